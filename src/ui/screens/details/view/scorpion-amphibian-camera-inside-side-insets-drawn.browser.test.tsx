/*
 * Opens scorpion and amphibian pages on two screen sizes and measures the camera button against
 * the screen's right edge and the header bar's foot. The bar's height is awaited first, so the
 * button is measured only once the picture area has its size.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { headerBar, openOnScreen, useScreenSettingsReset } from './header-page.test-helper';

// With tablet view the picture area stands in from both sides: the camera button stays inside it,
// 3 in from its right edge and its foot, not from the screen's.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
useScreenSettingsReset();
const rect = (selector: string) => app.container.querySelector<HTMLElement>(selector)!.getBoundingClientRect();

/**
 * The height follows from the width left between the insets: 900 - 2 * 150 = 600, at 4:3 450 high;
 * 840 - 2 * 140 = 560, square and so 560 high.
 */
const SCREENS = [
  { screen: 'a phone in landscape, pictures 4:3', size: [900, 414], square: false, high: 450, inset: 150 },
  { screen: 'an upright tablet, square pictures', size: [840, 1280], square: true, high: 560, inset: 140 },
] as const;
const ROWS = (['scorpion', 'amphibian'] as const).flatMap((key) => SCREENS.map((s) => ({ key, ...s })));

describe('the picture area of a page in tablet view', () => {
  it.each(ROWS)('$key, $screen: camera $inset + 3 from the right and 3 above the foot', async ({ key, size, square, high, inset }) => {
    await openOnScreen(app, key, 'Kiki', size, square);
    await vi.waitFor(() => expect(Math.round(headerBar(app.container).height * 2) / 2).toBe(high));
    await customElements.whenDefined('ion-button');
    await expect
      .poll(() => {
        // Both are read anew on each poll, as the layout may still move. On the phone the right
        // gap must come to 150 + 3 = 153.
        const [camera, bar] = [rect('.vl-camera'), headerBar(app.container)];
        return [Math.round(window.innerWidth - camera.right), Math.round(bar.bottom - camera.bottom)];
      })
      .toEqual([inset + 3, 3]);
  });
});
