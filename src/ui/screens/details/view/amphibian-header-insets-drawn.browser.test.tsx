import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const square = globals().squarePictures;
afterEach(async () => {
  globals().squarePictures = square;
  globals().disableTabletView = false;
  await page.viewport(414, 896);
  Device.reset();
});

async function openAmphibian(width: number, height: number, squarePictures: boolean, tabletViewOff = false) {
  await page.viewport(width, height);
  Device.reset();
  globals().squarePictures = squarePictures;
  globals().disableTabletView = tabletViewOff;
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', haspic: '0' }));
  await mountDetailsPage(app, pet.id!, undefined, 'amphibian');
}

const bar = () => app.container.querySelector<HTMLElement>('.vl-details-bar ion-toolbar')!.getBoundingClientRect();
/** The picture area's content box: the area less its side insets. */
const pictureArea = () => {
  const area = app.container.querySelector<HTMLElement>('[data-testid="details-picture"]')!.parentElement!;
  const box = area.getBoundingClientRect();
  const css = getComputedStyle(area);
  return { left: box.left + parseFloat(css.paddingLeft), right: box.right - parseFloat(css.paddingRight) };
};

describe("an amphibian page's header height and picture insets", () => {
  // [screen, width, height, square pictures, tablet view off, header height, picture's distance from each side]
  it.each<[string, number, number, boolean, boolean, number, number]>([
    ['a phone 390 wide, pictures 4:3', 390, 844, false, false, 292.5, 0],
    ['a phone 390 wide, square pictures', 390, 844, true, false, 390, 0],
    ['a tablet 1024 wide in landscape, pictures 4:3: a sixth off each side', 1024, 768, false, false, 512, 171],
    ['an upright tablet 1024 wide, square pictures', 1024, 1366, true, false, 682.5, 171],
    ['an upright tablet 1024 wide with tablet view off: the whole width', 1024, 1366, false, true, 768, 0],
  ])('%s', async (_name, width, height, squarePictures, off, headerHeight, inset) => {
    await openAmphibian(width, height, squarePictures, off);
    await vi.waitFor(() => expect(Math.round(bar().height * 2) / 2).toBe(headerHeight));
    const drawn = pictureArea();
    expect([Math.round(drawn.left), Math.round(window.innerWidth - drawn.right)]).toEqual([inset, inset]);
  });
});
