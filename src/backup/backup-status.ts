import { getPlatform } from '../platform';
import { calendarDaysBetween, localDayMinus, startOfLocalDay } from '../helpers/calendar';
import { getDoubledPref, parseMillisMarker, setDoubledPref } from '../services/doubled-prefs';
import { notificationID } from '../facts/notification-id';
import type { NotificationService } from '../notifications/notification-service';

export type BackupKind = 'QUICK' | 'FULL';

export const DROPBOX_ERROR_SEPARATOR = '<[HASERRORS]>';
export const LAST_UPLOAD_TO_SERVER = 'last_upload_to_server';
export const OUTDATED_BACKUP_NOTICE = 'outdated_backup_notice';
export const NO_BACKUP_DATE_CHECK = 'no_backup_date_check';

export const BACKUP_REMINDER_TITLE = 'Vivelune Backup';
export const NO_CLOUD_BACKUP_TEXT =
  'You have not made a cloud backup of your Vivelune data.\nWe have provided cloud based backup options to safeguard user data.\nPlease backup your data using Dropbox and/or Vivelune Server to prevent prevent/minimize data loss.';
export const OLD_CLOUD_BACKUP_TEXT =
  'You have not made a cloud backup of your Vivelune data in over 30 days.\nPlease update your Dropbox and/or Vivelune Server backup to prevent/minimize data loss.';

const OVERDUE_DAYS: Record<BackupKind, number> = { QUICK: 7, FULL: 28 };
const REMINDER_GAP_DAYS = 32;
const REMINDER_AFTER_DAYS = 31;
const NO_BACKUP_HEAD_START_DAYS = 23;

function kindWord(kind: string): 'full' | 'quick' {
  return kind === 'FULL' ? 'full' : 'quick';
}

export function localBackupKey(kind: string): string {
  return `last_${kindWord(kind)}_local_backup`;
}

export function dropboxBackupKey(kind: string): string {
  return `last_${kindWord(kind)}_dropbox_backup`;
}

export async function getLastLocalBackup(kind: string): Promise<string> {
  return getDoubledPref(localBackupKey(kind));
}

/** The Dropbox marker split at its error separator; empty when never made. */
export async function getLastDropboxBackup(kind: string): Promise<string[]> {
  const value = await getDoubledPref(dropboxBackupKey(kind));
  return value === '' ? [] : value.split(DROPBOX_ERROR_SEPARATOR);
}

async function isRunningOnIos(): Promise<boolean> {
  return (await getPlatform().device.info()).platform === 'ios';
}

/**
 * A marker's time, or undefined when it does not read as one or lies on a later day than today:
 * such a marker was stored under a wrong clock, and trusting it would keep the warnings and the
 * reminder quiet until that day.
 */
function pastMarker(marker: string | undefined): number | undefined {
  const when = parseMillisMarker(marker);
  return when !== undefined && calendarDaysBetween(getPlatform().clock.now(), when) >= 0 ? when : undefined;
}

function isOverdue(kind: string, marker: string | undefined): boolean {
  const when = pastMarker(marker);
  if (when === undefined) return true;
  const limit = OVERDUE_DAYS[kind === 'FULL' ? 'FULL' : 'QUICK'];
  return calendarDaysBetween(getPlatform().clock.now(), when) >= limit;
}

export async function checkLastLocalBackup(kind: string): Promise<boolean> {
  return isOverdue(kind, await getLastLocalBackup(kind));
}

export async function checkLastDropboxBackup(kind: string): Promise<boolean> {
  return isOverdue(kind, (await getLastDropboxBackup(kind))[0]);
}

/** Whether any backup kind that counts on this platform is overdue (stops at the first). */
export async function hasBackupAlerts(): Promise<boolean> {
  if (!(await isRunningOnIos())) {
    if ((await checkLastLocalBackup('QUICK')) || (await checkLastLocalBackup('FULL'))) return true;
  }
  return (await checkLastDropboxBackup('QUICK')) || (await checkLastDropboxBackup('FULL'));
}

export interface BackupReminderOptions {
  /** Posts the reminder of a background run. */
  notices?: Pick<NotificationService, 'post'>;
  /** Shows the reminder on screen; without it a foreground call shows nothing. */
  showAlert?: (title: string, message: string) => Promise<void>;
  /** The translated closing line of the on-screen reminder ("backup_notice"). */
  backupNoticeText?: string;
}

/**
 * Reminds the keeper, at most once in 32 days, that no recent cloud backup exists: as a notice
 * in background runs, as an alert on screen. The reminder marker is stored only once the
 * notice was posted, so a lost post never silences it, and as the alert opens. Answers whether it was shown.
 */
export async function setDataBackupNotification(background: boolean, options: BackupReminderOptions = {}): Promise<boolean> {
  const now = getPlatform().clock.now();
  const today = startOfLocalDay(now);

  const lastNotice = pastMarker(await getDoubledPref(OUTDATED_BACKUP_NOTICE));
  if (lastNotice !== undefined && calendarDaysBetween(today, lastNotice) < REMINDER_GAP_DAYS) return false;

  const lastCloud = await lastCloudBackup();
  let last = lastCloud;
  if (last === undefined) {
    last = pastMarker(await getDoubledPref(NO_BACKUP_DATE_CHECK));
    if (last === undefined) {
      last = localDayMinus(now, NO_BACKUP_HEAD_START_DAYS);
      await setDoubledPref(NO_BACKUP_DATE_CHECK, String(last));
    }
  }
  if (calendarDaysBetween(today, last) <= REMINDER_AFTER_DAYS) return false;

  const message = lastCloud !== undefined ? OLD_CLOUD_BACKUP_TEXT : NO_CLOUD_BACKUP_TEXT;
  if (background) {
    if (!options.notices) throw new Error('A background backup reminder needs the notices');
    // The Dropbox channel and id, so a tap is handled like the Dropbox backup notices.
    await options.notices.post({
      channelId: 'q8ztDropbox',
      iconName: 'app_icon',
      id: notificationID(4),
      title: BACKUP_REMINDER_TITLE,
      body: message,
    });
    await setDoubledPref(OUTDATED_BACKUP_NOTICE, String(today));
    return true;
  }
  if (!options.showAlert) return false;
  // The day is taken before the alert stands: a run meanwhile (the background task, another
  // screen) must not remind a second time while the keeper has not closed the first.
  await setDoubledPref(OUTDATED_BACKUP_NOTICE, String(today));
  await options.showAlert(BACKUP_REMINDER_TITLE, `${message}\n\n${options.backupNoticeText ?? ''}`);
  return true;
}

/**
 * The quick Dropbox backup, else the server upload; full Dropbox and local ones do not count.
 * One dated on a later day than today (a wrong clock) counts as long past, so it reminds.
 */
async function lastCloudBackup(): Promise<number | undefined> {
  const dropbox = parseMillisMarker((await getLastDropboxBackup('QUICK'))[0]);
  const when = dropbox ?? parseMillisMarker(await getDoubledPref(LAST_UPLOAD_TO_SERVER));
  return when === undefined || pastMarker(String(when)) !== undefined ? when : 0;
}
