import type { AppStores } from '../../../stores/app-stores';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { buildSettings } from '../../../foundation/build-settings';
import {
  getAppMainDatabaseSize,
  getAppPicsDatabaseSize,
  getDropboxUsage,
  setDropboxUsage,
  setDropboxUsagePercantage,
  usageWithDatabaseSizes,
} from '../../../backup/backup-details';
import { authenticate, checkLink, checkToken, getStoredAuth, usage, type DropBoxAuth, type LinkSummary } from '../../../backup/dropbox/dropbox-auth';
import { downloadFromDropbox, uploadToDropbox } from '../../../backup/dropbox/dropbox-backup';
import { logAside } from '../../../services/log-file';
import { cleanPicturesDirectory } from '../../../services/picture-cleanup';
import { entryPeerReady } from '../../../services/peer-setup';
import { appDatabaseCheck } from '../../../startup/database-check';
import type { Dialogs, ShareColumn } from '../../../foundation/dialogs';
import { appTransferFacilities, underProgress, type EntryScreen, type TransferFacilities } from './transfer';

export interface DropboxFlowDeps {
  /** The files the backup reads and the restore replaces. */
  stores: AppStores;
  dialogs: Pick<Dialogs, 'confirm' | 'confirmCancel' | 'progress' | 'alert' | 'input' | 'toast'>;
  t(key: string): string;
  /** Opens the sign-in page in the browser. */
  openPage(url: string): Promise<unknown>;
  /** Shows or hides the screen's loader during the code exchange. */
  setLoading?(loading: boolean): void;
  facilities: TransferFacilities;
  /** Empties the picture caches after a restore. */
  cleanPictures(): Promise<unknown>;
  /** Brings every file into its current shape after a restore, before the screen reads it again. */
  checkDatabases(): Promise<unknown>;
}

/** The flows on a screen's dialogs in the running app; the sign-in page opens in the browser. */
export function appDropboxDeps(
  stores: AppStores,
  dialogs: DropboxFlowDeps['dialogs'],
  facilities: TransferFacilities = appTransferFacilities(),
): DropboxFlowDeps {
  return {
    stores,
    dialogs,
    t: (key) => getLanguageValue(key) ?? key,
    openPage: (url) => getPlatform().urlLauncher.open(url),
    facilities,
    cleanPictures: () => cleanPicturesDirectory(),
    checkDatabases: appDatabaseCheck(stores, logAside),
  };
}

/** Whether this build has a Dropbox client id at all. */
export const dropboxConfigured = (): boolean => buildSettings().dropboxAppKey !== '';

/** The keeper's sign-in: page, pasted code, exchange; asks about the daily upload when it is off. */
export function signInToDropbox(deps: Pick<DropboxFlowDeps, 'dialogs' | 't' | 'openPage' | 'setLoading'>, askAutoBackup: boolean): Promise<DropBoxAuth> {
  const { dialogs, t } = deps;
  return authenticate({
    openPage: (url) => deps.openPage(url),
    askCode: () => dialogs.input({ presetText: '', title: t('dropbox'), message: t('dropbox_code'), pasteButton: true, singleLine: true, sensitive: true }),
    ...(deps.setLoading ? { loadingCallback: (loading: boolean) => deps.setLoading?.(loading) } : {}),
    showRefusal: (description) => void dialogs.alert({ title: t('dropbox'), message: `Dropbox Error: ${description}`, icon: 'error' }),
    ...(askAutoBackup
      ? {
          askAutoBackup: async () =>
            (await dialogs.confirm({ title: t('auto_quick_backup_title'), message: t('auto_quick_backup_body'), cancelLabel: t('no'), okLabel: t('yes') })) ===
            'ok',
        }
      : {}),
  });
}

const tokenError = (deps: DropboxFlowDeps) => deps.dialogs.alert({ title: deps.t('error'), message: deps.t('dropbox_token_error'), icon: 'error' });

/** The stored sign-in, or a new one when it has no token (always a new one with `again`); undefined, and said, without a token. */
async function signedIn(deps: DropboxFlowDeps, again = false): Promise<DropBoxAuth | undefined> {
  let auth = again ? undefined : await getStoredAuth();
  if (!auth || auth.access_token === '') auth = await signInToDropbox(deps, true);
  if (auth.access_token !== '') return auth;
  await tokenError(deps);
  return undefined;
}

/** Whether the sign-in still answers for its account (a refused token is refreshed once). */
async function tokenWorks(auth: DropBoxAuth): Promise<boolean> {
  if (auth.access_token === '' || auth.account_id === '') return false;
  return (await checkToken(auth.access_token, auth.account_id, auth.refresh_token)) !== null;
}

type Kind = 'FULL' | 'QUICK';

/** The three-button question: "no" cancels, "yes, QUICK" answers "no", "yes, FULL" answers "ok". */
async function askKind(deps: DropboxFlowDeps, question: { title: string; message: string; content?: ShareColumn }): Promise<Kind | undefined> {
  const { t } = deps;
  const answer = await deps.dialogs.confirmCancel({ ...question, cancelLabel: t('no'), noLabel: `${t('yes')}, QUICK`, yesLabel: `${t('yes')}, FULL` });
  return answer === 'ok' ? 'FULL' : answer === 'no' ? 'QUICK' : undefined;
}

/** "dropbox_linked_account" with the account's name and e-mail; a part the link lacks goes with its blank and brackets. */
export function linkedAccountLine(t: (key: string) => string, link: LinkSummary): string {
  return t('dropbox_linked_account')
    .replace(' <DROPBOXACCOUNTNAME>', link.dropBoxName === '' ? '' : ` ${link.dropBoxName}`)
    .replace(' (<DROPBOXACCOUNTEMAIL>)', link.dropBoxEmail === '' ? '' : ` (${link.dropBoxEmail})`);
}

/** What the backup question shows: the account, the used share of its space and what each kind sends. */
async function backupQuestionContent(deps: DropboxFlowDeps, link: LinkSummary): Promise<ShareColumn> {
  const { t } = deps;
  const space = await getDropboxUsage(link, usage);
  const sizes = { main: await getAppMainDatabaseSize(), pictures: await getAppPicsDatabaseSize() };
  return {
    kind: 'share-column',
    lines: [t('backup_to_dropbox_confirm'), linkedAccountLine(t, link)],
    share: setDropboxUsagePercantage(space),
    below: usageWithDatabaseSizes(setDropboxUsage(space), t('app_title'), sizes, 1),
  };
}

/** The transfer's own report in a notice; nothing to report means the sign-in did not hold. */
function report(deps: DropboxFlowDeps, result: string): Promise<void> {
  if (result === '') return tokenError(deps);
  return deps.dialogs.alert({ title: deps.t('notice'), message: result, icon: 'info' });
}

/** The keeper's Dropbox backup: sign-in, the question with the account's figures, then the upload's report. */
export async function dropboxBackupFlow(deps: DropboxFlowDeps, screen: EntryScreen): Promise<void> {
  const { t } = deps;
  if (!(await entryPeerReady('dropbox', deps.dialogs, t, t('backup_to_dropbox')))) return;
  let auth = await signedIn(deps);
  if (!auth) return;
  screen.setBusy(true);
  try {
    const link = await checkLink();
    if (link.dropBoxToken === '') {
      auth = await signedIn(deps, true);
      if (!auth) return;
    }
    const kind = await askKind(deps, { title: t('backup_to_dropbox'), message: '', content: await backupQuestionContent(deps, link) });
    if (!kind) return;
    const signIn = auth;
    const result = await underProgress({ ...deps, screen }, 'backup_data_and_settings_progress', t('default_error'), async (progress) =>
      (await tokenWorks(signIn)) ? uploadToDropbox(deps.stores, kind, progress) : '',
    );
    await report(deps, result);
    await screen.backupAlert?.().catch(() => undefined);
  } finally {
    screen.setBusy(false);
  }
}

/** The screen a Dropbox restore runs on: what it reads again once the files came down, and at the end. */
export interface RestoreScreen extends EntryScreen {
  afterDownload?(): Promise<void>;
  refresh(): Promise<void>;
}

/** The keeper's Dropbox restore: every file is fetched and checked before anything is replaced. */
export async function dropboxRestoreFlow(deps: DropboxFlowDeps, screen: RestoreScreen): Promise<void> {
  const { t } = deps;
  if (!(await entryPeerReady('dropbox', deps.dialogs, t, t('restore_from_dropbox')))) return;
  const auth = await signedIn(deps);
  if (!auth) return;
  const message = t('restore_from_dropbox_confirm').replace('<AppName>', t('app_title'));
  const kind = await askKind(deps, { title: t('restore_from_dropbox'), message });
  if (!kind) return screen.setBusy(false);
  try {
    const result = await underProgress({ ...deps, screen }, 'restore_data_and_settings_progress', t('default_error'), async (progress) => {
      let text = '';
      if (await tokenWorks(auth)) {
        text = (await downloadFromDropbox(deps.stores, kind, progress)).report;
        await deps.cleanPictures().catch(() => undefined);
        await screen.afterDownload?.().catch(() => undefined);
      }
      await deps.facilities.pause(100);
      await deps.checkDatabases().catch(() => undefined);
      await screen.refresh().catch(() => undefined);
      return text;
    });
    await report(deps, result);
  } finally {
    screen.setBusy(false);
  }
}

/** The Dropbox backup and restore as a screen starts them. */
export interface DropboxServices {
  backup(screen: EntryScreen): Promise<void>;
  restore(screen: RestoreScreen): Promise<void>;
}

export function appDropboxServices(stores: AppStores, dialogs: DropboxFlowDeps['dialogs'], facilities?: TransferFacilities): DropboxServices {
  return {
    backup: (screen) => dropboxBackupFlow(appDropboxDeps(stores, dialogs, facilities), screen),
    restore: (screen) => dropboxRestoreFlow(appDropboxDeps(stores, dialogs, facilities), screen),
  };
}
