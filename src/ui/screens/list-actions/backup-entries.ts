import { dropboxConfigured } from '../dropbox/dropbox-flows';
import { folderHoldsBackup, readBackupFolder } from '../../../backup/restore-folder';
import { pickBackupArchive, restoreFromZip } from '../../../backup/backup-zip';
import { restoreFailureMessage } from '../../../backup/restore-messages';
import { RestoreError, swapInDatabases, type SwapResult } from '../../../backup/restore-swap';
import { backupLocationLabel } from '../../../backup/backup-folder';
import { backupDetailsActions } from '../../../backup/backup-details';
import { serverAccountLinked } from '../server-account/server-flows';
import type { PetRecord } from '../../../stores/category/records/pet';
import { backupFailedText } from '../../../backup/app-backups';
import { runKeptDownload, runLocationChoice } from '../../../backup/backup-places';
import type { ListHost } from '../list-kit/list-host';
import { RED_ACCENT } from '../list-kit/menu-icons';
import type { ListActionServices } from './services';
import { notice } from './texts';
import { globals } from '../../../foundation/globals';
import { backupFolderAccess } from '../../../services/permissions';
import { packedShare } from '../../dialogs/logic';
import type { Choice } from '../list-kit/action-views';

export { serverAccountLinked } from '../server-account/server-flows';

/** The server rows' upload and download icons are drawn a little smaller than the others (24). */
const SERVER_ICON_SIZE = 21;

const isIos = async (host: ListHost) => (await host.platform.device.info()).platform === 'ios';

/** Lets the keeper pick a backup folder that holds the tarantula main file; undefined when cancelled. */
async function pickBackupFolder<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<string | undefined> {
  const root = await services.restoreFolders.backupRoot(host.current().switches.backupToSdCard);
  host.dialogs.toast(host.translate('restore_data_and_settings_notice'), { length: 3, position: 1 });
  return services.pickFolder(root, async (path) => {
    if (await folderHoldsBackup(host.platform.files, path)) return true;
    await host.dialogs.alert({ title: host.translate('error'), message: host.translate('restore_data_and_settings_folder_error'), icon: 'error' });
    return false;
  });
}

/**
 * Restores the databases from a backup folder. Every file found there is checked before any
 * current file changes, all are swapped in together under the restore journal, and a failure
 * keeps the current data; the databases are open again and the overlay is down on every path.
 */
export async function restoreFromFolder<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  if (!(await backupFolderAccess(host.current().switches.backupToSdCard, services.storageAccess))) return;
  const folder = await pickBackupFolder(host, services);
  if (folder === undefined) return;
  await confirmAndSwap(host, services, folder, async () => swapInDatabases(await readBackupFolder(host.platform.files, folder), services.restoreFiles));
}

/** Restores the databases from a ZIP archive the keeper picks, with the same checks as a folder. */
export async function restoreFromZipPick<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const exchange = host.platform.fileExchange;
  const picked = exchange && (await pickBackupArchive(exchange));
  if (!picked) return;
  await confirmAndSwap(host, services, picked.name, () => restoreFromZip(picked.archive, services.restoreFiles));
}

async function confirmAndSwap<P extends PetRecord>(
  host: ListHost<P>,
  services: ListActionServices<P>,
  source: string,
  swap: () => Promise<SwapResult>,
): Promise<void> {
  const answer = await host.dialogs.confirm({
    title: host.translate('restore_data_and_settings'),
    message: host.translate('restore_data_and_settings_confirm').replaceAll('<PATH>', source),
    cancelLabel: host.translate('no'),
    okLabel: host.translate('yes'),
  });
  if (answer !== 'ok') return;
  const loading = host.dialogs.loading(host.translate('restore_data_and_settings_progress'), host.translate('please_wait'));
  let failure: RestoreError | undefined;
  try {
    await host.runBusy(async () => {
      // a backup that cannot be read at all is a failed restore, never a finished one
      const result = await swap().catch((error: unknown): SwapResult => ({ ok: false, error: new RestoreError('', 'unreadable', String(error)) }));
      if (!result.ok) failure = result.error;
      // Older files get their missing tables and columns before the list reads them.
      else await services.checkDatabases().catch(() => undefined);
      await reloadAfterRestore(host);
    });
  } finally {
    loading.close();
  }
  if (failure === undefined) notice(host, host.translate('restore_data_and_settings_done'));
  else await host.dialogs.alert({ title: host.translate('error'), message: restoreFailureMessage((key) => host.translate(key), failure), icon: 'error' });
}

export async function fullBackup<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const answer = await host.dialogs.confirm({
    title: host.translate('backup_data_and_settings'),
    message: host.translate('backup_data_and_settings_confirm'),
    cancelLabel: host.translate('no'),
    okLabel: host.translate('yes'),
  });
  if (answer !== 'ok') return;
  const { backups } = services;
  const loading = host.dialogs.progress(host.translate('backup_data_and_settings_progress'), host.translate('please_wait'));
  try {
    const ok = await host.runBusy(() => backups.fullBackup(packedShare(loading, host.translate('please_wait'))));
    await host.loadBackupAlert();
    if (ok) notice(host, host.translate('backup_data_and_settings_success'));
    else await host.dialogs.alert({ title: host.translate('error'), message: backupFailedText((key) => host.translate(key)), icon: 'error' });
  } finally {
    loading.close();
  }
}

/** The list as a backup or restore entry runs on it. */
function entryScreen<P extends PetRecord>(host: ListHost<P>) {
  return { setBusy: (busy: boolean) => host.setBusy(busy), backupAlert: () => host.loadBackupAlert() };
}

/** Drops the shown pets' cached pictures and loads the page again (after a restore). */
async function reloadAfterRestore<P extends PetRecord>(host: ListHost<P>): Promise<void> {
  host.forgetPictures((host.current().pets ?? []).map((p) => p.id).filter((id): id is number => id !== null));
  await host.reload();
}

async function dropboxBackup<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  if (!dropboxConfigured()) return host.dialogs.alert({ title: host.translate('error'), message: host.translate('dropbox_not_configured'), icon: 'error' });
  await services.dropboxBackups.backup(entryScreen(host));
}

async function dropboxRestore<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  if (!dropboxConfigured()) return host.dialogs.alert({ title: host.translate('error'), message: host.translate('dropbox_not_configured'), icon: 'error' });
  const reload = () => reloadAfterRestore(host);
  await services.dropboxBackups.restore({ ...entryScreen(host), afterDownload: reload, refresh: reload });
}

/** The quick local backup under the busy overlay, then the short success notice, or the failure when it was not made. */
async function quickBackupWithNotice<P extends PetRecord>(host: ListHost<P>, quick: () => Promise<string | void>): Promise<void> {
  const done = await host.runBusy(async () => ({ line: await quick() }));
  if (!done) return;
  // An empty line is a backup that was not made (refused while a restore's put-back is pending, or failed).
  if (done.line === '') await host.dialogs.alert({ title: host.translate('error'), message: backupFailedText((key) => host.translate(key)), icon: 'error' });
  else notice(host, host.translate('backup_data_and_settings_success'));
}

async function serverBackup<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  await services.server.backup(entryScreen(host));
}

/** When each kind of backup was last made; its rows start that backup. */
export function showBackupDetails<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>, linked: boolean): void | Promise<void> {
  const quick = services.backups.quickBackup;
  return services.about.backupDetails({
    datePattern: host.current().switches.dateFormat,
    showServer: linked,
    actions: backupDetailsActions(linked, {
      full: () => fullBackup(host, services),
      quick: () => quickBackupWithNotice(host, () => quick(true)),
      dropbox: () => dropboxBackup(host, services),
      server: () => serverBackup(host, services),
    }),
  });
}

/** The list as a kept backup's download shows itself busy and tells the outcome. */
function keptScreen<P extends PetRecord>(host: ListHost<P>) {
  return { dialogs: host.dialogs, t: (key: string) => host.translate(key), busy: <T>(work: () => Promise<T>) => host.runBusy(work) };
}

/** The backup menu: local backup and restore, Dropbox, the maker's server and the reminder. */
export async function showBackupMenu<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const ios = await isIos(host);
  const web = (await host.platform.device.info()).platform === 'web';
  const linked = await serverAccountLinked();
  const { places } = services;
  const useCard = host.current().switches.backupToSdCard;
  const folder = ios ? '' : await (places ? places.locationText(useCard) : backupLocationLabel(useCard));
  const kept = ios || !places ? [] : await places.keptBackups();
  const rows: (Choice & { run?: () => Promise<unknown> | void })[] = [
    ...(ios
      ? []
      : [
          { key: 'full_backup_to_device_storage', icon: 'sd-card', run: () => fullBackup(host, services) },
          { key: 'restore_data_from_device', icon: 'refresh', run: () => restoreFromFolder(host, services) },
        ]),
    ...(host.platform.fileExchange && web ? [{ key: 'restore_from_zip_file', icon: 'document-text', run: () => restoreFromZipPick(host, services) }] : []),
    { key: 'backup_to_dropbox', icon: 'assets/images/tarantula/dropboxup.png', run: () => dropboxBackup(host, services) },
    { key: 'restore_from_dropbox', icon: 'assets/images/tarantula/dropboxdown.png', run: () => dropboxRestore(host, services) },
    ...(linked
      ? [
          { key: 'settings_backup_to_vivelune_now', icon: 'cloud-upload', iconSize: SERVER_ICON_SIZE, run: () => serverBackup(host, services) },
          {
            key: 'settings_restore_from_vivelune_now',
            icon: 'cloud-download',
            iconSize: SERVER_ICON_SIZE,
            run: () => services.server.restore(entryScreen(host)),
          },
        ]
      : [{ key: 'vivelune_link_account', icon: '', run: () => services.server.link() }]),
    {
      key: 'backup_reminder',
      icon: 'sd-card-outline',
      ...(host.current().hasBackupAlert ? { iconColour: RED_ACCENT } : {}),
      run: () => showBackupDetails(host, services, linked),
    },
    ...(ios
      ? []
      : [
          {
            key: 'backup_location',
            label: `Device Backup Location: ${folder}`,
            ...(web && places ? { icon: 'folder', run: () => runLocationChoice(places, host.dialogs) } : {}),
          },
        ]),
    // Newer Android keeps the backups in the app's own folder.
    ...(!ios && globals().sdkVersion > 29 ? [{ key: 'android_11_backup_notice', icon: '' }] : []),
    ...(places
      ? kept.map((name) => ({
          key: `kept_backup:${name}`,
          label: host.translate('backup_kept_download').replace('<NAME>', name),
          icon: 'download',
          run: () => runKeptDownload(places, name, keptScreen(host)),
        }))
      : []),
  ].map((row) => ({ label: host.translate(row.key), ...row }));
  // A popup at the menu button, or beside the side panel where the keeper last touched.
  const chosen = await services.listMenus.popupMenu(host, { choices: rows });
  await rows.find((row) => row.key === chosen)?.run?.();
}
