import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { useOverlayHostEachTest } from './label-page-host.test-helper';
import { presentLabelPage } from './LabelPage';

let host: OverlayHost;
useOverlayHostEachTest((made) => (host = made));

const shownPage = () => [...document.querySelectorAll<HTMLElement>('ion-modal[data-testid="label-page"]')].find((m) => !m.classList.contains('overlay-hidden'));

describe("the label page's top bar", () => {
  it('stands raised over the page: its bar casts a shadow', async () => {
    void presentLabelPage(host, 'Creating label', () => new Promise<string>(() => undefined), 'failed');
    await expect
      .poll(() => {
        const header = shownPage()?.querySelector('ion-header');
        if (!header || header.querySelector('ion-title')?.textContent !== 'Creating label') return 'not drawn';
        // Ionic draws the bar's shadow on a pseudo-element under it, or on the header itself.
        const own = getComputedStyle(header).boxShadow;
        const under = getComputedStyle(header, '::after');
        return own !== 'none' || (under.backgroundImage !== 'none' && under.height !== '0px') ? 'raised' : 'flat';
      })
      .toBe('raised');
    await userEvent.keyboard('{Escape}');
  });
});
