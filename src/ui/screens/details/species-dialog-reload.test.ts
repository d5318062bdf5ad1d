import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { Species } from '../../../stores/category/records/species';

const pages = useCategoryPages();

describe('a reptile page after the species dialog', () => {
  it('is left with no species, genus or species text when the dialog deleted the chosen species', async () => {
    const { model, store } = await pages.open('reptile', {}, {}, { genus: 'Testudo', species: 'hermanni', country: 'Greece' });
    const chosen = model.getSnapshot().species.id as number;
    // The species dialog as the keeper uses it: the chosen species is deleted there.
    (model as unknown as { deps: { navigator: { openSpeciesDialog: () => Promise<undefined> } } }).deps.navigator.openSpeciesDialog = async () => {
      await store.doRawQuery('DELETE FROM reptile_Species WHERE id = ?', [chosen]);
      return undefined;
    };
    await model.card('identity').openSpeciesDialog(true);
    const s = model.getSnapshot();
    expect({ id: s.species.id, genus: s.speciesGenus, species: s.speciesName, country: s.species.country ?? '' }).toEqual({
      id: null,
      genus: '',
      species: '',
      country: '',
    });
  });
});

describe('a pet page after an add-species dialog that added nothing', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '%s: a genus chosen without a species is cleared with the species texts',
    async (key) => {
      const { model, store } = await pages.open(key, {}, {}, { genus: 'Testudo', species: 'hermanni', country: 'Greece' });
      await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana' }));
      await model.card('identity').openSpeciesDialog(false);
      model.card('identity').chooseGenus('Python');
      expect([model.getSnapshot().speciesGenus, model.getSnapshot().speciesName]).toEqual(['Python', '']);
      await model.card('identity').openSpeciesDialog(false, true);
      const s = model.getSnapshot();
      expect({ id: s.species.id, genus: s.speciesGenus, species: s.speciesName, country: s.species.country ?? '', loading: s.isLoading }).toEqual({
        id: null,
        genus: '',
        species: '',
        country: '',
        loading: false,
      });
    },
  );
});
