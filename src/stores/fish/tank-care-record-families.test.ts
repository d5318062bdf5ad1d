/*
 * Runs one set of rules over five kinds of tank care record, then adds tests for what is
 * particular to health records, stamps and the combined history. Each kind is wrapped in an
 * adapter with the same functions, so the shared tests never name a store method. A test makes a
 * record with a short tag, passes it to the store and recognises it by that tag in the list that
 * comes back. Much of the checking is about what must not change: the tank row, the other tank and
 * the record that was handed in.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Logs, Maintenance } from '../category/records/events';
import { Health, PersonalInjury } from '../vertebrate/records';
import { Fish, WaterTest } from './records';

// The five care-record families of a tank, each with the same add, change, remove and read rules.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const fish = async () => (await harness.compose()).stores.byCategory.fish;
/**
 * The caller's fields are applied after the default name and can therefore replace it. The id is
 * cast because the record type allows null before a row exists.
 */
const addTank = async (fields: Partial<Fish> = {}) => (await (await fish()).insertPet(Object.assign(new Fish(), { name: 'Tank' }, fields))).id as number;

/**
 * Only the fields that the shared tests touch. The adapters cast to the real class where they need
 * more.
 */
type Rec = { id: number | null; petId: number | null; date: string | null; notes?: string | null };
/**
 * Insert, update and remove all answer a list of the tank's records after the change, and the
 * shared tests rely on that instead of reading again. `make` and `tag` must use the same column,
 * or a record could not be recognised.
 */
interface Family {
  name: string;
  make: (petId: number, date: string, tag: string) => Rec;
  tag: (r: Rec) => unknown;
  insert: (r: Rec) => Promise<Rec[]>;
  update: (r: Rec) => Promise<Rec[]>;
  remove: (id: number, petId: number) => Promise<Rec[]>;
  one: (id: number) => Promise<Rec>;
  all: (petId: number) => Promise<Rec[]>;
}

/**
 * The tag sits in a different column per kind: `notes`, `action`, `health_problem`,
 * `incident_description` and `ph`. To put another kind under the shared rules, add an entry here;
 * `describe.each` below runs the whole set for it.
 */
const FAMILIES: Family[] = [
  {
    name: 'maintenance',
    make: (petId, date, tag) => Object.assign(new Maintenance(), { petId, date, notes: tag }),
    tag: (r) => r.notes,
    // Maintenance and logs go through the general event methods, chosen by the kind's name, while
    // the other three kinds have methods of their own. The shared tests hold both routes to the
    // same behaviour.
    insert: async (r) => (await fish()).insertEventReturningList('maintenance', r as Maintenance),
    update: async (r) => (await fish()).updateEvent('maintenance', r as Maintenance),
    remove: async (id, petId) => (await fish()).deleteEvent('maintenance', id, petId),
    one: async (id) => (await fish()).fetchEvent('maintenance', id),
    all: async (petId) => (await fish()).fetchAllEvents('maintenance', petId),
  },
  {
    name: 'log',
    make: (petId, date, tag) => Object.assign(new Logs(), { petId, date, action: tag }),
    tag: (r) => (r as unknown as Logs).action,
    insert: async (r) => (await fish()).insertEventReturningList('log', r as Logs),
    update: async (r) => (await fish()).updateEvent('log', r as Logs),
    remove: async (id, petId) => (await fish()).deleteEvent('log', id, petId),
    one: async (id) => (await fish()).fetchEvent('log', id),
    all: async (petId) => (await fish()).fetchAllEvents('log', petId),
  },
  {
    name: 'health',
    make: (petId, date, tag) => Object.assign(new Health(), { petId, date, health_problem: tag }),
    tag: (r) => (r as unknown as Health).health_problem,
    insert: async (r) => (await fish()).insertHealth(r as Health),
    update: async (r) => (await fish()).updateHealth(r as Health),
    remove: async (id, petId) => (await fish()).deleteHealth(id, petId),
    one: async (id) => (await fish()).fetchHealth(id),
    all: async (petId) => (await fish()).fetchAllHealthFromID(petId),
  },
  {
    name: 'injury',
    make: (petId, date, tag) => Object.assign(new PersonalInjury(), { petId, date, incident_description: tag }),
    tag: (r) => (r as unknown as PersonalInjury).incident_description,
    insert: async (r) => (await fish()).insertPersonalInjury(r as PersonalInjury),
    update: async (r) => (await fish()).updatePersonalInjury(r as PersonalInjury),
    remove: async (id, petId) => (await fish()).deletePersonalInjury(id, petId),
    one: async (id) => (await fish()).fetchPersonalInjury(id),
    all: async (petId) => (await fish()).fetchAllPersonalInjuryFromID(petId),
  },
  {
    name: 'water test',
    make: (petId, date, tag) => Object.assign(new WaterTest(), { petId, date, ph: tag }),
    tag: (r) => (r as unknown as WaterTest).ph,
    insert: async (r) => (await fish()).insertWaterTest(r as WaterTest),
    update: async (r) => (await fish()).updateWaterTest(r as WaterTest),
    remove: async (id, petId) => (await fish()).deleteWaterTest(id, petId),
    one: async (id) => (await fish()).fetchWaterTest(id),
    all: async (petId) => (await fish()).fetchAllWaterTestFromID(petId),
  },
];

/**
 * Gives undefined for an id without a row. The tests use it to take a copy of the tank before a
 * change and compare all columns afterwards.
 */
const tankRow = async (id: number) => (await (await fish()).doRawQuery('SELECT * FROM fish_Fishes WHERE id = ?', [id]))[0];

describe.each(FAMILIES)('the $name records of a tank', (f) => {
  it('an insert answers the tank list newest first, the given record keeping its empty id, and leaves the tank row as it was', async () => {
    const a = await addTank();
    const before = await tankRow(a);
    await f.insert(f.make(a, '1700000000000', 'old'));
    // This record is 900,000 ms, or 15 minutes, newer than the first, so it must lead the list.
    const given = f.make(a, '1700000900000', 'new');
    const list = await f.insert(given);
    expect(list.map(f.tag)).toEqual(['new', 'old']);
    // The new id appears only in the returned list; the object handed in is not updated. Code that
    // wants to change or delete the record afterwards has to take the id from the list.
    expect(given.id).toBeNull();
    expect(await tankRow(a)).toEqual(before);
  });

  it('a change and a removal leave the tank row as it was', async () => {
    // Filled with four different values, so that clearing or restamping any of these columns would
    // show. Care records and the stamps on the tank row are kept apart.
    const a = await addTank({ tlist_f14: '1', temperament: '2', h_humidity: '3', tlist_f15: '4' } as Partial<Fish>);
    const before = await tankRow(a);
    const [stored] = await f.insert(f.make(a, '1700000000000', 'x'));
    await f.update(Object.assign(stored as Rec, { date: '1700000900000' }));
    await f.remove(stored?.id as number, a);
    expect(await tankRow(a)).toEqual(before);
  });

  it('an update answers the list of the record tank; an id without a row changes nothing', async () => {
    const a = await addTank();
    const b = await addTank();
    const [stored] = await f.insert(f.make(a, '1700000000000', 'first'));
    await f.insert(f.make(b, '1700000000000', 'of b'));
    // Changing `petId` moves the record to the other tank, and the answer is the list of the new
    // tank, not the old one. The tags are sorted because both records carry the same date, so
    // their order is not part of the rule.
    const moved = await f.update(Object.assign(stored as Rec, { petId: b }));
    expect(moved.map(f.tag).toSorted()).toEqual(['first', 'of b']);
    expect(await f.all(a)).toEqual([]);
    // An update never turns into an insert: with no row 999, the answer is still tank B's list,
    // without the ghost.
    const ghost = await f.update(Object.assign(f.make(b, '1', 'ghost'), { id: 999 }));
    expect(ghost.map(f.tag).toSorted()).toEqual(['first', 'of b']);
  });

  it("a delete removes a row by its id alone and answers the passed tank's list; an unknown id deletes nothing", async () => {
    const a = await addTank();
    const b = await addTank();
    await f.insert(f.make(a, '1700000000000', 'a1'));
    const [ofB] = await f.insert(f.make(b, '1700000000000', 'b1'));
    expect((await f.remove(999, a)).map(f.tag)).toEqual(['a1']);
    // The tank id only chooses which list is answered; it does not limit the delete. B's record is
    // removed although A is passed, so a caller must be sure of the record id itself.
    expect((await f.remove(ofB?.id as number, a)).map(f.tag)).toEqual(['a1']);
    expect(await f.all(b)).toEqual([]);
  });

  it('reading an id without a row gives a record with every field unset; a tank without records lists none', async () => {
    const missing = await f.one(404);
    // Null and undefined both count as unset here. A default of 0 or an empty text would fail,
    // because it could be taken for a stored value.
    expect(Object.values(missing).filter((v) => v !== null && v !== undefined)).toEqual([]);
    expect(await f.all(await addTank())).toEqual([]);
  });

  it('an insert under an id already taken fails and writes nothing', async () => {
    const a = await addTank();
    const [stored] = await f.insert(f.make(a, '1700000000000', 'kept'));
    // A record that already has an id is written under that id, so it collides with the stored
    // row. The duplicate's later date would put it at the head of the list if any of it had been
    // kept.
    await expect(f.insert(Object.assign(f.make(a, '1800000000000', 'dup'), { id: stored?.id }))).rejects.toThrow(/UNIQUE/);
    expect((await f.all(a)).map(f.tag)).toEqual(['kept']);
  });
});

describe('tank health records', () => {
  it('an update rewrites the follow-up date and both notice marks', async () => {
    const store = await fish();
    const a = await addTank();
    const [stored] = await store.insertHealth(
      Object.assign(new Health(), { petId: a, date: '1', follow_up_date: '1773000000000', notified_date_before: 1, notified_date_on: 1 }),
    );
    // Moving from set marks to 0 and an empty date checks that falsy values are written too. An
    // update that skipped them would leave the old marks, and they would go on standing for a
    // follow-up that is gone.
    await store.updateHealth(Object.assign(stored as Health, { follow_up_date: '', notified_date_before: 0, notified_date_on: 0 }));
    expect(await store.doRawQuery('SELECT follow_up_date, notified_date_before, notified_date_on FROM fish_Health_History')).toEqual([
      { follow_up_date: '', notified_date_before: 0, notified_date_on: 0 },
    ]);
  });

  it('a record read back carries every column as stored', async () => {
    const store = await fish();
    const a = await addTank();
    // One flag is 0 and another 1, and the notes hold an apostrophe, so a dropped zero, swapped
    // columns or badly quoted text would show in the comparison.
    const values = {
      date: '1700000000000',
      health_problem: 'ich',
      treatment_plan: 'salt',
      notes: "keeper's",
      has_parasite: 1,
      parasite_type: 'protozoa',
      follow_up_date: '1700900000000',
      notified_date_before: 0,
      notified_date_on: 1,
    };
    const [stored] = await store.insertHealth(Object.assign(new Health(), { petId: a }, values));
    expect(await store.fetchHealth(stored?.id as number)).toMatchObject({ id: stored?.id, petId: a, ...values });
  });
});

describe('tank stamps', () => {
  it('a watering empties the watering-notice mark, a filter change the filter-notice mark, and nothing else changes', async () => {
    const store = await fish();
    // Four marks are filled, but each stamp may empty only its own: watering clears `tlist_f15`
    // and a filter change clears `h_humidity`. The two marks set to '9' must survive both calls.
    const a = await addTank({ tlist_f15: '1772000000000', h_humidity: '1772000000000', lastnotify: '9', tlist_f31: '9' } as Partial<Fish>);
    const b = await addTank({ tlist_f15: '5', h_humidity: '5' } as Partial<Fish>);
    const before = await tankRow(a);
    await store.updateWatering(a, '1773000000000');
    expect(await tankRow(a)).toEqual({ ...before, tlist_f14: '1773000000000', tlist_f15: '' });
    await store.updateFilterDate(a, '1773000500000');
    // Compared with the row from before both calls, so the effects of the watering have to be
    // listed again. This also shows that the filter change did not undo them.
    expect(await tankRow(a)).toEqual({ ...before, tlist_f14: '1773000000000', tlist_f15: '', temperament: '1773000500000', h_humidity: '' });
    expect(await tankRow(b)).toMatchObject({ tlist_f15: '5', h_humidity: '5' });
  });
});

describe('tank short reads and combined history', () => {
  it('a tank without records gives empty short reads and an empty combined history', async () => {
    const store = await fish();
    const a = await addTank();
    expect(await store.fetchLimitedEvents('maintenance', a, 1)).toEqual([]);
    // Reading molts is allowed for a tank and gives an empty list, even though adding one is
    // refused.
    expect(await store.fetchLimitedEvents('molt', a, 2)).toEqual([]);
    expect(await store.fetchPetHistories(a)).toEqual([]);
  });

  it('the newest maintenance alone comes back with limit 1', async () => {
    const store = await fish();
    const a = await addTank();
    // The newest record is inserted in the middle, so taking the first or the last inserted row
    // would give the wrong answer.
    for (const [date, notes] of [
      ['1700000000000', 'old'],
      ['1700000900000', 'new'],
      ['1700000500000', 'mid'],
    ])
      await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: a, date, notes }));
    expect((await store.fetchLimitedEvents('maintenance', a, 1)).map((m) => m.notes)).toEqual(['new']);
  });

  it('the combined history mixes the kinds in ascending date order', async () => {
    const store = await fish();
    const a = await addTank();
    await store.insertWaterTest(Object.assign(new WaterTest(), { petId: a, date: '1700000300000' }));
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: a, date: '1700000100000', notes: 'm' }));
    await store.insertHealth(Object.assign(new Health(), { petId: a, date: '1700000200000', health_problem: 'ich' }));
    expect((await store.fetchPetHistories(a)).map((r) => [r.actions, r.date])).toEqual([
      ['maintenance', '1700000100000'],
      ['health', '1700000200000'],
      ['water_test', '1700000300000'],
    ]);
  });

  // D3: the dates order as numbers, so a record before September 2001 comes first
  it('the combined history and the newest-first lists order the dates as numbers across a change of digit count', async () => {
    const store = await fish();
    const a = await addTank();
    // 1000000000000 ms falls on 9 September 2001 UTC, where the count goes from 12 digits to 13.
    // As text, '999999999999' would sort after it and reverse all three results below.
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: a, date: '1000000000000', notes: 'later' }));
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: a, date: '999999999999', notes: 'earlier' }));
    expect((await store.fetchPetHistories(a)).map((r) => r.notes)).toEqual(['earlier', 'later']);
    expect((await store.fetchAllEvents('maintenance', a)).map((m) => m.notes)).toEqual(['later', 'earlier']);
    expect((await store.fetchLimitedEvents('maintenance', a, 1)).map((m) => m.notes)).toEqual(['later']);
  });

  it("the combined history rows carry each kind's own values, a missing one as its column's name", async () => {
    const store = await fish();
    const a = await addTank();
    // Binds the tank id to the single placeholder in each statement; the other values are written
    // into the SQL so that they can be compared by eye with the expected rows.
    const q = (sql: string) => store.doRawQuery(sql, [a]);
    await q("INSERT INTO fish_Feed_New (fish_id, date_last_fed, notes, ate, reason, amount) VALUES (?, '1700000000001', 'flakes', 1, NULL, '2')");
    await q("INSERT INTO fish_Logs_History (fish_id, date, action, details) VALUES (?, '1700000000002', 'moved', 'shelf 2')");
    await q("INSERT INTO fish_Health_History (fish_id, date, health_problem, notes) VALUES (?, '1700000000003', 'ich', 'salt')");
    await q("INSERT INTO fish_PersonalInjury_History (fish_id, date, incident_description, notes) VALUES (?, '1700000000004', 'cut', 'glass')");
    await q("INSERT INTO fish_WaterTest_History (fish_id, date, notes) VALUES (?, '1700000000005', 'clear')");
    // Each kind fills the shared columns differently. A feeding gives eaten, reason and amount,
    // with its NULL reason as an empty text; a log puts its action in `notes` and its details in
    // `act1`. Columns a kind does not have hold their own name, such as 'act2', so a reader must
    // not show them as data. The ids are all 1 because each table counts for itself: a row is
    // identified by `actions` and `tbl_id` together.
    expect((await store.fetchPetHistories(a)).map((r) => [r.tbl_id, r.actions, r.notes, r.act1, r.act2, r.act3])).toEqual([
      [1, 'feed', 'flakes', '1', '', '2'],
      [1, 'log', 'moved', 'shelf 2', 'act2', 'act3'],
      [1, 'health', 'salt', 'ich', 'act2', 'act3'],
      [1, 'personal_injury', 'glass', 'cut', 'act2', 'act3'],
      [1, 'water_test', 'clear', 'act1', 'act2', 'act3'],
    ]);
  });
});
