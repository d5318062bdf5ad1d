// Where a label's parts stand inside its box: the dynamic label's border and padding, the fixed
// label's padding, the details strip's padding on the photo and map labels, the day-and-night line
// under the icons, the climate column's marks and texts, and the code's modules. A screen 400 wide.
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { pixelsOf, recordCanvas, solidCanvas, type DrawnCall } from '../../../../test/canvas-record';
import type { CategoryKey } from '../../../categories/types';
import { drawLabel, type LabelPet } from './draw-label';
import { labelArt, labelOptions, labelPet, useAssetBase } from './label-art.test-helper';

useAssetBase();

/**
 * Passed to each label rather than left to the helper's default, so the last test can encode the
 * same text itself and compare.
 */
const QR_TEXT = '1234\nBrachypelma hamorii\nVivelune';
/**
 * Switches off the optional parts; a case turns one back on by naming it after the spread, where
 * the later key wins.
 */
const QUIET = { showTemperament: false, showTemperature: false, showHumidity: false, showCountry: false, showPetNumber: false };

/**
 * The 4:3 shape matters: a picture 80 high comes out 106.67 wide, which the width limits below
 * count on. The plain colour can be chosen so that a search for accent pixels finds none in the
 * photo.
 */
const photo = (colour = '#33aa77') => createImageBitmap(solidCanvas(colour, 1200, 900));
/**
 * Told by shape, as a small square rectangle. On the dynamic label a module is (100 - 2 x 5) / 25
 * = 3.6 wide plus the 0.05 overlap, while a background of the code's full side falls outside the
 * limit.
 */
const isModule = (call: DrawnCall) => call.op === 'rect' && (call.w ?? 0) < 5 && call.w === call.h;
const round = (v: number) => Math.round(v * 100) / 100;

/** The code's box, found from its modules: the finder patterns fill three corners, 5 in from the box. */
function qrBox(calls: readonly DrawnCall[]) {
  // The lower right corner has no finder pattern, but the upper right one reaches the last column
  // and the lower left one the last row, so both far edges are found. At least one module must be
  // among the calls.
  const modules = calls.filter(isModule);
  const left = Math.min(...modules.map((c) => c.x)) - 5;
  const top = Math.min(...modules.map((c) => c.y)) - 5;
  // Modules overlap their neighbours by a hair; the last one's own edge is its left plus one cell.
  const cell = modules[0]!.w! - 0.05;
  const right = Math.max(...modules.map((c) => c.x)) + cell + 5;
  // Worked for a dynamic label: the last row starts at 11 + 24 x 3.6 = 97.4, so the bottom is 97.4
  // + 3.6 + 5 = 106, which leaves 6 of the height of 112.
  const bottom = Math.max(...modules.map((c) => c.y)) + cell + 5;
  return { left, top, right, bottom };
}

const grey = (pixel: number[]) => pixel.slice(0, 3).join(',') === '214,214,214';

// A picture is drawn when it is asked for, the pet is marked as having one and the bytes are
// there; each of the last three cases takes one of these away.
describe('the box of a dynamic label', () => {
  it.each<[string, { showPic: boolean; haspic: string; bytes: boolean; dark: boolean }, number]>([
    ['a shown picture: no right padding', { showPic: true, haspic: '1', bytes: true, dark: false }, 0],
    ['a shown picture on a dark label', { showPic: true, haspic: '1', bytes: true, dark: true }, 0],
    ['no picture bytes: right padding 5', { showPic: true, haspic: '1', bytes: false, dark: false }, 5],
    ['the picture not asked for: right padding 5', { showPic: false, haspic: '1', bytes: true, dark: false }, 5],
    ['a pet marked without a picture: right padding 5', { showPic: true, haspic: '0', bytes: true, dark: true }, 5],
  ])('%s; 5 on the other sides inside a grey border 1 wide all round', async (_case, { showPic, haspic, bytes, dark }, right) => {
    const calls = recordCanvas();
    const drawn = await drawLabel(
      labelArt(1, labelPet({ haspic }), labelOptions({ darkLabel: dark }), { showPic, picture: bytes ? await photo() : undefined, qrText: QR_TEXT }),
    );
    const code = qrBox(calls);
    const image = await pixelsOf(drawn.png);
    const [w, h] = [image.width, image.height];
    // An image wider than 30 is taken for the pet's picture, since icons are 18 and climate marks
    // 10 wide. Null in the cases without a picture therefore also says that no other large image
    // was drawn.
    const pictureDrawn = calls.find((c) => c.op === 'image' && (c.w ?? 0) > 30);
    // The border is 3 pixels thick in the three-times PNG, so pixel 1 and pixel w - 2 lie on its
    // middle line, away from blended edges.
    expect({
      height: drawn.height,
      codeTop: round(code.top),
      codeBottom: round(drawn.height - code.bottom),
      codeRight: round(drawn.width - code.right),
      codeSide: round(code.right - code.left),
      pictureLeft: pictureDrawn ? round(pictureDrawn.x) : null,
      border: [grey(image.at(1, h >> 1)), grey(image.at(w >> 1, 1)), grey(image.at(w - 2, h >> 1)), grey(image.at(w >> 1, h - 2))],
    }).toEqual({
      height: 112,
      // Border 1 and padding 5 above and below the code of side 100.
      codeTop: 6,
      codeBottom: 6,
      codeRight: 1 + right,
      codeSide: 100,
      pictureLeft: right === 0 ? 6 : null,
      border: [true, true, true, true],
    });
  });
});

describe('the box of a fixed label', () => {
  it.each<[string, boolean, boolean]>([
    ['without a picture', false, false],
    ['without a picture, dark', false, true],
    ['with a picture', true, false],
  ])('%s: the code 80 high stands 5 under the top and 5 over the bottom, the body centred across the 355 inside', async (_case, withPicture, dark) => {
    const calls = recordCanvas();
    const drawn = await drawLabel(
      labelArt(2, labelPet({}), labelOptions({ ...QUIET, darkLabel: dark }), {
        showPic: withPicture,
        picture: withPicture ? await photo() : undefined,
        qrText: QR_TEXT,
      }),
    );
    const code = qrBox(calls);
    const species = calls.find((c) => c.op === 'text' && c.text === 'Brachypelma hamorii')!;
    const pictureDrawn = calls.find((c) => c.op === 'image' && (c.w ?? 0) > 30);
    // The body starts at the picture, or at the middle part, whose own padding is 5 before its lines.
    const bodyLeft = pictureDrawn ? pictureDrawn.x : species.x - 5;
    // With padding 5 on the left and none on the right, equal free space on both sides means
    // centred. On a mismatch the expression gives the two distances instead of true, so the
    // failure shows them.
    expect({
      size: [drawn.width, drawn.height],
      codeTop: round(code.top),
      codeBottom: round(90 - code.bottom),
      codeSide: round(code.right - code.left),
      across: Math.abs(bodyLeft - 5 - (360 - code.right)) < 0.5 || [bodyLeft - 5, 360 - code.right],
    }).toEqual({ size: [360, 90], codeTop: 5, codeBottom: 5, codeSide: 80, across: true });
  });
});

const ACCENT = [0xff, 0x98, 0x00];
const isAccent = (pixel: number[]) => ACCENT.every((v, i) => Math.abs(pixel[i]! - v) <= 3);

describe('the details strip of a photo or map label', () => {
  it.each<[string, number, number]>([
    ['4:3 photo', 3, 300],
    ['square photo', 4, 400],
    ['4:3 with map', 5, 300],
  ])('%s: its first line 5 under its top, the icons row 5 over its bottom', async (_case, type, height) => {
    const calls = recordCanvas();
    // No name: the pet-number badge heads the column, found by its accent colour.
    const drawn = await drawLabel(
      labelArt(type, labelPet({ name: '' }), labelOptions({ ...QUIET, showPetNumber: true }), { picture: await photo('#ffffff'), qrText: QR_TEXT }),
    );
    // The strip is known by its left edge at 0 and one of two translucent fills, dark or light.
    // Without a match it is undefined and reading its y throws.
    const strip = calls.find((c) => c.op === 'rect' && c.x === 0 && (c.fill === 'rgba(0, 0, 0, 0.4)' || c.fill === 'rgba(255, 255, 255, 0.7)'))!;
    const icons = calls.filter((c) => c.op === 'image' && c.w === 18 && c.h === 18);
    const image = await pixelsOf(drawn.png);
    // Searches rows downward from the strip's top and stops after the first one with an accent
    // pixel. Dividing by 3 turns the row into points, exact to a third, and the limit of 0.67
    // allows two pixels. If no accent pixel is found, Infinity stays and the case fails.
    let badgeTop = Infinity;
    for (let y = Math.floor(strip.y * 3); y < image.height && badgeTop === Infinity; y++)
      for (let x = 0; x < image.width / 2; x++) if (isAccent(image.at(x, y))) badgeTop = y / 3;
    const iconBottom = Math.max(...icons.map((c) => c.y + 18));
    expect({
      stripBottom: round(strip.y + strip.h!),
      top: Math.abs(badgeTop - strip.y - 5) <= 0.67 || badgeTop - strip.y,
      // Each icon's box has 1 under the icon; the strip's padding 5 is under that.
      bottom: round(strip.y + strip.h! - iconBottom),
    }).toEqual({ stripBottom: height, top: true, bottom: 6 });
  });
});

describe('the centre details of a dynamic or fixed label', () => {
  // The column runs from the badge's top to the icons row's foot (1 under the icons); its middle
  // is the row's: 1 + 5 + 100 / 2 on the dynamic label, 5 + 80 / 2 on the fixed one.
  it.each<[string, number, boolean, number]>([
    ['dynamic, with its picture', 1, true, 56],
    ['dynamic, without a picture', 1, false, 56],
    ['fixed, with its picture', 2, true, 45],
    ['fixed, without a picture', 2, false, 45],
  ])('%s: stand centred on the height of the row', async (_case, type, withPicture, middle) => {
    const calls = recordCanvas();
    const drawn = await drawLabel(
      labelArt(type, labelPet({ name: '' }), labelOptions({ ...QUIET, showPetNumber: true }), {
        showPic: withPicture,
        picture: withPicture ? await photo('#ffffff') : undefined,
        qrText: QR_TEXT,
      }),
    );
    const icons = calls.filter((c) => c.op === 'image' && c.w === 18 && c.h === 18);
    const image = await pixelsOf(drawn.png);
    let badgeTop = Infinity;
    for (let y = 0; y < image.height && badgeTop === Infinity; y++) for (let x = 0; x < image.width; x++) if (isAccent(image.at(x, y))) badgeTop = y / 3;
    const foot = Math.max(...icons.map((c) => c.y + 18)) + 1;
    // A badge top at 32 and a foot at 80 would give (32 + 80) / 2 = 56. One pixel's error in the
    // badge top moves the centre by a sixth of a point, well within the 0.5 allowed.
    const centre = (badgeTop + foot) / 2;
    expect(Math.abs(centre - middle) <= 0.5 || centre).toBe(true);
  });
});

const LONG = 'A very long name that goes on and on well past any line on a label';

/** The drawn width of a text as the canvas drew it. */
function textWidth(call: DrawnCall): number {
  // The recorded font has to be set first; a fresh context would measure in its default 10px
  // sans-serif.
  const g = new OffscreenCanvas(10, 10).getContext('2d')!;
  g.font = call.font;
  return g.measureText(call.text ?? '').width;
}

describe('the width limit of the common-name and country lines', () => {
  // Beside a 4:3 picture: dynamic 400 - (80 x 4/3 + 10) - 100 - 15 = 168.33; fixed 360 - 90 - (70 x 4/3 + 10) = 166.67.
  it.each<[string, number, 'tlist_f8' | 'sp_country', boolean, number | null]>([
    ['dynamic, a long common name beside the picture', 1, 'tlist_f8', true, 168.33],
    ['dynamic, a long country beside the picture', 1, 'sp_country', true, 168.33],
    ['fixed, a long common name beside the picture', 2, 'tlist_f8', true, 166.67],
    ['fixed, a long country beside the picture', 2, 'sp_country', true, 166.67],
    ['fixed, a long common name without the picture: one line', 2, 'tlist_f8', false, null],
  ])('%s', async (_case, type, field, withPicture, limit) => {
    const calls = recordCanvas();
    const words = new Set(LONG.split(' '));
    await drawLabel(
      labelArt(type, labelPet({ [field]: LONG }), labelOptions({ ...QUIET, showCountry: true }), {
        showPic: withPicture,
        picture: withPicture ? await photo() : undefined,
        qrText: QR_TEXT,
      }),
    );
    // A text belongs to the long line when each of its words occurs in it, which leaves out the
    // species and the pet's name.
    const pieces = calls.filter((c) => c.op === 'text' && (c.text ?? '').split(' ').every((w) => words.has(w)));
    const widest = Math.max(...pieces.map(textWidth));
    // The lower bound catches a limit that is too tight: for 168.33 the widest line must be over
    // 128.33. Joining the pieces with blanks must give the whole text back, so no word is lost or
    // moved.
    expect({
      lines: limit === null ? pieces.length : pieces.length > 1,
      within: limit === null ? true : widest <= limit + 0.01 && widest > limit - 40,
      text: pieces.map((c) => c.text).join(' '),
    }).toEqual({ lines: limit === null ? 1 : true, within: true, text: LONG });
  });
});

/**
 * The third range takes its upper end from tlist_f42, and the empty tlist_f37 leaves 18 as a
 * single reading, so these fields give 22 to 28, 18, and 30 to 35.
 */
const RANGES = { tlist_f34: '22', tlist_f35: '28', tlist_f36: '18', tlist_f37: '', tlist_f38: '30', tlist_f42: '35' };

describe('the day-and-night line under the icons row', () => {
  it.each<[string, CategoryKey, number]>([
    ['a reptile on a dynamic label', 'reptile', 1],
    ['an amphibian on a dynamic label', 'amphibian', 1],
    ['a reptile on a 4:3 photo label', 'reptile', 3],
    ['an amphibian on a square photo label', 'amphibian', 4],
  ])('%s: starts where the icons start, its pictures 2 under the icon boxes', async (_case, category, type) => {
    const calls = recordCanvas();
    await drawLabel(
      labelArt(type, labelPet({ ...RANGES, haspic: '0' } as Partial<LabelPet>), labelOptions({ ...QUIET, showTemperature: true }), {
        category,
        showPic: false,
        qrText: QR_TEXT,
      }),
    );
    // Icons and temperature pictures are told apart by size, 18 and 12. With an icon's top at y,
    // its box ends at y + 19 and the picture starts at y + 21.
    const icons = calls.filter((c) => c.op === 'image' && c.w === 18 && c.h === 18);
    const pictures = calls.filter((c) => c.op === 'image' && c.w === 12 && c.h === 12);
    // An icon's box: 1 above, 18, 1 below; a temperature's box then has 2 above its picture.
    expect({
      lines: pictures.length,
      left: round(pictures[0]!.x - icons[0]!.x),
      down: round(pictures[0]!.y - icons[0]!.y),
      level: new Set(pictures.map((c) => round(c.y))).size,
    }).toEqual({ lines: 3, left: 0, down: 21, level: 1 });
  });

  it('on a photo label the line closes the strip: 1 under its pictures, then the padding 5', async () => {
    const calls = recordCanvas();
    await drawLabel(
      labelArt(3, labelPet({ ...RANGES } as Partial<LabelPet>), labelOptions({ ...QUIET, showTemperature: true }), {
        category: 'reptile',
        picture: await photo(),
        qrText: QR_TEXT,
      }),
    );
    const pictures = calls.filter((c) => c.op === 'image' && c.w === 12 && c.h === 12);
    // A picture top at 282 gives 300 - 294 = 6, the 1 under the picture and the padding of 5.
    expect(round(300 - (pictures[0]!.y + 12))).toBe(6);
  });
});

/**
 * Finds the number before px wherever it stands, so a weight in front does no harm; a font without
 * one gives NaN.
 */
const fontPx = (call: DrawnCall) => Number(call.font.match(/([\d.]+)px/)?.[1]);

describe('the climate column of a label', () => {
  // Base size 10, and 90 / 9.5 on the fixed label; texts drawn at 0.95 of their size.
  it.each<[string, number, number, number]>([
    ['dynamic', 1, 10, 9.5],
    ['fixed', 2, 9.47, 9],
    ['4:3 photo', 3, 10, 9.5],
    ['square photo', 4, 10, 9.5],
    ['4:3 with map', 5, 10, 9.5],
  ])('%s: the marks at the base size, one above the other at the start, each text right after its mark', async (_case, type, mark, text) => {
    const calls = recordCanvas();
    await drawLabel(
      labelArt(type, labelPet({ haspic: '0' }), labelOptions({ ...QUIET, showTemperature: true, showHumidity: true }), {
        category: 'amphibian',
        showPic: false,
        picture: type >= 3 ? await photo() : undefined,
        qrText: QR_TEXT,
      }),
    );
    // The range from 9 to 11 admits both 10 and 90 / 9.5 = 9.47 and leaves out the 18-wide icons.
    const marks = calls.filter((c) => c.op === 'image' && (c.w ?? 0) > 9 && (c.w ?? 0) < 11 && c.w === c.h);
    const texts = ['20-26°C', '60-80%'].map((line) => calls.find((c) => c.op === 'text' && c.text === line)!);
    expect({
      marks: marks.map((c) => round(c.w!)),
      sameStart: round(marks[1]!.x - marks[0]!.x),
      stacked: marks[1]!.y > marks[0]!.y + mark,
      texts: texts.map((c) => round(fontPx(c))),
      afterMark: texts.map((c, i) => round(c.x - (marks[i]!.x + marks[i]!.w!))),
    }).toEqual({ marks: [mark, mark], sameStart: 0, stacked: true, texts: [text, text], afterMark: [0, 0] });
  });
});

describe("the label's code", () => {
  // This text takes 25 modules a side at the low error correction level (version 2), 29 at the next.
  it.each([1, 2, 3, 4, 5])('type %i draws the code at error correction level L, version chosen for its text', async (type) => {
    const calls = recordCanvas();
    await drawLabel(labelArt(type, labelPet({}), labelOptions(QUIET), { picture: await photo(), qrText: QR_TEXT }));
    const modules = calls.filter(isModule);
    const cell = modules[0]!.w! - 0.05;
    const left = Math.min(...modules.map((c) => c.x));
    const top = Math.min(...modules.map((c) => c.y));
    // Turns each rectangle back into its row and column: with a step of 3.6, one standing 25.2 to
    // the right of the first column is column 7. Rounding takes out the floating-point remainder.
    const drawnSet = new Set(modules.map((c) => `${Math.round((c.y - top) / cell)},${Math.round((c.x - left) / cell)}`));
    // The recorded calls are compared, not the pixels, so modules that the logo covers count as
    // well.
    const expected = QRCode.create(QR_TEXT, { errorCorrectionLevel: 'L' }).modules;
    const wanted = new Set<string>();
    for (let r = 0; r < expected.size; r++) for (let c = 0; c < expected.size; c++) if (expected.get(r, c)) wanted.add(`${r},${c}`);
    // Equal sizes plus every wanted cell found make the two sets the same, so an extra module
    // fails as surely as a missing one.
    expect({ side: expected.size, sameModules: drawnSet.size === wanted.size && [...wanted].every((m) => drawnSet.has(m)) }).toEqual({
      side: 25,
      sameModules: true,
    });
  });
});
