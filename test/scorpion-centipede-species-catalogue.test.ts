/*
 * Exercises the species catalogue of the scorpion and centipede stores against a composed app:
 * listing and filtering, lookups by name, inserts, edits, server corrections, and the sellers
 * shared with the rest of the app. `open` gives each test its store plus helpers that fill the
 * catalogue and the pets, and `rows` reads the table directly so that a write is judged by what
 * was stored. Pets matter here because they supply the common names and decide which species a
 * page shows. Several tests store bytes in text columns to fix which reads skip, blank or reject
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../src/stores/category/records/species';
import { newSeller } from '../src/stores/appwide/sellers';
import { filters } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const CATEGORIES = [
  { key: 'scorpion', pets: 'scorpion_Scorpions', species: 'scorpion_Species' },
  { key: 'centipede', pets: 'centipede_Centipedes', species: 'centipede_Species' },
] as const;

/**
 * A server species in the shape the store takes. Its flag is called `uhair` here but is stored in
 * the column `urtbris`, so the expected rows show 'flag' there.
 */
const correction = (genus: string, species: string) => ({ genus, species, country: 'Kenya', notes: 'new notes', type: 'fossorial', uhair: 'flag' });

/**
 * Derived from `open`, so the table of read functions further down is checked against the real
 * store type.
 */
type Store = Awaited<ReturnType<typeof open>>['store'];

async function open(c: (typeof CATEGORIES)[number]) {
  const app = await h.compose();
  const store = app.stores.byCategory[c.key];
  // `fields` is spread last and so wins over the defaults: a test that passes only a country keeps
  // 'n', 't' and 'u' for the rest.
  const addSpecies = async (genus: string, species: string, fields: Partial<Species> = {}) =>
    store.insertSpecies(Object.assign(new Species(), { genus, species, country: 'Mexico', notes: 'n', type: 't', urtbris: 'u', ...fields }));
  // Pets hold their species id as text, which is why the callers pass `String(sp.id)`.
  const addPet = async (fields: Record<string, string | null>) => (await store.insertPet(Object.assign(store.codecs.newPet(), fields))).id!;
  // Ordering by id gives the rows in the order they were inserted. The id itself is left out, so
  // expected rows need no generated value.
  const rows = async () => store.doRawQuery(`SELECT genus, species, country, notes, type, urtbris FROM ${c.species} ORDER BY id`);
  return { app, store, addSpecies, addPet, rows };
}

describe.each(CATEGORIES)('the $key species catalogue', (c) => {
  it('lists the whole catalogue by genus, then species, capitals first', async () => {
    const { store, addSpecies } = await open(c);
    // Inserted out of order on purpose. The expected order compares character codes: 'B' (66)
    // comes before 'b' (98), and within genus B the species 'Q' (81) comes before 'a' (97).
    for (const [g, s] of [
      ['b', 'z'],
      ['B', 'y'],
      ['B', 'a'],
      ['A', 'x'],
      ['B', 'Q'],
    ])
      await addSpecies(g!, s!);
    expect((await store.fetchAllSpecies()).map((s) => `${s.genus} ${s.species}`)).toEqual(['A x', 'B Q', 'B a', 'B y', 'b z']);
  });

  it('filters by genus ordered by species, each with the first common name of its pets or none', async () => {
    const { store, addSpecies, addPet } = await open(c);
    const zeta = await addSpecies('Heterometrus', 'zeta');
    await addSpecies('Heterometrus', 'alpha');
    const mid = await addSpecies('Pandinus', 'mid');
    // This pet comes first but its common name is empty, so it must be passed over and 'Forest'
    // from the next pet used. The pet of 'mid' has a null name and leaves that species without
    // one.
    await addPet({ genus_id: String(zeta.id), tlist_f8: '' });
    await addPet({ genus_id: String(zeta.id), tlist_f8: 'Forest' });
    await addPet({ genus_id: String(mid.id), tlist_f8: null });
    // 'e' occurs in Heterometrus but not in Pandinus, so 'mid' drops out. 'alpha' was inserted
    // after 'zeta' and still comes first.
    expect((await store.filterSpeciesFromGenus('e')).map((s) => [s.species, s.commonname ?? null])).toEqual([
      ['alpha', null],
      ['zeta', 'Forest'],
    ]);
    // The whole list sorts by genus before species, so 'mid' of Pandinus follows 'zeta' of
    // Heterometrus.
    expect((await store.fetchAllSpecies()).map((s) => [s.species, s.commonname ?? null])).toEqual([
      ['alpha', null],
      ['zeta', 'Forest'],
      ['mid', null],
    ]);
  });

  // A typed "_" or "%" matches only itself (every list search matches as typed).
  it('matches an underscore or percent sign in the genus text only as that character', async () => {
    const { store, addSpecies } = await open(c);
    // The second genus of each pair is the trap: as wildcards, "_" would match the x in 'Abxc' and
    // "%" the qq in 'Aqqz'.
    for (const genus of ['Ab_c', 'Abxc', 'A%z', 'Aqqz']) await addSpecies(genus, 's');
    expect((await store.filterSpeciesFromGenus('b_c')).map((s) => s.genus)).toEqual(['Ab_c']);
    expect((await store.filterSpeciesFromGenus('a%z')).map((s) => s.genus)).toEqual(['A%z']);
  });

  // These are JavaScript escapes, so the searched texts are a lone backslash, b followed by a
  // backslash, and a backslash followed by c. A backslash at the end is the delicate case, since
  // in a LIKE pattern with that escape character it would take away the meaning of the wildcard
  // behind it.
  it.each(['\\', 'b\\', '\\c'])('finds a genus holding a backslash by the text %j, and only that genus', async (text) => {
    const { store, addSpecies } = await open(c);
    for (const genus of ['Ab\\c', 'Abc', 'Abxc']) await addSpecies(genus, 's');
    expect((await store.filterSpeciesFromGenus(text)).map((s) => s.genus)).toEqual(['Ab\\c']);
  });

  it('finds a species by its exact names with all its columns, the first of two equal rows', async () => {
    const { store, addSpecies } = await open(c);
    const first = await addSpecies('Androctonus', 'australis', { country: 'Egypt, Libya', notes: "Fat-tail's", type: 'terrestrial', urtbris: '1' });
    // Same names, different country: the id and the country checked below prove that the earlier
    // row is the one answered.
    await addSpecies('Androctonus', 'australis', { country: 'other' });
    const found = await store.fetchSpeciesId('Androctonus', 'australis');
    expect([found.id, found.genus, found.species, found.country, found.notes, found.type, found.urtbris]).toEqual([
      first.id,
      'Androctonus',
      'australis',
      'Egypt, Libya',
      "Fat-tail's",
      'terrestrial',
      '1',
    ]);
    // Names without a row answer an empty record, not null and not an error, so callers have to
    // look at its id.
    const none = await store.fetchSpeciesId('Androctonus', 'nobody');
    expect([none.id ?? null, none.genus ?? null, none.species ?? null]).toEqual([null, null, null]);
  });

  it('answers an insert with the record given, its new id set, and refuses an id in use, storing nothing', async () => {
    const { store, rows } = await open(c);
    const sp = Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis', country: 'USA', notes: '', type: '', urtbris: '' });
    const back = await store.insertSpecies(sp);
    // `toBe` compares identity: the store sets the id on the caller's own object, which is why
    // `sp.id` can be used from here on.
    expect(back).toBe(sp);
    expect(typeof sp.id).toBe('number');
    // Setting an id that is taken must fail on the key constraint. It must not replace the
    // Hadrurus row, which the last check confirms.
    await expect(store.insertSpecies(Object.assign(new Species(), { id: sp.id, genus: 'Other', species: 'x' }))).rejects.toThrow(/UNIQUE constraint/);
    expect((await rows()).map((r) => r['genus'])).toEqual(['Hadrurus']);
  });

  it('answers an update with the record given, stores all six columns, and an update without id changes no row', async () => {
    const { store, addSpecies, rows } = await open(c);
    const sp = await addSpecies('Old', 'one');
    // `sp` already carries the id from its insert, and the update finds its row by that id.
    const back = await store.updateSpecies(Object.assign(sp, { genus: 'New', species: 'two', country: 'Chile', notes: 'm', type: 'arboreal', urtbris: 'v' }));
    expect(back).toBe(sp);
    // This record has no id, so the update matches nothing. It must still resolve without an
    // error, and neither change the stored row nor add a Ghost one.
    await store.updateSpecies(Object.assign(new Species(), { genus: 'Ghost', species: 'g', country: '', notes: '', type: '', urtbris: '' }));
    expect(await rows()).toEqual([{ genus: 'New', species: 'two', country: 'Chile', notes: 'm', type: 'arboreal', urtbris: 'v' }]);
  });

  it('adds a server species with its country, notes, type and flag as given', async () => {
    const { store, rows } = await open(c);
    await store.doAddNewSpecies(correction('Parabuthus', 'transvaalicus'));
    expect(await rows()).toEqual([{ genus: 'Parabuthus', species: 'transvaalicus', country: 'Kenya', notes: 'new notes', type: 'fossorial', urtbris: 'flag' }]);
  });

  it('renames a species by a correction and replaces its country, notes, type and flag', async () => {
    const { store, addSpecies, rows } = await open(c);
    await addSpecies('Centr', 'old');
    // The first argument names the row to change and the second holds its new content, names
    // included. 'Mexico', 'n', 't' and 'u' are all replaced.
    await store.doUpdateSpecies({ genus: 'Centr', species: 'old' }, correction('Centruroides', 'new'));
    expect(await rows()).toEqual([{ genus: 'Centruroides', species: 'new', country: 'Kenya', notes: 'new notes', type: 'fossorial', urtbris: 'flag' }]);
  });

  it('renames every row that carries the old names exactly, and leaves a row in another case', async () => {
    const { store, addSpecies, rows } = await open(c);
    await addSpecies('Centr', 'old');
    await addSpecies('centr', 'OLD');
    await addSpecies('Centr', 'old');
    // Rows one and three carry exactly 'Centr old' and both become 'Centr new' from Kenya. 'centr
    // OLD' differs in case and keeps Mexico.
    await store.doUpdateSpecies({ genus: 'Centr', species: 'old' }, correction('Centr', 'new'));
    expect((await rows()).map((r) => `${r['genus']} ${r['species']} ${r['country']}`)).toEqual(['Centr new Kenya', 'centr OLD Mexico', 'Centr new Kenya']);
  });

  it.each([['country'], ['notes'], ['type'], ['uhair']] as const)('fails to add a server species without its %s and stores nothing', async (field) => {
    const { store, rows } = await open(c);
    // The computed key overwrites one field with undefined. The empty table afterwards shows that
    // the failure leaves no partly filled row behind.
    await expect(store.doAddNewSpecies({ ...correction('Opistophthalmus', 'glabrifrons'), [field]: undefined })).rejects.toThrow(TypeError);
    expect(await rows()).toEqual([]);
  });

  it.each([
    [0, ['Kept', 'Nameless']],
    [1, ['Gone']],
    [2, ['Soon']],
    [3, ['Wished']],
    [-1, ['Kept', 'Nameless']],
  ])('lists for page %i only the species its pets use', async (inPage, genera) => {
    // Pages 1, 2 and 3 stand for sold, coming_soon and wishlist. Pages 0 and -1 both take the
    // remaining pets, including one whose status is null. 'Unused' is in the catalogue but in no
    // expected list, because no pet refers to it.
    const { store, addSpecies, addPet } = await open(c);
    for (const [genus, status] of [
      ['Kept', 'special_care'],
      ['Nameless', null],
      ['Gone', 'sold'],
      ['Soon', 'coming_soon'],
      ['Wished', 'wishlist'],
      ['Unused', undefined],
    ] as const) {
      const sp = await addSpecies(genus, 's');
      // Undefined means that no pet is added, while null adds a pet without a status. The two must
      // stay apart, since 'Nameless' is listed and 'Unused' is not.
      if (status !== undefined) await addPet({ genus_id: String(sp.id), tlist_f2: status });
    }
    expect((await store.fetchSpeciesInPage(filters({ inPage }))).map((s) => s.genus)).toEqual(genera);
  });

  it('names as common name a text of blanks, which is not empty', async () => {
    const { store, addSpecies, addPet } = await open(c);
    const sp = await addSpecies('Blank', 's');
    // A single blank counts as a name, so the search for the first common name tests for the empty
    // text without trimming.
    await addPet({ genus_id: String(sp.id), tlist_f8: ' ' });
    expect((await store.fetchAllSpecies()).map((s) => s.commonname)).toEqual([' ']);
  });

  it('lists no species and fails nothing while its file is closed', async () => {
    const { store, addSpecies, addPet } = await open(c);
    const sp = await addSpecies('Kept', 's');
    // The pet makes sure the page would list a species if the file were open; otherwise an empty
    // page would prove nothing.
    await addPet({ genus_id: String(sp.id) });
    await store.close();
    try {
      expect(await store.fetchAllSpecies()).toEqual([]);
      expect(await store.fetchSpeciesInPage(filters())).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the store is not left closed for whatever uses it
      // next.
      await store.initDatabase();
    }
  });

  // A bytes value that a text column holds cannot be read as a text. Kept: the catalogue lists
  // every other species; ending the list at the odd row would hide the species after it.
  it('lists every other species when one row holds an unreadable value, on the whole list and a page', async () => {
    const { store, addSpecies, addPet, rows } = await open(c);
    // Each species gets a pet, since the page list shows only species in use.
    for (const genus of ['A', 'B']) await addPet({ genus_id: String((await addSpecies(genus, 's')).id) });
    // Genus '0' sorts before 'A', so the odd row heads the list, and a read that stopped at it
    // would lose both other species.
    await store.doRawQuery(`INSERT INTO ${c.species} (genus, species) VALUES ('0', X'01')`);
    // The odd row is the third one inserted, so the row count 3 is also its id. The pet pointing
    // at it brings the odd row into the page list as well.
    await addPet({ genus_id: String((await rows()).length) });
    // `arrayContaining` asks only that A and B are present and leaves open whether the odd row is
    // listed.
    expect((await store.fetchAllSpecies()).map((s) => s.genus)).toEqual(expect.arrayContaining(['A', 'B']));
    expect((await store.fetchSpeciesInPage(filters())).map((s) => s.genus)).toEqual(expect.arrayContaining(['A', 'B']));
  });

  it('fails the species by its names when a row holds bytes in a text column', async () => {
    const { store } = await open(c);
    await store.doRawQuery(`INSERT INTO ${c.species} (genus, species) VALUES (X'01', 'x')`);
    await store.doRawQuery(`INSERT INTO ${c.species} (genus, species, country) VALUES ('Ac', 'x', X'01')`);
    // The names match the second row, whose country is bytes. Unlike the lists, this read rejects
    // instead of leaving the value out.
    await expect(store.fetchSpeciesId('Ac', 'x')).rejects.toThrow(TypeError);
  });

  // Kept: a text the file holds as bytes is read as absent, so the species picker, the
  // lookup lists and the pet still load (the earlier choice for odd stored values), where a wrong
  // kind would fail the read.
  it.each([
    ['the genus filter', (s: Store) => s.filterSpeciesFromGenus('a').then((rows) => rows.map((r) => [r.genus, r.country ?? null])), [['Ac', null]]],
    ['the genus list', (s: Store) => s.fetchLookup('genus').then((rows) => rows.map((r) => r.value)), ['Ac', null]],
    ['the group list', (s: Store) => s.fetchLookup('groups').then((rows) => rows.map((r) => r.value)), [null]],
    ['the pet of a species', (s: Store) => s.fetchOnePetBySpeciesId(1).then((pet) => [pet.name ?? null, pet.tlist_f10 ?? null]), [null, null]],
  ] as const)('reads %s with a text held as bytes as absent', async (_, read, expected) => {
    const { store } = await open(c);
    // SQLite sorts bytes after texts. The genus list therefore expects ['Ac', null], with the
    // absent value last, whereas a genus stored as a real null comes first in its list.
    await store.doRawQuery(`INSERT INTO ${c.species} (genus, species) VALUES (X'01', 'x')`);
    await store.doRawQuery(`INSERT INTO ${c.species} (genus, species, country) VALUES ('Ac', 'x', X'01')`);
    // genus_id '1' refers to the first species inserted above, which is the id the pet reader in
    // the table asks for.
    await store.doRawQuery(`INSERT INTO ${c.pets} (name, genus_id, tlist_f10) VALUES (X'01', '1', X'02')`);
    expect(await read(store)).toEqual(expected);
  });

  it('fails the page list without filters', async () => {
    const { store } = await open(c);
    // The cast gets undefined past the type check. Missing filters must reject and not fall back
    // to some default page.
    await expect(store.fetchSpeciesInPage(undefined as never)).rejects.toThrow(TypeError);
  });

  it('lists a null and an empty genus each as an entry of its own', async () => {
    const { store, addSpecies } = await open(c);
    // The cast lets null through as a genus. 'B' and null each appear twice and must each collapse
    // into one entry, with null sorted before the empty text.
    for (const genus of ['B', null, '', 'B', null]) await addSpecies(genus as string, 's');
    expect((await store.fetchLookup('genus')).map((v) => v.value)).toEqual([null, '', 'B']);
  });

  it('gives the pet of a species fully loaded, with its species and last feeding reason', async () => {
    const { store, addSpecies, addPet } = await open(c);
    const sp = await addSpecies('Hottentotta', 'hottentotta', { country: 'Senegal' });
    const id = await addPet({ genus_id: String(sp.id), name: 'Hotty' });
    // `notes` and `reason` differ so that the check below can tell them apart: `feedingNotes` on
    // the pet must hold 'ate it', not 'Roach'.
    await store.insertFeeding(
      Object.assign(store.codecs.feeding.create(), { petId: id, date_last_fed: '1700000000000', notes: 'Roach', ate: 1, reason: 'ate it' }),
    );
    const pet = await store.fetchOnePetBySpeciesId(sp.id!);
    expect([pet.id, pet.name, pet.sp_genus, pet.sp_country, pet.feedingNotes]).toEqual([id, 'Hotty', 'Hottentotta', 'Senegal', 'ate it']);
  });
});

describe.each(CATEGORIES)('the $key sellers', (c) => {
  it('are the application-wide ones: listed by name, a name without a seller answering an empty seller', async () => {
    const { app, store } = await open(c);
    // Written through the category store and read below through the tarantula store, which shows
    // that both work on the same sellers table.
    for (const business_name of ['b shop', 'A shop']) await store.insertSeller({ ...newSeller(), business_name });
    expect((await store.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['A shop', 'b shop']);
    expect(await app.stores.tarantula.doRawQuery('SELECT business_name FROM sellers ORDER BY id')).toEqual([
      { business_name: 'b shop' },
      { business_name: 'A shop' },
    ]);
    // Seller names match by exact case, so 'a shop' does not find 'A shop' and the answer is an
    // empty seller.
    const none = await store.fetchSellerDetails('a shop');
    expect([none.id ?? null, none.business_name ?? null]).toEqual([null, null]);
  });
});

describe('a species record of the scorpion and centipede stores', () => {
  it.each(CATEGORIES)('$key: maps genus to urtbris then the id, and reads a row without its common name', async (c) => {
    const { store } = await open(c);
    const codec = store.codecs.species;
    // The keys are compared as an ordered list, so moving a column in the map fails here.
    // `commonname` is not among them, as it is drawn from the pets and not stored with the
    // species.
    expect(Object.keys(codec.toMap(codec.create()))).toEqual(['genus', 'species', 'country', 'notes', 'type', 'urtbris', 'id']);
    expect(codec.toMap(codec.create())['id']).toBeNull();
    // The map offers a common name and the codec ignores it, so a record read this way has none
    // until something else sets it.
    const read = codec.fromMap({ id: 3, genus: 'G', species: 's', country: 'c', notes: 'n', type: 't', urtbris: 'u', commonname: 'Shown' });
    expect([read.id, read.genus, read.urtbris, read.commonname ?? null]).toEqual([3, 'G', 'u', null]);
    // The codec does not convert: an id given as text or a genus given as a number throws, where a
    // lenient read would let the wrong kind spread.
    expect(() => codec.fromMap({ id: '3', genus: 'G' })).toThrow(TypeError);
    expect(() => codec.fromMap({ id: 3, genus: 4 })).toThrow(TypeError);
  });
});
