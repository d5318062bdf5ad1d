import { describe, expect, it, vi } from 'vitest';
import { recordCanvas, solidCanvas, type DrawnCall } from '../../../../test/canvas-record';
import { cardArt } from './card-art.test-helper';
import { renderCardPng } from './card-draw';
import type { CardLine } from './card-lines';

const SIZE = { width: 300, height: 420 };
const HOUSE = 'assets/images/tarantula/house.png';
const NEXT: CardLine = { id: 'home', icon: HOUSE, text: 'Shelf 2', fades: true };

/** The top of the icon of the line drawn after `first`. */
async function nextIconTop(first: CardLine): Promise<number> {
  const calls: DrawnCall[] = recordCanvas();
  await renderCardPng(
    cardArt({ face: { description: '' }, lines: [first, NEXT], images: { assets: new Map([[HOUSE, solidCanvas('#ffff00', 40, 30)]]) } }),
    'front',
    SIZE,
  );
  // Each drawing records afresh: the canvas spies of the one before are taken off.
  vi.restoreAllMocks();
  const icons = calls.filter((call) => call.op === 'image' && call.w === 18);
  return icons.at(-1)!.y;
}

// An icon line takes 1 above, its 17-high box, 3 of padding and 1 below (22); the status line is its
// text alone with the 3 of padding and no margins, so a 13 text (under 17 high) leaves it at least 2 shorter.
describe('the status line of a card’s detail column', () => {
  it('stands at least 2 shorter than an icon line: no margin above or below, no 17-high box', async () => {
    const afterIconLine = await nextIconTop({ id: 'home', icon: HOUSE, text: 'Sold', fades: true });
    const afterStatus = await nextIconTop({ id: 'status', text: 'Sold', fades: false });
    // The lines stand centred in the room they share: the next line moves up by half of what the first is shorter.
    expect(2 * (afterIconLine - afterStatus)).toBeGreaterThanOrEqual(2);
  });
});
