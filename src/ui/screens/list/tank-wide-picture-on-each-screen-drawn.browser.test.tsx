import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The banner of a full icon tank card is the screen's width, or 0.7 of it in tablet view and in
// landscape, and 9/21 of that width high; measured on the real tank list, each screen shape typed in.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  globals().disableTabletView = false;
  await setDoubledPref('list_item_style', '');
  await shapeWindow(414, 896);
});

async function banner(style: number, width: number, height: number): Promise<HTMLElement> {
  await shapeWindow(width, height);
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: '0', tlist_f2: 'owned' }));
  await writeSwitchList(app, 'fish', switches({}));
  await setDoubledPref('list_item_style', String(style));
  const host = await mountWithMenus(mounts, await startListModel(app, 'fish'));
  return vi.waitFor(() => {
    const drawn = host.querySelector<HTMLElement>('.pet-banner');
    if (!drawn || drawn.getBoundingClientRect().width === 0) throw new Error('no banner yet');
    return drawn;
  });
}

describe('the banner of a full icon tank card on each screen', () => {
  // [screen, style, width, height, tablet view off, banner width, banner height]
  it.each<[string, number, number, number, boolean, number, number]>([
    ['an upright phone', 2, 414, 896, false, 414, 177.43],
    ['a phone in landscape', 3, 896, 414, false, 627.2, 268.8],
    ['a phone in landscape with tablet view off', 4, 896, 414, true, 627.2, 268.8],
    ['an upright tablet in tablet view', 5, 800, 1280, false, 560, 240],
    ['an upright tablet with tablet view off', 2, 800, 1280, true, 800, 342.86],
  ])('%s (style %i, %i by %i, tablet view off: %s): %d wide and %d high', async (_screen, style, width, height, off, wide, high) => {
    globals().disableTabletView = off;
    const drawn = await banner(style, width, height);
    // Layout keeps a sixty-fourth of a pixel: within 0.05 holds the exact share and no other.
    await vi.waitFor(() => {
      const box = drawn.getBoundingClientRect();
      expect(box.width).toBeCloseTo(wide, 1);
      expect(box.height).toBeCloseTo(high, 1);
    });
  });
});
