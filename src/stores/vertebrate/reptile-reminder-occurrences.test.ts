/*
 * Exercises how a reptile reminder gets its next notice, how the due check moves that notice on,
 * and how reminders are read back or rewritten. The harness clock is the shared state: a test sets
 * it before saving or checking, because the next notice depends on the present moment as well as
 * on the start. Times travel as text holding epoch milliseconds, in the records and in the table
 * alike. Most results are compared both with the returned record and with the stored row, so the
 * two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder, type PetReminder } from '../appwide/reminders/records';
import { Reptile } from '../reptile/records';

// Reptile pet reminders on the composed app's files: the next notice worked out from the start,
// the due check and the reminders read back for the list screen. Local time is Europe/Berlin,
// which leaves summer time on 29 March 2026 at 02:00.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const open = async () => (await harness.compose()).stores.byCategory.reptile;
/**
 * Takes the month from 1 to 12 and shifts it for Date, then gives the local time as text, the form
 * in which reminder times are stored.
 */
const ms = (y: number, m: number, d: number, h: number, min = 0) => String(new Date(y, m - 1, d, h, min).getTime());
const postNothing = async () => undefined;

/**
 * Stores a pet first, because the reminder needs its id, and hands back the record as saved, with
 * next_notification already filled in. The given fields are spread last and so win over the
 * defaults.
 */
async function addReminder(fields: Partial<PetReminder>, pet?: Partial<Reptile>): Promise<PetReminder> {
  const store = await open();
  const petId = (await store.insertPet(Object.assign(new Reptile(), { name: 'Rex' }, pet))).id as number;
  return store.insertPetReminder({ ...newPetReminder(), pet_id: petId, reminder: 'soak', ...fields });
}
/**
 * Reads the row afresh from the table; the result is undefined when the id has no row.
 */
const stored = async (id: number | null) =>
  (await (await open()).doRawQuery('SELECT status, next_notification, last_notification FROM reptile_Pet_Reminder WHERE id = ?', [id]))[0];

describe('reptile pet reminder next occurrence', () => {
  // Daily and weekly repeats step by fixed 24-hour lengths, so 08:00 becomes 09:00 once the clocks
  // have gone forward. Monthly and yearly repeats step by calendar and keep 08:00. A month after
  // 31 January 2026 would be 31 February, which runs over to 3 March, and the following step goes
  // on from that date to 3 April instead of returning to the 31st.
  it.each([
    // repeat, start, now, next notice
    ['monthly from the 31st', 'monthly', ms(2026, 1, 31, 8), new Date(2026, 1, 10, 12), ms(2026, 3, 3, 8)],
    ['monthly, a month on from the overflow', 'monthly', ms(2026, 1, 31, 8), new Date(2026, 2, 4, 12), ms(2026, 4, 3, 8)],
    ['daily across the change to summer time', 'daily', ms(2026, 3, 28, 8), new Date(2026, 2, 30, 12), ms(2026, 3, 31, 9)],
    ['weekly across the change to summer time', 'weekly', ms(2026, 3, 22, 8), new Date(2026, 2, 30, 12), ms(2026, 4, 5, 9)],
    ['monthly across the change to summer time', 'monthly', ms(2026, 2, 28, 8), new Date(2026, 2, 30, 12), ms(2026, 4, 28, 8)],
    ['yearly across the change to summer time', 'yearly', ms(2025, 3, 28, 8), new Date(2026, 2, 30, 12), ms(2027, 3, 28, 8)],
  ])('%s', async (_, repeat, start, now, next) => {
    // The clock has to be set before the reminder is saved, since saving is what works out the
    // next notice after now.
    harness.clock.set(now);
    const saved = await addReminder({ repeat, start });
    expect(saved.next_notification).toBe(next);
    expect((await stored(saved.id))?.['next_notification']).toBe(next);
  });
});

describe('reptile pet reminders found due', () => {
  it.each([
    // a run before the 08:00 notice and one after it both re-arm it for the next day's 08:00
    ['07:55', 7, 55],
    ['08:05', 8, 5],
  ])('a daily 08:00 reminder found at %s next comes the next day at 08:00', async (_, hour, minute) => {
    // Saving at 07:00 leaves the first notice at 08:00 the same day, so the run at 07:55 meets a
    // notice that is still ahead.
    harness.clock.set(new Date(2026, 2, 10, 7, 0));
    const saved = await addReminder({ repeat: 'daily', start: ms(2026, 3, 10, 8) });
    harness.clock.set(new Date(2026, 2, 10, hour, minute));
    // The check both returns the due reminders and re-arms them: last_notification becomes the
    // moment of the run, not the planned 08:00, and next_notification moves on one day.
    const [posted] = await (await open()).fetchPetRemindersDue(postNothing);
    expect([posted?.id, posted?.last_notification, posted?.next_notification]).toEqual([saved.id, ms(2026, 3, 10, hour, minute), ms(2026, 3, 11, 8)]);
    expect(await stored(saved.id)).toEqual({ status: 'active', last_notification: ms(2026, 3, 10, hour, minute), next_notification: ms(2026, 3, 11, 8) });
  });

  it('leaves a switched-off reminder out, and switching it on again keeps its stored times', async () => {
    const store = await open();
    const saved = await addReminder({ repeat: 'daily', start: ms(2026, 3, 10, 12) });
    // This update writes the record's times as they stand. Only the status differs from what was
    // saved, so the later switch back to active finds the same next notice.
    await store.updatePetReminderNoDateAdjust({ ...saved, status: 'inactive' });
    expect(await store.fetchPetRemindersDue(postNothing)).toEqual([]);
    // The due check in between must not have touched the inactive row: last_notification is still
    // the empty text.
    expect(await stored(saved.id)).toEqual({ status: 'inactive', last_notification: '', next_notification: ms(2026, 3, 10, 12) });
    await store.updatePetReminderNoDateAdjust({ ...saved, status: 'active' });
    expect(await stored(saved.id)).toEqual({ status: 'active', last_notification: '', next_notification: ms(2026, 3, 10, 12) });
    expect((await store.fetchPetRemindersDue(postNothing)).map((r) => r.id)).toEqual([saved.id]);
  });
});

describe('reptile pet reminders posted today', () => {
  it('reads back only the active ones among the ids posted today, of pets in the collection, and changes none', async () => {
    const store = await open();
    await store.doRawQuery("INSERT INTO reptile_Species (genus, species) VALUES ('Pogona', 'vitticeps')");
    const posted = await addReminder({ repeat: 'daily', start: ms(2026, 3, 10, 8), reminder: 'posted' }, { genus_id: '1' });
    const off = await addReminder({ repeat: 'daily', start: ms(2026, 3, 10, 8), reminder: 'off' });
    const yesterday = await addReminder({ repeat: 'daily', start: ms(2026, 3, 10, 8), reminder: 'yesterday' });
    const wished = await addReminder({ repeat: 'daily', start: ms(2026, 3, 10, 8), reminder: 'wished' }, { tlist_f2: 'wishlist' });
    // Raw SQL puts a reminder into an already posted state with a chosen last time, without
    // passing through the store's date arithmetic.
    const set = (id: number | null, status: string, last: string) =>
      store.doRawQuery('UPDATE reptile_Pet_Reminder SET status = ?, last_notification = ?, next_notification = ? WHERE id = ?', [
        status,
        last,
        ms(2026, 3, 11, 8),
        id,
      ]);
    // The first reminder meets the conditions, and the other three each miss one: 'off' is
    // inactive, 'yesterday' was last posted on 9 March, and 'wished' belongs to a wishlist pet.
    await set(posted.id, 'active', ms(2026, 3, 10, 8));
    await set(off.id, 'inactive', ms(2026, 3, 10, 8));
    await set(yesterday.id, 'active', ms(2026, 3, 9, 8));
    await set(wished.id, 'active', ms(2026, 3, 10, 8));
    harness.clock.set(new Date(2026, 2, 10, 9, 0));
    // The ids are passed as text here, although the records hold them as numbers.
    const read = await store.fetchPetRemindersByID([posted.id, off.id, yesterday.id, wished.id].map(String));
    expect(read.map((r) => [r.reminder, r.pet_name, r.pet_genus, r.pet_species])).toEqual([['posted', 'Rex', 'Pogona', 'vitticeps']]);
    // Reading by id leaves both times alone, unlike the due check, which would re-arm the
    // reminder.
    expect(await stored(posted.id)).toEqual({ status: 'active', last_notification: ms(2026, 3, 10, 8), next_notification: ms(2026, 3, 11, 8) });
    expect(await store.fetchPetRemindersByID([])).toEqual([]);
  });
});

describe('reptile pet reminder writes', () => {
  it('lists a pet’s reminders by id, whatever their start', async () => {
    const store = await open();
    const petId = (await store.insertPet(new Reptile())).id as number;
    // The starts run May, April, June, so a list sorted by start would differ from one sorted by
    // id. The reminder text repeats the start to tell the rows apart.
    for (const start of [ms(2026, 5, 1, 8), ms(2026, 4, 1, 8), ms(2026, 6, 1, 8)])
      await store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start, repeat: 'none', reminder: start });
    const list = await store.fetchAllPetReminders(petId);
    expect(list.map((r) => r.reminder)).toEqual([ms(2026, 5, 1, 8), ms(2026, 4, 1, 8), ms(2026, 6, 1, 8)]);
    // toSorted works on a copy, so the list's own order is what gets compared.
    expect(list.map((r) => r.id)).toEqual(list.map((r) => r.id).toSorted((a, b) => (a as number) - (b as number)));
    // A pet without a name or species yields empty texts in the joined fields, not null.
    expect(list.map((r) => [r.pet_name, r.pet_genus, r.pet_species])).toEqual([
      ['', '', ''],
      ['', '', ''],
      ['', '', ''],
    ]);
  });

  it('fails a save with a start that is not a number before anything is written', async () => {
    const store = await open();
    const saved = await addReminder({ repeat: 'daily', start: ms(2026, 3, 11, 8) });
    // Both writes must reject while reading the start. The valid fields beside it, such as the
    // text 'changed', must not reach the table either.
    await expect(store.insertPetReminder({ ...newPetReminder(), pet_id: saved.pet_id, start: 'soon', repeat: 'daily' })).rejects.toThrow('not a time');
    await expect(store.updatePetReminder({ ...saved, start: 'soon', reminder: 'changed' })).rejects.toThrow('not a time');
    // The whole table is read, so a half-written extra row would show up as well as a changed one.
    expect(await store.doRawQuery('SELECT reminder, start FROM reptile_Pet_Reminder')).toEqual([{ reminder: 'soak', start: ms(2026, 3, 11, 8) }]);
  });

  it('updates and deletes an id without a row as no failure, changing nothing', async () => {
    const store = await open();
    const saved = await addReminder({ repeat: 'none', start: ms(2026, 3, 11, 8) });
    // Id 999 matches no row. The updates must neither throw nor insert the record under that id.
    await store.updatePetReminder({ ...saved, id: 999, reminder: 'ghost' });
    await store.updatePetReminderNoDateAdjust({ ...saved, id: 999, reminder: 'ghost' });
    await store.deletePetReminder(999);
    expect((await store.doRawQuery('SELECT id, reminder FROM reptile_Pet_Reminder')).map((r) => [r['id'], r['reminder']])).toEqual([[saved.id, 'soak']]);
  });
});
