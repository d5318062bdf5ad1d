/*
 * Sizes the window, mounts the reptile list and compares element boxes with whole-pixel positions
 * for the side menu, the pet list and the shortcut bar. The same two screens drive all the tests,
 * and the window is shaped before the list is mounted so that its first layout already has the
 * right width. The first two tests store their own pets, while the last leaves that to the
 * shortcut bar opener.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';
import { openSwitchedList, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The reptile list's side-panel layout measured to the pixel: 3 parts of the width for the menu,
// 7 for the list, and the shortcut bar starting where the menu ends.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: null });
const OTHERS = ['scorp', 'centi', 'others', 'amphibian', 'fish'];
useShortcutBarReset(OTHERS);

/**
 * Takes a missing element and answers undefined, which lets the polls below carry on until it
 * appears.
 */
const box = (el: Element | null | undefined) => el?.getBoundingClientRect();
/**
 * 1024 × 0.3 is 307.2 and × 0.7 is 716.8, giving 307 and 717; 844 gives 253.2 and 590.8, so 253
 * and 591. Each rounded pair still adds up to the full width.
 */
const SCREENS = [
  // Window, the menu's 3 tenths and the list's 7 tenths, rounded to the pixel.
  { screen: 'an upright 1024-wide tablet', viewport: [1024, 1366], pane: 307, list: 717 },
  { screen: 'a phone on its side', viewport: [844, 390], pane: 253, list: 591 },
] as const;

/**
 * The quick switch is turned off so that no shortcut bar takes part in this layout. The pets and
 * the preference must be stored before startListModel, and the promise resolves only once a card
 * is drawn.
 */
async function openReptiles(): Promise<HTMLElement> {
  await setDoubledPref('app_categories_quick_switch', '0');
  await replacePets(
    app,
    'reptile',
    ['Kaa', 'Rex'].map((name) => ({ name, haspic: '0' })),
  );
  const host = mountListBody(mounts, await startListModel(app, 'reptile'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

describe('the reptile side-panel layout', () => {
  it.each(SCREENS)('on $screen: the menu $pane wide at the left, the list $list wide beside it', async ({ viewport, pane, list }) => {
    await shapeWindow(viewport[0], viewport[1]);
    const host = await openReptiles();
    await afterTwoFrames();
    const side = () => box(host.querySelector('[data-testid="list-side-panel"]'));
    // Until the panel exists and has a width, the expression gives undefined or false, so the poll
    // repeats instead of comparing a half-built layout.
    await expect.poll(() => side() && side()!.width > 0 && [Math.round(side()!.left), Math.round(side()!.width)]).toEqual([0, pane]);
    const item = box(host.querySelector('[data-testid="pet-item"]'))!;
    // The card's right edge must be the sum of both parts, 307 + 717 = 1024 on the tablet, so the
    // list fills the rest of the window without a gap.
    expect([Math.round(item.left), Math.round(item.right)]).toEqual([pane, pane + list]);
  });

  it.each(SCREENS)('on $screen: the menu entries are padded 3 from the panel on the left, top and right', async ({ viewport }) => {
    await shapeWindow(viewport[0], viewport[1]);
    await replacePets(
      app,
      'reptile',
      ['Kaa', 'Rex'].map((name) => ({ name, haspic: '0' })),
    );
    const { host } = await openSwitchedList(app, mounts, 'reptile', {});
    const rows = () => [...host.querySelectorAll('[data-testid="list-side-panel"] [data-menu]')];
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const side = box(host.querySelector('[data-testid="list-side-panel"]'))!;
    // Measures the first menu entry against the panel: left, top, then right. The right gap is
    // taken from the panel's edge back to the entry, so all three come out positive. An entry
    // without width gives null and is tried again.
    const gaps = () => {
      const first = box(rows()[0])!;
      return first.width > 0 ? [first.left - side.left, first.top - side.top, side.right - first.right].map(Math.round) : null;
    };
    await expect.poll(gaps).toEqual([3, 3, 3]);
  });

  it.each(SCREENS)('on $screen: the category shortcut bar starts at $pane, beside the menu, and reaches the right edge', async ({ viewport, pane }) => {
    await shapeWindow(viewport[0], viewport[1]);
    const { host } = await openShortcutBarList(app, mounts, 'reptile', { names: ['Kaa', 'Rex'], on: [], inUse: OTHERS });
    const bar = () => box(host.querySelector('[data-testid="category-bar"]'));
    // The left edge is the menu's rounded width and the right edge the window's width, so the bar
    // covers the list's part and stays clear of the menu.
    await expect.poll(() => bar() && [Math.round(bar()!.left), Math.round(bar()!.right)]).toEqual([pane, viewport[0]]);
  });
});
