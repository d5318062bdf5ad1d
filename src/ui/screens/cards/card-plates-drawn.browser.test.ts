import { describe, expect, it } from 'vitest';
import { renderCardPng, type CardArt, type Picture } from './card-draw';
import { defaultPetCardConfig } from './card-face';
import { solidCanvas } from '../../../../test/canvas-record';

const SIZE = { width: 300, height: 420 };

const picture = (colour: string): Picture => solidCanvas(colour, 40, 30);

/** A card 300 by 420 of a pet with a short name and location over a blue photo, framed in red. */
function art(): CardArt {
  return {
    face: {
      ...defaultPetCardConfig('/logo'),
      frameColor: 0xfff44336,
      backgroundColors: [0xb3ffffff, 0xff4caf50],
      name: 'Bo',
      location: 'Chile',
      scientificName: 'Hyla arborea',
      uniqueId: '42',
    },
    lines: [],
    iconRow: { layout: 'row', align: 'start', cells: [] },
    qrText: '42\nVivelune\n',
    appTitle: 'Vivelune',
    credit: 'by Vivelune developers',
    frameIsLight: false,
    images: { photo: picture('#0000ff'), logo: null, second: null, map: null, launch: null, assets: new Map(), glyphs: new Map() },
  };
}

/** The runs of frame-red pixels down column `x` (in card units) between `from` and `to`, in device pixels. */
async function redRuns(png: Uint8Array, x: number, from: number, to: number): Promise<number[]> {
  const image = await createImageBitmap(new Blob([png.slice()]));
  const canvas = new OffscreenCanvas(image.width, image.height);
  const g = canvas.getContext('2d')!;
  g.drawImage(image, 0, 0);
  const runs: number[] = [];
  let run = 0;
  for (let y = from * 3; y < to * 3; y++) {
    const [r = 0, gr = 0, b = 0] = g.getImageData(x * 3, y, 1, 1).data;
    const red = Math.abs(r - 0xf4) < 12 && Math.abs(gr - 0x43) < 12 && Math.abs(b - 0x36) < 12;
    if (red) run++;
    else if (run) {
      runs.push(run);
      run = 0;
    }
  }
  if (run) runs.push(run);
  return runs;
}

/** Runs of device pixels as card units; an edge off the pixel grid may blend one pixel away. */
const underlines = (runs: number[]) => runs.map((run) => Math.round(run / 3));

// The photo is 250 wide (300 less 50), 25 in from the left and the top, 178.57 high.
describe('the name and location plates of a card', () => {
  it('the name plate is at least half the photo wide, underlined 2 in the frame colour', async () => {
    const png = await renderCardPng(art(), 'front', SIZE);
    // 120 into the photo: past the short name, inside half the photo's width.
    expect(underlines(await redRuns(png, 25 + 120, 20, 120))).toEqual([2]);
  });

  it('the location plate is at least half the photo wide, underlined 2 in the frame colour', async () => {
    const png = await renderCardPng(art(), 'front', SIZE);
    // 120 left of the photo's right edge, in the lower half of the photo.
    expect(underlines(await redRuns(png, 275 - 120, 120, 25 + 178.57))).toEqual([2]);
  });
});

describe('the photo area of a card 300 by 420', () => {
  it('is the inner width less 50 wide (250) and 5/7 of that high (178.57), from 25 in at the left and top', async () => {
    const png = await renderCardPng(art(), 'front', SIZE);
    const image = await createImageBitmap(new Blob([png.slice()]));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(image, 0, 0);
    const blue = (x: number, y: number) => {
      const [r = 0, gr = 0, b = 0] = g.getImageData(Math.round(x * 3), Math.round(y * 3), 1, 1).data;
      return r < 10 && gr < 10 && b > 245;
    };
    expect({
      left: [blue(24, 100), blue(25.5, 100)],
      right: [blue(274.5, 100), blue(276, 100)],
      top: [blue(150, 24), blue(60, 25.5)],
      bottom: [blue(60, 203), blue(60, 204.5)],
    }).toEqual({ left: [false, true], right: [true, false], top: [false, true], bottom: [true, false] });
  });
});
