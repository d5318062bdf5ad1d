/*
 * Presents the label page with work that never finishes and measures where its loader is drawn at
 * a phone's and a tablet's viewport. The measuring is polled until the page, its bar and its
 * loader have settled into place.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { useOverlayHostEachTest } from './label-page-host.test-helper';
import { presentLabelPage } from './LabelPage';

let host: OverlayHost;
useOverlayHostEachTest((made) => (host = made));

const shownPage = () => [...document.querySelectorAll<HTMLElement>('ion-modal[data-testid="label-page"]')].find((m) => !m.classList.contains('overlay-hidden'));

describe('the label page while its label is prepared', () => {
  it.each([
    ['a phone', 390, 844],
    ['a tablet', 1024, 768],
  ])('on %s %i wide centres the loader, 100 wide, under the bar', async (_name, width, height) => {
    await page.viewport(width, height);
    // This promise never settles, so the page cannot move on from its loader while it is measured;
    // Escape ends the test instead.
    void presentLabelPage(host, 'Creating label', () => new Promise<string>(() => undefined), 'failed');
    await expect
      .poll(() => {
        const shown = shownPage();
        const loader = shown?.querySelector<HTMLElement>('.vl-loader');
        const bar = shown?.querySelector('ion-header');
        if (!loader || !bar) return 'not drawn';
        const box = loader.getBoundingClientRect();
        return {
          width: Math.round(box.width),
          centred: Math.abs(box.left - (width - box.right)) <= 1,
          underBar: box.top >= bar.getBoundingClientRect().bottom,
        };
      })
      .toEqual({ width: 100, centred: true, underBar: true });
    await userEvent.keyboard('{Escape}');
  });
});
