/*
 * Runs scorpion pet reminders through the whole composed app instead of a store on its own. The
 * tests start with open(), which composes the app, inserts one pet and hands back a reminder
 * builder and a raw reader of the reminder table. The expected ids start at 1, so each test relies
 * on getting a database without earlier reminders.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder, type PetReminder } from '../appwide/reminders/records';

// Scorpion pet reminders over rows the app did not write itself: a status of another kind, a
// reminder id already in use.
const NOW = new Date(2026, 2, 10, 12, 0);
const h = composedAppHarness(NOW);

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  const pet = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kira' }))).id!;
  // The default start lies one hour before NOW, so a reminder built without other fields is due at
  // once.
  const reminder = (fields: Partial<PetReminder> = {}): PetReminder => ({
    ...newPetReminder(),
    pet_id: pet,
    status: 'active',
    reminder: 'mist',
    repeat: 'none',
    start: String(NOW.getTime() - 3_600_000),
    ...fields,
  });
  const stored = async () => store.doRawQuery('SELECT id, reminder, next_notification, last_notification FROM scorpion_Pet_Reminder ORDER BY id');
  return { store, pet, reminder, stored };
}

describe('scorpion pet reminders', () => {
  // the status column has text affinity, so only bytes stay a value of another kind there
  it('of a pet whose status is bytes count as of a pet without status, and are announced', async () => {
    const { store, pet, reminder, stored } = await open();
    await store.insertPetReminder(reminder());
    await store.doRawQuery("UPDATE scorpion_Scorpions SET tlist_f2 = X'0102' WHERE id = ?", [pet]);
    expect((await store.fetchPetRemindersDue(async () => undefined)).map((r) => r.reminder)).toEqual(['mist']);
    // With repeat 'none' nothing is left to schedule, so the next time is emptied and the last
    // time is that of the run.
    expect(await stored()).toEqual([{ id: 1, reminder: 'mist', next_notification: '', last_notification: String(NOW.getTime()) }]);
  });

  it('refuses a reminder under an id in use, keeping the stored one', async () => {
    const { store, reminder, stored } = await open();
    await store.insertPetReminder(reminder({ reminder: 'first' }));
    // The first insert took id 1; the second is turned down by the database's own constraint
    // instead of overwriting the row.
    await expect(store.insertPetReminder(reminder({ id: 1, reminder: 'second' }))).rejects.toThrow(/UNIQUE|constraint/i);
    expect((await stored()).map((r) => r['reminder'])).toEqual(['first']);
  });

  it('lists the reminders of a pet by id, oldest first, switched-off ones included', async () => {
    const { store, pet, reminder } = await open();
    for (const [text, status] of [
      ['a', 'active'],
      ['b', 'inactive'],
      ['c', 'active'],
    ] as const)
      await store.insertPetReminder(reminder({ reminder: text, status }));
    expect((await store.fetchAllPetReminders(pet)).map((r) => [r.id, r.reminder, r.status])).toEqual([
      [1, 'a', 'active'],
      [2, 'b', 'inactive'],
      [3, 'c', 'active'],
    ]);
  });

  it('steps a weekly reminder by whole weeks of 24 hours, so after the clocks go forward its 09:00 comes at 10:00', async () => {
    const { store, reminder } = await open();
    h.clock.set(new Date(2026, 3, 1, 12, 0));
    // Friday 20 March 2026, 09:00 winter time; the clocks go forward on 29 March
    const stored = await store.insertPetReminder(reminder({ start: String(new Date(2026, 2, 20, 9, 0).getTime()), repeat: 'weekly' }));
    // Two steps of 168 hours: 27 March 09:00 is before the clock's 1 April, and the second step
    // crosses the change and lands on 3 April 10:00.
    expect(stored.next_notification).toBe(String(new Date(2026, 3, 3, 10, 0).getTime()));
  });
});
