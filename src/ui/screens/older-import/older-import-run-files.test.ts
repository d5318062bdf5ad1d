/*
 * Runs an import over a device folder that holds a single older pet file, then checks the log, the
 * redraws, the dialogs and the folders afterwards. The shared helper writes the files, starts the
 * model, records a snapshot at every notification and lets the run finish before it returns, so
 * each test looks at a completed import. The stores and dialogs are renewed before each test, and
 * the helper reads them when it is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { olderFileBytes } from '../../../older-import/testing';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { ScriptedFolderPicks } from '../../components/folder-picker/folder-picker.test-helper';
import { appOlderImportDeps } from './older-import-deps';
import { OlderImportModel } from './older-import.model';

/**
 * Months count from zero in Date, so this is 31 January 2026 at 10:00 local time.
 */
const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));

let stores: AppStores;
let dialogs: ScriptedDialogs;
beforeEach(() => {
  stores = new AppStores();
  dialogs = new ScriptedDialogs();
});
afterEach(() => stores.close());

/** The import page as the app builds it, over a device folder that holds only the older pet file. */
async function runOverPetFileOnly(): Promise<{ page: OlderImportModel; seen: { lines: number; showLog: boolean }[] }> {
  const files = ctx.platform.files;
  await files.writeBytes('OldDBBackup/mytslist.data', await olderFileBytes(ctx.platform.sqlite, 'pets', [{ id: 1, name: 'Rosie', genus_id: 1 }]));
  // Plain text rather than a database: the last but one test compares it after the run, so any
  // overwrite shows.
  await files.writeBytes('OldDropboxBackup/mytslist.data', new TextEncoder().encode('an earlier Dropbox copy'));
  const folders = new ScriptedFolderPicks();
  const page = new OlderImportModel(appOlderImportDeps(stores, { dialogs, pickFolder: (root, accept) => folders.port(root, accept), awake: () => undefined }));
  await page.start();
  const seen: { lines: number; showLog: boolean }[] = [];
  // Subscribed only after start() has settled, so the list holds the run's notifications and not
  // those of the first load.
  page.subscribe(() => seen.push({ lines: page.getSnapshot().logLines.length, showLog: page.getSnapshot().showLog }));
  // Queued before the call, because the import is awaited as a whole and nothing could answer its
  // question in between.
  dialogs.answer('confirm', 'ok');
  await page.importDeviceFolder();
  return { page, seen };
}

describe('an import from a folder holding only the older pet file', () => {
  it('logs the preparation and the cleaning first, then an empty species list, and tells of success', async () => {
    const { page } = await runOverPetFileOnly();
    const lines = page.getSnapshot().logLines;
    expect(lines.slice(0, 4)).toEqual(['Preparing database...', 'this may take some time, please wait.', 'Database cleaned.', ' ']);
    // With no genus file in the folder the count is zero; only the start and end of the line are
    // pinned.
    expect(lines.some((line) => line.startsWith('Species imported: ') && line.endsWith('0'))).toBe(true);
    expect(dialogs.of('alert').map((a) => a.options.message)).toEqual(['Import completed.']);
  });

  it('keeps the log hidden while only the preparation lines are in it', async () => {
    const { seen } = await runOverPetFileOnly();
    // Guards the next check: every() is true for an empty list, so a run that never notified at
    // four lines would otherwise pass it.
    expect(seen.some((s) => s.lines === 4)).toBe(true);
    // Up to "Database cleaned." and the blank line the page still shows its normal content.
    expect(seen.filter((s) => s.lines >= 1 && s.lines <= 4).every((s) => !s.showLog)).toBe(true);
    expect(seen.filter((s) => s.lines > 4).every((s) => s.showLog)).toBe(true);
  });

  it('redraws the page after every log line, so each pet line shows as the run goes on', async () => {
    const { page, seen } = await runOverPetFileOnly();
    const total = page.getSnapshot().logLines.length;
    expect(page.getSnapshot().logLines.slice(-3)).toEqual(['Rosie', 'Vozivivivu imported: 1', ' ']);
    // The set drops repeated counts but keeps their order. For three log lines it must give 1, 2,
    // 3; two lines added under one notification would leave a gap.
    expect([...new Set(seen.map((s) => s.lines))].filter((n) => n > 0)).toEqual(Array.from({ length: total }, (_, i) => i + 1));
  });

  it('leaves the copy of an earlier Dropbox import in its folder', async () => {
    await runOverPetFileOnly();
    expect(new TextDecoder().decode(await ctx.platform.files.readBytes('OldDropboxBackup/mytslist.data'))).toBe('an earlier Dropbox copy');
  });

  // Kept: the folder is only read; empty files left in it would be refused as no database at the
  // next import (a plainly wrong result).
  it('leaves the folder as it was, without empty genus, extension and settings files', async () => {
    await runOverPetFileOnly();
    const present = [];
    for (const name of ['tgenus.data', 'mytslist_ext.data', 'mysetts.data']) present.push(await ctx.platform.files.exists(`OldDBBackup/${name}`));
    expect(present).toEqual([false, false, false]);
  });
});
