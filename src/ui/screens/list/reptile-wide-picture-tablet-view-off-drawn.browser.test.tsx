/*
 * Measures the picture of a wide reptile item while tablet view is switched off. wideItem shapes
 * the window, leaves one reptile in the store, stores the item style and mounts the list, then
 * returns the picture once it has a width. The test sets the global switch before calling it and
 * compares the drawn box with the expected share of the screen.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The wide-picture reptile items on the real list with tablet view switched off: an upright tablet
// gives the picture the whole width, landscape still keeps the side panel beside it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// The switch, the item style and the window size outlast a single case, so they are put back after
// each one.
afterEach(async () => {
  globals().disableTabletView = false;
  await setDoubledPref('list_item_style', '');
  await shapeWindow(414, 896);
});

async function wideItem(style: number, width: number, height: number): Promise<HTMLElement> {
  await shapeWindow(width, height);
  const store = app.stores.main('reptile');
  // With one reptile stored, the first picture found is sure to be Kaa's.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', haspic: '0', tlist_f2: 'owned' }));
  await writeSwitchList(app, 'reptile', switches({}));
  // The style is stored before the list is mounted, so the items are drawn in it from the start.
  await setDoubledPref('list_item_style', String(style));
  const host = await mountWithMenus(mounts, await startListModel(app, 'reptile'));
  return vi.waitFor(() => {
    const banner = host.querySelector<HTMLElement>('.pet-banner');
    // The picture may be in the page before it has been laid out; throwing makes waitFor try again
    // until its width is above 0.
    if (!banner || banner.getBoundingClientRect().width === 0) throw new Error('no wide picture yet');
    return banner;
  });
}

describe('the picture of a wide reptile item with tablet view off', () => {
  // style, window width and height, tablet view switched off, the picture's width
  it.each<[string, number, number, number, boolean, number]>([
    ['an upright tablet with tablet view off', 3, 800, 1280, true, 800],
    ['a phone in landscape with tablet view off', 2, 896, 414, true, 896 * 0.7],
  ])('on %s (style %i) is the given share of the screen wide and 9 / 21 of that high', async (_case, style, width, height, off, wide) => {
    // Set before the list is mounted, so that its first layout already follows the switch.
    globals().disableTabletView = off;
    const banner = await wideItem(style, width, height);
    await expect
      .poll(() => {
        // Measured anew on each try, because the layout may still shift. For 800 wide the height
        // is 800 * 9 / 21, about 342.9; for 896 * 0.7 = 627.2 it is 268.8. One pixel of difference
        // is allowed for rounding.
        const box = banner.getBoundingClientRect();
        return [Math.abs(box.width - wide) <= 1, Math.abs(box.height - (wide * 9) / 21) <= 1];
      })
      .toEqual([true, true]);
  });
});
