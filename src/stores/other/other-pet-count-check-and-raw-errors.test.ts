/*
 * Checks the two store methods that take a ready-made SQL text: checkIfNotExists, which turns a
 * count into a yes or no, and doRawQuery. A statement that SQLite refuses must reject for the
 * caller and not be answered as a result.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// The count check the catalogue upkeep asks of the other-pets file, and the errors it passes on.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const other = async () => (await h.compose()).stores.byCategory.other;

describe('the other-pets count check', () => {
  it('answers true for a count of 0 and false for a count of 2', async () => {
    const store = await other();
    const db = await store.database();
    for (const species of ['vitticeps', 'henrylawsoni']) await db.insert('other_Species', { genus: 'Pogona', species });
    // True means that nothing was found: Varanus counts 0 rows. Pogona counts 2, so a larger count
    // than 1 must also give false.
    expect(await store.checkIfNotExists("SELECT COUNT(id) num FROM other_Species WHERE genus = 'Varanus'")).toBe(true);
    expect(await store.checkIfNotExists("SELECT COUNT(id) num FROM other_Species WHERE genus = 'Pogona'")).toBe(false);
  });

  it.each<[string, (store: Awaited<ReturnType<typeof other>>) => Promise<unknown>]>([
    ['the count check', (store) => store.checkIfNotExists('SELECT COUNT(id) num FROM other_Nothing')],
    ['a raw query', (store) => store.doRawQuery('SELECT * FROM other_Nothing')],
  ])('%s passes an SQL error on', async (_name, run) => {
    // The pattern is the name of the table that does not exist, which ties the rejection to the
    // statement passed in.
    await expect(run(await other())).rejects.toThrow(/other_Nothing/);
  });
});
