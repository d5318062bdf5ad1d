/*
 * Mounts an edited snail page at a phone size and at a tablet size and measures where its undo and
 * save buttons stand, with the floating side on the right and on the left. Each case sets the
 * viewport, resets Device and, for the left side, sets the global flag before it mounts the page,
 * so the page is built under those conditions. The buttons come back from left to right, so the
 * expected test ids also state their order on screen.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { editedSnailPage, useStyledSnailSpecies } from './snail-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });

const species = useStyledSnailSpecies(app);
afterEach(async () => {
  // The flag is shared by all tests, and the right-hand cases never set it, so one left at true
  // would reach them.
  globals().alignLeftFloating = false;
  Device.reset();
  await page.viewport(414, 896);
});

/** A stored snail's page with its name edited; answers its two floating buttons from left to right, once drawn. */
const editedButtons = async (): Promise<HTMLElement[]> => (await editedSnailPage(app, String(species()))).buttons;

describe("an other pet page's floating buttons on either side", () => {
  it.each([
    [390, 844],
    [1024, 1366],
  ])('at %i by %i on the right: undo then save, 56 square and 10 apart', async (width, height) => {
    await page.viewport(width, height);
    Device.reset();
    const buttons = await editedButtons();
    const [first, second] = buttons.map((b) => b.getBoundingClientRect());
    // The last value asks only for the right half: at 390 wide the second button's right edge must
    // lie beyond 195, at 1024 beyond 512.
    expect([buttons.map((b) => b.dataset['testid']), first!.height, second!.left - first!.right, second!.right > width / 2]).toEqual([
      ['details-undo', 'details-save'],
      56,
      10,
      true,
    ]);
  });

  it.each([
    [390, 844],
    [1024, 1366],
  ])('at %i by %i on the left: save then undo, 30 from the edge, 56 square and 10 apart', async (width, height) => {
    await page.viewport(width, height);
    Device.reset();
    globals().alignLeftFloating = true;
    const buttons = await editedButtons();
    const [first, second] = buttons.map((b) => b.getBoundingClientRect());
    expect([buttons.map((b) => b.dataset['testid']), Math.round(first!.left), first!.height, second!.left - first!.right]).toEqual([
      ['details-save', 'details-undo'],
      30,
      56,
      10,
    ]);
  });
});
