/*
 * Runs the same checks of pet and event writes against the stores of seven categories. `storeOf`
 * composes an app and hands over one category's store, and `record` builds an event that
 * `insertEventReturningList` or `updateEvent` can take. Each test inserts its own pets first,
 * because the events need a pet id, then compares what the store answers with a second read
 * through `fetchAllEvents` or raw SQL. Tables of keys and kinds drive the cases, so a failure
 * names the category it came from.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { PET_TABLES as PETS } from './category-tables';
import { composedAppHarness } from './composition-harness';

/**
 * Months count from 0 here, so this is noon on 10 March 2026, local time.
 */
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The type checks each key but not that the list is complete: a new category has to be added here
 * by hand to be tested.
 */
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
// The histories each category writes and answers with the pet's list (tanks keep no molts).
const LIST_KINDS = SEVEN.flatMap((key) =>
  (key === 'fish' ? (['maintenance', 'log'] as const) : (['molt', 'maintenance', 'log'] as const)).map((kind) => [key, kind] as const),
);

/**
 * Composes an app on each call. The tests count rows from nothing (one event after one insert), so
 * they need a store without earlier rows.
 */
async function storeOf(key: CategoryKey) {
  const app = await h.compose();
  return app.stores.main(key);
}

/**
 * `fields` is assigned last and wins over the defaults, which lets a test set its own id or date.
 * The `never` cast makes the result fit the parameter of whichever kind is written.
 */
function record(store: Awaited<ReturnType<typeof storeOf>>, kind: 'molt' | 'maintenance' | 'log', fields: Record<string, unknown>) {
  // Molts keep their date under another name than the other two kinds.
  const dated = kind === 'molt' ? { moltdate: '1770000000000' } : { date: '1770000000000' };
  return Object.assign(store.codecs.events[kind].create(), dated, kind === 'log' ? { action: 'moved' } : {}, fields) as never;
}

// Twenty pairs run: three kinds for six categories and two for fish.
describe.each(LIST_KINDS)('%s: a %s written', (key, kind) => {
  it('with an id already taken fails and leaves the pet’s list as it was', async () => {
    const store = await storeOf(key);
    const id = (await store.insertPet(store.codecs.newPet())).id!;
    await store.insertEventReturningList(kind, record(store, kind, { petId: id }));
    // The event's id is read back from the list, because the record passed to the insert does not
    // receive it.
    const before = await store.fetchAllEvents(kind, id);
    await expect(store.insertEventReturningList(kind, record(store, kind, { id: before[0]!.id, petId: id, notes: 'again' }))).rejects.toThrow(
      /UNIQUE|constraint/,
    );
    expect(await store.fetchAllEvents(kind, id)).toEqual(before);
  });

  it('over an unknown id, updated or deleted, changes nothing and answers the current list', async () => {
    const store = await storeOf(key);
    const id = (await store.insertPet(store.codecs.newPet())).id!;
    await store.insertEventReturningList(kind, record(store, kind, { petId: id }));
    const before = await store.fetchAllEvents(kind, id);
    // Without this, two empty lists would satisfy the comparisons below.
    expect(before).toHaveLength(1);
    // Both date names are given, so a row hit by mistake would show a changed date whichever one
    // its kind uses.
    expect(await store.updateEvent(kind, record(store, kind, { id: 999, petId: id, moltdate: '1', date: '1' }))).toEqual(before);
    expect(await store.deleteEvent(kind, 999, id)).toEqual(before);
  });

  it('a new one answers the list with it while the record passed in keeps no id', async () => {
    const store = await storeOf(key);
    const id = (await store.insertPet(store.codecs.newPet())).id!;
    // Kept in a variable so the very object handed to the store can be looked at afterwards.
    const passed = record(store, kind, { petId: id }) as { id: number | null };
    const answered = await store.insertEventReturningList(kind, passed as never);
    expect(answered).toHaveLength(1);
    expect(answered[0]!.id).toEqual(expect.any(Number));
    expect(passed.id).toBeNull();
  });
});

describe.each(SEVEN.filter((k) => k !== 'fish'))('%s: the mating and egg-sac stamps on the pet', (key) => {
  it('follow the record inserted last, not the newest date, and stay through edits and deletes', async () => {
    const store = await storeOf(key);
    const id = (await store.insertPet(store.codecs.newPet())).id!;
    // Reads the row afresh on each call, which lets `expect.poll` repeat it.
    const stamps = async () => (await store.doRawQuery(`SELECT datemated, datedropegg FROM ${PETS[key]} WHERE id = ?`, [id]))[0];
    const mating = await store.insertEventReturningRecord(
      'mating',
      Object.assign(store.codecs.events.mating.create(), { petId: id, date_mated: '1770000000000' }),
    );
    const sac = await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(store.codecs.events.eggsac.create(), { petId: id, date_dropd: '1771000000000' }),
    );
    // These dates are older than the first pair, yet they are the ones expected on the pet:
    // 1760000000000 replaces 1770000000000 because it was inserted later.
    await store.insertEventReturningRecord('mating', Object.assign(store.codecs.events.mating.create(), { petId: id, date_mated: '1760000000000' }));
    await store.insertEventReturningRecord('eggsac', Object.assign(store.codecs.events.eggsac.create(), { petId: id, date_dropd: '1761000000000' }));
    // Polled, so a stamp that lands shortly after the insert has resolved still counts.
    await expect.poll(stamps).toEqual({ datemated: '1760000000000', datedropegg: '1761000000000' });

    // Moves the first mating to the newest date of all; the stamp must still show 1760000000000.
    await store.updateEvent('mating', Object.assign(mating, { date_mated: '1779000000000' }), id);
    await store.deleteEvent('eggsac', sac.id!, id);
    expect(await stamps()).toEqual({ datemated: '1760000000000', datedropegg: '1761000000000' });
  });
});

describe.each(SEVEN)('%s: single pet writes', (key) => {
  it('take an empty unique id as taken without reading', async () => {
    const store = await storeOf(key);
    expect(await store.checkIfUniqueIDExists('')).toBe(true);
  });

  it('store a watering date and forget only that pet’s watering notice', async () => {
    const store = await storeOf(key);
    const a = (await store.insertPet(Object.assign(store.codecs.newPet(), { tlist_f15: '111' }))).id!;
    // The second pet is the control: both its values must come through the update of the first
    // unchanged.
    const b = (await store.insertPet(Object.assign(store.codecs.newPet(), { tlist_f14: '1772000000000', tlist_f15: '222' }))).id!;
    await store.updateWatering(a, '1773100000000');
    expect(await store.doRawQuery(`SELECT id, tlist_f14, tlist_f15 FROM ${PETS[key]} ORDER BY id`)).toEqual([
      { id: a, tlist_f14: '1773100000000', tlist_f15: '' },
      { id: b, tlist_f14: '1772000000000', tlist_f15: '222' },
    ]);
  });

  it('stamp the feeding notice of exactly the pets named, and the watering notice apart', async () => {
    const store = await storeOf(key);
    const ids: number[] = [];
    for (let i = 0; i < 3; i++) ids.push((await store.insertPet(store.codecs.newPet())).id!);
    // The middle pet is left out, so an update that ran over a range of ids would be noticed.
    await store.updateLastFeedNotificationBulk([ids[0]!, ids[2]!], '1773000000000');
    // The last digit differs from the feeding value, which shows which of the two calls wrote a
    // column.
    await store.updateLastWaterNotificationBulk([ids[1]!], '1773000000001');
    expect(await store.doRawQuery(`SELECT lastnotify, tlist_f31, tlist_f15 FROM ${PETS[key]} ORDER BY id`)).toEqual([
      { lastnotify: '1773000000000', tlist_f31: '1773000000000', tlist_f15: '' },
      { lastnotify: '', tlist_f31: '', tlist_f15: '1773000000001' },
      { lastnotify: '1773000000000', tlist_f31: '1773000000000', tlist_f15: '' },
    ]);
  });
});
