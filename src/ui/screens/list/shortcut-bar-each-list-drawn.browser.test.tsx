/*
 * Opens each of the seven category lists in multi-category mode and measures the shortcut bar as
 * the browser lays it out. A case first sets the viewport or the theme, then opens the list, waits
 * for the bar or its tiles, and only then reads edges, fill, underlines and shadow. Viewport,
 * device state and stored preferences outlast a test, so a single hook puts them back after each
 * one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressListIn } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { categoryBarFill, openShortcutBarList, tileUnderline } from './list-foot.test-helper';

// The category shortcut bar as each of the seven lists draws it: where it starts, what it is painted with,
// the line under the list's own category and the shadow around it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/**
 * These are the short names used in the preference keys, not the category keys: "scorp" stands
 * beside "scorpion". Tarantula has no entry here.
 */
const SWITCHES = ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others'];
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Maps a category to the data-bar value of its tile; only tarantula differs, as "spider".
 */
const BAR_NAME: Record<CategoryKey, string> = {
  tarantula: 'spider',
  scorpion: 'scorpion',
  centipede: 'centipede',
  reptile: 'reptile',
  amphibian: 'amphibian',
  fish: 'fish',
  other: 'other',
};

afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
  for (const key of SWITCHES) await setDoubledPref(`app_categories_${key}`, '');
  await setDoubledPref('app_categories_quick_switch', '');
  await setDoubledPref('app_categories', '');
});

// Multi-category mode, where the tarantula list offers the bar too.
const openList = (key: CategoryKey) =>
  openShortcutBarList(app, mounts, key, { names: ['Ivy', 'Moss'], on: [], inUse: SWITCHES, prefs: { app_categories: '1' } });
const bar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="category-bar"]');
const tiles = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.category-bar-item')];

/** The outer shadow of the bar (on it or the first box inside with one): whether its colour is a grey, and its blur. */
function shadow(el: HTMLElement): [boolean, string] | null {
  // A selector on the bar does not reach into a shadow root, so the toolbar's background is
  // fetched apart and searched last, after the bar and its descendants.
  const inner = el.querySelector('ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background');
  for (const at of [el, ...el.querySelectorAll<HTMLElement>('*'), ...(inner ? [inner] : [])]) {
    // A computed shadow starts with its colour, then the two offsets and the blur: "rgba(0, 0, 0,
    // 0.2) 0px 1px 2px 0px" gives [true, "2px"]. Of several shadows on one element, only the first
    // is read.
    const drawn = /^rgba?\((\d+), (\d+), (\d+)(?:, [\d.]+)?\) (-?[\d.]+px) (-?[\d.]+px) ([\d.]+px)/.exec(getComputedStyle(at).boxShadow);
    // One inset shadow anywhere in the value rules out the whole element, even if an outer one
    // stands beside it.
    if (drawn && !getComputedStyle(at).boxShadow.includes('inset')) {
      const [, r, g, b, , , blur] = drawn;
      return [r === g && g === b, blur!];
    }
  }
  return null;
}

describe.each(SEVEN)('the shortcut bar of the %s list', (key) => {
  it.each([
    { screen: 'an upright 390-wide phone', viewport: [390, 844] as const, left: 0 },
    { screen: 'an upright 1024-wide tablet', viewport: [1024, 1366] as const, left: 1024 * 0.3 },
    { screen: 'a phone turned on its side', viewport: [844, 390] as const, left: 844 * 0.3 },
  ])('on $screen starts $left from the left and reaches the right edge', async ({ viewport, left }) => {
    await page.viewport(viewport[0], viewport[1]);
    // The reset follows the resize and precedes the opening, so the list is first drawn with both
    // done.
    Device.reset();
    const { host } = await openList(key);
    await vi.waitFor(() => expect(bar(host)).not.toBeNull());
    await expect
      .poll(() => {
        const edges = bar(host)!.getBoundingClientRect();
        // The left edge may be off by 1.5 pixels, so 305.7 to 308.7 passes for 307.2, while the
        // right edge is rounded to a whole pixel.
        return [Math.abs(edges.left - left) <= 1.5, Math.round(edges.right)];
      })
      .toEqual([true, viewport[0]]);
  });

  it.each([
    // Theme, its primary colour, its icon colour.
    ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ])('in the %s theme lies on the primary colour %s, underlines only its own tile 2 wide in %s, in a grey shadow of blur 2', async (theme, primary, icon) => {
    await dressListIn(key, theme);
    const { host } = await openList(key);
    await vi.waitFor(() => expect(tiles(host)).toHaveLength(7));
    // The height of 50px is the sign that the tiles' styles apply; the single reading below is not
    // polled and would fail on unstyled tiles.
    await vi.waitFor(() => expect(tiles(host).every((tile) => getComputedStyle(tile).height === '50px')).toBe(true));
    const own = BAR_NAME[key];
    // The expected lines are built from the drawn tiles in their drawn order, so this checks the
    // underlines and not the order. On the fish list the fish tile has to give ["fish", "2px",
    // icon] and the reptile tile ["reptile", "0px", ""].
    expect({
      fill: categoryBarFill(bar(host)!),
      lines: tiles(host).map((tile) => [tile.dataset.bar, ...tileUnderline(tile)]),
      shadow: shadow(bar(host)!),
    }).toEqual({
      fill: primary,
      lines: tiles(host).map((tile) => (tile.dataset.bar === own ? [own, '2px', icon] : [tile.dataset.bar, '0px', ''])),
      shadow: [true, '2px'],
    });
  });
});
