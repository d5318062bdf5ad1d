/*
 * Checks `editedRange` on single edits. Rows give the old text, new text and caret after it, then
 * the replaced part's start and end in the old text; equal ends mean pure insertion.
 */
import { describe, expect, it } from 'vitest';
import { editedRange } from './edited-range';

describe('the part of a text an edit replaced', () => {
  it.each<[string, string, string, number, readonly [number, number]]>([
    ['a key typed at the start', '12', '012', 1, [0, 0]],
    ['a key typed at the end', '2', '2-', 2, [1, 1]],
    ['a key typed after a repeated digit', '12', '122', 2, [1, 1]],
    ['a selection typed over', '12.5', 'x.5', 1, [0, 2]],
    ['a paste longer than the text', '1', 'abc1', 3, [0, 0]],
  ])('%s', (_, before, after, caret, range) => {
    expect(editedRange(before, after, caret)).toEqual(range);
  });
});
