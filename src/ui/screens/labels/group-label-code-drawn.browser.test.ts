import QRCode from 'qrcode';
import { beforeAll, describe, expect, it } from 'vitest';
import { pixelsOf, recordCanvas } from '../../../../test/canvas-record';
import { drawGroupLabel } from './draw-label';

beforeAll(() => {
  // The app's pages resolve their "assets/..." pictures from its base.
  const base = document.createElement('base');
  base.href = '/';
  document.head.append(base);
});

// Long enough that level L needs a smaller code than level M, so the module count shows the level.
const CODE = 'GROUP:Rack 1\nVivelune by Vivelune developers';

const dark = (p: number[]) => p[0]! < 40 && p[1]! < 40 && p[2]! < 40;
const light = (p: number[]) => p[0]! > 215 && p[1]! > 215 && p[2]! > 215;

describe("a group label's code as drawn", () => {
  it('is a level L code on white filling the 250 box, 5 kept clear on every side, its modules black', async () => {
    const n = QRCode.create(CODE, { errorCorrectionLevel: 'L' }).modules.size;
    expect(n).toBeLessThan(QRCode.create(CODE, { errorCorrectionLevel: 'M' }).modules.size);
    const image = await pixelsOf((await drawGroupLabel('Rack 1', CODE)).png);
    // The PNG is the 250 box at 3 pixels a point; the code is held to the box, its margin in the box's points.
    const unit = 3;
    const cell = ((250 - 2 * 5) * unit) / n;
    const module = (row: number, column: number) => image.at(Math.round(5 * unit + (column + 0.5) * cell), Math.round(5 * unit + (row + 0.5) * cell));
    // The timing row between the two upper finder patterns alternates dark and light, one module at a time.
    const timing = Array.from({ length: n - 16 }, (_, i) => dark(module(6, 8 + i)));
    expect({
      margin: [image.at(Math.round(2.5 * unit), Math.round(2.5 * unit)), image.at(Math.round(2.5 * unit), 375)].map(light),
      finder: [module(0, 0), module(3, 3), module(0, n - 1), module(n - 1, 0)].map(dark),
      ring: [module(1, 1), module(1, n - 2), module(n - 2, 1)].map(light),
      timing,
      black: module(0, 0).slice(0, 3),
    }).toEqual({
      margin: [true, true],
      finder: [true, true, true, true],
      ring: [true, true, true],
      timing: Array.from({ length: n - 16 }, (_, i) => i % 2 === 0),
      black: [0, 0, 0],
    });
  });

  it('holds the code image 50 by 50 at the centre of the code', async () => {
    const calls = recordCanvas();
    await drawGroupLabel('Rack 1', 'GROUP:Rack 1\nVivelune by Vivelune developers');
    // In the box's points or in the PNG's pixels, three to a point.
    const centre = calls
      .filter((call) => call.op === 'image' && call.w !== undefined && call.h !== undefined)
      .map((call) => {
        const scale = call.w! > 100 ? 3 : 1;
        return [
          Math.round((call.w! / scale) * 10) / 10,
          Math.round((call.h! / scale) * 10) / 10,
          Math.round((call.x + call.w! / 2) / scale),
          Math.round((call.y + call.h! / 2) / scale),
        ];
      })
      .filter(([w, h]) => w! < 200 && h! < 200);
    expect(centre).toEqual([[50, 50, 125, 125]]);
  });
});

describe("a group label's name as drawn", () => {
  it('starts at the left edge of the box, under the code, with 8 clear under it', async () => {
    const image = await pixelsOf((await drawGroupLabel('Rack 1', CODE)).png);
    const darkRows: number[] = [];
    let left = Infinity;
    for (let y = 750; y < image.height; y++)
      for (let x = 0; x < image.width; x++)
        if (image.at(x, y)[0]! < 128) {
          darkRows.push(y);
          left = Math.min(left, x);
        }
    const lowest = Math.max(...darkRows);
    // Three pixels to a point; the glyphs stand a point or so inside their line box.
    expect({ startsWithin2: left / 3 <= 2, clearUnder: (image.height - 1 - lowest) / 3 >= 8, notMuchMore: (image.height - 1 - lowest) / 3 <= 8 + 6 }).toEqual({
      startsWithin2: true,
      clearUnder: true,
      notMuchMore: true,
    });
  });
});
