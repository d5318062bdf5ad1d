import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDotsPage, nextFrame, pullDown } from './page-pull.test-helper';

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
    const page = await mountDotsPage(app, 'amphibian');
    const { refresher } = await pullDown(page);
    // The page's refresh ends at once, so the ring shows for a few frames only.
    let thickness: number | null = null;
    for (let frame = 0; frame < 240 && thickness === null; frame++) {
      await nextFrame();
      thickness = ringThickness(refresher.querySelector('.refresher-refreshing ion-spinner'));
    }
    expect(thickness).toBe(2);
  });
});
