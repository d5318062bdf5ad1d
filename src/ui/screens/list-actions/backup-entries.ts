import type { DatabaseFileEntry } from '../../../backup/database-files';
import { folderHoldsBackup, listBackupFolders, readBackupFolder } from '../../../backup/restore-folder';
import { type ReopenableDatabase, type SwapDeps, swapInDatabases } from '../../../backup/restore-swap';
import { getBackupDirectoryPath } from '../../../foundation/backup-folder';
import { getDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list/list-host';
import type { ListActionServices } from './services';
import { notice } from './texts';
import type { Choice } from './views';

/** Whether an account on the maker's server is linked (only the presence of the value is read). */
async function serverAccountLinked(): Promise<boolean> {
  return (await getDoubledPref('vivelune_server_auth').catch(() => '')) !== '';
}

const isIos = async (host: ListHost) => (await host.platform.device.info()).platform === 'ios';

export interface RestoreDeps {
  /** The access objects of the fourteen files; by default the running app's (`restoreFiles`). */
  accessOf?: (entry: DatabaseFileEntry) => ReopenableDatabase | undefined;
}

/** Lets the keeper pick a backup folder that holds the tarantula main file; undefined when cancelled. */
async function pickBackupFolder<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<string | undefined> {
  const root = services.restoreFolders ? await services.restoreFolders.backupRoot() : await getBackupDirectoryPath(host.current().switches.backupToSdCard);
  const folders = await listBackupFolders(host.platform.files, root);
  host.dialogs.toast(host.translate('restore_data_and_settings_notice'), { length: 3, position: 1 });
  for (;;) {
    const chosen = await services.views.choose({
      title: host.translate('restore_data_from_device'),
      choices: folders.map((name) => ({ key: name, label: name, icon: 'folder' })),
      cancelLabel: host.translate('cancel'),
    });
    if (chosen === undefined || chosen === 'cancel') return undefined;
    const path = root === '' ? chosen : `${root}/${chosen}`;
    if (await folderHoldsBackup(host.platform.files, path)) return path;
    await host.dialogs.alert({ title: host.translate('error'), message: host.translate('restore_data_and_settings_folder_error'), icon: 'error' });
  }
}

/** Reads the folder and swaps its files in; answers why it failed, or undefined when it did not. */
async function swapInFolder<P extends PetRecord>(host: ListHost<P>, folder: string, files: SwapDeps | undefined): Promise<string | undefined> {
  try {
    if (!files) return 'No database files to restore into';
    const result = await swapInDatabases(await readBackupFolder(host.platform.files, folder), files);
    return result.ok ? undefined : result.error.message;
  } catch (error) {
    // an unreadable folder is a failed restore, never a finished one
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * Restores the databases from a backup folder. Every file found there is checked before any
 * current file changes, all are swapped in together, and a failure keeps the current data; the
 * databases are open again and the overlay is down on every path.
 */
export async function restoreFromFolder<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>, deps: RestoreDeps = {}): Promise<void> {
  const folder = await pickBackupFolder(host, services);
  if (folder === undefined) return;
  const answer = await host.dialogs.confirm({
    title: host.translate('restore_data_and_settings'),
    message: host.translate('restore_data_and_settings_confirm').replaceAll('<PATH>', folder),
    cancelLabel: host.translate('no'),
    okLabel: host.translate('yes'),
  });
  if (answer !== 'ok') return;
  const loading = host.dialogs.loading(host.translate('restore_data_and_settings_progress'), host.translate('please_wait'));
  let failure: string | undefined;
  try {
    await host.runBusy(async () => {
      failure = await swapInFolder(host, folder, deps.accessOf ? { engine: host.platform.sqlite, accessOf: deps.accessOf } : services.restoreFiles);
      host.forgetPictures((host.current().pets ?? []).map((p) => p.id).filter((id): id is number => id !== null));
      await host.reload();
    });
  } finally {
    loading.close();
  }
  if (failure === undefined) notice(host, host.translate('restore_data_and_settings_done'));
  else await host.dialogs.alert({ title: host.translate('error'), message: `${host.translate('restore_data_and_settings_fail')}\n${failure}`, icon: 'error' });
}

export async function fullBackup<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const answer = await host.dialogs.confirm({
    title: host.translate('backup_data_and_settings'),
    message: host.translate('backup_data_and_settings_confirm'),
    cancelLabel: host.translate('no'),
    okLabel: host.translate('yes'),
  });
  if (answer !== 'ok') return;
  const backups = services.backups;
  if (!backups) {
    host.navigator.openPage('full-backup');
    return;
  }
  const loading = host.dialogs.loading(host.translate('backup_data_and_settings_progress'), host.translate('please_wait'));
  try {
    const ok = await host.runBusy(() => backups.fullBackup());
    if (ok) notice(host, host.translate('backup_data_and_settings_success'));
    else await host.dialogs.alert({ title: host.translate('error'), message: host.translate('backup_data_and_settings_fail'), icon: 'error' });
  } finally {
    loading.close();
  }
}

/** When each kind of backup was last made; its rows start that backup. */
function showBackupDetails<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>, linked: boolean): void | Promise<void> {
  const about = services.about;
  if (!about) return host.navigator.openPage('backup-details');
  const quick = services.backups?.quickBackup;
  return about.backupDetails({
    datePattern: host.current().switches.dateFormat,
    showServer: linked,
    actions: {
      full: () => fullBackup(host, services),
      ...(quick ? { quick: () => host.runBusy(quick) } : {}),
      dropbox: () => host.navigator.openPage('dropbox-backup'),
      server: () => host.navigator.openPage('server-backup'),
    },
  });
}

/** The backup menu: local backup and restore, Dropbox, the maker's server and the reminder. */
export async function showBackupMenu<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const ios = await isIos(host);
  const linked = await serverAccountLinked();
  const folder = ios ? '' : await getBackupDirectoryPath(host.current().switches.backupToSdCard).catch(() => '');
  const rows: (Choice & { run?: () => Promise<void> | void })[] = [
    ...(ios
      ? []
      : [
          { key: 'full_backup_to_device_storage', icon: 'save', run: () => fullBackup(host, services) },
          { key: 'restore_data_from_device', icon: 'refresh', run: () => restoreFromFolder(host, services) },
        ]),
    { key: 'backup_to_dropbox', icon: 'assets/images/tarantula/dropboxup.png', run: () => host.navigator.openPage('dropbox-backup') },
    { key: 'restore_from_dropbox', icon: 'assets/images/tarantula/dropboxdown.png', run: () => host.navigator.openPage('dropbox-restore') },
    ...(linked
      ? [
          { key: 'settings_backup_to_vivelune_now', icon: 'cloud-upload', run: () => host.navigator.openPage('server-backup') },
          { key: 'settings_restore_from_vivelune_now', icon: 'cloud-download', run: () => host.navigator.openPage('server-restore') },
        ]
      : [{ key: 'vivelune_link_account', run: () => host.navigator.openPage('server-link') }]),
    { key: 'backup_reminder', icon: 'save-outline', run: () => showBackupDetails(host, services, linked) },
    ...(ios ? [] : [{ key: 'backup_location', label: `Device Backup Location: ${folder}` }]),
  ].map((row) => ({ label: host.translate(row.key), ...row }));
  const chosen = await services.views.choose({ title: host.translate('backup_and_restore'), choices: rows });
  await rows.find((row) => row.key === chosen)?.run?.();
}
