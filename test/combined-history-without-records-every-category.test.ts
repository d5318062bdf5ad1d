/*
 * Checks, category by category, that fetchPetHistories answers an empty list for a pet that has no
 * records of its own.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness();

const ALL: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe.each(ALL)('the combined history of a %s without records', (key) => {
  it("is empty, also when another pet's records are stored", async () => {
    const app = await h.compose();
    const store = app.stores.main(key);
    const lonely = (await store.insertPet(store.codecs.newPet())).id!;
    expect(await store.fetchPetHistories(lonely)).toEqual([]);
    const other = (await store.insertPet(store.codecs.newPet())).id!;
    // Without this event the empty answer could come from there being nothing stored at all; with
    // it, the answer shows that rows are picked by petId.
    await store.insertEventReturningList('log', Object.assign(store.codecs.events.log.create(), { petId: other, date: '1700000000000', action: 'moved' }));
    expect(await store.fetchPetHistories(lonely)).toEqual([]);
  });
});
