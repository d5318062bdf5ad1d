/*
 * Measures how far the list display card stands from the window's sides at several window sizes,
 * and from that the inset of the page content. cardBoxAt sets the window size, mounts the page and
 * returns the card's box; the tests subtract the expected inset and accept what remains as the
 * card's own margin.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// On a phone (not a tablet): inset by a sixth of the width on each side only in landscape.
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * The window gets its size before the page is mounted, so the first layout already uses it. The
 * box is returned only once the card has a width, as an unlaid card would measure 0.
 */
async function cardBoxAt(width: number, height: number) {
  await page.viewport(width, height);
  const host = mountSettingsPage(app);
  const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_tarantula_list"]'), 'no list display card');
  await vi.waitFor(() => expect(card.getBoundingClientRect().width).toBeGreaterThan(0), { timeout: 15_000 });
  return card.getBoundingClientRect();
}

describe('the settings page content on a phone', () => {
  it.each<[string, number, number, number]>([
    ['landscape 844 by 390: a sixth of the width', 844, 390, 844 / 6],
    ['portrait 390 by 844: nothing', 390, 844, 0],
  ])('in %s is the side inset', async (_case, width, height, inset) => {
    const box = await cardBoxAt(width, height);
    // The card's own margin is the implementer's; the side inset comes on top of it.
    const margin = Math.min(box.left, width - box.right) - inset;
    // For 844 wide the inset is about 140.7, so a card starting at 148.7 leaves a margin of 8 and
    // passes. Without the inset the same card would start at 8 and give about -132.7. The lower
    // limit of -1 leaves room for rounding.
    expect(margin).toBeGreaterThanOrEqual(-1);
    expect(margin).toBeLessThanOrEqual(20);
    // The left and right gaps may differ by 1 px at most; the margin above uses the smaller one
    // and would not show a lopsided card.
    expect(Math.abs(box.left - (width - box.right))).toBeLessThanOrEqual(1);
  });
});

describe('the settings page content on a window 600 wide', () => {
  it.each<[string, boolean, number, number, number]>([
    ['portrait, tablet view switched off: nothing', true, 600, 1024, 0],
    ['landscape, tablet view switched off: still a sixth of the width', true, 1024, 600, 1024 / 6],
  ])('in %s is the side inset', async (_case, off, width, height, inset) => {
    // The flag lives in an object shared with the app, so the old value is kept and put back after
    // the test; otherwise it would carry over into the next case.
    const before = globals().disableTabletView;
    globals().disableTabletView = off;
    onTestFinished(() => {
      globals().disableTabletView = before;
    });
    const box = await cardBoxAt(width, height);
    const margin = Math.min(box.left, width - box.right) - inset;
    expect(margin).toBeGreaterThanOrEqual(-1);
    expect(margin).toBeLessThanOrEqual(20);
  });
});
