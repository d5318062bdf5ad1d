/*
 * Damages a database file under running stores, asks for a backup through the home screen's menu
 * or the functions behind it, and compares what the keeper is told with what stays under BackUps.
 * Where an earlier folder has to survive, a test backs up healthy stores first, then calls
 * `damage`, then tries again. The folder name carries the clock's date, so a second try on the
 * same day aims at the folder already there.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startupDatabases } from '../app/composition';
import { category, CATEGORY_KEYS } from '../categories';
import { installPlatform } from '../platform';
import { startedStoresEachTest } from './started-stores.test-helper';
import { HomeHarness } from '../ui/screens/home/home.test-helper';
import { appLocalBackups, appSwapDeps } from './app-backups';
import { keptBackupNames } from './kept-backups';
import { readBackupFolder } from './restore-folder';
import { swapInDatabases } from './restore-swap';

// Local backups made while one database file is damaged.

const started = startedStoresEachTest(new Date(2026, 0, 31, 10, 0), startupDatabases);
const { ctx, addPet, petsOf } = started;

/** Closes the file's access object and damages the file on disk: text where a database was, or a page written over. */
async function damage(fileName: string, how: 'text' | 'page'): Promise<void> {
  // Seven categories with a main and a pictures file each give fourteen pairs, so a table row can
  // name either kind.
  const entry = [...CATEGORY_KEYS].flatMap((key) => [
    { fileName: category(key).mainFile, access: started.stores.main(key) },
    { fileName: category(key).picturesFile, access: started.stores.pictures(key) },
  ]);
  // Closed before the write, since an open handle could go on answering from pages it has already
  // read and hide the damage.
  await entry.find((file) => file.fileName === fileName)?.access.close();
  const path = join(ctx.dir, 'databases', fileName);
  // The whole file becomes 7,400 bytes of text (37 characters, 200 times), so the header SQLite
  // looks for at the start is gone.
  if (how === 'text') return writeFileSync(path, 'not a database file at all, just text'.repeat(200));
  const bytes = readFileSync(path);
  // Bytes 4096 to 8191 are overwritten and the header before them stays, so the failure shows in
  // reading the content and has its own message. `fill` throws when the end lies past the buffer,
  // so the file must hold at least 8192 bytes.
  bytes.fill(0xa5, 4096, 4096 * 2);
  writeFileSync(path, bytes);
}

/** The keeper's full backup from the home screen's menu: what the keeper was told. */
async function keepersFullBackup(): Promise<{ alerts: string[]; toasts: string[] }> {
  // A new harness for each call keeps the messages of an earlier backup out of the result.
  const harness = new HomeHarness({ fullBackup: appLocalBackups(started.stores).fullBackup });
  harness.dialogs.answer('confirm', 'ok');
  await harness.model().runBackupMenu('full_backup');
  return { alerts: harness.dialogs.of('alert').map((call) => String(call.options.message)), toasts: harness.dialogs.toasts.map((toast) => toast.message) };
}

describe('a device backup that meets a damaged file', () => {
  it.each([
    ['vozivivivu.db', 'text', 'the file is not a database'],
    ['scorpions.db', 'text', 'the file is not a database'],
    ['centipedes.db', 'text', 'the file is not a database'],
    ['others.db', 'text', 'the file is not a database'],
    ['reptiles.db', 'text', 'the file is not a database'],
    ['amphibians.db', 'text', 'the file is not a database'],
    ['fishes.db', 'text', 'the file is not a database'],
    ['scorpions.db', 'page', 'the file cannot be read'],
    ['reptile_pictures.db', 'text', 'the file is not a database'],
  ] as const)('%s (%s): names it to the keeper as a failure, and the earlier whole folder of the day stays', async (fileName, how, problem) => {
    for (const key of CATEGORY_KEYS) await addPet(key, `Backed up ${key}`);
    expect((await keepersFullBackup()).alerts).toEqual([]);
    // These later pets make the stores differ from the folder just written, and the unmoved clock
    // gives the second backup the same dated name.
    for (const key of CATEGORY_KEYS) await addPet(key, `Since ${key}`);
    await damage(fileName, how);

    const told = await keepersFullBackup();

    expect(told.alerts).toEqual([`The backup could not be made.\n\n${fileName}: ${problem}`]);
    expect(told.toasts).not.toContain('Backup done');
    expect(await keptBackupNames(ctx.platform.files)).toEqual(['20260131_FULL']);
    const files = await readBackupFolder(ctx.platform.files, 'BackUps/20260131_FULL');
    // Seven main and seven pictures files: the failed try took none away.
    expect(files.size).toBe(14);
  });

  it('in a browser without a folder, hands out no archive and names the damaged file', async () => {
    const saved: string[] = [];
    // `save` notes each name it is handed, so an archive given out despite the damage would show
    // up in `saved`.
    installPlatform({
      ...ctx.platform,
      device: { info: async () => ({ ...(await ctx.platform.device.info()), platform: 'web' }) },
      fileExchange: { save: async (name) => void saved.push(name), pick: async () => undefined },
    });
    await damage('scorpions.db', 'text');

    expect(await keepersFullBackup()).toEqual({ alerts: ['The backup could not be made.\n\nscorpions.db: the file is not a database'], toasts: [] });
    expect(saved).toEqual([]);
  });

  it('a damaged scorpion file for five days of daily backups: a whole backup stays restorable, the six healthy categories included', async () => {
    for (const key of CATEGORY_KEYS) await addPet(key, `Backed up ${key}`);
    const { automaticBackup, quickBackup } = appLocalBackups(started.stores);
    expect(await automaticBackup('QUICK')).toBe(true);
    await damage('scorpions.db', 'text');
    ctx.clock.set(new Date(2026, 0, 31, 18, 0));
    // A failed quick backup answers with an empty text, where the automatic one below answers
    // false.
    expect(await quickBackup()).toBe('');

    // Month 1 is February, so the runs fall on 1 to 5 February at 00:30, each a new date that
    // would get its own folder if it succeeded.
    for (let day = 1; day <= 5; day++) {
      ctx.clock.set(new Date(2026, 1, day, 0, 30));
      expect(await automaticBackup('QUICK'), `day ${day}`).toBe(false);
    }
    const harness = new HomeHarness({ quickBackup, showBackupDetails: async (actions) => void (await actions.quick?.()) });
    await harness.settle(harness.model().runBackupMenu('backup_reminder'));
    expect(harness.dialogs.of('alert').map((call) => call.options.message)).toEqual([
      'The backup could not be made.\n\nscorpions.db: the file is not a database',
    ]);

    // The exact list also rules out a February folder and a ".new" or ".old" one left beside the
    // dated folder.
    expect((await ctx.platform.files.list('BackUps')).map((entry) => entry.name)).toEqual(['20260131_QUICK']);
    // The restore runs while scorpions.db is still damaged on disk, so the swap has to replace
    // that file too for the scorpions' pet to come back below.
    const result = await swapInDatabases(await readBackupFolder(ctx.platform.files, 'BackUps/20260131_QUICK'), appSwapDeps(started.stores));
    expect(result.ok).toBe(true);
    for (const key of CATEGORY_KEYS) expect({ key, pets: await petsOf(key) }).toEqual({ key, pets: [`Backed up ${key}`] });
  });
});
