/*
 * Takes one source file away and checks how a quick and a full backup fail: the failure answer
 * comes back, no dated folder or day marker is left, and another database can still be written.
 * Both kinds go through the same two tests by way of a shared table of cases.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startupDatabases } from '../app/composition';
import { getDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import { appLocalBackups } from './app-backups';

// A database file gone from the data folder: the backup cannot copy it, so it is no backup.
const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 15));

let stores: AppStores;
beforeEach(async () => {
  stores = new AppStores();
  for (const opener of startupDatabases(stores)) await opener.open();
});
afterEach(() => stores.close());

const root = () => join(ctx.dir, 'files', 'BackUps');
/**
 * Matches the finished name from start to end, so a folder with anything after the kind does not
 * count as a backup.
 */
const dated = () => (existsSync(root()) ? readdirSync(root()).filter((name) => /^\d{8}_(QUICK|FULL)$/.test(name)) : []);

/** Takes the scorpions' main file away from the data folder, its access object closed first. */
async function loseScorpionFile(): Promise<void> {
  await stores.main('scorpion').close();
  // With the file gone, `swapInNewFolder` finds an entry of the kind absent and throws before the
  // first copy; scorpions.db is a main file, so both kinds need it.
  await ctx.platform.sqlite.deleteFile('/scorpions.db');
}

const BACKUPS: [string, 'quick' | 'full', string][] = [
  ['quick', 'quick', 'last_quick_local_backup'],
  ['full', 'full', 'last_full_local_backup'],
];

describe('a local backup whose source file is missing', () => {
  it.each(BACKUPS)('a %s backup fails: no dated folder, no day marker', async (_name, kind, marker) => {
    await loseScorpionFile();
    const answer = kind === 'quick' ? await appLocalBackups(stores).quickBackup(false) : await appLocalBackups(stores).fullBackup();
    expect({ answer, folders: dated(), marker: await getDoubledPref(marker) }).toEqual({
      answer: kind === 'quick' ? '' : false,
      folders: [],
      marker: '',
    });
  });

  it.each(BACKUPS)('after a failed %s backup the other databases are open again', async (_name, kind) => {
    await loseScorpionFile();
    await (kind === 'quick' ? appLocalBackups(stores).quickBackup(false) : appLocalBackups(stores).fullBackup());
    // The tarantula file is closed for the attempt as well, so this insert works only if it was
    // reopened despite the failure.
    await stores.main('tarantula').doRawQuery('INSERT INTO tarantula_Vozivivivu (name) VALUES (?)', ['Afterwards']);
    const rows = await stores.main('tarantula').doRawQuery('SELECT name FROM tarantula_Vozivivivu');
    expect(rows.map((row) => row['name'])).toEqual(['Afterwards']);
  });
});
