/*
 * Tests the settings store functions directly on one small database file, without a category store
 * around them. Each test gets a new file from settingsFile, whose row starts with
 * tgeneral_dateformat "1", then changes that column in various ways and reads it back. The
 * statement count tells a remembered answer from a real query.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { type Database, openDatabase } from '../../db';
import { NodeSqliteEngine } from '../../db/node/engine';
import { Settings, fixSettingsData } from './records/settings';
import { fetchSettingsRow, saveSettingsRow, updateSettingsSingleColumn } from './settings-store';

const tempDir = useTempDir();
const TABLE = 'x_Settings';

/** A file with a settings table, and a count of the statements its engine runs. */
async function settingsFile(): Promise<{ db: Database; statements: () => number }> {
  const engine = new NodeSqliteEngine(tempDir());
  let count = 0;
  const exec = engine.exec.bind(engine);
  // Replaced before openDatabase receives the engine, so that the connection's calls are counted;
  // the bound original keeps its own this.
  engine.exec = (handle, sql, args) => {
    count++;
    return exec(handle, sql, args);
  };
  const db = await openDatabase(engine, '/s.db', {
    version: 1,
    onCreate: (tx) => tx.execute(`CREATE TABLE ${TABLE} (${Settings.columns.map((c) => `${c} text`).join(', ')})`),
  });
  await saveSettingsRow(db, TABLE, Object.assign(new Settings(), { tgeneral_dateformat: '1' }));
  return { db, statements: () => count };
}

const dateFormat = async (db: Database) => (await fetchSettingsRow(db, TABLE)).tgeneral_dateformat;

describe('settings row reads', () => {
  it('reads the row again only after a statement that may write was issued on the connection', async () => {
    const { db, statements } = await settingsFile();
    expect(await dateFormat(db)).toBe('1');
    const before = statements();
    expect(await dateFormat(db)).toBe('1');
    // An unchanged count proves that the second read came from the kept row.
    expect(statements()).toBe(before);

    const writes: [string, (value: string) => Promise<unknown>][] = [
      ['a plain statement', (v) => db.execute(`UPDATE ${TABLE} SET tgeneral_dateformat = ?`, [v])],
      ['a single-column update', (v) => updateSettingsSingleColumn(db, TABLE, 'tgeneral_dateformat', v)],
      ['a statement of a transaction', (v) => db.transaction((tx) => tx.rawUpdate(`UPDATE ${TABLE} SET tgeneral_dateformat = ?`, [v]))],
      ['a batch', (v) => db.batch([{ sql: `UPDATE ${TABLE} SET tgeneral_dateformat = ?`, args: [v] }])],
      ['a write not awaited before the read', async (v) => void db.rawUpdate(`UPDATE ${TABLE} SET tgeneral_dateformat = ?`, [v])],
    ];
    // The values run from "2" to "6", each different from the one before, so a stale kept row
    // fails at once. The last write returns before its update has finished, yet the next read must
    // see "6".
    for (const [index, [, write]] of writes.entries()) {
      await write(String(index + 2));
      expect(await dateFormat(db)).toBe(String(index + 2));
    }
  });

  it('never keeps a rolled-back change, and gives every caller a record of its own', async () => {
    const { db } = await settingsFile();
    await dateFormat(db);
    await expect(
      db.transaction(async (tx) => {
        await tx.rawUpdate(`UPDATE ${TABLE} SET tgeneral_dateformat = '9'`);
        // The transaction sees its own uncommitted "9", but that row must not be kept for the
        // connection, or the read after the rollback would answer "9".
        expect((await fetchSettingsRow(tx, TABLE)).tgeneral_dateformat).toBe('9');
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    expect(await dateFormat(db)).toBe('1');

    const mine = await fetchSettingsRow(db, TABLE);
    mine.tgeneral_dateformat = 'changed, not saved';
    expect(await dateFormat(db)).toBe('1');
  });
});

describe('a single-column update', () => {
  it('stores the value in a row of defaults when the table has no row yet', async () => {
    const { db } = await settingsFile();
    await db.execute(`DELETE FROM ${TABLE}`);
    // This update touches no row and so inserts the defaults with "1"; the next one finds that row
    // and changes it, which leaves one row holding both values.
    await updateSettingsSingleColumn(db, TABLE, 'tgeneral_autobackupdropbox', '1');
    await updateSettingsSingleColumn(db, TABLE, 'tgeneral_dateformat', '4');
    const rows = await db.rawQuery(`SELECT tgeneral_autobackupdropbox, tgeneral_dateformat FROM ${TABLE}`);
    expect(rows).toEqual([{ tgeneral_autobackupdropbox: '1', tgeneral_dateformat: '4' }]);
    expect((await fetchSettingsRow(db, TABLE)).tgeneral_radoduzareru).toBe(fixSettingsData(new Settings()).tgeneral_radoduzareru);
  });
});
