import { restoreFailureMessage } from '../../../backup/restore-messages';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { entryPeerReady } from '../../../services/peer-setup';
import { applicationId, deviceFields, doDownloadFromVl, doUploadToVl, postServerForm, SERVER_AUTH } from '../../../services/server-backup';
import { fetchAboutMe, updateAboutMeSingleColumn } from '../../../stores/appwide/profile';
import type { AppStores } from '../../../stores/app-stores';
import { generateUniqueID } from '../../../services/unique-id';
import type { Dialogs } from '../../dialogs/types';
import type { AccountDeps } from './account.model';

/** The account dialog's collaborators in the running app. */
export function appAccountDeps(stores: AppStores, dialogs: AccountDeps['dialogs'], t: (key: string) => string): Omit<AccountDeps, 'close'> {
  const database = () => stores.tarantula.getDatabaseInstance();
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
  dialogs: Pick<Dialogs, 'confirm' | 'loading' | 'alert' | 'toast'>;
  t(key: string): string;
  /** Reloads what the screen shows after a restore. */
  refresh(): Promise<void>;
  /** The files the backup reads and the restore replaces. */
  stores: AppStores;
}

/** The keeper's backup of the seven main databases to the server account. */
export async function serverBackupFlow(deps: ServerFlowDeps): Promise<boolean> {
  const { dialogs, t } = deps;
  if (!(await entryPeerReady('server', dialogs, t, t('settings_backup_to_vivelune_now')))) return false;
  const loading = dialogs.loading(t('settings_backup_to_vivelune_now'), `${t('backup_to_dropbox_progress')}...`);
  let done = false;
  try {
    done = await doUploadToVl(deps.stores, { manual: true });
  } finally {
    loading.close();
  }
  if (done) dialogs.toast(t('vivelune_backup_done'));
  else await dialogs.alert({ title: t('error'), message: t('vivelune_backup_failed'), icon: 'error' });
  return done;
}

/**
 * The restore of the seven main databases from the server account, after the keeper confirmed.
 * Every file is checked before anything is replaced; a failure keeps the current data and says why.
 */
export async function serverRestoreFlow(deps: ServerFlowDeps): Promise<boolean> {
  const { dialogs, t } = deps;
  if (!(await entryPeerReady('server', dialogs, t, t('settings_restore_from_vivelune_now')))) return false;
  const answer = await dialogs.confirm({ title: t('settings_restore_from_vivelune_now'), message: t('vivelune_restore_confirm'), cancelLabel: t('no'), okLabel: t('yes') });
  if (answer !== 'ok') return false;
  const loading = dialogs.loading(t('settings_restore_from_vivelune_now'), `${t('restore_from_dropbox_progress')}...`);
  let result;
  try {
    result = await doDownloadFromVl(deps.stores);
  } finally {
    loading.close();
  }
  if (!result.ok) {
    await dialogs.alert({ title: t('error'), message: restoreFailureMessage(t, result.error), icon: 'error' });
    return false;
  }
  await deps.refresh().catch(() => undefined);
  dialogs.toast(t('restore_data_and_settings_done'));
  return true;
}

/** The server's backup, restore and account dialog as a screen starts them. */
export interface ServerServices {
  backup(): Promise<unknown>;
  restore(refresh: () => Promise<void>): Promise<unknown>;
  account(passwordOnly: boolean): Promise<void>;
}

export function appServerServices(stores: AppStores, dialogs: ServerFlowDeps['dialogs'], t: (key: string) => string, showAccount: (deps: Omit<AccountDeps, 'close'>, passwordOnly: boolean) => Promise<void>): ServerServices {
  return {
    backup: () => serverBackupFlow({ stores, dialogs, t, refresh: async () => undefined }),
    restore: (refresh) => serverRestoreFlow({ stores, dialogs, t, refresh }),
    account: (passwordOnly) => openAccountDialog(dialogs, t, () => showAccount(appAccountDeps(stores, dialogs, t), passwordOnly)),
  };
}

/** The account dialog (log-in, registration, password change), once the build has a server to ask. */
export async function openAccountDialog(dialogs: Pick<Dialogs, 'alert'>, t: (key: string) => string, show: () => Promise<void>): Promise<void> {
  if (await entryPeerReady('server', dialogs, t, t('vivelune_backup'))) await show();
}
