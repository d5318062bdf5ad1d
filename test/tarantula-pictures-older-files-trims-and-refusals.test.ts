/*
 * Puts the pictures database through awkward conditions: files written at an earlier schema
 * version, trims with equal dates, image files that refuse removal, a failing SQL statement and a
 * file that is no database. Older files are built directly with better-sqlite3 before any store
 * opens them, then read back through the store. The other tests compose an app, add a pet with
 * photos, set up the trouble and check what remains in the tables and on disk. Helpers that read
 * through h.app need the app to be composed or started first.
 */
import Database from 'better-sqlite3';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../src/platform';
import { createNodePlatform } from '../src/platform/node/platform';
import { refuseCacheRemovals } from '../src/stores/pictures/cache-removals-refused.test-helper';
import { PicturesDatabase } from '../src/stores/pictures/pictures-database';
import { newPetDocument, newPetPicture, type PetPicture } from '../src/stores/pictures/records';
import { category } from '../src/categories';
import { composedAppHarness } from './composition-harness';
import { failingStatements } from './fakes/failing-statements';
import { useTempDir } from './temp';

// The tarantula pictures file: files of older releases met at a start, the trims and deletes with
// their cached image files, and what the keeper's data looks like after a refused step.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const tempDir = useTempDir();

const OLD_DOCUMENTS = 'CREATE TABLE tarantula_Documents (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer)';

/** Writes tarantula_pictures.db as a release at `version` left it: one photo and, from version 9, one document without its type columns. */
function writeOlderFile(folder: string, version: number): void {
  // SQLite creates a missing file but not a missing folder, so the databases folder has to be made
  // first.
  mkdirSync(join(folder, 'databases'), { recursive: true });
  const db = new Database(join(folder, 'databases', 'tarantula_pictures.db'));
  db.exec('CREATE TABLE tarantula_Photos (id INTEGER PRIMARY KEY, picname text, picdata blob, picdata_thumb blob, tarantula_id integer, pic_date integer)');
  // The blob literal holds the two bytes 1 and 2, which a later test reads back as the picture of
  // pet 4.
  db.exec("INSERT INTO tarantula_Photos (picname, picdata, tarantula_id, pic_date) VALUES ('front', x'0102', 4, 100)");
  // A file at version 8 gets no documents table at all, which leaves the upgrade something to
  // create.
  if (version >= 9) {
    db.exec(OLD_DOCUMENTS);
    db.exec("INSERT INTO tarantula_Documents (document_name, pet_id, pic_date) VALUES ('vet bill', 4, 50)");
  }
  // SQLite keeps this number in the file itself, and a later open goes by it to decide on upgrade
  // steps.
  db.pragma(`user_version = ${version}`);
  db.close();
}

/**
 * Sorting by name gives a fixed order to compare, whichever table was created first.
 */
const tableNames = async (pictures: PicturesDatabase) =>
  (await pictures.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((t) => t['name']);

describe('a tarantula_pictures.db of an older release, opened on its own', () => {
  // The one upgrade step is for files below version 9; later files only take the new number.
  it.each<[number, string[]]>([
    [8, ['tarantula_Documents', 'tarantula_Photos']],
    [9, ['tarantula_Photos']],
    [10, ['tarantula_Photos']],
    [11, ['tarantula_Photos']],
  ])('from version %i: stands at version 12 with the tables %j, its photo kept', async (version, tables) => {
    const dir = tempDir();
    // The database object is given only its category, so the folder must reach it through the
    // installed platform. That has to happen before the first query.
    installPlatform(createNodePlatform(dir));
    writeOlderFile(dir, version);
    if (version >= 9) {
      // Leave the later files without a documents table, so only the upgrade could make one.
      const db = new Database(join(dir, 'databases', 'tarantula_pictures.db'));
      db.exec('DROP TABLE tarantula_Documents');
      db.close();
    }
    // Built without an app, the object runs just the open and its upgrade. Had the start check for
    // tables run too, the files from versions 9 to 11 would also show a documents table.
    const pictures = new PicturesDatabase(category('tarantula'));
    expect(await pictures.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    expect(await tableNames(pictures)).toEqual(tables);
    expect(await pictures.doRawQuery('SELECT id, picname, tarantula_id, pic_date FROM tarantula_Photos')).toEqual([
      { id: 1, picname: 'front', tarantula_id: 4, pic_date: 100 },
    ]);
    await pictures.close();
  });
});

describe('a tarantula_pictures.db of an older release, at the start of this one', () => {
  it.each([8, 9, 10, 11, 12])('from version %i: the documents table with its type columns, old documents read as PNG, the photo kept', async (version) => {
    // The file must lie in the harness folder before the start, so that the app finds it there
    // instead of creating a new one.
    writeOlderFile(h.dir, version);
    await h.start();
    const pictures = h.app.stores.pictures('tarantula');
    expect(await pictures.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    // SQLite puts added columns at the end, so mime and ext come last in an altered table. The
    // table made for a version 8 file must show the same order.
    expect((await pictures.doRawQuery('PRAGMA table_info(tarantula_Documents)')).map((c) => c['name'])).toEqual([
      'id',
      'document_name',
      'picdata',
      'pet_id',
      'pic_date',
      'mime',
      'ext',
    ]);
    const documents = await pictures.doRawQuery('SELECT document_name, mime, ext FROM tarantula_Documents');
    // A version 8 file never held a document, so an empty list is right there. From version 9 on,
    // the one old document must have been given the PNG type.
    expect(documents).toEqual(version >= 9 ? [{ document_name: 'vet bill', mime: 'image/png', ext: '.png' }] : []);
    expect((await pictures.fetchPic(4)).picdata).toEqual(new Uint8Array([1, 2]));
  });
});

/**
 * Composes the app, stores one pet already marked with haspic '1' and adds a photo per date.
 * Photos are returned in the order of the dates, so a test can pick one by position.
 */
async function tarantulaWithPhotos(dates: readonly number[]): Promise<{ petId: number; photos: PetPicture[] }> {
  const app = await h.compose();
  const store = app.stores.main('tarantula');
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Grammostola', species: 'rosea' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(species.id), haspic: '1' }))).id!;
  const photos: PetPicture[] = [];
  for (const date of dates) {
    // Each insert is awaited before the next, so ids rise in the order of the dates.
    photos.push(
      await store.pictures().insertPic({ ...newPetPicture(), picname: `p${date}`, picdata: new Uint8Array([date % 256]), pet_id: petId, pic_date: date }),
    );
  }
  return { petId, photos };
}

const haspic = async (petId: number) =>
  (await h.app.stores.main('tarantula').doRawQuery('SELECT haspic FROM tarantula_Vozivivivu WHERE id = ?', [petId]))[0]?.['haspic'];
/**
 * Lists two paths per photo, so three photos give six names, with both paths of the first photo at
 * the front.
 */
const cachedFiles = (photos: readonly PetPicture[]) =>
  photos.flatMap((p) => [`Pictures/${p.pic_date}_${p.id}.png`, `ImageCache/Pics/${p.pic_date}_${p.id}.png`]);

describe('trimming a tarantula to its newest photo', () => {
  it('keeps exactly one of two photos sharing the greatest date, and drops the older one', async () => {
    // Two photos share the date 70. Deleting only what is older than the greatest date would keep
    // both, and the test demands one without saying which.
    const { petId } = await tarantulaWithPhotos([70, 20, 70]);
    const pictures = h.app.stores.pictures('tarantula');
    await pictures.deleteExcessPictures(petId);
    expect((await pictures.doRawQuery('SELECT pic_date FROM tarantula_Photos WHERE tarantula_id = ?', [petId])).map((r) => r['pic_date'])).toEqual([70]);
    expect(await haspic(petId)).toBe('1');
  });

  it('leaves the cached image files of the photos it removes where they are', async () => {
    const { petId, photos } = await tarantulaWithPhotos([100, 200, 300]);
    // The files are written after the photos because their names contain the ids that the inserts
    // assigned.
    for (const name of cachedFiles(photos)) await h.platform.files.writeText(name, 'x');
    await h.app.stores.pictures('tarantula').deleteAllExcessPictures();
    expect(await h.app.stores.pictures('tarantula').photoIdsOf(petId)).toEqual([photos[2]!.id]);
    const left: boolean[] = [];
    for (const name of cachedFiles(photos)) left.push(await h.platform.files.exists(name));
    // All six files survive, including those of the two removed photos. A trim touches rows only,
    // while deletePic also removes cached files.
    expect(left).toEqual([true, true, true, true, true, true]);
  });
});

describe('a tarantula photo delete whose cached files cannot be removed', () => {
  it('still deletes the row and marks the pet left without photos', async () => {
    // The refusal is set up before the app is composed, and the test writes and checks its files
    // through the object returned here.
    const files = refuseCacheRemovals(h.platform, 'Pic');
    const { petId, photos } = await tarantulaWithPhotos([100]);
    for (const name of cachedFiles(photos)) await files.writeText(name, 'x');
    // The failed file removal does not reach the caller. If it stopped the delete, the row would
    // stay and haspic would still be '1'.
    await expect(h.app.stores.pictures('tarantula').deletePic(photos[0]!.id!, petId)).resolves.toBeUndefined();
    expect(await h.app.stores.pictures('tarantula').photoIdsOf(petId)).toEqual([]);
    expect(await haspic(petId)).toBe('0');
    // The refusal took effect: the files are still there.
    expect(await files.exists(cachedFiles(photos)[0]!)).toBe(true);
  });
});

describe('a pet delete of the tarantula pictures file that is refused', () => {
  // Held: a pet's photos and documents go as one unit, so a refused documents delete leaves both.
  it('fails, and the pet keeps its photos and documents', async () => {
    // The hook goes in before the app is composed, but no statement fails until a pattern is
    // given, so the setup can write its rows undisturbed.
    const statements = failingStatements(h.platform);
    const { petId } = await tarantulaWithPhotos([100, 200]);
    const pictures = h.app.stores.pictures('tarantula');
    await pictures.saveDocument({ ...newPetDocument(), pet_id: petId, document_name: 'vet bill' });
    // Only the documents delete matches. If the photos were deleted first, that step has to be
    // rolled back for both photos to be counted below.
    statements.fail(/DELETE FROM tarantula_Documents/i);
    await expect(pictures.deletePet(petId)).rejects.toThrow('database disk image is malformed');
    statements.fail(null);
    expect((await pictures.photoIdsOf(petId)).length).toBe(2);
    expect((await pictures.documentIdsOf(petId)).length).toBe(1);
  });
});

describe('a tarantula pictures file that cannot be opened', () => {
  it('fails the photo read with the open error, and its close completes', async () => {
    mkdirSync(join(h.dir, 'databases'), { recursive: true });
    // About 7400 bytes of plain text lack the header that SQLite expects, so the file exists but
    // cannot be read as a database.
    writeFileSync(join(h.dir, 'databases', 'tarantula_pictures.db'), 'not a database file at all, just text'.repeat(200));
    // Composing the app succeeds even with the broken file in place. The error appears when the
    // photo read needs the database.
    const pictures = (await h.compose()).stores.pictures('tarantula');
    await expect(pictures.fetchPic(1)).rejects.toThrow(/not a database|malformed/i);
    // A failed open must not make closing fail as well, or shutting down would end in a second
    // error.
    await expect(pictures.close()).resolves.toBeUndefined();
  });
});
