import type { SqliteEngine } from '../../src/db';
import type { Files } from '../../src/platform';

/**
 * Storage of a page that dies at its `killAt`-th write (0 the first): that write never happens
 * and nothing after it either, as when the tab is closed. `kill` then lets go of every file the
 * page held open, rolling back what it had not committed, so a next session can start.
 * With `refuse` the page lives on and from that write on every write fails, as on a full disk.
 */
export interface DyingStorage {
  engine: SqliteEngine;
  files: Files;
  /** Settles when the page died. */
  readonly died: Promise<void>;
  /** Writes made before it died (all of them when it never did). */
  readonly writes: number;
  kill(): Promise<void>;
}

// Reads: queries and pragmas that set nothing.
const READ = /^\s*(SELECT\b|PRAGMA\s+[\w.]+\s*(\([^)]*\))?\s*;?\s*$)/i;
const ENGINE_WRITES = new Set(['importFile', 'importFileChunks', 'deleteFile', 'execBatch']);
const FILE_WRITES = new Set(['writeBytes', 'appendBytes', 'writeText', 'appendText', 'mkdir', 'remove', 'rename']);

const never = () => new Promise<never>(() => undefined);

export function dyingStorage(engine: SqliteEngine, files: Files, killAt: number, mode: 'stop' | 'refuse' = 'stop'): DyingStorage {
  let writes = 0;
  let dead = false;
  let reached!: () => void;
  const died = new Promise<void>((resolve) => (reached = resolve));
  const handles = new Set<number>();
  /** Whether this call is the fatal write (or comes after it). */
  const dies = (write: boolean) => {
    if (!dead && write && writes === killAt) {
      dead = true;
      reached();
    }
    if (dead) return true;
    if (write) writes++;
    return false;
  };
  const wrap = <T extends object>(target: T, isWrite: (name: string, args: unknown[]) => boolean, after?: (name: string, result: unknown) => void): T =>
    new Proxy(target, {
      get(obj, name, receiver) {
        const value: unknown = Reflect.get(obj, name, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const write = isWrite(String(name), args);
          if (mode === 'refuse' && write && writes >= killAt) {
            reached();
            return Promise.reject(new Error('storage refuses writes'));
          }
          if (mode === 'stop' && dies(write)) return never();
          if (write) writes += mode === 'refuse' ? 1 : 0;
          const result = (value as (...a: unknown[]) => unknown).apply(obj, args);
          if (after && result instanceof Promise) return result.then((settled: unknown) => (after(String(name), settled), settled));
          return result;
        };
      },
    });
  return {
    engine: wrap(
      engine,
      (name, args) => ENGINE_WRITES.has(name) || (name === 'exec' && !READ.test(String(args[1]))),
      (name, handle) => void (name === 'open' && typeof handle === 'number' && handles.add(handle)),
    ),
    files: wrap(files, (name) => FILE_WRITES.has(name)),
    died,
    get writes() {
      return writes;
    },
    async kill() {
      if (mode === 'refuse') return;
      dead = true;
      for (const handle of handles) await engine.close(handle).catch(() => undefined);
    },
  };
}
