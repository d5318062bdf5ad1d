import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';

// The tarantula, scorpion, centipede and other-pet items of the amphibian list's shortcut bar
// share the tarantula feed mark; each item carries both marks when both counts are stored.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
useShortcutBarReset(['scorp', 'centi', 'others']);

// [bar item, its stored feed count, its stored water count]
const ITEMS = [
  ['spider', 'feed_badge', 'water_badge'],
  ['scorpion', 'feed_badge_scorp', 'water_badge_scorp'],
  ['centipede', 'feed_badge_centi', 'water_badge_centi'],
  ['other', 'feed_badge_other', 'water_badge_other'],
] as const;

afterEach(async () => {
  for (const [, feed, water] of ITEMS) {
    await setDoubledPref(feed, '0');
    await setDoubledPref(water, '0');
  }
  await setDoubledPref('app_categories_quick_switch', '0');
});

/** Each bar item's badge marks, 15 by 15 each, by the category it stands for; null for an item without a badge. */
const badgeMarks = (host: HTMLElement) =>
  Object.fromEntries(
    [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((item) => {
      const badge = item.querySelector('.category-bar-badge');
      return [
        item.querySelector('img')?.getAttribute('alt') ?? '',
        badge
          ? [...badge.querySelectorAll<HTMLImageElement>('img')].map((img) => {
              const box = img.getBoundingClientRect();
              return `${new URL(img.src).pathname} ${Math.round(box.width)}x${Math.round(box.height)}`;
            })
          : null,
      ];
    }),
  );

const FEED = '/assets/images/tarantula/feedsm.png 15x15';
const WATER = '/assets/images/tarantula/watersm.png 15x15';

describe("the amphibian list's shortcut bar, from the stored counts of the other lists", () => {
  it.each([
    { due: 'food and water', feed: '1', water: '1', marks: [FEED, WATER] },
    { due: 'water only', feed: '0', water: '1', marks: [WATER] },
  ])('$due: the tarantula, scorpion, centipede and other-pet items each carry $marks', async ({ feed, water, marks }) => {
    const prefs = Object.fromEntries(ITEMS.flatMap(([, f, w]) => [[f, feed] as const, [w, water] as const]));
    const { host } = await openShortcutBarList(app, mounts, 'amphibian', { names: ['Pip'], on: [], inUse: ['scorp', 'centi', 'others'], prefs });
    await expect
      .poll(() => {
        const drawn = badgeMarks(host);
        return ITEMS.map(([item]) => [item, drawn[item]]);
      })
      .toEqual(ITEMS.map(([item]) => [item, marks]));
  });
});
