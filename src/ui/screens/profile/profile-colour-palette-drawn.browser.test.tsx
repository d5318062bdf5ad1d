/*
 * Opens the profile's text colour dialog and tests its palette in two ways: by sampling the pixels
 * it draws, and by tapping it. The second test follows a colour all the way, from the tap through
 * the dialog's value and the accept button to the swatch on the page.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { pixelsOf } from '../../../../test/tile-gradient.test-helper';
import { mountProfilePage } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

/**
 * Adds red, green and blue, giving 0 for black and 765 for white; a fourth channel is ignored.
 */
const brightness = ([r, g, b]: number[]) => r! + g! + b!;

describe('the colour dialog of the keeper profile', () => {
  // A palette of saturation across and value down: white at its top left, black along its bottom.
  it('draws a hue-saturation-value palette in its 300 by 240 area, not a single swatch', async () => {
    const host = mountProfilePage(app, new ScriptedDialogs());
    await vi.waitFor(
      () => {
        if (host.querySelector('[data-testid="profile-loading"]') || !host.querySelector('[data-testid="profile-textColor"]')) throw new Error('still loading');
      },
      { timeout: 15000 },
    );
    // The wait is set up before the tap, so a modal that opens quickly is still noticed.
    const opened = nextModalShown();
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="profile-textColor"]')!);
    await opened;
    await afterTwoFrames();
    const area = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="colour-rgb"]');
      if (!found) throw new Error('no colour dialog');
      return found;
    });
    const pixels = await pixelsOf(area);
    const [w, h] = [pixels.width, pixels.height];
    // Samples lie inside the edges. A tenth in and a tenth down means a saturation of 0.1 and a
    // value of 0.9, whose channels add up to at least 642, above the limit of 600. At 0.95 of the
    // height the value is 0.05, so the sum stays under 39, well below 150. A single flat colour
    // cannot meet both limits.
    const [topLeft, bottomLeft, bottomRight] = [pixels.at(0.1 * w, 0.1 * h), pixels.at(0.1 * w, 0.95 * h), pixels.at(0.9 * w, 0.95 * h)];
    expect({ topLight: brightness(topLeft) > 600, bottomDark: brightness(bottomLeft) < 150 && brightness(bottomRight) < 150 }).toEqual({
      topLight: true,
      bottomDark: true,
    });
  });
});

describe('a tap on the keeper profile colour palette', () => {
  it('takes the colour under it, which Accept hands to the swatch', async () => {
    const host = mountProfilePage(app, new ScriptedDialogs());
    await vi.waitFor(
      () => {
        if (host.querySelector('[data-testid="profile-loading"]') || !host.querySelector('[data-testid="profile-textColor"]')) throw new Error('still loading');
      },
      { timeout: 15000 },
    );
    // Held from before the dialog opens, because the same element must show the accepted colour at
    // the end.
    const swatch = host.querySelector<HTMLElement>('[data-testid="profile-textColor"]')!;
    const opened = nextModalShown();
    await userEvent.click(swatch);
    await opened;
    await afterTwoFrames();
    const area = await vi.waitFor(() => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="colour-rgb"]') ?? Promise.reject(new Error('no colour dialog')));
    const { width, height } = area.getBoundingClientRect();
    // At the bottom edge the value is 0: black, whatever the hue and saturation (the tap lands
    // within half a pixel of it).
    await userEvent.click(area, { position: { x: width / 2, y: height - 0.5 } });
    // The value is text such as "#020100"; without its first sign it is read as one hexadecimal
    // number, and the shifts split that into 2, 1 and 0.
    const taken = Number.parseInt(area.dataset['value']!.slice(1), 16);
    // Half a pixel above the bottom of a 240 high area leaves a value of about 0.002, at most one
    // step of 255, so a limit of 2 leaves some room.
    expect([(taken >> 16) & 255, (taken >> 8) & 255, taken & 255].every((c) => c <= 2)).toBe(true);
    // Accept is found by its place as the last button in the dialog, so a button added after it
    // would be tapped instead.
    const accept = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) button')].at(-1)!;
    await userEvent.click(accept);
    // The swatch is redrawn some time after the tap on Accept, so its colour is polled.
    await expect.poll(() => getComputedStyle(swatch).backgroundColor).toMatch(/^rgb\([0-2], [0-2], [0-2]\)$/);
  });
});
