/*
 * Mounts a stored reptile's page in a 400 by 800 viewport with a top inset of 24 and measures two
 * things: where the picture begins and at which scroll offset the icons' shadow goes. The stored
 * setting tgeneral_f1 selects the layout, and openReptile writes it and the inset before mounting.
 * Each case then checks one offset on either side of the limit, so a shift of a single pixel
 * fails.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

// A reptile's header with a status bar of 24 over the page: the picture under it or below it.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const box = (el: Element) => el.getBoundingClientRect();

async function setCoverStatusBar(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_f1: on ? 1 : 0 }));
}

// The inset sits on the document root, outside the mounted page, so it would outlive the test if
// it were not removed here.
afterEach(async () => {
  document.documentElement.style.removeProperty('--ion-safe-area-top');
  await setCoverStatusBar(false);
});

async function openReptile(cover: boolean): Promise<void> {
  // The width is fixed because the picture's height follows from it, and with it the scroll limits
  // the cases name.
  await page.viewport(400, 800);
  document.documentElement.style.setProperty('--ion-safe-area-top', '24px');
  await setCoverStatusBar(cover);
  const store = app.stores.main('reptile');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', haspic: '1' }));
  await categoryDetailsData('reptile', store, app.stores.appWide).insertPic({ id: null, picname: 'rex', picdata: WHITE_PIXEL_PNG, pet_id: pet.id!, pic_date: NOW.getTime(), path: null });
  await mountDetailsPage(app, pet.id, undefined, 'reptile');
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
}

async function scrollTo(offset: number): Promise<void> {
  const content = shown('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  const scroller = await content.getScrollElement();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
  // Two frames let the scroll handler and the drawing that follows it run. The checks that the
  // shadow is still there read it only once, so without this pause they could pass on the state
  // before the scroll.
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
}

const iconShadow = () => getComputedStyle(shown('[data-testid="details-back"]')!).filter;

describe("a reptile page's header under a status bar of 24", () => {
  // 400 × 0.75 = 300 high: the icons lose their shadow 70 short of that, less the bar when the picture is under it.
  it('with the picture kept below the bar: the picture starts 24 down and the icons lose their shadow past 230', async () => {
    await openReptile(false);
    const top = box(app.container).top;
    await vi.waitFor(() => expect(Math.round(box(shown('[data-testid="details-picture"]')!).top - top)).toBe(24));
    // 300 - 70 = 230 is the last offset with the shadow, and 231 the first without it.
    await scrollTo(230);
    expect(iconShadow()).not.toBe('none');
    await scrollTo(231);
    await vi.waitFor(() => expect(iconShadow()).toBe('none'));
  });

  it('with the picture under the bar: the picture starts at the very top and the icons lose their shadow 24 sooner, past 206', async () => {
    await openReptile(true);
    const top = box(app.container).top;
    await vi.waitFor(() => expect(Math.round(box(shown('[data-testid="details-picture"]')!).top - top)).toBe(0));
    // With the bar's 24 taken off as well, 300 - 70 - 24 = 206 still has the shadow and 207 does
    // not.
    await scrollTo(206);
    expect(iconShadow()).not.toBe('none');
    await scrollTo(207);
    await vi.waitFor(() => expect(iconShadow()).toBe('none'));
  });
});
