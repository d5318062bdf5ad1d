import { describe, expect, it } from 'vitest';
import { otherPet, otherReminder, useOtherFile } from './testing';

// What a reminder does after its first notice: a one-off is spent for good, an edit clears the
// notice and arms the schedule again from the edit's day.

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = useOtherFile(NOW);
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();
const postNothing = async () => undefined;

const reminder = otherReminder;
const stored = async () =>
  (await fx.other.doRawQuery('SELECT next_notification, last_notification FROM other_Pet_Reminder ORDER BY id')).map((r) => [
    r['next_notification'],
    r['last_notification'],
  ]);

describe('other-pets reminders after their notice', () => {
  it('a one-off found due is spent: later runs, a day on too, neither return nor change it', async () => {
    const petId = (await fx.other.insertPet(otherPet())).id as number;
    await fx.other.insertPetReminder(reminder(petId, { start: String(at(10, 12, 5)), repeat: 'none' }));
    expect((await fx.other.fetchPetRemindersDue(postNothing)).map((r) => r.next_notification)).toEqual(['']);
    fx.clock.set(new Date(at(11, 12)));
    expect(await fx.other.fetchPetRemindersDue(postNothing)).toEqual([]);
    expect(await stored()).toEqual([['', String(at(10, 12))]]);
  });

  it.each([
    // repeat, next occurrence after the edit on the 12th at 12:00 of a reminder started on the 1st at 09:00
    ['daily', at(13, 9)],
    ['weekly', at(15, 9)],
    ['monthly', new Date(2026, 3, 1, 9).getTime()],
  ])('an edited %s reminder with a past start clears its notice and takes the next occurrence not before now', async (repeat, next) => {
    const petId = (await fx.other.insertPet(otherPet())).id as number;
    const r = await fx.other.insertPetReminder(reminder(petId, { start: String(at(1, 9)), repeat }));
    await fx.other.updatePetReminderNoDateAdjust({ ...r, last_notification: String(at(10, 9)) });
    fx.clock.set(new Date(at(12, 12)));
    const back = await fx.other.updatePetReminder({ ...r, last_notification: String(at(10, 9)) });
    expect([back.next_notification, back.last_notification]).toEqual([String(next), '']);
    expect(await stored()).toEqual([[String(next), '']]);
  });

  // A status that is no text (a stray blob) is read as missing, and a missing status counts.
  it.each([
    ['a blob', "X'01'", true],
    ['the text "3"', "'3'", false],
  ])('a reminder of a pet whose status is %s is found due: %s', async (_case, sqlValue, due) => {
    const petId = (await fx.other.insertPet(otherPet())).id as number;
    await (await fx.other.database()).execute(`UPDATE other_Others SET tlist_f2 = ${sqlValue} WHERE id = ?`, [petId]);
    await fx.other.insertPetReminder(reminder(petId, { start: String(at(10, 12)), repeat: 'none' }));
    expect((await fx.other.fetchPetRemindersDue(postNothing)).length).toBe(due ? 1 : 0);
  });

  it('a new reminder keeps the status its caller gave, and a switched-off one is never due', async () => {
    const petId = (await fx.other.insertPet(otherPet())).id as number;
    const r = await fx.other.insertPetReminder(reminder(petId, { start: String(at(10, 12)), repeat: 'daily', status: 'inactive' }));
    expect((await fx.other.fetchAllPetReminders(petId)).map((x) => [x.id, x.status])).toEqual([[r.id, 'inactive']]);
    expect(await fx.other.fetchPetRemindersDue(postNothing)).toEqual([]);
  });
});
