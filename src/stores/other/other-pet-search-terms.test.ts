/*
 * Checks how a filter record becomes a WHERE text with bound arguments, and then that such a
 * search picks the right rows from a real store. The term tests go through the `where` helper,
 * which lays a few fields over fresh filters and asks the store for its clause without storing
 * pets. The last suite stores species first, because pets point at them by key, then pets that
 * differ from a matching one, and searches through `fetchPets`. Expected clauses are compared as
 * literal text, so a change of spacing or operator in the store fails here too.
 */
import { describe, expect, it } from 'vitest';
import { withSwitch } from '../category/records/settings.test-helper';
import { Filters } from '../category/records/filters';
import { Settings, fixSettingsData } from '../category/records/settings';
import { Species } from '../category/records/species';
import { otherPet, useOtherFile } from './testing';

// The other-pets search: each shown choice turns back into its stored key, the five custom fields
// search their own columns, and the terms run in a fixed order.

const fx = useOtherFile(new Date(2026, 2, 10, 12, 0));

/**
 * The field type decides the form of the search, not only the column. Toggles compare for equality
 * with a stored word, so 'Yes' on the fourth field becomes `tlist_f26 = ?` with 'true', while
 * text, date and date-time fields are matched as a piece of text with LIKE.
 */
const customs = fixSettingsData(
  Settings.fromMap({
    tgeneral_rotatephoto: '{"title":"Tagged","type":"custom_field_type_toggle"}',
    tgeneral_stayonpage: '{"title":"Tank","type":"custom_field_type_text"}',
    tgeneral_popupoffset: '{"title":"Bought","type":"custom_field_type_date"}',
    tgeneral_use_cropper: '{"title":"Seen","type":"custom_field_type_toggle"}',
    tgeneral_autofullordropboxbackup: '{"title":"Vet","type":"custom_field_type_date_time"}',
  }),
);
/**
 * Passing null for the settings differs from leaving them out: only an omitted argument takes the
 * default, so the null case further down really reaches the store as null.
 */
const where = (fields: Partial<Filters>, settings: Settings | null = customs) => fx.other.getWhereFromFilter(Object.assign(new Filters(), fields), settings);

describe('the other-pets search terms', () => {
  it.each<[string, Partial<Filters>, string, unknown[]]>([
    ['a suspected female', { searchSex: 'Suspected female' }, "sex = ? AND tlist_f28 != '1'", ['suspect_female']],
    ['a suspected male', { searchSex: 'Suspected male' }, "sex = ? AND tlist_f28 != '1'", ['suspect_male']],
    ['a semi-terrestrial pet', { searchType: 'Semi-terrestrial' }, 'type = ?', ['semi_terrestrial']],
    ['a fossorial pet', { searchType: 'Fossorial' }, 'type = ?', ['fossorial']],
    ['a semi-aquatic pet', { searchType: 'Semi-aquatic' }, 'type = ?', ['semi_aquatic']],
    ['no venom to speak of', { searchVenom: 'N/A' }, 'venom = ?', ['not_applicable']],
    ['medium venom', { searchVenom: 'Medium' }, 'venom = ?', ['medium']],
    ['a skittish, semi-aggressive pet', { searchTemperament: 'Skittish, semi-aggressive' }, 'temperament = ?', ['skittish_semi_aggressive']],
    ['an aggressive, defensive pet', { searchTemperament: 'Aggressive, defensive' }, 'temperament = ?', ['aggressive_defensive']],
    ['a temperament of its own', { searchTemperament: 'Others' }, 'temperament = ?', ['status_others']],
    ['a sling', { searchLifeStage: 'Sling' }, 'tlist_f7 = ?', ['sling']],
    ['a sub-adult', { searchLifeStage: 'Sub-adult' }, 'tlist_f7 = ?', ['sub_adult']],
    ['a new-world species', { searchCategory: 'New World' }, 'sp_type = ?', ['new_world']],
    ['bristles searched with a text other than yes', { searchUrticatingBristle: 'Maybe' }, 'sp_urtbris = ?', ['0']],
    ['a postponed feeding', { searchFeedingStatus: 'Postponed' }, 'tlist_f32 = ?', ['1']],
    ['a feeding status other than postponed', { searchFeedingStatus: 'Whatever' }, 'tlist_f32 = ?', ['0']],
    ['the second custom field, a text', { searchCustom2: 'glass' }, "tlist_f13 LIKE ? ESCAPE '\\'", ['%glass%']],
    ['the third custom field, a date, by its text', { searchCustom3: '2026' }, "tlist_f25 LIKE ? ESCAPE '\\'", ['%2026%']],
    ['the fourth custom field, a toggle', { searchCustom4: 'Yes' }, 'tlist_f26 = ?', ['true']],
    ['the fifth custom field, a date and time, by its text', { searchCustom5: '12:00' }, "tlist_f27 LIKE ? ESCAPE '\\'", ['%12:00%']],
  ])('%s', (_, fields, sql, args) => {
    // `toMatchObject` ignores further properties of the result, but the clause and the whole
    // argument list must be equal. A surplus or missing argument fails, as it would shift the
    // placeholders.
    expect(where(fields)).toMatchObject({ where: sql, args });
  });

  // The fields are set here in roughly the reverse of the expected order, so a builder that walked
  // the filter's own keys would fail. The order matters because the placeholders are positional:
  // terms and arguments have to be collected in step.
  it('collects the terms in their fixed order, whatever the order the fields were set in', () => {
    const c = where({
      searchCustom1: 'Yes',
      searchCommunal: 'Yes',
      searchFeedingStatus: 'Postponed',
      searchUrticatingBristle: 'Yes',
      searchCategory: 'Old World',
      searchMoltCycleStatus: 'In premolt',
      searchLifeStage: 'Adult',
      searchTemperament: 'Docile',
      searchVenom: 'High',
      searchType: 'Aquatic',
      searchSex: 'Female',
      searchReceivedFrom: 'shop',
      searchGroup: 'A',
      searchCommonName: 'orchid',
      searchSpecies: 'coronatus',
      searchGenus: 'Hymeno',
      searchName: 'Bloom',
    });
    // Reduces each term to its column by cutting at the first space or equals sign, so "sex = ?"
    // gives 'sex'. `tlist_f28` appears twice on purpose: the sex choice brings its own `tlist_f28
    // != '1'`, and the communal choice adds a second term on that column.
    expect(c.where.split(' AND ').map((t) => t.split(/ |=/)[0])).toEqual([
      'name',
      'sp_genus',
      'sp_species',
      'tlist_f8',
      'tlist_f10',
      'tlist_f9',
      'sex',
      'tlist_f28',
      'type',
      'venom',
      'temperament',
      'tlist_f7',
      'ispremolt',
      'sp_type',
      'sp_urtbris',
      'tlist_f32',
      'tlist_f28',
      'tlist_f12',
    ]);
  });

  it.each([
    ['no settings', null],
    ['a switch list too short for the id switch', fixSettingsData(Settings.fromMap({ tgeneral_radoduzareru: '0:0:0' }))],
  ])('with %s a name search takes its plain form', (_, settings) => {
    // A numeric text such as '12' could also be meant as a pet's id. Without a readable switch it
    // must stay a plain name match with one argument, and neither null settings nor a three-entry
    // list may throw.
    expect(where({ searchName: '12' }, settings)).toMatchObject({ where: "name LIKE ? ESCAPE '\\'", args: ['%12%'] });
  });

  // These two choices add no SQL, yet `active` is true. An empty clause therefore does not mean
  // that nothing was searched for, and callers have to look at the flag.
  it.each<[Partial<Filters>]>([[{ searchHasEggsac: 'Yes' }], [{ searchToWater: 'No' }]])('%j alone marks a search without a term', (fields) => {
    expect(where(fields)).toMatchObject({ where: '', active: true });
  });
});

describe('the other-pets search on stored pets', () => {
  it('finds the pet every choice term names, and none that differs in one of them', async () => {
    // Answers the key as text because a pet's `genus_id` is a text column.
    const species = async (type: string, urtbris: string, genus: string) =>
      String((await fx.other.insertSpecies(Object.assign(new Species(), { genus, species: 'sp', country: '', notes: '', type, urtbris }))).id);
    // Both species carry the same `urtbris` of '1', so the pet given the second one fails on the
    // species type alone.
    const match = await species('new_world', '1', 'Match');
    const otherWorld = await species('old_world', '1', 'Other');
    const base = {
      type: 'fossorial',
      venom: 'medium',
      temperament: 'status_others',
      tlist_f7: 'sub_adult',
      tlist_f32: '1',
      genus_id: match,
      tlist_f2: 'owned',
    };
    let n = 0;
    const add = async (name: string, fields: Record<string, string> = {}) => {
      n += 1;
      // The counter keeps the unique ids apart, from 170000000201 for the first pet on. `fields`
      // is spread after `base`, so an override replaces the matching value.
      await fx.other.insertPet(otherPet({ name, t_unique_id: `17000000020${n}`, ...base, ...fields }));
    };
    // Only this pet keeps all the base values. The ones after it change a single field each, so a
    // term dropped from the search would let its pet through and the failure would show that pet's
    // name.
    await add('All');
    await add('Type', { type: 'aquatic' });
    await add('Venom', { venom: 'high' });
    await add('Temper', { temperament: 'docile' });
    await add('Stage', { tlist_f7: 'adult' });
    await add('Fed', { tlist_f32: '0' });
    await add('World', { genus_id: otherWorld });
    const settings = await fx.tarantula.fetchSettings();
    withSwitch(settings, 55, '0');
    // `fetchPets` is handed no settings, so the changed switch has to be saved before the search
    // rather than only set on this object.
    await fx.tarantula.saveSettings(settings);
    const found = await fx.other.fetchPets(
      Object.assign(new Filters(), {
        searchType: 'Fossorial',
        searchVenom: 'Medium',
        searchTemperament: 'Others',
        searchLifeStage: 'Sub-adult',
        searchFeedingStatus: 'Postponed',
        searchCategory: 'New World',
        searchUrticatingBristle: 'Yes',
      }),
      false,
    );
    expect(found.map((p) => p.name)).toEqual(['All']);
  });
});
