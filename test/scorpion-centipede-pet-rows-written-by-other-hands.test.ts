/*
 * Checks how the scorpion and centipede stores handle pet rows whose content did not come from
 * their own screens. Each test composes an app through `open`, puts a pet in either by raw SQL or
 * by a record carrying extra columns, and reads it back. Where both reads matter, `fetchPet` and
 * `fetchPets` are held to the same values, and raw selects show what the table itself holds after
 * a write.
 */
import { describe, expect, it } from 'vitest';
import { filters, petsOfNewSpecies } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const CATEGORIES = [
  { key: 'scorpion', pets: 'scorpion_Scorpions' },
  { key: 'centipede', pets: 'centipede_Centipedes' },
] as const;

// The columns no screen of these two categories uses: whatever an older version or another
// device left in them must come back as it was.
const UNUSED = ['tlist_f34', 'tlist_f35', 'tlist_f36', 'tlist_f37', 'tlist_f38', 'tlist_f42', 'tlist_f43', 'tlist_f44', 'tlist_f45'] as const;
/**
 * Each text carries its own index and two apostrophes, so swapped columns or a badly quoted text
 * would show: tlist_f34 holds "left 0 by 'them'" and tlist_f45 holds "left 8 by 'them'".
 */
const UNUSED_VALUES = Object.fromEntries(UNUSED.map((k, i) => [k, `left ${i} by 'them'`]));

async function open(c: (typeof CATEGORIES)[number]) {
  const app = await h.compose();
  const store = app.stores.byCategory[c.key];
  return { store };
}

/**
 * Narrows a pet to the unused columns so that its other fields do not disturb the comparison. A
 * key the pet lacks comes out as undefined, which `toEqual` does not accept in place of null.
 */
function unusedOf(pet: object): Record<string, unknown> {
  return Object.fromEntries(UNUSED.map((k) => [k, (pet as Record<string, unknown>)[k]]));
}

describe.each(CATEGORIES)('a $key row written outside the record', (c) => {
  // A text column takes an integer written into it as text, so such a row still reads.
  it('with its species id written as a number reads it as text and finds the species', async () => {
    const { store } = await open(c);
    const sp = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hottentotta', species: 'hentzi' }));
    // The id stands in the statement without quotes, so SQLite receives an integer and not a text.
    await store.doRawQuery(`INSERT INTO ${c.pets} (name, genus_id, tlist_f2, feedeveryxdays, ispremolt) VALUES ('Numbered', ${sp.id}, 'owned', 7, 0)`);
    // There is no WHERE here, so the first row is the right one because the test has stored a
    // single pet.
    const [{ id }] = (await store.doRawQuery(`SELECT id FROM ${c.pets}`)) as [{ id: number }];
    const full = await store.fetchPet(id);
    expect([full.genus_id, full.sp_genus, full.sp_species]).toEqual([String(sp.id), 'Hottentotta', 'hentzi']);
    const listed = await store.fetchPets(filters(), true);
    expect(listed.map((p) => [p.name, p.genus_id, p.sp_genus])).toEqual([['Numbered', String(sp.id), 'Hottentotta']]);
  });

  it.each<[string, string, number]>([
    ['an empty text', "''", 0],
    ['the text 14', "'14'", 14],
    ['the number 21', '21', 21],
  ])('with a feeding interval of %s reads it as %j in the full read and the list', async (_, sql, read) => {
    const { store } = await open(c);
    // `sql` is pasted in as a literal with its own quotes, which is how '14' arrives as text and
    // 21 as a number.
    await store.doRawQuery(`INSERT INTO ${c.pets} (name, tlist_f2, feedeveryxdays, ispremolt) VALUES ('Odd', 'owned', ${sql}, 0)`);
    const [{ id }] = (await store.doRawQuery(`SELECT id FROM ${c.pets}`)) as [{ id: number }];
    expect((await store.fetchPet(id)).feedeveryxdays).toBe(read);
    expect((await store.fetchPets(filters(), true)).map((p) => p.feedeveryxdays)).toEqual([read]);
  });
});

describe.each(CATEGORIES)('the unused columns of a $key', (c) => {
  it('come back unchanged from the full read and the list, and an update writes them over as they were', async () => {
    const { store } = await open(c);
    const add = await petsOfNewSpecies(store, 'Genus', 'kept');
    const id = await add({ name: 'Carrier', ...UNUSED_VALUES });
    expect(unusedOf(await store.fetchPet(id))).toEqual(UNUSED_VALUES);
    const [listed] = await store.fetchPets(filters(), true);
    expect(unusedOf(listed!)).toEqual(UNUSED_VALUES);
    // The pet is read again and written back whole, so a column lost in either direction would be
    // missing from the raw row below.
    await store.updatePet(Object.assign(await store.fetchPet(id), { name: 'Renamed' }));
    const [row] = await store.doRawQuery(`SELECT name, ${UNUSED.join(', ')} FROM ${c.pets} WHERE id = ?`, [id]);
    expect(row).toEqual({ name: 'Renamed', ...UNUSED_VALUES });
  });

  it('stay absent through a write and a read when never set', async () => {
    const { store } = await open(c);
    const id = (await store.insertPet(store.codecs.newPet())).id!;
    const [row] = await store.doRawQuery(`SELECT ${UNUSED.join(', ')} FROM ${c.pets} WHERE id = ?`, [id]);
    // A column that was never set must be null in the table, not an empty text.
    expect(row).toEqual(Object.fromEntries(UNUSED.map((k) => [k, null])));
    expect(unusedOf(await store.fetchPet(id))).toEqual(Object.fromEntries(UNUSED.map((k) => [k, null])));
  });
});
