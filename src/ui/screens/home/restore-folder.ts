import { databaseFileEntry } from '../../../backup/database-files';
import { folderHoldsBackup, readBackupFolder } from '../../../backup/restore-folder';
import { pickBackupArchive, restoreFromZip } from '../../../backup/backup-zip';
import { restoreFailureMessage } from '../../../backup/restore-messages';
import { RestoreError, swapInDatabases, type SwapDeps, type SwapResult } from '../../../backup/restore-swap';
import type { FileExchange, Files } from '../../../platform';
import type { Dialogs } from '../../../foundation/dialogs';
import type { FolderPickPort } from '../../components/folder-picker/folder-picker.model';

export interface RestoreFlowDeps {
  dialogs: Dialogs;
  files: Files;
  t(key: string): string;
  /** The storage access the backup folder needs; refused, the restore ends before anything is shown. */
  storageAccess(): Promise<boolean>;
  backupRoot(): Promise<string>;
  /** Shows the backup root in the menu. */
  rememberBackupPath(path: string): void;
  pickBackupFolder: FolderPickPort;
  setLoading(loading: boolean): void;
  swap: SwapDeps;
  cleanPictures(): Promise<void>;
  checkDatabases(): Promise<void>;
  /** Reloads everything the home screen shows. */
  refresh(): Promise<void>;
}

/**
 * Replaces the databases by the copies in a backup folder the keeper picks. All files are checked
 * before any current one changes, and a failure keeps every current file and is reported as such.
 * Answers whether the restore was done.
 */
export async function restoreFromDeviceFolder(deps: RestoreFlowDeps): Promise<boolean> {
  const { dialogs, t } = deps;
  if (!(await deps.storageAccess())) return false;
  const root = await deps.backupRoot();
  deps.rememberBackupPath(root);
  dialogs.toast(t('restore_data_and_settings_notice'), { length: 10, position: 1, icon: 'information-circle' });

  const accept = async (folder: string) => {
    if (await folderHoldsBackup(deps.files, folder)) return true;
    await dialogs.alert({ title: t('error'), message: t('restore_data_and_settings_folder_error'), icon: 'error' });
    return false;
  };
  const folder = await deps.pickBackupFolder(root, accept);
  if (folder === undefined) return false;

  return confirmAndSwap(deps, folder, async () => swapInDatabases(await readBackupFolder(deps.files, folder), deps.swap));
}

/** Replaces the databases by the files of a ZIP archive the keeper picks; the same checks and report. */
export async function restoreFromZipFile(
  deps: Omit<RestoreFlowDeps, 'storageAccess' | 'backupRoot' | 'rememberBackupPath' | 'pickBackupFolder'> & { exchange: FileExchange },
): Promise<boolean> {
  const picked = await pickBackupArchive(deps.exchange);
  if (!picked) return false;
  return confirmAndSwap(deps, picked.name, () => restoreFromZip(picked.archive, deps.swap));
}

type SwapFlowDeps = Omit<RestoreFlowDeps, 'storageAccess' | 'backupRoot' | 'rememberBackupPath' | 'pickBackupFolder'>;

async function confirmAndSwap(deps: SwapFlowDeps, source: string, swap: () => Promise<SwapResult>): Promise<boolean> {
  const { dialogs, t } = deps;
  const answer = await dialogs.confirm({
    title: t('restore_data_and_settings'),
    message: t('restore_data_and_settings_confirm').replace('<PATH>', source),
    cancelLabel: t('no'),
    okLabel: t('yes'),
  });
  if (answer !== 'ok') return false;

  const loading = dialogs.loading(t('restore_data_and_settings_progress'), t('please_wait'));
  deps.setLoading(true);
  try {
    let failure: RestoreError | undefined;
    let swapped: string[] = [];
    try {
      const result = await swap();
      if (result.ok) swapped = result.swapped;
      else failure = result.error;
    } catch (error) {
      failure = new RestoreError('', 'unreadable', error instanceof Error ? error.message : String(error));
    }
    if (failure) {
      loading.close();
      await dialogs.alert({ title: t('error'), message: restoreFailureMessage(t, failure), icon: 'error' });
      return false;
    }
    await refreshAfterRestore(deps, swapped);
    loading.close();
    dialogs.toast(t('restore_data_and_settings_done'));
    return true;
  } finally {
    loading.close();
    deps.setLoading(false);
  }
}

async function refreshAfterRestore(deps: SwapFlowDeps, swapped: readonly string[]): Promise<void> {
  // The restored data is in place; failures from here on leave it there.
  if (swapped.some((name) => databaseFileEntry(name)?.kind === 'pictures')) await deps.cleanPictures().catch(() => undefined);
  await deps.checkDatabases().catch(() => undefined);
  try {
    await deps.refresh();
  } catch (error) {
    deps.dialogs.toast(`${deps.t('default_error')}\n\n${error instanceof Error ? error.message : String(error)}`, { length: 2, position: 2 });
  }
}
