import type { SqliteEngine } from '../../src/db';

/** Records every statement the stores run into `into`, from the engine they open their files with. */
export function recordStatements(platform: { sqlite: SqliteEngine }, into: string[]): void {
  const engine = platform.sqlite;
  platform.sqlite = new Proxy(engine, {
    get(target, name) {
      if (name === 'exec') return ((handle, sql, args) => (into.push(sql), engine.exec(handle, sql, args))) as SqliteEngine['exec'];
      if (name === 'execBatch') return ((handle, list) => (into.push(...list.map((s) => s.sql)), engine.execBatch(handle, list))) as SqliteEngine['execBatch'];
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}
