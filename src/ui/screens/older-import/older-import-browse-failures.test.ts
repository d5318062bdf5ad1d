import { beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { ScriptedFolderPicks } from '../../components/folder-picker/folder-picker.test-helper';
import { linkedDropbox } from './older-import.test-helper';
import { OlderImportModel, type OlderImportDeps } from './older-import.model';

const ctx = useServicePlatform();
const bytes = (text: string) => new TextEncoder().encode(text);

let dialogs: ScriptedDialogs;
let folders: ScriptedFolderPicks;
let runs: number;

function model(overrides: Partial<OlderImportDeps> = {}): OlderImportModel {
  return new OlderImportModel({
    files: ctx.platform.files,
    dialogs,
    // Looks up `folders` when the picker is called, whereas `dialogs` above is taken when the
    // model is built.
    pickFolder: (root, accept) => folders.port(root, accept),
    t: (key) => key,
    platform: async () => 'web',
    sdkVersion: async () => 0,
    baseFolder: async () => '',
    // Relative to the test platform's files, so a backup named "partial" has to be written under
    // "BackUps/partial/".
    backupRoot: async () => 'BackUps',
    runImport: async () => {
      runs++;
      return { ok: true, species: 0, pets: 0 };
    },
    awake: () => undefined,
    supportEmail: 'help@example.org',
    dropbox: linkedDropbox(() => new Map()),
    ...overrides,
  });
}

beforeEach(() => {
  dialogs = new ScriptedDialogs();
  folders = new ScriptedFolderPicks();
  runs = 0;
});

describe('browsing for an older backup', () => {
  // 1 is the short platform toast
  it('without the backup folder on the device: a short toast, no picker, no import', async () => {
    await model({ backupRoot: async () => 'NoSuchFolder' }).browseBackup();
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length])).toEqual([['Spindrel App backup does not exist.', 1]]);
    // The empty roots list shows that the missing folder is noticed before the picker is asked for
    // anything.
    expect([folders.roots, runs]).toEqual([[], 0]);
  });

  it('a picked folder without "mytslist_ext.data" gets the error alert with its title and icon, and nothing is imported', async () => {
    // Two data files are present and only "mytslist_ext.data" is absent, so the refusal comes from
    // that one file and not from an empty folder.
    for (const name of ['tgenus.data', 'mytslist.data']) await ctx.platform.files.writeBytes(`BackUps/partial/${name}`, bytes('x'));
    folders.picks = ['partial'];
    await model().browseBackup();
    // The picker was handed the model's own accept check; this is its verdict on "partial".
    expect(folders.accepted).toEqual([false]);
    expect(dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'error', message: 'restore_data_and_settings_folder_error', icon: 'error' }]);
    expect(runs).toBe(0);
  });
});

describe('the device folder holding only a notes file', () => {
  it('gives the folder view: the header rows and the import button, no file row', async () => {
    await ctx.platform.files.writeText('OldDBBackup/notes.txt', 'my notes');
    const page = model();
    await page.start();
    // The notes file makes the folder non-empty, which is enough for the header and button rows,
    // but it gets no row itself.
    expect(page.getSnapshot().folderEntries).toEqual([
      'ADDINSTRUCTIONS',
      'Import supports Spindrel v2.09.02 and later, please make sure your Spindrel app is updated.',
      'OldDBBackup Directory Files',
      'ADDBUTTON',
      'ADDDROPBOXBUTTON',
    ]);
  });
});
