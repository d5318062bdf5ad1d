/*
 * Runs generated pictures through `sharedPng` and decodes the result to check its format and pixel
 * size. The screen size is passed in, so the results do not depend on the test browser's window.
 */
import { describe, expect, it } from 'vitest';
import { canvasToPng, newCanvas } from '../../../pictures/canvas-png';
import { sharedPng } from './open-documents';

async function picture(width: number, height: number): Promise<Uint8Array> {
  const canvas = newCanvas(width, height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.fillStyle = '#3366cc';
  context.fillRect(0, 0, width, height);
  return canvasToPng(canvas);
}

async function sizeOf(png: Uint8Array): Promise<[number, number]> {
  const bitmap = await createImageBitmap(new Blob([png.slice()], { type: 'image/png' }));
  // The size is read before `close()`, which sets a bitmap's width and height to zero.
  const size: [number, number] = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
}

describe('a shared document picture', () => {
  // Laid out at its own size, shrunk to fit a 400 by 800 screen, rendered three times over.
  it.each([
    ['smaller than the screen', 200, 100, [600, 300]],
    ['as wide as the screen', 400, 200, [1200, 600]],
    ['wider than the screen', 1200, 600, [1200, 600]],
    ['taller than the screen', 300, 1600, [450, 2400]],
  ])('%s is shared at its laid-out size times three', async (_, width, height, shared) => {
    const png = await sharedPng(await picture(width, height), { width: 400, height: 800 });
    // Bytes 1 to 3 of every PNG file spell its name in ASCII.
    expect(new TextDecoder().decode(png.slice(1, 4))).toBe('PNG');
    // A 300 by 1600 picture is halved to 150 by 800 to fit the height, then tripled to 450 by
    // 2400.
    expect(await sizeOf(png)).toEqual(shared);
  });
});
