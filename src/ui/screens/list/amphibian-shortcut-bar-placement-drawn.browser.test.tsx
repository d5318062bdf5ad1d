/*
 * Measures the amphibian list's shortcut bar in a real browser: first its left and right edges on
 * three screen shapes, then its fill, order, tile sizes and underline in the light and dark
 * themes. Every test opens a fresh list through openAmphibians and waits for the bar or its tiles
 * before measuring. The viewport or the theme has to be set before the list is opened.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressListIn } from '../../../../test/theme-dress';
import { Device } from '../../../foundation/device';
import { categoryBarFill, openShortcutBarList, tileUnderline, useShortcutBarReset } from './list-foot.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const FIVE = ['scorp', 'centi', 'reptile', 'fish', 'others'];

useShortcutBarReset(FIVE);

/**
 * Five categories in use, together with the spider and the amphibian, make the seven tiles the
 * theme test waits for.
 */
const openAmphibians = (prefs: Record<string, string> = {}) =>
  openShortcutBarList(app, mounts, 'amphibian', { names: ['Pip', 'Toad'], on: [], inUse: ['scorpion', 'centipede', 'reptile', 'fish', 'other'], prefs });

const bar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="category-bar"]');
const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.category-bar-item')];

describe('the shortcut bar of the amphibian list by screen', () => {
  // The upright phone has the bar across its full width. The tablet and the turned phone start it
  // three tenths in: 1024 × 0.3 = 307.2 and 844 × 0.3 = 253.2.
  it.each([
    { screen: 'an upright 390-wide phone', viewport: [390, 844] as const, left: 0 },
    { screen: 'an upright 1024-wide tablet', viewport: [1024, 1366] as const, left: 1024 * 0.3 },
    { screen: 'a phone turned on its side', viewport: [844, 390] as const, left: 844 * 0.3 },
  ])('on $screen starts $left from the left and reaches the right edge', async ({ viewport, left }) => {
    await page.viewport(viewport[0], viewport[1]);
    // Reset after the resize and before the list is opened, so that the list is built for the new
    // screen shape.
    Device.reset();
    const { host } = await openAmphibians();
    await vi.waitFor(() => expect(bar(host)).not.toBeNull());
    await expect
      .poll(() => {
        // The left edge may fall on a fraction of a pixel, so it gets a tolerance of 1.5; the
        // right edge is rounded and must equal the viewport width. Polling both together lets the
        // layout settle first.
        const edges = bar(host)!.getBoundingClientRect();
        return [Math.abs(edges.left - left) <= 1.5, Math.round(edges.right)];
      })
      .toEqual([true, viewport[0]]);
  });
});

describe.each([
  // Theme, its primary colour, its icon colour.
  ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)'],
  ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
])('the shortcut bar of the amphibian list in the %s theme', (theme, primary, icon) => {
  it('lies on the primary colour, its logos in 50 by 50 boxes, only the amphibian underlined 2 wide in the icon colour', async () => {
    await dressListIn('amphibian', theme);
    const { host } = await openAmphibians();
    await vi.waitFor(() => expect(items(host)).toHaveLength(7));
    // The tiles can be in the DOM before their styles apply, so their height is awaited before
    // anything is read from them.
    await vi.waitFor(() => expect(items(host).every((tile) => getComputedStyle(tile).height === '50px')).toBe(true));
    const drawn = items(host);
    // The third expected list is built from the drawn tiles themselves; it proves only the
    // underlines, while the second list proves which tiles there are and in what order.
    expect([categoryBarFill(bar(host)!), drawn.map((tile) => tile.dataset.bar), drawn.map((tile) => [tile.dataset.bar, ...tileUnderline(tile)])]).toEqual([
      primary,
      ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'],
      drawn.map((tile) => (tile.dataset.bar === 'amphibian' ? ['amphibian', '2px', icon] : [tile.dataset.bar, '0px', ''])),
    ]);
    // The tap area is the logo's button; the picture fills it.
    const tap = host.querySelector<HTMLElement>('.category-bar-item[data-bar="fish"]')!.getBoundingClientRect();
    // Measured apart from its button, since a smaller picture inside a 50 by 50 button would
    // otherwise go unnoticed.
    const logo = host.querySelector<HTMLElement>('.category-bar-item[data-bar="fish"] img')!.getBoundingClientRect();
    expect([Math.round(tap.width), Math.round(tap.height), Math.round(logo.width), Math.round(logo.height)]).toEqual([50, 50, 50, 50]);
  });
});
