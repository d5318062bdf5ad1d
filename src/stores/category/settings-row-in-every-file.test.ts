/*
 * Runs the settings row through the category stores and then looks at the tables with raw SQL, so
 * that what a read answers and what is stored can be checked separately. The tarantula tests cover
 * the first read, saves, single-column writes and failures; the parametrised groups check the
 * table layout of seven categories and the mix of two rows that the other six read. Tests that
 * copy, edit or delete the row by hand first read the settings and wait until that row is stored.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../categories';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';
import { failingStatements } from '../../../test/fakes/failing-statements';

// The settings row as the stores read and write it in real files: the first read stores a row of
// defaults, later reads complete an old row in memory only, every write reaches every row, and a
// category's own row supplies only its custom fields, gallery order and sort codes.

const fx = usePetFolder(otherCategoryStores);
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const store = (key: CategoryKey) => (key === 'tarantula' ? fx.tarantula : fx[key]);
/**
 * Goes through the tarantula store's connection. The tests also send INSERT, UPDATE, DELETE and
 * DROP this way to set up states that its settings methods do not produce.
 */
const rows = (sql: string) => fx.tarantula.doRawQuery(sql);

const FRESH_SWITCHES =
  '0:0:0:5:0:0:1:1:1:1:1:1:1:1:0:0:0:0:0:1:12:1:1:1:1:0:1:1:0:0:1:1:1:1:1:1:0:1:1:1:1:1:1:1:1:0:1:0:1:1:1:1:0:0:1:0:0:1:0:0:0:0:0:0:0:0:0:0:0:0';

/**
 * The row with its stored types. The first 24 columns are declared integer, yet
 * tgeneral_rotatephoto, tgeneral_stayonpage and tgeneral_f9 hold empty text, which SQLite keeps as
 * text because it does not look like a number. Key order matters as well, since the layout test
 * compares it with the table's column order.
 */
const DEFAULT_ROW = {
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

describe('the tarantula settings row', () => {
  it('is stored once with every default after the first read of an empty table', async () => {
    const read = await fx.tarantula.fetchSettings();
    expect(read.toMap()).toEqual(DEFAULT_ROW);
    // Polled, so the test does not rely on the row being stored by the time the read answers.
    // Comparing the whole result also shows that there is one row and not two.
    await expect.poll(() => rows('SELECT * FROM tarantula_Settings')).toEqual([DEFAULT_ROW]);
  });

  it('completes an old short switch list on every read without storing it', async () => {
    await fx.tarantula.fetchSettings();
    // A list of 28 positions. Its position 3 stays 1 and its position 20 stays 0, although a fresh
    // list has 5 and 12 there; only positions 28 to 69 are filled in.
    const old = '1:1:1:1:0:0:1:1:1:1:1:1:1:1:0:0:0:0:0:1:0:0:1:1:1:0:1:0';
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', old);
    expect((await fx.tarantula.fetchSettings()).tgeneral_radoduzareru).toBe(`${old}:${FRESH_SWITCHES.split(':').slice(28).join(':')}`);
    // A write to another column after the completed read must not carry the repaired list along:
    // the stored text still has 28 positions.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '2');
    expect(await rows('SELECT tgeneral_radoduzareru FROM tarantula_Settings')).toEqual([{ tgeneral_radoduzareru: old }]);
  });

  it('stores a number written as text as an integer in an integer column and as text in a text one', async () => {
    await fx.tarantula.fetchSettings();
    // Both values are passed as text, and SQLite's column affinity decides what is kept: the
    // integer column turns "3" into the number 3, the text column keeps "5".
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f7', '3');
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_sortmem', '5');
    expect(await rows('SELECT tgeneral_f7, typeof(tgeneral_f7) t7, tgeneral_sortmem, typeof(tgeneral_sortmem) tm FROM tarantula_Settings')).toEqual([
      { tgeneral_f7: 3, t7: 'integer', tgeneral_sortmem: '5', tm: 'text' },
    ]);
    expect((await fx.tarantula.fetchSettings()).tgeneral_f7).toBe(3);
  });

  it('writes a saved record and a single column over every row, answering the record saved', async () => {
    const s = await fx.tarantula.fetchSettings();
    // The copy below needs a row to copy; on a table that is still empty, INSERT with SELECT would
    // add nothing.
    await expect.poll(() => rows('SELECT COUNT(*) n FROM tarantula_Settings')).toEqual([{ n: 1 }]);
    await rows('INSERT INTO tarantula_Settings SELECT * FROM tarantula_Settings');
    s.tgeneral_sortsoon = '9';
    expect(await fx.tarantula.saveSettings(s)).toBe(s);
    // The apostrophes would end the SQL literal early if the value were pasted into the statement;
    // bound as a parameter it arrives unchanged.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f9', "O'Brien's");
    expect(await rows('SELECT tgeneral_sortsoon, tgeneral_f9 FROM tarantula_Settings')).toEqual([
      { tgeneral_sortsoon: '9', tgeneral_f9: "O'Brien's" },
      { tgeneral_sortsoon: '9', tgeneral_f9: "O'Brien's" },
    ]);
  });

  it('inserts the row a save finds missing', async () => {
    // The record is taken while the row exists and outlives it. The save then has to notice the
    // empty table and insert, because an UPDATE would touch no row and "4" would be lost.
    const s = Object.assign(await fx.tarantula.fetchSettings(), { tgeneral_dateformat: '4' });
    await expect.poll(() => rows('SELECT COUNT(*) n FROM tarantula_Settings')).toEqual([{ n: 1 }]);
    await rows('DELETE FROM tarantula_Settings');
    await fx.tarantula.saveSettings(s);
    expect(await rows('SELECT tgeneral_dateformat FROM tarantula_Settings')).toEqual([{ tgeneral_dateformat: '4' }]);
  });

  it('answers the defaults of a fresh row although storing that row fails, and reports that failure nowhere', async () => {
    const statements = failingStatements(fx.platform);
    // Matches the statement insertIfEmpty builds, while the reading query goes through.
    // fetchSettingsRow drops the insert's failure and returns the defaults it had already worked
    // out.
    statements.fail(/INSERT INTO tarantula_Settings/i);
    expect((await fx.tarantula.fetchSettings()).toMap()).toEqual(DEFAULT_ROW);
    // Shows that the insert was really tried; otherwise the test would also pass if no write had
    // been attempted.
    await expect.poll(() => statements.refusals).toBe(1);
    statements.fail(null);
    expect(await rows('SELECT COUNT(*) n FROM tarantula_Settings')).toEqual([{ n: 0 }]);
  });

  it('reads the first row the table gives, and completes a NULL newer column in memory only', async () => {
    await fx.tarantula.fetchSettings();
    await expect.poll(() => rows('SELECT COUNT(*) n FROM tarantula_Settings')).toEqual([{ n: 1 }]);
    await rows('INSERT INTO tarantula_Settings SELECT * FROM tarantula_Settings');
    // The two rows are identical copies, so rowid tells them apart. The first gets "3" and a NULL,
    // the second "4": an answer of "3" shows which row was read.
    await rows(
      "UPDATE tarantula_Settings SET tgeneral_dateformat = '3', tgeneral_time_format = NULL WHERE rowid = (SELECT MIN(rowid) FROM tarantula_Settings)",
    );
    await rows("UPDATE tarantula_Settings SET tgeneral_dateformat = '4' WHERE rowid = (SELECT MAX(rowid) FROM tarantula_Settings)");
    const read = await fx.tarantula.fetchSettings();
    expect([read.tgeneral_dateformat, read.tgeneral_time_format]).toEqual(['3', '0']);
    expect(await rows('SELECT tgeneral_time_format FROM tarantula_Settings ORDER BY rowid LIMIT 1')).toEqual([{ tgeneral_time_format: null }]);
  });

  it('fails a read whose query fails rather than answering defaults', async () => {
    await fx.tarantula.fetchSettings();
    // Only the failed insert of defaults may be passed over. Defaults answered here would make a
    // broken table look like a fresh one, and the row read before the drop must not be answered
    // from memory either.
    await rows('DROP TABLE tarantula_Settings');
    await expect(fx.tarantula.fetchSettings()).rejects.toThrow(/no such table/);
  });
});

describe.each(SEVEN)('the %s settings table', (key) => {
  it('has the 46 columns, the first 24 declared integer and the rest text', async () => {
    await store(key).fetchSettings();
    const info = await store(key).doRawQuery(`PRAGMA table_info(${key}_Settings)`);
    expect(info.map((c) => c['name'])).toEqual(Object.keys(DEFAULT_ROW));
    expect(info.map((c) => String(c['type']).toLowerCase())).toEqual([...Array(24).fill('integer'), ...Array(22).fill('text')]);
  });
});

describe.each(SEVEN.filter((k) => k !== 'tarantula'))('the %s settings read', (key) => {
  it('takes the ten own values from its own row and every other value from the tarantula row', async () => {
    const own = store(key);
    await fx.tarantula.fetchSettings();
    await own.fetchSettings();
    await expect.poll(() => own.doRawQuery(`SELECT COUNT(*) n FROM ${key}_Settings`)).toEqual([{ n: 1 }]);
    // Both maps set the same fifteen columns with different values, so the read shows for any of
    // them which row it came from.
    const appWide: Record<string, string> = {
      tgeneral_rotatephoto: '{"title":"A1"}',
      tgeneral_stayonpage: '{"title":"A2"}',
      tgeneral_popupoffset: '{"title":"A3"}',
      tgeneral_use_cropper: '{"title":"A4"}',
      tgeneral_autofullordropboxbackup: '{"title":"A5"}',
      tgeneral_f3: '0',
      tgeneral_sort: '3',
      tgeneral_sortmem: '4',
      tgeneral_sortsoon: '5',
      tgeneral_f6: '6',
      tgeneral_dateformat: '2',
      tgeneral_time_format: '1',
      tgeneral_menuspacing: '1700000000000',
      tlist_show_lastfeed: '0',
      tgeneral_f7: '1',
    };
    // The first ten entries are the values a category owns; the last five are written to its row
    // as well but must be ignored by the read.
    const ownRow: Record<string, string> = {
      tgeneral_rotatephoto: '{"title":"B1"}',
      tgeneral_stayonpage: '{"title":"B2"}',
      tgeneral_popupoffset: '{"title":"B3"}',
      tgeneral_use_cropper: '{"title":"B4"}',
      tgeneral_autofullordropboxbackup: '{"title":"B5"}',
      tgeneral_f3: '1',
      tgeneral_sort: '13',
      tgeneral_sortmem: '14',
      tgeneral_sortsoon: '15',
      tgeneral_f6: '22',
      tgeneral_dateformat: '5',
      tgeneral_time_format: '0',
      tgeneral_menuspacing: '9',
      tlist_show_lastfeed: '1',
      tgeneral_f7: '0',
    };
    for (const [column, value] of Object.entries(appWide)) await fx.tarantula.updateSettingsSingleColumn(column, value);
    for (const [column, value] of Object.entries(ownRow)) await own.updateSettingsSingleColumn(column, value);
    const read = (await own.fetchSettings()).toMap();
    // For example, tgeneral_sort is 13 from the own row and not 3, while tgeneral_dateformat is
    // "2" from the tarantula row and not "5". Integer columns come back as numbers although they
    // were written as text.
    expect(read).toMatchObject({
      tgeneral_rotatephoto: '{"title":"B1"}',
      tgeneral_stayonpage: '{"title":"B2"}',
      tgeneral_popupoffset: '{"title":"B3"}',
      tgeneral_use_cropper: '{"title":"B4"}',
      tgeneral_autofullordropboxbackup: '{"title":"B5"}',
      tgeneral_f3: 1,
      tgeneral_sort: 13,
      tgeneral_sortmem: '14',
      tgeneral_sortsoon: '15',
      tgeneral_f6: 22,
      tgeneral_dateformat: '2',
      tgeneral_time_format: '1',
      tgeneral_menuspacing: '1700000000000',
      tlist_show_lastfeed: 0,
      tgeneral_f7: 1,
    });
  });
});
