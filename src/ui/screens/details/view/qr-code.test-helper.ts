// Waits for and measures a drawn QR code, on its canvas or as a picture.
import { vi } from 'vitest';
import type { BrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

/** The QR canvas inside `root`, once it has been drawn. */
export const drawnQrCanvas = (root: ParentNode, selector = 'canvas[aria-label="QR"]'): Promise<HTMLCanvasElement> =>
  vi.waitFor(() => {
    const el = root.querySelector<HTMLCanvasElement>(selector);
    if (!el || el.width === 0) throw new Error('not drawn yet');
    return el;
  });

/** Mounts the stored pet's page and waits for its QR card's code: the code's canvas. */
export async function pageQrCanvas(app: BrowserApp, petId: number, key: CategoryKey): Promise<HTMLCanvasElement> {
  const container = await mountDetailsPage(app, petId, undefined, key);
  return drawnQrCanvas(container, '[data-testid="qr-card"] canvas[aria-label="QR"]');
}

/** Stores a pet without a picture under the unique id given (of the species given, when one is) and answers its page's drawn code. */
export async function storedPetQrCanvas(
  app: BrowserApp,
  key: CategoryKey,
  name: string,
  uniqueId: string,
  species?: { genus: string; species: string },
): Promise<HTMLCanvasElement> {
  const store = app.stores.main(key);
  const genus = species ? { genus_id: String((await store.insertSpecies(Object.assign(store.codecs.species.create(), species))).id) } : {};
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', t_unique_id: uniqueId, ...genus }))).id!;
  return pageQrCanvas(app, petId, key);
}

/** The RGBA of the canvas pixel at (x, y), rounded down. */
export const canvasPixel = (canvas: HTMLCanvasElement, x: number, y: number): number[] => [
  ...canvas.getContext('2d')!.getImageData(Math.floor(x), Math.floor(y), 1, 1).data,
];

/** The picture the QR card lays over its code, decoded. */
export async function decodedQrPicture(src = '/assets/images/tarantula/iconQR.png'): Promise<HTMLImageElement> {
  const icon = new Image();
  icon.src = src;
  await icon.decode();
  return icon;
}

/**
 * Where `picture` alone, drawn centred at `side` by `side` in 300, is opaque: the mean difference
 * per channel between it and the code's pixels.
 */
export function differenceFromCentredPicture(canvas: HTMLCanvasElement, picture: HTMLImageElement, side: number): number {
  const unit = canvas.width / 300;
  const code = canvas.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, canvas.width, canvas.height).data;
  const alone = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d', { willReadFrequently: true })!;
  const at = (150 - side / 2) * unit;
  alone.drawImage(picture, at, at, side * unit, side * unit);
  const drawn = alone.getImageData(0, 0, canvas.width, canvas.height).data;
  let diff = 0;
  let counted = 0;
  for (let p = 0; p < drawn.length; p += 4) {
    if ((drawn[p + 3] ?? 0) < 250) continue;
    for (let c = 0; c < 3; c++) diff += Math.abs((code[p + c] ?? 0) - (drawn[p + c] ?? 0));
    counted += 3;
  }
  return diff / Math.max(counted, 1);
}

/** The picture behind an image address, on a canvas of its own size. */
export async function drawnPicture(url: string): Promise<CanvasRenderingContext2D> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  return context;
}
