import { describe, expect, it } from 'vitest';
import { amountValidator, applyInputFilters, defaultInputFilters, getSuggestions, isNumeric, RegExInputFormatter } from './input-format';

// Each keyboard's default filters, run the way a field runs them on one edit.
const edit = (keyboard: string | undefined, oldText: string, newText: string) => applyInputFilters(defaultInputFilters(keyboard), oldText, newText);

describe('the default filters by keyboard', () => {
  it.each([
    // [keyboard, old text, new text, kept]
    ['number', '', '1a2', '12'],
    ['number', '', '-3', '3'],
    ['number', '', '1.5', '15'],
    ['number', '', '1 000', '1000'],
    // Digits of other scripts are not 0 to 9.
    ['number', '', '١٢', ''],
    ['decimal', '', '1.5', '1.5'],
    ['decimal', '1', '1,', '1'],
    ['decimal', '', '-1', ''],
    ['signedDecimal', '', '-1,5a', '-1,5a'],
    ['text', '', 'a1,.-', 'a1,.-'],
    ['multiline', '', 'a\nb', 'a\nb'],
    ['visiblePassword', '', '-1,5a', '-1,5a'],
    ['email', '', 'a@b.c', 'a@b.c'],
    [undefined, '', '-1,5a', '-1,5a'],
  ] as const)('with the %s keyboard, %j edited to %j keeps %j', (keyboard, oldText, newText, kept) => {
    expect(edit(keyboard, oldText, newText)).toBe(kept);
  });

  it('gives the plain number keyboard one filter, the unsigned decimal one, the others none', () => {
    expect(['number', 'decimal', 'signedDecimal', 'text', 'multiline', 'visiblePassword', 'email'].map((k) => defaultInputFilters(k).length)).toEqual([
      1, 1, 0, 0, 0, 0, 0,
    ]);
  });
});

describe('the amount rule, further', () => {
  const amount = amountValidator();
  it.each([
    // [text, accepted]
    ['10', true],
    ['100.001', true],
    ['0.0', true],
    ['0.000', true],
    ['9.', true],
    [' 1', false],
    ['1 ', false],
    ['+1', false],
    ['0.5.', false],
    ['1.-2', false],
    ['٣', false],
    ['1\n', false],
  ] as const)('takes %j: %s', (text, accepted) => {
    expect(amount.formatEditUpdate('', text)).toBe(accepted ? text : '');
  });

  it('is one process-wide filter', () => {
    expect(amountValidator()).toBe(amountValidator());
  });
});

describe('a pattern filter', () => {
  it.each([
    // [pattern, old text, new text, kept]
    // An invalid old text takes any edit, also to another invalid text.
    ['^[0-9]*$', 'a', 'ab', 'ab'],
    // A valid old text takes a valid new one.
    ['^[0-9]*$', '1', '', ''],
    // Case matters as the pattern says.
    ['[a-z]+', 'a', 'aB', 'a'],
  ] as const)('%j: %j edited to %j keeps %j', (pattern, oldText, newText, kept) => {
    expect(RegExInputFormatter.withRegex(pattern)?.formatEditUpdate(oldText, newText)).toBe(kept);
  });
});

describe('the whole-number check, further', () => {
  it.each([
    ['0', true],
    ['-0', true],
    ['007', true],
    ['1e3', false],
    ['12a', false],
    ['--3', false],
    ['3-', false],
    ['1_000', false],
    ['-', false],
    [undefined, false],
  ] as const)('isNumeric(%j) is %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('the suggestions, further', () => {
  it.each([
    // [query, values, suggested]
    ['ar', ['tarantula', 'Arachnid'], ['Arachnid']],
    // Characters with a meaning in patterns match only themselves.
    ['b.', ['bx', 'b.a'], ['b.a']],
    ['(', ['(x)', 'x'], ['(x)']],
    ['*', ['a', '*a'], ['*a']],
    ['\\', ['\\a', 'a'], ['\\a']],
    ['tar', [], []],
    ['Tarantula long', ['Tarantula'], []],
    ['ÉT', ['étoile', 'Etoile'], ['étoile']],
  ] as const)('for %j among %j are %j', (query, values, suggested) => {
    expect(getSuggestions(query, values)).toEqual(suggested);
  });
});
