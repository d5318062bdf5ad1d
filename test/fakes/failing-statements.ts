import type { SqliteEngine } from '../../src/db';

export interface FailingStatements {
  /** From now on every statement matching `pattern` is answered with an error; null answers all again. */
  fail(pattern: RegExp | null): void;
}

/**
 * The platform's database engine answering an error for the statements a test names, as a
 * locked or unreadable file does. Install it before the stores open their files: they keep the
 * engine they opened with.
 */
export function failingStatements(platform: { sqlite: SqliteEngine }): FailingStatements {
  const engine = platform.sqlite;
  let failing: RegExp | null = null;
  const refused = (sql: string) => failing !== null && failing.test(sql);
  const answering = Object.create(engine) as SqliteEngine;
  answering.exec = (handle, sql, args) => (refused(sql) ? Promise.reject(new Error('database disk image is malformed')) : engine.exec(handle, sql, args));
  answering.execBatch = (handle, statements) =>
    statements.some((statement) => refused(statement.sql))
      ? Promise.reject(new Error('database disk image is malformed'))
      : engine.execBatch(handle, statements);
  platform.sqlite = answering;
  return {
    fail(pattern) {
      failing = pattern;
    },
  };
}
