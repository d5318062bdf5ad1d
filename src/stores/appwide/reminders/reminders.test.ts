/*
 * Checks when reminders fall due, how they are displayed and what a run writes back to their rows.
 * The date stepping is tested on plain numbers first; the later blocks put rows in a test
 * database, run a due fetch at a controlled clock time and compare the returned records with the
 * stored columns. Times are local-time milliseconds kept as decimal text, where an empty text
 * means no time. General reminders mostly go through `ctx.store`, while pet reminders call their
 * functions with the database, the tables and an explicit now. Expected ids such as 1 require a
 * test to start with empty tables.
 */
import { describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import { useAppWideFile } from '../testing';
import { getDayOfMonthSuffix, setDisplay } from './display';
import { fetchAllReminders, fetchRemindersByID, fetchRemindersDue, insertReminder, updateReminder } from './general';
import { fetchPetRemindersByID, fetchPetRemindersDue, insertPetReminder, petReminderTables } from './pet';
import { newPetReminder, newReminder, type PetReminder, type Reminder } from './records';
import { getNextPetReminder, getReminderRepeatValue, nextOccurrenceAfter, petReminderRepeat } from './repeat';

const ctx = useAppWideFile();
/**
 * Months are given as 1 to 12 and shifted to the 0-based month of `Date`. The result is in the
 * local zone, matching the local calendar fields that monthly and yearly steps read.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, mi, s, ms).getTime();
const HOUR = 3_600_000;
/**
 * Resolves at once, so a run takes its notice as posted and goes on to stamp the rows.
 */
const ignore = async () => undefined;

function reminder(date: number, repeat: string, notes = 'Mist the enclosures'): Reminder {
  return { ...newReminder(), date: String(date), repeat, notes };
}

describe('repetition', () => {
  it.each([
    ['none keeps the start', at(2026, 1, 5, 8), 'none', at(2026, 3, 1), at(2026, 1, 5, 8)],
    ['an unknown repeat keeps the start', at(2026, 1, 5, 8), 'fortnightly', at(2026, 3, 1), at(2026, 1, 5, 8)],
    ['daily steps 24 h', at(2026, 3, 1, 8), 'daily', at(2026, 3, 4, 9), at(2026, 3, 5, 8)],
    ['a start ahead is its own first occurrence', at(2026, 3, 9, 8), 'daily', at(2026, 3, 1), at(2026, 3, 9, 8)],
    ['an occurrence exactly now counts', at(2026, 3, 1, 8), 'daily', at(2026, 3, 3, 8), at(2026, 3, 3, 8)],
    ['weekly', at(2026, 3, 2, 8), 'weekly', at(2026, 3, 10), at(2026, 3, 16, 8)],
    ['monthly keeps the day', at(2026, 1, 15, 8), 'monthly', at(2026, 3, 16), at(2026, 4, 15, 8)],
    ['monthly from the 31st rolls over', at(2026, 1, 31, 8), 'monthly', at(2026, 2, 1), at(2026, 3, 3, 8)],
    ['monthly drops milliseconds', at(2026, 1, 15, 8, 0, 0, 500), 'monthly', at(2026, 1, 20), at(2026, 2, 15, 8)],
    ['yearly', at(2024, 6, 1, 8), 'yearly', at(2026, 3, 1), at(2026, 6, 1, 8)],
    ['yearly from 29 February', at(2024, 2, 29, 8), 'yearly', at(2024, 3, 1), at(2025, 3, 1, 8)],
  ])('%s', (_, start, repeat, now, expected) => {
    // Stepping stops at the first occurrence not earlier than now. In the row that keeps the day,
    // 15 January steps to 15 February and 15 March, both before 16 March, so 15 April is the
    // answer. One month on from 31 January is 31 February, which `Date` rolls to 3 March in 2026.
    expect(getNextPetReminder(start, repeat, now)).toBe(expected);
  });

  it('steps a daily reminder by exactly 24 hours, also across a clock change', () => {
    const start = at(2026, 3, 28, 8);
    // Daily steps add a fixed 86,400,000 ms instead of rebuilding a calendar date. Where clocks
    // change that night the local hour shifts, but the distance stays 24 hours.
    expect(getNextPetReminder(start, 'daily', at(2026, 3, 29)) - start).toBe(24 * HOUR);
  });

  it('with days ahead, and strictly after a bound', () => {
    // One day ahead moves the bound from 3 March 07:00 to 4 March 07:00, so the 08:00 occurrence
    // of 3 March is passed over. The second case puts the bound exactly on an occurrence, which
    // the strict comparison skips.
    expect(getNextPetReminder(at(2026, 3, 1, 8), 'daily', at(2026, 3, 3, 7), 1)).toBe(at(2026, 3, 4, 8));
    expect(nextOccurrenceAfter(at(2026, 3, 1, 8), 'daily', at(2026, 3, 3, 8))).toBe(at(2026, 3, 4, 8));
  });

  it('maps labels to keys and back', () => {
    expect(petReminderRepeat()).toEqual(['None', 'Daily', 'Weekly', 'Monthly', 'Yearly']);
    expect(getReminderRepeatValue('Weekly')).toBe('weekly');
    // A label that matches no key falls back to a reminder that does not repeat.
    expect(getReminderRepeatValue('Fortnightly')).toBe('none');
  });

  it.each([
    [1, 'st'],
    [21, 'st'],
    [31, 'st'],
    [2, 'nd'],
    [22, 'nd'],
    [3, 'rd'],
    [23, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
  ])('day %i has the suffix %s', (day, suffix) => {
    // 11, 12 and 13 end in 1, 2 and 3 but take `th`, unlike 21, 22 and 23.
    expect(getDayOfMonthSuffix(day)).toBe(suffix);
  });

  it.each([
    ['none', '03/03/2026 14:30'],
    ['daily', 'Every day at 14:30'],
    ['weekly', 'Every Tuesday at 14:30'],
    ['monthly', 'Every 3rd of the month at 14:30'],
    ['yearly', 'Every March 3 at 14:30'],
    ['', ''],
  ])('shows a %s reminder as %j', (repeat, text) => {
    // The weekly row depends on 3 March 2026 being a Tuesday. The date pattern shows only in the
    // `none` row, and an empty repeat gives an empty text.
    expect(setDisplay(String(at(2026, 3, 3, 14, 30)), repeat, 'dd/MM/yyyy', 'HH:mm')).toBe(text);
  });
});

describe('general reminders', () => {
  it('saves times on insert and update', async () => {
    const now = ctx.clock.now();
    const past = await ctx.store.insertReminder(reminder(now - 2 * HOUR, 'none'));
    // Insert keeps a past start that does not repeat as the next time, so the next run still fires
    // it. Saving the same record as an update clears that time, and the reminder no longer fires.
    expect(past).toMatchObject({ id: 1, next_notification: String(now - 2 * HOUR), last_notification: '' });
    await ctx.store.updateReminder(past);
    expect((await ctx.store.fetchAllReminders())[0]).toMatchObject({ next_notification: '' });
    // The `5` stands in for an earlier stamp; an update must clear it along with setting the new
    // time.
    const ahead = await ctx.store.updateReminder({ ...past, date: String(now + HOUR), last_notification: '5' });
    expect(ahead).toMatchObject({ next_notification: String(now + HOUR), last_notification: '' });
  });

  it('fires a single reminder once', async () => {
    const now = ctx.clock.now();
    await ctx.store.insertReminder(reminder(now - HOUR, 'none'));
    const post = vi.fn<(due: readonly Reminder[]) => Promise<void>>(ignore);
    expect(await ctx.store.fetchRemindersDue(post)).toMatchObject([{ next_notification: '', last_notification: String(now) }]);
    ctx.clock.advance(15 * 60_000);
    // The first run emptied `next_notification`, so nothing is due 15 minutes later. The single
    // call also pins that a run with nothing due does not invoke the callback.
    expect(await ctx.store.fetchRemindersDue(post)).toEqual([]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an early run', at(2026, 3, 10, 7, 55), at(2026, 3, 11, 8)],
    ['a late run keeps the next day', at(2026, 3, 10, 10), at(2026, 3, 11, 8)],
    ['a run days late', at(2026, 3, 13, 22), at(2026, 3, 14, 8)],
  ])('re-arms a daily 08:00 reminder after %s', async (_, runAt, next) => {
    // The insert happens before the start, so the reminder is armed for 10 March 08:00 whatever
    // the run time set afterwards.
    ctx.clock.set(at(2026, 3, 9, 12));
    await ctx.store.insertReminder(reminder(at(2026, 3, 10, 8), 'daily'));
    ctx.clock.set(runAt);
    const [fired] = await ctx.store.fetchRemindersDue(ignore);
    // Re-arming looks for the first occurrence after the run time plus 7.5 minutes. The early run
    // at 07:55 gives a bound of 08:02:30, so the 08:00 just posted is not armed again and 11 March
    // follows. The run on 13 March at 22:00 passes over the missed days and lands on 14 March.
    expect(fired?.next_notification).toBe(String(next));
    expect((await ctx.store.fetchAllReminders())[0]?.next_notification).toBe(String(next));
  });

  it('looks 7 minutes 30 seconds ahead', async () => {
    const now = ctx.clock.now();
    await ctx.store.insertReminder(reminder(now + 450_000, 'none', 'in the window'));
    // The window includes its last millisecond: 450,000 ms ahead is due, one more is not.
    await ctx.store.insertReminder(reminder(now + 450_001, 'none', 'beyond it'));
    expect((await ctx.store.fetchRemindersDue(ignore)).map((r) => r.notes)).toEqual(['in the window']);
  });

  it('never fires inactive reminders, spent ones or rows without a stamp', async () => {
    const now = ctx.clock.now();
    // Direct inserts bypass the computed times of `insertReminder`, so each row can differ from a
    // due one in a single column: status, a NULL stamp, or an empty next time.
    await ctx.db.insert('tarantula_Reminder', { notes: 'off', date: String(now), status: 'inactive', next_notification: String(now), last_notification: '' });
    await ctx.db.insert('tarantula_Reminder', {
      notes: 'null stamp',
      date: String(now),
      status: 'active',
      next_notification: String(now),
      last_notification: null,
    });
    await ctx.db.insert('tarantula_Reminder', { notes: 'spent', date: String(now), status: 'active', next_notification: '', last_notification: '' });
    expect(await ctx.store.fetchRemindersDue(ignore)).toEqual([]);
  });

  it('stamps a reminder only after its notice was posted', async () => {
    const now = ctx.clock.now();
    await ctx.store.insertReminder(reminder(now, 'none'));
    const failing = vi.fn<(due: readonly Reminder[]) => Promise<void>>(async () => {
      throw new Error('no permission');
    });
    // A failed post resolves to an empty list instead of rejecting, and leaves both times
    // untouched, so the following run can fire the same reminder.
    expect(await ctx.store.fetchRemindersDue(failing)).toEqual([]);
    expect((await ctx.store.fetchAllReminders())[0]).toMatchObject({ last_notification: '', next_notification: String(now) });
    expect(await ctx.store.fetchRemindersDue(ignore)).toHaveLength(1);
  });

  // Kept: answering no reminder when the table cannot be read would report a failure as success
  // (the run would tell no reminder and log nothing).
  it('rejects when the query fails, so the run can log it', async () => {
    // Unlike a refused notice, a failed query must reach the caller, both from the function and
    // through the store.
    await ctx.db.execute('DROP TABLE tarantula_Reminder');
    await expect(fetchRemindersDue(ctx.db, ctx.clock.now(), ignore)).rejects.toThrow('no such table');
    await expect(ctx.store.fetchRemindersDue(ignore)).rejects.toThrow('no such table');
  });

  it('finds the reminders stamped today without changing them', async () => {
    const today = at(2026, 3, 10);
    // The day is half-open: midnight and 23:59:59.500 belong to it, one millisecond before
    // midnight and the next midnight do not. The clock is not set here, so its starting time has
    // to fall on 10 March 2026.
    const stamps = {
      midnight: today,
      'last second': at(2026, 3, 10, 23, 59, 59, 500),
      yesterday: today - 1,
      tomorrow: at(2026, 3, 11),
      never: null,
    };
    const ids: number[] = [];
    for (const [notes, stamp] of Object.entries(stamps)) {
      ids.push(
        await ctx.db.insert('tarantula_Reminder', {
          notes,
          date: String(today),
          status: 'active',
          repeat: 'daily',
          next_notification: String(at(2026, 3, 11, 8)),
          last_notification: stamp === null ? '' : String(stamp),
        }),
      );
    }
    const before = await ctx.db.rawQuery('SELECT * FROM tarantula_Reminder ORDER BY id');
    // Entries that are not plain decimal ids must match no row and must not disturb the valid ones
    // beside them.
    const found = await ctx.store.fetchRemindersByID([...ids.map(String), 'x', '1 OR 1=1']);
    expect(found.map((r) => r.notes)).toEqual(['midnight', 'last second']);
    expect(await ctx.db.rawQuery('SELECT * FROM tarantula_Reminder ORDER BY id')).toEqual(before);
    expect(await fetchRemindersByID(ctx.db, [], ctx.clock.now())).toEqual([]);
  });

  it('orders the list by date as a number, also before September 2001', async () => {
    const now = ctx.clock.now();
    await insertReminder(ctx.db, reminder(at(1999, 5, 1), 'none', '1999'), now);
    await insertReminder(ctx.db, reminder(at(2024, 5, 1), 'none', '2024'), now);
    // The list runs from newest to oldest. The 1999 date has 12 digits starting with 9 and the
    // 2024 date has 13 starting with 1, so comparing them as text would put 1999 first.
    expect((await fetchAllReminders(ctx.db)).map((r) => r.notes)).toEqual(['2024', '1999']);
  });

  it('fails to save a reminder whose start is not a time', async () => {
    // `String(NaN)` is not a decimal integer, so computing the times throws.
    await expect(updateReminder(ctx.db, reminder(Number.NaN, 'none'), ctx.clock.now())).rejects.toThrow('not a time');
  });
});

describe('pet reminders', () => {
  const tables = petReminderTables(category('tarantula'));

  // Adds a pet with the given `tlist_f2` and a reminder starting now, which is due at once, and
  // answers the reminder's id.
  async function petWithReminder(status: string | null) {
    const petId = await ctx.db.insert('tarantula_Vozivivivu', { name: `pet ${status}`, tlist_f2: status });
    const r = await insertPetReminder(
      ctx.db,
      tables,
      { ...newPetReminder(), pet_id: petId, start: String(ctx.clock.now()), repeat: 'none', reminder: 'check' },
      ctx.clock.now(),
    );
    return r.id ?? 0;
  }

  it('fires only reminders of pets on the main list; a missing pet counts as listed', async () => {
    const owned = await petWithReminder('owned');
    await petWithReminder('wishlist');
    const blank = await petWithReminder(null);
    // No pet has id 999, so this reminder points at nothing and must still fire.
    const orphan = (
      await insertPetReminder(
        ctx.db,
        tables,
        { ...newPetReminder(), pet_id: 999, start: String(ctx.clock.now()), repeat: 'none', reminder: 'x' },
        ctx.clock.now(),
      )
    ).id;
    const fired = await fetchPetRemindersDue(ctx.db, tables, ctx.clock.now(), ignore);
    expect(fired.map((r) => r.id)).toEqual([owned, blank, orphan]);
    ctx.clock.advance(60_000);
    expect(await fetchPetRemindersDue(ctx.db, tables, ctx.clock.now(), ignore)).toEqual([]);
    // The wishlist pet was inserted second, hence `pet_id = 2`. Its reminder is held back without
    // being stamped.
    const wishlist = await ctx.db.rawQuery("SELECT last_notification FROM tarantula_Pet_Reminder WHERE reminder = 'check' AND pet_id = 2");
    expect(wishlist).toEqual([{ last_notification: '' }]);
  });

  it('posts the readable reminders in one notice and stamps them only after it was posted', async () => {
    const now = String(ctx.clock.now());
    const due = { status: 'active', next_notification: now, last_notification: '' };
    // `soon` cannot be parsed as a time, so this row is left out while the two after it still go
    // into the notice.
    await ctx.db.insert('tarantula_Pet_Reminder', { ...due, pet_id: 1, reminder: 'unreadable', start: 'soon', repeat: 'daily' });
    await ctx.db.insert('tarantula_Pet_Reminder', { ...due, pet_id: 1, reminder: 'mist', start: now, repeat: 'none' });
    await ctx.db.insert('tarantula_Pet_Reminder', { ...due, pet_id: 1, reminder: 'check', start: now, repeat: 'none' });
    const stamps = async () =>
      (await ctx.db.rawQuery('SELECT reminder, last_notification FROM tarantula_Pet_Reminder ORDER BY id')).map((r) => r['last_notification']);

    const refused = vi.fn<(shown: readonly PetReminder[]) => Promise<void>>(async () => {
      throw new Error('no permission');
    });
    expect(await fetchPetRemindersDue(ctx.db, tables, ctx.clock.now(), refused)).toEqual([]);
    expect(await stamps()).toEqual(['', '', '']);

    const post = vi.fn<(shown: readonly PetReminder[]) => Promise<void>>(ignore);
    const fired = await fetchPetRemindersDue(ctx.db, tables, ctx.clock.now(), post);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]?.[0].map((r) => r.reminder)).toEqual(['mist', 'check']);
    expect(fired.map((r) => r.reminder)).toEqual(['mist', 'check']);
    // The unreadable row keeps its empty stamp; only the rows that were posted carry the run's
    // time.
    expect(await stamps()).toEqual(['', now, now]);
  });

  it('the reminders of the day carry the pet and re-arm nothing', async () => {
    const id = await petWithReminder('owned');
    // This run writes today's stamp, without which the lookup by id would find nothing. The
    // snapshot is taken afterwards, so it covers only the lookup.
    await fetchPetRemindersDue(ctx.db, tables, ctx.clock.now(), ignore);
    const before = await ctx.db.rawQuery('SELECT * FROM tarantula_Pet_Reminder');
    const found = await fetchPetRemindersByID(ctx.db, tables, [id], ctx.clock.now(), async () => ({ name: 'Rosie', genus: 'Grammostola', species: 'rosea' }));
    expect(found).toMatchObject([{ id, pet_name: 'Rosie', pet_genus: 'Grammostola', pet_species: 'rosea' }]);
    expect(await ctx.db.rawQuery('SELECT * FROM tarantula_Pet_Reminder')).toEqual(before);
  });
});
