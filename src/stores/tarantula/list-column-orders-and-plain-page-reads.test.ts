/*
 * Stores tarantulas in a test SQLite file and checks what the reads give back: the order for a
 * sort code, the values joined or read for a listed pet, and the plainer reads that skip such
 * work. A test inserts its species, pets and records first and then queries through the shared
 * helper. Expected orders rest on awaited inserts handing out rising row ids, and pets are told
 * apart by t_unique_id or name. Some tests drop a table before the load, which separates reads
 * that may fail quietly from those whose failure must reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import type { Tarantula } from '../category/records/pet';
import { pet, useTarantulaFile } from './testing';

/**
 * Date counts months from 0, so this is noon on 10 March 2026 in local time.
 */
const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

/**
 * Fields left out keep the values a new Filters has; with none given, the request reaches the main
 * list.
 */
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);
const labels = (pets: readonly Tarantula[]) => pets.map((p) => p.t_unique_id);

/**
 * Returns the new row's id as text, the form the pets table's genus_id column holds. The extra
 * columns are spread last, so they can also replace a default such as type.
 */
async function species(genus: string, name: string, extra: Record<string, string> = {}): Promise<string> {
  const db = await fx.helper.database();
  return String(await db.insert('tarantula_Species', { genus, species: name, type: 'old_world', urtbris: '0', ...extra }));
}

// Four pets, added a to d, whose every sorted column gives another order, so a code that sorts by
// the wrong column, or as text where a number is meant, lists them differently.
const ROWS: Record<string, string>[] = [
  {
    t_unique_id: 'a',
    name: 'Mia',
    sex: 'q',
    type: 's',
    venom: 'p',
    temperament: 'q',
    tlist_f10: 's',
    tlist_f4: '1700000000004',
    date_last_fed: '1600000000001',
    t_current_size: '9.5',
    t_max_size: '30',
    tlist_f23: '3',
  },
  {
    t_unique_id: 'b',
    name: 'Ada',
    sex: 's',
    type: 'r',
    venom: 'r',
    temperament: 'p',
    tlist_f10: 'q',
    tlist_f4: '1700000000002',
    date_last_fed: '1600000000003',
    t_current_size: '10',
    t_max_size: '4.5',
    tlist_f23: '11',
  },
  {
    t_unique_id: 'c',
    name: 'Zoe',
    sex: 'p',
    type: 'q',
    venom: 'q',
    temperament: 's',
    tlist_f10: 'r',
    tlist_f4: '1700000000001',
    date_last_fed: '1600000000004',
    t_current_size: '2',
    t_max_size: '12',
    tlist_f23: '2',
  },
  {
    t_unique_id: 'd',
    name: 'Kit',
    sex: 'r',
    type: 'p',
    venom: 's',
    temperament: 'r',
    tlist_f10: 'p',
    tlist_f4: '1700000000003',
    date_last_fed: '1600000000002',
    t_current_size: '100',
    t_max_size: '7',
    tlist_f23: '1',
  },
];

/**
 * The inserts are awaited one by one, so a to d get rising row ids and "newest added first" reads
 * d, c, b, a. All four share one species, which leaves genus and species unable to decide an
 * order, and the status decides which page can list them.
 */
async function addFourPets(status: string): Promise<void> {
  const genus = await species('Poecilotheria', 'metallica');
  for (const row of ROWS) await fx.helper.insertPet(pet({ ...row, genus_id: genus, tlist_f2: status }));
}

describe('list orders the statement gives', () => {
  // The sizes order differently as numbers and as text. Current sizes 9.5, 10, 2 and 100 give d,
  // b, a, c from the largest as numbers, but a, c, d, b as text. The last row pins the fallback:
  // an unknown code gives the newest added pet first instead of an error.
  it.each<[string, number, string, string[]]>([
    ['names A to Z', 3, 'owned', ['b', 'd', 'a', 'c']],
    ['last fed oldest first', 5, 'owned', ['a', 'd', 'b', 'c']],
    ['sex, descending', 10, 'owned', ['b', 'd', 'a', 'c']],
    ['sex, ascending', 11, 'owned', ['c', 'a', 'd', 'b']],
    ['type, descending', 12, 'owned', ['a', 'b', 'c', 'd']],
    ['type, ascending', 13, 'owned', ['d', 'c', 'b', 'a']],
    ['venom, descending', 14, 'owned', ['d', 'b', 'c', 'a']],
    ['venom, ascending', 15, 'owned', ['a', 'c', 'b', 'd']],
    ['temperament, descending', 16, 'owned', ['c', 'd', 'a', 'b']],
    ['temperament, ascending', 17, 'owned', ['b', 'a', 'd', 'c']],
    ['group, descending', 18, 'owned', ['a', 'c', 'b', 'd']],
    ['group, ascending', 19, 'owned', ['d', 'b', 'c', 'a']],
    ['current size as a number, largest first', 23, 'owned', ['d', 'b', 'a', 'c']],
    ['current size as a number, smallest first', 24, 'owned', ['c', 'a', 'b', 'd']],
    ['largest size as a number, largest first', 25, 'owned', ['a', 'c', 'd', 'b']],
    ['largest size as a number, smallest first', 26, 'owned', ['b', 'd', 'c', 'a']],
    ['a code no option has, newest added first', 99, 'owned', ['d', 'c', 'b', 'a']],
  ])('main list: %s (code %i)', async (_, sort, status, expected) => {
    await addFourPets(status);
    expect(labels(await fx.helper.fetchPets(filters({ sort }), true))).toEqual(expected);
  });

  // The other pages sort code 4/5 by the status date, and have no size or molt options.
  it.each<[string, number, number, string, string[]]>([
    ['memorial, newest added first', 1, 0, 'sold', ['d', 'c', 'b', 'a']],
    ['wishlist, newest added first', 3, 0, 'wishlist', ['d', 'c', 'b', 'a']],
    ['coming soon, status date newest first', 2, 4, 'coming_soon', ['a', 'd', 'b', 'c']],
    ['coming soon, status date oldest first', 2, 5, 'coming_soon', ['c', 'b', 'd', 'a']],
    ['memorial, status date oldest first', 1, 5, 'deceased', ['c', 'b', 'd', 'a']],
    ['wishlist, the keeper’s order as numbers', 3, 22, 'wishlist', ['d', 'c', 'a', 'b']],
    ['memorial, current size has no option', 1, 23, 'sold', ['d', 'c', 'b', 'a']],
    ['coming soon, largest size has no option', 2, 26, 'coming_soon', ['d', 'c', 'b', 'a']],
    ['wishlist, last molt has no option', 3, 21, 'wishlist', ['d', 'c', 'b', 'a']],
  ])('%s (page %i, code %i)', async (_, inPage, sort, status, expected) => {
    // The status has to belong to the requested page, or the list would come back empty. The
    // status dates in tlist_f4 end in 4, 2, 1 and 3, so newest first is a, d, b, c. The keeper's
    // order holds 3, 11, 2 and 1, which is d, c, a, b as numbers but d, b, c, a as text. A code
    // without an option on the page falls back to newest added first.
    await addFourPets(status);
    expect(labels(await fx.helper.fetchPets(filters({ inPage, sort }), true))).toEqual(expected);
  });

  // Pets of one species fall back to their row ids compared as text: "…10" before "…9".
  it('orders pets of one species by their ids as text, in the direction of the code', async () => {
    const same = await species('Avicularia', 'avicularia');
    const other = await species('Tliltocatl', 'albopilosus');
    // In a fresh file the counter equals the row id, so the labels show the ids directly. Pets 9
    // and 10 share Avicularia and pets 1 to 8 share Tliltocatl; ten pets are needed to get a
    // two-digit id to compare with a one-digit one.
    for (let i = 1; i <= 10; i++) await fx.helper.insertPet(pet({ t_unique_id: String(i), genus_id: i >= 9 ? same : other }));
    const aToZ = labels(await fx.helper.fetchPets(filters({ sort: 6 }), true));
    expect(aToZ.slice(0, 2)).toEqual(['10', '9']);
    expect(aToZ.slice(2)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    const zToA = labels(await fx.helper.fetchPets(filters({ sort: 7 }), true));
    // The descending code turns both keys round: Tliltocatl comes first with 8 down to 1, then
    // Avicularia with "9" before "10", since "9" is the greater text.
    expect(zToA).toEqual(['8', '7', '6', '5', '4', '3', '2', '1', '9', '10']);
  });
});

describe('what a loaded pet carries', () => {
  // The sp_ fields come from the species row that genus_id points at, while feeder is filled from
  // the pet's own tlist_f29. The two food values therefore must not be mixed up: roaches belongs
  // to the species and two crickets to the pet.
  it('copies the species’ country and food type and the last food text', async () => {
    const genus = await species('Theraphosa', 'blondi', { country: 'Guyana', custom_feeder: 'roaches' });
    await fx.helper.insertPet(pet({ genus_id: genus, tlist_f29: 'two crickets' }));
    const [loaded] = await fx.helper.fetchPets(filters(), true);
    expect(loaded).toMatchObject({
      sp_genus: 'Theraphosa',
      sp_species: 'blondi',
      sp_country: 'Guyana',
      sp_type: 'old_world',
      sp_custom_feeder: 'roaches',
      feeder: 'two crickets',
    });
  });

  it('reads egg sacs and sperm webs on the main list only, but the newest molts on every page', async () => {
    const db = await fx.helper.database();
    const ids: Record<string, number> = {};
    for (const status of ['owned', 'sold']) {
      // Both pets are adults because sperm webs are read for adults only. With any other stage the
      // empty date on the memorial page would prove nothing about the page.
      const p = await fx.helper.insertPet(pet({ name: status, tlist_f2: status, tlist_f7: 'adult' }));
      ids[status] = p.id!;
      await db.insert('tarantula_Eggsac', { tarantula_id: p.id, date_dropd: '1700000000000', pull_status: 'egg_sac_status_with_mom' });
      await db.insert('tarantula_Spermweb', { tarantula_id: p.id, date_created: '1650000000000' });
      await db.insert('tarantula_Molting_History', { tarantula_id: p.id, moltdate: '1690000000000' });
    }
    const [main] = await fx.helper.fetchPets(filters(), true);
    const [memorial] = await fx.helper.fetchPets(filters({ inPage: 1 }), true);
    expect(main).toMatchObject({ name: 'owned', hasEggsac: true, lastSpermWebDate: '1650000000000', lastMoltDate: '1690000000000' });
    expect(main?.eggSacs).toHaveLength(1);
    // The sold pet has the same stored records as the owned one, so its empty values come from the
    // page and not from missing rows. The skipped sperm web leaves an empty string, not null.
    expect(memorial).toMatchObject({ name: 'sold', hasEggsac: false, eggSacs: [], lastSpermWebDate: '', lastMoltDate: '1690000000000' });
    expect(memorial?.moltHistory.map((m) => m.petId)).toEqual([ids['sold']]);
  });

  // Matching maintenance rows by the newest date finds both records here, which could double the
  // pet in the joined result. Which of the two notes survives is left open; only the single pet
  // and single record are fixed.
  it('lists a pet once when two of its maintenance records share the newest date', async () => {
    const p = await fx.helper.insertPet(pet());
    const db = await fx.helper.database();
    await db.insert('tarantula_Maintenance_History', { tarantula_id: p.id, date: '1700000000000', notes: 'first' });
    await db.insert('tarantula_Maintenance_History', { tarantula_id: p.id, date: '1700000000000', notes: 'second' });
    const loaded = await fx.helper.fetchPets(filters(), true);
    expect(loaded).toHaveLength(1);
    expect(loaded[0]?.maintenances).toHaveLength(1);
  });

  // The haspic mark decides, not the presence of a picture row. The load passes false as its
  // second argument, as the other tests that look at picture keys do.
  it('reads no picture for a pet marked without one, even when a stored picture is left', async () => {
    const pictures = fx.helper.pictures();
    const p = await fx.helper.insertPet(pet({ haspic: '0' }));
    await pictures.insertPic({ id: null, picname: 'x', picdata: new Uint8Array([1]), pet_id: p.id, pic_date: 1000, path: null });
    expect((await fx.helper.fetchPets(filters(), false)).map((t) => t.pictureKey)).toEqual([null]);
    await pictures.close();
  });

  // Starting both loads before awaiting either lets them overlap, so a result or pet object shared
  // between them would show up as the second list changing with the first.
  it('gives two loads started together records of their own', async () => {
    await fx.helper.insertPet(pet({ name: 'Ink' }));
    const [first, second] = await Promise.all([fx.helper.fetchPets(filters(), true), fx.helper.fetchPets(filters(), true)]);
    first![0]!.name = 'changed';
    // The history is empty, so this pushes undefined and the first list's array grows to length 1.
    // The second must still be empty, which proves the arrays are separate and not just the pets.
    first![0]!.moltHistory.push(first![0]!.moltHistory[0]!);
    expect(second![0]).toMatchObject({ name: 'Ink', moltHistory: [] });
  });
});

describe('a list load whose per-pet reads fail', () => {
  // The adult stage is what triggers the sperm-web read; for another stage the dropped table would
  // not be touched. The failure costs only the date, which stays an empty string.
  it('lists an adult without a sperm-web date when the sperm webs cannot be read', async () => {
    await fx.helper.insertPet(pet({ name: 'Ink', tlist_f7: 'adult' }));
    await fx.helper.dropTable('tarantula_Spermweb');
    expect((await fx.helper.fetchPets(filters(), true)).map((p) => [p.name, p.lastSpermWebDate])).toEqual([['Ink', '']]);
  });

  // Without the refused-date switch the statement needs no feedings; the per-pet read does.
  it('reports a failing newest-feeding read to the caller instead of a list', async () => {
    await fx.helper.insertPet(pet({ name: 'Ink' }));
    await fx.helper.dropTable('tarantula_Feed');
    // The promise has to reject with SQLite's own message. An empty list here would look the same
    // as a keeper without pets.
    await expect(fx.helper.fetchPets(filters(), true)).rejects.toThrow(/no such table/);
  });
});

describe('the plain pets of one page', () => {
  // The search text matches no pet, so a list that applied it would be empty. The single pet
  // coming back shows that the search is ignored.
  it('uses only the page: no search, no order, no derived values', async () => {
    const genus = await species('Brachypelma', 'hamorii');
    const p = await fx.helper.insertPet(pet({ name: 'Ink', genus_id: genus, tlist_f2: '', tlist_f29: 'cricket', tlist_f7: 'adult' }));
    const db = await fx.helper.database();
    await db.insert('tarantula_Molting_History', { tarantula_id: p.id, moltdate: '1690000000000' });
    const [plain, ...rest] = await fx.helper.fetchPetsInPage(filters({ searchName: 'nobody', sort: 2 }));
    expect(rest).toEqual([]);
    // The empty status stays as stored, whereas fetchPets turns it into owned. The species names,
    // feeder and molts stay unfilled although the species, the food text and a molt are all in the
    // file.
    expect(plain).toMatchObject({ name: 'Ink', tlist_f2: '', tlist_f29: 'cricket', sp_genus: null, sp_species: null, feeder: null, moltHistory: [] });
  });

  it('lists every pet id as a number, whatever the status', async () => {
    const ids: number[] = [];
    for (const status of [null, 'sold', 'coming_soon', 'wishlist']) ids.push((await fx.helper.insertPet(pet({ tlist_f2: status }))).id!);
    // The ids were collected in rising order, so the result is sorted before comparing and its own
    // order stays free. The comparator matters because toSorted without one compares as text, and
    // toEqual would refuse ids returned as strings.
    expect((await fx.helper.fetchAllPetIds()).toSorted((x, y) => x - y)).toEqual(ids);
  });
});

describe('whether a unique id is taken', () => {
  // A null id counts as taken, so a caller cannot read false as "an id was given and is free"
  // without this case. The other rows demand an exact text match: "77" is not "0077", and the
  // percent sign is an ordinary character.
  it.each<[string, string | null, boolean]>([
    ['no unique id', null, true],
    ['the stored id', '0077', true],
    ['the same digits without the zeros', '77', false],
    ['a wildcard that would match it', '00%', false],
    ['one letter away', '0078', false],
  ])('%s', async (_, uniqueId, taken) => {
    await fx.helper.insertPet(pet({ t_unique_id: '0077' }));
    expect(await fx.helper.checkIfUniqueIDExists(uniqueId)).toBe(taken);
  });
});

describe('the name and species of one pet', () => {
  // Kept over the plain join: a reminder notice for a pet whose species row is gone still names it.
  it('names a pet whose species row is gone, without genus or species', async () => {
    // No species has the id 404 in this file. An inner join would return no row for the pet, and
    // its name would be lost along with the genus.
    const id = (await fx.helper.insertPet(pet({ name: 'Ink', genus_id: '404' }))).id!;
    expect(await fx.helper.fetchBasicInfo(id)).toMatchObject({ name: 'Ink', sp_genus: null, sp_species: null });
  });
});
