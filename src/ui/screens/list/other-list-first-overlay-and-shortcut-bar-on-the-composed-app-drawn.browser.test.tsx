/*
 * Catches the loading overlay while it is briefly on screen, and measures the shortcut bar once
 * the list is open. The overlay is gone by the time openComposedOtherList resolves, so
 * watchOverlay must be started before it and asked for its result after.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openComposedOtherList } from './composed-other-list.test-helper';

// The other-pets list's first-load overlay and its bottom shortcut bar as the composed app draws them.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

type Box = { left: number; top: number; width: number; height: number };
const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
};

/** Watches, from before the screen is made, for the loading overlay; answers its box and the box of the loader it holds, as first drawn. */
function watchOverlay(): () => { overlay: Box; loader: Box } | null {
  let seen: { overlay: Box; loader: Box } | null = null;
  const look = () => {
    // The first sighting is kept; a later mutation must not overwrite it with a box measured while
    // the overlay is going away.
    if (seen) return;
    const overlay = document.querySelector('[data-testid="list-busy"]');
    // The loader: the element that holds the drawn leaves (its dots or ring, which move and scale as it turns).
    const leaf = overlay && [...overlay.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.getBoundingClientRect().width > 0);
    // Records nothing until both the overlay and a leaf with width exist, so a half-built loader
    // is skipped and the next mutation tries again.
    if (overlay && leaf?.parentElement) seen = { overlay: boxOf(overlay), loader: boxOf(leaf.parentElement) };
  };
  const observer = new MutationObserver(look);
  // Attributes are watched as well as added nodes, because a class or style change alone can give
  // the loader its size.
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  return () => {
    // One last look for a change the observer has not reported yet; disconnecting then ends the
    // watch. The answer is null if no overlay was caught.
    look();
    observer.disconnect();
    return seen;
  };
}

describe("the other-pets list's first-load overlay on the composed app", () => {
  it.each([
    { shape: 'phone', window: [414, 896] as const },
    { shape: 'tablet', window: [1024, 1366] as const },
  ])('on a $shape covers the whole screen with the loader at its centre, and is gone once the list is set', async ({ window }) => {
    const seen = watchOverlay();
    const host = await openComposedOtherList(app, { window });
    const drawn = seen();
    expect(drawn).not.toBeNull();
    const { overlay, loader } = drawn!;
    // Guards the centre check below: a wrapper as wide as the screen would be centred whatever the
    // loader did. The limit is 207 on the phone and 512 on the tablet.
    expect(loader.width).toBeLessThan(window[0] / 2);
    expect([overlay.left, overlay.top, overlay.width, overlay.height]).toEqual([0, 0, window[0], window[1]]);
    const centre = [loader.left + loader.width / 2, loader.top + loader.height / 2];
    expect([Math.abs(centre[0]! - window[0] / 2) <= 0.5, Math.abs(centre[1]! - window[1] / 2) <= 0.5]).toEqual([true, true]);
    // Checked once without polling, so the overlay has to be gone by the time the open call
    // returns.
    expect(host.querySelector('[data-testid="list-busy"]')).toBeNull();
  });
});

describe("the other-pets list's shortcut bar on the composed app", () => {
  it.each([
    { shape: 'an upright phone', window: [414, 896] as const, left: 0 },
    { shape: 'a tablet', window: [1024, 1366] as const, left: 307.2 },
    { shape: 'a phone on its side', window: [896, 414] as const, left: 268.8 },
  ])('on $shape starts $left from the left and reaches the right edge', async ({ window, left }) => {
    const host = await openComposedOtherList(app, { window, quickSwitch: true });
    const bar = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="category-bar"]') ?? Promise.reject(new Error('no shortcut bar yet')));
    // The bar may be found before its layout settles, so its edges are read anew on each poll. The
    // left edge may be off by half a pixel, as 307.2 and 268.8 are fractional; the right edge must
    // equal the window width exactly.
    await expect
      .poll(() => {
        const edges = bar.getBoundingClientRect();
        return [Math.abs(edges.left - left) <= 0.5, edges.right];
      })
      .toEqual([true, window[0]]);
  });
});
