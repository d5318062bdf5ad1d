// The general reminders' notice over runs: what one notice lists, the shown-today record it keeps
// across runs and days, and where each reminder is re-armed after it was posted.
import { describe, expect, it, vi } from 'vitest';
import { getDoubledPref } from '../services/doubled-prefs';
import { newReminder, type Reminder } from '../stores/appwide/reminders/records';
import { runUserReminders } from './reminder-notices';
import { getRemindersToday, setReminders } from './reminders-today';
import { at, ms } from './testing';
import { useGeneralReminderFile } from './general-reminders.test-helper';

const { fx, reminders, env } = useGeneralReminderFile();

const posted = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
/**
 * Asks for the list of the clock's current day, so once a test moves the clock to another date, it
 * reads that date's list.
 */
const today = () => getRemindersToday('User', new Date(fx.clock.now()));

/**
 * Reminders do not repeat unless a test says so, which keeps one that was already posted out of
 * later runs.
 */
async function add(fields: Partial<Reminder>): Promise<Reminder> {
  return reminders().insertReminder(Object.assign(newReminder(), { repeat: 'none', ...fields }));
}

/**
 * A missing row comes back as the text 'undefined', which equals neither an empty column nor a
 * moment, so a lost reminder fails the test instead of passing as done.
 */
async function nextOf(id: number): Promise<string> {
  const db = await fx.helper.database();
  const [row] = await db.rawQuery('SELECT next_notification FROM tarantula_Reminder WHERE id = ?', [id]);
  return String(row?.['next_notification']);
}

describe('the general reminders notice', () => {
  it('counts every due reminder in its title, lists all of them and adds only the new ids to the day', async () => {
    // Two reminders lie before the 20:00 run and one 5 minutes after it, so missed and upcoming
    // ones have to share the notice.
    const first = await add({ notes: 'Mist', date: ms(at(2026, 3, 10, 19, 30)) });
    const second = await add({ notes: 'Feed', date: ms(at(2026, 3, 10, 19, 45)) });
    const third = await add({ notes: 'Clean', date: ms(at(2026, 3, 10, 20, 5)) });
    // `second` is already in the day's list and is still posted: the list is a record, not a
    // filter. Merging must not enter its id twice, and 99, which belongs to no reminder here, has
    // to survive.
    await setReminders('User', ['99', String(second.id)], new Date(fx.clock.now()));
    await runUserReminders(env());
    expect(posted().map((n) => [n.id, n.channelId, n.payload, n.title])).toEqual([[2551, 'q8ztUserReminder', 'q8ztUserReminder', 'Reminders (3)']]);
    expect(posted()[0]?.body).toBe(
      'Reminder (03-10-2026 07:30 PM):\nMist\n\nReminder (03-10-2026 07:45 PM):\nFeed\n\nReminder (03-10-2026 08:05 PM):\nClean\n',
    );
    expect((await today()).toSorted()).toEqual(['99', String(first.id), String(second.id), String(third.id)].toSorted());
  });

  it('keeps the day as yyyyMMdd, a colon and the ids joined by commas', async () => {
    const mist = await add({ notes: 'Mist', date: ms(at(2026, 3, 10, 19, 30)) });
    const feed = await add({ notes: 'Feed', date: ms(at(2026, 3, 10, 19, 45)) });
    await runUserReminders(env());
    // Reads the raw preference instead of going through `getRemindersToday`, because the stored
    // text itself is under test, for example 20260310:1,2.
    const stored = await getDoubledPref('User');
    expect(stored.split(':')[0]).toBe('20260310');
    expect(stored.split(':')[1]?.split(',').toSorted()).toEqual([String(mist.id), String(feed.id)].toSorted());
  });

  it('ends an entry with empty notes with "):\\n" and the closing line break', async () => {
    await add({ notes: '', date: ms(at(2026, 3, 10, 19, 30)) });
    await runUserReminders(env());
    expect(posted()[0]?.body).toBe('Reminder (03-10-2026 07:30 PM):\n\n');
  });

  it('posts the picture named app_icon and never as an ongoing notice', async () => {
    await add({ notes: 'Mist', date: ms(at(2026, 3, 10, 19, 30)) });
    await runUserReminders(env());
    // The platform resolves the icon name to the picture of that name among the assets.
    expect(
      posted()[0]
        ?.icon?.split('/')
        .at(-1)
        ?.replace(/\.png$/, ''),
    ).toBe('app_icon');
    // A notice without the flag counts as not ongoing.
    expect(posted()[0]?.ongoing ?? false).toBe(false);
  });

  it('a reminder at 00:05 found by a run at 23:58 shows the run’s day with the time 00:05', async () => {
    // The run looks 7 minutes 30 seconds ahead, to 00:05:30 on the 11th, so the 00:05 reminder is
    // caught with 30 seconds to spare.
    fx.clock.set(at(2026, 3, 10, 23, 58));
    await add({ notes: 'Mist', date: ms(at(2026, 3, 11, 0, 5)), repeat: 'daily' });
    await runUserReminders(env());
    expect(posted().map((n) => n.body)).toEqual(['Reminder (03-10-2026 12:05 AM):\nMist\n']);
  });

  it('a reminder without repetition is posted once and never selected again', async () => {
    const once = await add({ notes: 'Mist', date: ms(at(2026, 3, 10, 19, 30)) });
    await runUserReminders(env());
    // An empty next moment means nothing is pending, and this is what keeps the reminder out of
    // the second run below.
    expect(await nextOf(once.id!)).toBe('');
    fx.clock.advance(15 * 60_000);
    await runUserReminders(env());
    expect(posted()).toHaveLength(1);
  });

  it.each([
    ['07:55, just before it', at(2026, 3, 10, 7, 55)],
    // A late run re-arms to the first occurrence after its look-ahead window, so the next day stays.
    ['08:05, just after it', at(2026, 3, 10, 8, 5)],
  ])('a daily reminder at 08:00 found at %s next falls due the next day at 08:00', async (_, run) => {
    fx.clock.set(run);
    const daily = await add({ notes: 'Mist', date: ms(at(2026, 3, 9, 8, 0)), repeat: 'daily' });
    const db = await fx.helper.database();
    // Inserting fills `next_notification` by itself, so SQL sets the pending moment to 08:00 on
    // the 10th, the state of a daily reminder that has been running since the 9th.
    await db.rawQuery('UPDATE tarantula_Reminder SET next_notification = ? WHERE id = ?', [ms(at(2026, 3, 10, 8, 0)), daily.id]);
    await runUserReminders(env());
    // At 07:55 the window reaches 08:02:30, so the reminder is posted 5 minutes early. Re-arming
    // from the run time instead of the window's end would give 08:00 the same day and post it
    // twice.
    expect([posted().length, await nextOf(daily.id!)]).toEqual([1, ms(at(2026, 3, 11, 8, 0))]);
  });

  it('the first run of a new day keeps none of the day before’s ids', async () => {
    const evening = await add({ notes: 'Mist', date: ms(at(2026, 3, 10, 19, 30)) });
    await runUserReminders(env());
    expect(await today()).toEqual([String(evening.id)]);
    // The evening reminder does not repeat and is done, so the new day's list can hold its id only
    // if the old list was carried over.
    fx.clock.set(at(2026, 3, 11, 7, 0));
    const morning = await add({ notes: 'Feed', date: ms(at(2026, 3, 11, 6, 50)) });
    await runUserReminders(env());
    expect(await today()).toEqual([String(morning.id)]);
    expect(posted().at(-1)?.body).toBe('Reminder (03-11-2026 06:50 AM):\nFeed\n');
  });

  // Kept: a reminder is marked only after its notice is out, so a refused write of the day's list
  // leaves it due and the next run posts it once more, where the written order would post nothing.
  it('a refused write of the shown-today list ends with that failure after the notice and leaves the reminder due', async () => {
    const mist = await add({ notes: 'Mist', date: ms(at(2026, 3, 10, 19, 30)) });
    // Set after the insert and good for one call, so it hits the first run's write of the list and
    // lets the second run's through.
    vi.spyOn(fx.platform.preferences, 'setString').mockRejectedValueOnce(new Error('storage full'));
    await expect(runUserReminders(env())).rejects.toThrow('storage full');
    // These three values fix the order of steps: the notice is out, the list is still empty, and
    // the next moment is still 19:30 because re-arming comes after the list.
    expect([posted().map((n) => n.title), await today(), await nextOf(mist.id!)]).toEqual([['Reminders (1)'], [], ms(at(2026, 3, 10, 19, 30))]);
    await runUserReminders(env());
    expect(posted().map((n) => n.title)).toEqual(['Reminders (1)', 'Reminders (1)']);
  });
});
