// The general reminders' notice over two runs of one day, while notices stay until cleared, and the
// columns of a reminder the run leaves to others.
import { describe, expect, it } from 'vitest';
import { NotificationService } from '../notifications/notification-service';
import { newReminder, type Reminder } from '../stores/appwide/reminders/records';
import { runUserReminders } from './reminder-notices';
import { getRemindersToday } from './reminders-today';
import { at, ms } from './testing';
import { useGeneralReminderFile } from './general-reminders.test-helper';

// Runs at 20:00 on 10 March 2026.
const { fx, reminders, env } = useGeneralReminderFile();

const posted = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
const today = () => getRemindersToday('User', new Date(fx.clock.now()));
const add = (fields: Partial<Reminder>) => reminders().insertReminder(Object.assign(newReminder(), { repeat: 'none', ...fields }));

/** The notice service as the app wires it: "keep notices until cleared" read from the settings row. */
const clearableNotices = () =>
  new NotificationService({
    // The setting is passed as a function, so it is fetched when the service asks for it and not
    // when the service is built; a missing value becomes null.
    notifications: () => fx.platform.notifications,
    clearableSetting: async () => (await fx.helper.fetchSettings()).tgeneral_autofullbackup ?? null,
  });

describe('two general reminder runs on one day', () => {
  it('the second notice takes the place of the first and lists only its own reminders', async () => {
    const mist = await add({ notes: 'Mist', date: ms(at(2026, 3, 10, 20, 5)) });
    await runUserReminders(env());
    // By 21:00 the first reminder is done, as it does not repeat. The one at 21:05 was out of
    // reach of the 20:00 run, whose window closed at 20:07:30, so each run has exactly one to
    // post.
    fx.clock.set(at(2026, 3, 10, 21, 0));
    const feed = await add({ notes: 'Feed', date: ms(at(2026, 3, 10, 21, 5)) });
    await runUserReminders(env());
    expect(posted().map((n) => [n.id, n.title, n.body])).toEqual([
      [2551, 'Reminders (1)', 'Reminder (03-10-2026 08:05 PM):\nMist\n'],
      [2551, 'Reminders (1)', 'Reminder (03-10-2026 09:05 PM):\nFeed\n'],
    ]);
    // `events` above keeps both posts, while `active` holds what is on display now. Both notices
    // carry id 2551, so the later one replaced the earlier.
    expect([...fx.platform.notifications.active.values()].map((n) => n.body)).toEqual(['Reminder (03-10-2026 09:05 PM):\nFeed\n']);
    // Unlike the notice, the day's list adds up over runs and ends with both ids.
    expect((await today()).toSorted()).toEqual([String(mist.id), String(feed.id)].toSorted());
  });
});

describe('the general reminder notice while notices stay until cleared', () => {
  it('can still be swiped away', async () => {
    // Switches on keeping notices until cleared. The environment's usual notice service is built
    // without this setting, so the run below also needs the one from `clearableNotices`; otherwise
    // the check would say nothing about it.
    await fx.helper.updateSettingsSingleColumn('tgeneral_autofullbackup', '1');
    await add({ notes: 'Mist', date: ms(at(2026, 3, 10, 20, 5)) });
    await runUserReminders(env({ notices: clearableNotices() }));
    expect(posted().map((n) => [n.channelId, n.ongoing ?? false])).toEqual([['q8ztUserReminder', false]]);
  });
});

describe('what a general reminder run leaves alone', () => {
  it('takes a reminder whatever its notified column holds and leaves that column as it was', async () => {
    // One row holds 1 and the other 0, so a run that set or cleared the column would show up in
    // one of them, and a run that filtered on it would not count 2.
    const marked = await add({ notes: 'Marked', date: ms(at(2026, 3, 10, 20, 1)), notified: 1 });
    const unmarked = await add({ notes: 'Unmarked', date: ms(at(2026, 3, 10, 20, 2)), notified: 0 });
    await runUserReminders(env());
    expect(posted().map((n) => n.title)).toEqual(['Reminders (2)']);
    const db = await fx.helper.database();
    const rows = await db.rawQuery('SELECT id, notified FROM tarantula_Reminder ORDER BY id');
    // `Number` makes the comparison independent of whether the column is read back as text or as a
    // number.
    expect(rows.map((r) => [r['id'], Number(r['notified'])])).toEqual([
      [marked.id, 1],
      [unmarked.id, 0],
    ]);
  });
});
