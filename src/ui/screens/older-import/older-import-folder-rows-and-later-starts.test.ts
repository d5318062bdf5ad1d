/*
 * Drives OlderImportModel without a screen, over the files of the test platform and scripted
 * dialogs, and compares the snapshots it gives. The folder tests put files into OldDBBackup, call
 * start so the model reads them, and then run an import or call resume to have the folder read
 * again. The import itself is replaced by a short function that writes two log lines, so only the
 * model's handling of rows, log and flags is under test. Dialog answers are scripted before the
 * call that asks for them, and the same dialogs object records the toasts and questions checked
 * afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { ImportOutcome } from '../../../older-import/import-run';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { OlderImportModel } from './older-import.model';
import { webImportDeps } from './older-import.test-helper';

// Which entries of the device folder the page lists, what a return to the page does once the
// folder is emptied, how a declined start after a finished run leaves the log, and where the
// backup browser's notice stands.
const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
const bytes = (text: string) => new TextEncoder().encode(text);

let dialogs: ScriptedDialogs;
// A new set of dialogs for each test keeps a leftover answer or toast from counting in the next
// one.
beforeEach(() => {
  dialogs = new ScriptedDialogs();
});

function model(run: () => Promise<ImportOutcome> = async () => ({ ok: true, species: 0, pets: 1 })): OlderImportModel {
  return new OlderImportModel(
    webImportDeps(ctx.platform.files, {
      dialogs,
      // The two lines logged before the outcome give a finished run a log that is not empty, which
      // the declined-start test needs in order to see it emptied.
      runImport: async (_source, log) => {
        log('Preparing database...');
        log('Species imported: 0');
        return run();
      },
    }),
  );
}

/**
 * Fixed entries around the file rows: three before and two after. A folder with one listed file
 * therefore gives 3 + 1 + 2 = 6 entries, the length expected further down.
 */
const HEAD = ['ADDINSTRUCTIONS', 'Import supports Spindrel v2.09.02 and later, please make sure your Spindrel app is updated.', 'OldDBBackup Directory Files'];
const TAIL = ['ADDBUTTON', 'ADDDROPBOXBUTTON'];

describe('the rows of the folder view', () => {
  it.each<[string, string[], string[]]>([
    ['the older files by their endings', ['tfeed.data', 'my.pic', 'notes.txt'], ['my.pic', 'tfeed.data']],
    // the endings are matched as written: "my.pic" at the end of a longer name counts, an upper-case ending does not
    ['endings matched exactly', ['backup.my.pic', 'MYTSLIST.DATA', 'mytslist.data.bak'], ['backup.my.pic']],
    ['only notes', ['readme.txt'], []],
  ])('%s', async (_case, names, listed) => {
    for (const name of names) await ctx.platform.files.writeBytes(`OldDBBackup/${name}`, bytes('x'));
    const page = model();
    await page.start();
    const entries = page.getSnapshot().folderEntries;
    // Cuts out what stands between the fixed entries. With two listed files there are 7 entries,
    // and slice(3, 5) leaves those two.
    const files = entries.slice(HEAD.length, entries.length - TAIL.length);
    // Only the last path segment is compared, and sorted, so neither the folder prefix nor the
    // listing order matters. In the notes-only case the fixed entries are still expected, as the
    // folder itself is not empty.
    expect([entries.slice(0, HEAD.length), files.map((f) => f.split('/').at(-1)).toSorted(), entries.slice(-TAIL.length)]).toEqual([HEAD, listed, TAIL]);
  });

  it('a return to the page after the folder was emptied shows the instructions again', async () => {
    await ctx.platform.files.writeBytes('OldDBBackup/mytslist.data', bytes('x'));
    const page = model();
    await page.start();
    expect(page.getSnapshot().folderEntries).toHaveLength(6);
    await ctx.platform.files.remove('OldDBBackup/mytslist.data');
    await page.resume();
    // No entries at all, not even the fixed ones, is how the model stands for the instruction
    // view.
    expect(page.getSnapshot()).toMatchObject({ folderEntries: [], loading: false });
  });
});

describe('a start declined after a finished run', () => {
  it('empties and hides the log of the earlier run, and the page may be left', async () => {
    await ctx.platform.files.writeBytes('OldDBBackup/mytslist.data', bytes('x'));
    const page = model();
    await page.start();
    dialogs.answer('confirm', 'ok');
    await page.importDeviceFolder();
    expect(page.getSnapshot()).toMatchObject({ showLog: true, importing: false, loading: false });
    expect(page.getSnapshot().logLines.length).toBeGreaterThan(0);

    // The second start is refused at the question, so the log checked next could only come from
    // the first run.
    dialogs.answer('confirm', 'cancel');
    await page.importDeviceFolder();
    expect(page.getSnapshot()).toMatchObject({ showLog: false, logLines: [], importing: false, loading: false });
    expect(page.canLeave()).toBe(true);
  });
});

describe('a return to the page after a run', () => {
  it('lists the folder again and keeps the log on screen', async () => {
    await ctx.platform.files.writeBytes('OldDBBackup/mytslist.data', bytes('x'));
    const page = model();
    await page.start();
    dialogs.answer('confirm', 'ok');
    await page.importDeviceFolder();
    const log = page.getSnapshot().logLines;
    // This file arrives after the run, so a count of 2 below shows that resume read the folder
    // again instead of keeping the old rows.
    await ctx.platform.files.writeBytes('OldDBBackup/tfeed.data', bytes('x'));
    await page.resume();
    const after = page.getSnapshot();
    expect({
      showLog: after.showLog,
      logLines: after.logLines,
      loading: after.loading,
      files: after.folderEntries.filter((e) => e.endsWith('.data')).length,
    }).toEqual({
      showLog: true,
      logLines: log,
      loading: false,
      files: 2,
    });
  });
});

describe('browsing for an older backup', () => {
  it('tells the restore notice at the top of the screen before the picker opens', async () => {
    await ctx.platform.files.writeBytes('BackUps/20190304/tgenus.data', bytes('x'));
    const roots: string[] = [];
    const page = new OlderImportModel(webImportDeps(ctx.platform.files, { dialogs, pickFolder: async (root) => void roots.push(root) }));
    await page.browseBackup();
    expect(roots).toEqual(['BackUps']);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.position])).toEqual([['restore_data_and_settings_notice', 1]]);
    expect(dialogs.of('confirm')).toEqual([]);
  });
});
