/** A colour as a 32-bit ARGB value, 0xAARRGGBB. */
export type Argb = number;

export const THEME_KEYS = [
  'dark',
  'light',
  'white',
  'blueGrey',
  'red',
  'orange',
  'yellow',
  'green',
  'blue',
  'purple',
  'deep_purple',
  'cyan',
  'pink',
  'balfouri',
  'metallica',
  'pulchripes',
  'gbb',
  'red_foot',
  'super_pastel',
  'bell_albino',
  'blue_dart',
  'tree_frog',
  'lakers',
  'blackRed',
  'matrix',
  'joker',
] as const;
export type ThemeKey = (typeof THEME_KEYS)[number];

export const TEXT_STYLES = [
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
export type TextStyleName = (typeof TEXT_STYLES)[number];

export type TextSetColors = Readonly<Record<TextStyleName, Argb>>;

export interface InputUnderline {
  color: Argb;
  width: number;
  /** Radius of the top corners; the bottom corners are square. */
  topRadius: number;
}

/** The colours and styles one theme sets; unset properties take the toolkit's defaults. */
export interface ThemeRecord {
  key: ThemeKey;
  brightness: 'light' | 'dark';
  primary: Argb;
  accent: Argb;
  background?: Argb;
  pageBackground?: Argb;
  canvas?: Argb;
  popupMenu?: Argb;
  dialogBackground?: Argb;
  /** Ordinary icons, icons on the primary and accent colours, and the floating action button. */
  icon: Argb;
  text: TextSetColors;
  textOnPrimary: TextSetColors;
  /** Sizes of the ordinary text set; unnamed styles keep the toolkit's sizes. */
  textSizes: Readonly<Partial<Record<TextStyleName, number>>>;
  enabledUnderline: InputUnderline;
  disabledUnderline: InputUnderline;
  focusedUnderline?: InputUnderline;
  /** Button labels in the accent colour. */
  accentButtonText: boolean;
}

/** Colours of the system bars while a theme is active. */
export interface OverlayStyle {
  statusBarColor: Argb;
  navigationBarColor: Argb;
  /** Brightness of the icons of both bars. */
  iconBrightness: 'light' | 'dark';
}

/** The colours of the theme in effect on a screen, which is all the recognising lookups read. */
export interface ScreenTheme {
  primary: Argb;
  accent: Argb;
  background?: Argb;
  brightness: 'light' | 'dark';
}
