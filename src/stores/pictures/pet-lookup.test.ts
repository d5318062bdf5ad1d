/*
 * Checks that the reads of one pet's photos and documents stay right through writes, deletes,
 * swapped connections and rebuilt tables, and that they need no full table scan. FILES supplies
 * the table and column names, so one test body serves each category through the narrow PetStore
 * view. The answers helper asks for the same facts by several routes, so that a route which
 * disagrees shows up as a difference in one object. Expected ids are literal and follow the order
 * of the inserts, so adding or reordering an insert shifts the numbers further down. The last test
 * records the SQL the store issues and has SQLite explain it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../categories';
import { fileGate, openDatabase, type Database } from '../../db';
import type { PetFileHelperOptions } from '../category/pet-file-helper';
import { otherCategoryStores } from '../category/other-stores.test-helper';
import { Filters } from '../category/records/filters';
import { usePetFolder } from '../category/testing';
import type { PicturesDatabase } from './pictures-database';
import { newPetDocument, newPetPicture, type PetPicture } from './records';

const fx = usePetFolder((options: PetFileHelperOptions) => otherCategoryStores(options));

/**
 * The part of a store these tests call. Gallery rows are compared by id alone, so nothing more of
 * them is typed.
 */
interface PetStore {
  pictures(): PicturesDatabase;
  fetchPetPictures(petId: number, filters: Filters): Promise<{ id: number | null }[]>;
}
/**
 * The cast goes through unknown, so the compiler doesn't check that the stores fit PetStore: a
 * renamed method fails only when the test runs.
 */
const store = (key: CategoryKey) => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as PetStore;

/** Each category's pictures file: its name, photos table, documents table and photos' pet column. */
const FILES: Record<CategoryKey, [string, string, string, string]> = {
  tarantula: ['/tarantula_pictures.db', 'tarantula_Photos', 'tarantula_Documents', 'tarantula_id'],
  scorpion: ['/scorpion_pictures.db', 'scorpion_Photos', 'scorpion_Documents', 'scorpion_id'],
  centipede: ['/centipede_pictures.db', 'centipede_Photos', 'centipede_Documents', 'centipede_id'],
  reptile: ['/reptile_pictures.db', 'reptile_Photos', 'reptile_Documents', 'reptile_id'],
  amphibian: ['/amphibian_pictures.db', 'amphibian_Photos', 'amphibian_Documents', 'amphibian_id'],
  fish: ['/fish_pictures.db', 'fish_Photos', 'fish_Documents', 'fish_id'],
  other: ['/other_pictures.db', 'other_Photos', 'other_Documents', 'other_id'],
};
/**
 * FILES is a Record over CategoryKey, so a new category doesn't type-check until it has a row
 * there, and with that row it joins the tests run over these keys.
 */
const keys = Object.keys(FILES) as CategoryKey[];

/**
 * No id is set here: the table hands them out, 1, 2, 3 and so on in a new file, and the expected
 * lists count on that order. The named fields come after the spread so that they win over the
 * defaults.
 */
const photo = (pet: number, date: number): PetPicture => ({
  ...newPetPicture(),
  picname: `p${date}`,
  picdata: new Uint8Array(64),
  pet_id: pet,
  pic_date: date,
});
const document = (pet: number, date: number) => ({ ...newPetDocument(), document_name: `d${date}`, picdata: new Uint8Array(64), pet_id: pet, pic_date: date });

/** What the file holds beyond its two tables (an index, a trigger, another table). */
const extraObjects = async (db: Database, key: CategoryKey) => {
  const [, photos, documents] = FILES[key];
  // sqlite_master lists the file's own schema only; what a connection keeps in its temp schema is
  // listed in sqlite_temp_master and doesn't count here. The sqlite_autoindex entries are made by
  // SQLite itself for constraints.
  const rows = await db.rawQuery("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_autoindex%' AND NOT (type = 'table' AND name IN (?, ?))", [
    photos,
    documents,
  ]);
  return rows.map((row) => `${String(row['type'])} ${String(row['name'])}`);
};

/** The file's own: one index on each table's pet column, the photos' with their date. */
const petIndexes = (key: CategoryKey) => {
  const [, photos, documents, pet] = FILES[key];
  // Already in sorted order, documents before photos, because callers compare it with a sorted
  // list. For fish: "index fish_Documents_pet_id_index", then "index fish_Photos_fish_id_index".
  return [`index ${documents}_pet_id_index`, `index ${photos}_${pet}_index`];
};
/**
 * Automatic indexes have no SQL text and drop out. Runs of white space become one space, so the
 * layout of the CREATE statement doesn't matter.
 */
const indexDefinitions = async (db: Database) =>
  (await db.rawQuery("SELECT sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name")).map((row) =>
    String(row['sql']).replace(/\s+/g, ' '),
  );

/**
 * As the expected lists show, 0 puts the oldest photo first and 1 the newest. The second is not
 * the reverse of the first: photos of equal date stay in id order both ways, [1, 2, 4] against [2,
 * 4, 1].
 */
const byDate = (sort: number) => Object.assign(new Filters(), { gallery_sort: sort });

/** Each pet's newest photo one by one and together, its photo ids, its gallery both ways and its documents. */
async function answers(key: CategoryKey, pets: readonly number[]) {
  const pictures = store(key).pictures();
  // One call for the whole list, to be held against the single reads in the loop. A pet absent
  // from the map and a pet whose entry has a null id both come out as null below.
  const together = await pictures.fetchPicDetailsOf(pets);
  const answer: Record<number, unknown> = {};
  for (const pet of pets) {
    answer[pet] = {
      newest: (await pictures.fetchPic(pet)).id,
      details: (await pictures.fetchPicDetails(pet)).id,
      together: together.get(pet)?.id ?? null,
      photos: await pictures.photoIdsOf(pet),
      galleryUp: (await store(key).fetchPetPictures(pet, byDate(0))).map((p) => p.id),
      galleryDown: (await store(key).fetchPetPictures(pet, byDate(1))).map((p) => p.id),
      documents: (await pictures.fetchAllDocumentsFromID(pet)).map((d) => d.id),
    };
  }
  return answer;
}

describe("a pet's photos and documents are found without reading the other pets' rows", () => {
  it.each(keys)('%s: writes through the store and through plain statements keep every per-pet answer, and the file gains only its pet indexes', async (key) => {
    const [, photos, documents, pet] = FILES[key];
    const pictures = store(key).pictures();
    const db = await pictures.database();
    // Asked before the first insert, so the indexes must come from opening the file and not from a
    // write.
    expect((await extraObjects(db, key)).toSorted()).toEqual(petIndexes(key));
    expect(await indexDefinitions(db)).toEqual([
      `CREATE INDEX ${documents}_pet_id_index ON ${documents} (pet_id)`,
      `CREATE INDEX ${photos}_${pet}_index ON ${photos} (${pet}, pic_date)`,
    ]);

    // Photos 1, 2 and 4 go to pet 1 and photo 3 to pet 2. The repeated date 300 makes the tie
    // between photos 2 and 4.
    for (const [p, date] of [
      [1, 100],
      [1, 300],
      [2, 50],
      [1, 300],
    ] as const)
      await pictures.insertPic(photo(p, date));
    for (const [p, date] of [
      [1, 20],
      [1, 30],
      [2, 30],
      [1, 30],
    ] as const)
      await pictures.saveDocument(document(p, date));
    // Photos 2 and 4 share the latest date: the lower id is the newest, in every read.
    expect(await answers(key, [1, 2])).toEqual({
      1: { newest: 2, details: 2, together: 2, photos: [1, 2, 4], galleryUp: [1, 2, 4], galleryDown: [2, 4, 1], documents: [2, 4, 1] },
      2: { newest: 3, details: 3, together: 3, photos: [3], galleryUp: [3], galleryDown: [3], documents: [3] },
    });

    // From here the store is bypassed. The new row gets id 5, one above the highest in use.
    await db.execute(`INSERT INTO ${photos} (picname, ${pet}, pic_date) VALUES ('raw', 2, 80)`);
    // Takes pet 1's newest photo away to pet 3, so pet 1's answer has to fall back to another row.
    await db.execute(`UPDATE ${photos} SET ${pet} = 3 WHERE id = 2`);
    // Photo 1 becomes pet 1's newest by date and is deleted by the next statement, which leaves
    // pet 1 with photo 4 alone.
    await db.execute(`UPDATE ${photos} SET pic_date = 400 WHERE id = 1`);
    await db.execute(`DELETE FROM ${photos} WHERE id = 1`);
    // Id 3 is in use by pet 2, so the REPLACE removes that row without a DELETE statement and
    // gives the id to pet 4. An answer that missed this would still list photo 3 under pet 2.
    await db.execute(`INSERT OR REPLACE INTO ${photos} (id, picname, ${pet}, pic_date) VALUES (3, 'replaced', 4, 10)`);
    // Documents 3 and 4 now both belong to pet 2 with date 30, so their order, [3, 4], rests on
    // the id.
    await db.execute(`UPDATE ${documents} SET pet_id = 2 WHERE id = 4`);
    await db.execute(`DELETE FROM ${documents} WHERE id = 2`);
    // A write rolled back leaves no trace in any answer.
    await expect(
      db.transaction(async (tx) => {
        // Date 999 would make this pet 2's newest photo if the rollback left something behind.
        await tx.insert(photos, { picname: 'undone', [pet]: 2, pic_date: 999 });
        throw new Error('undone');
      }),
    ).rejects.toThrow('undone');
    // Moves photo 5 to pet 4 through the store. It keeps date 80 and so beats the replaced photo 3
    // with date 10, and pet 2 is left without photos.
    await pictures.updatePic({ ...(await pictures.fetchPicFromPicID(5)), pet_id: 4, picdata: null });

    expect(await answers(key, [1, 2, 3, 4])).toEqual({
      1: { newest: 4, details: 4, together: 4, photos: [4], galleryUp: [4], galleryDown: [4], documents: [1] },
      2: { newest: null, details: null, together: null, photos: [], galleryUp: [], galleryDown: [], documents: [3, 4] },
      3: { newest: 2, details: 2, together: 2, photos: [2], galleryUp: [2], galleryDown: [2], documents: [] },
      4: { newest: 5, details: 5, together: 5, photos: [3, 5], galleryUp: [3, 5], galleryDown: [5, 3], documents: [] },
    });

    // Of pet 4's photos 3 and 5 only the newest, 5, stays. Deleting pet 1 then takes photo 4 and
    // document 1, while the rows of pets 2 and 3 must not be touched.
    await pictures.deleteExcessPictures(4);
    await pictures.deletePets([1]);
    expect(await db.rawQuery(`SELECT id, ${pet} pet FROM ${photos} ORDER BY id`)).toEqual([
      { id: 2, pet: 3 },
      { id: 5, pet: 4 },
    ]);
    expect(await db.rawQuery(`SELECT id, pet_id pet FROM ${documents} ORDER BY id`)).toEqual([
      { id: 3, pet: 2 },
      { id: 4, pet: 2 },
    ]);
    expect((await extraObjects(db, key)).toSorted()).toEqual(petIndexes(key));
  });

  it.each(keys)('%s: a file closed and replaced through the gate is answered from its new rows', async (key) => {
    const [file, photos, , pet] = FILES[key];
    const pictures = store(key).pictures();
    for (const date of [100, 200]) await pictures.insertPic(photo(1, date));
    // Reading before the file is replaced matters: an answer kept from this moment would be 2, a
    // photo that is gone afterwards.
    expect((await pictures.fetchPicDetails(1)).id).toBe(2);

    await fileGate(fx.platform.sqlite).job((job) =>
      job.closed(async () => {
        // The order counts: the store lets go of the file, the other connection changes it and
        // closes, and only then does the store open it again.
        await pictures.closeForCopy();
        const other = await openDatabase(fx.platform.sqlite, file, { version: 12 });
        await other.execute(`DELETE FROM ${photos} WHERE id = 2`);
        // Photo 7 is older than photo 1 (50 against 100), so pet 1's newest becomes photo 1 and
        // not the row added last. Pet 6 exists only in the new rows.
        await other.execute(`INSERT INTO ${photos} (id, picname, ${pet}, pic_date) VALUES (7, 'restored', 1, 50), (8, 'restored', 6, 70)`);
        await other.close();
        await pictures.initDatabase();
      }),
    );
    expect(await answers(key, [1, 6])).toMatchObject({ 1: { newest: 1, together: 1, photos: [1, 7] }, 6: { newest: 8, together: 8, photos: [8] } });
    expect((await extraObjects(await pictures.database(), key)).toSorted()).toEqual(petIndexes(key));
  });
});

describe('a connection swapped for a new one', () => {
  it('between finding the lookup and reading through it still answers the read', async () => {
    const pictures = store('fish').pictures();
    for (const date of [100, 200]) await pictures.insertPic(photo(1, date));
    expect((await pictures.fetchPicDetails(1)).id).toBe(2);
    const db = await pictures.database();
    // Bound before the spy is set, so the replacement can still reach the real method.
    const rawQuery = db.rawQuery.bind(db);
    // As a backup does between two statements: the next one runs on a connection of its own.
    vi.spyOn(db, 'rawQuery').mockImplementationOnce(async (sql, args) => {
      // Runs after the store has chosen what to read from but before the statement itself, so the
      // connection that choice was made on is already closed. The replacement serves one call
      // only; later statements go straight through.
      await pictures.closeForCopy();
      await pictures.initDatabase();
      return rawQuery(sql, args);
    });
    expect((await pictures.fetchPicDetails(1)).id).toBe(2);
    expect(await pictures.photoIdsOf(1)).toEqual([1, 2]);
  });
});

describe('deletes see every change to the file', () => {
  it('trims to the newest photo another connection wrote meanwhile', async () => {
    const pictures = store('scorpion').pictures();
    for (const date of [100, 200]) await pictures.insertPic(photo(1, date));
    // Lets the store answer once before the other connection writes, so that whatever it keeps
    // from this read is out of date when the delete comes.
    expect((await pictures.fetchPicDetails(1)).id).toBe(2);
    const other = await openDatabase(fx.platform.sqlite, '/scorpion_pictures.db', { version: 12 });
    await other.execute("INSERT INTO scorpion_Photos (id, picname, scorpion_id, pic_date) VALUES (9, 'elsewhere', 1, 300)");
    await other.close();
    // With photos dated 100, 200 and 300, a delete working from the earlier answer would keep
    // photo 2 and lose photo 9, the one that must survive.
    await pictures.deleteExcessPictures(1);
    expect(await pictures.doRawQuery('SELECT id FROM scorpion_Photos')).toEqual([{ id: 9 }]);
  });

  it('after the photos table was dropped and made again', async () => {
    const pictures = store('reptile').pictures();
    for (const date of [100, 200]) await pictures.insertPic(photo(1, date));
    expect((await pictures.fetchPicDetails(1)).id).toBe(2);
    const db = await pictures.database();
    // SQLite drops a table's indexes and triggers along with it, so nothing attached to the old
    // table follows the rows of the new one.
    await db.execute('DROP TABLE reptile_Photos');
    await db.execute(
      'CREATE TABLE reptile_Photos (id INTEGER PRIMARY KEY, picname text, picdata blob, picdata_thumb blob, reptile_id integer, pic_date integer)',
    );
    // The new table counts from 1 again: pet 5 has photos 1 (date 20) and 2 (date 10), pet 1 has
    // photo 3. Trimming removes photo 2 only.
    await db.execute("INSERT INTO reptile_Photos (picname, reptile_id, pic_date) VALUES ('a', 5, 20), ('b', 5, 10), ('c', 1, 5)");
    await pictures.deleteAllExcessPictures();
    expect(await pictures.doRawQuery('SELECT id FROM reptile_Photos ORDER BY id')).toEqual([{ id: 1 }, { id: 3 }]);

    // The same through the store's own methods. Photo 1 now belongs to pet 4, and pet 1, which had
    // a photo a moment ago, must answer none.
    await pictures.dropTable();
    await pictures.reCreateTables();
    await pictures.insertPic(photo(4, 10));
    expect(await answers('reptile', [1, 4])).toMatchObject({ 1: { newest: null, photos: [] }, 4: { newest: 1, photos: [1] } });
  });
});

describe('the per-pet reads of a large file', () => {
  it.each(keys)("%s: look each pet up by its rows' ids, never by a scan of the photos or documents", async (key) => {
    const [, photos, documents] = FILES[key];
    const pictures = store(key).pictures();
    // One row is enough, because the query plan is examined and not the time taken.
    await pictures.insertPic(photo(1, 100));
    const db = await pictures.database();
    const statements: [string, unknown[]][] = [];
    for (const method of ['rawQuery', 'rawUpdate', 'batch'] as const) {
      const original = db[method].bind(db) as (...args: unknown[]) => Promise<unknown>;
      // Notes the SQL with its arguments and passes the call on, so the store works as usual. A
      // batch gives a list of statements, the other two methods a single text.
      vi.spyOn(db, method).mockImplementation(((first: unknown, args?: unknown[]) => {
        if (Array.isArray(first)) for (const s of first as { sql: string; args?: unknown[] }[]) statements.push([s.sql, s.args ?? []]);
        else statements.push([String(first), args ?? []]);
        return original(first, args);
      }) as never);
    }
    await pictures.fetchPic(1);
    await pictures.fetchPicDetailsOf([1, 2]);
    await pictures.fetchAllDocumentsFromID(1);
    await store(key).fetchPetPictures(1, new Filters());
    await pictures.deleteExcessPictures(1);
    await pictures.deletePets([3]);
    // The spies must go before the plans are asked for: otherwise each EXPLAIN would be added to
    // the list this loop is still walking.
    vi.restoreAllMocks();

    const scans: string[] = [];
    for (const [sql, args] of statements) {
      // The reads and deletes, not the building of the lookup itself.
      if ((!sql.includes(photos) && !sql.includes(documents)) || /^(CREATE|DROP|INSERT)\b/.test(sql)) continue;
      for (const step of await db.rawQuery(`EXPLAIN QUERY PLAN ${sql}`, args as never)) {
        const detail = String(step['detail']);
        if (/^SCAN (?!(j|json_each|sqlite_temp_master|pragma_\w+|temp\.\w+|CONSTANT ROW)( |$))/.test(detail)) scans.push(`${sql.slice(0, 50)}: ${detail}`);
      }
    }
    // Without this an empty recording would pass, as no statements means no scans.
    expect(statements.length).toBeGreaterThan(5);
    expect(scans).toEqual([]);
  });
});
