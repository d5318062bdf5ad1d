/*
 * Pins the exact condition that getWhereFromFilter builds when a choice or a custom field
 * definition is of no use, then runs some of the same searches on stored pets. The condition tests
 * put ordinary terms around the doubtful one, so that a lost term, a changed order or a shifted
 * argument shows in the result. Settings are built from raw column texts, because the kind of a
 * custom field depends on the JSON kept there.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import { Settings, fixSettingsData } from '../category/records/settings';
import { otherPet, useOtherFile } from './testing';

// Where the other-pets search condition cannot be built in full: a choice that names no key
// matches nothing in its own place and keeps the later terms (D2), and a custom field whose
// definition cannot be read is searched as text.

const fx = useOtherFile(new Date(2026, 2, 10, 12, 0));

const settingsWith = (fields: Record<string, string>) => fixSettingsData(Settings.fromMap(fields));
/**
 * The default applies only when the argument is left out. Passing null reaches the store as null,
 * which is a different case from settings with no definitions.
 */
const where = (fields: Partial<Filters>, settings: Settings | null = settingsWith({})) =>
  fx.other.getWhereFromFilter(Object.assign(new Filters(), fields), settings);

/**
 * The doubled backslash is one backslash in the SQL, the character that marks a typed % or _ as
 * literal.
 */
const GENUS = "sp_genus LIKE ? ESCAPE '\\'";
const LATER = "tlist_f28 = '1' AND tlist_f13 LIKE ? ESCAPE '\\'";

describe('a search choice that names no key', () => {
  it.each<[string, Partial<Filters>, string]>([
    ['a sex', { searchSex: 'Hermaphrodite' }, "0 = 1 AND tlist_f28 != '1'"],
    ['a habitat', { searchType: 'Airborne' }, '0 = 1'],
    ['a venom', { searchVenom: 'Lethal' }, '0 = 1'],
    ['a temperament', { searchTemperament: 'Grumpy' }, '0 = 1'],
    ['a life stage', { searchLifeStage: 'Baby' }, '0 = 1'],
    ['a category', { searchCategory: 'Outer space' }, '0 = 1'],
  ])('%s matches nothing in its place and keeps the terms before and after it', (_, unknown, term) => {
    // The order of terms comes from the store, not from this object. For the sex row the result
    // holds both tlist_f28 != '1' from the sex search and tlist_f28 = '1' from the communal one.
    const c = where({ searchGenus: 'Hier', ...unknown, searchCommunal: 'Yes', searchCustom2: 'glass' });
    // The term 0 = 1 takes no argument, so the two placeholders still line up with '%Hier%' and
    // '%glass%'.
    expect([c.where, c.args]).toEqual([`${GENUS} AND ${term} AND ${LATER}`, ['%Hier%', '%glass%']]);
  });

  it('finds no stored pet, even one every other term matches', async () => {
    // The name matches and the pet is not communal, so the unknown sex is the one thing that can
    // keep it off the list.
    await fx.other.insertPet(otherPet({ name: 'Hier one', sex: 'male', tlist_f28: '0' }));
    const listed = await fx.other.fetchPets(Object.assign(new Filters(), { searchName: 'Hier', searchSex: 'Hermaphrodite' }), false);
    expect(listed).toEqual([]);
  });

  it('a custom field searched without settings matches nothing and keeps the terms before it', () => {
    // Without settings the kind of either custom field cannot be known. Both become 0 = 1, and
    // "blue" and "glass" must not be bound, which leaves the genus as the single argument.
    const c = where({ searchGenus: 'Hier', searchCustom1: 'blue', searchCustom2: 'glass' }, null);
    expect([c.where, c.args]).toEqual([`${GENUS} AND 0 = 1 AND 0 = 1`, ['%Hier%']]);
  });
});

describe('the kind of a custom field', () => {
  it.each([
    ['a definition of fewer than five characters', '{}'],
    ['a definition that is no JSON', 'toggle please'],
    ['a definition without a type', '{"title":"Tagged"}'],
    ['a definition with an empty type', '{"title":"Tagged","type":""}'],
    ['no definition', ''],
  ])('%s is searched with LIKE', (_, definition) => {
    // "Yes" tells the two kinds apart: a text field looks for '%Yes%', while a toggle would
    // compare with 'true'.
    const c = where({ searchCustom1: 'Yes' }, settingsWith({ tgeneral_rotatephoto: definition }));
    expect([c.where, c.args]).toEqual(["tlist_f12 LIKE ? ESCAPE '\\'", ['%Yes%']]);
  });

  it('a toggle searched with any text but "Yes" compares with the empty text', () => {
    // This column defines custom field 5, whose values are in tlist_f27.
    const toggle = settingsWith({ tgeneral_autofullordropboxbackup: '{"title":"Vet","type":"custom_field_type_toggle"}' });
    expect(where({ searchCustom5: 'No' }, toggle)).toMatchObject({ where: 'tlist_f27 = ?', args: [''] });
  });
});

describe('the molt-cycle and empty searches', () => {
  it('"In premolt" looks for premolt pets, any other text for the others', () => {
    expect(where({ searchMoltCycleStatus: 'In premolt' })).toMatchObject({ where: "ispremolt = '1'" });
    expect(where({ searchMoltCycleStatus: 'Molting soon' })).toMatchObject({ where: "ispremolt = '0'" });
  });

  it('nothing set is no search at all', () => {
    expect(where({})).toMatchObject({ where: '', active: false });
  });
});

describe('search texts with pattern characters, on stored pets', () => {
  // A typed "%" or "_" matches only itself (search texts are matched as typed).
  it.each([
    ['%', ['50% grown']],
    ['_', ['Box_1']],
  ])('a name search for %j finds only the names holding it', async (text, names) => {
    let uid = 0;
    // The names come in near pairs. As a wildcard, a bare % or _ would match all four, so finding
    // a single name shows that the character was escaped.
    for (const name of ['50% grown', '500 grown', 'Box_1', 'Box11']) {
      uid += 1;
      await fx.other.insertPet(otherPet({ name, t_unique_id: `17000000000${uid}` }));
    }
    const listed = await fx.other.fetchPets(Object.assign(new Filters(), { searchName: text }), false);
    expect(listed.map((p) => p.name).toSorted()).toEqual(names);
  });
});
