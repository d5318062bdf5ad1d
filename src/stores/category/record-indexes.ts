import type { CategoryStoreSection, EventKind, PicturesSection } from '../../categories';
import { type Database, identifier } from '../../db';
import { earlierPictureIndexes, earlierRecordIndexes } from './earlier-indexes';
import { readEventKinds } from './events';
import { petRecordTables } from './record-tables';

/** An index the file keeps: a fixed name on a declared table, its terms from the descriptor's names. */
export interface FileIndex {
  name: string;
  table: string;
  terms: string;
}

/**
 * The date the list's per-pet newest reads of a record kind sort by, and how: equal dates with
 * the later row first read an ascending index backwards; the earlier row first (the molts) needs
 * the date descending. Rows of one date stay in row order either way.
 */
const NEWEST_BY: Partial<Record<EventKind | 'feed', { date: string; descending: boolean }>> = {
  feed: { date: 'date_last_fed', descending: false },
  molt: { date: 'moltdate', descending: true },
  maintenance: { date: 'date', descending: false },
  spermweb: { date: 'date_created', descending: false },
};

const index = (table: string, column: string, date?: { date: string; descending: boolean }): FileIndex => {
  const t = identifier(table);
  const c = identifier(column);
  if (!date) return { name: `${t}_${c}_idx`, table: t, terms: c };
  return { name: `${t}_${c}_date_idx`, table: t, terms: `${c}, CAST(${identifier(date.date)} AS INTEGER)${date.descending ? ' DESC' : ''}` };
};

/**
 * One index on the pet column of each record table of a category's main file; where the list
 * reads a pet's newest row of the table, the date follows, so that row is one step into the
 * index however long the history is.
 */
export function recordIndexes(store: CategoryStoreSection): FileIndex[] {
  const dated = new Map<string, { date: string; descending: boolean }>();
  for (const kind of ['feed', ...readEventKinds(store)] as const) {
    const newest = NEWEST_BY[kind];
    if (newest) dated.set(kind === 'feed' ? store.tables.feed : store.tables[kind], newest);
  }
  const tables = [...readEventKinds(store).map((kind) => ({ table: store.tables[kind], column: store.petIdColumn })), ...petRecordTables(store)];
  const seen = new Set<string>();
  const indexes: FileIndex[] = [];
  for (const { table, column } of tables) {
    if (seen.has(table)) continue;
    seen.add(table);
    indexes.push(index(table, column, dated.get(table)));
  }
  return indexes;
}

/**
 * The pictures file's: the pet column of the photos, with the date the newest photo is picked by
 * (the index answers it without reading a row, whose bytes come before the pet), and of the documents.
 */
export function pictureIndexes(tables: PicturesSection): FileIndex[] {
  const [photos, documents] = earlierPictureIndexes(tables);
  return [
    { name: photos!, table: identifier(tables.photos), terms: `${identifier(tables.photoPetColumn)}, pic_date` },
    { name: documents!, table: identifier(tables.documents), terms: 'pet_id' },
  ];
}

const createStatement = (i: FileIndex) => `CREATE INDEX IF NOT EXISTS ${i.name} ON ${i.table} (${i.terms})`;

/** The text SQLite keeps for an index, compared without letter case, spacing or the IF NOT EXISTS. */
const comparable = (sql: string) =>
  sql
    .replace(/\s+/g, ' ')
    .replace(/\s*([(),])\s*/g, '$1')
    .replace(/^CREATE INDEX IF NOT EXISTS /i, 'CREATE INDEX ')
    .trim()
    .toLowerCase();

/**
 * Gives the file the `wanted` indexes, in one unit: those it lacks are made, one of the same name
 * made otherwise by an earlier build is made again, and `superseded` ones of earlier builds go
 * (they would only slow the writes). Any other index, a keeper's own, is kept. An index holds no
 * data of its own and changes no statement's result; one that cannot be made (a table not there
 * yet, a full disk, a read-only file) costs speed, never the open. A file that has them all
 * costs one read of its schema.
 */
export async function ensureIndexes(db: Database, wanted: readonly FileIndex[], superseded: readonly string[]): Promise<void> {
  let present: Map<string, { type: string; sql: string }>;
  try {
    const rows = await db.rawQuery("SELECT type, name, sql FROM sqlite_master WHERE type IN ('table', 'index')");
    present = new Map(rows.map((row) => [String(row['name']), { type: String(row['type']), sql: String(row['sql'] ?? '') }]));
  } catch {
    return;
  }
  const wantedNames = new Set(wanted.map((i) => i.name));
  const steps: string[][] = [];
  for (const name of superseded) {
    if (!wantedNames.has(name) && present.get(name)?.type === 'index') steps.push([`DROP INDEX IF EXISTS ${identifier(name)}`]);
  }
  for (const i of wanted) {
    if (present.get(i.table)?.type !== 'table') continue;
    const has = present.get(i.name);
    if (has?.type === 'index' && comparable(has.sql) === comparable(createStatement(i))) continue;
    steps.push([...(has?.type === 'index' ? [`DROP INDEX IF EXISTS ${i.name}`] : []), createStatement(i)]);
  }
  if (steps.length === 0) return;
  try {
    // A new file makes all of them with one write to the disk.
    await db.batch(steps.flat().map((sql) => ({ sql })));
  } catch {
    // One at a time, so every index that can be made still is.
    for (const step of steps) {
      try {
        for (const sql of step) await db.execute(sql);
      } catch {
        // Reads give the same rows without it.
      }
    }
  }
}

/** The main file's indexes of `store`, in place of those earlier builds made. */
export function ensureRecordIndexes(db: Database, store: CategoryStoreSection): Promise<void> {
  return ensureIndexes(db, recordIndexes(store), earlierRecordIndexes(store));
}

/** The pictures file's indexes. */
export function ensurePictureIndexes(db: Database, tables: PicturesSection): Promise<void> {
  return ensureIndexes(db, pictureIndexes(tables), earlierPictureIndexes(tables));
}
