/*
 * Checks that the label page's top bar carries its own light shadow and that no second one is
 * painted beneath it. The page is given work that never settles, so it stays in its preparing
 * state while the bar is polled.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { useOverlayHostEachTest } from './label-page-host.test-helper';
import { presentLabelPage } from './LabelPage';

let host: OverlayHost;
useOverlayHostEachTest((made) => (host = made));

const shownPage = () => [...document.querySelectorAll<HTMLElement>('ion-modal[data-testid="label-page"]')].find((m) => !m.classList.contains('overlay-hidden'));

// Material elevation 1
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

describe("the label page's top bar", () => {
  it('stands raised 1 over the page, not at the toolkit\'s deeper bar shadow', async () => {
    void presentLabelPage(host, 'Creating label', () => new Promise<string>(() => undefined), 'failed');
    await expect
      .poll(() => {
        const header = shownPage()?.querySelector('ion-header');
        // Until the title is in place this string fails the comparison, so the poll goes on.
        if (!header || header.querySelector('ion-title')?.textContent !== 'Creating label') return 'not drawn';
        // The toolkit's own shadow would be drawn on a pseudo-element under the bar.
        const under = getComputedStyle(header, '::after');
        // A background image needs some height to be seen, so the shadow underneath counts only
        // when both are there.
        return { own: getComputedStyle(header).boxShadow, under: under.backgroundImage !== 'none' && under.height !== '0px' };
      })
      .toEqual({ own: ELEVATION_1, under: false });
    await userEvent.keyboard('{Escape}');
  });
});
