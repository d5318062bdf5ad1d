/*
 * Drives the import page's model without drawing it, over real platform files but with scripted
 * dialogs, folder picks, Dropbox contents and import run. The model() helper builds it with a run
 * that logs two lines and then stays open until the test calls finishRun, which lets a test look
 * at the page in mid-run. Tests that reach a run therefore start it without awaiting, wait for
 * runStarted, finish it and only then await the import. The recorders are module variables renewed
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { ImportOutcome } from '../../../older-import/import-run';
import type { OlderSource } from '../../../older-import/older-files';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { ScriptedFolderPicks } from '../../components/folder-picker/folder-picker.test-helper';
import { linkedDropbox } from './older-import.test-helper';
import {
  ANDROID_UNSUPPORTED,
  BUSY_TOAST,
  FOLDER_ROWS,
  localSourcesBlocked,
  OlderImportModel,
  SUPPORTED_VERSION_LINE,
  type OlderImportDeps,
} from './older-import.model';

const ctx = useServicePlatform();
const bytes = (text: string) => new TextEncoder().encode(text);

let dialogs: ScriptedDialogs;
let runs: OlderSource[];
let folders: ScriptedFolderPicks;
let remote: Map<string, Uint8Array>;
/**
 * Set only when the model calls runImport, so it stays undefined until a run has started; calling
 * it settles that run with the given outcome.
 */
let finishRun: ((outcome: ImportOutcome) => void) | undefined;

function model(overrides: Partial<OlderImportDeps> = {}): OlderImportModel {
  return new OlderImportModel({
    files: ctx.platform.files,
    dialogs,
    // Reads folders when called rather than when the model is built, so picks can be scripted
    // after construction.
    pickFolder: (root, accept) => folders.port(root, accept),
    // Texts come back as their keys, which is why some expectations below name a key instead of a
    // sentence.
    t: (key) => key,
    platform: async () => 'web',
    sdkVersion: async () => 0,
    baseFolder: async () => '',
    backupRoot: async () => 'BackUps',
    // Keeps the source for the tests, logs two lines at once and returns a promise that only
    // finishRun settles. Each call replaces finishRun, so it belongs to the latest run.
    runImport: (source, log) => {
      runs.push(source);
      log('Preparing database...');
      log('Importing species list...');
      return new Promise((resolve) => (finishRun = resolve));
    },
    awake: () => undefined,
    supportEmail: 'help@example.org',
    dropbox: linkedDropbox(() => remote),
    ...overrides,
  });
}

beforeEach(() => {
  dialogs = new ScriptedDialogs();
  runs = [];
  folders = new ScriptedFolderPicks();
  remote = new Map();
  finishRun = undefined;
});

/** Waits until the page handed the run its files (the folder reads are real file reads). */
const runStarted = (count = 1) => expect.poll(() => runs.length).toBe(count);

describe('the import page', () => {
  it('shows the instructions for an empty device folder and the folder view once something is in it', async () => {
    const page = model();
    await page.start();
    expect(page.getSnapshot()).toMatchObject({ loading: false, backupFolderPath: 'OldDBBackup', folderEntries: [], dropboxName: 'Keeper' });

    await ctx.platform.files.writeText('OldDBBackup/notes.txt', 'my notes');
    await ctx.platform.files.writeBytes('OldDBBackup/mytslist.data', bytes('x'));
    // The folder was filled after start(), and resume() is what makes the model read it again. The
    // text file gets no row; only the older data file is listed.
    await page.resume();
    expect(page.getSnapshot().folderEntries).toEqual([
      FOLDER_ROWS.instructions,
      SUPPORTED_VERSION_LINE,
      FOLDER_ROWS.heading,
      'mytslist.data',
      FOLDER_ROWS.importButton,
      FOLDER_ROWS.dropbox,
    ]);
  });

  // The limit lies between 29 and 30: level 29 is still allowed and 30 is the first one blocked.
  // Zero, the default in model(), blocks nothing.
  it.each([
    [0, false],
    [29, false],
    [30, true],
  ])('on Android API level %i blocks the device folder and local backup cards: %s', async (sdk, blocked) => {
    const page = model({ sdkVersion: async () => sdk });
    await page.start();
    expect([page.getSnapshot().sdkVersion, localSourcesBlocked(page.getSnapshot().sdkVersion)]).toEqual([sdk, blocked]);
    expect(ANDROID_UNSUPPORTED).toBe('\nSorry, your Android version is not supported (only Android 10 or older).');
  });

  it('changes nothing when the keeper answers "No!"', async () => {
    await ctx.platform.files.writeBytes('OldDBBackup/mytslist.data', bytes('x'));
    const page = model();
    await page.start();
    dialogs.answer('confirm', 'cancel');
    await page.importDeviceFolder();
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Import old vozivivivu data', okLabel: 'Yes!', cancelLabel: 'No!' });
    // The question comes before the run, so a refusal means runImport is never called and no log
    // line is written.
    expect(runs).toEqual([]);
    expect(page.getSnapshot()).toMatchObject({ showLog: false, logLines: [], importing: false, loading: false });
  });

  it('keeps the keeper on the page and refuses a second start while a run goes on, then shows the log', async () => {
    await ctx.platform.files.writeBytes('OldDBBackup/mytslist.data', bytes('x'));
    const page = model();
    await page.start();
    dialogs.answer('confirm', 'ok');
    // Not awaited here: the promise stays open until finishRun is called, and awaiting it now
    // would hang the test.
    const run = page.importDeviceFolder();
    await runStarted();
    expect(page.getSnapshot()).toMatchObject({ importing: true, loading: true, showLog: true });
    expect(page.canLeave()).toBe(false);
    await page.importDeviceFolder();
    expect(runs).toHaveLength(1);
    // One toast comes from canLeave() and one from the second start, so asking whether the page
    // can be left also tells the keeper why not.
    expect(dialogs.toasts.map((t) => t.message)).toEqual([BUSY_TOAST, BUSY_TOAST]);
    expect([...(runs[0]?.keys() ?? [])]).toEqual(['mytslist.data']);

    finishRun?.({ ok: false, reason: 'failed', detail: 'disk full' });
    await run;
    expect(dialogs.of('alert')[0]?.options.message).toContain('Your data was left as it was');
    // A failed run ends the busy state but keeps the log on show, so the keeper can still see how
    // far it got.
    expect(page.getSnapshot()).toMatchObject({
      importing: false,
      loading: false,
      showLog: true,
      logLines: ['Preparing database...', 'Importing species list...'],
    });
    expect(page.canLeave()).toBe(true);
  });

  it('takes a picked older backup folder only when it holds the three main files', async () => {
    // This folder lacks mytslist_ext.data, so it has two of the three files and must be refused.
    for (const name of ['tgenus.data', 'mytslist.data']) await ctx.platform.files.writeBytes(`BackUps/partial/${name}`, bytes('x'));
    for (const name of ['tgenus.data', 'mytslist.data', 'mytslist_ext.data']) await ctx.platform.files.writeBytes(`BackUps/complete/${name}`, bytes('x'));
    const page = model();
    // Back out of the picker: the import ends before its question.
    await page.browseBackup();
    expect(dialogs.of('confirm')).toEqual([]);
    // Both picks are used up by one browseBackup() call: the first is refused with an alert, the
    // second is accepted and leads on to the question.
    folders.picks = ['partial', 'complete'];
    dialogs.answer('confirm', 'ok');
    const browsing = page.browseBackup();
    await runStarted();
    expect(folders.roots).toEqual(['BackUps', 'BackUps']);
    expect(folders.accepted).toEqual([false, true]);
    expect(dialogs.of('alert')[0]?.options.message).toBe('restore_data_and_settings_folder_error');
    finishRun?.({ ok: true, species: 0, pets: 1 });
    await browsing;
    // Sorted, because the order in which the files were read is not part of what is promised.
    expect(runs.map((source) => [...source.keys()].toSorted())).toEqual([['mytslist.data', 'mytslist_ext.data', 'tgenus.data']]);
    // The second alert, since the first was the refusal of the partial folder.
    expect(dialogs.of('alert')[1]?.options.message).toBe('Import completed.');
  });

  it('imports what the Dropbox folder holds and says so when it holds nothing', async () => {
    const page = model();
    await page.importDropbox();
    expect(dialogs.of('alert')[0]?.options.message).toBe('No files downloaded, please make sure you have followed the instructions carefully.');
    expect(runs).toEqual([]);

    // The fake Dropbox is given a function that returns this map, so a file added after the model
    // was built is found by the next import.
    remote.set('mytslist.data', bytes('pets'));
    dialogs.answer('confirm', 'ok');
    const importing = page.importDropbox();
    await runStarted();
    finishRun?.({ ok: true, species: 0, pets: 1 });
    await importing;
    expect([...(runs[0]?.keys() ?? [])]).toEqual(['mytslist.data']);
    // Covers the empty download as well as the full one: the progress dialog must be closed in
    // both. The next check pins the number at two, so this one cannot pass on an empty list.
    expect(dialogs.progressDialogs.every((p) => p.closed)).toBe(true);
    expect(dialogs.progressDialogs.map((p) => [p.title, p.message])).toEqual([
      ['Downloading backup, please wait.', 'Connecting...'],
      ['Downloading backup, please wait.', 'Connecting...'],
    ]);
  });

  it('warns in full with the support address, keeps the screen awake only for the run, and tells of success under its title', async () => {
    await ctx.platform.files.writeBytes('OldDBBackup/mytslist.data', bytes('x'));
    const awake: boolean[] = [];
    const page = model({ awake: (on) => void awake.push(on) });
    await page.start();
    dialogs.answer('confirm', 'cancel');
    await page.importDeviceFolder();
    // Letting go of a lock never taken changes nothing.
    expect(awake.includes(true)).toBe(false);

    // Emptied in place, because the model's callback keeps pushing to this same array.
    awake.length = 0;
    dialogs.answer('confirm', 'ok');
    const run = page.importDeviceFolder();
    await runStarted();
    expect(awake).toEqual([true]);
    finishRun?.({ ok: true, species: 0, pets: 1 });
    await run;
    // The lock is taken once before the run starts and let go once after it ends, with nothing in
    // between.
    expect(awake).toEqual([true, false]);
    // Index 1 is the second question; index 0 belongs to the import declined above.
    expect(dialogs.of('confirm')[1]?.options.message).toBe(
      'Existing data will be overwritten!\nMake sure to make a backup first before importing old data.' +
        '\n\nAre you sure you want to continue?' +
        '\n\nNotes:' +
        '\n\nOld settings and about me data will not be imported!' +
        '\n\nThis is a BETA feature, if you encounter errors, please send an email to help@example.org!' +
        '\n\nIf import says zero species or vozivivivu imported, please restart the app and try again.',
    );
    // A single alert for both imports: the declined one ends without any.
    expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message])).toEqual([['success', 'Import completed.']]);
    expect(page.getSnapshot()).toMatchObject({ importing: false, loading: false, showLog: true });
  });
});
