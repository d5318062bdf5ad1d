/*
 * Follows the scorpion settings row through the composed app: what is stored when it is created,
 * what the merged answer takes from the tarantula row, and what happens when SQLite refuses a
 * write. Reading the settings starts the creation of the row but may answer before it is stored,
 * so the tests poll for one row before they inspect or change it. Merged answers and raw rows are
 * compared separately, because the two differ on purpose.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';

// The scorpion settings row as the composed app stores it: created from the scorpion record's own
// defaults (never from the app-wide values it is merged with), a refused write fails its caller,
// and the app-wide switch list comes from the tarantula row alone.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * A colon-separated list in which the position tells the switch. The first three entries take up
 * five characters, which the slices further down rely on.
 */
const FRESH_SWITCHES =
  '0:0:0:5:0:0:1:1:1:1:1:1:1:1:0:0:0:0:0:1:12:1:1:1:1:0:1:1:0:0:1:1:1:1:1:1:0:1:1:1:1:1:1:1:1:0:1:0:1:1:1:1:0:0:1:0:0:1:0:0:0:0:0:0:0:0:0:0:0:0';

// Every column of a settings row made from defaults alone.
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

// App-wide values that differ from every default above.
const APP_WIDE = {
  tgeneral_dateformat: '3',
  tgeneral_time_format: '1',
  tgeneral_sizeunit: '1',
  tgeneral_temperature: '1',
  tlist_show_lastfeed: '0',
  tgeneral_sort: '7',
  tgeneral_f3: '0',
  tgeneral_stayonpage: '{"title":"Tarantula field"}',
};

/**
 * rows() reads the table directly, past the merge that fetchSettings() does.
 */
async function scorpionApp() {
  const app = await h.compose();
  const scorpion = app.stores.byCategory.scorpion;
  const rows = () => scorpion.doRawQuery('SELECT * FROM scorpion_Settings');
  return { app, scorpion, tarantula: app.stores.tarantula, rows };
}

describe('the scorpion settings row', () => {
  it('is created on a new file from the scorpion defaults in all 46 columns, not from the app-wide values merged into the answer', async () => {
    const { scorpion, tarantula, rows } = await scorpionApp();
    // The tarantula row has to exist before its columns can be changed.
    await tarantula.fetchSettings();
    for (const [column, value] of Object.entries(APP_WIDE)) await tarantula.updateSettingsSingleColumn(column, value);
    const merged = await scorpion.fetchSettings();
    // The answer mixes both sources: the date format is the app-wide '3', while the sort stays 0
    // and not 7, and the custom field stays empty, as in the scorpion defaults.
    expect([merged.tgeneral_dateformat, merged.tgeneral_sort, merged.tgeneral_stayonpage]).toEqual(['3', 0, '']);
    await expect.poll(async () => (await rows()).length).toBe(1);
    // The merged '3' from above must not be found here: the stored date format is '0'. Comparing
    // the whole array also proves that there is exactly one row and no further column.
    expect(await rows()).toEqual([DEFAULT_ROW]);
  });

  it('answers the switch list of the tarantula row, whatever the scorpion row holds', async () => {
    const { scorpion, tarantula, rows } = await scorpionApp();
    await tarantula.fetchSettings();
    await scorpion.fetchSettings();
    await expect.poll(async () => (await rows()).length).toBe(1);
    // slice(5) cuts off "0:0:0" and keeps the colon after it, so "1:1:1" joins on without a gap
    // and the later switches keep their positions.
    const appWide = `1:1:1${FRESH_SWITCHES.slice(5)}`;
    await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', appWide);
    await scorpion.updateSettingsSingleColumn('tgeneral_radoduzareru', `0:0:0${FRESH_SWITCHES.slice(5)}`);
    await scorpion.updateSettingsSingleColumn('tlist_show_lastfeed', '0');
    const merged = await scorpion.fetchSettings();
    // The scorpion row now holds 0:0:0 and '0', yet the answer shows 1:1:1 and 1. So
    // tlist_show_lastfeed comes from the tarantula row as well.
    expect([merged.tgeneral_radoduzareru, merged.tlist_show_lastfeed]).toEqual([appWide, 1]);
  });
});

describe('scorpion settings writes the file refuses', () => {
  // Saving a whole record counts the rows before it writes, so it has two places to fail; the
  // single column has one.
  it.each([
    ['a single column, when its UPDATE is refused', /^\s*UPDATE\s+'?scorpion_Settings\b/i, 'single'],
    ['a whole record, when its UPDATE is refused', /^\s*UPDATE\s+'?scorpion_Settings\b/i, 'save'],
    ['a whole record, when the row count cannot be read', /COUNT\(\*\)[\s\S]*FROM\s+'?scorpion_Settings\b/i, 'save'],
  ] as const)('fail the caller for %s, and the stored row keeps its values', async (_what, refused, write) => {
    const statements = failingStatements(h.platform);
    const { scorpion, rows } = await scorpionApp();
    const settings = await scorpion.fetchSettings();
    // Without a stored row there would be nothing to update, so its creation must be finished
    // before the pattern is set.
    await expect.poll(async () => (await rows()).length).toBe(1);
    statements.fail(refused);
    settings.tgeneral_sortsoon = '12';
    // The promise is kept without awaiting it, so that the rejection can be checked on the next
    // line for either kind of write.
    const writing = write === 'single' ? scorpion.updateSettingsSingleColumn('tgeneral_sortsoon', '12') : scorpion.saveSettings(settings);
    await expect(writing).rejects.toThrow('database disk image is malformed');
    statements.fail(null);
    // '0' is the default, so the refused '12' left no trace.
    expect(await scorpion.doRawQuery('SELECT tgeneral_sortsoon FROM scorpion_Settings')).toEqual([{ tgeneral_sortsoon: '0' }]);
  });
});
