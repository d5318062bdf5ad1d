/*
 * Mounts the other-pets list with a chosen set of categories and preferences, then measures the
 * shortcut bar or lists its tiles. Screen size and theme are put in place before the list opens,
 * so the first layout already uses them. Tests that expect a bar wait for it, while those that
 * expect none let pending updates run and look once, because waiting for an absence would succeed
 * at once.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressListIn } from '../../../../test/theme-dress';
import { Device } from '../../../foundation/device';
import { categoryBarFill, openShortcutBarList, tileUnderline, useShortcutBarReset } from './list-foot.test-helper';

// Where the shortcut bar of the other-pets list stands, what it is painted with, and when it shows.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const ALL = ['scorp', 'centi', 'reptile', 'amphibian', 'fish'];

useShortcutBarReset(ALL);

/** Two other pets; the categories of `inUse` switched on, the rest of the five switched off. */
const openOthers = (inUse: string[] = ALL, prefs: Record<string, string> = {}) => {
  // Each category not in use gets an explicit '0'. With only fish in use, the other four are
  // switched off; with an empty list, all five are.
  const off = Object.fromEntries(ALL.filter((key) => !inUse.includes(key)).map((key) => [`app_categories_${key}`, '0']));
  // The caller's prefs are spread last, so they win over the switches worked out above.
  return openShortcutBarList(app, mounts, 'other', { names: ['Ivy', 'Moss'], on: [], inUse, prefs: { ...off, ...prefs } });
};

const bar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="category-bar"]');
/**
 * Gives the tile keys in document order, which lets the tests check membership and order in one
 * comparison.
 */
const tiles = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((tile) => tile.dataset.bar);

// The bar stands beside the side panel, which tablets and screens on their side keep: full width
// on an upright phone. Inset there, it would leave 30 % of a phone bare; full width on a tablet, it
// would lie under the panel.
describe('the shortcut bar of the other-pets list by screen', () => {
  it.each([
    { screen: 'an upright 390-wide phone', viewport: [390, 844] as const, left: 0 },
    { screen: 'an upright 1024-wide tablet', viewport: [1024, 1366] as const, left: 1024 * 0.3 },
    { screen: 'a phone turned on its side', viewport: [844, 390] as const, left: 844 * 0.3 },
  ])('on $screen starts $left from the left and reaches the right edge', async ({ viewport, left }) => {
    await page.viewport(viewport[0], viewport[1]);
    // Resized and reset before mounting, so the list is built for this case's screen and not for
    // the one before.
    Device.reset();
    const { host } = await openOthers();
    await vi.waitFor(() => expect(bar(host)).not.toBeNull());
    await expect
      .poll(() => {
        // Measured afresh on each poll, since the layout may still be settling. The left edge is
        // folded into a yes or no with 1.5 pixels of leeway, while the right edge must round to
        // the viewport width.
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
])('the shortcut bar of the other-pets list in the %s theme', (theme, primary, icon) => {
  it('lies on the primary colour and underlines only the other-pets tile, 2 wide in the icon colour', async () => {
    await dressListIn('other', theme);
    const { host } = await openOthers();
    // Seven tiles are the five switchable categories plus the spider and the list's own.
    await vi.waitFor(() => expect(tiles(host)).toHaveLength(7));
    const drawn = [...host.querySelectorAll<HTMLElement>('.category-bar-item')];
    // The underlines are read once, without polling, so the stylesheet has to be in effect first;
    // a tile height of 50px shows that it is.
    await vi.waitFor(() => expect(drawn.every((tile) => getComputedStyle(tile).height === '50px')).toBe(true));
    // The expected rows are built from the drawn tiles themselves, so this checks the underlines
    // and leaves the tile order to the tests below. A tile without an underline reports '0px' and
    // an empty colour.
    expect([categoryBarFill(bar(host)!), drawn.map((tile) => [tile.dataset.bar, ...tileUnderline(tile)])]).toEqual([
      primary,
      drawn.map((tile) => (tile.dataset.bar === 'other' ? ['other', '2px', icon] : [tile.dataset.bar, '0px', ''])),
    ]);
  });
});

describe('which categories the other-pets shortcut bar shows', () => {
  it('with only the fishes in use besides: two tiles, the tarantula hidden by its switch', async () => {
    // The tarantula is not among the five switches of openOthers and is hidden by a preference of
    // its own.
    const { host } = await openOthers(['fish'], { minimize_spider: '1' });
    await vi.waitFor(() => expect(tiles(host)).toEqual(['fish', 'other']));
    expect(host.querySelector('.category-bar-item.current')?.getAttribute('data-bar')).toBe('other');
  });

  it('with no other category in use and the tarantula hidden: no bar at all', async () => {
    const { host } = await openOthers([], { minimize_spider: '1' });
    // Lets updates already queued finish, so that a bar arriving late would be caught by the check
    // after it.
    await act(async () => undefined);
    expect(bar(host)).toBeNull();
  });

  it('with the stored order fish, other, spider: those three first, then the rest in the default order', async () => {
    // The stored order names three of the seven; the four it leaves out must still appear, after
    // them.
    const { host } = await openOthers(ALL, { category_list_sorting: 'fish,other,spider' });
    await vi.waitFor(() => expect(tiles(host)).toEqual(['fish', 'other', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian']));
  });

  it('in batch mode with nothing ticked: neither bar', async () => {
    const { host, model } = await openOthers();
    // The bar has to be seen first, otherwise its absence later would not prove that batch mode
    // took it away.
    await vi.waitFor(() => expect(bar(host)).not.toBeNull());
    act(() => model.setBatchMode(true));
    await vi.waitFor(() => expect(bar(host)).toBeNull());
    // The batch bar may be in the document without the "shown" class, so the class is what counts.
    expect(host.querySelector('[data-testid="batch-bar"].shown')).toBeNull();
  });

  it('with the quick switch off: no shortcut bar', async () => {
    const { host } = await openOthers(ALL, { app_categories_quick_switch: '0' });
    await act(async () => undefined);
    expect(bar(host)).toBeNull();
  });
});
