import { getColonSeparatedSettings, type SettingsColumn } from '../../../stores/category/records/settings';
import type { CardRow, ChoiceRow, NumberRow, SwitchPlace, SwitchRow } from './setting-rows';

/** The page's copy of the tarantula settings row, column by column. */
export type SettingsValues = Readonly<Partial<Record<SettingsColumn, string | number | null>>>;

/** What the rows read: the row's columns and the preferences the page loaded (by bare name). */
export interface PlaceSource {
  values: SettingsValues;
  prefs: Readonly<Record<string, string>>;
}

export function switchList(values: SettingsValues): string[] {
  return getColonSeparatedSettings(String(values.tgeneral_radoduzareru ?? ''));
}

/** The stored text of a place ("" when none); a floating flag reads its whole entry. */
export function placeText(source: PlaceSource, place: SwitchPlace | ChoiceRow['place'] | NumberRow['place']): string {
  if ('pref' in place) return source.prefs[place.pref] ?? '';
  if ('column' in place) return String(source.values[place.column] ?? '');
  return switchList(source.values)[place.position] ?? '';
}

/** A stored flag read as an integer: "1", "01" or "+1" are on. */
export const readsAsIntegerOne = (text: string) => /^\s*[+-]?\d+\s*$/.test(text) && Number(text) === 1;

/** Whether a switch's stored value reads as on. */
export function placeIsOn(source: PlaceSource, place: SwitchPlace): boolean {
  const text = placeText(source, place);
  if ('pref' in place) return readsAsIntegerOne(text);
  if ('column' in place) return place.inverted ? text === '' || text === '0' : text === '1';
  if ('flag' in place) return text.includes(place.flag);
  return text === '1' || (place.alsoOn !== undefined && text === place.alsoOn);
}

/** The text the place stores for `on`; the floating flags rebuild their shared entry. */
export function placeValue(source: PlaceSource, place: SwitchPlace, on: boolean): string {
  if ('column' in place && place.inverted) return on ? '0' : '1';
  if (!('flag' in place)) return on ? '1' : '0';
  const entry = placeText(source, place);
  const add = place.flag === '1' ? on : entry.includes('1');
  const scan = place.flag === '2' ? on : entry.includes('2');
  return `${add ? '1' : ''}${scan ? '2' : ''}`;
}

/** The switch list with one position replaced (padded when shorter). */
export function replaceSwitch(values: SettingsValues, position: number, value: string): string {
  if (!Number.isInteger(position) || position < 0 || position > 69) throw new RangeError(`No switch-list position ${position}`);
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

const isSwitch = (row: CardRow): row is SwitchRow => row.kind === undefined || row.kind === 'switch';

/** Whether the switch row of that label (in the same table) is on. */
function rowOn(rows: readonly CardRow[], source: PlaceSource, label: string): boolean {
  const parent = rows.find((r): r is SwitchRow => isSwitch(r) && r.label === label);
  return parent !== undefined && placeIsOn(source, parent.place);
}

/** How a row draws: a dependent row shows off and ignores taps while its parent condition fails. */
export function switchView(rows: readonly CardRow[], source: PlaceSource, row: SwitchRow): SwitchView {
  const on = (label: string) => rowOn(rows, source, label);
  const own = placeIsOn(source, row.place);
  const holds = (row.requires ?? []).every(on) && (row.requiresOff === undefined || !on(row.requiresOff));
  if (!holds) return { checked: false, enabled: false };
  return { checked: own && (row.shownWith === undefined || on(row.shownWith)), enabled: true };
}

export interface ChoiceView {
  /** The selected code, or undefined for none. */
  selected: string | undefined;
  enabled: boolean;
}

/** A choice selects its stored code; a dependent one only while its parent is on (unless told otherwise). */
export function choiceView(rows: readonly CardRow[], source: PlaceSource, row: ChoiceRow): ChoiceView {
  const enabled = row.requires === undefined || rowOn(rows, source, row.requires);
  const stored = placeText(source, row.place);
  const known = row.options.some((o) => o.code === stored) ? stored : row.otherwise;
  return { selected: enabled || row.selectedWhenOff ? known : undefined, enabled };
}

export { isSwitch };
