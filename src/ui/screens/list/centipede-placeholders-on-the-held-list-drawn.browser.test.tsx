/*
 * Measures the sizes of the loading placeholders on phones of different shapes. held shapes the
 * window, mounts a list whose first load is kept waiting, and returns once the placeholders have
 * lines, together with the function that lets the load go on. The sizes are compared without
 * rounding.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { heldFirstLoad } from './first-load.test-helper';
import { shapeWindow, useWindowShapeRestored } from './window-shape.test-helper';

// The centipede list's own body while its first read of the pets is held back, measured to the pixel.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
useWindowShapeRestored();

async function held(width: number, height: number) {
  await shapeWindow(width, height);
  const list = await heldFirstLoad(app, mounts, 'centipede', 'Scolo');
  const skeleton = await vi.waitFor(() => {
    const found = list.host.querySelector<HTMLElement>('[data-testid="list-loading"]');
    // The container alone is not enough: measuring before its lines exist would compare empty
    // lists.
    if (!found || found.querySelectorAll('.list-loading-line').length === 0) throw new Error('no placeholders yet');
    return found;
  });
  return { ...list, skeleton };
}

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
const size = (el: Element) => {
  const box = el.getBoundingClientRect();
  return [box.width, box.height];
};

describe('the centipede list body while its first load is held', () => {
  // The fifth value is the W of the sums: the full 414 upright, but two thirds of 897, exactly
  // 598, on its side. The first line is thus 414 - 220 + 70 = 264 wide upright and 448 on the
  // side.
  it.each([
    ['an upright phone, 4:3 pictures', 414, 896, false, 414, [80, 60]],
    ['an upright phone, square pictures', 414, 896, true, 414, [80, 80]],
    ['a phone on its side', 897, 414, false, 598, [80, 60]],
  ] as const)('on %s: ten cards, a picture box and six lines 17 high of W - 220 + 70, 0, 50, 180, 80, 190', async (_, width, height, squared, w, picture) => {
    // Set before the list is mounted, so the first placeholders already have the picture shape;
    // each row sets it for itself.
    globals().squarePictures = squared;
    const { skeleton, release } = await held(width, height);
    const cards = all(skeleton, '.list-loading-card');
    expect({
      cards: cards.length,
      lines: cards.map((card) => all(card, '.list-loading-line').map(size)),
      picture: size(cards[0]!.querySelector('.list-loading-picture')!),
    }).toEqual({
      cards: 10,
      lines: Array.from({ length: 10 }, () => [70, 0, 50, 180, 80, 190].map((extra) => [w - 220 + extra, 17])),
      picture,
    });
    // Once the load may finish, the placeholders have to leave the page altogether.
    await release();
    await vi.waitFor(() => expect(all(document.body, '[data-testid="list-loading"]')).toHaveLength(0));
  });

  it('on a phone on its side: ten menu lines of W - 220 + 70, 5 in, in 3 of the 10 parts, under a 50-high foot bar', async () => {
    const { skeleton } = await held(900, 414);
    const menu = all(skeleton, '.list-loading-menu')[0]!;
    const row = menu.parentElement!;
    // W is two thirds of 900, so each line is 600 - 220 + 70 = 450 wide, more than its 270 wide
    // menu: the lines keep their width rather than shrink to the column.
    expect({
      lines: all(menu, '.list-loading-line').map((line) => [...size(line), getComputedStyle(line).marginLeft]),
      share: [menu.getBoundingClientRect().width, row.getBoundingClientRect().width],
    }).toEqual({ lines: Array.from({ length: 10 }, () => [600 - 220 + 70, 17, '5px']), share: [270, 900] });
    expect(size(all(skeleton, '.list-loading-foot')[0]!)[1]).toBe(50);
  });
});
