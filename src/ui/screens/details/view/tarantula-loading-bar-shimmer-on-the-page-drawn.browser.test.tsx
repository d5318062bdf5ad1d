import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { getPlatform } from '../../../../platform';
import { getTheme, themeCssProperties } from '../../../../themes';
import { mountDetailsPage } from './details-page.test-helper';

// The shimmer of the loading bars on a tarantula's page that is still loading: its run, and where
// the gradient stands at a moment of it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
let database: FailingStatements;
// After the app is set up and before its stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = failingStatements(getPlatform());
});
afterEach(() => {
  database.fail(null);
  vi.restoreAllMocks();
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
});

/** The first loading bar of a stored tarantula's page whose record cannot be read, so the loading view stays, under `theme`. */
async function loadingBar(theme: string): Promise<HTMLElement> {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  database.fail(/\bFROM tarantula_Vozivivivu\b/i);
  void mountDetailsPage(app, pet.id, undefined, 'tarantula').catch(() => undefined);
  return vi.waitFor(() => {
    const bar = document.querySelector<HTMLElement>('[data-testid="details-placeholder"] .vl-placeholder-bar');
    if (!bar || bar.getBoundingClientRect().width === 0) throw new Error('no loading bar yet');
    return bar;
  });
}

/** The bar's running animations, held at `ms` into their run. */
function heldAt(bar: HTMLElement, ms: number): Animation[] {
  const running = bar.getAnimations();
  for (const animation of running) {
    animation.pause();
    animation.currentTime = ms;
  }
  return running;
}

/** Where the three colours of the bar's gradient stand, in per cent of its width from the left edge. */
const stops = (bar: HTMLElement) => [...getComputedStyle(bar).backgroundImage.matchAll(/\)\s+(-?[\d.]+)%/g)].map((m) => Number(m[1]));

describe("the shimmer of a tarantula page's loading bars", () => {
  it('runs from -3 to 10 in 1.5 seconds, again and again while the pet loads', async () => {
    const bar = await loadingBar('dark');
    const timings = bar.getAnimations().map((a) => {
      const t = a.effect!.getComputedTiming();
      return [t.duration, t.iterations];
    });
    expect(timings).toEqual([[1500, Infinity]]);
  });

  // The gradient starts at the running value and ends at the left edge (-1; the right edge is 1), so
  // from the left: the end colour at 0, the middle one halfway to the start, the start colour at it.
  it.each<[string, number, number[]]>([
    ['dark', -3, [0, -50, -100]],
    ['white', 0, [0, 25, 50]],
    ['dark', 1, [0, 50, 100]],
    ['white', 3, [0, 100, 200]],
    ['dark', 9, [0, 250, 500]],
  ])('under %s, with the value at %d, lays its colours at %j per cent of the bar', async (theme, value, expected) => {
    const bar = await loadingBar(theme);
    // The value runs evenly: -3 at the start of each run, 10 at its end.
    const held = heldAt(bar, ((value + 3) / 13) * 1500);
    expect(held).toHaveLength(1);
    const drawn = stops(bar);
    expect(drawn).toHaveLength(3);
    for (const [i, at] of expected.entries()) expect(drawn[i]).toBeCloseTo(at, 0);
  });
});
