/*
 * Runs the general reminders with a settings reader that rejects, and checks that the rejection
 * reaches the caller while the platform and the day's list stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { newReminder } from '../stores/appwide/reminders/records';
import type { CareEnv } from './env';
import { runUserReminders } from './reminder-notices';
import { getRemindersToday, setReminders } from './reminders-today';
import { at, ms } from './testing';
import { useGeneralReminderFile } from './general-reminders.test-helper';

// A run that fails after the due reminders were taken: nothing reaches the keeper, the day's list stays.
const { fx, reminders, env } = useGeneralReminderFile();

const posted = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
const today = () => getRemindersToday('User', new Date(fx.clock.now()));

describe('a general reminder run whose settings cannot be read', () => {
  it('posts no notice and keeps the shown-today list as it was', async () => {
    // Seeded so that a kept list can be told from one that was emptied or never written.
    await setReminders('User', ['4'], new Date(fx.clock.now()));
    await reminders().insertReminder(Object.assign(newReminder(), { notes: 'Mist', date: ms(at(2026, 3, 10, 20, 5)), repeat: 'daily' }));
    // The prototype keeps the rest of the helper usable, while the rejecting `fetchSettings`
    // shadows the real one on this object alone; `fx.helper` itself goes on working.
    const settings = Object.assign(Object.create(fx.helper) as CareEnv['settings'], { fetchSettings: () => Promise.reject(new Error('disk')) });
    await expect(runUserReminders(env({ settings }))).rejects.toThrow('disk');
    expect([posted(), await today()]).toEqual([[], ['4']]);
  });
});
