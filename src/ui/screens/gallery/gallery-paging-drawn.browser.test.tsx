/*
 * Checks how many cells the gallery grid draws as it is scrolled to its end. Each test shows a
 * gallery, waits for its first 48 cells, then moves the scrolling element to the bottom and counts
 * the cells again.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { getLanguageValue } from '../../../i18n/translator';
import { showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

const cells = () => app.container.querySelectorAll('[data-testid="gallery-cell"]').length;

/** The element the grid scrolls in: the nearest ancestor of a cell that can scroll. */
async function scroller(): Promise<HTMLElement> {
  const cell = await vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>('[data-testid="gallery-cell"]');
    if (!found) throw new Error('no cell yet');
    return found;
  });
  // The spare pixel keeps a rounding difference between the two heights from passing for
  // scrollable content.
  for (let el: HTMLElement | null = cell.parentElement; el; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) return el;
  }
  // Ionic's own scroll element is inside the shadow root of `ion-content`, which a walk over
  // `parentElement` never enters, so the component is asked for it.
  const content = cell.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
  if (content) return content.getScrollElement();
  throw new Error('no scrolling element');
}

async function scrollToEnd(): Promise<void> {
  const el = await scroller();
  // The browser clamps this to the largest possible offset, so the full height is enough to reach
  // the end.
  el.scrollTop = el.scrollHeight;
  // Sent by hand so that listeners run at once instead of with the browser's next frame.
  el.dispatchEvent(new Event('scroll'));
}

describe('the gallery grid, scrolled to its end', () => {
  it('of 100 pictures draws 48 cells, 96 after the first scroll to the end and 100 after the second', async () => {
    await showGallery(app, WHITE_PIXEL_PNG, { count: 100, t, now: NOW });
    // The pages are 48, 48 and the remaining 4: 48, then 96, then 100. Each count is awaited
    // before the next scroll, because the end moves down as cells are added.
    await vi.waitFor(() => expect(cells()).toBe(48), { timeout: 10000 });
    await scrollToEnd();
    await vi.waitFor(() => expect(cells()).toBe(96), { timeout: 5000 });
    await scrollToEnd();
    await vi.waitFor(() => expect(cells()).toBe(100), { timeout: 5000 });
  });

  it('of exactly 48 pictures adds nothing', async () => {
    const model = await showGallery(app, WHITE_PIXEL_PNG, { count: 48, t, now: NOW });
    await vi.waitFor(() => expect(cells()).toBe(48), { timeout: 10000 });
    await scrollToEnd();
    await vi.waitFor(() => expect(model.getSnapshot().shownCount).toBe(48));
    expect(cells()).toBe(48);
  });
});
