/*
 * Runs the logo functions against the browser's real canvas and image decoder. Test pictures are
 * drawn and encoded as PNG here, passed in directly or through a fake picker, and the result is
 * decoded again to measure it.
 */
import { describe, expect, it } from 'vitest';
import type { ImagePicker } from '../../../platform/image-picker';
import { changeCategoryImage, squareLogoPng } from './logo-picture';

/** A PNG of the given size, left half red and right half blue. */
async function picture(width: number, height: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  // `toBlob` reports through a callback, so it is wrapped in a promise to be awaited.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new Uint8Array(await blob!.arrayBuffer());
}

async function sizeOf(png: Uint8Array): Promise<[number, number]> {
  const bitmap = await createImageBitmap(new Blob([png.slice()], { type: 'image/png' }));
  return [bitmap.width, bitmap.height];
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/** The device's picker, answering these bytes (none: the keeper picked nothing). */
const picker = (bytes: Uint8Array | null): ImagePicker => ({ pick: async () => (bytes ? { bytes, name: 'x', type: 'image/png' } : null) });

describe('a category logo picture', () => {
  it.each([
    ['a wide photo, cut to its centre and scaled down', 1600, 900, 512],
    ['a tall one', 300, 700, 300],
    ['a small square, kept as it is', 64, 64, 64],
  ])('is a square PNG of at most 512 pixels: %s', async (_, width, height, side) => {
    // The shorter side decides: 1600 × 900 is cut to 900 and scaled to 512, while 300 × 700 gives
    // 300 because smaller squares are not enlarged.
    const logo = await squareLogoPng(await picture(width, height));
    // A null logo becomes an empty array here, so it fails as a signature mismatch instead of a
    // thrown error.
    expect(Array.from((logo ?? new Uint8Array()).slice(0, 4))).toEqual(PNG_SIGNATURE);
    expect(await sizeOf(logo!)).toEqual([side, side]);
  });

  it('is none when nothing is picked or the file is no picture', async () => {
    expect(await changeCategoryImage(picker(null))).toBeNull();
    // Three bytes cannot be decoded as an image, so the decoder's rejection has to come back as
    // null.
    expect(await changeCategoryImage(picker(new Uint8Array([1, 2, 3])))).toBeNull();
    expect(await changeCategoryImage(picker(await picture(10, 20)))).not.toBeNull();
  });
});
