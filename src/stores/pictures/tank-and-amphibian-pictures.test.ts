/*
 * Runs the stores of a composed app against real database files and checks the fish and amphibian
 * pictures files: layout and upgrades, photos, documents, galleries, and opening and closing. Most
 * tests begin with open, which hands out helpers that write pets to the main database and photos
 * to the pictures file. The two files are tied only by pet id, so a test can store photos for an
 * id that has no pet row. Tests of older layouts write the file over a connection of their own and
 * then let the store open it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { openDatabase } from '../../db';
import { Filters } from '../category/records/filters';
import { newPetDocument, newPetPicture, type PetPicture } from './records';

// The fish and amphibian pictures files as the composed app's stores hold them.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

type Kind = 'fish' | 'amphibian';
/**
 * The names the tests expect on disk, written out here so that a changed name in the app shows up
 * as a failure. pet is the photo table's pet column and differs by kind, while the documents table
 * uses pet_id for both. The Record type makes the compiler ask for an entry for each Kind.
 */
const NAMES: Record<Kind, { file: string; main: string; photos: string; documents: string; pet: string; pets: string; species: string }> = {
  fish: {
    file: 'fish_pictures.db',
    main: 'fishes.db',
    photos: 'fish_Photos',
    documents: 'fish_Documents',
    pet: 'fish_id',
    pets: 'fish_Fishes',
    species: 'fish_Species',
  },
  amphibian: {
    file: 'amphibian_pictures.db',
    main: 'amphibians.db',
    photos: 'amphibian_Photos',
    documents: 'amphibian_Documents',
    pet: 'amphibian_id',
    pets: 'amphibian_Amphibians',
    species: 'amphibian_Species',
  },
};
const KINDS: Kind[] = ['fish', 'amphibian'];

/**
 * Composes the app, opens the main database and adds one species row whose id the pet helper uses.
 * It does not call createTables on the pictures file itself, which the version tests rely on.
 */
async function open(kind: Kind) {
  const app = await h.compose();
  const store = app.stores.byCategory[kind];
  const pictures = store.pictures();
  const main = await store.database();
  const n = NAMES[kind];
  const genus = await main.insert(n.species, { genus: 'Genus', species: 'sp' });
  // genus_id is stored as text. A test overrides it with '999' to get a pet without a species row,
  // or overrides tlist_f2 to move the pet off the main page.
  const pet = async (name: string, values: Record<string, string | null> = {}) =>
    main.insert(n.pets, { name, genus_id: String(genus), tlist_f2: 'owned', haspic: '1', ...values });
  // Without bytes given, the image is one byte derived from the date, so date 300 stores 44. The
  // date also gives the name, p300.
  const photo = async (petId: number, date: number, bytes = [date % 256]) => {
    const p: PetPicture = { ...newPetPicture(), picname: `p${date}`, picdata: new Uint8Array(bytes), pet_id: petId, pic_date: date };
    return (await pictures.insertPic(p)).id as number;
  };
  // Ordered by id, which for rows added one after another is the order of insertion, so expected
  // lists can be written in that order.
  const photoIds = async () => (await pictures.doRawQuery(`SELECT id FROM ${n.photos} ORDER BY id`)).map((r) => r['id']);
  // Reads the mark straight from the main database, because the pictures file does not hold it.
  const haspic = async (id: number) => (await main.rawQuery(`SELECT haspic FROM ${n.pets} WHERE id = ?`, [id]))[0]?.['haspic'];
  return { store, pictures, main, n, genus, pet, photo, photoIds, haspic };
}
/**
 * With no argument gallery_sort is left as Filters sets it, which is not the same test case as
 * passing 0.
 */
const sorted = (sort?: number) => Object.assign(new Filters(), sort === undefined ? {} : { gallery_sort: sort });

describe.each(KINDS)('the %s pictures file', (kind) => {
  it('lies beside the main file under its name, at version 12, with both tables and their columns in order', async () => {
    const f = await open(kind);
    const db = await f.pictures.database();
    expect(existsSync(join(h.dir, 'databases', f.n.file))).toBe(true);
    expect(existsSync(join(h.dir, 'databases', f.n.main))).toBe(true);
    expect(await db.getVersion()).toBe(12);
    // Names and types are compared in lower case, so the spelling of INTEGER or text in the
    // creating statement doesn't matter, but the column order does. picdata_thumb belongs to the
    // layout although the photo records neither read nor write it.
    expect((await db.tableInfo(f.n.photos)).map((c) => `${c.name} ${c.type}`.toLowerCase())).toEqual([
      'id integer',
      'picname text',
      'picdata blob',
      'picdata_thumb blob',
      `${f.n.pet} integer`,
      'pic_date integer',
    ]);
    expect((await db.tableInfo(f.n.documents)).map((c) => `${c.name} ${c.type}`.toLowerCase())).toEqual([
      'id integer',
      'document_name text',
      'picdata blob',
      'pet_id integer',
      'pic_date integer',
      'mime text',
      'ext text',
    ]);
    // an index speeds the per-pet reads (D48); no foreign keys, no triggers
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'trigger'")).toEqual([]);
  });

  it('a documents table without its type columns gains both at the start check, its rows then PNG', async () => {
    const f = await open(kind);
    // The store must let go of the file before the test changes its layout over a second
    // connection.
    await f.pictures.close();
    // Opened at version 12, the file's current version, so no upgrade step runs and the repair in
    // createTables is what adds the columns.
    const raw = await openDatabase(h.platform.sqlite, `/${f.n.file}`, { version: 12 });
    await raw.execute(`DROP TABLE ${f.n.documents}`);
    await raw.execute(`CREATE TABLE ${f.n.documents} (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer)`);
    // A row from before the type columns, needed to see that the repair fills existing rows and
    // not just the table layout.
    await raw.rawInsert(`INSERT INTO ${f.n.documents} (document_name, pet_id, pic_date) VALUES ('old', 1, 5)`);
    await raw.close();
    await f.pictures.initDatabase();
    // CREATE TABLE IF NOT EXISTS leaves the old table as it is. The column check then misses mime
    // and ext, adds each and sets 'image/png' and '.png' on the stored row.
    await f.pictures.createTables();
    expect(await f.pictures.doRawQuery(`SELECT document_name, mime, ext FROM ${f.n.documents}`)).toEqual([
      { document_name: 'old', mime: 'image/png', ext: '.png' },
    ]);
    // A second run finds both columns, so it must neither add them again nor touch the row.
    await f.pictures.createTables();
    expect(await f.pictures.doRawQuery(`SELECT COUNT(*) n FROM ${f.n.documents}`)).toEqual([{ n: 1 }]);
  });

  // upgradePictures creates the documents table when the old version is below 9 or the new one is
  // exactly 9. Here the new version is 12, so 8 gains the table, while 9 and 11 are taken to have
  // it already and stay without.
  it.each([
    [8, true],
    [9, false],
    [11, false],
  ])('a file of version %s gains the documents table: %s', async (version, gains) => {
    const n = NAMES[kind];
    const old = await openDatabase(h.platform.sqlite, `/${n.file}`, {
      version,
      // The file starts with photos alone, whatever its version, so a documents table found later
      // can come only from the upgrade.
      onCreate: (tx) =>
        tx.execute(`CREATE TABLE ${n.photos} (id INTEGER PRIMARY KEY, picname text, picdata blob, picdata_thumb blob, ${n.pet} integer, pic_date integer)`),
    });
    await old.close();
    const f = await open(kind);
    const tables = (await f.pictures.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r['name']);
    // Sorted by name, documents come before photos. Had createTables run as well, versions 9 and
    // 11 would show both tables too.
    expect(tables).toEqual(gains ? [n.documents, n.photos] : [n.photos]);
    // The version moves on to 12 even where the upgrade had no table to add.
    expect(await (await f.pictures.database()).getVersion()).toBe(12);
  });

  it('insertPic gives the record its new id and a taken id fails', async () => {
    const f = await open(kind);
    const given: PetPicture = { ...newPetPicture(), picname: 'a', picdata: new Uint8Array([1, 2]), pet_id: 3, pic_date: 10 };
    const back = await f.pictures.insertPic(given);
    // The same object comes back, with the new id written into it, so a caller may go on using the
    // record it passed in.
    expect(back).toBe(given);
    expect(typeof given.id).toBe('number');
    // The copy carries the id just given out, and the primary key refuses a second row with it
    // instead of replacing the first.
    await expect(f.pictures.insertPic({ ...given })).rejects.toThrow(Error);
  });

  it('the newest photo with and without bytes, one by id, and an empty record where there is none', async () => {
    const f = await open(kind);
    const tank = await f.pet('Reef');
    // The newest photo goes in second of three, so picking the first row, the last row or the
    // highest id would all give the wrong one.
    await f.photo(tank, 100, [1]);
    const newest = await f.photo(tank, 300, [3]);
    await f.photo(tank, 200, [2]);
    const withBytes = await f.pictures.fetchPic(tank);
    expect([withBytes.id, withBytes.pic_date, [...(withBytes.picdata ?? [])]]).toEqual([newest, 300, [3]]);
    const details = await f.pictures.fetchPicDetails(tank);
    // The details read finds the same row as fetchPic but leaves picdata null, which here means
    // not loaded rather than no image stored.
    expect([details.id, details.pic_date, details.picdata]).toEqual([newest, 300, null]);
    expect((await f.pictures.fetchPicFromPicID(newest)).picname).toBe('p300');
    // A missing photo gives a record whose fields are null, not null itself, so callers must test
    // the id or the bytes.
    const none = await f.pictures.fetchPic(999);
    expect([none.id, none.picdata, none.pic_date]).toEqual([null, null, null]);
    const noId = await f.pictures.fetchPicFromPicID(999);
    expect([noId.id, noId.picdata, noId.pic_date]).toEqual([null, null, null]);
  });

  it('updatePic rewrites the row of its id', async () => {
    const f = await open(kind);
    const id = await f.photo(1, 100, [1]);
    // Everything but the id is new, the pet included: the photo moves from pet 1 to pet 2. Neither
    // has a pet row, which the pictures file accepts because it has no foreign keys.
    await f.pictures.updatePic({ ...newPetPicture(), id, picname: 'renamed', picdata: new Uint8Array([9]), pet_id: 2, pic_date: 150 });
    const row = await f.pictures.fetchPicFromPicID(id);
    expect([row.picname, [...(row.picdata ?? [])], row.pet_id, row.pic_date]).toEqual(['renamed', [9], 2, 150]);
  });

  it.each([
    ['gallery_sort 1: newest first', 1, [300, 200, 100]],
    ['gallery_sort 0: oldest first', 0, [100, 200, 300]],
    ['gallery_sort unset: oldest first', undefined, [100, 200, 300]],
  ])("one pet's photos, %s, without bytes", async (_, sort, dates) => {
    const f = await open(kind);
    const tank = await f.pet('Reef');
    // Stored as 200, 100, 300, so neither sort direction can pass by insertion order.
    for (const d of [200, 100, 300]) await f.photo(tank, d);
    // Another pet's photo, dated between two of the tank's, would show up in the middle of the
    // list if the pet filter failed.
    await f.photo(await f.pet('Other'), 250);
    const listed = await f.store.fetchPetPictures(tank, sorted(sort));
    expect(listed.map((p) => p.pic_date)).toEqual(dates);
    // An entry passes whether the picdata key is absent or present without a value.
    expect(listed.every((p) => !('picdata' in p) || p.picdata == null)).toBe(true);
  });

  // deletePic works across both databases: the row goes from the pictures file, and when none is
  // left for the pet, haspic changes in the main one.
  it('deleting one of several photos keeps haspic; deleting the last sets it to "0"', async () => {
    const f = await open(kind);
    const tank = await f.pet('Reef');
    const a = await f.photo(tank, 100);
    const b = await f.photo(tank, 200);
    await f.pictures.deletePic(a, tank);
    expect([await f.photoIds(), await f.haspic(tank)]).toEqual([[b], '1']);
    await f.pictures.deletePic(b, tank);
    expect([await f.photoIds(), await f.haspic(tank)]).toEqual([[], '0']);
  });

  it('trimming keeps only the newest photo of a pet, leaves one or none alone and haspic as it is; trimming all goes over every pet id', async () => {
    const f = await open(kind);
    const tank = await f.pet('Reef');
    const single = await f.pet('Single');
    await f.photo(tank, 100);
    // Kept for its date of 300, not its place: it is stored between the photos dated 100 and 200.
    const keep = await f.photo(tank, 300);
    await f.photo(tank, 200);
    const alone = await f.photo(single, 50);
    await f.pictures.deleteExcessPictures(tank);
    await f.pictures.deleteExcessPictures(single);
    // A pet id without photos must pass quietly, as must the single photo trimmed just before.
    await f.pictures.deleteExcessPictures(999);
    expect([await f.photoIds(), await f.haspic(tank)]).toEqual([[keep, alone], '1']);
    // photos of a pet id that has no pet row are trimmed too
    await f.photo(777, 10);
    const orphanKeep = await f.photo(777, 20);
    await f.photo(single, 40);
    await f.pictures.deleteAllExcessPictures();
    // In a new file the ids run 1 to 7 in order of insertion. The tank keeps 2 (date 300), the
    // single pet keeps 4 (date 50 over the later-stored 40) and pet id 777 keeps 6 (date 20 over
    // 10).
    expect(await f.photoIds()).toEqual([keep, alone, orphanKeep]);
  });

  it("removing a pet's pictures takes its photos and documents and leaves the others", async () => {
    const f = await open(kind);
    const gone = await f.pet('Gone');
    const kept = await f.pet('Kept');
    await f.photo(gone, 1);
    const keptPhoto = await f.photo(kept, 2);
    await f.pictures.saveDocument({
      ...newPetDocument(),
      document_name: 'g',
      picdata: new Uint8Array([1]),
      pet_id: gone,
      pic_date: 1,
      mime: 'image/png',
      ext: '.png',
    });
    // saveDocument answers with the new id itself, where insertPic answers with the record.
    const keptDoc = await f.pictures.saveDocument({
      ...newPetDocument(),
      document_name: 'k',
      picdata: new Uint8Array([1]),
      pet_id: kept,
      pic_date: 1,
      mime: 'image/png',
      ext: '.png',
    });
    // One call has to clear both tables of the pictures file, although photos and documents name
    // their pet column differently.
    await f.pictures.deletePet(gone);
    expect(await f.photoIds()).toEqual([keptPhoto]);
    expect((await f.pictures.doRawQuery(`SELECT id FROM ${f.n.documents}`)).map((r) => r['id'])).toEqual([keptDoc]);
  });

  it('documents: saved with a new id, listed newest first without bytes, renamed as typed, read by id and pet, deleted', async () => {
    const f = await open(kind);
    const doc = (name: string, pet: number, date: number) =>
      f.pictures.saveDocument({
        ...newPetDocument(),
        document_name: name,
        picdata: new Uint8Array([7]),
        pet_id: pet,
        pic_date: date,
        mime: 'application/pdf',
        ext: '.pdf',
      });
    const older = await doc('older', 4, 100);
    const newer = await doc('newer', 4, 200);
    // The newest document of all belongs to pet 5, so it would head the list of pet 4 if the pet
    // were ignored.
    await doc('elsewhere', 5, 300);
    expect(typeof older).toBe('number');
    const listed = await f.pictures.fetchAllDocumentsFromID(4);
    expect(listed.map((d) => d.id)).toEqual([newer, older]);
    // The list query also reads mime, but documentNoDataFromMap checks it without keeping it, so
    // it must not appear among the keys.
    expect(listed.map((d) => Object.keys(d).toSorted())).toEqual([
      ['document_name', 'ext', 'id', 'pet_id'],
      ['document_name', 'ext', 'id', 'pet_id'],
    ]);
    // Both kinds of quote are in the name because an apostrophe would end the string if the name
    // were pasted into the SQL text.
    await f.pictures.updateDocumentName(older, 'Keeper\'s "vet" note');
    expect((await f.pictures.getDocument({ id: older, pet_id: 4 }))?.document_name).toBe('Keeper\'s "vet" note');
    // The id exists but belongs to pet 4. Both parts of the key have to match, otherwise the
    // answer is null.
    expect(await f.pictures.getDocument({ id: older, pet_id: 5 })).toBeNull();
    await f.pictures.deleteDocument(older);
    expect(await f.pictures.getDocument({ id: older, pet_id: 4 })).toBeNull();
    expect(await f.pictures.fetchAllDocumentsFromID(9)).toEqual([]);
  });

  // The list reads the columns id, document_name, pet_id, mime and ext; its entry keeps id, name, pet and extension.
  it('a document list entry keeps id, name, pet id and extension', async () => {
    const f = await open(kind);
    await f.pictures.saveDocument({
      ...newPetDocument(),
      document_name: 'x',
      picdata: new Uint8Array([7]),
      pet_id: 4,
      pic_date: 1,
      mime: 'application/pdf',
      ext: '.pdf',
    });
    expect(await f.pictures.fetchAllDocumentsFromID(4)).toEqual([{ id: expect.any(Number), document_name: 'x', pet_id: 4, ext: '.pdf' }]);
  });

  it('after close the operations fail, after initDatabase they work again', async () => {
    const f = await open(kind);
    await f.photo(1, 1);
    await f.pictures.close();
    // Once closed, the file is not reopened by the next read; initDatabase has to be called first.
    // That differs from a file not used yet, which opens on first use.
    await expect(f.pictures.fetchPic(1)).rejects.toThrow(Error);
    await f.pictures.initDatabase();
    expect((await f.pictures.fetchPic(1)).pic_date).toBe(1);
  });
});

describe("one pet's photos named after their pet", () => {
  it.each([
    // the fish store names the tank only (its basic information carries the tank's own name, D46)
    ['fish', ['Reef', null, null]],
    ['amphibian', ['Toad', 'Genus', 'sp']],
  ] as const)('%s photos carry %j', async (kind, named) => {
    const f = await open(kind);
    // The first expected value doubles as the name the pet is stored under.
    const pet = await f.pet(named[0]);
    await f.photo(pet, 1);
    const [p] = await f.store.fetchPetPictures(pet, sorted(0));
    // A field that is absent and one that is null count as the same here, since a fish entry needs
    // no genus or species.
    expect([p?.name, p?.genus ?? null, p?.species ?? null]).toEqual(named);
  });

  it('an amphibian whose species row is missing gives its photos its own name and no genus or species', async () => {
    const f = await open('amphibian');
    // The main database accepts a genus_id that matches no species row, so the lookup of genus and
    // species finds nothing while the pet's own name stays known.
    const pet = await f.pet('Lost', { genus_id: '999' });
    await f.photo(pet, 1);
    const [p] = await f.store.fetchPetPictures(pet, sorted(0));
    expect([p?.name, p?.genus ?? null, p?.species ?? null]).toEqual(['Lost', null, null]);
  });

  it('amphibian rows are readable through a raw query', async () => {
    const f = await open('amphibian');
    const id = await f.photo(6, 33);
    expect(await f.pictures.doRawQuery('SELECT id, picname, amphibian_id, pic_date FROM amphibian_Photos')).toEqual([
      { id, picname: 'p33', amphibian_id: 6, pic_date: 33 },
    ]);
  });
});

describe.each(KINDS)('the %s gallery of a list page', (kind) => {
  it.each([
    [1, [300, 200, 100]],
    [0, [100, 200, 300]],
    [undefined, [100, 200, 300]],
  ])('gallery_sort %s lists the photos of the listed pets by date %j, not those of unlisted ones', async (sort, dates) => {
    const f = await open(kind);
    const a = await f.pet('Alpha');
    const b = await f.pet('Beta');
    const gone = await f.pet('Gone', { tlist_f2: 'memorial' });
    await f.photo(a, 200);
    await f.photo(b, 300);
    await f.photo(a, 100);
    // Two photos must stay out: this one of a memorial pet, and the next of an id without a pet
    // row. Their dates, 250 and 150, fall between listed ones, so either would be seen at once in
    // the expected order.
    await f.photo(gone, 250);
    await f.photo(999, 150);
    const page = await f.store.fetchPagePictures(sorted(sort));
    expect(page.map((p) => p.pic_date)).toEqual(dates);
  });

  it('names each photo after its pet', async () => {
    const f = await open(kind);
    const a = await f.pet('Alpha');
    await f.photo(a, 1);
    const [p] = await f.store.fetchPagePictures(sorted(0));
    expect([p?.name, p?.genus ?? null, p?.species ?? null]).toEqual(kind === 'fish' ? ['Alpha', null, null] : ['Alpha', 'Genus', 'sp']);
  });

  it('a page without pets shows no photos (D6)', async () => {
    const f = await open(kind);
    // Both stored photos belong to no listed pet. An empty set of pets must give an empty gallery,
    // not one without a pet filter.
    await f.photo(await f.pet('Gone', { tlist_f2: 'memorial' }), 1);
    await f.photo(999, 2);
    expect(await f.store.fetchPagePictures(sorted(0))).toEqual([]);
  });
});

describe('the amphibian gallery and a pet without its species row', () => {
  it('lists the photos of a pet whose species row is missing, as the list keeps the pet (D5)', async () => {
    const f = await open('amphibian');
    const lost = await f.pet('Lost', { genus_id: '999' });
    // A pet with a species row but no photos, so the page holds both sorts of pet and the one
    // expected entry is Lost's.
    await f.pet('Found');
    await f.photo(lost, 5);
    const page = await f.store.fetchPagePictures(sorted(0));
    expect(page.map((p) => [p.pic_date, p.name])).toEqual([[5, 'Lost']]);
  });
});

describe.each(KINDS)('more of the %s pictures file', (kind) => {
  it('closing a file never opened opens it first and answers without a failure', async () => {
    const app = await h.compose();
    // No helper has touched the pictures file at this point, so close is its first use. It opens
    // the file, which then exists on disk, and resolves.
    await expect(app.stores.byCategory[kind].pictures().close()).resolves.toBeUndefined();
    expect(existsSync(join(h.dir, 'databases', NAMES[kind].file))).toBe(true);
  });

  it('two first uses at once end with one connection', async () => {
    const app = await h.compose();
    const pictures = app.stores.byCategory[kind].pictures();
    // Both calls start before either has finished opening. They must share one connection, as toBe
    // compares identity.
    const [a, b] = await Promise.all([pictures.database(), pictures.database()]);
    expect(a).toBe(b);
  });

  it('a document read by id and pet carries its bytes, date, type and extension; a taken id fails', async () => {
    const f = await open(kind);
    const given = {
      ...newPetDocument(),
      document_name: 'scan',
      picdata: new Uint8Array([37, 80, 68, 70, 45]),
      pet_id: 4,
      pic_date: 1700000000000,
      mime: 'application/pdf',
      ext: '.pdf',
    };
    const id = await f.pictures.saveDocument(given);
    const doc = await f.pictures.getDocument({ id, pet_id: 4 });
    // Bytes are spread into a plain array so they compare by value, whatever byte array type the
    // database returns.
    expect([doc?.id, doc?.document_name, [...(doc?.picdata ?? [])], doc?.pet_id, doc?.pic_date, doc?.mime, doc?.ext]).toEqual([
      id,
      'scan',
      [37, 80, 68, 70, 45],
      4,
      1700000000000,
      'application/pdf',
      '.pdf',
    ]);
    // Saving again under the id just given out hits the primary key; the first document is not
    // overwritten.
    await expect(f.pictures.saveDocument({ ...given, id })).rejects.toThrow(/UNIQUE constraint/);
  });

  it("one pet's photos of a pet id without a pet row carry the empty name", async () => {
    const f = await open(kind);
    await f.photo(999, 1);
    const [p] = await f.store.fetchPetPictures(999, sorted(0));
    expect([p?.name, p?.genus ?? null, p?.species ?? null]).toEqual(['', null, null]);
  });

  it('a raw query that fails passes its error to the caller', async () => {
    const f = await open(kind);
    await expect(f.pictures.doRawQuery(`SELECT no_such_column FROM ${f.n.photos}`)).rejects.toThrow(/no_such_column/);
  });
});

describe.each(KINDS)('the %s gallery follows the page', (kind) => {
  it.each([
    ['the main page', { inPage: 0 }, ['Alpha', 'Beta']],
    ['the memorial page', { inPage: 1 }, ['Gone']],
    ['a search by name', { searchName: 'Bet' }, ['Beta']],
  ])('of %s lists the photos of its pets only', async (_, fields, names) => {
    // No sort is set, so Alpha (100) before Beta (200) also rests on the oldest-first default.
    const f = await open(kind);
    await f.photo(await f.pet('Alpha'), 100);
    await f.photo(await f.pet('Beta'), 200);
    await f.photo(await f.pet('Gone', { tlist_f2: 'memorial' }), 300);
    const page = await f.store.fetchPagePictures(Object.assign(new Filters(), fields));
    expect(page.map((p) => p.name)).toEqual(names);
  });
});

describe.each([
  ['fish', 'FishPics'],
  ['amphibian', 'AmphibianPics'],
] as const)('deleting a %s photo', (kind, folder) => {
  // The deleted photo is the pet's newest, so either cached file the store may pick is this one.
  it(`removes its cached files from Pictures and ImageCache/${folder}, and no other`, async () => {
    const f = await open(kind);
    const pet = await f.pet('Reef');
    const older = await f.photo(pet, 1700000000000);
    const newest = await f.photo(pet, 1700000005000);
    const files = h.platform.files;
    // With id 2 the newest photo's files are both called 1700000005000_2.png. The older photo's
    // file shares the cache folder, so emptying that folder would fail the test.
    const own = [`Pictures/1700000005000_${newest}.png`, `ImageCache/${folder}/1700000005000_${newest}.png`];
    const other = `ImageCache/${folder}/1700000000000_${older}.png`;
    for (const name of [...own, other]) await files.writeText(name, 'x');
    await f.pictures.deletePic(newest, pet);
    // Checked without waiting, so the files have to be gone by the time deletePic resolves.
    for (const name of own) expect(await files.exists(name)).toBe(false);
    expect(await files.exists(other)).toBe(true);
    expect(await f.photoIds()).toEqual([older]);
  });
});

describe.each(KINDS)('a %s documents table that has its type but no extension', (kind) => {
  it('gains the extension at the start check, ".png" for its rows, and keeps their types', async () => {
    const f = await open(kind);
    await f.pictures.close();
    const raw = await openDatabase(h.platform.sqlite, `/${f.n.file}`, { version: 12 });
    await raw.execute(`DROP TABLE ${f.n.documents}`);
    // The table has mime but lacks ext. The repair checks the two columns separately, so one can
    // be missing without the other.
    await raw.execute(`CREATE TABLE ${f.n.documents} (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer, mime text)`);
    await raw.rawInsert(`INSERT INTO ${f.n.documents} (document_name, pet_id, pic_date, mime) VALUES ('scan', 1, 5, 'application/pdf')`);
    await raw.close();
    await f.pictures.initDatabase();
    await f.pictures.createTables();
    // Since mime exists, its fill step is skipped and 'application/pdf' survives. ext is new and
    // gets '.png' on each stored row, without regard to the row's type.
    expect(await f.pictures.doRawQuery(`SELECT document_name, mime, ext FROM ${f.n.documents}`)).toEqual([
      { document_name: 'scan', mime: 'application/pdf', ext: '.png' },
    ]);
  });
});

describe('tank photos and the species link', () => {
  // D46: a tank has no species link, so its photos carry the tank's own name whatever its genus_id.
  it('a tank whose genus_id names no species row still names its photos after the tank', async () => {
    const f = await open('fish');
    // For an amphibian this value would mean a missing species row; for a tank it must make no
    // difference to the name.
    const tank = await f.pet('Reef', { genus_id: '999' });
    await f.photo(tank, 1);
    const [p] = await f.store.fetchPetPictures(tank, sorted(0));
    expect(p?.name).toBe('Reef');
  });
});

describe.each(KINDS)('closing the %s pictures file', (kind) => {
  it('ignores a file that cannot be opened', async () => {
    const { mkdirSync } = await import('node:fs');
    // a folder in the file's place makes the opening fail
    mkdirSync(join(h.dir, 'databases', NAMES[kind].file), { recursive: true });
    const app = await h.compose();
    const pictures = app.stores.byCategory[kind].pictures();
    await expect(pictures.close()).resolves.toBeUndefined();
    // close swallows the failed opening, while database passes the same failure on, so the error
    // is hidden only from a caller who wanted the file closed anyway.
    await expect(pictures.database()).rejects.toThrow(Error);
  });
});

describe.each(KINDS)('the %s gallery read', (kind) => {
  it('carries no image bytes', async () => {
    const f = await open(kind);
    await f.photo(await f.pet('Alpha'), 1, [1, 2, 3]);
    const page = await f.store.fetchPagePictures(sorted(0));
    // Needed before the next check, because every answers true for an empty list.
    expect(page.length).toBe(1);
    expect(page.every((p) => !('picdata' in p) || p.picdata == null)).toBe(true);
  });

  it('passes a failure of the photo query to the caller', async () => {
    const f = await open(kind);
    await f.pet('Alpha');
    // Only the pictures file is closed. The pets can still be read from the main database, so the
    // failure comes from the photo query and must not turn into an empty gallery.
    await f.pictures.close();
    await expect(f.store.fetchPagePictures(sorted(0))).rejects.toThrow(Error);
  });
});

describe.each(KINDS)('deleting a %s photo whose cached files cannot be removed', (kind) => {
  it('still deletes the row and marks a pet left without photos', async () => {
    const f = await open(kind);
    const pet = await f.pet('Reef');
    const only = await f.photo(pet, 1700000000000);
    const files = h.platform.files;
    const exists = vi.spyOn(files, 'exists').mockRejectedValue(new Error('storage gone'));
    const remove = vi.spyOn(files, 'remove').mockRejectedValue(new Error('storage gone'));
    // Registered right after the spies are set, so the real file functions come back even when a
    // check below fails.
    onTestFinished(() => {
      exists.mockRestore();
      remove.mockRestore();
    });
    await f.pictures.deletePic(only, pet);
    // Shows that the file step was really tried, through either function. Without it the test
    // would also pass if deletePic never went near the files.
    expect(exists.mock.calls.length + remove.mock.calls.length).toBeGreaterThan(0);
    expect([await f.photoIds(), await f.haspic(pet)]).toEqual([[], '0']);
  });
});
