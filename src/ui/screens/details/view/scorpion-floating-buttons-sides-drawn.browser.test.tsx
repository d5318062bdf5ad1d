/*
 * Edits the name on a stored scorpion's page and measures the undo and save buttons that float
 * over it. Each case sets the screen size and the side, mounts the page, types into the name field
 * and compares the order, sizes, gap and side of the buttons at rest. The side and the viewport
 * are shared by the tests, so they are put back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { setPreferredReference } from '../../../../services/prefs';
import { historiesMarker } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest } from './page-frame.test-helper';

// The undo and save buttons of a scorpion's page once its name is edited, on a phone and a tablet,
// on either side of the screen.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', add_edit_scorpion_name: 'Name' } });

// Later tests would otherwise inherit the left-hand side or the tablet size, since neither belongs
// to the mounted page.
afterEach(async () => {
  globals().alignLeftFloating = false;
  Device.reset();
  await page.viewport(414, 896);
});

/** A stored scorpion's page with its name edited; answers the two buttons left to right once at rest. */
async function editedScorpionButtons() {
  // The marker is stored before the page is mounted, so the page finds it on opening.
  await setPreferredReference(historiesMarker(), '20260101');
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  const container = await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  // A rejected promise makes vi.waitFor try again, whereas a plain null would end the wait at
  // once.
  const name = await vi.waitFor(
    () => container.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]') ?? Promise.reject(new Error('no name field yet')),
  );
  await userEvent.type(name, 'x');
  return floatingButtonsAtRest(container);
}

describe("a scorpion page's floating buttons", () => {
  it.each<[string, number, number, boolean, string[]]>([
    ['a phone, on the right', 390, 844, false, ['details-undo', 'details-save']],
    ['a tablet, on the right', 1024, 1366, false, ['details-undo', 'details-save']],
    ['a phone, on the left', 390, 844, true, ['details-save', 'details-undo']],
    ['a tablet, on the left', 1024, 1366, true, ['details-save', 'details-undo']],
  ])('on %s: undo and save each 56 by 56, 10 apart, save first on the left', async (_case, width, height, left, order) => {
    await page.viewport(width, height);
    // The size, the reset and the side all come before the mount, so the page is drawn under them
    // from the start.
    Device.reset();
    globals().alignLeftFloating = left;
    const buttons = await editedScorpionButtons();
    const [first, second] = buttons.map((b) => b.box);
    // The side is read from the middle of the pair. Two buttons of 56 with a gap of 10 span 122
    // pixels, and on a 390 wide phone their middle must lie left of 195 to count as left. One
    // object holds all four results, so a failure shows them together.
    expect({
      order: buttons.map((b) => b.id),
      sizes: buttons.map((b) => [Math.round(b.box.width), Math.round(b.box.height)]),
      gap: Math.round(second!.left - first!.right),
      side: (first!.left + second!.right) / 2 < width / 2 ? 'left' : 'right',
    }).toEqual({
      order,
      sizes: [
        [56, 56],
        [56, 56],
      ],
      gap: 10,
      side: left ? 'left' : 'right',
    });
  });
});
