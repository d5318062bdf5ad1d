import { describe, expect, it } from 'vitest';
import { drawCaptionedPhoto } from './draw-caption';
import { photoCaption } from './photo-caption';

async function pngOf(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No 2D canvas');
  g.fillStyle = '#3a7';
  g.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

describe('captioned photo', () => {
  it('fits the photo into the screen and draws it at three times that size, caption darkening the corner', async () => {
    const caption = photoCaption('tarantula', { name: 'Rosie', sex: 'female', sp_genus: 'Grammostola', sp_species: 'rosea', tlist_f8: 'Chilean rose' }, false);
    const bytes = await drawCaptionedPhoto(await pngOf(800, 600), caption, 'Vivelune', { width: 400, height: 800 });
    const image = await createImageBitmap(new Blob([bytes.slice()]));
    expect([image.width, image.height]).toEqual([1200, 900]);
    const canvas = new OffscreenCanvas(image.width, image.height);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('No 2D canvas');
    g.drawImage(image, 0, 0);
    const [, plainGreen] = g.getImageData(600, 100, 1, 1).data;
    const [, bandGreen] = g.getImageData(5, 895, 1, 1).data;
    expect(bandGreen).toBeLessThan(plainGreen as number);
  });
});
