/*
 * Covers the two users of the backup markers: the overdue checks shown as status, and the reminder
 * about cloud backups. The status tests run at one minute past midnight, where counting calendar
 * days and counting elapsed hours give different answers. The reminder tests move the clock
 * forward over several weeks, with the stored markers carrying the state from one run to the next.
 */
import { describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../platform/node/platform';
import {
  checkLastDropboxBackup,
  checkLastLocalBackup,
  hasBackupAlerts,
  NO_CLOUD_BACKUP_TEXT,
  OLD_CLOUD_BACKUP_TEXT,
  setDataBackupNotification,
} from './backup-status';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { NotificationService } from '../notifications/notification-service';

/** The app's service over the test platform's notifications. */
const notices = new NotificationService();

/**
 * Months are given from 1. Time defaults to midnight, the form in which the reminder stores its
 * own days.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('backup status', () => {
  const ctx = useServicePlatform(new Date(2024, 5, 20, 0, 1));

  // Each kind is tested on both sides of its limit: 7 days for a quick backup, 28 for a full one.
  it.each([
    ['QUICK', 6, false],
    ['QUICK', 7, true],
    ['FULL', 27, false],
    ['FULL', 28, true],
  ])('a %s local backup %d days ago overdue: %s', async (kind, days, overdue) => {
    // A day below 1 rolls back into May: 20 - 28 = -8 gives 23 May, which is 28 days before 20
    // June.
    await setDoubledPref(`last_${kind.toLowerCase()}_local_backup`, String(at(2024, 6, 20 - days)));
    expect(await checkLastLocalBackup(kind)).toBe(overdue);
  });

  it('counts calendar days: 23:59 yesterday is one day old at 00:01', async () => {
    // Only six days and two minutes have passed, but seven midnights lie between, so the backup is
    // already overdue.
    await setDoubledPref('last_quick_local_backup', String(at(2024, 6, 13, 23, 59)));
    expect(await checkLastLocalBackup('QUICK')).toBe(true);
  });

  it('treats missing and unreadable markers as overdue', async () => {
    expect(await checkLastLocalBackup('QUICK')).toBe(true);
    expect(await checkLastLocalBackup('FULL')).toBe(true);
    await setDoubledPref('last_full_dropbox_backup', 'garbage');
    expect(await checkLastDropboxBackup('FULL')).toBe(true);
  });

  // Stored while the clock ran a year ahead; the clock is now right.
  it.each([
    ['last_quick_local_backup', () => checkLastLocalBackup('QUICK')],
    ['last_full_local_backup', () => checkLastLocalBackup('FULL')],
    ['last_quick_dropbox_backup', () => checkLastDropboxBackup('QUICK')],
    ['last_full_dropbox_backup', () => checkLastDropboxBackup('FULL')],
  ])('a %s marker dated on a later day is overdue', async (key, check) => {
    await setDoubledPref(key, String(at(2025, 6, 20)));
    expect(await check()).toBe(true);
    // One day ahead is enough; the rule does not depend on how far the clock was off.
    await setDoubledPref(key, String(at(2024, 6, 21)));
    expect(await check()).toBe(true);
    // A marker of today is the nearest date that still counts as a backup, at an age of 0 days.
    await setDoubledPref(key, String(at(2024, 6, 20)));
    expect(await check()).toBe(false);
  });

  it('dates a Dropbox marker by the part before the error separator', async () => {
    await setDoubledPref('last_quick_dropbox_backup', `${at(2024, 6, 18)}<[HASERRORS]>fishes.db`);
    expect(await checkLastDropboxBackup('QUICK')).toBe(false);
  });

  it('skips the local checks on iOS', async () => {
    // The local markers stay missing throughout this test, so the platform alone decides whether
    // they matter.
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios' }) };
    await setDoubledPref('last_quick_dropbox_backup', String(at(2024, 6, 19)));
    await setDoubledPref('last_full_dropbox_backup', String(at(2024, 6, 19)));
    expect(await hasBackupAlerts()).toBe(false);
    ctx.platform.device = { info: async () => nodeDeviceInfo };
    // With the same markers on another platform, the missing local backups count again.
    expect(await hasBackupAlerts()).toBe(true);
  });
});

describe('backup reminder', () => {
  const ctx = useServicePlatform(new Date(2024, 0, 1, 10));

  // The first run stores a start 23 days in the past, so the 32-day limit is reached after nine
  // days instead of 32.
  it('on a fresh install starts counting, reminds nine days later, then waits 32 days', async () => {
    expect(await setDataBackupNotification(true, { notices })).toBe(false);
    expect(await getDoubledPref('no_backup_date_check')).toBe(String(at(2023, 12, 9)));
    expect(ctx.platform.notifications.shown()).toHaveLength(0);

    // From 9 December to 9 January is 31 days, still quiet; the next day makes 32.
    ctx.clock.set(at(2024, 1, 9, 10));
    expect(await setDataBackupNotification(true, { notices })).toBe(false);
    ctx.clock.set(at(2024, 1, 10, 10));
    expect(await setDataBackupNotification(true, { notices })).toBe(true);
    const [notice] = ctx.platform.notifications.shown();
    expect(notice).toMatchObject({
      id: 1981020514,
      channelId: 'q8ztDropbox',
      payload: 'q8ztDropbox',
      title: 'Vivelune Backup',
      body: NO_CLOUD_BACKUP_TEXT,
    });
    expect(await getDoubledPref('outdated_backup_notice')).toBe(String(at(2024, 1, 10)));

    // The wait now runs from the reminder of 10 January: 10 February is day 31 and 11 February day
    // 32.
    ctx.clock.set(at(2024, 2, 10, 10));
    expect(await setDataBackupNotification(true, { notices })).toBe(false);
    ctx.clock.set(at(2024, 2, 11, 10));
    expect(await setDataBackupNotification(true, { notices })).toBe(true);
  });

  it.each([
    [40, true],
    [20, false],
  ])('a quick Dropbox backup %d days ago reminds: %s', async (days, reminds) => {
    // 40 days back is 22 November 2023 and 20 days back 12 December, on either side of the limit.
    await setDoubledPref('last_quick_dropbox_backup', String(at(2024, 1, 1) - days * 86_400_000));
    const alerts: string[] = [];
    const shown = await setDataBackupNotification(false, {
      showAlert: async (_t, m) => void alerts.push(m),
      backupNoticeText: 'Back up often.',
    });
    expect(shown).toBe(reminds);
    expect(alerts).toEqual(reminds ? [`${OLD_CLOUD_BACKUP_TEXT}\n\nBack up often.`] : []);
    // The reminder day is stored only when something was shown; a quiet run must not start a new
    // 32-day wait.
    expect(await getDoubledPref('outdated_backup_notice')).toBe(reminds ? String(at(2024, 1, 1)) : '');
  });

  it('counts a server upload as a cloud backup', async () => {
    // Seven days old and the only cloud marker stored, so it alone keeps the reminder away.
    await setDoubledPref('last_upload_to_server', String(at(2023, 12, 25, 14)));
    expect(await setDataBackupNotification(true, { notices })).toBe(false);
  });

  it('stores no reminder marker when nothing could be shown or the post failed', async () => {
    await setDoubledPref('last_quick_dropbox_backup', String(at(2023, 10, 1)));
    // With neither an alert callback nor a background run there is nowhere to show the reminder,
    // which the result reports as false.
    expect(await setDataBackupNotification(false)).toBe(false);
    expect(await getDoubledPref('outdated_backup_notice')).toBe('');

    ctx.platform.notifications.show = async () => {
      throw new Error('post failed');
    };
    // The failure reaches the caller, and the day stays unstored so that a later run can try
    // again.
    await expect(setDataBackupNotification(true, { notices })).rejects.toThrow('post failed');
    expect(await getDoubledPref('outdated_backup_notice')).toBe('');
  });

  // The counting of a fresh install starts anew from the right date: 23 days before today.
  it.each([
    ['its own marker', 'outdated_backup_notice', [`${OLD_CLOUD_BACKUP_TEXT}\n\nBack up often.`], ''],
    ['the quick Dropbox marker', 'last_quick_dropbox_backup', [`${OLD_CLOUD_BACKUP_TEXT}\n\nBack up often.`], ''],
    ['the server marker', 'last_upload_to_server', [`${OLD_CLOUD_BACKUP_TEXT}\n\nBack up often.`], ''],
    ['the head start of a fresh install', 'no_backup_date_check', [], String(at(2023, 12, 9))],
  ])('when %s was stored a year ahead by a clock since put right, it reminds or counts anew', async (_, key, alerts, headStart) => {
    // A future reminder day alone gives no reason to remind. The old Dropbox backup supplies one,
    // so the alert proves that the future day was ignored.
    if (key === 'outdated_backup_notice') await setDoubledPref('last_quick_dropbox_backup', String(at(2023, 10, 1)));
    // For the two cloud markers this date is itself the reason: a backup from the future counts as
    // too old, not as missing, hence the too-old text.
    await setDoubledPref(key, String(at(2025, 1, 1)));
    const shown: string[] = [];
    await setDataBackupNotification(false, { showAlert: async (_t, m) => void shown.push(m), backupNoticeText: 'Back up often.' });
    expect(shown).toEqual(alerts);
    // A cloud marker, found, leaves the head start unset.
    expect(await getDoubledPref('no_backup_date_check')).toBe(headStart);
  });

  it('reads an unreadable reminder marker as missing instead of failing the run', async () => {
    await setDoubledPref('outdated_backup_notice', 'not a date');
    // 92 days old, so a reminder is due as soon as the unreadable day is passed over.
    await setDoubledPref('last_quick_dropbox_backup', String(at(2023, 10, 1)));
    expect(await setDataBackupNotification(true, { notices })).toBe(true);
  });
});
