/*
 * Checks the side effects of doFeed beyond the feeding itself, for seven categories on one pet
 * folder: the low-stock list, notices and badge flags, simultaneous feedings, and a failing
 * database. The small helpers hide what differs by category, so a test body needs just the key.
 * Feeders are written and read through the tarantula database, while pets and feedings go to the
 * store of the category under test. The last group checks that stock labels are suggested
 * unaltered.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryStore } from '../../../stores/category/store';
import { usePetFolder } from '../../../stores/category/testing';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';
import { getPreferredReference, storageKey } from '../../../services/prefs';
import { categoryFeederNames } from './feeder-names';
import { doFeed, getFeedersList } from './feeding-helpers';
import { FEED_TABLES, PET_TABLES } from '../../../../test/category-tables';

const fx = usePetFolder(otherCategoryStores, new Date(2026, 2, 10, 12, 0));
type Store = CategoryStore<PetRecord>;
/**
 * The cast lets the same test body treat the different category stores as one store of plain pet
 * records.
 */
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;
const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Fish feedings are given a species id; the other categories pass none.
 */
const speciesArg = (key: CategoryKey) => (key === 'fish' ? '3' : undefined);

async function addStock(label: string, quantity: string, lowAt = 0): Promise<void> {
  await (await fx.tarantula.database()).insert('feeders', { label, quantity, low_stock_notification: 0, low_stock_notification_qty: lowAt });
}

async function stock(): Promise<Record<string, string | null>> {
  // Quantities stay text here, so the stored form such as "2.0" is checked too, and null stays
  // distinct from an empty text. Labels become keys, so a test should use each label once.
  const rows = await (await fx.tarantula.database()).rawQuery('SELECT label, quantity FROM feeders ORDER BY id', []);
  return Object.fromEntries(rows.map((r) => [String(r['label']), r['quantity'] === null ? null : String(r['quantity'])]));
}

async function newPet(key: CategoryKey): Promise<number> {
  const store = storeOf(key);
  return (await store.insertPet(store.codecs.newPet())).id!;
}

describe('what a quick feeding does to the feeder stock', () => {
  // Dubia goes from 3 to 2, which equals its level of 2, so reaching the level is enough to be
  // listed. Cricket goes from 10 to 9 and stays above its level. Locust has an empty quantity,
  // which must not turn into a number.
  it.each(SEVEN)('%s: a feeder brought to its low-stock level is put on the pending low-stock list; one without a quantity is left alone', async (key) => {
    await addStock('Dubia', '3', 2);
    await addStock('Locust', '');
    await addStock('Cricket', '10', 2);
    await doFeed(storeOf(key), () => fx.clock.now(), await newPet(key), 'Dubia, Locust, Cricket', speciesArg(key));
    expect(await stock()).toEqual({ Dubia: '2.0', Locust: '', Cricket: '9.0' });
    expect(await getPreferredReference(`${storageKey()}has_feeder_notification`)).toBe('Dubia');
  });

  it.each(SEVEN)('%s: posts no notice and raises no badge flag, it only withdraws the feed notice', async (key) => {
    const petId = await newPet(key);
    // Keys and event count are taken after the pet is added, so that traces of adding it are not
    // blamed on the feeding.
    const keysBefore = (await fx.platform.preferences.keys()).toSorted();
    const eventsBefore = fx.platform.notifications.events.length;
    await doFeed(storeOf(key), () => fx.clock.now(), petId, '', speciesArg(key));
    // The exact list means one cancel and nothing else, so a posted notice or a second cancel
    // would fail.
    expect(fx.platform.notifications.events.slice(eventsBefore).map((e) => e.kind)).toEqual(['cancel']);
    const added = (await fx.platform.preferences.keys()).filter((k) => !keysBefore.includes(k));
    expect(added.filter((k) => k.includes('badge'))).toEqual([]);
  });
});

describe('quick feedings side by side and when the store fails', () => {
  // Both calls start before either is awaited, so their database steps may interleave. Sorting by
  // notes keeps the result independent of which row is written first.
  it.each(SEVEN)('%s: two quick feedings started at once are two rows', async (key) => {
    const petId = await newPet(key);
    const store = storeOf(key);
    await Promise.all([
      doFeed(store, () => fx.clock.now(), petId, 'Cricket', speciesArg(key)),
      doFeed(store, () => fx.clock.now() + 1, petId, 'Roach', speciesArg(key)),
    ]);
    const rows = await (await store.ctx.database()).rawQuery(`SELECT notes FROM ${FEED_TABLES[key]} ORDER BY notes`, []);
    expect(rows.map((r) => r['notes'])).toEqual(['Cricket', 'Roach']);
  });

  it.each(SEVEN)('%s: a store that cannot take the feeding fails the quick feeding, and nothing is stored', async (key) => {
    const petId = await newPet(key);
    const store = storeOf(key);
    // Dropping the feedings table makes the insert fail, while the pet table stays readable for
    // the check afterwards.
    await (await store.ctx.database()).execute(`DROP TABLE ${FEED_TABLES[key]}`);
    await expect(doFeed(store, () => fx.clock.now(), petId, 'Cricket', speciesArg(key))).rejects.toThrow(/no such table/);
    // The pet must not carry a feeding date for a feeding that was never stored. Null and empty
    // text both count as not fed.
    const [pet] = await (await store.ctx.database()).rawQuery(`SELECT date_last_fed FROM ${PET_TABLES[key]} WHERE id = ?`, [petId]);
    expect(pet?.['date_last_fed'] ?? '').toBe('');
  });
});

describe('the food names suggested', () => {
  // Trimming applies to names taken from feeding notes, not to stock labels, so the blanks around
  // Mealworm must survive.
  it.each(SEVEN)('%s: a stock label is offered exactly as stored, its blanks kept', async (key) => {
    await addStock(' Mealworm ', '4');
    const store = storeOf(key);
    const names = categoryFeederNames(
      category(key),
      () => store.ctx.database(),
      () => fx.tarantula.database(),
    );
    expect(await getFeedersList(names)).toEqual([' Mealworm ']);
  });
});
