import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';
import { nextFrame, touch } from './page-pull.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The drawn thickness of the spinning ring on the screen. */
function ringThickness(spinner: Element | null): number | null {
  const svg = spinner?.shadowRoot?.querySelector('svg');
  const circle = spinner?.shadowRoot?.querySelector('circle');
  const box = svg?.getBoundingClientRect();
  if (!svg || !circle || !box || box.width === 0) return null;
  const stroke = parseFloat(getComputedStyle(circle).strokeWidth);
  // A stroke that does not scale is drawn as wide as it is given, whatever the picture's size.
  if (getComputedStyle(circle).vectorEffect === 'non-scaling-stroke') return stroke;
  const viewWidth = svg.viewBox.baseVal.width || box.width;
  return Math.round(stroke * (box.width / viewWidth) * 100) / 100;
}

describe("an amphibian page's pull-to-refresh indicator", () => {
  it('draws its spinning ring 2 thick while the page refreshes', async () => {
    await browserPage.viewport(390, 844);
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Dot' }));
    const page = await mountDetailsPage(app, pet.id, undefined, 'amphibian');
    const refresher = await vi.waitFor(() => page.querySelector<HTMLIonRefresherElement>('ion-refresher') ?? Promise.reject(new Error('no refresher')));
    const content = refresher.closest('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const top = content.getBoundingClientRect().top;
    touch(scroller, 'touchstart', top + 20);
    for (let y = 30; y <= 500; y += 10) {
      touch(scroller, 'touchmove', top + y);
      await nextFrame();
    }
    touch(scroller, 'touchend', top + 500);
    // The page's refresh ends at once, so the ring shows for a few frames only.
    let thickness: number | null = null;
    for (let frame = 0; frame < 240 && thickness === null; frame++) {
      await nextFrame();
      thickness = ringThickness(refresher.querySelector('.refresher-refreshing ion-spinner'));
    }
    expect(thickness).toBe(2);
  });
});
