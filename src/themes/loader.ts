/*
 * Picks a loader animation for a screen: the theme is recognised from the screen's colours, then
 * looked up in a table where several themes share one animation.
 */
import { getActiveThemeByContext } from './lookup';
import type { ScreenTheme, ThemeKey } from './types';

export const LOADER_ANIMATIONS = [
  'loader',
  'loader_dark',
  'loader_cyan',
  'loader_bluegrey',
  'loader_red',
  'loader_orange',
  'loader_yellow',
  'loader_purple',
  'loader_green',
  'loader_pink',
  'loader_blue',
] as const;
export type LoaderAnimation = (typeof LOADER_ANIMATIONS)[number];

/**
 * Partial, so a theme may lack an entry: gbb has none and takes the plain 'loader' from the
 * fallback below.
 */
const BY_THEME: Partial<Record<ThemeKey, LoaderAnimation>> = {
  dark: 'loader_dark',
  blackRed: 'loader_dark',
  light: 'loader',
  cyan: 'loader_cyan',
  blueGrey: 'loader_bluegrey',
  red: 'loader_red',
  red_foot: 'loader_red',
  tree_frog: 'loader_red',
  orange: 'loader_orange',
  bell_albino: 'loader_orange',
  super_pastel: 'loader_orange',
  yellow: 'loader_yellow',
  purple: 'loader_purple',
  deep_purple: 'loader_purple',
  lakers: 'loader_purple',
  green: 'loader_green',
  joker: 'loader_green',
  matrix: 'loader_green',
  pink: 'loader_pink',
  blue: 'loader_blue',
  white: 'loader_blue',
  balfouri: 'loader_blue',
  pulchripes: 'loader_blue',
  blue_dart: 'loader_blue',
  metallica: 'loader_blue',
};

/** The loader animation drawn in the colours of the screen's theme; without a screen, the plain one. */
export function getLoaderAction(screen?: ScreenTheme): LoaderAnimation {
  if (!screen) return 'loader';
  // A screen whose colours match no theme counts as 'dark' and gets 'loader_dark', unlike a call
  // without a screen.
  return BY_THEME[getActiveThemeByContext(screen)] ?? 'loader';
}
