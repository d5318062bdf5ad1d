/*
 * Checks how stored rows become records and go back to rows: pets, events, species, feedings,
 * filters and the settings row with its custom fields. Most checks take one of three routes: a new
 * record compared with its expected defaults, a map read into a record, or a record read and
 * written back and then compared with itself. Two distinctions recur. A key absent from a map
 * reads as null and not as the constructor's default, and a value of the wrong type throws in
 * strict mode but is dropped in lenient mode. Where column order matters, key or entry lists are
 * compared, since object equality ignores order.
 */
import { SEARCH_FIELDS } from '../../../test/search-fields';
import { describe, expect, it } from 'vitest';
import { category } from '../../categories';
import { storeCodecs } from './context';
import { Filters } from './records/filters';
import type { EventRecordBase, RecordCodec } from './records/events';
import { columnIndexes } from '../../db/rows';
import { CommunalSexes, PetRecord, Tarantula } from './records/pet';
import { Scorpion } from '../scorpion/records';
import { Centipede } from '../centipede/records';
import { Other } from '../other/records';
import {
  Settings,
  fixSettingsData,
  getGetDateFormat,
  getGetTimeFormat,
  mergeCategorySettings,
  setupCustomField,
  setupCustomFieldValue,
  setupCustomFieldValueToSave,
} from './records/settings';

/**
 * Shared by the pet, event and feeding checks below. The codecs are bound to the tarantula
 * category, which is why those checks expect the pet id under `tarantula_id`.
 */
const codecs = storeCodecs(category('tarantula').store!, () => new Tarantula());

// Every kind of cell: text, an integer where a text belongs, NULL, an empty feed interval,
// a column the result lacks and one it has twice (the later one counts, as in keyed rows).
function sample(key: 'tarantula' | 'reptile' | 'fish') {
  // The factory returns the base `PetRecord`, so one sample function can serve categories of
  // different kinds.
  const c = storeCodecs(category(key).store!, () => new PetRecord());
  const row: Record<string, string | number | null> = { id: 4 };
  // The conditions are tried in order, so null wins over the other cases. A text field at index 7
  // gets the number 12, at index 8 the text "v8", and at index 35, divisible by both 5 and 7,
  // null. Integer fields get their own index unless it is a multiple of 5.
  c.petFields.forEach((f, i) => (row[f.name] = i % 5 === 0 ? null : f.type === 'int' ? i : i % 7 === 0 ? 12 : `v${i}`));
  // Replaces whatever the loop gave this column, so the empty text is present however the fields
  // are ordered.
  row['feedeveryxdays'] = '';
  // This has to come before the column and cell lists are built, because both are taken from the
  // row's remaining keys.
  delete row['tlist_f9'];
  // `columns` and `cells` must stay parallel. Both follow the row's key order and then append the
  // same two entries, so "name" now stands at two positions with different cells.
  const columns = [...Object.keys(row), 'sp_genus', 'name'];
  const cells = [...Object.values(row), 'Genus', 'later name'];
  // The spread comes first so that "later name" replaces the row's own name, matching the
  // duplicate column, where the later cell counts.
  return { c, keyed: { ...row, sp_genus: 'Genus', name: 'later name' }, at: columnIndexes(columns), cells };
}

describe('pet rows read from their cells', () => {
  it.each(['tarantula', 'reptile', 'fish'] as const)('%s: give the record the keyed row gives, in either mode', (key) => {
    const { c, keyed, at, cells } = sample(key);
    // Lenient mode lets the mistyped cells through, so this compares how both readers treat each
    // kind of odd value, not just the well-formed ones.
    expect(c.petCells(at)(cells, 'lenient')).toEqual(c.readPet(keyed, 'lenient'));
    // The 12 placed in text columns is what must be refused here. The pattern also requires the
    // message to name the column in quotes.
    expect(() => c.petCells(at)(cells, 'strict')).toThrow(/"\w+" must be a text/);
    // `id` is added by hand because the sample sets it apart from `petFields`.
    const ints = new Set(['id', ...c.petFields.filter((f) => f.type === 'int').map((f) => f.name)]);
    // Names become positions, because the next step walks the cells by index and has no column
    // names at hand.
    const intAt = new Set([...at].filter(([name]) => ints.has(name)).map(([, i]) => i));
    // Only numbers outside the integer columns become text, for example 12 to "12". Nulls and the
    // empty feed interval stay as they are, so strict mode has to accept both.
    const texts: (string | number | null)[] = cells.map((v, i) => (typeof v === 'number' && !intAt.has(i) ? String(v) : v));
    // The keyed row is rebuilt from the index map, so each name takes the cell at its recorded
    // position and both readers see the same values. Columns the result lacks stay absent from the
    // keyed row too.
    expect(c.petCells(at)(texts, 'strict')).toEqual(c.readPet(Object.fromEntries([...at].map(([name, i]) => [name, texts[i]!])), 'strict'));
  });
});

describe('pet record', () => {
  it('maps 70 stored columns then id, with no value where the record has none', () => {
    const map = new Tarantula().toMap();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(71);
    expect(keys[0]).toBe('name');
    expect(keys.at(-1)).toBe('id');
    // Covers both sides of the rule: columns without a default must appear with null instead of
    // being left out, and columns with one must carry it.
    expect(map).toMatchObject({ id: null, tlist_f7: null, genus_id: null, haspic: '0', feedeveryxdays: 7, tlist_f2: 'owned' });
  });

  it.each([
    ['tarantula', () => new Tarantula()],
    ['scorpion', () => new Scorpion()],
    ['centipede', () => new Centipede()],
    ['other', () => new Other()],
  ])('starts a new %s record with the default of every stored field, in the row order', (_key, create) => {
    // The order of these keys is part of the expectation, so a new stored column belongs at its
    // row position and not simply at the end; `id` stays last.
    const expected = {
      name: '',
      sex: '',
      type: '',
      temperament: '',
      venom: '',
      longivity: '',
      h_temperature: '',
      l_temperature: '',
      h_humidity: '',
      l_humidity: '',
      date_acquired: '',
      date_substrate_changed: '',
      date_last_fed: '',
      genus_id: null,
      molting_hist: '',
      origin: '',
      haspic: '0',
      feedeveryxdays: 7,
      ispremolt: 0,
      lastnotify: '',
      datemated: '',
      datedropegg: '',
      tlist_f1: '7',
      tlist_f2: 'owned',
      tlist_f3: '',
      tlist_f4: '',
      tlist_f5: '',
      tlist_f6: '',
      tlist_f7: null,
      tlist_f8: '',
      tlist_f9: '',
      tlist_f10: '',
      tlist_f11: '',
      tlist_f12: '',
      tlist_f13: '',
      tlist_f14: '',
      tlist_f15: '',
      tlist_f16: '7',
      tlist_f17: '',
      tlist_f18: '3',
      tlist_f19: '1',
      tlist_f20: '',
      tlist_f21: '',
      tlist_f22: '',
      tlist_f23: '',
      tlist_f24: '',
      tlist_f25: '',
      tlist_f26: '',
      tlist_f27: '',
      tlist_f28: '',
      tlist_f29: '',
      tlist_f30: '',
      tlist_f31: '',
      tlist_f32: '0',
      tlist_f33: '',
      t_unique_id: null,
      t_current_size: '',
      t_max_size: '',
      tlist_f34: null,
      tlist_f35: null,
      tlist_f36: null,
      tlist_f37: null,
      tlist_f38: null,
      tlist_f39: '',
      tlist_f40: null,
      tlist_f41: null,
      tlist_f42: null,
      tlist_f43: null,
      tlist_f44: null,
      tlist_f45: null,
      id: null,
    };
    // Comparing entry lists makes order count. `toEqual` on the two objects would pass even with
    // the columns shuffled.
    expect(Object.entries(create().toMap())).toEqual(Object.entries(expected));
  });

  it('starts a new record with the derived values unset, zero, false or empty', () => {
    // None of these names is among the 71 keys of the stored map, so the map checks above would
    // not notice a changed starting value here.
    expect(new Tarantula()).toMatchObject({
      sp_genus: null,
      sp_species: null,
      sp_country: null,
      sp_type: null,
      feeder: null,
      feedingNotes: null,
      sp_custom_feeder: null,
      daysHungry: 0,
      isHungry: false,
      soonToFeed: false,
      daysThirsty: 0,
      isThirsty: false,
      soonToWater: false,
      moltHistory: [],
      selected: false,
      possibleMoltSoon: false,
      isFreshlyMolted: false,
      lastMoltDate: null,
      hasEggsac: false,
      eggSacs: [],
      maintenances: [],
      logEntries: [],
      lastSpermWebDate: '',
      feedRefusedDate: null,
      pictureKey: null,
    });
  });

  it('reads absent keys as no value, not the defaults, and an empty feed interval as 0', () => {
    // A new pet has "owned", "0" and 0 in the last three fields, so null here shows that reading
    // overwrites the defaults even for absent keys. The feed interval is the exception in form:
    // empty text counts as the number 0.
    const pet = Tarantula.fromMap({ id: 3, name: 'A', feedeveryxdays: '' });
    expect(pet).toMatchObject({ id: 3, name: 'A', feedeveryxdays: 0, tlist_f2: null, haspic: null, ispremolt: null });
  });

  it('fails on a wrong type when strict and drops only that value when lenient', () => {
    // No mode is passed, so this also fixes strict as the default for `fromMap`.
    expect(() => Tarantula.fromMap({ name: 5 })).toThrow(TypeError);
    // Text that is not a number gives null, unlike the empty text, which gives 0. The valid `sex`
    // beside it survives, so one bad value does not cost the whole record.
    expect(Tarantula.fromMap({ name: 5, sex: 'male', feedeveryxdays: 'often' }, 'lenient')).toMatchObject({ name: null, sex: 'male', feedeveryxdays: null });
  });

  it('gives every record its own lists and collapsed tile', () => {
    // Both records must exist before the first is changed. A list or tile object shared between
    // instances would then show the change in the second.
    const [a, b] = [new Tarantula(), new Tarantula()];
    a.moltHistory.push(codecs.events.molt.create());
    a.tileExpander.expanded = true;
    expect(b.moltHistory).toEqual([]);
    expect(b.tileExpander.expanded).toBe(false);
  });

  // The name is read as counts separated by dots, males first. "2.3.1" gives 2 and 3, and "2.x"
  // keeps the 2 with 0 females. An unreadable first part voids the second as well: "x.3.1" gives 0
  // and 0, not 0 and 3.
  it.each([
    ['2.3.1', 2, 3],
    ['2.x', 2, 0],
    ['x.3.1', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
    ['4', 4, 0],
  ])('reads communal counts from %j', (name, males, females) => {
    const counts = new CommunalSexes();
    // The counts are left on the instance, so they are read from its fields afterwards.
    counts.getCommunalSexes(name);
    expect([counts.maleCount, counts.femaleCount]).toEqual([males, females]);
  });
});

describe('event records', () => {
  it('keep plain-constructor values apart from maps without the keys', () => {
    // `create` keeps the class initialisers, such as 30 days and empty texts. The next check reads
    // a map lacking those keys and must get null, so a NULL column is never mistaken for a chosen
    // 30.
    expect(codecs.events.eggsac.create()).toMatchObject({ pull_after_days: 30, date_dropd: '', notes: '', status: null });
    expect(codecs.events.eggsac.fromMap({ id: 1, tarantula_id: 2 })).toMatchObject({ id: 1, petId: 2, pull_after_days: null, date_dropd: null });
    expect(codecs.events.mating.fromMap({})).toMatchObject({ date_mated: null });
  });

  it('round-trip through their maps under the category pet column, ignoring extra keys', () => {
    const codec = codecs.events.eggsac;
    // The order is `id`, the pet column, then the type's fields. `fromCells` depends on it, since
    // it takes cells 0 and 1 for the ids and cell f + 2 for field f.
    expect(codec.columns).toEqual(['id', 'tarantula_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes']);
    // `tgeneral_f1` is not an egg sac column, so it must leave no trace in the record or in the
    // map written from it. The date remains text although it holds digits.
    const sac = codec.fromMap({ id: 4, tarantula_id: 9, date_dropd: '1700000000000', pull_after_days: 45, tgeneral_f1: 'x' });
    expect(Object.keys(codec.toMap(sac))).toEqual(codec.columns);
    expect(codec.fromMap(codec.toMap(sac))).toEqual(sac);
    expect(codec.toMap(codec.create()).id).toBeNull();
  });

  // The third element of each row lists the constructor's values. Mating starts with empty texts
  // while the others shown start with null. Molt has an empty object, so for it only the two null
  // ids are checked.
  it.each([
    ['molt', ['id', 'tarantula_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes'], {}],
    [
      'mating',
      ['id', 'tarantula_id', 'date_mated', 'withwho', 'owner', 'status', 'notes'],
      { date_mated: '', withwho: '', owner: '', status: null, notes: '' },
    ],
    ['spermweb', ['id', 'tarantula_id', 'date_created', 'notes'], { date_created: null, notes: null }],
    ['maintenance', ['id', 'tarantula_id', 'date', 'notes'], { date: null, notes: null }],
    ['log', ['id', 'tarantula_id', 'date', 'action', 'details'], { date: null, action: null, details: null }],
  ] as const)('%s: columns %j, a new record %j', (kind, columns, plain) => {
    // `kind` is a union, so the looked-up codec is a union too, and its `toMap` would accept only
    // a record fitting every kind. The cast to the shared base lets one body serve all rows.
    const codec = codecs.events[kind] as RecordCodec<EventRecordBase>;
    expect(codec.columns).toEqual(columns);
    const fresh = codec.create();
    expect(fresh).toMatchObject({ id: null, petId: null, ...plain });
    expect(Object.keys(codec.toMap(fresh))).toEqual(columns);
  });

  // Each map holds a single mistyped value. Integer columns do not convert digit texts such as
  // "4", and text columns do not convert numbers.
  it.each([[{ id: '4' }], [{ pull_after_days: '30' }], [{ notes: 3 }]])('refuse %j', (map) => {
    expect(() => codecs.events.eggsac.fromMap(map)).toThrow(TypeError);
  });
});

describe('species maps', () => {
  const TEXTS = ['genus', 'species', 'country', 'notes', 'type', 'urtbris'];
  // Tarantula differs from the rest in two ways: `id` comes first instead of last, and there is an
  // extra `custom_feeder` key at the end.
  it.each([
    ['tarantula', ['id', ...TEXTS, 'custom_feeder']],
    ['scorpion', [...TEXTS, 'id']],
    ['centipede', [...TEXTS, 'id']],
    ['reptile', [...TEXTS, 'id']],
    ['amphibian', [...TEXTS, 'id']],
    ['fish', [...TEXTS, 'id']],
    ['other', [...TEXTS, 'id']],
  ] as const)('%s: keys %j, id present with no value on a new species', (key, keys) => {
    const codec = storeCodecs(category(key).store!, () => new PetRecord()).species;
    const map = codec.toMap(codec.create());
    expect(Object.keys(map)).toEqual(keys);
    // The key must be present with null, not missing. The key list above proves its presence, and
    // this proves its value.
    expect(map['id']).toBeNull();
    // Only two texts are given, so the round trip also covers the absent ones, which must still be
    // written as keys.
    const stored = codec.fromMap({ id: 5, genus: 'G', species: 's' });
    expect(Object.keys(codec.toMap(stored))).toEqual(keys);
    expect(codec.fromMap(codec.toMap(stored))).toEqual(stored);
  });
});

describe('feeding record', () => {
  it('reads the four later columns in order, stopping at the first that is not a text', () => {
    // The mistyped 7 does not throw even in strict mode. It ends the reading of the later columns,
    // so `unit` becomes empty and the valid text after it is dropped, while `amount`, read before
    // it, stays.
    expect(codecs.feeding.fromMap({ id: 1, tarantula_id: 2, ate: 0, amount: '3', unit: 7, custom_field_1: 'kept?' })).toMatchObject({
      amount: '3',
      unit: '',
      custom_field_1: '',
      ate: 0,
      petId: 2,
    });
    // a map from before the later columns existed reads them as absent, not as ""
    expect(codecs.feeding.fromMap({ id: 1, tarantula_id: 2, ate: 1 })).toMatchObject({ amount: null, unit: null, custom_field_1: null, custom_field_2: null });
    // The tolerance for the later columns does not extend to `ate`, where a digit text is refused.
    expect(() => codecs.feeding.fromMap({ ate: '1' })).toThrow(TypeError);
    expect(Object.keys(codecs.feeding.toMap(codecs.feeding.fromMap({})))).toEqual(codecs.feeding.columns);
  });
});

describe('filters', () => {
  // The 24 search values of a new filter: typed-in texts start empty and choices start as null.
  // With the page and two sorts they make the 27 keys.
  const EMPTY_SEARCH = {
    searchName: '',
    searchGenus: null,
    searchSpecies: null,
    searchCommonName: '',
    searchGroup: '',
    searchReceivedFrom: '',
    searchSex: null,
    searchType: null,
    searchVenom: null,
    searchTemperament: null,
    searchLifeStage: null,
    searchMoltCycleStatus: null,
    searchCategory: null,
    searchUrticatingBristle: null,
    searchToFeed: null,
    searchToWater: null,
    searchHasEggsac: null,
    searchFeedingStatus: null,
    searchCommunal: null,
    searchCustom1: null,
    searchCustom2: null,
    searchCustom3: null,
    searchCustom4: null,
    searchCustom5: null,
  };

  it('round-trip through the 27-key map in its key order, absent values included', () => {
    const f = new Filters();
    f.searchGenus = 'Bra';
    f.sort = 7;
    const map = f.toMap();
    // `SEARCH_FIELDS` supplies the expected order of the search keys, after the three that a reset
    // keeps.
    expect(Object.keys(map)).toEqual(['inPage', 'gallery_sort', 'sort', ...SEARCH_FIELDS]);
    expect(Filters.fromMap(map)).toEqual(f);
  });

  it('read an empty map as no value at all, and reset the search keeping page and sorts', () => {
    // Here even the typed-in texts are null, whereas a new `Filters` has them empty, so an empty
    // map and a new filter are not interchangeable.
    expect(Object.values(Filters.fromMap({}).toMap()).every((v) => v === null)).toBe(true);
    // Two search values are set on purpose, one of each kind: "x" must return to the empty text
    // and "Male" to null.
    const reset = Filters.resetSearch({ inPage: 2, gallery_sort: 1, sort: 7, searchName: 'x', searchSex: 'Male' });
    expect(reset.toMap()).toEqual({ ...EMPTY_SEARCH, inPage: 2, gallery_sort: 1, sort: 7 });
    expect(new Filters().toMap()).toEqual({ ...EMPTY_SEARCH, inPage: 0, gallery_sort: 0, sort: 0 });
    expect(() => Filters.fromMap({ inPage: '1' })).toThrow(TypeError);
  });
});

describe('settings row', () => {
  // A switch is identified by its place in this colon-separated list, so inserting a value in the
  // middle would shift every later one. Entries are not limited to 0 and 1.
  const FRESH_SWITCHES =
    '0:0:0:5:0:0:1:1:1:1:1:1:1:1:0:0:0:0:0:1:12:1:1:1:1:0:1:1:0:0:1:1:1:1:1:1:0:1:1:1:1:1:1:1:1:0:1:0:1:1:1:1:0:0:1:0:0:1:0:0:0:0:0:0:0:0:0:0:0:0';

  it('repairs a missing row to every default with the 70 switches', () => {
    // Starts from a bare `Settings`, while the next check starts from a row whose columns are all
    // NULL. Both must end at the same switches.
    const s = fixSettingsData(new Settings());
    expect(s.tgeneral_radoduzareru).toBe(FRESH_SWITCHES);
    expect(s).toMatchObject({
      tlist_show_receiveddate: 1,
      tgeneral_f7: 2,
      tgeneral_dateformat: '0',
      tgeneral_menuspacing: '0',
      tgeneral_rotatephoto: '',
      tgeneral_f9: '',
    });
  });

  it('repairs a row of NULL columns to the default of every column, in column order', () => {
    const expected = {
      tlist_show_receiveddate: 1,
      tlist_show_lastmolt: 1,
      tlist_show_daysbetwnmolts: 1,
      tlist_show_subschange: 1,
      tlist_show_lastfeed: 1,
      tlist_disablelongclick: 0,
      tedit_adddaysprev: 1,
      tedit_adddayshungry: 1,
      tedit_addtime: 0,
      tgeneral_hideuihints: 0,
      tgeneral_rotatephoto: '',
      tgeneral_temperature: 0,
      tgeneral_stayonpage: '',
      tgeneral_sort: 0,
      tgeneral_f1: 0,
      tgeneral_f2: 0,
      tgeneral_f3: 1,
      tgeneral_f4: 1,
      tgeneral_f5: 0,
      tgeneral_f6: 0,
      tgeneral_f7: 2,
      tgeneral_f8: 1,
      tgeneral_f9: '',
      tgeneral_f10: 0,
      tgeneral_radoduzareru: FRESH_SWITCHES,
      tgeneral_sortmem: '0',
      tgeneral_sortsoon: '0',
      tgeneral_eggsacnoti: '',
      tgeneral_dateformat: '0',
      tgeneral_showhidecategory: '1',
      tgeneral_showprevfeeder: '1',
      tgeneral_showinstar: '0',
      tgeneral_showinstaril: '0',
      tgeneral_popupoffset: '',
      tgeneral_alternatecameraimport: '0',
      tgeneral_longclicktowater: '0',
      tgeneral_use_cropper: '',
      tgeneral_autofullbackup: '0',
      tgeneral_autobackupdropbox: '0',
      tgeneral_autofullordropboxbackup: '',
      tgeneral_menuspacing: '0',
      tgeneral_lastusageupdate: '',
      tgeneral_showsize: '1',
      tgeneral_sizeunit: '0',
      tgeneral_showdueforamolt: '0',
      tgeneral_time_format: '0',
    };
    const nulls = Object.fromEntries(Settings.columns.map((c) => [c, null]));
    // Entry lists are compared so that the written column order counts along with each repaired
    // value.
    expect(Object.entries(fixSettingsData(Settings.fromMap(nulls)).toMap())).toEqual(Object.entries(expected));
  });

  it('completes a short switch list and keeps a long one', () => {
    // This list has 28 entries and its very first differs from the fresh list, so keeping the
    // stored values can be told from replacing them.
    const old = '1:1:1:1:0:0:1:1:1:1:1:1:1:1:0:0:0:0:0:1:0:0:1:1:1:0:1:0';
    const fixed = fixSettingsData(Settings.fromMap({ tgeneral_radoduzareru: old })).tgeneral_radoduzareru!;
    // The added colon makes sure the stored list ends at an entry boundary, so its last switch is
    // not lengthened into another number.
    expect(fixed.startsWith(old + ':')).toBe(true);
    // Entries 28 to 69, counted from 0, must come from the same positions in the fresh list, 42 in
    // all.
    expect(fixed.split(':').slice(28)).toEqual(FRESH_SWITCHES.split(':').slice(28));
    // With 72 entries the list is longer than the 70 defaults, and nothing may be cut off.
    const long = Array.from({ length: 72 }, () => '1').join(':');
    expect(fixSettingsData(Settings.fromMap({ tgeneral_radoduzareru: long })).tgeneral_radoduzareru).toBe(long);
  });

  // Text that is no definition is emptied on repair, while a JSON object comes through unchanged,
  // character for character.
  it.each([
    [null, ''],
    ['abcd', ''],
    ['{"a":1}', '{"a":1}'],
  ])('reads custom-field definition %j as %j', (stored, read) => {
    expect(fixSettingsData(Settings.fromMap({ tgeneral_rotatephoto: stored })).tgeneral_rotatephoto).toBe(read);
  });

  // Kept: a NULL label reads as "", never as the text "null", which the repair would keep as a name.
  it('forgets a one-letter or NULL other-pets label', () => {
    expect(fixSettingsData(Settings.fromMap({ tgeneral_f9: 'x' })).tgeneral_f9).toBe('');
    expect(fixSettingsData(Settings.fromMap({ tgeneral_f9: null })).tgeneral_f9).toBe('');
    expect(fixSettingsData(Settings.fromMap({ tgeneral_f9: 'Frogs' })).tgeneral_f9).toBe('Frogs');
  });

  // Code 9 has no pattern of its own here and gets the one for code 0.
  it.each([
    ['0', 'MM-dd-yyyy'],
    ['9', 'MM-dd-yyyy'],
    ['1', 'dd-MM-yyyy'],
    ['3', 'MMM. d, yyyy'],
    ['5', 'ddMMMyyyy'],
  ])('date format %s is %s', (code, pattern) => {
    expect(getGetDateFormat(code)).toBe(pattern);
  });

  it('has a 24-hour time only for code 1', () => {
    expect([getGetTimeFormat('1'), getGetTimeFormat('0'), getGetTimeFormat(null)]).toEqual(['HH:mm', 'hh:mm a', 'hh:mm a']);
  });

  it('lays a category row’s ten values over the app-wide row', () => {
    // The two rows disagree on purpose. The sort must come from the category row (9) and the date
    // format from the app-wide row ("2"). The category row has no `tgeneral_stayonpage`, and its
    // repaired empty text still replaces the app's definition, so an empty value does not fall
    // back to the app-wide one.
    const app = fixSettingsData(Settings.fromMap({ tgeneral_sort: 3, tgeneral_dateformat: '2', tgeneral_stayonpage: '{"title":"a"}' }));
    const own = fixSettingsData(Settings.fromMap({ tgeneral_sort: 9, tgeneral_dateformat: '4' }));
    const merged = mergeCategorySettings(app, own);
    expect(merged).toMatchObject({ tgeneral_sort: 9, tgeneral_dateformat: '2', tgeneral_stayonpage: '' });
  });

  it('reads a custom date value only when it is a date', () => {
    expect(setupCustomFieldValue('no date', 'custom_field_type_date')).toBeNull();
    // Text that is no date reads as null, and null is saved as the empty text, so saving does not
    // bring the unreadable text back.
    expect(setupCustomFieldValueToSave(setupCustomFieldValue('no date', 'custom_field_type_date'))).toBe('');
    expect(setupCustomFieldValueToSave(setupCustomFieldValue('2021-03-04 00:00:00.000', 'custom_field_type_date'))).toBe('2021-03-04 00:00:00.000');
  });
});

describe('custom-field value texts read and written back', () => {
  // Missing parts are filled with zeros and the fraction is padded to three digits, so ".5"
  // becomes ".500". A time with a zone is written in UTC with a "Z": 10:05 at +02:00 becomes
  // 08:05Z. One without a zone keeps its clock time and gets no "Z".
  it.each<[string, string | null, string]>([
    ['a day alone', '2021-03-04', '2021-03-04 00:00:00.000'],
    ['a "T" and no seconds', '2021-03-04T10:05', '2021-03-04 10:05:00.000'],
    ['a blank and a fraction', '2021-03-04 10:05:07.5', '2021-03-04 10:05:07.500'],
    ['the full form', '2021-03-04 23:59:00.000', '2021-03-04 23:59:00.000'],
    ['a zone designator', '2021-03-04T10:05:00Z', '2021-03-04 10:05:00.000Z'],
    ['an offset', '2021-03-04T10:05:00+02:00', '2021-03-04 08:05:00.000Z'],
    ['no date', 'soon', ''],
    ['nothing', null, ''],
  ])('a date-and-time field holding %s (%j) is written back as %j', (_, stored, written) => {
    expect(setupCustomFieldValueToSave(setupCustomFieldValue(stored, 'custom_field_type_date_time'))).toBe(written);
  });

  // For a yes/no field, "false" and never set must stay apart, so null is written as empty text
  // and not as "false". A day under an unknown type is still read as a date, while plain text in a
  // field without a type is lost.
  it.each<[string, string | null, string | null, string]>([
    ['a text field', 'Albino', 'custom_field_type_text', 'Albino'],
    ['a yes/no field on', 'true', 'custom_field_type_toggle', 'true'],
    ['a yes/no field holding "false"', 'false', 'custom_field_type_toggle', 'false'],
    ['a yes/no field never set', null, 'custom_field_type_toggle', ''],
    ['a field without a type holding text', 'Albino', null, ''],
    ['a field of an unknown type holding a day', '2021-03-04', 'custom_field_type_colour', '2021-03-04 00:00:00.000'],
  ])('%s (%j, type %j) is written back as %j', (_, stored, type, written) => {
    expect(setupCustomFieldValueToSave(setupCustomFieldValue(stored, type))).toBe(written);
  });
});

describe('custom-field definitions', () => {
  // A missing or null title leaves a valid type in place, and a mistyped type leaves a valid
  // title. An empty type reads as null. Input that is not a JSON object, including an array
  // holding a definition, gives the empty definition instead of throwing.
  it.each([
    ['{"title":"Morph","type":""}', { title: 'Morph', type: null }],
    ['{"title":"Hatched","type":"custom_field_type_date"}', { title: 'Hatched', type: 'custom_field_type_date' }],
    ['{}', { title: '', type: null }],
    ['not json at all', { title: '', type: null }],
    ['{"title":5,"type":"x"}', { title: '', type: null }],
    ['{"type":"custom_field_type_toggle"}', { title: '', type: 'custom_field_type_toggle' }],
    ['{"title":"Morph","type":5}', { title: 'Morph', type: null }],
    ['{"title":null,"type":"custom_field_type_text"}', { title: '', type: null }],
    ['[{"title":"Morph"}]', { title: '', type: null }],
    ['null', { title: '', type: null }],
    [null, { title: '', type: null }],
  ])('%j gives %j', (stored, definition) => {
    expect(setupCustomField(stored)).toEqual(definition);
  });
});
