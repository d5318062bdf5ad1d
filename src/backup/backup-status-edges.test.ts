/*
 * Covers the limits and odd inputs of the backup markers: how they are read, when they count as
 * overdue, and how the reminder reacts to them. The reminder first looks at the day it last
 * reminded, then at the quick Dropbox marker, then at the server marker, and only without either
 * at the start of its counting. Most tests set one of these to a boundary, future or unreadable
 * value and check both what was shown and what was stored, since a wrongly stored day would
 * silence later runs.
 */
import { describe, expect, it } from 'vitest';
import { NotificationService } from '../notifications/notification-service';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import {
  checkLastDropboxBackup,
  checkLastLocalBackup,
  getLastDropboxBackup,
  getLastLocalBackup,
  hasBackupAlerts,
  setDataBackupNotification,
} from './backup-status';

const notices = new NotificationService();
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const DAY = 86_400_000;

/**
 * The full wording is repeated here instead of imported, so that the text itself is under test.
 */
const NO_CLOUD =
  'You have not made a cloud backup of your Vivelune data.\nWe have provided cloud based backup options to safeguard user data.\nPlease backup your data using Dropbox and/or Vivelune Server to prevent prevent/minimize data loss.';
const TOO_OLD =
  'You have not made a cloud backup of your Vivelune data in over 30 days.\nPlease update your Dropbox and/or Vivelune Server backup to prevent/minimize data loss.';

/** The on-screen reminder of one run: the alerts it showed, each as title and message. */
async function remindOnScreen(): Promise<[string, string][]> {
  // Collected afresh on each call, so a test can run the reminder several times and compare each
  // run alone.
  const alerts: [string, string][] = [];
  await setDataBackupNotification(false, { showAlert: async (t, m) => void alerts.push([t, m]), backupNoticeText: 'Back up often.' });
  return alerts;
}

describe('the backup markers as read', () => {
  const ctx = useServicePlatform(new Date(2024, 5, 20, 10));

  // Only the exact word FULL selects the full marker; lower-case "full" and an empty kind both
  // fall back to the quick one.
  it.each([
    ['QUICK', 'last_quick_local_backup'],
    ['FULL', 'last_full_local_backup'],
    ['full', 'last_quick_local_backup'],
    ['', 'last_quick_local_backup'],
  ])('kind %j reads the local marker %s, "" while it is missing or empty', async (kind, key) => {
    expect(await getLastLocalBackup(kind)).toBe('');
    await setDoubledPref(key, '');
    expect(await getLastLocalBackup(kind)).toBe('');
    // The value comes back as the stored string, not parsed into a number or a date.
    await setDoubledPref(key, '1718834400000');
    expect(await getLastLocalBackup(kind)).toBe('1718834400000');
  });

  it('splits a Dropbox marker at every error separator, and answers no parts while it is missing or empty', async () => {
    expect(await getLastDropboxBackup('FULL')).toEqual([]);
    await setDoubledPref('last_full_dropbox_backup', '');
    expect(await getLastDropboxBackup('FULL')).toEqual([]);
    // Two separators give three parts: the date first, then one part for each error text.
    await setDoubledPref('last_full_dropbox_backup', '1718834400000<[HASERRORS]>fishes.db<[HASERRORS]>others.db');
    expect(await getLastDropboxBackup('FULL')).toEqual(['1718834400000', 'fishes.db', 'others.db']);
    expect(await getLastDropboxBackup('QUICK')).toEqual([]);
  });

  // A full marker 28 days ahead is overdue both by its span of whole days and as dated on a later day.
  it.each([['a full backup dated 28 days ahead', 'last_full_local_backup', true, () => checkLastLocalBackup('FULL'), at(2024, 7, 18)]])(
    '%s (%s) is overdue: %s',
    async (_case, key, overdue, check, marker) => {
      // 18 July is exactly 28 days after 20 June, the same span that makes a past full backup
      // overdue.
      await setDoubledPref(key, String(marker));
      expect(await check()).toBe(overdue);
    },
  );

  // Kept: a marker dated ahead (a clock once wrong) or unreadable is no backup, so the warning still comes.
  it.each([
    ['a quick backup dated tomorrow', 'last_quick_local_backup', () => checkLastLocalBackup('QUICK'), String(at(2024, 6, 21))],
    ['a full backup dated 27 days ahead', 'last_full_local_backup', () => checkLastLocalBackup('FULL'), String(at(2024, 7, 17))],
    ['a quick Dropbox backup dated tomorrow', 'last_quick_dropbox_backup', () => checkLastDropboxBackup('QUICK'), String(at(2024, 6, 21))],
    ['the quick local marker holding no whole number', 'last_quick_local_backup', () => checkLastLocalBackup('QUICK'), 'yesterday'],
    ['the full Dropbox marker holding no whole number', 'last_full_dropbox_backup', () => checkLastDropboxBackup('FULL'), 'yesterday'],
  ])('%s (%s) is overdue', async (_case, key, check, marker) => {
    // 27 days ahead stays under the 28-day span of a full backup, so only the rule about later
    // days can make that case overdue.
    await setDoubledPref(key, marker);
    expect(await check()).toBe(true);
  });

  it('sums up by asking one marker after another and stops at the first overdue one', async () => {
    const read: string[] = [];
    // Bound to its owner because it is called on its own below, after the property has been
    // replaced by the recording version.
    const get = ctx.platform.preferences.getString.bind(ctx.platform.preferences);
    ctx.platform.preferences.getString = async (key) => {
      // Matches only the end of the key, so whatever the preference layer puts before the marker's
      // name does not matter. Other keys pass through unrecorded.
      const name = /last_(quick|full)_(local|dropbox)_backup$/.exec(key)?.[0];
      if (name) read.push(name);
      return get(key);
    };
    const recent = String(at(2024, 6, 19));
    // Nothing stored: the quick local marker alone decides.
    expect([await hasBackupAlerts(), read.splice(0)]).toEqual([true, ['last_quick_local_backup']]);
    await setDoubledPref('last_quick_local_backup', recent);
    expect([await hasBackupAlerts(), read.splice(0)]).toEqual([true, ['last_quick_local_backup', 'last_full_local_backup']]);
    await setDoubledPref('last_full_local_backup', recent);
    expect([await hasBackupAlerts(), read.splice(0)]).toEqual([true, ['last_quick_local_backup', 'last_full_local_backup', 'last_quick_dropbox_backup']]);
    await setDoubledPref('last_quick_dropbox_backup', recent);
    // An unreadable full Dropbox marker is never reached while an earlier one is overdue.
    await setDoubledPref('last_full_dropbox_backup', 'unreadable');
    // Making the first marker overdue again must cut the list back to one read, although the last
    // marker is unreadable too.
    await setDoubledPref('last_quick_local_backup', '');
    expect([await hasBackupAlerts(), read.splice(0)]).toEqual([true, ['last_quick_local_backup']]);
  });
});

describe('the backup reminder at its edges', () => {
  const ctx = useServicePlatform(new Date(2024, 5, 20, 10));

  // 31 days is the last quiet age and 32 the first that reminds, counted in whole days.
  it.each([
    [31, []],
    [32, [['Vivelune Backup', `${TOO_OLD}\n\nBack up often.`]]],
  ])('a quick Dropbox backup %i whole days before today reminds: %j', async (days, alerts) => {
    // Counts back from midnight today, so 31 gives 20 May and 32 gives 19 May.
    await setDoubledPref('last_quick_dropbox_backup', String(at(2024, 6, 20) - days * DAY));
    expect(await remindOnScreen()).toEqual(alerts);
  });

  it('an upload to the server 40 days ago, with no Dropbox backup, gives the too-old text', async () => {
    await setDoubledPref('last_upload_to_server', String(at(2024, 5, 11, 14, 30)));
    expect(await remindOnScreen()).toEqual([['Vivelune Backup', `${TOO_OLD}\n\nBack up often.`]]);
    // The server upload was found, so no counting for a keeper without cloud backups was started.
    expect(await getDoubledPref('no_backup_date_check')).toBe('');
  });

  it('a quick Dropbox marker with nothing before its separator is no backup: the server marker is looked at next', async () => {
    // The part before the separator is the date; here it is empty, which reads as no backup
    // instead of a failed one.
    await setDoubledPref('last_quick_dropbox_backup', '<[HASERRORS]>fishes.db');
    // Five days old, so the run stays quiet because of the server marker.
    await setDoubledPref('last_upload_to_server', String(at(2024, 6, 15, 9)));
    expect(await remindOnScreen()).toEqual([]);
    await setDoubledPref('last_upload_to_server', '');
    // Neither found: the counting of a keeper without cloud backups starts, 23 days back.
    expect(await remindOnScreen()).toEqual([]);
    // 23 days before 20 June is 28 May. With the limit at 32 days, that leaves nine days until the
    // first reminder.
    expect(await getDoubledPref('no_backup_date_check')).toBe(String(at(2024, 5, 28)));
  });

  it('a cloud backup made after the counting started is found first and leaves the start of the counting stored', async () => {
    // 171 days back, this start would bring the no-cloud reminder if the two-day-old Dropbox
    // backup were not looked at first.
    await setDoubledPref('no_backup_date_check', String(at(2024, 1, 1)));
    await setDoubledPref('last_quick_dropbox_backup', String(at(2024, 6, 18)));
    expect(await remindOnScreen()).toEqual([]);
    expect([await getDoubledPref('no_backup_date_check'), await getDoubledPref('outdated_backup_notice')]).toEqual([String(at(2024, 1, 1)), '']);
  });

  // Kept: a reminder no one saw would otherwise quiet the next 32 days unseen.
  it('a run from a screen without a context shows nothing and stores no reminder day, so the next screen with a context reminds the same day', async () => {
    await setDoubledPref('last_quick_dropbox_backup', String(at(2024, 4, 1)));
    expect(await setDataBackupNotification(false)).toBe(false);
    expect(await getDoubledPref('outdated_backup_notice')).toBe('');
    // Same clock and same markers as the silent run above; only the alert callback is new.
    expect(await remindOnScreen()).toEqual([['Vivelune Backup', `${TOO_OLD}\n\nBack up often.`]]);
    // Midnight of 20 June 2024 in a time zone two hours ahead of UTC, so this literal depends on
    // the zone the tests run in.
    expect(await getDoubledPref('outdated_backup_notice')).toBe('1718834400000');
  });

  // Kept: a start dated ahead by a clock once wrong would hold the reminder back; the counting starts again.
  it('a counting start stored a year ahead posts nothing and the counting starts again, 23 days back', async () => {
    await setDoubledPref('no_backup_date_check', String(at(2025, 6, 20)));
    expect(await setDataBackupNotification(true, { notices })).toBe(false);
    expect(ctx.platform.notifications.shown()).toEqual([]);
    // Midnight of 28 May 2024 in that same zone: the future start is replaced, not merely ignored.
    expect(await getDoubledPref('no_backup_date_check')).toBe('1716847200000');
    // Nine days on, the new start lies 32 days back: the reminder is not held back for the year.
    ctx.clock.set(at(2024, 6, 29, 10));
    // From 28 May to 29 June is 32 days, so the restarted counting has just reached its limit.
    expect(await setDataBackupNotification(true, { notices })).toBe(true);
    expect(ctx.platform.notifications.shown()).toMatchObject([{ id: 1981020514, channelId: 'q8ztDropbox', title: 'Vivelune Backup', body: NO_CLOUD }]);
  });

  // Kept: an unreadable reminder day is no reminder day; failing would end unseen in a background run.
  it('a reminder day that is no whole number is read as none: the reminder is posted and today stored', async () => {
    await setDoubledPref('outdated_backup_notice', 'not a date');
    // Far past the limit, so the unreadable reminder day is the only thing that could hold the
    // reminder back.
    await setDoubledPref('last_quick_dropbox_backup', String(at(2023, 10, 1)));
    expect(await setDataBackupNotification(true, { notices })).toBe(true);
    expect(ctx.platform.notifications.shown()).toMatchObject([{ id: 1981020514, channelId: 'q8ztDropbox', title: 'Vivelune Backup', body: TOO_OLD }]);
    // The unreadable value is overwritten with today's midnight, so later runs have a proper day
    // to count from.
    expect(await getDoubledPref('outdated_backup_notice')).toBe('1718834400000');
  });
});
