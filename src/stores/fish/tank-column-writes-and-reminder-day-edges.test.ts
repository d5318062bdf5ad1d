/*
 * Drives the fish store through one shared fixture whose clock stands at noon on 10 March 2026,
 * and checks the outcome with raw SQL or through the store's own reads. Tanks are inserted first,
 * because checks, reminders and photos hang on the id that the insert returns. The day-window
 * tests place rows just inside and just outside a boundary, so a comparison that is off by one
 * shows as an extra or a missing row. The closing tests follow a state through two writes: a
 * status switched off and on, and a tank removed before its photos.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder } from '../appwide/reminders/records';
import { Filters } from '../category/records/filters';
import { Health } from '../vertebrate/records';
import { tank, useFishFiles } from './testing';

// The one-column writes the tank screens and master lists make, and the edges of the day that the
// on-the-day follow-ups and the reminders read back for the list are measured against.

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The same instant sets the fixture's clock and `now`, so a row stamped `now` lies exactly on the
 * lower bound of a window that starts at the current time.
 */
const fx = useFishFiles(NOW);
const now = NOW.getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const addTank = async (fields: Parameters<typeof tank>[0] = {}) => (await fx.fish.insertPet(tank(fields))).id as number;
/**
 * The column name is spliced into the SQL because SQLite cannot bind an identifier, while the id
 * is bound. A missing row gives undefined instead of throwing.
 */
const column = async (id: number, name: string) => (await fx.fish.doRawQuery(`SELECT ${name} v FROM fish_Fishes WHERE id = ?`, [id]))[0]?.['v'];
/** A local time on 10 March 2026 (the fake clock's day), `dayOffset` days on. */
const at = (hour: number, minute = 0, second = 0, millis = 0, dayOffset = 0) => new Date(2026, 2, 10 + dayOffset, hour, minute, second, millis).getTime();
/**
 * Passed where the due check expects a poster, so the due reminders can be read without any notice
 * going out.
 */
const postNothing = async () => undefined;

describe('one column of one tank', () => {
  it.each([
    ['sex', 'f'],
    ['tlist_f10', "Bob's corner"],
    ['tlist_f9', "O'Hara's aquatics"],
    ['tlist_f21', "feed 'light'"],
    ['tlist_f23', '3'],
    ['haspic', '0'],
  ])('%s is written on the keyed tank only, as given', async (name, value) => {
    const keyed = await addTank({ name: 'keyed' });
    const other = await addTank({ name: 'other' });
    // Read before the write, so the comparison holds whatever default the inserted tank carries in
    // this column.
    const before = await column(other, name);
    await fx.fish.updatePetSingleColumn(name, value, 'id', String(keyed));
    expect([await column(keyed, name), await column(other, name)]).toEqual([value, before]);
  });

  it('clearing a group with "" leaves a tank in it out of every group', async () => {
    const id = await addTank({ tlist_f10: 'Shrimp' });
    await fx.fish.updatePetSingleColumn('tlist_f10', '', 'id', String(id));
    expect(await column(id, 'tlist_f10')).toBe('');
  });
});

describe('renaming a value across tanks', () => {
  it('renames a seller holding an apostrophe on the tanks holding exactly it', async () => {
    const exact = await addTank({ tlist_f9: "Jo's fish" });
    // The longer name starts with the whole old value, so a prefix or pattern match would rename
    // it too; equality alone leaves it as it is.
    const longer = await addTank({ tlist_f9: "Jo's fish & co" });
    await fx.fish.updateColumn('tlist_f9', "Jo's fish", "Jo's aquaria");
    expect([await column(exact, 'tlist_f9'), await column(longer, 'tlist_f9')]).toEqual(["Jo's aquaria", "Jo's fish & co"]);
  });
});

/**
 * `marks` is assigned last and so overrides the fixed fields. The check's own date lies in 2023,
 * which means only follow_up_date can bring it into today's window.
 */
async function addCheck(petId: number, notes: string, followUp: number, marks: Partial<Health> = {}): Promise<void> {
  await fx.fish.insertHealth(Object.assign(new Health(), { petId, date: '1700000000000', notes, follow_up_date: String(followUp), ...marks }));
}

describe('the on-the-day follow-ups of listed tanks', () => {
  it('take checks from now to 23:59:59 today, announced or not, and none earlier today', async () => {
    const id = await addTank();
    await addCheck(id, 'earlier today', now - MINUTE);
    await addCheck(id, 'now', now);
    await addCheck(id, 'announced twice', now + HOUR, { notified_date_before: 1, notified_date_on: 1 });
    await addCheck(id, 'last second', at(23, 59, 59));
    // One millisecond past 23:59:59.000 is already outside: the window's end is that exact second,
    // inclusive, not the last millisecond of the day.
    await addCheck(id, 'after the last second', at(23, 59, 59, 1));
    const found = await fx.fish.fetchOnDayFollowUpNotification([id]);
    expect(found.map((h) => h.notes).toSorted()).toEqual(['announced twice', 'last second', 'now']);
  });
});

/**
 * Stamps last_notification by raw SQL after the insert, so a test can choose the moment of the
 * last notice. The id comes back as text, the form in which fetchPetRemindersByID is given its
 * ids.
 */
async function notifiedAt(petId: number, stamp: number, reminder: string) {
  const saved = await fx.fish.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(now - HOUR), repeat: 'weekly', reminder });
  await fx.fish.doRawQuery('UPDATE fish_Pet_Reminder SET last_notification = ? WHERE id = ?', [String(stamp), saved.id]);
  return String(saved.id);
}

describe('the reminders read back as notified today', () => {
  it('take a last notice from 00:00 today to the end of the day, and none from yesterday', async () => {
    const id = await addTank({ name: 'Nano' });
    // The ids of all four reminders are passed to the read, so only the time condition can drop
    // one. The stamp at 23:59:59.500 is kept here, though the follow-up window above would already
    // have ended; 9 March 23:59:59.999 and 11 March 00:00 both fall outside.
    const ids = [
      await notifiedAt(id, at(0), 'midnight'),
      await notifiedAt(id, at(23, 59, 59, 999, -1), 'yesterday'),
      await notifiedAt(id, at(23, 59, 59, 500), 'late today'),
      await notifiedAt(id, at(0, 0, 0, 0, 1), 'tomorrow'),
    ];
    const read = await fx.fish.fetchPetRemindersByID(ids);
    expect(read.map((r) => [r.reminder, r.pet_name]).toSorted()).toEqual([
      ['late today', 'Nano'],
      ['midnight', 'Nano'],
    ]);
  });

  it('take only the ids asked for', async () => {
    const id = await addTank({ name: 'Nano' });
    const asked = await notifiedAt(id, at(9), 'asked');
    // Carries the same stamp as the asked one, so the id list is the only thing that can tell them
    // apart.
    await notifiedAt(id, at(9), 'not asked');
    expect((await fx.fish.fetchPetRemindersByID([asked])).map((r) => r.reminder)).toEqual(['asked']);
  });
});

describe('a tank reminder switched off and on again', () => {
  it('is due at the next check once active again, its passed next notice unchanged', async () => {
    const id = await addTank();
    const start = String(now - 2 * HOUR);
    const saved = await fx.fish.insertPetReminder({ ...newPetReminder(), pet_id: id, start, repeat: 'none', reminder: 'dose' });
    // The whole saved record is written back with a new status. Moving the next notice forward
    // here would hide the missed dose once the reminder is active again.
    await fx.fish.updatePetReminderNoDateAdjust({ ...saved, status: 'inactive' });
    expect(await fx.fish.fetchPetRemindersDue(postNothing)).toEqual([]);
    await fx.fish.updatePetReminderNoDateAdjust({ ...saved, status: 'active' });
    // Read ahead of the due check, so it shows what the two status writes left: the next notice
    // still equals the start, 10:00, two hours before the clock.
    expect((await fx.fish.fetchAllPetReminders(id)).map((r) => [r.status, r.next_notification])).toEqual([['active', start]]);
    expect((await fx.fish.fetchPetRemindersDue(postNothing)).map((r) => r.reminder)).toEqual(['dose']);
  });
});

describe('removing a tank from the main file', () => {
  it("leaves its photos in the pictures file until the pictures store's own removal takes them", async () => {
    const id = await addTank({ haspic: '1' });
    await fx.fish.pictures().insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 5, path: null });
    // Removes the tank but not its photo, so a caller that wants both gone has to call the picture
    // store's removal as well.
    await fx.fish.deletePet(id);
    expect((await fx.fish.fetchPetPictures(id, new Filters())).map((p) => p.pic_date)).toEqual([5]);
    await fx.fish.pictures().deletePet(id);
    expect(await fx.fish.fetchPetPictures(id, new Filters())).toEqual([]);
  });
});
