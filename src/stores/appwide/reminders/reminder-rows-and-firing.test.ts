/*
 * Checks which stored reminders the due run and the lookup of the day select, and what the save
 * rules do at their limits. Several tests insert rows directly into the tables, because the normal
 * insert would replace the stamp and next time they depend on. Others go through the store and set
 * the start or the clock by offsets from now, so their expected times are sums and not calendar
 * dates.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { useAppWideFile } from '../testing';
import { setDisplay } from './display';
import { fetchRemindersByID, insertReminder } from './general';
import { fetchPetRemindersByID, insertPetReminder, petReminderTables } from './pet';
import { newPetReminder, newReminder, petReminderToMap, reminderToMap } from './records';

// Reminder rows as the records write them, which stored rows a due run or the day's lookup picks
// up, and what it leaves alone.

const ctx = useAppWideFile();
const posted = async () => undefined;

describe('reminder records', () => {
  it('start empty, active and unstamped', () => {
    // The stamp starts as an empty text and not as null because the due condition compares it as a
    // number: an empty text casts to 0 and passes.
    expect(newReminder()).toEqual({
      id: null,
      notes: '',
      date: '',
      notified: 0,
      status: 'active',
      next_notification: '',
      last_notification: '',
      repeat: '',
    });
    expect(newPetReminder()).toEqual({
      id: null,
      pet_id: null,
      start: null,
      reminder: '',
      status: 'active',
      next_notification: '',
      last_notification: '',
      repeat: '',
      pet_name: '',
      pet_genus: '',
      pet_species: '',
    });
  });

  it('write their eight columns in table order, the id even when missing, and never the pet shown with them', () => {
    // Comparing entries as a list checks the order of the keys too, which `toEqual` on two objects
    // would ignore. A missing id stays in the map as null.
    expect(Object.entries(reminderToMap({ ...newReminder(), notes: 'mist', date: '1773100000000', repeat: 'none' }))).toEqual([
      ['id', null],
      ['notes', 'mist'],
      ['date', '1773100000000'],
      ['notified', 0],
      ['status', 'active'],
      ['next_notification', ''],
      ['last_notification', ''],
      ['repeat', 'none'],
    ]);
    const shown = { ...newPetReminder(), pet_id: 4, start: '1773100000000', reminder: 'water', repeat: 'daily', pet_name: 'Rosie', pet_genus: 'Grammostola' };
    expect(Object.entries(petReminderToMap(shown))).toEqual([
      ['id', null],
      ['pet_id', 4],
      ['start', '1773100000000'],
      ['reminder', 'water'],
      ['status', 'active'],
      ['next_notification', ''],
      ['last_notification', ''],
      ['repeat', 'daily'],
    ]);
  });
});

describe('a due run of general reminders', () => {
  it('passes over a reminder already stamped at this moment, and fires one stamped before it', async () => {
    const now = ctx.clock.now();
    const due = { date: String(now), status: 'active', next_notification: String(now), repeat: 'none', notified: 0 };
    // The stamp has to be strictly below the run time: `now` fails and `now - 1` passes. A second
    // run at the same moment therefore does not post a stamped reminder again.
    await ctx.db.insert('tarantula_Reminder', { ...due, notes: 'stamped now', last_notification: String(now) });
    await ctx.db.insert('tarantula_Reminder', { ...due, notes: 'stamped before', last_notification: String(now - 1) });
    expect((await ctx.store.fetchRemindersDue(posted)).map((r) => r.notes)).toEqual(['stamped before']);
  });
});

describe('the reminders that fired today', () => {
  it('leave out a general reminder switched off after it fired', async () => {
    const now = ctx.clock.now();
    const fired = { date: String(now), next_notification: '', last_notification: String(now), repeat: 'none', notified: 0 };
    const on = await ctx.db.insert('tarantula_Reminder', { ...fired, notes: 'on', status: 'active' });
    const off = await ctx.db.insert('tarantula_Reminder', { ...fired, notes: 'off', status: 'inactive' });
    expect((await fetchRemindersByID(ctx.db, [on, off], now)).map((r) => r.notes)).toEqual(['on']);
  });

  it('leave out a pet reminder switched off after it fired, and one of a pet now on the wishlist', async () => {
    const now = ctx.clock.now();
    const tables = petReminderTables(category('tarantula'));
    const listed = await ctx.db.insert('tarantula_Vozivivivu', { name: 'Listed', tlist_f2: 'owned' });
    const wished = await ctx.db.insert('tarantula_Vozivivivu', { name: 'Wished', tlist_f2: 'wishlist' });
    const fired = { start: String(now), next_notification: '', last_notification: String(now), repeat: 'none' };
    // All three share one stamp, so only the statuses tell them apart: the query drops the
    // inactive reminder, and `belongsToListedPet` drops the wishlist pet's after the read.
    const ids = [
      await ctx.db.insert('tarantula_Pet_Reminder', { ...fired, pet_id: listed, reminder: 'on', status: 'active' }),
      await ctx.db.insert('tarantula_Pet_Reminder', { ...fired, pet_id: listed, reminder: 'off', status: 'inactive' }),
      await ctx.db.insert('tarantula_Pet_Reminder', { ...fired, pet_id: wished, reminder: 'wishlist', status: 'active' }),
    ];
    // The callback gives the same answer for every pet id, so it cannot be what removes the
    // wishlist reminder.
    const found = await fetchPetRemindersByID(ctx.db, tables, ids, now, async () => ({ name: 'Listed', genus: '', species: '' }));
    expect(found.map((r) => r.reminder)).toEqual(['on']);
  });
});

describe('reminder starts that are not a time', () => {
  it('fail the insert and the display text', async () => {
    // The times are worked out before the row is written, so a start that is no time rejects with
    // nothing stored; the count over both tables below confirms it.
    await expect(insertReminder(ctx.db, { ...newReminder(), date: 'soon', repeat: 'daily' }, ctx.clock.now())).rejects.toThrow('not a time');
    await expect(
      insertPetReminder(ctx.db, petReminderTables(category('tarantula')), { ...newPetReminder(), pet_id: 1, start: 'soon', repeat: 'none' }, ctx.clock.now()),
    ).rejects.toThrow('not a time');
    // `setDisplay` throws during the call itself and returns no promise, hence the wrapping
    // function in place of `rejects`.
    expect(() => setDisplay('soon', 'none', 'dd/MM/yyyy', 'HH:mm')).toThrow('not a time');
    expect(await ctx.db.rawQuery('SELECT (SELECT COUNT(*) FROM tarantula_Reminder) + (SELECT COUNT(*) FROM tarantula_Pet_Reminder) n')).toEqual([{ n: 0 }]);
  });

  it('a repeat that is no key is shown as it is stored', () => {
    expect(setDisplay(String(new Date(2026, 2, 3, 14, 30).getTime()), 'fortnightly', 'dd/MM/yyyy', 'HH:mm')).toBe('fortnightly');
  });
});

describe('saving an edited general reminder', () => {
  // The update rule turns at now itself: a single start equal to now is kept as the next time,
  // while one a millisecond earlier leaves it empty, written here as null. The weekly start at now
  // - 1 moves one week on, to now + 604,800,000 - 1 = now + 604,799,999.
  it.each([
    ['starts right now', 0, 'none', 0],
    ['started a millisecond ago', -1, 'none', null],
    ['started a millisecond ago, weekly', -1, 'weekly', 7 * 24 * 3_600_000 - 1],
  ])('that %s with repeat %s', async (_, offset, repeat, nextOffset) => {
    const now = ctx.clock.now();
    // The insert uses a start one hour ahead, which none of the cases expects, so a next time left
    // over from it would show.
    const saved = await ctx.store.insertReminder({ ...newReminder(), notes: 'feed', date: String(now + 3_600_000), repeat: 'none' });
    const edited = await ctx.store.updateReminder({ ...saved, date: String(now + offset), repeat });
    expect(edited.next_notification).toBe(nextOffset === null ? '' : String(now + nextOffset));
  });
});

describe('a general reminder switched off and on again', () => {
  it('is never due while off, and fires at the next run once on again with its old, passed time', async () => {
    const now = ctx.clock.now();
    const saved = await ctx.store.insertReminder({ ...newReminder(), notes: 'clean', date: String(now + 3_600_000), repeat: 'none' });
    await ctx.store.updateReminderNoDateAdjust({ ...saved, status: 'inactive' });
    // Two hours on, the stored next time is one hour past, so only the inactive status keeps the
    // reminder from being due.
    ctx.clock.advance(2 * 3_600_000);
    expect(await ctx.store.fetchRemindersDue(posted)).toEqual([]);
    // `saved` still holds the next time from the insert, and this save writes it unchanged.
    // `updateReminder` would empty the passed time of a single reminder, and it would not fire.
    await ctx.store.updateReminderNoDateAdjust({ ...saved, status: 'active' });
    expect(await ctx.db.rawQuery('SELECT status, next_notification, last_notification FROM tarantula_Reminder')).toEqual([
      { status: 'active', next_notification: String(now + 3_600_000), last_notification: '' },
    ]);
    expect((await ctx.store.fetchRemindersDue(posted)).map((r) => r.notes)).toEqual(['clean']);
  });
});

describe('a general reminder whose stamp is NULL', () => {
  // In SQL a comparison with NULL is not true, so `CAST(last_notification AS INTEGER) < ?` drops
  // the row from the due run and `LENGTH(last_notification) > 0` drops it from the list of the
  // day.
  it('is neither due nor among the reminders of the day', async () => {
    const now = ctx.clock.now();
    const id = await ctx.db.insert('tarantula_Reminder', {
      notes: 'null stamp',
      date: String(now),
      status: 'active',
      next_notification: String(now),
      last_notification: null,
      repeat: 'none',
    });
    expect(await ctx.store.fetchRemindersDue(posted)).toEqual([]);
    expect(await ctx.store.fetchRemindersByID([id])).toEqual([]);
  });
});
