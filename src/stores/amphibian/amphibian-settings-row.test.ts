/*
 * Reads and writes the amphibian settings through a real store in a pet folder, next to the
 * tarantula store that shares it. A read merges two rows: custom fields and sort codes come from
 * amphibian_Settings, the rest from tarantula_Settings. The first read of a new file also creates
 * the amphibian row, but may answer before that insert has finished. The tests therefore poll the
 * row count before they change the table by hand.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { usePetFolder } from '../category/testing';
import { AmphibianDatabaseHelper } from './database-helper';

// The amphibian file keeps its own settings row for its custom fields and sort codes; every other
// setting is the application-wide one of the tarantula file.

const fx = usePetFolder((options) => ({ store: new AmphibianDatabaseHelper(options) }), new Date(2026, 5, 15, 10, 0));
const own = (sql: string) => fx.store.doRawQuery(sql);

describe('the amphibian settings row', () => {
  // The defaults differ in type: tgeneral_sort and tgeneral_f6 are the number 0, tgeneral_sortmem
  // and tgeneral_sortsoon the text '0'.
  it('is created by the first read of a new file, with empty custom fields and the default sort codes', async () => {
    expect(await own('SELECT COUNT(*) n FROM amphibian_Settings')).toEqual([{ n: 0 }]);
    const read = await fx.store.fetchSettings();
    expect([
      read.tgeneral_rotatephoto,
      read.tgeneral_stayonpage,
      read.tgeneral_popupoffset,
      read.tgeneral_use_cropper,
      read.tgeneral_autofullordropboxbackup,
    ]).toEqual(['', '', '', '', '']);
    expect([read.tgeneral_sort, read.tgeneral_sortmem, read.tgeneral_sortsoon, read.tgeneral_f6]).toEqual([0, '0', '0', 0]);
    await expect.poll(() => own('SELECT COUNT(*) n FROM amphibian_Settings')).toEqual([{ n: 1 }]);
  });

  it('a custom field set on the amphibian row changes that row only; the next read has it, app-wide values from the tarantula row', async () => {
    await fx.tarantula.fetchSettings();
    await fx.store.fetchSettings();
    // The single-column writes below change an existing row, so both rows must be there first.
    await expect.poll(() => own('SELECT COUNT(*) n FROM amphibian_Settings')).toEqual([{ n: 1 }]);
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '3');
    // The two rows now hold different date formats, '5' here and '3' in the tarantula row. The
    // read must answer '3', which shows which row wins for an app-wide setting.
    await fx.store.updateSettingsSingleColumn('tgeneral_dateformat', '5');
    const field = `{"title":"Frog's pond","type":"custom_field_type_text"}`;
    await fx.store.updateSettingsSingleColumn('tgeneral_popupoffset', field);
    expect(await own('SELECT tgeneral_popupoffset FROM amphibian_Settings')).toEqual([{ tgeneral_popupoffset: field }]);
    expect(await fx.tarantula.doRawQuery('SELECT tgeneral_popupoffset FROM tarantula_Settings')).toEqual([{ tgeneral_popupoffset: '' }]);
    const read = await fx.store.fetchSettings();
    expect([read.tgeneral_popupoffset, read.tgeneral_dateformat]).toEqual([field, '3']);
  });

  it('a whole save answers the record passed, inserts into an empty table and overwrites every row of a doubled one', async () => {
    const record = await fx.store.fetchSettings();
    // Without this wait, the insert started by the first read could land after the DELETE and put
    // a row back.
    await expect.poll(() => own('SELECT COUNT(*) n FROM amphibian_Settings')).toEqual([{ n: 1 }]);
    await own('DELETE FROM amphibian_Settings');
    record.tgeneral_sortsoon = '4';
    expect(await fx.store.saveSettings(record)).toBe(record);
    expect(await own('SELECT tgeneral_sortsoon FROM amphibian_Settings')).toEqual([{ tgeneral_sortsoon: '4' }]);
    // Copies the table into itself, so one row becomes two. Both the whole save and the
    // single-column update must then change the two rows alike. The text '0' written to
    // tgeneral_f3 reads back as the number 0.
    await own('INSERT INTO amphibian_Settings SELECT * FROM amphibian_Settings');
    record.tgeneral_sortmem = '7';
    await fx.store.saveSettings(record);
    await fx.store.updateSettingsSingleColumn('tgeneral_f3', '0');
    expect(await own('SELECT tgeneral_sortmem, tgeneral_f3 FROM amphibian_Settings')).toEqual([
      { tgeneral_sortmem: '7', tgeneral_f3: 0 },
      { tgeneral_sortmem: '7', tgeneral_f3: 0 },
    ]);
  });

  it('a first read whose row cannot be stored still answers, reports nothing, and the next read tries again', async () => {
    const statements = failingStatements(fx.platform);
    statements.fail(/INSERT INTO amphibian_Settings/i);
    expect((await fx.store.fetchSettings()).tgeneral_sortsoon).toBe('0');
    // The read has already answered, so the refused insert is visible only through this counter.
    await expect.poll(() => statements.refusals).toBe(1);
    statements.fail(null);
    expect(await own('SELECT COUNT(*) n FROM amphibian_Settings')).toEqual([{ n: 0 }]);
    await fx.store.fetchSettings();
    await expect.poll(() => own('SELECT COUNT(*) n FROM amphibian_Settings')).toEqual([{ n: 1 }]);
  });

  it('a read of a file whose row table is gone fails to the caller', async () => {
    await fx.store.fetchSettings();
    await expect.poll(() => own('SELECT COUNT(*) n FROM amphibian_Settings')).toEqual([{ n: 1 }]);
    // A failed insert is swallowed, as the test above shows, but a failed read is not: with the
    // table gone, the caller gets the SQLite error.
    await own('DROP TABLE amphibian_Settings');
    await expect(fx.store.fetchSettings()).rejects.toThrow(/no such table/);
  });
});
