import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../../../test/temp';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { installSession } from '../../../foundation/session';
import { installPlatform } from '../../../platform';
import { FakeClock } from '../../../platform/memory/fake-clock.test-helper';
import { createNodePlatform } from '../../../platform/node/platform';
import type { AppStores } from '../../../stores/app-stores';
import { AppStores as Stores } from '../../../stores/app-stores';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { openSeller } from './open-master-lists';
import { allTranslations } from '../../../i18n/translator';

// The seller row is the last write of a change made from a pet's details, after the pets of every
// category, one category at a time, in the fixed order below.
const ORDER: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];

describe('a seller change made from the details page', () => {
  const tempDir = useTempDir();
  let stores: Stores;
  beforeEach(async () => {
    installPlatform(createNodePlatform(tempDir(), new FakeClock(Date.UTC(2026, 2, 1))));
    installSession();
    await allTranslations.setNewLanguage('en');
    stores = new Stores();
    await stores.appWide.insertSeller({ ...newSeller(), business_name: 'Shop' });
  });
  afterEach(() => stores.close());

  /** The stores with every pet rewrite and seller-row write logged as it starts and ends. */
  function logged(log: string[]): AppStores {
    const wrap = <T extends object>(target: T, name: string, members: string[]): T =>
      new Proxy(target, {
        get: (t, member) => {
          const value: unknown = Reflect.get(t, member, t);
          if (typeof value !== 'function') return value;
          const bound = (value as (...a: unknown[]) => unknown).bind(t);
          if (!members.includes(String(member))) return bound;
          return async (...args: unknown[]) => {
            log.push(`start ${name}`);
            const result = await bound(...args);
            log.push(`end ${name}`);
            return result;
          };
        },
      });
    const byCategory = Object.fromEntries(CATEGORY_KEYS.map((key) => [key, wrap(stores.byCategory[key], key, ['updateColumn'])]));
    return {
      appWide: wrap(stores.appWide, 'seller row', ['updateSeller', 'deleteSeller']),
      byCategory,
      main: (key: CategoryKey) => stores.main(key),
    } as unknown as AppStores;
  }

  it.each([
    ['renamed', { business_name: 'Amber' }],
    ['unchanged', {}],
    ['deleted', { id: null }],
  ])('%s: rewrites the pets of each category in turn, each finished before the next, then the seller row', async (_case, change) => {
    const log: string[] = [];
    const host = { present: async () => ({ ...(await stores.appWide.fetchSellerDetails('Shop')), ...change }) as Seller as never };
    expect(await openSeller({ host, dialogs: new ScriptedDialogs(), stores: logged(log), t: (key) => key }, 'Shop')).toBe(true);
    expect(log).toEqual([...ORDER.flatMap((key) => [`start ${key}`, `end ${key}`]), 'start seller row', 'end seller row']);
  });
});
