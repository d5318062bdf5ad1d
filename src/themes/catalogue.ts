/*
 * Holds the fixed colours of the themes and turns them, on demand, into frozen records and system
 * bar styles. A key picks one row of COLOURS; the record is that row plus text colour sets, sizes
 * and underlines, while the bar style takes only the row's two bar fields. Both results are kept
 * in module-level maps, so later calls return the same object and callers can compare by identity.
 * The two lookups don't check their key: a string from outside has to pass isThemeKey first,
 * because a key without a row makes the destructuring throw.
 */
import { TEXT_STYLES, THEME_KEYS, type Argb, type InputUnderline, type OverlayStyle, type TextSetColors, type ThemeKey, type ThemeRecord } from './types';

/** The theme chooser's keys: the 26 themes and "more", which names no theme. */
export const themes: readonly string[] = Object.freeze([...THEME_KEYS, 'more']);

/** Display names, same positions as `themes`. */
export const themesFull: readonly string[] = Object.freeze([
  'Dark',
  'Light',
  'White',
  'BlueGrey',
  'Red',
  'Orange',
  'Yellow',
  'Green',
  'Blue',
  'Purple',
  'Deep Purple',
  'Cyan',
  'Pink',
  'Balfouri',
  'Metallica',
  'Pulchripes',
  'GBB',
  'Red-Foot',
  'Super Pastel',
  'Bell Albino',
  'Blue Dart',
  'Tree Frog',
  'Lakers',
  'BlackRed',
  'The Matrix',
  'The Joker',
  'Want more themes?\nSend us a message on Facebook.',
]);

/** Font size of the secondary lines and detail icons of list rows. */
export const listFontSize = 12.0;

/**
 * Colours are 32-bit numbers with alpha in the top byte, then red, green and blue: 0xff9e9e9e is
 * an opaque grey, and 0x61000000 in the table below is black at 97/255, about 38% opacity. They
 * are positive numbers above the signed 32-bit range, so a bitwise operator would turn them
 * negative: 0xffffffff | 0 is -1.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const GREY_500 = 0xff9e9e9e;
const BLUE_ACCENT = 0xff448aff;

const underline = (color: Argb): InputUnderline => Object.freeze({ color, width: 1.0, topRadius: 4.0 });
/**
 * One frozen object is shared by all records, so a size changed here changes in every theme.
 */
const TEXT_SIZES = Object.freeze({ headline6: 17.0, subtitle1: 13.0, subtitle2: 13.0, body1: 13.0, body2: 13.0 });

/**
 * Gives every style in TEXT_STYLES the one colour, except those named in the overrides.
 * textSet(BLACK) is black throughout; textSet(BLACK, { caption: WHITE }) differs only in caption.
 */
function textSet(color: Argb, overrides: Partial<Record<(typeof TEXT_STYLES)[number], Argb>> = {}): TextSetColors {
  // With ?? an override of 0, fully transparent, still counts; || would replace it with the base
  // colour.
  const set = Object.fromEntries(TEXT_STYLES.map((style) => [style, overrides[style] ?? color]));
  // Object.fromEntries loses the style names in its type, hence the cast. That the set is complete
  // rests on TEXT_STYLES listing every style of TextSetColors.
  return Object.freeze(set) as TextSetColors;
}

/** A theme's own colours: the record's colour fields, with one text colour and the bar styles. */
type ThemeColours = Pick<
  ThemeRecord,
  'brightness' | 'primary' | 'accent' | 'background' | 'pageBackground' | 'canvas' | 'popupMenu' | 'dialogBackground' | 'icon'
> & {
  /**
   * A single colour here, whereas the record's field of the same name is a whole set, one colour
   * per text style.
   */
  text: Argb;
  /**
   * Goes to the bar style and never into the record. In the rows below it repeats the primary
   * colour for light themes and is opaque black for dark ones, except blueGrey, which also repeats
   * its primary.
   */
  navigationBar: Argb;
  /**
   * Set by hand for each theme, since it doesn't follow from brightness: red and green are both
   * light themes, but red has dark icons and green has light ones.
   */
  barIcons: 'light' | 'dark';
};

// Columns as in the catalogue: brightness, primary, accent, background, page background, canvas,
// popup menu, dialog background, icons, text; then the navigation bar and its icons.
const COLOURS: Record<ThemeKey, ThemeColours> = {
  dark: {
    brightness: 'dark',
    primary: BLACK,
    accent: 0xff81beff,
    background: 0xff121212,
    pageBackground: 0xff121212,
    canvas: 0xff1b1b1b,
    popupMenu: 0xff1b1b1b,
    icon: WHITE,
    text: WHITE,
    navigationBar: BLACK,
    barIcons: 'light',
  },
  light: { brightness: 'light', primary: 0xffb2dfdb, accent: 0xff4db6ac, icon: BLACK, text: BLACK, navigationBar: 0xffb2dfdb, barIcons: 'dark' },
  white: {
    brightness: 'light',
    primary: WHITE,
    accent: BLUE_ACCENT,
    background: WHITE,
    pageBackground: WHITE,
    canvas: WHITE,
    dialogBackground: WHITE,
    icon: BLACK,
    text: BLACK,
    navigationBar: WHITE,
    barIcons: 'dark',
  },
  blueGrey: {
    brightness: 'dark',
    primary: 0xff263238,
    accent: 0xff607d8b,
    background: 0xff37474f,
    pageBackground: 0xff37474f,
    canvas: 0xff546e7a,
    popupMenu: 0xff546e7a,
    dialogBackground: 0xff546e7a,
    icon: WHITE,
    text: WHITE,
    navigationBar: 0xff263238,
    barIcons: 'light',
  },
  red: {
    brightness: 'light',
    primary: 0xffb71c1c,
    accent: 0xffff5252,
    background: 0xffffebee,
    pageBackground: 0xffffebee,
    canvas: 0xffffebee,
    dialogBackground: 0xffffebee,
    icon: BLACK,
    text: BLACK,
    navigationBar: 0xffb71c1c,
    barIcons: 'dark',
  },
  orange: {
    brightness: 'light',
    primary: 0xffffa726,
    accent: 0xfffb8c00,
    background: 0xfffff3e0,
    pageBackground: 0xfffff3e0,
    canvas: 0xfffff3e0,
    dialogBackground: 0xfffff3e0,
    icon: BLACK,
    text: BLACK,
    navigationBar: 0xffffa726,
    barIcons: 'dark',
  },
  yellow: {
    brightness: 'light',
    primary: 0xffffee58,
    accent: 0xfffdd835,
    background: 0xfffffde7,
    pageBackground: 0xfffffde7,
    canvas: 0xfffffde7,
    dialogBackground: 0xfffffde7,
    icon: BLACK,
    text: BLACK,
    navigationBar: 0xffffee58,
    barIcons: 'dark',
  },
  green: {
    brightness: 'light',
    primary: 0xff66bb6a,
    accent: 0xff388e3c,
    background: 0xffe8f5e9,
    pageBackground: 0xffe8f5e9,
    canvas: 0xffe8f5e9,
    popupMenu: 0xffe8f5e9,
    icon: BLACK,
    text: BLACK,
    navigationBar: 0xff66bb6a,
    barIcons: 'light',
  },
  blue: {
    brightness: 'light',
    primary: 0xff42a5f5,
    accent: BLUE_ACCENT,
    background: 0xffe3f2fd,
    pageBackground: 0xffe3f2fd,
    canvas: 0xffe3f2fd,
    dialogBackground: 0xffe3f2fd,
    icon: BLACK,
    text: BLACK,
    navigationBar: 0xff42a5f5,
    barIcons: 'dark',
  },
  purple: {
    brightness: 'light',
    primary: 0xffb39ddb,
    accent: 0xff7e57c2,
    background: 0xffede7f6,
    pageBackground: 0xffede7f6,
    canvas: 0xffede7f6,
    popupMenu: 0xffede7f6,
    icon: BLACK,
    text: BLACK,
    navigationBar: 0xffb39ddb,
    barIcons: 'light',
  },
  deep_purple: {
    brightness: 'dark',
    primary: 0xff673ab7,
    accent: 0xff7c4dff,
    background: 0xff5e35b1,
    pageBackground: 0xff5e35b1,
    canvas: 0xff5e35b1,
    popupMenu: 0xff5e35b1,
    icon: WHITE,
    text: WHITE,
    navigationBar: BLACK,
    barIcons: 'light',
  },
  cyan: { brightness: 'light', primary: 0xff4dd0e1, accent: 0xff00acc1, icon: BLACK, text: BLACK, navigationBar: 0xff4dd0e1, barIcons: 'light' },
  pink: {
    brightness: 'light',
    primary: 0xfff48fb1,
    accent: 0xffec407a,
    background: 0xfffce4ec,
    pageBackground: 0xfffce4ec,
    canvas: 0xfffce4ec,
    popupMenu: 0xfffce4ec,
    icon: BLACK,
    text: BLACK,
    navigationBar: 0xfff48fb1,
    barIcons: 'light',
  },
  balfouri: {
    brightness: 'dark',
    primary: 0xff0e2652,
    accent: 0xff81beff,
    background: 0xff515a79,
    pageBackground: 0xff515a79,
    canvas: 0xff515a79,
    popupMenu: 0xff515a79,
    icon: WHITE,
    text: WHITE,
    navigationBar: BLACK,
    barIcons: 'light',
  },
  metallica: {
    brightness: 'light',
    primary: 0xff0066cc,
    accent: 0xffffff00,
    pageBackground: 0xfffafafa,
    canvas: 0xfffafafa,
    popupMenu: 0xfffafafa,
    icon: BLACK,
    text: BLACK,
    navigationBar: 0xff0066cc,
    barIcons: 'dark',
  },
  pulchripes: {
    brightness: 'dark',
    primary: 0xff30519e,
    accent: 0xff88b5f8,
    background: 0xff88b5f8,
    pageBackground: 0xff88b5f8,
    canvas: 0xff88b5f8,
    popupMenu: 0xff88b5f8,
    icon: WHITE,
    text: WHITE,
    navigationBar: BLACK,
    barIcons: 'light',
  },
  gbb: {
    brightness: 'dark',
    primary: 0xff1940bd,
    accent: 0xff5f9d9d,
    background: 0xff515a79,
    pageBackground: 0xff515a79,
    canvas: 0xff515a79,
    popupMenu: 0xff515a79,
    icon: WHITE,
    text: WHITE,
    navigationBar: BLACK,
    barIcons: 'light',
  },
  red_foot: {
    brightness: 'dark',
    primary: BLACK,
    accent: 0xffff5252,
    background: 0xff121212,
    pageBackground: 0xff121212,
    canvas: 0xff1b1b1b,
    popupMenu: 0xff1b1b1b,
    icon: 0xffd3b48c,
    text: 0xffd3b48c,
    navigationBar: BLACK,
    barIcons: 'light',
  },
  super_pastel: {
    brightness: 'light',
    primary: 0xffffefaf,
    accent: 0xff4f342b,
    pageBackground: 0xffc4a484,
    canvas: 0xffc4a484,
    popupMenu: 0xffc4a484,
    icon: BLACK,
    text: BLACK,
    navigationBar: 0xffffefaf,
    barIcons: 'dark',
  },
  bell_albino: {
    brightness: 'light',
    primary: 0xffd9ba77,
    accent: 0x61000000,
    pageBackground: 0xfff7ebeb,
    canvas: 0xfff7ebeb,
    popupMenu: 0xfff7ebeb,
    icon: BLACK,
    text: BLACK,
    navigationBar: 0xffd9ba77,
    barIcons: 'dark',
  },
  blue_dart: {
    brightness: 'dark',
    primary: 0xff040715,
    accent: 0xff9dc7f4,
    background: 0xff0f64ce,
    pageBackground: 0xff0f64ce,
    canvas: 0xff0f64ce,
    popupMenu: 0xff0f64ce,
    icon: 0xff9dc7f4,
    text: 0xff9dc7f4,
    navigationBar: BLACK,
    barIcons: 'light',
  },
  tree_frog: {
    brightness: 'light',
    primary: 0xff65ff00,
    accent: 0xffd32f2f,
    pageBackground: 0xfffafafa,
    canvas: 0xfffafafa,
    popupMenu: 0xfffafafa,
    icon: BLACK,
    text: BLACK,
    navigationBar: 0xff65ff00,
    barIcons: 'dark',
  },
  lakers: {
    brightness: 'light',
    primary: 0xff552583,
    accent: 0xff552583,
    background: WHITE,
    pageBackground: WHITE,
    canvas: WHITE,
    popupMenu: WHITE,
    icon: BLACK,
    text: BLACK,
    navigationBar: 0xff552583,
    barIcons: 'light',
  },
  blackRed: {
    brightness: 'dark',
    primary: BLACK,
    accent: BLACK,
    background: 0xfff44336,
    pageBackground: 0xfff44336,
    canvas: 0xfff44336,
    popupMenu: 0xdd000000,
    icon: WHITE,
    text: WHITE,
    navigationBar: BLACK,
    barIcons: 'light',
  },
  matrix: {
    brightness: 'dark',
    primary: BLACK,
    accent: 0xff008f11,
    background: BLACK,
    pageBackground: BLACK,
    canvas: 0xff1b1b1b,
    popupMenu: 0xff1b1b1b,
    icon: 0xff00ff41,
    text: 0xff008f11,
    navigationBar: BLACK,
    barIcons: 'light',
  },
  joker: {
    brightness: 'dark',
    primary: BLACK,
    accent: 0xff7554a3,
    background: BLACK,
    pageBackground: BLACK,
    canvas: 0xff1b1b1b,
    popupMenu: 0xff1b1b1b,
    icon: 0xff7aae3d,
    text: 0xff7554a3,
    navigationBar: BLACK,
    barIcons: 'light',
  },
};

/**
 * The matrix row above holds the same two values as its icon and text colours, written out
 * separately, so a change to one place has to be made in the other as well.
 */
const MATRIX_BRIGHT = 0xff00ff41;
const MATRIX_DARK = 0xff008f11;

/**
 * Builds the two text sets of a record. For the matrix theme the colour passed in is ignored,
 * because its sets mix two greens.
 */
function textColours(key: ThemeKey, colour: Argb): Pick<ThemeRecord, 'text' | 'textOnPrimary'> {
  // Both sets have equal content here but are separate objects, so comparing them by identity
  // gives false.
  if (key !== 'matrix') return { text: textSet(colour), textOnPrimary: textSet(colour) };
  // The two sets start from opposite defaults. Headline6 and the subtitles come out dark in both,
  // caption and overline bright in both, while body1 and body2 are dark in the first set and
  // bright on the primary colour.
  return {
    text: textSet(MATRIX_BRIGHT, {
      headline6: MATRIX_DARK,
      subtitle1: MATRIX_DARK,
      subtitle2: MATRIX_DARK,
      body1: MATRIX_DARK,
      body2: MATRIX_DARK,
    }),
    textOnPrimary: textSet(MATRIX_DARK, {
      body1: MATRIX_BRIGHT,
      body2: MATRIX_BRIGHT,
      caption: MATRIX_BRIGHT,
      overline: MATRIX_BRIGHT,
    }),
  };
}

function buildRecord(key: ThemeKey): ThemeRecord {
  // Takes out the fields that must not reach the record as they stand: the single text colour,
  // which is expanded below, and the two bar fields, which belong to buildOverlay. Optional
  // colours a row leaves out, such as the background of light, stay absent from the record, so
  // readers need a fallback.
  const { text, navigationBar: _bar, barIcons: _icons, ...colours } = COLOURS[key];
  // The focused underline is added for white alone; on other themes the property doesn't exist at
  // all. Accent-coloured button text is on for matrix and joker only.
  const record: ThemeRecord = {
    key,
    ...colours,
    ...textColours(key, text),
    textSizes: TEXT_SIZES,
    enabledUnderline: underline(GREY_500),
    disabledUnderline: underline(GREY_500),
    ...(key === 'white' ? { focusedUnderline: underline(BLUE_ACCENT) } : {}),
    accentButtonText: key === 'matrix' || key === 'joker',
  };
  // Freezing is shallow, which is why the text sets, sizes and underlines are frozen where they
  // are made. Every caller gets this same object, so a writable part would let one caller alter
  // the theme for all.
  return Object.freeze(record);
}

function buildOverlay(key: ThemeKey): OverlayStyle {
  const { navigationBar, barIcons } = COLOURS[key];
  // The status bar is fully transparent for every theme; only the navigation bar and the icons
  // vary. For cyan this gives 0, 0xff4dd0e1 and 'light'.
  return Object.freeze({ statusBarColor: 0x00000000, navigationBarColor: navigationBar, iconBrightness: barIcons });
}

/**
 * Filled lazily and never cleared, so each map grows to at most one entry per theme. Dropping an
 * entry would make the next call build a new object, and callers comparing by identity would see a
 * theme change that didn't happen.
 */
const records = new Map<ThemeKey, ThemeRecord>();
const overlays = new Map<ThemeKey, OverlayStyle>();

/** The record of a theme, built on first use and the same object ever after. */
export function themeRecord(key: ThemeKey): ThemeRecord {
  let record = records.get(key);
  if (!record) {
    record = buildRecord(key);
    records.set(key, record);
  }
  return record;
}

/**
 * Works like themeRecord but with its own map, so asking for a bar style doesn't build the record.
 */
export function overlayStyle(key: ThemeKey): OverlayStyle {
  let style = overlays.get(key);
  if (!style) {
    style = buildOverlay(key);
    overlays.set(key, style);
  }
  return style;
}

/**
 * Accepts exact keys only: null, undefined, ' dark' and 'more' all give false. A true result also
 * narrows the type, which lets the caller pass the key to the lookups above.
 */
export function isThemeKey(key: string | null | undefined): key is ThemeKey {
  // Searching the list, rather than testing for a property of COLOURS, keeps inherited names such
  // as 'constructor' from passing. The cast is there because includes on the typed list wouldn't
  // accept a plain string.
  return typeof key === 'string' && (THEME_KEYS as readonly string[]).includes(key);
}
