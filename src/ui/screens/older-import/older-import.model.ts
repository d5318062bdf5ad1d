import type { ImportOutcome } from '../../../older-import/import-run';
import { folderHoldsOlderFiles, OLDER_FILE_NAMES, readOlderFolder, type OlderSource } from '../../../older-import/older-files';
import type { Files } from '../../../platform';
import type { FolderPickPort } from '../../components/folder-picker/folder-picker.model';
import type { Dialogs } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';

/** Markers among the folder view's rows; never shown as such. */
export const FOLDER_ROWS = {
  instructions: 'ADDINSTRUCTIONS',
  heading: 'OldDBBackup Directory Files',
  importButton: 'ADDBUTTON',
  dropbox: 'ADDDROPBOXBUTTON',
} as const;
export const DEVICE_FOLDER = 'OldDBBackup';
/** Where the Dropbox files are put for the run, beside the device folder; only while a Dropbox import runs. */
export const DROPBOX_COPY_FOLDER = 'OldDropboxBackup';
export const SUPPORTED_VERSION_LINE = 'Import supports Spindrel v2.09.02 and later, please make sure your Spindrel app is updated.';
export const BUSY_TOAST = 'Importing data, please wait.';
/** Under the device folder's and the local backup's cards from Android 11 on, which keep apps out of other apps' folders. */
export const ANDROID_UNSUPPORTED = '\nSorry, your Android version is not supported (only Android 10 or older).';

/** Android 11 and later: the device folder and the local backup cannot be read. */
export const localSourcesBlocked = (sdkVersion: number): boolean => sdkVersion > 29;
const OLDER_BACKUP_FOLDER = ['roveredovure', 'db'];

export interface OlderImportState {
  loading: boolean;
  /** The device folder "OldDBBackup", once known. */
  backupFolderPath: string | null;
  /** Rows of the folder view: markers and file names. */
  folderEntries: readonly string[];
  showLog: boolean;
  logLines: readonly string[];
  importing: boolean;
  platform: string;
  /** The device's Android API level (0 elsewhere). */
  sdkVersion: number;
  dropboxEmail: string;
  dropboxName: string;
}

export interface OlderImportDeps {
  files: Pick<Files, 'exists' | 'readBytes' | 'writeBytes' | 'list' | 'mkdir' | 'remove'>;
  dialogs: Pick<Dialogs, 'confirm' | 'alert' | 'toast' | 'progress'>;
  /** The folder picker: the keeper picks a folder below the root that `accept` takes, or goes back. */
  pickFolder: FolderPickPort;
  t(key: string): string;
  platform(): Promise<string>;
  /** The device's Android API level, 0 on other platforms. */
  sdkVersion(): Promise<number>;
  /** The folder the page's device folder lies in ("" for the app's own files). */
  baseFolder(): Promise<string>;
  /** The folder whose sub-folders the keeper browses for an older backup. */
  backupRoot(): Promise<string>;
  runImport(source: OlderSource, log: (line: string) => void): Promise<ImportOutcome>;
  awake(on: boolean): void;
  supportEmail: string;
  dropbox: {
    /** The linked account as the service confirms it (empty texts when none). */
    link(): Promise<{ email: string; name: string; token: string }>;
    /** The stored link record, unchecked. */
    storedLink(): Promise<DropboxLink>;
    signIn(): Promise<void>;
    /** Whether the service takes the token (renewing it once with the refresh token). */
    verify(link: DropboxLink): Promise<boolean>;
    /** One file of the remote folder, or undefined when it is not there. */
    download(fileName: string, progress: (message: string) => void): Promise<Uint8Array | undefined>;
  };
}

export interface DropboxLink {
  token: string;
  accountId: string;
  refreshToken: string;
}

const join = (...parts: string[]) => parts.filter((part) => part !== '').join('/');

export function confirmMessage(supportEmail: string): string {
  return [
    'Existing data will be overwritten!\nMake sure to make a backup first before importing old data.',
    '\n\nAre you sure you want to continue?',
    '\n\nNotes:',
    '\n\nOld settings and about me data will not be imported!',
    '\n\nThis is a BETA feature, if you encounter errors, please send an email to ',
    supportEmail,
    '!',
    '\n\nIf import says zero species or vozivivivu imported, please restart the app and try again.',
  ].join('');
}

/** The keeper's line for a run that did not complete; the current data is always still in place then. */
export function failureMessage(outcome: Exclude<ImportOutcome, { ok: true }>): string {
  if (outcome.reason === 'files') return `The older files could not be read (${outcome.detail}).\n\nNothing was changed.`;
  return `The import failed (${outcome.detail}).\n\nYour data was left as it was before the import.`;
}

/** The import page: its folder, the three sources of the older files and the log of a run. */
export class OlderImportModel extends Store<OlderImportState> {
  /** From the first step of a Dropbox import (the link) to the removal of its local copy. */
  private dropboxRunning = false;

  constructor(private readonly deps: OlderImportDeps) {
    super({
      loading: true,
      backupFolderPath: null,
      folderEntries: [],
      showLog: false,
      logLines: [],
      importing: false,
      platform: 'web',
      sdkVersion: 0,
      dropboxEmail: '',
      dropboxName: '',
    });
  }

  async start(): Promise<void> {
    void this.deps.platform().then(
      (platform) => this.update({ platform }),
      () => undefined,
    );
    void this.deps.sdkVersion().then(
      (sdkVersion) => this.update({ sdkVersion }),
      () => undefined,
    );
    await Promise.all([this.loadDirectory(), this.checkDropboxLink()]);
  }

  /** Back from the background: files copied meanwhile and a finished sign-in show. */
  async resume(): Promise<void> {
    this.update({ backupFolderPath: null, loading: true, folderEntries: [] });
    await Promise.all([this.loadDirectory(), this.checkDropboxLink()]);
  }

  async loadDirectory(): Promise<void> {
    try {
      const folder = join(await this.deps.baseFolder(), DEVICE_FOLDER);
      await this.deps.files.mkdir(folder);
      this.update({ backupFolderPath: folder });
      const entries = await this.deps.files.list(folder);
      if (entries.length > 0) {
        const files = entries.map((entry) => entry.name).filter((name) => name.endsWith('my.pic') || name.endsWith('.data'));
        this.update({
          folderEntries: [FOLDER_ROWS.instructions, SUPPORTED_VERSION_LINE, FOLDER_ROWS.heading, ...files, FOLDER_ROWS.importButton, FOLDER_ROWS.dropbox],
        });
      }
    } catch {
      // An unreadable folder shows the instructions.
    } finally {
      this.update({ loading: false });
    }
  }

  async checkDropboxLink(): Promise<void> {
    try {
      const link = await this.deps.dropbox.link();
      this.update({ dropboxEmail: link.email, dropboxName: link.name });
    } catch {
      // Both stay as they were.
    }
  }

  /** Whether the page may be left now; during a run the keeper is told to wait. */
  canLeave(): boolean {
    if (!this.getSnapshot().importing) return true;
    this.deps.dialogs.toast(BUSY_TOAST, { length: 1 });
    return false;
  }

  /** The folder view's import button: the older files of the device folder. */
  async importDeviceFolder(): Promise<void> {
    const folder = this.getSnapshot().backupFolderPath;
    if (folder === null || this.busy()) return;
    await this.run(async () => readOlderFolder(this.deps.files, folder));
  }

  /** Browse an older backup folder; only a folder with the three main files is taken. */
  async browseBackup(): Promise<void> {
    if (this.busy()) return;
    const { t, dialogs, files } = this.deps;
    const base = await this.deps.backupRoot();
    // The older application keeps its backups in "roveredovure/db" at the top of the device storage:
    // where the chosen folder is that top, the picker opens there.
    const olderBackups = join(base, ...OLDER_BACKUP_FOLDER);
    const root = (await files.exists(olderBackups).catch(() => false)) ? olderBackups : base;
    const folders = (await files.list(root).catch(() => []))
      .filter((entry) => entry.kind === 'directory')
      .map((entry) => entry.name)
      .toSorted();
    if (folders.length === 0) {
      dialogs.toast('Spindrel App backup does not exist.', { length: 1 });
      return;
    }
    dialogs.toast(t('restore_data_and_settings_notice'), { length: 3, position: 1 });
    const folder = await this.deps.pickFolder(root, async (picked) => {
      if (await folderHoldsOlderFiles(files, picked)) return true;
      await dialogs.alert({ title: t('error'), message: t('restore_data_and_settings_folder_error'), icon: 'error' });
      return false;
    });
    if (folder !== undefined) await this.run(async () => readOlderFolder(files, folder));
  }

  /** The stored link, after a sign-in when there is none; without a token the keeper is told. */
  async linkDropbox(): Promise<DropboxLink | undefined> {
    const { dropbox } = this.deps;
    const none: DropboxLink = { token: '', accountId: '', refreshToken: '' };
    let link = await dropbox.storedLink().catch(() => none);
    if (link.token === '') {
      await dropbox.signIn().catch(() => undefined);
      link = await dropbox.storedLink().catch(() => none);
      // A sign-in in this window may not send the page to the background: show the account now.
      await this.checkDropboxLink();
    }
    if (link.token !== '') return link;
    await this.tokenError();
    return undefined;
  }

  /**
   * The older files of the Dropbox folder "/OldDropboxBackup/", downloaded into a folder of that
   * name beside the device folder and imported from there; the copy goes again in every outcome.
   */
  async importDropbox(): Promise<void> {
    // One Dropbox import at a time: a second would share the local copy and empty it under the first.
    if (this.dropboxRunning || this.busy()) return;
    this.dropboxRunning = true;
    try {
      await this.dropboxImport();
    } finally {
      this.dropboxRunning = false;
    }
  }

  private async dropboxImport(): Promise<void> {
    const link = await this.linkDropbox();
    if (!link) return;
    const { files, dialogs } = this.deps;
    const folder = join(await this.deps.baseFolder().catch(() => ''), DROPBOX_COPY_FOLDER);
    try {
      await files.mkdir(folder).catch(() => undefined);
      if (link.accountId === '') {
        await this.tokenError();
        return;
      }
      // Files of an earlier attempt are never imported again.
      await files.remove(folder).catch(() => undefined);
      await files.mkdir(folder).catch(() => undefined);
      if (!(await this.deps.dropbox.verify(link).catch(() => false))) return;
      await this.download(folder);
      const entries = await files.list(folder).catch(() => []);
      if (entries.length === 0) {
        await dialogs.alert({
          title: this.deps.t('error'),
          message: 'No files downloaded, please make sure you have followed the instructions carefully.',
          icon: 'error',
        });
        return;
      }
      await this.run(async () => readOlderFolder(files, folder));
    } finally {
      await files.remove(folder).catch(() => undefined);
    }
  }

  /** The nine files one after the other; one that is missing or fails to arrive is left out. */
  private async download(folder: string): Promise<void> {
    const progress = this.deps.dialogs.progress('Downloading backup, please wait.', 'Connecting...');
    this.deps.awake(true);
    try {
      for (const name of OLDER_FILE_NAMES) {
        const bytes = await this.deps.dropbox.download(name, (message) => progress.updateProgress({ m: message })).catch(() => undefined);
        if (bytes && bytes.byteLength > 0) await this.deps.files.writeBytes(join(folder, name), bytes).catch(() => undefined);
      }
    } finally {
      this.deps.awake(false);
      progress.close();
    }
  }

  private async tokenError(): Promise<void> {
    await this.deps.dialogs.alert({ title: this.deps.t('error'), message: this.deps.t('dropbox_token_error'), icon: 'error' });
  }

  private busy(): boolean {
    return !this.canLeave();
  }

  /** The run: confirmation, the import with its log, and the keeper's answer on how it went. */
  private async run(read: () => Promise<OlderSource>): Promise<void> {
    const { dialogs, t } = this.deps;
    this.update({ importing: false, logLines: [], showLog: false });
    try {
      const answer = await dialogs.confirm({
        title: 'Import old vozivivivu data',
        message: confirmMessage(this.deps.supportEmail),
        cancelLabel: 'No!',
        okLabel: 'Yes!',
      });
      if (answer !== 'ok') return;
      this.deps.awake(true);
      this.update({ loading: true, importing: true, logLines: [], showLog: false });
      let outcome: ImportOutcome;
      try {
        outcome = await this.deps.runImport(await read(), (line) => this.log(line));
      } catch (error) {
        outcome = { ok: false, reason: 'failed', detail: error instanceof Error ? error.message : String(error) };
      }
      this.update({ loading: false, importing: false });
      if (outcome.ok) {
        this.update({ showLog: true });
        await dialogs.alert({ title: t('success'), message: 'Import completed.', icon: 'info' });
      } else if (outcome.reason === 'busy') {
        dialogs.toast(BUSY_TOAST, { length: 1 });
      } else {
        await dialogs.alert({ title: t('error'), message: failureMessage(outcome), icon: 'error' });
      }
    } finally {
      this.deps.awake(false);
      const lines = this.getSnapshot().logLines;
      this.update({ loading: false, importing: false, showLog: lines.length > 0 });
    }
  }

  private log(line: string): void {
    const logLines = [...this.getSnapshot().logLines, line];
    // The log shows from the species step on.
    this.update({ logLines, showLog: this.getSnapshot().showLog || line === 'Importing species list...' });
  }
}
