/*
 * Checks the scroll offset at which the back, histories and menu icons of a tarantula page lose
 * their shadow, and that they regain it on the way back. The same steps run for both picture
 * shapes, because the header height, and with it the threshold, depends on the shape.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, scrollPageTo } from './header-page.test-helper';

// The scroll offset at which a tarantula page's header icons give up their shadow, both ways.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const square = globals().squarePictures;
afterEach(async () => {
  // squarePictures is shared by the whole page, so the value found at load is put back after each
  // case; the expected heights assume a viewport 414 wide.
  globals().squarePictures = square;
  await page.viewport(414, 896);
});

const IDS = ['details-back', 'histories-button', 'details-menu'];
const shadowed = () => IDS.map((id) => headerIconLook(app.container, id)[1] !== 'none');

describe("a tarantula page's header icons at the collapse point", () => {
  // The last column is the header height: 414 × 0.75 = 310.5 for 4:3 pictures and 414 for square
  // ones.
  it.each([
    ['4:3 pictures', false, 414 * 0.75],
    ['square pictures', true, 414],
  ] as const)('%s: shadowed up to exactly 70 short of the header height, plain one pixel past it, shadowed again back there', async (_, squared, high) => {
    globals().squarePictures = squared;
    const store = app.stores.main('tarantula');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, 'tarantula');
    await vi.waitFor(() => expect(app.container.querySelector('.vl-details-header')?.getBoundingClientRect().height).toBe(high));
    // The offset is whole; the threshold is the header less 70, which at 4:3 falls on 240.5.
    const atLimit = Math.floor(high - 70);
    // At 4:3 the steps are 240 and 241 around 240.5. Square pictures give 344 exactly, so the
    // threshold itself still counts as shadowed and 345 does not.
    await scrollPageTo(app.container, atLimit);
    const before = shadowed();
    await scrollPageTo(app.container, atLimit + 1);
    await vi.waitFor(() => expect(shadowed()).toEqual([false, false, false]));
    await scrollPageTo(app.container, atLimit);
    await vi.waitFor(() => expect(shadowed()).toEqual([true, true, true]));
    expect(before).toEqual([true, true, true]);
  });
});
