/*
 * Turns one settings row into the flat set of switches, formats and units a details page shows
 * itself by. Some values have a column of their own, while many switches share one colon-separated
 * column and are read by position; the few positions that vary by category come in as an argument.
 * A null row gives the start values, which differ from those of a row whose list is empty.
 */
import {
  CUSTOM_FIELD_DEFINITION_COLUMNS,
  type CustomFieldDefinition,
  getColonSeparatedSettings,
  type Settings,
  setupCustomField,
} from '../../../stores/category/records/settings';
import { INVERTEBRATE_SWITCHES, type PageSwitchPositions } from '../../../categories/details-facts';

/** The keeper's settings as the details page applies them. */
export interface PageSettings {
  showUiHints: boolean;
  /** The header's picture reaches up under the status bar, so its bar is that much shorter. */
  coverStatusBar: boolean;
  showInstar: boolean;
  instarPrefix: 'i' | 'L';
  showCategory: boolean;
  showSize: boolean;
  /**
   * The stored text itself, not a label; "0" when the row has none.
   */
  sizeUnit: string;
  /**
   * Falls back to the caller's number both before the load and when the row's column is null.
   */
  decimals: number;
  askFood: boolean;
  showPreviousFeeder: boolean;
  askDaysHungry: boolean;
  askTime: boolean;
  dateFormat: string;
  timeFormat: string;
  dateTimeFormat: string;
  /**
   * Ready to print with its brackets, such as "(°C)"; Celsius unless the column holds 1.
   */
  temperatureUnit: string;
  showDaysSinceMolt: boolean;
  showWatering: boolean;
  showPremoltDays: boolean;
  /**
   * Needs positions 5 and 16 both on. Unlike the premolt days switch it has no start value, so it
   * is off before the load.
   */
  premoltDaysColumn: boolean;
  showLongevity: boolean;
  showBristles: boolean;
  showGroup: boolean;
  showReceived: boolean;
  showMating: boolean;
  showEggSac: boolean;
  showSpermWeb: boolean;
  showTemperament: boolean;
  showTemperature: boolean;
  showHumidity: boolean;
  keepOnePicture: boolean;
  showRehouse: boolean;
  showFamily: boolean;
  showMaintenance: boolean;
  showPetReminders: boolean;
  showSubstrate: boolean;
  showPetId: boolean;
  showDescription: boolean;
  familyLabel: boolean;
  floatingLabels: boolean;
  showLogs: boolean;
  /**
   * Stays off for a category whose position map names no parents position, whatever the list
   * holds.
   */
  showParents: boolean;
  /**
   * One entry for each definition column, in column order, also before the load, when each is set
   * up from null.
   */
  customFields: readonly CustomFieldDefinition[];
}

/**
 * Maps the stored choice to a date pattern; null and any unlisted value give the month-first
 * default.
 */
export function getGetDateFormat(value: string | null): string {
  switch (value) {
    case '1':
      return 'dd-MM-yyyy';
    case '2':
      return 'yyyy-MM-dd';
    case '3':
      return 'MMM. d, yyyy';
    case '4':
      return 'MMMM d, yyyy';
    case '5':
      return 'ddMMMyyyy';
    default:
      return 'MM-dd-yyyy';
  }
}

export const getGetTimeFormat = (value: string | null): string => (value === '1' ? 'HH:mm' : 'hh:mm a');

/** The page's switches from the settings row (null: the values before the first load). */
export function pageSettings(settings: Settings | null, positions: PageSwitchPositions = INVERTEBRATE_SWITCHES, decimalsBeforeLoad = 1): PageSettings {
  // A null column is read as an empty list text, so a row without switches turns them all off.
  const list = settings ? getColonSeparatedSettings(settings.tgeneral_radoduzareru ?? '') : [];
  // `initial` counts only while there is no row. With a row, "1" is on, as is any text in
  // `alsoOn`; a position past the end of the list is off. For example, "00" at 23 is on because
  // that call passes "00", while "00" at 24 is off.
  const on = (position: number, initial = false, ...alsoOn: string[]) => {
    if (!settings) return initial;
    const value = list[position];
    return value === '1' || (value !== undefined && alsoOn.includes(value));
  };
  // Both patterns are worked out first because they are returned singly and also joined by a
  // space: choices "2" and "1" give "yyyy-MM-dd HH:mm".
  const dateFormat = getGetDateFormat(settings?.tgeneral_dateformat ?? null);
  const timeFormat = getGetTimeFormat(settings?.tgeneral_time_format ?? null);
  return {
    showUiHints: settings?.tgeneral_hideuihints === 0,
    coverStatusBar: settings?.tgeneral_f1 === 1,
    showInstar: settings?.tgeneral_showinstar === '1',
    instarPrefix: settings?.tgeneral_showinstaril === '1' ? 'L' : 'i',
    showCategory: settings?.tgeneral_showhidecategory === '1',
    showSize: settings?.tgeneral_showsize === '1',
    sizeUnit: settings?.tgeneral_sizeunit ?? '0',
    decimals: settings?.tgeneral_f7 ?? decimalsBeforeLoad,
    askFood: settings?.tgeneral_f4 === 1,
    showPreviousFeeder: settings?.tgeneral_showprevfeeder === '1',
    askDaysHungry: settings?.tedit_adddayshungry === 1,
    askTime: settings?.tedit_addtime === 1,
    dateFormat,
    timeFormat,
    dateTimeFormat: `${dateFormat} ${timeFormat}`,
    temperatureUnit: `(°${settings?.tgeneral_temperature === 1 ? 'F' : 'C'})`,
    showDaysSinceMolt: on(0),
    showWatering: on(4),
    showPremoltDays: on(5, true),
    premoltDaysColumn: on(5) && on(16),
    showLongevity: on(6),
    showBristles: on(7),
    showGroup: on(8),
    showReceived: on(9),
    showMating: on(10),
    showEggSac: on(11),
    showSpermWeb: on(12),
    showTemperament: on(22, true),
    showTemperature: on(23, true, '00'),
    showHumidity: on(24, true, '11'),
    keepOnePicture: on(25),
    showRehouse: on(26),
    showFamily: on(43),
    showMaintenance: on(positions.maintenance),
    showPetReminders: on(positions.petReminders),
    showSubstrate: on(54),
    showPetId: on(55),
    showDescription: on(56),
    familyLabel: on(57, true),
    floatingLabels: on(58),
    showLogs: on(positions.logs),
    showParents: positions.parents !== undefined && on(positions.parents),
    customFields: CUSTOM_FIELD_DEFINITION_COLUMNS.map((c) => setupCustomField(settings ? settings[c] : null)),
  };
}
