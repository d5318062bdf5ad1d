/*
 * Checks how a store saves the order a keeper gives to a page of pets: the positions go into the
 * pets table and the page's sort code into the settings table. Each test first calls fourPets for
 * a known start, saves an order, then reads both tables back with raw SQL through positions and
 * sortCodes. The failing saves are compared with that same start, which shows that nothing was
 * partly written.
 */
import { describe, expect, it } from 'vitest';
import { FishDatabaseHelper } from '../fish/database-helper';
import { tank } from '../fish/testing';
import { pet } from '../tarantula/testing';
import { Filters } from './records/filters';
import type { PetRecord } from './records/pet';
import type { CategoryStore } from './store';
import { usePetFolder } from './testing';

const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }));

type Store = CategoryStore<PetRecord>;
/**
 * Stores are given as functions, so fx is read when a test runs and not while this table is being
 * built.
 */
const CATEGORIES: readonly [string, () => Store, (name: string) => PetRecord][] = [
  ['tarantula', () => fx.tarantula as unknown as Store, (name) => pet({ name })],
  ['fish', () => fx.fish as unknown as Store, (name) => tank({ name })],
];

/**
 * Maps each pet's name to its stored position, which is text or null, so an expectation does not
 * depend on row ids.
 */
async function positions(store: Store): Promise<Record<string, string | null>> {
  const db = await store.ctx.database();
  const rows = await db.rawQuery(`SELECT name, tlist_f23 FROM ${store.ctx.store.tables.pets} ORDER BY id`);
  return Object.fromEntries(rows.map((row) => [String(row.name), row.tlist_f23 as string | null]));
}

/** The stored sort codes of the main list and the memorial. */
async function sortCodes(store: Store): Promise<[string, string]> {
  const db = await store.ctx.database();
  const [row] = await db.rawQuery(`SELECT tgeneral_sort, tgeneral_sortmem FROM ${store.ctx.store.tables.settings}`);
  return [String(row?.['tgeneral_sort']), String(row?.['tgeneral_sortmem'])];
}

/** Four pets A to D at positions 10 to 13, and a settings row sorting the main list by code 3. */
async function fourPets(store: Store, make: (name: string) => PetRecord): Promise<number[]> {
  // Filled in the order A to D, so callers can destructure the ids by letter.
  const ids: number[] = [];
  for (const [i, name] of ['A', 'B', 'C', 'D'].entries()) {
    const made = make(name);
    made.tlist_f23 = String(10 + i);
    ids.push((await store.insertPet(made)).id as number);
  }
  const db = await store.ctx.database();
  await db.insert(store.ctx.store.tables.settings, { tgeneral_sort: 3, tgeneral_sortmem: 0 });
  return ids;
}

describe('saving a custom order', () => {
  it.each(CATEGORIES)('numbers the given %s pets from 0 without gaps and switches the page to the custom sort', async (_, store, make) => {
    const [a, b, c] = await fourPets(store(), make);
    await store().saveCustomOrder([c as number, a as number, b as number], 'tgeneral_sort');
    // D was not on the page: it keeps its position.
    expect(await positions(store())).toEqual({ C: '0', A: '1', B: '2', D: '13' });
    expect(await sortCodes(store())).toEqual(['22', '0']);
    // The stored positions are 0, 1, 2 and 13. Compared as text, '13' would come before '2' and D
    // would be listed ahead of B; the expected order needs a numeric comparison.
    const listed = await store().fetchPets(Object.assign(new Filters(), { sort: 22 }), false);
    expect(listed.map((p) => p.name)).toEqual(['C', 'A', 'B', 'D']);
  });

  it('writes the sort code of the page it was made on only', async () => {
    const [a, b] = await fourPets(store0(), (name) => pet({ name }));
    await store0().saveCustomOrder([b as number, a as number], 'tgeneral_sortmem');
    expect(await sortCodes(store0())).toEqual(['3', '22']);
  });

  it('leaves the old positions and sort code whole when a write fails', async () => {
    const ids = await fourPets(store0(), (name) => pet({ name }));
    // A column name that is no known settings column is refused, although the ids themselves are
    // valid.
    await expect(store0().saveCustomOrder(ids.toReversed(), 'no_such_column')).rejects.toThrow(/settings column/);
    // The first id is valid and only the second is not, so a save that wrote as it went would
    // already have moved A from '10' to '0'.
    await expect(store0().saveCustomOrder([ids[0] as number, Number.NaN], 'tgeneral_sort')).rejects.toThrow(/ids/);
    expect(await positions(store0())).toEqual({ A: '10', B: '11', C: '12', D: '13' });
    expect(await sortCodes(store0())).toEqual(['3', '0']);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it; it reads fx anew at each
 * call.
 */
function store0(): Store {
  return fx.tarantula as unknown as Store;
}
