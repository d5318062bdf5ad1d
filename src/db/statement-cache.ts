/**
 * Prepared statements of one open file, kept by their SQL text and reused; the least recently
 * used one is dropped (through `release`) once `capacity` are held. Lists and passes repeat the
 * same few statements many times, so preparing once saves SQLite's parse and plan every call.
 */
export class StatementCache<S> {
  private readonly held = new Map<string, S>();
  /** The SQL of the latest call: a statement run again and again skips the reordering. */
  private latest: string | null = null;

  constructor(
    private readonly release: (statement: S) => void,
    private readonly capacity = 128,
  ) {}

  /** The statement for `sql`, prepared by `prepare` when not held yet. */
  get(sql: string, prepare: (sql: string) => S): S {
    const found = this.held.get(sql);
    if (found !== undefined && sql === this.latest) return found;
    this.latest = sql;
    if (found !== undefined) {
      // Most recently used last.
      this.held.delete(sql);
      this.held.set(sql, found);
      return found;
    }
    const made = prepare(sql);
    this.held.set(sql, made);
    if (this.held.size > this.capacity) {
      const [oldest, statement] = this.held.entries().next().value as [string, S];
      this.held.delete(oldest);
      this.release(statement);
    }
    return made;
  }

  clear(): void {
    for (const statement of this.held.values()) this.release(statement);
    this.held.clear();
    this.latest = null;
  }
}
