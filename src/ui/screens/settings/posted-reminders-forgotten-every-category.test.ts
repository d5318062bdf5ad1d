/*
 * Fills the reminder columns of pets in every category's database through the composed app, calls
 * `clearNotices` once and reads the columns back. Columns that must survive are filled too, so
 * clearing too much fails like clearing too little.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { PET_TABLES } from '../../../../test/category-tables';
import { allCategories } from '../../../categories';

// The reminders the keeper forgets from the settings page are forgotten in all seven files, for
// every pet whatever its status, over the composed app's real files.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const STATUSES = ['owned', 'memorial', 'coming_soon', 'wishlist'];

describe('forgetting the posted reminders in every category', () => {
  it('empties the feeding and watering stamps of every pet, the tank filter stamp and the egg-sac time, and nothing beside them', async () => {
    const app = await harness.compose();
    for (const { key } of allCategories()) {
      const store = app.stores.main(key);
      for (const status of STATUSES) {
        const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${key} ${status}`, tlist_f2: status }))).id!;
        // Each column gets its own number, so a value left over can be traced to its column.
        // `tlist_f14` is the one that has to keep its value.
        await store.doRawQuery(
          `UPDATE ${PET_TABLES[key]} SET lastnotify = '1700000000000', tlist_f31 = '1700000000001', tlist_f15 = '1700000000002', tlist_f14 = '1700000000003' WHERE id = ?`,
          [id],
        );
      }
    }
    // This stamp exists for fish alone; `temperament` is filled beside it as the column to be left
    // untouched.
    await app.stores.byCategory.fish.doRawQuery("UPDATE fish_Fishes SET h_humidity = '1700000000004', temperament = '1700000000005'");
    await app.stores.appWideFile.updateSettingsSingleColumn('tgeneral_menuspacing', '1700000000006');

    await app.clearNotices();

    const left: Record<string, unknown[]> = {};
    for (const { key } of allCategories()) {
      left[key] = await app.stores.byCategory[key].doRawQuery(`SELECT lastnotify, tlist_f31, tlist_f15, tlist_f14 FROM ${PET_TABLES[key]} ORDER BY id`);
    }
    // One expected row per status, in the order of insertion that `ORDER BY id` gives back. Four
    // rows for each category also means that no pet was added or lost.
    const cleared = STATUSES.map(() => ({ lastnotify: '', tlist_f31: '', tlist_f15: '', tlist_f14: '1700000000003' }));
    expect(left).toEqual(Object.fromEntries(allCategories().map(({ key }) => [key, cleared])));
    // `DISTINCT` folds equal rows together, so a single row proves that all the fish ended up
    // alike.
    expect(await app.stores.byCategory.fish.doRawQuery('SELECT DISTINCT h_humidity, temperament FROM fish_Fishes')).toEqual([
      { h_humidity: '', temperament: '1700000000005' },
    ]);
    // Read back as "0" when empty.
    const menuSpacing = (await app.stores.appWideFile.fetchSettings()).tgeneral_menuspacing;
    expect(['', '0']).toContain(String(menuSpacing));
  });

  it('leaves the application badge as it was', async () => {
    const app = await harness.compose();
    // Starts from a number other than zero, since a badge reset by the clearing would otherwise go
    // unnoticed.
    await harness.badge.set(3);
    await app.clearNotices();
    expect(harness.badge.count).toBe(3);
  });
});
