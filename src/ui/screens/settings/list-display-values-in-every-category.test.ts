/*
 * Writes list display settings through the tarantula store and reads them back through the store
 * of each category key in turn. Both stores fetch once before the writes, so the last read has to
 * show values that changed after an earlier read.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { fixSettingsData, getColonSeparatedSettings, Settings, switchAt } from '../../../stores/category/records/settings';

// The list display switches live on the tarantula row; every category's settings read must show
// what the keeper set there, whatever the category's own row still holds.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const CATEGORIES = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

describe('list display values read by every category', () => {
  it.each(CATEGORIES)('%s reads the tarantula row’s display columns and switch list', async (key) => {
    const app = await harness.compose();
    const tarantula = app.stores.tarantula;
    const store = app.stores.byCategory[key];
    await tarantula.fetchSettings();
    await store.fetchSettings();
    // The switch list is one colon-separated string, so two positions are changed in a list built
    // from a fresh Settings object and the whole is joined again. Changing 20 and 45 tests places
    // far apart in it.
    const list = getColonSeparatedSettings(String(fixSettingsData(new Settings()).tgeneral_radoduzareru));
    list[20] = '2';
    list[45] = '1';
    await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
    await tarantula.updateSettingsSingleColumn('tgeneral_f8', '0');
    await tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', '1');
    await tarantula.updateSettingsSingleColumn('tlist_disablelongclick', '1');
    const s = await store.fetchSettings();
    expect([String(s.tgeneral_f8), String(s.tgeneral_alternatecameraimport), String(s.tlist_disablelongclick), switchAt(s, 20), switchAt(s, 45)]).toEqual([
      '0',
      '1',
      '1',
      '2',
      '1',
    ]);
  });
});
