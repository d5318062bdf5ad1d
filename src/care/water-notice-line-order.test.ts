import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { runCareCheck } from './checks';
import { oneCategoryCareEnv } from './care-env.test-helper';
import { at, ms } from './testing';

// The water notice lists the due pets in the order the decider loaded them, and the decider loads
// them sorted by the main list's sort code of the tarantula settings row, in every category.
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 20));

type Helper = { insertPet(p: object): Promise<{ id: number | null }>; codecs: { newPet(): object } };
const helperOf = (key: CategoryKey) => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Helper;

const env = (key: CategoryKey) => oneCategoryCareEnv(fx, fx.tarantula, key, helperOf(key) as never);

const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
const daysAgo = (d: number) => ms(new Date(fx.clock.now() - d * 86_400_000));

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('the order of the lines of a water notice', () => {
  it.each(SEVEN.flatMap((key) => [[key, '3', ['Alba', 'Bea', 'Cleo']] as const, [key, '99', ['Bea', 'Alba', 'Cleo']] as const]))(
    '%s: sort code %s of the settings row orders the lines %j',
    async (key, sort, order) => {
      await fx.tarantula.fetchSettings();
      await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
      await fx.tarantula.updateSettingsSingleColumn('tgeneral_sort', sort);
      const helper = helperOf(key);
      // Added in this order, so the newest-first order of an unknown code differs from A to Z.
      for (const name of ['Cleo', 'Alba', 'Bea']) {
        await helper.insertPet(Object.assign(helper.codecs.newPet(), { name, tlist_f14: daysAgo(10), tlist_f16: '7' }));
      }
      await runCareCheck(env(key), key, 'toWater');
      const lines = (shown()[0]?.body ?? '').split('\n').filter((l) => l !== '');
      expect(lines.map((l) => l.split(' ')[0])).toEqual(order);
    },
  );
});
