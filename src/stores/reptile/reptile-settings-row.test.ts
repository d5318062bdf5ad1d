/*
 * Exercises the settings read and writes of the reptile store directly on its database file, next
 * to the tarantula store that holds the application-wide row. A read merges the two rows and, on
 * an empty reptile table, also stores a row of defaults without making the caller wait for it or
 * hear of its failure. For that reason tests that need the row poll the count after the first
 * read. Writes, by contrast, report their failures, update every row present, and create the row
 * when there is none.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../test/fakes/failing-statements';
import type { Settings } from '../category/records/settings';
import { usePetFolder } from '../category/testing';
import { ReptileDatabaseHelper } from './database-helper';

// The reptile file keeps a settings row of its own for its five custom fields, its gallery order
// and the sort codes of its four pages; every other setting a reptile screen reads is the
// application-wide one of the tarantula file.

const fx = usePetFolder((options) => ({ store: new ReptileDatabaseHelper(options) }), new Date(2026, 5, 15, 10, 0));
const own = (sql: string) => fx.store.doRawQuery(sql);
const count = async () => (await own('SELECT COUNT(*) n FROM reptile_Settings'))[0]?.['n'];

/**
 * The columns in which the reptile row wins. Both the expected defaults and the comparison with
 * the tarantula settings are built from this list, so a column missing here would be expected to
 * follow the tarantula row.
 */
const OWN_TEN = [
  'tgeneral_rotatephoto',
  'tgeneral_stayonpage',
  'tgeneral_popupoffset',
  'tgeneral_use_cropper',
  'tgeneral_autofullordropboxbackup',
  'tgeneral_f3',
  'tgeneral_sort',
  'tgeneral_sortmem',
  'tgeneral_sortsoon',
  'tgeneral_f6',
];

/** A settings map without the ten values the reptile row supplies. */
const withoutOwn = (map: Record<string, unknown>) => Object.fromEntries(Object.entries(map).filter(([k]) => !OWN_TEN.includes(k)));

describe('the reptile settings read', () => {
  it('on a new file answers the tarantula settings with the reptile defaults laid over them, and stores one row of defaults', async () => {
    await fx.tarantula.fetchSettings();
    // These three values differ from the reptile defaults, for example 5 against 0 for the sort,
    // so a tarantula value showing through would be noticed. The date format written last is not
    // one of the ten and has to show through.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_sort', '5');
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f3', '0');
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Tarantula field","type":"custom_field_type_text"}');
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '2');
    // Reading and writing the tarantula settings has not created a reptile row; the reptile read
    // below does that.
    expect(await count()).toBe(0);
    const read = (await fx.store.fetchSettings()).toMap();
    expect(Object.fromEntries(OWN_TEN.map((k) => [k, read[k]]))).toEqual({
      tgeneral_rotatephoto: '',
      tgeneral_stayonpage: '',
      tgeneral_popupoffset: '',
      tgeneral_use_cropper: '',
      tgeneral_autofullordropboxbackup: '',
      tgeneral_f3: 1,
      tgeneral_sort: 0,
      tgeneral_sortmem: '0',
      tgeneral_sortsoon: '0',
      tgeneral_f6: 0,
    });
    // With the ten columns removed from both sides, the merged answer must equal the tarantula
    // settings entirely.
    expect(withoutOwn(read)).toEqual(withoutOwn((await fx.tarantula.fetchSettings()).toMap()));
    expect(read['tgeneral_dateformat']).toBe('2');
    // The row of defaults is stored in the background, so it may not be there yet when the read
    // answers.
    await expect.poll(count).toBe(1);
    expect(
      await own('SELECT tgeneral_sort, tgeneral_sortmem, tgeneral_sortsoon, tgeneral_alternatecameraimport, tgeneral_f3, tgeneral_f6 FROM reptile_Settings'),
    ).toEqual([{ tgeneral_sort: 0, tgeneral_sortmem: '0', tgeneral_sortsoon: '0', tgeneral_alternatecameraimport: '0', tgeneral_f3: 1, tgeneral_f6: 0 }]);
  });

  it('takes the wishlist sort code from the reptile row while the date format, switches and clutch-check time follow the tarantula row', async () => {
    await fx.tarantula.fetchSettings();
    await fx.store.fetchSettings();
    await expect.poll(count).toBe(1);
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '3');
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_menuspacing', '1700000000000');
    await fx.store.updateSettingsSingleColumn('tgeneral_f6', '22');
    // The reptile row accepts these values although a read does not use them: the answer still
    // gives date format 3 and time 1700000000000, while the table keeps 1800000000000.
    await fx.store.updateSettingsSingleColumn('tgeneral_dateformat', '5');
    await fx.store.updateSettingsSingleColumn('tgeneral_menuspacing', '1800000000000');
    await fx.store.updateSettingsSingleColumn('tgeneral_radoduzareru', '1:1:1');
    const read = await fx.store.fetchSettings();
    const appWide = await fx.tarantula.fetchSettings();
    expect([read.tgeneral_f6, read.tgeneral_dateformat, read.tgeneral_menuspacing]).toEqual([22, '3', '1700000000000']);
    expect(read.tgeneral_radoduzareru).toBe(appWide.tgeneral_radoduzareru);
    expect(await own('SELECT tgeneral_menuspacing FROM reptile_Settings')).toEqual([{ tgeneral_menuspacing: '1800000000000' }]);
  });

  // NULL in a stored column is answered with that column's default, 1 for tgeneral_f3 and '0' for
  // tgeneral_sortsoon. The row itself keeps its NULLs, which the raw query afterwards confirms.
  it('completes an existing row in memory only, without writing it again', async () => {
    await fx.store.fetchSettings();
    await expect.poll(count).toBe(1);
    await own('UPDATE reptile_Settings SET tgeneral_f3 = NULL, tgeneral_sortsoon = NULL');
    const read = await fx.store.fetchSettings();
    expect([read.tgeneral_f3, read.tgeneral_sortsoon]).toEqual([1, '0']);
    expect(await own('SELECT tgeneral_f3, tgeneral_sortsoon FROM reptile_Settings')).toEqual([{ tgeneral_f3: null, tgeneral_sortsoon: null }]);
    expect(await count()).toBe(1);
  });

  it('answers although the row of defaults cannot be stored, reporting that to nobody', async () => {
    const statements = failingStatements(fx.platform);
    // Matches the INSERT alone, so the read that finds the table empty still succeeds.
    statements.fail(/INSERT INTO reptile_Settings/i);
    expect((await fx.store.fetchSettings()).tgeneral_sortmem).toBe('0');
    // Waits until the insert has been attempted and refused. Disarming earlier could let a late
    // insert through, and the count of 0 would no longer hold.
    await expect.poll(() => statements.refusals).toBe(1);
    statements.fail(null);
    expect(await count()).toBe(0);
  });

  // Unlike the storing of defaults, both reads are needed for the answer, so a failure of either
  // one must reach the caller.
  it.each([
    ['the tarantula settings read', /FROM tarantula_Settings/i],
    ['the reptile row query', /FROM reptile_Settings/i],
  ])('fails when %s fails', async (_, pattern) => {
    const statements = failingStatements(fx.platform);
    statements.fail(pattern);
    await expect(fx.store.fetchSettings()).rejects.toThrow('database disk image is malformed');
  });

  // Both reads may find the table empty and each insert its own row of defaults, so the table can
  // end up with one row or two.
  it('two first reads racing leave rows that stay equal, so either one serves', async () => {
    const [a, b] = await Promise.all([fx.store.fetchSettings(), fx.store.fetchSettings()]);
    expect([a.tgeneral_sortmem, b.tgeneral_sortmem]).toEqual(['0', '0']);
    // The number of rows depends on how the reads interleave, so an exact count would make the
    // test unsteady.
    await expect.poll(count).toBeGreaterThanOrEqual(1);
    await fx.store.updateSettingsSingleColumn('tgeneral_sortmem', '7');
    const rows = await own('SELECT * FROM reptile_Settings');
    // Whole rows are compared, because a read may be served from any of them and must give the
    // same answer.
    expect(rows.every((row) => JSON.stringify(row) === JSON.stringify(rows[0]))).toBe(true);
    expect((await fx.store.fetchSettings()).tgeneral_sortmem).toBe('7');
  });
});

describe('the reptile settings writes', () => {
  it('store a custom-field definition with an apostrophe intact', async () => {
    await fx.store.fetchSettings();
    await expect.poll(count).toBe(1);
    const field = `{"title":"Snake's morph","type":"custom_field_type_text"}`;
    await fx.store.updateSettingsSingleColumn('tgeneral_use_cropper', field);
    expect(await own('SELECT tgeneral_use_cropper FROM reptile_Settings')).toEqual([{ tgeneral_use_cropper: field }]);
    expect((await fx.store.fetchSettings()).tgeneral_use_cropper).toBe(field);
  });

  it('a whole save answers the record passed, inserts all 46 columns into an empty table and overwrites both rows of a doubled one', async () => {
    const record = await fx.store.fetchSettings();
    await expect.poll(count).toBe(1);
    // An empty table makes the save below insert a row instead of updating one.
    await own('DELETE FROM reptile_Settings');
    record.tgeneral_sortsoon = '4';
    // Compared by identity: the save hands back the very record it was given, not a copy.
    expect(await fx.store.saveSettings(record)).toBe(record);
    const [stored] = await own('SELECT * FROM reptile_Settings');
    expect(Object.keys(stored ?? {})).toHaveLength(46);
    expect(stored?.['tgeneral_sortsoon']).toBe('4');
    // Doubles the table, so the next save has two rows to overwrite. Both must then hold sort 13
    // and '9'.
    await own('INSERT INTO reptile_Settings SELECT * FROM reptile_Settings');
    record.tgeneral_sortmem = '9';
    record.tgeneral_sort = 13;
    await fx.store.saveSettings(record);
    expect(await own('SELECT tgeneral_sort, tgeneral_sortmem FROM reptile_Settings')).toEqual([
      { tgeneral_sort: 13, tgeneral_sortmem: '9' },
      { tgeneral_sort: 13, tgeneral_sortmem: '9' },
    ]);
  });

  // One setting written before the row exists is kept in a new row of defaults rather than lost.
  it('a single column written before the row exists creates the row with the value', async () => {
    expect(await count()).toBe(0);
    await fx.store.updateSettingsSingleColumn('tgeneral_sortsoon', '12');
    // The new row holds the written 12 next to the default '0' of a column nobody wrote, so it is
    // a full row of defaults and not a row with one value.
    expect(await own('SELECT tgeneral_sortsoon, tgeneral_sortmem FROM reptile_Settings')).toEqual([{ tgeneral_sortsoon: '12', tgeneral_sortmem: '0' }]);
    expect((await fx.store.fetchSettings()).tgeneral_sortsoon).toBe('12');
  });

  it.each([
    ['a whole save', (s: ReptileDatabaseHelper, record: Settings) => s.saveSettings(record)],
    ['a single-column write', (s: ReptileDatabaseHelper) => s.updateSettingsSingleColumn('tgeneral_f6', '3')],
  ])('%s fails to its caller when its statement fails', async (_, write) => {
    // installed before the file is opened: the store keeps the engine it opened with
    const statements = failingStatements(fx.platform);
    const record = await fx.store.fetchSettings();
    // The background insert must have finished before the pattern is armed, since the pattern
    // matches INSERT as well and would refuse it.
    await expect.poll(count).toBe(1);
    statements.fail(/(UPDATE|INSERT INTO) reptile_Settings/i);
    await expect(write(fx.store, record)).rejects.toThrow('database disk image is malformed');
  });

  it('refuses a column name that is not a settings column and changes nothing', async () => {
    await fx.store.fetchSettings();
    await expect.poll(count).toBe(1);
    // The name is placed in the SQL text, where this one would set a second column and comment out
    // the rest. It has to be rejected before any statement runs, which the unchanged 0 and '0'
    // below confirm.
    await expect(fx.store.updateSettingsSingleColumn("tgeneral_f6 = 1, tgeneral_sortmem = 'x' --", '2')).rejects.toThrow(/identifier|column/i);
    expect(await own('SELECT tgeneral_f6, tgeneral_sortmem FROM reptile_Settings')).toEqual([{ tgeneral_f6: 0, tgeneral_sortmem: '0' }]);
  });
});
