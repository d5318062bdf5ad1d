import { describe, expect, it } from 'vitest';
import { initialPage } from './viewer.model';

const PICS = [{ id: 11 }, { id: 12 }, { id: 13 }];

describe('the page a viewer opens at without a picture named', () => {
  // Only the stored order 0 (oldest first) opens at the end, where the newest picture is.
  it.each([
    [2, 0],
    [-1, 0],
    [0, 2],
  ])('with the gallery order %j: page %j', (sort, page) => {
    expect(initialPage(PICS, null, sort)).toBe(page);
  });
});
