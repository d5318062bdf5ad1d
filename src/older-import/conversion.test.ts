/*
 * Checks the converters that turn single rows and texts of the older application into the values
 * the new tables take. Nothing here opens a database: each case hands a literal row or text to a
 * converter and compares what it returns, so the cases share no state and may run in any order.
 * The date readers come first because the pet and record cases build on the same rollover and
 * refusal rules. Pets, breeding records and molt histories follow, with the tables spelling out
 * how a missing, placeholder or wrongly typed value is stored.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../db';
import { dateFromMonthDayYear, dateFromParts, millisecondText, readOlderDate } from './older-dates';
import { convertPet, extensionOf } from './pet-conversion';
import { convertEggSac, convertMating, convertMoltHistory, convertSpermWeb } from './record-conversion';

/**
 * Reduces a date to local year, month and day, with the month counted from 1, so that a case can
 * state it as [2020, 3, 15]. An undefined date stays undefined, which lets the same comparison
 * cover texts that hold no date.
 */
const day = (date: Date | undefined) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : undefined);

describe('reading an older free-text date', () => {
  // The second column is the older format flag: '1' reads the day first, '0' the month first. It
  // matters only for texts that put the year last, since 2020-03-15 and 2020/03/15 have a fixed
  // order. The flag is a preference and not a filter: '03-15-2020' with '1' has no month 15, so
  // the month-first reading gives 15 March.
  it.each([
    ['acquired 2020-03-15 at the show', '0', [2020, 3, 15]],
    ['acquired 2020-03-15 at the show', '1', [2020, 3, 15]],
    ['15/03/2020', '1', [2020, 3, 15]],
    ['03/15/2020', '0', [2020, 3, 15]],
    ['2020/03/15', '1', [2020, 3, 15]],
    // Read month-first, 15 is no month: the swapped reading writes back to the text, so it counts.
    ['15-03-2020 molted', '0', [2020, 3, 15]],
    ['03-15-2020', '1', [2020, 3, 15]],
    // Neither reading is a calendar date: none, never a rolled-over date.
    ['31-31-2020', '1', undefined],
    ['2020-02-30', '0', undefined],
    ['no digits here', '1', undefined],
  ])('%s (day first %s)', (text, flag, expected) => {
    // Going through day() leaves the time of day out of the comparison, so these cases fix the
    // calendar day alone.
    expect(day(readOlderDate(text, flag))).toEqual(expected);
  });
});

describe('older date columns', () => {
  // Unlike the free-text reader above, these functions accept parts outside the calendar and carry
  // them over. Text and number parts are both taken.
  it('roll over out-of-range parts and refuse what is no number', () => {
    // Month 13 of 2019 is one past December, which gives January 2020.
    expect(dateFromParts('2019', '13', '1')).toBe('2020-01-01 00:00:00.000');
    // Day 0 is the day before the 1st, so March 2020 yields the last day of February, the 29th in
    // a leap year.
    expect(dateFromParts(2020, 3, 0)).toBe('2020-02-29 00:00:00.000');
    // A part that is no number throws instead of producing an invalid date, so callers that want
    // an empty text must deal with the error themselves.
    expect(() => dateFromParts('2020', 'x', '1')).toThrow('Not a whole number');
    expect(dateFromMonthDayYear('3-15-2020')).toBe('2020-03-15 00:00:00.000');
    expect(() => dateFromMonthDayYear('3-15')).toThrow('Not a month-day-year date');
  });

  it('read ISO texts as local time unless a zone is given', () => {
    // JavaScript itself parses a date-only ISO text as UTC, which would move midnight by the zone
    // offset. The expected value comes from the local constructor, so the case holds in whatever
    // zone the tests run.
    expect(millisecondText('2020-03-15')).toBe(String(new Date(2020, 2, 15).getTime()));
    expect(millisecondText('2020-03-15 10:30:00.000')).toBe(String(new Date(2020, 2, 15, 10, 30).getTime()));
    // The trailing Z names a zone, so the same clock time is now counted in UTC.
    expect(millisecondText('2020-03-15T10:30:00Z')).toBe(String(Date.UTC(2020, 2, 15, 10, 30)));
    expect(() => millisecondText(null)).toThrow('Not an ISO 8601 date');
    expect(() => millisecondText('15.03.2020')).toThrow('Not an ISO 8601 date');
  });
});

/**
 * Converts a minimal pet with species id 4. The given row is spread last and can therefore replace
 * the id or name, and leaving out ext stands for a pet without an extension row.
 */
const pet = (row: Row, ext?: Row) => convertPet({ id: 1, name: 'Rosie', ...row }, ext, 4);

describe('an older pet row', () => {
  // Form captions left in the data, such as 'SEX:' or 'Type:', count as nothing chosen. A column
  // that is absent differs from that: a missing sex becomes the text 'null', not 'unknown'. In the
  // acquired date, month 13 of 2019 rolls over to 2 January 2020, while month 'x' gives '' here
  // although dateFromParts throws on such a part.
  it.each([
    [{ sex: 'Male' }, 'sex', 'male'],
    [{ sex: 'N/A' }, 'sex', 'unknown'],
    [{ sex: 'SEX:' }, 'sex', 'unknown'],
    [{}, 'sex', 'null'],
    [{ sex: 'Suspect Female' }, 'sex', 'suspect_female'],
    [{ type: 'Semi' }, 'type', 'semi_terrestrial'],
    [{ type: 'Type:' }, 'type', ''],
    [{ temperament: 'Defensive & Skittish' }, 'temperament', 'defensive_skittish'],
    [{ temperament: 'Semi-Aggressive' }, 'temperament', 'semi_aggressive'],
    [{ temperament: 'Others' }, 'temperament', 'status_others'],
    [{ venom: 'Venom:' }, 'venom', 'not_applicable'],
    [{ venom: 'N/A' }, 'venom', 'not_applicable'],
    [{ date_acquired_yyyy: '2019', date_acquired_mm: '13', date_acquired_dd: '2' }, 'date_acquired', '2020-01-02 00:00:00.000'],
    [{ date_acquired_yyyy: '2019', date_acquired_mm: 'x', date_acquired_dd: '2' }, 'date_acquired', ''],
  ] as const)('%o gives %s %s', (row, field, expected) => {
    expect(pet(row)[field]).toBe(expected);
  });

  it('takes the species, empties the molt text and keeps the defaults without an extension row', () => {
    // The molt text is emptied on the pet because convertMoltHistory turns that history into rows
    // of its own.
    const converted = pet({ molting_hist: '2020-01-01 molt', haspic: '1' });
    expect(converted).toMatchObject({
      genus_id: '4',
      molting_hist: '',
      haspic: '1',
      feedeveryxdays: 7,
      ispremolt: 0,
      tlist_f1: '7',
      tlist_f2: 'owned',
      tlist_f16: '7',
      tlist_f18: '3',
      tlist_f19: '1',
      tlist_f32: '0',
    });
    // A pet whose species was not found carries the text 'null' in genus_id, not a null value.
    // Queries that join pets to species have to expect that text.
    expect(convertPet({ id: 2 }, undefined, null).genus_id).toBe('null');
  });

  it('reads the extension row', () => {
    // Three columns here make up one date: month '4', day '31' and year '2021' become 1 May 2021
    // in tlist_f11, because April has 30 days, and tlist_f12 and tlist_f13 are then emptied. The
    // interval '10' is a text and falls back to 7, whereas a numeric 12 is kept in the table
    // further down.
    const ext: Row = {
      tarantula_id: '1',
      feedeveryxdays: '10',
      ispremolt: 1,
      tlist_f2: 'For Sale',
      tlist_f4: '3-15-2020',
      tlist_f7: 'Sub-Adult',
      tlist_f11: '4',
      tlist_f12: '31',
      tlist_f13: '2021',
      tlist_f17: 'N/A',
      tlist_f19: 'every Nth day of the week',
      tlist_f24: 'L5',
      t_unique_id: 'U1',
    };
    expect(pet({}, ext)).toMatchObject({
      feedeveryxdays: 7,
      ispremolt: 1,
      tlist_f2: 'for_sale',
      tlist_f4: '2020-03-15 00:00:00.000',
      tlist_f7: 'sub_adult',
      tlist_f11: '2021-05-01 00:00:00.000',
      tlist_f12: '',
      tlist_f13: '',
      tlist_f17: '',
      tlist_f19: '3',
      tlist_f24: '5',
      t_unique_id: 'U1',
      t_current_size: '',
    });
    // The later spread keys replace those of ext. The two 'every Nth' wordings differ only in
    // their endings yet map to different codes, '3' for the week and '2' for the month.
    expect(pet({}, { ...ext, tlist_f19: 'every Nth day(s) of the month', tlist_f24: 'i5' })).toMatchObject({ tlist_f19: '2', tlist_f24: '5' });
  });

  // What a missing column becomes depends on the column: tlist_f17 gives the text 'null',
  // tlist_f19 gives '1' and feedeveryxdays gives null. 'N/A' is cut out wherever it stands, and
  // the surrounding blanks stay, so 'N/A 3 N/A' leaves ' 3 '.
  it.each([
    [{ tlist_f2: '' }, 'tlist_f2', 'owned'],
    [{ tlist_f2: 'Others' }, 'tlist_f2', 'status_others'],
    [{ tlist_f2: 'On Breeding Loan' }, 'tlist_f2', 'on_breeding_loan'],
    [{ tlist_f7: 'N/A' }, 'tlist_f7', 'not_applicable'],
    [{ tlist_f7: '' }, 'tlist_f7', null],
    [{ tlist_f20: 'N/A 3 N/A' }, 'tlist_f20', ' 3 '],
    [{ tlist_f17: 'N/A' }, 'tlist_f17', ''],
    [{}, 'tlist_f17', 'null'],
    [{ tlist_f22: '12-1-2019' }, 'tlist_f22', '2019-12-01 00:00:00.000'],
    [{ tlist_f33: '13-1-2019' }, 'tlist_f33', '2020-01-01 00:00:00.000'],
    [{ tlist_f33: '1-2019' }, 'tlist_f33', ''],
    [{ tlist_f19: 'every week' }, 'tlist_f19', '1'],
    [{}, 'tlist_f19', '1'],
    [{ tlist_f24: 'Ii2lL' }, 'tlist_f24', '2'],
    [{ feedeveryxdays: 12 }, 'feedeveryxdays', 12],
    [{}, 'feedeveryxdays', null],
    [{ ispremolt: 'yes' }, 'ispremolt', 0],
  ] as const)('an extension row %o gives %s %j', (ext, field, expected) => {
    // The row always has its tarantula_id, so even the {} cases count as having an extension row.
    // That is why a missing feedeveryxdays is null here but 7 for a pet with no extension row at
    // all.
    expect(pet({}, { tarantula_id: '1', ...ext })[field]).toEqual(expected);
  });

  it('copies the columns the tables take over unchanged, from the pet row and from the extension row', () => {
    const row: Row = {
      longivity: '20 years',
      h_temperature: '28',
      l_temperature: '20',
      h_humidity: '80',
      l_humidity: '60',
      date_last_fed: '1584230400000',
      origin: 'CB',
      date_substrate_changed_yyyy: '2020',
      date_substrate_changed_mm: '2',
      date_substrate_changed_dd: '30',
    };
    const copied = ['datemated', 'datedropegg', 'tlist_f1', 'tlist_f3', 'tlist_f5', 'tlist_f6', 'tlist_f8', 'tlist_f9', 'tlist_f10', 'tlist_f14', 'tlist_f16'];
    const more = ['tlist_f18', 'tlist_f21', 'tlist_f23', 'tlist_f30', 'tlist_f32', 't_current_size', 't_max_size'];
    // Each column gets a value containing its own name, so two columns swapped in the converter
    // would show up at once.
    const ext: Row = Object.fromEntries([...copied, ...more].map((column) => [column, `v ${column}`]));
    const converted = pet(row, { tarantula_id: '1', ...ext }) as unknown as Record<string, unknown>;
    // The three date_substrate columns are left out because they merge into the single
    // date_substrate_changed checked below.
    expect(
      Object.fromEntries(
        Object.keys(row)
          .filter((c) => !c.startsWith('date_substrate'))
          .map((c) => [c, converted[c]]),
      ),
    ).toEqual({
      longivity: '20 years',
      h_temperature: '28',
      l_temperature: '20',
      h_humidity: '80',
      l_humidity: '60',
      date_last_fed: '1584230400000',
      origin: 'CB',
    });
    // 30 February rolls over into March.
    expect(converted['date_substrate_changed']).toBe('2020-03-01 00:00:00.000');
    expect(Object.fromEntries([...copied, ...more].map((c) => [c, converted[c]]))).toEqual(ext);
  });

  it('refuses a name stored as bytes, which ends the run', () => {
    // Bytes have no agreed reading as text, so they throw, while the numbers in the next table are
    // kept as their digits.
    expect(() => pet({ name: new Uint8Array([1]) })).toThrow('"name" is not text');
  });

  // The run is all or nothing, so refusing a number where a text belongs would cost the keeper the
  // whole import, while its digits keep the value as it was.
  it.each([
    ['a temperature stored as a number', { h_temperature: 28 }, undefined, 'h_temperature', '28'],
    ['a group stored as a number', {}, { tarantula_id: '1', tlist_f10: 3 }, 'tlist_f10', '3'],
    ['a humidity stored as a decimal', { l_humidity: 62.5 }, undefined, 'l_humidity', '62.5'],
  ] as const)('keeps the digits of %s and goes on', (_, row, ext, column, digits) => {
    const converted = pet(row as Row, ext as Row | undefined) as unknown as Record<string, unknown>;
    expect(converted[column]).toBe(digits);
  });

  it('gives a missing current or largest size as ""', () => {
    // A missing size is the empty text, unlike the missing columns that come back as null or as
    // the text 'null'.
    expect([pet({}, { tarantula_id: '1' }).t_current_size, pet({}, { tarantula_id: '1' }).t_max_size]).toEqual(['', '']);
  });

  it('an extension row empties the notice stamps and the unused columns', () => {
    const ext: Row = {
      tarantula_id: '1',
      lastnotify: '99',
      tlist_f12: 'a',
      tlist_f13: 'b',
      tlist_f15: 'c',
      tlist_f25: 'd',
      tlist_f26: 'e',
      tlist_f27: 'f',
      tlist_f28: 'g',
      tlist_f31: 'h',
    };
    expect(pet({}, ext)).toMatchObject({
      lastnotify: '',
      tlist_f12: '',
      tlist_f13: '',
      tlist_f15: '',
      tlist_f25: '',
      tlist_f26: '',
      tlist_f27: '',
      tlist_f28: '',
      tlist_f31: '',
    });
  });

  it('finds the first extension row of the pet and refuses an id that is no number', () => {
    // The ids are compared as numbers, so both '1' and 1 match pet 1 and the row order decides:
    // 'b' comes before 'c'.
    const rows: Row[] = [
      { tarantula_id: '2', tlist_f1: 'a' },
      { tarantula_id: '1', tlist_f1: 'b' },
      { tarantula_id: 1, tlist_f1: 'c' },
    ];
    expect(extensionOf(rows, 1)?.['tlist_f1']).toBe('b');
    expect(() => extensionOf([{ tarantula_id: 'x' }], 1)).toThrow('Not a whole number');
  });
});

describe('older records', () => {
  // A missing status is stored as failed, so the converted row does not show that the older one
  // was blank.
  it.each([
    ['Successful', 'mating_status_success'],
    ['Suspected Successful', 'mating_status_suspected_success'],
    ['Failed', 'mating_status_failed'],
    [null, 'mating_status_failed'],
  ])('mating status %s', (status, expected) => {
    expect(convertMating({ date_mated: '2020-03-15', status }, 9).status).toBe(expected);
  });

  it('egg sacs name their pull status and fall back to 30 days', () => {
    // 'soon' is no number and gives the default of 30 days, while the 45 below is kept.
    expect(convertEggSac({ date_dropd: '2020-03-15', pull_status: 'With Mom', pull_after_days: 'soon' }, 9)).toMatchObject({
      pull_status: 'egg_sac_status_with_mom',
      pull_after_days: 30,
      petId: 9,
    });
    expect(convertEggSac({ date_dropd: '2020-03-15', pull_after_days: 45 }, 9)).toMatchObject({ pull_status: 'egg_sac_status_null', pull_after_days: 45 });
  });

  // The conversions are wrapped in functions so that they run inside their own test. The times end
  // in Z, which makes 1584266400000 right in every zone. The older tarantula_id 4 must give way to
  // the new pet id 9, and the numbers 7 and 120 become texts.
  it.each([
    [
      'mating',
      () => convertMating({ tarantula_id: 4, date_mated: '2020-03-15T10:00:00Z', withwho: 'Max', owner: 7, notes: 'calm' }, 9),
      { petId: 9, date_mated: '1584266400000', withwho: 'Max', owner: '7', notes: 'calm' },
    ],
    [
      'egg sac',
      () => convertEggSac({ tarantula_id: 4, date_dropd: '2020-03-15T10:00:00Z', num_slings_info: 120, status: '1584000000000' }, 9),
      { petId: 9, date_dropd: '1584266400000', num_slings_info: '120', status: '1584000000000', notes: null },
    ],
    [
      'sperm web',
      () => convertSpermWeb({ tarantula_id: 4, date_created: '2020-03-15T10:00:00Z', notes: 'new' }, 9),
      { id: null, petId: 9, date_created: '1584266400000', notes: 'new' },
    ],
  ])('a %s keeps its date as milliseconds and its texts as they were, under the new pet id', (_kind, convert, expected) => {
    expect(convert()).toMatchObject(expected);
  });

  it('turn a molt history into molts', () => {
    // A line that begins with a date opens a molt and the lines after it belong to its notes,
    // trimmed and joined by line breaks. The first line precedes any date and is dropped, and
    // 'weighed 3g' has a digit but no date, so it stays a note.
    const history = [
      'notes before any molt',
      '2020-03-15 <Days Hungry:12> <Days Pre-molt:5> big one - after a - long wait',
      '  it ate the next day  ',
      'weighed 3g',
      '04/01/2021 smaller',
    ].join('\n');
    const molts = convertMoltHistory(history, 9, () => '0');
    // The molt date is stored as milliseconds in a text, hence the Number call. With flag '0' the
    // text 04/01/2021 is 1 April.
    expect(molts.map((m) => [day(new Date(Number(m.moltdate))), m.dayshungry, m.daypremolt, m.notes, m.petId])).toEqual([
      [[2020, 3, 15], '12', '5', 'long wait big one - after a - long wait\nit ate the next day\nweighed 3g', 9],
      [[2021, 4, 1], '', '', '', 9],
    ]);
    expect(convertMoltHistory('', 9, () => '0')).toEqual([]);
    // The date format comes through a callback, and an error it throws reaches the caller. It is
    // called even for this ISO date, whose reading does not depend on the flag.
    expect(() =>
      convertMoltHistory('2020-03-15', 9, () => {
        throw new Error('no settings');
      }),
    ).toThrow('no settings');
  });
});
