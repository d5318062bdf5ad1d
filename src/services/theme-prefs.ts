import { themeKey } from '../categories/stored-keys';
import { isThemeKey, storedTextScale } from '../themes';
import { getPreferredReference, setPreferredReference } from './prefs';

/*
 * The theme and text-scale keys carry the storage prefix once ("theme" + category suffix,
 * "text_scale"), unlike most keys, which callers pass already prefixed.
 */

export function getPreferredTheme(suffix = ''): Promise<string> {
  return getPreferredReference(themeKey(suffix));
}

export function setPreferredTheme(themeName: string, suffix = ''): Promise<boolean> {
  return setPreferredReference(themeKey(suffix), themeName);
}

/** The stored theme of the suffix, "dark" when none or an unknown name is stored. */
export async function getThemeSetting(suffix = ''): Promise<string> {
  const stored = await getPreferredTheme(suffix);
  return isThemeKey(stored) ? stored : 'dark';
}

export function getPreferredTextScale(): Promise<string> {
  return getPreferredReference('text_scale');
}

/** The stored form of a scale: the shortest decimal that reads back the same, whole numbers with ".0". */
export function textScaleText(scale: number): string {
  return Number.isInteger(scale) ? scale.toFixed(1) : String(scale);
}

export function setPreferredTextScale(scale: number): Promise<boolean> {
  return setPreferredReference('text_scale', textScaleText(scale));
}

/** The stored scale; empty or outside 0.8 to 1.3 gives 1.0. A stored text that is no number fails the read: its caller decides. */
export async function getTextScaleSetting(): Promise<number> {
  const stored = await getPreferredTextScale();
  if (stored.trim() !== '' && !Number.isFinite(Number(stored))) throw new Error(`The stored text scale is not a number: ${JSON.stringify(stored)}`);
  return storedTextScale(stored);
}
