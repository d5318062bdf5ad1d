/*
 * Compares the columns SQLite reports for a newly made reptile file with lists written out here.
 * The expected lists are built from "name type" strings by two small helpers, and declared turns
 * the table description of a real composed store into the same form, so a plain array comparison
 * covers name, type and order at once. A renamed, retyped, added, missing or moved column in a
 * listed table therefore fails its test.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// A new reptile file, column by column with its declared type: other readers of the file
// (backups, the older application, moves) rely on these names and types exactly.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Adds the type to each name in the form declared produces, so texts('notes') gives ['notes
 * text'].
 */
const texts = (...names: string[]) => names.map((n) => `${n} text`);
/**
 * Both ends are included: range('tgeneral_f', 1, 10) has length 10 - 1 + 1 = 10 and runs from
 * tgeneral_f1 to tgeneral_f10.
 */
const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);
const KEY = 'id integer';

/**
 * Each entry is a table and its columns in file order. The order matters because toEqual compares
 * arrays by position, so a new column belongs at the place where the table declares it.
 */
const TABLES: [string, string[]][] = [
  ['reptile_Species', [KEY, ...texts('genus', 'species', 'country', 'notes', 'type', 'urtbris')]],
  [
    'reptile_Feed',
    [KEY, 'date_last_fed text', 'reptile_id integer', 'notes text', 'ate integer', ...texts('reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2')],
  ],
  ['reptile_Mating', [KEY, 'reptile_id integer', 'date_mated text', 'withwho text', 'owner text', 'status integer', 'notes text']],
  [
    'reptile_Eggsac',
    [
      KEY,
      'reptile_id integer',
      'date_dropd text',
      'pull_after_days integer',
      ...texts('pull_status', 'num_slings_info', 'status', 'notes'),
      ...texts(...range('tgeneral_f', 1, 10)),
    ],
  ],
  ['reptile_Spermweb', [KEY, 'reptile_id integer', 'date_created text', 'notes text']],
  ['AboutMe', [KEY, ...texts('haspic', 'name', 'gender', 'url', 'location', 'biography', 'interest', 'occupation', 'notes', ...range('aboutme_f', 1, 15))]],
  ['AboutMePic', [KEY, 'picname text', 'picdata blob', 'picdata_thumb blob', 'reptile_id integer', 'pic_date integer']],
  ['reptile_Molting_History', [KEY, 'reptile_id integer', ...texts('moltdate', 'dayshungry', 'daypremolt', 'notes')]],
  ['reptile_Maintenance_History', [KEY, 'reptile_id integer', 'date text', 'notes text']],
  ['reptile_Eggsac_Reminder', [KEY, 'reptile_id integer', 'eggsac_id integer', 'notes text', 'date text', 'notified integer']],
  ['reptile_Pet_Reminder', [KEY, 'pet_id integer', ...texts('start', 'reminder', 'status', 'next_notification', 'last_notification', 'repeat')]],
  ['reptile_Logs_History', [KEY, 'reptile_id integer', ...texts('date', 'action', 'details')]],
];

/**
 * Fourteen named integers plus tgeneral_f1 to tgeneral_f10 make the 24 integers, and 22 texts
 * follow. KEY is left out because this table has no id column.
 */
const SETTINGS = [
  ...[
    'tlist_show_receiveddate',
    'tlist_show_lastmolt',
    'tlist_show_daysbetwnmolts',
    'tlist_show_subschange',
    'tlist_show_lastfeed',
    'tlist_disablelongclick',
    'tedit_adddaysprev',
    'tedit_adddayshungry',
    'tedit_addtime',
    'tgeneral_hideuihints',
    'tgeneral_rotatephoto',
    'tgeneral_temperature',
    'tgeneral_stayonpage',
    'tgeneral_sort',
    ...range('tgeneral_f', 1, 10),
  ].map((n) => `${n} integer`),
  ...texts(
    'tgeneral_radoduzareru',
    'tgeneral_sortmem',
    'tgeneral_sortsoon',
    'tgeneral_eggsacnoti',
    'tgeneral_dateformat',
    'tgeneral_showhidecategory',
    'tgeneral_showprevfeeder',
    'tgeneral_showinstar',
    'tgeneral_showinstaril',
    'tgeneral_popupoffset',
    'tgeneral_alternatecameraimport',
    'tgeneral_longclicktowater',
    'tgeneral_use_cropper',
    'tgeneral_autofullbackup',
    'tgeneral_autobackupdropbox',
    'tgeneral_autofullordropboxbackup',
    'tgeneral_menuspacing',
    'tgeneral_lastusageupdate',
    'tgeneral_showsize',
    'tgeneral_sizeunit',
    'tgeneral_showdueforamolt',
    'tgeneral_time_format',
  ),
];

async function declared(table: string) {
  const store = (await harness.compose()).stores.byCategory.reptile;
  const rows = await store.doRawQuery(`PRAGMA table_info(${table})`);
  return rows.map((c) => `${String(c['name'])} ${String(c['type']).toLowerCase()}`);
}

describe('a new reptile file', () => {
  it.each(TABLES)('declares %s column by column', async (table, expected) => {
    expect(await declared(table)).toEqual(expected);
  });

  it('declares the settings row as 24 integers then 22 texts, without a key', async () => {
    expect(await declared('reptile_Settings')).toEqual(SETTINGS);
  });

  it('declares every pet column text but the id and the two schedule integers', async () => {
    const pet = await declared('reptile_Reptiles');
    // The leading space in ' text' ties the match to the type part of the string, so a column is
    // not dropped for a name that ends in "text".
    expect(pet.filter((c) => !c.endsWith(' text'))).toEqual(['id integer', 'feedeveryxdays integer', 'ispremolt integer']);
    // Position 0 is the id, so the slice covers the seven columns right after it; the end index 8
    // is not included.
    expect(pet.slice(1, 8)).toEqual(texts('name', 'sex', 'type', 'temperament', 'venom', 'longivity', 'h_temperature'));
  });
});
