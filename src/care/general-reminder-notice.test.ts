/*
 * Checks the wording and identity of the notice `runUserReminders` posts, and what a run leaves
 * behind when nothing is due or a step fails. Results are read from three places: the platform's
 * recorded events, the day's list through `getRemindersToday`, and the reminder rows through raw
 * SQL. The paired failure cases break one dependency for one run, then run again with everything
 * working to show that the reminder was still due.
 */
import { describe, expect, it, vi } from 'vitest';
import { newReminder } from '../stores/appwide/reminders/records';
import type { CareEnv } from './env';
import { runUserReminders } from './reminder-notices';
import { getRemindersToday, setReminders } from './reminders-today';
import { at, ms } from './testing';
import { useGeneralReminderFile } from './general-reminders.test-helper';

const { fx, reminders, env } = useGeneralReminderFile();

const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
const today = () => getRemindersToday('User', new Date(fx.clock.now()));
/**
 * Reads the two moments straight from the table, so comparing before and after covers what is in
 * the file; the order by id keeps the comparison stable.
 */
const stored = async () => (await fx.helper.database()).rawQuery('SELECT id, last_notification, next_notification FROM tarantula_Reminder ORDER BY id');

describe('the notice of the general reminders', () => {
  it('with nothing due posts nothing and leaves the shown-today list as it was', async () => {
    await setReminders('User', ['4', '5'], new Date(fx.clock.now()));
    // Due tomorrow, and one no longer active: neither is taken.
    await reminders().insertReminder(Object.assign(newReminder(), { notes: 'Later', date: ms(at(2026, 3, 11, 20)), repeat: 'none' }));
    // 20:01 is close enough to the 20:00 run to be taken, so the status alone keeps this one out.
    await reminders().insertReminder(Object.assign(newReminder(), { notes: 'Paused', date: ms(at(2026, 3, 10, 20, 1)), repeat: 'none', status: 'inactive' }));
    await runUserReminders(env());
    expect(shown()).toEqual([]);
    expect(await today()).toEqual(['4', '5']);
  });

  it.each([
    ['day first, 24-hour clock', '1', '1', 'Reminder (10-03-2026 20:05):\nMist\n'],
    ['year first, 12-hour clock', '2', '0', 'Reminder (2026-03-10 08:05 PM):\nMist\n'],
  ])('writes the moment with the keeper\u2019s date and time patterns: %s', async (_, dateCode, timeCode, body) => {
    // The run takes its patterns from the settings row, so both codes must be stored before it.
    // Tests that leave them alone get month first and a 12-hour clock, as in 03-10-2026 08:05 PM.
    await fx.helper.updateSettingsSingleColumn('tgeneral_dateformat', dateCode);
    await fx.helper.updateSettingsSingleColumn('tgeneral_time_format', timeCode);
    await reminders().insertReminder(Object.assign(newReminder(), { notes: 'Mist', date: ms(at(2026, 3, 10, 20, 5)), repeat: 'none' }));
    await runUserReminders(env());
    expect(shown().map((n) => [n.id, n.channelId, n.title, n.body])).toEqual([[2551, 'q8ztUserReminder', 'Reminders (1)', body]]);
  });

  // A reminder counts as notified only once its notice is out: a run that fails before posting
  // leaves the rows and the shown-today list for the next run, which posts them.
  it.each([
    ['an unreadable settings row', 'settings'],
    ['a refused post', 'post'],
  ] as const)('%s posts nothing, keeps the shown-today list and leaves the rows for the next run', async (_, failing) => {
    // An id from an earlier notice. The reminder inserted next gets id 1, so the list should stay
    // at 7 after the failed run and hold both after the good one.
    await setReminders('User', ['7'], new Date(fx.clock.now()));
    await reminders().insertReminder(Object.assign(newReminder(), { notes: 'Mist', date: ms(at(2026, 3, 10, 20, 5)), repeat: 'daily' }));
    const before = await stored();
    const overrides: Partial<CareEnv> = {};
    if (failing === 'settings')
      overrides.settings = Object.assign(Object.create(fx.helper) as CareEnv['settings'], { fetchSettings: () => Promise.reject(new Error('disk')) });
    else vi.spyOn(fx.platform.notifications, 'show').mockRejectedValueOnce(new Error('no permission'));
    // The outcome is dropped because only what the run leaves behind matters here; the test below
    // pins that a failed settings read rejects.
    await runUserReminders(env(overrides)).catch(() => undefined);
    expect([shown(), await today(), await stored()]).toEqual([[], ['7'], before]);

    // Nothing is broken any more: the override is not passed again, and the mocked rejection was
    // good for one call.
    await runUserReminders(env());
    expect(shown().map((n) => n.body)).toEqual(['Reminder (03-10-2026 08:05 PM):\nMist\n']);
    expect((await today()).toSorted()).toEqual(['1', '7']);
    // The clock has not moved between the two runs, so this moment alone could not tell which run
    // wrote it; the comparison with `before` above rules out the failed one.
    expect((await stored()).map((r) => r['last_notification'])).toEqual([String(fx.clock.now())]);
  });

  it('a failed settings read ends the run with that failure', async () => {
    await reminders().insertReminder(Object.assign(newReminder(), { notes: 'Mist', date: ms(at(2026, 3, 10, 20, 5)), repeat: 'none' }));
    const settings = Object.assign(Object.create(fx.helper) as CareEnv['settings'], { fetchSettings: () => Promise.reject(new Error('disk')) });
    await expect(runUserReminders(env({ settings }))).rejects.toThrow('disk');
  });
});
