/*
 * Opens a centipede with one inactive reminder from each of the three sub-lists, taps the
 * reminder's switch and compares the store with the screen. The two are expected to differ: the
 * status becomes active while the switch goes on being drawn off. inactiveReminder prepares
 * settings, pet and reminder before the page is mounted, and returns the data access the test
 * later uses to read the status back.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

// On a centipede page opened from the memorial, coming-soon or wishlist list every reminder's switch
// is drawn off; a tap still stores the reminder as active.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', reminders: 'Reminders' } });

/** Switches the reminders card (48) on and stores a centipede with one inactive reminder. */
async function inactiveReminder() {
  const settings = app.stores.byCategory.tarantula;
  // The whole row is read before one switch is changed, so the other display switches are written
  // back as they were.
  const row = await settings.fetchSettings();
  withSwitch(row, 48, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  const store = app.stores.main('centipede');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id!;
  const data = categoryDetailsData('centipede', store, app.stores.appWide);
  await data.insertPetReminder({
    ...newPetReminder(),
    pet_id: petId,
    reminder: 'Mist',
    status: 'inactive',
    start: String(new Date(2026, 2, 12, 9).getTime()),
    repeat: 'none',
  });
  return { petId, data };
}

/**
 * Looks the switch up anew on each call, so the check after the tap reads the one then on the
 * page, even if the row was redrawn.
 */
const toggleIn = (root: HTMLElement) => root.querySelector<HTMLIonToggleElement>('[data-testid="reminders-card"] [data-testid="pet-reminder-row"] ion-toggle');

describe("a centipede's reminder switched on from a sub-list's page", () => {
  it.each([
    ['the memorial', 1],
    ['coming soon', 2],
    ['the wishlist', 3],
  ])('from %s (list page %i): stored "active", the switch still drawn off', async (_, inPage) => {
    const { petId, data } = await inactiveReminder();
    const root = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, inPage);
    // The card is unfolded first; the rejection keeps vi.waitFor trying until its button exists.
    await userEvent.click(
      await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more') ?? Promise.reject(new Error('no card yet'))),
    );
    await userEvent.click(await vi.waitFor(() => toggleIn(root) ?? Promise.reject(new Error('no row yet'))));
    // The stored status is awaited before the switch is looked at; otherwise the switch could pass
    // as off simply because the tap had not taken effect.
    await expect.poll(async () => (await data.fetchAllPetReminders(petId)).map((r) => r.status)).toEqual(['active']);
    await expect.poll(() => toggleIn(root)?.checked).toBe(false);
  });
});
