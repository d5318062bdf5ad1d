/*
 * Measures the rows ReorderList draws: their divider lines, and their inset from the sides for a
 * given screen shape. Tests set the viewport before mounting, because the list works out its side
 * margin while it renders. The hook after each test restores the tablet flag and the portrait
 * size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useReactMounts } from '../../../test/react-mounts';
import { ReorderList } from './reorder-list';
import { globals } from '../../foundation/globals';

// The drag-to-order rows of the category order page and the custom-order pages.

const mounts = useReactMounts();

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `k${i}`, text: `Row ${i}`, testId: `row-${i}` }));

function draw(n: number): HTMLElement[] {
  const box = mounts.mount(<ReorderList rows={rowsOf(n)} onMove={() => undefined} />, { box: 'width: 100%', ionic: {} });
  return Array.from(box.querySelectorAll<HTMLElement>('ion-item'));
}

/**
 * Answers [top, bottom] from the row element's own borders; lines inside its shadow tree do not
 * count.
 */
const lines = (row: HTMLElement) => {
  const style = getComputedStyle(row);
  return [Number.parseFloat(style.borderTopWidth) > 0, Number.parseFloat(style.borderBottomWidth) > 0];
};

afterEach(async () => {
  globals().disableTabletView = false;
  await page.viewport(414, 896);
});

describe('order rows', () => {
  it.each([
    [1, [[true, true]]],
    [3, [[true, true], [false, true], [false, true]]],
  ])('%i rows: a divider above the first row and below every row', async (n, expected) => {
    await page.viewport(414, 896);
    const rows = draw(n);
    expect(rows.map(lines)).toEqual(expected);
  });

  it.each([
    ['a phone in portrait', 414, 896, 0],
    ['landscape', 896, 414, (896 / 3 / 4) * 2],
  ])('are inset on both sides on %s', async (_, width, height, inset) => {
    await page.viewport(width, height);
    const [row] = draw(2);
    const list = row?.closest('ion-list') as HTMLElement;
    // The inset is a margin on the list itself, so it is measured against the list's parent.
    const box = list.parentElement?.getBoundingClientRect() as DOMRect;
    const drawn = (row as HTMLElement).getBoundingClientRect();
    // Zero decimal places allow a difference under half a pixel: in landscape 896 / 3 / 4 * 2 is
    // about 149.33.
    expect(drawn.left - box.left).toBeCloseTo(inset, 0);
    expect(box.right - drawn.right).toBeCloseTo(inset, 0);
  });
});
