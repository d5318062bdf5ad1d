/*
 * Checks how much a feeding takes from or returns to the app-wide stock, from the spelling of a
 * single amount to repeated, dropped and frozen items. Every test opens its own app with feeders A
 * and B as plain food and F as frozen food, writes through the category store and reads the stock
 * from the tarantula store. Inserts take each amount in full, while edits move only the difference
 * from what was stored. The low-stock test follows the same writes into the preference that lists
 * marked feeders.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import type { Feeding } from '../src/stores/category/records/feeding';
import { getPreferredReference, storageKey } from '../src/services/prefs';
import { composedAppHarness } from './composition-harness';

// The six categories whose feedings belong to one pet; each moves the one app-wide stock.
const KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

const h = composedAppHarness();

async function open(key: CategoryKey) {
  const app = await h.compose();
  const store = app.stores.main(key);
  const tarantula = app.stores.tarantula;
  await tarantula.doRawQuery(
    "INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('A', '10', 0, 0), ('B', '4', 0, 0), ('F', '10', 1, 0)",
  );
  const petId = (await store.insertPet(store.codecs.newPet())).id!;
  const feeding = (notes: string, amount: string, fields: Partial<Feeding> = {}) =>
    Object.assign(store.codecs.feeding.create(), { petId, date_last_fed: '1700000000000', notes, amount, ate: 1 }, fields);
  // Keyed by label, so a test can look at one feeder or compare them all; the quantities stay
  // text, which keeps '10' distinct from '10.0'.
  const stock = async () =>
    Object.fromEntries((await tarantula.doRawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => [r['label'], r['quantity']]));
  return { store, tarantula, feeding, stock };
}

describe.each(KEYS)('the stock moved by a %s feeding', (key) => {
  // Each result is 10 less the amount as read: '2.5e0' is 2.5 and leaves 7.5. JavaScript's Number
  // would read '0x2' as 2, but here hexadecimal is no quantity and falls back to 1, leaving 9.
  it.each([
    ['an exponent', '1e1', '0.0'],
    ['a plus sign', '+2', '8.0'],
    ['blanks around the number', ' 3 ', '7.0'],
    ['a fraction with an exponent', '2.5e0', '7.5'],
    ['an empty quantity, counted as 1', '', '9.0'],
    ['a hexadecimal text, counted as 1', '0x2', '9.0'],
  ])('eaten, with %s (%j): A becomes %s', async (_, amount, expected) => {
    const { store, feeding, stock } = await open(key);
    await store.insertFeeding(feeding('A', amount));
    expect((await stock())['A']).toBe(expected);
  });

  it('eaten, with the word Infinity, counted as 1: the feeding is stored and A becomes 9.0', async () => {
    const { store, feeding, stock } = await open(key);
    // Number('Infinity') is a valid JavaScript number, so a plain NaN check would let it through;
    // counting it as 1 keeps the stock finite.
    await store.insertFeeding(feeding('A', 'Infinity'));
    expect((await stock())['A']).toBe('9.0');
  });

  // Kept: a quantity below zero is refused before anything is stored, where it would add to the
  // stock as if food had been bought (a plainly wrong result).
  it('eaten, with a minus sign: the feeding is refused and the stock stays', async () => {
    const { store, feeding, stock } = await open(key);
    await expect(store.insertFeeding(feeding('A', '-2'))).rejects.toThrow('Not a quantity: -2');
    // The text is still '10' and not '10.0', so the quantity was not even rewritten.
    expect((await stock())['A']).toBe('10');
  });

  it('an item named twice is taken twice, each by its own quantity', async () => {
    const { store, feeding, stock } = await open(key);
    // 10 - 2 - 3 = 5: the repeats are not merged into one item.
    await store.insertFeeding(feeding('A, A', '2, 3'));
    expect((await stock())['A']).toBe('5.0');
  });

  it('an edit compares each kept item with the first stored quantity of its label', async () => {
    const { store, feeding, stock } = await open(key);
    const stored = await store.insertFeeding(feeding('A, A', '2, 3'));
    // 4 against the stored first 2: two more are taken
    await store.updateFeeding(Object.assign(feeding('A', '4'), { id: stored.id }));
    // The insert left 5, and 5 - (4 - 2) = 3. The second stored amount, 3, is not returned,
    // because A is still named in the edited feeding and so does not count as dropped.
    expect((await stock())['A']).toBe('3.0');
  });

  it('an edit naming a kept item twice moves it for each of its places', async () => {
    const { store, feeding, stock } = await open(key);
    const stored = await store.insertFeeding(feeding('A', '5'));
    // 2 - 5 and 3 - 5: five go back
    await store.updateFeeding(Object.assign(feeding('A, A', '2, 3'), { id: stored.id }));
    // The insert left 5; the two places return 3 and 2, which makes 10.
    expect((await stock())['A']).toBe('10.0');
  });

  it('an edit that drops the first item returns its own quantity; a lowered frozen item goes back, a dropped one does not', async () => {
    const { store, feeding, stock } = await open(key);
    const stored = await store.insertFeeding(feeding('A, B, F', '5, 2, 3'));
    expect(await stock()).toEqual({ A: '5.0', B: '2.0', F: '7.0' });
    // Items are matched by label, not by place: B moves from second to first and still compares 2
    // with 2. A is gone and returns its 5, while F goes from 3 to 1 and returns 2, so 7 + 2 = 9.
    await store.updateFeeding(Object.assign(feeding('B, F', '2, 1'), { id: stored.id }));
    expect(await stock()).toEqual({ A: '10.0', B: '2.0', F: '9.0' });
    // F is dropped here with 1 still stored for it, and stays at 9 because frozen food is not
    // returned for a dropped item.
    await store.updateFeeding(Object.assign(feeding('B', '2'), { id: stored.id }));
    expect(await stock()).toEqual({ A: '10.0', B: '2.0', F: '9.0' });
  });

  it('a feeding without food items moves nothing when stored, but its edit moves a feeder with an empty label', async () => {
    const { store, tarantula, feeding, stock } = await open(key);
    await tarantula.doRawQuery("INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('', '10', 0, 0)", []);
    const stored = await store.insertFeeding(feeding('', ''));
    expect((await stock())['']).toBe('10');
    // both eaten: 3 against the stored missing quantity, counted as 1
    await store.updateFeeding(Object.assign(feeding('', '3'), { id: stored.id }));
    expect((await stock())['']).toBe('8.0');
  });

  it('marks the fed feeder that fell to its low-stock threshold, and not the one above it', async () => {
    const { store, tarantula, feeding } = await open(key);
    // Without a WHERE this sets the threshold of all three feeders to 5.
    await tarantula.doRawQuery('UPDATE feeders SET low_stock_notification_qty = 5');
    // A falls to 6 and stays above 5. B is fed 0 but stands at 4, so being named in the feeding is
    // enough to have it checked and marked.
    await store.insertFeeding(feeding('A, B', '4, 0'));
    expect(await getPreferredReference(storageKey() + 'has_feeder_notification')).toBe('B');
    // A goes from 6 to exactly 5, which already counts as low, and B keeps its mark beside it.
    await store.insertFeeding(feeding('A', '1'));
    expect((await getPreferredReference(storageKey() + 'has_feeder_notification'))?.split('\n').toSorted()).toEqual(['A', 'B']);
  });

  it('deleting an eaten feeding of frozen food returns nothing to it', async () => {
    const { store, feeding, stock } = await open(key);
    const stored = await store.insertFeeding(feeding('A, F', '3, 3'));
    // A gets its 3 back, 7 + 3 = 10, while F stays at 7; B was never named and keeps its original
    // text '4'.
    await store.deleteFeeding(stored.id!, stored.petId!);
    expect(await stock()).toEqual({ A: '10.0', B: '4', F: '7.0' });
  });
});
