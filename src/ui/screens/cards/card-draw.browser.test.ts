/*
 * Renders whole cards and checks them in three ways: by decoding the PNG and reading single
 * pixels, by recording the canvas calls and comparing their positions, fonts and fills, and by
 * wrapping a text method of the canvas to look at each text as it is drawn. Recorders and wrappers
 * work on calls as they happen, so they have to be set up before the render. Positions are in card
 * units on a card of 300 by 420, and the PNG has three pixels to a unit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { contrastRatio, relativeLuminance } from '../../../themes';
import { renderCardPng, type CardArt, type CardSide, type Picture } from './card-draw';
import { cardFrame, cardGradient } from './card-colours';
import { cardArt } from './card-art.test-helper';
import { frontLayout } from './card-layout';
import { pixelsOf, recordCanvas, solidCanvas, type DrawnCall } from '../../../../test/canvas-record';
import { cardImages } from './card-art';

const SIZE = { width: 300, height: 420 };

const picture = (colour: string): Picture => solidCanvas(colour, 40, 30);

/**
 * The patch is spread after the default species name, so a test can replace that too. The single
 * feeding line gives tests a text starting with 03-09-2026 to look for.
 */
function art(patch: Partial<CardArt['face']> = {}, qrText = '42\nVivelune\n'): CardArt {
  return cardArt({
    face: { scientificName: 'Hyla arborea', ...patch },
    lines: [{ id: 'feed', text: '03-09-2026 12:00 PM <1 days hungry>', fades: true }],
    qrText,
  });
}

/** The PNG of a side decoded, with a pixel reader in the card's own units. */
async function rendered(a: CardArt, side: CardSide) {
  const bytes = await renderCardPng(a, side, SIZE);
  expect(Array.from(bytes.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  const image = await createImageBitmap(new Blob([bytes.slice()]));
  const canvas = new OffscreenCanvas(image.width, image.height);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No 2D canvas');
  g.drawImage(image, 0, 0);
  // Card units times 3 give the pixel, so (10, 200) is read at (30, 600). The result is red,
  // green, blue and alpha, each from 0 to 255.
  const at = (x: number, y: number) => [...g.getImageData(Math.round(x * 3), Math.round(y * 3), 1, 1).data];
  return { width: image.width, height: image.height, at };
}

describe('the card image', () => {
  it('is a PNG at three pixels per unit with the frame, the photo and the code where the card puts them', async () => {
    const front = await rendered(art(), 'front');
    expect([front.width, front.height]).toEqual([900, 1260]);
    expect(front.at(10, 200)).toEqual([244, 67, 54, 255]);
    const layout = frontLayout(SIZE.width, SIZE.height);
    expect(front.at(layout.photo.x + layout.photo.width / 2, layout.photo.y + layout.photo.height - 3)).toEqual([0, 0, 255, 255]);
    // The QR code's top-left finder: dark at its corner, light inside its ring (25 modules 0.4 inside the 40).
    const cell = (40 - 0.8) / 25;
    // A module is 39.2 / 25 = 1.568 wide. Half a module in is the middle of the finder's dark
    // corner; one and a half in is the light ring inside it. That ring is see-through white, so it
    // is only required to be brighter than 120, not to be pure white.
    expect(front.at(layout.qr.x + 0.4 + cell * 0.5, layout.qr.y + 0.4 + cell * 0.5).slice(0, 3)).toEqual([0, 0, 0]);
    expect(front.at(layout.qr.x + 0.4 + cell * 1.5, layout.qr.y + 0.4 + cell * 1.5)[0]).toBeGreaterThan(120);
  });

  it('leaves the code area empty when the text does not fit, and shows the second photo only without a map', async () => {
    const layout = frontLayout(SIZE.width, SIZE.height);
    const cell = layout.qr.size / 27;
    // The text is 15 + 1 + 16 + 1 = 33 characters, one more than the 32 bytes a QR code of 25
    // modules can hold in byte mode. The same render also carries the second picture, which is
    // plain green and so easy to tell in the middle of the square.
    const long = await rendered(art({ secondPicturePath: 'ImageCache/AmphibianPics/2_2.png' }, `${'1'.repeat(15)}\n${'a'.repeat(16)}\n`), 'front');
    expect(long.at(layout.qr.x + cell * 1.5, layout.qr.y + cell * 1.5)[0]).toBeGreaterThan(120);
    const square = layout.square;
    expect(long.at(square.x + square.size / 2, square.y + square.size / 2)).toEqual([0, 255, 0, 255]);
    const plain = await rendered(art(), 'front');
    expect(plain.at(square.x + square.size / 2, square.y + square.size / 2)).not.toEqual([0, 255, 0, 255]);
  });

  it('draws the back in its own frame', async () => {
    const back = await rendered(art(), 'back');
    expect(back.at(10, 200)).toEqual([0x44, 0x59, 0x6a, 255]);
  });
});

type Context = OffscreenCanvasRenderingContext2D;

/** One text the card drew, with the least contrast it has against any pixel under it. */
interface DrawnText {
  text: string;
  contrast: number;
}

/**
 * Kept once at load, so each wrapper calls this method and not an earlier wrapper. Without the
 * reset after each test, later renders would go on being measured.
 */
const original = OffscreenCanvasRenderingContext2D.prototype.fillText;
afterEach(() => {
  OffscreenCanvasRenderingContext2D.prototype.fillText = original;
});

/** The colour a context would paint as one opaque ARGB value (through a pixel painted with it). */
function paintOf(style: Context['fillStyle']): number {
  const probe = new OffscreenCanvas(1, 1).getContext('2d');
  if (!probe) throw new Error('No 2D canvas');
  probe.fillStyle = style;
  probe.fillRect(0, 0, 1, 1);
  const [r = 0, g = 0, b = 0] = probe.getImageData(0, 0, 1, 1).data;
  // The bitwise operations give a signed 32-bit number, which is negative once the top byte is ff;
  // the unsigned shift by 0 turns it back, so white becomes 4294967295 and not -1. The alpha read
  // from the probe is not used.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * Watches every text the card fills: just before it is drawn, the pixels its letters will cover
 * are what lies under it, and the text's colour is measured against the worst of them.
 */
function watchTexts(): DrawnText[] {
  const drawn: DrawnText[] = [];
  // A plain function and not an arrow function, because "this" has to be the context that draws:
  // its font, transform and fill are read below.
  OffscreenCanvasRenderingContext2D.prototype.fillText = function (this: Context, text: string, x: number, y: number, maxWidth?: number) {
    const box = this.measureText(text);
    const m = this.getTransform();
    // The text box is in drawing units and getImageData wants pixels, so the box goes through the
    // transform: scale a and shift e across, scale d and shift f down. This holds for text that is
    // neither turned nor slanted. The bounding box values already follow the text alignment, so
    // right-aligned text needs no case of its own.
    const left = Math.floor(m.a * (x - box.actualBoundingBoxLeft) + m.e);
    const top = Math.floor(m.d * (y - box.actualBoundingBoxAscent) + m.f);
    const width = Math.ceil(m.a * (box.actualBoundingBoxLeft + box.actualBoundingBoxRight));
    const height = Math.ceil(m.d * (box.actualBoundingBoxAscent + box.actualBoundingBoxDescent));
    // Blank text has no letters to measure, and getImageData throws when the width or height is 0.
    if (text.trim() !== '' && width > 0 && height > 0) {
      const front = paintOf(this.fillStyle);
      // Read before the original method runs; afterwards the letters themselves would be among the
      // pixels and count as their own background.
      const pixels = this.getImageData(left, top, width, height).data;
      // 21 is the highest contrast there is, black on white, so the first pixel can only keep or
      // lower it.
      let contrast = 21;
      for (let i = 0; i < pixels.length; i += 4) {
        const under = (0xff000000 | ((pixels[i] ?? 0) << 16) | ((pixels[i + 1] ?? 0) << 8) | (pixels[i + 2] ?? 0)) >>> 0;
        contrast = Math.min(contrast, contrastRatio(front, under));
      }
      drawn.push({ text, contrast });
    }
    // The text is still drawn, so the image comes out as usual and a later text over the same
    // place is measured against what really lies there.
    original.call(this, text, x, y, maxWidth);
  };
  return drawn;
}

// The habitats and venom levels whose colours are lightest behind the writing, and a pet without either.
const FACES: readonly [string, string | null, string | null][] = [
  ['no habitat, no venom', null, null],
  ['arboreal, high venom', 'arboreal', 'high'],
  ['terrestrial, low venom', 'terrestrial', 'low'],
  ['semi-aquatic, no venom', 'semi_aquatic', 'not_applicable'],
  ['aquatic, medium venom', 'aquatic', 'medium'],
];

describe('the writing on the card', () => {
  // 4.5:1 is the WCAG AA minimum for text of normal size. Each text is judged by its worst pixel,
  // so one light spot in a gradient is enough to fail it.
  it.each(FACES)('stands 4.5:1 against what lies under it: %s', async (_case, habitat, venom) => {
    const frame = cardFrame('three', venom);
    const face = art({
      frameColor: frame,
      backgroundColors: cardGradient(habitat),
      name: 'Rosie',
      scientificName: 'Grammostola rosea',
      commonName: 'Chilean rose',
      location: 'Chile',
      description: 'Calm, eats well',
    });
    // The wrapper has to be in place before the render; the array it returns is filled while the
    // card is drawn.
    const drawn = watchTexts();
    // Without a photo the logo lies on grey; the location is written over it.
    await renderCardPng(
      {
        ...face,
        images: { ...face.images, photo: null },
        frameIsLight: relativeLuminance(frame) >= 0.5,
        lines: [...face.lines, { id: 'spermweb', text: 'Sperm web: 03-01-2026', fades: true, plain: true }],
      },
      'front',
      SIZE,
    );
    // The name is written in the frame colour over its own outline; every other text stands on its own.
    const writing = drawn.filter((d) => d.text !== 'Rosie');
    // Makes sure that the texts really were drawn. Without it a card that drew none of them would
    // leave nothing below 4.5 and pass.
    expect(writing.map((d) => d.text)).toEqual(
      expect.arrayContaining(['Grammostola rosea', '(Chilean rose)', 'Chile', 'Calm, eats well', 'Sperm web: 03-01-2026']),
    );
    // Failing texts are turned into strings such as "Chile: 3.90", so a failed test names each
    // text together with its contrast.
    expect(writing.filter((d) => d.contrast < 4.5).map((d) => `${d.text}: ${d.contrast.toFixed(2)}`)).toEqual([]);
  });
});

/** The first 18 by 18 icon drawn. */
const firstIcon = (drawn: DrawnCall[]) => drawn.find((call) => call.op === 'image' && call.w === 18)!;
/**
 * Takes the number before px out of the font, so "bold 28.5px" followed by a family gives 28.5. A
 * call that was not found stays undefined and shows up as a difference instead of throwing here.
 */
const size = (call: DrawnCall | undefined) => call && Number(call.font.match(/([\d.]+)px/)![1]);
/** A fill as its colour and its alpha byte (the canvas keeps an alpha as a byte). */
const alpha = (fill: string) => [fill.replace(/, [\d.]+\)$/, ')'), Math.round(Number(fill.match(/([\d.]+)\)$/)![1]) * 255)];
/**
 * The weight can be written as a word or as 700, and it has to come first in the font string.
 */
const bold = (call: DrawnCall | undefined) => call !== undefined && /^(bold|700) /.test(call.font);

// The card page draws its texts at a fixed scale of 0.95; the canvas keeps a font size rounded, so
// 18 × 0.95 reads back as 17.1.
describe('the card as drawn, 300 by 420: inner width 250, photo 250 by 178.57, square 90', () => {
  it('front: the name 30 × 0.95 bold 15 and 8 inside its banner 5 below the photo top, the texts white at 20 × 0.95, 17 × 0.95 and 18 × 0.95 with a shadow (1, 1) unblurred, the location 15 in from its right, the code 40 by 40 11 in from the top right', async () => {
    const calls = recordCanvas();
    const face = art({ commonName: 'Chilean rose', location: 'Chile', description: 'Calm, eats well', scientificName: 'Grammostola rosea', name: 'Rosie' });
    await renderCardPng(face, 'front', SIZE);
    const texts = calls.filter((call) => call.op === 'text');
    const text = (line: string) => texts.find((call) => call.text === line);
    const qr = calls.find((call) => call.op === 'rect' && call.fill === 'rgba(255, 255, 255, 0.6)')!;
    // One module is 1.568 wide, so the limit of 2 keeps single modules and leaves out larger black
    // shapes. Their left edge is 0.4 inside the code's ground, and 25 of them span 39.2.
    const modules = calls.filter((call) => call.op === 'rect' && call.fill === '#000000' && call.w! < 2);
    const style = (line: string) => {
      const call = text(line);
      return call && { size: size(call), bold: bold(call), fill: call.fill, shadow: call.shadow.slice(1) };
    };
    // The content starts at 20 + 5 = 25 and ends at 275. That puts the name at x 25 + 15 = 40 and
    // y 25 + 5 + 8 = 38, and the code at x 275 - 11 - 40 = 224 and y 25 + 11 = 36. One object
    // holds all the measures, so a failure shows them side by side.
    expect({
      name: { x: text('Rosie')!.x, y: text('Rosie')!.y, size: size(text('Rosie')), bold: bold(text('Rosie')), fill: text('Rosie')!.fill },
      species: { ...style('Grammostola rosea'), x: text('Grammostola rosea')!.x },
      common: style('(Chilean rose)'),
      description: style('Calm, eats well'),
      location: { ...style('Chile'), align: text('Chile')!.align, right: text('Chile')!.x },
      qr: { x: qr.x, y: qr.y, w: qr.w, h: qr.h },
      modules: {
        left: Math.round((Math.min(...modules.map((call) => call.x)) - qr.x) * 10) / 10,
        span: Math.round((Math.max(...modules.map((call) => call.x + call.w!)) - Math.min(...modules.map((call) => call.x))) * 10) / 10,
      },
    }).toEqual({
      // The face is 20 in (5 around the frame, 15 to the face), its area 5 further.
      name: { x: 40, y: 38, size: 30 * 0.95, bold: true, fill: '#f44336' },
      species: { size: 20 * 0.95, bold: false, fill: '#ffffff', shadow: [1, 1, 0], x: 35 },
      common: { size: 17 * 0.95, bold: false, fill: '#ffffff', shadow: [1, 1, 0] },
      description: { size: Number((18 * 0.95).toFixed(2)), bold: false, fill: '#ffffff', shadow: [1, 1, 0] },
      location: { size: 20 * 0.95, bold: false, fill: '#ffffff', shadow: [1, 1, 0], align: 'right', right: 255 },
      // A code view of 100 with 1 of padding, drawn at 40: 0.4 around the modules.
      qr: { x: 224, y: 36, w: 40, h: 40 },
      modules: { left: 0.4, span: 39.2 },
    });
  });

  it('details lines: the text white at 13 × 0.95 with the shadow, an icon 18 by 18 in a box 25 wide, a label badge at least 20 wide with 5 after it', async () => {
    const icon = picture('#ffff00');
    // An empty description leaves the detail lines free to be drawn, since a long one hides them.
    const face = art({ description: '' });
    const calls = recordCanvas();
    await renderCardPng(
      {
        ...face,
        lines: [
          { id: 'home', icon: 'assets/images/tarantula/house.png', text: 'Shelf 2', fades: true },
          { id: 'field1', label: 'A', text: 'Gentle', fades: true },
        ],
        images: { ...face.images, assets: new Map([['assets/images/tarantula/house.png', icon]]) },
      },
      'front',
      SIZE,
    );
    const text = (line: string) => calls.find((call) => call.op === 'text' && call.text === line)!;
    // The width of 18 tells a line's icon from the other pictures on the card. Both lines start at
    // the same left edge, so this icon's x also serves as the start of the badge on the second
    // line.
    const drawnIcon = calls.find((call) => call.op === 'image' && call.w === 18)!;
    const badge = text('A');
    expect({
      lines: ['Shelf 2', 'Gentle', 'A'].map((line) => [size(text(line)), text(line).fill, text(line).shadow.slice(1)]),
      icon: [drawnIcon.w, drawnIcon.h, text('Shelf 2').x - drawnIcon.x],
      badge: [badge.align, Math.round(text('Gentle').x - drawnIcon.x)],
    }).toEqual({
      lines: [
        [13 * 0.95, '#ffffff', [1, 1, 0]],
        [13 * 0.95, '#ffffff', [1, 1, 0]],
        [13 * 0.95, '#ffffff', [1, 1, 0]],
      ],
      icon: [18, 18, 25],
      // "A" is narrower than 20: its badge takes 20, then 5 of space.
      badge: ['center', 25],
    });
  });

  it('details lines: the sperm-web text without the shadow of the other lines; the feeding icon at the top of its lines, the others centred', async () => {
    const icon = picture('#ffff00');
    const face = art({ description: '' });
    const calls = recordCanvas();
    const drawnWith = async (iconTop: boolean) => {
      // Both renders share one recorder whose list keeps growing, so the count before the render
      // marks where this render's calls begin.
      const from = calls.length;
      await renderCardPng(
        {
          ...face,
          lines: [
            { id: 'feed', icon: 'assets/images/tarantula/feed.png', iconTop, text: 'Fed\nNotes: wet', fades: true },
            { id: 'spermweb', icon: 'assets/images/tarantula/sperm.png', text: 'Web', fades: true, plain: true },
          ],
          images: {
            ...face.images,
            assets: new Map([
              ['assets/images/tarantula/feed.png', icon],
              ['assets/images/tarantula/sperm.png', icon],
            ]),
          },
        },
        'front',
        SIZE,
      );
      return calls.slice(from);
    };
    // The two renders differ only in iconTop. The feeding text has two lines and is taller than
    // its icon, which leaves room for the icon to sit higher or lower.
    const top = await drawnWith(true);
    const centred = await drawnWith(false);
    const web = top.find((call) => call.op === 'text' && call.text === 'Web')!;
    // A recorded shadow is its colour, the two offsets and the blur. It counts as a shadow only
    // when the offsets are 1 and 1 and the colour is not fully see-through, so a text fails this
    // either way. A smaller y is higher on the card.
    expect({
      webShadowed: web.shadow.slice(1, 3).join() === '1,1' && !/rgba\(0, 0, 0, 0\)/.test(web.shadow[0]),
      iconHigher: firstIcon(top).y < firstIcon(centred).y,
    }).toEqual({ webShadowed: false, iconHigher: true });
  });

  // Each icon line: 1 above, an icon box 17 high, 3 of padding below, 1 below: 22 from one to the next.
  it('details lines follow one another 22 apart: 1 above, a box 17 high, 3 of padding and 1 below', async () => {
    const face = art({ description: '' });
    const icons = new Map([
      ['assets/images/tarantula/house.png', picture('#ffff00')],
      ['assets/images/tarantula/substrate.png', picture('#00ffff')],
    ]);
    const calls = recordCanvas();
    await renderCardPng(
      {
        ...face,
        lines: [
          { id: 'home', icon: 'assets/images/tarantula/house.png', text: 'Shelf 2', fades: true },
          { id: 'substrate', icon: 'assets/images/tarantula/substrate.png', text: 'Coco fibre', fades: true },
        ],
        images: { ...face.images, assets: icons },
      },
      'front',
      SIZE,
    );
    // The icons are recorded in the order of their lines. Both sit the same way in their boxes, so
    // the difference between their y values is the distance between the lines; rounding to
    // hundredths takes out floating-point noise.
    const [first, second] = calls.filter((call) => call.op === 'image' && call.w === 18);
    expect(Math.round((second!.y - first!.y) * 100) / 100).toBe(22);
  });

  it('back: the title 35 × 0.95 and the credit 15 × 0.95 in white at 70 %, right-aligned at the same edge', async () => {
    const calls = recordCanvas();
    await renderCardPng(art(), 'back', SIZE);
    // The first two texts drawn on the back are taken as the title and the credit, so this relies
    // on their drawing order.
    const [title, credit] = calls.filter((call) => call.op === 'text');
    // The right edge is measured from the title's x, so 0 twice means a shared edge wherever it
    // lies. 70 % of 255 is 178.5, kept as the byte 179, which is 0xb3.
    expect(
      [title, credit].map((call) => ({ text: call!.text, size: size(call), fill: alpha(call!.fill), align: call!.align, right: call!.x - title!.x })),
    ).toEqual([
      { text: 'Vivelune', size: 35 * 0.95, fill: ['rgba(255, 255, 255)', 0xb3], align: 'right', right: 0 },
      { text: 'by Vivelune developers', size: 15 * 0.95, fill: ['rgba(255, 255, 255)', 0xb3], align: 'right', right: 0 },
    ]);
  });
});

/** Whether two pixels differ by at most `by` in each colour channel. */
const near = (pixel: number[], rgb: readonly number[], by = 12) => rgb.every((c, i) => Math.abs((pixel[i] ?? -999) - c) <= by);

describe('the card frame and its marks, 300 by 420', () => {
  it('front: the frame 5 in from the edge with rounded corners, 15 of frame colour before the gradient, which ends bottom left in its last colour', async () => {
    const front = await rendered(art(), 'front');
    // The frame runs from 5 to 20 units: x 4 is outside it, while 6 and 19 lie just within its two
    // edges. The point (5.3, 5.3) is inside the frame's outer box but cut away by the rounded
    // corner, so its alpha is 0. The bottom-left sample is 1.5 inside the gradient area, slightly
    // before the last colour, hence the tolerance.
    expect({
      outside: front.at(4, 200)[3],
      corner: front.at(5.3, 5.3)[3],
      frameStart: front.at(6, 200),
      frameEnd: front.at(19, 300),
      bottomLeft: near(front.at(21.5, 398.5), [0x21, 0x96, 0xf3]),
    }).toEqual({ outside: 0, corner: 0, frameStart: [244, 67, 54, 255], frameEnd: [244, 67, 54, 255], bottomLeft: true });
  });

  it('front without a photo: the picture area grey 9E9E9E behind the logo', async () => {
    const face = art();
    const front = await rendered({ ...face, images: { ...face.images, photo: null } }, 'front');
    const photo = frontLayout(SIZE.width, SIZE.height).photo;
    // Read 2 units from the left and bottom edges of the picture area, where the grey shows beside
    // the logo.
    expect(front.at(photo.x + 2, photo.y + photo.height - 2)).toEqual([0x9e, 0x9e, 0x9e, 255]);
  });

  it('front: the corner square 90 wide with a 2-wide border in the frame colour around the second picture', async () => {
    const front = await rendered(art({ secondPicturePath: 'ImageCache/AmphibianPics/2_2.png' }), 'front');
    const { x, y } = frontLayout(SIZE.width, SIZE.height).square;
    const red = [244, 67, 54, 255];
    // The border covers 0 to 2 and 88 to 90 on each axis, so offsets 1 and 89 hit its middle and
    // 45 is the centre of the square. The later check at 91 shows that the border stops at 90.
    expect([front.at(x + 1, y + 45), front.at(x + 89, y + 45), front.at(x + 45, y + 1), front.at(x + 45, y + 89), front.at(x + 45, y + 45)]).toEqual([
      red,
      red,
      red,
      red,
      [0, 255, 0, 255],
    ]);
    expect(front.at(x + 91, y + 45)).not.toEqual(red);
  });

  it.each<[string, boolean, string]>([
    ['a light frame', true, 'rgba(0, 0, 0, 0.54)'],
    ['a strong frame', false, 'rgba(255, 255, 255, 0.54)'],
  ])('front: the name outlined at 54 %% over %s', async (_case, frameIsLight, outline) => {
    const strokes: string[] = [];
    const strokeText = OffscreenCanvasRenderingContext2D.prototype.strokeText;
    // Notes the stroke colour at the moment of the call and then strokes as usual. Only strokes of
    // "Blue" count, so outlines of other texts cannot mix in.
    OffscreenCanvasRenderingContext2D.prototype.strokeText = function (this: Context, text: string, x: number, y: number, max?: number) {
      if (text === 'Blue') strokes.push(String(this.strokeStyle));
      strokeText.call(this, text, x, y, max);
    };
    // The method is put back even when the render throws; otherwise later tests would run through
    // this wrapper.
    try {
      await renderCardPng({ ...art(), frameIsLight }, 'front', SIZE);
    } finally {
      OffscreenCanvasRenderingContext2D.prototype.strokeText = strokeText;
    }
    // The set folds repeated strokes into one, so the name may be stroked several times but only
    // in one colour. No stroke at all gives an empty list and fails as well.
    expect([...new Set(strokes)]).toEqual([outline]);
  });

  it('back: the frame 44596A with rounded corners, the gradient from 7B96AC at the top left to 536D84 at the bottom right', async () => {
    const back = await rendered(art(), 'back');
    // The gradient samples lie 1 unit inside the area from 20 to 280 across and 20 to 400 down,
    // close to its end colours but not exactly on them.
    expect({
      corner: back.at(5.3, 5.3)[3],
      frame: back.at(6, 200),
      topLeft: near(back.at(21, 21), [0x7b, 0x96, 0xac]),
      bottomRight: near(back.at(279, 399), [0x53, 0x6d, 0x84]),
    }).toEqual({ corner: 0, frame: [0x44, 0x59, 0x6a, 255], topLeft: true, bottomRight: true });
  });
});

describe('the front as the pet gives it', () => {
  it('a description of four lines or more hides the detail lines; a shorter one shows both', async () => {
    const calls = recordCanvas();
    const drawnTexts = async (description: string) => {
      await renderCardPng(art({ description }), 'front', SIZE);
      // Emptying the list hands back this render's calls and leaves nothing behind for the next
      // one.
      return calls
        .splice(0)
        .filter((call) => call.op === 'text')
        .map((call) => call.text);
    };
    const short = await drawnTexts('Calm');
    // Four lines is the shortest description that hides the detail lines. Finding "four" shows
    // that the last line of the description is itself still drawn.
    const long = await drawnTexts('one\ntwo\nthree\nfour');
    expect([
      short.includes('Calm'),
      short.some((t) => t?.startsWith('03-09-2026')),
      long.includes('four'),
      long.some((t) => t?.startsWith('03-09-2026')),
    ]).toEqual([true, true, true, false]);
  });

  it.each<[string, number | null, boolean]>([
    ['without a position', null, true],
    ['with a position', 19.4, false],
  ])('the location %s: a red marker 20 by 20 before it only while the position is missing', async (_case, coordinate, marker) => {
    const face = { ...art().face, location: 'Chile', latitude: coordinate, longitude: coordinate === null ? null : -99.1 };
    // Every file read fails, so a marker that appears cannot have come through readBytes. The
    // photo and the map are set by hand below, after the loaded images are spread, so these values
    // win.
    const files = { readBytes: () => Promise.reject(new Error('none')) } as unknown as Parameters<typeof cardImages>[0];
    const images = await cardImages(files, face, [], { layout: 'row', align: 'start', cells: [] });
    const calls = recordCanvas();
    const png = await renderCardPng({ ...art(), face, images: { ...images, photo: picture('#0000ff'), map: null } }, 'front', SIZE);
    const location = calls.find((call) => call.op === 'text' && call.text === 'Chile')!;
    // Other pictures could be 20 by 20 as well, so the marker also has to lie within 30 units of
    // the location text in height.
    const icon = calls.find((call) => call.op === 'image' && call.w === 20 && call.h === 20 && Math.abs(call.y - location.y) < 30);
    const drawn = await pixelsOf(png);
    // F44336 at 85 % over what lies at the icon box's corner, somewhere inside the box.
    const reddish = (() => {
      if (!icon) return false;
      // The icon's 20 units are 60 pixels, hence the search through 60 by 60. The colour under it
      // is taken one pixel in from the corner, where the icon leaves its ground bare. Over plain
      // blue the expected mix is about (207, 57, 84): 85 % of the red plus 15 % of the blue. One
      // pixel within 6 of that in each channel is enough.
      const [x, y] = [Math.round(icon.x * 3), Math.round(icon.y * 3)];
      const under = drawn.at(x + 1, y + 1);
      const red = [244, 67, 54].map((c, i) => 0.85 * c + 0.15 * (under[i] ?? 0));
      return Array.from({ length: 60 * 60 }, (_v, i) => drawn.at(x + (i % 60), y + Math.floor(i / 60))).some((p) =>
        red.every((c, i) => Math.abs((p[i] ?? 0) - c) < 6),
      );
    })();
    expect([icon !== undefined, reddish]).toEqual([marker, marker]);
  });
});
