/*
 * Drives a scorpion's page while its histories tour is up, to check what the tour blocks. Each
 * test starts from tourShown, which resets the tour's preference, stores a pet, mounts the page
 * and waits for the spotlight. The pager model and the scripted dialogs it returns let a test see
 * whether the page closed or a toast appeared.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { setPreferredReference } from '../../../../services/prefs';
import type { DetailsPagerModel } from '../pager.model';
import { coachMark, historiesMarker, skipCoachMark } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// A scorpion's page under its first histories tour: the tour holds the page's back arrow and a tap
// in its spotlight, and lets both go once it is skipped.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', there_are_unsaved_changes: 'There are unsaved changes' } });

// The viewport outlasts a test, so the size set by tourShown is put back here.
afterEach(() => page.viewport(414, 896));

const chooser = () => document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');
const backArrow = () => app.container.querySelector<HTMLElement>('[data-testid="details-back"]')!;
const historiesButton = () => document.querySelector<HTMLElement>('[data-testid="histories-button"]')!;

/** A stored scorpion's page with the tour never shown; answers its pager and dialogs once the spotlight is drawn. */
async function tourShown(): Promise<{ pager: DetailsPagerModel; dialogs: ScriptedDialogs }> {
  await page.viewport(390, 844);
  // Emptied before the mount, so that a day left by an earlier tour cannot keep this one from
  // showing.
  await setPreferredReference(historiesMarker(), '');
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  const dialogs = new ScriptedDialogs();
  let pager: DetailsPagerModel | undefined;
  await mountDetailsPage(
    app,
    pet.id,
    undefined,
    'scorpion',
    null,
    null,
    null,
    0,
    undefined,
    dialogs,
    undefined,
    undefined,
    { overlays: true },
    (p) => (pager = p),
  );
  // The mark can be there before its target, so the wait is for the target; throwing makes waitFor
  // try again.
  await vi.waitFor(() => {
    if (!coachMark()?.querySelector('[data-testid="coach-mark-target"]')) throw new Error('no coach mark yet');
  });
  await afterTwoFrames();
  return { pager: pager!, dialogs };
}

describe("the histories tour of a scorpion's page", () => {
  it('back during the tour neither leaves nor warns; once skipped, back closes the pager', async () => {
    const { pager, dialogs } = await tourShown();
    // A scripted click goes straight to the arrow whatever lies over it, so the tour's overlay
    // merely covering the arrow would not be enough to pass.
    backArrow().click();
    await afterTwoFrames();
    // Read before the skip, since the second back is meant to close the pager.
    const during = { closed: pager.getSnapshot().closed, toasts: dialogs.toasts.length, tour: coachMark() !== null };
    await skipCoachMark();
    backArrow().click();
    await expect.poll(() => pager.getSnapshot().closed, { timeout: 15000 }).toBe(true);
    expect(during).toEqual({ closed: false, toasts: 0, tour: true });
  });

  it('a tap on the histories button in its spotlight keeps the tour and opens no chooser', async () => {
    await tourShown();
    const box = historiesButton().getBoundingClientRect();
    // Clicking the body at a point hits whatever is topmost there, as a finger would. A button at
    // left 300 and 48 wide gives x = 324.
    await userEvent.click(document.body, { position: { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) } });
    await afterTwoFrames();
    expect({ tour: coachMark() !== null, chooser: chooser() }).toEqual({ tour: true, chooser: null });
  });
});
