/*
 * Runs a quick feeding through doFeed in seven pet categories and checks its traces: the feeding
 * row, the pet's own fields, the withdrawn notice and the feeder stock. The SEVEN table drives the
 * parameterised tests, so a category differs only by its table, pet column and notice id, with
 * fish as the special case that also passes a species id. Feeders are written through the
 * tarantula store whichever category is opened, because the stock is shared between them. The last
 * group feeds several times and reads back the names offered for the next feeding.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { categoryFeederNames } from './feeder-names';
import { doFeed, getFeedersList } from './feeding-helpers';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// Category, feedings table, pet column, feed notice the insert withdraws (channel 1 is 1981020511,
// channel 11 is 1981205111).
const SEVEN: [CategoryKey, string, string, number][] = [
  ['tarantula', 'tarantula_Feed', 'tarantula_id', 1981020511],
  ['scorpion', 'scorpion_Feed', 'scorpion_id', 1981020515],
  ['centipede', 'centipede_Feed', 'centipede_id', 1981020517],
  ['reptile', 'reptile_Feed', 'reptile_id', 1981205111],
  ['amphibian', 'amphibian_Feed', 'amphibian_id', 1981205121],
  ['fish', 'fish_Feed_New', 'fish_id', 1981205131],
  ['other', 'other_Feed', 'other_id', 1981020519],
];

async function withStock(key: CategoryKey) {
  // The category's list has to be open first, since the stock database is reached through that
  // list's app.
  const list = await lists.open(key);
  const stock = await list.app.stores.tarantula.database();
  await stock.insert('feeders', { label: 'Cricket', quantity: '3', low_stock_notification: 0, low_stock_notification_qty: 0 });
  await stock.insert('feeders', { label: 'Roach', quantity: '0.5', low_stock_notification: 0, low_stock_notification_qty: 0 });
  // Quantities are stored as text and compared here as numbers, so "2" and "2.0" count as the same
  // stock.
  const quantities = async () =>
    (await stock.rawQuery('SELECT label, quantity FROM feeders ORDER BY id', [])).map((r) => `${String(r['label'])}=${Number(r['quantity'])}`);
  return { list, stock, quantities };
}

describe('a quick feeding in each category', () => {
  it.each(SEVEN)('%s: one eaten row in %s under %s, the feed notice %i withdrawn, the pet reset and the stock lowered', async (key, table, column, notice) => {
    const { list, quantities } = await withStock(key);
    // The fields start out filled so that a reset can be seen; a pet without them would pass even
    // if the feeding left them alone.
    const [petId] = await list.addPets([{ name: 'Ada', lastnotify: '123', tlist_f31: '9', tlist_f32: '1', tlist_f33: '456' }]);
    const speciesId = key === 'fish' ? '12' : undefined;
    // The clock is given a fraction of 0.7 and the date expected below is the whole number, so the
    // fraction must be dropped before the date is stored. Moth has no stock row and must not
    // disturb the other two.
    const date = await doFeed(list.store, () => lists.clock.now() + 0.7, petId!, 'Cricket, Roach, Moth', speciesId);
    const db = await list.store.database();
    const rows = await db.rawQuery(`SELECT * FROM ${table} WHERE ${column} = ?`, [petId!]);
    const pet = await list.store.fetchPet(petId!);
    expect(date).toBe(String(lists.clock.now()));
    expect(rows.map((r) => [r['date_last_fed'], r['notes'], r['ate'], r['reason'], r['amount'], r['unit'], r['custom_field_1'], r['custom_field_2']])).toEqual([
      [date, 'Cricket, Roach, Moth', 1, '', '', '', '', ''],
    ]);
    // A missing column reads as undefined and an unset one as null; both count as no species.
    expect(rows[0]?.['species_id'] ?? null).toBe(key === 'fish' ? '12' : null);
    // Date and food text are copied to the pet, while lastnotify and tlist_f31 are emptied. A fish
    // keeps its tlist_f33 of "456", which the other categories lose.
    expect([pet.date_last_fed, pet.tlist_f29, pet.lastnotify, pet.tlist_f31, pet.tlist_f33]).toEqual([
      date,
      'Cricket, Roach, Moth',
      '',
      '',
      key === 'fish' ? '456' : '',
    ]);
    expect(lists.platform.notifications.events).toContainEqual({ kind: 'cancel', id: notice });
    // One unit is taken per named feeder: 3 becomes 2, and 0.5 becomes 0, not -0.5, so the stock
    // stops at zero.
    expect(await quantities()).toEqual(['Cricket=2', 'Roach=0']);
  });

  it.each(SEVEN)('%s: an empty food text stores empty notes, empties the last food and leaves the stock', async (key) => {
    const { list, quantities } = await withStock(key);
    const [petId] = await list.addPets([{ name: 'Ada', tlist_f29: 'Roach' }]);
    await doFeed(list.store, () => lists.clock.now(), petId!, '', key === 'fish' ? '12' : undefined);
    const [feeding] = await list.store.fetchAllFeedingsFromID(petId!);
    // With no food text the feeding still counts as eaten (1), and the earlier "Roach" is replaced
    // by an empty text instead of being kept as the last food.
    expect([feeding?.notes, feeding?.ate, (await list.store.fetchPet(petId!)).tlist_f29, await quantities()]).toEqual(['', 1, '', ['Cricket=3', 'Roach=0.5']]);
  });
});

async function postponedThenFed(key: CategoryKey): Promise<string> {
  const list = await lists.open(key);
  const [petId] = await list.addPets([{ name: 'Ada', tlist_f32: '1' }]);
  await doFeed(list.store, () => lists.clock.now(), petId!, '', key === 'fish' ? '12' : undefined);
  return String((await list.store.fetchPet(petId!)).tlist_f32);
}

describe('the postponed-feeding flag after a quick feeding', () => {
  it.each(SEVEN.filter(([key]) => key !== 'fish'))('%s: "1" becomes "0"', async (key) => {
    expect(await postponedThenFed(key)).toBe('0');
  });

  // Kept: a tank's tlist_f32 holds its salinity maximum, not a postponement flag, so a feeding
  // leaves it as stored (a water range would be overwritten otherwise).
  it('fish: a tank\'s "1" stays', async () => {
    expect(await postponedThenFed('fish')).toBe('1');
  });
});

describe('the feeder names offered in each category', () => {
  it.each(SEVEN)("%s: stock labels and the category's own used names, split, trimmed, once each, capitals first", async (key) => {
    const { list, stock } = await withStock(key);
    // A function, because the names are read three times while stock and feedings change in
    // between.
    const names = () =>
      getFeedersList(
        categoryFeederNames(
          category(key),
          () => list.store.database(),
          async () => stock,
        ),
      );
    const empty = await names();
    // Without stock and before the first feeding there is no source of names left, so the second
    // reading must be an empty list.
    await stock.execute('DELETE FROM feeders');
    const none = await names();
    await stock.insert('feeders', { label: 'Mealworm', quantity: '1', low_stock_notification: 0, low_stock_notification_qty: 0 });
    const [petId] = await list.addPets([{ name: 'Ada' }]);
    const species = key === 'fish' ? '12' : undefined;
    await doFeed(list.store, () => 1, petId!, 'Mealworm, Locust', species);
    await doFeed(list.store, () => 2, petId!, ' Locust ', species);
    await doFeed(list.store, () => 3, petId!, 'roach, Roach', species);
    // Mealworm comes from both the stock and a feeding but appears once, and " Locust " merges
    // with "Locust" after trimming. Case is kept apart, so "Roach" and "roach" are two names, and
    // the capital sorts first.
    expect([empty, none, await names()]).toEqual([['Cricket', 'Roach'], [], ['Locust', 'Mealworm', 'Roach', 'roach']]);
  });
});
