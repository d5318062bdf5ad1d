/*
 * Checks which feeding the rewrite picks for a pet and in which order it visits the categories.
 * Pets and feedings are inserted through real stores, the rewrite runs over those same stores, and
 * the pet row is read back with plain SQL. The stores are rebuilt for each test, while the
 * quantity settings live in the shared globals and are therefore set again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Feeding } from '../../../stores/category/records/feeding';
import { lastFeedingStores, updateLastFeedings } from './maintenance';

// The rewrite takes each pet's newest eaten feeding by its date, not by when it was entered, and
// walks the categories in their fixed order, tanks never asked.

useServicePlatform(new Date(2026, 0, 31, 10, 0));
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
  Object.assign(globals(), { showFeederQuantity: true, quantityDisplay: 0 });
});
afterEach(() => stores.close());

/**
 * Not the order of the walk: here 'other' comes last, while the rewrite visits it before the
 * reptiles, so the order test cannot pass by echoing this list.
 */
const REWRITTEN = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;

async function petOf(key: CategoryKey): Promise<number> {
  const [row] = await stores.main(key).doRawQuery(`INSERT INTO ${category(key).store.tables.pets} (name, tlist_f2) VALUES ('Rex', 'owned') RETURNING id`);
  return Number(row?.['id']);
}

const feeding = (petId: number, date: string, ate: number, notes: string, amount: string) =>
  Object.assign(new Feeding(), { petId, date_last_fed: date, ate, notes, amount, reason: ate === 1 ? '' : 'not hungry' });

async function lastFeedingOf(key: CategoryKey, id: number) {
  const [row] = await stores.main(key).doRawQuery(`SELECT date_last_fed, tlist_f29 FROM ${category(key).store.tables.pets} WHERE id = ?`, [id]);
  return row;
}

const rewrite = () => updateLastFeedings(lastFeedingStores((key) => stores.main(key)));

describe('rewriting the last feedings', () => {
  it.each(REWRITTEN)('%s: a back-dated feeding entered last does not become the last feeding', async (key) => {
    const id = await petOf(key);
    const store = stores.main(key);
    await store.insertFeeding(feeding(id, '1700000300000', 0, 'Locust', '1'));
    // By entry order Cricket would win and by date alone the refused Locust would. The newest
    // feeding with ate = 1 is this one, giving 'Roach (2)' with date 1700000200000.
    await store.insertFeeding(feeding(id, '1700000200000', 1, 'Roach', '2'));
    await store.insertFeeding(feeding(id, '1700000100000', 1, 'Cricket', '5'));
    // Overwrites whatever the inserts left on the pet, so the expected values can only come from
    // the rewrite.
    await store.doRawQuery(`UPDATE ${category(key).store.tables.pets} SET date_last_fed = '9', tlist_f29 = 'stale'`);
    await rewrite();
    expect(await lastFeedingOf(key, id)).toEqual({ date_last_fed: '1700000200000', tlist_f29: 'Roach (2)' });
  });

  it('asks the categories for their pets in the order vozivivivu, scorpions, centipedes, other pets, reptiles, amphibians, and never the tanks', async () => {
    const asked: string[] = [];
    // Fish is spied on as well, otherwise a read of the tanks would go unnoticed.
    for (const key of [...REWRITTEN, 'fish'] as const) {
      const store = stores.main(key);
      const read = store.fetchAllPetIds.bind(store);
      vi.spyOn(store, 'fetchAllPetIds').mockImplementation(() => {
        asked.push(key);
        // The real read still runs, so the walk goes on over actual ids.
        return read();
      });
    }
    await rewrite();
    expect(asked).toEqual(['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian']);
  });
});
