/*
 * Tests the time rules behind tank notices: which reminders are due, when they next fall due,
 * which health follow-ups are near, and which marks are left on tank rows. The harness clock
 * stands at noon on 10 March 2026 local time, and expected times are worked out from that moment.
 * A due run calls a posting callback for its reminders and then marks and re-arms them, so a test
 * usually runs it first and reads the stored rows afterwards. A last test covers looking up a tank
 * by species.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder, type PetReminder } from '../appwide/reminders/records';
import { Species } from '../category/records/species';
import { Health } from '../vertebrate/records';
import { Fish } from './records';

// Tank reminders at the edges of the due window, the follow-up windows, the notice marks on tank
// rows and the species-in-use lookup, on the composed app's files.

const NOW = new Date(2026, 2, 10, 12, 0);
const harness = composedAppHarness(NOW);
const now = NOW.getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Gives a local time relative to 10 March, the month index 2 being March. For example, at(9, 5, 1)
 * is 09:05 on 11 March, and a negative offset goes back into earlier days.
 */
const at = (hour: number, minute = 0, dayOffset = 0) => new Date(2026, 2, 10 + dayOffset, hour, minute).getTime();

const fish = async () => (await harness.compose()).stores.byCategory.fish;
const addTank = async (fields: Partial<Fish> = {}) => (await (await fish()).insertPet(Object.assign(new Fish(), { name: 'Tank' }, fields))).id as number;
/**
 * The reminder's text defaults to its repeat word, so tests that don't need a label can leave it
 * out. The start is stored as text holding milliseconds.
 */
const remind = async (petId: number, start: number, repeat: string, reminder = repeat) =>
  (await fish()).insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(start), repeat, reminder });
/**
 * Runs the due check with a callback that succeeds, so reminders found due are also marked in the
 * file. Calling it twice is therefore not the same as reading twice.
 */
const due = async () => ((await (await fish()).fetchPetRemindersDue(async () => undefined)) as PetReminder[]).map((r) => r.reminder);
/**
 * Reduces the stored rows to text, next notice and last notice, the three values that a due run is
 * judged by.
 */
const stored = async (petId: number) => (await (await fish()).fetchAllPetReminders(petId)).map((r) => [r.reminder, r.next_notification, r.last_notification]);

describe('the due window of tank reminders', () => {
  it('takes a reminder 7 minutes ahead and leaves one 8 minutes ahead', async () => {
    const id = await addTank();
    // Seven minutes ahead is still inside the window and eight is already outside, so the cut-off
    // lies between the two.
    await remind(id, now + 7 * MINUTE, 'none', 'seven');
    await remind(id, now + 8 * MINUTE, 'none', 'eight');
    expect(await due()).toEqual(['seven']);
  });

  it('posts a one-time reminder once and leaves it finished', async () => {
    const id = await addTank();
    await remind(id, now - MINUTE, 'none', 'once');
    expect(await due()).toEqual(['once']);
    // An empty next notice is what marks a one-time reminder as finished. The second run, ten
    // minutes later, then finds nothing to post.
    expect(await stored(id)).toEqual([['once', '', String(now)]]);
    harness.clock.set(now + 10 * MINUTE);
    expect(await due()).toEqual([]);
  });

  it('leaves a reminder whose last notice is not earlier than now, and one whose last notice is NULL', async () => {
    const id = await addTank();
    const same = await remind(id, now - MINUTE, 'daily', 'same');
    const unset = await remind(id, now - MINUTE, 'daily', 'unset');
    const store = await fish();
    // The raw updates put the next notice one minute in the past for both rows, so only the last
    // notice can hold them back. One equals the current time exactly, which shows that the
    // comparison is strict; the other is NULL, which is not treated like the empty text of a new
    // reminder.
    await store.doRawQuery('UPDATE fish_Pet_Reminder SET next_notification = ?, last_notification = ? WHERE id = ?', [
      String(now - MINUTE),
      String(now),
      same.id,
    ]);
    await store.doRawQuery('UPDATE fish_Pet_Reminder SET next_notification = ?, last_notification = NULL WHERE id = ?', [String(now - MINUTE), unset.id]);
    expect(await due()).toEqual([]);
  });

  it('re-arms a daily reminder found late to its first occurrence after the run (the late-run form)', async () => {
    const id = await addTank();
    await remind(id, at(9), 'daily', 'dose');
    // The clock moves to 09:05 on 11 March, five minutes after the occurrence. The next notice
    // becomes 09:00 on 12 March, so the lateness does not shift the hour, while the last notice
    // records the actual run time of 09:05.
    harness.clock.set(at(9, 5, 1));
    expect(await due()).toEqual(['dose']);
    expect(await stored(id)).toEqual([['dose', String(at(9, 0, 2)), String(at(9, 5, 1))]]);
  });

  it('re-arms a daily reminder found early to the next day', async () => {
    const id = await addTank();
    // 12:05 is five minutes ahead and so within the window. Re-arming has to skip past today's
    // 12:05, though it still lies in the future; otherwise the same occurrence would be posted
    // twice.
    await remind(id, at(12, 5), 'daily', 'dose');
    expect(await due()).toEqual(['dose']);
    expect(await stored(id)).toEqual([['dose', String(at(12, 5, 1)), String(now)]]);
  });

  it('reads back the reminders notified today without marking them again', async () => {
    const id = await addTank({ name: 'Nano' });
    const soon = await addTank({ name: 'Soon', tlist_f2: 'coming_soon' });
    const today = await remind(id, now - MINUTE, 'weekly', 'today');
    const yesterday = await remind(id, now - MINUTE, 'weekly', 'yesterday');
    const elsewhere = await remind(soon, now - MINUTE, 'weekly', 'elsewhere');
    const store = await fish();
    // Two reminders are stamped 08:00 today, but one of them belongs to a tank marked coming_soon.
    // The third is stamped 23:00 the day before, only 13 hours ago, so the rule is the calendar
    // day and not the last 24 hours.
    await store.doRawQuery('UPDATE fish_Pet_Reminder SET last_notification = ? WHERE id IN (?, ?)', [String(at(8)), today.id, elsewhere.id]);
    await store.doRawQuery('UPDATE fish_Pet_Reminder SET last_notification = ? WHERE id = ?', [String(at(23, 0, -1)), yesterday.id]);
    const before = await stored(id);
    const read = await store.fetchPetRemindersByID([String(today.id), String(yesterday.id), String(elsewhere.id)]);
    expect(read.map((r) => [r.reminder, r.pet_name])).toEqual([['today', 'Nano']]);
    // The stored marks match the snapshot taken before the read, so this lookup can be repeated
    // without using up a notice, unlike the due run.
    expect(await stored(id)).toEqual(before);
  });

  it('leaves a reminder unmarked when its notice could not be posted', async () => {
    const id = await addTank();
    await remind(id, now - MINUTE, 'none', 'lost');
    // A rejected post does not reject the run; the reminder is just left out of the result. Its
    // next notice stays in the past and its last notice stays empty, so a later run can pick it up
    // again.
    await expect((await fish()).fetchPetRemindersDue(() => Promise.reject(new Error('not shown')))).resolves.toEqual([]);
    expect(await stored(id)).toEqual([['lost', String(now - MINUTE), '']]);
  });

  it('stores a future start as the next notice, and refuses a start that is no number, writing nothing', async () => {
    const id = await addTank();
    const saved = await remind(id, now + DAY, 'weekly', 'later');
    expect([saved.next_notification, saved.last_notification]).toEqual([String(now + DAY), '']);
    await expect((await fish()).insertPetReminder({ ...newPetReminder(), pet_id: id, start: 'soon', repeat: 'daily', reminder: 'bad' })).rejects.toThrow(
      /not a time/,
    );
    // Only the valid reminder is listed, so the start is checked before anything is written.
    expect((await stored(id)).map(([text]) => text)).toEqual(['later']);
  });

  it('posts a one-time reminder dated before September 2001, its date compared as a number', async () => {
    const id = await addTank();
    // This value has 12 digits and the current time has 13. Compared as text, '999...' sorts after
    // '177...' and the reminder would seem to lie in the future.
    await remind(id, 999_999_999_999, 'none', 'old');
    expect(await due()).toEqual(['old']);
  });

  it('removes a reminder by its id and lists those of a tank by id', async () => {
    const id = await addTank();
    const first = await remind(id, now + DAY, 'none', 'a');
    await remind(id, now + 2 * DAY, 'none', 'b');
    await (await fish()).deletePetReminder(first.id as number);
    expect((await stored(id)).map(([text]) => text)).toEqual(['b']);
  });
});

describe('the occurrence of a tank reminder', () => {
  it('stops after 10,001 daily steps, however far back the start lies', async () => {
    const id = await addTank();
    // Reaching today would take about 12,000 daily steps, more than the limit allows. The stored
    // next notice therefore stays 1,999 days in the past instead of moving beyond now.
    const start = now - 12_000 * DAY;
    const saved = await remind(id, start, 'daily');
    expect(saved.next_notification).toBe(String(start + 10_001 * DAY));
  });

  it('gives an edited daily reminder whose start has passed its next occurrence and no last notice', async () => {
    const id = await addTank();
    const saved = await remind(id, at(9, 0, -3), 'daily');
    // The start is 09:00 on 7 March and the clock reads noon on 10 March, so the next occurrence
    // is 09:00 on 11 March. The last notice passed in is discarded, since an edit starts the
    // reminder afresh.
    const edited = await (await fish()).updatePetReminder({ ...saved, last_notification: String(now) });
    expect([edited.next_notification, edited.last_notification]).toEqual([String(at(9, 0, 1)), '']);
  });
});

/**
 * Adds a new tank with one health check whose notes serve as its label in the results. The marks
 * are applied last and so can override any other field.
 */
async function check(notes: string, followUp: string, marks: Partial<Health> = {}) {
  const petId = await addTank();
  await (await fish()).insertHealth(Object.assign(new Health(), { petId, date: '1700000000000', notes, follow_up_date: followUp, ...marks }));
}

describe('tank health follow-ups two hours ahead', () => {
  // Both ends of the window are included: exactly now and exactly two hours ahead are taken, while
  // one minute beyond either end is not.
  it('take unmarked checks from now to two hours ahead, a text "0" mark counting as none', async () => {
    await check('now', String(now));
    await check('2h', String(now + 2 * HOUR));
    // The cast gets a text past the numeric type. In JavaScript '0' is truthy, so a plain truth
    // test on the field would wrongly treat this check as already marked.
    await check('zero mark', String(now + HOUR), { notified_date_on: '0' as unknown as number });
    await check('marked', String(now + HOUR), { notified_date_on: 1 });
    await check('2h+1min', String(now + 2 * HOUR + MINUTE));
    await check('past', String(now - MINUTE));
    const found = await (await fish()).fetchHoursBeforeFollowUpNotification();
    // Sorting the labels keeps the test independent of the order in which the checks are returned.
    expect(found.map((h) => h.notes).toSorted()).toEqual(['2h', 'now', 'zero mark']);
  });

  it('never take a check with an empty follow-up date', async () => {
    const petId = await addTank();
    await (await fish()).insertHealth(Object.assign(new Health(), { petId, date: '1700000000000', notes: 'none', follow_up_date: '' }));
    const store = await fish();
    // The empty date has to be skipped by all three follow-up reads, including the on-day one,
    // which is given this tank's id explicitly.
    expect(await store.fetchADayEarlyFollowUpNotification()).toEqual([]);
    expect(await store.fetchHoursBeforeFollowUpNotification()).toEqual([]);
    expect(await store.fetchOnDayFollowUpNotification([petId])).toEqual([]);
  });
});

describe('notice marks on tank rows', () => {
  it('stamp the listed tanks only: feeding in two columns, watering and filter in one each', async () => {
    const a = await addTank();
    const b = await addTank();
    const store = await fish();
    // The three stamps use different values, so a write to the wrong column or the wrong tank
    // shows up in the rows compared below.
    await store.updateLastFeedNotificationBulk([a], '111');
    await store.updateLastWaterNotificationBulk([b], '222');
    await store.updateLastChangeFilterNotificationBulk([a, b], '333');
    const marks = async (id: number) => {
      const [row] = await store.doRawQuery('SELECT lastnotify, tlist_f31, tlist_f15, h_humidity FROM fish_Fishes WHERE id = ?', [id]);
      return row;
    };
    // Tank a got the feeding stamp in both lastnotify and tlist_f31, and its watering column stays
    // empty. The filter stamp lands in h_humidity for both tanks.
    expect(await marks(a)).toEqual({ lastnotify: '111', tlist_f31: '111', tlist_f15: '', h_humidity: '333' });
    expect(await marks(b)).toEqual({ lastnotify: '', tlist_f31: '', tlist_f15: '222', h_humidity: '333' });
  });
});

describe('a species in use by a tank', () => {
  // Kept: a tank's genus_id holds its ammonia maximum, not a species link; a species is in use
  // when a tank's feeding plan lists it (a plainly wrong answer otherwise).
  it('is not found through a tank whose genus_id happens to hold its id', async () => {
    const store = await fish();
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
    // The tank's genus_id is set to the very id the lookup uses, so a search through that column
    // would find this tank.
    await addTank({ name: 'Linked', genus_id: String(species.id) });
    const found = await store.fetchOnePetBySpeciesId(species.id as number);
    // No match gives a blank tank with an empty name and no id, not null, so a caller has to check
    // the id to know whether a tank was found.
    expect([found.id ?? null, found.name]).toEqual([null, '']);
  });
});
