/*
 * Opens the profile's colour dialog over two stored message colours and checks that it starts at
 * the one whose swatch was tapped. The two stored values differ in both hue and opacity, so a
 * dialog that picked up the wrong one would show it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { openWithMessageColours } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

describe('the keeper profile colour dialog over stored colours', () => {
  // Text stored as opaque green (0xFF00FF00), shadow as half-opaque blue (0x800000FF).
  it.each([
    ['the text colour', 'profile-textColor', '#00ff00', '255'],
    ['the shadow colour', 'profile-shadowColor', '#0000ff', '128'],
  ])('opened from %s starts at that colour and its opacity', async (_, id, rgb, alpha) => {
    // Colours are stored as decimal text with the opacity in the highest byte. 2147483903 is
    // 0x800000FF, so its opacity is 0x80, or 128, and the rest is #0000ff.
    const host = await openWithMessageColours(app, '4278255360', '2147483903');
    await vi.waitFor(() => {
      if (host.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
    });
    // Asked for before the tap, so that the modal's showing cannot be missed.
    const opened = nextModalShown();
    await userEvent.click(host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!);
    await opened;
    await afterTwoFrames();
    // Hidden modals may remain in the document, so they are excluded. The rejected promise makes
    // waitFor try again.
    const dialog = await vi.waitFor(
      () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)') ?? Promise.reject(new Error('no colour dialog')),
    );
    const colour = dialog.querySelector<HTMLElement>('[data-testid="colour-rgb"]')!;
    const opacity = dialog.querySelector<HTMLInputElement>('[data-testid="colour-alpha"]')!;
    expect([colour.dataset['value'], opacity.value]).toEqual([rgb, alpha]);
  });
});
