/*
 * Drives the scorpion and tarantula stores against temporary pet files and checks the settings a
 * read hands back as well as the rows left in scorpion_Settings. A read merges two rows: some
 * columns follow the scorpion row, others the row written through the tarantula store. The first
 * read of a new file answers defaults and also causes a row to be stored, so tests that go on to
 * look at the table wait until the row is there. Writes are then checked against a table with no
 * row, with one and with two.
 */
import { describe, expect, it, vi } from 'vitest';
import { Settings } from '../category/records/settings';
import { usePetFiles } from './testing';

// The scorpion settings row: which of its columns the category's screens see, how the row comes
// into being and how its writes reach every row of the table.

const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));
const rows = () => fx.scorpion.doRawQuery('SELECT * FROM scorpion_Settings');

/**
 * The order matters: valueFor gives the first five names a JSON definition and the later ones a
 * plain number. With n = 4, tgeneral_rotatephoto (index 0) gets the "Field 4" definition, while
 * tgeneral_f3 (index 5) gets "4".
 */
const OWN_COLUMNS = [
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
] as const;

// Columns the scorpion row holds too, but whose application-wide value is the one shown.
const SHARED_COLUMNS = ['tgeneral_dateformat', 'tgeneral_time_format', 'tgeneral_temperature', 'tgeneral_sizeunit', 'tgeneral_f7'] as const;

/** A value each column keeps as written: a custom-field definition for the five definitions. */
const valueFor = (column: string, n: number) =>
  OWN_COLUMNS.indexOf(column as never) < 5 ? `{"title":"Field ${n}","type":"custom_field_type_text"}` : String(n);

describe('scorpion settings', () => {
  it.each(OWN_COLUMNS)('%s comes from the scorpion row, not the application-wide one', async (column) => {
    await fx.tarantula.fetchSettings();
    await fx.scorpion.fetchSettings();
    // The two rows get different values, 5 here and 4 below, so the merged record shows which row
    // it was read from.
    await fx.tarantula.updateSettingsSingleColumn(column, valueFor(column, 5));
    await fx.scorpion.updateSettingsSingleColumn(column, valueFor(column, 4));
    const merged = (await fx.scorpion.fetchSettings()) as unknown as Record<string, unknown>;
    // String() evens out columns that come back as numbers and columns that come back as text.
    expect(String(merged[column])).toBe(valueFor(column, 4));
  });

  it.each(SHARED_COLUMNS)('%s comes from the application-wide row, whatever the scorpion row holds', async (column) => {
    await fx.tarantula.fetchSettings();
    await fx.scorpion.fetchSettings();
    await fx.tarantula.updateSettingsSingleColumn(column, '1');
    // The scorpion value is written last, so a merge that simply took the latest write would
    // answer 0 and fail.
    await fx.scorpion.updateSettingsSingleColumn(column, '0');
    const merged = (await fx.scorpion.fetchSettings()) as unknown as Record<string, unknown>;
    expect(String(merged[column])).toBe('1');
  });

  it('on a new file starts with sort 0 and the other sorts "0", and stores that row', async () => {
    const settings = await fx.scorpion.fetchSettings();
    expect([settings.tgeneral_sort, settings.tgeneral_sortmem, settings.tgeneral_sortsoon]).toEqual([0, '0', '0']);
    // The read may answer before its row is stored, so the table is polled instead of being read
    // once.
    await vi.waitFor(async () => expect(await rows()).toHaveLength(1));
    const [row] = await rows();
    expect(row).toMatchObject({ tgeneral_sort: 0, tgeneral_sortmem: '0', tgeneral_sortsoon: '0' });
    // The five custom-field definitions, the gallery order and the wishlist sort are filled, not left empty.
    for (const column of [
      'tgeneral_rotatephoto',
      'tgeneral_stayonpage',
      'tgeneral_popupoffset',
      'tgeneral_use_cropper',
      'tgeneral_autofullordropboxbackup',
      'tgeneral_f3',
      'tgeneral_f6',
    ])
      expect([column, row?.[column] ?? null]).not.toEqual([column, null]);
  });

  it('two first reads at once on a new file both answer the defaults and leave equal rows', async () => {
    const reads = await Promise.all([fx.scorpion.fetchSettings(), fx.scorpion.fetchSettings()]);
    expect(reads.map((r) => [r.tgeneral_sort, r.tgeneral_sortmem, r.tgeneral_sortsoon])).toEqual([
      [0, '0', '0'],
      [0, '0', '0'],
    ]);
    // One row or two is accepted here, since both reads may find the table empty; what must hold
    // is that the stored rows do not differ.
    await vi.waitFor(async () => expect((await rows()).length).toBeGreaterThan(0));
    const stored = await rows();
    expect(stored.every((row) => JSON.stringify(row) === JSON.stringify(stored[0]))).toBe(true);
  });

  it('hands back a record of its own on every read', async () => {
    const first = await fx.scorpion.fetchSettings();
    // Changing the returned record must not reach a later read; a shared cached object would
    // answer "8" below.
    first.tgeneral_sortsoon = '8';
    expect((await fx.scorpion.fetchSettings()).tgeneral_sortsoon).toBe('0');
  });

  it('writes a single column over every row of the table, quotes and all', async () => {
    await fx.scorpion.fetchSettings();
    await vi.waitFor(async () => expect(await rows()).toHaveLength(1));
    // Copies the table into itself, turning one row into two. The wait above is needed because
    // copying an empty table would add nothing.
    await fx.scorpion.doRawQuery('INSERT INTO scorpion_Settings SELECT * FROM scorpion_Settings');
    // Holds single and double quotes together, so a value pasted unescaped into the SQL text would
    // break the statement or be stored altered.
    const title = `{"title":"Keeper's 'best' note","type":"custom_field_type_text"}`;
    await fx.scorpion.updateSettingsSingleColumn('tgeneral_stayonpage', title);
    expect(await fx.scorpion.doRawQuery('SELECT tgeneral_stayonpage FROM scorpion_Settings')).toEqual([
      { tgeneral_stayonpage: title },
      { tgeneral_stayonpage: title },
    ]);
    expect((await fx.scorpion.fetchSettings()).tgeneral_stayonpage).toBe(title);
  });

  it('saves a whole record as the one row of an empty table, and over both rows of a doubled one', async () => {
    // Opens the file without reading the settings, because a settings read would itself bring a
    // row into being.
    await fx.scorpion.database();
    const empty = await rows();
    expect(empty).toEqual([]);
    const record = Object.assign(await fx.scorpion.fetchSettings(), { tgeneral_sortmem: '6', tgeneral_f6: '2' });
    await vi.waitFor(async () => expect(await rows()).toHaveLength(1));
    await fx.scorpion.doRawQuery('INSERT INTO scorpion_Settings SELECT * FROM scorpion_Settings');
    // Checks identity, not equality: the save hands back the very record it was given.
    expect(await fx.scorpion.saveSettings(record)).toBe(record);
    expect(await fx.scorpion.doRawQuery('SELECT tgeneral_sortmem, CAST(tgeneral_f6 AS TEXT) f6 FROM scorpion_Settings')).toEqual([
      { tgeneral_sortmem: '6', f6: '2' },
      { tgeneral_sortmem: '6', f6: '2' },
    ]);
  });

  it('a single-column write on a table without a row keeps the value in a new row of defaults', async () => {
    await fx.scorpion.database();
    // No settings read comes first, so this write has to create the row itself; tgeneral_sort at 0
    // below shows that the rest was filled from the defaults.
    await fx.scorpion.updateSettingsSingleColumn('tgeneral_sortsoon', '5');
    expect(await fx.scorpion.doRawQuery('SELECT tgeneral_sortsoon, tgeneral_sort FROM scorpion_Settings')).toEqual([
      { tgeneral_sortsoon: '5', tgeneral_sort: 0 },
    ]);
    expect((await fx.scorpion.fetchSettings()).tgeneral_sortsoon).toBe('5');
  });

  it('saves a fresh record into a new file with all its columns', async () => {
    await fx.scorpion.database();
    await fx.scorpion.saveSettings(Object.assign(new Settings(), { tgeneral_sort: 0, tgeneral_sortmem: '1' }));
    expect(await fx.scorpion.doRawQuery('SELECT tgeneral_sortmem FROM scorpion_Settings')).toEqual([{ tgeneral_sortmem: '1' }]);
  });
});
