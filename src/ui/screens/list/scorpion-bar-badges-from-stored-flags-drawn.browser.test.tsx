/*
 * Opens the scorpion list with stored due flags for tarantulas, reptiles and fish, and compares
 * the pictures drawn inside each entry's badge. openShortcutBarList takes the flags of a case and
 * draws the list; badgeMarks reads the result back as paths and sizes under each category. The
 * cases share one app, so flags and category switches are put back after each of them.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList } from './list-foot.test-helper';

// The marks in the scorpion list's shortcut bar, drawn from the due flags the other lists stored.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const FLAGS = ['feed_badge', 'water_badge', 'feed_badge_reptile', 'water_badge_reptile', 'feed_badge_fish', 'water_badge_fish', 'filter_badge_fish'];

// Keeps one case's flags out of the next: a feed_badge of "1" left by the first case would mark
// the tarantula entry in the second, which expects no mark there.
afterEach(async () => {
  for (const key of FLAGS) await setDoubledPref(key, '0');
  for (const key of ['app_categories_reptile', 'app_categories_fish', 'app_categories_quick_switch']) await setDoubledPref(key, '');
});

/** The marks in each bar entry's badge, by the entry's category, with their drawn size. */
const badgeMarks = (host: HTMLElement) =>
  Object.fromEntries(
    [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((item) => [
      item.querySelector('img')?.getAttribute('alt') ?? '',
      [...item.querySelectorAll<HTMLImageElement>('.category-bar-badge img')].map((img) => {
        const box = img.getBoundingClientRect();
        // Only the path is kept, since host and port depend on the test server, and sizes are
        // rounded because layout can give fractions of a pixel.
        return `${new URL(img.src).pathname} ${Math.round(box.width)}x${Math.round(box.height)}`;
      }),
    ]),
  );

const T = '/assets/images/tarantula/';

describe("the scorpion list's shortcut bar, from the stored due flags of the other lists", () => {
  // Feed and filter marks come from the category's own folder, while the water mark is the
  // tarantula picture for reptiles and fish too. The arrays also fix the order: feed, water,
  // filter.
  it.each<{ case: string; prefs: Record<string, string>; spider: string[]; reptile: string[]; fish: string[] }>([
    {
      case: 'tarantulas due for food, reptiles for food and water',
      prefs: { feed_badge: '1', feed_badge_reptile: '1', water_badge_reptile: '1' },
      spider: [`${T}feedsm.png 15x15`],
      reptile: ['/assets/images/reptile/feedsm.png 15x15', `${T}watersm.png 15x15`],
      fish: [],
    },
    {
      case: 'tanks due only for a filter change',
      prefs: { filter_badge_fish: '1' },
      spider: [],
      reptile: [],
      fish: ['/assets/images/fish/filtersm.png 15x15'],
    },
    {
      case: 'tanks due for food, water and a filter change; "0" and empty flags elsewhere',
      prefs: { feed_badge: '0', water_badge: '', feed_badge_fish: '1', water_badge_fish: '1', filter_badge_fish: '1' },
      spider: [],
      reptile: [],
      fish: ['/assets/images/fish/feedsm.png 15x15', `${T}watersm.png 15x15`, '/assets/images/fish/filtersm.png 15x15'],
    },
  ])('$case', async ({ prefs, spider, reptile, fish }) => {
    const { host } = await openShortcutBarList(app, mounts, 'scorpion', { names: ['Hadi'], on: [], inUse: ['reptile', 'fish'], prefs });
    await expect
      .poll(() => {
        // The keys are the pictures' alt texts, where the tarantula entry reads "spider". An entry
        // that is not drawn gives undefined, which does not equal an empty array, so it cannot
        // pass for an entry without marks.
        const marks = badgeMarks(host);
        return [marks['spider'], marks['reptile'], marks['fish']];
      })
      .toEqual([spider, reptile, fish]);
  });
});
