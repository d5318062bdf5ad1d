/*
 * Stores feed, water and filter counts as another list would leave them, opens the tarantula list
 * with its shortcut bar, and reads which mark pictures are drawn on the other categories. Each
 * case gives the counts and the expected pictures for all six entries, so a mark on the wrong
 * category fails too. The counts and the bar's settings are stored preferences shared by the
 * tests, and are emptied after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList } from './list-foot.test-helper';

// The due badges of the tarantula list's shortcut bar, each read from the count another list
// stored: a count that is set and not "0" shows its mark, "0", an empty or a missing count none.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/**
 * These are the preference names of the categories, which differ from the names on the bar in
 * ENTRIES: scorp is scorpion there, centi is centipede and others is other.
 */
const IN_USE = ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others'];
const COUNTS = [
  'feed_badge_scorp',
  'water_badge_scorp',
  'feed_badge_centi',
  'water_badge_centi',
  'feed_badge_other',
  'water_badge_other',
  'feed_badge_reptile',
  'water_badge_reptile',
  'feed_badge_amphibian',
  'water_badge_amphibian',
  'feed_badge_fish',
  'water_badge_fish',
  'filter_badge_fish',
];

// Empties each key a case may have set, not just those it used; a count left behind would add a
// mark to the next case.
afterEach(async () => {
  for (const key of COUNTS) await setDoubledPref(key, '');
  for (const key of IN_USE) await setDoubledPref(`app_categories_${key}`, '');
  await setDoubledPref('app_categories_quick_switch', '');
  await setDoubledPref('app_categories', '');
});

const ENTRIES = ['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

/** The marks drawn on each other category's entry, as picture paths, in bar order of the table. */
function drawnMarks(host: HTMLElement): Record<string, string[]> {
  const items = [...host.querySelectorAll<HTMLElement>('[data-testid="category-bar"] .category-bar-item')];
  return Object.fromEntries(
    ENTRIES.map((name) => {
      // An entry is recognised by the alt text of its picture. If none matches, the optional
      // chaining below leads to an empty list, the same answer as for an entry without marks.
      const item = items.find((entry) => entry.querySelector('.category-bar-picture > img')?.getAttribute('alt') === name);
      const badge = item?.querySelector<HTMLElement>('.category-bar-badge');
      // A badge or mark can be present without being drawn, so it counts only when it has a width.
      const shown = badge !== null && badge !== undefined && badge.getBoundingClientRect().width > 0;
      const marks = shown ? [...badge.querySelectorAll<HTMLImageElement>('img')].filter((img) => img.getBoundingClientRect().width > 0) : [];
      // The browser resolves src to a full address; the path alone does not depend on where the
      // test server runs.
      return [name, marks.map((img) => new URL(img.src).pathname)];
    }),
  );
}

const I = '/assets/images/';
const FEED = `${I}tarantula/feedsm.png`;
const WATER = `${I}tarantula/watersm.png`;
/**
 * The starting point of each expectation: a case spreads it and overrides only the entries that
 * get marks.
 */
const none = Object.fromEntries(ENTRIES.map((name) => [name, [] as string[]]));

describe("the tarantula list's shortcut badges from the stored counts", () => {
  // The value is not read as a number: 'x' marks the fish feed just as '3' marks the scorpions. In
  // the first case the reptile feed is "0" while that of other pets is '2', which shows that the
  // two are kept apart.
  it.each<{ case: string; counts: Record<string, string>; marks: Record<string, string[]> }>([
    {
      case: 'each count set and not "0" marks its own category, other pets apart from reptiles',
      counts: {
        feed_badge_scorp: '3',
        water_badge_centi: '1',
        feed_badge_other: '2',
        water_badge_other: '5',
        feed_badge_reptile: '0',
        water_badge_reptile: '4',
        feed_badge_fish: 'x',
        filter_badge_fish: '1',
      },
      marks: { ...none, scorpion: [FEED], centipede: [WATER], reptile: [WATER], fish: [`${I}fish/feedsm.png`, `${I}fish/filtersm.png`], other: [FEED, WATER] },
    },
    {
      case: 'reptile food, amphibian and tank water, nothing for other pets',
      counts: { feed_badge_reptile: '1', water_badge_amphibian: '2', water_badge_fish: '7' },
      marks: { ...none, reptile: [`${I}reptile/feedsm.png`], amphibian: [WATER], fish: [WATER] },
    },
    {
      case: '"0" and empty counts mark nothing',
      counts: { feed_badge_scorp: '0', water_badge_scorp: '', feed_badge_other: '0', water_badge_fish: '0', filter_badge_fish: '' },
      marks: none,
    },
    { case: 'no stored count marks nothing', counts: {}, marks: none },
  ])('$case', async ({ counts, marks }) => {
    const { host } = await openShortcutBarList(app, mounts, 'tarantula', { names: ['Ivy'], on: [], inUse: IN_USE, prefs: { app_categories: '1', ...counts } });
    // The bar must be complete before the marks are read. Otherwise the cases that expect no marks
    // would already pass on a bar that has not been drawn.
    await expect.poll(() => host.querySelectorAll('[data-testid="category-bar"] .category-bar-item').length).toBe(7);
    await expect.poll(() => drawnMarks(host)).toEqual(marks);
  });
});
