/*
 * Checks the correction controls on the watering card of an other pet, which depend on whether a
 * last watering is stored. The helper switches the rows on, stores the pet, mounts its page with
 * scripted dialogs and hands back the card together with the store. The reset test follows one tap
 * through the confirm question to the stored column and back to the card.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });

/** An other pet's page with every card on, its last watering as given; answers the watering card and the page's dialogs. */
async function wateringCard(lastWatered: string) {
  await app.stores.tarantula.fetchSettings();
  // Switches the page's rows on with seventy "1" values joined by colons; it has to be stored
  // before the page is mounted below.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const store = app.stores.main('other');
  // The last watering is kept as text: milliseconds since the epoch, or an empty string for a pet
  // never watered.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f14: lastWatered }));
  const dialogs = new ScriptedDialogs();
  const root = await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, undefined, dialogs);
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="watering-card"]') ?? Promise.reject(new Error('no watering card')));
  return { card, dialogs, petId: pet.id!, store };
}

describe("the watering card of an other pet's page", () => {
  // The clock stands at noon on 10 March 2026 (months count from 0), so the second case was
  // watered 28 hours earlier.
  it.each([
    ['never watered', '', 0],
    ['watered yesterday', String(new Date(2026, 2, 9, 8).getTime()), 2],
  ])('%s: the correction controls beside the water picture', async (_case, lastWatered, controls) => {
    const { card } = await wateringCard(lastWatered);
    // Counts every ion-button on the card, so an extra control fails the case just as a missing
    // one does.
    expect(card.querySelectorAll('ion-button').length).toBe(controls);
    expect(card.querySelector('[data-testid="water-reset"]') !== null).toBe(controls > 0);
  });

  it('the reset control asks "Reset" / "Are you sure?" with Cancel and Yes, and after Yes the pet has no last watering', async () => {
    const { card, dialogs, petId, store } = await wateringCard(String(new Date(2026, 2, 9, 8).getTime()));
    // The answer is scripted before the tap, so it is ready when the page asks.
    dialogs.answer('confirm', 'ok');
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="water-reset"]')!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({ title: 'Reset', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' });
    // Reads the pet from the store again, which proves that the reset was saved and not just
    // drawn. The empty string is the same state as in the never watered case above.
    await vi.waitFor(async () => expect((await store.fetchPet(petId)).tlist_f14).toBe(''));
    await vi.waitFor(() => expect(card.querySelector('[data-testid="water-reset"]')).toBeNull());
  });
});
