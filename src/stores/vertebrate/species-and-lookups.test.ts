/*
 * Runs the same catalogue tests over the reptile, amphibian, scorpion and centipede stores, whose
 * shared helper type lets one body of calls serve them all. A test adds species and pets through
 * the store, then checks species pages, genus filters, name corrections or the distinct-value
 * lookups that feed the suggestion lists. Species and pets are tied by genus_id, a text copy of
 * the species id with no cascade behind it, and several tests turn on that loose link. Where the
 * categories differ, the case table or a check on the name picks the expected value.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import type { PetFileDatabaseHelper } from '../category/pet-file-helper';
import type { PetRecord } from '../category/records/pet';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';
import { Centipede } from '../centipede/records';
import { Scorpion } from '../scorpion/records';

// The reptile, amphibian, scorpion and centipede catalogues, their corrections and the lookup
// lists, on the composed app's files.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The field p is the prefix of the species table and pets the full name of the pet table, both
 * used to build raw SQL. Scorpions and centipedes leave 'morphs' out of their suggestions, so that
 * lookup is not run for them.
 */
const CASES = [
  { name: 'reptile', p: 'reptile', pets: 'reptile_Reptiles', make: () => new Reptile(), suggestions: ['commonNames', 'morphs', 'uBristles'] },
  { name: 'amphibian', p: 'amphibian', pets: 'amphibian_Amphibians', make: () => new Amphibian(), suggestions: ['commonNames', 'morphs', 'uBristles'] },
  { name: 'scorpion', p: 'scorpion', pets: 'scorpion_Scorpions', make: () => new Scorpion(), suggestions: ['commonNames', 'uBristles'] },
  { name: 'centipede', p: 'centipede', pets: 'centipede_Centipedes', make: () => new Centipede(), suggestions: ['commonNames', 'uBristles'] },
] as const;

/**
 * Builds the full set of values a correction carries, with everything but the name and country
 * left blank.
 */
const values = (genus: string, species: string, country = '') => ({ genus, species, country, notes: '', type: '', uhair: '' });

describe.each(CASES)('$name catalogue', ({ name, p, pets, make }) => {
  // The cast to the shared helper type lets the same calls compile for the four stores.
  const open = async () => (await harness.compose()).stores.byCategory[name] as PetFileDatabaseHelper<PetRecord>;
  const addSpecies = async (genus: string, species: string) =>
    (await (await open()).insertSpecies(Object.assign(new Species(), { genus, species }))).id as number;
  const addPet = async (fields: Partial<Reptile & Amphibian>) => (await (await open()).insertPet(Object.assign(make(), { name: 'Pet' }, fields))).id as number;
  // Ordering by id gives insert order, so a species added by a correction comes last.
  const rows = async () => (await open()).doRawQuery(`SELECT genus, species, country FROM ${p}_Species ORDER BY id`);

  it('lists the species of a page once, with a common name only from a pet that has one', async () => {
    const store = await open();
    const kept = await addSpecies('Pogona', 'vitticeps');
    const gone = await addSpecies('Python', 'regius');
    const unused = await addSpecies('Varanus', 'exanthematicus');
    await addPet({ genus_id: String(kept), tlist_f8: 'Bearded dragon' });
    // Two pets share this species and one has an empty common name. The species must still appear
    // once, with the name taken from the other pet.
    await addPet({ genus_id: String(kept), tlist_f8: '' });
    // The only Python pet has escaped, which moves the species from page 0 to page 1. Its empty
    // common name has to come out as null.
    await addPet({ genus_id: String(gone), tlist_f2: 'escaped', tlist_f8: '' });
    const page = async (inPage: number) =>
      (await store.fetchSpeciesInPage(Object.assign(new Filters(), { inPage }))).map((s) => [s.genus, s.commonname ?? null]);
    expect(await page(0)).toEqual([['Pogona', 'Bearded dragon']]);
    expect(await page(1)).toEqual([['Python', null]]);
    // The vertebrates have a fifth page of every pet; for the others any further value is the main page.
    expect(await page(4)).toEqual(
      name === 'scorpion' || name === 'centipede'
        ? [['Pogona', 'Bearded dragon']]
        : [
            ['Pogona', 'Bearded dragon'],
            ['Python', null],
          ],
    );
    // The full catalogue also holds the species without a pet, which the pages above left out.
    const all = await store.fetchAllSpecies();
    expect(all.map((s) => [s.id, s.commonname ?? null])).toEqual([
      [kept, 'Bearded dragon'],
      [gone, null],
      [unused, null],
    ]);
  });

  it('filters genera by a contained text in any case, ordered by species only; a quote matches a quote', async () => {
    const store = await open();
    await addSpecies('Pogona', 'vitticeps');
    await addSpecies('Hypogona', 'alba');
    await addSpecies("Og'x", 'beta');
    // 'OG' is found inside Pogona and Hypogona and at the start of Og'x. Insert order would put
    // vitticeps first, so the answer shows a sort by species.
    expect((await store.filterSpeciesFromGenus('OG')).map((s) => s.species)).toEqual(['alba', 'beta', 'vitticeps']);
    // The quote must reach the query as plain text; if it ended the SQL string, the statement
    // would break.
    expect((await store.filterSpeciesFromGenus("g'")).map((s) => s.genus)).toEqual(["Og'x"]);
  });

  it('finds a species by its exact name only, and stores a second row of the same name', async () => {
    const store = await open();
    const id = await addSpecies('Pogona', 'vitticeps');
    expect((await store.fetchSpeciesId('Pogona', 'vitticeps')).id).toBe(id);
    const other = await store.fetchSpeciesId('pogona', 'Vitticeps');
    // An unknown name gives a blank species instead of null, and its urtbris is an empty text for
    // reptiles but null for the other categories.
    expect([other.id ?? null, other.urtbris]).toEqual([null, name === 'reptile' ? '' : null]);
    // No uniqueness is enforced on insert: the same name gets a second row with its own id.
    expect(await addSpecies('Pogona', 'vitticeps')).not.toBe(id);
    expect(await rows()).toHaveLength(2);
  });

  it('clears the map coordinates of every pet of an edited species', async () => {
    const store = await open();
    const id = await addSpecies('Pogona', 'vitticeps');
    const pet = await addPet({ genus_id: String(id), tlist_f40: '1.5', tlist_f41: '2.5' });
    // This pet points at another species id, so its coordinates show that the clearing is limited
    // to pets of the edited species.
    const other = await addPet({ genus_id: '999', tlist_f40: '1.5', tlist_f41: '2.5' });
    // Genus and species stay the same and just the notes change, yet the coordinates are cleared:
    // any edit of the row is enough.
    await store.updateSpecies(Object.assign(new Species(), { id, genus: 'Pogona', species: 'vitticeps', notes: 'changed' }));
    const coords = async (petId: number) => (await store.doRawQuery(`SELECT tlist_f40, tlist_f41 FROM ${pets} WHERE id = ?`, [petId]))[0];
    expect(await coords(pet)).toEqual({ tlist_f40: null, tlist_f41: null });
    expect(await coords(other)).toEqual({ tlist_f40: '1.5', tlist_f41: '2.5' });
  });

  // The old name is matched exactly and then renamed, taking the new country. A correction to the
  // same name writes nothing, so the country stays blank. An old name known only in another case,
  // such as POGONA, is neither renamed nor added. When the old name is absent altogether, the new
  // one is added as a fresh row.
  it.each([
    ['an old name to a new one', ['Pogona', 'vitticeps'], ['Pogona', 'henrylawsoni'], [['Pogona', 'henrylawsoni', 'AU']]],
    ['a name to itself', ['Pogona', 'vitticeps'], ['Pogona', 'vitticeps'], [['Pogona', 'vitticeps', '']]],
    ['an old name known in another case', ['POGONA', 'vitticeps'], ['Pogona', 'minor'], [['Pogona', 'vitticeps', '']]],
    [
      'an absent old name to a new one',
      ['Varanus', 'x'],
      ['Python', 'regius'],
      [
        ['Pogona', 'vitticeps', ''],
        ['Python', 'regius', 'AU'],
      ],
    ],
  ])('a correction of %s', async (_, [fromGenus, fromSpecies], [genus, species], expected) => {
    const store = await open();
    await addSpecies('Pogona', 'vitticeps');
    await store.doUpdateSpecies({ genus: fromGenus as string, species: fromSpecies as string }, values(genus as string, species as string, 'AU'));
    // A species added without a country reads back as null here, so it is turned into an empty
    // text to match the table above.
    expect((await rows()).map((r) => [r['genus'], r['species'], r['country'] ?? ''])).toEqual(expected);
  });

  it('adds a corrected species only when its name is new in any case, quotes kept', async () => {
    const store = await open();
    await addSpecies('Pogona', 'vitticeps');
    // This name differs from the stored one in letter case alone and must be dropped.
    await store.doAddNewSpecies(values('POGONA', 'Vitticeps'));
    await store.doAddNewSpecies(values("O'Shea", "d'Arcy", "Keeper's land"));
    expect(await rows()).toEqual([
      { genus: 'Pogona', species: 'vitticeps', country: null },
      { genus: "O'Shea", species: "d'Arcy", country: "Keeper's land" },
    ]);
  });

  it('lists typed groups of every status once, blanks kept, empty left out, by character code', async () => {
    const store = await open();
    // The 'rack' pets are on the wishlist and still supply a group, so status does not narrow this
    // lookup. Sorting by character code puts the blanks (32) before 'R' (82) and 'r' (114).
    for (const group of ['rack', 'Rack', 'rack', '  ', '']) await addPet({ tlist_f10: group, tlist_f2: group === 'rack' ? 'wishlist' : 'owned' });
    await addPet({ tlist_f10: null });
    expect((await store.fetchLookup('groups')).map((g) => g.value)).toEqual(['  ', 'Rack', 'rack']);
  });

  it('answers an unknown seller with every field unset and an empty history for a pet without records', async () => {
    const store = await open();
    const seller = await store.fetchSellerDetails('Nobody');
    expect(Object.values(seller).every((v) => v === null || v === undefined)).toBe(true);
    expect(await store.fetchPetHistories(await addPet({}))).toEqual([]);
  });
});

describe.each(CASES)('$name catalogue lists and removal', ({ name, p, pets, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name] as PetFileDatabaseHelper<PetRecord>;
  const addSpecies = async (genus: string, species: string) =>
    (await (await open()).insertSpecies(Object.assign(new Species(), { genus, species }))).id as number;

  it('lists each genus text once in text order, letter cases apart', async () => {
    const store = await open();
    for (const [genus, species] of [
      ['Python', 'regius'],
      ['Pogona', 'vitticeps'],
      ['Python', 'bivittatus'],
      ['pogona', 'minor'],
    ])
      await addSpecies(genus!, species!);
    // Upper case sorts first by character code, so 'pogona' follows 'Python', and the two
    // spellings of Pogona stay separate entries.
    expect((await store.fetchLookup('genus')).map((g) => g.value)).toEqual(['Pogona', 'Python', 'pogona']);
  });

  it('answers the first pet of a species fully read, and a pet without id for a species no pet uses', async () => {
    const store = await open();
    const used = await addSpecies('Pogona', 'vitticeps');
    const unused = await addSpecies('Python', 'regius');
    const pet = (await store.insertPet(Object.assign(make(), { name: 'Kept', genus_id: String(used) }))).id as number;
    const found = await store.fetchOnePetBySpeciesId(used);
    expect([found.id, found.name, found.genus_id]).toEqual([pet, 'Kept', String(used)]);
    const none = await store.fetchOnePetBySpeciesId(unused);
    // With no pet to answer, the store returns an empty pet of the category's own class, so
    // callers test the id and not the object.
    expect([none.id ?? null, none.constructor]).toEqual([null, make().constructor]);
  });

  it('deletes a species row and leaves its pets pointing at it', async () => {
    const store = await open();
    const id = await addSpecies('Pogona', 'vitticeps');
    const pet = (await store.insertPet(Object.assign(make(), { name: 'Pet', genus_id: String(id) }))).id as number;
    await store.deleteSpecies(id);
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${p}_Species`)).toEqual([{ n: 0 }]);
    // Nothing cascades: genus_id keeps the id of the deleted species, so readers of pets have to
    // cope with a species that no longer exists.
    expect(await store.doRawQuery(`SELECT genus_id FROM ${pets} WHERE id = ?`, [pet])).toEqual([{ genus_id: String(id) }]);
  });

  it('changes nothing for a correction whose old name is absent and whose new name is known', async () => {
    const store = await open();
    await addSpecies('Pogona', 'vitticeps');
    // The new name matches Pogona vitticeps apart from letter case, so no row is added, and the
    // country AU is not copied to the existing one either.
    await store.doUpdateSpecies({ genus: 'Varanus', species: 'x' }, values('pogona', 'VITTICEPS', 'AU'));
    expect(await store.doRawQuery(`SELECT genus, species, country FROM ${p}_Species`)).toEqual([{ genus: 'Pogona', species: 'vitticeps', country: null }]);
  });
});

/**
 * Says which pet column each lookup kind reads, so the tests can fill that column directly.
 */
const SUGGESTION_COLUMNS = { commonNames: 'tlist_f8', morphs: 'morph', uBristles: 'tlist_f6' } as const;

describe.each(CASES)('$name suggestion lists', ({ name, make, suggestions }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name] as PetFileDatabaseHelper<PetRecord>;

  // Pairs each kind of the category with its column; the kind also fills the %s in the title.
  it.each(suggestions.map((kind) => [kind, SUGGESTION_COLUMNS[kind]] as const))(
    '%s: typed values of every status once, by character code, none empty',
    async (kind, column) => {
      // 'b' appears under two statuses and must come out once. A single space counts as a value
      // and sorts first (32, before 66 and 98), while the empty text and null are left out.
      const store = await open();
      for (const [value, status] of [
        ['b', 'owned'],
        ['B', 'deceased'],
        ['b', 'wishlist'],
        [' ', 'coming_soon'],
        ['', 'owned'],
        [null, 'owned'],
      ] as const)
        await store.insertPet(Object.assign(make(), { name: 'Pet', tlist_f2: status, [column]: value }));
      expect((await store.fetchLookup(kind)).map((v) => v.value)).toEqual([' ', 'B', 'b']);
    },
  );

  it('answers the older received-from texts as rows of that one column', async () => {
    const store = await open();
    for (const from of ['Expo', 'Expo', '', 'Breeder']) await store.insertPet(Object.assign(make(), { name: 'Pet', tlist_f9: from }));
    // The answer is raw rows keyed by the column name, not the { value } objects that fetchLookup
    // gives.
    expect(await store.fetchReceivedFromOld()).toEqual([{ tlist_f9: 'Breeder' }, { tlist_f9: 'Expo' }]);
  });
});
