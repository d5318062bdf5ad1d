/*
 * Mounts the bar through the shared helper in a 400 wide box and reads back computed styles and
 * measured boxes, so the style sheet is tested together with the markup.
 */
import { describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../test/react-mounts';
import { mountFloatingBar } from './floating-bar.test-helper';

const mounts = useReactMounts();

/** What tells one item block from another when drawn. */
const look = (b: Element) => {
  const s = getComputedStyle(b);
  return [s.backgroundColor, s.color, s.fontWeight, s.borderTopWidth, s.opacity, s.boxShadow, s.outlineStyle, b.getAttribute('aria-selected'), b.getAttribute('aria-current')];
};

describe('the floating bar’s block and items as drawn', () => {
  it('fills its rounded block with the given colour, as wide as the bar allows', () => {
    const box = mountFloatingBar(mounts, ['A', 'B', 'C']);
    const bar = box.querySelector('nav')!;
    const [frame, drawn] = [box.getBoundingClientRect(), bar.getBoundingClientRect()];
    // The box is 400 wide, so the bar must come out at 384: the 16 taken off is the 8 left free on
    // either side.
    expect([getComputedStyle(bar).backgroundColor, drawn.width]).toEqual(['rgb(1, 2, 3)', frame.width - 16]);
  });

  it('draws no item as selected: every block is painted alike, also the first', () => {
    const box = mountFloatingBar(mounts, ['A', 'B', 'C', 'D']);
    const looks = [...box.querySelectorAll('nav button')].map(look);
    // The first block is the yardstick: a highlight on it alone would make the other three differ.
    expect(looks.slice(1)).toEqual([looks[0], looks[0], looks[0]]);
  });
});
