import { withRefusal } from '../../../backup/app-backups';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { entryPeerReady } from '../../../services/peer-setup';
import type { ProgressSink } from '../../../backup/dropbox/dropbox-files';
import { applicationId, deviceFields, doDownloadFromVl, doUploadToVl, postServerForm, SERVER_AUTH, SERVER_AUTO_BACKUP } from '../../../backup/server-backup';
import { fetchAboutMe, updateAboutMeSingleColumn } from '../../../stores/appwide/profile';
import type { AppStores } from '../../../stores/app-stores';
import { generateUniqueID } from '../../../services/unique-id';
import type { Dialogs } from '../../../foundation/dialogs';
import type { PermissionScreen } from '../../../services/permissions';
import type { AccountDeps } from './account.model';
import { appTransferFacilities, underProgress, type EntryScreen, type TransferFacilities } from '../dropbox/transfer';

/** The account dialog's collaborators in the running app. */
export function appAccountDeps(stores: AppStores, dialogs: AccountDeps['dialogs'], t: (key: string) => string): Omit<AccountDeps, 'close'> {
  const database = () => stores.appWideFile.getDatabaseInstance();
  return {
    dialogs,
    t,
    profileEmail: async () => {
      const db = await database();
      return (await db.transaction((tx) => fetchAboutMe(tx, { generateId: () => generateUniqueID() }))).aboutme_f15 ?? '';
    },
    storeProfileEmail: async (email) => updateAboutMeSingleColumn(await database(), 'aboutme_f15', email),
    post: async (path, fields) => postServerForm(path, [...(await deviceFields()), ['app_id', await applicationId(stores)], ...fields]),
    storeAuth: (auth) => setDoubledPref(SERVER_AUTH, auth),
  };
}

export interface ServerFlowDeps {
  dialogs: Pick<Dialogs, 'confirm' | 'progress' | 'alert' | 'toast'>;
  t(key: string): string;
  /** The files the backup reads and the restore replaces. */
  stores: AppStores;
  facilities: TransferFacilities;
}

interface ServerTransfer {
  /** The entry's row, which titles its question and its progress. */
  titleKey: string;
  messageOf(t: (key: string) => string): string;
  run(stores: AppStores, progress: ProgressSink, screen: PermissionScreen): Promise<boolean>;
  doneKey: string;
  failedKey: string;
}

const BACKUP: ServerTransfer = {
  titleKey: 'settings_backup_to_vivelune_now',
  messageOf: (t) => `${t('vivelune_backup_data_and_settings_confirm')}\n\n\n${t('vivelune_backup_notice')}`,
  run: (stores, progress, screen) => doUploadToVl(stores, { manual: true, progress, screen }),
  doneKey: 'vivelune_upload',
  failedKey: 'vivelune_upload_fail',
};

// Every file is checked before anything is replaced; a failure keeps the current data.
const RESTORE: ServerTransfer = {
  titleKey: 'settings_restore_from_vivelune_now',
  messageOf: (t) => t('vivelune_restore_from_vivelune_now'),
  run: async (stores, progress) => (await doDownloadFromVl(stores, progress)).ok,
  doneKey: 'vivelune_restore',
  failedKey: 'vivelune_restore_fail',
};

/** After the keeper's yes, the transfer behind its progress, then a short notice of the outcome. */
async function serverTransferFlow(deps: ServerFlowDeps, screen: EntryScreen, transfer: ServerTransfer): Promise<boolean> {
  const { dialogs, t } = deps;
  if (!(await entryPeerReady('server', dialogs, t, t(transfer.titleKey)))) return false;
  const answer = await dialogs.confirm({ title: t(transfer.titleKey), message: transfer.messageOf(t), cancelLabel: t('no'), okLabel: t('yes') });
  if (answer !== 'ok') {
    screen.setBusy(false);
    return false;
  }
  try {
    const done = await underProgress({ ...deps, screen }, transfer.titleKey, false, async (progress) => {
      await deps.facilities.pause(100);
      return transfer.run(deps.stores, progress, { showAlert: (title, message) => dialogs.alert({ title, message, icon: 'error' }) });
    });
    if (done) dialogs.toast(t(transfer.doneKey), { length: 1, position: 2 });
    else dialogs.toast(transfer === BACKUP ? withRefusal(t(transfer.failedKey)) : t(transfer.failedKey), { length: 1, position: 2, icon: 'alert-circle' });
    return done;
  } finally {
    screen.setBusy(false);
  }
}

/** The keeper's backup of the seven main databases to the server account. */
export function serverBackupFlow(deps: ServerFlowDeps, screen: EntryScreen): Promise<boolean> {
  return serverTransferFlow(deps, screen, BACKUP);
}

/** The restore of the seven main databases from the server account; the screen is not reloaded. */
export function serverRestoreFlow(deps: ServerFlowDeps, screen: EntryScreen): Promise<boolean> {
  return serverTransferFlow(deps, screen, RESTORE);
}

/** Whether an account on the maker's server is linked (only the presence of the value is read). */
export async function serverAccountLinked(): Promise<boolean> {
  return (await getDoubledPref(SERVER_AUTH).catch(() => '')) !== '';
}

/** The server's backup, restore and account dialog as a screen starts them. */
export interface ServerServices {
  backup(screen: EntryScreen): Promise<boolean>;
  restore(screen: EntryScreen): Promise<boolean>;
  account(passwordOnly: boolean): Promise<void>;
  /** The account dialog from a menu's link row; a linked account switches the daily upload on. Answers whether one is linked. */
  link(): Promise<boolean>;
}

export function appServerServices(
  stores: AppStores,
  dialogs: ServerFlowDeps['dialogs'],
  t: (key: string) => string,
  showAccount: (deps: Omit<AccountDeps, 'close'>, passwordOnly: boolean) => Promise<void>,
  facilities: TransferFacilities = appTransferFacilities(),
): ServerServices {
  const deps: ServerFlowDeps = { stores, dialogs, t, facilities };
  const account = (passwordOnly: boolean) => openAccountDialog(dialogs, t, () => showAccount(appAccountDeps(stores, dialogs, t), passwordOnly));
  return {
    backup: (screen) => serverBackupFlow(deps, screen),
    restore: (screen) => serverRestoreFlow(deps, screen),
    account,
    async link() {
      await facilities.pause(100);
      await account(false);
      const linked = await serverAccountLinked();
      if (linked) await setDoubledPref(SERVER_AUTO_BACKUP, '1');
      return linked;
    },
  };
}

/** The account dialog (log-in, registration, password change), once the build has a server to ask. */
export async function openAccountDialog(dialogs: Pick<Dialogs, 'alert'>, t: (key: string) => string, show: () => Promise<void>): Promise<void> {
  if (await entryPeerReady('server', dialogs, t, t('vivelune_backup'))) await show();
}
