/*
 * Checks what the keeper gets from a reminder run, on screen through showAlert and in the
 * background through a posted notification, and which stored markers lead to it. Each test stores
 * markers as midnight timestamps relative to 20 June 2024, runs the reminder, then looks at the
 * alerts or notifications and at the markers left behind. The last test covers the separate
 * summary of overdue backups.
 */
import { describe, expect, it } from 'vitest';
import { NotificationService } from '../notifications/notification-service';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { hasBackupAlerts, setDataBackupNotification } from './backup-status';

const notices = new NotificationService();
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();

/**
 * Written out in full instead of imported, so a change to the wording or the line breaks fails
 * these tests.
 */
const NO_CLOUD =
  'You have not made a cloud backup of your Vivelune data.\nWe have provided cloud based backup options to safeguard user data.\nPlease backup your data using Dropbox and/or Vivelune Server to prevent prevent/minimize data loss.';
const TOO_OLD =
  'You have not made a cloud backup of your Vivelune data in over 30 days.\nPlease update your Dropbox and/or Vivelune Server backup to prevent/minimize data loss.';

describe('the backup reminder as shown', () => {
  const ctx = useServicePlatform(new Date(2024, 5, 20, 10));

  it('on screen: the title, the too-old text, a blank line and the closing line', async () => {
    // 80 days before the clock's day, well past the limit for a cloud backup.
    await setDoubledPref('last_quick_dropbox_backup', String(at(2024, 4, 1)));
    const alerts: [string, string][] = [];
    await setDataBackupNotification(false, { showAlert: async (t, m) => void alerts.push([t, m]), backupNoticeText: 'Back up often.' });
    expect(alerts).toEqual([['Vivelune Backup', `${TOO_OLD}\n\nBack up often.`]]);
  });

  it('in the background: the no-cloud text on the Dropbox channel, named and described by the notice id', async () => {
    // The counting for a keeper without cloud backups began 50 days ago, so the reminder is due
    // now.
    await setDoubledPref('no_backup_date_check', String(at(2024, 5, 1)));
    await setDataBackupNotification(true, { notices });
    expect(ctx.platform.notifications.shown()).toMatchObject([
      { id: 1981020514, channelId: 'q8ztDropbox', payload: 'q8ztDropbox', title: 'Vivelune Backup', body: NO_CLOUD },
    ]);
    expect(ctx.platform.notifications.channels.get('q8ztDropbox')).toMatchObject({ name: '1981020514', description: '1981020514' });
  });

  it('counts only the quick Dropbox and server markers as cloud backups', async () => {
    await setDoubledPref('no_backup_date_check', String(at(2024, 5, 1)));
    // All three are dated today, yet the no-cloud text still comes: none of them counts as a cloud
    // backup.
    for (const key of ['last_full_dropbox_backup', 'last_quick_local_backup', 'last_full_local_backup']) await setDoubledPref(key, String(at(2024, 6, 20)));
    const alerts: string[] = [];
    await setDataBackupNotification(false, { showAlert: async (_t, m) => void alerts.push(m), backupNoticeText: 'x' });
    expect(alerts).toEqual([`${NO_CLOUD}\n\nx`]);
  });

  it('prefers the quick Dropbox marker to the server marker', async () => {
    // The Dropbox marker is 19 days old and the server marker 171. Going by the server marker
    // would remind, so silence proves which one was used.
    await setDoubledPref('last_quick_dropbox_backup', `${at(2024, 6, 1)}<[HASERRORS]>fishes.db`);
    await setDoubledPref('last_upload_to_server', String(at(2024, 1, 1)));
    expect(await setDataBackupNotification(true, { notices })).toBe(false);
    expect(ctx.platform.notifications.shown()).toEqual([]);
    expect(await getDoubledPref('outdated_backup_notice')).toBe('');
  });

  it('waits 32 whole days after a reminder, whatever the backups say', async () => {
    await setDoubledPref('outdated_backup_notice', String(at(2024, 5, 20)));
    // 31 days ago: still quiet
    expect(await setDataBackupNotification(true, { notices })).toBe(false);
    // Still empty although no cloud marker exists: the run ended at the reminder day, before any
    // counting could start.
    expect(await getDoubledPref('no_backup_date_check')).toBe('');
  });

  // A reminder no one saw is not counted as given: a later screen with a context shows it the same day.
  it('a run without a context shows nothing and leaves the reminder day unstored', async () => {
    await setDoubledPref('last_quick_dropbox_backup', String(at(2024, 4, 1)));
    await setDataBackupNotification(false);
    expect(await getDoubledPref('outdated_backup_notice')).toBe('');
  });

  it('sums up the status: local quick, local full, then Dropbox quick and full', async () => {
    const recent = String(at(2024, 6, 19));
    for (const key of ['last_quick_local_backup', 'last_full_local_backup', 'last_quick_dropbox_backup', 'last_full_dropbox_backup'])
      await setDoubledPref(key, recent);
    expect(await hasBackupAlerts()).toBe(false);
    // Empties one marker at a time while the other three are a day old, so each of the four is
    // shown to raise the status alone. Restoring it keeps the next round independent.
    for (const key of ['last_quick_local_backup', 'last_full_local_backup', 'last_quick_dropbox_backup', 'last_full_dropbox_backup']) {
      await setDoubledPref(key, '');
      expect(await hasBackupAlerts()).toBe(true);
      await setDoubledPref(key, recent);
    }
  });
});
