// A finger on a pet page's scroller, for the pull-to-refresh tests.
import { vi } from 'vitest';

/** A touch at `y` on the page's scroller, as a finger on the screen gives it. */
export function touch(scroller: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', y: number): void {
  const t = new Touch({ identifier: 1, target: scroller, clientX: 200, clientY: y });
  const held = type === 'touchend' ? [] : [t];
  scroller.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: held, targetTouches: held, changedTouches: [t] }));
}

export const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Pulls the page down with a finger from near its top, well past the point that starts a refresh. */
export async function pullDown(page: HTMLElement): Promise<void> {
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
}
