/*
 * Makes sure that the histories coach mark does not return when a save or an undo reloads a
 * scorpion's page. The stored marker steers the test: it is emptied so the mark comes up once, the
 * mark is skipped, and the marker is emptied again before the page is changed.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPreferredReference, setPreferredReference } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { coachMark, historiesMarker, skipCoachMark } from './coach-mark.test-helper';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', add_edit_scorpion_name: 'Name' } });

afterEach(async () => {
  // Leaves a filled marker behind, so the emptied one does not carry over into another test.
  await setPreferredReference(historiesMarker(), '20260101');
});

/** A stored scorpion with a species, its page drawn with its overlays; the keeper's answers from `dialogs`. */
async function openScorpion(dialogs: ScriptedDialogs) {
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }));
  const container = await openDetailsPage(app, pet.id, 'scorpion', { dialogs, overlays: true });
  return { container, store, petId: pet.id! };
}

describe('the histories coach mark after the page reloads', () => {
  it.each<[string, string]>([
    ['a save', 'details-save'],
    ['an accepted undo', 'details-undo'],
  ])('is not checked again after %s, even with the marker emptied', async (_case, button) => {
    // Has to happen before the page opens, since skipCoachMark needs a mark to skip.
    await setPreferredReference(historiesMarker(), '');
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { container, store, petId } = await openScorpion(dialogs);
    await skipCoachMark();
    // Without this second emptying, a filled marker could hide the mark and the test would prove
    // nothing.
    await setPreferredReference(historiesMarker(), '');
    await userEvent.fill(container.querySelector<HTMLInputElement>('[data-testid="identity-card"] [aria-label="Name"]')!, 'Renamed');
    await userEvent.click(await vi.waitFor(() => container.querySelector<HTMLElement>(`[data-testid="${button}"]`) ?? Promise.reject(new Error('no button'))));
    await vi.waitFor(() => expect(container.querySelector('[data-testid="details-save"]')).toBeNull());
    // The stored name tells the cases apart: "Renamed" after the save, still "Kiki" after the
    // undo.
    await vi.waitFor(async () => expect((await store.fetchPet(petId)).name).toBe(button === 'details-save' ? 'Renamed' : 'Kiki'));
    // Absence can only be checked after a pause, so a late mark gets a few frames to appear.
    await afterTwoFrames();
    await afterTwoFrames();
    // The marker must still be empty too, which shows that no check filled it in passing.
    expect([coachMark(), await getPreferredReference(historiesMarker())]).toEqual([null, '']);
  });
});
