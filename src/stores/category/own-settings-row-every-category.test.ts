/*
 * Runs one suite for each of the six categories against stores from the composed app. A typical
 * test lets fetchSettings create the category's row, changes it through the store or with raw SQL,
 * then compares the store's answer with the table. Both sides are needed because the store lays
 * the row over the tarantula one and fills empty values, so its answer alone does not show what is
 * stored. The tests do not assume the row is stored by the time the first read answers: they poll
 * the row count before touching the table.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements, selectFrom } from '../../../test/fakes/failing-statements';

// A category's own settings row as the composed app reads and writes it: the ten values a
// category keeps of its own come from its row (its defaults on a new file, never the tarantula
// row's), every write reaches every row, and a failing read of either row fails the read.

const h = composedAppHarness();
/**
 * Each key picks the store in byCategory and also begins the table name, so 'fish' leads to
 * fish_Settings.
 */
const SIX = ['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

// tarantula values that differ from every default of the ten own fields
const TARANTULA_OWN = {
  tgeneral_rotatephoto: '{"title":"T1"}',
  tgeneral_stayonpage: '{"title":"T2"}',
  tgeneral_popupoffset: '{"title":"T3"}',
  tgeneral_use_cropper: '{"title":"T4"}',
  tgeneral_autofullordropboxbackup: '{"title":"T5"}',
  tgeneral_f3: '0',
  tgeneral_sort: '7',
  tgeneral_sortmem: '8',
  tgeneral_sortsoon: '9',
  tgeneral_f6: '22',
};

describe.each(SIX)('the %s settings row', (key) => {
  const compose = async () => {
    const app = await h.compose();
    const own = app.stores.byCategory[key];
    // Handed to expect.poll as a function, so each try queries again. COUNT(*) gives one row even
    // for an empty table, which is why the first row can be taken unchecked.
    const count = async () => (await own.doRawQuery(`SELECT COUNT(*) n FROM ${key}_Settings`))[0]!['n'];
    return { app, own, count, tarantula: app.stores.tarantula };
  };

  it('on a new file answers its own defaults for the ten own fields, not the tarantula values, and stores one row of them', async () => {
    const { own, count, tarantula } = await compose();
    await tarantula.fetchSettings();
    for (const [column, value] of Object.entries(TARANTULA_OWN)) await tarantula.updateSettingsSingleColumn(column, value);
    // The date format is not one of the ten own fields, so '3' has to come through from the
    // tarantula row. That shows the tarantula writes landed and were read, so the defaults beside
    // it are not just the result of an unread row.
    await tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '3');
    const read = (await own.fetchSettings()).toMap();
    expect(read).toMatchObject({
      tgeneral_rotatephoto: '',
      tgeneral_stayonpage: '',
      tgeneral_popupoffset: '',
      tgeneral_use_cropper: '',
      tgeneral_autofullordropboxbackup: '',
      tgeneral_f3: 1,
      tgeneral_sort: 0,
      tgeneral_sortmem: '0',
      tgeneral_sortsoon: '0',
      tgeneral_f6: 0,
      tgeneral_dateformat: '3',
    });
    await expect.poll(count).toBe(1);
    expect(
      await own.doRawQuery(
        `SELECT tgeneral_rotatephoto, tgeneral_autofullordropboxbackup, tgeneral_f3, tgeneral_sort, tgeneral_sortmem, tgeneral_sortsoon, tgeneral_f6 FROM ${key}_Settings`,
      ),
    ).toEqual([
      {
        tgeneral_rotatephoto: '',
        tgeneral_autofullordropboxbackup: '',
        tgeneral_f3: 1,
        tgeneral_sort: 0,
        tgeneral_sortmem: '0',
        tgeneral_sortsoon: '0',
        tgeneral_f6: 0,
      },
    ]);
  });

  it('stores a custom-field definition holding apostrophes intact, and answers it on the next read', async () => {
    const { own, count } = await compose();
    await own.fetchSettings();
    await expect.poll(count).toBe(1);
    const definition = `{"title":"Keeper's 'own' note"}`;
    await own.updateSettingsSingleColumn('tgeneral_popupoffset', definition);
    // An apostrophe would end a quoted SQL literal, so the raw read checks the stored text and the
    // next line checks the way back through the store.
    expect(await own.doRawQuery(`SELECT tgeneral_popupoffset FROM ${key}_Settings`)).toEqual([{ tgeneral_popupoffset: definition }]);
    expect((await own.fetchSettings()).tgeneral_popupoffset).toBe(definition);
  });

  it('a whole save and a single column both overwrite every row of a doubled table, and the save answers the record passed', async () => {
    const { own, count } = await compose();
    const settings = await own.fetchSettings();
    await expect.poll(count).toBe(1);
    // Copies the table into itself, turning one row into two. On a table still empty it would add
    // nothing, hence the poll before it.
    await own.doRawQuery(`INSERT INTO ${key}_Settings SELECT * FROM ${key}_Settings`);
    settings.tgeneral_sortsoon = '12';
    expect(await own.saveSettings(settings)).toBe(settings);
    await own.updateSettingsSingleColumn('tgeneral_stayonpage', '{"title":"Both"}');
    // Both rows must hold both values: the save has to reach the second row, and the later
    // single-column write must leave '12' in place.
    expect(await own.doRawQuery(`SELECT tgeneral_sortsoon, tgeneral_stayonpage FROM ${key}_Settings`)).toEqual([
      { tgeneral_sortsoon: '12', tgeneral_stayonpage: '{"title":"Both"}' },
      { tgeneral_sortsoon: '12', tgeneral_stayonpage: '{"title":"Both"}' },
    ]);
  });

  it('completes an empty own value in memory only: the read answers its default, the row keeps NULL', async () => {
    const { own, count } = await compose();
    await own.fetchSettings();
    await expect.poll(count).toBe(1);
    await own.doRawQuery(`UPDATE ${key}_Settings SET tgeneral_f3 = NULL, tgeneral_sortmem = NULL`);
    const read = await own.fetchSettings();
    expect([read.tgeneral_f3, read.tgeneral_sortmem]).toEqual([1, '0']);
    expect(await own.doRawQuery(`SELECT tgeneral_f3, tgeneral_sortmem FROM ${key}_Settings`)).toEqual([{ tgeneral_f3: null, tgeneral_sortmem: null }]);
    // A row whose own values are NULL still counts as the category's row, so reading it must not
    // insert another.
    expect(await count()).toBe(1);
  });

  // A setting written before the row exists lands in a new row of defaults instead of being lost.
  it('a single column written before the row exists creates one row of defaults holding the value', async () => {
    const { own, count } = await compose();
    // No fetchSettings comes first here, as it would create the row and the write would then meet
    // an existing one.
    expect(await count()).toBe(0);
    await own.updateSettingsSingleColumn('tgeneral_sort', '22');
    // The text '22' comes back as the number 22 from this column, while tgeneral_sortmem keeps its
    // default as text.
    expect(await own.doRawQuery(`SELECT tgeneral_sort, tgeneral_sortmem, tgeneral_f3 FROM ${key}_Settings`)).toEqual([
      { tgeneral_sort: 22, tgeneral_sortmem: '0', tgeneral_f3: 1 },
    ]);
    expect((await own.fetchSettings()).tgeneral_sort).toBe(22);
  });

  it('refuses a column name that is not a settings column and changes nothing', async () => {
    const { own, count } = await compose();
    await own.fetchSettings();
    await expect.poll(count).toBe(1);
    // Pasted into an UPDATE, this name would set tgeneral_f6 to 1 and tgeneral_sortmem to 'x' and
    // comment out the rest, so the check below reads exactly those two columns.
    await expect(own.updateSettingsSingleColumn("tgeneral_f6 = 1, tgeneral_sortmem = 'x' --", '2')).rejects.toThrow(/identifier|column/i);
    expect(await own.doRawQuery(`SELECT tgeneral_f6, tgeneral_sortmem FROM ${key}_Settings`)).toEqual([{ tgeneral_f6: 0, tgeneral_sortmem: '0' }]);
  });

  it.each([
    ['the tarantula row', 'tarantula_Settings'],
    ['its own row', `${key}_Settings`],
  ])('fails the read when the query of %s fails, answering no defaults', async (_what, table) => {
    const statements = failingStatements(h.platform);
    const { own } = await compose();
    // Armed only after composing, so the refusal is aimed at the read under test and not at the
    // setup.
    statements.fail(selectFrom(table));
    await expect(own.fetchSettings()).rejects.toThrow('database disk image is malformed');
    // Shows that the rejection came with a statement really refused.
    expect(statements.refusals).toBeGreaterThan(0);
  });
});
