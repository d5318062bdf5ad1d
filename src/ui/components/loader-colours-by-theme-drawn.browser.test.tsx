/*
 * Opens a busy dialog under each listed theme and checks that the main colour of its loader falls
 * in the hue band the theme's name suggests. Colours are read from computed styles, reduced to hue
 * and saturation, and judged by a predicate per theme.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../dialogs/ionic-dialogs';
import { getTheme, screenTheme, themeCssProperties } from '../../themes';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let app: MountedOverlays | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/** Hue (0–360) and saturation (0–1) of a computed rgb() colour. */
function hueAndSaturation(colour: string): [number, number] {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((n) => Number(n) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  // A grey has no hue, and returning here also avoids dividing by zero for black and white.
  if (d === 0) return [0, 0];
  const l = (max + min) / 2;
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // `%` keeps the sign in JavaScript, so a red leaning to blue comes out negative: rgb(255, 0, 51)
  // gives -12, which the added turn makes 348.
  return [(h * 60 + 360) % 360, s];
}

/** The colours the loader's drawing paints, most used first, leaving out greys. */
function paintedColours(loader: Element): string[] {
  const counts = new Map<string, number>();
  for (const shape of loader.querySelectorAll('svg *')) {
    const s = getComputedStyle(shape);
    for (const c of [s.fill, s.stroke]) {
      // Skips `none` and fully transparent paints, which put nothing on screen.
      if (!c.startsWith('rgb') || (c.startsWith('rgba') && c.endsWith(', 0)'))) continue;
      if (hueAndSaturation(c)[1] < 0.08) continue;
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
  }
  return [...counts.entries()].toSorted((a, b) => b[1] - a[1]).map(([c]) => c);
}

/**
 * A band whose low end is above its high end wraps through 0: `inHues(350, 12)` takes 355 and 5
 * but not 180. Saturation below 0.2 never fits.
 */
const inHues = (lo: number, hi: number) => ([h, s]: [number, number]) => s >= 0.2 && (lo <= hi ? h >= lo && h <= hi : h >= lo || h <= hi);

describe('the loader of a busy dialog', () => {
  // The colour each variant's name says, as a band of hues.
  it.each<[string, string, (hs: [number, number]) => boolean]>([
    ['red', 'red', inHues(350, 12)],
    ['orange', 'orange', inHues(15, 45)],
    ['yellow', 'yellow', inHues(45, 70)],
    ['green', 'green', inHues(75, 165)],
    ['cyan', 'cyan', inHues(170, 200)],
    ['blue', 'blue', inHues(200, 250)],
    ['purple', 'purple', inHues(255, 300)],
    ['pink', 'pink', inHues(300, 349)],
    ['blueGrey', 'blue grey', ([h, s]) => s < 0.35 && h >= 180 && h <= 225],
  ])('under the theme %s is drawn in %s', async (theme, _colour, fits) => {
    // The theme's properties go on the root element before the dialog is mounted, so the overlay
    // inherits them.
    for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
    const made = createIonicDialogs({
      now: () => NOW,
      readClipboard: async () => '',
      keyboardOpen: () => false,
      screenTheme: () => screenTheme(getTheme(theme)),
    });
    app = mountOverlays(<made.DialogHost />);
    const loading = made.dialogs.loading('Exporting', 'Please wait');
    const loader = (await shown('.vl-busy-row')).querySelector('.vl-loader')!;
    const [main] = paintedColours(loader);
    // Pairing the colour with the verdict makes a failure print the colour. If none was found,
    // black stands in, with hue and saturation 0, which no band accepts.
    expect([main, fits(hueAndSaturation(main ?? 'rgb(0, 0, 0)'))]).toEqual([main, true]);
    act(() => loading.close());
  });
});
