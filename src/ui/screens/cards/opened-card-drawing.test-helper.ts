// What a finished card draws on its front, recorded while the card is opened the way the app opens it.
import { expect, onTestFinished, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openCards, openPetCard } from './open-cards';

/** One linear gradient a 2D context made: its line and its colour stops, in the order they were added. */
export interface DrawnGradient {
  line: [number, number, number, number];
  stops: string[];
  /** The canvas whose context made it. */
  canvas: HTMLCanvasElement;
}

/** Records every linear gradient the on-screen contexts make until the test ends. */
export function recordGradients(): DrawnGradient[] {
  const made: DrawnGradient[] = [];
  const proto = CanvasRenderingContext2D.prototype;
  const create = proto.createLinearGradient;
  const spy = vi.spyOn(proto, 'createLinearGradient').mockImplementation(function (
    this: CanvasRenderingContext2D,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ) {
    const gradient = create.call(this, x0, y0, x1, y1);
    const record: DrawnGradient = { line: [x0, y0, x1, y1], stops: [], canvas: this.canvas };
    made.push(record);
    const add = gradient.addColorStop.bind(gradient);
    gradient.addColorStop = (offset: number, colour: string) => {
      record.stops.push(colour);
      add(offset, colour);
    };
    return gradient;
  });
  onTestFinished(() => spy.mockRestore());
  return made;
}

/** One text, filled rectangle or picture drawn on an on-screen canvas. */
export interface FrontCall {
  op: 'text' | 'rect' | 'image';
  canvas: HTMLCanvasElement;
  text?: string;
  x: number;
  y: number;
  w?: number;
  h?: number;
  fill: string;
  font: string;
  align: CanvasTextAlign;
  /** The shadow's colour, x and y offsets and blur. */
  shadow: [string, number, number, number];
  /** The picture drawn, for an image. */
  source?: CanvasImageSource;
}

/** The drawing state a call is recorded with. */
const state = (g: CanvasRenderingContext2D) => ({
  fill: String(g.fillStyle),
  font: g.font,
  align: g.textAlign,
  shadow: [g.shadowColor, g.shadowOffsetX, g.shadowOffsetY, g.shadowBlur] as FrontCall['shadow'],
});

/** Records the texts, filled rectangles and pictures the on-screen contexts draw until the test ends; drawing still happens. */
export function recordOnScreen(): FrontCall[] {
  const calls: FrontCall[] = [];
  const proto = CanvasRenderingContext2D.prototype;
  const { fillText, fillRect, drawImage } = proto;
  const spies = [
    vi.spyOn(proto, 'fillText').mockImplementation(function (this: CanvasRenderingContext2D, text: string, x: number, y: number, max?: number) {
      calls.push({ op: 'text', canvas: this.canvas, text, x, y, ...state(this) });
      fillText.call(this, text, x, y, max);
    }),
    vi.spyOn(proto, 'fillRect').mockImplementation(function (this: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
      calls.push({ op: 'rect', canvas: this.canvas, x, y, w, h, ...state(this) });
      fillRect.call(this, x, y, w, h);
    }),
    vi.spyOn(proto, 'drawImage').mockImplementation(function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      const [x, y, w, h] = (args.length >= 9 ? args.slice(5) : args.slice(1)) as number[];
      calls.push({ op: 'image', canvas: this.canvas, x: x!, y: y!, w, h, ...state(this), source: args[0] as CanvasImageSource });
      (drawImage as (...a: unknown[]) => void).apply(this, args);
    }),
  ];
  onTestFinished(() => spies.forEach((spy) => spy.mockRestore()));
  return calls;
}

/** The pixels of `source` drawn at `size` by `size`. */
async function pixelsAt(source: CanvasImageSource, size: number): Promise<Uint8ClampedArray> {
  const g = new OffscreenCanvas(size, size).getContext('2d')!;
  g.drawImage(source, 0, 0, size, size);
  return g.getImageData(0, 0, size, size).data;
}

/** Whether `source` shows the picture of the served file `path`, compared pixel by pixel at 18 by 18. */
export async function showsAsset(source: CanvasImageSource, path: string): Promise<boolean> {
  const response = await fetch(`/${path}`);
  if (!response.ok) return false;
  const file = await createImageBitmap(await response.blob());
  const [a, b] = [await pixelsAt(source, 18), await pixelsAt(file, 18)];
  return a.every((byte, i) => Math.abs(byte - b[i]!) <= 1);
}

/** The served file among `paths` that `source` shows, or "none". */
export async function assetShown(source: CanvasImageSource | undefined, paths: readonly string[]): Promise<string> {
  if (!source) return 'none';
  for (const path of paths) if (await showsAsset(source, path)) return path;
  return 'another picture';
}

const probe = new OffscreenCanvas(1, 1).getContext('2d')!;

/** A colour as the browser writes it back once a context holds it, so two spellings of one colour compare equal. */
export function canonical(colour: string): string {
  probe.fillStyle = '#010203';
  probe.fillStyle = colour;
  return String(probe.fillStyle);
}

/** 0xAARRGGBB in the browser's own spelling. */
export function argb(value: number): string {
  const [a, r, g, b] = [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
  return canonical(`rgba(${r}, ${g}, ${b}, ${a / 255})`);
}

/** 0xAARRGGBB as the RGBA bytes of a pixel. */
export const pixelOf = (value: number): number[] => [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, (value >>> 24) & 255];

export interface DrawnFront {
  /** What was drawn on the front. */
  calls: FrontCall[];
  gradients: DrawnGradient[];
  canvas: HTMLCanvasElement;
  /** The RGBA bytes of the front at (x, y), in card units. */
  at: (x: number, y: number) => number[];
}

/**
 * How a card is opened: from the list page `fromList` (its pets read as that page reads them), or
 * from the pet's page opened from the list page `petPage` (0 unless given); `prepare` stores the pet's records first.
 */
export interface CardOpening {
  fromList?: number;
  petPage?: number;
  prepare?: (petId: number) => Promise<void>;
}

/**
 * Opens the finished card of a new pet stored with `fields` (named Rosie unless they say) and
 * answers what its front drew once the name is on it, opened as `opening` says. Texts are looked
 * up as the app's screens look them up.
 */
export async function drawnFront(app: BrowserApp, key: CategoryKey, fields: Partial<PetRecord>, opening: CardOpening = {}): Promise<DrawnFront> {
  const { fromList, petPage = 0, prepare } = opening;
  const recorded = recordOnScreen();
  const gradients = recordGradients();
  const store = app.stores.main(key);
  const name = fields.name ?? 'Rosie';
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, t_unique_id: '1700000000007', ...fields }));
  await prepare?.(pet.id!);
  const opener = { ...mountingCardsOpener(app), t: (text: string) => getLanguageValue(text) ?? '' };
  if (fromList !== undefined) {
    const filters = new Filters();
    filters.inPage = fromList;
    const listed = (await store.fetchPets(filters, false)).filter((p) => p.id === pet.id);
    await openCards(opener, key, listed, fromList);
  } else {
    await openPetCard(opener, key, pet.id!, petPage);
  }
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="pet-card-loading"]')).toBeNull());
  const canvas = app.container.querySelector<HTMLCanvasElement>('[data-testid="pet-card-side-front"]')!;
  await vi.waitFor(() => expect(recorded.some((call) => call.canvas === canvas && call.op === 'text' && call.text === name)).toBe(true));
  const calls = recorded.filter((call) => call.canvas === canvas);
  const g = canvas.getContext('2d')!;
  const scale = canvas.width / canvas.getBoundingClientRect().width;
  return { calls, gradients, canvas, at: (x, y) => [...g.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data] };
}
