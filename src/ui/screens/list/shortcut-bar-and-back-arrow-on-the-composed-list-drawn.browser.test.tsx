/*
 * Opens composed lists in a fixed window shape or the default one and polls the drawn page until
 * its geometry settles on the expected values. The two readers, one for the bar's edges and one
 * for the back button, answer null while their element is missing, so a poll tries again instead
 * of throwing. Both groups of tests share one app handle and differ only in the list, themes and
 * window they open with.
 */
import { setupIonicReact } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { openComposedListInItsOwnTheme } from './composed-list-in-its-own-theme.test-helper';

// The bottom shortcut bar and the back arrow as the composed app draws the tank list.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const bar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="category-bar"]');

/** The bar's left and right edges, once drawn wider than nothing. */
function barEdges(host: HTMLElement): [number, number] | null {
  const found = bar(host);
  const box = found?.getBoundingClientRect();
  // A box of zero width counts as not drawn yet, so the poll goes on rather than comparing the
  // edges of a bar without layout.
  return box && box.width > 0 ? [box.left, box.right] : null;
}

/** The back button's glyph, its drawn size, the padding around it and whether it leads the app bar. */
function backArrow(host: HTMLElement) {
  const button = host.querySelector<HTMLElement>('.list-toolbar [data-testid="list-back"]');
  const icon = button?.querySelector<HTMLElement & { icon?: string }>('ion-icon');
  if (!button || !icon) return null;
  // Ionic puts a button's padding on an inner element of its shadow root, so the host's own
  // padding would not tell; the host is read only when that element is absent.
  const inner = button.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? button;
  const look = getComputedStyle(inner);
  const box = icon.getBoundingClientRect();
  const drawnControls = [...host.querySelectorAll<HTMLElement>('.list-toolbar [data-testid]')].filter((el) => el.getBoundingClientRect().width > 0);
  // Order is by left edge on the screen, not by place in the document, and controls of zero width
  // were dropped before.
  const leftmost = drawnControls.toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)[0];
  return {
    arrow: icon.icon === arrowBack,
    size: [box.width, box.height],
    padding: [look.paddingLeft, look.paddingRight, look.paddingTop, look.paddingBottom],
    leads: leftmost?.dataset.testid,
  };
}

describe('the shortcut bar of the composed tank list by screen', () => {
  it.each([
    { screen: 'an upright 390-wide phone', window: [390, 844] as const, left: 0 },
    { screen: 'an upright 1024-wide tablet', window: [1024, 1366] as const, left: 307.2 },
    { screen: 'an 844-wide phone on its side', window: [844, 390] as const, left: 253.2 },
  ])('on $screen leaves $left free at the left and reaches the right edge', async ({ window, left }) => {
    const { host } = await openComposedListInItsOwnTheme(app, 'fish', { listTheme: 'dark', appTheme: 'dark', window });
    await expect
      .poll(() => {
        const edges = barEdges(host);
        // Each edge may be off by half a pixel: at 844 wide the left edge passes from 252.7 to
        // 253.7, around 844 * 0.3.
        return edges ? [Math.abs(edges[0] - left) <= 0.5, Math.abs(edges[1] - window[0]) <= 0.5] : null;
      })
      .toEqual([true, true]);
  });
});

describe('the back arrow of a composed list in multi-category mode', () => {
  it.each<CategoryKey>(['fish', 'tarantula'])('on the %s list leads the app bar as the left arrow, 24 by 24', async (list) => {
    const { host } = await openComposedListInItsOwnTheme(app, list, { listTheme: 'dark', appTheme: 'dark' });
    await expect
      .poll(() => backArrow(host) && { arrow: backArrow(host)!.arrow, size: backArrow(host)!.size, leads: backArrow(host)!.leads })
      .toEqual({
        arrow: true,
        size: [24, 24],
        leads: 'list-back',
      });
  });

  it('on the tank list has no padding around its arrow', async () => {
    const { host } = await openComposedListInItsOwnTheme(app, 'fish', { listTheme: 'dark', appTheme: 'dark' });
    await expect.poll(() => backArrow(host)?.padding).toEqual(['0px', '0px', '0px', '0px']);
  });
});
