import { describe, expect, it } from 'vitest';
import { longPressFeed, longPressWater } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';

// The touch feedback of a long press that feeds or waters is one vibration of the vibrator's
// default 500 ms, the same in every category that feeds from its list.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('a long press that feeds or waters a pet', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '%s: one vibration of 500 ms each, none in batch mode',
    async (key) => {
      const list = await lists.open(key);
      const { host, services } = list;
      const felt: number[] = [];
      lists.platform.vibration = { vibrate: (ms) => void felt.push(ms) };
      await list.settings({ tgeneral_f4: 0 });
      const [id] = await list.addPets([{ name: 'Ada' }]);
      await host.reload();
      const pet = () => (host.current().pets ?? []).find((p) => p.id === id)!;
      await longPressFeed(host, services, pet());
      await longPressWater(host, pet());
      expect(felt).toEqual([500, 500]);
      expect((await host.store.fetchAllFeedingsFromID(id!)).length).toBe(1);
      host.setBatchMode(true);
      await longPressFeed(host, services, pet());
      await longPressWater(host, pet());
      expect(felt).toEqual([500, 500]);
      expect((await host.store.fetchAllFeedingsFromID(id!)).length).toBe(1);
    },
  );
});
