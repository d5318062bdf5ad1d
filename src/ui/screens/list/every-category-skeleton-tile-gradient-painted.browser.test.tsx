import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { offTileGradient } from '../../../../test/tile-gradient.test-helper';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { setPreferredReference } from '../../../services/prefs';
import { listModelOf, mountListBody } from './list-body.test-helper';
import { heldStatements, type HeldStatements } from './held-statements.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { BLUE_DART_TILE, THEME_AND_GRADIENT_KEYS } from '../../../../test/category-theme-keys';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// The pets' read held back, so the loading cards stay while they are measured.
let gate: HeldStatements;
beforeAll(() => {
  gate = heldStatements(getPlatform());
});

const KEYS = THEME_AND_GRADIENT_KEYS;

const { colours: COLOURS, stops: STOPS } = BLUE_DART_TILE;

afterEach(async () => {
  gate.release();
  mounts.unmountAll();
  undress();
  for (const [, theme, gradient] of KEYS) {
    await setPreferredReference(theme, '');
    await setPreferredReference(gradient, '');
  }
});

// The pets do not arrive before the test ends, so the cards the list shows while its rows load stay to be measured.
async function heldSkeletonCard(key: CategoryKey, themeKey: string, gradientKey: string): Promise<() => HTMLElement | null> {
  await setPreferredReference(themeKey, 'blue_dart');
  await setPreferredReference(gradientKey, '1');
  dress('blue_dart');
  gate.hold(new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i'));
  const model = listModelOf(app, key);
  const host = mountListBody(mounts, model);
  void model.start().catch(() => undefined);
  return () => host.querySelector<HTMLElement>('[data-testid="list-loading"] .list-loading-card');
}

const CASES = KEYS.map(([key, themeKey, gradientKey]) => ({ key, themeKey, gradientKey }));

describe("the tile gradient of a list's loading cards, under each category's own switch", () => {
  it.each(CASES)('$key with $gradientKey "1": the loading cards carry a gradient', async ({ key, themeKey, gradientKey }) => {
    const card = await heldSkeletonCard(key, themeKey, gradientKey);
    await expect.poll(() => getComputedStyle(card() ?? document.body).backgroundImage, { timeout: 10_000 }).toMatch(/^linear-gradient\(/);
  });

  // The line runs from the left edge half a card above its top to the right edge half a card below its bottom.
  it.each(CASES)('$key with $gradientKey "1" under blue_dart: laid along the card’s own box', async ({ key, themeKey, gradientKey }) => {
    const card = await heldSkeletonCard(key, themeKey, gradientKey);
    await expect
      .poll(
        () => {
          const shown = card();
          // The card's own paint, without the busy shade the list lays over it while it loads.
          for (const shade of document.querySelectorAll<HTMLElement>('.list-busy')) shade.style.visibility = 'hidden';
          return shown && shown.offsetHeight > 0 ? offTileGradient(shown, COLOURS, STOPS) : ['no loading card'];
        },
        { timeout: 10_000 },
      )
      .toEqual([]);
    // The line's direction in the card's own box: across its width w and down twice its height h.
    const shown = card()!;
    const { width, height } = shown.getBoundingClientRect();
    const angle = Number(/linear-gradient\(([\d.]+)deg/.exec(getComputedStyle(shown).backgroundImage)?.[1]);
    expect(Math.abs(angle - (Math.atan2(width, -2 * height) * 180) / Math.PI)).toBeLessThan(0.1);
  });
});
