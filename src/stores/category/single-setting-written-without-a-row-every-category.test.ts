/*
 * Repeats the empty-table case of a single-column write inside the composed app, for seven
 * categories: the store reads its settings, the row is deleted behind it, one column is written,
 * and raw SQL shows what the table then holds.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { CategoryKey } from '../../categories';

// One setting written to a category file whose settings row has gone: the row comes back with its
// defaults and the value, instead of the keeper's setting being lost.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const DEFAULT_SWITCHES =
  '0:0:0:5:0:0:1:1:1:1:1:1:1:1:0:0:0:0:0:1:12:1:1:1:1:0:1:1:0:0:1:1:1:1:1:1:0:1:1:1:1:1:1:1:1:0:1:0:1:1:1:1:0:0:1:0:0:1:0:0:0:0:0:0:0:0:0:0:0:0';
const DEFINITION = '{"title":"Colour","type":"custom_field_type_text"}';

describe('a single setting written where the settings row is missing', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'tarantula_Settings'],
    ['scorpion', 'scorpion_Settings'],
    ['centipede', 'centipede_Settings'],
    ['reptile', 'reptile_Settings'],
    ['amphibian', 'amphibian_Settings'],
    ['fish', 'fish_Settings'],
    ['other', 'other_Settings'],
  ])('%s: makes one row of defaults holding the value', async (key, table) => {
    const store = (await harness.compose()).stores.main(key);
    await store.fetchSettings();
    await store.doRawQuery(`DELETE FROM ${table}`);
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', DEFINITION);
    // An unrepaired new record has no value for tgeneral_f4, tgeneral_f7 or the switch list, so
    // finding 1, 2 and the full list shows that the row was built from repaired defaults and not
    // left blank around the one value.
    expect(await store.doRawQuery(`SELECT tgeneral_rotatephoto, tgeneral_dateformat, tgeneral_f4, tgeneral_f7, tgeneral_radoduzareru FROM ${table}`)).toEqual([
      { tgeneral_rotatephoto: DEFINITION, tgeneral_dateformat: '0', tgeneral_f4: 1, tgeneral_f7: 2, tgeneral_radoduzareru: DEFAULT_SWITCHES },
    ]);
  });
});
