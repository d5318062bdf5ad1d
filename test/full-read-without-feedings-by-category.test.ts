import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { composedAppHarness } from './composition-harness';

// A full read whose feedings table cannot be read: the reptile, amphibian and other-pets reads
// take the last feedings and the molts in one guarded step and still answer the pet, molts left
// out; the others pass the failure to their caller.
const h = composedAppHarness();

describe.each<[CategoryKey, string, 'answers' | 'fails']>([
  ['tarantula', 'tarantula_Feed', 'fails'],
  ['scorpion', 'scorpion_Feed', 'fails'],
  ['centipede', 'centipede_Feed', 'fails'],
  ['reptile', 'reptile_Feed', 'answers'],
  ['amphibian', 'amphibian_Feed', 'answers'],
  ['other', 'other_Feed', 'answers'],
])('the full read of a %s without %s', (key, table, outcome) => {
  it(`${outcome}`, async () => {
    const store = (await h.compose()).stores.main(key);
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kit', tlist_f29: 'Roach' }))).id!;
    await store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId: id, moltdate: '1700000000000' }));
    await store.doRawQuery(`DROP TABLE ${table}`);
    const read = await store.fetchPet(id).then(
      (pet) => ['answers', pet.name, pet.feeder, pet.moltHistory.length],
      (error: unknown) => ['fails', String(error).includes(table)],
    );
    expect(read).toEqual(outcome === 'answers' ? ['answers', 'Kit', 'Roach', 0] : ['fails', true]);
  });
});
