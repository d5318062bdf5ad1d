/*
 * Checks how the helper gets from no file to an open database when something stands in the way.
 * The tests place an obstacle with plain file calls or a raw SQLite connection, then use the
 * helper, whose database() opens the file on first use and afterwards hands out the same handle.
 * The open tests depend on a data folder without a database file at their start. A last table
 * checks which query results checkIfNotExists() accepts as zero.
 */
import BetterSqlite3 from 'better-sqlite3';
import { existsSync, mkdirSync, rmdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from './testing';

const fx = useTarantulaFile();

// The Node platform keeps every database file in the "databases" folder of its data folder.
const mainFile = () => join(fx.dataDir, 'databases', 'vozivivivu.db');

describe('a first open of vozivivivu.db that fails', () => {
  // A directory in the file's place makes the open fail before any handle exists.
  it('caches nothing, so the next use opens again and finds a new, complete file', async () => {
    mkdirSync(mainFile(), { recursive: true });
    await expect(fx.helper.database()).rejects.toThrow(/./);
    await expect(fx.helper.doRawQuery('SELECT 1 one')).rejects.toThrow(/./);
    rmdirSync(mainFile());

    const db = await fx.helper.database();
    expect(statSync(mainFile()).isFile()).toBe(true);
    expect(await db.getVersion()).toBe(12);
    const tables = await fx.helper.doRawQuery("SELECT COUNT(*) n FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence'");
    expect(tables).toEqual([{ n: 17 }]);
    expect(await fx.helper.database()).toBe(db);
  });

  it('close before any open makes the file and leaves it closed', async () => {
    expect(existsSync(mainFile())).toBe(false);
    // close() goes through the open first, which creates the file. The closed handle is then kept,
    // so a later query fails instead of opening again.
    await fx.helper.close();
    expect(existsSync(mainFile())).toBe(true);
    await expect(fx.helper.doRawQuery('SELECT 1 one')).rejects.toThrow(/closed/);
  });

  // An index under a table's name makes that table's creating statement fail inside the create hook.
  it('fails when a creating statement fails in the create hook, and leaves the file unversioned', async () => {
    mkdirSync(join(fx.dataDir, 'databases'), { recursive: true });
    const raw = new BetterSqlite3(mainFile());
    raw.exec('CREATE TABLE other (genus TEXT); CREATE INDEX tarantula_Settings ON other (genus)');
    raw.close();

    await expect(fx.helper.database()).rejects.toThrow(/already an index named tarantula_Settings/);
    const after = new BetterSqlite3(mainFile());
    // 0 is the version SQLite gives a file that was not stamped, so the failed creation is not
    // recorded as done.
    expect(after.pragma('user_version', { simple: true })).toBe(0);
    after.close();
  });
});

// True needs a column named exactly num whose first row is the number 0. 0.0 passes because
// JavaScript has one number type for both, while NULL and the text '0' are not converted.
describe('the count check of the species fix-ups', () => {
  it.each([
    ['SELECT 0.0 num', true],
    ['SELECT NULL num', false],
    ["SELECT '0' num", false],
    ['SELECT 1 num UNION ALL SELECT 0', false],
    ['SELECT 0 NUM', false],
  ])('%s answers %s', async (sql, expected) => {
    expect(await fx.helper.checkIfNotExists(sql)).toBe(expected);
  });
});
