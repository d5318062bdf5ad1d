import { isThemeKey, overlayStyle, themeRecord } from './catalogue';
import type { Argb, OverlayStyle, ScreenTheme, ThemeKey, ThemeRecord } from './types';

const BLACK = 0xff000000;

/** The record of a theme key; anything that is no key (also "more", "" or a display name) gives "dark". */
export function getTheme(key?: string | null): ThemeRecord {
  return themeRecord(isThemeKey(key) ? key : 'dark');
}

/** The system bar style of a theme key, "dark"'s for anything that is no key. */
export function getOverlay(key?: string | null): OverlayStyle {
  return overlayStyle(isThemeKey(key) ? key : 'dark');
}

type Test = (screen: ScreenTheme) => boolean;
const primaryIs =
  (colour: Argb): Test =>
  (s) =>
    s.primary === colour;
const blackWith =
  (field: 'accent' | 'background', colour: Argb): Test =>
  (s) =>
    s.primary === BLACK && s[field] === colour;

/** The tests every colour walk shares, in the order they are tried. */
const WALK: readonly (readonly [ThemeKey, Test])[] = [
  ['light', primaryIs(0xffb2dfdb)],
  ['cyan', primaryIs(0xff4dd0e1)],
  ['blueGrey', primaryIs(0xff263238)],
  ['red', primaryIs(0xffb71c1c)],
  ['orange', primaryIs(0xffffa726)],
  ['yellow', primaryIs(0xffffee58)],
  ['purple', primaryIs(0xffb39ddb)],
  ['deep_purple', primaryIs(0xff673ab7)],
  ['green', primaryIs(0xff66bb6a)],
  ['pink', primaryIs(0xfff48fb1)],
  ['blue', primaryIs(0xff42a5f5)],
  ['white', primaryIs(0xffffffff)],
  ['lakers', primaryIs(0xff552583)],
  ['blackRed', blackWith('background', 0xfff44336)],
  ['joker', blackWith('accent', 0xff7554a3)],
  ['matrix', blackWith('accent', 0xff008f11)],
  ['red_foot', blackWith('accent', 0xffff5252)],
  ['balfouri', primaryIs(0xff0e2652)],
  ['pulchripes', primaryIs(0xff30519e)],
  ['gbb', primaryIs(0xff1940bd)],
  ['bell_albino', primaryIs(0xffd9ba77)],
  ['blue_dart', primaryIs(0xff040715)],
  ['tree_frog', primaryIs(0xff65ff00)],
  ['metallica', primaryIs(0xff0066cc)],
  ['super_pastel', primaryIs(0xffffefaf)],
];

/** Walks the shared tests over `steps` only (a lookup may skip some); the first hit names the theme. */
export function recogniseTheme(screen: ScreenTheme, steps: ReadonlySet<ThemeKey> | null = null): ThemeKey | undefined {
  for (const [key, test] of WALK) {
    if ((steps === null || steps.has(key)) && test(screen)) return key;
  }
  return undefined;
}

/** The theme in effect on a screen, recognised from its colours; "dark" when none matches. */
export function getActiveThemeByContext(screen: ScreenTheme): ThemeKey {
  return recogniseTheme(screen) ?? 'dark';
}

/** The colours a screen under `record` shows. */
export function screenTheme(record: ThemeRecord): ScreenTheme {
  return {
    primary: record.primary,
    accent: record.accent,
    brightness: record.brightness,
    ...(record.background === undefined ? {} : { background: record.background }),
  };
}
