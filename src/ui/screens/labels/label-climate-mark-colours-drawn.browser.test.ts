import { describe, expect, it } from 'vitest';
import { pixelsOf, recordCanvas } from '../../../../test/canvas-record';
import type { CategoryKey } from '../../../categories/types';
import { drawLabel, type LabelPet } from './draw-label';
import { labelArt, labelOptions, labelPet, useAssetBase } from './label-art.test-helper';

// The climate column's marks in the saved picture: the thermometer in red 0xFFF44336, the drop in
// blue 0xFF2196F3, each 10 by 10 at the base text size of a 400 wide screen.
useAssetBase();

const RED = [0xf4, 0x43, 0x36];
const BLUE = [0x21, 0x96, 0xf3];
const near = (px: number[], want: number[]) => want.every((v, i) => Math.abs(px[i]! - v) <= 10);

describe.each<CategoryKey>(['amphibian', 'tarantula'])('the climate marks of a %s label', (category) => {
  it('draw the thermometer red and the drop blue, 10 by 10 on a 400 wide screen, in the saved picture', async () => {
    const calls = recordCanvas();
    const pet = labelPet({ haspic: '0', temperament: 'not_applicable' }) as LabelPet;
    const drawn = await drawLabel(labelArt(1, pet, labelOptions(), { category, showPic: false, logoAsset: `assets/images/${category}/logo.png` }));
    const marks = calls.filter((call) => call.op === 'image' && call.w === 10 && call.h === 10);
    const image = await pixelsOf(drawn.png);
    // Pixels of each mark's box in the three-times picture that carry the wanted colour.
    const coloured = (call: (typeof marks)[number], want: number[]) => {
      let n = 0;
      for (let y = Math.floor(call.y * 3); y < Math.ceil((call.y + 10) * 3); y++)
        for (let x = Math.floor(call.x * 3); x < Math.ceil((call.x + 10) * 3); x++) if (near(image.at(x, y), want)) n++;
      return n;
    };
    expect(marks.map((m) => [m.w, m.h])).toEqual([
      [10, 10],
      [10, 10],
    ]);
    const [thermometer, drop] = marks as [(typeof marks)[number], (typeof marks)[number]];
    expect([coloured(thermometer, RED) > 5, coloured(drop, BLUE) > 5, coloured(thermometer, BLUE), coloured(drop, RED)]).toEqual([true, true, 0, 0]);
  });
});
