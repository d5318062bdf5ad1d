/*
 * Checks, for each listed category, that inserting a species under an id already in use is refused
 * and leaves the existing row as it was. A row with id 4 is planted by raw SQL, then insertSpecies
 * is called once with that id and once without, and the whole table is compared at the end.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { CategoryKey } from '../../categories';
import { Species } from './records/species';

// A species stored under an id of its own never replaces the catalogue row that has that id.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const FILES: [CategoryKey, string][] = [
  ['tarantula', 'tarantula_Species'],
  ['scorpion', 'scorpion_Species'],
  ['centipede', 'centipede_Species'],
  ['reptile', 'reptile_Species'],
  ['amphibian', 'amphibian_Species'],
  ['fish', 'fish_Species'],
  ['other', 'other_Species'],
];

describe.each(FILES)('a %s species insert', (key, table) => {
  it('with an id a row already has fails and stores nothing; without an id it takes the next one', async () => {
    const store = (await h.compose()).stores.main(key);
    await store.doRawQuery(`INSERT INTO ${table} (id, genus, species) VALUES (4, 'Kept', 'one')`);
    // The engine's constraint error has to reach the caller; an insert that replaced on conflict
    // would resolve here and lose 'Kept'.
    await expect(store.insertSpecies(Object.assign(new Species(), { id: 4, genus: 'New', species: 'two' }))).rejects.toThrow(/UNIQUE constraint failed/);
    const fresh = await store.insertSpecies(Object.assign(new Species(), { genus: 'New', species: 'two' }));
    // One above the highest stored id, 4; the refused insert used up none.
    expect(fresh.id).toBe(5);
    expect(await store.doRawQuery(`SELECT id, genus, species FROM ${table} ORDER BY id`)).toEqual([
      { id: 4, genus: 'Kept', species: 'one' },
      { id: 5, genus: 'New', species: 'two' },
    ]);
  });
});
