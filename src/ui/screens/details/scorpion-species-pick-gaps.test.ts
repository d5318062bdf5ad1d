/*
 * Checks what a genus or species pick replaces, fills or leaves alone in a scorpion's form. The
 * catalogue row and any scorpion of the species are stored first, the page loads again to see
 * them, and the pick is then read from the snapshot.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

// What a genus or species pick on a scorpion page leaves: a species no stored scorpion has gives
// no model pet, so the common name goes to "" and nothing is copied; filled values stay.
const pages = useCategoryPages();

describe("a scorpion page's species picks", () => {
  it('a species no stored scorpion has copies nothing and empties the common name', async () => {
    // The common name starts filled, so that the pick can be seen to empty it.
    const { model, store } = await pages.open('scorpion', { tlist_f8: 'typed', longivity: '' });
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'alone', country: 'Peru' }));
    await model.load();
    await model.card('identity').chooseSpecies('alone');
    const s = model.getSnapshot();
    expect([s.speciesName, s.form.tlist_f8, s.form.longivity ?? '', s.species.country]).toEqual(['alone', '', '', 'Peru']);
  });

  it('a stored scorpion of the species fills no value the keeper already holds', async () => {
    const { model, store } = await pages.open('scorpion', { longivity: '3', t_max_size: '9', l_humidity: '' });
    const row = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'two' }));
    // The lender has a value for all three fields, while the opened scorpion lacks only the low
    // humidity.
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: 'Lender', genus_id: String(row.id), longivity: '8', t_max_size: '15', l_humidity: '60' }),
    );
    await model.load();
    await model.card('identity').chooseSpecies('two');
    const { form } = model.getSnapshot();
    // The keeper's 3 and 9 stay against the lender's 8 and 15; the empty humidity takes the
    // lender's 60.
    expect([form.longivity, form.t_max_size, form.l_humidity]).toEqual(['3', '9', '60']);
  });

  it('the genus already shown changes nothing; another genus clears the species, its row and the country', async () => {
    const { model } = await pages.open('scorpion', {}, {}, { country: 'Chile' });
    model.card('identity').chooseGenus('Genus');
    const same = model.getSnapshot();
    // Worked out before the second pick, so it describes the page after the repeated genus alone.
    const kept = [same.speciesName, same.species.id != null, same.species.country];
    model.card('identity').chooseGenus('Other');
    const other = model.getSnapshot();
    // Choosing "Other" keeps the new genus but drops what belonged to the old species, its row id
    // and country included.
    expect([kept, [other.speciesGenus, other.speciesName ?? '', other.species.id ?? null, other.species.country ?? '']]).toEqual([
      ['one', true, 'Chile'],
      ['Other', '', null, ''],
    ]);
  });
});
