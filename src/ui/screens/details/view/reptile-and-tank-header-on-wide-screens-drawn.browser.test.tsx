/*
 * Sets the viewport and two global switches to one row of the table, mounts the page of a pet with
 * a stored picture and measures the gaps beside the picture and the height of the header. The
 * viewport, Device and the globals are shared by all cases, so each case sets them before it
 * mounts and the hook puts them back afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

// The header of a reptile's and a tank's page on wide screens: how high it stands and where its picture sits.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
/**
 * Read while the module loads, before a case changes it, so the hook can restore the starting
 * value.
 */
const square = globals().squarePictures;

afterEach(async () => {
  globals().disableTabletView = false;
  globals().squarePictures = square;
  await page.viewport(414, 896);
  Device.reset();
});

async function pictured(key: 'reptile' | 'fish'): Promise<number> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', haspic: '1' }));
  // The pet goes in first because the picture refers to it by the id the insert gives.
  await categoryDetailsData(key, store, app.stores.appWide).insertPic({ id: null, picname: 'rex', picdata: WHITE_PIXEL_PNG, pet_id: pet.id!, pic_date: NOW.getTime(), path: null });
  return pet.id!;
}

// The side inset of tablet view is a sixth of the width; the header is the picture's width by 3/4, or square.
const SCREENS = [
  { screen: 'a phone upright, 4:3', width: 414, height: 896, off: false, squared: false, inset: 0, high: 311 },
  { screen: 'a phone in landscape, 4:3', width: 896, height: 414, off: false, squared: false, inset: 149, high: 448 },
  { screen: 'a tablet upright, square', width: 1024, height: 1366, off: false, squared: true, inset: 171, high: 683 },
  { screen: 'a tablet upright with tablet view off, 4:3', width: 1024, height: 1366, off: true, squared: false, inset: 0, high: 768 },
];

describe.each(['reptile', 'fish'] as const)('the %s page header on each screen', (key) => {
  // For 896 by 414 the inset is 896 / 6 = 149.3, which leaves a picture 597.3 wide and 448 high at
  // 3/4. For the square tablet it is 1024 / 6 = 170.7, so width and height are both 682.7, rounded
  // to 683.
  it.each(SCREENS)('$screen: the picture $inset in from each side, the header $high high', async ({ width, height, off, squared, inset, high }) => {
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    globals().squarePictures = squared;
    await mountDetailsPage(app, await pictured(key), undefined, key);
    // Waits until the picture reports the stored image's byte count, so the measuring does not
    // start before it is loaded.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    const picture = shown('[data-testid="details-picture"]')!.getBoundingClientRect();
    await vi.waitFor(() => expect(Math.round(shown('.vl-details-header')!.getBoundingClientRect().height)).toBe(high));
    // The right gap is the viewport's width less the picture's right edge; equal gaps mean it sits
    // in the middle.
    expect([Math.round(picture.left), Math.round(width - picture.right)]).toEqual([inset, inset]);
  });
});
