/*
 * Pins which reminders a run at 20:00 picks up: the look-ahead limit to the second, two kinds of
 * row it passes over, and a table that is gone. Each test arranges the rows, with raw SQL for
 * states an insert does not give, runs `runUserReminders` once and reads back the recorded
 * notices, with the rows or the day's list where they matter.
 */
import { describe, expect, it } from 'vitest';
import { newReminder, type Reminder } from '../stores/appwide/reminders/records';
import { runUserReminders } from './reminder-notices';
import { getRemindersToday, setReminders } from './reminders-today';
import { at, ms } from './testing';
import { useGeneralReminderFile } from './general-reminders.test-helper';

// Runs at 20:00 on 10 March 2026.
const { fx, reminders, env } = useGeneralReminderFile();

const posted = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
const add = (fields: Partial<Reminder>) => reminders().insertReminder(Object.assign(newReminder(), { repeat: 'none', ...fields }));
const rows = async () => (await fx.helper.database()).rawQuery('SELECT notes, last_notification, next_notification FROM tarantula_Reminder ORDER BY id');

describe('the general reminders a run takes', () => {
  it('takes one due 7 minutes 30 seconds ahead and leaves one a second later as it was', async () => {
    // The plain `Date` constructor counts months from 0, so 2 is March here, where `at` takes 3.
    await add({ notes: 'Edge', date: ms(new Date(2026, 2, 10, 20, 7, 30)) });
    await add({ notes: 'Later', date: ms(new Date(2026, 2, 10, 20, 7, 31)) });
    // Rows come ordered by id, so index 1 is the reminder inserted second, the one outside the
    // window.
    const before = (await rows())[1];
    await runUserReminders(env());
    expect(posted().map((n) => [n.title, n.body])).toEqual([['Reminders (1)', 'Reminder (03-10-2026 08:07 PM):\nEdge\n']]);
    expect((await rows())[1]).toEqual(before);
  });

  it('passes over a reminder with nothing pending and one already posted at this moment', async () => {
    const idle = await add({ notes: 'Idle', date: ms(at(2026, 3, 10, 19, 30)) });
    const just = await add({ notes: 'Just', date: ms(at(2026, 3, 10, 19, 45)) });
    const db = await fx.helper.database();
    // Both reminders are overdue and would be taken as inserted; each update removes one reason.
    // Here nothing is pending any more.
    await db.rawQuery("UPDATE tarantula_Reminder SET next_notification = '' WHERE id = ?", [idle.id]);
    // The next moment stays at 19:45, so only the last notification, equal to the run's own time,
    // holds this one back. That keeps a second run at the same instant from posting again.
    await db.rawQuery('UPDATE tarantula_Reminder SET last_notification = ? WHERE id = ?', [String(fx.clock.now()), just.id]);
    await runUserReminders(env());
    expect(posted()).toEqual([]);
  });
});

describe('a general reminder run over a table it cannot read', () => {
  it('posts nothing and keeps the shown-today list', async () => {
    await add({ notes: 'Mist', date: ms(at(2026, 3, 10, 19, 30)) });
    await setReminders('User', ['4'], new Date(fx.clock.now()));
    // Dropped last, since the insert needs the table; the day's list lives in the preferences and
    // can still be read afterwards.
    await (await fx.helper.database()).rawQuery('DROP TABLE tarantula_Reminder');
    // Whether the run rejects is left open; only the absence of a notice and the kept list count.
    await runUserReminders(env()).catch(() => undefined);
    expect([posted(), await getRemindersToday('User', new Date(fx.clock.now()))]).toEqual([[], ['4']]);
  });
});
