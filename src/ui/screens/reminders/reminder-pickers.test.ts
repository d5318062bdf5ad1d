/*
 * Checks, through scripted dialogs, that the reminder date picker hands on the reminder's own date
 * and time and sets no limit on either side.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { reminderPickers } from './ReminderDialog';

describe('reminder date picker', () => {
  it("opens on the reminder's own day, past days included, without a today button", async () => {
    const dialogs = new ScriptedDialogs();
    await reminderPickers(dialogs).pickDate(new Date(2026, 0, 1, 8, 15));
    const options = dialogs.of('selectDate')[0]?.options;
    expect(options).toMatchObject({ initialDate: new Date(2026, 0, 1, 8, 15) });
    expect(options).not.toHaveProperty('firstDate');
    expect(options).not.toHaveProperty('lastDate');
    // An option left out counts the same as false.
    expect(options?.showDateToday ?? false).toBe(false);
  });
});
