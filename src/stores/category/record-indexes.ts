import type { CategoryStoreSection, EventKind } from '../../categories';
import { type Database, identifier } from '../../db';
import { readEventKinds } from './events';

/**
 * How the list reads a pet's newest rows of a record kind: by a date column, equal dates with the
 * later row first (`laterRowFirst`) or the earlier one. An index on the pet and the date ascending
 * answers "newest, later row first" read backwards to its first entry; "earlier row first" needs
 * the date descending. Both keep rows of one date in row order, as reads that sort by the date
 * alone rely on.
 */
const NEWEST_BY: Partial<Record<EventKind | 'feed', { date: string; laterRowFirst: boolean }>> = {
  feed: { date: 'date_last_fed', laterRowFirst: true },
  molt: { date: 'moltdate', laterRowFirst: false },
  maintenance: { date: 'date', laterRowFirst: true },
  spermweb: { date: 'date_created', laterRowFirst: true },
};

export interface PetIndex {
  name: string;
  table: string;
  /** The indexed terms: the pet column, then the date as the list's reads of the table order by. */
  terms: string;
  /** An index of earlier files on the same table that this one takes the place of. */
  replaces?: string;
  /**
   * Only the rows a list read asks for: SQLite uses such an index only for a read whose WHERE
   * holds this very term, so other reads of the table keep their plans and their order.
   */
  where?: string;
}

/** A status key as an SQL text literal; statuses come from the descriptor, never from outside. */
function statusLiteral(status: string): string {
  if (!/^[A-Za-z0-9_]+$/.test(status)) throw new Error(`Not a status key: ${JSON.stringify(status)}`);
  return `'${status}'`;
}

/** The term that picks a pet's sacs still with the mother (the list's test and its index's). */
export function withMomTerm(store: Pick<CategoryStoreSection, 'withMomStatuses'>): string {
  return `pull_status IN (${store.withMomStatuses.map(statusLiteral).join(', ')})`;
}

/** The term that picks eaten feedings (the list's newest meal and its index's). */
export const EATEN_TERM = 'ate = 1';

/** The column of a feeding that the list shows as the newest meal's note. */
export const NEWEST_MEAL_NOTE = 'reason';

/**
 * An index on the pet column of every record table the category keeps or reads. Where the list reads a
 * pet's newest rows, the date (as the number the reads order by) follows, so the newest row is
 * one index step away however long the history is.
 */
export function petIndexes(store: Pick<CategoryStoreSection, 'tables' | 'petIdColumn' | 'eventKinds' | 'readOnlyEventKinds' | 'withMomStatuses'>): PetIndex[] {
  const pet = identifier(store.petIdColumn);
  const kinds: (EventKind | 'feed')[] = ['feed', ...readEventKinds(store)];
  const seen = new Set<string>();
  const indexes: PetIndex[] = [];
  for (const kind of kinds) {
    const table = identifier(kind === 'feed' ? store.tables.feed : store.tables[kind]);
    if (seen.has(table)) continue;
    seen.add(table);
    const earlier = `${table}_${pet}_idx`;
    const newest = NEWEST_BY[kind];
    if (!newest) {
      indexes.push({ name: earlier, table, terms: pet });
    } else if (newest.laterRowFirst) {
      indexes.push({ name: `${table}_${pet}_date_idx`, table, terms: `${pet}, CAST(${identifier(newest.date)} AS INTEGER)`, replaces: earlier });
    } else {
      indexes.push({ name: earlier, table, terms: `${pet}, CAST(${identifier(newest.date)} AS INTEGER) DESC` });
    }
    // The newest meal and "has a sac with the mother" are one step into a small index each,
    // instead of a row read per feeding or sac. The meal's index also holds its note (and the
    // eaten mark, without which SQLite does not take it as covering), so the list reads no
    // feeding row at all; the id is a term of its own so equal dates keep the later row first.
    if (kind === 'feed' && newest) {
      indexes.push({
        name: `${table}_${pet}_eaten_note_idx`,
        table,
        terms: `${pet}, CAST(${identifier(newest.date)} AS INTEGER), id, ${NEWEST_MEAL_NOTE}, ate`,
        where: EATEN_TERM,
        replaces: `${table}_${pet}_eaten_idx`,
      });
    }
    if (kind === 'eggsac' && store.withMomStatuses.length > 0) indexes.push({ name: `${table}_${pet}_with_mom_idx`, table, terms: pet, where: withMomTerm(store) });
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
  const missing = petIndexes(store)
    .filter((index) => present.has(index.table) && !present.has(index.name))
    .map((index) => [
      `CREATE INDEX IF NOT EXISTS ${index.name} ON ${index.table} (${index.terms})${index.where ? ` WHERE ${index.where}` : ''}`,
      // The earlier index serves no read the new one does not; keeping it would only slow writes.
      ...(index.replaces && present.has(index.replaces) ? [`DROP INDEX IF EXISTS ${index.replaces}`] : []),
    ]);
  if (missing.length === 0) return;
  try {
    // One unit (a new file makes all of them at once, with one write to the disk).
    await db.batch(missing.flat().map((sql) => ({ sql })));
  } catch {
    // One at a time, so every index that can be made still is.
    for (const statements of missing) {
      try {
        for (const sql of statements) await db.execute(sql);
      } catch {
        // Reads stay correct without it.
      }
    }
  }
}
