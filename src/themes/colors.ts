import { isThemeKey } from './catalogue';
import { getActiveThemeByContext, getTheme, recogniseTheme } from './lookup';
import type { Argb, ScreenTheme, ThemeKey } from './types';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const GREY_700 = 0xff616161;

/** Highlight colours by recognised theme; "balfouri" has no step and falls to the last row. */
const ACCENT: Partial<Record<ThemeKey, Argb>> = {
  light: 0xff4db6ac,
  cyan: 0xff00acc1,
  blueGrey: 0xff607d8b,
  red: 0xffff5252,
  orange: 0xfffb8c00,
  yellow: 0xfffdd835,
  purple: 0xff7e57c2,
  deep_purple: 0xff7c4dff,
  green: 0xff388e3c,
  pink: 0xffec407a,
  blue: 0xff448aff,
  white: 0xff448aff,
  lakers: 0xff552583,
  blackRed: BLACK,
  joker: 0xff7aae3d,
  matrix: 0xff003b00,
  red_foot: 0xffff5252,
  pulchripes: 0xff88b5f8,
  gbb: 0xff5f9d9d,
  bell_albino: 0x61000000,
  blue_dart: 0xff9dc7f4,
  tree_frog: 0xffd32f2f,
  metallica: 0xffffff00,
  super_pastel: 0xff4f342b,
};

const IMAGE_BORDER: Partial<Record<ThemeKey, Argb>> = {
  light: 0xff4db6ac,
  cyan: 0xff00bcd4,
  blueGrey: GREY_700,
  red: 0xffd32f2f,
  orange: 0xffff9800,
  yellow: 0xffff9800,
  purple: 0xff9575cd,
  deep_purple: 0xff5e35b1,
  green: 0xff4caf50,
  pink: 0xfff06292,
  blue: 0xff2196f3,
  white: 0xffd1d3d6,
  lakers: 0xff552583,
  blackRed: BLACK,
  joker: 0xff7aae3d,
  matrix: 0xff008f11,
};

const FONT: Partial<Record<ThemeKey, Argb>> = {
  joker: 0xff7554a3,
  matrix: 0xff008f11,
  red_foot: 0xffd3b48c,
  blue_dart: 0xff9dc7f4,
};

/** Panel colours that differ from the record's primary colour. */
const PANEL: Partial<Record<ThemeKey, Argb>> = {
  light: 0xffb2dfdb,
  cyan: 0xffb2ebf2,
  red: 0xffef5350,
  orange: 0xffffcc80,
  yellow: 0xfffff59d,
  purple: 0xffd1c4e9,
  deep_purple: 0xff673ab7,
  green: 0xffc8e6c9,
  pink: 0xfff8bbd0,
  blue: 0xff90caf9,
  white: WHITE,
  lakers: 0xff7923cc,
};

/** Row and page fills that differ from the record's background colour. */
const BACKGROUND: Partial<Record<ThemeKey, Argb>> = {
  light: WHITE,
  cyan: WHITE,
  lakers: 0xfffdb927,
  balfouri: 0xff515a79,
  pulchripes: 0xffdda246,
  gbb: 0xffea7f1f,
  bell_albino: 0xfff7ebeb,
  tree_frog: 0xfffafafa,
  metallica: 0xfffafafa,
  super_pastel: 0xffc4a484,
};

/**
 * The colour of the first theme of `table` a screen is recognised as (only the table's themes
 * are tried), or `fallback`.
 */
function recognisedColour(table: Partial<Record<ThemeKey, Argb>>, fallback: Argb): (screen: ScreenTheme) => Argb {
  const steps = new Set(Object.keys(table) as ThemeKey[]);
  return (screen) => {
    const key = recogniseTheme(screen, steps);
    return (key && table[key]) ?? fallback;
  };
}

const accentOf = recognisedColour(ACCENT, 0xff81beff);
const imageBorderOf = recognisedColour(IMAGE_BORDER, GREY_700);

function knownKey(key: string | null | undefined): ThemeKey {
  return isThemeKey(key) ? key : 'dark';
}

/** The highlight colour of the theme in effect on a screen. */
export function getAccentColor(screen: ScreenTheme): Argb {
  return accentOf(screen);
}

/** The fill of an opened group panel and the line under a group header. */
export function getThemePrimaryColor(key?: string | null): Argb {
  const theme = knownKey(key);
  return PANEL[theme] ?? getTheme(theme).primary;
}

/** A thin line in the theme's colour would vanish on the white theme: there it is this light grey. */
export const WHITE_THEME_RULE: Argb = 0xffe9ebee;

/** The line under a group heading and over an opened section card's content. */
export function getThemeRuleColor(key?: string | null): Argb {
  return key === 'white' ? WHITE_THEME_RULE : getThemePrimaryColor(key);
}

/** The flat fill of list rows and details pages. */
export function getThemeBGColor(key?: string | null): Argb {
  const theme = knownKey(key);
  // Every theme without a fixed fill carries a background colour of its own.
  return BACKGROUND[theme] ?? getTheme(theme).background ?? 0xff121212;
}

/** The border around pet pictures; the key is accepted for callers' symmetry and not used. */
export function getThemeImageBorderColor(_key: string | null | undefined, screen: ScreenTheme): Argb {
  return imageBorderOf(screen);
}

/** The fill behind a pet's picture in list rows; undefined means no fill. */
export function getThemeInnerColor(key?: string | null): Argb | undefined {
  return key === 'light' ? 0xffe0f2f1 : undefined;
}

/** The text colour of the about pages, the feeder area and empty-list notices. */
export function getThemeFontColor(screen: ScreenTheme): Argb {
  return FONT[getActiveThemeByContext(screen)] ?? (screen.brightness === 'dark' ? WHITE : BLACK);
}
