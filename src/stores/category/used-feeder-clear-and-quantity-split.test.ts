/*
 * Checks, for each category in the shared table list, how rewriting a used feeder text reaches
 * both the feedings and the last food on the pet rows. The seeding step fills the two tables and
 * picks the object that does the rewriting; the tests call updateFeeder on it and read both tables
 * back. A text is rewritten where it matches as a whole, never as part of a longer one.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { FEEDING_AND_PET_TABLES } from '../../../test/category-tables';
import { composedAppHarness } from '../../../test/composition-harness';
import type { CategoryKey } from '../../categories';
import { globals } from '../../foundation/globals';
import { Feeding } from './records/feeding';

const h = composedAppHarness(new Date(2026, 5, 15, 10, 0));

// [category, feedings table, pets table]: the stored names a rename or clear must reach.
const TABLES = FEEDING_AND_PET_TABLES;

type FeederRewrite = { updateFeeder(from: string, to: string, quantity?: string): Promise<void> };

/**
 * Pets whose last foods are `lastFoods`, the first of them fed `feedings`. The last foods are written
 * after the feedings, which keep a pet's last food up to date themselves.
 */
async function seeded(key: CategoryKey, petsTable: string, lastFoods: string[], feedings: [string, string][]) {
  const stores = (await h.compose()).stores;
  const store = stores.byCategory[key];
  const ids: number[] = [];
  for (const _ of lastFoods) {
    await store.doRawQuery(`INSERT INTO ${petsTable} (name, tlist_f2) VALUES ('P', 'owned')`);
    // Rows go in one at a time, so the greatest id is the pet just added.
    ids.push(Number((await store.doRawQuery(`SELECT max(id) id FROM ${petsTable}`))[0]?.['id']));
  }
  // The feedings are refusals on the first pet with one shared date, so their order below rests on
  // the row id.
  for (const [notes, amount] of feedings)
    await store.insertFeeding(Object.assign(new Feeding(), { petId: ids[0], date_last_fed: '1773000000000', notes, amount, ate: 0 }));
  for (const [i, lastFood] of lastFoods.entries()) await store.doRawQuery(`UPDATE ${petsTable} SET tlist_f29 = ? WHERE id = ?`, [lastFood, ids[i]!]);
  // The file that holds the app-wide tables rewrites its feeder texts there, as the page does.
  const feeders: FeederRewrite = 'updateFeeder' in store ? (store as unknown as FeederRewrite) : stores.appWide;
  return { store, feeders };
}

describe.each(TABLES)('the used feeder texts of %s', (key, feedTable, petsTable) => {
  // Both lists come back in id order, which is the order of seeding, so expected values can be
  // compared by position.
  const rows = async ({ store }: Awaited<ReturnType<typeof seeded>>) => ({
    feedings: (await store.doRawQuery(`SELECT notes, amount FROM ${feedTable} ORDER BY id`)).map((r) => [r['notes'], r['amount']]),
    lastFoods: (await store.doRawQuery(`SELECT tlist_f29 FROM ${petsTable} ORDER BY id`)).map((r) => r['tlist_f29']),
  });

  it('a clear empties the whole matching texts only; feedings stay with their amounts, a last food with a quantity stays', async () => {
    const seed = await seeded(
      key,
      petsTable,
      ['Roach', 'Roach (2)', 'Locust, Roach'],
      [
        ['Roach', '3'],
        ['Locust, Roach', '1, 2'],
        ['Roach (2)', '2'],
      ],
    );
    await seed.feeders.updateFeeder('Roach', '', '');
    // Clearing removes the name but not the amount: the first feeding keeps its '3' beside an
    // empty text.
    expect(await rows(seed)).toEqual({
      feedings: [
        ['', '3'],
        ['Locust, Roach', '1, 2'],
        ['Roach (2)', '2'],
      ],
      lastFoods: ['', 'Roach (2)', 'Locust, Roach'],
    });
  });

  it('a rename with a quantity puts the quantity into the amount and the last food in its quantity form', async () => {
    const { showFeederQuantity, quantityDisplay } = globals();
    // The old settings are read before they are changed and put back even if the test fails.
    onTestFinished(() => void Object.assign(globals(), { showFeederQuantity, quantityDisplay }));
    Object.assign(globals(), { showFeederQuantity: true, quantityDisplay: 0 });
    const seed = await seeded(
      key,
      petsTable,
      ['Locust (2pcs)', 'Locust'],
      [
        ['Locust (2pcs)', ''],
        ['Locust', '7'],
      ],
    );
    await seed.feeders.updateFeeder('Locust (2pcs)', 'Locust', '2pcs');
    // The feeding shows the split into name and amount. The last food is built again from the two
    // parts in the bracket form, which gives the same text as before. The plain 'Locust' rows do
    // not match and keep their values.
    expect(await rows(seed)).toEqual({
      feedings: [
        ['Locust', '2pcs'],
        ['Locust', '7'],
      ],
      lastFoods: ['Locust (2pcs)', 'Locust'],
    });
  });
});
