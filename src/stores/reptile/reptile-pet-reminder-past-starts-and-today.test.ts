/*
 * Follows reminder rows through insert, edit, due check and read-back with the clock set to noon
 * on 10 March 2026. Times are stored as text holding epoch milliseconds, and an empty string means
 * none. A due check returns reminders and also rewrites their stored times, so a second check in
 * the same test sees what the first one left.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder, type PetReminder } from '../appwide/reminders/records';
import { Reptile } from './records';

// A one-time reptile reminder whose start has passed: inserted it still fires once at the next
// due check, saved through an edit it never fires. And the day that counts as "posted today" for
// the list screen's read-back.

const NOW = new Date(2026, 2, 10, 12, 0);
const h = composedAppHarness(NOW);
/**
 * The due check takes a callback; this one does nothing, so the tests judge only the returned list
 * and the stored times.
 */
const postNothing = async () => undefined;
const ms = (d: Date) => String(d.getTime());
/**
 * Called several times within a test: `petWithReminder` and `stored` open their own store and
 * still meet the same rows.
 */
const open = async () => (await h.compose()).stores.byCategory.reptile;

/**
 * The given fields are spread last, so they win over the defaults, the pet id and the text.
 */
async function petWithReminder(fields: Partial<PetReminder>): Promise<PetReminder> {
  const store = await open();
  const petId = (await store.insertPet(Object.assign(new Reptile(), { name: 'Rex', tlist_f2: 'owned' }))).id as number;
  return store.insertPetReminder({ ...newPetReminder(), pet_id: petId, reminder: 'soak', ...fields });
}

const stored = async (id: number | null) =>
  (await (await open()).doRawQuery('SELECT next_notification, last_notification FROM reptile_Pet_Reminder WHERE id = ?', [id]))[0];

describe('a one-time reptile reminder whose start lies yesterday', () => {
  const start = ms(new Date(2026, 2, 9, 8, 0));

  it('inserted keeps its start as next notice and fires once at the next due check', async () => {
    const store = await open();
    const saved = await petWithReminder({ repeat: 'none', start });
    expect(await stored(saved.id)).toEqual({ next_notification: start, last_notification: '' });
    expect((await store.fetchPetRemindersDue(postNothing)).map((r) => r.id)).toEqual([saved.id]);
    // Firing empties the next notice and stamps the last one with the clock's time, which is why
    // the second check finds nothing.
    expect(await stored(saved.id)).toEqual({ next_notification: '', last_notification: ms(NOW) });
    expect(await store.fetchPetRemindersDue(postNothing)).toEqual([]);
  });

  it('saved through an edit has no next notice and never fires', async () => {
    const store = await open();
    // Inserted with a future start, so it is the edit alone that brings in the past one.
    const saved = await petWithReminder({ repeat: 'none', start: ms(new Date(2026, 2, 11, 8, 0)) });
    await store.updatePetReminder({ ...saved, start, reminder: 'soak again' });
    expect(await stored(saved.id)).toEqual({ next_notification: '', last_notification: '' });
    expect(await store.fetchPetRemindersDue(postNothing)).toEqual([]);
    // Noon on 12 March is also past the first start of 11 March 08:00, so a leftover of the old
    // schedule would fire here.
    h.clock.set(new Date(2026, 2, 12, 12, 0));
    expect(await store.fetchPetRemindersDue(postNothing)).toEqual([]);
  });
});

describe('reptile reminders read back as posted today', () => {
  // The day runs from midnight up to but not including the next midnight. A time later than the
  // clock's noon, such as 23:59:59.500, still counts as today.
  it.each([
    // last posted at, read back at 10 March 12:00
    ['at midnight that began today', new Date(2026, 2, 10, 0, 0, 0, 0), true],
    ['half a second before midnight tonight', new Date(2026, 2, 10, 23, 59, 59, 500), true],
    ['the last millisecond of yesterday', new Date(2026, 2, 9, 23, 59, 59, 999), false],
    ['at midnight that begins tomorrow', new Date(2026, 2, 11, 0, 0, 0, 0), false],
  ])('last posted %s: listed %s, its stored times left as they were', async (_, postedAt, listed) => {
    const store = await open();
    const saved = await petWithReminder({ repeat: 'daily', start: ms(new Date(2026, 2, 11, 8, 0)) });
    await store.updatePetReminderNoDateAdjust({ ...saved, last_notification: ms(postedAt) });
    // Taken after last_notification is planted, so the final comparison covers only what the
    // read-back might change.
    const before = await stored(saved.id);
    const read = await store.fetchPetRemindersByID([String(saved.id)]);
    expect(read.map((r) => [r.id, r.pet_name])).toEqual(listed ? [[saved.id, 'Rex']] : []);
    expect(await stored(saved.id)).toEqual(before);
  });
});
