/*
 * Checks that a species' common name set on the record never reaches the species table, and that
 * the list and the genus search then answer without one. Writes go through the store, while the
 * row is read back raw.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// A species' common name is read from one of its pets, never kept with the species itself.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe('the common name of an other-pets species', () => {
  it('is not stored by an insert or an update, and without a pet that has one the lists carry none', async () => {
    const store = (await h.compose()).stores.byCategory.other;
    const db = await store.database();
    const s = Object.assign(store.ctx.codecs.species.create(), { genus: 'Bufo', species: 'bufo', commonname: 'Toad' });
    await store.insertSpecies(s);
    s.commonname = 'Common toad';
    s.country = 'UK';
    await store.updateSpecies(s);
    // The whole row is compared, so a common name column added to the table would fail here as
    // well.
    expect(await db.rawQuery('SELECT * FROM other_Species')).toEqual([
      { id: s.id, genus: 'Bufo', species: 'bufo', country: 'UK', notes: null, type: null, urtbris: null },
    ]);
    // The pet belongs to the species but its `tlist_f8` is an empty text, which has to count as no
    // name: both reads must give null, not ''.
    await db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned', genus_id: String(s.id), tlist_f8: '' });
    expect((await store.fetchAllSpecies()).map((x) => x.commonname ?? null)).toEqual([null]);
    expect((await store.filterSpeciesFromGenus('bu')).map((x) => x.commonname ?? null)).toEqual([null]);
  });
});
