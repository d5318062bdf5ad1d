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
import { globals } from '../../../../foundation/globals';
import type { SqliteEngine } from '../../../../db';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
let database: FailingStatements;
let late: LateStatements;
// After the app is set up and before its stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = failingStatements(getPlatform());
  late = lateStatements(getPlatform());
});
afterEach(() => {
  database.fail(null);
  late.release();
  vi.restoreAllMocks();
});

interface LateStatements {
  /** Holds every statement matching `pattern` unanswered until `release`. */
  hold(pattern: RegExp): void;
  /** Answers the held statements and every later one at once. */
  release(): void;
}

/** The platform's database engine answering the statements a test names only when it lets them, as a slow file does. */
function lateStatements(platform: { sqlite: SqliteEngine }): LateStatements {
  const engine = platform.sqlite;
  let holding: RegExp | null = null;
  let waiting: (() => void)[] = [];
  const turn = (sql: string) => (holding !== null && holding.test(sql) ? new Promise<void>((go) => waiting.push(go)) : Promise.resolve());
  const exec: SqliteEngine['exec'] = async (handle, sql, args) => {
    await turn(sql);
    return engine.exec(handle, sql, args);
  };
  platform.sqlite = new Proxy(engine, {
    get(target, name) {
      if (name === 'exec') return exec;
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  return {
    hold(pattern) {
      holding = pattern;
    },
    release() {
      holding = null;
      const held = waiting;
      waiting = [];
      for (const go of held) go();
    },
  };
}

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';
const EXTRAS = [
  [100, 50, 10, 100, 100, 100, 60, 40, 10, 100],
  [10, 100, 100, 10, 100, 50, 10, 100, 100, 100, 10],
];
/** Under the last bar of each card: a gap after each bar, but on an amphibian page only between the second card's bars. */
const UNDER_LAST: Readonly<Record<CategoryKey, readonly [number, number]>> = {
  tarantula: [4, 4],
  scorpion: [4, 4],
  centipede: [4, 4],
  reptile: [4, 4],
  amphibian: [4, 0],
  fish: [4, 4],
  other: [4, 4],
};

/** The page of a stored pet whose first load fails, so that its loading cards stay. */
async function loadingCards(key: CategoryKey, theme: string | null = null): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  database.fail(new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i'));
  // The page never finishes loading: what is measured here is what it shows meanwhile.
  void mountDetailsPage(app, pet.id, undefined, key, null, theme, theme).catch(() => undefined);
  return vi.waitFor(() => {
    const column = document.querySelector<HTMLElement>('[data-testid="details-placeholder"]');
    if (!column || column.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
    return column;
  });
}

describe('the loading cards of a pet page', () => {
  it.each(CATEGORIES)(
    '%s: two cards 4 from every side at elevation 2 with corners 4, the bars 30 high, 5 in, 8 above each bar and 4 under it but the last',
    async (key) => {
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
        cards: EXTRAS.map((extras, card) => ({
          sides: [4, 4],
          look: [ELEVATION_2, '4px'],
          bars: extras.map((n) => [window.innerWidth - 180 + n, 30, 5]),
          above: extras.map((_, i) => (i === 0 ? 8 : 12)),
          under: UNDER_LAST[key][card],
        })),
      });
    },
  );

  // The theme's tile colour, which for these two is not the record's background (white, 0xFF515A79).
  it.each(
    CATEGORIES.flatMap((key) => [
      { key, theme: 'lakers', fill: 'rgb(253, 185, 39)' },
      { key, theme: 'gbb', fill: 'rgb(234, 127, 31)' },
    ]),
  )('$key under $theme: the cards filled with $fill', async ({ key, theme, fill }) => {
    const column = await loadingCards(key, theme);
    expect([...column.querySelectorAll('.vl-placeholder-card')].map((card) => getComputedStyle(card).backgroundColor)).toEqual([fill, fill]);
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
    CATEGORIES.flatMap(
      (key) =>
        [
          [key, 'dark', ['rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.24)', 'rgba(255, 255, 255, 0.1)']],
          [key, 'white', ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.38)', 'rgba(0, 0, 0, 0.12)']],
        ] as [CategoryKey, string, string[]][],
    ),
  )('%s under the %s theme', async (key, theme, colours) => {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
    const column = await loadingCards(key);
    expect(shimmer(column.querySelector('.vl-placeholder-bar')!)).toEqual(colours);
  });
});

/** The loading column of a stored pet's page whose record is read late, measured before and after the read answers. */
async function whileReadLate(key: CategoryKey): Promise<{ loading: { sides: number[]; bars: number[] }; loaded: boolean }> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  late.hold(new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i'));
  const mounted = mountDetailsPage(app, pet.id, undefined, key);
  const column = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="details-placeholder"]');
    if (!found || found.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
    return found;
  });
  const card = column.querySelector('.vl-placeholder-card')!.getBoundingClientRect();
  const bars = [...column.querySelector('.vl-placeholder-card')!.querySelectorAll('.vl-placeholder-bar')];
  const loading = {
    sides: [Math.round(card.left), Math.round(window.innerWidth - card.right)],
    bars: bars.map((bar) => Math.round(bar.getBoundingClientRect().width)),
  };
  late.release();
  await mounted;
  return { loading, loaded: document.querySelector('[data-testid="details-placeholder"]') === null };
}

// width, height, tablet view switched off, the width the bars are based on
const LATE_SCREENS: readonly [string, number, number, boolean, number][] = [
  ['an upright tablet', 800, 1280, false, (800 * 2) / 3],
  ['a phone in landscape with tablet view off', 896, 414, true, (896 * 2) / 3],
];

// Tablet view switched off on an upright tablet: no insets, bars from the whole width.
const LATE_TABLET_VIEW_OFF: readonly [string, number, number, boolean, number][] = [['an upright tablet with tablet view off', 800, 1280, true, 800]];

const lateRows = (screens: typeof LATE_SCREENS) => CATEGORIES.flatMap((key) => screens.map((screen) => [key, ...screen] as const));

type LateCards = Awaited<ReturnType<typeof whileReadLate>>;

/** Sets the screen up and measures a page read late on it: what it drew, and what it should. */
async function lateOn(key: CategoryKey, width: number, height: number, off: boolean, base: number): Promise<[LateCards, LateCards]> {
  // Whether the run is on a tablet is decided once, from the first screen asked: this one.
  await page.viewport(width, height);
  Device.reset();
  globals().disableTabletView = off;
  // A sixth of the width each side in tablet view and in landscape, none otherwise; each card 4 inside.
  const inset = !off || width > height ? Math.round(width / 6) + 4 : 4;
  const expected = { loading: { sides: [inset, inset], bars: EXTRAS[0]!.map((n) => Math.round(base - 180 + n)) }, loaded: true };
  return [await whileReadLate(key), expected];
}

describe('the loading cards of a pet page whose record answers late', () => {
  afterEach(async () => {
    globals().disableTabletView = false;
    await page.viewport(414, 896);
    Device.reset();
  });

  it.each(lateRows(LATE_SCREENS))(
    '%s on %s: inset like the body, bars from the screen width, gone once the record is read',
    async (key, _screen, ...screen) => {
      const [drawn, expected] = await lateOn(key, ...screen);
      expect(drawn).toEqual(expected);
    },
  );

  // Switched off, an upright tablet is laid out as a phone.
  it.each(lateRows(LATE_TABLET_VIEW_OFF))('%s on %s: no insets, bars from the whole width', async (key, _screen, ...screen) => {
    const [drawn, expected] = await lateOn(key, ...screen);
    expect(drawn).toEqual(expected);
  });
});
