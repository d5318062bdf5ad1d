import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { headerBar, openOnScreen, pictureArea, useScreenSettingsReset } from './header-page.test-helper';

// An other pet's header by the screen: its height from the width left after the tablet insets, and
// the picture block kept clear of those insets on both sides.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
useScreenSettingsReset();

describe("an other pet's header height and picture insets", () => {
  // [screen, width, height, square pictures, tablet view off, header height, picture's distance from each side]
  it.each<[string, number, number, boolean, boolean, number, number]>([
    ['an upright phone, pictures 4:3', 414, 896, false, false, 310.5, 0],
    ['an upright phone, square pictures', 414, 896, true, false, 414, 0],
    ['a phone in landscape: a sixth off each side', 900, 414, false, false, 450, 150],
    ['a phone in landscape with tablet view off: still narrowed', 900, 414, false, true, 450, 150],
    ['an upright tablet, square pictures', 840, 1280, true, false, 560, 140],
    ['an upright tablet, pictures 4:3', 840, 1280, false, false, 420, 140],
    ['an upright tablet with tablet view off: the whole width', 840, 1280, false, true, 630, 0],
  ])('%s', async (_name, width, height, squarePictures, off, headerHeight, inset) => {
    await openOnScreen(app, 'other', 'Kiki', [width, height], squarePictures, off);
    await vi.waitFor(() => expect(Math.round(headerBar(app.container).height * 2) / 2).toBe(headerHeight));
    const drawn = pictureArea(app.container);
    expect([Math.round(drawn.left), Math.round(window.innerWidth - drawn.right)]).toEqual([inset, inset]);
  });
});
