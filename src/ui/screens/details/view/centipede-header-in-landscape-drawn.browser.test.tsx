import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { headerBar, openOnScreen, pictureArea, useScreenSettingsReset } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
useScreenSettingsReset();

// Any screen in landscape takes the tablet layout, whatever the tablet-view switch says: the
// width less a sixth on each side, by 3/4 (or whole for square pictures).
describe("a centipede page's header on a phone in landscape", () => {
  it.each<[string, boolean, boolean, number, number]>([
    ['pictures 4:3', false, false, 450, 150],
    ['pictures 4:3, tablet view off', false, true, 450, 150],
    ['square pictures', true, false, 600, 150],
  ])('900 by 414, %s: the header and the picture', async (_, square, off, height, inset) => {
    await openOnScreen(app, 'centipede', 'Kiki', [900, 414], square, off);
    await vi.waitFor(() => expect(Math.round(headerBar(app.container).height * 2) / 2).toBe(height));
    const drawn = pictureArea(app.container);
    expect([Math.round(drawn.left), Math.round(window.innerWidth - drawn.right)]).toEqual([inset, inset]);
  });
});
