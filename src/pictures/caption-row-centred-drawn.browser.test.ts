/*
 * Draws a grey photo with its caption while the canvas calls are recorded, then compares the
 * middle of the band's rectangle with the middle of the sex icon. Recording starts after the photo
 * is made, since greyPng fills a rectangle of its own that would be found first as the band.
 */
import { describe, expect, it } from 'vitest';
import { recordCanvas } from '../../test/canvas-record';
import { drawCaptionedPhoto } from './draw-caption';
import { photoCaption } from './photo-caption';

async function greyPng(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#c8c8c8';
  g.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

const ROSIE = { name: 'Rosie', sex: 'female', sp_genus: 'Grammostola', sp_species: 'rosea', tlist_f8: 'Chilean rose' };

// Drawn at three times the screen size: the band's halves differ by whole pixels when the row is not centred.
describe('the caption row of a shared photo', () => {
  it.each([
    ['with a common name', ROSIE],
    ['without a common name', { ...ROSIE, tlist_f8: '' }],
  ])('%s: the sex icon sits on the middle line of the band', async (_case, pet) => {
    const photo = await greyPng(400, 300);
    const calls = recordCanvas();
    await drawCaptionedPhoto(photo, photoCaption('tarantula', pet, false), 'Vivelune', { width: 400, height: 300 });
    const band = calls.find((call) => call.op === 'rect')!;
    // The photo is the first image drawn, so the icon is the second.
    const icon = calls.filter((call) => call.op === 'image')[1]!;
    const bandMiddle = band.y + band.h! / 2;
    const iconMiddle = icon.y + icon.h! / 2;
    // Canvas pixels: 1.5 is half a screen pixel at three times the size.
    expect(Math.abs(iconMiddle - bandMiddle)).toBeLessThanOrEqual(1.5);
  });
});
