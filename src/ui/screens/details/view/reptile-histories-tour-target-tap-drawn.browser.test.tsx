/*
 * Brings up a page whose tour is showing, taps the point where the histories button lies and
 * checks that three things are unchanged: the tour, the absence of a chooser and the stored mark
 * for an opened chooser. The tap is made by position, because the question is what the layer over
 * the button does with it.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../../services/prefs';
import { coachMark, historiesMarker } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// A tap inside the spotlight of a reptile page's histories tour: the tour stays and nothing opens.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feeding_history: 'Feeding history' } });

// The viewport size outlasts a test, so the narrower one set by tourShown is undone here.
afterEach(() => page.viewport(414, 896));

/**
 * A chooser counts only inside a modal that is not hidden.
 */
const chooser = () => document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');
const histories = () => document.querySelector<HTMLElement>('[data-testid="histories-button"]')!;

/** A stored reptile's page under a tour never shown; answers once the tour's spotlight is drawn. */
async function tourShown(): Promise<void> {
  await page.viewport(390, 844);
  await setPreferredReference(historiesMarker(), '');
  const store = app.stores.main('reptile');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex' }));
  await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
  // Throwing makes waitFor try again until the spotlight's target exists, not just the tour around
  // it.
  await vi.waitFor(() => {
    if (!coachMark()?.querySelector('[data-testid="coach-mark-target"]')) throw new Error('no coach mark yet');
  });
  await afterTwoFrames();
}

describe("the histories tour of a reptile's page", () => {
  it('does nothing at a tap on the histories button in its spotlight: the tour stays, no chooser, nothing stored as opened', async () => {
    await tourShown();
    const box = histories().getBoundingClientRect();
    // Clicking the body at the button's centre gives the tap to whatever is topmost there. A
    // button at left 300 and 48 wide would give x = 324.
    await userEvent.click(document.body, { position: { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) } });
    await afterTwoFrames();
    // Two frames have passed since the tap, so a reaction has had time to show. One object holds
    // all three results, so a failure shows them together.
    expect({ tour: coachMark() !== null, chooser: chooser(), opened: await getPreferredReference(storageKey() + 'histories_opened') }).toEqual({
      tour: true,
      chooser: null,
      opened: '',
    });
  });
});
