import type { PicturesSection } from '../../categories';
import type { SqlExecutor } from '../../db';

/*
 * The pictures file of a category: photos and pet documents. The creating statements keep the
 * layout existing files carry in sqlite_master.
 */

function createStatement(table: string, columns: string): string {
  return `${' '.repeat(12)}CREATE TABLE IF NOT EXISTS ${table} (\n${' '.repeat(14)}${columns}\n${' '.repeat(12)})`;
}

export function photosDdl(tables: PicturesSection): string {
  return createStatement(
    tables.photos,
    `id INTEGER PRIMARY KEY,picname text, picdata blob, picdata_thumb blob, ${tables.photoPetColumn} integer, pic_date integer`,
  );
}

export function documentsDdl(tables: PicturesSection): string {
  return createStatement(tables.documents, 'id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer, mime text, ext text');
}

/** The documents table came with version 9. */
export async function upgradePictures(db: SqlExecutor, tables: PicturesSection, oldVersion: number, newVersion: number): Promise<void> {
  if (oldVersion < 9 || newVersion === 9) await db.execute(documentsDdl(tables));
}

/**
 * Creates both tables (a failure fails the start), then gives an older documents table its type
 * columns: documents stored before them were all PNG images. Repair failures are dropped.
 */
export async function createPicturesTables(db: SqlExecutor, tables: PicturesSection): Promise<void> {
  await db.batch([{ sql: photosDdl(tables) }, { sql: documentsDdl(tables) }]);
  try {
    const names = new Set((await db.rawQuery(`PRAGMA table_info(${tables.documents})`)).map((row) => row['name']));
    if (!names.has('mime')) {
      try {
        await db.execute(`ALTER TABLE ${tables.documents} ADD COLUMN mime text;`);
        await db.rawUpdate(`UPDATE ${tables.documents} SET mime = 'image/png';`);
      } catch {
        // The type column is still tried.
      }
    }
    if (!names.has('ext')) {
      await db.execute(`ALTER TABLE ${tables.documents} ADD COLUMN ext text;`);
      await db.rawUpdate(`UPDATE ${tables.documents} SET ext = '.png';`);
    }
  } catch {
    // A repair that fails is tried again at the next start.
  }
}
