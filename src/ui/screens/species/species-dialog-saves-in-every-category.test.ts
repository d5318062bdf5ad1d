/*
 * Saves through SpeciesDialogModel against the store of each category in turn: a name already
 * there is refused, a near-identical one is added, and an edit reaches the pets that point at the
 * row. Rows are seeded through the store and read back, the model is driven by its setters, and
 * the outcome is read from the recorded alerts and toasts, the close count and the tables.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Species } from '../../../stores/category/records/species';
import { SpeciesDialogModel } from './species-dialog.model';
import { useSpeciesStores } from './species-stores.test-helper';

// The dialog against each category's own catalogue file, not a stand-in catalogue.
const app = useSpeciesStores();
const t = (key: string) => getLanguageValue(key) ?? key;

/**
 * Inserts the rows one after another and returns the catalogue as read back, so callers hold
 * stored rows with their ids, not the records handed in.
 */
async function stored(key: CategoryKey, rows: [string, string, string?][]): Promise<Species[]> {
  for (const [genus, species, country = ''] of rows) await app.stores.main(key).insertSpecies(Object.assign(new Species(), { genus, species, country }));
  return app.stores.main(key).fetchAllSpecies();
}

function open(key: CategoryKey, list: readonly Species[], editing?: Species) {
  const dialogs = new ScriptedDialogs();
  let closed = 0;
  const model = new SpeciesDialogModel(
    { category: key, catalogue: app.stores.main(key), dialogs, t, speciesList: list, genusList: [], close: () => void closed++ },
    editing,
  );
  // The close count is handed out as a function because it rises after this object is returned; a
  // plain value would stay 0.
  return { model, dialogs, closed: () => closed, alerts: () => dialogs.of('alert').map((call) => call.options) };
}

describe('the species dialog on the real catalogue of every category', () => {
  it.each(CATEGORY_KEYS)(
    '%s: a name with apostrophes that differs only in letter case is refused as existing; one with a trailing blank is added',
    async (key) => {
      const list = await stored(key, [["O'Neil", "x's"]]);
      const same = open(key, list);
      await same.model.setGenus("o'NEIL");
      same.model.setSpecies("X'S");
      await same.model.save();
      // With case ignored, o'NEIL X'S equals O'Neil x's, so save stops at its alert. The close and
      // the toast follow a finished write, hence 0 and an empty list.
      expect([same.alerts(), same.closed(), same.dialogs.toasts]).toEqual([
        [{ title: 'Error', message: 'This genus and species are in your species list already.', icon: 'error' }],
        0,
        [],
      ]);
      // The refused save wrote nothing, so the list read earlier still holds. The blank after
      // O'Neil makes it another name, as the setters do not trim.
      const blank = open(key, list);
      await blank.model.setGenus("O'Neil ");
      blank.model.setSpecies("x's");
      await blank.model.save();
      expect([blank.alerts(), blank.closed(), blank.dialogs.toasts.map((toast) => toast.message)]).toEqual([[], 1, ['Species saved']]);
      expect((await app.stores.main(key).fetchAllSpecies()).map((row) => `${row.genus}|${row.species}`).toSorted()).toEqual(
        ["O'Neil |x's", "O'Neil|x's"].toSorted(),
      );
    },
  );

  it.each(CATEGORY_KEYS)('%s: an edit renames the species of its pets and, except for tanks, clears their worked-out map place', async (key) => {
    const [row] = await stored(key, [['Pandinus', 'imperator', 'Ghana']]);
    const store = app.stores.main(key);
    const pets = category(key).store.tables.pets;
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(row!.id) }));
    // Gives the pet a place directly in the table, so a null found later comes from the edit.
    await store.doRawQuery(`UPDATE ${pets} SET tlist_f40 = '7.9', tlist_f41 = '-1.0' WHERE id = ?`, [pet.id]);
    const edit = open(key, [row!], row);
    await edit.model.setGenus('Pandinus');
    edit.model.setSpecies('gambiensis');
    edit.model.setCountry('Senegal');
    await edit.model.save();
    expect(edit.closed()).toBe(1);
    await expect
      .poll(async () => (await store.fetchAllSpecies()).map((r) => [r.id, r.genus, r.species, r.country]))
      .toEqual([[row!.id, 'Pandinus', 'gambiensis', 'Senegal']]);
    const [place] = await store.doRawQuery(`SELECT tlist_f40, tlist_f41 FROM ${pets} WHERE id = ?`, [pet.id]);
    // Fish pets keep 7.9 and -1.0 through the same change of country from Ghana to Senegal.
    expect(place).toEqual(key === 'fish' ? { tlist_f40: '7.9', tlist_f41: '-1.0' } : { tlist_f40: null, tlist_f41: null });
  });
});
