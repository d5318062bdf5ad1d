import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { category, type CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { Device } from '../../../../foundation/device';
import { mountDetailsPage } from './details-page.test-helper';
import { getTheme, themeCssProperties } from '../../../../themes';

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
});

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';
const EXTRAS = [
  [100, 50, 10, 100, 100, 100, 60, 40, 10, 100],
  [10, 100, 100, 10, 100, 50, 10, 100, 100, 100, 10],
];

/** The page of a stored pet whose first load fails, so that its loading cards stay. */
async function loadingCards(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  database.fail(new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i'));
  // The page never finishes loading: what is measured here is what it shows meanwhile.
  void mountDetailsPage(app, pet.id, undefined, key).catch(() => undefined);
  return vi.waitFor(() => {
    const column = document.querySelector<HTMLElement>('[data-testid="details-placeholder"]');
    if (!column || column.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
    return column;
  });
}

describe('the loading cards of a pet page', () => {
  it.each(CATEGORIES)('%s: two cards 4 from every side at elevation 2 with corners 4, the bars 30 high, 5 in, 8 above each bar and 4 under it', async (key) => {
    const column = await loadingCards(key);
    const edge = column.getBoundingClientRect();
    const cards = [...column.querySelectorAll('.vl-placeholder-card')];
    const drawn = cards.map((card) => {
      const box = card.getBoundingClientRect();
      const bars = [...card.querySelectorAll('.vl-placeholder-bar')].map((bar) => bar.getBoundingClientRect());
      return {
        sides: [box.left - edge.left, edge.right - box.right],
        look: [getComputedStyle(card).boxShadow, getComputedStyle(card).borderRadius],
        bars: bars.map((bar) => [bar.width, bar.height, bar.left - box.left]),
        // Above each bar: from the card's top or from the bar before it; under the last, to the card's foot.
        above: bars.map((bar, i) => bar.top - (i === 0 ? box.top : bars[i - 1]!.bottom)),
        under: box.bottom - bars.at(-1)!.bottom,
      };
    });
    const gap = cards[1]!.getBoundingClientRect().top - cards[0]!.getBoundingClientRect().bottom;
    expect({ gap, cards: drawn }).toEqual({
      gap: 8,
      cards: EXTRAS.map((extras) => ({
        sides: [4, 4],
        look: [ELEVATION_2, '4px'],
        bars: extras.map((n) => [window.innerWidth - 180 + n, 30, 5]),
        above: extras.map((_, i) => (i === 0 ? 8 : 12)),
        under: 4,
      })),
    });
  });
});

/** The widths of the first loading card's bars. */
const widths = async (key: CategoryKey) => {
  const column = await loadingCards(key);
  const bars = [...column.querySelectorAll('.vl-placeholder-card')][0]!.querySelectorAll('.vl-placeholder-bar');
  return [...bars].map((bar) => Math.round(bar.getBoundingClientRect().width));
};

describe('the loading bars of a pet page off an upright phone', () => {
  afterEach(async () => {
    await page.viewport(414, 896);
    Device.reset();
  });

  it.each(CATEGORIES)('%s: in landscape the bars are based on two thirds of the width', async (key) => {
    await page.viewport(896, 414);
    expect(await widths(key)).toEqual(EXTRAS[0]!.map((n) => Math.round((896 * 2) / 3 - 180 + n)));
  });

  it.each(CATEGORIES)('%s: on an upright tablet the bars are based on two thirds of the width', async (key) => {
    // Whether the run is on a tablet is decided once, from the first screen asked: this one.
    await page.viewport(800, 1280);
    Device.reset();
    expect(await widths(key)).toEqual(EXTRAS[0]!.map((n) => Math.round((800 * 2) / 3 - 180 + n)));
  });
});

/** The colours of a loading bar's shimmer, as drawn. */
const shimmer = (bar: Element) => getComputedStyle(bar).backgroundImage.match(/rgba?\([^)]*\)/g);

describe('the shimmer of the loading bars of a pet page', () => {
  afterEach(() => {
    for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
  });

  // White at 10, 24 and 10 % on a dark theme, black at 12, 38 and 12 % on a light one.
  it.each<[CategoryKey, string, string[]]>(
    CATEGORIES.flatMap((key) => [
      [key, 'dark', ['rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.24)', 'rgba(255, 255, 255, 0.1)']],
      [key, 'white', ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.38)', 'rgba(0, 0, 0, 0.12)']],
    ] as [CategoryKey, string, string[]][]),
  )('%s under the %s theme', async (key, theme, colours) => {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
    const column = await loadingCards(key);
    expect(shimmer(column.querySelector('.vl-placeholder-bar')!)).toEqual(colours);
  });
});
