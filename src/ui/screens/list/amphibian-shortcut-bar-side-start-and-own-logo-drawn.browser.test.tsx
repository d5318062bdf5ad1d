/*
 * The first group checks the bar's left edge on two wide screens; the second follows a stored logo
 * file from being drawn to being gone. The file is written before the list opens, and the tests
 * find a tile by the alt text of its image. The app's file store is shared by the tests, so the
 * logo is removed after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';

// The real amphibian list's shortcut bar: where it starts beside the side panel, and a keeper's
// own category picture in it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const LOGO = 'Categories/Logos/reptile.png';
// A 1 by 1 PNG: the keeper's own picture of a category.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

useShortcutBarReset(['scorp', 'centi', 'reptile', 'fish', 'others']);
// The last test removes the file itself, hence the check that it still exists. A logo left behind
// would replace the built-in one in the next test.
afterEach(async () => {
  if (await app.files.exists(LOGO)) await app.files.remove(LOGO);
});

const openAmphibians = () => openShortcutBarList(app, mounts, 'amphibian', { names: ['Pip'], on: [], inUse: ['reptile', 'fish'] });

const bar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="category-bar"]');
/**
 * Finds a tile by its picture's alt text, which stays the same whether the built-in logo or the
 * keeper's own is drawn. Answers undefined while the tile is not there.
 */
const entry = (host: HTMLElement, category: string) =>
  [...host.querySelectorAll<HTMLElement>('.category-bar-item')].find((item) => item.querySelector('img')?.getAttribute('alt') === category);

describe("the amphibian list's shortcut bar beside the side panel", () => {
  // The expected edges are 1200 × 0.3 = 360 and 896 × 0.3 = 268.8.
  it.each([
    { screen: 'a 1200 by 800 tablet', viewport: [1200, 800] as const, left: 360 },
    { screen: 'a phone turned on its side, 896 by 414', viewport: [896, 414] as const, left: 268.8 },
  ])('on $screen starts exactly three tenths of the width in, at $left', async ({ viewport, left }) => {
    await page.viewport(viewport[0], viewport[1]);
    Device.reset();
    const { host } = await openAmphibians();
    // A bar not yet in the DOM counts as width 0, so this waits for it to be both present and laid
    // out.
    await vi.waitFor(() => expect(bar(host)?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0));
    // Half a pixel of tolerance is tight enough to tell 268.8 from a start rounded down to 268.
    await expect.poll(() => Math.abs(bar(host)!.getBoundingClientRect().left - left) <= 0.5).toBe(true);
  });
});

describe("the amphibian list's shortcut entry with the keeper's own picture", () => {
  it('draws the stored picture 50 by 50 clipped round; the fish entry beside it keeps its built-in logo', async () => {
    await page.viewport(414, 896);
    Device.reset();
    await app.files.writeBytes(LOGO, PNG);
    const { host } = await openAmphibians();
    // Answers path, width, height and corner radius, or null while the tile has no image.
    const drawn = (category: string) => {
      const img = entry(host, category)?.querySelector<HTMLImageElement>('img');
      if (!img) return null;
      const box = img.getBoundingClientRect();
      return [new URL(img.src).pathname, Math.round(box.width), Math.round(box.height), getComputedStyle(img).borderRadius];
    };
    // Only an image whose path lies outside /assets/ ends the wait: while the tile is missing the
    // expression is undefined, which is not false, so polling goes on.
    await expect.poll(() => (drawn('reptile')?.[0] as string | undefined)?.startsWith('/assets/')).toBe(false);
    // The path is cut from the reptile's values because a stored picture has no fixed one. The
    // fish's path and its 0px radius show that the swap and the round clipping touch the reptile
    // alone.
    expect([drawn('reptile')!.slice(1), drawn('fish')]).toEqual([
      [50, 50, '50%'],
      ['/assets/images/fish/icon.png', 50, 50, '0px'],
    ]);
  });

  it('falls back to the built-in reptile logo once the file is gone, at the next build of the bar', async () => {
    await page.viewport(414, 896);
    Device.reset();
    await app.files.writeBytes(LOGO, PNG);
    const { host, model } = await openAmphibians();
    const src = () => {
      const img = entry(host, 'reptile')?.querySelector<HTMLImageElement>('img');
      return img ? new URL(img.src).pathname : null;
    };
    // The stored picture must be on screen before it is deleted, or the later check could pass
    // without the fallback ever being used.
    await expect.poll(() => src()?.startsWith('/assets/')).toBe(false);
    await app.files.remove(LOGO);
    // Batch mode takes the bar away; leaving it builds the bar again.
    act(() => model.setBatchMode(true));
    // Waits for the bar to be really gone; switching back sooner might keep the old one, with its
    // old picture.
    await expect.poll(() => bar(host)).toBeNull();
    act(() => model.setBatchMode(false));
    await expect.poll(src).toBe('/assets/images/reptile/icon.png');
  });
});
