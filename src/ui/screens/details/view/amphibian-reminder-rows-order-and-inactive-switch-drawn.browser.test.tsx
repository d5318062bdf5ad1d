/*
 * Checks that the reminder rows on an amphibian's page keep the order of storing and that each
 * switch shows the status of its own reminder. The test stores the pet and three reminders
 * straight through the stores, opens the page, unfolds the card and reads text and switch of each
 * row together. A status drawn on the wrong row would therefore fail as well.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', reminders: 'Reminders' } });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

describe("an amphibian page's reminder rows, opened from the main list", () => {
  // The starts fall at 17:00, 13:00 and 15:00, so sorting by start would give Spray, Clean, Mist
  // and could not be mistaken for the stored order.
  it('stand in the order they were stored, not by start, each switch showing its own status', async () => {
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern' }));
    const data = categoryDetailsData('amphibian', store, app.stores.appWide);
    // Stored first but starting last, and switched off.
    for (const [reminder, status, hours] of [
      ['Mist', 'inactive', 5],
      ['Spray', 'active', 1],
      ['Clean', 'inactive', 3],
    ] as const)
      await data.insertPetReminder({
        ...newPetReminder(),
        pet_id: pet.id!,
        reminder,
        status,
        repeat: 'none',
        start: String(NOW.getTime() + hours * 3_600_000),
      });
    const root = await openDetailsPage(app, pet.id, 'amphibian');
    // Looked up afresh on each call, so no check holds on to an element from before a redraw.
    const card = () => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
    await userEvent.click(await vi.waitFor(() => card().querySelector<HTMLElement>('button.vl-more')!));
    const rows = () => [...card().querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')];
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    await afterTwoFrames();
    // The reminder's text is the last line of the row's visible text. Polling gives the switches
    // time to take on their stored status.
    await expect
      .poll(() => rows().map((row) => [row.innerText.split('\n').at(-1)?.trim(), row.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked]))
      .toEqual([
        ['Mist', false],
        ['Spray', true],
        ['Clean', false],
      ]);
  });
});
