import type { SqliteEngine } from '../../../db';

export interface HeldStatements {
  /** From now on every statement matching `pattern` waits until `release`. */
  hold(pattern: RegExp): void;
  /** Lets every waiting statement run, in the order they came, and holds no more. */
  release(): void;
  /** How many statements are waiting. */
  readonly waiting: number;
}

/**
 * The platform's database engine holding back the statements a test names until it lets them go,
 * as a slow file would, so a state that lasts while a read runs can be measured as it stands.
 * Install it before the stores open their files: they keep the engine they opened with.
 */
export function heldStatements(platform: { sqlite: SqliteEngine }): HeldStatements {
  const engine = platform.sqlite;
  let pattern: RegExp | null = null;
  let queue: (() => void)[] = [];
  const gate = <T>(sqls: string[], run: () => Promise<T>): Promise<T> => {
    const held = pattern;
    if (held === null || !sqls.some((sql) => held.test(sql))) return run();
    return new Promise<void>((resolve) => queue.push(resolve)).then(run);
  };
  const exec: SqliteEngine['exec'] = (handle, sql, args) => gate([sql], () => engine.exec(handle, sql, args));
  const execBatch: SqliteEngine['execBatch'] = (handle, statements) =>
    gate(
      statements.map((s) => s.sql),
      () => engine.execBatch(handle, statements),
    );
  platform.sqlite = new Proxy(engine, {
    get(target, name) {
      if (name === 'exec') return exec;
      if (name === 'execBatch') return execBatch;
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  return {
    hold(next) {
      pattern = next;
    },
    release() {
      pattern = null;
      const waiting = queue;
      queue = [];
      for (const go of waiting) go();
    },
    get waiting() {
      return queue.length;
    },
  };
}
