/*
 * Follows one rename through three places: the feeding rows, the pet's own last-food text and the
 * shared feeder stock. Two pets get near-identical feeding notes, one equal to the old text and
 * one merely containing it, and updateFeeder is then called with the old text, the new name and
 * the new amount. The display settings are global, so the test changes them for itself and puts
 * them back afterwards.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { globals } from '../../foundation/globals';
import { newFeeder } from '../appwide/feeder';
import { Feeding } from '../category/records/feeding';
import { Amphibian } from './records';

// A used feeder text that held a quantity, split into a name and an amount across the amphibian file.
const h = composedAppHarness(new Date(2026, 5, 15, 10, 0));

describe('renaming an amphibian feeder text with a quantity', () => {
  it('splits whole matches only, quotes kept, writes the pet text in the quantity style and moves no stock', async () => {
    const { stores } = await h.compose();
    const store = stores.byCategory.amphibian;
    await stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: "O'Hara locust", quantity: '5' }));
    const pet = async () => (await store.insertPet(Object.assign(new Amphibian(), { name: 'Toad', tlist_f2: 'owned' }))).id as number;
    const whole = await pet();
    const inside = await pet();
    // The feedings are refused ones (ate 0), so adding them takes nothing from the stock of 5 and
    // the final stock check concerns the rename alone.
    const feed = (petId: number, notes: string) => store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: '1773000000000', notes, ate: 0 }));
    const wholeFed = await feed(whole, "O'Hara locust (2)");
    const insideFed = await feed(inside, "O'Hara locust (2), worm");
    // The last-food text is written by hand on the first pet; the second keeps an empty one, which
    // the rename must leave empty.
    await store.updatePetSingleColumn('tlist_f29', "O'Hara locust (2)", 'id', whole);
    // Quantities shown in food names, in the dash style, so the rewritten pet text differs from the old one.
    const { showFeederQuantity, quantityDisplay } = globals();
    // Registered before the settings change, with the old values already read, so they return even
    // when an expectation below fails.
    onTestFinished(() => {
      Object.assign(globals(), { showFeederQuantity, quantityDisplay });
    });
    Object.assign(globals(), { showFeederQuantity: true, quantityDisplay: 1 });
    await store.updateFeeder("O'Hara locust (2)", "O'Hara locust", "2 o'clock");
    const read = async (f: Feeding) => {
      const r = await store.fetchFeeding(f.id as number);
      return [r.notes, r.amount];
    };
    expect(await read(wholeFed)).toEqual(["O'Hara locust", "2 o'clock"]);
    // The longer note contains the old text but is not equal to it, so it keeps its words and its
    // amount stays empty.
    expect(await read(insideFed)).toEqual(["O'Hara locust (2), worm", '']);
    const tlist = async (id: number) => (await store.doRawQuery('SELECT tlist_f29 FROM amphibian_Amphibians WHERE id = ?', [id]))[0]?.['tlist_f29'];
    // The feeding splits name and amount into two columns, while the pet has one text column and
    // gets both joined by the dash style.
    expect([await tlist(whole), await tlist(inside)]).toEqual(["O'Hara locust - 2 o'clock", '']);
    const stock = await (await stores.tarantula.database()).rawQuery('SELECT label, quantity FROM feeders');
    expect(stock).toEqual([{ label: "O'Hara locust", quantity: '5' }]);
  });
});
