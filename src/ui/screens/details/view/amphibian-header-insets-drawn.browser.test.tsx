/*
 * Opens an amphibian page at several screen sizes and checks how high its header is and how far
 * the picture stays from the sides. The picture's width gives the height: the full width, or two
 * thirds of it on a tablet, times 3/4 unless pictures are square.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { headerBar, openOnScreen, pictureArea, useScreenSettingsReset } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
useScreenSettingsReset();

describe("an amphibian page's header height and picture insets", () => {
  // [screen, width, height, square pictures, tablet view off, header height, picture's distance from each side]
  it.each<[string, number, number, boolean, boolean, number, number]>([
    ['a phone 390 wide, pictures 4:3', 390, 844, false, false, 292.5, 0],
    ['a phone 390 wide, square pictures', 390, 844, true, false, 390, 0],
    ['a tablet 1024 wide in landscape, pictures 4:3: a sixth off each side', 1024, 768, false, false, 512, 171],
    ['an upright tablet 1024 wide, square pictures', 1024, 1366, true, false, 682.5, 171],
    ['an upright tablet 1024 wide with tablet view off: the whole width', 1024, 1366, false, true, 768, 0],
  ])('%s', async (_name, width, height, squarePictures, off, headerHeight, inset) => {
    await openOnScreen(app, 'amphibian', 'Newt', [width, height], squarePictures, off);
    // Rounded to half pixels: two thirds of 1024 is 682.67, doubled and rounded 1365, halved
    // 682.5.
    await vi.waitFor(() => expect(Math.round(headerBar(app.container).height * 2) / 2).toBe(headerHeight));
    const drawn = pictureArea(app.container);
    // Whole pixels here, so a sixth of 1024, 170.67, counts as 171 on both sides.
    expect([Math.round(drawn.left), Math.round(window.innerWidth - drawn.right)]).toEqual([inset, inset]);
  });
});
