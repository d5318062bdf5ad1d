/*
 * Runs the quick feeding and the food-name suggestions against every category's store, using one
 * table of the names in which the categories differ. A feeding goes through doFeed, and its
 * effects are then read back with plain SQL from the feedings table, the pet's row and the feeder
 * stock, and from the recorded notification events. The stock is reached through the tarantula
 * store's database whichever category is fed, so a test works with two sources: the category's own
 * database and the stock.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { notificationID } from '../../../categories/notice-ids';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryStore } from '../../../stores/category/store';
import { usePetFolder } from '../../../stores/category/testing';
import { categoryFeederNames } from './feeder-names';
import { doFeed, getFeedersList } from './feeding-helpers';
import { feedingOf } from './feeding.fixture';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';

const fx = usePetFolder(otherCategoryStores);

type Store = CategoryStore<PetRecord>;
/**
 * The cast drops each store's own record type, so that one test body can serve all seven
 * categories.
 */
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;

// Category, feedings table, pet column, pets table, the number of the feed notice a feeding withdraws.
const COPIES: readonly [CategoryKey, string, string, string, number][] = [
  ['tarantula', 'tarantula_Feed', 'tarantula_id', 'tarantula_Vozivivivu', 1],
  ['scorpion', 'scorpion_Feed', 'scorpion_id', 'scorpion_Scorpions', 5],
  ['centipede', 'centipede_Feed', 'centipede_id', 'centipede_Centipedes', 7],
  ['reptile', 'reptile_Feed', 'reptile_id', 'reptile_Reptiles', 11],
  ['amphibian', 'amphibian_Feed', 'amphibian_id', 'amphibian_Amphibians', 21],
  ['fish', 'fish_Feed_New', 'fish_id', 'fish_Fishes', 31],
  ['other', 'other_Feed', 'other_id', 'other_Others', 9],
];

/**
 * `tlist_f32` and `tlist_f33` before and after a feeding: a pet's postponement is lifted; a tank
 * keeps its salinity and hardness maxima there.
 */
const POSTPONEMENT = (key: CategoryKey) =>
  key === 'fish'
    ? { before: { tlist_f32: '35', tlist_f33: '20' }, after: { tlist_f32: '35', tlist_f33: '20' } }
    : { before: { tlist_f32: '1', tlist_f33: '123' }, after: { tlist_f32: '0', tlist_f33: '' } };

async function stockFile() {
  return fx.tarantula.database();
}

async function addStock(label: string, quantity: string): Promise<void> {
  // Quantities are stored as text, which is why the tests can tell "10" from "9.0".
  await (await stockFile()).insert('feeders', { label, quantity, low_stock_notification: 0, low_stock_notification_qty: 0 });
}

async function stock(): Promise<Record<string, string>> {
  const rows = await (await stockFile()).rawQuery('SELECT label, quantity FROM feeders ORDER BY id', []);
  // Each label becomes a key, so of two rows with the same label the one with the higher id would
  // be kept.
  return Object.fromEntries(rows.map((r) => [String(r['label']), String(r['quantity'])]));
}

describe('a quick feeding of each category', () => {
  it.each(COPIES)(
    '%s: stored eaten in %s under %s, the pet in %s fed now, one of each named stock feeder taken, notice %i withdrawn',
    async (key, feedTable, petColumn, petTable, notice) => {
      const store = storeOf(key);
      await addStock('Cricket', '10');
      await addStock('Roach', '0.5');
      // The notice fields start filled in, so the blanks expected after the feeding must have been
      // written by it.
      const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { lastnotify: '5', tlist_f31: '5', ...POSTPONEMENT(key).before }))).id!;
      // Moving the clock on sets the feeding's time apart from the pet's insertion, so the date
      // checked can only come from the later reading.
      fx.clock.advance(1234);
      const date = await doFeed(store, () => fx.clock.now(), petId, 'Cricket, Roach, Moth', key === 'fish' ? '12' : undefined);
      expect(date).toBe(String(new Date(2026, 2, 10, 12, 0).getTime() + 1234));

      const db = await store.ctx.database();
      // The outer array allows exactly one row, while objectContaining lets the row have further
      // columns such as its id.
      expect(await db.rawQuery(`SELECT * FROM ${feedTable}`, [])).toEqual([
        expect.objectContaining({
          [petColumn]: petId,
          date_last_fed: date,
          notes: 'Cricket, Roach, Moth',
          ate: 1,
          reason: '',
          amount: '',
          unit: '',
          custom_field_1: '',
          custom_field_2: '',
          ...(key === 'fish' ? { species_id: '12' } : {}),
        }),
      ]);
      const [pet] = await db.rawQuery(`SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM ${petTable} WHERE id = ?`, [petId]);
      // The pet's row keeps the food text in tlist_f29 and the very date doFeed returned, so the
      // pet and its feeding agree.
      expect(pet).toEqual({ date_last_fed: date, tlist_f29: 'Cricket, Roach, Moth', lastnotify: '', tlist_f31: '', ...POSTPONEMENT(key).after });
      // One is taken from each: 10 becomes "9.0", and 0.5 stops at "0" and does not go below. Moth
      // has no stock row, and none is made for it.
      expect(await stock()).toEqual({ Cricket: '9.0', Roach: '0' });
      // Other events may be recorded as well, so the cancel is looked for among them.
      expect(fx.platform.notifications.events).toContainEqual({ kind: 'cancel', id: notificationID(notice) });
    },
  );

  it.each(COPIES)('%s: an empty food text moves no stock', async (key) => {
    const store = storeOf(key);
    await addStock('Cricket', '10');
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    await doFeed(store, () => fx.clock.now(), petId, '', key === 'fish' ? '' : undefined);
    // An untouched quantity keeps its spelling; taking nothing but rewriting the row could have
    // turned "10" into "10.0".
    expect(await stock()).toEqual({ Cricket: '10' });
  });
});

describe('the food names a category suggests', () => {
  it.each(COPIES)('%s: the stock labels and the names its own feedings used, once each, capitals first', async (key) => {
    const store = storeOf(key);
    // The databases are passed as functions and the same source is asked twice, so the second call
    // has to see rows added after the first.
    const names = categoryFeederNames(category(key), () => store.ctx.database(), stockFile);
    expect(await getFeedersList(names)).toEqual([]);
    await addStock('Mealworm', '');
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    await store.insertFeeding(feedingOf(petId, { date_last_fed: '1', notes: 'Mealworm, Locust' }));
    // The spaces around this name must be trimmed, or Locust would be listed a second time.
    await store.insertFeeding(feedingOf(petId, { date_last_fed: '2', notes: ' Locust ' }));
    // A refused feeding (ate 0) still supplies its names, and the lower-case locust counts as a
    // name of its own.
    await store.insertFeeding(feedingOf(petId, { date_last_fed: '3', notes: 'locust, Roach', ate: 0 }));
    // Another category's feedings are not this one's names.
    const elsewhere = key === 'scorpion' ? fx.centipede : fx.scorpion;
    const otherPet = (await elsewhere.insertPet(elsewhere.codecs.newPet())).id!;
    await elsewhere.insertFeeding(feedingOf(otherPet, { date_last_fed: '4', notes: 'Waxworm' }));
    // Mealworm is both a stock label and a used name yet appears once. The order is by character
    // code, which puts locust after Roach, and Waxworm stays out.
    expect(await getFeedersList(names)).toEqual(['Locust', 'Mealworm', 'Roach', 'locust']);
  });
});
