import { beforeAll, describe, expect, it } from 'vitest';
import { pixelsOf } from '../../../../test/canvas-record';
import { silencedConsole } from '../../../../test/console';
import { drawGroupLabel } from '../labels/draw-label';
import { memoryFiles, useGroupLabelMaker } from './group-label.test-helper';

// A group label as drawn and saved: the room kept above the printed name, the white ground of the
// whole box, the picture at the centre of the code, and a save whose first write fails.
beforeAll(() => {
  // The app's pages resolve their "assets/..." pictures from its base.
  const base = document.createElement('base');
  base.href = '/';
  document.head.append(base);
});

const maker = useGroupLabelMaker('tarantula', (key) => ({ app_title: 'Vivelune' })[key] ?? key);

const CODE = 'GROUP:Rack 1\nVivelune by Vivelune developers';
const dark = (p: number[]) => p[0]! < 128;

describe("a group label's printed name", () => {
  it('keeps 8 clear between the 250 code box and its first line', async () => {
    const image = await pixelsOf((await drawGroupLabel('Rack 1', CODE)).png);
    // The code box ends at 250 points, 750 pixels at three to a point.
    let top = Infinity;
    for (let y = 750; y < image.height && top === Infinity; y++) for (let x = 0; x < image.width; x++) if (dark(image.at(x, y))) top = y;
    const clear = (top - 750) / 3;
    // The glyphs stand a point or so inside their line box, as under the name.
    expect({ atLeast8: clear >= 8, notMuchMore: clear <= 8 + 6 }).toEqual({ atLeast8: true, notMuchMore: true });
  });
});

describe("a group label's ground", () => {
  it('is opaque white to every edge of the box, beside and under the name too', async () => {
    const image = await pixelsOf((await drawGroupLabel('Rack 1', CODE)).png);
    const [right, bottom] = [image.width - 1, image.height - 1];
    const corners = [
      [0, 0],
      [right, 0],
      [0, bottom],
      [right, bottom],
      [right, bottom - 40],
    ].map(([x, y]) => image.at(x!, y!));
    expect(corners).toEqual(Array.from({ length: 5 }, () => [255, 255, 255, 255]));
  });
});

/** The RGBA of each pixel of a picture drawn at `side` by `side`. */
async function drawnAt(url: string, side: number): Promise<Uint8ClampedArray> {
  const picture = await createImageBitmap(await (await fetch(url)).blob());
  const canvas = new OffscreenCanvas(side, side);
  const g = canvas.getContext('2d')!;
  g.drawImage(picture, 0, 0, side, side);
  return g.getImageData(0, 0, side, side).data;
}

describe("the picture at the centre of a group label's code", () => {
  it('is the tarantula QR icon, 50 by 50 in the middle of the 250 code', async () => {
    const image = await pixelsOf((await drawGroupLabel('Rack 1', CODE)).png);
    // 50 points at three pixels a point, its top left corner at 100 points.
    const icon = await drawnAt('/assets/images/tarantula/iconQR.png', 150);
    let compared = 0;
    let differing = 0;
    for (let y = 0; y < 150; y++)
      for (let x = 0; x < 150; x++) {
        const at = (y * 150 + x) * 4;
        // Only where the icon is solid: its clear parts show whatever lies under it.
        if (icon[at + 3]! < 250) continue;
        compared += 1;
        const drawn = image.at(300 + x, 300 + y);
        if ([0, 1, 2].some((c) => Math.abs(drawn[c]! - icon[at + c]!) > 24)) differing += 1;
      }
    expect({ enough: compared > 2000, differing: differing / compared < 0.05 }).toEqual({ enough: true, differing: true });
  });
});

describe('a group label whose first write fails', () => {
  it('is written again and counts as saved, the file there', async () => {
    silencedConsole('debug');
    const { held, files } = memoryFiles();
    const write = files.writeBytes.bind(files);
    let failures = 1;
    Object.assign(files, { writeBytes: async (path: string, bytes: Uint8Array) => (failures-- > 0 ? Promise.reject(new Error('busy')) : write(path, bytes)) });
    expect(await maker(files).groupLabel('Rack 1')).toBe(true);
    expect([...held.keys()].filter((k) => k.endsWith('.png'))).toEqual(['Labels/Rack_1.png']);
  });
});
