/*
 * Measures how high the scorpion header stands and how far its picture is inset on phones and
 * tablets, upright and in landscape, with square or 4:3 pictures. openScorpion sets viewport,
 * Device and globals before mounting, since the page is laid out from them. These outlive a test,
 * so afterEach puts them back.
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
 * Read once while the tests are being collected, before one of them changes it, so afterEach can
 * restore the starting value.
 */
const square = globals().squarePictures;
afterEach(async () => {
  globals().squarePictures = square;
  globals().disableTabletView = false;
  await page.viewport(414, 896);
  Device.reset();
});

async function openScorpion(width: number, height: number, squarePictures: boolean, tabletViewOff = false) {
  await page.viewport(width, height);
  // Comes after the viewport change, here and in afterEach, so that Device starts afresh at the
  // new size.
  Device.reset();
  globals().squarePictures = squarePictures;
  globals().disableTabletView = tabletViewOff;
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0' }));
  await mountDetailsPage(app, pet.id!, undefined, 'scorpion');
}

const bar = () => app.container.querySelector<HTMLElement>('.vl-details-bar ion-toolbar')!.getBoundingClientRect();
/** The picture area's content box: the area less its side insets. */
const pictureArea = () => {
  const area = app.container.querySelector<HTMLElement>('[data-testid="details-picture"]')!.parentElement!;
  const box = area.getBoundingClientRect();
  const css = getComputedStyle(area);
  return { left: box.left + parseFloat(css.paddingLeft), right: box.right - parseFloat(css.paddingRight) };
};

describe("a scorpion page's header height and picture insets", () => {
  // [screen, width, height, square pictures, tablet view off, header height, picture's distance from each side]
  it.each<[string, number, number, boolean, boolean, number, number]>([
    ['an upright phone, pictures 4:3', 414, 896, false, false, 310.5, 0],
    ['an upright phone, square pictures', 414, 896, true, false, 414, 0],
    ['a phone in landscape: a sixth off each side', 900, 414, false, false, 450, 150],
    ['a phone in landscape with tablet view off: still narrowed', 900, 414, false, true, 450, 150],
    ['an upright tablet, square pictures', 840, 1280, true, false, 560, 140],
    ['an upright tablet with tablet view off: the whole width', 840, 1280, false, true, 630, 0],
  ])('%s', async (_name, width, height, squarePictures, off, headerHeight, inset) => {
    // In the narrowed cases a sixth goes from each side: 900 wide loses 150 twice, and the
    // remaining 600 at 4:3 is 450 high. 840 wide loses 140 twice, leaving a square of 560. At full
    // width, 840 * 0.75 = 630.
    await openScorpion(width, height, squarePictures, off);
    // Rounds to the nearest half pixel, because 414 * 0.75 = 310.5 would be lost by whole-pixel
    // rounding.
    await vi.waitFor(() => expect(Math.round(bar().height * 2) / 2).toBe(headerHeight));
    const drawn = pictureArea();
    expect([Math.round(drawn.left), Math.round(window.innerWidth - drawn.right)]).toEqual([inset, inset]);
  });
});
