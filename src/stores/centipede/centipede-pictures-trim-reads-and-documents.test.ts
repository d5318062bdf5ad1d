/*
 * Tests the centipede pictures store on real rows: the clean-up across all pets, the single-photo
 * reads, and documents from saving to deletion. Photos and documents are built by small helpers,
 * and the outcome of a clean-up is read with raw SQL, independently of the photo reads tested
 * further on. One test installs an engine that refuses a chosen delete, which has to happen before
 * the pictures store is first used.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteEngine } from '../../db';
import { usePetFiles } from '../scorpion/testing';

// The centipede pictures file: the one-photo-per-pet clean-up of the settings page, the photo
// reads of the gallery and viewer, and the documents of a pet.
const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));

/**
 * `byte` becomes the whole picture content, so a test can tell from the bytes which photo it was
 * given.
 */
const photo = (petId: number, pic_date: number, picname = 'p', byte = 1) => ({
  id: null,
  picname,
  picdata: new Uint8Array([byte]),
  pet_id: petId,
  pic_date,
  path: null,
});

const document = (petId: number, document_name: string, pic_date: number) => ({
  id: null,
  document_name,
  picdata: new Uint8Array([37, 80, 68, 70, 45]),
  pet_id: petId,
  pic_date,
  mime: 'application/pdf',
  ext: '.pdf',
});

/**
 * The platform's engine refusing the `n`-th statement matching `pattern`, as a file that locks
 * part way through a run does. Install it before the store opens its file.
 */
function refuseNth(platform: { sqlite: SqliteEngine }, pattern: RegExp, n: number) {
  const engine = platform.sqlite;
  let seen = 0;
  platform.sqlite = new Proxy(engine, {
    get(target, name) {
      if (name === 'exec') {
        return (handle: unknown, sql: string, args: unknown) => {
          // The counter moves only for matching statements, and the comparison is exact, so the
          // n-th one is refused and those after it would go through again.
          if (pattern.test(sql) && ++seen === n) return Promise.reject(new Error('database is locked'));
          return (engine.exec as (h: unknown, s: string, a: unknown) => unknown)(handle, sql, args);
        };
      }
      const value: unknown = Reflect.get(target, name, target);
      // Binding keeps `this` on the real engine for every member other than `exec`.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

async function photosByPet() {
  return fx.centipede.pictures().doRawQuery('SELECT centipede_id, pic_date FROM centipede_Photos ORDER BY centipede_id, pic_date');
}

async function addCentipede(name: string) {
  return (await fx.centipede.insertPet(Object.assign(fx.centipede.codecs.newPet(), { name, haspic: '1' }))).id!;
}

describe('keeping one photo per centipede for every pet', () => {
  it("leaves each pet its newest photo, and the pets' marks, documents and cached images as they were", async () => {
    const pets = [await addCentipede('A'), await addCentipede('B'), await addCentipede('C')];
    const pics = fx.centipede.pictures();
    // The newest photo goes in first, so a clean-up that kept the last inserted row would leave
    // 200 instead of 300.
    for (const d of [300, 100, 200]) await pics.insertPic(photo(pets[0]!, d));
    await pics.insertPic(photo(pets[1]!, 50));
    // Array elements are evaluated left to right, so `older` is the photo dated 10, the one the
    // clean-up removes for this pet.
    const [older] = [await pics.insertPic(photo(pets[2]!, 10)), await pics.insertPic(photo(pets[2]!, 20))];
    await pics.saveDocument(document(pets[0]!, 'vet', 1));
    // A cached image named after the date and id of the photo about to be deleted; the clean-up
    // removes rows only, so the file is still there at the end.
    await fx.platform.files.writeText(`ImageCache/CentiPics/10_${older.id}.png`, 'x');

    await pics.deleteAllExcessPictures();
    expect(await photosByPet()).toEqual([
      { centipede_id: pets[0], pic_date: 300 },
      { centipede_id: pets[1], pic_date: 50 },
      { centipede_id: pets[2], pic_date: 20 },
    ]);
    expect((await fx.centipede.doRawQuery('SELECT haspic FROM centipede_Centipedes ORDER BY id')).map((r) => r['haspic'])).toEqual(['1', '1', '1']);
    expect((await pics.fetchAllDocumentsFromID(pets[0]!)).map((d) => d.document_name)).toEqual(['vet']);
    expect(await fx.platform.files.exists(`ImageCache/CentiPics/10_${older.id}.png`)).toBe(true);
  });

  it('stops at the first pet whose clean-up is refused, leaves the later pets and fails to its caller', async () => {
    // The clean-up deletes pet by pet, so refusing the second delete lets pet 1 finish and stops
    // at pet 2.
    refuseNth(fx.platform, /^\s*DELETE\b[\s\S]*\bcentipede_Photos\b/i, 2);
    const pics = fx.centipede.pictures();
    // No pet rows are added here: the ids exist only in the photo rows, so the clean-up has to
    // take its pets from the pictures file.
    for (const pet of [1, 2, 3]) for (const d of [1, 2]) await pics.insertPic(photo(pet, d));
    await expect(pics.deleteAllExcessPictures()).rejects.toThrow('database is locked');
    // Pet 1 has lost its older photo and keeps that result. Pet 3 still has both, which shows the
    // run ended at the refusal instead of skipping pet 2.
    expect(await photosByPet()).toEqual([
      { centipede_id: 1, pic_date: 2 },
      { centipede_id: 2, pic_date: 1 },
      { centipede_id: 2, pic_date: 2 },
      { centipede_id: 3, pic_date: 1 },
      { centipede_id: 3, pic_date: 2 },
    ]);
  });
});

describe('the photo reads of a centipede', () => {
  it('give the newest photo with its bytes, its details without them, and any photo by its id', async () => {
    const pics = fx.centipede.pictures();
    const old = await pics.insertPic(photo(4, 1700000000000, 'old', 7));
    const newest = await pics.insertPic(photo(4, 1700000000009, 'new', 9));
    // Later than both photos of pet 4, so a newest-photo read that ignored the pet would return
    // this one.
    await pics.insertPic(photo(5, 1800000000000, 'other pet', 5));
    expect(await pics.fetchPic(4)).toMatchObject({ id: newest.id, picname: 'new', picdata: new Uint8Array([9]), pet_id: 4, pic_date: 1700000000009 });
    // The details name the same photo as `fetchPic` but carry null in place of the bytes.
    expect(await pics.fetchPicDetails(4)).toMatchObject({ id: newest.id, picname: 'new', pet_id: 4, pic_date: 1700000000009, picdata: null });
    expect(await pics.fetchPicFromPicID(old.id!)).toMatchObject({ id: old.id, picname: 'old', picdata: new Uint8Array([7]), pet_id: 4 });
  });

  it.each([
    ['the newest photo of a pet without photos', () => fx.centipede.pictures().fetchPic(8)],
    ['the details of a pet without photos', () => fx.centipede.pictures().fetchPicDetails(8)],
    ['a photo id without a row', () => fx.centipede.pictures().fetchPicFromPicID(404)],
  ])('answer %s with a photo whose every field is empty', async (_label, read) => {
    // The table is not empty, so a read that fell back to some other pet's photo would be noticed.
    await fx.centipede.pictures().insertPic(photo(9, 1));
    expect(await read()).toMatchObject({ id: null, picname: null, picdata: null, pet_id: null, pic_date: null, path: null });
  });

  it('never write the thumbnail column, on insert or update', async () => {
    const pics = fx.centipede.pictures();
    const saved = await pics.insertPic(photo(4, 100, 'a'));
    // Changes the name, the date and the owner at once; the record's `pet_id` ends up in the
    // centipede_id column.
    await pics.updatePic({ ...saved, picname: 'renamed', pic_date: 200, pet_id: 6 });
    expect(await pics.doRawQuery('SELECT picname, centipede_id, pic_date, picdata_thumb FROM centipede_Photos')).toEqual([
      { picname: 'renamed', centipede_id: 6, pic_date: 200, picdata_thumb: null },
    ]);
  });
});

describe('the documents of a centipede', () => {
  it('are stored under a new row id, read back whole by their own pet, and deleted one at a time', async () => {
    const pics = fx.centipede.pictures();
    const kept = await pics.saveDocument(document(4, 'kept', 1));
    const gone = await pics.saveDocument(document(4, 'gone', 2));
    // `saveDocument` answers the bare row id, not a record, and the later document gets the higher
    // one.
    expect([typeof kept, gone > kept]).toEqual(['number', true]);
    // The lookup takes the document id together with the pet's id.
    expect(await pics.getDocument({ id: kept, pet_id: 4 })).toMatchObject({
      id: kept,
      document_name: 'kept',
      picdata: new Uint8Array([37, 80, 68, 70, 45]),
      pet_id: 4,
      pic_date: 1,
      mime: 'application/pdf',
      ext: '.pdf',
    });
    await pics.deleteDocument(gone);
    // A missing document is answered with null, unlike a missing photo, which comes back as a
    // record with empty fields.
    expect(await pics.getDocument({ id: gone, pet_id: 4 })).toBeNull();
    expect((await pics.fetchAllDocumentsFromID(4)).map((d) => d.document_name)).toEqual(['kept']);
  });
});
