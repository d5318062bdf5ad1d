import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { PetReminder } from '../../../../stores/appwide/reminders/records';
import { tankReminderPage } from './tank-reminders-page.test-helper';

// The keeper's own date and time patterns (day first, 24-hour clock) as the tank's reminders card
// hands them to the reminder dialog and writes its rows with them.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const { all, tankWithReminders, openReminders, askNewThenEdited } = tankReminderPage(app, NOW);

/** Day-first dates and the 24-hour clock, in the app-wide settings and the fish file's own. */
async function dayFirst24Hours(): Promise<void> {
  for (const store of [app.stores.tarantula, app.stores.main('fish')]) {
    await store.fetchSettings();
    await store.updateSettingsSingleColumn('tgeneral_dateformat', '1');
    await store.updateSettingsSingleColumn('tgeneral_time_format', '1');
  }
}

describe("a tank's reminders under day-first dates and the 24-hour clock", () => {
  it('hand the dialog "dd-MM-yyyy HH:mm", for a new reminder and for an edited one', async () => {
    await dayFirst24Hours();
    const asked: string[] = [];
    await tankWithReminders(['Glass'], async (reminder: PetReminder, _title: string, pattern: string) => {
      asked.push(pattern);
      return reminder;
    });
    const card = await openReminders(1);
    await askNewThenEdited(card, asked);
    expect(asked).toEqual(['dd-MM-yyyy HH:mm', 'dd-MM-yyyy HH:mm']);
  });

  it('write a row with its start in those patterns, then the reminder text on a line of its own', async () => {
    await dayFirst24Hours();
    // Stored to start an hour from now: 13:00 on 10 March 2026.
    await tankWithReminders(['Glass'], async () => undefined);
    const card = await openReminders(1);
    const lines = all('[data-testid="pet-reminder-row"]', card)[0]!
      .innerText.split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    expect([lines.slice(0, -1).join(' ').includes('10-03-2026 13:00'), lines.at(-1)]).toEqual([true, 'Glass']);
  });
});
