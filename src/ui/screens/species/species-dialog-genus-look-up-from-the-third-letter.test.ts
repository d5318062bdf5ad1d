import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Species } from '../../../stores/category/records/species';
import { SpeciesDialogModel } from './species-dialog.model';
import { useSpeciesStores } from './species-stores.test-helper';

// The add dialog asks the catalogue for the group of a typed genus only from its third letter on:
// a genus of two letters that the catalogue holds brings nothing along while it is typed.
const app = useSpeciesStores();
const t = (key: string) => getLanguageValue(key) ?? key;

function addDialog(key: CategoryKey): SpeciesDialogModel {
  // No caller's list: what the genus brings can only come from the catalogue look-up.
  return new SpeciesDialogModel(
    { category: key, catalogue: app.stores.main(key), dialogs: new ScriptedDialogs(), t, speciesList: [], genusList: [], close: () => undefined },
    undefined,
  );
}

describe('the genus look-up of the add dialog', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'old_world', 'new_world'],
    ['reptile', 'snake', 'lizard'],
    ['amphibian', 'frog', 'toad'],
  ])('%s: a stored genus "Ab" typed as "ab" keeps the group empty; "Abc" typed as "abc" takes its group', async (key, twoLetterGroup, threeLetterGroup) => {
    const store = app.stores.main(key);
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Ab', species: 'one', type: twoLetterGroup, urtbris: '0' }));
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Abc', species: 'two', type: threeLetterGroup, urtbris: '1' }));
    const model = addDialog(key);
    await model.setGenus('a');
    await model.setGenus('ab');
    const afterTwo = model.getSnapshot().type;
    await model.setGenus('abc');
    expect([afterTwo, model.getSnapshot().genus, model.getSnapshot().type]).toEqual(['', 'abc', threeLetterGroup]);
  });
});
