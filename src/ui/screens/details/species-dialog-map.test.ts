/*
 * Closes the species dialog on pages of six categories and compares the loaded pet and the country
 * map before and after. The first group leaves the species row alone, the second updates it in the
 * store before the dialog call, so the reload after the close is what brings the new value to the
 * pet.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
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
      // A missing field and a null one both count as an empty coordinate here.
      expect({ shown: identity.locationMap.isShown(), longitude: pet?.tlist_f40 ?? '', latitude: pet?.tlist_f41 ?? '' }).toEqual({
        shown: false,
        longitude: '',
        latitude: '',
      });
    },
  );
});

// The dialog may have changed the species' feeder type: the loaded pet carries it on (its feeding icon
// reads it), in the column each category keeps it in; the other pets' page re-reads only names and country.
describe("the loaded pet's feeder type after the species dialog closes", () => {
  it.each([
    ['tarantula', 'sp_custom_feeder', 'roach'],
    ['scorpion', 'sp_urtbris', 'roach'],
    ['centipede', 'sp_urtbris', 'roach'],
    ['reptile', 'sp_urtbris', 'roach'],
    ['amphibian', 'sp_urtbris', 'roach'],
    ['other', 'sp_urtbris', null],
  ] as const)('%s: %s is %s', async (key, column, expected) => {
    const { model, store } = await pages.open(key);
    // The tarantula species row holds the feeder in `custom_feeder`, the other categories in
    // `urtbris`.
    const feeder = key === 'tarantula' ? { custom_feeder: 'roach' } : { urtbris: 'roach' };
    // Copying the page's current species keeps its id and names, so the same row is updated and
    // just the feeder differs.
    await store.updateSpecies(Object.assign(new Species(), model.getSnapshot().species, feeder));
    await model.card('identity').openSpeciesDialog(true);
    expect(model.getSnapshot().pet?.[column] ?? null).toBe(expected);
  });
});
