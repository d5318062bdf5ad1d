/*
 * Saves, lists and deletes one category's pet reminders through the pet functions directly,
 * against a clock standing at noon. Each timing case inserts a reminder and then updates the
 * returned record, because the two rules part for a past single one: the insert keeps its start as
 * the next time, the update leaves the next time empty. The other test follows ids through
 * listing, switching off and deleting.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { useAppWideFile } from '../testing';
import { deletePetReminder, fetchAllPetReminders, insertPetReminder, petReminderTables, updatePetReminder, updatePetReminderNoDateAdjust } from './pet';
import { newPetReminder, type PetReminder } from './records';

// the fixture's clock stands at 10 March 2026, 12:00 local time
const ctx = useAppWideFile(new Date(2026, 2, 10, 12, 0));
const tables = petReminderTables(category('tarantula'));
/**
 * Days are of March 2026, so at(9, 8) lies 28 hours before the clock and at(12, 9) 45 hours ahead
 * of it.
 */
const at = (d: number, h: number, mi = 0) => String(new Date(2026, 2, d, h, mi).getTime());

async function newPet(): Promise<number> {
  return ctx.db.insert('tarantula_Vozivivivu', { name: 'Rosie' });
}
async function add(petId: number, start: string, repeat: string, reminder = 'Check humidity'): Promise<PetReminder> {
  return insertPetReminder(ctx.db, tables, { ...newPetReminder(), pet_id: petId, start, repeat, reminder }, ctx.clock.now());
}

describe('pet reminder times', () => {
  it.each([
    ['a past single reminder keeps its start', at(9, 8), 'none', at(9, 8), ''],
    ['a past weekly reminder steps to its next week', at(3, 8), 'weekly', at(17, 8), at(17, 8)],
    ['a past daily reminder steps to tomorrow', at(9, 8), 'daily', at(11, 8), at(11, 8)],
    ['a start ahead is its own next time', at(12, 9), 'none', at(12, 9), at(12, 9)],
    // only the key "none" is spent by a save; an unknown key steps as a single one, to its own start
    ['an unknown repetition keeps its past start', at(9, 8), 'hourly', at(9, 8), at(9, 8)],
  ])('%s on insert; a save after it arms it by the update rule', async (_, start, repeat, onInsert, onUpdate) => {
    const petId = await newPet();
    const saved = await add(petId, start, repeat);
    expect(saved).toMatchObject({ next_notification: onInsert, last_notification: '' });
    // The stamp of 07:00 today is put in so that the update has something to clear, in the
    // returned record and in the stored row.
    const updated = await updatePetReminder(ctx.db, tables, { ...saved, last_notification: at(10, 7) }, ctx.clock.now());
    expect(updated).toMatchObject({ next_notification: onUpdate, last_notification: '' });
    expect(await fetchAllPetReminders(ctx.db, tables, petId)).toMatchObject([{ next_notification: onUpdate, last_notification: '' }]);
  });

  it("lists a pet's reminders by id, of every status, and no other pet's", async () => {
    const petId = await newPet();
    const other = await newPet();
    await add(petId, at(20, 8), 'none', 'later first');
    await add(petId, at(11, 8), 'none', 'earlier second');
    await add(other, at(11, 8), 'none', 'not this pet');
    // Order is by id, so `first` is the one inserted first, although its start (20 March) is the
    // later.
    const [first] = await fetchAllPetReminders(ctx.db, tables, petId);
    await updatePetReminderNoDateAdjust(ctx.db, tables, { ...first!, status: 'inactive' });
    expect((await fetchAllPetReminders(ctx.db, tables, petId)).map((r) => [r.reminder, r.status])).toEqual([
      ['later first', 'inactive'],
      ['earlier second', 'active'],
    ]);
    await deletePetReminder(ctx.db, tables, first?.id ?? 0);
    // No reminder here has id 999, so this delete must change nothing.
    await deletePetReminder(ctx.db, tables, 999);
    expect((await fetchAllPetReminders(ctx.db, tables, petId)).map((r) => r.reminder)).toEqual(['earlier second']);
  });
});
