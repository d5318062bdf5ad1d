/*
 * Follows the app-wide stock through edits and deletes of one pet's feedings, with the same cases
 * run for each category in the list. Each test opens a fresh app with two feeders at 10, stores a
 * feeding, changes or deletes it, and reads the quantities back as text. The last test also reads
 * the preference that holds the labels of feeders marked low.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import type { Feeding } from '../src/stores/category/records/feeding';
import { getPreferredReference, storageKey } from '../src/services/prefs';
import { composedAppHarness } from './composition-harness';

// The six categories whose feedings belong to one pet; each moves the one app-wide stock held in
// the tarantula file. A is plain food, F frozen food.
const KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

const h = composedAppHarness();

async function open(key: CategoryKey) {
  const app = await h.compose();
  const store = app.stores.main(key);
  const tarantula = app.stores.tarantula;
  await tarantula.doRawQuery(
    "INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('A', '10', 0, 0), ('F', '10', 1, 0)",
  );
  // A new pet is needed for every opened app, as the feedings built below carry its id.
  const petId = (await store.insertPet(store.codecs.newPet())).id!;
  const feeding = (notes: string, amount: string, ate = 1) =>
    Object.assign(store.codecs.feeding.create(), { petId, date_last_fed: '1700000000000', notes, amount, ate, reason: ate === 1 ? '' : 'not hungry' });
  // The edit is a newly built feeding that takes over only the id of the stored one; the other
  // fields come from the arguments and defaults.
  const edit = (stored: Feeding, notes: string, amount: string, ate = 1) => store.updateFeeding(Object.assign(feeding(notes, amount, ate), { id: stored.id }));
  const stock = async () =>
    Object.fromEntries((await tarantula.doRawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => [r['label'], r['quantity']]));
  return { store, tarantula, feeding, edit, stock };
}

/**
 * The preference holds one label per line; sorting makes the comparison independent of the order
 * in which feeders were marked.
 */
const marker = async () => (await getPreferredReference(storageKey() + 'has_feeder_notification'))?.split('\n').toSorted();

describe.each(KEYS)('the stock across a %s feeding edit', (key) => {
  it('an eaten feeding edited to refused gives plain food back once and frozen food nothing', async () => {
    const { store, feeding, edit, stock } = await open(key);
    const stored = await store.insertFeeding(feeding('A, F', '3, 3'));
    expect(await stock()).toEqual({ A: '7.0', F: '7.0' });
    // The insert took 3 from each. Turning the feeding into a refusal returns 3 to A, 7 + 3 = 10,
    // while F stays at 7.
    await edit(stored, 'A, F', '3, 3', 0);
    expect(await stock()).toEqual({ A: '10.0', F: '7.0' });
  });

  it.each([
    // stored quantity, edited quantity, A after the edit (A stands at "10" before it)
    ['an empty stored quantity counts as 1', '', '3', '8.0'],
    ['an unreadable stored quantity counts as 1', '2 pcs', '4', '7.0'],
    ['an unreadable edited quantity counts as 1', '4', '1,5', '13.0'],
    ['both unreadable: a change of 0 leaves the stock text as it was', '3 pcs', '5 pcs', '10'],
  ])('eaten before and after, %s', async (_, before, after, expected) => {
    const { store, tarantula, feeding, edit, stock } = await open(key);
    const stored = await store.insertFeeding(feeding('A', before));
    // Puts A back to 10 so that only the edit shows in the result, which is 10 - (edited -
    // stored). From '4' to '1,5' that is 10 - (1 - 4) = 13.
    await tarantula.doRawQuery("UPDATE feeders SET quantity = '10' WHERE label = 'A'");
    await edit(stored, 'A', after);
    expect((await stock())['A']).toBe(expected);
  });

  it('a feeder marked low stays marked after a delete brings it back above its threshold', async () => {
    const { store, tarantula, feeding, stock } = await open(key);
    // With a threshold of 5, eating 3 of 7 leaves 4 and marks A; the delete returns the 3, and 7
    // is above the threshold again.
    await tarantula.doRawQuery("UPDATE feeders SET quantity = '7', low_stock_notification_qty = 5 WHERE label = 'A'");
    const stored = await store.insertFeeding(feeding('A', '3'));
    expect([(await stock())['A'], await marker()]).toEqual(['4.0', ['A']]);
    await store.deleteFeeding(stored.id!, stored.petId!);
    expect([(await stock())['A'], await marker()]).toEqual(['7.0', ['A']]);
  });
});
