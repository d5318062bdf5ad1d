import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('the country map after the species dialog closes', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '%s: hides, and the loaded record forgets its cached point, though the species stayed as it was',
    async (key) => {
      const { model } = await pages.open(key, { tlist_f40: '-71.5', tlist_f41: '-35.7' }, {}, { country: 'Chile' });
      const identity = model.card('identity');
      await identity.locationMap.toggle('Chile');
      expect(identity.locationMap.isShown()).toBe(true);
      await identity.openSpeciesDialog(true);
      const pet = model.getSnapshot().pet;
      expect({ shown: identity.locationMap.isShown(), longitude: pet?.tlist_f40 ?? '', latitude: pet?.tlist_f41 ?? '' }).toEqual({
        shown: false,
        longitude: '',
        latitude: '',
      });
    },
  );
});
