import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { solidCanvas } from '../../../../test/canvas-record';
import type { CategoryKey } from '../../../categories';
import { cardArt } from './card-art.test-helper';
import { answeredTiles } from './card-map-tiles.test-helper';
import { renderCardPng, type CardArt } from './card-draw';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(() => vi.restoreAllMocks());

/**
 * Opens the card of a pet with a stored position. Unless `tiles`, no tile is ever answered, so the
 * map stays unready as long as it waits for them; with `tiles`, every tile is a blank pixel.
 */
async function openMappedCard(key: CategoryKey, tiles = false): Promise<HTMLElement> {
  if (tiles) await answeredTiles({});
  else {
    const fetch = window.fetch.bind(window);
    vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      return /^https?:/.test(url) && !url.startsWith(location.origin) ? new Promise(() => undefined) : fetch(input, init);
    });
  }
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hyla', species: 'arborea', country: 'France' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Blue', genus_id: String(species.id), tlist_f40: '2.2', tlist_f41: '46.2', t_unique_id: '42' }),
  );
  await openPetCard(mountingCardsOpener(app), key, pet.id!, 0);
  return vi.waitFor(
    () => {
      const card = app.container.querySelector<HTMLElement>('[data-testid="pet-card"]');
      if (!card) throw new Error('no finished card yet');
      return card;
    },
    { timeout: 10_000 },
  );
}

/** The map square and the loader over it, measured the moment the loader is there (a map that gets ready soon after cannot race the reading). */
function mapLoader(card: HTMLElement) {
  return vi.waitFor(
    () => {
      const cover = card.querySelector<HTMLElement>('.vl-card-map-loader');
      const animation = cover?.firstElementChild;
      if (!cover || !animation) throw new Error('no map loader');
      const [c, a, face] = [cover.getBoundingClientRect(), animation.getBoundingClientRect(), card.getBoundingClientRect()];
      return {
        // Layout rounds to 1/64 px.
        square: Math.round(c.width * 10) / 10,
        loader: Math.round(a.width * 10) / 10,
        centred: [Math.abs(Math.round(a.left + a.width / 2 - (c.left + c.width / 2))), Math.abs(Math.round(a.top + a.height / 2 - (c.top + c.height / 2)))],
        fromRight: Math.round(face.right - c.right),
      };
    },
    { timeout: 10_000 },
  );
}

// Card width w: 400 on a 400 by 800 phone (690 high would be 492.86 wide), 470 on a 1024 by 768 tablet (658 high).
// The square is w / 3 - 10 (123.33 and 146.67); the loader over it half of that (61.67 and 73.33).
const SCREENS: [string, CategoryKey, number, number, number][] = [
  ['a phone', 'amphibian', 400, 800, 400],
  ['a tablet', 'reptile', 1024, 768, 470],
];

describe('the map square of a card while its map gets ready', () => {
  it.each(SCREENS)('on %s (%s) is a third of the card less 10, 30 in from its right, with the loader centred over it', async (_case, key, width, height, cardWidth) => {
    await page.viewport(width, height);
    const drawn = await mapLoader(await openMappedCard(key));
    // 5 around the frame, 15 of frame, 5 of padding and 5 from the area's right.
    expect([drawn.square, drawn.centred, drawn.fromRight]).toEqual([Math.round((cardWidth / 3 - 10) * 10) / 10, [0, 0], 30]);
  });

  it.each(SCREENS)('on %s (%s) draws the loader half the square wide', async (_case, key, width, height, cardWidth) => {
    await page.viewport(width, height);
    const drawn = await mapLoader(await openMappedCard(key));
    expect(drawn.loader).toBe(Math.round(((cardWidth / 3 - 10) / 2) * 10) / 10);
  });
});

describe('the marker on the map of a card', () => {
  it('is a pin drawn at 25 (its 24-unit picture scaled 25 / 24), centred across the map on the position', async () => {
    await page.viewport(400, 800);
    // The pin is a filled path: its scale and place are read off the drawing's transform.
    const pins: { scale: number; left: number }[] = [];
    const proto = OffscreenCanvasRenderingContext2D.prototype;
    const { fill } = proto;
    vi.spyOn(proto, 'fill').mockImplementation(function (this: OffscreenCanvasRenderingContext2D, ...args: unknown[]) {
      if (args[0] instanceof Path2D) pins.push({ scale: this.getTransform().a, left: this.getTransform().e });
      (fill as (...a: unknown[]) => void).apply(this, args);
    });
    const onScreen = CanvasRenderingContext2D.prototype;
    const { fill: fillOnScreen } = onScreen;
    vi.spyOn(onScreen, 'fill').mockImplementation(function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      if (args[0] instanceof Path2D) pins.push({ scale: this.getTransform().a, left: this.getTransform().e });
      (fillOnScreen as (...a: unknown[]) => void).apply(this, args);
    });
    await openMappedCard('other', true);
    await vi.waitFor(() => expect(pins.length).toBeGreaterThan(0), { timeout: 10_000 });
    // The map of a 400 wide card is 123.33 square: the pin's 25 box from 61.67 - 12.5 across.
    const side = 400 / 3 - 10;
    expect(pins.map((pin) => [Math.round(pin.scale * 24 * 100) / 100, Math.round((pin.left - (side / 2 - 12.5)) * 100) / 100])).toContainEqual([25, 0]);
  });
});

const SIZE = { width: 300, height: 420 };

/** One pixel of the front as drawn at three pixels a unit, in card units. */
async function frontPixel(art: CardArt, points: [number, number][]): Promise<number[][]> {
  const png = await renderCardPng(art, 'front', SIZE);
  const image = await createImageBitmap(new Blob([png.slice()]));
  const canvas = new OffscreenCanvas(image.width, image.height);
  const g = canvas.getContext('2d')!;
  g.drawImage(image, 0, 0);
  return points.map(([x, y]) => [...g.getImageData(Math.round(x * 3), Math.round(y * 3), 1, 1).data]);
}

// A card 300 by 420: its face area starts 25 in (5 outside the frame, 15 of frame, 5 of padding);
// the photo is 250 wide and 250 x 5 / 7 = 178.57 high, from 25 to 275 across and 25 to 203.57 down.
describe('the photo of a card 300 by 420', () => {
  it.each<[string, number, number]>([
    ['wider than the area', 80, 20],
    ['taller than the area', 30, 40],
  ])('a picture %s fills the whole area to its corners, cropped rather than fitted', async (_case, w, h) => {
    const art = cardArt({ face: { name: '' }, images: { photo: solidCanvas('#0000ff', w, h), second: null } });
    const corners = await frontPixel(art, [
      [26, 26],
      [274, 26],
      [26, 202.5],
      [274, 202.5],
    ]);
    expect(corners).toEqual(Array.from({ length: 4 }, () => [0, 0, 255, 255]));
  });
});

// The corner square is 300 / 3 - 10 = 90 wide, 5 short of the area's right (180 to 270), its top
// 10 and a third of its side above the photo's foot (163.57); its border is 2 wide.
describe('the second photo in the corner square of a card 300 by 420', () => {
  it.each<[string, number, number]>([
    ['wider than the square', 80, 20],
    ['taller than the square', 20, 80],
  ])('a picture %s fills the square inside its border, cropped rather than fitted', async (_case, w, h) => {
    const art = cardArt({
      face: { name: '', secondPicturePath: 'ImageCache/AmphibianPics/2_2.png' },
      images: { second: solidCanvas('#00ff00', w, h) },
    });
    const corners = await frontPixel(art, [
      [183, 166.7],
      [267, 166.7],
      [183, 250.5],
      [267, 250.5],
    ]);
    expect(corners).toEqual(Array.from({ length: 4 }, () => [0, 255, 0, 255]));
  });
});

describe('the location plate of a card 300 by 420', () => {
  // The plate's top lies 45 above the photo's foot (158.57), it reaches 5 short of the area's right (270)
  // and is at least half the photo wide (from 145 or further left); its text stands right-aligned near its right end.
  // Kept (a plainly wrong result: white writing straight on a light photo cannot be read): the plate
  // is black at 55 % under its underline, so the photo shows through darkened.
  it('is a box over the photo, black at 55 % under its writing', async () => {
    const art = cardArt({ face: { name: '', location: 'Chile', latitude: 46.2, longitude: 2.2 }, images: { second: null } });
    const [inside] = await frontPixel(art, [[150, 168]]);
    expect(inside).toEqual([0, 0, Math.round(255 * 0.45), 255]);
  });
});

describe('the name on a card', () => {
  it('is outlined 2 wide, then filled at the very same place', async () => {
    const drawn: { op: string; x: number; y: number; width: number }[] = [];
    const proto = OffscreenCanvasRenderingContext2D.prototype;
    const { strokeText, fillText } = proto;
    vi.spyOn(proto, 'strokeText').mockImplementation(function (this: OffscreenCanvasRenderingContext2D, text, x, y, max) {
      if (text === 'Blue') drawn.push({ op: 'stroke', x, y, width: this.lineWidth });
      strokeText.call(this, text, x, y, max);
    });
    vi.spyOn(proto, 'fillText').mockImplementation(function (this: OffscreenCanvasRenderingContext2D, text, x, y, max) {
      if (text === 'Blue') drawn.push({ op: 'fill', x, y, width: 0 });
      fillText.call(this, text, x, y, max);
    });
    await renderCardPng(cardArt(), 'front', SIZE);
    const [stroke, fill] = drawn;
    expect({ order: drawn.map((d) => d.op), width: stroke?.width, samePlace: stroke?.x === fill?.x && stroke?.y === fill?.y }).toEqual({
      order: ['stroke', 'fill'],
      width: 2,
      samePlace: true,
    });
  });
});
