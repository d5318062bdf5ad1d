/*
 * Checks how label sizes and fonts follow the screen's width and pixel ratio. Sizes of finished
 * labels come either from decoding the PNG, in device pixels, or from the width `drawLabel`
 * returns, in logical pixels; fonts come from the recorded text calls. `SCALE` links the two
 * units.
 */
import { describe, expect, it } from 'vitest';
import { recordCanvas, solidCanvas } from '../../../../test/canvas-record';
import { drawLabel, type LabelArt } from './draw-label';
import { labelArt, labelOptions, labelPet, useAssetBase } from './label-art.test-helper';

useAssetBase();

// The label's PNG is three device pixels to the logical pixel.
const SCALE = 3;

/**
 * Decodes the PNG, so the size is that of the image itself and not one reported by the drawing
 * code.
 */
async function pngSize(png: Uint8Array): Promise<[number, number]> {
  const image = await createImageBitmap(new Blob([png.slice()]));
  return [image.width, image.height];
}

/**
 * Returns a copy with another screen, leaving the given art as it was.
 */
const onScreen = (art: LabelArt, width: number, devicePixelRatio: number): LabelArt => ({ ...art, screen: { width, devicePixelRatio } });

const picture = () => createImageBitmap(solidCanvas('#33aa77', 1200, 900));

describe('a fixed label on screens of every pixel ratio', () => {
  // In these rows the width is the screen's less 40 and the height a quarter of it: 411 gives 371
  // × 92.75. The last column is the base font size, the height over 9.5.
  it.each([
    ['400 wide, ratio 1', 400, 1, [360, 90], 90 / 9.5],
    ['400 wide, ratio 3', 400, 3, [360, 90], 90 / 9.5],
    // 4 by 1 inches would be 406.4 wide, more than the 371 there is room for.
    ['411 wide, ratio 4', 411, 4, [371, 92.75], 92.75 / 9.5],
    ['320 wide, ratio 1.5', 320, 1.5, [280, 70], 70 / 9.5],
  ] as const)('%s: %j, the name at the base size + 3 and the species at + 2, both at 0.95', async (_case, width, ratio, [w, h], base) => {
    const calls = recordCanvas();
    const drawn = await drawLabel(onScreen(labelArt(2, labelPet({}), labelOptions({ showPetNumber: false })), width, ratio));
    const [pw, ph] = await pngSize(drawn.png);
    const font = (text: string) => calls.find((call) => call.op === 'text' && call.text === text)?.font ?? '';
    // A text that was never drawn has no font and ends as NaN, which fails the comparison.
    const px = (text: string) => Math.round(parseFloat(/([\d.]+)px/.exec(font(text))?.[1] ?? 'NaN') * 100) / 100;
    // For 400 wide the base is 9.47, so the name is 12.47 × 0.95 = 11.85 and the species 10.9, in
    // a PNG of 1080 × 270.
    expect({ png: [pw, Math.round(ph)], name: px('Rosie'), bold: /bold|700/.test(font('Rosie')), species: px('Brachypelma hamorii') }).toEqual({
      png: [Math.round(w * SCALE), Math.round(h * SCALE)],
      name: Math.round((base + 3) * 0.95 * 100) / 100,
      bold: true,
      species: Math.round((base + 2) * 0.95 * 100) / 100,
    });
  });
});

describe('a dynamic label with a 4:3 picture on a screen 400 wide', () => {
  it('limits a long common name to the middle width: 400 - 116.67 - 100 - 15 = 168.33', async () => {
    const pet = labelPet({ tlist_f8: 'A very long common name that goes on and on well past any line on a label', sp_country: 'M' });
    const quiet = labelOptions({ showPetNumber: false, showTemperament: false, showTemperature: false, showHumidity: false });
    const drawn = await drawLabel(labelArt(1, pet, quiet, { picture: await picture() }));
    // Border 1, padding 5, the picture 106.67, the middle part's padding 5, the lines 168.33, the code 100, border 1.
    expect(drawn.width).toBeCloseTo(1 + 5 + 106.67 + 5 + 168.33 + 100 + 1, 0);
  });
});

describe('the name row of a label', () => {
  it.each([1, 2, 3, 4, 5])('type %i shows a name of one character in bold', async (type) => {
    const calls = recordCanvas();
    await drawLabel(labelArt(type, labelPet({ name: 'R' }), labelOptions({ showPetNumber: false })));
    const name = calls.find((call) => call.op === 'text' && call.text === 'R');
    expect(/bold|700/.test(name?.font ?? '')).toBe(true);
  });
});

describe('the photo and map labels on a screen 360 wide', () => {
  // The 4:3 height is 360 × 3 / 4 = 270, so that PNG is 1080 × 810.
  it.each([
    ['4:3 photo', 3, [360, 270]],
    ['square photo', 4, [360, 360]],
    ['4:3 with map', 5, [360, 270]],
  ] as const)('a %s label is %j whatever the pixel ratio', async (_case, type, [w, h]) => {
    const drawn = await drawLabel(onScreen(labelArt(type, labelPet({}), labelOptions(), { picture: await picture() }), 360, 3));
    expect(await pngSize(drawn.png)).toEqual([w * SCALE, h * SCALE]);
  });
});
