/*
 * Makes the database refuse one part of a tank feeding through a trigger that aborts, then checks
 * that the parts before and after it left no trace. Each test records the tank row, lets the store
 * call reject, and compares feedings, tank and stock with what they were.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { at, openTankOrOther, showQuantitiesInNames } from './tank-and-other-pet-feedings.test-helper';

// A tank's feeding is one write with its tank-row update and its stock correction (D7), as the
// other categories' are: a refused part leaves the feedings, the tank and the stock as they were.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
showQuantitiesInNames();

async function tankWithLocusts() {
  const f = await openTankOrOther(h, 'fish', 'date_last_fed, tlist_f29, lastnotify');
  await f.stock('Locust', '10');
  const id = await f.pet({ lastnotify: '5' });
  return { ...f, id };
}

describe('a fish tank feeding refused by the file', () => {
  it('a new feeding whose row cannot be stored fails and changes neither the tank nor the stock', async () => {
    const f = await tankWithLocusts();
    const before = await f.row(f.id);
    // Created after the tank and its stock are in place, and only for inserts of feedings. Had the
    // stock step survived the failure, Locust would read 6 instead of 10.
    await f.main.execute("CREATE TRIGGER no_feed_write BEFORE INSERT ON fish_Feed_New BEGIN SELECT RAISE(ABORT, 'no feed write'); END");

    await expect(f.store.insertFeeding(f.feeding(f.id, at(4), 'Locust', 1, '4'))).rejects.toThrow(/no feed write/);

    expect({ feedings: (await f.store.fetchAllFeedingsFromID(f.id)).length, tank: await f.row(f.id), stock: await f.stockOf() }).toEqual({
      feedings: 0,
      tank: before,
      stock: { Locust: 10 },
    });
  });

  it('an edited feeding whose tank row cannot be written fails and keeps the feeding, the tank and the stock', async () => {
    const f = await tankWithLocusts();
    const stored = await f.store.insertFeeding(f.feeding(f.id, at(4), 'Locust', 1, '4'));
    // The stored feeding took 4, so the stock stands at 6. Editing it to refused would return
    // them, and a half-done edit would show 10.
    const before = { tank: await f.row(f.id), stock: await f.stockOf() };
    await f.main.execute("CREATE TRIGGER no_tank_write BEFORE UPDATE ON fish_Fishes BEGIN SELECT RAISE(ABORT, 'no tank write'); END");

    await expect(f.store.updateFeeding(Object.assign(stored, { amount: '1', ate: 0 }))).rejects.toThrow(/no tank write/);

    // Read from the file again, because Object.assign has already changed the record held in
    // memory.
    const [kept] = await f.store.fetchAllFeedingsFromID(f.id);
    expect({ amount: kept?.amount, ate: kept?.ate, tank: await f.row(f.id), stock: await f.stockOf() }).toEqual({ amount: '4', ate: 1, ...before });
  });
});
