import { chevronDown, water } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { glyphMask } from './glyph';

/** The alpha of the mask at points of its 512-unit drawing. */
async function alphaAt(icon: string, points: readonly [number, number][]): Promise<number[]> {
  const url = /^url\("(.*)"\)$/.exec(glyphMask(icon))?.[1] ?? '';
  const image = new Image(512, 512);
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = 512;
  canvas.height = 512;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(image, 0, 0, 512, 512);
  return points.map(([x, y]) => context.getImageData(x, y, 1, 1).data[3] ?? 0);
}

describe('glyph masks', () => {
  it('draw an outline glyph as its stroke, not as a filled shape, and a filled one filled', async () => {
    // The chevron's arms, then a point between them that a filled shape would cover.
    expect(await alphaAt(chevronDown, [[184, 256], [328, 256], [256, 220]])).toEqual([255, 255, 0]);
    expect((await alphaAt(water, [[256, 320]]))[0]).toBe(255);
  });
});
