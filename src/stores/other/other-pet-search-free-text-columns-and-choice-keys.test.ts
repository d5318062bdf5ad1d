/*
 * Checks the other-pets search from two sides. The free-text half stores species and pets and
 * reads them back through fetchPets, so the condition really runs against the database. The choice
 * half stores nothing: it asks getWhereFromFilter for the condition and compares the SQL text and
 * its arguments. Both halves get their store from the composed app and start from a fresh Filters
 * with a single field set, so any term that shows up comes from that field.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';

// The other-pets search: each free-text field looks in its own column only, and every shown
// choice turns back into its own stored key.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const other = async () => (await h.compose()).stores.byCategory.other;
const filters = (fields: Partial<Filters>) => Object.assign(new Filters(), fields);

describe('a free-text other-pets search', () => {
  // The expected value is the name of the one pet that carries "mid" in the searched column. All
  // five pets are stored for each row, so a search reading a wrong or an extra column would return
  // another name or a longer list.
  it.each<[string, Partial<Filters>, string]>([
    ['the genus', { searchGenus: 'mid' }, 'by genus'],
    ['the species', { searchSpecies: 'mid' }, 'by species'],
    ['the common name', { searchCommonName: 'mid' }, 'by common name'],
    ['the group', { searchGroup: 'mid' }, 'by group'],
    ['the giver', { searchReceivedFrom: 'mid' }, 'by giver'],
  ])('on %s finds the pet holding the text there, and none holding it elsewhere', async (_field, search, expected) => {
    const store = await other();
    const db = await store.database();
    // The new row's id is turned into text because the pet values below are all strings.
    const species = async (genus: string, kind: string) => String(await db.insert('other_Species', { genus, species: kind }));
    // Neither "Pogona" nor "vitticeps" holds "mid", so pets on this species can match only through
    // their own columns.
    const plain = await species('Pogona', 'vitticeps');
    // "mid" sits inside a word in some values and at a capitalised start in others ("Amidella",
    // "Midroom"), so the match has to work anywhere in the text and regardless of case.
    const pets: [string, Record<string, string>][] = [
      ['by genus', { genus_id: await species('Amidella', 'vitticeps') }],
      ['by species', { genus_id: await species('Pogona', 'humidis') }],
      ['by common name', { genus_id: plain, tlist_f8: 'Pyramid gecko' }],
      ['by group', { genus_id: plain, tlist_f10: 'Midroom' }],
      ['by giver', { genus_id: plain, tlist_f9: 'Midland Reptiles' }],
    ];
    for (const [name, values] of pets) await db.insert('other_Others', { name, tlist_f2: 'owned', ...values });
    expect((await store.fetchPets(filters(search), true)).map((p) => p.name)).toEqual([expected]);
  });
});

describe('an other-pets choice search', () => {
  it.each<[Partial<Filters>, string, string]>([
    [{ searchSex: 'Unknown' }, 'sex = ?', 'unknown'],
    [{ searchSex: 'Male' }, 'sex = ?', 'male'],
    [{ searchSex: 'Female' }, 'sex = ?', 'female'],
    [{ searchType: 'Arboreal' }, 'type = ?', 'arboreal'],
    [{ searchType: 'Terrestrial' }, 'type = ?', 'terrestrial'],
    [{ searchType: 'Aquatic' }, 'type = ?', 'aquatic'],
    [{ searchVenom: 'Low' }, 'venom = ?', 'low'],
    [{ searchVenom: 'High' }, 'venom = ?', 'high'],
    [{ searchTemperament: 'N/A' }, 'temperament = ?', 'not_applicable'],
    [{ searchTemperament: 'Aggressive' }, 'temperament = ?', 'aggressive'],
    [{ searchTemperament: 'Semi-aggressive' }, 'temperament = ?', 'semi_aggressive'],
    [{ searchTemperament: 'Docile' }, 'temperament = ?', 'docile'],
    [{ searchTemperament: 'Defensive' }, 'temperament = ?', 'defensive'],
    [{ searchTemperament: 'Skittish' }, 'temperament = ?', 'skittish'],
    [{ searchTemperament: 'Skittish, aggressive' }, 'temperament = ?', 'skittish_aggressive'],
    [{ searchTemperament: 'Skittish, docile' }, 'temperament = ?', 'skittish_docile'],
    [{ searchTemperament: 'Skittish, defensive' }, 'temperament = ?', 'skittish_defensive'],
    [{ searchLifeStage: 'N/A' }, 'tlist_f7 = ?', 'not_applicable'],
    [{ searchLifeStage: 'Juvenile' }, 'tlist_f7 = ?', 'juvenile'],
    [{ searchLifeStage: 'Adult' }, 'tlist_f7 = ?', 'adult'],
    [{ searchCategory: 'Old World' }, 'sp_type = ?', 'old_world'],
    [{ searchCategory: 'True spider' }, 'sp_type = ?', 'true_spider'],
    [{ searchUrticatingBristle: 'Yes' }, 'sp_urtbris = ?', '1'],
  ])('%j compares its column with the stored value', async (search, where, value) => {
    const condition = (await other()).getWhereFromFilter(filters(search), null);
    // A sex search adds a second term about communal pets, so only the part before the first AND
    // is compared. That extra term binds no argument, which is why one value is still expected
    // below.
    expect(condition.where.split(' AND ')[0]).toBe(where);
    expect(condition.args).toEqual([value]);
  });

  // the premolt term carries a fixed text, never the keeper's
  it.each([
    ['In premolt', "ispremolt = '1'"],
    ['Not in premolt', "ispremolt = '0'"],
  ])('%s looks for the premolt mark %s', async (shown, where) => {
    expect((await other()).getWhereFromFilter(filters({ searchMoltCycleStatus: shown }), null)).toEqual(expect.objectContaining({ where }));
  });
});
