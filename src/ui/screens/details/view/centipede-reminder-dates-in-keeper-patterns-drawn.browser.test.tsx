import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { selectorShownIn } from './stored-pet-page.test-helper';

// A centipede's reminder rows write their start in the keeper's date and time patterns, and the
// reminder dialog is handed the same date-and-time pattern when adding and when editing.
setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** Stores the keeper's date and time pattern choices and switches the reminders card (48) on. */
async function usePatterns(dateFormat: string, timeFormat: string): Promise<void> {
  // Both the tarantula and the centipede settings get the same choices, so the result does not
  // depend on which of them a part of the page reads.
  for (const store of [app.stores.tarantula, app.stores.main('centipede')]) {
    await store.fetchSettings();
    await store.updateSettingsSingleColumn('tgeneral_dateformat', dateFormat);
    await store.updateSettingsSingleColumn('tgeneral_time_format', timeFormat);
  }
  // Fetched again after the pattern updates, so that switch 48 is changed in the current row and
  // the other switches stay as stored.
  const row = await app.stores.tarantula.fetchSettings();
  withSwitch(row, 48, '1');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

/** The lines of the first reminder row, trimmed. */
function rowLines(root: HTMLElement): string[] {
  // innerText turns line breaks into newlines, which textContent would not. Without a row the
  // result is a single empty line, so a poll can simply go on.
  return (root.querySelector<HTMLElement>('[data-testid="pet-reminder-row"] .vl-text-lines')?.innerText ?? '').split('\n').map((l) => l.trim());
}

describe("a centipede's reminders in the keeper's date and time patterns", () => {
  // The stored choices are codes: date '1' with time '1' gives dd-MM-yyyy HH:mm, so 13:00 on 10
  // March reads 10-03-2026 13:00, while time '0' writes the same hour as 01:00 PM.
  it.each([
    ['month first, 12-hour clock', '0', '0', '03-10-2026 01:00 PM', 'MM-dd-yyyy hh:mm a'],
    ['day first, 24-hour clock', '1', '1', '10-03-2026 13:00', 'dd-MM-yyyy HH:mm'],
    ['year first, 24-hour clock', '2', '1', '2026-03-10 13:00', 'yyyy-MM-dd HH:mm'],
  ])(
    '%s: the row writes its start in the patterns and the dialog is handed the date-time pattern for adding and editing',
    async (_, dateFormat, timeFormat, shown, pattern) => {
      await usePatterns(dateFormat, timeFormat);
      const store = app.stores.main('centipede');
      const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id!;
      // The start is fixed at 13:00, an hour that reads differently on the 12-hour and the 24-hour
      // clock.
      await app.stores.byCategory.centipede.insertPetReminder({
        ...newPetReminder(),
        pet_id: petId,
        reminder: 'Mist',
        status: 'active',
        repeat: 'none',
        start: String(new Date(2026, 2, 10, 13, 0).getTime()),
      });
      const asked: [string, string][] = [];
      // Dismissed each time, so nothing is stored and the row stays as it is.
      const records = {
        petReminder: async (_reminder: PetReminder, title: string, handed: string) => {
          asked.push([title, handed]);
          return undefined;
        },
      } as unknown as RecordDialogs;
      const root = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, undefined, { records });
      await userEvent.click(await selectorShownIn(root, '[data-testid="reminders-card"] button.vl-more'));
      await selectorShownIn(root, '[data-testid="pet-reminder-row"]');
      // The last line is the reminder's text. All lines before it are joined with spaces, so the
      // start is found whether date and time share a line or not.
      await expect.poll(() => [rowLines(root).slice(0, -1).join(' ').includes(shown), rowLines(root).at(-1)]).toEqual([true, 'Mist']);
      await userEvent.click(await selectorShownIn(root, '[data-testid="reminder-add"]'));
      // The call for adding must have arrived before the edit icon is tapped, so that each tap
      // accounts for one entry.
      await vi.waitFor(() => expect(asked).toHaveLength(1));
      // The first button of the row is its edit icon.
      await userEvent.click((await selectorShownIn(root, '[data-testid="pet-reminder-row"]')).querySelectorAll<HTMLElement>('ion-button')[0]!);
      await vi.waitFor(() =>
        expect(asked).toEqual([
          ['Reminder', pattern],
          ['Reminder', pattern],
        ]),
      );
    },
  );
});
