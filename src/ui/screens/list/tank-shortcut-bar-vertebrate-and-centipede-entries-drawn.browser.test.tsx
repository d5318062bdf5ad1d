/*
 * Opens the fish list with stored counts or a picture file already in place and checks which
 * images the other categories' entries draw. Tiles are found by the alt text of their image, and
 * badge images are reduced to strings of path and size, so a whole case compares as one array.
 * Preferences and files outlive a mount, so the cleanup after each test puts them back for the
 * next.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList } from './list-foot.test-helper';

// The reptile, amphibian and centipede entries of the real tank list's shortcut bar: their due
// badges from the counts the other lists stored, and a keeper's own category picture.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const COUNTS = ['feed_badge_reptile', 'water_badge_reptile', 'feed_badge_amphibian', 'water_badge_amphibian', 'feed_badge_centi', 'water_badge_centi'];
/**
 * These short names belong to preference keys and to inUse. The tiles' alt text says centipede
 * where this list says centi, so the two sets of names cannot be swapped.
 */
const IN_USE = ['reptile', 'amphibian', 'centi'];

afterEach(async () => {
  for (const key of COUNTS) await setDoubledPref(key, '0');
  for (const key of IN_USE) await setDoubledPref(`app_categories_${key}`, '');
  await setDoubledPref('app_categories_quick_switch', '0');
  // Asked first because most cases write no picture, and one has already removed its own.
  if (await app.files.exists('Categories/Logos/reptile.png')) await app.files.remove('Categories/Logos/reptile.png');
});

const entry = (host: HTMLElement, category: string) =>
  [...host.querySelectorAll<HTMLElement>('.category-bar-item')].find((item) => item.querySelector('img')?.getAttribute('alt') === category);

/** Each entry's badge pictures with their drawn size; null for an entry whose badge is not drawn. */
const badges = (host: HTMLElement) =>
  ['reptile', 'amphibian', 'centipede'].map((category) => {
    const badge = entry(host, category)?.querySelector<HTMLElement>('.category-bar-badge');
    // A badge can be in the document and still take no room, so zero width counts as not drawn. A
    // missing entry gives null as well.
    if (!badge || badge.getBoundingClientRect().width === 0) return null;
    return [...badge.querySelectorAll<HTMLImageElement>('img')].map((img) => {
      const box = img.getBoundingClientRect();
      // Only the path is kept, as the origin depends on where the test page is served; a water
      // badge reads "/assets/images/tarantula/watersm.png 15x15".
      return `${new URL(img.src).pathname} ${Math.round(box.width)}x${Math.round(box.height)}`;
    });
  });

/**
 * Reptiles have a food picture of their own, while the amphibian entry draws the tarantula one;
 * the water picture is the same for all three entries.
 */
const R = '/assets/images/reptile/feedsm.png';
const FEED = '/assets/images/tarantula/feedsm.png';
const WATER = '/assets/images/tarantula/watersm.png';

describe("the tank list's reptile, amphibian and centipede shortcut entries", () => {
  // The expected arrays run reptile, amphibian, centipede, with food before water inside a badge.
  // The size of a count does not show: 4 for reptile water draws one picture, just as 1 does for
  // amphibian water.
  it.each<{ case: string; prefs: Record<string, string>; drawn: (string[] | null)[] }>([
    { case: 'nothing due', prefs: {}, drawn: [null, null, null] },
    { case: 'reptiles due for food', prefs: { feed_badge_reptile: '2' }, drawn: [[`${R} 15x15`], null, null] },
    {
      case: 'reptiles and amphibians due for food and water',
      prefs: { feed_badge_reptile: '1', water_badge_reptile: '4', feed_badge_amphibian: '1', water_badge_amphibian: '1' },
      drawn: [[`${R} 15x15`, `${WATER} 15x15`], [`${FEED} 15x15`, `${WATER} 15x15`], null],
    },
    { case: 'centipedes due for water only', prefs: { water_badge_centi: '3' }, drawn: [null, null, [`${WATER} 15x15`]] },
  ])('$case: the badges drawn over the entries', async ({ prefs, drawn }) => {
    const { host } = await openShortcutBarList(app, mounts, 'fish', { names: ['Reef'], on: [], inUse: IN_USE, prefs });
    // Without this wait the case with nothing due would pass on a bar not yet drawn, because
    // badges gives null for absent entries too.
    await expect.poll(() => ['reptile', 'amphibian', 'centipede'].every((category) => entry(host, category))).toBe(true);
    await expect.poll(() => badges(host)).toEqual(drawn);
  });
});

// A 1 by 1 PNG: the keeper's own picture of a category.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

describe("the tank list's shortcut entry with the keeper's own picture", () => {
  it('shows that picture clipped round, 50 by 50, and the built-in logo of the entries without one', async () => {
    await app.files.writeBytes('Categories/Logos/reptile.png', PNG);
    const { host } = await openShortcutBarList(app, mounts, 'fish', { names: ['Reef'], on: [], inUse: IN_USE });
    // The picture itself is 1 by 1, so a drawn size of 50 by 50 comes from the styling. The
    // leading false means the source lies outside the built-in assets.
    const drawn = (category: string) => {
      const img = entry(host, category)?.querySelector<HTMLImageElement>('img');
      if (!img) return null;
      const box = img.getBoundingClientRect();
      return [new URL(img.src).pathname.startsWith('/assets/'), Math.round(box.width), Math.round(box.height), getComputedStyle(img).borderRadius];
    };
    await expect.poll(() => drawn('reptile')).toEqual([false, 50, 50, '50%']);
    expect(new URL(entry(host, 'amphibian')!.querySelector('img')!.src).pathname).toBe('/assets/images/amphibian/icon.png');
  });

  it('draws the built-in logo once the picture file is gone, at the next build of the bar', async () => {
    await app.files.writeBytes('Categories/Logos/reptile.png', PNG);
    const { host, model } = await openShortcutBarList(app, mounts, 'fish', { names: ['Reef'], on: [], inUse: IN_USE });
    const src = () => {
      const img = entry(host, 'reptile')?.querySelector<HTMLImageElement>('img');
      return img ? new URL(img.src).pathname : null;
    };
    // While the tile is missing the expression is undefined, which is not false, so the poll goes
    // on until a picture from outside the assets is drawn.
    await expect.poll(() => src()?.startsWith('/assets/')).toBe(false);
    await app.files.remove('Categories/Logos/reptile.png');
    // Batch mode takes the shortcut bar away; leaving it builds the bar again.
    act(() => model.setBatchMode(true));
    // The bar must be seen gone before batch mode ends; otherwise nothing shows that the later
    // picture comes from a new build.
    await expect.poll(() => host.querySelector('[data-testid="category-bar"]')).toBeNull();
    act(() => model.setBatchMode(false));
    await expect.poll(src).toBe('/assets/images/reptile/icon.png');
  });
});
