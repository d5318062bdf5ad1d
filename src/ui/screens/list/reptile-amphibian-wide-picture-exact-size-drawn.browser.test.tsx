/*
 * Measures the wide picture on a fully mounted list for two categories, four window shapes and
 * four item styles, 32 cases in all. wideItem sets the window, leaves one pet in the store, writes
 * the preferences and then mounts, so that the list starts from the finished state. The test
 * compares the banner it returns with the rounded sizes in SCREENS.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The wide picture of a reptile or amphibian item on the real list, to the pixel: the screen width (0.7 of it
// beside the side panel) and 9 / 21 of that high.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// Puts back the style preference and an upright window, so that a case on its side does not shape
// what runs after it.
afterEach(async () => {
  await setDoubledPref('list_item_style', '');
  await shapeWindow(414, 896);
});

async function wideItem(key: CategoryKey, style: number, width: number, height: number): Promise<HTMLElement> {
  await shapeWindow(width, height);
  const store = app.stores.main(key);
  // The list is emptied first so that Kaa is its one pet and the first `.pet-banner` found belongs
  // to it.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', haspic: '0', tlist_f2: 'owned' }));
  await setDoubledPref('app_categories_quick_switch', '0');
  await writeSwitchList(app, key, switches({}));
  await setDoubledPref('list_item_style', String(style));
  const host = await mountWithMenus(mounts, await startListModel(app, key));
  // waitFor tries again for as long as the callback throws. A banner of zero width exists but is
  // not laid out yet, so it counts as missing.
  return vi.waitFor(() => {
    const banner = host.querySelector<HTMLElement>('.pet-banner');
    if (!banner || banner.getBoundingClientRect().width === 0) throw new Error('no wide picture yet');
    return banner;
  });
}

// [screen, window width, height, picture width, picture height], the sizes rounded to the pixel.
const SCREENS: [string, number, number, number, number][] = [
  ['an upright 414-wide phone', 414, 896, 414, 177],
  ['an upright 390-wide phone', 390, 844, 390, 167],
  ['a phone on its side', 896, 414, 627, 269],
  ['an upright 800-wide tablet', 800, 1280, 560, 240],
];

describe('the wide picture of a reptile or amphibian item', () => {
  it.each(
    (['reptile', 'amphibian'] as CategoryKey[]).flatMap((key) =>
      SCREENS.flatMap(([screen, width, height, w, h]) => [2, 3, 4, 5].map((style) => ({ key, screen, width, height, w, h, style }))),
    ),
  )('$key style $style on $screen: $w by $h', async ({ key, style, width, height, w, h }) => {
    const banner = await wideItem(key, style, width, height);
    // The height follows from the unrounded width: 896 * 0.7 = 627.2 gives 627, and 627.2 * 9 / 21
    // = 268.8 gives 269. Polling measures afresh each time, so a layout that is still settling
    // gets time to reach its size.
    await expect.poll(() => [Math.round(banner.getBoundingClientRect().width), Math.round(banner.getBoundingClientRect().height)]).toEqual([w, h]);
  });
});
