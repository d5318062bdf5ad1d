/*
 * Exercises the species catalogue, the lookup lists and the import of a received pet through one
 * tarantula store, writing rows and reading them back. Rows go in through the store's own
 * operations, or through raw SQL where a column has to be NULL. Species and pets are tied by the
 * pet's genus_id, which holds the species id as text, so tests that need both insert the species
 * first and pass its id on. List results are compared as ordered arrays, so the expectations fix
 * the sort order as well as the content.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { pet, useTarantulaFile } from './testing';

const fx = useTarantulaFile();

/**
 * Builds the form values that adding and renaming take. The defaults fill country and notes, so a
 * case only spells out the field it is about, as the rename with country "Peru" does.
 */
const values = (genus: string, species: string, extra: Partial<{ country: string; notes: string }> = {}) => ({
  genus,
  species,
  country: extra.country ?? 'Brazil',
  notes: extra.notes ?? '',
  type: 'new_world',
  uhair: '1',
});
/**
 * Joins genus and species with one blank and keeps the order the store returned. A species stored
 * with a leading blank therefore shows up with two blanks in the joined text.
 */
const names = async () => (await fx.helper.fetchAllSpecies()).map((s) => `${s.genus} ${s.species}`);

describe('species catalogue', () => {
  // Letter case is ignored when looking for an existing name, but blanks are not trimmed.
  // "ACANTHOSCURRIA GENICULATA" finds the stored row and adds nothing, while " geniculata" counts
  // as a different species and gives a second row, listed first because a blank sorts before "g".
  it.each([
    ['the same name in capitals', 'ACANTHOSCURRIA', 'GENICULATA', ['Acanthoscurria geniculata']],
    ['a blank before the species', 'Acanthoscurria', ' geniculata', ['Acanthoscurria  geniculata', 'Acanthoscurria geniculata']],
  ])('adds if missing: %s', async (_, genus, species, expected) => {
    await fx.helper.doAddNewSpecies(values('Acanthoscurria', 'geniculata'));
    await fx.helper.doAddNewSpecies(values(genus, species));
    expect(await names()).toEqual(expected);
  });

  // Each case gives the stored names, the old name, the new values and the names expected
  // afterwards. With "Old one" stored and "Old two" as the old name, nothing matches, so "New one"
  // is added beside it. With "New o'ne" the apostrophe has to reach the table as data, not end an
  // SQL text.
  it.each([
    ['an unknown old name adds the new one', ['Old one'], { genus: 'Old', species: 'two' }, values('New', 'one'), ['New one', 'Old one']],
    ['a rename onto an existing name changes nothing', ['Old one', 'new ONE'], { genus: 'Old', species: 'one' }, values('New', 'one'), ['Old one', 'new ONE']],
    ['the same old and new name changes nothing', ['Old one'], { genus: 'Old', species: 'one' }, values('Old', 'one', { country: 'Peru' }), ['Old one']],
    // found whatever its letter case, but only the rows named exactly as the old name are renamed
    ['an old name stored in another case stays', ['Old one'], { genus: 'old', species: 'one' }, values('New', 'one'), ['Old one']],
    [
      'a case-only correction of a name stored in a third case changes nothing',
      ['old ONE'],
      { genus: 'Old', species: 'one' },
      values('Old', 'One'),
      ['old ONE'],
    ],
    ['a plain rename keeps the row', ['Old one'], { genus: 'Old', species: 'one' }, values('New', "o'ne"), ["New o'ne"]],
  ])('server rename: %s', async (_, stored, from, to, expected) => {
    for (const name of stored) {
      // Only the first two words are used, so a stored name in the table above must be one genus
      // and one species with a single blank between them.
      const [genus, species] = name.split(' ');
      // Inserted directly instead of through the add-if-missing path, so the row keeps exactly the
      // letter case the case is about.
      await fx.helper.insertSpecies(Object.assign(new Species(), { genus, species }));
    }
    await fx.helper.doUpdateSpecies(from, to);
    expect(await names()).toEqual(expected);
  });

  it('lists species with a common name and family from their pets, by page, genus search and exact name', async () => {
    const a = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Acanthoscurria', species: 'geniculata' }));
    const b = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'albiceps' }));
    await fx.helper.insertPet(pet({ genus_id: String(a.id), tlist_f8: 'Whiteknee', molting_hist: 'Theraphosidae' }));
    // The second pet sits on the wishlist and gets no common name or family here, which makes its
    // species the one with null in both columns and the only one on page 3.
    await fx.helper.insertPet(pet({ genus_id: String(b.id), tlist_f2: 'wishlist' }));
    expect((await fx.helper.fetchAllSpecies()).map((s) => [s.genus, s.commonname, s.family])).toEqual([
      ['Acanthoscurria', 'Whiteknee', 'Theraphosidae'],
      ['Brachypelma', null, null],
    ]);
    expect((await fx.helper.fetchSpeciesInPage(Object.assign(new Filters(), { inPage: 3 }))).map((s) => s.genus)).toEqual(['Brachypelma']);
    // The search text is matched anywhere inside the genus and without regard to case: "NTHOS" is
    // found in the middle of "Acanthoscurria".
    expect((await fx.helper.filterSpeciesFromGenus('NTHOS')).map((s) => s.genus)).toEqual(['Acanthoscurria']);
    // The exact look-up is case-sensitive, unlike the check made when adding. A miss is answered
    // with an empty species whose id is null, so callers have to test the id and not the object.
    expect((await fx.helper.fetchSpeciesId('acanthoscurria', 'geniculata')).id).toBeNull();
    expect((await fx.helper.fetchSpeciesId('Acanthoscurria', 'geniculata')).id).toBe(a.id);
  });

  it('lists the main page species of active pets only, and a genus search by species name', async () => {
    const kept = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Tliltocatl', species: 'albopilosum' }));
    const memorial = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Aphonopelma', species: 'chalcodes' }));
    const other = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Aphonopelma', species: 'anax' }));
    await fx.helper.insertPet(pet({ genus_id: String(kept.id) }));
    // A deceased pet does not put its species on the main page, whereas the special_care pet below
    // does. Both species share the genus Aphonopelma, so the result shows that the choice is made
    // per species.
    await fx.helper.insertPet(pet({ genus_id: String(memorial.id), tlist_f2: 'deceased' }));
    await fx.helper.insertPet(pet({ genus_id: String(other.id), tlist_f2: 'special_care' }));
    // Tliltocatl was inserted first but comes second: the page list is sorted by genus, not by
    // insertion.
    expect((await fx.helper.fetchSpeciesInPage(new Filters())).map((s) => `${s.genus} ${s.species}`)).toEqual(['Aphonopelma anax', 'Tliltocatl albopilosum']);
    // "L" is inside both genera; the species names give the order, not the genera
    expect((await fx.helper.filterSpeciesFromGenus('L')).map((s) => s.species)).toEqual(['albopilosum', 'anax', 'chalcodes']);
  });

  it('clears the cached map position of the edited species’ pets only', async () => {
    const a = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'A', species: 'a' }));
    await fx.helper.insertPet(pet({ genus_id: String(a.id), tlist_f40: '1', tlist_f41: '2' }));
    // This pet points at a species id other than the edited one and carries the same position
    // values, so a clearing that forgot its condition would show here.
    await fx.helper.insertPet(pet({ genus_id: '99', tlist_f40: '1', tlist_f41: '2' }));
    await fx.helper.updateSpecies(Object.assign(a, { country: 'Chile' }));
    expect(await fx.helper.doRawQuery('SELECT tlist_f40, tlist_f41 FROM tarantula_Vozivivivu ORDER BY id')).toEqual([
      { tlist_f40: null, tlist_f41: null },
      { tlist_f40: '1', tlist_f41: '2' },
    ]);
  });

  it('removes only rows with a missing genus or species', async () => {
    const db = await fx.helper.database();
    // Raw SQL is needed to get NULL into the name columns. Missing means NULL only: the row with
    // an empty genus text survives the clean-up, the two with a NULL are removed.
    await db.rawInsert("INSERT INTO tarantula_Species (genus, species) VALUES ('', 'x'), ('A', NULL), (NULL, 'b')");
    await fx.helper.cleanSpeciesTable();
    expect(await db.rawQuery('SELECT genus, species FROM tarantula_Species')).toEqual([{ genus: '', species: 'x' }]);
  });
});

describe('lookup lists', () => {
  it('give each distinct non-empty value once, in text order, from pets on every page', async () => {
    // The rows mix near-duplicates with empty and NULL values and spread them over owned, deceased
    // and wishlist pets, so one data set covers distinctness, skipping of empties and independence
    // from the page.
    for (const [group, name, family, status, bristles] of [
      ['B', 'Pink toe ', 'Theraphosidae', 'owned', 'Type I'],
      ['A', 'Pink toe', 'Theraphosidae', 'deceased', 'type I'],
      ['a', '', '', 'owned', ''],
      ['A', null, null, 'wishlist', 'Type I'],
    ] as const) {
      await fx.helper.insertPet(pet({ tlist_f10: group, tlist_f8: name, molting_hist: family, tlist_f2: status, tlist_f6: bristles }));
    }
    expect((await fx.helper.fetchLookup('uBristles')).map((g) => g.value)).toEqual(['Type I', 'type I']);
    // Text order is by character code, so capitals come before small letters: "A", "B", "a". The
    // two pets in group "A" give one entry, and "a" stays a value of its own.
    expect((await fx.helper.fetchLookup('groups')).map((g) => g.value)).toEqual(['A', 'B', 'a']);
    // Values are not trimmed: the name with a trailing blank is a separate entry and sorts after
    // the shorter one.
    expect((await fx.helper.fetchLookup('commonNames')).map((g) => g.value)).toEqual(['Pink toe', 'Pink toe ']);
    expect((await fx.helper.fetchLookup('families')).map((g) => g.value)).toEqual(['Theraphosidae']);
    await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Avicularia', species: 'a' }));
    await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Avicularia', species: 'b' }));
    expect((await fx.helper.fetchLookup('genus')).map((g) => g.value)).toEqual(['Avicularia']);
    // the catalogue list has no condition: a missing and an empty genus each give one entry
    const db = await fx.helper.database();
    await db.rawInsert("INSERT INTO tarantula_Species (genus, species) VALUES (NULL, 'x'), (NULL, 'y'), ('', 'z')");
    expect((await fx.helper.fetchLookup('genus')).map((g) => g.value)).toEqual([null, '', 'Avicularia']);
  });
});

describe('importing a received pet', () => {
  it('stores it with local ids, no pictures and its records, leaving the feeder stock alone', async () => {
    const db = await fx.helper.database();
    await db.insert('feeders', { label: 'A', quantity: '10' });
    // Takes pet id 1 first, so the received pet, which also claims id 1, has to be given a new
    // one.
    await fx.helper.insertPet(pet());
    // The received data carries foreign ids on purpose: species 55, owner 77 and molt id 9. The
    // species comes from speciesId instead, the records are attached to the new pet, and a key
    // that is no column is dropped without an error.
    const imported = await fx.helper.importPet({
      pet: { ...pet({ name: 'Guest', haspic: '1', genus_id: '55' }).toMap(), id: 1 },
      speciesId: 3,
      feedings: [{ id: 1, tarantula_id: 77, date_last_fed: '1700000000000', notes: 'A', ate: 1, amount: '5', unknown: 'ignored' }],
      events: { molt: [{ id: 9, tarantula_id: 77, moltdate: '1600000000000' }] },
    });
    expect(imported).toMatchObject({ id: 2, name: 'Guest', haspic: '0', genus_id: '3' });
    expect(await db.rawQuery('SELECT tarantula_id, notes FROM tarantula_Feed')).toEqual([{ tarantula_id: 2, notes: 'A' }]);
    expect(await db.rawQuery('SELECT id, tarantula_id FROM tarantula_Molting_History')).toEqual([{ id: 1, tarantula_id: 2 }]);
    // The feeding names the stocked item "A" and an amount of 5, yet the quantity stays at "10".
    expect(await db.rawQuery('SELECT quantity FROM feeders')).toEqual([{ quantity: '10' }]);
  });

  it.each([
    ['a record of the wrong type', { feedings: [{ ate: 'yes' }] }],
    ['an oversized text', { events: { log: [{ details: 'x'.repeat(70_000) }] } }],
  ])('refuses %s and stores nothing', async (_, extra) => {
    // The pet itself is valid and only its records are bad, so the count of 0 below shows that a
    // bad record also keeps the pet out.
    await expect(fx.helper.importPet({ pet: pet().toMap(), speciesId: null, ...extra })).rejects.toThrow(/must be an integer|too long/);
    expect(await fx.helper.doRawQuery('SELECT COUNT(*) n FROM tarantula_Vozivivivu')).toEqual([{ n: 0 }]);
  });
});
