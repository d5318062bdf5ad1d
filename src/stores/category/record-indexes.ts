import type { CategoryStoreSection, EventKind } from '../../categories';
import { type Database, identifier } from '../../db';
import { readEventKinds } from './events';

/** The date column by which the list reads a pet's newest rows of a record kind. */
const NEWEST_BY: Partial<Record<EventKind | 'feed', string>> = {
  feed: 'date_last_fed',
  molt: 'moltdate',
  maintenance: 'date',
  spermweb: 'date_created',
};

export interface PetIndex {
  name: string;
  table: string;
  /** The indexed terms: the pet column, then the date as the reads order it (newest first, equal dates in row order). */
  terms: string;
}

/**
 * An index on the pet column of every record table the category keeps or reads. Where the list reads a
 * pet's newest rows, the date (as the number the reads order by) follows, so the newest row is
 * one index step away however long the history is.
 */
export function petIndexes(store: Pick<CategoryStoreSection, 'tables' | 'petIdColumn' | 'eventKinds' | 'readOnlyEventKinds'>): PetIndex[] {
  const pet = identifier(store.petIdColumn);
  const kinds: (EventKind | 'feed')[] = ['feed', ...readEventKinds(store)];
  const seen = new Set<string>();
  const indexes: PetIndex[] = [];
  for (const kind of kinds) {
    const table = identifier(kind === 'feed' ? store.tables.feed : store.tables[kind]);
    if (seen.has(table)) continue;
    seen.add(table);
    const date = NEWEST_BY[kind];
    indexes.push({ name: `${table}_${pet}_idx`, table, terms: date ? `${pet}, CAST(${identifier(date)} AS INTEGER) DESC` : pet });
  }
  return indexes;
}

/**
 * Makes the pet indexes the file lacks. An index changes no table or column that stored files
 * rely on; one that cannot be made (a table not there yet, a full disk) costs speed, never the open.
 */
export async function ensurePetIndexes(db: Database, store: CategoryStoreSection): Promise<void> {
  const present = new Set(
    (await db.rawQuery("SELECT name FROM sqlite_master WHERE type IN ('table', 'index')")).map((row) => String(row['name'])),
  );
  for (const index of petIndexes(store)) {
    if (!present.has(index.table) || present.has(index.name)) continue;
    try {
      await db.execute(`CREATE INDEX IF NOT EXISTS ${index.name} ON ${index.table} (${index.terms})`);
    } catch {
      // Reads stay correct without it.
    }
  }
}
