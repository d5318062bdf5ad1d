/*
 * Drives the other-pets store of a fully composed app while chosen SQL statements are made to
 * fail, and checks what the caller sees and what the tables hold afterwards. Each test seeds its
 * rows first, then arms a pattern for the statements to refuse, runs one store call and expects
 * its promise to reject. Where stored rows matter, they are read back through plain SQL rather
 * than through the call under test. The last test refuses the removal of a cached image file
 * instead of a statement, and there the call is expected to succeed.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements, selectFrom } from '../../../test/fakes/failing-statements';
import { refuseCacheRemovals } from '../pictures/cache-removals-refused.test-helper';
import { newPetPicture } from '../pictures/records';

// Other-pet reads and writes when the other-pets files refuse some statements: every failure
// reaches the caller, and what was written before it stays written.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const MALFORMED = 'database disk image is malformed';

/**
 * Seeds by direct SQL inserts, so the starting rows do not depend on the store's own pet writes.
 * The values given to pet() are spread last and override the defaults; haspic starts as '1', which
 * lets the photo tests see whether a removal changed it.
 */
async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  const speciesId = await db.insert('other_Species', { genus: 'Pogona', species: 'vitticeps' });
  const pet = async (values: Record<string, string | null> = {}) =>
    db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned', genus_id: String(speciesId), t_unique_id: 'U1', haspic: '1', ...values });
  return { store, db, pet, speciesId };
}
type Others = Awaited<ReturnType<typeof others>>;
const photo = (petId: number, date: number) => Object.assign(newPetPicture(), { picname: 'p', picdata: new Uint8Array([1]), pet_id: petId, pic_date: date });

describe('other-pet lookups whose pets query fails', () => {
  it.each<[string, (o: Others, id: number) => Promise<unknown>]>([
    ['the memorial count', (o) => o.store.countMemorial()],
    ['the coming-soon count', (o) => o.store.countComingSoon()],
    ['the wishlist count', (o) => o.store.countWishlist()],
    ['the list of all pet ids', (o) => o.store.fetchAllPetIds()],
    ['the unique-id check', (o) => o.store.checkIfUniqueIDExists('U1')],
    ['the name lookup', (o, id) => o.store.fetchBasicInfo(id)],
    ['the pet of a species', (o) => o.store.fetchOnePetBySpeciesId(o.speciesId)],
    ['one full pet', (o, id) => o.store.fetchPet(id)],
  ])('%s fails with the error of the file', async (_name, run) => {
    const statements = failingStatements(h.platform);
    const o = await others();
    const id = await o.pet();
    // Armed only after the pet is stored, so the seeding is over before anything is refused and
    // the rejection comes from the lookup itself.
    statements.fail(/FROM other_Others/i);
    await expect(run(o, id)).rejects.toThrow(MALFORMED);
  });
});

describe('other-pet row writes whose update fails', () => {
  it.each<[string, (o: Others, id: number) => Promise<unknown>]>([
    ['one column', (o, id) => o.store.updatePetSingleColumn('tlist_f10', 'Desk', 'id', id)],
    ['a rename across pets', (o) => o.store.updateColumn('tlist_f10', 'Desk', 'Shelf')],
    ['a watering', (o, id) => o.store.updateWatering(id, '1773000000000')],
    ['the feeding notice marks', (o, id) => o.store.updateLastFeedNotificationBulk([id], '1773000000000')],
    ['the watering notice marks', (o, id) => o.store.updateLastWaterNotificationBulk([id], '1773000000000')],
    ['the reset of every notice mark', (o) => o.store.clearNotifications()],
  ])('%s fails with the error of the file and changes nothing', async (_name, run) => {
    const statements = failingStatements(h.platform);
    const o = await others();
    // The columns start out filled, so a reset or a rename that got through in spite of the error
    // would differ from the snapshot taken next.
    const id = await o.pet({ tlist_f10: 'Desk', tlist_f14: '5', tlist_f15: '6', lastnotify: '7', tlist_f31: '7' });
    const before = await o.db.rawQuery('SELECT * FROM other_Others');
    // The pattern is anchored to statements that begin with UPDATE, so the SELECT that compares
    // the rows is not affected by it.
    statements.fail(/^\s*UPDATE\s+other_Others/i);
    await expect(run(o, id)).rejects.toThrow(MALFORMED);
    statements.fail(null);
    expect(await o.db.rawQuery('SELECT * FROM other_Others')).toEqual(before);
  });
});

describe('an other-pet history whose list read after an insert fails', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['molt', 'other_Molting_History', { moltdate: '1773000000000' }],
    ['maintenance', 'other_Maintenance_History', { date: '1773000000000', notes: 'glass' }],
    ['log', 'other_Logs_History', { date: '1773000000000', action: 'a' }],
  ])('a %s stays written and the insert reports the read error', async (kind, table, values) => {
    const statements = failingStatements(h.platform);
    const o = await others();
    const id = await o.pet();
    // The cast to 'molt' only satisfies the type checker; at run time kind picks the codec of the
    // table under test. The case's values are laid over the fresh record last.
    const record = Object.assign(o.store.ctx.codecs.events[kind as 'molt'].create(), { petId: id }, values);
    // Only reads of the history table are refused, so the insert goes through and the failure
    // falls on the list read that follows it.
    statements.fail(selectFrom(table));
    await expect(o.store.insertEventReturningList(kind as 'molt', record as never)).rejects.toThrow(MALFORMED);
    // The refusal has to be lifted first, because the count below is itself a select from the same
    // table.
    statements.fail(null);
    // A count of 1 shows that the row was neither rolled back nor written twice.
    expect(await o.db.rawQuery(`SELECT COUNT(*) n FROM ${table} WHERE other_id = ?`, [id])).toEqual([{ n: 1 }]);
  });
});

describe('other-pet photos and documents on a file that refuses statements', () => {
  it.each<[string, RegExp, (o: Others, id: number) => Promise<unknown>]>([
    ['the newest photo', /other_Photos/i, (o, id) => o.store.pictures().fetchPic(id)],
    ['the newest photo without bytes', /other_Photos/i, (o, id) => o.store.pictures().fetchPicDetails(id)],
    ['a new photo', /other_Photos/i, (o, id) => o.store.pictures().insertPic(photo(id, 9))],
    ['the trim to one photo', /other_Photos/i, (o, id) => o.store.pictures().deleteExcessPictures(id)],
    ['the list of documents', /other_Documents/i, (o, id) => o.store.pictures().fetchAllDocumentsFromID(id)],
    ['a document rename', /other_Documents/i, (o) => o.store.pictures().updateDocumentName(1, 'x')],
  ])('%s fails with the error of the file', async (_name, pattern, run) => {
    const statements = failingStatements(h.platform);
    const o = await others();
    const id = await o.pet();
    await o.store.pictures().insertPic(photo(id, 1));
    // The second photo gives the trim to one photo a surplus row to deal with.
    await o.store.pictures().insertPic(photo(id, 2));
    // Armed after the two inserts, which name other_Photos themselves and would be refused by the
    // same pattern.
    statements.fail(pattern);
    await expect(run(o, id)).rejects.toThrow(MALFORMED);
  });

  it("a removal whose photo count fails keeps the row removed, reports the error and leaves the pet's mark", async () => {
    const statements = failingStatements(h.platform);
    const o = await others();
    const id = await o.pet();
    const a = (await o.store.pictures().insertPic(photo(id, 1))).id as number;
    // Matches just a COUNT over the photos, even across line breaks, so the delete of the row
    // passes and the failure lands between that delete and the update of the pet's mark.
    statements.fail(/COUNT\([^)]*\)[\s\S]*FROM\s+other_Photos/i);
    await expect(o.store.pictures().deletePic(a, id)).rejects.toThrow(MALFORMED);
    statements.fail(null);
    expect(await o.store.pictures().doRawQuery('SELECT id FROM other_Photos')).toEqual([]);
    // The mark still says '1' although no photo is left, because the call stopped before it could
    // be rewritten.
    expect(await o.db.rawQuery('SELECT haspic FROM other_Others WHERE id = ?', [id])).toEqual([{ haspic: '1' }]);
  });

  it('a removal whose cached file cannot be removed still removes the row and marks the pet', async () => {
    const files = refuseCacheRemovals(h.platform, 'OthersPics');
    const o = await others();
    const id = await o.pet();
    const a = (await o.store.pictures().insertPic(photo(id, 100))).id as number;
    // The cached file's name joins the photo's pic_date and its row id: date 100 and id 1 give
    // 100_1.png. A different name would leave the removal nothing to be refused.
    await files.writeBytes(`ImageCache/OthersPics/100_${a}.png`, new Uint8Array([1]));
    await o.store.pictures().deletePic(a, id);
    // The file still being there proves that its removal was refused, so the two checks below do
    // describe the refused case.
    expect(await files.exists(`ImageCache/OthersPics/100_${a}.png`)).toBe(true);
    expect(await o.store.pictures().doRawQuery('SELECT id FROM other_Photos')).toEqual([]);
    // The only photo is gone, so the mark goes from '1' to '0' in spite of the leftover file.
    expect(await o.db.rawQuery('SELECT haspic FROM other_Others WHERE id = ?', [id])).toEqual([{ haspic: '0' }]);
  });
});
