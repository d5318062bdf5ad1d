/*
 * Fills one pet row in each of the seven category files with distinct non-empty values, clears
 * every notice stamp through the tarantula store alone, and compares what is left. That store
 * clears its own pets and one settings column, then calls the other stores in turn, so a store not
 * wired into the app would keep its values.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { CategoryKey } from '../../categories';
import { PET_TABLES } from '../../../test/category-tables';

const harness = composedAppHarness();

describe('clearing every notice stamp', () => {
  it('clears the feeding and watering stamps of the pets of all seven files, the tanks also their filter stamp', async () => {
    const app = await harness.compose();
    for (const key of Object.keys(PET_TABLES) as CategoryKey[]) {
      const db = await app.stores.main(key).database();
      await db.rawInsert(
        `INSERT INTO ${PET_TABLES[key]} (name, tlist_f15, lastnotify, tlist_f31, h_humidity, tlist_f14) VALUES ('A', '1', '2', '3', '4', '5')`,
        [],
      );
    }
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_menuspacing', '1700000000000');
    await app.stores.tarantula.clearNotifications();
    const left: Record<string, unknown> = {};
    for (const key of Object.keys(PET_TABLES) as CategoryKey[]) {
      const db = await app.stores.main(key).database();
      left[key] = (await db.rawQuery(`SELECT tlist_f15, lastnotify, tlist_f31, h_humidity, tlist_f14 FROM ${PET_TABLES[key]}`))[0];
    }
    // The last two columns act as controls and keep "4" and "5". Only the fish file also empties
    // h_humidity, which is why its expectation overrides that one value.
    const cleared = { tlist_f15: '', lastnotify: '', tlist_f31: '', h_humidity: '4', tlist_f14: '5' };
    expect(left).toEqual({
      tarantula: cleared,
      scorpion: cleared,
      centipede: cleared,
      reptile: cleared,
      amphibian: cleared,
      fish: { ...cleared, h_humidity: '' },
      other: cleared,
    });
    expect(await app.stores.tarantula.doRawQuery('SELECT tgeneral_menuspacing FROM tarantula_Settings')).toEqual([{ tgeneral_menuspacing: '' }]);
  });
});
