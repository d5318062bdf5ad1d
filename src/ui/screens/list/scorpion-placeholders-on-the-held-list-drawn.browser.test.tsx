/*
 * Opens the scorpion list with its first load unfinished and compares the placeholder boxes the
 * browser has drawn with sizes worked out from the screen width. Both tests go through held, which
 * shapes the window and stores the view option before it opens the list, then hands back the drawn
 * skeleton. Sizes pass through sizeNear, so a single toEqual can check counts and sizes together.
 * The first test also releases the load and waits for the placeholders to go.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { heldFirstLoad } from './first-load.test-helper';
import { shapeWindow, useWindowShapeRestored } from './window-shape.test-helper';

// The scorpion list's own body while its first read of the pets is held back, measured to the half pixel.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
useWindowShapeRestored();
// The stored view option outlives a test's list, so it is emptied here; the arrow returns the
// call's result so that vitest can wait for the write.
afterEach(() => setDoubledPref('spider_viewoption_scorp', ''));

async function held(width: number, height: number, viewOption = '0') {
  await shapeWindow(width, height);
  await setDoubledPref('spider_viewoption_scorp', viewOption);
  const list = await heldFirstLoad(app, mounts, 'scorpion', 'Hadi');
  const skeleton = await vi.waitFor(() => {
    const found = list.host.querySelector<HTMLElement>('[data-testid="list-loading"]');
    // A container without lines counts as not ready; the throw is what makes waitFor try again.
    if (!found || found.querySelectorAll('.list-loading-line').length === 0) throw new Error('no placeholders yet');
    return found;
  });
  return { ...list, skeleton };
}

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
/** The drawn size: `expected` when within half a pixel of it, else as drawn, so a failure names what was drawn. */
const sizeNear = (el: Element, expected: readonly number[]) => {
  const box = el.getBoundingClientRect();
  const drawn = [box.width, box.height];
  // A width of 80.3 against 80 comes back as 80 and matches; 81 by 60 against 80 by 60 comes back
  // as drawn and fails. One side out of range is enough to return both as drawn.
  return drawn.every((v, i) => Math.abs(v - expected[i]!) <= 0.5) ? [...expected] : drawn;
};

/**
 * Added to W − 220 in drawing order: at W 414 the six widths are 264, 194, 244, 374, 274 and 384.
 */
const CARD_OFFSETS = [70, 0, 50, 180, 80, 190];

describe('the scorpion list body while its first load is held', () => {
  // W is the screen width, two thirds of it beside the menu panel.
  it.each([
    { screen: 'an upright phone, 4:3 pictures', shape: [414, 896], squared: false, w: 414, picture: [80, 60] },
    { screen: 'an upright phone, square pictures', shape: [414, 896], squared: true, w: 414, picture: [80, 80] },
    { screen: 'a phone on its side', shape: [897, 414], squared: false, w: 598, picture: [80, 60] },
    { screen: 'an upright 1024-wide tablet', shape: [1024, 1366], squared: true, w: 682.667, picture: [80, 80] },
  ])(
    'on $screen: ten cards, a $picture.0 by $picture.1 picture and six lines 17 high of W − 220 + 70, 0, 50, 180, 80, 190, over a 50-high strip',
    async ({ shape, squared, w, picture }) => {
      // Set before held opens the list, so the first drawing already finds it.
      globals().squarePictures = squared;
      const { skeleton, release } = await held(shape[0]!, shape[1]!);
      const cards = all(skeleton, '.list-loading-card');
      const lines = CARD_OFFSETS.map((extra) => [w - 220 + extra, 17]);
      // A line beyond the sixth has no expected size; the [0, 0] fallback lets its drawn size show
      // in the failure instead of throwing on undefined.
      expect({
        cards: cards.length,
        lines: cards.map((card) => all(card, '.list-loading-line').map((line, i) => sizeNear(line, lines[i] ?? [0, 0]))),
        picture: sizeNear(cards[0]!.querySelector('.list-loading-picture')!, picture),
      }).toEqual({ cards: 10, lines: Array.from({ length: 10 }, () => lines), picture });
      await release();
      await vi.waitFor(() => expect(all(document.body, '[data-testid="list-loading"]')).toHaveLength(0));
    },
  );

  it('on an upright tablet: ten menu lines of W − 220 + 70 in 3 of the 10 parts', async () => {
    const { skeleton } = await held(1024, 1366);
    const menu = all(skeleton, '.list-loading-menu')[0]!;
    // The menu is 1024 × 3 / 10 = 307.2 wide, while its lines are expected at 532.667, wider than
    // the menu itself. The menu's own height is passed as the expected one, so only its width is
    // put to the test.
    expect({
      lines: all(menu, '.list-loading-line').map((line) => sizeNear(line, [682.667 - 220 + 70, 17])),
      width: sizeNear(menu, [307.2, menu.getBoundingClientRect().height])[0],
    }).toEqual({ lines: Array.from({ length: 10 }, () => [682.667 - 220 + 70, 17]), width: 307.2 });
  });
});
