/*
 * Draws the amphibian list with its shortcut bar in a browser, with the due counts of the reptile
 * and fish lists stored beforehand, and reads the badge pictures back from the page. A case passes
 * its counts to the opening helper, then polls the drawn marks until they match in file, size and
 * order: food, water, filter. The counts outlive a case, so they are zeroed after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList } from './list-foot.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const COUNTS = [
  'feed_badge_reptile',
  'water_badge_reptile',
  'feed_badge_fish',
  'water_badge_fish',
  'filter_badge_fish',
  'feed_badge_amphibian',
  'water_badge_amphibian',
];

afterEach(async () => {
  // A count left above zero would draw its mark in the next case too, where an empty badge may be
  // expected.
  for (const key of COUNTS) await setDoubledPref(key, '0');
  await setDoubledPref('app_categories_quick_switch', '0');
});

/** The marks drawn in each bar item's badge, by the category the item stands for, 15 by 15 each. */
const badgeMarks = (host: HTMLElement) =>
  Object.fromEntries(
    [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((item) => [
      item.querySelector('img')?.getAttribute('alt') ?? '',
      [...item.querySelectorAll<HTMLImageElement>('.category-bar-badge img')].map((img) => {
        const box = img.getBoundingClientRect();
        // The path alone is compared, so the test server's address does not matter, and rounding
        // absorbs fractional layout sizes: 14.8 by 15.2 reads as 15x15.
        return `${new URL(img.src).pathname} ${Math.round(box.width)}x${Math.round(box.height)}`;
      }),
    ]),
  );

describe("the amphibian list's shortcut bar, from the stored due counts of the other lists", () => {
  it.each<{ case: string; prefs: Record<string, string>; reptile: string[]; fish: string[] }>([
    {
      case: 'reptiles due for food and water',
      prefs: { feed_badge_reptile: '2', water_badge_reptile: '1' },
      reptile: ['/assets/images/reptile/feedsm.png 15x15', '/assets/images/tarantula/watersm.png 15x15'],
      fish: [],
    },
    {
      case: 'tanks due only for a filter change',
      prefs: { filter_badge_fish: '1' },
      reptile: [],
      fish: ['/assets/images/fish/filtersm.png 15x15'],
    },
    {
      case: 'tanks due for food, water and a filter change',
      prefs: { feed_badge_fish: '1', water_badge_fish: '1', filter_badge_fish: '1' },
      reptile: [],
      fish: ['/assets/images/fish/feedsm.png 15x15', '/assets/images/tarantula/watersm.png 15x15', '/assets/images/fish/filtersm.png 15x15'],
    },
  ])('$case: the marks in the reptile and fish badges', async ({ prefs, reptile, fish }) => {
    const { host } = await openShortcutBarList(app, mounts, 'amphibian', { names: ['Pip'], on: [], inUse: ['reptile', 'fish'], prefs });
    // Polled because the marks may be drawn after the list opens. An item drawn without marks
    // gives an empty array, while an item missing from the bar gives undefined, so an expected
    // empty array also proves that the item is there.
    await expect
      .poll(() => {
        const marks = badgeMarks(host);
        return [marks['reptile'], marks['fish']];
      })
      .toEqual([reptile, fish]);
  });
});
