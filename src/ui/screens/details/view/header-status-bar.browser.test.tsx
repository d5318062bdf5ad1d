/*
 * Measures the expanded header of pet pages beneath a simulated status bar, with the picture
 * either reaching under that bar or starting below it. `page` sets the inset and the setting
 * before it mounts, because both shape the first layout, and answers the picture's height from
 * which the tests derive their limits. The inset sits on the document root and the setting in the
 * store, so both are cleared after each case.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const box = (selector: string) => shown(selector)!.getBoundingClientRect();

/**
 * One flag in the tarantula store's settings governs the pages of all categories tested here. The
 * whole settings record is read and saved again, so its other values are kept.
 */
async function setCoverStatusBar(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_f1: on ? 1 : 0 }));
}

async function scrollTo(offset: number): Promise<void> {
  const content = shown('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  const scroller = await content.getScrollElement();
  // Compares exactly, so callers must pass whole pixels that the page is long enough to reach.
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
  // The scroll event reaches the page a frame later.
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
}

/** A stored pet's page under a 24 high status bar, once its 3/4-width picture is drawn; answers the picture's height. */
async function page(key: CategoryKey, under: boolean): Promise<number> {
  document.documentElement.style.setProperty('--ion-safe-area-top', '24px');
  await setCoverStatusBar(under);
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }));
  await mountDetailsPage(app, pet.id, undefined, key);
  const picture = window.innerWidth * 0.75;
  await vi.waitFor(() => expect(box('[data-testid="details-picture"]').height).toBeCloseTo(picture, 0));
  return picture;
}

// How much taller the header stands than the picture, how far down the picture starts, and how much
// shorter than the picture the page scrolls before the header collapses.
const CASES = CATEGORY_KEYS.flatMap((key) => [
  { key, under: true, header: 0, top: 0, collapseShort: 24 + 70 },
  { key, under: false, header: 24, top: 24, collapseShort: 70 },
]);

describe("a pet's expanded header under a 24 high status bar", () => {
  afterEach(async () => {
    document.documentElement.style.removeProperty('--ion-safe-area-top');
    await setCoverStatusBar(false);
  });

  it.each(CASES)('$key, picture under the bar $under: header $header taller than the picture, which starts $top down', async ({ key, under, header, top }) => {
    const picture = await page(key, under);
    const bar = box('.vl-details-bar');
    expect({ header: Math.round(bar.height - picture), top: Math.round(box('[data-testid="details-picture"]').top - bar.top) }).toEqual({ header, top });
  });

  it.each(CASES)(
    '$key, picture under the bar $under: collapses past $collapseShort short of the picture, its foot then 70 below the status bar with the bar',
    async ({ key, under, collapseShort }) => {
      const picture = await page(key, under);
      const limit = picture - collapseShort;
      // The last whole pixel that does not exceed the limit, where the header must still be
      // expanded.
      await scrollTo(Math.floor(limit));
      expect(shown('[data-testid="details-page"]')!.dataset.collapsed).toBe('false');
      // The whole-pixel scroll stops short of the limit by its fraction.
      const short = limit - Math.floor(limit);
      const bar = box('.vl-details-bar');
      const foot = box('[data-testid="details-picture"]').bottom - bar.top;
      // Both layouts end at 24 + 70 = 94. With a picture of 300 that is 300 - 206 under the status
      // bar, and 24 + 300 - 230 below it. If the limit is 216.5, the scroll stops at 216 and the
      // extra 0.5 is taken off first.
      expect([Math.round(foot - short), Math.round(bar.height - short)]).toEqual([94, 94]);
      // At least half a pixel past the limit: 206 gives 207, and 216.5 gives 217.
      await scrollTo(Math.ceil(limit + 0.5));
      await vi.waitFor(() => expect(shown('[data-testid="details-page"]')!.dataset.collapsed).toBe('true'));
    },
  );
});
