/*
 * Draws the centipede list with its shortcut bar and measures the bar in pixels: the box and
 * padding of each category picture, the offset of the amphibian badge from its picture, and the
 * bar's left and right edges on a tablet. Each test opens the list with the same five extra
 * categories in use, adding badge counts where needed, and waits for the layout before measuring.
 * Window size, device state and preferences are shared between tests, so they are put back after
 * each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList } from './list-foot.test-helper';

// The shortcut bar as the real centipede list draws it, with the list's own stylesheets: each
// category's picture box and inset, the amphibian badge's place, and the tablet start of the bar.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const OTHERS = ['scorp', 'reptile', 'amphibian', 'fish', 'others'];
const COUNTS = ['feed_badge_amphibian', 'water_badge_amphibian'];

afterEach(async () => {
  // The window goes back to phone size before the device state is reset, so that whatever is
  // worked out afterwards rests on the phone size.
  await page.viewport(414, 896);
  Device.reset();
  for (const key of COUNTS) await setDoubledPref(key, '0');
  for (const key of OTHERS) await setDoubledPref(`app_categories_${key}`, '');
  await setDoubledPref('app_categories_quick_switch', '');
});

const openCentipedes = (prefs: Record<string, string> = {}) => openShortcutBarList(app, mounts, 'centipede', { names: ['Ivy'], on: [], inUse: OTHERS, prefs });

const pictures = (host: HTMLElement) => [...host.querySelectorAll<HTMLImageElement>('[data-testid="category-bar"] .category-bar-picture > img')];

describe("the centipede list's shortcut bar, drawn", () => {
  it('gives each built-in icon a 50 by 50 box with its own inset', async () => {
    const { host } = await openCentipedes();
    // Seven pictures are the five of OTHERS plus spider and centipede. The width check waits for
    // layout, since an element without layout measures 0.
    await vi.waitFor(() => expect(pictures(host).length === 7 && pictures(host)[0]!.getBoundingClientRect().width > 0).toBe(true));
    const boxes = pictures(host).map((img) => {
      const box = img.getBoundingClientRect();
      const style = getComputedStyle(img);
      return [img.getAttribute('alt'), box.width, box.height, style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom];
    });
    expect(boxes).toEqual([
      ['spider', 50, 50, '8px', '8px', '8px', '8px'],
      ['scorpion', 50, 50, '6px', '6px', '6px', '6px'],
      ['centipede', 50, 50, '7px', '7px', '7px', '7px'],
      ['reptile', 50, 50, '0px', '0px', '0px', '0px'],
      ['amphibian', 50, 50, '0px', '0px', '0px', '0px'],
      ['fish', 50, 50, '8px', '8px', '8px', '8px'],
      ['other', 50, 50, '7px', '7px', '7px', '7px'],
    ]);
  });

  it.each<[string, number, number, Record<string, string>]>([
    ['due for food', -5, 4, { feed_badge_amphibian: '2' }],
    ['due for food and water', -5, 10, { feed_badge_amphibian: '2', water_badge_amphibian: '1' }],
  ])('puts the badge of amphibians %s %i from the picture top and %i right of its right edge', async (_case, top, right, prefs) => {
    const { host } = await openCentipedes(prefs);
    const amphibian = () => pictures(host).find((img) => img.getAttribute('alt') === 'amphibian')!;
    // Both elements are looked up anew on each call, so a redraw during the wait cannot leave a
    // detached element to be measured.
    const badge = () => amphibian()?.closest('.category-bar-item')?.querySelector<HTMLElement>('.category-bar-badge');
    await vi.waitFor(() => expect(badge()?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0));
    const [box, picture] = [badge()!.getBoundingClientRect(), amphibian().getBoundingClientRect()];
    // Negative is above the picture's top edge, positive is beyond its right edge. With water due
    // as well, the badge's right edge lies 6 pixels further out, at 10 instead of 4.
    expect([Math.round(box.top - picture.top), Math.round(box.right - picture.right)]).toEqual([top, right]);
  });

  it('on an upright tablet starts exactly 30 % of the width from the left', async () => {
    await page.viewport(1000, 1400);
    // Has to come between the resize and the opening, so that the list does not use a device state
    // from the smaller window.
    Device.reset();
    const { host } = await openCentipedes();
    const bar = () => host.querySelector<HTMLElement>('[data-testid="category-bar"]');
    await vi.waitFor(() => expect(bar()).not.toBeNull());
    // 30 % of 1000 is 300, and the bar runs on to the right edge, which makes it 700 wide.
    await expect.poll(() => [bar()!.getBoundingClientRect().left, bar()!.getBoundingClientRect().right]).toEqual([300, 1000]);
  });
});
