/*
 * Stores pets in a composed app, searches them and compares the names found. The setup function
 * inserts one species and returns a helper that adds pets of it and one that searches with a few
 * filter fields set. Two tests also ask the store for the where condition itself, since a result
 * list alone would not tell an inactive search from one that happens to match every pet.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../src/stores/category/records/filters';
import { composedAppHarness } from './composition-harness';
import { SEARCH_FIELDS } from './search-fields';

// The tarantula search over stored pets where a slip would go unnoticed in the broader checks:
// fields holding an empty text, choice searches typed as the stored keys or as SQL, and each
// custom field's definition read from its own column of the settings row.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** Each custom field's definition column and the pet column holding its value. */
const CUSTOM_COLUMNS: [field: number, definition: string, value: string][] = [
  [1, 'tgeneral_rotatephoto', 'tlist_f12'],
  [2, 'tgeneral_stayonpage', 'tlist_f13'],
  [3, 'tgeneral_popupoffset', 'tlist_f25'],
  [4, 'tgeneral_use_cropper', 'tlist_f26'],
  [5, 'tgeneral_autofullordropboxbackup', 'tlist_f27'],
];

async function tarantulas() {
  const app = await h.compose();
  const store = app.stores.main('tarantula');
  // Pets refer to the species by this id, written as text in genus_id.
  const genus = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Grammostola', species: 'rosea' }))).id!;
  const add = async (fields: Record<string, unknown>) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(genus), ...fields }))).id!;
  // The given fields are laid over a fresh Filters, so the rest keep their defaults; sorting makes
  // the comparison independent of the order the store lists pets in.
  const found = async (fields: Partial<Filters>) => (await store.fetchPets(Object.assign(new Filters(), fields), false)).map((p) => p.name).toSorted();
  return { store, add, found };
}

describe('search fields holding an empty text', () => {
  it('are not set: every field at "" gives no condition and no active search', async () => {
    const { store, add, found } = await tarantulas();
    await add({ name: 'a', sex: 'male' });
    await add({ name: 'b', tlist_f28: '1' });
    // Built from the shared field list, so a field added there is covered here as well.
    const empty = Object.fromEntries(SEARCH_FIELDS.map((field) => [field, ''])) as Partial<Filters>;
    const settings = await store.fetchSettings();
    expect(store.getWhereFromFilter(Object.assign(new Filters(), empty), settings)).toMatchObject({ where: '', active: false });
    expect(await found(empty)).toEqual(['a', 'b']);
  });

  it('a molt-cycle text other than the pre-molt and due-to-molt ones adds no term and is no search', async () => {
    const { store } = await tarantulas();
    expect(store.getWhereFromFilter(Object.assign(new Filters(), { searchMoltCycleStatus: 'Soon' }), null)).toMatchObject({ where: '', active: false });
  });
});

describe('choice searches take their keys from the fixed lists only', () => {
  it.each<[string, Partial<Filters>]>([
    ['the stored sex key typed as the label', { searchSex: 'male' }],
    ['the stored habitat key typed as the label', { searchType: 'arboreal' }],
    ['the stored venom key typed as the label', { searchVenom: 'high' }],
    ['SQL typed as a habitat label', { searchType: "Arboreal' OR '1'='1" }],
    ['SQL typed as a temperament label', { searchTemperament: "x' OR type != '" }],
  ])('%s finds no pet', async (_, fields) => {
    const { add, found } = await tarantulas();
    // The pet holds the very keys the first three cases type, so a search passing its text
    // straight through would find it. The SQL cases would match it too if pasted in raw: '1'='1'
    // holds for any row, and type != '' holds for 'arboreal'.
    await add({ name: 'Rosa', sex: 'male', type: 'arboreal', venom: 'high', temperament: 'docile', tlist_f28: '0' });
    expect(await found(fields)).toEqual([]);
  });

  it('while the labels themselves find the pet', async () => {
    const { add, found } = await tarantulas();
    await add({ name: 'Rosa', sex: 'male', type: 'arboreal', venom: 'high', temperament: 'docile', tlist_f28: '0' });
    // The counterpart to the cases above: the same pet is found by labels, so their empty results
    // do not come from a pet that no search could reach.
    expect(await found({ searchSex: 'Male', searchType: 'Arboreal', searchVenom: 'High', searchTemperament: 'Docile' })).toEqual(['Rosa']);
  });
});

describe('each custom field searched as the one yes/no field', () => {
  it.each(CUSTOM_COLUMNS)('field %i: read from %s, matching "true" in %s for yes and the empty value for no', async (n, definition, value) => {
    const { store, add, found } = await tarantulas();
    // Every other field a text field, so a definition read from the wrong column shows as a text search.
    for (const [, other] of CUSTOM_COLUMNS) {
      const type = other === definition ? 'custom_field_type_toggle' : 'custom_field_type_text';
      await store.updateSettingsSingleColumn(other, JSON.stringify({ title: 'Field', type }));
    }
    await add({ name: 'ticked', [value]: 'true' });
    await add({ name: 'unticked', [value]: '' });
    // A text search for Yes would find this pet. As a toggle, the field must leave it out of both
    // lists, as its value is neither 'true' nor empty.
    await add({ name: 'Yes in the text', [value]: 'Yes' });
    // For n = 3 this is searchCustom3, whose definition is tgeneral_popupoffset and whose value is
    // in tlist_f25.
    const field = `searchCustom${n}` as keyof Filters;
    expect([await found({ [field]: 'Yes' }), await found({ [field]: 'No' })]).toEqual([['ticked'], ['unticked']]);
  });
});
