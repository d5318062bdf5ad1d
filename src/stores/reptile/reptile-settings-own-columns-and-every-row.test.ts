/*
 * Checks which of two settings rows a reptile read answers from, and which rows a reptile write
 * touches. An opener reads both stores' settings so that both rows exist; the tests then write
 * differing values through the tarantula and reptile stores and read them back merged through the
 * reptile store. Others cover a reptile file that cannot be opened and a settings table holding
 * two rows.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// The reptile screens read the app-wide settings with exactly ten values of the reptile row laid
// over them: its five custom fields, its gallery order and its four page sort codes.
const h = composedAppHarness(new Date(2026, 5, 15, 10, 0));

/**
 * The app-wide settings are read first, then the reptile ones, whose read creates the reptile row
 * when there is none. That row can arrive after the read has answered, so the count is polled
 * until the row is there for the tests to write to and query.
 */
async function open() {
  const app = await h.compose();
  const reptiles = app.stores.byCategory.reptile;
  const tarantulas = app.stores.tarantula;
  const count = async () => (await reptiles.doRawQuery('SELECT COUNT(*) n FROM reptile_Settings'))[0]?.['n'];
  await tarantulas.fetchSettings();
  await reptiles.fetchSettings();
  await expect.poll(count).toBe(1);
  return { app, reptiles, tarantulas, count };
}

// [column, app-wide value, reptile value, what the reptile read gives]
const OWN: [string, string, string, string | number][] = [
  ['tgeneral_rotatephoto', '{"title":"Spider one"}', '{"title":"Morph"}', '{"title":"Morph"}'],
  ['tgeneral_stayonpage', '{"title":"Spider two"}', '{"title":"Locality"}', '{"title":"Locality"}'],
  ['tgeneral_popupoffset', '{"title":"Spider three"}', '{"title":"Breeder"}', '{"title":"Breeder"}'],
  ['tgeneral_use_cropper', '{"title":"Spider four"}', '{"title":"Hatch"}', '{"title":"Hatch"}'],
  ['tgeneral_autofullordropboxbackup', '{"title":"Spider five"}', '{"title":"Diet"}', '{"title":"Diet"}'],
  ['tgeneral_f3', '1', '0', 0],
  ['tgeneral_sort', '5', '22', 22],
  ['tgeneral_sortmem', '3', '22', '22'],
  ['tgeneral_sortsoon', '4', '22', '22'],
  ['tgeneral_f6', '7', '22', 22],
];

describe('the reptile settings read', () => {
  // The two rows get different values, so the result shows which one won. Writes pass text, yet
  // three columns come back as numbers: '22' in tgeneral_sort is read as 22, while '22' in
  // tgeneral_sortmem stays text.
  it.each(OWN)('takes %s from the reptile row over the app-wide value', async (column, appWide, own, expected) => {
    const { reptiles, tarantulas } = await open();
    await tarantulas.updateSettingsSingleColumn(column, appWide);
    await reptiles.updateSettingsSingleColumn(column, own);
    const read = (await reptiles.fetchSettings()).toMap();
    expect(read[column]).toEqual(expected);
  });

  // The reptile row is created with "0" in this column, yet the switch is the app-wide one.
  it('takes the camera-import switch from the app-wide row, not the "0" the reptile row was created with', async () => {
    const { reptiles, tarantulas } = await open();
    expect(await reptiles.doRawQuery('SELECT tgeneral_alternatecameraimport FROM reptile_Settings')).toEqual([{ tgeneral_alternatecameraimport: '0' }]);
    await tarantulas.updateSettingsSingleColumn('tgeneral_alternatecameraimport', '1');
    expect((await reptiles.fetchSettings()).tgeneral_alternatecameraimport).toBe('1');
  });

  it('fails when the reptile file cannot be opened', async () => {
    const app = await h.compose();
    // Reads the tarantula settings successfully beforehand, so the rejection below comes from the
    // reptile file.
    await app.stores.tarantula.fetchSettings();
    // a folder where the file should be makes the open fail
    const blocker = join(h.dir, 'databases', 'reptiles.db');
    mkdirSync(blocker, { recursive: true });
    try {
      await expect(app.stores.byCategory.reptile.fetchSettings()).rejects.toThrow('unable to open database file');
    } finally {
      // Removed even when the expectation fails, so the folder does not stay behind in the harness
      // directory.
      rmSync(blocker, { recursive: true });
    }
  });
});

describe('a single reptile setting written', () => {
  it('changes every row of a doubled table alike, so either row serves', async () => {
    const { reptiles } = await open();
    // Copies the one row back into its own table, giving two identical rows.
    await reptiles.doRawQuery('INSERT INTO reptile_Settings SELECT * FROM reptile_Settings');
    await reptiles.updateSettingsSingleColumn('tgeneral_sortsoon', "it's 9");
    expect(await reptiles.doRawQuery('SELECT tgeneral_sortsoon FROM reptile_Settings')).toEqual([
      { tgeneral_sortsoon: "it's 9" },
      { tgeneral_sortsoon: "it's 9" },
    ]);
    expect((await reptiles.fetchSettings()).tgeneral_sortsoon).toBe("it's 9");
  });

  it('leaves the app-wide row as it was', async () => {
    const { reptiles, tarantulas } = await open();
    const before = (await tarantulas.fetchSettings()).toMap();
    await reptiles.updateSettingsSingleColumn('tgeneral_sort', '22');
    // The reptile row has a date format column too, but a write to it must not reach the app-wide
    // value.
    await reptiles.updateSettingsSingleColumn('tgeneral_dateformat', '5');
    expect((await tarantulas.fetchSettings()).toMap()).toEqual(before);
  });
});
