// A finger on a pet page's scroller, for the pull-to-refresh tests.
import { vi } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import type { BrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

/** A touch at `y` on the page's scroller, as a finger on the screen gives it. */
export function touch(scroller: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', y: number): void {
  const t = new Touch({ identifier: 1, target: scroller, clientX: 200, clientY: y });
  const held = type === 'touchend' ? [] : [t];
  scroller.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: held, targetTouches: held, changedTouches: [t] }));
}

export const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The page of a stored pet named Dot, on a phone-sized screen. */
export async function mountDotsPage(app: BrowserApp, key: CategoryKey): Promise<HTMLElement> {
  await browserPage.viewport(390, 844);
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Dot' }));
  return mountDetailsPage(app, pet.id, undefined, key);
}

/**
 * Pulls the page down with a finger from near its top, well past the point that starts a refresh.
 * Gives the refresher and the top of its content, to measure the indicator against.
 */
export async function pullDown(page: HTMLElement): Promise<{ refresher: HTMLIonRefresherElement; top: number }> {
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
  return { refresher, top };
}
