/*
 * Checks how writes of an other pet's feedings move the feeder stock, the pet row and the feed
 * notice. Each case sets up pets, and stock where it matters, through small helpers, writes
 * through the other-pets store, and reads the outcome back from the store, the raw tables or the
 * recorded notification events. The helpers compose the app anew on each call, so the cases depend
 * on the harness answering with the same data throughout one test.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { notificationID } from '../../facts/notification-id';
import { newFeeder } from '../appwide/feeder';
import { Feeding } from '../category/records/feeding';
import { Other } from './records';

// Other-pet feedings against the stock and the feed notice: refusals, plain quantities, edits and
// removals that cancel nothing, and a removal of a key that is not there.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const other = async () => (await harness.compose()).stores.byCategory.other;
const appWide = async () => (await harness.compose()).stores.appWide;
const addPet = async () => (await (await other()).insertPet(Object.assign(new Other(), { name: 'Pet' }))).id as number;
/**
 * Without overrides this is an eaten Cricket meal with an empty amount, which counts as one item;
 * ate: 0 turns it into a refusal.
 */
const feed = async (petId: number, fields: Partial<Feeding>) =>
  (await other()).insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: '1700000000000', notes: 'Cricket', amount: '', ate: 1 }, fields));
const petRow = async (id: number) => (await (await other()).doRawQuery('SELECT * FROM other_Others WHERE id = ?', [id]))[0] ?? {};
const stock = async (label: string) => (await (await appWide()).fetchFeederDetails(label)).quantity;
const addStock = async (label: string, quantity: string) => (await appWide()).insertFeeder(Object.assign(newFeeder(), { label, quantity }));
/**
 * The event list keeps growing during a test, so a case that counts cancels notes the length first
 * and slices from there.
 */
const cancelled = () => harness.platform.notifications.events.flatMap((e) => (e.kind === 'cancel' ? [e.id] : []));
const feedRows = async () => (await (await other()).doRawQuery('SELECT id FROM other_Feed', [])).length;

describe('other-pet feedings and the stock', () => {
  it('a refused feeding of a pet never fed leaves its feeding columns empty, clears stamps and postponement, and moves no stock', async () => {
    await addStock('Cricket', '10');
    const id = await addPet();
    const store = await other();
    // These columns are filled by hand so that finding them empty afterwards proves the feeding
    // wrote them.
    for (const [column, value] of [
      ['lastnotify', '5'],
      ['tlist_f31', '7'],
      ['tlist_f32', '1'],
      ['tlist_f33', '2026-04-01 00:00:00.000'],
    ] as const)
      await store.updatePetSingleColumn(column, value, 'id', id);
    const stored = await feed(id, { ate: 0, amount: '3' });
    expect(typeof stored.id).toBe('number');
    // The refused feeding is stored with a date and notes, yet neither reaches the pet row.
    // tlist_f32 goes back to '0', the other columns to empty text.
    expect(await petRow(id)).toMatchObject({ date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' });
    expect(await stock('Cricket')).toBe('10');
  });

  it('two eaten items with the quantities 3 and 2 lower their two feeders by 3 and 2; one item without a quantity lowers by 1', async () => {
    await addStock('Cricket', '10');
    await addStock('Roach', '10');
    const id = await addPet();
    // Quantities pair with the food names by position: Cricket 10 - 3 = 7, Roach 10 - 2 = 8. A
    // lowered stock comes back as decimal text, hence '7.0' and not '7'.
    await feed(id, { notes: 'Cricket, Roach', amount: '3, 2' });
    expect([await stock('Cricket'), await stock('Roach')]).toEqual(['7.0', '8.0']);
    await feed(id, { notes: 'Roach', amount: '' });
    expect(await stock('Roach')).toBe('7.0');
  });

  it('adding a feeding cancels the other-pets feed notice (number 9); a change and a removal cancel none', async () => {
    const id = await addPet();
    const start = cancelled().length;
    const meal = await feed(id, {});
    expect(cancelled().slice(start)).toEqual([notificationID(9)]);
    const store = await other();
    await store.updateFeeding(Object.assign(new Feeding(), meal, { notes: 'Moth' }));
    await store.deleteFeeding(meal.id as number, id);
    expect(cancelled().slice(start)).toEqual([notificationID(9)]);
  });

  it('removing a key that is not stored gives nothing back, deletes nothing and still recomputes the pet', async () => {
    await addStock('Cricket', '10');
    const id = await addPet();
    await feed(id, { amount: '2', date_last_fed: '1700000000000' });
    const store = await other();
    // the pet's columns are made stale so that a recomputation shows
    await store.updatePetSingleColumn('date_last_fed', '1', 'id', id);
    await store.updatePetSingleColumn('tlist_f29', 'stale', 'id', id);
    // No feeding has this key, so only the pet id has an effect: it selects the list answered and
    // the row to recompute.
    const left = await store.deleteFeeding(987654, id);
    expect(left.map((f) => f.notes)).toEqual(['Cricket']);
    expect(await feedRows()).toBe(1);
    // The meal took 10 down to 8; a wrongly returned quantity would show here as 10.
    expect(await stock('Cricket')).toBe('8.0');
    expect(await petRow(id)).toMatchObject({ date_last_fed: '1700000000000', tlist_f29: 'Cricket' });
  });

  it('replacing the food text of one feeding changes only that feeding and no stock', async () => {
    await addStock('Cricket', '10');
    const id = await addPet();
    const a = await feed(id, { amount: '1' });
    const b = await feed(id, { amount: '1', date_last_fed: '1700000000001' });
    // The apostrophe checks that the text reaches the statement unharmed. Two meals of 1 have
    // already taken the stock from 10 to 8, and the rename must not move it.
    await (await other()).updateFeedingFeeder("Bob's cricket", a.id as number);
    const byId = new Map((await (await other()).fetchAllFeedingsFromID(id)).map((f) => [f.id, f.notes]));
    expect([byId.get(a.id), byId.get(b.id)]).toEqual(["Bob's cricket", 'Cricket']);
    expect(await stock('Cricket')).toBe('8.0');
  });

  it('clearing a used food text with no quantity empties it on its feedings and on the pets whose last food it was', async () => {
    const id = await addPet();
    const kept = await addPet();
    await feed(id, { notes: "Bob's moth" });
    // This text contains the cleared one but is not equal to it. Matching goes by the whole text,
    // so this pet keeps its last food.
    await feed(kept, { notes: "Bob's moth, Cricket" });
    await (await other()).updateFeeder("Bob's moth", '');
    expect((await (await other()).fetchAllFeedingsFromID(id)).map((f) => f.notes)).toEqual(['']);
    expect([(await petRow(id))['tlist_f29'], (await petRow(kept))['tlist_f29']]).toEqual(['', "Bob's moth, Cricket"]);
  });
});
