import { describe, expect, it } from 'vitest';
import { replaceSpaceLength } from './helpers';

// A last-fed text keeps its start on one line: its first 40 characters hold no breakable blank.
describe('no-break start of a text', () => {
  it.each([
    ['a short text', 'fed 2 days ago', 'fed\u00a02\u00a0days\u00a0ago'],
    ['exactly 40 characters', `${'a '.repeat(20)}`, '\u0061\u00a0'.repeat(20)],
    ['41 characters, a blank at 41', `${'b'.repeat(40)} c`, `${'b'.repeat(40)} c`],
    ['a tab and a no-break space', 'a\tb\u00a0c d', 'a\tb\u00a0c\u00a0d'],
    ['an empty text', '', ''],
  ])('%s', (_, text, shown) => {
    expect(replaceSpaceLength(text)).toBe(shown);
  });
});
