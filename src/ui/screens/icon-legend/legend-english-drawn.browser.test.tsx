/*
 * Draws the fish photo legend at two viewport sizes and compares its title, row labels, picture
 * boxes and button with literal English. The shipped texts are loaded once and handed to the
 * overlay setup, then used again as the legend's translator. Each case mounts its own overlay
 * host, which is unmounted afterwards even when an expectation fails.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showIconLegend } from './IconLegend';

// The fish tank's photo legend in the shipped English, on a phone and on a tablet.
let english: Record<string, string> = {};
beforeAll(async () => {
  english = await shippedEnglish();
  await setUpOverlayTests(english, new Date(2026, 2, 10));
});

let app: MountedOverlays | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe('the photo legend of the fish tanks in English', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('%i wide: its title, the six meanings beside 24 px pictures, and "Ok" as written, closed by a tap on it', async (width, height) => {
    await page.viewport(width, height);
    app = mountOverlays();
    // Kept as a promise and awaited at the end, after the tap that closes the legend.
    const closed = showIconLegend(app.host, 'pictures', 'fish', (key) => english[key] ?? '');
    const legend = await shown('[data-testid="icon-legend"]');
    // A function rather than a value, so the poll below measures again on each try while the
    // pictures are still being laid out.
    const drawn = () => ({
      title: legend.querySelector('.vl-dialog-title')?.textContent,
      rows: [...legend.querySelectorAll('li')].map((row) => {
        const picture = row.querySelector('img')!.getBoundingClientRect();
        return [row.textContent?.trim(), picture.width, picture.height];
      }),
      buttons: [...legend.querySelectorAll('button')].map((button) => button.textContent?.trim()),
    });
    await expect.poll(drawn).toEqual({
      title: 'Icons of the list pictures',
      rows: [
        ['On breeding loan', 24, 24],
        ['Needs special care', 24, 24],
        ['Due for feeding', 24, 24],
        ['Soon due for feeding', 24, 24],
        ['Water change due', 24, 24],
        ['Water change soon due', 24, 24],
      ],
      buttons: ['Ok'],
    });
    await userEvent.click(legend.querySelector('button')!);
    // If the tap did not settle this promise, the case would run into its timeout.
    await closed;
  });
});
