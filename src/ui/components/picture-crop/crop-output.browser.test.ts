/*
 * Runs a small picture through the whole crop and checks the format and size of the bytes that
 * come out.
 */
import { describe, expect, it } from 'vitest';
import { cropAndCompress } from './canvas-crop';

/** A small flat JPEG, far under 2 MB. */
async function smallJpeg(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3a7';
  context.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
}

describe('a crop well under 2 MB', () => {
  it('comes out as a PNG of the cut, untouched by the shrinking', async () => {
    // The 40 × 30 area lies well within the 1000 × 1000 bounds, so the scale stays 1 and the cut
    // keeps its size.
    const cut = await cropAndCompress(await smallJpeg(64, 48), { x: 8, y: 4, width: 40, height: 30 }, { width: 1000, height: 1000 });
    const bitmap = await createImageBitmap(new Blob([cut.slice()]));
    // The first eight bytes are the PNG signature, which shows that the JPEG input was re-encoded.
    expect([Array.from(cut.subarray(0, 8)), bitmap.width, bitmap.height]).toEqual([[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 40, 30]);
  });
});
