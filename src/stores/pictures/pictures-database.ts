import type { CategoryDescriptor, PicturesSection } from '../../categories';
import { fileGate, openDatabase, placeholders, ReadCache, type Database, type FileGate, type Row, type SqlExecutor, type SqlValue } from '../../db';
import { getPlatform, type Files } from '../../platform';
import {
  DOCUMENT_COLUMNS,
  DOCUMENT_NO_DATA_COLUMNS,
  documentFromMap,
  documentNoDataFromMap,
  documentToMap,
  newPetPicture,
  pictureColumns,
  pictureFromMap,
  pictureNoDataColumns,
  pictureToMap,
  type PetDocument,
  type PetDocumentNoData,
  type PetPicture,
} from './records';
import { DatabaseFile } from '../category/file-access';
import { ensurePictureIndexes } from '../category/record-indexes';
import type { FileLayout } from '../category/schema';
import { createPicturesTables, documentsDdl, photosDdl, upgradePictures } from './schema';
import type { PhotoTable } from '../category/gallery';

/** Each pet's newest photo (null: none) as last read per connection. */
const newestPictures = new ReadCache<number, PetPicture | null>();

/** Schema version of every database file of the application. */
export const PICTURES_DATABASE_VERSION = 12;

export interface PicturesHooks {
  /** Marks the pet as having no picture on the category's main file (its `haspic` "0"). */
  markNoPicture?: (petId: number) => Promise<void>;
  /** Removes a photo's cached image files, by base name ("<pic_date>_<id>"). */
  deleteCachedPicture?: (baseName: string) => Promise<void>;
  /** A failed count of the photos left after a delete fails the delete (else the mark is left as it is). */
  uncountedFails?: boolean;
  /** Whether the category's main file holds the pet (absent: every pet counts as there). */
  petExists?: (petId: number) => Promise<boolean>;
}

/** A picture or document stored for a pet that went meanwhile (moved to another category, deleted). */
export class PetGoneError extends Error {
  constructor() {
    super('The pet was moved or deleted while this was being stored, so it was not added. Add it to the pet where it is now.');
    this.name = 'PetGoneError';
  }
}

function petIdArg(petId: number): number {
  if (!Number.isSafeInteger(petId)) throw new Error(`Not a pet id: ${petId}`);
  return petId;
}

/** Deletes "Pictures/<name>.png" and the same file in the category's picture cache. */
export async function deleteSingleCachedPicture(files: Files, cacheFolder: string, baseName: string): Promise<void> {
  const file = `${baseName}.png`;
  await files.remove(`Pictures/${file}`);
  await files.remove(`ImageCache/${cacheFolder}/${file}`);
}

/**
 * The access object of one category's pictures file: one per process, opened on first use.
 * `close` and `initDatabase` behave as the main file's (`DatabaseFile`).
 */
export class PicturesDatabase {
  readonly tables: PicturesSection;
  private readonly file = new DatabaseFile(
    () =>
      openDatabase(getPlatform().sqlite, `/${this.fileName}`, {
        version: PICTURES_DATABASE_VERSION,
        onCreate: (tx) => createPicturesTables(tx, this.tables),
        onUpgrade: (tx, oldVersion, newVersion) => upgradePictures(tx, this.tables, oldVersion, newVersion),
        onOpen: (db) => ensurePictureIndexes(db, this.tables),
      }),
    () => this.gate ?? fileGate(getPlatform().sqlite),
  );
  private hooks: PicturesHooks;
  private readonly leaving = new Set<number>();

  constructor(
    readonly descriptor: CategoryDescriptor,
    hooks: PicturesHooks = {},
    private readonly fileName = descriptor.picturesFile,
    /** The gate of a file built beside the app's own (the older-application import's); else the engine's. */
    private readonly gate?: FileGate,
  ) {
    this.tables = descriptor.pictures;
    this.hooks = hooks;
  }

  /** Sets the hooks into the category's main store (wired once at start). */
  configure(hooks: PicturesHooks): void {
    this.hooks = { ...this.hooks, ...hooks };
  }

  private get petColumn(): string {
    return this.tables.photoPetColumn;
  }

  database(): Promise<Database> {
    return this.file.database();
  }

  /** Opens the file (creating or upgrading it) and keeps the new handle in place of any other. */
  initDatabase(): Promise<Database> {
    return this.file.initDatabase();
  }

  /** Never fails; a file not yet open is opened first. */
  close(): Promise<void> {
    return this.file.close();
  }

  /** Closes the file for a copy or a swap: uses wait until `initDatabase` has run. */
  closeForCopy(): Promise<void> {
    return this.file.closeForCopy();
  }

  layout(): FileLayout {
    return {
      tables: [
        { name: this.tables.photos, ddl: photosDdl(this.tables) },
        { name: this.tables.documents, ddl: documentsDdl(this.tables) },
      ],
      upgrade: (tx, oldVersion, newVersion) => upgradePictures(tx, this.tables, oldVersion, newVersion),
      repair: (tx) => createPicturesTables(tx, this.tables),
    };
  }

  /**
   * The check at every start: missing tables and the documents' type columns, then the pet
   * indexes. A file that has them all (as read at its open) is left without a statement beyond
   * the read of its indexes.
   */
  async createTables(db?: SqlExecutor): Promise<void> {
    if (db) return createPicturesTables(db, this.tables);
    const handle = await this.database();
    const check = (tx: SqlExecutor) => createPicturesTables(tx, this.tables);
    if (!(await handle.leavesShapeAsIs(check))) await check(handle);
    await ensurePictureIndexes(handle, this.tables);
  }

  /** Creates the photos table again after `dropTable`; documents are not touched. */
  async reCreateTables(): Promise<void> {
    const db = await this.database();
    await db.execute(photosDdl(this.tables));
    await ensurePictureIndexes(db, this.tables);
  }

  async dropTable(): Promise<void> {
    await (await this.database()).execute(`DROP TABLE IF EXISTS ${this.tables.photos}`);
  }

  async createDocumentsTable(): Promise<void> {
    const db = await this.database();
    await db.execute(documentsDdl(this.tables));
    await ensurePictureIndexes(db, this.tables);
  }

  /** The caller's own statement (moves between categories read a pet's rows with it). */
  async doRawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return (await this.database()).rawQuery(sql, args);
  }

  // Photos.

  async insertPic(picture: PetPicture): Promise<PetPicture> {
    const db = await this.database();
    const id = await db.insert(this.tables.photos, pictureToMap(picture, this.petColumn));
    await this.refusedWithoutPet([picture.pet_id], () => db.delete(this.tables.photos, 'id = ?', [id]));
    picture.id = id;
    return picture;
  }

  /**
   * The pet is about to leave the category (a move deletes it once copied): from now on a picture
   * stored for it is checked against the main file. Row ids are never given again, so the mark stays.
   */
  markLeaving(petId: number): void {
    this.leaving.add(petId);
  }

  /**
   * Takes rows just stored out again, and refuses them, when one of their pets left the main file. Asked after the write, so a pet that goes while it runs (a move deletes it, then
   * takes the pictures it finds) either finds the row or is seen gone here: none is left without its pet.
   */
  private async refusedWithoutPet(petIds: readonly (number | null)[], remove: () => Promise<number>): Promise<void> {
    const { petExists } = this.hooks;
    if (!petExists) return;
    for (const petId of new Set(petIds)) {
      // Unable to tell, the row stays: it was stored.
      if (petId === null || !this.leaving.has(petId) || (await petExists(petId).catch(() => true))) continue;
      // A row already gone was taken along by the move: it is with the pet where it is now.
      if ((await remove()) > 0) throw new PetGoneError();
      return;
    }
  }

  /** Stores the pictures in one transaction: all of them or, after a failure, none. */
  async insertPics(pictures: readonly PetPicture[]): Promise<PetPicture[]> {
    const db = await this.database();
    const ids = await db.transaction(async (tx) => {
      const written: number[] = [];
      for (const picture of pictures) written.push(await tx.insert(this.tables.photos, pictureToMap(picture, this.petColumn)));
      return written;
    });
    await this.refusedWithoutPet(
      pictures.map((picture) => picture.pet_id),
      () => db.rawUpdate(`DELETE FROM ${this.tables.photos} WHERE id IN (SELECT value FROM json_each(?))`, [JSON.stringify(ids)]),
    );
    pictures.forEach((picture, i) => {
      picture.id = ids[i] ?? null;
    });
    return [...pictures];
  }

  /** Writes the record over the row; a record without bytes keeps the stored image. */
  async updatePic(picture: PetPicture): Promise<PetPicture> {
    const values = pictureToMap(picture, this.petColumn);
    if (picture.picdata === null) delete values['picdata'];
    await (await this.database()).update(this.tables.photos, values, 'id = ?', [picture.id]);
    return picture;
  }

  /** The photos table as the gallery reads it. */
  photoTable(): PhotoTable {
    return { database: () => this.database(), table: this.tables.photos, petColumn: this.petColumn };
  }

  /** The ids of the pet's photos, in ascending order. */
  async photoIdsOf(petId: number): Promise<number[]> {
    return this.idsOf(this.tables.photos, this.petColumn, petId);
  }

  /** The ids of the pet's documents, in ascending order. */
  async documentIdsOf(petId: number): Promise<number[]> {
    return this.idsOf(this.tables.documents, 'pet_id', petId);
  }

  private async idsOf(table: string, petColumn: string, petId: number): Promise<number[]> {
    const db = await this.database();
    const rows = await db.rawQuery(`SELECT id FROM ${table} WHERE ${petColumn} = ? ORDER BY id`, [petIdArg(petId)]);
    return rows.map((row) => Number(row['id']));
  }

  /** The pet's newest photo: the latest date, the lowest id among photos of that date. */
  private newestPhotoId(): string {
    return `SELECT id FROM ${this.tables.photos} WHERE ${this.petColumn} = ? ORDER BY pic_date DESC, id LIMIT 1`;
  }

  private async newestPicture(petId: number, columns: readonly string[]): Promise<PetPicture> {
    const db = await this.database();
    const rows = await db.rawQuery(`SELECT ${columns.join(', ')} FROM ${this.tables.photos} WHERE id = (${this.newestPhotoId()})`, [petIdArg(petId)]);
    return rows[0] ? pictureFromMap(rows[0], this.petColumn) : newPetPicture();
  }

  /** The pet's photo with the latest date, with its bytes; an empty record when it has none. */
  fetchPic(petId: number): Promise<PetPicture> {
    return this.newestPicture(petId, pictureColumns(this.petColumn));
  }

  /** As `fetchPic`, without the bytes. */
  fetchPicDetails(petId: number): Promise<PetPicture> {
    return this.newestPicture(petId, pictureNoDataColumns(this.petColumn));
  }

  /**
   * `fetchPicDetails` of several pets in one read: each pet's newest photo is chosen by the same
   * query as there, so both name the same photo. Pets without photos are not in the answer.
   * The list asks for its first pets' photos at every load; while no statement that may write
   * was issued on the connection since, the photos read then are the photos, so only pets not
   * asked for before are read.
   */
  async fetchPicDetailsOf(petIds: readonly number[]): Promise<Map<number, PetPicture>> {
    if (petIds.length === 0) return new Map();
    return this.newestOf(await this.database(), petIds);
  }

  private async newestOf(db: Database, petIds: readonly number[]): Promise<Map<number, PetPicture>> {
    const found = new Map<number, PetPicture>();
    const writeCount = db.writeCount;
    const known = newestPictures.values(db);
    const unknown = petIds.filter((id) => !known.has(id));
    if (unknown.length > 0) {
      const read = await this.readPicDetailsOf(db, unknown);
      // The answer is this read, whether or not it may be kept.
      for (const id of unknown) {
        const picture = read.get(id) ?? null;
        newestPictures.keep(db, writeCount, id, picture && { ...picture });
        if (picture) found.set(id, picture);
      }
    }
    for (const id of petIds) {
      const picture = known.get(id);
      if (picture && !found.has(id)) found.set(id, { ...picture });
    }
    return found;
  }

  private async readPicDetailsOf(db: Database, petIds: readonly number[]): Promise<Map<number, PetPicture>> {
    const found = new Map<number, PetPicture>();
    const { photos } = this.tables;
    const columns = pictureNoDataColumns(this.petColumn).map((c) => `p.${c} ${c}`);
    const rows = await db.rawQuery(
      `SELECT j.value listed, ${columns.join(', ')} FROM json_each(?) j JOIN ${photos} p ON p.id = ` +
        `(SELECT id FROM ${photos} WHERE ${this.petColumn} = j.value ORDER BY pic_date DESC, id LIMIT 1)`,
      [JSON.stringify(petIds.map(petIdArg))],
    );
    for (const row of rows) found.set(Number(row['listed']), pictureFromMap(row, this.petColumn));
    return found;
  }

  async fetchPicFromPicID(picId: number): Promise<PetPicture> {
    const rows = await (
      await this.database()
    ).query(this.tables.photos, {
      columns: pictureColumns(this.petColumn),
      where: 'id = ?',
      whereArgs: [picId],
      limit: 1,
    });
    return rows[0] ? pictureFromMap(rows[0], this.petColumn) : newPetPicture();
  }

  /** Deletes one photo and its cached files; a pet left without photos is marked so. */
  async deletePic(picId: number, petId: number): Promise<void> {
    const db = await this.database();
    try {
      const picture = await this.fetchPicFromPicID(picId);
      if (picture.id !== null) await this.deleteCached(`${picture.pic_date}_${picId}`);
    } catch {
      // Stale cache files are cleaned with the cache; the row still goes.
    }
    await db.delete(this.tables.photos, 'id = ?', [picId]);
    let remaining: number;
    try {
      const rows = await db.rawQuery(`SELECT COUNT(*) num FROM ${this.tables.photos} WHERE ${this.petColumn} = ?`, [petIdArg(petId)]);
      remaining = Number(rows[0]?.['num'] ?? 0);
    } catch (error) {
      if (this.hooks.uncountedFails) throw error;
      // An unknown count must not mark a pet whose other photos may remain.
      return;
    }
    if (remaining === 0) await this.hooks.markNoPicture?.(petId);
  }

  /**
   * Deletes several photos as one transaction; afterwards each pet left without photos is marked
   * so and the cached files go (best effort: a stale cache file is cleaned with the cache).
   */
  async deletePics(pictures: readonly Pick<PetPicture, 'id' | 'pet_id' | 'pic_date'>[]): Promise<void> {
    const ids = pictures.map((p) => p.id).filter((id): id is number => id !== null && Number.isSafeInteger(id));
    if (ids.length === 0) return;
    const petIds = [...new Set(pictures.map((p) => p.pet_id).filter((id): id is number => id !== null && Number.isSafeInteger(id)))];
    const { photos } = this.tables;
    const db = await this.database();
    const left = await db.transaction(async (tx) => {
      await tx.rawUpdate(`DELETE FROM ${photos} WHERE id IN (SELECT value FROM json_each(?))`, [JSON.stringify(ids)]);
      return tx.rawQuery(`SELECT ${this.petColumn} pet FROM ${photos} WHERE ${this.petColumn} IN (SELECT value FROM json_each(?)) GROUP BY ${this.petColumn}`, [
        JSON.stringify(petIds),
      ]);
    });
    const withPhotos = new Set(left.map((row) => row['pet']));
    for (const petId of petIds) if (!withPhotos.has(petId)) await this.hooks.markNoPicture?.(petId);
    for (const picture of pictures) {
      if (picture.id === null) continue;
      await this.deleteCached(`${picture.pic_date ?? ''}_${picture.id}`).catch(() => undefined);
    }
  }

  private deleteCached(baseName: string): Promise<void> {
    return this.hooks.deleteCachedPicture
      ? this.hooks.deleteCachedPicture(baseName)
      : deleteSingleCachedPicture(getPlatform().files, this.tables.cacheFolder, baseName);
  }

  /** Keeps only the pet's newest photo. */
  async deleteExcessPictures(petId: number): Promise<void> {
    const { photos } = this.tables;
    const id = petIdArg(petId);
    const db = await this.database();
    await db.rawUpdate(`DELETE FROM ${photos} WHERE id IN (SELECT id FROM ${photos} WHERE ${this.petColumn} = ? AND id IS NOT (${this.newestPhotoId()}))`, [
      id,
      id,
    ]);
  }

  /** Trims every pet to its newest photo, in ascending pet id. */
  async deleteAllExcessPictures(): Promise<void> {
    const db = await this.database();
    const rows = await db.rawQuery(`SELECT ${this.petColumn} FROM ${this.tables.photos} GROUP BY ${this.petColumn} ORDER BY ${this.petColumn}`);
    for (const row of rows) {
      const petId = row[this.petColumn];
      if (typeof petId === 'number') await this.deleteExcessPictures(petId);
    }
  }

  /** Removes all photos and documents of a pet that is being deleted. */
  async deletePet(petId: number): Promise<void> {
    await this.deletePets([petIdArg(petId)]);
  }

  /** The pictures and documents of several pets, as one unit in a single engine call. */
  async deletePets(petIds: readonly number[]): Promise<void> {
    const ids = petIds.map(petIdArg);
    if (ids.length === 0) return;
    const db = await this.database();
    const statements = [];
    for (let i = 0; i < ids.length; i += 500) {
      const chunk = ids.slice(i, i + 500);
      const marks = placeholders(chunk.length);
      statements.push(
        { sql: `DELETE FROM ${this.tables.photos} WHERE ${this.petColumn} IN (${marks})`, args: chunk },
        { sql: `DELETE FROM ${this.tables.documents} WHERE pet_id IN (${marks})`, args: chunk },
      );
    }
    await db.batch(statements);
  }

  /**
   * The pet's photos and documents of the ids given, as one unit (a move deletes what it copied,
   * never what was added meanwhile); answers the ids that were still there to delete.
   */
  async deletePetPictures(petId: number, photoIds: readonly number[], documentIds: readonly number[]): Promise<{ photos: number[]; documents: number[] }> {
    const id = petIdArg(petId);
    const { photos, documents } = this.tables;
    const present = async (tx: SqlExecutor, table: string, column: string, ids: readonly number[]) => {
      const found = await tx.rawQuery(`SELECT id FROM ${table} WHERE ${column} = ? AND id IN (SELECT value FROM json_each(?))`, [id, JSON.stringify(ids)]);
      await tx.rawUpdate(`DELETE FROM ${table} WHERE ${column} = ? AND id IN (SELECT value FROM json_each(?))`, [id, JSON.stringify(ids)]);
      return found.map((row) => Number(row['id']));
    };
    return (await this.database()).transaction(async (tx) => ({
      photos: await present(tx, photos, this.petColumn, photoIds),
      documents: await present(tx, documents, 'pet_id', documentIds),
    }));
  }

  // Documents.

  /** Stores a new document and answers its row id; the record's own id is left as it was. */
  async saveDocument(document: PetDocument): Promise<number> {
    const db = await this.database();
    const id = await db.insert(this.tables.documents, documentToMap(document));
    await this.refusedWithoutPet([document.pet_id], () => db.delete(this.tables.documents, 'id = ?', [id]));
    return id;
  }

  async getDocument(entry: Pick<PetDocumentNoData, 'id' | 'pet_id'>): Promise<PetDocument | null> {
    const rows = await (
      await this.database()
    ).query(this.tables.documents, {
      columns: DOCUMENT_COLUMNS,
      where: 'id=? AND pet_id = ?',
      whereArgs: [entry.id, entry.pet_id],
      limit: 1,
    });
    return rows[0] ? documentFromMap(rows[0]) : null;
  }

  /** The pet's documents without their content, newest first. */
  async fetchAllDocumentsFromID(petId: number): Promise<PetDocumentNoData[]> {
    const db = await this.database();
    // Among documents of one date, the lowest id first.
    const rows = await db.rawQuery(`SELECT ${DOCUMENT_NO_DATA_COLUMNS.join(',')} FROM ${this.tables.documents} WHERE pet_id = ? ORDER BY pic_date DESC, id`, [
      petIdArg(petId),
    ]);
    return rows.map(documentNoDataFromMap);
  }

  async updateDocumentName(documentId: number, name: string): Promise<void> {
    await (await this.database()).update(this.tables.documents, { document_name: name }, 'id = ?', [documentId]);
  }

  async deleteDocument(documentId: number): Promise<void> {
    await (await this.database()).delete(this.tables.documents, 'id = ?', [documentId]);
  }
}
