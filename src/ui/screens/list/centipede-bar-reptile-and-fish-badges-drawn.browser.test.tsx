import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList } from './list-foot.test-helper';

// The reptile and fish entries of the real centipede list's shortcut bar, badged from the due
// counts the other lists stored.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const COUNTS = ['feed_badge_reptile', 'water_badge_reptile', 'feed_badge_fish', 'water_badge_fish', 'filter_badge_fish'];

afterEach(async () => {
  for (const key of COUNTS) await setDoubledPref(key, '0');
  for (const key of ['reptile', 'fish']) await setDoubledPref(`app_categories_${key}`, '');
  await setDoubledPref('app_categories_quick_switch', '0');
});

/** Each bar entry's badge marks by the category it stands for, with their drawn size; null for an entry without a badge. */
const badges = (host: HTMLElement) =>
  Object.fromEntries(
    [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((item) => {
      const badge = item.querySelector<HTMLElement>('.category-bar-badge');
      const shown = badge && badge.getBoundingClientRect().width > 0;
      const marks = [...(badge?.querySelectorAll<HTMLImageElement>('img') ?? [])].map((img) => {
        const box = img.getBoundingClientRect();
        return `${new URL(img.src).pathname} ${Math.round(box.width)}x${Math.round(box.height)}`;
      });
      return [item.querySelector('img')?.getAttribute('alt') ?? '', shown ? marks : null];
    }),
  );

const R = '/assets/images/reptile/';
const F = '/assets/images/fish/';
const W = '/assets/images/tarantula/watersm.png';

describe("the centipede list's reptile and fish shortcut entries", () => {
  it.each<{ case: string; prefs: Record<string, string>; reptile: string[] | null; fish: string[] | null }>([
    { case: 'nothing due', prefs: {}, reptile: null, fish: null },
    { case: 'reptiles due for water only', prefs: { water_badge_reptile: '1' }, reptile: [`${W} 15x15`], fish: null },
    { case: 'reptiles due for food and water', prefs: { feed_badge_reptile: '3', water_badge_reptile: '1' }, reptile: [`${R}feedsm.png 15x15`, `${W} 15x15`], fish: null },
    { case: 'tanks due for a filter change only', prefs: { filter_badge_fish: '1' }, reptile: null, fish: [`${F}filtersm.png 15x15`] },
    {
      case: 'tanks due for food, water and a filter change',
      prefs: { feed_badge_fish: '2', water_badge_fish: '1', filter_badge_fish: '1' },
      reptile: null,
      fish: [`${F}feedsm.png 15x15`, `${W} 15x15`, `${F}filtersm.png 15x15`],
    },
  ])('$case: the badges drawn over the reptile and the fish entries', async ({ prefs, reptile, fish }) => {
    const { host } = await openShortcutBarList(app, mounts, 'centipede', { names: ['Ivy'], on: [], inUse: ['reptile', 'fish'], prefs });
    await expect
      .poll(() => {
        const drawn = badges(host);
        return [drawn['reptile'], drawn['fish']];
      })
      .toEqual([reptile, fish]);
  });
});
