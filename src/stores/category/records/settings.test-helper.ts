import { getColonSeparatedSettings, type Settings } from './settings';

/** The record with `position` of its switch list replaced (the text to store in the column). */
export function withSwitch(s: Settings, position: number, value: string): string {
  const parts = getColonSeparatedSettings(s.tgeneral_radoduzareru ?? '');
  while (parts.length <= position) parts.push('');
  parts[position] = value;
  s.tgeneral_radoduzareru = parts.join(':');
  return s.tgeneral_radoduzareru;
}
