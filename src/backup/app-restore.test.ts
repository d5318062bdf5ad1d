import BetterSqlite3 from 'better-sqlite3';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startupDatabases } from '../app/composition';
import { allCategories, type CategoryKey } from '../categories';
import { PETS_TABLE } from '../helpers/category-tables';
import { useServicePlatform } from '../services/service-test-platform';
import { getDoubledPref } from '../services/doubled-prefs';
import { picturesDatabase, resetPicturesDatabasesForTests } from '../stores/pictures/pictures-database';
import { appBackupDeps, appSwapDeps } from './app-backups';
import { databaseAccess, MAIN_STORES } from './database-access';
import { DATABASE_FILES } from './database-files';
import { writeLocalBackup } from './local-backup';
import { readBackupFolder } from './restore-folder';
import { swapInDatabases } from './restore-swap';

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
const KEYS = Object.keys(MAIN_STORES) as CategoryKey[];

afterEach(async () => {
  for (const entry of DATABASE_FILES) await databaseAccess(entry).close();
  for (const key of KEYS) (MAIN_STORES[key]().constructor as unknown as { resetForTests(): void }).resetForTests();
  resetPicturesDatabasesForTests();
});

async function addPets(name: string): Promise<void> {
  for (const key of KEYS) await MAIN_STORES[key]().doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name) VALUES (?)`, [`${name} ${key}`]);
  for (const descriptor of allCategories()) {
    const tables = descriptor.pictures;
    if (tables) await (await picturesDatabase(descriptor).database()).rawInsert(`INSERT INTO ${tables.photos} (${tables.photoPetColumn}) VALUES (1)`);
  }
}

async function petNames(): Promise<string[]> {
  const names: string[] = [];
  for (const key of KEYS) {
    const rows = await MAIN_STORES[key]().doRawQuery(`SELECT name FROM ${PETS_TABLE[key]} ORDER BY id`);
    names.push(...rows.map((row) => String(row['name'])));
  }
  return names;
}

async function photoCounts(): Promise<number[]> {
  const counts: number[] = [];
  for (const descriptor of allCategories()) {
    const tables = descriptor.pictures;
    if (tables) counts.push(Number((await (await picturesDatabase(descriptor).database()).rawQuery(`SELECT COUNT(*) AS n FROM ${tables.photos}`))[0]?.['n']));
  }
  return counts;
}

describe('a full backup and its restore in the running app', () => {
  it('restores all fourteen files while the start-up holds every one of them open', async () => {
    // The loading screen's own openers: every main and pictures file is held open from here on.
    for (const opener of startupDatabases()) await opener.open();
    await addPets('Before');

    const folder = await writeLocalBackup('FULL', appBackupDeps());
    expect(folder).toBe('BackUps/20260131_FULL');
    const written = readdirSync(join(ctx.dir, 'files', folder ?? '')).toSorted();
    expect(written).toEqual(DATABASE_FILES.map((entry) => entry.fileName).toSorted());
    expect(await getDoubledPref('last_full_local_backup')).toBe(String(new Date(2026, 0, 31).getTime()));

    // The stores were reopened after the backup and keep working.
    await addPets('After');
    expect(await photoCounts()).toEqual(KEYS.map(() => 2));

    const result = await swapInDatabases(await readBackupFolder(ctx.platform.files, folder ?? ''), appSwapDeps());

    expect(result).toEqual({ ok: true, swapped: DATABASE_FILES.map((entry) => entry.fileName) });
    expect(await petNames()).toEqual(KEYS.map((key) => `Before ${key}`));
    expect(await photoCounts()).toEqual(KEYS.map(() => 1));
    // Every access object holds its restored file open and writable.
    await addPets('Later');
    expect(await petNames()).toHaveLength(KEYS.length * 2);
  });
});

/** Changes one file of a backup folder in place. */
function alterBackupFile(folder: string, fileName: string, statements: readonly string[]): void {
  const db = new BetterSqlite3(join(ctx.dir, 'files', folder, fileName));
  for (const sql of statements) db.exec(sql);
  db.close();
}

describe('the restore check of a backup made by the app', () => {
  it.each<[string, string, readonly string[], 'columns' | 'integrity' | undefined]>([
    ['a gutted pets table under the right name', 'scorpions.db', ['DROP TABLE scorpion_Scorpions', 'CREATE TABLE scorpion_Scorpions (id integer primary key, name text)'], 'columns'],
    ['a feedings table without its pet column', 'vozivivivu.db', ['ALTER TABLE tarantula_Feed DROP COLUMN notes'], 'columns'],
    // Older files lack what the upgrade and the start's repair add: that is no refusal.
    ['a pictures file from before the documents table', 'fish_pictures.db', ['DROP TABLE fish_Documents', 'PRAGMA user_version = 8'], undefined],
  ])('%s', async (_, fileName, statements, problem) => {
    for (const opener of startupDatabases()) await opener.open();
    await addPets('Kept');
    const folder = (await writeLocalBackup('FULL', appBackupDeps())) ?? '';
    alterBackupFile(folder, fileName, statements);
    await addPets('Current');

    const result = await swapInDatabases(await readBackupFolder(ctx.platform.files, folder), appSwapDeps());

    if (problem) {
      expect(result).toMatchObject({ ok: false, error: { fileName, problem } });
      expect(await petNames()).toHaveLength(KEYS.length * 2);
    } else {
      expect(result.ok).toBe(true);
      expect(await petNames()).toEqual(KEYS.map((key) => `Kept ${key}`));
    }
    // Either way every store is open and its file is complete.
    expect(await photoCounts()).toHaveLength(KEYS.length);
  });
});
