import type { SettingsColumn } from '../../../stores/category/records/settings';

/** Where a switch keeps its value: a column of the tarantula settings row or a switch-list position. */
export type SwitchPlace =
  | { column: SettingsColumn }
  | { position: number }
  /** Position 20 holds the floating add button as "1" followed by the floating scan button as "2". */
  | { position: number; flag: '1' | '2' };

/** One switch of a card: label key, storage place, indentation and the rows it depends on. */
export interface SwitchRow {
  label: string;
  place: SwitchPlace;
  level: 0 | 1 | 2;
  /** Shown with its value and taking taps only while these rows are on. */
  requires?: readonly string[];
  /** The inverse dependency: only while this row is off. */
  requiresOff?: string;
  /** Drawn on only while this row is on too, though it always takes taps. */
  shownWith?: string;
}

const col = (column: SettingsColumn): SwitchPlace => ({ column });
const pos = (position: number): SwitchPlace => ({ position });

/** The switches of the list display card, in screen order. */
export const LIST_DISPLAY_ROWS: readonly SwitchRow[] = [
  { label: 'settings_show_common_name', place: col('tgeneral_f8'), level: 0 },
  { label: 'settings_show_received_date', place: col('tlist_show_receiveddate'), level: 0 },
  { label: 'settings_show_last_molt_date', place: col('tlist_show_lastmolt'), level: 0 },
  { label: 'settings_show_last_molt_age_as_year_month_day', place: pos(0), level: 1, requires: ['settings_show_last_molt_date'] },
  { label: 'settings_show_previous_molt_cycle', place: col('tlist_show_daysbetwnmolts'), level: 1, requires: ['settings_show_last_molt_date'] },
  {
    label: 'settings_show_age_between_molt_as_year_month_day',
    place: pos(2),
    level: 2,
    requires: ['settings_show_last_molt_date', 'settings_show_previous_molt_cycle'],
  },
  {
    label: 'settings_show_days_hungry_between_last_molts',
    place: pos(1),
    level: 2,
    requires: ['settings_show_last_molt_date', 'settings_show_previous_molt_cycle'],
  },
  { label: 'settings_show_last_feed_date', place: col('tlist_show_lastfeed'), level: 0 },
  { label: 'settings_show_feeder', place: col('tgeneral_f10'), level: 1, requires: ['settings_show_last_feed_date'] },
  { label: 'settings_show_last_water', place: pos(13), level: 1, requires: ['settings_show_last_feed_date'] },
  { label: 'settings_always_show_feeding_notes', place: pos(18), level: 1, requires: ['settings_show_last_feed_date'] },
  { label: 'settings_disable_long_click_to_feed', place: col('tlist_disablelongclick'), level: 0 },
  { label: 'settings_enable_long_click_to_water', place: col('tgeneral_longclicktowater'), level: 1, requiresOff: 'settings_disable_long_click_to_feed' },
  { label: 'settings_enable_batch_mode_on_long_click', place: pos(29), level: 1, requires: ['settings_disable_long_click_to_feed'] },
  { label: 'settings_show_floating_add_tarantula', place: { position: 20, flag: '1' }, level: 0 },
  { label: 'settings_show_qr_button', place: pos(44), level: 0 },
  { label: 'settings_show_floating_scan_qr', place: { position: 20, flag: '2' }, level: 1, shownWith: 'settings_show_qr_button' },
  { label: 'settings_show_venom_indicator_bar', place: col('tgeneral_alternatecameraimport'), level: 0 },
  { label: 'settings_show_refused_feed_date', place: pos(36), level: 0 },
  { label: 'move_list_view_in_menu', place: pos(45), level: 0 },
  { label: 'show_last_maintenance', place: pos(51), level: 0 },
  { label: 'settings_default_expand_list_option', place: pos(52), level: 0 },
];

/** The plain switches of the general card, in screen order. */
export const GENERAL_ROWS: readonly SwitchRow[] = [
  { label: 'settings_hide_ui_hints', place: col('tgeneral_hideuihints'), level: 0 },
  { label: 'settings_show_id_number', place: pos(55), level: 0 },
];

/** The feeder switches of the general card (after the radio rows). */
export const FEEDER_ROWS: readonly SwitchRow[] = [
  { label: 'settings_square_picture', place: pos(53), level: 0 },
  { label: 'settings_prompt_for_feeder', place: col('tgeneral_f4'), level: 0 },
  { label: 'settings_automatically_add_previous_feeder', place: col('tgeneral_showprevfeeder'), level: 1, requires: ['settings_prompt_for_feeder'] },
];

/** A choice among fixed codes stored in one column. */
export interface ChoiceRow {
  label: string;
  column: SettingsColumn;
  /** Codes with the texts (or label keys) shown for them, in screen order. */
  options: readonly { code: string; text: string; translate?: boolean }[];
  requires?: string;
}

/** Date codes with their drop-down texts; any other stored code shows as "0". */
export const DATE_FORMAT_OPTIONS = [
  { code: '0', text: 'MM-dd-yyyy ie. 01-31-1970' },
  { code: '1', text: 'dd-MM-yyyy ie. 31-01-1970' },
  { code: '2', text: 'yyyy-MM-dd ie. 1970-01-31' },
  { code: '3', text: 'MMM. d, yyyy ie. Jan. 1, 1970' },
  { code: '4', text: 'MMMM d, yyyy ie. January 1, 1970' },
  { code: '5', text: 'ddMMMyyyy ie. 01JAN1970' },
] as const;

export const RADIO_ROWS: readonly ChoiceRow[] = [
  { label: 'settings_time_display', column: 'tgeneral_time_format', options: [{ code: '0', text: '12 hour' }, { code: '1', text: '24 hour' }] },
  { label: 'settings_temperature_unit', column: 'tgeneral_temperature', options: [{ code: '0', text: 'C' }, { code: '1', text: 'F' }] },
];

/** The instar letter, a dependent of the instar switch. */
export const INSTAR_SWITCH: SwitchRow = { label: 'settings_show_molt_instar_number', place: col('tgeneral_showinstar'), level: 0 };
export const INSTAR_LETTER: ChoiceRow = {
  label: 'settings_show_molt_instar_number',
  column: 'tgeneral_showinstaril',
  options: [{ code: '0', text: 'i' }, { code: '1', text: 'L' }],
  requires: 'settings_show_molt_instar_number',
};

/** The six list item styles: the placeholder suffix each one sets. */
export const LIST_ITEM_STYLES = [
  { style: 0, tag: 'view_default', logo: '/logo' },
  { style: 1, tag: 'view_simple', logo: '' },
  { style: 2, tag: 'view_full', logo: '' },
  { style: 3, tag: 'view_full_details', logo: '' },
  { style: 4, tag: 'view_full_reversed', logo: '/logo' },
  { style: 5, tag: 'view_full_details_reversed', logo: '' },
] as const;
