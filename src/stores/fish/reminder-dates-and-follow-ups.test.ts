/*
 * Checks when tank reminders and health follow-ups come due, and what the catalogue writes store,
 * by running the fish store on test files with a clock the cases can move. A reminder case adds a
 * tank, saves a reminder at an offset from the clock, then compares the returned rows with the
 * expected dates, often reading the stored rows back too. Dates travel as text holding epoch
 * milliseconds, with '' for no date. The clock must be set before a reminder is saved, because
 * saving already works out the next notice from it.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder } from '../appwide/reminders/records';
import { Species } from '../category/records/species';
import { Health } from '../vertebrate/records';
import { tank, useFishFiles } from './testing';

// Tank reminders over calendar steps and tank statuses, follow-up windows of tank health checks,
// and the catalogue writes that keep typed apostrophes.

const NOW = new Date(2026, 1, 15, 12, 0);
/**
 * The cases count on the clock standing at NOW when they start, even after one has moved it: left
 * at now + 5 minutes, the "25h+1min" check below would fall inside the window.
 */
const fx = useFishFiles(NOW);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const now = NOW.getTime();
/**
 * Takes local calendar fields with a zero-based month, so ms(2026, 0, 31, 9) is 31 January 09:00.
 * The result is text because the reminder and follow-up dates are compared as text.
 */
const ms = (...fields: [number, number, number, number?, number?]) =>
  String(new Date(fields[0], fields[1], fields[2], fields[3] ?? 0, fields[4] ?? 0).getTime());
/**
 * Stands in for the posting callback; the cases judge a run by the rows it returns and stores.
 */
const postNothing = async () => undefined;

async function addTank(fields: Parameters<typeof tank>[0] = {}): Promise<number> {
  return (await fx.fish.insertPet(tank(fields))).id as number;
}

async function remind(petId: number, start: string, repeat: string, reminder = repeat) {
  return fx.fish.insertPetReminder({ ...newPetReminder(), pet_id: petId, start, repeat, reminder });
}

describe('tank reminder occurrences', () => {
  // Steps go by calendar fields, and an overflowing day rolls on: 31 January plus a month is 31
  // February, which becomes 3 March in 2026 (31 - 28) and 2 March in 2028 (31 - 29). The weekly
  // start of 1 February 07:00 passes the 8th and the 15th, since 07:00 is before the noon clock,
  // and lands on the 22nd. A one-time reminder has no step, so its past start stays as the next
  // notice.
  it.each([
    // start, repeat, clock, next occurrence on insert
    ['31 January monthly, after February (no leap year)', ms(2026, 0, 31, 9), 'monthly', now, ms(2026, 2, 3, 9)],
    ['31 January monthly, after February (leap year)', ms(2028, 0, 31, 9), 'monthly', new Date(2028, 1, 15, 12).getTime(), ms(2028, 2, 2, 9)],
    ['29 February yearly, a year on', ms(2024, 1, 29, 8), 'yearly', now, ms(2026, 2, 1, 8)],
    ['a weekly start in the past', ms(2026, 1, 1, 7), 'weekly', now, ms(2026, 1, 22, 7)],
    ['a one-time start in the past', ms(2026, 1, 1, 7), 'none', now, ms(2026, 1, 1, 7)],
  ])('%s', async (_case, start, repeat, clock, next) => {
    fx.clock.set(clock);
    const id = await addTank();
    const saved = await remind(id, start, repeat);
    expect([saved.next_notification, saved.last_notification]).toEqual([next, '']);
    expect((await fx.fish.fetchAllPetReminders(id)).map((r) => r.next_notification)).toEqual([next]);
  });

  it('an edit of a one-time reminder whose start has passed leaves it spent, never posted', async () => {
    const id = await addTank();
    const saved = await remind(id, String(now - HOUR), 'none');
    await fx.fish.updatePetReminder(saved);
    expect(await fx.fish.fetchPetRemindersDue(postNothing)).toEqual([]);
    expect((await fx.fish.fetchAllPetReminders(id)).map((r) => [r.next_notification, r.last_notification])).toEqual([['', '']]);
  });

  it('an edit of a future reminder puts its next notice back on the start and forgets the last one', async () => {
    const id = await addTank();
    const start = String(now + 3 * HOUR);
    const saved = await remind(id, start, 'daily');
    // The planted '1' shows that the edit works the next notice out from `start` and ignores the
    // value handed in.
    const edited = await fx.fish.updatePetReminder({ ...saved, next_notification: '1', last_notification: String(now) });
    expect([edited.next_notification, edited.last_notification]).toEqual([start, '']);
  });
});

describe('tank reminders due', () => {
  it('stamp a weekly reminder with the run, move it a week on, and keep it from the run five minutes later', async () => {
    const id = await addTank();
    await remind(id, String(now + 2 * MINUTE), 'weekly');
    const [posted] = await fx.fish.fetchPetRemindersDue(postNothing);
    // The reminder is picked up two minutes before its time. The stamp is the run's own clock, but
    // the next notice counts from the start, so early runs do not make the schedule drift.
    expect([posted?.last_notification, posted?.next_notification]).toEqual([String(now), String(now + 2 * MINUTE + 7 * 24 * HOUR)]);
    fx.clock.set(now + 5 * MINUTE);
    expect(await fx.fish.fetchPetRemindersDue(postNothing)).toEqual([]);
  });

  it.each(['coming_soon', 'wishlist', 'sold'])('leave a reminder of a %s tank unmarked, handle one whose tank is gone', async (status) => {
    const off = await addTank({ tlist_f2: status });
    await remind(off, String(now), 'none', 'off list');
    await remind(4040, String(now), 'none', 'no tank');
    expect((await fx.fish.fetchPetRemindersDue(postNothing)).map((r) => r.reminder)).toEqual(['no tank']);
    // The run must not write to a reminder it passes over: its next notice is still `now` and its
    // stamp still empty.
    expect((await fx.fish.fetchAllPetReminders(off)).map((r) => [r.next_notification, r.last_notification])).toEqual([[String(now), '']]);
  });

  it('skip an inactive reminder, also when read back among those notified today', async () => {
    const id = await addTank({ name: 'Nano' });
    const kept = await remind(id, String(now), 'none', 'kept');
    const off = await remind(id, String(now), 'none', 'off');
    await fx.fish.updatePetReminderNoDateAdjust({ ...off, status: 'inactive' });
    expect((await fx.fish.fetchPetRemindersDue(postNothing)).map((r) => r.reminder)).toEqual(['kept']);
    // This update stores the dates as given. The reminder is active again but was last notified on
    // 14 February, so the read by id drops it although its id is asked for.
    await fx.fish.updatePetReminderNoDateAdjust({ ...off, status: 'active', last_notification: String(now - 24 * HOUR) });
    const today = await fx.fish.fetchPetRemindersByID([String(kept.id), String(off.id)]);
    expect(today.map((r) => [r.reminder, r.pet_name])).toEqual([['kept', 'Nano']]);
  });
});

/**
 * Without `petId` the check gets a tank of its own. `marks` is assigned last and so wins over the
 * defaults.
 */
async function addCheck(notes: string, followUp: string, marks: Partial<Health> = {}, petId?: number): Promise<void> {
  const tankId = petId ?? (await addTank());
  await fx.fish.insertHealth(Object.assign(new Health(), { petId: tankId, date: '1700000000000', notes, follow_up_date: followUp, ...marks }));
}
const notesOf = (list: Health[]) => list.map((h) => h.notes).toSorted();

describe('tank health follow-ups', () => {
  // From noon on the 15th the window ends at 13:00 on the 16th, inclusive; one minute more is out.
  // "marked" lies inside it and is dropped for its `notified_date_before`.
  it('announce a day early every unmarked check up to 25 hours ahead, yesterday included', async () => {
    await addCheck('yesterday', String(now - 24 * HOUR));
    await addCheck('25h', String(now + 25 * HOUR));
    await addCheck('25h+1min', String(now + 25 * HOUR + MINUTE));
    await addCheck('marked', String(now + HOUR), { notified_date_before: 1 });
    expect(notesOf(await fx.fish.fetchADayEarlyFollowUpNotification())).toEqual(['25h', 'yesterday']);
  });

  it('announce on the day the listed tanks only, and nothing for no tanks', async () => {
    const listed = await addTank();
    // Both marks are set and the check is still returned, so the on-day read goes by tank and
    // date, not by marks.
    await addCheck('later today', String(now + HOUR), { notified_date_before: 1, notified_date_on: 1 }, listed);
    await addCheck('other tank', String(now + HOUR));
    await addCheck('tomorrow', ms(2026, 1, 16, 0, 1), {}, listed);
    expect(notesOf(await fx.fish.fetchOnDayFollowUpNotification([listed]))).toEqual(['later today']);
    expect(await fx.fish.fetchOnDayFollowUpNotification([])).toEqual([]);
  });
});

describe('fish catalogue writes', () => {
  it('keeps apostrophes typed into a corrected name and its notes, on add and on rename', async () => {
    await fx.fish.doAddNewSpecies({ genus: "N'Gor", species: "o'neill", country: "Côte d'Ivoire", notes: "keeper's", type: '', uhair: '' });
    await fx.fish.doUpdateSpecies(
      { genus: "N'Gor", species: "o'neill" },
      { genus: "N'Gor", species: "o'hara", country: '', notes: "it's", type: 't', uhair: '1' },
    );
    // `uhair` is stored in the column `urtbris`. The single row shows that the rename changed the
    // added species in place.
    expect(await fx.fish.doRawQuery('SELECT genus, species, notes, type, urtbris FROM fish_Species')).toEqual([
      { genus: "N'Gor", species: "o'hara", notes: "it's", type: 't', urtbris: '1' },
    ]);
  });

  it('answers true for a count of 0 and false for 2', async () => {
    for (const s of ['a', 'b']) await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'G', species: s }));
    expect(await fx.fish.checkIfNotExists("SELECT COUNT(id) num FROM fish_Species WHERE genus = 'X'")).toBe(true);
    expect(await fx.fish.checkIfNotExists("SELECT COUNT(id) num FROM fish_Species WHERE genus = 'G'")).toBe(false);
  });

  it('finds no tank for a species no tank uses', async () => {
    const used = await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
    const unused = await fx.fish.insertSpecies(Object.assign(new Species(), { genus: 'Danio', species: 'rerio' }));
    await addTank({ genus_id: String(used.id) });
    // No match gives a record whose id is null, not a null result, so callers have to test the id.
    expect((await fx.fish.fetchOnePetBySpeciesId(unused.id as number)).id).toBeNull();
  });
});
