import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { category, type CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
let database: FailingStatements;
beforeAll(() => {
  database = failingStatements(getPlatform());
});
afterEach(() => {
  database.fail(null);
  vi.restoreAllMocks();
});

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

type RGB = [number, number, number];
const rgb = (argb: number): RGB => [(argb >> 16) & 255, (argb >> 8) & 255, argb & 255];

/** The painted pixels of an element, read back from a screenshot of it. */
async function pixelsOf(el: HTMLElement) {
  const shot = await browserPage.screenshot({ element: el, save: false, base64: true });
  const base64 = typeof shot === 'string' ? shot : (shot as { base64: string }).base64;
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const box = el.getBoundingClientRect();
  const scale = bitmap.width / box.width;
  return {
    width: box.width,
    height: box.height,
    at: (x: number, y: number): RGB => {
      const i = (Math.round(y * scale) * bitmap.width + Math.round(x * scale)) * 4;
      return [data[i]!, data[i + 1]!, data[i + 2]!];
    },
  };
}

/** A linear gradient's colour at fraction t of its line: the first colour before the first stop, the last after the last. */
function along(colours: number[], stops: number[], t: number): RGB {
  if (t <= stops[0]!) return rgb(colours[0]!);
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i]!) {
      const f = (t - stops[i - 1]!) / (stops[i]! - stops[i - 1]!);
      const [a, b] = [rgb(colours[i - 1]!), rgb(colours[i]!)];
      return [0, 1, 2].map((c) => Math.round(a[c]! + (b[c]! - a[c]!) * f)) as RGB;
    }
  }
  return rgb(colours.at(-1)!);
}

/** Where a point of a w × h box lies along the tile line, from the left edge half a box above to the right edge half a box below. */
function onTileLine(w: number, h: number, x: number, y: number) {
  const [bx, by, dx, dy] = [0, -h / 2, w, 2 * h];
  return ((x - bx) * dx + (y - by) * dy) / (dx ** 2 + dy ** 2);
}

const near = (a: RGB, b: RGB) => a.every((v, i) => Math.abs(v - b[i]!) <= 4);

/** The points of a card's right part, just inside its top and bottom edges, whose paint is not the tile gradient's there. */
async function offTileGradient(card: HTMLElement, colours: number[], stops: number[]) {
  const { width, height, at } = await pixelsOf(card);
  const points = [0.8, 0.88, 0.96].flatMap((fx) => [
    [fx * width, 2],
    [fx * width, height - 3],
  ]);
  return points.flatMap(([x, y]) => {
    const t = onTileLine(width, height, x!, y!);
    // A pixel of slack along the line, where a band changes colour fast.
    const wants = [-0.01, 0, 0.01].map((d) => along(colours, stops, t + d));
    const got = at(x!, y!);
    return wants.some((want) => near(got, want)) ? [] : [`(${Math.round(x!)}, ${Math.round(y!)}) t=${t.toFixed(2)}: ${got.join(',')} not ${wants[1]!.join(',')}`];
  });
}

// Colours and stops per theme key: blue_dart and blueGrey carry stops of their own, the others spread evenly.
const TILES: [string, number[], number[]][] = [
  ['blue_dart', [0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff040715, 0xff040715], [0.3, 0.4, 0.6, 0.8, 0.9]],
  ['blueGrey', [0xff455a64, 0xff263238, 0xff263238], [0.1, 0.6, 1.0]],
  ['lakers', [0xfffdb927, 0xfffdb927, 0xfffd9227], [0, 0.5, 1]],
  ['red_foot', [0xff212121, 0xff000000], [0, 1]],
];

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
    void mountDetailsPage(app, pet.id, undefined, key, theme, theme, theme).catch(() => undefined);
    const card = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="details-placeholder"] .vl-placeholder-card');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
      return found;
    });
    // The page's loader dims everything while it waits: set it aside to see the cards' own paint.
    const aside = document.head.appendChild(document.createElement('style'));
    aside.textContent = '[data-testid="details-loading"] { visibility: hidden !important; }';
    try {
      await expect.poll(() => offTileGradient(card, colours, stops)).toEqual([]);
    } finally {
      aside.remove();
    }
  });
});
