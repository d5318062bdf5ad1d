/*
 * Pins down the theme module's public results: records and bar styles, colour lookups, gradients,
 * notifiers, loader names and CSS variables. Lookups come in two kinds, and the tests keep them
 * apart. Some take a theme key and fall back to dark for an unknown one, while others take the
 * colours of a screen and work out the theme from them, so the key has to pass through getTheme
 * and screenTheme first. Expected values are literal tables, not values computed from the records,
 * which lets a changed colour fail in the row of its theme.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  THEME_KEYS,
  TextScaleFactorNotifier,
  ThemeNotifier,
  argbToCss,
  contrastRatio,
  controlColor,
  getAccentColor,
  getActiveThemeByContext,
  getLoaderAction,
  getOverlay,
  getTheme,
  getThemeBGColor,
  getThemeFontColor,
  getThemeImageBorderColor,
  getThemeInnerColor,
  getThemePrimaryColor,
  getThemeRuleColor,
  gradientToCss,
  screenTheme,
  setBackgroundGradient,
  setTileBackgroundGradient,
  storedTextScale,
  themeCssProperties,
  themes,
  themesFull,
  type ThemeKey,
} from './index';

/**
 * Turns a key into the screen form that the colour lookups take, so that they must recognise the
 * theme by its colours and never get to see the key.
 */
const onScreen = (key: ThemeKey) => screenTheme(getTheme(key));
/** "#rrggbb" as an opaque ARGB value. */
const opaqueHex = (css: string | undefined) => Number.parseInt(`ff${(css ?? '').slice(1)}`, 16);

describe('catalogue', () => {
  it('pairs 27 keys with 27 display names, the last being the invitation', () => {
    expect(themes).toHaveLength(27);
    expect(themesFull).toHaveLength(27);
    expect(themes[26]).toBe('more');
    expect(themesFull[26]).toBe('Want more themes?\nSend us a message on Facebook.');
    // The two lists are tied together by index alone, so inserting a theme into one of them shifts
    // each later name onto the wrong key. Building name-to-key pairs exposes such a shift even
    // while both lengths still agree.
    const pairs = Object.fromEntries(themes.map((k, i) => [themesFull[i], k]));
    // toMatchObject checks the five pairs listed and leaves the other names open.
    expect(pairs).toMatchObject({
      'Deep Purple': 'deep_purple',
      'Red-Foot': 'red_foot',
      GBB: 'gbb',
      'The Matrix': 'matrix',
      'The Joker': 'joker',
    });
  });

  // key, brightness, primary, accent, background, page background, canvas, popup menu, dialog, icons, text (none: mixed)
  const RECORDS: [ThemeKey, 'light' | 'dark', ...(number | undefined)[]][] = [
    ['dark', 'dark', 0xff000000, 0xff81beff, 0xff121212, 0xff121212, 0xff1b1b1b, 0xff1b1b1b, undefined, 0xffffffff, 0xffffffff],
    ['light', 'light', 0xffb2dfdb, 0xff4db6ac, undefined, undefined, undefined, undefined, undefined, 0xff000000, 0xff000000],
    ['white', 'light', 0xffffffff, 0xff448aff, 0xffffffff, 0xffffffff, 0xffffffff, undefined, 0xffffffff, 0xff000000, 0xff000000],
    ['blueGrey', 'dark', 0xff263238, 0xff607d8b, 0xff37474f, 0xff37474f, 0xff546e7a, 0xff546e7a, 0xff546e7a, 0xffffffff, 0xffffffff],
    ['red', 'light', 0xffb71c1c, 0xffff5252, 0xffffebee, 0xffffebee, 0xffffebee, undefined, 0xffffebee, 0xff000000, 0xff000000],
    ['orange', 'light', 0xffffa726, 0xfffb8c00, 0xfffff3e0, 0xfffff3e0, 0xfffff3e0, undefined, 0xfffff3e0, 0xff000000, 0xff000000],
    ['yellow', 'light', 0xffffee58, 0xfffdd835, 0xfffffde7, 0xfffffde7, 0xfffffde7, undefined, 0xfffffde7, 0xff000000, 0xff000000],
    ['green', 'light', 0xff66bb6a, 0xff388e3c, 0xffe8f5e9, 0xffe8f5e9, 0xffe8f5e9, 0xffe8f5e9, undefined, 0xff000000, 0xff000000],
    ['blue', 'light', 0xff42a5f5, 0xff448aff, 0xffe3f2fd, 0xffe3f2fd, 0xffe3f2fd, undefined, 0xffe3f2fd, 0xff000000, 0xff000000],
    ['purple', 'light', 0xffb39ddb, 0xff7e57c2, 0xffede7f6, 0xffede7f6, 0xffede7f6, 0xffede7f6, undefined, 0xff000000, 0xff000000],
    ['deep_purple', 'dark', 0xff673ab7, 0xff7c4dff, 0xff5e35b1, 0xff5e35b1, 0xff5e35b1, 0xff5e35b1, undefined, 0xffffffff, 0xffffffff],
    ['cyan', 'light', 0xff4dd0e1, 0xff00acc1, undefined, undefined, undefined, undefined, undefined, 0xff000000, 0xff000000],
    ['pink', 'light', 0xfff48fb1, 0xffec407a, 0xfffce4ec, 0xfffce4ec, 0xfffce4ec, 0xfffce4ec, undefined, 0xff000000, 0xff000000],
    ['balfouri', 'dark', 0xff0e2652, 0xff81beff, 0xff515a79, 0xff515a79, 0xff515a79, 0xff515a79, undefined, 0xffffffff, 0xffffffff],
    ['metallica', 'light', 0xff0066cc, 0xffffff00, undefined, 0xfffafafa, 0xfffafafa, 0xfffafafa, undefined, 0xff000000, 0xff000000],
    ['pulchripes', 'dark', 0xff30519e, 0xff88b5f8, 0xff88b5f8, 0xff88b5f8, 0xff88b5f8, 0xff88b5f8, undefined, 0xffffffff, 0xffffffff],
    ['gbb', 'dark', 0xff1940bd, 0xff5f9d9d, 0xff515a79, 0xff515a79, 0xff515a79, 0xff515a79, undefined, 0xffffffff, 0xffffffff],
    ['red_foot', 'dark', 0xff000000, 0xffff5252, 0xff121212, 0xff121212, 0xff1b1b1b, 0xff1b1b1b, undefined, 0xffd3b48c, 0xffd3b48c],
    ['super_pastel', 'light', 0xffffefaf, 0xff4f342b, undefined, 0xffc4a484, 0xffc4a484, 0xffc4a484, undefined, 0xff000000, 0xff000000],
    ['bell_albino', 'light', 0xffd9ba77, 0x61000000, undefined, 0xfff7ebeb, 0xfff7ebeb, 0xfff7ebeb, undefined, 0xff000000, 0xff000000],
    ['blue_dart', 'dark', 0xff040715, 0xff9dc7f4, 0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff0f64ce, undefined, 0xff9dc7f4, 0xff9dc7f4],
    ['tree_frog', 'light', 0xff65ff00, 0xffd32f2f, undefined, 0xfffafafa, 0xfffafafa, 0xfffafafa, undefined, 0xff000000, 0xff000000],
    ['lakers', 'light', 0xff552583, 0xff552583, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, undefined, 0xff000000, 0xff000000],
    ['blackRed', 'dark', 0xff000000, 0xff000000, 0xfff44336, 0xfff44336, 0xfff44336, 0xdd000000, undefined, 0xffffffff, 0xffffffff],
    ['matrix', 'dark', 0xff000000, 0xff008f11, 0xff000000, 0xff000000, 0xff1b1b1b, 0xff1b1b1b, undefined, 0xff00ff41, undefined],
    ['joker', 'dark', 0xff000000, 0xff7554a3, 0xff000000, 0xff000000, 0xff1b1b1b, 0xff1b1b1b, undefined, 0xff7aae3d, 0xff7554a3],
  ];

  // An undefined column means that the record must leave that colour unset, which toEqual tells
  // apart from a colour value. The screen lookups may still answer with a colour there: light has
  // no background here, yet getThemeBGColor gives white for it.
  it.each(RECORDS)('builds the %s record', (key, brightness, primary, accent, background, page, canvas, popup, dialog, icon, text) => {
    const r = getTheme(key);
    expect([r.brightness, r.primary, r.accent, r.background, r.pageBackground, r.canvas, r.popupMenu, r.dialogBackground, r.icon]).toEqual([
      brightness,
      primary,
      accent,
      background,
      page,
      canvas,
      popup,
      dialog,
      icon,
    ]);
    // "matrix" mixes its two greens over the styles
    const expected = text === undefined ? [0xff00ff41, 0xff008f11] : [text];
    // Both text sets are poured into one Set and compared without regard to order. This proves
    // that no foreign colour occurs and that each expected one occurs at least once, but not which
    // style has it; for matrix that is checked style by style in a separate test.
    expect(new Set([...Object.values(r.text), ...Object.values(r.textOnPrimary)])).toEqual(new Set(expected));
    const grey500 = { color: 0xff9e9e9e, width: 1, topRadius: 4 };
    // One literal stands for both states, so an enabled and a disabled field must show the same
    // grey line in each theme.
    expect([r.enabledUnderline, r.disabledUnderline]).toEqual([grey500, grey500]);
    // The flag must be exactly true for the two named themes and exactly false for the rest; an
    // undefined value would fail toBe.
    expect(r.accentButtonText).toBe(key === 'matrix' || key === 'joker');
  });

  it.each([
    ['dark', 0xff000000, 'light'],
    ['light', 0xffb2dfdb, 'dark'],
    ['white', 0xffffffff, 'dark'],
    ['blueGrey', 0xff263238, 'light'],
    ['red', 0xffb71c1c, 'dark'],
    ['orange', 0xffffa726, 'dark'],
    ['yellow', 0xffffee58, 'dark'],
    ['green', 0xff66bb6a, 'light'],
    ['blue', 0xff42a5f5, 'dark'],
    ['purple', 0xffb39ddb, 'light'],
    ['deep_purple', 0xff000000, 'light'],
    ['cyan', 0xff4dd0e1, 'light'],
    ['pink', 0xfff48fb1, 'light'],
    ['balfouri', 0xff000000, 'light'],
    ['metallica', 0xff0066cc, 'dark'],
    ['pulchripes', 0xff000000, 'light'],
    ['gbb', 0xff000000, 'light'],
    ['red_foot', 0xff000000, 'light'],
    ['super_pastel', 0xffffefaf, 'dark'],
    ['bell_albino', 0xffd9ba77, 'dark'],
    ['blue_dart', 0xff000000, 'light'],
    ['tree_frog', 0xff65ff00, 'dark'],
    ['lakers', 0xff552583, 'light'],
    ['blackRed', 0xff000000, 'light'],
    ['matrix', 0xff000000, 'light'],
    ['joker', 0xff000000, 'light'],
  ] as const)('gives %s a navigation bar of %s with %s icons under a clear status bar', (key, navigationBarColor, iconBrightness) => {
    // The icon brightness can't be derived from the record's own brightness: red and purple are
    // both light themes, yet red takes dark icons and purple light ones. The bar colour isn't
    // simply the primary colour either, as deep_purple has a black bar. A status bar colour of 0
    // has an alpha of zero and is therefore fully transparent.
    expect(getOverlay(key)).toEqual({ statusBarColor: 0, navigationBarColor, iconBrightness });
  });

  it('keeps the quirks of individual records', () => {
    for (const key of ['light', 'cyan'] as const) {
      const r = getTheme(key);
      // These two records leave all five surfaces unset, so code that reads one of them directly
      // has to cope with undefined.
      expect([r.background, r.pageBackground, r.canvas, r.popupMenu, r.dialogBackground]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    }
    // The leading byte is the alpha, so this accent is a translucent black and not an opaque
    // colour like the other accents. Code that drops the alpha would draw it as solid black.
    expect(getTheme('bell_albino').accent).toBe(0x61000000);
    // The popup menu doesn't follow the canvas here: it is a translucent black over a red canvas,
    // whereas many other records use one colour for both.
    expect(getTheme('blackRed')).toMatchObject({ popupMenu: 0xdd000000, canvas: 0xfff44336 });
    expect(getTheme('joker')).toMatchObject({ icon: 0xff7aae3d, accentButtonText: true });
    expect(getTheme('joker').text.body1).toBe(0xff7554a3);
    // The optional chaining lets a missing underline fail as a plain mismatch against undefined
    // instead of throwing a TypeError.
    expect(getTheme('white').focusedUnderline?.color).toBe(0xff448aff);
    expect(getTheme('dark').focusedUnderline).toBeUndefined();
    expect(getTheme('dark').accentButtonText).toBe(false);
  });

  it('mixes the two text colours of "matrix" by style', () => {
    const { text, textOnPrimary } = getTheme('matrix');
    expect([text.headline1, text.headline6, text.body2, text.caption]).toEqual([0xff00ff41, 0xff008f11, 0xff008f11, 0xff00ff41]);
    // The greens are swapped for body1 between the two sets, dark in the ordinary one and bright
    // on the primary colour, while headline6 is dark in both. Reading the wrong set would thus go
    // unnoticed for some styles and show for others.
    expect([textOnPrimary.headline6, textOnPrimary.subtitle2, textOnPrimary.body1, textOnPrimary.overline]).toEqual([
      0xff008f11, 0xff008f11, 0xff00ff41, 0xff00ff41,
    ]);
  });

  it('gives every theme the same text sizes', () => {
    // Each size table becomes a string because a Set would keep equal objects apart. Themes with
    // the same sizes collapse into one entry, provided that their properties are also written in
    // the same order, since JSON.stringify keeps that order.
    const sizes = new Set(THEME_KEYS.map((k) => JSON.stringify(getTheme(k).textSizes)));
    expect([...sizes]).toEqual([JSON.stringify({ headline6: 17, subtitle1: 13, subtitle2: 13, body1: 13, body2: 13 })]);
  });

  it('gives ten themes the one black bar style', () => {
    const black = THEME_KEYS.filter((k) => getOverlay(k).navigationBarColor === 0xff000000);
    // Both sides are sorted, so the order of THEME_KEYS doesn't matter; toSorted returns a copy
    // and leaves the filtered list as it was.
    expect(black.toSorted()).toEqual(
      ['dark', 'deep_purple', 'balfouri', 'pulchripes', 'gbb', 'red_foot', 'blue_dart', 'blackRed', 'matrix', 'joker'].toSorted(),
    );
    // The filter looked at the bar colour alone. Comparing the whole style with dark's also
    // requires the same icon brightness and status bar colour.
    for (const k of black) expect(getOverlay(k)).toEqual(getOverlay('dark'));
    // A counterexample outside the ten: green keeps its primary colour on the bar although its
    // icons are light like theirs.
    expect(getOverlay('green')).toEqual({ statusBarColor: 0, navigationBarColor: 0xff66bb6a, iconBrightness: 'light' });
  });
});

describe('lookup', () => {
  // Keys match exactly, with case and underscore: 'Dark' and the display name 'Deep Purple' are
  // unknown just like null. 'more' is a listed key but has no record, so choosing it shows the
  // dark theme.
  it.each(['deepPurple', 'Deep Purple', 'DEEP_PURPLE', 'more', '', undefined, null, 'Dark'])('gives the dark record and bar style for %j', (key) => {
    // toBe compares identity, so the fallback has to hand out the dark record itself and not an
    // equal copy.
    expect(getTheme(key)).toBe(getTheme('dark'));
    expect(getOverlay(key)).toBe(getOverlay('dark'));
  });

  it('returns the same record object each time', () => {
    // Callers may compare records with === or hand one to useSyncExternalStore as a snapshot, and
    // both depend on a lookup not building a new object.
    expect(getTheme('deep_purple')).toBe(getTheme('deep_purple'));
    expect(getTheme('deep_purple').primary).toBe(0xff673ab7);
  });

  it.each(THEME_KEYS)('recognises %s on a screen under its own record', (key) => {
    // The round trip from key to record to screen and back works only while no two records share
    // the colours that the lookup tests. A new theme that reuses an existing primary colour would
    // come back under the other name. The entry 'more' couldn't pass here, because its dark record
    // is recognised as 'dark'.
    expect(getActiveThemeByContext(onScreen(key))).toBe(key);
  });

  it.each([
    [{ primary: 0xff000000, accent: 0xff7554a3, background: 0xfff44336 }, 'blackRed'],
    [{ primary: 0xff000000, accent: 0xffff5252, background: 0xff121212 }, 'red_foot'],
    [{ primary: 0xff000000, accent: 0xff81beff, background: 0xff121212 }, 'dark'],
    [{ primary: 0xff123456, accent: 0xff654321 }, 'dark'],
  ])('tells black-primary screens apart: %j is %s', (colours, key) => {
    // The first row sets joker's accent against blackRed's background, and the background wins.
    // The last row has a primary colour of no theme and no background at all, and ends at dark.
    expect(getActiveThemeByContext({ brightness: 'dark', ...colours })).toBe(key);
  });
});

// The screen colours that name each theme, in the order they are tested.
const BY_PRIMARY: [number, ThemeKey][] = [
  [0xffb2dfdb, 'light'],
  [0xff4dd0e1, 'cyan'],
  [0xff263238, 'blueGrey'],
  [0xffb71c1c, 'red'],
  [0xffffa726, 'orange'],
  [0xffffee58, 'yellow'],
  [0xffb39ddb, 'purple'],
  [0xff673ab7, 'deep_purple'],
  [0xff66bb6a, 'green'],
  [0xfff48fb1, 'pink'],
  [0xff42a5f5, 'blue'],
  [0xffffffff, 'white'],
  [0xff552583, 'lakers'],
  [0xff0e2652, 'balfouri'],
  [0xff30519e, 'pulchripes'],
  [0xff1940bd, 'gbb'],
  [0xffd9ba77, 'bell_albino'],
  [0xff040715, 'blue_dart'],
  [0xff65ff00, 'tree_frog'],
  [0xff0066cc, 'metallica'],
  [0xffffefaf, 'super_pastel'],
];

describe('lookup by the screen colours as written', () => {
  it.each(BY_PRIMARY)('a primary colour of %s alone names %s, whatever the accent and background', (primary, key) => {
    // The accent passed is joker's and the background is blackRed's. On a black primary either
    // would name a theme, so getting the expected key shows that a matching primary colour settles
    // the question before they count.
    expect(getActiveThemeByContext({ brightness: 'dark', primary, accent: 0xff7554a3, background: 0xfff44336 })).toBe(key);
  });

  it.each(BY_PRIMARY)('the record of %s carries the primary colour %s', (primary, key) => {
    // Ties the lookup table to the records: if a record's primary colour were changed without the
    // lookup, real screens would stop being recognised although the test above still passed.
    expect(getTheme(key).primary).toBe(primary);
    // A key that getTheme doesn't know would quietly give the dark record, so the fallback is
    // ruled out explicitly.
    expect(getTheme(key)).not.toBe(getTheme('dark'));
  });

  it.each([
    [0xff008f11, 0xfff44336, 'blackRed'],
    [0xffff5252, 0xfff44336, 'blackRed'],
    [0xff7554a3, 0xff121212, 'joker'],
    [0xff008f11, 0xff121212, 'matrix'],
    [0xffff5252, 0xffffffff, 'red_foot'],
    [0xff81beff, 0xff121212, 'dark'],
    [0xff123456, 0xff000000, 'dark'],
  ] as const)('on a black primary, the accent %s over the background %s names %s', (accent, background, key) => {
    // On a black primary the red background decides first, so matrix's accent over it still gives
    // blackRed. Otherwise the accent decides whatever the background is: red_foot is found even
    // over white. An accent that names no theme gives dark.
    expect(getActiveThemeByContext({ brightness: 'dark', primary: 0xff000000, accent, background })).toBe(key);
  });

  it.each([
    ['joker', 0xff7554a3],
    ['matrix', 0xff008f11],
    ['red_foot', 0xffff5252],
  ] as const)('the black %s record carries the accent %s', (key, accent) => {
    // The other half of the black-primary rules: these records must really have the accents by
    // which the lookup tells them apart.
    expect([getTheme(key).primary, getTheme(key).accent]).toEqual([0xff000000, accent]);
  });

  it('the black red record carries the red 500 background, the dark one accent 0xFF81BEFF on 0xFF121212', () => {
    // blackRed is recognised by its background and not by its accent, which is black like its
    // primary, so this is the colour that must stay in step with the lookup.
    expect([getTheme('blackRed').primary, getTheme('blackRed').background]).toEqual([0xff000000, 0xfff44336]);
    expect([getTheme('dark').accent, getTheme('dark').background]).toEqual([0xff81beff, 0xff121212]);
  });
});

describe('colour lookups', () => {
  // key, accent, panel, background, picture border, text, inner
  const TABLE: [ThemeKey, number, number, number, number, number, number | undefined][] = [
    ['dark', 0xff81beff, 0xff000000, 0xff121212, 0xff616161, 0xffffffff, undefined],
    ['light', 0xff4db6ac, 0xffb2dfdb, 0xffffffff, 0xff4db6ac, 0xff000000, 0xffe0f2f1],
    ['white', 0xff448aff, 0xffffffff, 0xffffffff, 0xffd1d3d6, 0xff000000, undefined],
    ['blueGrey', 0xff607d8b, 0xff263238, 0xff37474f, 0xff616161, 0xffffffff, undefined],
    ['red', 0xffff5252, 0xffef5350, 0xffffebee, 0xffd32f2f, 0xff000000, undefined],
    ['orange', 0xfffb8c00, 0xffffcc80, 0xfffff3e0, 0xffff9800, 0xff000000, undefined],
    ['yellow', 0xfffdd835, 0xfffff59d, 0xfffffde7, 0xffff9800, 0xff000000, undefined],
    ['green', 0xff388e3c, 0xffc8e6c9, 0xffe8f5e9, 0xff4caf50, 0xff000000, undefined],
    ['blue', 0xff448aff, 0xff90caf9, 0xffe3f2fd, 0xff2196f3, 0xff000000, undefined],
    ['purple', 0xff7e57c2, 0xffd1c4e9, 0xffede7f6, 0xff9575cd, 0xff000000, undefined],
    ['deep_purple', 0xff7c4dff, 0xff673ab7, 0xff5e35b1, 0xff5e35b1, 0xffffffff, undefined],
    ['cyan', 0xff00acc1, 0xffb2ebf2, 0xffffffff, 0xff00bcd4, 0xff000000, undefined],
    ['pink', 0xffec407a, 0xfff8bbd0, 0xfffce4ec, 0xfff06292, 0xff000000, undefined],
    ['balfouri', 0xff81beff, 0xff0e2652, 0xff515a79, 0xff616161, 0xffffffff, undefined],
    ['metallica', 0xffffff00, 0xff0066cc, 0xfffafafa, 0xff616161, 0xff000000, undefined],
    ['pulchripes', 0xff88b5f8, 0xff30519e, 0xffdda246, 0xff616161, 0xffffffff, undefined],
    ['gbb', 0xff5f9d9d, 0xff1940bd, 0xffea7f1f, 0xff616161, 0xffffffff, undefined],
    ['red_foot', 0xffff5252, 0xff000000, 0xff121212, 0xff616161, 0xffd3b48c, undefined],
    ['super_pastel', 0xff4f342b, 0xffffefaf, 0xffc4a484, 0xff616161, 0xff000000, undefined],
    ['bell_albino', 0x61000000, 0xffd9ba77, 0xfff7ebeb, 0xff616161, 0xff000000, undefined],
    ['blue_dart', 0xff9dc7f4, 0xff040715, 0xff0f64ce, 0xff616161, 0xff9dc7f4, undefined],
    ['tree_frog', 0xffd32f2f, 0xff65ff00, 0xfffafafa, 0xff616161, 0xff000000, undefined],
    ['lakers', 0xff552583, 0xff7923cc, 0xfffdb927, 0xff552583, 0xff000000, undefined],
    ['blackRed', 0xff000000, 0xff000000, 0xfff44336, 0xff000000, 0xffffffff, undefined],
    ['matrix', 0xff003b00, 0xff000000, 0xff000000, 0xff008f11, 0xff008f11, undefined],
    ['joker', 0xff7aae3d, 0xff000000, 0xff000000, 0xff7aae3d, 0xff7554a3, undefined],
  ];

  it.each(TABLE)('%s', (key, accent, panel, background, border, font, inner) => {
    // The accent, picture border and text colour are asked for by screen; the panel, background
    // and inner colour by key. The accent answered need not be the record's own: matrix gives
    // 0xff003b00 here while its record has 0xff008f11, and joker gives its green instead of its
    // purple.
    const screen = onScreen(key);
    expect(getAccentColor(screen)).toBe(accent);
    expect(getThemePrimaryColor(key)).toBe(panel);
    expect(getThemeBGColor(key)).toBe(background);
    // The first argument is no theme key at all, yet each row gets the border of its screen, so
    // the result can't depend on a valid name there.
    expect(getThemeImageBorderColor('any', screen)).toBe(border);
    expect(getThemeFontColor(screen)).toBe(font);
    expect(getThemeInnerColor(key)).toBe(inner);
  });

  it.each([
    ['white', 0xffe9ebee],
    ['red', 0xffef5350],
    ['dark', 0xff000000],
  ])('draws the line under a group heading or over a section card in %s as %s', (key, colour) => {
    // The line has the panel colour under red and dark, but white's panel is white as well and
    // would not show, so that theme answers with a light grey. The CSS variable --vl-rule-color is
    // a different value: for red it holds the record's primary colour 0xffb71c1c.
    expect(getThemeRuleColor(key)).toBe(colour);
  });

  it.each([
    ['black primary on a red 500 background, whatever the accent', { primary: 0xff000000, accent: 0xff7554a3, background: 0xfff44336 }, 0xff000000, 0xff000000],
    ['black primary with the dark accent on the dark background', { primary: 0xff000000, accent: 0xff81beff, background: 0xff121212 }, 0xff81beff, 0xff616161],
    ['the balfouri primary, which no step tests', { primary: 0xff0e2652, accent: 0xff123456, background: 0xff515a79 }, 0xff81beff, 0xff616161],
    ['black primary with the red accent', { primary: 0xff000000, accent: 0xffff5252, background: 0xff121212 }, 0xffff5252, 0xff616161],
    ['a primary of no theme', { primary: 0xff123456, accent: 0xff008f11, background: 0xff000000 }, 0xff81beff, 0xff616161],
  ] as const)('on a screen of %s: the accent %s and the picture border %s', (_, colours, accent, border) => {
    const screen = { brightness: 'dark' as const, ...colours };
    // The border is asked for once with 'light' and once with undefined. Light's own border would
    // be 0xff4db6ac, so getting the screen's border both times shows that the first argument
    // doesn't take part. For screens that no step names, the accent is dark's fixed blue and not
    // the one passed in: 0xff123456 on the balfouri primary comes back as 0xff81beff.
    expect([getAccentColor(screen), getThemeImageBorderColor('light', screen), getThemeImageBorderColor(undefined, screen)]).toEqual([accent, border, border]);
  });

  it.each([
    ['dark', 0xffffffff],
    ['light', 0xff000000],
  ] as const)('writes text on a %s screen of no named theme in %s', (brightness, colour) => {
    // With no theme recognised, the brightness picks the text colour. The black background is the
    // same in both rows and has no say, so a light screen gets black text even there.
    expect(getThemeFontColor({ brightness, primary: 0xff123456, accent: 0xff654321, background: 0xff000000 })).toBe(colour);
  });

  it.each(['more', '', undefined, 'Dark', 'bluegrey'])('uses the dark colours for the key %j', (key) => {
    // The fallback gives dark's panel and background but no inner colour; of the known themes only
    // light has one, so callers have to handle undefined.
    expect(getThemePrimaryColor(key)).toBe(0xff000000);
    expect(getThemeBGColor(key)).toBe(0xff121212);
    expect(getThemeInnerColor(key)).toBeUndefined();
  });
});

describe('gradients', () => {
  it.each([
    ['dark', 'page', 3, [0.1, 0.6, 1]],
    ['dark', 'tile', 2, undefined],
    ['red_foot', 'page', 3, undefined],
    ['blueGrey', 'page', 3, [0.1, 0.6, 1]],
    ['blueGrey', 'tile', 3, [0.1, 0.6, 1]],
    ['blue_dart', 'page', 5, [0.3, 0.4, 0.6, 0.8, 0.9]],
    ['blue_dart', 'tile', 5, [0.3, 0.4, 0.6, 0.8, 0.9]],
    ['lakers', 'page', 5, undefined],
    ['blackRed', 'page', 5, undefined],
    ['balfouri', 'page', 4, undefined],
    ['balfouri', 'tile', 5, undefined],
    ['more', 'page', 3, undefined],
    ['', 'tile', 2, undefined],
  ] as const)('%s %s: %i colours, stops %j', (key, kind, count, stops) => {
    // Page and tile gradients come from separate functions, and one key may differ between them:
    // balfouri has four colours on a page and five on a tile.
    const g = kind === 'page' ? setBackgroundGradient(key) : setTileBackgroundGradient(key);
    expect(g.colors).toHaveLength(count);
    expect(g.stops).toEqual(stops);
    // Points are given as alignments, where -1 and 1 are the edges of the box and 0 its centre. A
    // y of -2 therefore lies half a box height above the top edge, which makes a tile show just
    // the middle part of its gradient.
    expect(g.begin).toEqual(kind === 'page' ? [-1, -1] : [-1, -2]);
  });

  // Every key of both colour lists, with the stops only "dark" (page), "blueGrey" and "blue_dart" carry.
  const STOPS: Partial<Record<string, { page?: number[]; tile?: number[] }>> = {
    dark: { page: [0.1, 0.6, 1.0] },
    blueGrey: { page: [0.1, 0.6, 1.0], tile: [0.1, 0.6, 1.0] },
    blue_dart: { page: [0.3, 0.4, 0.6, 0.8, 0.9], tile: [0.3, 0.4, 0.6, 0.8, 0.9] },
  };
  it.each([
    ['light', 'page', [0xffb2dfdb, 0xff4db6ac]],
    ['cyan', 'page', [0xffb2ebf2, 0xff4dd0e1]],
    ['blueGrey', 'page', [0xff455a64, 0xff263238, 0xff263238]],
    ['red', 'page', [0xffd32f2f, 0xffb71c1c]],
    ['orange', 'page', [0xffffcc80, 0xffff9800]],
    ['yellow', 'page', [0xfffff59d, 0xffffeb3b]],
    ['purple', 'page', [0xff673ab7, 0xffb39ddb]],
    ['deep_purple', 'page', [0xff673ab7, 0xff673ab7, 0xff512da8]],
    ['green', 'page', [0xffa5d6a7, 0xff4caf50]],
    ['pink', 'page', [0xffe91e63, 0xfff48fb1]],
    ['blue', 'page', [0xff90caf9, 0xff2196f3]],
    ['white', 'page', [0xffffffff, 0xffffffff, 0xffd6d6d6]],
    ['lakers', 'page', [0xff552583, 0xff552583, 0xfffdb927, 0xff552583, 0xff552583]],
    ['blackRed', 'page', [0xff000000, 0xff000000, 0xffd32f2f, 0xff000000, 0xff000000]],
    ['joker', 'page', [0xff212121, 0xff000000, 0xff000000]],
    ['matrix', 'page', [0xff212121, 0xff000000, 0xff000000]],
    ['balfouri', 'page', [0xff0e2652, 0xff0e2652, 0xffa2938c, 0xff0e2652]],
    ['pulchripes', 'page', [0xff30519e, 0xff30519e, 0xffdda246]],
    ['gbb', 'page', [0xff1940bd, 0xff1940bd, 0xffea7f1f, 0xff5f9d9d]],
    ['bell_albino', 'page', [0xffd9ba77, 0xffd9ba77, 0xfff7ebeb, 0xfff7ebeb]],
    ['blue_dart', 'page', [0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff040715, 0xff040715]],
    ['tree_frog', 'page', [0xff65ff00, 0xff65ff00, 0xffffffff, 0xffe53935]],
    ['metallica', 'page', [0xff0066cc, 0xff0066cc, 0xffffffff, 0xffffff00]],
    ['super_pastel', 'page', [0xffffefaf, 0xffffefaf, 0xffc4a484, 0xfffafafa]],
    ['light', 'tile', [0xffffffff, 0xffb2dfdb]],
    ['cyan', 'tile', [0xffe0f7fa, 0xffe0f7fa, 0xffb2ebf2, 0xff80deea]],
    ['blueGrey', 'tile', [0xff455a64, 0xff263238, 0xff263238]],
    ['red', 'tile', [0xffffebee, 0xffffebee, 0xffffcdd2, 0xffef9a9a]],
    ['orange', 'tile', [0xfffff3e0, 0xffffcc80]],
    ['yellow', 'tile', [0xfffffde7, 0xfffff59d]],
    ['purple', 'tile', [0xffede7f6, 0xffede7f6, 0xffd1c4e9, 0xffb39ddb]],
    ['deep_purple', 'tile', [0xff673ab7, 0xff673ab7, 0xff512da8]],
    ['green', 'tile', [0xffe8f5e9, 0xffa5d6a7]],
    ['pink', 'tile', [0xfffce4ec, 0xfff48fb1]],
    ['blue', 'tile', [0xffe3f2fd, 0xff90caf9]],
    ['white', 'tile', [0xffffffff, 0xffffffff, 0xffe0e0e0]],
    ['lakers', 'tile', [0xfffdb927, 0xfffdb927, 0xfffd9227]],
    ['blackRed', 'tile', [0xfff44336, 0xfff44336, 0xffb71c1c]],
    ['joker', 'tile', [0xff212121, 0xff000000]],
    ['matrix', 'tile', [0xff212121, 0xff000000]],
    ['balfouri', 'tile', [0xff0e2652, 0xff0e2652, 0xffa2938c, 0xffa2938c, 0xff0e2652]],
    ['pulchripes', 'tile', [0xff9a8b84, 0xffdda246, 0xff30519e]],
    ['gbb', 'tile', [0xff1940bd, 0xff1940bd, 0xffea7f1f, 0xff5f9d9d]],
    ['bell_albino', 'tile', [0xffd9ba77, 0xffd9ba77, 0xfff7ebeb, 0xfff7ebeb]],
    ['blue_dart', 'tile', [0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff040715, 0xff040715]],
    ['tree_frog', 'tile', [0xff65ff00, 0xff65ff00, 0xffffffff, 0xffe53935]],
    ['metallica', 'tile', [0xff0066cc, 0xff0066cc, 0xffffffff, 0xffffff00]],
    ['super_pastel', 'tile', [0xffffefaf, 0xffffefaf, 0xffc4a484, 0xfffafafa]],
    ['dark', 'page', [0xff212121, 0xff000000, 0xff000000]],
    ['red_foot', 'page', [0xff212121, 0xff000000, 0xff000000]],
    ['dark', 'tile', [0xff212121, 0xff000000]],
    ['red_foot', 'tile', [0xff212121, 0xff000000]],
    ['Light', 'tile', [0xff212121, 0xff000000]],
  ] as const)('%s %s gradient colours', (key, kind, colors) => {
    // 'Light' with a capital is no key, so its tile row expects the fallback colours, the same two
    // as for dark.
    const g = kind === 'page' ? setBackgroundGradient(key) : setTileBackgroundGradient(key);
    expect(g.colors).toEqual(colors);
    // Both steps of the chain can be missing: light has no entry, and dark has one without a tile
    // list. Either gives undefined, meaning that the gradient must carry no stops. Where stops
    // exist there is one for each colour, such as five for blue_dart.
    expect(g.stops).toEqual(STOPS[key]?.[kind]);
    // The end point mirrors the begin point through the centre of the box, for pages and for
    // tiles.
    expect([g.begin, g.end]).toEqual(
      kind === 'page'
        ? [
            [-1, -1],
            [1, 1],
          ]
        : [
            [-1, -2],
            [1, 2],
          ],
    );
  });

  it('hands out fresh lists', () => {
    const a = setBackgroundGradient('lakers');
    // Pushing into the list makes it six long. If the function handed out a shared list, the next
    // call would return those six colours and each later lakers page would be drawn with the extra
    // one.
    a.colors.push(1);
    expect(setBackgroundGradient('lakers').colors).toHaveLength(5);
    expect(a.colors[2]).toBe(0xfffdb927);
  });

  it('draws a corner-to-corner gradient of a square box as CSS at 135 degrees', () => {
    // In a square box the line between the corners is as long as CSS's own gradient line at 135
    // degrees, about 141.4 px for 100 by 100, so the stops stay at exactly 0 % and 100 %.
    expect(gradientToCss(setBackgroundGradient('light'), 100, 100)).toBe('linear-gradient(135deg, #b2dfdb 0%, #4db6ac 100%)');
  });

  it('places the tile gradient stops outside the box where the alignment points lie outside', () => {
    // Traced for 200 by 100: the begin point lies at (0, -50) and the end point at (200, 150),
    // which is a line of about 282.8 px at 135 degrees. CSS's own line at that angle is about
    // 212.1 px long, so 35.4 px stick out at each end, and the stops come to about -16.7 % and
    // 116.7 %.
    const css = gradientToCss({ begin: [-1, -2], end: [1, 2], colors: [0xff000000, 0xffffffff] }, 200, 100);
    // The line runs from half a height above to half below; CSS's own line is shorter, so the ends lie beyond 0 % and 100 %.
    const [, first, last] = /#000000 (-?[\d.]+)%, #ffffff (-?[\d.]+)%/.exec(css) ?? [];
    // If the CSS text doesn't match the pattern, both captures are undefined and Number makes them
    // NaN, which fails each of the comparisons below.
    expect(Number(first)).toBeLessThan(0);
    expect(Number(last)).toBeGreaterThan(100);
    // Both ends stick out equally because the points are symmetric about the centre, so the two
    // percentages add up to 100.
    expect(Number(first) + Number(last)).toBeCloseTo(100, 3);
  });
});

describe('notifiers', () => {
  it('notifies on every set, also with the value already in force', async () => {
    const notifier = new ThemeNotifier(getTheme('dark'));
    const listener = vi.fn<() => void>();
    notifier.subscribe(listener);
    // The theme set here is the same object the notifier was built with, and the listener still
    // has to be called. A shortcut that skips equal values would leave the count at one.
    await notifier.setTheme(getTheme('dark'));
    await notifier.setTheme(getTheme('red'));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.activeTheme).toBe(getTheme('red'));
    // React compares snapshots by identity, so getSnapshot has to return the stored record itself;
    // a copy made on each call would look like a change each time.
    expect(notifier.getSnapshot()).toBe(getTheme('red'));
  });

  it('stores any scale unchanged and reports a failing listener through the result', async () => {
    const notifier = new TextScaleFactorNotifier(1);
    const seen: number[] = [];
    // Reads the scale back from the notifier instead of taking an argument, since listeners get
    // none. This works because the value is stored before the first listener runs.
    notifier.subscribe(() => seen.push(notifier.activeScale));
    const unsubscribe = notifier.subscribe(() => {
      throw new Error('listener broke');
    });
    // The setter doesn't throw: the listener's error arrives as a rejected promise, so a caller
    // that ignores the result gets an unhandled rejection. The 0.5 lies outside the limit for
    // stored values and is kept all the same.
    await expect(notifier.setScale(0.5)).rejects.toThrow('listener broke');
    // A failing listener doesn't undo the change; the new scale stays in force although the
    // promise was rejected.
    expect(notifier.activeScale).toBe(0.5);
    // Has to come before the next setScale, which would otherwise reject again and end the test at
    // its await.
    unsubscribe();
    await notifier.setScale(1.25);
    expect(seen).toEqual([0.5, 1.25]);
  });

  it.each([
    ['1.25', 1.25],
    ['0.8', 0.8],
    ['1.3', 1.3],
    ['0.5', 1],
    ['1.31', 1],
    ['', 1],
    [null, 1],
    ['big', 1],
  ])('reads the stored text scale %j as %d', (stored, expected) => {
    // Both limits belong to the range, so 0.8 and 1.3 are kept. A value outside isn't moved to the
    // nearest limit but replaced by 1: 1.31 gives 1 and not 1.3. Text that is no number, such as
    // 'big', becomes NaN and ends the same way.
    expect(storedTextScale(stored)).toBe(expected);
  });
});

describe('loader and CSS', () => {
  it.each([
    ['gbb', 'loader'],
    ['lakers', 'loader_purple'],
    ['blackRed', 'loader_dark'],
    ['light', 'loader'],
    ['tree_frog', 'loader_red'],
    ['metallica', 'loader_blue'],
    ['dark', 'loader_dark'],
    ['cyan', 'loader_cyan'],
    ['blueGrey', 'loader_bluegrey'],
    ['red', 'loader_red'],
    ['red_foot', 'loader_red'],
    ['orange', 'loader_orange'],
    ['bell_albino', 'loader_orange'],
    ['super_pastel', 'loader_orange'],
    ['yellow', 'loader_yellow'],
    ['purple', 'loader_purple'],
    ['deep_purple', 'loader_purple'],
    ['green', 'loader_green'],
    ['joker', 'loader_green'],
    ['matrix', 'loader_green'],
    ['pink', 'loader_pink'],
    ['blue', 'loader_blue'],
    ['white', 'loader_blue'],
    ['balfouri', 'loader_blue'],
    ['pulchripes', 'loader_blue'],
    ['blue_dart', 'loader_blue'],
  ] as const)('under %s the loader is %s', (key, animation) => {
    // The animation is chosen from the screen's colours, so a theme has to be recognised before it
    // gets its loader. Several themes share one: red, red_foot and tree_frog all play loader_red.
    // A theme may also end at the plain loader, as light and gbb do.
    expect(getLoaderAction(onScreen(key))).toBe(animation);
  });

  it('plays the plain loader without a screen', () => {
    expect(getLoaderAction()).toBe('loader');
  });

  it('writes colours and the Ionic variables of a record', () => {
    // The alpha byte 0x61 is 97, and 97 / 255 rounds to 0.38. Opaque colours are written as
    // #rrggbb instead, so code that parses these strings has to expect both forms.
    expect(argbToCss(0x61000000)).toBe('rgba(0, 0, 0, 0.38)');
    // The record's accent goes out as Ionic's secondary colour. The -rgb variable repeats the
    // primary colour as decimal channels, 0xb7 being 183 and 0x1c being 28.
    const css = themeCssProperties(getTheme('red'));
    expect(css).toMatchObject({
      '--ion-color-primary': '#b71c1c',
      '--ion-color-primary-rgb': '183, 28, 28',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-secondary': '#ff5252',
      '--ion-background-color': '#ffebee',
      '--ion-text-color': '#000000',
    });
    // The contrast colour depends on the primary colour and not on the theme's brightness: red and
    // light are both light themes, but red's dark primary gets white text and light's pale one
    // black.
    expect(themeCssProperties(getTheme('light'))['--ion-color-primary-contrast']).toBe('#000000');
    // A settings card's line: the primary colour, a light grey on the white theme.
    expect([themeCssProperties(getTheme('red'))['--vl-rule-color'], themeCssProperties(getTheme('white'))['--vl-rule-color']]).toEqual(['#b71c1c', '#e9ebee']);
  });

  it("gives controls the theme's highlight unshifted, in every theme", () => {
    // Collecting the offending keys makes a failure list them all at once. The two variables must
    // be equal even where the same accent is too faint for dialog text and gets lifted in
    // --vl-action-color, as under light.
    const shifted = THEME_KEYS.filter((key) => {
      const css = themeCssProperties(getTheme(key));
      return css['--vl-control-color'] !== css['--vl-accent'];
    });
    expect(shifted).toEqual([]);
  });

  // Accents that read 3:1 on the dialog (its own colour, else the canvas) are drawn as given.
  it.each([
    ['dark', '#81beff'],
    ['white', '#448aff'],
    ['green', '#388e3c'],
    ['purple', '#7e57c2'],
    ['pink', '#ec407a'],
    ['balfouri', '#81beff'],
    ['red_foot', '#ff5252'],
    ['super_pastel', '#4f342b'],
    ['blue_dart', '#9dc7f4'],
    ['tree_frog', '#d32f2f'],
    ['lakers', '#552583'],
    ['blackRed', '#000000'],
    ['matrix', '#008f11'],
    // joker's record sets its button labels in its accent, which reads 2.91:1 there: readable, so as given
    ['joker', '#7554a3'],
  ])("draws a dialog's action text under %s in the accent %s as given", (key, accent) => {
    // Being listed here does not require 3:1: the accent is also kept for a record that colours
    // its button labels with it, which is the case for matrix and joker.
    expect(themeCssProperties(getTheme(key))['--vl-action-color']).toBe(accent);
  });

  // These records give no label colour of their own, and their accents would not read 3:1: lifted
  // off the accent toward white on a dark dialog, toward black on a light one, just to 3:1.
  it.each([
    ['light', '#4db6ac'],
    ['blueGrey', '#607d8b'],
    ['red', '#ff5252'],
    ['orange', '#fb8c00'],
    ['yellow', '#fdd835'],
    ['blue', '#448aff'],
    ['deep_purple', '#7c4dff'],
    ['cyan', '#00acc1'],
    ['metallica', '#ffff00'],
    ['pulchripes', '#88b5f8'],
    ['gbb', '#5f9d9d'],
  ])("lifts a dialog's action text under %s off the accent %s, which would not read, to 3:1", (key, accent) => {
    const css = themeCssProperties(getTheme(key));
    // Both variables are read back from their #rrggbb text, so the ratio is measured on the
    // colours as they are really written, after any rounding to whole channels.
    const ratio = contrastRatio(opaqueHex(css['--vl-action-color']), opaqueHex(css['--vl-dialog-background']));
    // The upper bound of 3.5 holds the lift to what is needed; jumping straight to black or white
    // would pass the lower bound but lose the theme's hue.
    expect([css['--vl-action-color'] === accent, ratio >= 3, ratio < 3.5]).toEqual([false, true, true]);
  });

  it("draws a dialog's action text under bell_albino, whose accent is black at 38 %, in opaque black", () => {
    // A case of its own because opaque black on the pale dialog is far above the 3.5 allowed to
    // the lifted accents. The result must also be free of the accent's transparency, so it is
    // written as hex and not as rgba.
    expect(themeCssProperties(getTheme('bell_albino'))['--vl-action-color']).toBe('#000000');
  });

  it('keeps an accent that already stands out and darkens or lightens one that does not', () => {
    // The dark theme's blue on its grey stays; the light theme's teal on white turns darker.
    expect(controlColor(0xff81beff, [0xff121212, 0xff1b1b1b])).toBe(0xff81beff);
    // This teal reads at only about 2.4:1 on white, so it has to be darkened to reach 3:1. The
    // second argument is a list because a control may stand on several surfaces, like the two
    // greys above.
    const teal = controlColor(0xff4db6ac, [0xffffffff]);
    expect(contrastRatio(teal, 0xffffffff)).toBeGreaterThanOrEqual(3);
    // No darker than it needs to be: it stays the theme's teal.
    expect(contrastRatio(teal, 0xffffffff)).toBeLessThan(3.6);
    // A black accent on a black page (the black-red bars) is lightened.
    expect(contrastRatio(controlColor(0xff000000, [0xff000000]), 0xff000000)).toBeGreaterThanOrEqual(3);
  });
});
