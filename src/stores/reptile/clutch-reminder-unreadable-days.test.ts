/*
 * Checks what happens to clutch reminders of the reptile store when they are edited after a due
 * check, when their pet is deleted, and when an edit gives a date that is no number.
 * clutchWithReminders builds the common ground: one pet, two clutches and three reminders, all
 * dated before the harness's day. It returns the reminder ids with helpers that read the stored
 * mark or run the check. The tests then take the store from the same harness, so they work on the
 * rows it has just written.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { EggSacReminder } from '../vertebrate/records';

// A morning run on 15 June 2026; reminder days are local midnights.
const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));
/**
 * Dates are stored as text holding the milliseconds of a local midnight in June 2026.
 */
const day = (d: number) => String(new Date(2026, 5, d).getTime());
const WITH_MOM = 'egg_sac_status_with_mom_reptile';

async function clutchWithReminders(middle: { eggsac?: 'gone'; hatch?: string }) {
  await h.compose();
  const store = h.app.stores.byCategory.reptile;
  const db = await store.database();
  const genus = await db.insert('reptile_Species', { genus: 'Python', species: 'regius' });
  const pet = await db.insert('reptile_Reptiles', { name: 'Monty', genus_id: String(genus), tlist_f2: 'owned' });
  const clutch = async (hatch: string) => db.insert('reptile_Eggsac', { reptile_id: pet, date_dropd: day(1), pull_status: WITH_MOM, tgeneral_f1: hatch });
  const good = await clutch(day(30));
  // With 'gone' the middle reminder points at an id that has no clutch row; otherwise a second
  // clutch is made, hatching on the 30th unless another text is given.
  const odd = middle.eggsac === 'gone' ? 4242 : await clutch(middle.hatch ?? day(30));
  const add = async (eggsac: number, date: string) =>
    (await store.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId: pet, eggsac_id: eggsac, date }))).id as number;
  // latest first: the fine one, the unreadable one, then one after it
  const first = await add(good, day(14));
  const bad = await add(odd, day(13));
  const after = await add(good, day(12));
  // Reads the column straight from the table, so the mark is seen as stored; a missing row gives
  // undefined.
  const notified = async (id: number) => (await db.rawQuery('SELECT notified FROM reptile_Eggsac_Reminder WHERE id = ?', [id]))[0]?.['notified'];
  const post = () => store.postDueEggsacReminders(async () => undefined);
  return { first, bad, after, notified, post };
}

describe('a due clutch check meeting a day it cannot read', () => {
  // Kept: the check goes on past an unreadable day and answers the others, where failing it would
  // leave every later reminder unposted (lost notices); held by the clutch reminder tests'
  // "goes on past" cases.

  it('an edit with the stored date keeps the mark the reminder holds, not the stored one', async () => {
    const r = await clutchWithReminders({});
    const store = h.app.stores.byCategory.reptile;
    // The reminder of the 14th is due on the 15th, so this run stores the mark 1 that the edit
    // below has to replace.
    await store.postDueEggsacReminders(async () => undefined);
    expect(await r.notified(r.first)).toBe(1);
    const reminder = await store.fetchEggsacReminderDetails(r.first);
    // The date is left alone, so the record's 0 must be written as it stands; keeping the stored 1
    // would ignore the caller's change.
    reminder.notified = 0;
    await store.updateEggsacReminder(reminder);
    expect(await r.notified(r.first)).toBe(0);
  });

  it("a pet's delete takes every reminder of the pet with it", async () => {
    await clutchWithReminders({});
    const store = h.app.stores.byCategory.reptile;
    const db = await store.database();
    const genus = await db.insert('reptile_Species', { genus: 'Boa', species: 'constrictor' });
    const other = await db.insert('reptile_Reptiles', { name: 'Kaa', genus_id: String(genus), tlist_f2: 'owned' });
    // This reminder names clutch 1 but belongs to the other pet, so the delete has to select by
    // the reminder's pet, not by its clutch number.
    const kept = await store.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId: other, eggsac_id: 1, date: day(20) }));
    const [monty] = await db.rawQuery("SELECT id FROM reptile_Reptiles WHERE name = 'Monty'");
    await store.deletePet(Number(monty!['id']));
    expect(await db.rawQuery('SELECT id FROM reptile_Eggsac_Reminder')).toEqual([{ id: kept.id }]);
  });

  it('a reminder whose own changed date is no number fails its edit', async () => {
    const r = await clutchWithReminders({});
    const store = h.app.stores.byCategory.reptile;
    const reminder = await store.fetchEggsacReminderDetails(r.first);
    reminder.date = '14 June';
    await expect(store.updateEggsacReminder(reminder)).rejects.toThrow(Error);
    // Read again from the database: the rejected edit must leave the old day in the row, although
    // the record in hand already holds the new text.
    expect((await store.fetchEggsacReminderDetails(r.first)).date).toBe(day(14));
  });
});
