/*
 * Measures the gradient painted on a pet page's cards, for seven categories under four theme keys,
 * first on loaded cards and then on loading cards. A case stores a pet, mounts its page under the
 * theme and polls until offTileGradient reports no differences. The second suite makes the pets
 * query fail through the shared `database` wrapper, which the hook after each case resets.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { offTileGradient } from '../../../../../test/tile-gradient.test-helper';
import { category, type CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { mountDetailsPage } from './details-page.test-helper';

// Pins Ionic to its Material Design look on whatever platform runs the tests, and turns its
// animations off so that nothing is measured in mid-transition.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
let database: FailingStatements;
// Wrapped in a hook, so getPlatform() is read when the suite runs and not while the module loads.
beforeAll(() => {
  database = failingStatements(getPlatform());
});
// Runs after failing cases too: a pattern left set would break the next case's page load.
afterEach(() => {
  database.fail(null);
  vi.restoreAllMocks();
});

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// Colours and stops per theme key: blue_dart and blueGrey carry stops of their own, the others spread evenly.
const TILES: [string, number[], number[]][] = [
  ['blue_dart', [0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff040715, 0xff040715], [0.3, 0.4, 0.6, 0.8, 0.9]],
  ['blueGrey', [0xff455a64, 0xff263238, 0xff263238], [0.1, 0.6, 1.0]],
  ['lakers', [0xfffdb927, 0xfffdb927, 0xfffd9227], [0, 0.5, 1]],
  ['red_foot', [0xff212121, 0xff000000], [0, 1]],
];

/**
 * 7 categories × 4 themes give 28 rows per suite.
 */
const ROWS = CATEGORIES.flatMap((key) => TILES.map(([theme, colours, stops]) => ({ key, theme, colours, stops })));

async function storedPet(key: CategoryKey) {
  const store = app.stores.main(key);
  return store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
}

describe("the tile gradient of a pet page's cards, as painted", () => {
  it.each(ROWS)('$key under $theme', async ({ key, theme, colours, stops }) => {
    const pet = await storedPet(key);
    const page = await mountDetailsPage(app, pet.id, undefined, key, theme);
    const card = await vi.waitFor(() => {
      // A card not laid out yet has no height, so the throw below makes waitFor try again.
      const found = [...page.querySelectorAll<HTMLElement>('.vl-details-card')].find((c) => c.getBoundingClientRect().height > 40);
      if (!found) throw new Error('cards not drawn yet');
      return found;
    });
    await expect.poll(() => offTileGradient(card, colours, stops)).toEqual([]);
  });
});

describe("the tile gradient of a pet page's loading cards, as painted", () => {
  it.each(ROWS)('$key under $theme', async ({ key, theme, colours, stops }) => {
    const pet = await storedPet(key);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The first load fails, so the loading cards stay to be measured.
    database.fail(new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i'));
    // Not awaited, since its load is set to fail; the catch keeps a rejection from surfacing as
    // unhandled.
    void mountDetailsPage(app, pet.id, undefined, key, theme, theme, theme).catch(() => undefined);
    const card = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="details-placeholder"] .vl-placeholder-card');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
      return found;
    });
    // The page's loader dims everything while it waits: set it aside to see the cards' own paint.
    const aside = document.head.appendChild(document.createElement('style'));
    // Hiding by visibility keeps the layout, so the measured card does not shift.
    aside.textContent = '[data-testid="details-loading"] { visibility: hidden !important; }';
    try {
      await expect.poll(() => offTileGradient(card, colours, stops)).toEqual([]);
    } finally {
      aside.remove();
    }
  });
});
