/*
 * Runs the import page's model against a chosen device folder that is really a temporary
 * directory, so results can be checked on disk with plain Node calls. Before each test a platform
 * is installed whose files mount that directory beside the app's own files. deps() then joins the
 * real folder lookups to scripted dialogs, a Dropbox backed by the `remote` map and an import that
 * only records its input. Files placed in chosenDir or `remote` go in first, then the model runs,
 * then disk, dialogs and `runs` are compared.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useTempDir } from '../../../../test/temp';
import type { ImportOutcome } from '../../../older-import/import-run';
import { getPlatform, installPlatform, type Files, type KeeperFolder } from '../../../platform';
import { MountedFiles } from '../../../platform/mounted-files';
import { NodeFiles } from '../../../platform/node/files';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { getBackupDirectoryPath } from '../../../backup/backup-folder';
import { olderImportBaseFolder } from './older-import-deps';
import { linkedDropbox } from './older-import.test-helper';
import { FOLDER_ROWS, OlderImportModel, SUPPORTED_VERSION_LINE, type DropboxLink, type OlderImportDeps } from './older-import.model';

// The keeper's chosen device folder (the browser's directory handle) stands in as a folder on disk.
const ctx = useServicePlatform();
const tempDir = useTempDir('vivelune-older-');
const bytes = (text: string) => new TextEncoder().encode(text);

let chosenDir: string;
/**
 * Read at each access call, so a test can withdraw the folder after the platform is installed.
 */
let granted: boolean;
let dialogs: ScriptedDialogs;
let remote: Map<string, Uint8Array>;
/** What the local Dropbox copy held when the run started, and what the run was handed. */
let runs: { copy: string[]; source: string[] }[];

beforeEach(() => {
  chosenDir = tempDir();
  granted = true;
  const chosen = new NodeFiles(chosenDir);
  const keeperFolder: KeeperFolder = { access: async () => (granted ? chosen : undefined), choose: async () => chosen, name: async () => 'Phone' };
  // Must come before deps(), which takes its files from getPlatform(). The mount asks for access
  // through the same keeperFolder that olderImportBaseFolder consults, so both follow `granted`.
  installPlatform({ ...ctx.platform, keeperFolder, files: new MountedFiles(ctx.platform.files, () => keeperFolder.access(false)) });
  dialogs = new ScriptedDialogs();
  remote = new Map();
  runs = [];
});

/**
 * Computed on each call because chosenDir is assigned anew before every test.
 */
const copyDir = () => join(chosenDir, 'OldDropboxBackup');

function deps(dropbox: Partial<OlderImportDeps['dropbox']> = {}): OlderImportDeps {
  const files: Files = getPlatform().files;
  return {
    files,
    dialogs,
    pickFolder: async () => undefined,
    t: (key) => key,
    platform: async () => 'web',
    sdkVersion: async () => 0,
    baseFolder: olderImportBaseFolder,
    backupRoot: () => getBackupDirectoryPath(false, true),
    runImport: async (source): Promise<ImportOutcome> => {
      // The directory is read while the run is in progress, since the model removes the copy
      // afterwards. Names are sorted because a directory listing has no order to rely on, and a
      // missing directory is recorded as empty instead of throwing.
      runs.push({ copy: existsSync(copyDir()) ? readdirSync(copyDir()).toSorted() : [], source: [...source.keys()].toSorted() });
      return { ok: true, species: 0, pets: 1 };
    },
    awake: () => undefined,
    supportEmail: 'help@example.org',
    dropbox: { ...linkedDropbox(() => remote), ...dropbox },
  };
}

const model = (dropbox: Partial<OlderImportDeps['dropbox']> = {}) => new OlderImportModel(deps(dropbox));

describe("the import page on the keeper's chosen device folder", () => {
  it('lists "OldDBBackup" inside the chosen folder, creating it, and lists it again when the page comes back', async () => {
    const page = model();
    await page.start();
    // The folder did not exist before start(), so the list is empty, without even the header and
    // button rows.
    expect(page.getSnapshot()).toMatchObject({ backupFolderPath: 'KeeperFolder/OldDBBackup', folderEntries: [] });
    expect(existsSync(join(chosenDir, 'OldDBBackup'))).toBe(true);

    writeFileSync(join(chosenDir, 'OldDBBackup', 'mytslist.data'), 'x');
    writeFileSync(join(chosenDir, 'OldDBBackup', 'my.pic'), 'x');
    await page.resume();
    const { folderEntries } = page.getSnapshot();
    // Only the file rows are sorted, as their order depends on the disk. With two files there are
    // seven rows: slice(0, 3) takes the header, slice(3, -2) the two names and slice(-2) the
    // buttons.
    expect([folderEntries.slice(0, 3), folderEntries.slice(3, -2).toSorted(), folderEntries.slice(-2)]).toEqual([
      [FOLDER_ROWS.instructions, SUPPORTED_VERSION_LINE, FOLDER_ROWS.heading],
      ['my.pic', 'mytslist.data'],
      [FOLDER_ROWS.importButton, FOLDER_ROWS.dropbox],
    ]);
  });

  it("uses the app's own files while the chosen folder is not usable", async () => {
    granted = false;
    const page = model();
    await page.start();
    expect(page.getSnapshot().backupFolderPath).toBe('OldDBBackup');
  });

  it('downloads the Dropbox files into "OldDropboxBackup" there, imports from it and removes it; an earlier attempt\'s file is not imported', async () => {
    mkdirSync(copyDir());
    // "tsac.data" is not in `remote`, so if the old copy were kept it would show up in the
    // recorded run below.
    writeFileSync(join(copyDir(), 'tsac.data'), 'left over');
    remote.set('mytslist.data', bytes('pets'));
    remote.set('tgenus.data', bytes('genus'));
    // The answer is queued beforehand because importDropbox asks for confirmation while it is
    // being awaited.
    dialogs.answer('confirm', 'ok');
    await model().importDropbox();
    expect(runs).toEqual([{ copy: ['mytslist.data', 'tgenus.data'], source: ['mytslist.data', 'tgenus.data'] }]);
    expect(existsSync(copyDir())).toBe(false);
    expect(dialogs.of('alert').map((a) => a.options.message)).toEqual(['Import completed.']);
  });

  it('removes the copy when the keeper declines the import', async () => {
    remote.set('mytslist.data', bytes('pets'));
    dialogs.answer('confirm', 'cancel');
    await model().importDropbox();
    // The copy is removed on this path too, although no run ever began.
    expect(runs).toEqual([]);
    expect(existsSync(copyDir())).toBe(false);
  });

  it('opens the backup browser on the older application\'s "roveredovure/db" when the chosen folder holds it', async () => {
    const backup = join(chosenDir, 'roveredovure', 'db', '20190304');
    mkdirSync(backup, { recursive: true });
    for (const name of ['tgenus.data', 'mytslist.data', 'mytslist_ext.data']) writeFileSync(join(backup, name), 'x');
    const roots: string[] = [];
    // `void` makes the picker return undefined, as if nothing was picked, so only the root it was
    // opened on is recorded.
    await new OlderImportModel({ ...deps(), pickFolder: async (root) => void roots.push(root) }).browseBackup();
    // The root carries the mount's prefix, not the path on disk, so the picker reads it through
    // the mounted files.
    expect(roots).toEqual(['KeeperFolder/roveredovure/db']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['restore_data_and_settings_notice']);
  });

  const noLink: DropboxLink = { token: '', accountId: '', refreshToken: '' };
  // Each row gives the Dropbox overrides, the alerts expected and the number of download calls. A
  // refused token raises no alert from the model here, unlike a missing link or account id.
  it.each([
    ['no stored link and the sign-in gives none', { storedLink: async () => noLink }, ['dropbox_token_error'], 0],
    ['a link without an account id', { storedLink: async () => ({ token: 'token', accountId: '', refreshToken: 'r' }) }, ['dropbox_token_error'], 0],
    ['a token the service refuses', { verify: async () => false }, [], 0],
    ['an empty remote folder', {}, ['No files downloaded, please make sure you have followed the instructions carefully.'], 9],
  ] as const)('%s: nothing is imported and no copy is left', async (_case, dropbox, alerts, downloads) => {
    const fetched: string[] = [];
    // Records the requested name and yields no data, so the last row asks for nine files and
    // receives none. Zero calls in the other rows show that the link and token are checked before
    // the first download.
    await model({ ...dropbox, download: async (name) => void fetched.push(name) }).importDropbox();
    expect(dialogs.of('alert').map((a) => a.options.message)).toEqual(alerts);
    expect(fetched).toHaveLength(downloads);
    expect(runs).toEqual([]);
    expect(existsSync(copyDir())).toBe(false);
  });
});
