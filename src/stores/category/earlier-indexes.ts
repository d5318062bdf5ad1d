import type { CategoryStoreSection, PicturesSection } from '../../categories';
import type { Database } from '../../db';
import { readEventKinds } from './events';

/**
 * The indexes earlier builds made on a category main file's record tables: on the pet column of
 * the feedings and of every event table read, then the pet and date of the feedings, maintenance
 * and sperm webs, and partial ones on eaten feedings (with and without the note) and on sacs with
 * the mother. The files keep no indexes, so the open drops these.
 */
export function earlierRecordIndexes(store: Pick<CategoryStoreSection, 'tables' | 'petIdColumn' | 'eventKinds' | 'readOnlyEventKinds'>): string[] {
  const { tables, petIdColumn: pet } = store;
  const names = [`${tables.feed}_${pet}_idx`, `${tables.feed}_${pet}_date_idx`, `${tables.feed}_${pet}_eaten_idx`, `${tables.feed}_${pet}_eaten_note_idx`];
  for (const kind of readEventKinds(store)) {
    const table = tables[kind];
    names.push(`${table}_${pet}_idx`);
    if (kind === 'maintenance' || kind === 'spermweb') names.push(`${table}_${pet}_date_idx`);
    if (kind === 'eggsac') names.push(`${table}_${pet}_with_mom_idx`);
  }
  return [...new Set(names)];
}

/** The indexes earlier builds made on a pictures file: one on each table's pet column. */
export function earlierPictureIndexes(tables: PicturesSection): string[] {
  return [`${tables.photos}_${tables.photoPetColumn}_index`, `${tables.documents}_pet_id_index`];
}

/**
 * Drops those of `names` the file has, in one unit. Indexes hold no data of their own, and the
 * ones that keys and unique columns need are never among them. One that cannot be dropped costs
 * a slower write, never the open.
 */
export async function dropEarlierIndexes(db: Database, names: readonly string[]): Promise<void> {
  let present: Set<string>;
  try {
    present = new Set((await db.rawQuery("SELECT name FROM sqlite_master WHERE type IN ('table', 'index')")).map((row) => String(row['name'])));
  } catch {
    return;
  }
  const drops = names.filter((name) => present.has(name) && !name.startsWith('sqlite_')).map((name) => `DROP INDEX IF EXISTS "${name}"`);
  if (drops.length === 0) return;
  try {
    await db.batch(drops.map((sql) => ({ sql })));
  } catch {
    for (const sql of drops) {
      try {
        await db.execute(sql);
      } catch {
        // Left in place; reads give the same rows with it.
      }
    }
  }
}
