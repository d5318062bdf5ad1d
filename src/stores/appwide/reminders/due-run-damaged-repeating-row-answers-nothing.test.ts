/*
 * Runs the general due run over one row whose start is no time, and expects an empty answer
 * instead of a rejection.
 */
import { describe, expect, it } from 'vitest';
import { useAppWideFile } from '../testing';

const ctx = useAppWideFile();
const ignore = async () => undefined;

describe('a due run of the general reminders that meets a damaged row', () => {
  it('answers no reminder when a due repeating one has a start that is not a time', async () => {
    const now = ctx.clock.now();
    // The next time is valid, so the query selects this row; working out the time after it from
    // "soon" is what fails.
    await ctx.db.insert('tarantula_Reminder', {
      notes: 'Mist',
      date: 'soon',
      repeat: 'daily',
      status: 'active',
      next_notification: String(now),
      last_notification: '',
    });
    await expect(ctx.store.fetchRemindersDue(ignore)).resolves.toEqual([]);
  });
});
