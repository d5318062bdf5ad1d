/*
 * Pins down the tables that describe the settings page: which rows exist, in what order and level,
 * where each one stores its value, and how stored values turn into checked, enabled or selected.
 * Most tests start from the values of a fresh installation, change a few columns or entries of the
 * colon-separated switch list, and ask the view functions for the result. Nothing is drawn. The
 * long literal lists are deliberate: a moved row or a changed position would make the page read or
 * write another setting's value.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { fixSettingsData, Settings } from '../../../stores/category/records/settings';
import {
  BACKUP_TO_SD,
  CATEGORY_CARDS,
  CLEARABLE_NOTICES,
  IGNORE_TIME,
  DETAILS_PAGE_ROWS,
  FEEDER_ROWS,
  FORMAT_ROWS,
  GENERAL_ROWS,
  LIST_DISPLAY_ROWS,
  type CardRow,
  type SwitchRow,
} from './setting-rows';
import { choiceView, isSwitch, placeIsOn, switchView, type PlaceSource, type SettingsValues } from './switch-values';

/**
 * Groups the rows by where they appear, with each category card under its title. The ignore-time
 * and clearable-notice rows are in none of these tables, so the storage test at the end adds them
 * itself.
 */
const TABLES: Record<string, readonly CardRow[]> = {
  list: LIST_DISPLAY_ROWS,
  details: DETAILS_PAGE_ROWS,
  general: [...GENERAL_ROWS, ...FORMAT_ROWS, ...FEEDER_ROWS],
  ...Object.fromEntries(CATEGORY_CARDS.map((card) => [card.title, card.rows])),
};

/**
 * Builds new values on each call, so a test can change its copy without touching another's. The
 * preferences are empty, so a row stored in a preference starts without a value.
 */
const fresh = (): PlaceSource => ({ values: fixSettingsData(new Settings()).toMap() as SettingsValues, prefs: {} });

/** The entry a choice row shows selected with the switch list's entry at `position` set to `entry`. */
function selected(rows: readonly CardRow[], id: string, position: number, entry: string) {
  // Only the switch list is passed on, so this suits choices whose own place and parent are both
  // in that list. A missing row gives 'no row', which cannot be mistaken for undefined, the result
  // for a choice with nothing selected.
  const list = String(fresh().values.tgeneral_radoduzareru).split(':');
  list[position] = entry;
  const row = rows.find((r) => r.kind === 'choice' && r.id === id);
  return row?.kind === 'choice' ? choiceView(rows, { values: { tgeneral_radoduzareru: list.join(':') }, prefs: {} }, row).selected : 'no row';
}
/**
 * Uses the drawn state rather than the raw entry, so a switch stored on under a parent that is off
 * is left out. The whole table is passed along with each row because a row's parent is looked up
 * there.
 */
const switchesOn = (rows: readonly CardRow[], source: PlaceSource) =>
  rows
    .filter(isSwitch)
    .filter((row) => switchView(rows, source, row).checked)
    .map((row) => row.label);
const switches = (rows: readonly CardRow[]) => rows.filter(isSwitch);
/** The labels of the table's switches but these. */
const off = (rows: readonly CardRow[], ...labels: string[]) =>
  switches(rows)
    .map((r) => r.label)
    .filter((l) => !labels.includes(l));
/**
 * The assertion lets a wrong label fail at once where its place is read.
 */
const detailsRow = (label: string) => DETAILS_PAGE_ROWS.find((r): r is SwitchRow => isSwitch(r) && r.label === label)!;

/** A row and the place it stores its value. */
const placeOf = (row: CardRow) => {
  // A place is a position in the switch list, a column of the settings row or a preference, told
  // apart by which property it has. A family choice at position 57 becomes
  // "1=add_edit_tarantula_family 0=add_edit_tarantula_subfamily@57", while a number row has only
  // the "@" part.
  const p = row.place;
  const where = 'position' in p ? `${p.position}` : 'column' in p ? p.column : p.pref;
  return isSwitch(row) ? `${row.label}@${where}` : `${row.kind === 'choice' ? row.options.map((o) => `${o.code}=${o.text}`).join(' ') : ''}@${where}`;
};

describe('the settings tables', () => {
  it('name texts the English language file has', async () => {
    const translate = await englishTexts();
    const keys = Object.values(TABLES).flatMap((rows) =>
      rows.flatMap((row) => {
        // A switch contributes its label even when the row carries a ready text.
        if (isSwitch(row)) return [row.label];
        if (row.kind === 'number') return [row.first, ...(row.second ? [row.second] : [])];
        // Option texts without the translate flag are not looked up, so they need no entry in the
        // language file.
        return [...(row.heading ? [row.heading] : []), ...row.options.filter((o) => o.translate).map((o) => o.text)];
      }),
    );
    const titles = CATEGORY_CARDS.map((card) => card.title);
    // Comparing the missing keys with an empty list, rather than counting them, makes a failure
    // name them.
    expect([...keys, ...titles].filter((key) => translate(key) === undefined)).toEqual([]);
  });

  it('show a fresh installation its defaults', () => {
    const source = fresh();
    // The expected side lists what is off, so a newly added switch counts as on by default until
    // its label is put here.
    expect(switchesOn(DETAILS_PAGE_ROWS, source)).toEqual(
      off(
        DETAILS_PAGE_ROWS,
        'settings_show_input_hints',
        'settings_tarantula_expand_pet_picture_to_status_bar',
        'settings_add_time_to_new_molt',
        'settings_show_date_fields_on_premolt',
        'settings_add_days_premolt_to_new_molt',
        'show_description',
        'settings_show_water_maintenance_fields',
      ),
    );
    // Taken by position, so the order of the category cards matters here as well as on the page.
    const [spiders, extra, reptiles, fishes, others] = CATEGORY_CARDS.map((card) => card.rows);
    expect(switchesOn(spiders!, source)).toEqual(off(spiders!, 'show_logs_spider_scorp_centi_other'));
    expect(switchesOn(extra!, source)).toEqual(off(extra!, 'settings_show_due_to_molt', 'show_new_old_world_marker'));
    expect(switchesOn(reptiles!, source)).toEqual(off(reptiles!, 'show_defecate', 'show_logs'));
    expect(switchesOn(fishes!, source)).toEqual(off(fishes!, 'show_logs'));
    expect(switchesOn(others!, source)).toEqual([]);
    // Keyed by id across all tables. Undefined for the instar choice means that no option is
    // selected on a fresh installation, not that the row is missing.
    const choices = Object.values(TABLES).flatMap((rows) =>
      rows.flatMap((row) => (row.kind === 'choice' ? [[row.id, choiceView(rows, source, row).selected]] : [])),
    );
    expect(Object.fromEntries(choices)).toEqual({ size: '0', time: '0', temperature: '0', instar: undefined, family: '1', nitrate: '1', oxygen: '1' });
  });

  it('list the list display switches in screen order and level, and a fresh installation shows ten of them on', () => {
    // The level is printed as stored, so a row without one would read "undefined ..." and fail;
    // every row of this table has to state its level, 0 included.
    expect(LIST_DISPLAY_ROWS.map((r) => `${r.level} ${r.label}`)).toEqual([
      '0 settings_show_common_name',
      '0 settings_show_received_date',
      '0 settings_show_last_molt_date',
      '1 settings_show_last_molt_age_as_year_month_day',
      '1 settings_show_previous_molt_cycle',
      '2 settings_show_age_between_molt_as_year_month_day',
      '2 settings_show_days_hungry_between_last_molts',
      '0 settings_show_last_feed_date',
      '1 settings_show_feeder',
      '1 settings_show_last_water',
      '1 settings_always_show_feeding_notes',
      '0 settings_disable_long_click_to_feed',
      '1 settings_enable_long_click_to_water',
      '1 settings_enable_batch_mode_on_long_click',
      '0 settings_show_floating_add_tarantula',
      '0 settings_show_qr_button',
      '1 settings_show_floating_scan_qr',
      '0 settings_show_venom_indicator_bar',
      '0 settings_show_refused_feed_date',
      '0 move_list_view_in_menu',
      '0 show_last_maintenance',
      '0 settings_default_expand_list_option',
    ]);
    // These are drawn states: a row of level 1 or 2 can appear here only if the rows it depends on
    // allow it.
    expect(switchesOn(LIST_DISPLAY_ROWS, fresh())).toEqual([
      'settings_show_common_name',
      'settings_show_received_date',
      'settings_show_last_molt_date',
      'settings_show_previous_molt_cycle',
      'settings_show_last_feed_date',
      'settings_show_last_water',
      'settings_show_floating_add_tarantula',
      'settings_show_qr_button',
      'settings_show_floating_scan_qr',
      'show_last_maintenance',
    ]);
  });

  // Each case gives changed columns, changed list entries by position, the row's label and the
  // expected view. Dependent rows are given a stored '1' to show that the parent wins over it. The
  // long-press switch works in opposite directions: with tlist_disablelongclick at 1 the watering
  // row is unavailable, and with 0 the batch row is. The floating scan button is another kind of
  // dependant, drawn off but still enabled while the QR entry 44 is '0'.
  it.each<[string, Partial<SettingsValues>, Record<number, string>, string, { checked: boolean; enabled: boolean }]>([
    [
      'a molt row while the last molt is off',
      { tlist_show_lastmolt: 0 },
      { 0: '1' },
      'settings_show_last_molt_age_as_year_month_day',
      { checked: false, enabled: false },
    ],
    ['a molt row once the last molt is on again', {}, { 0: '1' }, 'settings_show_last_molt_age_as_year_month_day', { checked: true, enabled: true }],
    [
      'a second-level row while the cycle is off',
      { tlist_show_daysbetwnmolts: 0 },
      { 1: '1' },
      'settings_show_days_hungry_between_last_molts',
      { checked: false, enabled: false },
    ],
    ['a feeding row while the last feeding is off', { tlist_show_lastfeed: 0 }, {}, 'settings_show_last_water', { checked: false, enabled: false }],
    [
      'watering by long press while long press to feed is off',
      { tgeneral_longclicktowater: '1' },
      {},
      'settings_enable_long_click_to_water',
      { checked: true, enabled: true },
    ],
    [
      'watering by long press while long press to feed is disabled',
      { tgeneral_longclicktowater: '1', tlist_disablelongclick: 1 },
      {},
      'settings_enable_long_click_to_water',
      { checked: false, enabled: false },
    ],
    [
      'batch mode while long press to feed is on',
      { tlist_disablelongclick: 0 },
      { 29: '1' },
      'settings_enable_batch_mode_on_long_click',
      { checked: false, enabled: false },
    ],
    ['the floating scan button while the QR button is off', {}, { 44: '0', 20: '12' }, 'settings_show_floating_scan_qr', { checked: false, enabled: true }],
    ['the floating add button from the entry "2"', {}, { 20: '2' }, 'settings_show_floating_add_tarantula', { checked: false, enabled: true }],
  ])('show %s', (_case, columns, entries, label, view) => {
    // The case's columns are spread after the fresh values so that they win, and the rebuilt list
    // comes last. With { 0: '1' } only entry 0 of the list changes and the others keep their
    // defaults.
    const source = fresh();
    const list = String(source.values.tgeneral_radoduzareru).split(':');
    for (const [p, entry] of Object.entries(entries)) list[Number(p)] = entry;
    const values = { ...source.values, ...columns, tgeneral_radoduzareru: list.join(':') } as SettingsValues;
    const row = LIST_DISPLAY_ROWS.find((r) => r.label === label)!;
    expect(switchView(LIST_DISPLAY_ROWS, { values, prefs: {} }, row)).toEqual(view);
  });

  it('list the details page rows in screen order and level, the size unit under the size switch', () => {
    // Prints one line for each row: a dash where a row has no level property, and the option codes
    // with their texts for a choice. The size unit therefore has to follow its switch directly,
    // one level deeper.
    expect(
      DETAILS_PAGE_ROWS.map(
        (r) => `${'level' in r ? r.level : '-'} ${isSwitch(r) ? r.label : r.kind === 'choice' ? r.options.map((o) => `${o.code}=${o.text}`).join(' ') : ''}`,
      ),
    ).toEqual([
      '0 settings_show_input_hints',
      '0 settings_tarantula_expand_pet_picture_to_status_bar',
      '0 settings_show_date_picker_to_add_molt',
      '0 settings_add_days_previous_to_new_molt',
      '0 settings_add_days_hungry_to_new_molt',
      '0 settings_add_time_to_new_molt',
      '0 settings_show_date_fields_on_premolt',
      '1 settings_add_days_premolt_to_new_molt',
      '0 settings_show_group',
      '0 settings_show_received_from',
      '0 settings_show_temperament',
      '0 settings_show_longevity',
      '0 settings_show_current_and_max_size',
      '1 0=size_inch_setting 1=size_cm_setting',
      '0 settings_show_temperature',
      '0 settings_show_humidity',
      '0 settings_show_substrate_changed',
      '0 settings_show_last_rehouse',
      '0 show_description',
      '0 settings_show_water_maintenance_fields',
      '0 settings_show_last_mating_fields',
      '0 settings_show_last_eggsac_fields',
    ]);
    const size = DETAILS_PAGE_ROWS.find((r) => r.kind === 'choice' && r.id === 'size');
    const shown = (unit: string) =>
      size?.kind === 'choice' ? choiceView(DETAILS_PAGE_ROWS, { values: { ...fresh().values, tgeneral_sizeunit: unit }, prefs: {} }, size).selected : 'no row';
    // '2' is not one of the option codes, so nothing is selected instead of falling back to a
    // default unit.
    expect(['0', '1', '2'].map(shown)).toEqual(['0', '1', undefined]);
  });

  it('list the category cards, each row with the place it stores, in screen order; "00" shows a switch off', () => {
    // A card without a category is printed as 'always'. Several labels, such as show_logs and
    // show_health, occur on more than one card, and only the position behind the "@" keeps them
    // apart.
    expect(CATEGORY_CARDS.map((card) => [card.title, card.category ?? 'always', card.rows.map(placeOf)])).toEqual([
      [
        'settings_for_spiders_scorpions_centipedes_other_pets',
        'always',
        [
          'settings_show_substrate_last_rehouse_dates@tlist_show_subschange',
          'show_maintenance_spider_scorp_centi_other@46',
          'show_pet_reminder_spider_scorp_centi_other@48',
          'show_logs_spider_scorp_centi_other@60',
        ],
      ],
      [
        'settings_additional_spider_config',
        'always',
        [
          'settings_show_due_to_molt@tgeneral_showdueforamolt',
          'settings_show_category@tgeneral_showhidecategory',
          'settings_show_family@43',
          '1=add_edit_tarantula_family 0=add_edit_tarantula_subfamily@57',
          'settings_show_u_bristles@7',
          'settings_show_last_sperm_web_fields@12',
          'show_new_old_world_marker@do_show_new_old_world_marker',
        ],
      ],
      [
        'settings_additional_reptile_config',
        'reptile',
        [
          'show_parent_fields@30',
          'show_maintenance@31',
          'show_weight@32',
          'show_length@33',
          'show_health@34',
          'show_personal_injury@35',
          'show_defecate@47',
          'show_logs@61',
          'show_pet_reminder@49',
        ],
      ],
      [
        'settings_additional_fish_config',
        'fish',
        [
          '0=ppm 1=mgl@40',
          '0=ppm 1=mgl@41',
          'fish_show_water_tests@42',
          'show_maintenance@39',
          'show_health@37',
          'show_personal_injury@38',
          'show_logs@62',
          'show_pet_reminder@50',
        ],
      ],
      ['settings_additional_other_config', 'other', ['show_weight@63', 'show_length@64', 'show_health@65', 'show_personal_injury@66', 'show_defecate@67']],
    ]);
    const list = String(fresh().values.tgeneral_radoduzareru).split(':');
    // For this row '00' means off. The temperature row reads the same text as on, so the meaning
    // of an entry depends on its row and not on the text alone.
    list[46] = '00';
    const maintenance = CATEGORY_CARDS[0]!.rows[1] as SwitchRow;
    expect(switchView(CATEGORY_CARDS[0]!.rows, { values: { ...fresh().values, tgeneral_radoduzareru: list.join(':') }, prefs: {} }, maintenance).checked).toBe(
      false,
    );
  });

  it('leave a dependent choice unselected while its parent is off, except the family choice, which keeps showing', () => {
    const source = fresh();
    const list = String(source.values.tgeneral_radoduzareru).split(':');
    list[43] = '0';
    // Switches off both parents at once: the size column, and entry 43, which the family choice
    // depends on.
    const parentsOff: PlaceSource = { values: { ...source.values, tgeneral_showsize: '0', tgeneral_radoduzareru: list.join(':') }, prefs: {} };
    const choice = (rows: readonly CardRow[], id: string) => {
      const found = rows.find((r) => r.kind === 'choice' && r.id === id);
      return found?.kind === 'choice' ? choiceView(rows, parentsOff, found) : undefined;
    };
    // Both choices are disabled, but only the size unit loses its selection. The family choice
    // still reports '1', so a reader of the view must not take a selection as a sign that the row
    // can be used.
    expect(choice(DETAILS_PAGE_ROWS, 'size')).toEqual({ selected: undefined, enabled: false });
    expect(choice(CATEGORY_CARDS[1]!.rows, 'family')).toEqual({ selected: '1', enabled: false });
  });

  it('select the subfamily for any family entry but "1", and no unit for a unit entry of neither code', () => {
    const [, extra, , fishes] = CATEGORY_CARDS.map((card) => card.rows);
    // Only the exact text "1" selects the family. An empty entry, '2' and even '11' all give '0',
    // so this choice always has a button selected, unlike the nitrate unit below.
    expect(['1', '0', '', '2', '11'].map((entry) => selected(extra!, 'family', 57, entry))).toEqual(['1', '0', '0', '0', '0']);
    expect(['1', '0', '', '2'].map((entry) => selected(fishes!, 'nitrate', 40, entry))).toEqual(['1', '0', undefined, undefined]);
  });

  it('give every switch-list position one place, so no two rows write the same entry', () => {
    // Covers choices and number fields as well as switches. Places with a flag are left out
    // because they share an entry on purpose: the floating add and scan buttons both live at
    // position 20. For the rest, a repeated position would make the set smaller than the list.
    const positions = Object.values(TABLES)
      .flat()
      .flatMap((row) => ('place' in row && 'position' in row.place && !('flag' in row.place) ? [row.place.position] : []));
    expect(positions.length).toBe(new Set(positions).size);
  });

  it('read the older forms of the temperature and humidity entries as on, and inverted columns the other way', () => {
    const list = fixSettingsData(new Settings()).tgeneral_radoduzareru!.split(':');
    list[23] = '00';
    list[24] = '11';
    // The list alone is enough here, since the place is read directly and no parent is consulted.
    const source: PlaceSource = { values: { tgeneral_radoduzareru: list.join(':') }, prefs: {} };
    expect(placeIsOn(source, detailsRow('settings_show_temperature').place)).toBe(true);
    expect(placeIsOn(source, detailsRow('settings_show_humidity').place)).toBe(true);
    const clearable = { column: 'tgeneral_autofullbackup' as const, inverted: true };
    // An inverted column is off only at '1'. Null, an empty text and '0' all read as on, so a
    // column that was never written shows its switch on.
    expect([null, '', '0', '1'].map((v) => placeIsOn({ values: { tgeneral_autofullbackup: v }, prefs: {} }, clearable))).toEqual([true, true, true, false]);
    const marker = { pref: 'do_show_new_old_world_marker' };
    // The preference counts as on for '1' and also for '01', but '2' and 'x' are off, so it is
    // neither a plain text comparison nor a test for any non-empty value.
    expect(['', '1', '01', '2', 'x'].map((v) => placeIsOn({ values: {}, prefs: { do_show_new_old_world_marker: v } }, marker))).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
  });
});

/** A switch row as "label@position" or "label@column". */
const at = (row: SwitchRow) =>
  'position' in row.place ? `${row.label}@${row.place.position}` : 'column' in row.place ? `${row.label}@${row.place.column}` : null;

// Compares the storage place of the switches with two fixed lists, one for positions and one for
// columns. A label may occur twice, as show_defecate does at 47 and 67, and so may a position, as
// 20 does. Choices and number fields are not covered here.
describe('where each switch of the settings page stores its value', () => {
  // label@position in the switch list, label@column of the tarantula settings row
  const IN_THE_LIST = [
    'backup_to_sdcard@28',
    'fish_show_water_tests@42',
    'move_list_view_in_menu@45',
    'settings_add_days_premolt_to_new_molt@16',
    'settings_always_show_feeding_notes@18',
    'settings_default_expand_list_option@52',
    'settings_enable_batch_mode_on_long_click@29',
    'settings_feed_water_notification_ignore_time@59',
    'settings_keep_one_picture_per_tarantula@25',
    'settings_prompt_for_feeder_quantity@68',
    'settings_show_age_between_molt_as_year_month_day@2',
    'settings_show_date_fields_on_premolt@5',
    'settings_show_date_picker_to_add_molt@27',
    'settings_show_days_hungry_between_last_molts@1',
    'settings_show_family@43',
    'settings_show_floating_add_tarantula@20',
    'settings_show_floating_scan_qr@20',
    'settings_show_group@8',
    'settings_show_humidity@24',
    'settings_show_id_number@55',
    'settings_show_input_hints@58',
    'settings_show_last_eggsac_fields@11',
    'settings_show_last_mating_fields@10',
    'settings_show_last_molt_age_as_year_month_day@0',
    'settings_show_last_rehouse@26',
    'settings_show_last_sperm_web_fields@12',
    'settings_show_last_water@13',
    'settings_show_longevity@6',
    'settings_show_qr_button@44',
    'settings_show_received_from@9',
    'settings_show_refused_feed_date@36',
    'settings_show_substrate_changed@54',
    'settings_show_temperament@22',
    'settings_show_temperature@23',
    'settings_show_u_bristles@7',
    'settings_show_water_maintenance_fields@4',
    'settings_square_picture@53',
    'show_defecate@47',
    'show_defecate@67',
    'show_description@56',
    'show_health@34',
    'show_health@37',
    'show_health@65',
    'show_last_maintenance@51',
    'show_length@33',
    'show_length@64',
    'show_logs@61',
    'show_logs@62',
    'show_logs_spider_scorp_centi_other@60',
    'show_maintenance@31',
    'show_maintenance@39',
    'show_maintenance_spider_scorp_centi_other@46',
    'show_parent_fields@30',
    'show_personal_injury@35',
    'show_personal_injury@38',
    'show_personal_injury@66',
    'show_pet_reminder@49',
    'show_pet_reminder@50',
    'show_pet_reminder_spider_scorp_centi_other@48',
    'show_weight@32',
    'show_weight@63',
  ];
  // Sorted like the list above, because the stored places are sorted as plain text before the
  // comparison.
  const IN_A_COLUMN = [
    'settings_add_days_hungry_to_new_molt@tedit_adddayshungry',
    'settings_add_days_previous_to_new_molt@tedit_adddaysprev',
    'settings_add_time_to_new_molt@tedit_addtime',
    'settings_automatically_add_previous_feeder@tgeneral_showprevfeeder',
    'settings_clearable_notification@tgeneral_autofullbackup',
    'settings_disable_long_click_to_feed@tlist_disablelongclick',
    'settings_enable_long_click_to_water@tgeneral_longclicktowater',
    'settings_hide_ui_hints@tgeneral_hideuihints',
    'settings_prompt_for_feeder@tgeneral_f4',
    'settings_show_category@tgeneral_showhidecategory',
    'settings_show_common_name@tgeneral_f8',
    'settings_show_current_and_max_size@tgeneral_showsize',
    'settings_show_due_to_molt@tgeneral_showdueforamolt',
    'settings_show_feeder@tgeneral_f10',
    'settings_show_last_feed_date@tlist_show_lastfeed',
    'settings_show_last_molt_date@tlist_show_lastmolt',
    'settings_show_molt_instar_number@tgeneral_showinstar',
    'settings_show_previous_molt_cycle@tlist_show_daysbetwnmolts',
    'settings_show_received_date@tlist_show_receiveddate',
    'settings_show_substrate_last_rehouse_dates@tlist_show_subschange',
    'settings_show_venom_indicator_bar@tgeneral_alternatecameraimport',
    'settings_tarantula_expand_pet_picture_to_status_bar@tgeneral_f1',
  ];

  it('names the position or column of every switch as the settings storage lists them', () => {
    // The two rows outside the tables are added before filtering. A switch kept in a preference
    // has no place here: it yields null and is dropped, as happens to the new and old world
    // marker.
    const rows = [...Object.values(TABLES).flat(), IGNORE_TIME, CLEARABLE_NOTICES].filter(isSwitch);
    // the SD-card switch is the backup card's own row
    const stored = [...new Set([...rows.map(at), `backup_to_sdcard@${BACKUP_TO_SD}`].filter((place): place is string => place !== null))];
    // A place ending in "@" and digits only is a position; anything else is a column. A name such
    // as tgeneral_f4 ends in a digit too, but has letters after the "@", so it goes to the second
    // list.
    expect(stored.filter((place) => /@\d+$/.test(place)).toSorted()).toEqual(IN_THE_LIST);
    expect(stored.filter((place) => !/@\d+$/.test(place)).toSorted()).toEqual(IN_A_COLUMN);
  });
});
