/*
 * Runs shrinkScreenshot on real PNG bytes and checks the outcome by content or by decoded size,
 * one case for each of its two paths.
 */
import { describe, expect, it } from 'vitest';
import { shrinkScreenshot } from './shrink-screenshot';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';

async function png(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#3a7';
  g.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/**
 * Decodes the result, so the size is that of the picture itself.
 */
async function sizeOf(bytes: Uint8Array): Promise<[number, number]> {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  const size: [number, number] = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
}

// One white pixel, from an encoder other than the browser's.
const PIXEL = WHITE_PIXEL_PNG;

describe('a support screenshot', () => {
  it('within 300,000 bytes and 2000 pixels a side is sent byte for byte as picked', async () => {
    expect(Array.from(await shrinkScreenshot(PIXEL))).toEqual(Array.from(PIXEL));
  });

  // The height follows the width: 2000 / 2400 is 5/6, and 30 * 5/6 = 25.
  it('wider than 2000 pixels is taken at 2000 pixels wide', async () => {
    expect(await sizeOf(await shrinkScreenshot(await png(2400, 30)))).toEqual([2000, 25]);
  });
});
