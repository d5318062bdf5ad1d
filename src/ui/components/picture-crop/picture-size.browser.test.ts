/*
 * Feeds noise pictures to `cropAndCompress` and checks that the result stays within the byte limit
 * and still decodes, and that the passes on the way there encode at quality 1. Both cases draw
 * from the same fixed seed.
 */
import { describe, expect, it, vi } from 'vitest';
import { cropAndCompress } from './canvas-crop';

/** A PNG of random pixels: noise does not compress, so it stays far above 2 MB. */
async function noisePng(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  const pixels = context.createImageData(width, height);
  let seed = 7;
  for (let i = 0; i < pixels.data.length; i++) {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    // Bytes 3, 7, 11 and so on are alpha and stay opaque; the rest take the seed's low eight bits.
    pixels.data[i] = i % 4 === 3 ? 255 : seed % 256;
  }
  context.putImageData(pixels, 0, 0);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

describe('a cropped picture over 2 MB', () => {
  it('is compressed until it holds at most 2,000,000 bytes, and still decodes', async () => {
    const picked = await noisePng(2000, 2000);
    // A source already under the limit would pass the next check without any compressing.
    expect(picked.length).toBeGreaterThan(3_000_000);
    const finished = await cropAndCompress(picked, { x: 0, y: 0, width: 2000, height: 2000 }, { width: 3000, height: 3000 });
    expect(finished.length).toBeLessThanOrEqual(2_000_000);
    const bitmap = await createImageBitmap(new Blob([finished.slice()]));
    expect(bitmap.width).toBeGreaterThan(0);
  });
});

describe('a shrinking pass', () => {
  it('writes each smaller copy at the encoder’s highest quality', async () => {
    const picked = await noisePng(200, 200);
    const encodings = vi.spyOn(OffscreenCanvas.prototype, 'convertToBlob');
    await cropAndCompress(picked, { x: 0, y: 0, width: 200, height: 200 }, { width: 200, height: 200 }, { limit: 1000, widthKept: 0.8 });
    // PNG encodings are left out, since the quality option has no effect on that format.
    const passes = encodings.mock.calls.map(([options]) => options).filter((options) => options?.type !== 'image/png');
    encodings.mockRestore();
    // A single encoding would satisfy the quality check without showing a repeated pass.
    expect(passes.length).toBeGreaterThan(1);
    expect(new Set(passes.map((options) => options?.quality))).toEqual(new Set([1]));
  });
});
