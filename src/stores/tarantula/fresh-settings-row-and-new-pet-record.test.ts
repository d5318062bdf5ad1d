/*
 * Pins the values that a fresh settings table and a new pet record start with, and how settings
 * survive storing. The settings tests begin with fetchSettings(), which answers the defaults and
 * stores a row of them afterwards, then change values through saveSettings() or
 * updateSettingsSingleColumn() and look at the outcome. The record tests need no database: they
 * inspect a new Tarantula through toMap() and by field name, and try fromMap() and the male and
 * female counts taken from a name. Types matter throughout, since toEqual tells 0 from '0'.
 */
import { describe, expect, it } from 'vitest';
import { CommunalSexes, Tarantula } from '../category/records/pet';
import { useTarantulaFile } from './testing';

const fx = useTarantulaFile();

// The switch list a fresh row starts with, position by position as the settings table gives it.
const FRESH_SWITCHES =
  '0:0:0:5:0:0:1:1:1:1:1:1:1:1:0:0:0:0:0:1:12:1:1:1:1:0:1:1:0:0:1:1:1:1:1:1:0:1:1:1:1:1:1:1:1:0:1:0:1:1:1:1:0:0:1:0:0:1:0:0:0:0:0:0:0:0:0:0:0:0';

/**
 * The number 0 and the text '0' are different values here: tgeneral_sort is 0 while
 * tgeneral_sortmem is '0'. The same object is compared with the settings read and with the stored
 * row, so both have to agree on names and types.
 */
const FRESH_ROW = {
  tlist_show_receiveddate: 1,
  tlist_show_lastmolt: 1,
  tlist_show_daysbetwnmolts: 1,
  tlist_show_subschange: 1,
  tlist_show_lastfeed: 1,
  tlist_disablelongclick: 0,
  tedit_adddaysprev: 1,
  tedit_adddayshungry: 1,
  tedit_addtime: 0,
  tgeneral_hideuihints: 0,
  tgeneral_rotatephoto: '',
  tgeneral_temperature: 0,
  tgeneral_stayonpage: '',
  tgeneral_sort: 0,
  tgeneral_f1: 0,
  tgeneral_f2: 0,
  tgeneral_f3: 1,
  tgeneral_f4: 1,
  tgeneral_f5: 0,
  tgeneral_f6: 0,
  tgeneral_f7: 2,
  tgeneral_f8: 1,
  tgeneral_f9: '',
  tgeneral_f10: 0,
  tgeneral_radoduzareru: FRESH_SWITCHES,
  tgeneral_sortmem: '0',
  tgeneral_sortsoon: '0',
  tgeneral_eggsacnoti: '',
  tgeneral_dateformat: '0',
  tgeneral_showhidecategory: '1',
  tgeneral_showprevfeeder: '1',
  tgeneral_showinstar: '0',
  tgeneral_showinstaril: '0',
  tgeneral_popupoffset: '',
  tgeneral_alternatecameraimport: '0',
  tgeneral_longclicktowater: '0',
  tgeneral_use_cropper: '',
  tgeneral_autofullbackup: '0',
  tgeneral_autobackupdropbox: '0',
  tgeneral_autofullordropboxbackup: '',
  tgeneral_menuspacing: '0',
  tgeneral_lastusageupdate: '',
  tgeneral_showsize: '1',
  tgeneral_sizeunit: '0',
  tgeneral_showdueforamolt: '0',
  tgeneral_time_format: '0',
};

describe('the settings row of a fresh vozivivivu.db', () => {
  it('reads as every default, and one row of those values is stored after the read', async () => {
    const read = await fx.helper.fetchSettings();
    expect({ ...read }).toEqual(FRESH_ROW);
    // fetchSettings() does not wait for the row to be written, so the table may still be empty at
    // this point and is polled.
    await expect.poll(() => fx.helper.doRawQuery('SELECT * FROM tarantula_Settings')).toEqual([FRESH_ROW]);
  });

  it('a save writes every row the table holds, so two rows stay equal', async () => {
    await fx.helper.saveSettings(await fx.helper.fetchSettings());
    // The single row has to be in place before it is copied, because the statement below doubles
    // whatever the table holds, from 1 to 2.
    await expect.poll(async () => (await fx.helper.doRawQuery('SELECT COUNT(*) n FROM tarantula_Settings'))[0]?.['n']).toBe(1);
    await fx.helper.doRawQuery('INSERT INTO tarantula_Settings SELECT * FROM tarantula_Settings');
    const settings = await fx.helper.fetchSettings();
    settings.tgeneral_dateformat = '4';
    await fx.helper.saveSettings(settings);
    // Nothing in the table forbids the duplicate, and the save addresses no particular row, so
    // both copies take the '4'.
    expect(await fx.helper.doRawQuery('SELECT tgeneral_dateformat FROM tarantula_Settings')).toEqual([
      { tgeneral_dateformat: '4' },
      { tgeneral_dateformat: '4' },
    ]);
    // The apostrophe would end an SQL string literal, so the value has to reach the statement
    // bound or escaped.
    await fx.helper.updateSettingsSingleColumn('tgeneral_f9', "Kid's pets");
    expect(await fx.helper.doRawQuery('SELECT tgeneral_f9 FROM tarantula_Settings')).toEqual([{ tgeneral_f9: "Kid's pets" }, { tgeneral_f9: "Kid's pets" }]);
  });

  it('turns a number written as text into an integer in an integer column, and keeps it a text in a text one', async () => {
    await fx.helper.saveSettings(await fx.helper.fetchSettings());
    // Both values are passed as text. SQLite's column affinity turns '3' into the integer 3 in an
    // integer column and leaves '2' as it is in a text column, so a reader of tgeneral_f7 gets a
    // number.
    await fx.helper.updateSettingsSingleColumn('tgeneral_f7', '3');
    await fx.helper.updateSettingsSingleColumn('tgeneral_dateformat', '2');
    const read = await fx.helper.fetchSettings();
    expect([read.tgeneral_f7, read.tgeneral_dateformat]).toEqual([3, '2']);
  });

  it('reads an other-pets name of one character as no name', async () => {
    await fx.helper.saveSettings(await fx.helper.fetchSettings());
    await fx.helper.updateSettingsSingleColumn('tgeneral_f9', 'K');
    // A reader of the settings therefore cannot tell a one-character name from an unset one.
    expect((await fx.helper.fetchSettings()).tgeneral_f9).toBe('');
  });
});

// The defaults a new pet record holds, typed from the record's column table.
const NEW_PET_DEFAULTS: Record<string, unknown> = {
  haspic: '0',
  feedeveryxdays: 7,
  ispremolt: 0,
  tlist_f1: '7',
  tlist_f2: 'owned',
  tlist_f16: '7',
  tlist_f18: '3',
  tlist_f19: '1',
  tlist_f32: '0',
};
/**
 * Columns that start as null and not as empty text. The id is among them because a new record has
 * none until it is stored.
 */
const UNSET = new Set([
  'genus_id',
  'tlist_f7',
  't_unique_id',
  'tlist_f34',
  'tlist_f35',
  'tlist_f36',
  'tlist_f37',
  'tlist_f38',
  'tlist_f40',
  'tlist_f41',
  'tlist_f42',
  'tlist_f43',
  'tlist_f44',
  'tlist_f45',
  'id',
]);

describe('a new pet record', () => {
  it('maps 70 stored columns from name to tlist_f45 and then the id, with the defaults of its table', () => {
    const map = new Tarantula().toMap() as Record<string, unknown>;
    const keys = Object.keys(map);
    // Index 69 is the seventieth column and index 70 the id, so a key added to the map anywhere
    // before them shifts both.
    expect([keys.length, keys[0], keys[69], keys[70]]).toEqual([71, 'name', 'tlist_f45', 'id']);
    // A listed default wins, then null for the names in UNSET, and whatever is left must be the
    // empty text. A column added to toMap() with another start value therefore has to be entered
    // in one of the two lists.
    const expected = Object.fromEntries(keys.map((k) => [k, k in NEW_PET_DEFAULTS ? NEW_PET_DEFAULTS[k] : UNSET.has(k) ? null : '']));
    expect(map).toEqual(expected);
  });

  it('starts its worked-out values empty, false or 0, the sperm-web date as the empty text', () => {
    const pet = new Tarantula() as unknown as Record<string, unknown>;
    expect({
      daysHungry: pet['daysHungry'],
      isHungry: pet['isHungry'],
      soonToFeed: pet['soonToFeed'],
      daysThirsty: pet['daysThirsty'],
      isThirsty: pet['isThirsty'],
      soonToWater: pet['soonToWater'],
      selected: pet['selected'],
      possibleMoltSoon: pet['possibleMoltSoon'],
      isFreshlyMolted: pet['isFreshlyMolted'],
      hasEggsac: pet['hasEggsac'],
      lastSpermWebDate: pet['lastSpermWebDate'],
      moltHistory: pet['moltHistory'],
      eggSacs: pet['eggSacs'],
      maintenances: pet['maintenances'],
      logEntries: pet['logEntries'],
    }).toEqual({
      daysHungry: 0,
      isHungry: false,
      soonToFeed: false,
      daysThirsty: 0,
      isThirsty: false,
      soonToWater: false,
      selected: false,
      possibleMoltSoon: false,
      isFreshlyMolted: false,
      hasEggsac: false,
      lastSpermWebDate: '',
      moltHistory: [],
      eggSacs: [],
      maintenances: [],
      logEntries: [],
    });
  });
  it('holds no species values, last food, notes, molt date, refusal date or picture key until they are worked out', () => {
    const pet = new Tarantula() as unknown as Record<string, unknown>;
    const unworked = [
      'sp_genus',
      'sp_species',
      'sp_country',
      'sp_type',
      'feeder',
      'feedingNotes',
      'sp_custom_feeder',
      'lastMoltDate',
      'feedRefusedDate',
      'pictureKey',
    ];
    // The loose comparison lets a field be null or undefined, so the test does not fix which of
    // the two it is.
    expect(unworked.filter((field) => pet[field] != null)).toEqual([]);
  });
});

describe('a pet record read from a row', () => {
  it('refuses a text column that holds a number', () => {
    // The number 5 is not quietly turned into the text '5'; the mismatch surfaces while the row is
    // read.
    expect(() => Tarantula.fromMap({ name: 5 })).toThrow(TypeError);
  });

  // The first dot-separated part counts the males and the second the females, while the third goes
  // into neither. A part that is not a number counts as 0, and a bad first part also drops the
  // second: 'a.3.1' gives 0 females, not 3.
  it.each([
    ['2.3.1', 2, 3],
    ['2.a', 2, 0],
    ['a.3.1', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
    ['4', 4, 0],
  ])('counts the name %j as %i males and %i females', (name, males, females) => {
    const counts = new CommunalSexes();
    counts.getCommunalSexes(name);
    expect([counts.maleCount, counts.femaleCount]).toEqual([males, females]);
  });
});
