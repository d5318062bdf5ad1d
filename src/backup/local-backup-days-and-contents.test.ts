/*
 * Runs local backups against database files and looks at what they leave: which files a quick or
 * full folder holds, which day marker is stored, and how many quick folders remain. New stores are
 * opened before each test with the clock at 00:20, so folder names and markers are fixed values.
 * Pets added between two backups show whether the second one replaced the day's folder, since
 * their names can be read back out of the copy.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startupDatabases } from '../app/composition';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import { appLocalBackups } from './app-backups';
import { seedWholeBackups } from './testing';

/**
 * Inside the midnight hour, which the automatic full backup needs; the 23:30 case moves the clock
 * out of it.
 */
const ctx = useServicePlatform(new Date(2026, 0, 31, 0, 20));

let stores: AppStores;
beforeEach(async () => {
  stores = new AppStores();
  for (const opener of startupDatabases(stores)) await opener.open();
});
afterEach(() => stores.close());

const root = () => join(ctx.dir, 'files', 'BackUps');
/**
 * The folder may be absent when no backup was made, and that counts as an empty list.
 */
const folders = () => (existsSync(root()) ? readdirSync(root()).toSorted() : []);
const filesIn = (folder: string) => readdirSync(join(root(), folder)).toSorted();
const MAIN = ['amphibians.db', 'centipedes.db', 'fishes.db', 'others.db', 'reptiles.db', 'scorpions.db', 'vozivivivu.db'];
const PICTURES = [
  'amphibian_pictures.db',
  'centipede_pictures.db',
  'fish_pictures.db',
  'other_pictures.db',
  'reptile_pictures.db',
  'scorpion_pictures.db',
  'tarantula_pictures.db',
];
/**
 * A marker is the start of the backup's day in milliseconds, kept as text: a backup begun at 00:20
 * stores the instant 1,200,000 ms earlier.
 */
const MIDNIGHT = String(new Date(2026, 0, 31).getTime());

const petNames = async () => (await stores.main('tarantula').doRawQuery('SELECT name FROM tarantula_Vozivivivu ORDER BY id')).map((row) => row['name']);
const addPet = (name: string) => stores.main('tarantula').doRawQuery('INSERT INTO tarantula_Vozivivivu (name) VALUES (?)', [name]);

/** The tarantula pets a backup folder holds, read from its copy of the main file. */
async function petsInBackup(folder: string): Promise<unknown[]> {
  // The copy is imported under a path of its own, so reading it leaves the live file alone.
  const bytes = await ctx.platform.files.readBytes(`BackUps/${folder}/vozivivivu.db`);
  await ctx.platform.sqlite.importFile('/probe.db', bytes);
  const engine = ctx.platform.sqlite;
  const handle = await engine.open('/probe.db');
  try {
    return (await engine.exec(handle, 'SELECT name FROM tarantula_Vozivivivu ORDER BY id')).rows.map((row) => row['name']);
  } finally {
    // Closed even when the query fails, because a test may call this twice and import over the
    // same path.
    await engine.close(handle);
  }
}

describe('what a local backup holds and marks', () => {
  it('a quick backup: the seven main files in the dated "_QUICK" folder, the quick day marker at local midnight', async () => {
    await appLocalBackups(stores).quickBackup(true);
    expect(folders()).toEqual(['20260131_QUICK']);
    expect(filesIn('20260131_QUICK')).toEqual(MAIN);
    expect(await getDoubledPref('last_quick_local_backup')).toBe(MIDNIGHT);
    expect(await getDoubledPref('last_full_local_backup')).toBe('');
  });

  it('a full backup: all fourteen files in the dated "_FULL" folder, the full day marker at local midnight', async () => {
    await appLocalBackups(stores).fullBackup();
    expect(folders()).toEqual(['20260131_FULL']);
    expect(filesIn('20260131_FULL')).toEqual([...MAIN, ...PICTURES].toSorted());
    expect(await getDoubledPref('last_full_local_backup')).toBe(MIDNIGHT);
  });

  it('the databases are open again after either backup', async () => {
    await addPet('Before');
    await appLocalBackups(stores).quickBackup(true);
    await appLocalBackups(stores).fullBackup();
    // This insert works only if the main file was reopened; the earlier pet shows that its data
    // came through the closing.
    await addPet('After');
    expect(await petNames()).toEqual(['Before', 'After']);
  });
});

describe('a second backup of the same day', () => {
  it("an automatic quick backup finding the day's folder copies nothing and stores no marker; one from the menu replaces it", async () => {
    await addPet('First');
    await appLocalBackups(stores).automaticBackup('QUICK');
    // A value no backup would write, so a marker stored by the second run would show.
    await setDoubledPref('last_quick_local_backup', 'kept');
    await addPet('Second');
    // Half an hour later is still the same date, so the second run meets the same folder name.
    ctx.clock.set(new Date(2026, 0, 31, 0, 50));
    await appLocalBackups(stores).automaticBackup('QUICK');
    expect(await petsInBackup('20260131_QUICK')).toEqual(['First']);
    expect(await getDoubledPref('last_quick_local_backup')).toBe('kept');

    await appLocalBackups(stores).quickBackup(true);
    expect(await petsInBackup('20260131_QUICK')).toEqual(['First', 'Second']);
    expect(await getDoubledPref('last_quick_local_backup')).toBe(MIDNIGHT);
  });

  it("an automatic full backup finding the day's folder copies nothing, stores the marker and answers true", async () => {
    await addPet('First');
    expect(await appLocalBackups(stores).automaticBackup('FULL')).toBe(true);
    // Overwritten so that the midnight value below can only come from the second run.
    await setDoubledPref('last_full_local_backup', 'old');
    await addPet('Second');
    expect(await appLocalBackups(stores).automaticBackup('FULL')).toBe(true);
    expect(await petsInBackup('20260131_FULL')).toEqual(['First']);
    expect(await getDoubledPref('last_full_local_backup')).toBe(MIDNIGHT);
    // One more insert shows that the run which copied nothing also left the databases usable.
    await addPet('Third');
    expect(await petNames()).toEqual(['First', 'Second', 'Third']);
  });

  it("the keeper's full backup replaces the day's folder", async () => {
    await addPet('First');
    await appLocalBackups(stores).fullBackup();
    await addPet('Second');
    await appLocalBackups(stores).fullBackup();
    expect(await petsInBackup('20260131_FULL')).toEqual(['First', 'Second']);
  });
});

describe('the automatic full backup outside the midnight hour', () => {
  it('at 23:30 answers true and makes nothing', async () => {
    ctx.clock.set(new Date(2026, 0, 31, 23, 30));
    // True does not mean here that a folder was made; the two checks below tell that nothing was.
    expect(await appLocalBackups(stores).automaticBackup('FULL')).toBe(true);
    expect(folders()).toEqual([]);
    expect(await getDoubledPref('last_full_local_backup')).toBe('');
  });
});

/** The kept count is entry 3 of the settings switch list. */
async function keep(entry: string): Promise<void> {
  const list = Array.from({ length: 70 }, (_, i) => (i === 3 ? entry : '0')).join(':');
  await stores.tarantula.fetchSettings();
  await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
}

describe('the kept count', () => {
  it('an entry that is no number removes nothing', async () => {
    await keep('many');
    // Seven folders, 20260120 to 20260126; the new 20260131 makes eight, and all of them must
    // stay.
    const days = Array.from({ length: 7 }, (_, i) => `BackUps/202601${20 + i}_QUICK`);
    await seedWholeBackups(ctx.platform.sqlite, ctx.platform.files, days);
    await appLocalBackups(stores).quickBackup(true);
    // the removal runs after the backup has answered: give it the time it needs, then look
    await vi.waitFor(() => expect(folders()).toHaveLength(8), { timeout: 5_000 });
    // The count is already eight when the backup has answered, so the wait above can pass at its
    // first look; one more turn of the event loop gives a removal the chance to show.
    await new Promise((resolve) => setImmediate(resolve));
    expect(folders()).toHaveLength(8);
  });

  it('five kept of seven quick folders removes the two oldest; three full folders stay', async () => {
    await keep('5');
    // Six seeded quick folders, the 20th to the 25th, and today's make seven; with five kept, the
    // 20th and 21st go.
    await seedWholeBackups(ctx.platform.sqlite, ctx.platform.files, [
      ...Array.from({ length: 6 }, (_, i) => `BackUps/202601${20 + i}_QUICK`),
      'BackUps/20260110_FULL',
      'BackUps/20260111_FULL',
      'BackUps/20260112_FULL',
    ]);
    await appLocalBackups(stores).quickBackup(true);
    // Compares the whole listing, so it passes only once both old quick folders are gone while the
    // full ones, though older, are still there.
    await vi.waitFor(
      () =>
        expect(folders()).toEqual([
          '20260110_FULL',
          '20260111_FULL',
          '20260112_FULL',
          '20260122_QUICK',
          '20260123_QUICK',
          '20260124_QUICK',
          '20260125_QUICK',
          '20260131_QUICK',
        ]),
      { timeout: 10_000 },
    );
  });
});
