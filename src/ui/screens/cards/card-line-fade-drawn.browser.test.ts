import { describe, expect, it } from 'vitest';
import { renderCardPng, type CardArt } from './card-draw';

type CardLine = CardArt['lines'][number];
import { defaultPetCardConfig } from './card-face';
import { pixelsOf, recordCanvas } from '../../../../test/canvas-record';

// A card 300 by 420 on a black face: its detail column starts 35 in and is at most 230 wide, so a
// line without an icon runs from 35 to 265.
const SIZE = { width: 300, height: 420 };

function art(lines: CardLine[]): CardArt {
  return {
    face: { ...defaultPetCardConfig('/logo'), frameColor: 0xff000000, backgroundColors: [0xff000000, 0xff000000], name: '', scientificName: '', uniqueId: '' },
    lines,
    iconRow: { layout: 'row', align: 'start', cells: [] },
    qrText: '',
    appTitle: 'Vivelune',
    credit: 'by Vivelune developers',
    frameIsLight: false,
    images: { photo: null, logo: null, second: null, map: null, launch: null, assets: new Map(), glyphs: new Map() },
  };
}

/** The brightest red channel over the columns from x0 to x1 (card units) across the line drawn at `y`. */
async function brightest(calls: ReturnType<typeof recordCanvas>, lines: CardLine[], x0: number, x1: number): Promise<number> {
  calls.length = 0;
  const png = await renderCardPng(art(lines), 'front', SIZE);
  const text = calls.find((call) => call.op === 'text' && call.text?.startsWith('MMMM'))!;
  const drawn = await pixelsOf(png);
  let most = 0;
  for (let x = Math.round(x0 * 3); x <= Math.round(x1 * 3); x++)
    for (let y = Math.round((text.y - 8) * 3); y <= Math.round((text.y + 8) * 3); y++) most = Math.max(most, drawn.at(x, y)[0] ?? 0);
  return most;
}

// One word of 80 letters: about four times the column's width at 13.
const LONG = 'M'.repeat(80);

describe('a card line longer than its column', () => {
  it('fades its text out toward the column’s end', async () => {
    const calls = recordCanvas();
    const start = await brightest(calls, [{ id: 'feed', text: LONG, fades: true }], 36, 60);
    const end = await brightest(calls, [{ id: 'feed', text: LONG, fades: true }], 258, 265);
    expect({ start: start > 230, fadedAtTheEnd: end < 128 }).toEqual({ start: true, fadedAtTheEnd: true });
  });

  it('of the last molt wraps onto further rows and loses nothing', async () => {
    const calls = recordCanvas();
    await renderCardPng(art([{ id: 'molt', text: LONG, fades: false }]), 'front', SIZE);
    const rows = calls.filter((call) => call.op === 'text' && call.text?.startsWith('M'));
    expect({ rows: rows.length > 1, letters: rows.reduce((n, row) => n + row.text!.length, 0) }).toEqual({ rows: true, letters: 80 });
  });
});
