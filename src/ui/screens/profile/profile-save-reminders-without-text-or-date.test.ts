/*
 * Runs profile saves against general reminders that raw SQL has put into a state the store's own
 * insert was not used for. The order matters: insert, alter the row, then load the model, so that
 * the page meets the altered row. The name edit gives the save a real change, and the reminders
 * are then read back from the store.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { createPasswordVerifier } from '../../../startup/password';
import { newReminder } from '../../../stores/appwide';
import { useAppWideFile } from '../../../stores/appwide/testing';
import { newReminderDate, ProfileModel } from './profile.model';

const ctx = useAppWideFile();

const page = () =>
  new ProfileModel({
    store: ctx.store,
    patterns: async () => ({ date: 'dd-MM-yyyy', time: 'HH:mm' }),
    prefs: { get: getDoubledPref, set: setDoubledPref },
    passwordVerifier: (password) => createPasswordVerifier(password, { iterations: 1000 }),
  });

describe('a profile save over general reminders', () => {
  // Kept: a reminder an older file holds without its text or its date stays; a profile save that
  // deleted it would lose a stored reminder the keeper never removed.
  it.each([
    ['an empty text', { notes: '' }, ['mist', '']],
    ['an empty date', { date: '' }, ['mist', 'clean']],
  ])('keeps a stored reminder with %s, and the others', async (_case, patch, kept) => {
    const at = String(newReminderDate(ctx.clock.now()));
    await ctx.store.insertReminder({ ...newReminder(), notes: 'mist', date: at, repeat: 'none', status: 'active' });
    const clean = await ctx.store.insertReminder({ ...newReminder(), notes: 'clean', date: at, repeat: 'none', status: 'active' });
    // An older row may lack either; the store refuses to write such a reminder itself.
    const [column, value] = Object.entries(patch)[0]!;
    // A bound parameter can stand for a value but not for a column name, so the column goes into
    // the SQL text. It comes from the literal patches above.
    await ctx.db.rawQuery(`UPDATE tarantula_Reminder SET ${column} = ? WHERE id = ?`, [value, clean.id]);
    const profile = page();
    await profile.load();
    profile.edit({ name: 'Kim' });
    expect(await profile.save()).toBe('saved');
    // The altered reminder stays in second place, and its text reads '' in the first case. A
    // dropped row would shorten the list.
    expect((await ctx.store.fetchAllReminders()).map((r) => r.notes)).toEqual(kept);
  });
});

describe('a profile save over a general reminder with a stale notice time', () => {
  it('stores the reminder again, its next notice worked out afresh from its start', async () => {
    const at = String(newReminderDate(ctx.clock.now()));
    const mist = await ctx.store.insertReminder({ ...newReminder(), notes: 'mist', date: at, repeat: 'none', status: 'active' });
    // As epoch milliseconds, 1 lies in 1970, long before the start. A save that left the column
    // alone would still show '1' below.
    await ctx.db.rawQuery('UPDATE tarantula_Reminder SET next_notification = ? WHERE id = ?', ['1', mist.id]);
    const profile = page();
    await profile.load();
    profile.edit({ name: 'Kim' });
    expect(await profile.save()).toBe('saved');
    expect((await ctx.store.fetchAllReminders()).map((r) => [r.notes, r.next_notification])).toEqual([['mist', at]]);
  });
});
