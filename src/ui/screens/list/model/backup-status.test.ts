/*
 * Runs the start list against a fixed clock and stored preferences to check its two backup
 * signals: the overdue mark in the list state and the cloud backup reminder. Backup ages are set
 * by writing preference times relative to that clock, and the recorded dialogs and waits show what
 * each list did.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { useTarantulaFile } from '../../../../stores/tarantula/testing';
import { tarantulaListModel } from './tarantula-start-list.test-helper';

const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));
const day = 86_400_000;

const started = (isStartScreen = true) => tarantulaListModel(fx, isStartScreen);

const reminders = (dialogs: ScriptedDialogs) => dialogs.calls.filter((c) => c.kind === 'alert' && c.options.title === 'Vivelune Backup');

describe('backups as the list shows them', () => {
  it('marks an overdue backup at start, and not once every backup is recent', async () => {
    const overdue = started();
    await overdue.start();
    // Polled because the start fires the alert read without awaiting it.
    await expect.poll(() => overdue.model.current().hasBackupAlert).toBe(true);

    for (const key of ['last_quick_local_backup', 'last_full_local_backup', 'last_quick_dropbox_backup', 'last_full_dropbox_backup']) {
      await setDoubledPref(key, String(fx.clock.now() - day));
    }
    // Starting read the mark before these times were written, so it has to be read again.
    await overdue.model.loadBackupAlert();
    expect(overdue.model.current().hasBackupAlert).toBe(false);
  });

  it('reminds of a missing cloud backup a second after the start screen read its preferences, once', async () => {
    await setDoubledPref('no_backup_date_check', String(fx.clock.now() - 40 * day));
    const first = started();
    await first.start();
    await expect.poll(() => reminders(first.dialogs)).toHaveLength(1);
    expect(first.waits).toContain(1000);

    // A second list over the same stored preferences, where the 40-day-old marker alone would
    // still make the reminder due.
    const again = started();
    await again.start();
    expect(reminders(again.dialogs)).toHaveLength(0);
  });

  it('gives no reminder in several-categories mode or on a list that is not the start screen', async () => {
    await setDoubledPref('no_backup_date_check', String(fx.clock.now() - 40 * day));
    await setDoubledPref('app_categories', '1');
    const multi = started();
    await multi.start();
    // Reset only after the first list has started, so that the second is kept quiet by not being
    // the start screen alone.
    await setDoubledPref('app_categories', '0');
    const opened = started(false);
    await opened.start();
    // the reminder's wait is asked for before the start ends; neither list asked for it
    expect([...multi.waits, ...opened.waits]).not.toContain(1000);
    expect([...reminders(multi.dialogs), ...reminders(opened.dialogs)]).toHaveLength(0);
  });
});
