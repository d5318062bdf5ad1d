import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { reminderPickers } from './ReminderDialog';

const NOW = new Date(2026, 2, 10, 12, 0);

describe('reminder date picker', () => {
  it("offers the days from today on, opening on the reminder's own day", async () => {
    const dialogs = new ScriptedDialogs();
    await reminderPickers(dialogs, () => NOW.getTime()).pickDate(new Date(2026, 5, 1));
    const options = dialogs.of('selectDate')[0]?.options;
    expect(options).toMatchObject({ firstDate: NOW, initialDate: new Date(2026, 5, 1) });
    expect(options).not.toHaveProperty('lastDate');
  });
});
