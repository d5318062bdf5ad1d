/*
 * Measures the placeholders of the scorpion list before its pets arrive: the cards, the side menu
 * and the grouped headings. heldPlaceholders shapes the window, sets the dark theme, mounts the
 * bare list content and hands back the placeholder element, which the cases then measure. Bar
 * widths are W − 220 plus an offset, where W is the full window width when upright and two thirds
 * of it beside the side panel.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { listModelOf } from './list-body.test-helper';
import { mountBareListContent } from './list-content.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow, useWindowShapeRestored } from './window-shape.test-helper';

// What the scorpion list draws until its first load has delivered the pets, to the pixel.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
useWindowShapeRestored();
afterEach(() => undress());

async function heldPlaceholders(width: number, height: number, viewOption = 0): Promise<HTMLElement> {
  await shapeWindow(width, height);
  dress('dark');
  const model = listModelOf(app, 'scorpion');
  // The side panel is on when the window is wider than it is high, so 1024 by 768 has one and 390
  // by 844 has none. Only the theme name and the view option differ from the model's own state.
  const host = mountBareListContent(mounts, model, { state: { ...model.current(), themeName: 'dark', viewOption }, sidePanel: width > height, height });
  return vi.waitFor(
    () => {
      const held = host.querySelector<HTMLElement>('[data-testid="list-loading"]');
      // A container without bars counts as not ready, and the error makes waitFor look again until
      // the 15 seconds are up.
      if (!held || held.querySelectorAll('.list-loading-line').length === 0) throw new Error('no placeholders yet');
      return held;
    },
    { timeout: 15000 },
  );
}

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
/**
 * Rounded to whole pixels because two thirds of 1024 is a fraction.
 */
const size = (el: Element) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)];

describe('the scorpion list before its first load', () => {
  // Upright, the first bar is 390 − 220 + 70 = 240 wide and the second 170. On the tablet W is
  // 682.67, so the first bar is 532.67, which rounds to 533.
  it.each([
    { screen: 'an upright 390-wide phone, 4:3 pictures', shape: [390, 844], w: 390, squared: false, picture: [80, 60] },
    { screen: 'an upright 390-wide phone, square pictures', shape: [390, 844], w: 390, squared: true, picture: [80, 80] },
    { screen: 'a 1024-wide tablet on its side', shape: [1024, 768], w: (1024 * 2) / 3, squared: false, picture: [80, 60] },
  ])('on $screen: ten cards, each a picture box and six bars 17 high of W − 220 + 70, 0, 50, 180, 80, 190', async ({ shape, w, squared, picture }) => {
    // Set before the mount, so that the first drawing already has the wanted picture shape.
    globals().squarePictures = squared;
    const held = await heldPlaceholders(shape[0]!, shape[1]!);
    const cards = all(held, '.list-loading-card');
    expect({
      cards: cards.length,
      bars: cards.map((card) => all(card, '.list-loading-line').map(size)),
      picture: size(cards[0]!.querySelector('.list-loading-picture') ?? cards[0]!),
    }).toEqual({
      cards: 10,
      bars: Array.from({ length: 10 }, () => [70, 0, 50, 180, 80, 190].map((extra) => [Math.round(w - 220 + extra), 17])),
      picture,
    });
  });

  it('beside the side panel: ten menu rows of one bar of W − 220 + 70 in 3 of 10 parts', async () => {
    const held = await heldPlaceholders(1024, 768);
    // The menu is 1024 × 0.3 = 307.2, so 307 wide, but its bars take their width from the list and
    // measure 533, more than the menu that holds them.
    const menu = all(held, '.list-loading-menu')[0]!;
    expect({
      bars: all(menu, '.list-loading-line').map(size),
      width: Math.round(menu.getBoundingClientRect().width),
    }).toEqual({ bars: Array.from({ length: 10 }, () => [Math.round((1024 * 2) / 3 - 220 + 70), 17]), width: Math.round(1024 * 0.3) });
  });

  it('grouped: ten heading bars of W − 220 + their offsets, fifty empty rows 17 high, a 50-high strip', async () => {
    // View option 2 gives the grouped view. Each heading bar is 390 − 220 = 170 plus its own
    // offset, so the widths run from 280 to 360.
    const held = await heldPlaceholders(390, 844, 2);
    expect({
      widths: all(held, '.list-loading-heading .list-loading-line').map((b) => size(b)),
      tails: all(held, '.list-loading-tail').map((row) => size(row)[1]),
      foot: size(all(held, '.list-loading-foot')[0]!)[1],
    }).toEqual({
      widths: [190, 150, 170, 120, 110, 170, 190, 150, 190, 160].map((extra) => [390 - 220 + extra, 17]),
      tails: Array(50).fill(17),
      foot: 50,
    });
  });
});
