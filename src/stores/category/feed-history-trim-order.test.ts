import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Feeding } from './records/feeding';

// The trim keeps the newest feedings by their dates as numbers, so twelve-digit dates (before
// September 2001) and dates before 1970 are not taken for newer ones than they are.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe('trimming a feeding history by date', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: keeps the two newest of dates of different lengths and signs',
    async (key) => {
      const { stores } = await h.compose();
      const store = stores.main(key);
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
      // 1969, 1970 plus 5 ms, August 2001 and September 2001.
      for (const date of ['-86400000', '5', '999999999999', '1000000000000'])
        await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: date, notes: 'Cricket', ate: 0 }));
      await store.cleanFeedHistory(2);
      const kept = (await store.fetchAllFeedingsFromID(pet.id!)).map((f) => f.date_last_fed).toSorted();
      expect(kept).toEqual(['1000000000000', '999999999999']);
    },
  );
});
