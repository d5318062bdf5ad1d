/*
 * Checks `searchRows` as a pure function: a category, its captions, settings and page records go
 * in, and an ordered list of rows comes out. `input` supplies a tarantula default that each test
 * patches, and `of` switches it to another category. One group goes further and feeds the
 * molt-cycle choices back through the store's filter condition, since the dialog writes shown
 * texts that the store has to recognise.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import { Species } from '../../../stores/category/records/species';
import { getLanguageValue } from '../../../i18n/translator';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { categoryFilterCondition } from '../../../stores/category/filter-condition';
import { distinctTexts, searchRows, type SearchRowsInput } from './search-rows';

useTarantulaFile();

/**
 * A key without a text comes back as itself, so it would appear in a label instead of failing the
 * call.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

/**
 * The patch is spread last and replaces whole properties. Changing `category` alone would keep the
 * tarantula captions, so `captions` has to be patched with it. The second Ada is there to be
 * dropped as a duplicate.
 */
function input(patch: Partial<SearchRowsInput> = {}): SearchRowsInput {
  const keys = category('tarantula').details.keys;
  return {
    category: 'tarantula',
    captions: keys,
    working: new Filters(),
    settings: new Settings(),
    pets: [pet({ name: 'bob' }), pet({ name: 'Ada', tlist_f10: 'Shelf' }), pet({ name: 'Ada' })],
    species: [
      Object.assign(new Species(), { genus: 'Poecilotheria', species: 'metallica' }),
      Object.assign(new Species(), { genus: 'Avicularia', species: 'avicularia' }),
    ],
    translate: t,
    ...patch,
  };
}

/**
 * The JSON shape in which a settings column holds a custom field's definition, ready for
 * `setupCustomField`.
 */
const def = (title: string, type: string) => JSON.stringify({ title, type });
const fields = (rows: ReturnType<typeof searchRows>) => rows.map((r) => r.field);

describe('the search dialog rows of a list', () => {
  it('gives the tarantula rows in order on the main page, the sub-lists without molt-cycle and due rows', () => {
    expect(fields(searchRows(input()))).toEqual([
      'searchName',
      'searchGenus',
      'searchSpecies',
      'searchCommunal',
      'searchCommonName',
      'searchGroup',
      'searchReceivedFrom',
      'searchSex',
      'searchType',
      'searchVenom',
      'searchTemperament',
      'searchLifeStage',
      'searchMoltCycleStatus',
      'searchCategory',
      'searchUrticatingBristle',
      'searchToFeed',
      'searchToWater',
      'searchHasEggsac',
      'searchFeedingStatus',
    ]);
    // Only page 0, or a missing page, counts as the main page; 1 is enough to drop the rows marked
    // `mainOnly`.
    const memorial = Object.assign(new Filters(), { inPage: 1 });
    expect(fields(searchRows(input({ working: memorial })))).not.toEqual(expect.arrayContaining(['searchMoltCycleStatus']));
    // Filtered and compared with an empty list because a negated `arrayContaining` of all four
    // names would already pass if just one were absent.
    expect(
      fields(searchRows(input({ working: memorial }))).filter((f) => ['searchToFeed', 'searchToWater', 'searchHasEggsac', 'searchFeedingStatus'].includes(f)),
    ).toEqual([]);
  });

  it('suggests each page text once in code-unit order, and offers the shown texts of the key lists', () => {
    const rows = searchRows(input());
    const row = (field: string) => rows.find((r) => r.field === field)?.control;
    expect(row('searchName')).toEqual({ kind: 'typeahead', suggestions: ['Ada', 'bob'] });
    expect(row('searchGenus')).toEqual({ kind: 'choice', choices: ['Avicularia', 'Poecilotheria'] });
    // Pets without a group hold an empty string here, and `distinctTexts` drops only values that
    // are not strings, so the blank stays and sorts first.
    expect(row('searchGroup')).toEqual({ kind: 'typeahead', suggestions: ['', 'Shelf'] });
    expect(row('searchToFeed')).toEqual({ kind: 'choice', choices: ['Yes', 'No'] });
    const sex = row('searchSex');
    // The kind check narrows the control's type; with any other control the expression gives false
    // or undefined and the comparison fails.
    expect(sex?.kind === 'iconChoice' && sex.choices.map((c) => c.key)).toEqual(['unknown', 'male', 'suspect_male', 'female', 'suspect_female']);
    expect(rows.find((r) => r.field === 'searchTemperament')?.label).not.toContain(':');
    expect(rows.find((r) => r.field === 'searchLifeStage')?.label).not.toContain(':');
    expect(row('searchMoltCycleStatus')).toEqual({
      kind: 'choice',
      choices: ['batch_option_pre_molt_off', 'batch_option_pre_molt_on', 'batch_option_due_to_molt'].map(t),
    });
  });

  it('leaves out the rows a category lacks and the due-to-molt choice without an estimate', () => {
    const rows = searchRows(input({ category: 'scorpion', captions: category('scorpion').details.keys }));
    expect(fields(rows)).not.toEqual(expect.arrayContaining(['searchCategory']));
    expect(fields(rows)).not.toEqual(expect.arrayContaining(['searchUrticatingBristle']));
    // Without the category's molt estimate the list ends after the off and on choices.
    expect(rows.find((r) => r.field === 'searchMoltCycleStatus')?.control).toEqual({ kind: 'choice', choices: ['Not in premolt', 'In premolt'] });
  });

  it('gives text and yes/no custom fields a row each, dates none', () => {
    const settings = Object.assign(new Settings(), {
      tgeneral_rotatephoto: def('Bought', 'custom_field_type_date'),
      tgeneral_popupoffset: def('Shelf no', 'custom_field_type_toggle'),
      tgeneral_autofullordropboxbackup: def('Breeder', 'custom_field_type_text'),
    });
    // The date sits in the first definition column and gets no row, yet the others keep the
    // numbers of their columns: 3 and 5, not 1 and 2.
    const custom = searchRows(input({ settings })).filter((r) => r.field.startsWith('searchCustom'));
    expect(custom.map((r) => [r.field, r.label, r.control.kind])).toEqual([
      ['searchCustom3', 'Shelf no ', 'choice'],
      ['searchCustom5', 'Breeder ', 'text'],
    ]);
  });

  it('keeps texts differing in case or blanks apart', () => {
    // Code units decide: the empty string, then `B` (66), `a` (97), `a ` as the longer text, `b`
    // (98). The null and the second `B` are dropped.
    expect(distinctTexts(['b', 'B', 'a ', 'a', null, 'B', ''])).toEqual(['', 'B', 'a', 'a ', 'b']);
  });
});

/**
 * Keeps category and captions in step; the pets and species stay the tarantula defaults unless
 * patched.
 */
const of = (key: CategoryKey, patch: Partial<SearchRowsInput> = {}) => input({ category: key, captions: category(key).details.keys, ...patch });

describe('the search rows of the tank and other-pets lists', () => {
  // One field of each kind that yields a row, in the first two columns, to show that custom rows
  // follow the fixed ones and stay on the memorial page.
  const toggles = Object.assign(new Settings(), {
    tgeneral_rotatephoto: def('Heater', 'custom_field_type_toggle'),
    tgeneral_stayonpage: def('Light', 'custom_field_type_text'),
  });

  it.each<[string, 'fish' | 'other', number, string[]]>([
    [
      'a tank on the main page',
      'fish',
      0,
      ['searchName', 'searchCommunal', 'searchGroup', 'searchReceivedFrom', 'searchToFeed', 'searchToWater', 'searchCustom1', 'searchCustom2'],
    ],
    ['a tank on the memorial', 'fish', 1, ['searchName', 'searchCommunal', 'searchGroup', 'searchReceivedFrom', 'searchCustom1', 'searchCustom2']],
    [
      'other pets on the main page: no category or bristle row',
      'other',
      0,
      [
        'searchName',
        'searchGenus',
        'searchSpecies',
        'searchCommunal',
        'searchCommonName',
        'searchGroup',
        'searchReceivedFrom',
        'searchSex',
        'searchType',
        'searchVenom',
        'searchTemperament',
        'searchLifeStage',
        'searchMoltCycleStatus',
        'searchToFeed',
        'searchToWater',
        'searchHasEggsac',
        'searchFeedingStatus',
        'searchCustom1',
        'searchCustom2',
      ],
    ],
  ])('%s', (_case, key, inPage, expected) => {
    // Two filters act here: the category's own set of rows, then the page. That is why a tank
    // loses its feed and water rows on the memorial.
    expect(fields(searchRows(of(key, { working: Object.assign(new Filters(), { inPage }), settings: toggles })))).toEqual(expected);
  });

  it("labels rows with the category's own keys and the other pets' habitat and molt choices", () => {
    const tank = searchRows(of('fish'));
    expect(tank[0]?.label).toBe(`Name `);
    const others = searchRows(of('other'));
    const row = (field: string) => others.find((r) => r.field === field);
    expect(row('searchHasEggsac')?.label).toBe(`Egg sac `);
    expect(row('searchName')?.label).toBe(`Name `);
    const types = row('searchType')?.control;
    expect(types?.kind === 'iconChoice' && types.choices.map((c) => c.key)).toEqual([
      'arboreal',
      'terrestrial',
      'semi_terrestrial',
      'fossorial',
      'semi_aquatic',
      'aquatic',
    ]);
    const molt = row('searchMoltCycleStatus')?.control;
    expect(molt?.kind === 'choice' && molt.choices).toEqual(['Not in premolt', 'In premolt']);
  });

  it.each(['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'] as const)(
    'offers %s molt-cycle choices that the store reads back as in and out of pre-molt',
    (key) => {
      const descriptor = category(key);
      const molt = searchRows(of(key)).find((r) => r.field === 'searchMoltCycleStatus');
      // Narrows the control for the lines below and names the cause if a category has no such row.
      if (molt?.control.kind !== 'choice') throw new Error('no molt-cycle row');
      // Relies on the order off, on; a third due-to-molt choice, where there is one, is ignored.
      const [off, on] = molt.control.choices;
      // Builds the condition from the shown text, with the same translator that produced it; a
      // different one could leave the store unable to match the choice to its key.
      const where = (choice: string | undefined) =>
        categoryFilterCondition(Object.assign(new Filters(), { searchMoltCycleStatus: choice }), new Settings(), descriptor.store, t).where;
      // The on choice is listed first here, the reverse of the order in the dialog.
      expect([where(on), where(off)]).toEqual([expect.stringContaining("ispremolt = '1'"), expect.stringContaining("ispremolt = '0'")]);
    },
  );

  it('labels the reptile molt-cycle and egg-sac rows in the reptile words', () => {
    const rows = searchRows(of('reptile'));
    const label = (field: string) => rows.find((r) => r.field === field)?.label;
    // Both labels come from the category's list facts, not from the captions passed in, and
    // `caption` adds the trailing blank.
    expect([label('searchMoltCycleStatus'), label('searchHasEggsac')]).toEqual([`Shed cycle `, `Clutch `]);
  });
});
