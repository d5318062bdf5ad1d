import type { AppStores } from '../../../stores/app-stores';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { buildSettings } from '../../../facts/build-settings';
import { authenticate, checkLink, type LinkSummary } from '../../../services/dropbox/dropbox-auth';
import { downloadFromDropbox, uploadToDropbox } from '../../../services/dropbox/dropbox-backup';
import { entryPeerReady } from '../../../services/peer-setup';
import type { Dialogs } from '../../dialogs/types';

export interface DropboxFlowDeps {
  /** The files the backup reads and the restore replaces. */
  stores: AppStores;
  dialogs: Pick<Dialogs, 'confirm' | 'progress' | 'alert' | 'input' | 'toast'>;
  t(key: string): string;
  /** Opens the sign-in page in the browser. */
  openPage(url: string): Promise<unknown>;
  /** Shows or hides the screen's loader during the code exchange. */
  setLoading?(loading: boolean): void;
}

/** The flows on a screen's dialogs in the running app; the sign-in page opens in the browser. */
export function appDropboxDeps(stores: AppStores, dialogs: DropboxFlowDeps['dialogs']): DropboxFlowDeps {
  return { stores, dialogs, t: (key) => getLanguageValue(key) ?? key, openPage: (url) => getPlatform().urlLauncher.open(url) };
}

/** Whether this build has a Dropbox client id at all. */
export const dropboxConfigured = (): boolean => buildSettings().dropboxAppKey !== '';

/** The keeper's sign-in: page, pasted code, exchange; asks about the daily upload when it is off. */
export function signInToDropbox(deps: DropboxFlowDeps, askAutoBackup: boolean): Promise<unknown> {
  const { dialogs, t } = deps;
  return authenticate({
    openPage: (url) => deps.openPage(url),
    askCode: () => dialogs.input({ presetText: '', title: t('dropbox'), message: t('dropbox_code'), pasteButton: true, singleLine: true, sensitive: true }),
    ...(deps.setLoading ? { loadingCallback: (loading: boolean) => deps.setLoading?.(loading) } : {}),
    showRefusal: (description) => void dialogs.alert({ title: t('dropbox'), message: `Dropbox Error: ${description}`, icon: 'error' }),
    ...(askAutoBackup
      ? { askAutoBackup: async () => (await dialogs.confirm({ title: t('auto_quick_backup_title'), message: t('auto_quick_backup_body'), cancelLabel: t('no'), okLabel: t('yes') })) === 'ok' }
      : {}),
  });
}

/** A working link, signing in first when there is none; undefined (and said) when none results. */
async function workingLink(deps: DropboxFlowDeps): Promise<LinkSummary | undefined> {
  let link = await checkLink();
  if (link.dropBoxToken === '') {
    await signInToDropbox(deps, true);
    link = await checkLink();
  }
  if (link.dropBoxToken !== '') return link;
  await deps.dialogs.alert({ title: deps.t('error'), message: deps.t('dropbox_token_error'), icon: 'error' });
  return undefined;
}

/** The keeper's Dropbox backup: full ("ok") or quick, then the report of every file. */
export async function dropboxBackupFlow(deps: DropboxFlowDeps): Promise<void> {
  const { dialogs, t } = deps;
  if (!(await entryPeerReady('dropbox', dialogs, t, t('backup_to_dropbox'))) || !(await workingLink(deps))) return;
  const answer = await dialogs.confirm({ title: t('dropbox_backup_kind_title'), message: t('dropbox_backup_kind_message'), cancelLabel: t('dropbox_backup_quick'), okLabel: t('dropbox_backup_full') });
  if (answer === undefined) return;
  const progress = dialogs.progress(t('backup_to_dropbox'), `${t('backup_to_dropbox_progress')}...`);
  let report: string;
  try {
    report = await uploadToDropbox(deps.stores, answer === 'ok' ? 'FULL' : 'QUICK', progress);
  } catch {
    report = t('default_error');
  } finally {
    progress.close();
  }
  await dialogs.alert({ title: t('backup_to_dropbox'), message: report, icon: 'info' });
}

/** The keeper's Dropbox restore: every file is fetched and checked before anything is replaced. */
export async function dropboxRestoreFlow(deps: DropboxFlowDeps, refresh: () => Promise<void>): Promise<void> {
  const { dialogs, t } = deps;
  if (!(await entryPeerReady('dropbox', dialogs, t, t('restore_from_dropbox'))) || !(await workingLink(deps))) return;
  const answer = await dialogs.confirm({ title: t('restore_from_dropbox'), message: `${t('dropbox_restore_confirm')}\n\n${t('dropbox_backup_kind_message')}`, cancelLabel: t('dropbox_backup_quick'), okLabel: t('dropbox_backup_full') });
  if (answer === undefined) return;
  const progress = dialogs.progress(t('restore_from_dropbox'), `${t('restore_from_dropbox_progress')}...`);
  let result: { ok: boolean; report: string };
  try {
    result = await downloadFromDropbox(deps.stores, answer === 'ok' ? 'FULL' : 'QUICK', progress);
  } catch {
    result = { ok: false, report: t('restore_data_and_settings_fail') };
  } finally {
    progress.close();
  }
  if (result.ok) await refresh().catch(() => undefined);
  await dialogs.alert({ title: t('restore_from_dropbox'), message: result.report, icon: result.ok ? 'info' : 'error' });
}

/** The Dropbox backup and restore as a screen starts them. */
export interface DropboxServices {
  backup(): Promise<void>;
  restore(refresh: () => Promise<void>): Promise<void>;
}

export function appDropboxServices(stores: AppStores, dialogs: DropboxFlowDeps['dialogs']): DropboxServices {
  return {
    backup: () => dropboxBackupFlow(appDropboxDeps(stores, dialogs)),
    restore: (refresh) => dropboxRestoreFlow(appDropboxDeps(stores, dialogs), refresh),
  };
}
