/*
 * Checks three sides of the theme records: the colours of the twelve text styles in both text
 * sets, the underline of a focused field, and the sharing of records between callers. Expected
 * colours are written out as literals and compared with what getTheme answers, so a changed record
 * shows up against its own table row. The matrix theme has a table by style because its colours
 * differ within one set.
 */
import { describe, expect, it } from 'vitest';
import { getOverlay, getTheme, listFontSize, themes, themesFull } from './index';

// The twelve styles of a text set, named as the toolkit names them.
const STYLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'overline',
] as const;

// Theme, the one colour of every style of both its text sets ("matrix" mixes two, below).
const ONE_TEXT_COLOUR: [string, number][] = [
  ['dark', 0xffffffff],
  ['light', 0xff000000],
  ['white', 0xff000000],
  ['blueGrey', 0xffffffff],
  ['red', 0xff000000],
  ['orange', 0xff000000],
  ['yellow', 0xff000000],
  ['green', 0xff000000],
  ['blue', 0xff000000],
  ['purple', 0xff000000],
  ['deep_purple', 0xffffffff],
  ['cyan', 0xff000000],
  ['pink', 0xff000000],
  ['balfouri', 0xffffffff],
  ['metallica', 0xff000000],
  ['pulchripes', 0xffffffff],
  ['gbb', 0xffffffff],
  ['red_foot', 0xffd3b48c],
  ['super_pastel', 0xff000000],
  ['bell_albino', 0xff000000],
  ['blue_dart', 0xff9dc7f4],
  ['tree_frog', 0xff000000],
  ['lakers', 0xff000000],
  ['blackRed', 0xffffffff],
  ['joker', 0xff7554a3],
];

const BRIGHT_GREEN = 0xff00ff41;
const DARK_GREEN = 0xff008f11;

// Style, its colour in the ordinary set, its colour in the set used on the primary colour.
const MATRIX: [string, number, number][] = [
  ['headline1', BRIGHT_GREEN, DARK_GREEN],
  ['headline2', BRIGHT_GREEN, DARK_GREEN],
  ['headline3', BRIGHT_GREEN, DARK_GREEN],
  ['headline4', BRIGHT_GREEN, DARK_GREEN],
  ['headline5', BRIGHT_GREEN, DARK_GREEN],
  ['headline6', DARK_GREEN, DARK_GREEN],
  ['subtitle1', DARK_GREEN, DARK_GREEN],
  ['subtitle2', DARK_GREEN, DARK_GREEN],
  ['body1', DARK_GREEN, BRIGHT_GREEN],
  ['body2', DARK_GREEN, BRIGHT_GREEN],
  ['caption', BRIGHT_GREEN, BRIGHT_GREEN],
  ['overline', BRIGHT_GREEN, BRIGHT_GREEN],
];

describe('the text sets of a theme record', () => {
  it.each(ONE_TEXT_COLOUR)('%s writes all twelve styles of both sets in %s', (key, colour) => {
    const { text, textOnPrimary } = getTheme(key);
    expect(STYLES.map((s) => [s, text[s], textOnPrimary[s]])).toEqual(STYLES.map((s) => [s, colour, colour]));
  });

  it.each(MATRIX)('matrix writes %s in %s, and on the primary colour in %s', (style, ordinary, onPrimary) => {
    const { text, textOnPrimary } = getTheme('matrix');
    // The table types the style column as plain string, so the cast is needed to index the two
    // text sets.
    const name = style as (typeof STYLES)[number];
    expect([text[name], textOnPrimary[name]]).toEqual([ordinary, onPrimary]);
  });
});

describe('the input fields of a theme record', () => {
  // The list has 27 entries and the last, 'more', has no record of its own: getTheme answers it
  // with the dark one. The slice leaves it out, and dropping 'white' leaves 25 keys.
  const others = themes.slice(0, 26).filter((key) => key !== 'white');

  it('white alone underlines a focused field, in blue accent, 1 wide, top corners 4', () => {
    expect(getTheme('white').focusedUnderline).toEqual({ color: 0xff448aff, width: 1, topRadius: 4 });
  });

  it.each(others)('%s sets nothing for a focused field', (key) => {
    expect(getTheme(key).focusedUnderline).toBeUndefined();
  });
});

describe('what the catalogue keeps for the life of the process', () => {
  it('writes the secondary lines of the list rows at 12', () => {
    expect(listFontSize).toBe(12);
  });

  it('hands out its two lists read-only', () => {
    expect([Object.isFrozen(themes), Object.isFrozen(themesFull)]).toEqual([true, true]);
  });

  // A caller that changed a shared record would recolour every screen that holds it.
  it.each(themes.slice(0, 26))('%s: the same record and bar style on every lookup, neither writable', (key) => {
    const record = getTheme(key);
    const bars = getOverlay(key);
    expect([getTheme(key) === record, getOverlay(key) === bars]).toEqual([true, true]);
    // Object.isFrozen looks at one object and not at the objects inside it, so the nested text
    // sets and the underline are tested by themselves; freezing the record alone would leave
    // text.body1 writable.
    expect([record, record.text, record.textOnPrimary, record.enabledUnderline, bars].map((part) => Object.isFrozen(part))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('keeps 26 records of their own', () => {
    // A Set tells objects apart by identity, not by content, so a key that fell back to the shared
    // dark record would bring the size below 26.
    expect(new Set(themes.slice(0, 26).map((key) => getTheme(key))).size).toBe(26);
  });
});
