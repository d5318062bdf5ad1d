/*
 * Checks how the other-pets store picks feedings: one by key, the newest eaten, the newest
 * refused, and the whole list of a pet. Rows are inserted directly with chosen dates and eaten
 * marks, and the ids returned by the inserts tell which row a read picked. Where nothing fits, the
 * single reads give the same empty feeding and the list is empty.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// The four feeding reads of the other-pets store, over rows written as the file holds them.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  const pet = async () => db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned' });
  // The reason is built from the date, so feedings with different dates also differ in their
  // reason.
  const feed = async (petId: number, date: string, ate: number | null, notes = 'cricket') =>
    db.insert('other_Feed', { other_id: petId, date_last_fed: date, ate, notes, reason: `r${date}`, amount: '2' });
  return { store, pet, feed };
}

/**
 * The empty feeding has ate set to 1, the same mark as an eaten meal, so only its null id tells it
 * apart from a real one.
 */
const EMPTY = { id: null, date_last_fed: null, petId: null, notes: null, ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' };

describe('other-pet feeding lookups', () => {
  it('a feeding key without a row gives the empty feeding', async () => {
    const o = await others();
    expect(await o.store.fetchFeeding(404)).toMatchObject(EMPTY);
  });

  it('a feeding read by key carries its stored values', async () => {
    const o = await others();
    const p = await o.pet();
    const id = await o.feed(p, '1773000000000', 1, "Mice 'pinkies'");
    expect(await o.store.fetchFeeding(id)).toMatchObject({ id, petId: p, date_last_fed: '1773000000000', notes: "Mice 'pinkies'", ate: 1, amount: '2' });
  });

  // A refusal is not used as a substitute when no eaten feeding exists.
  it('the last eaten feeding of a pet fed only refused meals is the empty feeding', async () => {
    const o = await others();
    const p = await o.pet();
    await o.feed(p, '1773000000000', 0);
    const last = await o.store.fetchLastFeeding(p);
    expect(last).toMatchObject(EMPTY);
  });

  // For p the newest eaten is 1772000000000 and the newest refused 1771500000000; the row marked 2
  // also counts as refused but is older. Both rows of q are newer than these and would win if the
  // pet were not part of the condition.
  it("the last eaten and last refused feedings are the pet's newest of each, never another pet's", async () => {
    const o = await others();
    const p = await o.pet();
    const q = await o.pet();
    await o.feed(p, '1771000000000', 1);
    const eaten = await o.feed(p, '1772000000000', 1);
    const refused = await o.feed(p, '1771500000000', 0);
    await o.feed(p, '1770000000000', 2);
    await o.feed(q, '1779000000000', 1);
    await o.feed(q, '1779000000000', 0);
    expect((await o.store.fetchLastFeeding(p)).id).toBe(eaten);
    expect((await o.store.fetchLastRefusedFeeding(p)).id).toBe(refused);
  });

  // With only the NULL row the answer is empty. Once an older refusal is added, that one is found,
  // so the newer NULL row does not hide it.
  it('a feeding whose ate is NULL is not a refusal', async () => {
    const o = await others();
    const p = await o.pet();
    await o.feed(p, '1773000000000', null);
    expect(await o.store.fetchLastRefusedFeeding(p)).toMatchObject(EMPTY);
    const older = await o.feed(p, '1772000000000', 0);
    expect((await o.store.fetchLastRefusedFeeding(p)).id).toBe(older);
  });

  it("all of a pet's feedings come newest first, eaten and refused, and none for a pet without", async () => {
    const o = await others();
    const p = await o.pet();
    // The dates go in as oldest, newest, middle, so neither insertion order nor its reverse gives
    // the expected list.
    for (const [date, ate] of [
      ['1771000000000', 1],
      ['1773000000000', 0],
      ['1772000000000', null],
    ] as const)
      await o.feed(p, date, ate);
    expect((await o.store.fetchAllFeedingsFromID(p)).map((f) => [f.date_last_fed, f.ate])).toEqual([
      ['1773000000000', 0],
      ['1772000000000', null],
      ['1771000000000', 1],
    ]);
    expect(await o.store.fetchAllFeedingsFromID(await o.pet())).toEqual([]);
  });

  // D3: the feeding times order as numbers, so a time before September 2001 is the older one
  it('orders the feeding times as numbers across a change of digit count', async () => {
    const o = await others();
    const p = await o.pet();
    // Compared as text, '999999999999' would rank above '1000000000000' because 9 sorts after 1.
    // As numbers the 13-digit time is the later one, so it must win in both single reads and lead
    // the list.
    const later = await o.feed(p, '1000000000000', 1);
    await o.feed(p, '999999999999', 1);
    const laterRefused = await o.feed(p, '1000000000001', 0);
    await o.feed(p, '999999999998', 0);
    expect((await o.store.fetchLastFeeding(p)).id).toBe(later);
    expect((await o.store.fetchLastRefusedFeeding(p)).id).toBe(laterRefused);
    expect((await o.store.fetchAllFeedingsFromID(p)).map((f) => f.date_last_fed)).toEqual(['1000000000001', '1000000000000', '999999999999', '999999999998']);
  });
});
