/*
 * Checks what fetchPets adds to the bare pet rows of a scorpion list page: species names, newest
 * molts, newest maintenance and egg sacs, in the order asked for by the sort code. It also covers
 * fetchPetsInPage, which returns the rows without these additions. A large part concerns failure:
 * when the joined list statement is refused, the store falls back to a plainer one, and a failed
 * lookup for one pet must not remove that pet. Tests that break statements store their records
 * first and arm the failure afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../src/stores/category/records/filters';
import { composedAppHarness } from './composition-harness';
import { failingStatements } from './fakes/failing-statements';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

async function open() {
  // Composes the app and stores one species, whose id becomes the default genus_id of addPet.
  // Fields given to addPet are assigned last, so a test can override the species or anything else.
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  const speciesId = async (genus: string, species: string) =>
    String((await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus, species }))).id);
  const hadogenes = await speciesId('Hadogenes', 'troglodytes');
  const addPet = async (fields: Record<string, string | number | null> = {}) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: hadogenes, ...fields }))).id!;
  return { store, addPet, speciesId };
}

describe('the scorpion list by genus and species', () => {
  // Code 6 runs A to Z, code 7 Z to A; pets of one species keep their ids in text order ("12" before "3") either way.
  it.each([
    [6, ['Androctonus australis', 'Pandinus imperator #12', 'Pandinus imperator #3', 'Pandinus imperator #4']],
    [7, ['Pandinus imperator #12', 'Pandinus imperator #3', 'Pandinus imperator #4', 'Androctonus australis']],
  ])('code %i', async (sort, expected) => {
    const { store, addPet, speciesId } = await open();
    const pandinus = await speciesId('Pandinus', 'imperator');
    const androctonus = await speciesId('Androctonus', 'australis');
    // Twelve pets are needed so that an id of two digits exists. As text, "12" sorts before "3"
    // because only the first characters, 1 and 3, decide. As numbers it would come last.
    for (let id = 1; id <= 12; id++) await addPet({ genus_id: id === 5 ? androctonus : pandinus });
    await store.doRawQuery('DELETE FROM scorpion_Scorpions WHERE id NOT IN (3, 4, 5, 12)');
    const list = await store.fetchPets(filters({ sort }), true);
    // Pet 5 is the only Androctonus left, so its id is dropped from the label. The others show
    // theirs, because their order within the species is what is tested.
    expect(list.map((p) => (p.id === 5 ? `${p.sp_genus} ${p.sp_species}` : `${p.sp_genus} ${p.sp_species} #${p.id}`))).toEqual(expected);
  });
});

describe('the scorpion list off the main page', () => {
  it.each([1, 2, 3])('page %i still carries the two newest molts and the newest maintenance', async (inPage) => {
    const { store, addPet } = await open();
    // The page number picks the status: 1 gives died, 2 coming_soon and 3 wishlist. Index 0,
    // owned, belongs to the main page and is there to keep the positions aligned.
    const id = await addPet({ tlist_f2: ['owned', 'died', 'coming_soon', 'wishlist'][inPage]! });
    const ev = store.codecs.events;
    // The dates are stored out of order, oldest first and newest second. Returning the last two
    // inserted would give 1700000000000 and 1600000000000 only by sorting, and the 1500000000000
    // molt must drop out.
    for (const moltdate of ['1500000000000', '1700000000000', '1600000000000'])
      await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: id, moltdate }));
    for (const date of ['1710000000000', '1690000000000'])
      await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId: id, date }));
    const [p] = await store.fetchPets(filters({ inPage }), true);
    expect(p!.moltHistory.map((m) => m.moltdate)).toEqual(['1700000000000', '1600000000000']);
    expect(p!.lastMoltDate).toBe('1700000000000');
    // One maintenance record is kept, against two molts: 1690000000000 is dropped although it was
    // stored last.
    expect(p!.maintenances.map((m) => m.date)).toEqual(['1710000000000']);
  });
});

describe("the scorpion list's egg sacs", () => {
  // One sac that is not pulled is enough to bring the badge and the whole history, pulled sacs
  // included. With pulled sacs alone, the pet gets an empty list and not its old records. The pet
  // named pulled comes first because it was added last and the default order is newest first.
  it('a mother carries all her sacs newest first; a pet whose sacs are all pulled has no badge and no sacs', async () => {
    const { store, addPet } = await open();
    const mother = await addPet({ name: 'mother' });
    const pulled = await addPet({ name: 'pulled' });
    const sac = (petId: number, pull_status: string, date_dropd: string) =>
      store.insertEventReturningRecord('eggsac', Object.assign(store.codecs.events.eggsac.create(), { petId, pull_status, date_dropd }));
    await sac(mother, 'egg_sac_status_pulled', '1600000000000');
    await sac(mother, 'egg_sac_status_with_mom', '1700000000000');
    await sac(pulled, 'egg_sac_status_pulled', '1700000000000');
    const list = await store.fetchPets(filters(), true);
    expect(list.map((p) => [p.name, p.hasEggsac, p.eggSacs.map((s) => s.date_dropd)])).toEqual([
      ['pulled', false, []],
      ['mother', true, ['1700000000000', '1600000000000']],
    ]);
  });
});

describe('the scorpion list with an unreadable postponement', () => {
  // D4 holds over the failed load: the unreadable date counts as absent and the pet stays listed.
  it('lists the pet, its postponement left as stored', async () => {
    const { store, addPet } = await open();
    await addPet({ name: 'odd', tlist_f32: '1', tlist_f33: 'not a date' });
    // The list is loaded with refresh on, which clears a postponement that has run out. A date
    // that cannot be read must not be taken for one that has, so the flag stays '1'.
    expect((await store.fetchPets(filters(), true)).map((p) => [p.name, p.tlist_f32])).toEqual([['odd', '1']]);
  });
});

describe('the scorpion list searched', () => {
  // The feed, water and egg-sac searches add nothing to the statement: every pet of the page comes.
  it.each([
    ['to feed', { searchToFeed: '1' }],
    ['to water', { searchToWater: '1' }],
    ['has an egg sac', { searchHasEggsac: '1' }],
  ])('%s alone lists every pet of the page', async (_, search) => {
    const { store, addPet } = await open();
    // The two awaits in the array run one after the other, so the ids come in creation order and
    // the reversed copy is the newest-first order of the list.
    const ids = [await addPet(), await addPet()];
    expect((await store.fetchPets(filters(search as Partial<Filters>), true)).map((p) => p.id)).toEqual(ids.toReversed());
  });

  it('by name lists only the matching pets, still newest first', async () => {
    const { store, addPet } = await open();
    await addPet({ name: 'Rex' });
    await addPet({ name: 'Bob' });
    await addPet({ name: 'Rexi' });
    // The search matches part of a name: 'Rex' finds Rexi as well. Rexi leads because it was added
    // after Rex.
    expect((await store.fetchPets(filters({ searchName: 'Rex' }), true)).map((p) => p.name)).toEqual(['Rexi', 'Rex']);
  });
});

describe("a scorpion page's plain records", () => {
  it('are the pets of that page only, not completed', async () => {
    const { store, addPet } = await open();
    // tlist_f29 is the value fetchPets copies into feeder. Storing it here shows that the plain
    // read leaves feeder unset even when there is something to put in it.
    await addPet({ name: 'kept', tlist_f29: 'Cricket' });
    await addPet({ name: 'gone', tlist_f2: 'died' });
    const plain = await store.fetchPetsInPage(filters());
    // The ?? null folds a field that is undefined and one that is null into the same result, since
    // either counts as not completed.
    expect(plain.map((p) => [p.name, p.sp_genus ?? null, p.feeder ?? null])).toEqual([['kept', null, null]]);
    expect((await store.fetchPetsInPage(filters({ inPage: 1 }))).map((p) => p.name)).toEqual(['gone']);
  });
});

describe('the scorpion list when its joined statement fails', () => {
  // The one statement that brings the pets with their newest molts and maintenance.
  const JOINED = /scorpion_Scorpions[\s\S]*scorpion_Molting_History[\s\S]*scorpion_Maintenance_History/i;

  // Stores three molts, one more than a listed pet carries, so a fallback that forgot the limit of
  // two would be seen. The pattern is armed last, after every insert has gone through.
  async function withRecords(status: string) {
    const failing = failingStatements(h.platform);
    const { store, addPet } = await open();
    const id = await addPet({ tlist_f2: status });
    const ev = store.codecs.events;
    for (const moltdate of ['1700000000000', '1600000000000', '1500000000000'])
      await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: id, moltdate }));
    await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId: id, date: '1710000000000' }));
    failing.fail(JOINED);
    return { store, failing };
  }

  // On the main page the fallback lists the pets without the join and then looks up molts and
  // maintenance separately, so the result equals that of the joined statement.
  it('the main page still lists its pets, each with its two newest molts and newest maintenance', async () => {
    const { store } = await withRecords('owned');
    const [p] = await store.fetchPets(filters(), true);
    expect([p?.moltHistory.map((m) => m.moltdate), p?.lastMoltDate, p?.maintenances.map((m) => m.date)]).toEqual([
      ['1700000000000', '1600000000000'],
      '1700000000000',
      ['1710000000000'],
    ]);
  });

  // Pages other than the main one skip those separate lookups. The records are there and the
  // joined statement would have carried them, but after its failure the pet comes with both lists
  // empty.
  it('another page still lists its pets, without molts or maintenance', async () => {
    const { store } = await withRecords('died');
    const list = await store.fetchPets(filters({ inPage: 1 }), true);
    expect(list.map((p) => [p.moltHistory.length, p.maintenances.length])).toEqual([[0, 0]]);
  });

  // D4 holds over the empty list: a statement that fails in both forms reaches the caller.
  it('a list statement that fails in both forms fails the load', async () => {
    const { store, failing } = await withRecords('owned');
    // This pattern asks for the pet table followed by the species table and needs no history
    // table, so it also catches the plainer statement that the fallback uses. With no form left to
    // try, the error has to surface.
    failing.fail(/scorpion_Scorpions[\s\S]*scorpion_Species/i);
    await expect(store.fetchPets(filters(), true)).rejects.toThrow('database disk image is malformed');
  });
});

describe("the scorpion list's care markers", () => {
  // Long unfed, unwatered and freshly molted: the list leaves every marker for the care checks to set.
  it('stay at their first values on a listed pet', async () => {
    const { store, addPet } = await open();
    // The feeding date lies in September 2020, some 2,000 days before the date given to the
    // harness, yet daysHungry is expected to be 0.
    const id = await addPet({ date_last_fed: '1600000000000', tlist_f1: '30' });
    // The molt is dated 9 March 2026, one day before the date given to the harness, so a check
    // made during the load would have reason to set isFreshlyMolted.
    const molt = Object.assign(store.codecs.events.molt.create(), { petId: id, moltdate: String(new Date(2026, 2, 9, 12, 0).getTime()) });
    await store.insertEventReturningList('molt', molt);
    const [p] = await store.fetchPets(filters(), true);
    const { daysHungry, isHungry, soonToFeed, daysThirsty, isThirsty, soonToWater, possibleMoltSoon, isFreshlyMolted, selected } = p!;
    expect({ daysHungry, isHungry, soonToFeed, daysThirsty, isThirsty, soonToWater, possibleMoltSoon, isFreshlyMolted, selected }).toEqual({
      daysHungry: 0,
      isHungry: false,
      soonToFeed: false,
      daysThirsty: 0,
      isThirsty: false,
      soonToWater: false,
      possibleMoltSoon: false,
      isFreshlyMolted: false,
      selected: false,
    });
  });
});

describe("a scorpion page's plain records when the file cannot be read", () => {
  // D4 holds over the records gathered so far: the failure reaches the caller.
  it('fail the read', async () => {
    const failing = failingStatements(h.platform);
    const { store, addPet } = await open();
    await addPet({ name: 'kept' });
    // Unlike the list, the plain read has no fallback to try: matching the pet table by name is
    // enough to make it reject.
    failing.fail(/scorpion_Scorpions/i);
    await expect(store.fetchPetsInPage(filters())).rejects.toThrow('database disk image is malformed');
  });
});

/** A statement on `table` alone, not the list statement that joins it. */
const alone = (table: string) => new RegExp(`^(?![\\s\\S]*scorpion_Scorpions)[\\s\\S]*${table}\\b`, 'i');
/**
 * Joins the sources into one alternation. Each source gets its own group, so the leading ^ and
 * lookahead of alone() apply to that alternative and not to its neighbours. The flags of the given
 * patterns are not carried over; the result ignores case for all of them.
 */
const either = (...patterns: RegExp[]) => new RegExp(patterns.map((p) => `(?:${p.source})`).join('|'), 'i');

/** A pet with two molts, one maintenance and a sac with her, over statements the test can fail. */
async function motherWithRecords(haspic = '0') {
  // haspic is '0' unless the caller says otherwise; the picture test passes '1'. No photo is
  // stored in either case.
  const failing = failingStatements(h.platform);
  const { store, addPet } = await open();
  const id = await addPet({ name: 'mother', haspic });
  const ev = store.codecs.events;
  for (const moltdate of ['1700000000000', '1600000000000'])
    await store.insertEventReturningList('molt', Object.assign(ev.molt.create(), { petId: id, moltdate }));
  await store.insertEventReturningList('maintenance', Object.assign(ev.maintenance.create(), { petId: id, date: '1710000000000' }));
  await store.insertEventReturningRecord(
    'eggsac',
    Object.assign(ev.eggsac.create(), { petId: id, pull_status: 'egg_sac_status_with_mom', date_dropd: '1650000000000' }),
  );
  return { store, failing };
}

describe('the scorpion list when a lookup for one pet fails', () => {
  // The three table names must appear in this order within one statement. A lookup on a single
  // history table does not match, so it keeps working unless alone() is added to catch it.
  const JOINED = /scorpion_Scorpions[\s\S]*scorpion_Molting_History[\s\S]*scorpion_Maintenance_History/i;

  // [lookup, failing statements, badge, sacs, molts, maintenance]
  it.each<[string, RegExp, boolean, number, string[], string[]]>([
    ['the molts, in a run without the joined statement', either(JOINED, alone('scorpion_Molting_History')), true, 1, [], ['1710000000000']],
    [
      'the maintenance, in a run without the joined statement',
      either(JOINED, alone('scorpion_Maintenance_History')),
      true,
      1,
      ['1700000000000', '1600000000000'],
      [],
    ],
  ])('%s: the pet stays listed without them, the rest completed', async (_name, pattern, badge, sacs, molts, maintenance) => {
    const { store, failing } = await motherWithRecords();
    failing.fail(pattern);
    const list = await store.fetchPets(filters(), true);
    // The failed lookup leaves an empty list on the pet, while the egg sac and the other history
    // are still filled in. One failure must not stop the completion steps around it.
    expect(list.map((p) => [p.name, p.hasEggsac, p.eggSacs.length, p.moltHistory.map((m) => m.moltdate), p.maintenances.map((m) => m.date)])).toEqual([
      ['mother', badge, sacs, molts, maintenance],
    ]);
  });

  // A failed picture lookup is contained to its pet, which stays listed: a
  // list load never drops every pet for one row's failure.
  it('the newest picture failing keeps the pet listed (D4)', async () => {
    const { store, failing } = await motherWithRecords('1');
    // Only the picture lookup is refused and the joined statement works. The test asks for the
    // pet's presence alone and says nothing about its picture key.
    failing.fail(alone('scorpion_Photos'));
    const list = await store.fetchPets(filters(), true);
    expect(list.map((p) => p.name)).toEqual(['mother']);
  });
});

describe('the scorpion list by genus and species over a species without a genus', () => {
  it('still answers every pet', async () => {
    const { store, addPet, speciesId } = await open();
    const pandinus = await speciesId('Pandinus', 'imperator');
    const nameless = await speciesId('Nameless', 'one');
    // The species is stored with names and then blanked by SQL, so the pet points to an existing
    // row whose genus and species are NULL. Sorting by name has to cope with comparing NULL.
    await store.doRawQuery('UPDATE scorpion_Species SET genus = NULL, species = NULL WHERE id = ?', [Number(nameless)]);
    const ids = [await addPet({ genus_id: pandinus }), await addPet({ genus_id: nameless }), await addPet()];
    // Both sides are sorted the same way before comparing, so only the set of pets counts. Where
    // the nameless one lands in the order is left open.
    for (const sort of [6, 7]) expect((await store.fetchPets(filters({ sort }), true)).map((p) => p.id).toSorted()).toEqual(ids.toSorted());
  });
});

describe('the scorpion list by last molt', () => {
  // Code 20 puts the earliest molt first (a pet without molts counts as 0), code 21 the latest.
  it.each([
    [20, ['none', 'early', 'late']],
    [21, ['late', 'early', 'none']],
  ])('code %i', async (sort, expected) => {
    const { store, addPet } = await open();
    const molt = (petId: number, moltdate: string) =>
      store.insertEventReturningList('molt', Object.assign(store.codecs.events.molt.create(), { petId, moltdate }));
    // Pets are created as late, none, early. Neither that order nor its reverse equals an expected
    // list, so the molt dates must have decided.
    await molt(await addPet({ name: 'late' }), '1700000000000');
    await addPet({ name: 'none' });
    await molt(await addPet({ name: 'early' }), '1600000000000');
    expect((await store.fetchPets(filters({ sort }), true)).map((p) => p.name)).toEqual(expected);
  });
});

describe('the scorpion list by acquisition over a date that cannot be read', () => {
  // D4: the unreadable date counts as absent, like an empty one: first under code 8, last under code 9.
  it.each([
    [8, ['garbled', 'dated', 'later']],
    [9, ['later', 'dated', 'garbled']],
  ])('code %i', async (sort, expected) => {
    const { store, addPet } = await open();
    // Again the creation order, with garbled in the middle, matches neither expected list. If the
    // unreadable date made the sort give up, the result would differ from both.
    await addPet({ name: 'dated', date_acquired: '2021-05-01T00:00:00.000' });
    await addPet({ name: 'garbled', date_acquired: 'not a date' });
    await addPet({ name: 'later', date_acquired: '2023-05-01T00:00:00.000' });
    expect((await store.fetchPets(filters({ sort }), true)).map((p) => p.name)).toEqual(expected);
  });
});
