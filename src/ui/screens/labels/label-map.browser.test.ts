/*
 * Draws a still map in a real browser with the online state mocked, then reads one pixel near a
 * corner to tell whether a tile or the plain ground was painted there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawStillMap } from './label-map';

/** A white tile made in the page, so no test reaches a tile host. */
function whiteTile(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 8;
  const g = canvas.getContext('2d') as CanvasRenderingContext2D;
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, 8, 8);
  return canvas.toDataURL('image/png');
}

function cornerColour(picture: Awaited<ReturnType<typeof drawStillMap>>): string {
  const g = (picture as HTMLCanvasElement | OffscreenCanvas).getContext('2d') as CanvasRenderingContext2D;
  // The pin stands on the centre, at 60, 60 of the 120 square, so the pixel at 4, 4 shows just
  // ground or tile.
  const [r, gr, b] = g.getImageData(4, 4, 1, 1).data;
  // Padding keeps two digits per channel: 224 gives e0, and 0 gives 00 instead of 0.
  return [r, gr, b].map((c) => (c ?? 0).toString(16).padStart(2, '0')).join('');
}

afterEach(() => vi.restoreAllMocks());

describe('a still map', () => {
  it.each([
    ['online, over its tiles', true, 'ffffff'],
    ['offline, on the plain ground without asking for a tile', false, 'e0e0e0'],
  ])('is drawn %s', async (_, online, colour) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const picture = await drawStillMap(120, 120, { latitude: 48.1, longitude: 11.6, zoom: 4, tileUrl: whiteTile() }, 1);
    expect(cornerColour(picture)).toBe(colour);
  });
});
