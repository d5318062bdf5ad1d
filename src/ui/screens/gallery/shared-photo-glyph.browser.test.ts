/*
 * Draws a captioned photo with the group glyph on it and measures, from the finished image's
 * pixels, how white the glyph's place is.
 */
import { describe, expect, it } from 'vitest';
import { drawCaptionedPhoto } from '../../../pictures/draw-caption';
import { photoCaption } from '../../../pictures/photo-caption';
import { groupGlyphFor } from './open-gallery';
import { flatPicture } from './flat-picture.test-helper';

/**
 * Black, so that near-white pixels can only come from what is drawn over the photo.
 */
const blackPng = (width: number, height: number) => flatPicture('#000', width, height);

/** The share of near-white pixels in a square of the image. */
async function whiteShare(bytes: Uint8Array, x: number, y: number, side: number): Promise<number> {
  const image = await createImageBitmap(new Blob([bytes.slice()]));
  const canvas = new OffscreenCanvas(image.width, image.height);
  const g = canvas.getContext('2d')!;
  g.drawImage(image, 0, 0);
  const data = g.getImageData(x, y, side, side).data;
  let white = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i]! > 200 && data[i + 1]! > 200 && data[i + 2]! > 200) white++;
  return white / (side * side);
}

describe('a communal pet’s shared photo', () => {
  it('draws the group glyph in white, size 23, where the sex icon would be', async () => {
    const caption = photoCaption('tarantula', { name: '', sex: 'female', sp_genus: 'G', sp_species: 'r', tlist_f8: '', tlist_f28: '1' }, false);
    // Shown at 400 by 300, drawn at 1200 by 900; the band is 10 from the left, its middle 49.5 above the bottom.
    const bytes = await drawCaptionedPhoto(await blackPng(400, 300), caption, '', { width: 400, height: 300 }, await groupGlyphFor(caption));
    // The drawing is three times the shown size: 10 from the left becomes 30, a glyph of 23
    // becomes 69, and its top lies at 900 - 49.5 - 34.5 = 816.
    expect(await whiteShare(bytes, 30, 816, 69)).toBeGreaterThan(0.2);
  });
});
