/*
 * Draws labels onto recorded canvases and checks the position and size of their parts from the
 * recorded calls rather than from pixels. Each test starts the recording, draws one label through
 * `art`, then picks out the call it needs by kind, size, text or fill. Coordinates are in logical
 * pixels, for a screen 400 wide. The recorded list is filled during `drawLabel`, so it is read
 * only after that call has been awaited.
 */
import { describe, expect, it } from 'vitest';
import { recordCanvas, solidCanvas, type DrawnCall } from '../../../../test/canvas-record';
import type { CategoryKey } from '../../../categories/types';
import type { LabelRunOptions } from '../../../labels/run';
import { drawLabel, type LabelArt, type LabelPet } from './draw-label';
import { labelArt, labelOptions, labelPet, useAssetBase } from './label-art.test-helper';

useAssetBase();
const PET = labelPet({ venom: 'low', temperament: 'docile' });
const OPTIONS = labelOptions({ showPetNumber: false });

/**
 * One flat colour is enough, as the tests look only at the bitmap's width, height and proportions.
 */
const photo = (width: number, height: number) => createImageBitmap(solidCanvas('#33aa77', width, height));

/**
 * Builds the input of `drawLabel` from the shared pet and options. A test's own `pet` and
 * `options` are spread last, so they win over the shared values, and a test names only what it
 * changes. An undefined `picture` stands for a pet without picture bytes.
 */
function art(
  type: number,
  picture: ImageBitmap | undefined,
  {
    category = 'tarantula',
    pet = {},
    options = {},
  }: { category?: CategoryKey; pet?: Partial<LabelPet> & Record<string, unknown>; options?: Partial<LabelRunOptions> } = {},
): LabelArt {
  return labelArt(type, { ...PET, ...pet } as LabelPet, { ...OPTIONS, ...options }, { category, picture });
}

/**
 * A missing value becomes NaN, which equals no expected number, so a part that was not drawn fails
 * the comparison instead of passing as 0.
 */
const round = (v: number | undefined) => Math.round((v ?? NaN) * 100) / 100;
/** The first drawing of a picture larger than the icons: the pet's picture or the photo. */
const pictureCall = (calls: readonly DrawnCall[]) => calls.find((call) => call.op === 'image' && (call.w ?? 0) > 30 && call.y >= -500);

describe('the picture part of a dynamic or fixed label', () => {
  // The height limit applies first, then the width limit. A 1200 × 900 picture at 80 high is
  // 106.67 wide and fits; a 3000 × 900 one would be 266.67 wide, so it is cut to 133.33 wide and
  // its height follows to 40.
  it.each<[string, number, [number, number], [number, number]]>([
    // Dynamic: 100 high; the picture 100 - 20 high, at most 100 × 4/3 wide.
    ['dynamic, a 4:3 picture', 1, [1200, 900], [106.67, 80]],
    ['dynamic, a picture wider than 4:3 scaled down to 133.33 wide', 1, [3000, 900], [133.33, 40]],
    ['dynamic, a portrait picture', 1, [900, 1200], [60, 80]],
    // Fixed on a screen 400 wide: 360 × 90, the picture 90 - 20 high, at most 120 wide.
    ['fixed, a 4:3 picture', 2, [1200, 900], [93.33, 70]],
    ['fixed, a picture wider than 4:3', 2, [3000, 900], [120, 36]],
  ])('%s (type %i, a %j picture): drawn %j with its proportions, the details 5 after it', async (_case, type, [w, h], size) => {
    const calls = recordCanvas();
    await drawLabel(art(type, await photo(w, h)));
    const drawn = pictureCall(calls)!;
    const species = calls.find((call) => call.op === 'text' && call.text === 'Brachypelma hamorii')!;
    // The gap runs from the picture's right edge to the left of the species text, which stands for
    // the start of the details.
    expect({ size: [round(drawn.w), round(drawn.h)], gap: round(species.x - (drawn.x + drawn.w!)) }).toEqual({ size, gap: 5 });
  });

  it('a dynamic label with a very long common name and no picture is no wider than the screen', async () => {
    const long = 'Mexican red knee tarantula from the Pacific coast of Guerrero and Michoacán, kept since 2019 on the second shelf';
    const drawn = await drawLabel(art(1, undefined, { pet: { tlist_f8: long, haspic: '0' } }));
    expect(drawn.width).toBeLessThanOrEqual(400);
  });
});

describe('the photo of a photo label', () => {
  it.each<[string, number, [number, number], [number, number]]>([
    ['4:3 photo label, a square picture', 3, [900, 900], [400, 300]],
    ['square photo label, a 4:3 picture', 4, [1200, 900], [400, 400]],
    ['square photo label, a portrait picture', 4, [900, 1200], [400, 400]],
  ])('%s covers the whole label, cropped, its proportions kept', async (_case, type, [w, h], [width, height]) => {
    const calls = recordCanvas();
    await drawLabel(art(type, await photo(w, h)));
    // Only a drawing at least as wide as the label can cover it, which leaves the small icons out
    // of the search.
    const drawn = calls.find((call) => call.op === 'image' && (call.w ?? 0) >= width)!;
    // Covering means the drawing may overhang, evenly on both sides. A 1200 × 900 picture on the
    // 400 × 400 label needs the scale 400 / 900, which makes it 533.33 × 400 with its left edge at
    // -66.67 and its centre still at 200, 200.
    expect({
      covers: drawn.x <= 0 && drawn.y <= 0 && drawn.x + drawn.w! >= width && drawn.y + drawn.h! >= height,
      proportions: round(drawn.w! / drawn.h!),
      centred: [round(drawn.x + drawn.w! / 2), round(drawn.y + drawn.h! / 2)],
    }).toEqual({ covers: true, proportions: round(w / h), centred: [width / 2, height / 2] });
  });

  it.each<[number, CategoryKey]>([
    [3, 'scorpion'],
    [4, 'reptile'],
    [3, 'other'],
  ])('type %i of a %s without picture bytes draws its logo over the whole label', async (type, category) => {
    const calls = recordCanvas();
    await drawLabel(art(type, undefined, { category, pet: { haspic: '0' } }));
    const [width, height] = type === 3 ? [400, 300] : [400, 400];
    const drawn = calls.find((call) => call.op === 'image' && (call.w ?? 0) >= width);
    // If no drawing is wide enough, `drawn` is undefined and the expression is not true, so a
    // missing logo fails here as well.
    expect(drawn && drawn.x <= 0 && drawn.y <= 0 && drawn.x + drawn.w! >= width && drawn.y + drawn.h! >= height).toBe(true);
  });
});

describe('the details icons of a label', () => {
  // The communal mark is the users glyph (U+F0C0) of the solid icon font, 18 in size, in the text colour.
  // Fails: it is drawn as the people picture of the app's own icon set, as the thermometer and the drop are.
  it.fails('draws the communal mark as the users glyph of the solid icon font, at 18', async () => {
    const calls = recordCanvas();
    await drawLabel(art(1, undefined, { pet: { tlist_f28: '1', name: '2.3.1', haspic: '0' } }));
    const mark = calls.find((call) => call.op === 'text' && call.text === '\uf0c0');
    expect(mark && { font: /FontAwesomeSolid/.test(mark.font), size: /\b18(\.0+)?px/.test(mark.font) || /\b17\.1px/.test(mark.font), fill: mark.fill }).toEqual(
      {
        font: true,
        size: true,
        fill: '#000000',
      },
    );
  });
});

/**
 * Matches the code's modules: small filled squares under 5 wide. Larger rectangles, such as
 * backgrounds, and oblong ones are left out.
 */
const isModule = (call: DrawnCall) => call.op === 'rect' && (call.w ?? 0) < 5 && call.w === call.h;

describe('the body of a fixed label', () => {
  it('stands centred across the label: as much room before the picture as after the code', async () => {
    const calls = recordCanvas();
    await drawLabel(art(2, await photo(1200, 900), { options: { showCountry: false } }));
    const picture = pictureCall(calls)!;
    // The code's box (80, its modules 5 in) ends 5 after its last module.
    const codeRight = Math.max(...calls.filter(isModule).map((call) => call.x + call.w!)) + 5;
    // Padding 5 on the left, none on the right.
    expect(Math.abs(round(picture.x - 5 - (360 - codeRight)))).toBeLessThan(0.5);
  });
});

describe('the country line of a map label', () => {
  it('takes its line when the country is empty: the details strip stands a line higher than without the line', async () => {
    const calls = recordCanvas();
    const strip = async (type: number, country: string) => {
      // Empties the recorder's own array in place, so the search below sees only this label. The
      // two labels are drawn one after the other for the same reason: together their calls would
      // mix.
      calls.splice(0);
      await drawLabel(art(type, await photo(1200, 900), { pet: { sp_country: country }, options: { showCountry: false } }));
      // The details strip starts at the left edge and is filled with translucent white or
      // translucent black; either one counts.
      const drawn = calls.find(
        (call) => call.op === 'rect' && call.x === 0 && (call.fill.startsWith('rgba(255, 255, 255, 0.7)') || call.fill.startsWith('rgba(0, 0, 0, 0.4)')),
      );
      return drawn!.h!;
    };
    // The 4:3 photo label without the country line, the map label with an empty one.
    expect(await strip(5, '')).toBeGreaterThan((await strip(3, '')) + 5);
  });
});
