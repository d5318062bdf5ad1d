/*
 * Follows a shown label from the language file to the SQL condition and, in several tests, on to
 * the pets it finds. `where` builds a condition without touching stored rows, while `addPet` and
 * `names` write pets and run the same kind of filter for real. The label texts live in the shared
 * allTranslations object, so a test that needs another language or its own texts must load them
 * before it builds a condition. Conditions use settings in which custom field 1 is a toggle,
 * unless a caller passes others.
 */
import { describe, expect, it } from 'vitest';
import { allTranslations } from '../../i18n/translator';
import { Filters } from '../category/records/filters';
import { Settings, fixSettingsData } from '../category/records/settings';
import { otherPet, useOtherFile } from './testing';
import { SEARCH_FIELDS } from '../../../test/search-fields';

// The other-pets search reads the shown label of a choice in the keeper's language, compares it
// exactly, and treats an empty field as not searched at all.

const fx = useOtherFile(new Date(2026, 2, 10, 12, 0));

/**
 * This settings column holds the definition of custom field 1, whose values are in tlist_f12. As a
 * toggle it is compared with "=" against 'true' or the empty text instead of being searched with
 * LIKE.
 */
const toggleFirst = fixSettingsData(Settings.fromMap({ tgeneral_rotatephoto: '{"title":"Tagged","type":"custom_field_type_toggle"}' }));

function where(fields: Partial<Filters>, settings: Settings | null = toggleFirst) {
  return fx.other.getWhereFromFilter(Object.assign(new Filters(), fields), settings);
}

/**
 * The counter runs on through the whole file, so no two pets share a unique id: the first gets
 * 17000000090001, the second 17000000090002.
 */
let uid = 0;
async function addPet(fields: Parameters<typeof otherPet>[0]): Promise<void> {
  uid += 1;
  await fx.other.insertPet(otherPet({ t_unique_id: `17000000090${String(uid).padStart(3, '0')}`, tlist_f2: 'owned', ...fields }));
}

async function names(fields: Partial<Filters>): Promise<string[]> {
  // Sorting makes the expected lists independent of the order in which the store returns its rows.
  return (await fx.other.fetchPets(Object.assign(new Filters(), fields), false)).map((p) => p.name ?? '').toSorted();
}

/** Loads a language file of the test's own in place of the shipped texts. */
async function useTexts(texts: Record<string, string>): Promise<void> {
  const json = JSON.stringify({ app_title: 'Vivelune', ...texts });
  // The shipped reader is kept in its own variable because the replacement passes other paths on
  // to it. Going through fx.platform.assets there would make the new readText call itself without
  // end.
  const shipped = fx.platform.assets;
  fx.platform.assets = {
    readText: async (path) => (path.startsWith('locale/') ? json : shipped.readText(path)),
    readBytes: (path) => shipped.readBytes(path),
  };
  // The language is loaded after the swap, since the texts are read through whatever assets are in
  // place at that moment.
  await allTranslations.setNewLanguage('en');
}

describe('an other-pets search field holding the empty text', () => {
  it.each(SEARCH_FIELDS)('%s adds no term and makes no search', (field) => {
    expect(where({ [field]: '' })).toEqual({ where: '', args: [], active: false });
  });

  it('every field empty at once is still no search, a sex field included (no communal term)', () => {
    expect(where(Object.fromEntries(SEARCH_FIELDS.map((f) => [f, ''])))).toEqual({ where: '', args: [], active: false });
  });

  it('a blank is a set text: the name search looks for names holding a blank', async () => {
    // The blank is not trimmed away: it is wrapped like any other text, giving "% %", which
    // matches "Big Mama" but not "Solo".
    expect(where({ searchName: ' ' })).toMatchObject({ args: ['% %'], active: true });
    await addPet({ name: 'Big Mama' });
    await addPet({ name: 'Solo' });
    expect(await names({ searchName: ' ' })).toEqual(['Big Mama']);
  });
});

describe('the exact texts an other-pets search compares', () => {
  // These fields have two outcomes and no "unknown label" case. A text that differs from the label
  // even in one letter's case falls to the other outcome, so "yes" searches for '0' in sp_urtbris
  // and not for '1'.
  it.each<[string, Partial<Filters>, string, unknown[]]>([
    ['a communal search with "yes" in small letters keeps the single pets', { searchCommunal: 'yes' }, "tlist_f28 != '1'", []],
    ['a bristles search with "yes" in small letters looks for none', { searchUrticatingBristle: 'yes' }, 'sp_urtbris = ?', ['0']],
    ['a toggle searched with "YES" compares with the empty text', { searchCustom1: 'YES' }, 'tlist_f12 = ?', ['']],
    ['a feeding status in small letters is not the postponed one', { searchFeedingStatus: 'postponed' }, 'tlist_f32 = ?', ['0']],
    ['the premolt label in other letters is not premolt', { searchMoltCycleStatus: 'in premolt' }, "ispremolt = '0'", []],
  ])('%s', (_, fields, sql, args) => {
    expect(where(fields)).toEqual({ where: sql, args, active: true });
  });

  // These fields pick from a list of keys, so a text that is no exact label has no other outcome
  // to fall to and becomes the term 0 = 1, which no row meets.
  it.each<[string, Partial<Filters>]>([
    ['a stored sex key typed as the label', { searchSex: 'male' }],
    ['a stored habitat key typed as the label', { searchType: 'semi_aquatic' }],
    ['a venom label in other letters', { searchVenom: 'HIGH' }],
    ['a temperament label with a trailing blank', { searchTemperament: 'Docile ' }],
    ['a stored life-stage key typed as the label', { searchLifeStage: 'sub_adult' }],
    ['a species-group label in other letters', { searchCategory: 'old world' }],
  ])('%s names no key and finds no pet', async (_, fields) => {
    // The pet holds the very keys that a looser comparison would reach, such as 'male' for "male"
    // or 'high' for "HIGH". It is not communal either, so the extra term of a sex search would not
    // hide it.
    await addPet({ name: 'Anyone', sex: 'male', type: 'semi_aquatic', venom: 'high', temperament: 'docile', tlist_f7: 'sub_adult', tlist_f28: '0' });
    expect(where(fields).where.split(' AND ')[0]).toBe('0 = 1');
    expect(await names(fields)).toEqual([]);
  });
});

describe('an other-pets search in German', () => {
  // The pairs of "Ja" and "Yes" show that the yes/no fields compare with the loaded language's
  // word: with German loaded, "Yes" is just another text and gives the "no" side.
  it.each<[string, Partial<Filters>, string, unknown[]]>([
    ['sex', { searchSex: 'Männchen' }, "sex = ? AND tlist_f28 != '1'", ['male']],
    ['a suspected sex', { searchSex: 'Vermutlich Weibchen' }, "sex = ? AND tlist_f28 != '1'", ['suspect_female']],
    ['habitat', { searchType: 'Baumbewohnend' }, 'type = ?', ['arboreal']],
    ['venom', { searchVenom: 'Hoch' }, 'venom = ?', ['high']],
    ['temperament', { searchTemperament: 'Nervös, ruhig' }, 'temperament = ?', ['skittish_docile']],
    ['life stage', { searchLifeStage: 'Subadult' }, 'tlist_f7 = ?', ['sub_adult']],
    ['species group', { searchCategory: 'Echte Webspinne' }, 'sp_type = ?', ['true_spider']],
    ['bristles, "Ja"', { searchUrticatingBristle: 'Ja' }, 'sp_urtbris = ?', ['1']],
    ['bristles, the English "Yes"', { searchUrticatingBristle: 'Yes' }, 'sp_urtbris = ?', ['0']],
    ['feeding status', { searchFeedingStatus: 'Ausgesetzt' }, 'tlist_f32 = ?', ['1']],
    ['a toggle, "Ja"', { searchCustom1: 'Ja' }, 'tlist_f12 = ?', ['true']],
    ['a toggle, the English "Yes"', { searchCustom1: 'Yes' }, 'tlist_f12 = ?', ['']],
    ['communal, "Ja"', { searchCommunal: 'Ja' }, "tlist_f28 = '1'", []],
    ['communal, the English "Yes"', { searchCommunal: 'Yes' }, "tlist_f28 != '1'", []],
    ['premolt', { searchMoltCycleStatus: 'In Prämolt' }, "ispremolt = '1'", []],
  ])('%s takes its German label', async (_, fields, sql, args) => {
    await allTranslations.setNewLanguage('de');
    expect(where(fields)).toMatchObject({ where: sql, args });
  });

  it('an English label names no key while the German file is loaded', async () => {
    await allTranslations.setNewLanguage('de');
    // Each unmatched choice leaves its own 0 = 1, and the sex search still adds its communal term
    // between the two. None of the three terms has a placeholder, so the argument list is empty.
    expect(where({ searchSex: 'Male', searchType: 'Arboreal' })).toMatchObject({ where: "0 = 1 AND tlist_f28 != '1' AND 0 = 1", args: [] });
  });

  it('finds the stored pets by German labels', async () => {
    await addPet({ name: 'Ast', sex: 'male', type: 'arboreal', tlist_f28: '0' });
    await addPet({ name: 'Boden', sex: 'male', type: 'terrestrial', tlist_f28: '0' });
    // Sex and habitat both fit here, so only the communal mark keeps this pet out of the sex
    // search. "Boden" is left out by its habitat.
    await addPet({ name: 'Gruppe', sex: 'male', type: 'arboreal', tlist_f28: '1' });
    await allTranslations.setNewLanguage('de');
    expect(await names({ searchSex: 'Männchen', searchType: 'Baumbewohnend' })).toEqual(['Ast']);
    expect(await names({ searchCommunal: 'Ja' })).toEqual(['Gruppe']);
  });
});

describe('a choice whose translation is the missing-text form', () => {
  it('is no label: a search for that text names no key', async () => {
    // The file does contain an entry for 'female', but its text starts with the two stars of a
    // missing translation, and 'unknown' is empty.
    await useTexts({ male: 'Male', female: '**female', unknown: '' });
    // A female pet is stored so that accepting "**female" as a label would show up as a hit and
    // not just as a different condition.
    await addPet({ name: 'She', sex: 'female', tlist_f28: '0' });
    expect(where({ searchSex: '**female' })).toMatchObject({ where: "0 = 1 AND tlist_f28 != '1'", args: [] });
    expect(await names({ searchSex: '**female' })).toEqual([]);
    // the rest of the list still reads
    expect(where({ searchSex: 'Male' })).toMatchObject({ args: ['male'] });
  });
});
