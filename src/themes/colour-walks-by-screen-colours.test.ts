/*
 * Pins the colours the theme lookups return, as literal ARGB values. The first three suites build
 * screens from a primary, an accent, a background and a brightness, and check that the highlight,
 * picture frame and text colour follow from those alone. The last suite passes text keys instead
 * and checks what an unknown key falls back to. Most screens carry colours that point at two
 * themes at once, so a change in the order of the tests shows up as a wrong colour.
 */
import { describe, expect, it } from 'vitest';
import {
  getAccentColor,
  getThemeBGColor,
  getThemeFontColor,
  getThemeImageBorderColor,
  getThemeInnerColor,
  getThemePrimaryColor,
  type ScreenTheme,
} from './index';

const BLACK = 0xff000000;
const RED_500 = 0xfff44336;
/**
 * These three accents and RED_500 equal the values the walk in lookup.ts compares on a black
 * primary, so a change there has to be made here too.
 */
const JOKER_ACCENT = 0xff7554a3;
const MATRIX_ACCENT = 0xff008f11;
const RED_ACCENT = 0xffff5252;

/** A dark screen whose accent and background would name a black theme, were its primary black. */
const misleading = (primary: number): ScreenTheme => ({ brightness: 'dark', primary, accent: JOKER_ACCENT, background: RED_500 });

describe('the highlight of a screen, by its primary colour alone', () => {
  // Primary, highlight: the walk decides on the primary before it looks at accent or background.
  it.each([
    [0xffb2dfdb, 0xff4db6ac],
    [0xff4dd0e1, 0xff00acc1],
    [0xff263238, 0xff607d8b],
    [0xffb71c1c, 0xffff5252],
    [0xffffa726, 0xfffb8c00],
    [0xffffee58, 0xfffdd835],
    [0xffb39ddb, 0xff7e57c2],
    [0xff673ab7, 0xff7c4dff],
    [0xff66bb6a, 0xff388e3c],
    [0xfff48fb1, 0xffec407a],
    [0xff42a5f5, 0xff448aff],
    [0xffffffff, 0xff448aff],
    [0xff552583, 0xff552583],
    [0xff30519e, 0xff88b5f8],
    [0xff1940bd, 0xff5f9d9d],
    [0xffd9ba77, 0x61000000],
    [0xff040715, 0xff9dc7f4],
    [0xff65ff00, 0xffd32f2f],
    [0xff0066cc, 0xffffff00],
    [0xffffefaf, 0xff4f342b],
    // balfouri has no step of its own
    [0xff0e2652, 0xff81beff],
    [0xff123456, 0xff81beff],
  ])('a primary of %s gives %s', (primary, highlight) => {
    // The accent and the red background only count in the walk when the primary is black, so they
    // must not sway any row here. The unknown primary 0xff123456 ends at the same 0xff81beff as
    // balfouri.
    expect(getAccentColor(misleading(primary))).toBe(highlight);
  });

  // Accent, background, highlight, on a black primary.
  it.each([
    [JOKER_ACCENT, RED_500, BLACK],
    [MATRIX_ACCENT, RED_500, BLACK],
    [RED_ACCENT, RED_500, BLACK],
    [JOKER_ACCENT, BLACK, 0xff7aae3d],
    [MATRIX_ACCENT, 0xff1b1b1b, 0xff003b00],
    [RED_ACCENT, 0xff121212, 0xffff5252],
    [0xff81beff, 0xff121212, 0xff81beff],
    [0xff81beff, undefined, 0xff81beff],
  ])('black, the accent %s on %s, gives %s', (accent, background, highlight) => {
    // Background is tried before accent: the joker accent on RED_500 is blackRed and gives black,
    // while on a black background it is joker and gives 0xff7aae3d. An accent no step knows gives
    // 0xff81beff, with or without a background.
    expect(getAccentColor({ brightness: 'dark', primary: BLACK, accent, background })).toBe(highlight);
  });
});

// Fewer themes have a frame of their own than a highlight: primary 0xff30519e has the highlight
// 0xff88b5f8 but the grey frame 0xff616161.
describe("the frame of a pet's picture, by the screen's colours alone", () => {
  it.each([
    [0xffb2dfdb, 0xff4db6ac],
    [0xff4dd0e1, 0xff00bcd4],
    [0xff263238, 0xff616161],
    [0xffb71c1c, 0xffd32f2f],
    [0xffffa726, 0xffff9800],
    [0xffffee58, 0xffff9800],
    [0xffb39ddb, 0xff9575cd],
    [0xff673ab7, 0xff5e35b1],
    [0xff66bb6a, 0xff4caf50],
    [0xfff48fb1, 0xfff06292],
    [0xff42a5f5, 0xff2196f3],
    [0xffffffff, 0xffd1d3d6],
    [0xff552583, 0xff552583],
    // no step past the black ones: grey 700
    [0xff0e2652, 0xff616161],
    [0xff30519e, 0xff616161],
    [0xff1940bd, 0xff616161],
    [0xffd9ba77, 0xff616161],
    [0xff040715, 0xff616161],
    [0xff65ff00, 0xff616161],
    [0xff0066cc, 0xff616161],
    [0xffffefaf, 0xff616161],
  ])('a primary of %s gives %s, whatever the key', (primary, frame) => {
    const screen = misleading(primary);
    // One key names a theme and the other names none; equal results on the same screen show that
    // the key has no say.
    expect([getThemeImageBorderColor('matrix', screen), getThemeImageBorderColor('', screen)]).toEqual([frame, frame]);
  });

  it.each([
    [JOKER_ACCENT, RED_500, BLACK],
    [MATRIX_ACCENT, RED_500, BLACK],
    [JOKER_ACCENT, BLACK, 0xff7aae3d],
    [MATRIX_ACCENT, BLACK, 0xff008f11],
    [RED_ACCENT, 0xff121212, 0xff616161],
    [0xff81beff, 0xff121212, 0xff616161],
  ])('black, the accent %s on %s, gives %s', (accent, background, frame) => {
    // The key 'light' contradicts the black primary in every row, so a lookup that trusted it
    // would miss these frames.
    expect(getThemeImageBorderColor('light', { brightness: 'dark', primary: BLACK, accent, background })).toBe(frame);
  });
});

describe('the text colour of a screen', () => {
  // Four themes are named before the brightness counts; the rest follow the brightness alone.
  it.each([
    ['joker on a light screen', { primary: BLACK, accent: JOKER_ACCENT, background: BLACK }, 'light', 0xff7554a3],
    ['matrix on a light screen', { primary: BLACK, accent: MATRIX_ACCENT, background: BLACK }, 'light', 0xff008f11],
    ['red_foot on a light screen', { primary: BLACK, accent: RED_ACCENT, background: 0xff121212 }, 'light', 0xffd3b48c],
    ['blue_dart on a light screen', { primary: 0xff040715, accent: 0xff9dc7f4, background: 0xff0f64ce }, 'light', 0xff9dc7f4],
    ['blackRed with the joker accent', { primary: BLACK, accent: JOKER_ACCENT, background: RED_500 }, 'dark', 0xffffffff],
    ['dark on a light screen', { primary: BLACK, accent: 0xff81beff, background: 0xff121212 }, 'light', 0xff000000],
    ['light on a dark screen', { primary: 0xffb2dfdb, accent: 0xff4db6ac }, 'dark', 0xffffffff],
    ['balfouri on a light screen', { primary: 0xff0e2652, accent: 0xff81beff, background: 0xff515a79 }, 'light', 0xff000000],
  ] as const)('%s is written in %4$s', (_, colours, brightness, colour) => {
    // The colour sets hold no brightness, so the spread cannot overwrite the one from the row. In
    // the blackRed row the red background wins over the joker accent, and the text is the plain
    // white of a dark screen instead of 0xff7554a3.
    expect(getThemeFontColor({ brightness, ...colours })).toBe(colour);
  });
});

describe('the colours by theme key, for a text that is no key', () => {
  // Only the exact key text counts: display names, other cases and blanks get the dark colours.
  it.each(['BlueGrey', 'Deep Purple', 'DEEP_PURPLE', 'Lakers', 'Light', 'Cyan', ' light', 'light ', 'deepPurple', null])(
    '%j: the dark panel and background, no inner fill',
    (key) => {
      // Near misses matter here: 'Light' and ' light' differ from the key 'light' only by case or
      // a blank, and 'deepPurple' from 'deep_purple' by its spelling, yet none may be normalised
      // into a match.
      expect([getThemePrimaryColor(key), getThemeBGColor(key), getThemeInnerColor(key)]).toEqual([0xff000000, 0xff121212, undefined]);
    },
  );
});
