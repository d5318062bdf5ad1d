/*
 * Draws two custom-field lines that carry a list label in place of an icon, and reads the distance
 * between them from the recorded canvas calls.
 */
import { describe, expect, it } from 'vitest';
import { recordCanvas } from '../../../../test/canvas-record';
import { cardArt } from './card-art.test-helper';
import { renderCardPng } from './card-draw';

describe('custom-field lines with a list label on a card', () => {
  // A label box 17 high, like an icon box: 1 above, 17, 3 of padding and 1 below make 22 from one line to the next.
  it('follow one another 22 apart, their labels centred in boxes at least 20 wide', async () => {
    const calls = recordCanvas();
    await renderCardPng(
      cardArt({
        face: { description: '' },
        lines: [
          { id: 'field1', label: 'A', text: 'Gentle', fades: true },
          { id: 'field2', label: 'B', text: 'Calm', fades: true },
        ],
      }),
      'front',
      { width: 300, height: 420 },
    );
    const text = (line: string) => calls.find((call) => call.op === 'text' && call.text === line)!;
    // Labels and texts are measured apart, so a label that drifted from its own text would show
    // up. Rounding to hundredths keeps floating-point remainders out of the comparison.
    expect({
      pitch: Math.round((text('B').y - text('A').y) * 100) / 100,
      texts: Math.round((text('Calm').y - text('Gentle').y) * 100) / 100,
      align: [text('A').align, text('B').align],
    }).toEqual({ pitch: 22, texts: 22, align: ['center', 'center'] });
  });
});
