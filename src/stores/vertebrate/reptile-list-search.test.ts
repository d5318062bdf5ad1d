/*
 * Fills a newly composed app with a few pets per case and checks which of them fetchPets answers,
 * in what order and with which clutch data. Reptile cases share one set of helpers bound to a
 * single store; the amphibian cases run the same kinds of search and sort on their own tables.
 * Species, clutches and sheds go in through raw SQL, pets through insertPet. Several expectations
 * count on ids starting at 1 in each test.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';

// The reptile list's pages, search terms and in-memory sorts, on the composed app's file, with the
// labels as an English keeper picks them.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

/**
 * Composes the app once per call and hands out helpers that close over that one store, so a test
 * should call it once and use what it returns.
 */
async function reptiles() {
  const store = (await harness.compose()).stores.byCategory.reptile;
  const species = async (genus: string, sp: string, extra: { type?: string; urtbris?: string } = {}) => {
    await store.doRawQuery('INSERT INTO reptile_Species (genus, species, type, urtbris) VALUES (?, ?, ?, ?)', [
      genus,
      sp,
      extra.type ?? '',
      extra.urtbris ?? '',
    ]);
    // The raw insert answers no id here, so the highest id is read back, which is the row just
    // added. It is turned into text because genus_id holds text.
    return String((await store.doRawQuery('SELECT MAX(id) id FROM reptile_Species'))[0]?.['id']);
  };
  const add = async (fields: Partial<Reptile>) => (await store.insertPet(Object.assign(new Reptile(), fields))).id as number;
  // Sorting the names makes this a check of membership only; the sort tests below read fetchPets
  // directly to see the order.
  const names = async (f: Filters) => (await store.fetchPets(f, true)).map((pet) => pet.name).toSorted();
  return { store, species, add, names };
}

describe('reptile list', () => {
  // Each expected list is sorted before comparing, so the order written here carries no meaning.
  it.each([
    [0, ['Null', 'Empty', 'Owned', 'Care', 'Loan']],
    [1, ['Deceased', 'Sold']],
    [2, ['Soon']],
    [3, ['Wish']],
    [4, ['Null', 'Empty', 'Owned', 'Care', 'Loan', 'Deceased', 'Sold', 'Soon', 'Wish']],
  ])('page %i lists %j', async (inPage, expected) => {
    const { species, add, names } = await reptiles();
    const g = await species('Pogona', 'vitticeps');
    const statuses: [string, string | null][] = [
      ['Null', null],
      ['Empty', ''],
      ['Owned', 'owned'],
      ['Care', 'special_care'],
      ['Loan', 'on_breeding_loan'],
      ['Deceased', 'deceased'],
      ['Sold', 'sold'],
      ['Soon', 'coming_soon'],
      ['Wish', 'wishlist'],
    ];
    for (const [name, status] of statuses) await add({ name, tlist_f2: status, genus_id: g });
    expect(await names(filters({ inPage }))).toEqual(expected.toSorted());
  });

  // The search values are the labels on screen, while the rows hold stored keys: "Semi-aquatic"
  // has to find semi_aquatic, and "Chelonia" the species type chelonia. The negative choices, such
  // as "Not in shed", must find the pet whose flag is 0.
  it.each([
    ['a type', { searchType: 'Semi-aquatic' }, ['Hit']],
    ['a venom', { searchVenom: 'High' }, ['Hit']],
    ['a life stage', { searchLifeStage: 'Yearling' }, ['Hit']],
    ['the in-shed state', { searchMoltCycleStatus: 'In shed' }, ['Hit']],
    ['any other shed state', { searchMoltCycleStatus: 'Not in shed' }, ['Miss']],
    ['a species group', { searchCategory: 'Chelonia' }, ['Hit']],
    ['urticating bristles', { searchUrticatingBristle: 'Yes' }, ['Hit']],
    ['a postponed feeding', { searchFeedingStatus: 'Postponed' }, ['Hit']],
    ['a feeding not postponed', { searchFeedingStatus: 'Not postponed' }, ['Miss']],
    ['a communal enclosure', { searchCommunal: 'Yes' }, ['Hit']],
    ['no communal enclosure', { searchCommunal: 'No' }, ['Miss']],
    ['a common name', { searchCommonName: "box 'turtle" }, ['Hit']],
    ['a group', { searchGroup: 'rack' }, ['Hit']],
    ['a received-from text', { searchReceivedFrom: 'expo' }, ['Hit']],
  ])('finds %s', async (_case, search, expected) => {
    const { species, add, names } = await reptiles();
    const turtle = await species('Terrapene', 'carolina', { type: 'chelonia', urtbris: '1' });
    const lizard = await species('Pogona', 'vitticeps', { type: 'lizard', urtbris: '0' });
    // Differs from the other pet in every field searched, so each case can find just one of the
    // two. The free texts match on a part and without regard to case: "rack" finds "Rack 2", and
    // "box 'turtle" finds its place inside a longer name with the apostrophe intact.
    await add({
      name: 'Hit',
      genus_id: turtle,
      type: 'semi_aquatic',
      venom: 'high',
      tlist_f7: 'yearling',
      ispremolt: 1,
      tlist_f32: '1',
      tlist_f28: '1',
      tlist_f8: "Eastern box 'turtle",
      tlist_f10: 'Rack 2',
      tlist_f9: 'Expo 2024',
    });
    await add({ name: 'Miss', genus_id: lizard, type: 'aquatic', venom: 'low', tlist_f7: 'hatchling', ispremolt: 0, tlist_f32: '0', tlist_f28: '0' });
    expect(await names(filters(search))).toEqual(expected);
  });

  it('marks a mother whose clutch is with her under either stored key, on the main page only', async () => {
    const { store, species, add } = await reptiles();
    const g = await species('Pogona', 'vitticeps');
    // The status is also the pet's name, so the result can be keyed by it.
    for (const pull of ['egg_sac_status_with_mom', 'egg_sac_status_with_mom_reptile', 'egg_sac_status_hatched']) {
      const id = await add({ name: pull, genus_id: g, tlist_f2: 'owned' });
      await store.doRawQuery('INSERT INTO reptile_Eggsac (reptile_id, date_dropd, pull_status) VALUES (?, ?, ?)', [id, '1700000000000', pull]);
    }
    const listed = await store.fetchPets(filters(), true);
    // The hatched clutch has a row too, yet it neither sets the flag nor appears in eggSacs.
    expect(Object.fromEntries(listed.map((pet) => [pet.name, [pet.hasEggsac, pet.eggSacs.length]]))).toEqual({
      egg_sac_status_with_mom: [true, 1],
      egg_sac_status_with_mom_reptile: [true, 1],
      egg_sac_status_hatched: [false, 0],
    });
    // The same three pets on page 4 carry no flag, although two of them had it on the main page.
    const all = await store.fetchPets(filters({ inPage: 4 }), true);
    expect(all.map((pet) => pet.hasEggsac)).toEqual([false, false, false]);
  });

  it.each([
    // genus/species "DESC" runs A to Z, "ASC" Z to A; one species keeps its ids in text order both ways
    [6, ['Pogona vitticeps 1', 'Pogona vitticeps 2', 'Python regius 3', 'Terrapene carolina 4']],
    [7, ['Terrapene carolina 4', 'Python regius 3', 'Pogona vitticeps 1', 'Pogona vitticeps 2']],
    // newest shed "DESC" oldest first, a pet without one counted as 0
    [20, ['Pogona vitticeps 2', 'Python regius 3', 'Pogona vitticeps 1', 'Terrapene carolina 4']],
    [21, ['Terrapene carolina 4', 'Pogona vitticeps 1', 'Python regius 3', 'Pogona vitticeps 2']],
  ])('sort code %i orders the list %j', async (sort, expected) => {
    const { store, species, add } = await reptiles();
    const pogona = await species('Pogona', 'vitticeps');
    const python = await species('Python', 'regius');
    const terrapene = await species('Terrapene', 'carolina');
    // Pets get the ids 1 to 4 in this order. For code 20 the shed values compare as 0 for pet 2,
    // then 1600000000000 for pet 3, 1700000000000 for pet 1 and 1800000000000 for pet 4, which
    // gives 2, 3, 1, 4; code 21 is the exact reverse.
    const sheds: [string, string | null][] = [
      [pogona, '1700000000000'],
      [pogona, null],
      [python, '1600000000000'],
      [terrapene, '1800000000000'],
    ];
    for (const [genus_id, shed] of sheds) {
      const id = await add({ name: 'x', genus_id });
      // A pet without a shed gets no history row at all, rather than a row with an empty date.
      if (shed) await store.doRawQuery('INSERT INTO reptile_Molting_History (reptile_id, moltdate) VALUES (?, ?)', [id, shed]);
    }
    const listed = await store.fetchPets(filters({ sort }), true);
    // The id at the end tells the two Pogona vitticeps apart, which shows that code 7 turns the
    // species round but leaves pet 1 before pet 2.
    expect(listed.map((pet) => `${pet.sp_genus} ${pet.sp_species} ${pet.id}`)).toEqual(expected);
  });
});

describe('amphibian list', () => {
  it.each([
    ['a life stage', { searchLifeStage: 'Juvenile' }, ['Hit']],
    ['a species group', { searchCategory: 'Frog' }, ['Hit']],
    ['the in-shed state', { searchMoltCycleStatus: 'In shed' }, ['Hit']],
    ['a type', { searchType: 'Aquatic' }, ['Hit']],
  ])('finds %s', async (_case, search, expected) => {
    const store = (await harness.compose()).stores.byCategory.amphibian;
    // The group searched for by "Frog" belongs to the species row, while the type searched for by
    // "Aquatic" belongs to the pet.
    const species = async (genus: string, type: string) => {
      await store.doRawQuery('INSERT INTO amphibian_Species (genus, species, type) VALUES (?, ?, ?)', [genus, 'x', type]);
      return String((await store.doRawQuery('SELECT MAX(id) id FROM amphibian_Species'))[0]?.['id']);
    };
    const frog = await species('Dendrobates', 'frog');
    const newt = await species('Triturus', 'newt');
    await store.insertPet(Object.assign(new Amphibian(), { name: 'Hit', genus_id: frog, tlist_f7: 'juvenile', ispremolt: 1, type: 'aquatic' }));
    await store.insertPet(Object.assign(new Amphibian(), { name: 'Miss', genus_id: newt, tlist_f7: 'sub_adult', ispremolt: 0, type: 'arboreal' }));
    expect((await store.fetchPets(filters(search), true)).map((pet) => pet.name)).toEqual(expected);
  });
});

describe('amphibian genus and species sort', () => {
  it.each([6, 7])('code %i keeps one species in the text order of its ids', async (sort) => {
    const store = (await harness.compose()).stores.byCategory.amphibian;
    // Relies on an empty table: Bufo becomes species 1 and Hyla species 2, the ids the pets below
    // refer to.
    await store.doRawQuery("INSERT INTO amphibian_Species (genus, species) VALUES ('Bufo', 'bufo'), ('Hyla', 'arborea')");
    // Twelve pets are needed to reach ids of two digits, where text order and number order part.
    // The fifth pet, id 5, is the only Hyla.
    for (let i = 0; i < 12; i++) await store.insertPet(Object.assign(new Amphibian(), { name: 'x', genus_id: i === 4 ? '2' : '1' }));
    const ids = (await store.fetchPets(filters({ sort }), true)).map((pet) => pet.id);
    // As text, 10, 11 and 12 come between 1 and 2. The 5 is missing because it belongs to the
    // other species.
    const bufo = [1, 10, 11, 12, 2, 3, 4, 6, 7, 8, 9];
    // Code 7 moves Hyla to the front, but the Bufo ids keep the same order instead of being
    // reversed.
    expect(ids).toEqual(sort === 6 ? [...bufo, 5] : [5, ...bufo]);
  });
});
