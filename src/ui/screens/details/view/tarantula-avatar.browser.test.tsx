/*
 * Checks the geometry of the picture header on a tarantula's page, both at full size and after
 * scrolling has shrunk it to a small avatar. Each test sets the global picture and tablet
 * switches, inserts a pet, mounts the page and then polls the measured boxes until the layout has
 * settled. The switches and the window size are shared by all tests, so they are put back after
 * each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
/**
 * Read once at load, before a test changes it, so that the cleanup can restore the value the
 * globals started with.
 */
const square = globals().squarePictures;
afterEach(async () => {
  globals().squarePictures = square;
  globals().disableTabletView = false;
  Device.reset();
  // Later tests that set no viewport of their own start from this upright phone size again.
  await page.viewport(414, 896);
});

/**
 * Returns width and height unrounded, so expected values must be exact, such as 26.25.
 */
const size = (selector: string) => {
  const r = app.container.querySelector(selector)!.getBoundingClientRect();
  return [r.width, r.height];
};

describe("the shrunk header of a tarantula's page", () => {
  it.each<[string, boolean, number]>([
    ['4:3 pictures', false, 0.75],
    ['square pictures', true, 1],
  ])('with %s the header and its small picture 35 wide take the picture shape', async (_name, squared, ratio) => {
    globals().squarePictures = squared;
    const store = app.stores.main('tarantula');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, 'tarantula');
    // The height follows from the window width: at 414 wide a 4:3 picture gives 310.5. Precision 0
    // allows a difference of less than half a pixel.
    await vi.waitFor(() => expect(app.container.querySelector('.vl-details-header')!.getBoundingClientRect().height).toBeCloseTo(window.innerWidth * ratio, 0));
    const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
    // Scrolls by the whole header height, rounded up (310.5 becomes 311), so that no part of a
    // pixel is left and the avatar appears.
    await content.scrollToPoint(0, Math.ceil(window.innerWidth * ratio));
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-avatar"]')).not.toBeNull());
    // The width stays 35 and only the height follows the shape: 26.25 for 4:3, 35 for square.
    expect(size('[data-testid="details-avatar"]')).toEqual([35, 35 * ratio]);
  });
});

describe("the picture header of a tarantula's page on a wide or tablet screen", () => {
  // The picture box keeps a sixth of the width free on each side in landscape, and on a tablet unless
  // tablet view is off; the bar behind it stays full width, as high as the box.
  it.each<[string, number, number, boolean, boolean, [number, number, number]]>([
    ['a phone held upright', 414, 896, false, false, [0, 414, 310.5]],
    ['a landscape screen', 900, 500, false, false, [150, 600, 450]],
    ['a landscape screen, square pictures', 900, 500, false, true, [150, 600, 600]],
    ['a landscape screen with tablet view off', 900, 500, true, false, [150, 600, 450]],
    ['an upright tablet', 720, 960, false, false, [120, 480, 360]],
    ['an upright tablet with tablet view off', 720, 960, true, false, [0, 720, 540]],
  ])(
    'on %s the picture box sits at its left inset, width and height under a full-width bar',
    async (_name, width, height, tabletViewOff, squared, [left, wide, high]) => {
      // Window size, device state and switches are all set before the mount, so the page is laid
      // out for this screen from its first draw.
      await page.viewport(width, height);
      Device.reset();
      globals().disableTabletView = tabletViewOff;
      globals().squarePictures = squared;
      const store = app.stores.main('tarantula');
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
      await mountDetailsPage(app, pet.id, undefined, 'tarantula');
      await vi.waitFor(() => expect(app.container.querySelector('.vl-details-header')).not.toBeNull());
      await vi.waitFor(() => {
        const r = app.container.querySelector('.vl-details-header')!.getBoundingClientRect();
        // At 900 wide a sixth is 150 on each side, which leaves 600, and 600 times 0.75 is 450
        // high.
        expect([r.left, r.width, r.height]).toEqual([left, wide, high]);
      });
      const bar = app.container.querySelector('.vl-details-bar')!.getBoundingClientRect();
      expect([bar.left, bar.width, bar.height]).toEqual([0, width, high]);
    },
  );
});
