import type { CategoryKey } from '../../../categories';
import type { SettingsColumn } from '../../../stores/category/records/settings';

/** Where a setting keeps its value: a column of the tarantula settings row, a switch-list position or a preference. */
export type SwitchPlace =
  /** `inverted`: the column stores "0" (or nothing) for on and "1" for off. */
  | { column: SettingsColumn; inverted?: boolean }
  /** `alsoOn`: an older stored entry that also reads as on. */
  | { position: number; alsoOn?: string }
  /** Position 20 holds the floating add button as "1" followed by the floating scan button as "2". */
  | { position: number; flag: '1' | '2' }
  /** A preference stored with the prefix twice; on when it reads as the integer 1. */
  | { pref: string };

/** One switch of a card: label key, storage place, indentation and the rows it depends on. */
export interface SwitchRow {
  kind?: 'switch';
  label: string;
  /** Shown instead of the label's text. */
  text?: string;
  place: SwitchPlace;
  level: 0 | 1 | 2;
  /** Shown with its value and taking taps only while these rows are on. */
  requires?: readonly string[];
  /** The inverse dependency: only while this row is off. */
  requiresOff?: string;
  /** Drawn on only while this row is on too, though it always takes taps. */
  shownWith?: string;
}

/** A choice among fixed codes (radio buttons on one line). */
export interface ChoiceRow {
  kind: 'choice';
  /** Heading shown above the buttons, or undefined for none. */
  heading?: string;
  /** Identifies the row (test ids, the scroll targets). */
  id: string;
  place: { column: SettingsColumn } | { position: number };
  /** Codes with the texts (or label keys, with the clock kind before them) shown for them, in screen order. */
  options: readonly { code: string; text: string; translate?: boolean; clock?: 12 | 24 }[];
  level?: 0 | 1;
  /** Takes taps only while this switch row is on. */
  requires?: string;
  /** While the parent is off the stored code stays selected (otherwise none is). */
  selectedWhenOff?: boolean;
  /** The code selected when the stored text is none of the codes (without it, none is). */
  otherwise?: string;
}

/** A number typed into a short field between two texts; every keystroke stores it. */
export interface NumberRow {
  kind: 'number';
  first: string;
  second?: string;
  place: { column: SettingsColumn } | { position: number };
  maxLength: number;
  /** Stored (not shown) while the field is empty. */
  whenEmpty: string;
}

export type CardRow = SwitchRow | ChoiceRow | NumberRow;

/** The text a choice button shows: its translated label, the clock with the language's "hour", or its fixed text. */
export function choiceOptionText(option: ChoiceRow['options'][number], translate: (key: string) => string): string {
  if (option.clock !== undefined) return `${option.clock} ${translate(option.text)}${option.clock === 12 ? ' ' : ''}`;
  return option.translate ? translate(option.text) : option.text;
}

/** Switch-list positions whose switches do more than store their value. */
export const SQUARE_PICTURES = 53;
export const KEEP_ONE_PICTURE = 25;
export const FEEDER_QUANTITY = 68;
export const QUANTITY_STYLE = 69;
export const BACKUP_TO_SD = 28;

const col = (column: SettingsColumn) => ({ column });
const pos = (position: number) => ({ position });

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

/** The picture and feeder switches of the general card (after the format rows). */
export const FEEDER_ROWS: readonly SwitchRow[] = [
  { label: 'settings_square_picture', place: pos(53), level: 0 },
  { label: 'settings_keep_one_picture_per_tarantula', place: pos(KEEP_ONE_PICTURE), level: 0 },
  { label: 'settings_prompt_for_feeder', place: col('tgeneral_f4'), level: 0 },
  { label: 'settings_automatically_add_previous_feeder', place: col('tgeneral_showprevfeeder'), level: 1, requires: ['settings_prompt_for_feeder'] },
  { label: 'settings_prompt_for_feeder_quantity', place: pos(FEEDER_QUANTITY), level: 1, requires: ['settings_prompt_for_feeder'] },
];

/** The number fields of the general card (the backups field is not offered on iOS). */
export const BACKUPS_KEPT: NumberRow = {
  kind: 'number',
  first: 'settings_keep_last_x_backups_1st',
  second: 'settings_keep_last_x_backups_2nd',
  place: pos(3),
  maxLength: 2,
  whenEmpty: '1',
};
export const DAY_PRECISION: NumberRow = {
  kind: 'number',
  first: 'settings_days_precision_1st',
  second: 'settings_days_precision_2nd',
  place: col('tgeneral_f7'),
  maxLength: 4,
  whenEmpty: '0',
};

/** What the details pages show and what a new molt is filled with, in screen order. */
export const DETAILS_PAGE_ROWS: readonly CardRow[] = [
  { label: 'settings_show_input_hints', place: pos(58), level: 0 },
  { label: 'settings_tarantula_expand_pet_picture_to_status_bar', place: col('tgeneral_f1'), level: 0 },
  { label: 'settings_show_date_picker_to_add_molt', place: pos(27), level: 0 },
  { label: 'settings_add_days_previous_to_new_molt', place: col('tedit_adddaysprev'), level: 0 },
  { label: 'settings_add_days_hungry_to_new_molt', place: col('tedit_adddayshungry'), level: 0 },
  { label: 'settings_add_time_to_new_molt', place: col('tedit_addtime'), level: 0 },
  { label: 'settings_show_date_fields_on_premolt', place: pos(5), level: 0 },
  { label: 'settings_add_days_premolt_to_new_molt', place: pos(16), level: 1, requires: ['settings_show_date_fields_on_premolt'] },
  { label: 'settings_show_group', place: pos(8), level: 0 },
  { label: 'settings_show_received_from', place: pos(9), level: 0 },
  { label: 'settings_show_temperament', place: pos(22), level: 0 },
  { label: 'settings_show_longevity', place: pos(6), level: 0 },
  { label: 'settings_show_current_and_max_size', place: col('tgeneral_showsize'), level: 0 },
  {
    kind: 'choice',
    id: 'size',
    place: col('tgeneral_sizeunit'),
    options: [
      { code: '0', text: 'size_inch_setting', translate: true },
      { code: '1', text: 'size_cm_setting', translate: true },
    ],
    level: 1,
    requires: 'settings_show_current_and_max_size',
  },
  { label: 'settings_show_temperature', place: { position: 23, alsoOn: '00' }, level: 0 },
  { label: 'settings_show_humidity', place: { position: 24, alsoOn: '11' }, level: 0 },
  { label: 'settings_show_substrate_changed', place: pos(54), level: 0 },
  { label: 'settings_show_last_rehouse', place: pos(26), level: 0 },
  { label: 'show_description', place: pos(56), level: 0 },
  { label: 'settings_show_water_maintenance_fields', place: pos(4), level: 0 },
  { label: 'settings_show_last_mating_fields', place: pos(10), level: 0 },
  { label: 'settings_show_last_eggsac_fields', place: pos(11), level: 0 },
];

const sw = (label: string, position: number): SwitchRow => ({ label, place: pos(position), level: 0 });
const units = (id: string, heading: string, position: number): ChoiceRow => ({
  kind: 'choice',
  id,
  heading,
  place: pos(position),
  options: [
    { code: '0', text: 'ppm' },
    { code: '1', text: 'mgl' },
  ],
});

/** The category-specific cards, in screen order; a card with a category shows only while it is in use (in several-categories mode). */
export const CATEGORY_CARDS: readonly { title: string; category?: CategoryKey; rows: readonly CardRow[] }[] = [
  {
    title: 'settings_for_spiders_scorpions_centipedes_other_pets',
    rows: [
      { label: 'settings_show_substrate_last_rehouse_dates', place: col('tlist_show_subschange'), level: 0 },
      sw('show_maintenance_spider_scorp_centi_other', 46),
      sw('show_pet_reminder_spider_scorp_centi_other', 48),
      sw('show_logs_spider_scorp_centi_other', 60),
    ],
  },
  {
    title: 'settings_additional_spider_config',
    rows: [
      { label: 'settings_show_due_to_molt', place: col('tgeneral_showdueforamolt'), level: 0 },
      { label: 'settings_show_category', place: col('tgeneral_showhidecategory'), level: 0 },
      sw('settings_show_family', 43),
      {
        kind: 'choice',
        id: 'family',
        place: pos(57),
        options: [
          { code: '1', text: 'add_edit_tarantula_family', translate: true },
          { code: '0', text: 'add_edit_tarantula_subfamily', translate: true },
        ],
        level: 1,
        requires: 'settings_show_family',
        selectedWhenOff: true,
        // Anything but "1" reads as the subfamily.
        otherwise: '0',
      },
      sw('settings_show_u_bristles', 7),
      sw('settings_show_last_sperm_web_fields', 12),
      { label: 'show_new_old_world_marker', place: { pref: 'do_show_new_old_world_marker' }, level: 0 },
    ],
  },
  {
    title: 'settings_additional_reptile_config',
    category: 'reptile',
    rows: [
      sw('show_parent_fields', 30),
      sw('show_maintenance', 31),
      sw('show_weight', 32),
      sw('show_length', 33),
      sw('show_health', 34),
      sw('show_personal_injury', 35),
      sw('show_defecate', 47),
      sw('show_logs', 61),
      sw('show_pet_reminder', 49),
    ],
  },
  {
    title: 'settings_additional_fish_config',
    category: 'fish',
    rows: [
      units('nitrate', 'nitrate_unit', 40),
      units('oxygen', 'oxygen_concentration_unit', 41),
      sw('fish_show_water_tests', 42),
      sw('show_maintenance', 39),
      sw('show_health', 37),
      sw('show_personal_injury', 38),
      sw('show_logs', 62),
      sw('show_pet_reminder', 50),
    ],
  },
  {
    title: 'settings_additional_other_config',
    category: 'other',
    rows: [sw('show_weight', 63), sw('show_length', 64), sw('show_health', 65), sw('show_personal_injury', 66), sw('show_defecate', 67)],
  },
];

/** The notification card's rows after the hour drop-down (the advance-notice rows hide while times are ignored). */
export const IGNORE_TIME: SwitchRow = { label: 'settings_feed_water_notification_ignore_time', place: pos(59), level: 0 };
export const ADVANCE_NOTICE_ROWS: readonly NumberRow[] = [
  {
    kind: 'number',
    first: 'settings_show_to_feed_x_minutes_before_sched_1st',
    second: 'settings_show_to_feed_x_minutes_before_sched_2nd',
    place: pos(14),
    maxLength: 4,
    whenEmpty: '0',
  },
  {
    kind: 'number',
    first: 'settings_show_to_water_x_minutes_before_sched_1st',
    second: 'settings_show_to_water_x_minutes_before_sched_2nd',
    place: pos(15),
    maxLength: 4,
    whenEmpty: '0',
  },
];
export const REPEAT_REMINDER: NumberRow = {
  kind: 'number',
  first: 'settings_repeat_reminder_1st',
  second: 'settings_repeat_reminder_2nd',
  place: col('tgeneral_f2'),
  maxLength: 4,
  whenEmpty: '0',
};
/** Shown on Android only; the column keeps the opposite sense of the switch. */
export const CLEARABLE_NOTICES: SwitchRow = {
  label: 'settings_clearable_notification',
  place: { column: 'tgeneral_autofullbackup', inverted: true },
  level: 0,
};

/** Date codes with their drop-down texts; any other stored code shows as "0". */
export const DATE_FORMAT_OPTIONS = [
  { code: '0', text: 'MM-dd-yyyy ie. 01-31-1970' },
  { code: '1', text: 'dd-MM-yyyy ie. 31-01-1970' },
  { code: '2', text: 'yyyy-MM-dd ie. 1970-01-31' },
  { code: '3', text: 'MMM. d, yyyy ie. Jan. 1, 1970' },
  { code: '4', text: 'MMMM d, yyyy ie. January 1, 1970' },
  { code: '5', text: 'ddMMMyyyy ie. 01JAN1970' },
] as const;

/** The drop-down text of a stored date code; any other code shows the first format. */
export function dateFormatText(code: unknown): string {
  return DATE_FORMAT_OPTIONS.find((o) => o.code === String(code ?? '0'))?.text ?? DATE_FORMAT_OPTIONS[0].text;
}

/** The general card's rows between the date format and the feeder rows. */
export const FORMAT_ROWS: readonly CardRow[] = [
  {
    kind: 'choice',
    id: 'time',
    heading: 'settings_time_display',
    place: col('tgeneral_time_format'),
    options: [
      { code: '0', text: 'hour', translate: true, clock: 12 },
      { code: '1', text: 'hour', translate: true, clock: 24 },
    ],
  },
  {
    kind: 'choice',
    id: 'temperature',
    heading: 'settings_temperature_unit',
    place: col('tgeneral_temperature'),
    options: [
      { code: '0', text: 'C ' },
      { code: '1', text: 'F' },
    ],
  },
  { label: 'settings_show_molt_instar_number', place: col('tgeneral_showinstar'), level: 0 },
  {
    kind: 'choice',
    id: 'instar',
    place: col('tgeneral_showinstaril'),
    options: [
      { code: '0', text: 'i ' },
      { code: '1', text: 'L' },
    ],
    level: 1,
    requires: 'settings_show_molt_instar_number',
  },
];

/** The six list item styles: the preview picture of each (named after its tag) and the placeholder suffix it sets. */
export const LIST_ITEM_STYLES = [
  { style: 0, tag: 'view_default', picture: 'assets/images/view_default.jpg', logo: '/logo' },
  { style: 1, tag: 'view_simple', picture: 'assets/images/view_simple.jpg', logo: '' },
  { style: 2, tag: 'view_full', picture: 'assets/images/view_full.jpg', logo: '' },
  { style: 3, tag: 'view_full_details', picture: 'assets/images/view_full_details.jpg', logo: '' },
  { style: 4, tag: 'view_full_reversed', picture: 'assets/images/view_full_reversed.jpg', logo: '/logo' },
  { style: 5, tag: 'view_full_details_reversed', picture: 'assets/images/view_full_details_reversed.jpg', logo: '' },
] as const;
