/*
 * Checks how the reminders card of a reptile page depends on the list page it was opened from and
 * on the theme. `openWithReminder` stores a pet with one active reminder, mounts the page with the
 * list number and theme, and returns the unfolded card with its row drawn. The main list allows
 * adding and shows the switch as stored, while the other three lists show it off without changing
 * the stored status.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { dressDocument } from '../../../../../test/theme-dress';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** A stored reptile with one active reminder, its page opened from list page `inPage`, reminders card open. */
async function openWithReminder(inPage: number, theme: string | null = null): Promise<{ card: HTMLElement; petId: number }> {
  const settings = await app.stores.tarantula.fetchSettings();
  // Position 49 is the switch of the reminders card; the rest of the stored list stays as it was.
  withSwitch(settings, 49, '1');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', settings.tgeneral_radoduzareru ?? '');
  const store = app.stores.byCategory.reptile;
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Spike', genus_id: String(species.id) }));
  // Starts at 09:00 on 11 March, the day after the app's fixed clock, so the reminder still lies
  // ahead.
  await store.insertPetReminder({ ...newPetReminder(), pet_id: pet.id, status: 'active', reminder: 'Mist', start: String(new Date(2026, 2, 11, 9).getTime()) });
  // The document is dressed before the page mounts, so the card is drawn under the theme from the
  // start.
  if (theme) dressDocument(theme);
  await mountDetailsPage(app, pet.id, undefined, 'reptile', null, theme, theme, inPage);
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="reminders-card"]') ?? Promise.reject(new Error('no card yet')));
  await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
  await vi.waitFor(() => card.querySelector('[data-testid="pet-reminder-row"]') ?? Promise.reject(new Error('no row yet')));
  // Gives the toggle two frames to settle after its row appears, before a test reads its state.
  await afterTwoFrames();
  return { card, petId: pet.id! };
}

const toggleOf = (card: HTMLElement) => card.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!;

describe("a reptile page's reminders card by the list it was opened from", () => {
  it('from the main list: the add icon is there and an active reminder shows its switch on', async () => {
    const { card } = await openWithReminder(0);
    expect([card.querySelector('[data-testid="reminder-add"]') !== null, toggleOf(card).checked]).toEqual([true, true]);
  });

  it.each([
    ['the memorial', 1],
    ['coming soon', 2],
    ['the wishlist', 3],
  ])('from %s: no add icon, the active reminder shows off; a tap stores "active" and the switch still shows off', async (_page, inPage) => {
    const { card, petId } = await openWithReminder(inPage);
    // Taken before the tap, so the final comparison shows both the first state and what the tap
    // left behind.
    const before = [card.querySelector('[data-testid="reminder-add"]') !== null, toggleOf(card).checked];
    await userEvent.click(toggleOf(card));
    await afterTwoFrames();
    // The status is read from the store and not from the page, as the two differ here: stored
    // "active", drawn off.
    const stored = await vi.waitFor(async () => (await app.stores.byCategory.reptile.fetchAllPetReminders(petId)).map((r) => r.status));
    expect([before, stored, toggleOf(card).checked]).toEqual([[false, false], ['active'], false]);
  });
});

describe("a reptile page's reminders notice by theme", () => {
  it.each([
    ['blackRed', 'rgb(255, 255, 255)'],
    ['red', 'rgb(255, 82, 82)'],
  ])('under %s is written in %s', async (theme, colour) => {
    const { card } = await openWithReminder(0, theme);
    // Only childless elements are considered; a parent with the same text could have another
    // colour.
    const notice = [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent === 'Reminders of this pet show as notices at their time.');
    // If the notice is missing, the first value is false and no style is read, so the failure
    // shows a missing text and not a wrong colour.
    expect([notice !== undefined, notice && getComputedStyle(notice).color]).toEqual([true, colour]);
  });
});
