/*
 * Exercises the reptile and amphibian stores and their pictures files on real database files of a
 * composed app. Tests that hold for both kinds run once per kind, with NAMES supplying the table,
 * column and folder names that differ. open composes a store with helpers to add pets, photos and
 * documents, while the upgrade tests first write an older file with openDatabase and close it
 * before the app opens the same path. createStatements reads layouts back from sqlite_master, so
 * the two kinds can be compared as text. The last tests replace single methods with spies to make
 * a step fail or to change data in the middle of a read.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { openPicturesFixture } from '../category/pictures-fixture.test-helper';
import { openDatabase } from '../../db';
import { Filters } from '../category/records/filters';
import { type PetPicture } from '../pictures/records';

// The reptile and amphibian pictures files, and how the two main files' layouts line up, on the
// composed app's own files.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

type Kind = 'reptile' | 'amphibian';
/**
 * The pet entry is the column that links a photo to its pet, and it differs by kind; the documents
 * table uses pet_id in both. The cache entry is the folder below ImageCache that holds the kind's
 * cached files.
 */
const NAMES = {
  reptile: {
    file: 'reptile_pictures.db',
    photos: 'reptile_Photos',
    documents: 'reptile_Documents',
    pet: 'reptile_id',
    pets: 'reptile_Reptiles',
    species: 'reptile_Species',
    cache: 'ReptilePics',
  },
  amphibian: {
    file: 'amphibian_pictures.db',
    photos: 'amphibian_Photos',
    documents: 'amphibian_Documents',
    pet: 'amphibian_id',
    pets: 'amphibian_Amphibians',
    species: 'amphibian_Species',
    cache: 'AmphibianPics',
  },
} as const;
const KINDS: Kind[] = ['reptile', 'amphibian'];

/**
 * Adds the kind's names and a photoIds reader to the shared fixture. The values handed over here
 * come back in later assertions: 'Genus' and 'sp' as a pet's genus and species, and 1, 2, 3 as the
 * bytes of a document.
 */
async function open(kind: Kind) {
  const n = NAMES[kind];
  const f = await openPicturesFixture(h, kind, { species: n.species, pets: n.pets }, ['Genus', 'sp'], [1, 2, 3]);
  const photoIds = async () => (await f.pictures.doRawQuery(`SELECT id FROM ${n.photos} ORDER BY id`)).map((r) => r['id']);
  return { ...f, n, photoIds };
}

const sorted = (sort: number | null) => Object.assign(new Filters(), { gallery_sort: sort });
/**
 * Turns undefined into null, so an empty record compares as five nulls however its fields were
 * left unset.
 */
const fields = (p: PetPicture) => [p.id, p.picname, p.picdata, p.pet_id, p.pic_date].map((v) => v ?? null);
/**
 * Evens out layout so only the wording of a statement counts. Whitespace runs shrink to one space
 * first, because the bracket replacements match exactly one space: 'x (  id integer )' becomes 'x
 * ( id integer )' and then 'x (id integer)'.
 */
const oneLine = (sql: unknown) => String(sql).replace(/\s+/g, ' ').replace(/\( /g, '(').replace(/ \)/g, ')').trim();

/**
 * Both replacements are case-sensitive and cover different spellings: 'amphibian_Amphibians'
 * becomes 'amphibian_Reptiles' and then 'reptile_Reptiles'.
 */
const asReptile = (sql: string) => sql.replaceAll('Amphibians', 'Reptiles').replaceAll('amphibian', 'reptile');

/**
 * Returns name and statement pairs in the order the tables were added to the schema.
 * sqlite_sequence is left out because SQLite creates that table itself for AUTOINCREMENT columns.
 */
async function createStatements(db: { rawQuery(sql: string): Promise<Record<string, unknown>[]> }) {
  const rows = await db.rawQuery("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid");
  return rows.map((r) => [String(r['name']), oneLine(r['sql'])] as const);
}

describe.each(KINDS)('the %s pictures file', (kind) => {
  it('stores its two tables with the statements as written', async () => {
    const f = await open(kind);
    // SQLite keeps the text of a CREATE TABLE statement, so even the missing space in 'PRIMARY
    // KEY,picname' is part of the expectation; oneLine does not touch commas.
    expect(await createStatements(await f.pictures.database())).toEqual([
      [f.n.photos, `CREATE TABLE ${f.n.photos} (id INTEGER PRIMARY KEY,picname text, picdata blob, picdata_thumb blob, ${f.n.pet} integer, pic_date integer)`],
      [
        f.n.documents,
        `CREATE TABLE ${f.n.documents} (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer, mime text, ext text)`,
      ],
    ]);
  });

  it('answers empty photo records and an empty list for a pet without photos', async () => {
    const f = await open(kind);
    const pet = await f.pet('Bare');
    // A pet without photos yields a record with empty fields, not null and not an error, so
    // callers have to look at the id to tell that nothing was found.
    expect(fields(await f.pictures.fetchPic(pet))).toEqual([null, null, null, null, null]);
    expect(fields(await f.pictures.fetchPicDetails(pet))).toEqual([null, null, null, null, null]);
    expect(fields(await f.pictures.fetchPicFromPicID(4242))).toEqual([null, null, null, null, null]);
    expect(await f.store.fetchPetPictures(pet, sorted(1))).toEqual([]);
  });

  it('reads the newest photo with its bytes, and without them for its details', async () => {
    const f = await open(kind);
    const pet = await f.pet('Shown');
    await f.photo(pet, 100, [1]);
    // The newest photo is inserted between the two others, so neither the first nor the last row
    // would pass for it.
    const newest = await f.photo(pet, 300, [3, 3]);
    await f.photo(pet, 200, [2]);
    const full = await f.pictures.fetchPic(pet);
    expect([full.id, full.picname, Array.from(full.picdata ?? []), full.pet_id, full.pic_date]).toEqual([newest, 'p300', [3, 3], pet, 300]);
    // Same photo as above, but picdata stays null because the details read leaves the image bytes
    // out.
    expect(fields(await f.pictures.fetchPicDetails(pet))).toEqual([newest, 'p300', null, pet, 300]);
    expect(Array.from((await f.pictures.fetchPicFromPicID(newest)).picdata ?? [])).toEqual([3, 3]);
  });

  // Only 1 gives newest first; 0, 2 and an unset order all fall to oldest first, for the single
  // pet and for the page alike.
  it.each([
    [1, [300, 200, 100]],
    [0, [100, 200, 300]],
    [2, [100, 200, 300]],
    [null, [100, 200, 300]],
  ])('lists a pet’s and a page’s photos for gallery order %s by date %j', async (sort, dates) => {
    const f = await open(kind);
    const pet = await f.pet('Shown');
    for (const d of [200, 100, 300]) await f.photo(pet, d);
    expect((await f.store.fetchPetPictures(pet, sorted(sort))).map((p) => [p.pic_date, p.name, p.genus, p.species])).toEqual(
      dates.map((d) => [d, 'Shown', 'Genus', 'sp']),
    );
    expect((await f.store.fetchPagePictures(sorted(sort))).map((p) => p.pic_date)).toEqual(dates);
  });

  it('keeps the pet’s picture mark while a photo is left and clears it with the last', async () => {
    const f = await open(kind);
    const pet = await f.pet('Marked');
    const a = await f.photo(pet, 100);
    const b = await f.photo(pet, 200);
    // Deleting one of two photos must leave haspic at '1'; the second delete below removes the
    // last row and turns it to '0'.
    await f.pictures.deletePic(a, pet);
    expect([await f.photoIds(), await f.haspic(pet)]).toEqual([[b], '1']);
    await f.pictures.deletePic(b, pet);
    expect([await f.photoIds(), await f.haspic(pet)]).toEqual([[], '0']);
  });

  it('deleting the newest photo removes its cached files from Pictures and the category cache, and no other', async () => {
    const f = await open(kind);
    const pet = await f.pet('Cached');
    const older = await f.photo(pet, 1700000000000);
    const newest = await f.photo(pet, 1700000005000);
    const files = h.platform.files;
    // A cached file is named after the photo's date and id, joined by an underscore. If either
    // part were built differently, the delete would miss the file and leave it behind.
    const own = [`Pictures/1700000005000_${newest}.png`, `ImageCache/${f.n.cache}/1700000005000_${newest}.png`];
    const other = `ImageCache/${f.n.cache}/1700000000000_${older}.png`;
    for (const name of [...own, other]) await files.writeText(name, 'x');
    await f.pictures.deletePic(newest, pet);
    expect(await Promise.all(own.map((name) => files.exists(name)))).toEqual([false, false]);
    expect(await files.exists(other)).toBe(true);
    expect(await f.photoIds()).toEqual([older]);
  });

  // What is kept is decided by date, not by insertion order: of 100, 300 and 200 the photo dated
  // 300 stays. A pet with one photo or none goes through the same call unchanged.
  it('trims a pet to its photo of the greatest date and every pet in turn, leaving one or none alone', async () => {
    const f = await open(kind);
    const many = await f.pet('Many');
    const one = await f.pet('One');
    const none = await f.pet('None');
    await f.photo(many, 100);
    const keep = await f.photo(many, 300);
    await f.photo(many, 200);
    const alone = await f.photo(one, 50);
    await f.pictures.deleteExcessPictures(many);
    await f.pictures.deleteExcessPictures(one);
    await f.pictures.deleteExcessPictures(none);
    expect(await f.photoIds()).toEqual([keep, alone]);
    // Before the sweep over every pet, the first pet holds dates 300 and 400 and the second 50, 10
    // and 60, so 400 and 60 are expected to remain.
    await f.photo(one, 10);
    await f.photo(many, 400);
    const keepOne = await f.photo(one, 60);
    await f.pictures.deleteAllExcessPictures();
    const rows = await f.pictures.doRawQuery(`SELECT ${f.n.pet} pet, pic_date FROM ${f.n.photos} ORDER BY ${f.n.pet}`);
    expect(rows).toEqual([
      { pet: many, pic_date: 400 },
      { pet: one, pic_date: 60 },
    ]);
    expect(await f.photoIds()).toContain(keepOne);
  });

  it('removing a pet’s pictures takes its photos and documents and nothing of another pet', async () => {
    const f = await open(kind);
    const gone = await f.pet('Gone');
    const kept = await f.pet('Kept');
    await f.photo(gone, 1);
    const keptPhoto = await f.photo(kept, 2);
    // The document goes in under the same pet as the photo, so the delete has to clear two tables
    // that name their pet column differently.
    await f.document(gone, 1, 'g');
    const keptDoc = await f.document(kept, 1, 'k');
    await f.pictures.deletePet(gone);
    expect(await f.photoIds()).toEqual([keptPhoto]);
    expect((await f.pictures.doRawQuery(`SELECT id FROM ${f.n.documents}`)).map((r) => r['id'])).toEqual([keptDoc]);
  });

  it('stores and renames a document name with quotes exactly, and reads a document only with its own pet', async () => {
    const f = await open(kind);
    const pet = await f.pet('Papers');
    const id = await f.document(pet, 100, "Keeper's permit");
    const listed = await f.pictures.fetchAllDocumentsFromID(pet);
    // The listing carries neither the bytes nor the date and mime type; those come from
    // getDocument. toEqual would accept such a field only if it were undefined.
    expect(listed).toEqual([{ id, document_name: "Keeper's permit", pet_id: pet, ext: '.pdf' }]);
    // The new name holds both kinds of quotes and a complete SQL statement. Reading it back
    // unchanged shows that it was stored as plain text and that the documents table still exists.
    await f.pictures.updateDocumentName(id, `It's "the" vet'; DROP TABLE ${f.n.documents};--`);
    const read = await f.pictures.getDocument({ id, pet_id: pet });
    expect([read?.document_name, Array.from(read?.picdata ?? []), read?.pic_date, read?.mime, read?.ext]).toEqual([
      `It's "the" vet'; DROP TABLE ${f.n.documents};--`,
      [1, 2, 3],
      100,
      'application/pdf',
      '.pdf',
    ]);
    // The document exists, but the pet id does not match it, so the answer is null.
    expect(await f.pictures.getDocument({ id, pet_id: pet + 1 })).toBeNull();
  });

  // The documents table is created only when the upgrade starts below version 9. A file already at
  // 9 or 11 without the table passes that step by and stays without it, though every case ends at
  // version 12.
  it.each([
    [8, true],
    [9, false],
    [11, false],
  ])('a file of version %s gains the documents table at its upgrade: %s', async (version, gains) => {
    const n = NAMES[kind];
    // Writes the older file straight through openDatabase, with a photos table alone. It has to be
    // closed before the app opens the same path and runs its own upgrade.
    const old = await openDatabase(h.platform.sqlite, `/${n.file}`, {
      version,
      onCreate: (tx) =>
        tx.execute(`CREATE TABLE ${n.photos} (id INTEGER PRIMARY KEY, picname text, picdata blob, picdata_thumb blob, ${n.pet} integer, pic_date integer)`),
    });
    await old.close();
    const f = await open(kind);
    const tables = (await f.pictures.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r['name']);
    expect(tables).toEqual(gains ? [n.documents, n.photos] : [n.photos]);
    expect(await (await f.pictures.database()).getVersion()).toBe(12);
  });

  it('a documents table without type and extension gains both at the start check, its rows PNG; a second check changes nothing', async () => {
    const f = await open(kind);
    // The app's connection is closed first so the table can be swapped through a separate one.
    // Opening at version 12, the version the file already has, means no upgrade takes part; the
    // later change comes from createTables.
    await f.pictures.close();
    const raw = await openDatabase(h.platform.sqlite, `/${f.n.file}`, { version: 12 });
    await raw.execute(`DROP TABLE ${f.n.documents}`);
    await raw.execute(`CREATE TABLE ${f.n.documents} (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer)`);
    // Both rows are stored before the mime and ext columns exist, so the values expected below
    // must be filled in by the start check.
    await raw.rawInsert(`INSERT INTO ${f.n.documents} (document_name, pet_id, pic_date) VALUES ('a', 1, 5), ('b', 2, 6)`);
    await raw.close();
    await f.pictures.initDatabase();
    await f.pictures.createTables();
    const after = await f.pictures.doRawQuery(`SELECT document_name, mime, ext FROM ${f.n.documents} ORDER BY id`);
    expect(after).toEqual([
      { document_name: 'a', mime: 'image/png', ext: '.png' },
      { document_name: 'b', mime: 'image/png', ext: '.png' },
    ]);
    // Adding a column rewrites the statement kept in sqlite_master. Comparing this layout before
    // and after the second run therefore shows whether a column was added again.
    const layout = await createStatements(await f.pictures.database());
    await f.pictures.createTables();
    expect(await createStatements(await f.pictures.database())).toEqual(layout);
    expect(await f.pictures.doRawQuery(`SELECT document_name, mime, ext FROM ${f.n.documents} ORDER BY id`)).toEqual(after);
  });

  it('closing a file never opened opens and closes it; after close reads fail until it is opened again', async () => {
    const f = await open(kind);
    // Closing must resolve even though nothing has used the file yet. It also leaves the store
    // closed: the next read rejects instead of quietly reopening, and only initDatabase makes
    // reads work again.
    await expect(f.pictures.close()).resolves.toBeUndefined();
    await expect(f.pictures.fetchPic(1)).rejects.toThrow(Error);
    await f.pictures.initDatabase();
    // No pet was added here, so this also shows that a photo row can be stored and read for an id
    // without a pet record.
    await f.photo(1, 7);
    expect((await f.pictures.fetchPic(1)).pic_date).toBe(7);
  });
});

describe('reptile and amphibian pictures live apart', () => {
  it('a reptile and an amphibian of the same id never see each other’s photos or documents', async () => {
    const r = await open('reptile');
    const a = await open('amphibian');
    const reptile = await r.pet('Scales');
    const amphibian = await a.pet('Skin');
    // The test depends on both pets having the same id. With different ids the photos would stay
    // apart even if the two kinds shared a table.
    expect(amphibian).toBe(reptile);
    await r.photo(reptile, 100, [1]);
    const onlyFrog = await a.photo(amphibian, 200, [2]);
    await r.document(reptile, 1, 'reptile paper');
    expect((await a.pictures.fetchPic(amphibian)).pic_date).toBe(200);
    expect((await a.store.fetchPetPictures(amphibian, sorted(0))).map((p) => p.pic_date)).toEqual([200]);
    expect(await a.pictures.fetchAllDocumentsFromID(amphibian)).toEqual([]);
    await a.pictures.deletePic(onlyFrog, amphibian);
    // Removing the amphibian's only photo clears its own mark, while the reptile with the same id
    // keeps '1'.
    expect([await a.haspic(amphibian), await r.haspic(reptile)]).toEqual(['0', '1']);
    expect((await r.pictures.fetchPic(reptile)).pic_date).toBe(100);
  });

  it('an amphibian page that matches no pet shows no photos, however many the file holds', async () => {
    const a = await open('amphibian');
    const pet = await a.pet('Toad');
    await a.photo(pet, 1);
    await a.photo(pet, 2);
    // The search matches no name, so the page lists nobody. An empty pet list has to lead to no
    // photos, not to a read without a pet condition.
    const page = Object.assign(new Filters(), { searchName: 'nobody here' });
    expect(await a.store.fetchPagePictures(page)).toEqual([]);
  });
});

describe('the amphibian files repeat the reptile statements', () => {
  it('the main file: every statement but the clutch reminders, in the same order', async () => {
    const r = await open('reptile');
    const a = await open('amphibian');
    const reptile = await createStatements(await r.store.database());
    const amphibian = await createStatements(await a.store.database());
    // The list is in creation order, so moving a table within the reptile set-up fails here as
    // well as adding or dropping one.
    expect(reptile.map(([name]) => name)).toEqual([
      'reptile_Species',
      'reptile_Reptiles',
      'reptile_Feed',
      'reptile_Settings',
      'reptile_Mating',
      'reptile_Eggsac',
      'reptile_Spermweb',
      'AboutMe',
      'AboutMePic',
      'reptile_Molting_History',
      'reptile_Maintenance_History',
      'reptile_Weight_History',
      'reptile_Length_History',
      'reptile_Health_History',
      'reptile_PersonalInjury_History',
      'reptile_Defecate_History',
      'reptile_Eggsac_Reminder',
      'reptile_Pet_Reminder',
      'reptile_Logs_History',
    ]);
    // Amphibian names and statements are rewritten to reptile wording and must then match in text
    // and order. The clutch reminder table is filtered out because the amphibian file has no
    // counterpart, so a change to any other shared table has to be made for both kinds.
    expect(amphibian.map(([name, sql]) => [asReptile(name), asReptile(sql)])).toEqual(reptile.filter(([name]) => name !== 'reptile_Eggsac_Reminder'));
  });

  it('the pictures file: both statements', async () => {
    const r = await open('reptile');
    const a = await open('amphibian');
    const reptile = await createStatements(await r.pictures.database());
    const amphibian = await createStatements(await a.pictures.database());
    expect(amphibian.map(([name, sql]) => [asReptile(name), asReptile(sql)])).toEqual(reptile);
  });
});

describe.each(KINDS)('the %s main file', (kind) => {
  const file = kind === 'reptile' ? 'reptiles.db' : 'amphibians.db';
  const p = kind;
  it('keeps the key and column types of the smaller tables as listed', async () => {
    const f = await open(kind);
    const db = await f.store.database();
    // Describes a column as name, type and an optional ' pk'. Types are lowercased, so a column
    // declared 'id INTEGER PRIMARY KEY' reads as 'id integer pk'.
    const info = async (table: string) => (await db.tableInfo(table)).map((c) => `${c.name} ${c.type.toLowerCase()}${c.pk ? ' pk' : ''}`);
    expect(await info(`${p}_Feed`)).toEqual([
      'id integer pk',
      'date_last_fed text',
      `${p}_id integer`,
      'notes text',
      'ate integer',
      'reason text',
      'amount text',
      'unit text',
      'custom_field_1 text',
      'custom_field_2 text',
    ]);
    expect(await info(`${p}_Mating`)).toEqual([
      'id integer pk',
      `${p}_id integer`,
      'date_mated text',
      'withwho text',
      'owner text',
      'status integer',
      'notes text',
    ]);
    expect(await info(`${p}_Eggsac`)).toEqual([
      'id integer pk',
      `${p}_id integer`,
      'date_dropd text',
      'pull_after_days integer',
      'pull_status text',
      'num_slings_info text',
      'status text',
      'notes text',
      ...Array.from({ length: 10 }, (_, i) => `tgeneral_f${i + 1} text`),
    ]);
    expect(await info(`${p}_Spermweb`)).toEqual(['id integer pk', `${p}_id integer`, 'date_created text', 'notes text']);
    // The table name is the same in both files, but its pet column still carries the kind.
    expect(await info('AboutMePic')).toEqual(['id integer pk', 'picname text', 'picdata blob', 'picdata_thumb blob', `${p}_id integer`, 'pic_date integer']);
    expect(await info(`${p}_Molting_History`)).toEqual([
      'id integer pk',
      `${p}_id integer`,
      'moltdate text',
      'dayshungry text',
      'daypremolt text',
      'notes text',
    ]);
    expect(await info(`${p}_Maintenance_History`)).toEqual(['id integer pk', `${p}_id integer`, 'date text', 'notes text']);
    expect(await info(`${p}_Pet_Reminder`)).toEqual([
      'id integer pk',
      'pet_id integer',
      'start text',
      'reminder text',
      'status text',
      'next_notification text',
      'last_notification text',
      'repeat text',
    ]);
    expect(await info(`${p}_Logs_History`)).toEqual(['id integer pk', `${p}_id integer`, 'date text', 'action text', 'details text']);
    const settings = await db.tableInfo(`${p}_Settings`);
    // Of the 46 settings columns 24 are integers, and none is a primary key. The next check places
    // those 24 at the front, which leaves the 22 columns named below as the ones of another type.
    expect([settings.length, settings.filter((c) => c.type.toLowerCase() === 'integer').length, settings.some((c) => c.pk)]).toEqual([46, 24, false]);
    expect(settings.slice(0, 24).every((c) => c.type.toLowerCase() === 'integer')).toBe(true);
    expect(settings.slice(24).map((c) => c.name)).toEqual([
      'tgeneral_radoduzareru',
      'tgeneral_sortmem',
      'tgeneral_sortsoon',
      'tgeneral_eggsacnoti',
      'tgeneral_dateformat',
      'tgeneral_showhidecategory',
      'tgeneral_showprevfeeder',
      'tgeneral_showinstar',
      'tgeneral_showinstaril',
      'tgeneral_popupoffset',
      'tgeneral_alternatecameraimport',
      'tgeneral_longclicktowater',
      'tgeneral_use_cropper',
      'tgeneral_autofullbackup',
      'tgeneral_autobackupdropbox',
      'tgeneral_autofullordropboxbackup',
      'tgeneral_menuspacing',
      'tgeneral_lastusageupdate',
      'tgeneral_showsize',
      'tgeneral_sizeunit',
      'tgeneral_showdueforamolt',
      'tgeneral_time_format',
    ]);
  });

  it('an upgrade from version 9 whose feed table has ate stops at that column; the start check then adds reason as empty and leaves ate', async () => {
    const old = await openDatabase(h.platform.sqlite, `/${file}`, {
      version: 9,
      onCreate: async (tx) => {
        // This version 9 file already has ate, the column at which the upgrade stops, but not
        // reason. That makes it possible to see which part the upgrade leaves to the start check.
        await tx.execute(`CREATE TABLE ${p}_Feed (id INTEGER PRIMARY KEY, date_last_fed text, ${p}_id integer, notes text, ate integer)`);
        await tx.execute(`INSERT INTO ${p}_Feed (date_last_fed, ${p}_id, notes, ate) VALUES ('1', 1, 'Mouse', 0)`);
      },
    });
    await old.close();
    const store = (await h.compose()).stores.byCategory[kind];
    const db = await store.database();
    expect(await db.getVersion()).toBe(12);
    const afterUpgrade = (await db.tableInfo(`${p}_Feed`)).map((c) => c.name);
    // The file is marked version 12 although reason is still absent, so the version number alone
    // does not prove that the columns are complete. createTables has to run afterwards to close
    // the gap.
    expect(afterUpgrade).not.toContain('reason');
    await store.createTables();
    // The new reason column reads as an empty string rather than null for the existing row, and
    // ate keeps its 0.
    expect(await db.rawQuery(`SELECT ate, reason, notes FROM ${p}_Feed`)).toEqual([{ ate: 0, reason: '', notes: 'Mouse' }]);
  });
});

describe('the reptile combined history', () => {
  it('gives a clutch row its clutch without reminders and leaves every other row without one, oldest first', async () => {
    const store = (await h.compose()).stores.byCategory.reptile;
    const db = await store.database();
    // Rows go in out of date order, clutch before weight, so oldest first cannot come from
    // insertion order. The row for pet 5 has the earliest date of all and would lead the list if
    // the pet filter failed.
    const clutch = await db.insert('reptile_Eggsac', { reptile_id: 4, date_dropd: '1700000000002', pull_status: 'egg_sac_status_pulled', notes: 'eggs' });
    await db.insert('reptile_Eggsac_Reminder', { reptile_id: 4, eggsac_id: clutch, notes: 'candle', date: '1700000000009', notified: 0 });
    await db.insert('reptile_Weight_History', { reptile_id: 4, date: '1700000000001', weight: '350', unit: 'g', notes: 'w' });
    await db.insert('reptile_Feed', { reptile_id: 4, date_last_fed: '1700000000003', ate: 1, notes: 'Mouse', reason: '', amount: '1' });
    await db.insert('reptile_Feed', { reptile_id: 5, date_last_fed: '1700000000000', ate: 1, notes: 'other pet' });
    const rows = await store.fetchPetHistories(4);
    // The act columns mean something different per action: weight and unit for a weight row, ate,
    // reason and amount for a feed row. Where an action has no value for a column, its own name
    // stands there as a literal, such as 'act3' for weight.
    expect(rows.map((r) => [r.actions, r.date, r.notes, r.act1, r.act2, r.act3])).toEqual([
      ['weight', '1700000000001', 'w', '350', 'g', 'act3'],
      ['eggsac', '1700000000002', 'eggs', 'egg_sac_status_pulled', 'act2', 'act3'],
      ['feed', '1700000000003', 'Mouse', '1', '', '1'],
    ]);
    const sac = rows[1]?.eggSacDetails as { id?: number; notes?: string; reminders?: unknown[] } | null | undefined;
    // A reminder for this clutch is in the database, yet the history must not carry it; an absent
    // list and an empty one both pass.
    expect([sac?.id, sac?.notes, sac?.reminders ?? []]).toEqual([clutch, 'eggs', []]);
    expect([rows[0]?.eggSacDetails ?? null, rows[2]?.eggSacDetails ?? null]).toEqual([null, null]);
  });
});

describe.each([
  ['reptile', 'reptiles.db', 'reptile_pictures.db'],
  ['amphibian', 'amphibians.db', 'amphibian_pictures.db'],
] as const)('a %s file that cannot be opened', (kind, mainFile, picturesFile) => {
  it.each([
    ['main', mainFile],
    ['pictures', picturesFile],
  ] as const)('fails the %s file’s first request, caches nothing, and the next request opens it anew', async (which, file) => {
    const store = (await h.compose()).stores.byCategory[kind];
    const database = () => (which === 'main' ? store.database() : store.pictures().database());
    const path = join(h.dir, 'databases', file);
    // One copy of the text is 70 characters, shorter than SQLite's 100-byte file header. Twenty
    // copies give 1400, so the open fails on the content and not on a short file.
    writeFileSync(path, 'this is not a database file, only text that fills more than one header'.repeat(20));
    await expect(database()).rejects.toThrow(Error);
    rmSync(path);
    // Repeats the request on the same store. Had the failed attempt been remembered, this would
    // reject again although the bad file is gone; instead a new file is created at version 12.
    const db = await database();
    expect(await db.getVersion()).toBe(12);
  });

  it('the main file closed before its first use opens and closes without a failure, then reads fail until it is opened again', async () => {
    const store = (await h.compose()).stores.byCategory[kind];
    await expect(store.close()).resolves.toBeUndefined();
    // The same query is used before and after the reopening, so the rejection here comes from the
    // closed file and not from the statement.
    await expect(store.doRawQuery(`SELECT COUNT(*) n FROM ${kind}_Species`)).rejects.toThrow(Error);
    await store.initDatabase();
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${kind}_Species`)).toEqual([{ n: 0 }]);
  });
});

describe('reptile photo deletes that meet a failure', () => {
  it('a cache that cannot be reached still lets the row go and clears the mark of a pet left without photos', async () => {
    const f = await open('reptile');
    const pet = await f.pet('Monty');
    const only = await f.photo(pet, 1700000000000);
    const files = h.platform.files;
    // Both file calls reject, so the cache step fails whether it starts by looking for a file or
    // by removing it. The row and the mark must change all the same.
    const exists = vi.spyOn(files, 'exists').mockRejectedValue(new Error('storage gone'));
    const remove = vi.spyOn(files, 'remove').mockRejectedValue(new Error('storage gone'));
    // Restores the spies when the test ends, even after a failed assertion, because the files
    // object belongs to the harness that the other tests share.
    onTestFinished(() => {
      exists.mockRestore();
      remove.mockRestore();
    });
    await f.pictures.deletePic(only, pet);
    expect([await f.photoIds(), await f.haspic(pet)]).toEqual([[], '0']);
  });

  it('trimming every pet stops at the pet that fails, in ascending order, the pets before it staying trimmed', async () => {
    const f = await open('reptile');
    const [first, second, third] = [await f.pet('A'), await f.pet('B'), await f.pet('C')];
    // Photos are added for the third pet first, so the ascending order expected below cannot come
    // from the order of the rows. Each pet gets two dates, for example 11 and 12 for a pet with id
    // 1.
    for (const pet of [third, second, first]) for (const d of [1, 2]) await f.photo(pet, pet * 10 + d);
    // Binds the real method before the spy takes its place. Looked up inside the mock, the name
    // would lead back to the mock itself.
    const trim = f.pictures.deleteExcessPictures.bind(f.pictures);
    const spy = vi
      .spyOn(f.pictures, 'deleteExcessPictures')
      .mockImplementation((pet) => (pet === second ? Promise.reject(new Error('disk I/O error')) : trim(pet)));
    onTestFinished(() => spy.mockRestore());
    await expect(f.pictures.deleteAllExcessPictures()).rejects.toThrow('disk I/O error');
    // The third pet is never reached. The first is down to one photo, the second keeps both
    // because its trim was rejected, and the third is untouched.
    expect(spy.mock.calls.map(([pet]) => pet)).toEqual([first, second]);
    const left = await f.pictures.doRawQuery('SELECT reptile_id pet, COUNT(*) n FROM reptile_Photos GROUP BY reptile_id ORDER BY reptile_id');
    expect(left).toEqual([
      { pet: first, n: 1 },
      { pet: second, n: 2 },
      { pet: third, n: 2 },
    ]);
  });
});

/** A reptile clutch for pet 4, changed by `afterStatement` once the history statement has run. */
async function historyWithClutch(afterStatement: string) {
  const store = (await h.compose()).stores.byCategory.reptile;
  const db = await store.database();
  await db.insert('reptile_Eggsac', { reptile_id: 4, date_dropd: '1700000000002', pull_after_days: 60, notes: 'eggs' });
  // Keeps the real rawQuery, which the spy below needs in order to run the statement it
  // intercepts.
  const rawQuery = db.rawQuery.bind(db);
  let seen = 0;
  const spy = vi.spyOn(db, 'rawQuery').mockImplementation(async (sql, args) => {
    const rows = await rawQuery(sql, args);
    // Recognises the combined history read by its UNION ALL. The rows are already fetched when the
    // change runs, so the history still lists the clutch while the table behind it has changed.
    if (sql.includes('UNION ALL')) {
      seen += 1;
      await db.execute(afterStatement);
    }
    return rows;
  });
  onTestFinished(() => spy.mockRestore());
  // The count is handed out as a function because a plain number would be copied while it is still
  // 0.
  return { store, seen: () => seen };
}

describe('a reptile history whose clutch changes under the read', () => {
  it('gives a clutch row whose clutch is gone a new clutch with its defaults', async () => {
    const { store, seen } = await historyWithClutch('DELETE FROM reptile_Eggsac');
    const rows = await store.fetchPetHistories(4);
    // Confirms that the change ran exactly once; otherwise the test would pass or fail on an
    // undisturbed read.
    expect(seen()).toBe(1);
    const sac = rows[0]?.eggSacDetails as { id?: number | null; date_dropd?: string; pull_after_days?: number; notes?: string } | undefined;
    // The stored clutch had 60 days and the note 'eggs', so 0 and an empty note can only come from
    // a new record, whose id is still unset.
    expect([rows.length, rows[0]?.actions, sac?.id ?? null, sac?.date_dropd, sac?.pull_after_days, sac?.notes]).toEqual([1, 'eggsac', null, '', 0, '']);
  });

  it('fails as a whole when the clutch cannot be read', async () => {
    const { store, seen } = await historyWithClutch('DROP TABLE reptile_Eggsac');
    await expect(store.fetchPetHistories(4)).rejects.toThrow(/no such table/);
    // The history statement itself had succeeded, so the error comes from the later read of the
    // clutch and is passed on instead of yielding a partial history.
    expect(seen()).toBe(1);
  });
});
