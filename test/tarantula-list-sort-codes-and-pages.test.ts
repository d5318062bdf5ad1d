/*
 * Runs list loads against real tables to pin down the order of each tested sort code, the page a
 * status text leads to, and the values a listed pet carries or leaves empty. Tests go through
 * open(), which composes an app and stores one species that added pets use unless told otherwise.
 * Pets and their events are written first, then fetchPets is called with a page and a sort, and
 * the names or fields that come back are compared. Later groups cover picture keys, last molts and
 * two loads running together.
 */
import { describe, expect, it } from 'vitest';
import { filters } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.tarantula;
  // The new species id is turned into text because a pet refers to its species through genus_id as
  // a string.
  const speciesId = async (fields: Record<string, string>) => String((await store.insertSpecies(Object.assign(store.codecs.species.create(), fields))).id);
  const genus = await speciesId({ genus: 'Brachypelma', species: 'hamorii', country: 'Mexico', type: 'new_world', custom_feeder: 'Roach' });
  const addPet = async (fields: Record<string, string | number | null> = {}) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: genus, ...fields }))).id!;
  // Names come back in list order, so comparing the arrays checks both who is listed and in which
  // order.
  const names = async (inPage: number, sort: number) => (await store.fetchPets(filters({ inPage, sort }), true)).map((p) => p.name);
  return { store, addPet, names, speciesId };
}

describe('the tarantula list by the sort codes that SQL orders', () => {
  // Pets a, b, c added in this order; each column gives them a different order than their ids.
  const rows: Record<string, [string, string, string]> = {
    sex: ['2', '3', '1'],
    type: ['y', 'z', 'x'],
    venom: ['m', 'n', 'l'],
    temperament: ['q', 'r', 'p'],
    tlist_f10: ['G2', 'G3', 'G1'],
    tlist_f4: ['1600000000000', '1700000000000', '1500000000000'],
    date_last_fed: ['1600000000000', '1700000000000', '1500000000000'],
    // as numbers 9 < 10 < 100; as texts "10" < "100" < "9"
    t_current_size: ['10', '100', '9'],
    t_max_size: ['10', '100', '9'],
    tlist_f23: ['10', '100', '9'],
  };
  // Pages limit which codes work: 23 sorts by size on page 0 but gives c, b, a on page 1, which is
  // the last added first. Codes 99 and -1 end in that same order instead of failing. Sizes
  // compared as texts would give a, b, c for code 24, not the expected c, a, b.
  it.each<[string, number, number, string[]]>([
    ['names A to Z', 0, 3, ['a', 'b', 'c']],
    ['sex descending', 0, 10, ['b', 'a', 'c']],
    ['sex ascending', 0, 11, ['c', 'a', 'b']],
    ['type', 0, 12, ['b', 'a', 'c']],
    ['venom', 0, 15, ['c', 'a', 'b']],
    ['temperament', 0, 16, ['b', 'a', 'c']],
    ['group descending', 0, 18, ['b', 'a', 'c']],
    ['group ascending', 0, 19, ['c', 'a', 'b']],
    ['last fed oldest first', 0, 5, ['c', 'a', 'b']],
    ['status date newest first on the memorial', 1, 4, ['b', 'a', 'c']],
    ['status date oldest first on the wishlist', 3, 5, ['c', 'a', 'b']],
    ['current size as a number, largest first', 0, 23, ['b', 'a', 'c']],
    ['current size as a number, smallest first', 0, 24, ['c', 'a', 'b']],
    ['max size as a number, largest first', 0, 25, ['b', 'a', 'c']],
    ['max size as a number, smallest first', 0, 26, ['c', 'a', 'b']],
    ['current size has no option on the memorial', 1, 23, ['c', 'b', 'a']],
    ['max size has no option on coming soon', 2, 26, ['c', 'b', 'a']],
    ['the custom order on the memorial too', 1, 22, ['c', 'a', 'b']],
    ['a code without an option', 0, 99, ['c', 'b', 'a']],
    ['a negative code', 0, -1, ['c', 'b', 'a']],
  ])('%s (page %i, code %i)', async (_, inPage, sort, expected) => {
    const { addPet, names } = await open();
    // The page number picks the status that puts the pets on that page, so page 1 stores deceased
    // pets. With another status the list would come back empty.
    const status = ['owned', 'deceased', 'coming_soon', 'wishlist'][inPage]!;
    for (let i = 0; i < 3; i++) {
      // Status and name follow the spread columns, and 'abc'[i] names the pets by insertion order,
      // so a has the lowest id.
      await addPet({ ...Object.fromEntries(Object.entries(rows).map(([column, values]) => [column, values[i]!])), tlist_f2: status, name: 'abc'[i]! });
    }
    expect(await names(inPage, sort)).toEqual(expected);
  });
});

describe('a listed tarantula', () => {
  it('carries the species country, type and feeder and its own last food as the feeder', async () => {
    const { store, addPet } = await open();
    // The pet's own food differs from the species' Roach, so a mix-up between feeder and
    // sp_custom_feeder would show.
    await addPet({ name: 'Rosie', tlist_f29: 'Cricket (2)' });
    const [p] = await store.fetchPets(filters(), true);
    expect(p).toMatchObject({
      sp_genus: 'Brachypelma',
      sp_species: 'hamorii',
      sp_country: 'Mexico',
      sp_type: 'new_world',
      sp_custom_feeder: 'Roach',
      feeder: 'Cricket (2)',
    });
  });

  it('off the main page has no egg sacs and no sperm-web date, though it is an adult mother', async () => {
    const { store, addPet } = await open();
    for (const [inPage, status] of [
      [0, 'owned'],
      [1, 'deceased'],
      [2, 'coming_soon'],
      [3, 'wishlist'],
    ] as const) {
      const id = await addPet({ name: status, tlist_f2: status, tlist_f7: 'adult' });
      // Each of the four pets really gets an egg sac and a sperm web. The empty values expected on
      // pages 1 to 3 therefore come from the list load and not from absent records.
      await store.insertEventReturningRecord(
        'eggsac',
        Object.assign(store.codecs.events.eggsac.create(), { petId: id, pull_status: 'egg_sac_status_with_mom', date_dropd: '1700000000000' }),
      );
      await store.insertEventReturningList('spermweb', Object.assign(store.codecs.events.spermweb.create(), { petId: id, date_created: '1650000000000' }));
      // The pets differ in status, so each page holds just the one added in this round and the
      // first entry is enough.
      const [p] = await store.fetchPets(filters({ inPage }), true);
      expect([p!.name, p!.hasEggsac, p!.eggSacs.length, p!.lastSpermWebDate]).toEqual(
        inPage === 0 ? [status, true, 1, '1650000000000'] : [status, false, 0, ''],
      );
    }
  });

  it('with two maintenance records on its newest date is listed once', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ name: 'Rosie' });
    // Both records share the date 1700000000000, so a lookup by greatest date matches two rows.
    // Joined to the pet without care, that would list Rosie twice.
    for (const notes of ['first', 'second'])
      await store.insertEventReturningList('maintenance', Object.assign(store.codecs.events.maintenance.create(), { petId: id, date: '1700000000000', notes }));
    const list = await store.fetchPets(filters(), true);
    expect(list.map((p) => [p.name, p.maintenances.length])).toEqual([['Rosie', 1]]);
  });

  it('with the refused-feeding switch off has no refused date, though it refused', async () => {
    const { store, addPet } = await open();
    const id = await addPet({ name: 'Rosie' });
    // The row has ate = 0, so a refusal is on record, and the missing date comes from the switch,
    // which this test leaves as a new app has it.
    await store.doRawQuery('INSERT INTO tarantula_Feed (tarantula_id, date_last_fed, ate, reason) VALUES (?, ?, 0, ?)', [id, '1700000000000', 'no']);
    const [p] = await store.fetchPets(filters(), true);
    expect(p!.feedRefusedDate ?? null).toBeNull();
  });

  it('searched only by to-feed is listed unnarrowed', async () => {
    const { store, addPet } = await open();
    await addPet({ name: 'a' });
    await addPet({ name: 'b' });
    // Neither pet has a feeding, yet both are returned, the later one first.
    expect((await store.fetchPets(filters({ searchToFeed: 'Yes' }), true)).map((p) => p.name)).toEqual(['b', 'a']);
  });
});

describe('the tarantula list by genus and species', () => {
  it.each([
    [6, ['Aphonopelma', 'brachypelma', 'Cyriocosmus']],
    [7, ['Cyriocosmus', 'brachypelma', 'Aphonopelma']],
  ])('code %i compares the names without regard to letter case', async (sort, expected) => {
    const { store, addPet, speciesId } = await open();
    // Compared byte by byte, lower-case letters follow all capitals, so brachypelma would come
    // after Cyriocosmus under code 6. The one lower-case name is there to tell the two comparisons
    // apart.
    for (const genus of ['Cyriocosmus', 'brachypelma', 'Aphonopelma']) await addPet({ genus_id: await speciesId({ genus, species: 'sp' }) });
    expect((await store.fetchPets(filters({ sort }), true)).map((p) => p.sp_genus)).toEqual(expected);
  });
});

describe('the tarantula pages by status text', () => {
  // Letter case and blanks count: 'Owned', 'Coming_soon' and a single space are not the known
  // texts and land on page 1. An empty status is another matter, as it reads back as 'owned'.
  it.each([
    ['Owned', 1],
    [' ', 1],
    ['on_breeding_loan', 0],
    ['special_care', 0],
    ['Coming_soon', 1],
  ])('status %j is listed on page %i only', async (status, page) => {
    const { store, addPet } = await open();
    await addPet({ name: 'x', tlist_f2: status });
    const pages = [];
    // All four pages are loaded and the hits collected, so the check also fails if the pet shows
    // up on a second page.
    for (const inPage of [0, 1, 2, 3]) if ((await store.fetchPets(filters({ inPage }), true)).length) pages.push(inPage);
    expect(pages).toEqual([page]);
  });
});

/**
 * Stores a one-byte photo with a null id, so the database assigns the next one. The haspic mark is
 * set by the tests themselves when they add the pet.
 */
const photo = async (store: Awaited<ReturnType<typeof open>>['store'], petId: number, pic_date: number) =>
  store.pictures().insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: petId, pic_date, path: null });

describe('the tarantula list picture keys', () => {
  it('are looked up only for pets marked with pictures, so unmarked pets do not use up the ten', async () => {
    const { store, addPet } = await open();
    // Both '0' and an empty text count as unmarked, and these ten pets have photos, so a lookup
    // that ignored the mark would spend its ten on them.
    for (let i = 0; i < 10; i++) await photo(store, await addPet({ haspic: i % 2 ? '0' : '' }), 100 + i);
    const marked = await addPet({ haspic: '1' });
    await photo(store, marked, 500);
    const list = await store.fetchPets(filters({ sort: 1 }), false);
    // The key joins the photo's date and its id: ten photos went in before, so this one dated 500
    // gets id 11 and the key 500_11.
    expect(list.map((p) => p.pictureKey ?? null)).toEqual([...Array(10).fill(null), `500_11`]);
  });

  it('count a marked pet whose photo is gone among the ten', async () => {
    const { store, addPet } = await open();
    // These ten are marked but have no photo, and they still use up the ten lookups. The eleventh
    // pet has a photo and gets no key.
    for (let i = 0; i < 10; i++) await addPet({ haspic: '1' });
    const eleventh = await addPet({ haspic: '1' });
    await photo(store, eleventh, 500);
    const list = await store.fetchPets(filters({ sort: 1 }), false);
    expect(list.map((p) => p.pictureKey ?? null)).toEqual(Array(11).fill(null));
  });
});

describe('the tarantula list by last molt', () => {
  it.each([
    [20, ['none', 'early', 'late']],
    [21, ['late', 'early', 'none']],
  ])('code %i counts a pet without molts as molted at 0', async (sort, expected) => {
    const { store, addPet } = await open();
    // The pets are added in an order that matches neither expected list, forwards or backwards, so
    // sorting by id cannot pass. Without a molt a pet counts as 0, below 1600000000000, and comes
    // first under code 20 and last under 21.
    for (const [name, moltdate] of [
      ['late', '1700000000000'],
      ['none', null],
      ['early', '1600000000000'],
    ] as const) {
      const id = await addPet({ name });
      if (moltdate) await store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId: id, moltdate }));
    }
    expect((await store.fetchPets(filters({ sort }), true)).map((p) => p.name)).toEqual(expected);
  });
});

describe('two tarantula list loads at once', () => {
  it('each build their own records', async () => {
    const { store, addPet } = await open();
    await addPet({ name: 'Rosie', tlist_f2: '' });
    // Both loads are started before either is awaited, so records shared between them would be
    // caught when the name in the first list is changed.
    const [first, second] = await Promise.all([store.fetchPets(filters(), true), store.fetchPets(filters(), true)]);
    expect(first![0]).not.toBe(second![0]);
    first![0]!.name = 'changed';
    expect(second!.map((p) => [p.name, p.tlist_f2])).toEqual([['Rosie', 'owned']]);
  });
});
