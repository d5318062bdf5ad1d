/*
 * Checks how a filter record filled with translated labels becomes a WHERE text, its bound
 * arguments and an active flag. The first group calls the condition builder directly through
 * `where`, with one category's key lists and a settings record that defines two custom fields. The
 * molt-cycle cases and the last group go through the category-level function, which takes the key
 * lists and molt labels from a category's store section. Conditions are compared as exact strings,
 * so the order in which the builder adds its terms is part of what is held fixed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type Translate, englishTexts } from '../../../test/english';
import { allCategories, category } from '../../categories';
import { categoryFilterCondition, getWhereFromFilter } from './filter-condition';
import { Filters } from './records/filters';
import { Settings, fixSettingsData } from './records/settings';
import { withSwitch } from './records/settings.test-helper';

// The shipped English texts: a label the file lacks can never be searched for.
let translate: Translate = () => undefined;
// The helpers read `translate` when they are called, so assigning it here, before the tests run,
// is enough. With the placeholder still in place no label would resolve to a key, and a search
// such as sex 'Male' would turn into 0 = 1.
beforeAll(async () => {
  translate = await englishTexts();
});
const keys = category('tarantula').store!.searchKeys;
/**
 * These two columns define custom fields 1 and 2: the first is a toggle, compared with 'true' or
 * an empty text, the second a text field searched with LIKE. Custom fields 3 to 5 are left without
 * a definition.
 */
const settings = fixSettingsData(
  Settings.fromMap({
    tgeneral_rotatephoto: '{"title":"Tagged","type":"custom_field_type_toggle"}',
    tgeneral_stayonpage: '{"title":"Tank","type":"custom_field_type_text"}',
  }),
);

/**
 * Pass null to test missing settings; undefined would select the default record. The molt
 * arguments are left out, so the builder's three-way search and premolt labels apply.
 */
const where = (fields: Partial<Filters>, s: Settings | null = settings) => getWhereFromFilter(Object.assign(new Filters(), fields), s, keys, translate);

describe('filter condition', () => {
  // Each row gives a title, the searches set, the expected SQL and its arguments. Labels are
  // turned back into keys before they are bound: 'Old World' is found as the text of `old_world`,
  // and that key becomes the argument. A sex search brings a second term without an argument,
  // which leaves communal enclosures out.
  it.each<[string, Partial<Filters>, string, unknown[]]>([
    ['no search', {}, '', []],
    ['a name', { searchName: "O'Hara" }, "name LIKE ? ESCAPE '\\'", ["%O'Hara%"]],
    [
      'genus and species',
      { searchGenus: 'Bra', searchSpecies: 'smithi' },
      "sp_genus LIKE ? ESCAPE '\\' AND sp_species LIKE ? ESCAPE '\\'",
      ['%Bra%', '%smithi%'],
    ],
    ['sex and type', { searchSex: 'Male', searchType: 'Arboreal' }, "sex = ? AND tlist_f28 != '1' AND type = ?", ['male', 'arboreal']],
    [
      'venom, temperament, life stage, group',
      { searchVenom: 'High', searchTemperament: 'Docile', searchLifeStage: 'Adult', searchCategory: 'Old World' },
      'venom = ? AND temperament = ? AND tlist_f7 = ? AND sp_type = ?',
      ['high', 'docile', 'adult', 'old_world'],
    ],
    ['premolt on', { searchMoltCycleStatus: 'In premolt' }, "ispremolt = '1'", []],
    [
      'bristles no, postponed, communal',
      { searchUrticatingBristle: 'No', searchFeedingStatus: 'Postponed', searchCommunal: 'Yes' },
      "sp_urtbris = ? AND tlist_f32 = ? AND tlist_f28 = '1'",
      ['0', '1'],
    ],
    [
      'premolt off, bristles yes, not postponed, single pets',
      { searchMoltCycleStatus: 'Not in premolt', searchUrticatingBristle: 'Yes', searchFeedingStatus: 'Not postponed', searchCommunal: 'No' },
      "ispremolt = '0' AND sp_urtbris = ? AND tlist_f32 = ? AND tlist_f28 != '1'",
      ['1', '0'],
    ],
    ['a life stage no label names', { searchLifeStage: 'Hatchling', searchGroup: 'A' }, "tlist_f10 LIKE ? ESCAPE '\\' AND 0 = 1", ['%A%']],
    ['a toggle field searched with no', { searchCustom1: 'No' }, 'tlist_f12 = ?', ['']],
    [
      'a toggle field searched with yes, a text field',
      { searchCustom1: 'Yes', searchCustom2: 'glass' },
      "tlist_f12 = ? AND tlist_f13 LIKE ? ESCAPE '\\'",
      ['true', '%glass%'],
    ],
    ['wildcards written as themselves', { searchGroup: '50%_\\' }, "tlist_f10 LIKE ? ESCAPE '\\'", ['%50\\%\\_\\\\%']],
  ])('%s', (_, fields, sql, args) => {
    const c = where(fields);
    expect(c.where).toBe(sql);
    expect(c.args).toEqual(args);
    // No row of this table uses a search that the list screen applies itself, so here active is
    // the same as having SQL.
    expect(c.active).toBe(sql !== '');
  });

  // 'Due to molt' equals neither the on nor the off label, so the three-way search adds no term
  // for it, yet it still counts as active.
  it.each<[Partial<Filters>]>([[{ searchToWater: 'Yes' }], [{ searchToFeed: 'No' }], [{ searchHasEggsac: 'Yes' }], [{ searchMoltCycleStatus: 'Due to molt' }]])(
    'marks %j active without any SQL',
    (fields) => {
      expect(where(fields)).toEqual({ where: '', args: [], active: true });
    },
  );

  it('lets a term that cannot be built match nothing, keeping the terms after it', () => {
    // 'Weiblich' is not an English sex label, so its term becomes 0 = 1 and binds nothing. The
    // arguments then hold only 'arboreal', which keeps them in step with the single placeholder.
    expect(where({ searchSex: 'Weiblich', searchType: 'Arboreal' })).toMatchObject({ where: "0 = 1 AND tlist_f28 != '1' AND type = ?", args: ['arboreal'] });
    // Without settings the type of custom field 3 is unknown, so its term is 0 = 1. The common
    // name comes before it although it is set last, because the builder's own order decides.
    expect(where({ searchName: 'x', searchCustom3: 'y', searchCommonName: 'z' }, null).where).toBe(
      "name LIKE ? ESCAPE '\\' AND tlist_f8 LIKE ? ESCAPE '\\' AND 0 = 1",
    );
  });

  it('also matches the row id when the id switch is on', () => {
    // The switch is set on a record rebuilt from the map form; setting it on `settings` would
    // carry over into other tests that use that record by default.
    const withId = Settings.fromMap(settings.toMap());
    withSwitch(withId, 55, '1');
    // The parentheses are needed because terms are joined with AND, which binds tighter than OR.
    // The id is compared with the text as typed, '12', not with the LIKE pattern.
    expect(where({ searchName: '12' }, withId)).toMatchObject({ where: "(name LIKE ? ESCAPE '\\' OR id = ?)", args: ['%12%', '12'] });
  });

  // The same label can mean different things by category. 'In shed' is no molt label for
  // tarantulas and adds no term, while for reptiles and amphibians it is the on label and 'In
  // premolt' gives ispremolt = '0'.
  it.each([
    ['tarantula', 'In premolt', "ispremolt = '1'"],
    ['tarantula', 'In shed', ''],
    ['reptile', 'In shed', "ispremolt = '1'"],
    ['reptile', 'In premolt', "ispremolt = '0'"],
    ['amphibian', 'In shed', "ispremolt = '1'"],
    ['amphibian', 'In premolt', "ispremolt = '0'"],
  ] as const)('%s reads the molt-cycle label %j by its own key', (key, label, sql) => {
    const store = category(key).store!;
    const filters = Object.assign(new Filters(), { searchMoltCycleStatus: label });
    expect(categoryFilterCondition(filters, null, store, translate).where).toBe(sql);
  });

  it.each(allCategories().map((c) => [c.key, c] as const))('%s: every label its search matches against is in the English file', (_, descriptor) => {
    const store = descriptor.store!;
    // Gathers the category's own key lists and the keys the builder looks up by name. A key
    // without a text could not be matched to any label.
    const labels = [
      ...Object.values(store.searchKeys).flat(),
      store.moltOnSearchLabel ?? 'batch_option_pre_molt_on',
      'batch_option_pre_molt_off',
      'batch_option_due_to_molt',
      'search_feeding_status_postponed',
      'yes',
    ];
    // Comparing the missing keys with an empty list makes a failure name them.
    expect(labels.filter((key) => translate(key) === undefined)).toEqual([]);
  });
});

describe('the other-pets filter condition', () => {
  const other = category('other').store!;
  // Goes through the category function, which first checks the set searches against the category's
  // own list; one outside it would give 0 = 1 alone.
  const search = (fields: Partial<Filters>, s: Settings | null = settings) =>
    categoryFilterCondition(Object.assign(new Filters(), fields), s, other, translate);

  // 'Due to molt' gives ispremolt = '0' here, unlike the tarantula case above, where it adds no
  // SQL. Custom field 3 has no definition in the settings, so it is not a toggle and '50%' is
  // searched as text, with its percent sign escaped.
  it.each<[string, Partial<Filters>, string, unknown[], boolean]>([
    ['aquatic types', { searchType: 'Aquatic' }, 'type = ?', ['aquatic'], true],
    ['a species group of its three', { searchCategory: 'True spider' }, 'sp_type = ?', ['true_spider'], true],
    ['a molt cycle other than premolt', { searchMoltCycleStatus: 'Due to molt' }, "ispremolt = '0'", [], true],
    ['premolt', { searchMoltCycleStatus: 'In premolt' }, "ispremolt = '1'", [], true],
    ['only pets to feed', { searchToFeed: 'Yes' }, '', [], true],
    ['a toggle field searched with no', { searchCustom1: 'No' }, 'tlist_f12 = ?', [''], true],
    ['a field without definition, by its text', { searchCustom3: '50%' }, "tlist_f25 LIKE ? ESCAPE '\\'", ['%50\\%%'], true],
  ])('%s', (_, fields, sql, args, active) => {
    expect(search(fields)).toEqual({ where: sql, args, active });
  });

  it('gives no term after a custom field searched without settings', () => {
    expect(search({ searchGroup: 'A', searchCustom1: 'x' }, null).where).toBe("tlist_f10 LIKE ? ESCAPE '\\' AND 0 = 1");
  });
});
