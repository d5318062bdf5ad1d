/*
 * Runs `openSeller` on the stored "Shop" and checks the order of the writes it causes. Proxies
 * around the stores log the start and end of each watched call, and a host without any drawing
 * answers at once with the changed seller. The finished log is then compared as a whole, so a
 * missing, extra, overlapping or misplaced write fails.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import type { AppStores } from '../../../stores/app-stores';
import type { Seller } from '../../../stores/appwide/sellers';
import { openSeller } from './open-master-lists';
import { useStoresWithShop } from './seller-stores.test-helper';

// The seller row is the last write of a change made from a pet's details, after the pets of every
// category, one category at a time, in the fixed order below.
const ORDER: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];

describe('a seller change made from the details page', () => {
  // `stores` is filled in before each test, so it must be read through `shop` inside a test;
  // destructured here it would be undefined.
  const shop = useStoresWithShop();

  /** The stores with every pet rewrite and seller-row write logged as it starts and ends. */
  function logged(log: string[]): AppStores {
    const wrap = <T extends object>(target: T, name: string, members: string[]): T =>
      new Proxy(target, {
        get: (t, member) => {
          // The real store is the receiver, and methods are bound to it, so calls a store makes on
          // itself bypass the proxy and stay out of the log.
          const value: unknown = Reflect.get(t, member, t);
          if (typeof value !== 'function') return value;
          const bound = (value as (...a: unknown[]) => unknown).bind(t);
          if (!members.includes(String(member))) return bound;
          return async (...args: unknown[]) => {
            log.push(`start ${name}`);
            // The end is logged only after the write settles. Two rewrites run together would log
            // two starts in a row, and a rejected one leaves no end.
            const result = await bound(...args);
            log.push(`end ${name}`);
            return result;
          };
        },
      });
    const byCategory = Object.fromEntries(CATEGORY_KEYS.map((key) => [key, wrap(shop.stores.byCategory[key], key, ['updateColumn'])]));
    return {
      appWide: wrap(shop.stores.appWide, 'seller row', ['updateSeller', 'deleteSeller']),
      byCategory,
      main: (key: CategoryKey) => shop.stores.main(key),
    } as unknown as AppStores;
  }

  it.each([
    ['renamed', { business_name: 'Amber' }],
    ['unchanged', {}],
    ['deleted', { id: null }],
  ])('%s: rewrites the pets of each category in turn, each finished before the next, then the seller row', async (_case, change) => {
    const log: string[] = [];
    // Stands in for the dialog: the stored row is read afresh and the case's change laid over it.
    const host = { present: async () => ({ ...(await shop.stores.appWide.fetchSellerDetails('Shop')), ...change }) as Seller as never };
    expect(await openSeller({ host, dialogs: new ScriptedDialogs(), stores: logged(log), t: (key) => key }, 'Shop')).toBe(true);
    // Seven categories with two entries each, then two for the seller row: sixteen in all.
    expect(log).toEqual([...ORDER.flatMap((key) => [`start ${key}`, `end ${key}`]), 'start seller row', 'end seller row']);
  });
});
