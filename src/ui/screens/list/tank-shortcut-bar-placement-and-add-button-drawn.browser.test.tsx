/*
 * Mounts the fish list in a real browser and reads geometry and computed styles off the drawn
 * elements. Each case goes through openTanks, which opens the tanks Reef and Lake with every
 * category of ALL in use. Viewport, theme and the floating-button flag are set before that call,
 * so the list is built under them. Most readings are polled, because layout and styles settle only
 * after the mount.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressListIn } from '../../../../test/theme-dress';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { categoryBarFill, openShortcutBarList, tileUnderline, useShortcutBarReset } from './list-foot.test-helper';

// Where the tank list's shortcut bar stands and what it is painted with; where its add button stands.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const ALL = ['scorp', 'centi', 'reptile', 'amphibian', 'others'];
useShortcutBarReset(ALL);
// The flag is global and outlives a mount; left on, it would move the add button for whichever
// test came next.
afterEach(() => {
  globals().alignLeftFloating = false;
});

const openTanks = (on: number[] = []) => openShortcutBarList(app, mounts, 'fish', { names: ['Reef', 'Lake'], on, inUse: ALL });
const bar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="category-bar"]');

describe('the shortcut bar of the tank list by screen', () => {
  it.each([
    { screen: 'an upright phone', viewport: [390, 844] as const, left: 0 },
    { screen: 'an upright tablet', viewport: [1024, 1366] as const, left: 1024 * 0.3 },
    { screen: 'a phone on its side', viewport: [844, 390] as const, left: 844 * 0.3 },
  ])('on $screen starts $left from the left and reaches the right edge', async ({ viewport, left }) => {
    await page.viewport(viewport[0], viewport[1]);
    Device.reset();
    const { host } = await openTanks();
    await vi.waitFor(() => expect(bar(host)).not.toBeNull());
    await expect
      .poll(() => {
        // The left edge may be 1.5 off, since 30 % of 1024 is 307.2 and of 844 is 253.2; the right
        // edge must round to the viewport width itself.
        const edges = bar(host)!.getBoundingClientRect();
        return [Math.abs(edges.left - left) <= 1.5, Math.round(edges.right)];
      })
      .toEqual([true, viewport[0]]);
  });
});

describe.each([
  ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)'],
  ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
])('the tank shortcut bar in the %s theme', (theme, primary, icon) => {
  it('lies on the primary colour, casts a shadow and underlines only the fish tile, 2 wide in the icon colour', async () => {
    await dressListIn('fish', theme);
    const { host } = await openTanks();
    // ALL names five categories, yet seven tiles are due: the bar also draws entries outside that
    // list, the fish tile among them.
    await vi.waitFor(() => expect(host.querySelectorAll('.category-bar-item')).toHaveLength(7));
    const drawn = [...host.querySelectorAll<HTMLElement>('.category-bar-item')];
    // The comparison below runs once and is not retried, so the tiles must have their styled
    // height before anything is read.
    await vi.waitFor(() => expect(drawn.every((tile) => getComputedStyle(tile).height === '50px')).toBe(true));
    // The shadow may sit on the bar or on a descendant, so all are searched. A 2px length counts,
    // 12px does not, and an inset shadow is refused.
    const shadows = [bar(host)!, ...bar(host)!.querySelectorAll<HTMLElement>('*')].some(
      (el) => /\b2px\b/.test(getComputedStyle(el).boxShadow) && !getComputedStyle(el).boxShadow.includes('inset'),
    );
    expect([categoryBarFill(bar(host)!), shadows, drawn.map((tile) => [tile.dataset.bar, ...tileUnderline(tile)])]).toEqual([
      primary,
      true,
      drawn.map((tile) => (tile.dataset.bar === 'fish' ? ['fish', '2px', icon] : [tile.dataset.bar, '0px', ''])),
    ]);
  });
});

/**
 * Undefined until the button is drawn; the polls below turn that into null and try again instead
 * of throwing.
 */
const box = (host: HTMLElement) => host.querySelector('[data-testid="list-add"]')?.getBoundingClientRect();

describe('the add button of the tank list', () => {
  it('stands 56 by 56 in the right half of its row', async () => {
    const { host } = await openTanks([20]);
    await expect.poll(() => (box(host) ? [Math.round(box(host)!.width), Math.round(box(host)!.height)] : null)).toEqual([56, 56]);
    expect(window.innerWidth - box(host)!.right).toBeLessThan(window.innerWidth / 2);
  });

  it('set to the left stands 30 in from the left edge', async () => {
    globals().alignLeftFloating = true;
    const { host } = await openTanks([20]);
    await expect.poll(() => (box(host) ? Math.round(box(host)!.left) : null)).toBe(30);
  });
});
