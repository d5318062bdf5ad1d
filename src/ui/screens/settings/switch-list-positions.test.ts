/*
 * Checks that the rows of the settings page and the stored columns agree, in both directions. The
 * row tables are flattened into one list of plain switches, each is toggled or drawn through the
 * page model, and the outcome is compared with the hand-written tables of labels and places.
 * Further tests cover switches with their own column, positions outside the list, and lists of an
 * unusual length. The store must be filled before a model is opened, and settled() awaited before
 * the store is read.
 */
import { describe, expect, it } from 'vitest';
import { switchAt } from '../../../stores/category/records/settings';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import {
  CATEGORY_CARDS,
  CLEARABLE_NOTICES,
  DETAILS_PAGE_ROWS,
  FEEDER_ROWS,
  FORMAT_ROWS,
  GENERAL_ROWS,
  IGNORE_TIME,
  LIST_DISPLAY_ROWS,
  type CardRow,
  type SwitchRow,
} from './setting-rows';
import { isSwitch, switchView } from './switch-values';
import { loadedSettingsModel } from './settings-model.test-helper';

// Each switch of the switch list writes its own entry and reads its own entry back, whatever its
// neighbours hold. label@position, as the page's switches are meant to store them.
const OWN_ENTRY = [
  'fish_show_water_tests@42',
  'move_list_view_in_menu@45',
  'settings_add_days_premolt_to_new_molt@16',
  'settings_always_show_feeding_notes@18',
  'settings_default_expand_list_option@52',
  'settings_enable_batch_mode_on_long_click@29',
  'settings_feed_water_notification_ignore_time@59',
  'settings_prompt_for_feeder_quantity@68',
  'settings_show_age_between_molt_as_year_month_day@2',
  'settings_show_date_fields_on_premolt@5',
  'settings_show_date_picker_to_add_molt@27',
  'settings_show_days_hungry_between_last_molts@1',
  'settings_show_family@43',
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

/** Every card's rows, each card apart: a row is read against its own card's rows. */
const CARDS: (readonly CardRow[])[] = [
  LIST_DISPLAY_ROWS,
  DETAILS_PAGE_ROWS,
  [...GENERAL_ROWS, ...FORMAT_ROWS, ...FEEDER_ROWS],
  [IGNORE_TIME],
  ...CATEGORY_CARDS.map((card) => card.rows),
];

/** The plain switches of the switch list (not the floating pair, the SD card or keep-one-picture, which have steps of their own). */
const LIST_SWITCHES: { rows: readonly CardRow[]; row: SwitchRow }[] = CARDS.flatMap((rows) =>
  rows
    .filter(isSwitch)
    .filter((row) => 'position' in row.place && ![20, 25, 28].includes(row.place.position))
    .map((row) => ({ rows, row })),
);

/** A full list of "1" (the number and code entries as a new installation has them), with `changes`. */
function listWith(changes: Record<number, string>): string {
  const list = Array.from({ length: 70 }, () => '1');
  // Later sources win, so an entry in changes also replaces one of the fixed entries. For example
  // listWith({ 44: '0' }) differs from listWith({}) in entry 44 alone.
  Object.assign(list, { 3: '5', 14: '0', 15: '0', 20: '12', 69: '0' }, changes);
  return list.join(':');
}

// Switches kept in a column of their own, in screen order of their cards; the clearable-notices
// switch stores its value inverted.
const OWN_COLUMN: [string, string, string][] = [
  ['settings_show_common_name', 'tgeneral_f8', '1'],
  ['settings_show_received_date', 'tlist_show_receiveddate', '1'],
  ['settings_show_last_molt_date', 'tlist_show_lastmolt', '1'],
  ['settings_show_previous_molt_cycle', 'tlist_show_daysbetwnmolts', '1'],
  ['settings_show_last_feed_date', 'tlist_show_lastfeed', '1'],
  ['settings_show_feeder', 'tgeneral_f10', '1'],
  ['settings_disable_long_click_to_feed', 'tlist_disablelongclick', '1'],
  ['settings_enable_long_click_to_water', 'tgeneral_longclicktowater', '1'],
  ['settings_show_venom_indicator_bar', 'tgeneral_alternatecameraimport', '1'],
  ['settings_tarantula_expand_pet_picture_to_status_bar', 'tgeneral_f1', '1'],
  ['settings_add_days_previous_to_new_molt', 'tedit_adddaysprev', '1'],
  ['settings_add_days_hungry_to_new_molt', 'tedit_adddayshungry', '1'],
  ['settings_add_time_to_new_molt', 'tedit_addtime', '1'],
  ['settings_show_current_and_max_size', 'tgeneral_showsize', '1'],
  ['settings_hide_ui_hints', 'tgeneral_hideuihints', '1'],
  ['settings_show_molt_instar_number', 'tgeneral_showinstar', '1'],
  ['settings_prompt_for_feeder', 'tgeneral_f4', '1'],
  ['settings_automatically_add_previous_feeder', 'tgeneral_showprevfeeder', '1'],
  ['settings_show_substrate_last_rehouse_dates', 'tlist_show_subschange', '1'],
  ['settings_show_due_to_molt', 'tgeneral_showdueforamolt', '1'],
  ['settings_show_category', 'tgeneral_showhidecategory', '1'],
  ['settings_clearable_notification', 'tgeneral_autofullbackup', '0'],
];

/**
 * Seventy entries, numbered 0 to 69. The loading test takes its tail as the expected filling for a
 * list that is too short.
 */
const NEW_INSTALLATION =
  '0:0:0:5:0:0:1:1:1:1:1:1:1:1:0:0:0:0:0:1:12:1:1:1:1:0:1:1:0:0:1:1:1:1:1:1:0:1:1:1:1:1:1:1:1:0:1:0:1:1:1:1:0:0:1:0:0:1:0:0:0:0:0:0:0:0:0:0:0:0';

/**
 * Gives the text expected after switching off from the one expected after switching on: "1"
 * becomes "0", and for the clearable notices "0" becomes "1".
 */
const inverted = (on: string) => (on === '1' ? '0' : '1');

describe('the switch list, one entry a switch', () => {
  const ctx = useTarantulaFile();
  const open = () => loadedSettingsModel(ctx.helper);
  // Has to run before open(), because the model takes its copy of the settings when it loads.
  const storeList = async (list: string) => {
    await ctx.helper.fetchSettings();
    await ctx.helper.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  };

  it('turning each switch off changes its own entry to "0" and nothing else', async () => {
    // Starting from "1" matters: a switch whose entry already held "0" would change nothing when
    // turned off, and its own entry could not be seen.
    await storeList(listWith({}));
    const model = await open();
    const written: string[] = [];
    // The list is not reset between switches, so it gathers zeros as the loop goes on. Reading it
    // afresh before each toggle keeps the comparison to the effect of that one switch. If two rows
    // shared an entry, the second would report no change and the final comparison would fail.
    for (const { row } of LIST_SWITCHES) {
      const before = String((await ctx.helper.fetchSettings()).tgeneral_radoduzareru).split(':');
      await model.toggle(row, false);
      await model.settled();
      const after = String((await ctx.helper.fetchSettings()).tgeneral_radoduzareru).split(':');
      // Keeps only the entries that differ, written as position=value. Turning off
      // settings_show_qr_button leaves just "44=0", and a toggle that touched a second entry would
      // add it after a comma.
      const changed = after.map((entry, i) => (entry === before[i] ? null : `${i}=${entry}`)).filter((c) => c !== null);
      written.push(`${row.label}@${changed.join(',')}`);
    }
    // Both sides are sorted because the rows come in card order and the table does not. The
    // replacement turns "show_health@34" into "show_health@34=0". Labels that occur several times
    // stay apart through their positions.
    expect(written.toSorted()).toEqual(OWN_ENTRY.map((place) => place.replace(/@(\d+)$/, '@$1=0')).toSorted());
  });

  it('reopened over a list whose every other entry is "1", each switch whose own entry is "0" shows off', async () => {
    const shown: string[] = [];
    // The card's own rows travel with each switch because switchView looks up parent rows by
    // label, and labels such as show_health occur at several positions.
    for (const { rows, row } of LIST_SWITCHES) {
      // The cast holds because LIST_SWITCHES lets through only rows whose place has a position.
      const position = (row.place as { position: number }).position;
      // A new model is opened for every switch, so what is shown comes from the stored text and
      // not from an earlier toggle.
      await storeList(listWith({ [position]: '0' }));
      const model = await open();
      shown.push(`${row.label}@${position}:${switchView(rows, model.source(), row).checked ? 'on' : 'off'}`);
    }
    expect(shown.toSorted()).toEqual(OWN_ENTRY.map((place) => `${place}:off`).toSorted());
  });

  it('each column switch writes "1" or "0" in its own column and leaves the switch list alone', async () => {
    await storeList(listWith({}));
    const model = await open();
    // The clearable-notices row is added by hand, since it stands outside the card tables.
    const rows = [...CARDS.flat(), CLEARABLE_NOTICES].filter(isSwitch);
    // The column test keeps a list switch with the same label from being picked. A label without a
    // column row gives undefined, despite the assertion.
    const rowOf = (label: string) => rows.find((row) => row.label === label && 'column' in row.place)!;
    // Waits for queued writes first, then reads from the store and not from the model. The switch
    // list is returned along with the columns, so a column switch that also wrote to the list
    // would be noticed.
    const stored = async () => {
      await model.settled();
      const settings = (await ctx.helper.fetchSettings()).toMap();
      return { columns: OWN_COLUMN.map(([label, column]) => `${label}@${column}=${String(settings[column])}`), list: settings['tgeneral_radoduzareru'] };
    };
    for (const [label] of OWN_COLUMN) await model.toggle(rowOf(label), true);
    expect(await stored()).toEqual({ columns: OWN_COLUMN.map(([label, column, on]) => `${label}@${column}=${on}`), list: listWith({}) });
    // Switching off runs backwards, so a row that needs an earlier one to be on is switched while
    // that parent is still on.
    for (const [label] of OWN_COLUMN.toReversed()) await model.toggle(rowOf(label), false);
    expect(await stored()).toEqual({ columns: OWN_COLUMN.map(([label, column, on]) => `${label}@${column}=${inverted(on)}`), list: listWith({}) });
  });

  // The list ends at 69, so 70 is the first position past it; -1 and 100 lie further out on either
  // side.
  it.each([70, -1, 100])('refuses position %i before anything is written', async (position) => {
    const model = await open();
    const before = model.getSnapshot().values.tgeneral_radoduzareru;
    // The error has to be thrown by the call itself. A rejected promise would not satisfy toThrow
    // here, so the check must come before any asynchronous work.
    expect(() => model.saveSwitchPosition(position, '1')).toThrow(Error);
    await model.settled();
    // Compares the page's copy and the stored text with the value from before, as a refused
    // position must leave both untouched.
    expect([model.getSnapshot().values.tgeneral_radoduzareru, (await ctx.helper.fetchSettings()).tgeneral_radoduzareru]).toEqual([before, before]);
    expect(switchAt(await ctx.helper.fetchSettings(), 44)).toBe('1');
  });

  // The ten stored entries win over the defaults, for instance entry 6 stays "0" although its
  // default is "1", and sixty defaults follow them. The longer list keeps its five extra entries
  // and is not cut to seventy.
  it.each([
    [
      'a list of ten entries gains the defaults from position 10 on',
      '1:1:1:1:1:1:0:0:0:0',
      `1:1:1:1:1:1:0:0:0:0:${NEW_INSTALLATION.split(':').slice(10).join(':')}`,
    ],
    [
      'a list of 75 entries is kept as it is',
      Array.from({ length: 75 }, (_, i) => String(i % 2)).join(':'),
      Array.from({ length: 75 }, (_, i) => String(i % 2)).join(':'),
    ],
  ])('%s when the page loads', async (_case, stored, read) => {
    await storeList(stored);
    const model = await open();
    expect(model.getSnapshot().values.tgeneral_radoduzareru).toBe(read);
  });
});
