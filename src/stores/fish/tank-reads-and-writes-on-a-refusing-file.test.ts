/*
 * Covers how the fish store behaves when chosen SQL statements are made to fail, and how it
 * answers for photos, documents and tanks whose rows are gone. The usual path is to add a tank
 * while everything works, then install a pattern of statements to refuse, run the store call and
 * check the error or result. Clearing the pattern with null lets later reads through again. One
 * table of five record families drives both the write tests and the load tests.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements, selectFrom } from '../../../test/fakes/failing-statements';
import { Filters } from '../category/records/filters';
import { refuseCacheRemovals } from '../pictures/cache-removals-refused.test-helper';
import { permitDocument as permit } from '../pictures/picture-rows.test-helper';
import { Logs, Maintenance } from '../category/records/events';
import { Health, PersonalInjury } from '../vertebrate/records';
import { composedTanks } from './composed-tanks.test-helper';
import { type Fish, WaterTest } from './records';

// Tank reads and writes when the fish file refuses some statements, and the pictures file's
// answers for rows that are not there: what stays written, what is reported, what is left out.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const fish = async () => (await harness.compose()).stores.byCategory.fish;
const { addTank } = composedTanks(fish);
/**
 * The message carried by refused statements. Matching it proves that the store passed on the
 * file's own error and did not raise a different one.
 */
const MALFORMED = 'database disk image is malformed';

/**
 * Ties one kind of care record to its table, to the store call that inserts a single record, and
 * to the list on a loaded tank where that record should appear.
 */
interface CareFamily {
  table: string;
  insert: (petId: number) => Promise<unknown>;
  loaded: (tank: Fish) => unknown[];
}

/**
 * The same array supplies the test cases and the records inserted for the load test, so a family
 * added here takes part in both. That also changes the number of histories named in the load
 * test's title.
 */
const FAMILIES: [string, CareFamily][] = [
  [
    'maintenance',
    {
      table: 'fish_Maintenance_History',
      insert: async (petId) =>
        (await fish()).insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: '1700000000000', notes: 'glass' })),
      loaded: (t) => t.maintenances,
    },
  ],
  [
    'log',
    {
      table: 'fish_Logs_History',
      insert: async (petId) =>
        (await fish()).insertEventReturningList('log', Object.assign(new Logs(), { petId, date: '1700000000000', action: 'a', details: 'd' })),
      loaded: (t) => t.logEntries,
    },
  ],
  [
    'health check',
    {
      table: 'fish_Health_History',
      // Health checks, injuries and water tests have insert calls of their own, while maintenance
      // and logs share one call that takes the kind of record as its first argument.
      insert: async (petId) => (await fish()).insertHealth(Object.assign(new Health(), { petId, date: '1700000000000', health_problem: 'ich' })),
      loaded: (t) => t.healthChecks,
    },
  ],
  [
    'keeper injury',
    {
      table: 'fish_PersonalInjury_History',
      insert: async (petId) => (await fish()).insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: '1700000000000', symptoms: 'sting' })),
      loaded: (t) => t.personalInjuries,
    },
  ],
  [
    'water test',
    {
      table: 'fish_WaterTest_History',
      insert: async (petId) => (await fish()).insertWaterTest(Object.assign(new WaterTest(), { petId, date: '1700000000000', ph: '8.1' })),
      loaded: (t) => t.waterTests,
    },
  ],
];

describe('tank care records when the list read after a write fails', () => {
  it.each(FAMILIES)('a %s stays written and the insert reports the read error', async (_name, family) => {
    const statements = failingStatements(harness.platform);
    const id = await addTank();
    // Only selects from this table are refused, so the insert itself goes through and the list
    // read that follows it fails.
    statements.fail(selectFrom(family.table));
    await expect(family.insert(id)).rejects.toThrow(MALFORMED);
    // The refusal has to be lifted first, because the count below is itself a select from the same
    // table. A count of 1 shows that the failed read neither undid the write nor led to a second
    // one.
    statements.fail(null);
    expect(await (await fish()).doRawQuery(`SELECT COUNT(*) n FROM ${family.table} WHERE fish_id = ?`, [id])).toEqual([{ n: 1 }]);
  });
});

describe('one tank loaded while one of its history reads fails', () => {
  it.each(FAMILIES)('a failing %s read leaves that history empty and loads the other four', async (_name, family) => {
    const statements = failingStatements(harness.platform);
    const id = await addTank({ name: 'Reef' });
    // Each family gets its record before the refusal starts, since these inserts read their list
    // back and would reject otherwise.
    for (const [, each] of FAMILIES) await each.insert(id);
    statements.fail(selectFrom(family.table));
    const tank = await (await fish()).fetchPet(id);
    statements.fail(null);
    expect(tank.name).toBe('Reef');
    // The comparison is by object identity, which works because the test case and the loop take
    // their entries from the same array. For a failing log read, the logs have length 0 and the
    // other four lists have length 1.
    for (const [, each] of FAMILIES) expect(each.loaded(tank)).toHaveLength(each === family ? 0 : 1);
  });

  it('a failing tank row read fails the load', async () => {
    const statements = failingStatements(harness.platform);
    const id = await addTank();
    // The tank's own row is not optional in the way its histories are: without it there is nothing
    // to return, so the whole load rejects.
    statements.fail(selectFrom('fish_Fishes'));
    await expect((await fish()).fetchPet(id)).rejects.toThrow(MALFORMED);
  });
});

describe('tank row operations whose statement fails', () => {
  // The cases mix reads and updates. A count answering 0 or an id list coming back empty would
  // pass for a real result, so the error has to reach the caller.
  it.each<[string, (id: number) => Promise<unknown>]>([
    ['the memorial count', async () => (await fish()).countMemorial()],
    ['the coming-soon count', async () => (await fish()).countComingSoon()],
    ['the wishlist count', async () => (await fish()).countWishlist()],
    ['the list of all tank ids', async () => (await fish()).fetchAllPetIds()],
    ['a watering stamp', async (id) => (await fish()).updateWatering(id, '1773000000000')],
    ['a filter-change stamp', async (id) => (await fish()).updateFilterDate(id, '1773000000000')],
  ])('%s fails with the error of the file, never a quiet answer', async (_name, run) => {
    const statements = failingStatements(harness.platform);
    const id = await addTank();
    // The pattern matches any statement that mentions the tank table, in any letter case, so it
    // must be set after the tank is added.
    statements.fail(/fish_Fishes/i);
    await expect(run(id)).rejects.toThrow(MALFORMED);
  });
});

describe('tank pictures file rows that are not there', () => {
  it('a photo id without a row reads as a photo with every field unset; a removed document reads as none', async () => {
    const store = await fish();
    const pictures = store.pictures();
    const id = await addTank();
    // An unknown photo id gives a blank record with null fields, whereas the document read further
    // down gives null itself. Callers have to test for absence differently in the two cases.
    expect(await pictures.fetchPicFromPicID(999)).toMatchObject({ id: null, picname: null, picdata: null, pet_id: null, pic_date: null });
    const docId = await pictures.saveDocument(permit(id));
    // The raw delete leaves the test holding an id that was valid a moment ago.
    await pictures.doRawQuery('DELETE FROM fish_Documents WHERE id = ?', [docId]);
    expect(await pictures.getDocument({ id: docId, pet_id: id })).toBeNull();
  });

  it('a document name with an apostrophe is stored as typed', async () => {
    const pictures = (await fish()).pictures();
    const id = await addTank();
    const docId = await pictures.saveDocument(permit(id));
    // An apostrophe would end a quoted SQL literal early, so the name has to come back unchanged,
    // neither cut short nor with the quote doubled.
    await pictures.updateDocumentName(docId, "Bob's permit");
    expect(await pictures.doRawQuery('SELECT document_name FROM fish_Documents WHERE id = ?', [docId])).toEqual([{ document_name: "Bob's permit" }]);
  });

  it('photos of a tank whose row is gone carry the empty name', async () => {
    const store = await fish();
    const id = await addTank({ name: 'Gone', haspic: '1' });
    await store.pictures().insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 5, path: null });
    // Deleting the row with raw SQL leaves the photo in place, so the read still returns one
    // photo, with '' where the tank's name would be.
    await store.doRawQuery('DELETE FROM fish_Fishes WHERE id = ?', [id]);
    expect((await store.fetchPetPictures(id, new Filters())).map((p) => p.name)).toEqual(['']);
  });

  it("a photo removal whose cached file cannot be removed still removes the row and marks the tank's last photo gone", async () => {
    const files = refuseCacheRemovals(harness.platform, 'FishPics');
    const store = await fish();
    const id = await addTank({ haspic: '1' });
    const a = (await store.pictures().insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: id, pic_date: 100, path: null })).id as number;
    // The file follows the cache naming of date, underscore and row id, so it is the one that
    // removing this photo tries to delete.
    await files.writeBytes(`ImageCache/FishPics/100_${a}.png`, new Uint8Array([1]));
    await store.pictures().deletePic(a, id);
    // The file is still there, which proves that the removal was refused. The two checks below
    // show that the database work went on regardless: the photo row is gone and the mark went from
    // '1' to '0', as this was the tank's only photo.
    expect(await files.exists(`ImageCache/FishPics/100_${a}.png`)).toBe(true);
    expect(await store.pictures().doRawQuery('SELECT id FROM fish_Photos')).toEqual([]);
    expect(await store.doRawQuery('SELECT haspic FROM fish_Fishes WHERE id = ?', [id])).toEqual([{ haspic: '0' }]);
  });
});
