/*
 * Runs the one-row food rewrite of every category but tarantula against two stored feedings of one
 * pet, then reads the tables back with raw queries. A shared fixture stores the feeder, the pet
 * and the feedings and returns closures over that one composed app. One case compares the whole
 * feeding table, the stock and the pet row around a rewrite. The other makes the statement fail
 * and expects the error to reach the caller with the old text still stored.
 */
import { describe, expect, it } from 'vitest';
import { FEEDING_AND_PET_TABLES } from '../../../test/category-tables';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import type { CategoryKey } from '../../categories';
import { newFeeder } from '../appwide/feeder';
import { Feeding } from './records/feeding';

// A stock feeder's rename rewrites the food items of each affected feeding by its id. The rewrite
// is a text change only: no stock moves and the pet's last food is rewritten by its own step.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The predicate narrows the key type along with the rows, because twoFeedings does not accept
 * 'tarantula'.
 */
const FILES = FEEDING_AND_PET_TABLES.filter((row): row is [Exclude<CategoryKey, 'tarantula'>, string, string] => row[0] !== 'tarantula');

async function twoFeedings(key: Exclude<CategoryKey, 'tarantula'>) {
  const statements = failingStatements(h.platform);
  const app = await h.compose();
  const store = app.stores.main(key);
  const rewrite = (foodItems: string, feedingId: number) => app.stores.byCategory[key].updateFeedingFeeder(foodItems, feedingId);
  await app.stores.appWide.insertFeeder({ ...newFeeder(), label: 'Dubia', quantity: '10' });
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id as number;
  // Each call logs one eaten Dubia, so the two calls below bring the stock from 10 to 8.
  const feed = async (date: string) =>
    (await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: date, notes: 'Dubia', amount: '1', ate: 1 }))).id as number;
  const older = await feed('1773000000000');
  const newer = await feed('1773100000000');
  const stock = async () => (await app.stores.tarantula.doRawQuery("SELECT quantity FROM feeders WHERE label = 'Dubia'"))[0]?.['quantity'];
  return { statements, store, rewrite, petId, older, newer, stock };
}

// The vozivivivu feedings are rewritten through the app-wide stock's own operation (its tests).
describe.each(FILES)('rewriting the food items of one %s feeding', (key, feedTable, pets) => {
  it('changes that row only, quote included, and moves no stock and no pet column', async () => {
    const { store, rewrite, petId, older, newer, stock } = await twoFeedings(key);
    const lastFood = async () => (await store.doRawQuery(`SELECT date_last_fed, tlist_f29 FROM ${pets} WHERE id = ?`, [petId]))[0];
    const [stockBefore, petBefore] = [await stock(), await lastFood()];
    // The apostrophe would end a string literal if the text were pasted into the SQL.
    await rewrite("Dubia's roach", older);
    expect(await store.doRawQuery(`SELECT id, notes, amount FROM ${feedTable} ORDER BY id`)).toEqual([
      { id: older, notes: "Dubia's roach", amount: '1' },
      { id: newer, notes: 'Dubia', amount: '1' },
    ]);
    expect([await stock(), await lastFood()]).toEqual([stockBefore, petBefore]);
    // Pins the stock at 10 - 1 - 1, so the equality above cannot pass by comparing two missing
    // values.
    expect(stockBefore).toBe('8.0');
  });

  it('fails for the caller when the rewrite is refused, the feeding keeping its food items', async () => {
    const { statements, store, rewrite, older } = await twoFeedings(key);
    // The word boundary keeps out a table whose name merely begins with this one.
    statements.fail(new RegExp(`UPDATE\\s+'?${feedTable}\\b`, 'i'));
    await expect(rewrite('Roach', older)).rejects.toThrow('database disk image is malformed');
    statements.fail(null);
    expect(await store.doRawQuery(`SELECT notes FROM ${feedTable} WHERE id = ?`, [older])).toEqual([{ notes: 'Dubia' }]);
  });
});
