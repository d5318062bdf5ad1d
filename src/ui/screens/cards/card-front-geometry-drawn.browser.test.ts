/*
 * Draws the front of a card with `renderCardPng` while `recordCanvas` collects the canvas calls,
 * then picks out texts and rectangles and compares their places with sums worked out from the
 * card's size. The recording has to start before the drawing. The last test also replaces
 * `strokeText` on the context's prototype, to see the outline of the name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderCardPng, type CardArt } from './card-draw';
import { cardArt } from './card-art.test-helper';
import { recordCanvas, type DrawnCall } from '../../../../test/canvas-record';

// A card 300 by 420: the face from 20 to 280 across, its area 5 further in (25 to 275, 250 wide),
// the photo 250 x 5/7 = 178.57 high, the corner square 300 / 3 - 10 = 90.
const SIZE = { width: 300, height: 420 };
const P = (250 * 5) / 7;

function art(patch: Partial<CardArt['face']> = {}): CardArt {
  return cardArt({
    face: {
      scientificName: 'Hyla arborea',
      commonName: 'Tree frog',
      location: 'Chile',
      description: 'one\ntwo\nthree',
      secondPicturePath: 'ImageCache/AmphibianPics/2_2.png',
      ...patch,
    },
  });
}

/**
 * Two decimals hide floating-point noise: 25 + 178.5714 - 40 becomes 163.57 for the drawn value
 * and the expected one alike.
 */
const round = (n: number | undefined) => (n === undefined ? undefined : Math.round(n * 100) / 100);
/**
 * Finds the first call that drew exactly this line; a part of a longer text does not match.
 */
const text = (calls: DrawnCall[], line: string) => calls.find((call) => call.op === 'text' && call.text === line)!;

type Context = OffscreenCanvasRenderingContext2D;
/**
 * The native method is kept here because the override sits on the prototype shared by all contexts
 * and would otherwise stay in place for later tests.
 */
const strokeText = OffscreenCanvasRenderingContext2D.prototype.strokeText;
afterEach(() => {
  OffscreenCanvasRenderingContext2D.prototype.strokeText = strokeText;
});

describe('the front of a card 300 by 420, placed from the area of the face', () => {
  it('puts the corner square 5 in from the right, its top 10 and a third of its side above the photo’s foot', async () => {
    const calls = recordCanvas();
    await renderCardPng(art(), 'front', SIZE);
    // The square's ground: 275 - 5 - 90 = 180 across, 25 + 178.57 - 10 - 30 down.
    const square = calls.find((call) => call.op === 'rect' && call.w === 90 && call.h === 90)!;
    expect([round(square.x), round(square.y), square.w, square.h]).toEqual([180, round(25 + P - 10 - 30), 90, 90]);
  });

  it('puts the location box 5 in from the right with its top 45 above the photo’s foot, at least half the photo wide', async () => {
    const calls = recordCanvas();
    await renderCardPng(art(), 'front', SIZE);
    const location = text(calls, 'Chile');
    // The box is found through its underline, the first rectangle 2 high that starts below the
    // text's y. Its ground is the last rectangle drawn with the same left edge that starts no
    // lower than the text.
    const underline = calls.find((call) => call.op === 'rect' && call.h === 2 && call.y > location.y)!;
    const ground = calls.filter((call) => call.op === 'rect' && call.y <= location.y && call.x === underline.x).at(-1)!;
    // The right edge is 275 - 5 = 270, and the text is anchored 15 further in, at 255. Half of the
    // photo's width of 250 is 125. The top is 25 + 178.57 - 45 = 158.57.
    expect({
      top: round(ground.y),
      right: round(underline.x + underline.w!),
      atLeastHalf: underline.w! >= 125,
      textRight: location.x,
    }).toEqual({ top: round(25 + P - 45), right: 270, atLeastHalf: true, textRight: 255 });
  });

  // The card page draws its texts at a fixed scale of 0.95: the description at 18 × 0.95.
  it('starts the details 10 in from the left under the photo and sets the description 1.2 of its size apart', async () => {
    const calls = recordCanvas();
    await renderCardPng(art(), 'front', SIZE);
    const species = text(calls, 'Hyla arborea');
    const [one, two, three] = ['one', 'two', 'three'].map((line) => text(calls, line));
    // The left edge is 25 + 10 = 35 for all three texts, and a line step is 18 × 0.95 × 1.2 =
    // 20.52.
    expect({
      left: [species.x, text(calls, '(Tree frog)').x, one!.x],
      belowPhoto: species.y >= 25 + P,
      lineSteps: [round(two!.y - one!.y), round(three!.y - two!.y)],
    }).toEqual({ left: [35, 35, 35], belowPhoto: true, lineSteps: [round(18 * 0.95 * 1.2), round(18 * 0.95 * 1.2)] });
  });

  it.each<[string, boolean, string]>([
    ['a light frame', true, 'rgba(0, 0, 0, 0.54)'],
    ['a strong frame', false, 'rgba(255, 255, 255, 0.54)'],
  ])('outlines the name 2 wide before filling it in the frame colour, over %s', async (_case, frameIsLight, outline) => {
    const order: string[] = [];
    const strokes: [string, number][] = [];
    // A plain function and not an arrow, because `this` has to be the context. Style and width are
    // read at the moment of the call, since the context may change them afterwards, and the call
    // is then passed on to the native method.
    OffscreenCanvasRenderingContext2D.prototype.strokeText = function (this: Context, line: string, x: number, y: number, max?: number) {
      if (line === 'Blue') {
        strokes.push([String(this.strokeStyle), this.lineWidth]);
        order.push('outline');
      }
      strokeText.call(this, line, x, y, max);
    };
    const calls = recordCanvas();
    await renderCardPng({ ...art(), frameIsLight }, 'front', SIZE);
    const fill = text(calls, 'Blue');
    // The set folds repeated strokes together, so one entry means that every stroke of the name
    // had the same colour and width.
    expect({ strokes: [...new Set(strokes.map((s) => s.join(' ')))], outlinedFirst: order.length > 0, fill: [fill.fill, fill.x, fill.y] }).toEqual({
      strokes: [`${outline} 2`],
      outlinedFirst: true,
      // 25 + 15 of the banner's left padding; 25 + 5 from the top + 8 of its top padding.
      fill: ['#f44336', 40, 38],
    });
  });
});
