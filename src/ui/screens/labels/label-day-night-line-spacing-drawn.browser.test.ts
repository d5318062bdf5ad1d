/*
 * Draws a dynamic label with three temperature readings and checks, from the recorded calls, how
 * its day-and-night line is spaced and coloured. A gap runs from the end of one text, its start
 * plus its measured width, to the left edge of the next picture.
 */
import { describe, expect, it } from 'vitest';
import { recordCanvas, type DrawnCall } from '../../../../test/canvas-record';
import type { CategoryKey } from '../../../categories';
import { drawLabel, type LabelPet } from './draw-label';
import { labelArt, labelOptions, labelPet, useAssetBase } from './label-art.test-helper';

useAssetBase();

const PET = labelPet({ tlist_f34: '22', tlist_f35: '28', tlist_f36: '18', tlist_f37: '', tlist_f38: '30', tlist_f42: '35' } as Partial<LabelPet>);

/**
 * The trailing blank is measured along with the text, so the 3 after the box and the 1 before the
 * next picture add up to 4.
 */
function measured(call: DrawnCall): number {
  const g = new OffscreenCanvas(10, 10).getContext('2d')!;
  g.font = call.font;
  return g.measureText(call.text ?? '').width;
}

// Each temperature of the day-and-night line: its picture, 2, its text and a blank, 3 after its box and 1 before the next.
describe('the day-and-night line of a dynamic label', () => {
  it.each<CategoryKey>(['amphibian', 'reptile'])('%s: texts end in one blank, in black, each next picture 4 after the text before', async (category) => {
    const calls = recordCanvas();
    await drawLabel(labelArt(1, PET, labelOptions(), { category, showPic: false }));
    const pictures = calls.filter((call) => call.op === 'image' && call.w === 12);
    // Matching on trimmed text still finds a line whose blank is gone, so the comparison below can
    // show it.
    const texts = ['22°C-28°C', '18°C', '30°C-35°C'].map((line) => calls.find((call) => call.op === 'text' && call.text?.trim() === line)!);
    expect({
      texts: texts.map((call) => [call.text, call.fill]),
      steps: texts.slice(0, 2).map((call, i) => Math.round((pictures[i + 1]!.x - (call.x + measured(call))) * 10) / 10),
    }).toEqual({
      texts: [
        ['22°C-28°C ', '#000000'],
        ['18°C ', '#000000'],
        ['30°C-35°C ', '#000000'],
      ],
      steps: [4, 4],
    });
  });
});
