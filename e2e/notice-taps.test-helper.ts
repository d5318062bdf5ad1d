// Notice taps as the service worker hands them to open pages, and the category list they open.
import type { Page } from '@playwright/test';

/** Announces a tap on notice `id` carrying `payload`, on the channel the service worker uses. */
export function tapNotice(page: Page, id: number, payload: string): Promise<void> {
  return page.evaluate(
    ([tapId, tapPayload]) => {
      const channel = new BroadcastChannel('vivelune-notice-taps');
      // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a BroadcastChannel has no target origin
      channel.postMessage({ type: 'notice-tap', id: tapId, payload: tapPayload });
      channel.close();
    },
    [id, payload] as const,
  );
}

/** The list of category `key`. */
export const categoryList = (page: Page, key: string) => page.locator(`[data-testid="category-list"][data-category="${key}"]`);

/** The background colour the list of `key` draws its bar in. */
export const categoryBarColour = (page: Page, key: string) =>
  categoryList(page, key)
    .getByTestId('category-bar')
    .locator('.category-bar')
    .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar).backgroundColor);
