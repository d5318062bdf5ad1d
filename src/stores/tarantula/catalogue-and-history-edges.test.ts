/*
 * Pins the edge cases of the species catalogue and of a pet's combined history. The catalogue
 * tests cover look-ups that find nothing, writes with missing texts or unknown ids, and which
 * failures become an empty list and which reach the caller. The page tests link pets of different
 * statuses to species and check which species each page lists. The history tests fill the event
 * tables by raw SQL, so that nulls and empty dates arrive exactly as written, and then compare the
 * merged rows.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { pet, useTarantulaFile } from './testing';

const fx = useTarantulaFile();

const species = (genus: string | null, name: string | null) => Object.assign(new Species(), { genus, species: name });
/**
 * Leaves out the id, so the expected rows describe only the values that were written.
 */
const stored = () => fx.helper.doRawQuery('SELECT genus, species, country, notes, type, urtbris, custom_feeder FROM tarantula_Species ORDER BY id');

describe('catalogue rows made and read', () => {
  it('a look-up that finds nothing answers a fresh record: no id, empty feeder type, all else null', async () => {
    // A row of another name is present, so the look-up has something it could wrongly answer.
    await fx.helper.insertSpecies(species('Acanthoscurria', 'geniculata'));
    const found = await fx.helper.fetchSpeciesId('Nothing', 'here');
    expect({ ...found }).toEqual({
      id: null,
      genus: null,
      species: null,
      country: null,
      notes: null,
      type: null,
      urtbris: null,
      custom_feeder: '',
      commonname: null,
      family: null,
    });
  });

  it('adds a missing species with quotes kept and the feeder type left at its default', async () => {
    await fx.helper.doAddNewSpecies({ genus: "O'Neill", species: "it's", country: "Côte d'Ivoire", notes: "keeper's", type: 'old_world', uhair: '0' });
    // The value given as uhair is stored in the column urtbris. No feeder type is passed, and the
    // column ends up as an empty text rather than null.
    expect(await stored()).toEqual([
      { genus: "O'Neill", species: "it's", country: "Côte d'Ivoire", notes: "keeper's", type: 'old_world', urtbris: '0', custom_feeder: '' },
    ]);
  });

  it.each([
    ['genus', { genus: null }],
    ['species', { species: null }],
    ['country', { country: null }],
  ])('refuses to add a species whose %s is missing, writing nothing', async (_, missing) => {
    // The spread comes last, so its null replaces the valid text of the same key.
    const values = { genus: 'Poecilotheria', species: 'metallica', country: 'India', notes: '', type: 'old_world', uhair: '0', ...missing };
    await expect(fx.helper.doAddNewSpecies(values as never)).rejects.toThrow('must be a text');
    // The rename must refuse the same values, although the old name it looks for is not stored
    // either. The empty table afterwards shows that neither call wrote before checking.
    await expect(fx.helper.doUpdateSpecies({ genus: 'Old', species: 'name' }, values as never)).rejects.toThrow('must be a text');
    expect(await stored()).toEqual([]);
  });

  it('an edit of an id no row has changes no row and no pet, and answers the record', async () => {
    const kept = await fx.helper.insertSpecies(species('A', 'a'));
    await fx.helper.insertPet(pet({ genus_id: String(kept.id), tlist_f40: '1', tlist_f41: '2' }));
    // No row has id 77. Name and country differ from the kept row, and the pet has values of its
    // own, so a write to the wrong row would show in one of the two reads below.
    const ghost = Object.assign(species('Ghost', 'one'), { id: 77, country: 'Peru' });
    expect(await fx.helper.updateSpecies(ghost)).toBe(ghost);
    expect(await fx.helper.doRawQuery('SELECT id, genus, species FROM tarantula_Species')).toEqual([{ id: kept.id, genus: 'A', species: 'a' }]);
    expect(await fx.helper.doRawQuery('SELECT tlist_f40, tlist_f41 FROM tarantula_Vozivivivu')).toEqual([{ tlist_f40: '1', tlist_f41: '2' }]);
  });

  it('deleting a species leaves the pets that name it pointing at its id', async () => {
    const gone = await fx.helper.insertSpecies(species('A', 'a'));
    await fx.helper.insertPet(pet({ genus_id: String(gone.id) }));
    // The id is nullable in the record's type; after an insert it is set, so the fallback only
    // satisfies the compiler.
    await fx.helper.deleteSpecies(gone.id ?? 0);
    expect(await fx.helper.doRawQuery('SELECT genus_id FROM tarantula_Vozivivivu')).toEqual([{ genus_id: String(gone.id) }]);
    expect(await fx.helper.fetchAllSpecies()).toEqual([]);
  });

  it('the full list answers an empty list when its query fails, and the page list too', async () => {
    await fx.helper.insertSpecies(species('A', 'a'));
    // Dropping the table is a sure way to make both list queries fail. An empty answer can
    // therefore mean a failed read as well as an empty catalogue.
    await fx.helper.doRawQuery('DROP TABLE tarantula_Species');
    expect(await fx.helper.fetchAllSpecies()).toEqual([]);
    expect(await fx.helper.fetchSpeciesInPage(new Filters())).toEqual([]);
  });

  it('a page list without a filter fails to its caller', async () => {
    // Unlike a failing query, a missing filter is not turned into an empty list.
    await expect(fx.helper.fetchSpeciesInPage(undefined as never)).rejects.toThrow(TypeError);
  });

  it('a genus search without a text fails to its caller', async () => {
    // it throws at the call rather than rejecting; an awaiting caller sees it either way
    await expect((async () => fx.helper.filterSpeciesFromGenus(null as never))()).rejects.toThrow(TypeError);
  });
});

describe('species of one list page', () => {
  // one species per pet status; the page decides by the status column alone
  const statuses: [string, string | null][] = [
    ['Nullus', null],
    ['Emptius', ''],
    ['Owned', 'owned'],
    ['Special', 'special_care'],
    ['Loan', 'on_breeding_loan'],
    ['Soon', 'coming_soon'],
    ['Wish', 'wishlist'],
    ['Dead', 'deceased'],
    ['Sold', 'sold'],
  ];

  // Page 0 gathers the null, empty, owned, special-care and breeding-loan statuses, and a page
  // number outside the four known ones, such as 7, answers the same as page 0.
  it.each([
    [0, ['Emptius', 'Loan', 'Nullus', 'Owned', 'Special']],
    [1, ['Dead', 'Sold']],
    [2, ['Soon']],
    [3, ['Wish']],
    [7, ['Emptius', 'Loan', 'Nullus', 'Owned', 'Special']],
  ])('page %i lists the species of its own pets only, once each, by genus', async (inPage, expected) => {
    for (const [genus, status] of statuses) {
      const s = await fx.helper.insertSpecies(species(genus, 'x'));
      await fx.helper.insertPet(pet({ genus_id: String(s.id), tlist_f2: status }));
      // The second pet of the same species and status would make the genus appear twice if the
      // list followed pets instead of species.
      await fx.helper.insertPet(pet({ genus_id: String(s.id), tlist_f2: status }));
    }
    // The search text fits no genus, yet the full list is expected: this query goes by page and
    // ignores the text.
    const found = await fx.helper.fetchSpeciesInPage(Object.assign(new Filters(), { inPage, searchText: 'nothing matches this' }));
    expect(found.map((s) => s.genus)).toEqual(expected);
  });
});

/**
 * The raw query helper also runs writes; the cast lets the tests pass mixed values, including
 * numbers and texts.
 */
const insert = (sql: string, args: unknown[]) => fx.helper.doRawQuery(sql, args as never);

describe('a tarantula’s combined history', () => {
  it('answers nothing for a pet without records', async () => {
    const id = await fx.helper.insertPet(pet());
    expect(await fx.helper.fetchPetHistories(typeof id === 'number' ? id : (id as { id: number }).id)).toEqual([]);
  });

  it('gives each kind its own slots, fillers where a kind has no value, and a plain egg sac once its row is gone', async () => {
    // No pet with this id is inserted, so the history is built from the event tables alone.
    const petId = 3;
    // A null ate comes out as an empty act1, while reason and amount fill act2 and act3.
    await insert('INSERT INTO tarantula_Feed (tarantula_id, date_last_fed, notes, ate, reason, amount) VALUES (?, ?, ?, NULL, ?, ?)', [
      petId,
      '1700000000001',
      'Cricket',
      'moulting',
      '2',
    ]);
    await insert('INSERT INTO tarantula_Logs_History (tarantula_id, date, action, details) VALUES (?, ?, ?, ?)', [
      petId,
      '1700000000002',
      'Rehoused',
      'bigger box',
    ]);
    await insert('INSERT INTO tarantula_Maintenance_History (tarantula_id, date, notes) VALUES (?, ?, ?)', [petId, '1700000000003', 'cleaned']);
    await insert('INSERT INTO tarantula_Spermweb (tarantula_id, date_created, notes) VALUES (?, ?, ?)', [petId, '1700000000004', 'web']);
    await insert('INSERT INTO tarantula_Mating (tarantula_id, date_mated, notes, status) VALUES (?, ?, ?, ?)', [
      petId,
      '1700000000005',
      'paired',
      'mating_status_success',
    ]);
    await insert('INSERT INTO tarantula_Eggsac (id, tarantula_id, date_dropd, notes, pull_status) VALUES (?, ?, ?, ?, ?)', [
      40,
      petId,
      '1700000000006',
      'sac',
      'egg_sac_status_pulled',
    ]);
    // An empty date sorts before each dated row, so this molt comes first although it is inserted
    // late. The number 12 comes out as the text '12'.
    await insert('INSERT INTO tarantula_Molting_History (tarantula_id, moltdate, notes, dayshungry) VALUES (?, ?, ?, ?)', [petId, '', 'undated', 12]);
    // Belongs to the next pet and is dated before the feeding, so a leak would show near the top
    // of the list.
    await insert('INSERT INTO tarantula_Logs_History (tarantula_id, date, action, details) VALUES (?, ?, ?, ?)', [petId + 1, '1700000000000', 'other pet', '']);

    const rows = await fx.helper.fetchPetHistories(petId);
    // The dates rise by one from kind to kind, which fixes the order. A slot that a kind does not
    // use holds its own name, 'act2' for example, and not null, so readers must not take it for a
    // stored value.
    expect(rows.map((r) => [r.actions, r.notes, r.act1, r.act2, r.act3])).toEqual([
      ['molt', 'undated', '12', 'act2', 'act3'],
      ['feed', 'Cricket', '', 'moulting', '2'],
      ['log', 'Rehoused', 'bigger box', 'act2', 'act3'],
      ['maintenance', 'cleaned', 'act1', 'act2', 'act3'],
      ['spermweb', 'web', 'act1', 'act2', 'act3'],
      ['mating', 'paired', 'mating_status_success', 'act2', 'act3'],
      ['eggsac', 'sac', 'egg_sac_status_pulled', 'act2', 'act3'],
    ]);
    const sac = rows.find((r) => r.actions === 'eggsac');
    // The sac was stored under id 40, which no other record here has, so tbl_id is shown to be the
    // event row's own id.
    expect(sac?.tbl_id).toBe(40);
    expect(sac?.eggSacDetails).toMatchObject({ id: 40, notes: 'sac' });
    // Only the egg-sac row carries details; the fallback lets an absent value count the same as
    // null.
    expect(rows.filter((r) => r.actions !== 'eggsac').map((r) => r.eggSacDetails ?? null)).toEqual([null, null, null, null, null, null]);
  });
});
