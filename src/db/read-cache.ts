import type { Database } from './types';

/**
 * Values read from a connection, kept while no statement that may write was issued on it since
 * (the connection counts them when issued). What is read often and written seldom — the settings
 * row, the newest photos of the listed pets — is then read once.
 */
export class ReadCache<K, V> {
  private readonly byConnection = new WeakMap<Database, { writeCount: number; values: Map<K, V> }>();

  /** The values still valid on `db`; emptied once a statement that may write was issued on it. */
  values(db: Database): ReadonlyMap<K, V> {
    return this.entry(db).values;
  }

  /**
   * Keeps what a read started at `writeCountBefore` found, unless a statement that may write was
   * issued meanwhile: the read may not have seen it.
   */
  keep(db: Database, writeCountBefore: number, key: K, value: V): void {
    if (db.writeCount !== writeCountBefore) return;
    this.entry(db).values.set(key, value);
  }

  private entry(db: Database): { writeCount: number; values: Map<K, V> } {
    let kept = this.byConnection.get(db);
    if (kept?.writeCount !== db.writeCount) {
      kept = { writeCount: db.writeCount, values: new Map() };
      this.byConnection.set(db, kept);
    }
    return kept;
  }
}
