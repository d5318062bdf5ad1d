/*
 * Pins down how a stored settings row becomes a usable record. Raw rows go through
 * Settings.fromMap, which reads columns according to their kind, and then through fixSettingsData,
 * which replaces empty or too-short values with defaults. The first group checks the record alone,
 * the second both steps chained, the third the small helpers for lists, date patterns and custom
 * field values. The expected lists are written out here rather than taken from the code under
 * test, so a changed column or default shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { Settings, fixSettingsData, getColonSeparatedSettings, getGetDateFormat, setupCustomFieldValue } from './records/settings';

// The settings row as a record: its column list, how each kind of column is read from a row, and
// the repair every read applies, typed out column by column and position by position.

const COLUMNS = [
  'tlist_show_receiveddate',
  'tlist_show_lastmolt',
  'tlist_show_daysbetwnmolts',
  'tlist_show_subschange',
  'tlist_show_lastfeed',
  'tlist_disablelongclick',
  'tedit_adddaysprev',
  'tedit_adddayshungry',
  'tedit_addtime',
  'tgeneral_hideuihints',
  'tgeneral_rotatephoto',
  'tgeneral_temperature',
  'tgeneral_stayonpage',
  'tgeneral_sort',
  'tgeneral_f1',
  'tgeneral_f2',
  'tgeneral_f3',
  'tgeneral_f4',
  'tgeneral_f5',
  'tgeneral_f6',
  'tgeneral_f7',
  'tgeneral_f8',
  'tgeneral_f9',
  'tgeneral_f10',
  'tgeneral_radoduzareru',
  'tgeneral_sortmem',
  'tgeneral_sortsoon',
  'tgeneral_eggsacnoti',
  'tgeneral_dateformat',
  'tgeneral_showhidecategory',
  'tgeneral_showprevfeeder',
  'tgeneral_showinstar',
  'tgeneral_showinstaril',
  'tgeneral_popupoffset',
  'tgeneral_alternatecameraimport',
  'tgeneral_longclicktowater',
  'tgeneral_use_cropper',
  'tgeneral_autofullbackup',
  'tgeneral_autobackupdropbox',
  'tgeneral_autofullordropboxbackup',
  'tgeneral_menuspacing',
  'tgeneral_lastusageupdate',
  'tgeneral_showsize',
  'tgeneral_sizeunit',
  'tgeneral_showdueforamolt',
  'tgeneral_time_format',
];

/** Columns read as integers (null stays null). */
const INTEGER = [
  'tlist_show_receiveddate',
  'tlist_show_lastmolt',
  'tlist_show_daysbetwnmolts',
  'tlist_show_subschange',
  'tlist_show_lastfeed',
  'tlist_disablelongclick',
  'tedit_adddaysprev',
  'tedit_adddayshungry',
  'tedit_addtime',
  'tgeneral_hideuihints',
  'tgeneral_temperature',
  'tgeneral_sort',
  'tgeneral_f1',
  'tgeneral_f2',
  'tgeneral_f3',
  'tgeneral_f4',
  'tgeneral_f5',
  'tgeneral_f6',
  'tgeneral_f7',
  'tgeneral_f8',
  'tgeneral_f10',
];

/** Columns read by converting the value to its text form, so NULL reads as "null". */
const BY_CONVERSION = [
  'tgeneral_rotatephoto',
  'tgeneral_stayonpage',
  'tgeneral_f9',
  'tgeneral_popupoffset',
  'tgeneral_use_cropper',
  'tgeneral_autofullordropboxbackup',
];

/**
 * The converted columns without tgeneral_f9. The repair empties these when they hold four letters
 * or fewer, while tgeneral_f9 keeps short text and so has its own test below.
 */
const DEFINITIONS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];

/** The text columns and the default an empty one is repaired to. */
const TEXT_DEFAULTS: Record<string, string> = {
  tgeneral_sortmem: '0',
  tgeneral_sortsoon: '0',
  tgeneral_eggsacnoti: '',
  tgeneral_dateformat: '0',
  tgeneral_showhidecategory: '1',
  tgeneral_showprevfeeder: '1',
  tgeneral_showinstar: '0',
  tgeneral_showinstaril: '0',
  tgeneral_alternatecameraimport: '0',
  tgeneral_longclicktowater: '0',
  tgeneral_autofullbackup: '0',
  tgeneral_autobackupdropbox: '0',
  tgeneral_menuspacing: '0',
  tgeneral_lastusageupdate: '',
  tgeneral_showsize: '1',
  tgeneral_sizeunit: '0',
  tgeneral_showdueforamolt: '0',
  tgeneral_time_format: '0',
};

/**
 * Seventy values, counted from position 0. All but two are 0 or 1: position 3 holds 5 and position
 * 20 holds 12, so a position cannot be treated as a plain yes/no flag.
 */
const FRESH_SWITCHES =
  '0:0:0:5:0:0:1:1:1:1:1:1:1:1:0:0:0:0:0:1:12:1:1:1:1:0:1:1:0:0:1:1:1:1:1:1:0:1:1:1:1:1:1:1:1:0:1:0:1:1:1:1:0:0:1:0:0:1:0:0:0:0:0:0:0:0:0:0:0:0';

/** What a position gains when a shorter list is completed: positions 1 and 2 are "1" except in a fresh row. */
const EXTENDED_DEFAULT = ['0', '1', '1', ...FRESH_SWITCHES.split(':').slice(3)];

describe('the settings record', () => {
  it('lists its 46 columns in table order', () => {
    expect(Settings.columns).toEqual(COLUMNS);
  });

  it('starts with the sort codes and the venom-bar switch at 0 and every other field unset', () => {
    const fresh = Object.fromEntries(COLUMNS.map((c) => [c, null]));
    Object.assign(fresh, { tgeneral_sort: 0, tgeneral_sortmem: '0', tgeneral_sortsoon: '0', tgeneral_alternatecameraimport: '0' });
    // Entries are compared instead of objects because toEqual ignores the key order of objects;
    // this way toMap must also give its keys in column order.
    expect(Object.entries(new Settings().toMap())).toEqual(Object.entries(fresh));
  });

  // The other-pets name is left out: a NULL name must never reach a screen as the word "null".
  it('reads a NULL row as unset fields, except the converted definitions, which read the text "null"', () => {
    // No repair runs here: this is the bare result of fromMap, whose text "null" in a definition
    // column is emptied later by fixSettingsData.
    const read = Settings.fromMap(Object.fromEntries(COLUMNS.map((c) => [c, null]))).toMap();
    delete read['tgeneral_f9'];
    const expected = Object.fromEntries(COLUMNS.filter((c) => c !== 'tgeneral_f9').map((c) => [c, BY_CONVERSION.includes(c) ? 'null' : null]));
    expect(read).toEqual(expected);
  });

  it('reads integers as integers, and a number in a converted column as its text', () => {
    // Every column gets a value of its own, so one read from the wrong column is noticed:
    // tgeneral_rotatephoto, at index 10, holds the number 20 and must read as "20", and
    // tgeneral_dateformat, at index 28, holds "t28".
    const row = Object.fromEntries(COLUMNS.map((c, i) => [c, INTEGER.includes(c) || BY_CONVERSION.includes(c) ? i + 10 : `t${i}`]));
    const read = Settings.fromMap(row);
    for (const c of INTEGER) expect([c, read[c as keyof Settings]]).toEqual([c, COLUMNS.indexOf(c) + 10]);
    for (const c of BY_CONVERSION) expect([c, read[c as keyof Settings]]).toEqual([c, String(COLUMNS.indexOf(c) + 10)]);
    expect(read.tgeneral_dateformat).toBe(`t${COLUMNS.indexOf('tgeneral_dateformat')}`);
  });
});

describe('repairing a settings row on every read', () => {
  // The limit is length: "abcd" is dropped and "abcde" stays. NULL falls below it too, because
  // fromMap has already made it the four-letter text "null".
  it.each(DEFINITIONS)('%s: NULL, "", "null" and four letters read as no field, five letters stay', (column) => {
    const read = (stored: string | null) => fixSettingsData(Settings.fromMap({ [column]: stored }))[column as keyof Settings];
    expect([read(null), read(''), read('null'), read('abcd'), read('abcde'), read('{"title":"Morph","type":"custom_field_type_text"}')]).toEqual([
      '',
      '',
      '',
      '',
      'abcde',
      '{"title":"Morph","type":"custom_field_type_text"}',
    ]);
  });

  it('repairs every empty text column to its default', () => {
    // The defaults of tgeneral_eggsacnoti and tgeneral_lastusageupdate are themselves empty, so
    // those two come back unchanged.
    const row = Object.fromEntries(Object.keys(TEXT_DEFAULTS).map((c) => [c, '']));
    const fixed = fixSettingsData(Settings.fromMap(row));
    expect(Object.fromEntries(Object.keys(TEXT_DEFAULTS).map((c) => [c, fixed[c as keyof Settings]]))).toEqual(TEXT_DEFAULTS);
  });

  it('keeps stored values of text and integer columns, 0 included', () => {
    // Zero is falsy in JavaScript, so a repair that tested for truthiness would overwrite these
    // integers: tgeneral_f7 would turn from 0 into 2, its default in a fresh row.
    const fixed = fixSettingsData(
      Settings.fromMap({ tgeneral_showsize: '0', tgeneral_menuspacing: '1700000000000', tgeneral_f3: 0, tgeneral_f7: 0, tlist_show_receiveddate: 0 }),
    );
    expect([fixed.tgeneral_showsize, fixed.tgeneral_menuspacing, fixed.tgeneral_f3, fixed.tgeneral_f7, fixed.tlist_show_receiveddate]).toEqual([
      '0',
      '1700000000000',
      0,
      0,
      0,
    ]);
  });

  // Stored positions win and only the tail is added. "0:0" keeps its two zeros, gains "1" at
  // position 2 and "5" at position 3, and runs on to position 69; 69 values gain a single "0"; a
  // full list of 70 is left as it is. An empty text is a case apart: it gives the fresh list
  // starting 0:0:0, not a blank first position followed by 1:1.
  it.each([
    ['an empty list', '', FRESH_SWITCHES],
    ['one position', '1', ['1', ...EXTENDED_DEFAULT.slice(1)].join(':')],
    ['two positions', '0:0', ['0', '0', ...EXTENDED_DEFAULT.slice(2)].join(':')],
    ['three positions', '1:0:1', ['1', '0', '1', ...EXTENDED_DEFAULT.slice(3)].join(':')],
    ['69 positions', Array(69).fill('7').join(':'), [...Array(69).fill('7'), '0'].join(':')],
    ['70 positions', Array(70).fill('7').join(':'), Array(70).fill('7').join(':')],
  ])('completes %s with the default of each missing position', (_, stored, repaired) => {
    expect(fixSettingsData(Settings.fromMap({ tgeneral_radoduzareru: stored })).tgeneral_radoduzareru).toBe(repaired);
  });

  it('gives a completed list the defaults of the position table, from position 3 on', () => {
    // States the defaults a second time, by position number, with unlisted positions standing for
    // "1". A slip in the long string above would disagree with this table.
    const defaults: Record<number, string> = { 3: '5', 20: '12' };
    for (const p of [4, 5, 14, 15, 16, 17, 18, 25, 28, 29, 36, 45, 47, 52, 53, 55, 56, 58, 59]) defaults[p] = '0';
    for (let p = 60; p < 70; p++) defaults[p] = '0';
    const parts = fixSettingsData(Settings.fromMap({ tgeneral_radoduzareru: 'a:b:c' })).tgeneral_radoduzareru!.split(':');
    expect(parts).toHaveLength(70);
    // Position 1 expects "b" from the input, position 19 falls through to "1" and position 20
    // expects "12". Pairing values with their index makes a failure name the position.
    expect(parts.map((v, p) => [p, v])).toEqual(parts.map((_, p) => [p, p < 3 ? 'abc'[p] : (defaults[p] ?? '1')]));
  });

  // Text this short would be emptied in a definition column; the length limit must not reach
  // tgeneral_f9.
  it.each([
    ['a name of two letters', 'Ab', 'Ab'],
    ['an empty name', '', ''],
  ])('keeps the other-pets name for %s as read', (_, stored, read) => {
    expect(fixSettingsData(Settings.fromMap({ tgeneral_f9: stored })).tgeneral_f9).toBe(read);
  });
});

describe('settings helpers', () => {
  // Empty parts are kept, trailing ones included, and an empty text yields one empty part rather
  // than none, so the number of parts is the number of colons plus one.
  it.each([
    ['', ['']],
    ['1', ['1']],
    ['1:0:12', ['1', '0', '12']],
    ['1::', ['1', '', '']],
  ])('cuts %j at every colon into %j', (text, parts) => {
    expect(getColonSeparatedSettings(text)).toEqual(parts);
  });

  // Codes are matched exactly as text, so " 1" with its leading space is not "1". Anything but "1"
  // to "5" here falls back to the month-first pattern.
  it.each([
    ['1', 'dd-MM-yyyy'],
    ['2', 'yyyy-MM-dd'],
    ['3', 'MMM. d, yyyy'],
    ['4', 'MMMM d, yyyy'],
    ['5', 'ddMMMyyyy'],
    ['0', 'MM-dd-yyyy'],
    ['6', 'MM-dd-yyyy'],
    ['', 'MM-dd-yyyy'],
    [' 1', 'MM-dd-yyyy'],
  ])('date format code %j is the pattern %j', (code, pattern) => {
    expect(getGetDateFormat(code)).toBe(pattern);
  });

  // What a missing value becomes depends on the type, so a caller has to expect both an empty text
  // and null.
  it.each([
    ['a text field', 'custom_field_type_text', ''],
    ['a yes/no field', 'custom_field_type_toggle', ''],
    ['a date field', 'custom_field_type_date', null],
    ['a date-and-time field', 'custom_field_type_date_time', null],
  ])('reads %s with no stored value as %j', (_, type, value) => {
    expect(setupCustomFieldValue(null, type)).toBe(value);
  });

  // A yes/no value stays the text "true"; it is not turned into a boolean.
  it.each([
    ['a text field', 'custom_field_type_text', 'Albino'],
    ['a yes/no field', 'custom_field_type_toggle', 'true'],
  ])('reads %s as the stored text itself', (_, type, stored) => {
    expect(setupCustomFieldValue(stored, type)).toBe(stored);
  });

  it('reads an empty date as no date', () => {
    expect(setupCustomFieldValue('', 'custom_field_type_date')).toBeNull();
  });
});
