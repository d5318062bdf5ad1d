import { getColonSeparatedSettings, type SettingsColumn } from '../../../stores/category/records/settings';
import type { SwitchPlace, SwitchRow } from './setting-rows';

/** The page's copy of the tarantula settings row, column by column. */
export type SettingsValues = Readonly<Partial<Record<SettingsColumn, string | number | null>>>;

export function switchList(values: SettingsValues): string[] {
  return getColonSeparatedSettings(String(values.tgeneral_radoduzareru ?? ''));
}

/** Whether a switch's stored value reads as on: integer 1, text "1", a position "1" or its flag. */
export function placeIsOn(values: SettingsValues, place: SwitchPlace): boolean {
  if ('column' in place) {
    const value = values[place.column];
    return value === 1 || value === '1';
  }
  const entry = switchList(values)[place.position] ?? '';
  return 'flag' in place ? entry.includes(place.flag) : entry === '1';
}

/** The text the place stores for `on`; the floating flags rebuild their shared entry. */
export function placeValue(values: SettingsValues, place: SwitchPlace, on: boolean): string {
  if (!('flag' in place)) return on ? '1' : '0';
  const entry = switchList(values)[place.position] ?? '';
  const add = place.flag === '1' ? on : entry.includes('1');
  const scan = place.flag === '2' ? on : entry.includes('2');
  return `${add ? '1' : ''}${scan ? '2' : ''}`;
}

/** The switch list with one position replaced (padded when shorter). */
export function replaceSwitch(values: SettingsValues, position: number, value: string): string {
  const parts = switchList(values);
  while (parts.length <= position) parts.push('');
  parts[position] = value;
  return parts.join(':');
}

export interface SwitchView {
  /** Drawn on. */
  checked: boolean;
  /** Takes taps. */
  enabled: boolean;
}

/** How a row draws: a dependent row shows off and ignores taps while its parent condition fails. */
export function switchView(rows: readonly SwitchRow[], values: SettingsValues, row: SwitchRow): SwitchView {
  const on = (label: string) => {
    const parent = rows.find((r) => r.label === label);
    return parent !== undefined && placeIsOn(values, parent.place);
  };
  const own = placeIsOn(values, row.place);
  const holds = (row.requires ?? []).every(on) && (row.requiresOff === undefined || !on(row.requiresOff));
  if (!holds) return { checked: false, enabled: false };
  return { checked: own && (row.shownWith === undefined || on(row.shownWith)), enabled: true };
}
