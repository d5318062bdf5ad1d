import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { selectorShownIn } from './stored-pet-page.test-helper';

// The keeper's own date and time patterns (day first, 24-hour clock) on an other pet's reminders:
// each row writes its start in them, and the edit dialog is handed them.
setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

async function dayFirst24Hours(): Promise<void> {
  // Both columns are written to the tarantula settings as well as to those of the other category.
  for (const store of [app.stores.tarantula, app.stores.main('other')]) {
    await store.fetchSettings();
    await store.updateSettingsSingleColumn('tgeneral_dateformat', '1');
    await store.updateSettingsSingleColumn('tgeneral_time_format', '1');
  }
  const row = await app.stores.tarantula.fetchSettings();
  // withSwitch changes the fetched row in place, so its switch column is written back afterwards.
  // Switch 48 turns the reminders card on, and it is set in the tarantula settings although the
  // pet is of the other category.
  withSwitch(row, 48, '1');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

describe("an other pet's reminders under day-first dates and the 24-hour clock", () => {
  it('write the start as "10-03-2026 13:00", the text on a line of its own, and hand the edit dialog "dd-MM-yyyy HH:mm"', async () => {
    await dayFirst24Hours();
    const store = app.stores.main('other');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id!;
    // The start tells the patterns apart: 10 March differs between day first and month first, and
    // 13:00 would read as 1:00 on a 12-hour clock.
    await app.stores.byCategory.other.insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: 'Mist',
      status: 'active',
      repeat: 'none',
      start: String(new Date(2026, 2, 10, 13, 0).getTime()),
    });
    const asked: [string, string][] = [];
    // Only petReminder exists on this object, so a call to another record dialog would throw.
    // Answering undefined leaves the page without an edited reminder.
    const records = {
      petReminder: async (reminder: PetReminder, title: string, pattern: string) => {
        asked.push([title, pattern]);
        return undefined;
      },
    } as unknown as RecordDialogs;
    const root = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, undefined, undefined, undefined, { records });
    await userEvent.click(await selectorShownIn(root, '[data-testid="reminders-card"] button.vl-more'));
    const row = await selectorShownIn(root, '[data-testid="pet-reminder-row"]');
    await expect
      .poll(() => {
        // The last line must be the reminder's text alone. The lines before it are joined with
        // spaces, so "10-03-2026" and "13:00" match whether they are drawn on one line or two.
        const lines = (root.querySelector<HTMLElement>('[data-testid="pet-reminder-row"] .vl-text-lines')?.innerText ?? '').split('\n').map((l) => l.trim());
        return [lines.slice(0, -1).join(' ').includes('10-03-2026 13:00'), lines.at(-1)];
      })
      .toEqual([true, 'Mist']);
    // The first button in the row is the pencil, which opens the edit dialog.
    await userEvent.click(row.querySelectorAll<HTMLElement>('ion-button')[0]!);
    await vi.waitFor(() => expect(asked).toEqual([['Reminder', 'dd-MM-yyyy HH:mm']]));
  });
});
