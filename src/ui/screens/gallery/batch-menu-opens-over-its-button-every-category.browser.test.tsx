/*
 * Opens the batch menu in each category and measures how far its top lies from the top of the
 * button that was clicked. The gallery only has to be in batch mode with its pictures loaded; none
 * is marked.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS } from '../../../categories';
import { showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => key;

// The batch menu is placed on the rectangle of the button that opened it: it covers the button, level with its top.
describe("the gallery's batch menu, placed on its button", () => {
  it.each(CATEGORY_KEYS)('%s: the menu’s top is the button’s top', async (key) => {
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 2, t, now: NOW });
    await vi.waitFor(() => expect(model.getSnapshot().pics).toHaveLength(2));
    model.toggleBatchMode();
    const button = await vi.waitFor(
      () => app.container.querySelector<HTMLElement>('[data-testid="gallery-batch-menu"]') ?? Promise.reject(new Error('no button')),
    );
    button.click();
    // The distance is measured afresh on each try, so a popover that is drawn first and moved into
    // place afterwards still passes. With both tops at 8 the result is 8 − 8 = 0; null stands for
    // a menu without a surface or rows and is not taken for 0.
    await expect
      .poll(() => {
        const popup = document.querySelector<HTMLElement>('[data-testid="gallery-batch-popup"]:not(.overlay-hidden)');
        const content = popup?.shadowRoot?.querySelector<HTMLElement>('.popover-content');
        if (!content || !popup?.querySelector('.vl-gallery-menu-row')) return null;
        return Math.round(content.getBoundingClientRect().top) - Math.round(button.getBoundingClientRect().top);
      })
      .toBe(0);
  });
});
