/*
 * Checks the size and fit of the small picture in a scorpion page's collapsed bar for both values
 * of the square-pictures switch. Each case sets the global switch before mounting, waits for the
 * large picture, scrolls until the small one appears and measures it.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';

// The small picture of a scorpion page's collapsed bar by the square-pictures switch.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
/**
 * The switch is shared global state, so its first value is kept here and put back after each case.
 */
const square = globals().squarePictures;
afterEach(() => {
  globals().squarePictures = square;
});

describe("a scorpion page's small picture", () => {
  // The height that is not square is three quarters of the width: 35 × 0.75 = 26.25.
  it.each([
    { pictures: 'square', squared: true, height: 35, fit: 'cover' },
    { pictures: 'not square', squared: false, height: 26.25, fit: 'contain' },
  ])('with pictures $pictures: 35 by $height, rounded 3, the picture $fit', async ({ squared, height, fit }) => {
    globals().squarePictures = squared;
    await mountDetailsPage(app, await storedPictured(app, NOW, 'scorpion', 'Kiki', 'kiki', true), undefined, 'scorpion');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    // Scrolls 1.2 window widths, rounded up; a window 400 wide gives 480.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 1.2));
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no small picture')));
    const box = avatar.getBoundingClientRect();
    // The picture may be an img or a background, so both kinds of fit are collected. Elements with
    // neither give null, and the final check expects exactly one fit.
    const fits = [avatar, ...avatar.querySelectorAll<HTMLElement>('*')].map((el) => {
      const s = getComputedStyle(el);
      return el instanceof HTMLImageElement ? s.objectFit : s.backgroundImage !== 'none' ? s.backgroundSize : null;
    });
    expect([box.width, box.height, getComputedStyle(avatar).borderTopLeftRadius]).toEqual([35, height, '3px']);
    expect(fits.filter((f) => f !== null)).toEqual([fit]);
  });
});
