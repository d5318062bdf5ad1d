/*
 * Checks how the food text and the amount text of a feeding are split into items, and how those
 * items move the stock, for each category whose feedings belong to one pet. The stock tests open
 * an app with feeders A and B, write feedings through the category store and read the quantities
 * from the tarantula store. A second group leaves the stock aside and decodes feedings from
 * transfer maps, where a value of the wrong type is either emptied or refused.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import type { Feeding } from '../src/stores/category/records/feeding';
import { composedAppHarness } from './composition-harness';
import { ONE_PET_FEEDING_CATEGORIES as CATEGORIES } from './one-pet-feeding-categories.test-helper';

const h = composedAppHarness();

async function open(key: CategoryKey) {
  const app = await h.compose();
  const store = app.stores.main(key);
  await app.stores.tarantula.doRawQuery(
    "INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('A', '10', 0, 0), ('B', '4', 0, 0)",
  );
  const petId = (await store.insertPet(store.codecs.newPet())).id!;
  // The given fields are applied last, so a test can override the eaten flag and the date as well
  // as the food.
  const feeding = (fields: Partial<Feeding>) => Object.assign(store.codecs.feeding.create(), { petId, date_last_fed: '1700000000000', ate: 1 }, fields);
  // Keeping the quantity as stored text tells an untouched feeder from a written one: '4' was
  // never moved, while a moved quantity is written back with a decimal, as in '3.0'.
  const stock = async () =>
    (await app.stores.tarantula.doRawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${r['label']}=${r['quantity']}`);
  return { store, feeding, stock, stockFile: app.stores.tarantula };
}

describe.each(CATEGORIES)('the stock moved by a $key feeding', ({ key, feed }) => {
  // Both texts are split at a comma followed by a blank and paired by position. 'A, B' with ', 2'
  // gives A an empty amount, counted as 1, and B 2, so 10 - 1 = 9 and 4 - 2 = 2.
  it.each([
    ['a quantity in exponent form reads as its number', 'A', '1e1', ['A=0.0', 'B=4']],
    ['a quantity with a plus sign reads as its number', 'A', '+3', ['A=7.0', 'B=4']],
    ['items joined by a comma without a blank are one label no feeder has', 'A,B', '1', ['A=10', 'B=4']],
    ['blanks around the items and quantities are trimmed', 'A ,  B', '2 ,  1', ['A=8.0', 'B=3.0']],
    ['an empty quantity between two others counts as 1', 'A, B', ', 2', ['A=9.0', 'B=2.0']],
  ])('on insert: %s', async (_name, notes, amount, expected) => {
    const { store, feeding, stock } = await open(key);
    await store.insertFeeding(feeding({ notes, amount }));
    expect(await stock()).toEqual(expected);
  });

  it('an edit that only adds blanks around a kept item moves nothing', async () => {
    const { store, feeding, stock } = await open(key);
    const stored = await store.insertFeeding(feeding({ notes: 'A', amount: '3' }));
    // After trimming, label and amount equal the stored ones, so the difference is 3 - 3 = 0 and A
    // keeps the 7.0 left by the insert.
    await store.updateFeeding(Object.assign(feeding({ notes: ' A ', amount: ' 3 ' }), { id: stored.id }));
    expect(await stock()).toEqual(['A=7.0', 'B=4']);
  });

  it('an unchanged edit of a repeated item weighs each repeat against the first stored quantity', async () => {
    const { store, feeding, stock } = await open(key);
    // 2 and 5 eaten: 7 taken; the edit compares 2 with 2 and 5 with 2, so 3 more go
    const stored = await store.insertFeeding(feeding({ notes: 'A, A', amount: '2, 5' }));
    expect(await stock()).toEqual(['A=3.0', 'B=4']);
    await store.updateFeeding(Object.assign(feeding({ notes: 'A, A', amount: '2, 5' }), { id: stored.id }));
    expect(await stock()).toEqual(['A=0.0', 'B=4']);
  });

  it('a feeding without food items takes nothing when stored eaten, but one item of a feeder labelled "" when edited from refused to eaten', async () => {
    const { store, feeding, stock, stockFile } = await open(key);
    await stockFile.doRawQuery("INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('', '10', 0, 0)");
    await store.insertFeeding(feeding({ notes: '', amount: '' }));
    // The refusal takes nothing either, so all three feeders still show their starting text before
    // the edit.
    const refused = await store.insertFeeding(feeding({ notes: '', amount: '', ate: 0, date_last_fed: '1700000000001' }));
    expect(await stock()).toEqual(['A=10', 'B=4', '=10']);
    // On this edit the empty food text acts as one item with the label '', and its empty amount
    // counts as 1: 10 - 1 = 9.
    await store.updateFeeding(Object.assign(feeding({ notes: '', amount: '', ate: 1, date_last_fed: '1700000000001' }), { id: refused.id }));
    expect(await stock()).toEqual(['A=10', 'B=4', '=9.0']);
  });

  it('stores unit and the two spare fields and reads them back unchanged', async () => {
    const { store, feeding } = await open(key);
    // The apostrophe would end a quoted SQL literal early if the value were put into the statement
    // unescaped.
    await store.insertFeeding(feeding({ notes: 'A', amount: '1', unit: 'g', custom_field_1: 'x y', custom_field_2: "it's" }));
    const [row] = await store.doRawQuery(`SELECT unit, custom_field_1, custom_field_2 FROM ${feed}`);
    expect(row).toEqual({ unit: 'g', custom_field_1: 'x y', custom_field_2: "it's" });
  });
});

describe.each(CATEGORIES)('a $key feeding read from a transfer map', ({ key }) => {
  // The transfer map names the pet's id after the category, for example scorpion_id, whereas the
  // record calls it petId.
  const petColumn = `${key}_id`;
  // The four optional texts are read in the order amount, unit, custom_field_1, custom_field_2,
  // and the first wrong one ends the reading. A number in custom_field_1 therefore keeps '5' and
  // 'g' but also empties the valid 'y' after it.
  it.each([
    ['unit', ['5', '', '', '']],
    ['custom_field_1', ['5', 'g', '', '']],
    ['custom_field_2', ['5', 'g', 'x', '']],
  ])('keeps the texts before a %s that is no text and empties it and the ones after it', async (wrong, expected) => {
    const { store } = await open(key);
    const map: Record<string, unknown> = {
      id: 3,
      date_last_fed: '1',
      [petColumn]: 2,
      notes: 'A',
      ate: 1,
      reason: 'r',
      amount: '5',
      unit: 'g',
      custom_field_1: 'x',
      custom_field_2: 'y',
    };
    // The map is complete and well typed up to here, so this single number accounts for every
    // emptied field.
    map[wrong] = 7;
    const f = store.codecs.feeding.fromMap(map as never);
    expect([f.amount, f.unit, f.custom_field_1, f.custom_field_2]).toEqual(expected);
  });

  // Unlike the optional texts, these three are not emptied when they hold a number. The error
  // message has to contain the name of the wrong field, so a failure over some other field would
  // not satisfy the test.
  it.each(['date_last_fed', 'notes', 'reason'])('fails on a %s that is no text', async (wrong) => {
    const { store } = await open(key);
    expect(() => store.codecs.feeding.fromMap({ id: 3, [petColumn]: 2, ate: 1, [wrong]: 12 } as never)).toThrow(wrong);
  });
});
