/*
 * Pins down edge cases of the keeper's reminders, sellers, profile photo and diary: absent
 * columns, unknown ids, records without an id and repeated names. The row mappers are called
 * directly with hand-made rows, while the rest goes through `ctx.store`, often followed by a raw
 * query so that the stored row is checked as well as the answer. Reminder tests build their rows
 * with `stored`, which dates them relative to the clock in `ctx`.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder, newReminder, petReminderFromMap, reminderFromMap, type Reminder } from './reminders/records';
import { getReminderRepeatValue } from './reminders/repeat';
import { newSeller } from './sellers';
import { useAppWideFile } from './testing';

const ctx = useAppWideFile();
const HOUR = 3_600_000;

/**
 * The date is epoch milliseconds as text, counted from the test clock. Different `hoursAhead`
 * values give reminders distinct dates, which makes the list order predictable. The answer carries
 * the assigned id that later deletes and updates need.
 */
async function stored(notes: string, hoursAhead = 1): Promise<Reminder> {
  return ctx.store.insertReminder({ ...newReminder(), notes, repeat: 'none', date: String(ctx.clock.now() + hoursAhead * HOUR) });
}
const notesOf = async () => (await ctx.store.fetchAllReminders()).map((r) => r.notes);

describe('reminder rows read back', () => {
  it('a NULL or absent column gives null, not the value of a new record; other keys are ignored', () => {
    // `notes` is null in the row while `repeat` and others are absent, and both cases must read as
    // null. The strict key set also shows that `pet_status` is not copied into a general reminder.
    const general = reminderFromMap({ id: 4, notes: null, date: '1773100000000', pet_status: 'wishlist' });
    expect(general).toEqual({
      id: 4,
      notes: null,
      date: '1773100000000',
      notified: null,
      status: null,
      next_notification: null,
      last_notification: null,
      repeat: null,
    });
    const pet = petReminderFromMap({ id: 5, pet_id: 2, status: 'active', pet_status: 'owned' });
    expect(pet).toEqual({
      ...newPetReminder(),
      id: 5,
      pet_id: 2,
      start: null,
      reminder: null,
      status: 'active',
      next_notification: null,
      last_notification: null,
      repeat: null,
    });
  });

  // A value of the wrong type is refused instead of converted, and the message names both the
  // column and the type found.
  it.each([
    ['a text id', { id: 'one' }, 'Column "id" holds string'],
    ['a number as notes', { notes: 7 }, 'Column "notes" holds number'],
  ])('%s is an error', (_, row, message) => {
    expect(() => reminderFromMap(row)).toThrow(message);
  });

  it('a label no key has reads as "none"', () => {
    expect(getReminderRepeatValue('every full moon')).toBe('none');
  });
});

describe('a due run of general reminders that cannot read its table', () => {
  // Kept: an unreadable table is a failure the run logs, not "no reminder due".
  it('fails, so the run can tell it from no reminder being due', async () => {
    await ctx.db.execute('DROP TABLE tarantula_Reminder');
    // The callback does nothing, so the rejection comes from reading the dropped table. An empty
    // result here would look the same as a run with nothing due.
    await expect(ctx.store.fetchRemindersDue(async () => undefined)).rejects.toThrow(/no such table/);
  });
});

describe('removing general reminders', () => {
  it('a delete of an id no row has answers the list unchanged', async () => {
    await stored('water', 1);
    await stored('mist', 2);
    // The later date comes first: 'mist' is two hours ahead, 'water' one.
    expect((await ctx.store.deleteReminder(99)).map((r) => r.notes)).toEqual(['mist', 'water']);
  });

  it('a delete answers the remaining reminders of every status', async () => {
    const gone = await stored('water', 1);
    const off = await stored('mist', 2);
    await ctx.store.updateReminderNoDateAdjust({ ...off, status: 'inactive' });
    // The inactive reminder is still listed, so the answer is not filtered by status. The fallback
    // to 0 only satisfies the type; if the insert had given no id, 'water' would remain and the
    // check would fail.
    expect((await ctx.store.deleteReminder(gone.id ?? 0)).map((r) => [r.notes, r.status])).toEqual([['mist', 'inactive']]);
  });

  it('a list removal deletes the ids it names, passes over unknown ones, and an empty list does nothing', async () => {
    const a = await stored('a', 1);
    await stored('b', 2);
    const c = await stored('c', 3);
    await ctx.store.removeRemindersInList([]);
    expect(await notesOf()).toEqual(['c', 'b', 'a']);
    // Ids may be numbers or text: `a` goes by number and `c` by string, while 42 matches no row
    // and does not stop the removal of `c` after it.
    await ctx.store.removeRemindersInList([a.id ?? 0, 42, String(c.id)]);
    expect(await notesOf()).toEqual(['b']);
  });

  it('an edit of a reminder clears its stamp and keeps "notified" as given', async () => {
    const r = await stored('water', 1);
    // This update stores both fields as given, which puts a stamp in place for the next call to
    // clear.
    await ctx.store.updateReminderNoDateAdjust({ ...r, notified: 3, last_notification: '1773100000000' });
    // The reminder is read back first, so the stamp really is passed in. It is cleared to an empty
    // text, not to null, in the answer and in the row.
    const again = await ctx.store.updateReminder({ ...(await ctx.store.fetchAllReminders())[0]! });
    expect(again).toMatchObject({ notified: 3, last_notification: '' });
    expect((await ctx.db.rawQuery('SELECT notified, last_notification FROM tarantula_Reminder'))[0]).toEqual({ notified: 3, last_notification: '' });
  });
});

describe('sellers written', () => {
  it('an insert from a look-up that found nothing stores a new row and leaves the looked-up record without an id', async () => {
    const missing = await ctx.store.fetchSellerDetails('Exotic Inverts');
    expect(missing).toEqual(newSeller());
    await ctx.store.insertSeller({ ...missing, business_name: 'Exotic Inverts' });
    const looked = { ...missing, business_name: 'Exotic Inverts 2' };
    await ctx.store.insertSeller(looked);
    // The insert does not write the new id into its argument. A caller that wants to edit the
    // seller must read it again, since an edit without an id changes nothing.
    expect(looked.id).toBeNull();
    expect(await ctx.db.rawQuery('SELECT id, business_name FROM sellers ORDER BY id')).toEqual([
      { id: 1, business_name: 'Exotic Inverts' },
      { id: 2, business_name: 'Exotic Inverts 2' },
    ]);
  });

  it('an edit of a seller without an id changes no row', async () => {
    await ctx.store.insertSeller({ ...newSeller(), business_name: 'Kept' });
    // The id is null although a row exists. The single 'Kept' row afterwards shows that the edit
    // neither touches another seller nor turns into an insert.
    await ctx.store.updateSeller({ ...newSeller(), business_name: 'Overwritten' });
    expect(await ctx.db.rawQuery('SELECT id, business_name FROM sellers')).toEqual([{ id: 1, business_name: 'Kept' }]);
  });

  it('two rows of the same text yield one seller, a second call none more', async () => {
    // 'Same' is repeated within one call and again in the next, covering both kinds of duplicate.
    // Sellers made this way have a name but a null email.
    await ctx.store.updateReceivedFromOnUpdate([{ tlist_f9: 'Same' }, { tlist_f9: 'Same' }, { tlist_f9: "O'Hara's" }]);
    await ctx.store.updateReceivedFromOnUpdate([{ tlist_f9: 'Same' }]);
    expect(await ctx.db.rawQuery('SELECT id, business_name, email FROM sellers ORDER BY id')).toEqual([
      { id: 1, business_name: 'Same', email: null },
      { id: 2, business_name: "O'Hara's", email: null },
    ]);
  });
});

describe('keeper profile photo and diary', () => {
  // The flag and the picture row must agree before a photo is given. In the second case the bytes
  // are present, so the null result follows from the flag.
  it.each([
    ['"1" with no picture row', '1', false],
    ['"0" with a picture row', '0', true],
  ])('a picture flag %s gives no photo bytes', async (_, haspic, withRow) => {
    await ctx.db.insert('AboutMe', { id: 1, name: 'Kim', haspic, aboutme_f10: 'x' });
    if (withRow) await ctx.db.insert('AboutMePic', { picdata: new Uint8Array([9]), tarantula_id: 0 });
    expect((await ctx.store.fetchAboutMe()).photo).toBeNull();
  });

  it('a new diary entry keeps its missing id; the list carries the stored one', async () => {
    const entry = { id: null, date: '1773100000000', action: 'Bought crickets', details: "at Sam's" };
    const list = await ctx.store.insertUserLog(entry);
    // The caller's entry is left unchanged, so later edits must start from the returned list,
    // where the entry has id 1.
    expect(entry.id).toBeNull();
    expect(list).toEqual([{ id: 1, date: '1773100000000', action: 'Bought crickets', details: "at Sam's" }]);
    expect(await ctx.store.updateUserLog({ ...list[0]!, details: 'changed' })).toEqual([{ ...list[0], details: 'changed' }]);
    // No entry has id 7, so the delete answers the list with its one entry still there.
    expect(await ctx.store.deleteUserLog(7)).toHaveLength(1);
  });
});
