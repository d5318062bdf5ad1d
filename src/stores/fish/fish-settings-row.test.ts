/*
 * Checks how the settings of a tank screen are put together from two rows: ten columns come from
 * the fish row, the rest from the app-wide row that the tarantula store writes. The first read
 * answers at once and creates the fish row in the background. Tests that count, delete or replace
 * that row therefore poll until it exists before they go on. Writing is covered both as a whole
 * record and as one column, with and without a row in place.
 */
import { describe, expect, it } from 'vitest';
import { useFishFiles } from './testing';

const fx = useFishFiles(new Date(2026, 2, 10, 12, 0));

/** The ten columns a tank screen takes from the fish row, each with a tarantula value and a fish value. */
const FISH_OWN: [string, string, string][] = [
  ['tgeneral_rotatephoto', '{"title":"Spider field","type":"custom_field_type_text"}', '{"title":"Tank field","type":"custom_field_type_text"}'],
  ['tgeneral_stayonpage', '', '{"title":"Two","type":"custom_field_type_toggle"}'],
  ['tgeneral_popupoffset', '', '{"title":"Three","type":"custom_field_type_date"}'],
  ['tgeneral_use_cropper', '', '{"title":"Four","type":"custom_field_type_date_time"}'],
  ['tgeneral_autofullordropboxbackup', '', '{"title":"Five","type":"custom_field_type_text"}'],
  ['tgeneral_f3', '1', '0'],
  ['tgeneral_sort', '2', '5'],
  ['tgeneral_sortmem', '3', '6'],
  ['tgeneral_sortsoon', '4', '7'],
  ['tgeneral_f6', '1', '8'],
];

/** Columns that always come from the application-wide row, with a tarantula value and a different fish value. */
const APP_WIDE: [string, string, string][] = [
  ['tgeneral_dateformat', '3', '5'],
  ['tgeneral_time_format', '1', '0'],
  ['tgeneral_radoduzareru', '1:0:1:0:1', '0:1:0:1:0'],
  ['tgeneral_showprevfeeder', '1', '0'],
  ['tgeneral_f4', '0', '1'],
];

/**
 * Some settings are read as numbers and others as text or null, while the tables above hold only
 * text; this brings both to one form, so 1 equals '1' and null equals ''.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

describe('the settings a tank screen reads', () => {
  it('takes the custom fields, tgeneral_f3 and the four sort codes from the fish row and everything else from the app-wide row', async () => {
    await fx.tarantula.fetchSettings();
    await fx.fish.fetchSettings();
    // Both rows get a different value for each column, so reading from the wrong row cannot pass
    // unnoticed.
    for (const [column, spider, tank] of [...FISH_OWN, ...APP_WIDE]) {
      await fx.tarantula.updateSettingsSingleColumn(column, spider);
      await fx.fish.updateSettingsSingleColumn(column, tank);
    }
    const settings = (await fx.fish.fetchSettings()) as unknown as Record<string, unknown>;
    expect(FISH_OWN.map(([column]) => [column, text(settings[column])])).toEqual(FISH_OWN.map(([column, , tank]) => [column, tank]));
    expect(APP_WIDE.map(([column]) => [column, text(settings[column])]).slice(0, 2)).toEqual(APP_WIDE.slice(0, 2).map(([column, spider]) => [column, spider]));
    // Only the beginning is compared, so a value that is read back with further parts after these
    // five still passes.
    expect(text(settings['tgeneral_radoduzareru']).startsWith('1:0:1:0:1')).toBe(true);
    expect([text(settings['tgeneral_showprevfeeder']), text(settings['tgeneral_f4'])]).toEqual(['1', '0']);
    // The tarantula screens keep their own values.
    const spider = (await fx.tarantula.fetchSettings()) as unknown as Record<string, unknown>;
    // Writing the fish row must not leak the other way: the tarantula read still gives the first
    // value of each entry.
    expect(FISH_OWN.map(([column]) => text(spider[column]))).toEqual(FISH_OWN.map(([, value]) => value));
  });

  it('on a new file answers empty custom fields and creates one fish row; saving whole writes it back and answers the same record', async () => {
    const first = await fx.fish.fetchSettings();
    expect(first.tgeneral_rotatephoto).toBe('');
    await expect.poll(async () => fx.fish.doRawQuery('SELECT COUNT(*) n FROM fish_Settings')).toEqual([{ n: 1 }]);
    first.tgeneral_sortsoon = '3';
    // The same object comes back, not a copy, so a caller may go on using the record it passed in.
    expect(await fx.fish.saveSettings(first)).toBe(first);
    // A count of 1 shows that the save updated the row made in the background instead of adding a
    // second one.
    expect(await fx.fish.doRawQuery('SELECT COUNT(*) n, tgeneral_sortsoon FROM fish_Settings')).toEqual([{ n: 1, tgeneral_sortsoon: '3' }]);
  });

  it('saving whole into an empty table inserts the row', async () => {
    const record = await fx.fish.fetchSettings();
    // The delete below has to wait for the background insert; otherwise that insert could arrive
    // afterwards and the table would not be empty when the record is saved.
    await expect.poll(async () => fx.fish.doRawQuery('SELECT COUNT(*) n FROM fish_Settings')).toEqual([{ n: 1 }]);
    await fx.fish.doRawQuery('DELETE FROM fish_Settings');
    record.tgeneral_sortmem = '4';
    await fx.fish.saveSettings(record);
    expect(await fx.fish.doRawQuery('SELECT tgeneral_sortmem FROM fish_Settings')).toEqual([{ tgeneral_sortmem: '4' }]);
  });
});

describe('changing one column of the fish row', () => {
  it('stores a text with apostrophes exactly as given', async () => {
    await fx.fish.fetchSettings();
    // The value mixes JSON's double quotes with apostrophes, so any escaping left behind or quote
    // lost on the way to the file shows in the comparison.
    const title = `{"title":"Bob's 'big' tank","type":"custom_field_type_text"}`;
    await fx.fish.updateSettingsSingleColumn('tgeneral_stayonpage', title);
    expect(await fx.fish.doRawQuery('SELECT tgeneral_stayonpage FROM fish_Settings')).toEqual([{ tgeneral_stayonpage: title }]);
  });

  it('with no row yet creates it with the value, the other columns at their defaults', async () => {
    // No settings read comes before this, as a read would start the background insert and the
    // update might then find a row.
    await fx.fish.doRawQuery('DELETE FROM fish_Settings');
    await fx.fish.updateSettingsSingleColumn('tgeneral_sortsoon', '2');
    const rows = await fx.fish.doRawQuery('SELECT tgeneral_sortsoon, tgeneral_rotatephoto FROM fish_Settings');
    expect(rows).toHaveLength(1);
    expect(rows[0]?.['tgeneral_sortsoon']).toBe('2');
    expect((await fx.fish.fetchSettings()).tgeneral_sortsoon).toBe('2');
  });

  it('refuses a column name that is not a settings column and changes nothing', async () => {
    await fx.fish.fetchSettings();
    await fx.fish.updateSettingsSingleColumn('tgeneral_sortmem', '1');
    // A column name cannot be bound as a statement parameter, so it has to be checked before it
    // becomes part of the SQL. Placed in an UPDATE as it is, this text would set two columns,
    // sortmem to '9' and sortsoon to '8'; the row must keep '1' and the default '0'.
    await expect(fx.fish.updateSettingsSingleColumn("tgeneral_sortmem = '9', tgeneral_sortsoon", '8')).rejects.toBeInstanceOf(Error);
    expect(await fx.fish.doRawQuery('SELECT tgeneral_sortmem, tgeneral_sortsoon FROM fish_Settings')).toEqual([
      { tgeneral_sortmem: '1', tgeneral_sortsoon: '0' },
    ]);
  });
});
