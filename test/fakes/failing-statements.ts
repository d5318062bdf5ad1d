import type { SqliteEngine } from '../../src/db';

export interface FailingStatements {
  /** From now on every statement matching `pattern` is answered with an error; null answers all again. */
  fail(pattern: RegExp | null): void;
  /** How many statements have been answered with an error so far. */
  readonly refusals: number;
}

/** A pattern for `fail` matching the reads (SELECT statements) of `table`, and no write. */
export const selectFrom = (table: string) => new RegExp(`^\\s*SELECT[\\s\\S]*FROM\\s+${table}\\b`, 'i');

/** What a file that cannot be read answers. */
const refusal = () => Promise.reject(new Error('database disk image is malformed'));

/**
 * The platform's database engine answering an error for the statements a test names, as a
 * locked or unreadable file does. Install it before the stores open their files: they keep the
 * engine they opened with.
 */
export function failingStatements(platform: { sqlite: SqliteEngine }): FailingStatements {
  const engine = platform.sqlite;
  let failing: RegExp | null = null;
  let refusals = 0;
  const refused = (sql: string) => {
    const hit = failing !== null && failing.test(sql);
    if (hit) refusals++;
    return hit;
  };
  const exec: SqliteEngine['exec'] = (handle, sql, args) => (refused(sql) ? refusal() : engine.exec(handle, sql, args));
  const execBatch: SqliteEngine['execBatch'] = (handle, statements) =>
    statements.some((statement) => refused(statement.sql)) ? refusal() : engine.execBatch(handle, statements);
  // Every other call reaches the engine itself, whose state (a worker's pending answers) stays its own.
  const answering = new Proxy(engine, {
    get(target, name) {
      if (name === 'exec') return exec;
      if (name === 'execBatch') return execBatch;
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  platform.sqlite = answering;
  return {
    fail(pattern) {
      failing = pattern;
    },
    get refusals() {
      return refusals;
    },
  };
}
