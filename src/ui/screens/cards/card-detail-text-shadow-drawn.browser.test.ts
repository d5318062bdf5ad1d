/*
 * Renders one card front with five detail texts while the canvas calls are recorded, then compares
 * the colour, size and shadow of each text as one string. The recorder has to be in place before
 * the render, because the lookup by text searches the calls it collects.
 */
import { describe, expect, it } from 'vitest';
import { recordCanvas, solidCanvas } from '../../../../test/canvas-record';
import { cardArt } from './card-art.test-helper';
import { renderCardPng } from './card-draw';

const SIZE = { width: 300, height: 420 };
const HOUSE = 'assets/images/tarantula/house.png';
const FEED = 'assets/images/tarantula/feed.png';

// The shadow's colour, not only its offset: a white text with a see-through or white shadow is lost on the light gradients.
// The card page draws its texts at a fixed scale of 0.95.
describe('the texts of a card’s detail column', () => {
  it('are all white at 13 × 0.95 under one black shadow offset (1, 1) without blur: status, molt, icon lines and a label badge', async () => {
    const icon = solidCanvas('#ffff00', 40, 30);
    const calls = recordCanvas();
    await renderCardPng(
      cardArt({
        face: { description: '' },
        lines: [
          { id: 'status', text: 'Sold 03-01-2026', fades: false },
          { id: 'molt', icon: HOUSE, text: '02-01-2026 <5 days ago>', fades: false },
          { id: 'feed', icon: FEED, iconTop: true, text: 'Fed cricket', fades: true },
          { id: 'field1', label: 'W', text: 'Wild', fades: true },
        ],
        images: {
          assets: new Map([
            [HOUSE, icon],
            [FEED, icon],
          ]),
        },
      }),
      'front',
      SIZE,
    );
    const texts = ['Sold 03-01-2026', '02-01-2026 <5 days ago>', 'Fed cricket', 'W', 'Wild'].map((line) =>
      calls.find((call) => call.op === 'text' && call.text === line),
    );
    // The font size is the number before px, blanks are taken out of the shadow colour, and the
    // offsets and blur follow, so a match reads "#ffffff 12.35 #000000 1 1 0". A text that was not
    // drawn stays undefined and fails the comparison.
    const style = texts.map(
      (call) => call && [call.fill, call.font.match(/([\d.]+)px/)?.[1], call.shadow[0].replace(/\s/g, ''), ...call.shadow.slice(1)].join(' '),
    );
    expect(style).toEqual(Array(5).fill(`#ffffff ${13 * 0.95} #000000 1 1 0`));
  });
});
