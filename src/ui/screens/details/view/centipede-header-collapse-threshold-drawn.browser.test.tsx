/*
 * Finds the exact scroll offset at which a centipede page's header changes its look, using the
 * back button's shadow as the sign. The window size and picture shape are set before mounting, and
 * the header must have reached its full height before the first scroll, since the threshold is
 * counted from that height.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { useScreenSettingsReset } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
useScreenSettingsReset();

describe("a centipede page's header collapse", () => {
  it('stays expanded at exactly 70 short of the picture foot and collapses one pixel further', async () => {
    // 400 wide, 4:3 pictures: the picture area is 300 high, so the threshold is 230.
    await page.viewport(400, 800);
    Device.reset();
    globals().squarePictures = false;
    const store = app.stores.main('centipede');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0' }));
    const root = await mountDetailsPage(app, pet.id!, undefined, 'centipede');
    const back = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-back"]')!);
    await vi.waitFor(() => expect(Math.round(root.querySelector<HTMLElement>('.vl-details-header')!.getBoundingClientRect().height)).toBe(300));
    const content = root.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // Returns the back button's filter once the scroller stands exactly at the offset and two
    // frames have passed, so the header has had time to redraw.
    const shadowAt = async (offset: number) => {
      await content.scrollToPoint(0, offset);
      await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
      await afterTwoFrames();
      return getComputedStyle(back).filter;
    };
    // The awaits run from left to right, so the page goes to 230, then 231, then back to 230. The
    // third reading proves that the change is undone on the way up.
    expect([await shadowAt(230), await shadowAt(231), await shadowAt(230)]).toEqual([
      'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)',
      'none',
      'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)',
    ]);
  });
});
