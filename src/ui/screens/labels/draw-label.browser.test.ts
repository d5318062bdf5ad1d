/*
 * Checks enclosure and group labels in a real browser in two ways: by decoding the finished PNG
 * and reading its pixels, and by recording the canvas calls and comparing places, colours, fonts
 * and texts. `art` builds the drawing input around one shared pet, `pixels` decodes a result, and
 * `asDrawn` boils recorded calls down to a summary that can be compared. Expected figures are in
 * logical units, and a place in the PNG is three times as far along. Where a test uses both ways,
 * it reads the recording before it decodes the PNG, since decoding draws on a canvas too.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { petCode } from '../qr/qr-texts';
import { recordCanvas, solidCanvas, type DrawnCall } from '../../../../test/canvas-record';
import type { LabelRunOptions } from '../../../labels/run';
import { drawGroupLabel, drawLabel, type LabelArt, type LabelPet } from './draw-label';
import { labelArt, labelOptions, labelPet, useAssetBase } from './label-art.test-helper';

useAssetBase();
const PET = labelPet({ l_temperature: '22', h_humidity: '70', tlist_f8: 'Mexican red knee' });
const OPTIONS = labelOptions();

/**
 * One flat colour, so a pixel read from the backdrop has a known value however the photo was
 * scaled or cropped. The default size is 4:3.
 */
const photo = (colour: string, width = 1200, height = 900) => createImageBitmap(solidCanvas(colour, width, height));

/**
 * Goes both into the drawn label and into `QRCode.create` below, so the module count worked out
 * there belongs to the same code.
 */
const QR_TEXT = petCode(PET, 'Vivelune', 'Vivelune developers');

function art(dynamicSize: number, picture: ImageBitmap | undefined, overrides: Partial<LabelRunOptions> = {}): LabelArt {
  return labelArt(dynamicSize, PET, { ...OPTIONS, ...overrides }, { picture, qrText: QR_TEXT });
}

async function pixels(png: Uint8Array): Promise<{ width: number; height: number; at(x: number, y: number): number[] }> {
  const image = await createImageBitmap(new Blob([png.slice()]));
  const canvas = new OffscreenCanvas(image.width, image.height);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No 2D canvas');
  g.drawImage(image, 0, 0);
  // Callers pass fractional places such as module centres, so both are floored to a whole pixel.
  // The answer is red, green, blue and alpha, 0 to 255.
  return { width: image.width, height: image.height, at: (x, y) => [...g.getImageData(Math.floor(x), Math.floor(y), 1, 1).data] };
}

describe('label pictures', () => {
  it.each([
    ['fixed 4:1: the screen less 40, a quarter as high', 2, [1080, 270]],
    ['4:3 photo: the screen wide, 3/4 as high', 3, [1200, 900]],
    ['square photo', 4, [1200, 1200]],
    ['4:3 with map', 5, [1200, 900]],
  ] as const)('%s, at three times its size', async (_case, type, size) => {
    // The sizes assume a screen 400 wide. For type 2 that is 400 - 40 = 360 by 360 / 4 = 90, so
    // the PNG is 1080 by 270.
    const drawn = await drawLabel(art(type, await photo('#33aa77')));
    const image = await pixels(drawn.png);
    expect([image.width, image.height]).toEqual(size);
  });

  it('a dynamic label is 100 high inside its border and padding, and as wide as its content', async () => {
    const withPicture = await drawLabel(art(1, await photo('#33aa77')));
    const without = await drawLabel(art(1, undefined));
    for (const drawn of [withPicture, without]) {
      const image = await pixels(drawn.png);
      // Border, padding, content, padding and border add up to 112, so 336 pixels. The width may
      // not pass the screen's 400, which is 1200 pixels.
      expect(image.height).toBe(3 * (1 + 5 + 100 + 5 + 1));
      expect(image.width).toBeLessThanOrEqual(1200);
    }
    // The picture part (80 high, 4:3) makes the label wider; the right padding goes.
    expect(withPicture.width - without.width).toBeCloseTo((80 * 4) / 3 - 5, 0);
  });

  it('beside a picture the common-name and country lines are at least 100 wide', async () => {
    // Short texts and no details icons: only the two lines' minimum can widen the middle part.
    const short = {
      ...PET,
      name: '',
      tlist_f8: 'x',
      sp_country: 'y',
      sp_genus: 'B',
      sp_species: 'c',
      sex: null,
      type: null,
      venom: null,
      tlist_f7: null,
      l_temperature: null,
      h_temperature: null,
      l_humidity: null,
      h_humidity: null,
    };
    // With the number off and the name empty the whole name row drops out, and the other two
    // switches take away what would stand in the details, so nothing there can be wider than 100.
    const quiet = { showPetNumber: false, showTemperament: false, showTemperature: false, showHumidity: false };
    const base = art(1, await photo('#33aa77'), quiet);
    const drawn = await drawLabel({ ...base, request: { ...base.request, pet: short } });
    // Border 1, padding 5, the picture 80 high at 4:3, the middle part's padding 5 and lines of 100, the QR 100, border 1.
    expect(drawn.width).toBeCloseTo(1 + 5 + (80 * 4) / 3 + 5 + 100 + 100 + 1, 1);
    // Without a picture the lines keep their own width. A minimum of 100 applied here as well
    // would give exactly 217, so staying below that sum shows it was not.
    const without = await drawLabel({ ...art(1, undefined, quiet), request: { ...base.request, pet: short, showPic: false } });
    expect(without.width).toBeLessThan(1 + 5 + 5 + 100 + 100 + 5 + 1);
  });

  it('a group label is 750 pixels wide and grows with a long name', async () => {
    // The code above the name has a fixed size, so a difference in height can come only from the
    // name wrapping onto more lines.
    const short = await pixels((await drawGroupLabel('Rack 1', 'GROUP:Rack 1\nVivelune by Vivelune developers')).png);
    const long = await pixels((await drawGroupLabel('The shelf by the north window, second row from the top', 'GROUP:x\nVivelune')).png);
    expect(short.width).toBe(750);
    expect(long.width).toBe(750);
    expect(long.height).toBeGreaterThan(short.height);
  });

  // The photo is mid grey, 128. Under white at 40 % it becomes 128 × 0.6 + 255 × 0.4 ≈ 179, well
  // over the 100 that counts as light, while a black module stays near 0, under 60.
  it.each([
    ['square photo: black modules on the photo behind translucent white', 4, false, (p: number[]) => p[0]! < 60, (p: number[]) => p[0]! > 100],
    ['dark square photo: the same, dark labels change only types 1 and 2', 4, true, (p: number[]) => p[0]! < 60, (p: number[]) => p[0]! > 100],
  ] as const)('QR finder patterns: %s', async (_case, type, dark, isDark, isLight) => {
    const drawn = await drawLabel(art(type, await photo('#808080'), { darkLabel: dark }));
    const image = await pixels(drawn.png);
    // The number of modules along a side depends on the text and the correction level, so both
    // have to match the drawn code, or the patterns would be looked for in the wrong places.
    const n = QRCode.create(QR_TEXT, { errorCorrectionLevel: 'L' }).modules.size;
    // The code's box is 100 × 100 in the bottom right corner, its modules 5 in from the edges.
    const cell = 90 / n;
    const left = 400 - 100 + 5;
    const top = 400 - 100 + 5;
    // Half a module is added to hit its centre, away from blended edges. Were n 45, a cell would
    // be 2 units, so module 0,0 has its centre at 305 + 1 = 306, which is pixel 918.
    const module = (row: number, column: number) => image.at(3 * (left + (column + 0.5) * cell), 3 * (top + (row + 0.5) * cell));
    // The 7 × 7 finder patterns sit in three corners of a QR code: top left, top right and bottom
    // left. Their far ones therefore start at n - 7.
    for (const [r0, c0] of [
      [0, 0],
      [0, n - 7],
      [n - 7, 0],
    ] as const) {
      // Dark ring, light ring, dark 3 × 3 centre; the separator beside it is light.
      for (const [dr, dc] of [
        [0, 0],
        [0, 6],
        [6, 0],
        [6, 6],
        [3, 3],
        [2, 4],
      ])
        expect(isDark(module(r0 + dr!, c0 + dc!)), `dark ${r0 + dr!},${c0 + dc!}`).toBe(true);
      // Offsets 1 and 5 lie on the light ring, between the dark outer ring at 0 and 6 and the dark
      // centre at 2 to 4.
      for (const [dr, dc] of [
        [1, 1],
        [1, 5],
        [5, 1],
        [5, 3],
      ])
        expect(isLight(module(r0 + dr!, c0 + dc!)), `light ${r0 + dr!},${c0 + dc!}`).toBe(true);
    }
    // The top left pattern ends at index 6, so row 7, column 7 is the corner of the light
    // separator around it.
    expect(isLight(module(7, 7))).toBe(true);
  });

  // The details strip of a photo label is the text colour (black) at 40 % over the photo; 3 in from its bottom left corner lies in its padding.
  it.each([
    ['4:3 photo', 3],
    ['square photo', 4],
  ] as const)('the details of a %s sit on black at 40 %% over the photo', async (_case, type) => {
    const drawn = await drawLabel(art(type, await photo('#ffffff')));
    const image = await pixels(drawn.png);
    // White under black at 40 % leaves 255 × 0.6 = 153 in each channel. The margin of 2 allows for
    // rounding while blending.
    const [r, g, b] = image.at(3 * 3, image.height - 3 * 3);
    expect([r, g, b].map((v) => Math.abs(v! - 153) <= 2)).toEqual([true, true, true]);
  });

  it('a dark fixed label draws grey modules on black', async () => {
    const drawn = await drawLabel(art(2, undefined, { darkLabel: true }));
    const image = await pixels(drawn.png);
    // The top left corner is label background, inside the padding.
    expect(image.at(3, 3).slice(0, 3)).toEqual([0, 0, 0]);
    // Walks the middle row of the label in steps of one logical unit, so the test need not know
    // which modules are dark. Blended edges add other greys to the set, which is why it asks only
    // whether 214 (d6 in hex) is among them.
    const greys = new Set<string>();
    for (let x = 0; x < image.width; x += 3)
      greys.add(
        image
          .at(x, image.height / 2)
          .slice(0, 3)
          .join(','),
      );
    expect(greys.has('214,214,214')).toBe(true);
  });
});

/**
 * Reads the size out of a canvas font string, so one holding `12.35px` gives 12.35. A string
 * without a pixel size would throw here.
 */
const px = (font: string) => Number(font.match(/([\d.]+)px/)![1]);
/**
 * Tells modules from the other rectangles by shape: small squares. The smallest QR code has 21
 * modules a side, so in the widest span here, 90, a module is at most 90 / 21 ≈ 4.29. The limit
 * does not suit a group label, whose 240 wide span can give modules of 5 and more.
 */
const isModule = (call: DrawnCall) => call.op === 'rect' && call.w! < 5 && call.w === call.h;

/** The label's parts as asked of the canvas, in logical units (the canvas is scaled three times). */
function asDrawn(calls: readonly DrawnCall[], label: { width: number; height: number }) {
  // The first rectangle at the origin with the label's full height. Its width is not compared, and
  // the calls before it are cut off, so whatever was drawn while the parts were being prepared
  // stays out of the summary.
  const background = calls.find((call) => call.op === 'rect' && call.x === 0 && call.y === 0 && call.h === label.height)!;
  const after = calls.slice(calls.indexOf(background));
  // Leaves out the pet number, which is white on its badge whatever the label's colours are and
  // would add a second text colour.
  const texts = after.filter((call) => call.op === 'text' && call.text !== '7');
  const modules = after.filter(isModule);
  // A wide rectangle starting at the left edge other than the background. Types 1 and 2 draw none,
  // so the result is undefined for them.
  const strip = after.find((call) => call.op === 'rect' && call !== background && !isModule(call) && call.x === 0 && call.w! > 30);
  const qrBack = after.find((call) => call.op === 'rect' && call.w === 100 && call.h === 100);
  const text = (line: string) => texts.find((call) => call.text === line)!;
  // Edges are given as distances from the label's own edges, so 0 means flush. `inset` is taken at
  // the species line because, unlike the name, no badge stands before it. `span` runs from the
  // left side of the leftmost module to the right side of the rightmost: a box of 100 with a
  // padding of 5 on both sides gives 90.
  return {
    background: background.fill,
    strip: strip && { fill: strip.fill, bottom: Math.round(strip.y + strip.h! - label.height), inset: Math.round(text('Brachypelma hamorii').x - strip.x) },
    qrBack: qrBack && { fill: qrBack.fill, right: Math.round(label.width - qrBack.x - 100), bottom: Math.round(label.height - qrBack.y - 100) },
    qr: {
      colours: [...new Set(modules.map((call) => call.fill))],
      span: Math.round(Math.max(...modules.map((call) => call.x + call.w!)) - Math.min(...modules.map((call) => call.x))),
    },
    fonts: ['Rosie', 'Brachypelma hamorii', 'Mexican red knee', 'Mexico'].map((line) => [px(text(line).font), /^(bold|700) /.test(text(line).font)]),
    text: [...new Set(texts.map((call) => call.fill))],
  };
}

// On a screen 400 wide: base size 10 but on the fixed label (90 / 9.5), each line then at 0.95 of its size.
const BASE = { name: [12.35, true], species: [11.4, false], small: [9.5, false] } as const;
const FIXED = { name: [11.85, true], species: [10.9, false], small: [9, false] } as const;
/**
 * In the order in which `asDrawn` lists its fonts: name, species, common name, country. The last
 * two share a size.
 */
const fonts = (sizes: typeof BASE | typeof FIXED) => [sizes.name, sizes.species, sizes.small, sizes.small];

describe('every label type as drawn, light and dark', () => {
  // A null width means the content decides it. Types 3 to 5 are generated for both values of
  // `dark` with the same expectations, which pins down that the option leaves them alone. The span
  // of 70 on type 2 comes from a code box of 90 - 10 = 80 less its padding of 5 on either side.
  it.each([
    {
      type: 1,
      dark: false,
      label: [null, 112],
      background: '#ffffff',
      text: '#000000',
      modules: '#000000',
      strip: undefined,
      qrBack: undefined,
      span: 90,
      sizes: BASE,
    },
    {
      type: 1,
      dark: true,
      label: [null, 112],
      background: '#000000',
      text: '#ffffff',
      modules: '#d6d6d6',
      strip: undefined,
      qrBack: undefined,
      span: 90,
      sizes: BASE,
    },
    {
      type: 2,
      dark: false,
      label: [360, 90],
      background: '#ffffff',
      text: '#000000',
      modules: '#000000',
      strip: undefined,
      qrBack: undefined,
      span: 70,
      sizes: FIXED,
    },
    {
      type: 2,
      dark: true,
      label: [360, 90],
      background: '#000000',
      text: '#ffffff',
      modules: '#d6d6d6',
      strip: undefined,
      qrBack: undefined,
      span: 70,
      sizes: FIXED,
    },
    ...[3, 4].flatMap((type) =>
      [false, true].map((dark) => ({
        type,
        dark,
        label: [400, type === 3 ? 300 : 400],
        background: '#ffffff',
        text: '#ffffff',
        modules: '#000000',
        strip: { fill: 'rgba(0, 0, 0, 0.4)', bottom: 0, inset: 10 },
        qrBack: { fill: 'rgba(255, 255, 255, 0.4)', right: 0, bottom: 0 },
        span: 90,
        sizes: BASE,
      })),
    ),
    ...[false, true].map((dark) => ({
      type: 5,
      dark,
      label: [400, 300],
      background: '#ffffff',
      text: '#000000',
      modules: '#000000',
      strip: { fill: 'rgba(255, 255, 255, 0.7)', bottom: 0, inset: 10 },
      qrBack: { fill: 'rgba(255, 255, 255, 0.4)', right: 0, bottom: 0 },
      span: 90,
      sizes: BASE,
    })),
  ])(
    'type $type, dark $dark: background $background, text $text, QR modules $modules spanning $span, strip $strip.fill',
    async ({ type, dark, label, background, text, modules, strip, qrBack, span, sizes }) => {
      const picture = await photo('#33aa77');
      // Recording starts once the photo exists, so filling the photo is not among the calls.
      const calls = recordCanvas();
      const drawn = await drawLabel(art(type, picture, { darkLabel: dark }));
      // `splice(0)` takes all calls out of the live list, so what `pixels` draws next cannot mix
      // with the label's own.
      const recorded = calls.splice(0);
      const image = await pixels(drawn.png);
      // The dynamic label is as wide as its content.
      const width = label[0] ?? image.width / 3;
      // For the dynamic label the null is passed through on both sides, so only its height is
      // compared. Pixel column 1 is the middle of the border's three, clear of blending with the
      // label inside.
      expect({
        size: [label[0] && image.width / 3, image.height / 3],
        // The dynamic label's border, 1 wide in the label grey whatever the background; the others have none.
        border: type === 1 ? image.at(1, image.height / 2).slice(0, 3) : null,
        ...asDrawn(recorded, { width, height: label[1]! }),
      }).toEqual({
        size: label,
        border: type === 1 ? [214, 214, 214] : null,
        background,
        strip,
        qrBack,
        qr: { colours: [modules], span },
        fonts: fonts(sizes),
        text: [text],
      });
    },
  );
});

describe('the details icons and the group label as drawn', () => {
  it('the icons 18 by 18, 1 before and 3 after each; the thermometer in red and the drop in blue at the base size', async () => {
    const picture = await photo('#ffffff');
    const calls = recordCanvas();
    const drawn = await drawLabel(art(3, picture));
    // The label is 300 high and its code takes the lowest 100, so the picture in the code's centre
    // starts at 300 - 50 - 7.5 = 242.5. Asking for more than 250 leaves it out and keeps the
    // details row.
    const images = calls.splice(0).filter((call) => call.op === 'image' && call.y > 250);
    const icons = images.filter((call) => call.w === 18);
    const glyphs = images.filter((call) => call.w === 10);
    const image = await pixels(drawn.png);
    // Every pixel of a glyph's box, at three pixels a unit; a tint is found where the glyph is solid.
    const colours = (box: DrawnCall) =>
      new Set(
        Array.from({ length: 30 * 30 }, (_v, i) =>
          image
            .at(box.x * 3 + (i % 30), box.y * 3 + Math.floor(i / 30))
            .slice(0, 3)
            .join(','),
        ),
      );
    // One icon's left edge is 18 + 3 + 1 = 22 from the next. The colours are #f44336 and #2196f3
    // in decimal, the thermometer coming first because the temperature line is built before the
    // humidity line.
    expect({
      steps: icons.slice(1).map((call, i) => call.x - icons[i]!.x),
      sizes: [...new Set(icons.map((call) => `${call.w}x${call.h}`))],
      glyphs: glyphs.map((call) => `${call.w}x${call.h}`),
      red: colours(glyphs[0]!).has('244,67,54'),
      blue: colours(glyphs[1]!).has('33,150,243'),
    }).toEqual({ steps: [22, 22, 22], sizes: ['18x18'], glyphs: ['10x10', '10x10'], red: true, blue: true });
  });

  it('a group label writes its name in black at 14 (0.95 of it), its line 8 under the 250 by 250 code, on white', async () => {
    const calls = recordCanvas();
    const drawn = await drawGroupLabel('Rack 1', 'GROUP:Rack 1\nVivelune by Vivelune developers');
    const name = calls.find((call) => call.op === 'text' && call.text === 'Rack 1')!;
    const image = await pixels(drawn.png);
    // The name stands in the middle of its line, a line being 1.2 of the size.
    const lineTop = name.y - (px(name.font) * 1.2) / 2;
    expect({ size: px(name.font), fill: name.fill, baseline: name.baseline, top: Math.round(lineTop), corner: image.at(1, image.height - 2) }).toEqual({
      size: 13.3,
      baseline: 'middle',
      fill: '#000000',
      top: 258,
      corner: [255, 255, 255, 255],
    });
  });
});

/** The texts a label draws, in order. */
const textsOf = async (type: number, pet: Partial<LabelPet>, options: Partial<LabelRunOptions>) => {
  const calls = recordCanvas();
  // The outer spread keeps the photo, while the request is built again so that changed pet fields
  // can be laid over PET. The QR text stays that of the unchanged pet.
  await drawLabel({ ...art(type, await photo('#33aa77'), options), request: { ...art(type, undefined, options).request, pet: { ...PET, ...pet } } });
  return calls
    .splice(0)
    .filter((call) => call.op === 'text')
    .map((call) => call.text);
};

describe('the lines of a label', () => {
  it.each<[string, number, Partial<LabelPet>, Partial<LabelRunOptions>, string[]]>([
    ['every line', 1, {}, {}, ['7', 'Rosie', 'Brachypelma hamorii', 'Mexican red knee', 'Mexico']],
    ['no country unless asked', 2, {}, { showCountry: false }, ['7', 'Rosie', 'Brachypelma hamorii', 'Mexican red knee']],
    ['the map label always has its country', 5, {}, { showCountry: false }, ['7', 'Rosie', 'Brachypelma hamorii', 'Mexican red knee', 'Mexico']],
    ['no common-name line when it is empty', 3, { tlist_f8: '' }, { showCountry: false }, ['7', 'Rosie', 'Brachypelma hamorii']],
    ['an empty name keeps the number row', 4, { name: '' }, { showCountry: false }, ['7', 'Brachypelma hamorii', 'Mexican red knee']],
    [
      'no name row with an empty name and no number',
      1,
      { name: '' },
      { showPetNumber: false, showCountry: false },
      ['Brachypelma hamorii', 'Mexican red knee'],
    ],
  ])('%s (type %i)', async (_case, type, pet, options, lines) => {
    // Climate values carry a degree or percent sign and are dropped together with empty texts, so
    // what remains is the badge number and the lines above the details, in drawing order.
    expect((await textsOf(type, pet, options)).filter((text) => text !== '' && !/°|%/.test(text ?? ''))).toEqual(lines);
  });
});

describe("the centre of a label's code", () => {
  it.each([1, 2, 3, 4, 5])('type %i holds the code image 15 by 15 at the centre of the modules', async (type) => {
    const calls = recordCanvas();
    await drawLabel(art(type, await photo('#33aa77')));
    const modules = calls.filter(isModule);
    // Only dark modules are drawn as squares, yet their outer edges give the whole grid, because
    // the finder patterns reach into three of its corners and so touch all four sides.
    const left = Math.min(...modules.map((call) => call.x));
    const top = Math.min(...modules.map((call) => call.y));
    const right = Math.max(...modules.map((call) => call.x + call.w!));
    const bottom = Math.max(...modules.map((call) => call.y + call.h!));
    const centre = calls.filter((call) => call.op === 'image' && call.w === 15 && call.h === 15);
    // The list must hold exactly one pair, so a second picture of that size would fail too.
    // `Math.abs` also turns a rounded -0 into 0, which `toEqual` tells apart.
    expect(centre.map((call) => [Math.abs(Math.round(call.x + 7.5 - (left + right) / 2)), Math.abs(Math.round(call.y + 7.5 - (top + bottom) / 2))])).toEqual([
      [0, 0],
    ]);
  });
});

describe("a reptile label's day-and-night line as drawn", () => {
  // Base size 10 on a 4:3 label: the texts at 8, drawn at 7.6 under the page's text scale of 0.95.
  it('draws the sun, moon and basking pictures 12 by 12, 2 before their texts, and the texts 2 under the base size', async () => {
    const calls = recordCanvas();
    const base = art(3, await photo('#ffffff'));
    // The fields work in pairs. Both ends filled give a range, as 22 and 28 do, and an empty
    // second end leaves a single value, as with 18.
    const pet = { ...PET, tlist_f34: '22', tlist_f35: '28', tlist_f36: '18', tlist_f37: '', tlist_f38: '30', tlist_f42: '35' } as LabelPet;
    await drawLabel({ ...base, category: 'reptile', request: { ...base.request, pet } });
    const pictures = calls.filter((call) => call.op === 'image' && call.w === 12);
    const texts = ['22°C-28°C', '18°C', '30°C-35°C'].map((line) => calls.find((call) => call.op === 'text' && call.text?.trim() === line));
    // Rounding to hundredths removes floating-point noise from the gaps. A text or picture that
    // was not drawn shows up as undefined or as a shorter list instead of throwing.
    expect({
      pictures: pictures.map((call) => `${call.w}x${call.h}`),
      gaps: texts.map((text, i) => text && pictures[i] && Math.round((text.x - (pictures[i].x + 12)) * 100) / 100),
      sizes: texts.map((text) => text?.font.match(/([\d.]+)px/)?.[1]),
    }).toEqual({ pictures: ['12x12', '12x12', '12x12'], gaps: [2, 2, 2], sizes: ['7.6', '7.6', '7.6'] });
  });
});

describe("a communal enclosure's label as drawn", () => {
  it('draws the group mark 18 wide first, with 8 of margin after its box, before the type icon', async () => {
    const calls = recordCanvas();
    const base = art(3, await photo('#ffffff'));
    const pet = { ...PET, tlist_f28: '1', name: '2.3.1' } as LabelPet;
    await drawLabel({ ...base, request: { ...base.request, pet } });
    const row = calls.filter((call) => call.op === 'image' && call.y > 250 && call.w === 18);
    // The mark's box: 1 before, 18, 3 after, then the margin of 8 and the next box's 1.
    expect(row.slice(1, 3).map((call, i) => call.x - row[i]!.x)).toEqual([30, 22]);
  });
});
