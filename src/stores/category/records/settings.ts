import type { Row } from '../../../db';
import { formatLocalDateTime, parseLocalDateTime } from '../../../foundation/local-datetime';
import { type InputMap, intFromAny, readText, textByConversion } from './map';

/** How a settings column is read: integer, text by conversion (NULL becomes "null") or text. */
type SettingsRead = 'int' | 'conv' | 'text';

const SETTINGS_LAYOUT = [
  ['tlist_show_receiveddate', 'int', 1],
  ['tlist_show_lastmolt', 'int', 1],
  ['tlist_show_daysbetwnmolts', 'int', 1],
  ['tlist_show_subschange', 'int', 1],
  ['tlist_show_lastfeed', 'int', 1],
  ['tlist_disablelongclick', 'int', 0],
  ['tedit_adddaysprev', 'int', 1],
  ['tedit_adddayshungry', 'int', 1],
  ['tedit_addtime', 'int', 0],
  ['tgeneral_hideuihints', 'int', 0],
  ['tgeneral_rotatephoto', 'conv', ''],
  ['tgeneral_temperature', 'int', 0],
  ['tgeneral_stayonpage', 'conv', ''],
  ['tgeneral_sort', 'int', 0],
  ['tgeneral_f1', 'int', 0],
  ['tgeneral_f2', 'int', 0],
  ['tgeneral_f3', 'int', 1],
  ['tgeneral_f4', 'int', 1],
  ['tgeneral_f5', 'int', 0],
  ['tgeneral_f6', 'int', 0],
  ['tgeneral_f7', 'int', 2],
  ['tgeneral_f8', 'int', 1],
  ['tgeneral_f9', 'conv', ''],
  ['tgeneral_f10', 'int', 0],
  ['tgeneral_radoduzareru', 'text', ''],
  ['tgeneral_sortmem', 'text', '0'],
  ['tgeneral_sortsoon', 'text', '0'],
  ['tgeneral_eggsacnoti', 'text', ''],
  ['tgeneral_dateformat', 'text', '0'],
  ['tgeneral_showhidecategory', 'text', '1'],
  ['tgeneral_showprevfeeder', 'text', '1'],
  ['tgeneral_showinstar', 'text', '0'],
  ['tgeneral_showinstaril', 'text', '0'],
  ['tgeneral_popupoffset', 'conv', ''],
  ['tgeneral_alternatecameraimport', 'text', '0'],
  ['tgeneral_longclicktowater', 'text', '0'],
  ['tgeneral_use_cropper', 'conv', ''],
  ['tgeneral_autofullbackup', 'text', '0'],
  ['tgeneral_autobackupdropbox', 'text', '0'],
  ['tgeneral_autofullordropboxbackup', 'conv', ''],
  ['tgeneral_menuspacing', 'text', '0'],
  ['tgeneral_lastusageupdate', 'text', ''],
  ['tgeneral_showsize', 'text', '1'],
  ['tgeneral_sizeunit', 'text', '0'],
  ['tgeneral_showdueforamolt', 'text', '0'],
  ['tgeneral_time_format', 'text', '0'],
] as const satisfies readonly (readonly [string, SettingsRead, string | number])[];

type Layout = (typeof SETTINGS_LAYOUT)[number];
type IntColumn = Extract<Layout, readonly [string, 'int', number]>[0];
type TextColumn = Exclude<Layout[0], IntColumn>;
export type SettingsColumn = Layout[0];

/** The five custom-field definition columns, in field order. */
export const CUSTOM_FIELD_DEFINITION_COLUMNS = [
  'tgeneral_rotatephoto',
  'tgeneral_stayonpage',
  'tgeneral_popupoffset',
  'tgeneral_use_cropper',
  'tgeneral_autofullordropboxbackup',
] as const satisfies readonly TextColumn[];

/** The columns a category's own settings row lays over the app-wide row. */
export const CATEGORY_SETTINGS_COLUMNS = [
  ...CUSTOM_FIELD_DEFINITION_COLUMNS,
  'tgeneral_f3',
  'tgeneral_sort',
  'tgeneral_sortmem',
  'tgeneral_sortsoon',
  'tgeneral_f6',
] as const satisfies readonly SettingsColumn[];

export type SettingsFields = { [K in IntColumn]: number | null } & { [K in TextColumn]: string | null };

// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface Settings extends SettingsFields {}
/** The settings row: app-wide values in the tarantula file, ten category values in the others. */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class Settings {
  static readonly columns: readonly SettingsColumn[] = SETTINGS_LAYOUT.map(([name]) => name);

  constructor() {
    for (const [name] of SETTINGS_LAYOUT) (this as Record<string, unknown>)[name] = null;
    this.tgeneral_sort = 0;
    this.tgeneral_sortmem = '0';
    this.tgeneral_sortsoon = '0';
    this.tgeneral_alternatecameraimport = '0';
  }

  /** Integer columns that hold something other than a number read as absent and are repaired. */
  static fromMap(map: InputMap): Settings {
    const s = new Settings();
    const out = s as unknown as Record<string, unknown>;
    for (const [name, read] of SETTINGS_LAYOUT) {
      if (read === 'int') out[name] = intFromAny(map[name]);
      // A NULL label column would otherwise read as the text "null" and name the category so.
      else if (read === 'conv') out[name] = name === 'tgeneral_f9' && map[name] == null ? null : textByConversion(map[name]);
      else out[name] = readText(map, name, 'lenient');
    }
    return s;
  }

  toMap(): Row {
    const row: Row = {};
    const values = this as unknown as Record<string, string | number | null>;
    for (const [name] of SETTINGS_LAYOUT) row[name] = values[name] ?? null;
    return row;
  }
}

export const SWITCH_COUNT = 70;

const ZERO_DEFAULTS = new Set([4, 5, 14, 15, 16, 17, 18, 25, 28, 29, 36, 45, 47, 52, 53, 55, 56, 58, 59]);

/** The value a missing position of the switch list is completed with. */
export function switchDefault(position: number): string {
  if (position === 3) return '5';
  if (position === 20) return '12';
  if (position >= 60) return '0';
  if (position >= 30 && position <= 35) return '1';
  return ZERO_DEFAULTS.has(position) ? '0' : '1';
}

export function getColonSeparatedSettings(list: string): string[] {
  return list.split(':');
}

/** Completes a read row in place: integer defaults, custom fields, other-pets label, switch list. */
export function fixSettingsData(s: Settings): Settings {
  const out = s as unknown as Record<string, string | number | null>;
  const custom = new Set<string>(CUSTOM_FIELD_DEFINITION_COLUMNS);
  for (const [name, read, fallback] of SETTINGS_LAYOUT) {
    const value = out[name];
    if (name === 'tgeneral_f9') {
      out[name] = typeof value === 'string' && value.length > 1 ? value : '';
    } else if (custom.has(name)) {
      out[name] = typeof value === 'string' && value.length > 4 ? value : '';
    } else if (name === 'tgeneral_radoduzareru') {
      out[name] = completeSwitchList(typeof value === 'string' ? value : null);
    } else if (read === 'int') {
      if (value === null || value === undefined) out[name] = fallback;
    } else if (value === null || value === undefined || value === '') {
      out[name] = fallback;
    }
  }
  return s;
}

function completeSwitchList(list: string | null): string {
  const parts = getColonSeparatedSettings(list === null || list === '' ? '0:0:0' : list);
  for (let position = parts.length; position < SWITCH_COUNT; position++) parts.push(switchDefault(position));
  return parts.join(':');
}

/** The value at `position` of the record's switch list, or undefined when the list is shorter. */
export function switchAt(s: Settings | null | undefined, position: number): string | undefined {
  const list = s?.tgeneral_radoduzareru;
  return typeof list === 'string' ? getColonSeparatedSettings(list)[position] : undefined;
}

/** The app-wide row with a category row's ten own values laid over it. */
export function mergeCategorySettings(appWide: Settings, own: Settings): Settings {
  const merged = Settings.fromMap(appWide.toMap());
  const target = merged as unknown as Record<string, unknown>;
  const source = own as unknown as Record<string, unknown>;
  for (const column of CATEGORY_SETTINGS_COLUMNS) target[column] = source[column];
  return merged;
}

const DATE_FORMATS: Readonly<Record<string, string>> = {
  '1': 'dd-MM-yyyy',
  '2': 'yyyy-MM-dd',
  '3': 'MMM. d, yyyy',
  '4': 'MMMM d, yyyy',
  '5': 'ddMMMyyyy',
};

export function getGetDateFormat(code: string | null | undefined): string {
  return (code !== null && code !== undefined && DATE_FORMATS[code]) || 'MM-dd-yyyy';
}

export function getGetTimeFormat(code: string | null | undefined): string {
  return code === '1' ? 'HH:mm' : 'hh:mm a';
}

/** One custom-field definition as the settings row keeps it. */
export interface CustomFieldDefinition {
  title: string;
  /** A type key ("custom_field_type_toggle", ...); null when unset. */
  type: string | null;
}

export const CUSTOM_FIELD_TOGGLE = 'custom_field_type_toggle';

/**
 * Reads a stored definition: the JSON object {"title", "type"} of a text of 5 characters or more.
 * Anything else is no field; a definition that does not read (not JSON, a title that is no text)
 * is kept as far as it got.
 */
export function setupCustomField(stored: string | null | undefined): CustomFieldDefinition {
  const definition: CustomFieldDefinition = { title: '', type: null };
  if (!stored || stored.length < 5) return definition;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return definition;
    const { title, type } = parsed as Record<string, unknown>;
    // Reading stops at the first member that is not a text; a missing member is simply empty.
    if (title !== undefined) {
      if (typeof title !== 'string') return definition;
      definition.title = title;
    }
    if (type === undefined || type === null) return definition;
    if (typeof type !== 'string') return definition;
    definition.type = type === '' ? null : type;
  } catch {
    // Not JSON: the empty definition.
  }
  return definition;
}

// A stored time that names its zone ("Z", "+02:00") is a time in universal time; it is written back so, with "Z".
const ZONED_TIME = /[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/;
const universalTimes = new WeakSet<Date>();

/** The value of a custom field read from its stored text: a text, or a date for date types. */
export function setupCustomFieldValue(stored: string | null, type: string | null): string | Date | null {
  if (type === 'custom_field_type_text' || type === CUSTOM_FIELD_TOGGLE) return stored ?? '';
  if (stored === null || stored === '') return null;
  const value = parseLocalDateTime(stored);
  if (value && ZONED_TIME.test(stored.trim())) universalTimes.add(value);
  return value;
}

/** The text to store for a custom field's value. */
export function setupCustomFieldValueToSave(value: string | Date | null): string {
  if (value === null) return '';
  if (!(value instanceof Date)) return value;
  return universalTimes.has(value) ? value.toISOString().replace('T', ' ') : formatLocalDateTime(value);
}

/**
 * The text a save writes for a custom field's stored text: its value's text in the full form. A
 * text that reads as no value (no date in a date field, any text in a field without a type) is
 * kept as stored rather than emptied, so redefining the field finds it again.
 */
export function customFieldTextToSave(stored: string | null, type: string | null): string {
  const written = setupCustomFieldValueToSave(setupCustomFieldValue(stored, type));
  return written === '' && stored !== null ? stored : written;
}
