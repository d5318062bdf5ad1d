/*
 * Writes due counts into the preferences, opens the other-pets list and reads back which badge
 * pictures each shortcut tile draws, in what order and how large. Every case sets just the counts
 * it is about and relies on the reset after each test to have brought the rest to zero. The list's
 * own tile is left out of the comparison.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';

// The due marks on the other-pets shortcut bar, from the counts the other lists stored: the
// reptiles and fishes carry their own food mark, the fishes a filter mark after the water one.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const IN_USE = ['scorp', 'centi', 'reptile', 'amphibian', 'fish'];
useShortcutBarReset(IN_USE);

/**
 * The two keys without a suffix feed the spider tile; the others end in the category they count
 * for. A key missing here would not be reset between cases.
 */
const COUNTS = [
  'feed_badge',
  'water_badge',
  'feed_badge_scorp',
  'water_badge_scorp',
  'feed_badge_centi',
  'water_badge_centi',
  'feed_badge_reptile',
  'water_badge_reptile',
  'feed_badge_amphibian',
  'water_badge_amphibian',
  'feed_badge_fish',
  'water_badge_fish',
  'filter_badge_fish',
];

// Without this the first case, which sets every count to 1, would leave its marks on the tiles of
// the next two.
afterEach(async () => {
  for (const count of COUNTS) await setDoubledPref(count, '0');
  await setDoubledPref('app_categories_quick_switch', '');
});

/** Each tile but the list's own: its badge marks left to right with their drawn size, [] without a badge. */
const marks = (host: HTMLElement) =>
  Object.fromEntries(
    [...host.querySelectorAll<HTMLElement>('.category-bar-item')]
      .filter((tile) => tile.dataset.bar !== 'other')
      .map((tile) => [
        tile.dataset.bar,
        [...tile.querySelectorAll<HTMLImageElement>('.category-bar-badge img')]
          .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
          .map((img) => `${new URL(img.src).pathname} ${Math.round(img.getBoundingClientRect().width)}x${Math.round(img.getBoundingClientRect().height)}`),
      ]),
  );

/**
 * Most tiles borrow the tarantula pictures; path and rounded size are joined into one string, just
 * as marks() builds them.
 */
const T = '/assets/images/tarantula/';
const FEED = `${T}feedsm.png 15x15`;
const WATER = `${T}watersm.png 15x15`;
const REPTILE_FEED = '/assets/images/reptile/feedsm.png 15x15';
const FISH_FEED = '/assets/images/fish/feedsm.png 15x15';
const FILTER = '/assets/images/fish/filtersm.png 15x15';

describe('the due marks of the other-pets shortcut bar', () => {
  // Counts above one still draw a single mark: 2 for the reptile water gives one WATER, 4 for the
  // centipede food one FEED.
  it.each([
    {
      due: 'every count 1',
      prefs: Object.fromEntries(COUNTS.map((count) => [count, '1'])),
      drawn: {
        spider: [FEED, WATER],
        scorpion: [FEED, WATER],
        centipede: [FEED, WATER],
        reptile: [REPTILE_FEED, WATER],
        amphibian: [FEED, WATER],
        fish: [FISH_FEED, WATER, FILTER],
      },
    },
    {
      due: 'only the fish filter',
      prefs: { filter_badge_fish: '1' },
      drawn: { spider: [], scorpion: [], centipede: [], reptile: [], amphibian: [], fish: [FILTER] },
    },
    {
      due: 'reptile water and centipede food',
      prefs: { water_badge_reptile: '2', feed_badge_centi: '4' },
      drawn: { spider: [], scorpion: [], centipede: [FEED], reptile: [WATER], amphibian: [], fish: [] },
    },
  ])('with $due: $drawn', async ({ prefs, drawn }) => {
    const { host } = await openShortcutBarList(app, mounts, 'other', { names: ['Ivy'], on: [], inUse: IN_USE, prefs });
    // The order of the tiles does not matter to this comparison, but the order of the marks within
    // a tile does.
    await expect.poll(() => marks(host)).toEqual(drawn);
  });
});
