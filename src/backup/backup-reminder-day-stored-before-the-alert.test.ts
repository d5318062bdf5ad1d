/*
 * Runs the on-screen backup reminder with an alert that stays open until the test closes it, to
 * pin down when the reminder day is stored. The first test reads the stored day while the alert is
 * open; the second starts another run in that same gap and counts the alerts.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { setDataBackupNotification } from './backup-status';

// The reminder day is taken before the reminder is put on screen: a second run (the background
// task, another screen) while the keeper has not yet closed the alert must not remind again.

const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('the reminder day and the open alert', () => {
  useServicePlatform(new Date(2026, 2, 10, 12, 0));

  it('stores today as the reminder day while the alert is still open', async () => {
    // 20 January lies 49 days before the clock's 10 March 2026, old enough for a reminder.
    await setDoubledPref('last_quick_dropbox_backup', String(at(2026, 1, 20)));
    const open: { close?: () => void; seen?: string } = {};
    const run = setDataBackupNotification(false, {
      // Keeping the promise's resolve function leaves the alert open, and the run waiting, until
      // the test calls it.
      showAlert: () => new Promise<void>((resolve) => (open.close = resolve)),
      backupNoticeText: 'Back up often.',
    });
    await expect.poll(() => open.close !== undefined).toBe(true);
    open.seen = await getDoubledPref('outdated_backup_notice');
    open.close?.();
    await run;
    expect(open.seen).toBe(String(at(2026, 3, 10)));
  });

  it('a second run while the first alert is open shows no second alert', async () => {
    await setDoubledPref('last_quick_dropbox_backup', String(at(2026, 1, 20)));
    const closers: (() => void)[] = [];
    const secondDone = { settled: false };
    const options = { showAlert: () => new Promise<void>((resolve) => void closers.push(resolve)), backupNoticeText: '' };
    const first = setDataBackupNotification(false, options);
    await expect.poll(() => closers.length).toBe(1);
    const second = setDataBackupNotification(false, options).finally(() => (secondDone.settled = true));
    // Waits for either outcome, so a wrongly shown second alert fails the count below instead of
    // hanging the test.
    await expect.poll(() => secondDone.settled || closers.length > 1).toBe(true);
    // Counted before splice empties the list.
    const shown = closers.length;
    for (const close of closers.splice(0)) close();
    await Promise.all([first, second]);
    expect(shown).toBe(1);
  });
});
