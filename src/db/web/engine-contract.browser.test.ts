/*
 * Exercises the worker-backed SQLite engine in a real browser, first through the shared engine
 * contract and then through cases of its own: message batching, piecewise file moves, journaling,
 * many open files and sudden worker death. The tests share one live engine through `current`,
 * because a second one cannot get the storage. A test that needs its own engine terminates that
 * one and clears `current`, then either installs its own there or lets the next `sharedEngine()`
 * call start a fresh one. Database files outlast a worker, so tests delete their paths before use
 * as well as after.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { engineContract } from '../contract/engine-contract.test-helper';
import { openDatabase } from '../database';
import type { Database } from '../types';
import { poolFolderPresent, watchPoolFolder } from '../../platform/web/storage-watch';
import { createSqliteWorker, StorageUnavailableError, WebSqliteEngine } from './engine';

/**
 * Null means no engine is alive. Whoever terminates the engine has to clear this too, or
 * `sharedEngine()` would hand out one whose calls all reject.
 */
let current: WebSqliteEngine | null = null;

// One engine at a time: the pool's files belong to a single worker.
async function sharedEngine(): Promise<WebSqliteEngine> {
  if (!current) {
    current = new WebSqliteEngine();
    await current.ready();
  }
  return current;
}

/**
 * Termination is awaited before a new engine starts, so the old worker has given up the storage or
 * been stopped. `current` is cleared only when it is the engine being stopped; otherwise the one
 * already there is handed back.
 */
async function restart(engine: WebSqliteEngine): Promise<WebSqliteEngine> {
  await engine.terminate();
  if (current === engine) current = null;
  return sharedEngine();
}

afterAll(async () => {
  await current?.terminate();
  current = null;
});

engineContract('browser', sharedEngine, {
  restart: (engine) => restart(engine as WebSqliteEngine),
});

/**
 * Asks only for `execute`, so it fits directly as an `onCreate` callback.
 */
const table = (tx: { execute(sql: string): Promise<void> }) => tx.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, s TEXT)');

describe('browser engine', () => {
  // A wrapper around the real worker records each outgoing message before passing it on, so the
  // test can count messages while SQLite still does the work.
  it('sends the calls made in one turn as one message, served in their order, each with its own answer', async () => {
    await current?.terminate();
    current = null;
    const worker = createSqliteWorker();
    const posted: unknown[] = [];
    const engine = new WebSqliteEngine({
      postMessage: (message, transfer) => {
        posted.push(message);
        worker.postMessage(message, transfer);
      },
      terminate: () => worker.terminate(),
      addEventListener: (type: 'message' | 'error', listener: never) => worker.addEventListener(type, listener),
    });
    // Stored before `ready()`, so later tests and `afterAll` reach this engine through `current`
    // and can stop it.
    current = engine;
    await engine.ready();
    await engine.deleteFile('/turn.db');
    const handle = await engine.open('/turn.db');
    await engine.exec(handle, 'CREATE TABLE t (n INTEGER)');
    // Drops the messages sent by the set-up; only those of the next turn are counted.
    posted.length = 0;

    // The four calls start with no await between them, so all are queued before the engine's
    // microtask sends them. `allSettled` is needed because the second one fails, and the two rows
    // read by the last show that the insert after the failure still ran.
    const answers = await Promise.allSettled([
      engine.exec(handle, 'INSERT INTO t VALUES (1)'),
      engine.exec(handle, 'SELECT missing FROM t'),
      engine.exec(handle, 'INSERT INTO t VALUES (2)'),
      engine.exec(handle, 'SELECT n FROM t ORDER BY rowid'),
    ]);

    expect(posted).toHaveLength(1);
    expect(answers.map((a) => a.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled']);
    expect(answers[3]?.status === 'fulfilled' && answers[3].value.rows).toEqual([{ n: 1 }, { n: 2 }]);
    await engine.close(handle);
    await engine.deleteFile('/turn.db');
  });

  it('hands a large closed file over a piece at a time, never whole, in the same bytes', async () => {
    await current?.terminate();
    current = null;
    const worker = createSqliteWorker();
    const answered: number[] = [];
    // An answer arrives either alone or inside an `answers` array, so both shapes are reduced to a
    // list. Only byte results are measured; rows, handles and ready messages are passed over.
    const sizes = (data: unknown): void => {
      const answers = (data as { answers?: unknown[] }).answers ?? [data];
      for (const answer of answers) {
        const result = (answer as { result?: unknown }).result;
        if (result instanceof Uint8Array) answered.push(result.byteLength);
      }
    };
    const engine = new WebSqliteEngine({
      postMessage: (message, transfer) => worker.postMessage(message, transfer),
      terminate: () => worker.terminate(),
      addEventListener: (type: 'message' | 'error', listener: never) => {
        if (type === 'message') worker.addEventListener('message', (event) => sizes(event.data));
        worker.addEventListener(type, listener);
      },
    });
    current = engine;
    await engine.ready();
    await engine.deleteFile('/pieces.db');
    const db = await openDatabase(engine, '/pieces.db', { version: 1, onCreate: (tx) => tx.execute('CREATE TABLE t (b BLOB)') });
    await db.transaction(async (tx) => {
      // 80 rows of 40,000 bytes make 3,200,000 bytes, just above three pieces of 1,048,576
      // (3,145,728), so the export needs at least four pieces.
      for (let i = 0; i < 80; i++) await tx.insert('t', { b: new Uint8Array(40_000).fill(i) });
    });
    await db.close();
    answered.length = 0;

    const pieces: Uint8Array[] = [];
    for await (const piece of engine.exportFileChunks('/pieces.db')) pieces.push(piece.slice());
    // Taken out before the whole-file export below, whose single large answer would otherwise
    // break the limit checked on the piece sizes.
    const fromPieces = answered.splice(0);
    const whole = await engine.exportFile('/pieces.db');

    const joined = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.byteLength, 0));
    // The accumulator is the write offset: each step copies a piece to `at` and returns the
    // position just past it.
    pieces.reduce((at, piece) => (joined.set(piece, at), at + piece.byteLength), 0);
    expect(whole.byteLength).toBeGreaterThan(3 * 1024 * 1024);
    expect([Math.max(...fromPieces) <= 1024 * 1024, fromPieces.length > 3]).toEqual([true, true]);
    expect(joined.byteLength === whole.byteLength && joined.every((byte, i) => byte === whole[i])).toBe(true);
    await engine.deleteFile('/pieces.db');
  });

  it('moves a file of one piece each way in one request, and a larger one a piece a request', async () => {
    await current?.terminate();
    current = null;
    const worker = createSqliteWorker();
    const kinds: string[] = [];
    const engine = new WebSqliteEngine({
      postMessage: (message, transfer) => {
        const m = message as { kind?: string; requests?: { kind: string }[] };
        // A batch carries its requests in `requests`, while a lone request is the message itself;
        // flattening both gives the kinds in the order sent.
        kinds.push(...(m.requests ?? [m]).map((r) => r.kind ?? '?'));
        worker.postMessage(message, transfer);
      },
      terminate: () => worker.terminate(),
      addEventListener: (type: 'message' | 'error', listener: never) => worker.addEventListener(type, listener),
    });
    current = engine;
    await engine.ready();
    const moved: Record<string, string[]> = {};
    for (const [name, rows] of [
      ['small', 10],
      ['large', 40],
    ] as const) {
      for (const path of ['/moved_a.db', '/moved_b.db']) await engine.deleteFile(path);
      const db = await openDatabase(engine, '/moved_a.db', { version: 1, onCreate: (tx) => tx.execute('CREATE TABLE t (b BLOB)') });
      await db.transaction(async (tx) => {
        for (let i = 0; i < rows; i++) await tx.insert('t', { b: new Uint8Array(40_000).fill(i) });
      });
      await db.close();
      kinds.length = 0;
      const pieces: Uint8Array[] = [];
      // All pieces are gathered before the import starts, so the export requests come first in
      // `kinds` instead of alternating with the import's.
      for await (const piece of engine.exportFileChunks('/moved_a.db')) pieces.push(piece.slice());
      await engine.importFileChunks(
        '/moved_b.db',
        (async function* () {
          yield* pieces;
        })(),
      );
      moved[name] = kinds.splice(0);
      // Opened without `onCreate`, so the table and its rows can only come from the imported
      // bytes.
      const copy = await openDatabase(engine, '/moved_b.db', { version: 1 });
      expect(await copy.rawQuery('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: rows }]);
      await copy.close();
    }

    // 400 kB is one piece; 1.6 MB is two, the second short, so no empty piece is asked for after it.
    expect(moved).toEqual({
      small: ['exportPiece', 'importFile'],
      large: ['exportPiece', 'exportPiece', 'importBegin', 'importChunk', 'importChunk', 'importEnd'],
    });
    for (const path of ['/moved_a.db', '/moved_b.db']) await engine.deleteFile(path);
  });

  it('holds fourteen databases open at once, each writing through its journal', async () => {
    const engine = await sharedEngine();
    const paths = Array.from({ length: 14 }, (_, i) => `/capacity_${i}.db`);
    for (const path of paths) await engine.deleteFile(path);
    const dbs: Database[] = [];
    try {
      for (const path of paths) dbs.push(await openDatabase(engine, path, { version: 12, onCreate: table }));
      // The transactions run side by side, and each database gets a text of its own, so a write
      // that landed in the wrong file would show in the comparison.
      await Promise.all(dbs.map((db, i) => db.transaction((tx) => tx.insert('t', { s: `db ${i}` }))));
      const counts = await Promise.all(dbs.map((db) => db.rawQuery('SELECT s FROM t')));
      expect(counts.map((rows) => rows[0]?.['s'])).toEqual(paths.map((_, i) => `db ${i}`));
    } finally {
      for (const db of dbs) await db.close();
      for (const path of paths) await engine.deleteFile(path);
    }
  });

  // The app's journal survives a page that dies mid-write; the one in memory is for pages whose
  // files need not outlive them.
  it.each([
    { who: 'the app', journal: undefined, mode: 'delete' },
    { who: 'a page that asks for memory', journal: 'memory', mode: 'memory' },
  ] as const)('journals for $who in $mode mode and rolls a failed transaction back', async ({ journal, mode }) => {
    await current?.terminate();
    // The journal place is fixed when an engine is built and sent with each open, so every case
    // needs a new engine. Passing undefined selects the defaults: a real worker, and the 'file'
    // journal, which SQLite reports as `delete`.
    current = new WebSqliteEngine(undefined, journal);
    await current.ready();
    await current.deleteFile('/journal.db');
    const db = await openDatabase(current, '/journal.db', { version: 1, onCreate: table });
    try {
      expect((await db.rawQuery('PRAGMA journal_mode'))[0]?.['journal_mode']).toBe(mode);
      await db.transaction((tx) => tx.insert('t', { s: 'kept' }));
      // Throwing after the insert was answered makes the rollback undo a row that was really
      // written; the error itself must still reach the caller.
      const undone = db.transaction(async (tx) => {
        await tx.insert('t', { s: 'undone' });
        throw new Error('stop');
      });
      await expect(undone).rejects.toThrow('stop');
      expect((await db.rawQuery('SELECT s FROM t')).map((row) => row['s'])).toEqual(['kept']);
    } finally {
      await db.close();
      await current.deleteFile('/journal.db');
      // The tests after this one count on the app's journal.
      await current.terminate();
      current = null;
    }
  });

  // The pool starts with a fixed number of slots; files left by earlier work may have taken most.
  it('opens and writes more databases than the pool had slots for at its start', async () => {
    const engine = await sharedEngine();
    const paths = Array.from({ length: 24 }, (_, i) => `/beyond_${i}.db`);
    for (const path of paths) await engine.deleteFile(path);
    const dbs: Database[] = [];
    try {
      for (const path of paths) dbs.push(await openDatabase(engine, path, { version: 1, onCreate: table }));
      await Promise.all(dbs.map((db, i) => db.transaction((tx) => tx.insert('t', { s: `db ${i}` }))));
      const rows = await Promise.all(dbs.map((db) => db.rawQuery('SELECT s FROM t')));
      expect(rows.map((found) => found[0]?.['s'])).toEqual(paths.map((_, i) => `db ${i}`));
    } finally {
      for (const db of dbs) await db.close();
      for (const path of paths) await engine.deleteFile(path);
    }
  });

  it('keeps committed rows when its worker dies without warning', async () => {
    const engine = await sharedEngine();
    await engine.deleteFile('/crash.db');
    const db = await openDatabase(engine, '/crash.db', { version: 1, onCreate: table });
    await db.batch(Array.from({ length: 20 }, (_, i) => ({ sql: 'INSERT INTO t (s) VALUES (?)', args: [`r${i}`] })));
    // A hard stop, as when the tab is closed: no chance to close anything.
    const worker = createSqliteWorker();
    const victim = new WebSqliteEngine(worker);
    await engine.terminate();
    current = null;
    await victim.ready();
    const handle = await victim.open('/crash.db');
    // Runs outside a transaction, so SQLite commits it on its own before the answer comes. That
    // makes it the 21st row, after the 20 from the batch.
    await victim.exec(handle, "INSERT INTO t (s) VALUES ('last')");
    // Stops the worker directly; the engine's own `terminate()` would first ask it to shut down
    // and close its files.
    worker.terminate();

    const next = await sharedEngine();
    const again = await openDatabase(next, '/crash.db', { version: 1, onCreate: table });
    expect(await again.rawQuery('SELECT COUNT(*) AS c FROM t')).toEqual([{ c: 21 }]);
    await again.close();
    await next.deleteFile('/crash.db');
  });

  it('tells clearly when another engine holds the storage, and fails every call with it', async () => {
    await sharedEngine();
    const second = new WebSqliteEngine();
    const failure = await second.ready().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageUnavailableError);
    expect((failure as Error).message).toMatch(/could not be opened.*another tab/);
    // Compared by identity: the engine keeps its first failure and rejects every later call with
    // that same object.
    expect(second.storageError).toBe(failure);
    await expect(second.listFiles()).rejects.toBe(failure);
    await second.terminate();
  }, 15_000);

  it('fails calls after terminate instead of leaving them waiting', async () => {
    const engine = await sharedEngine();
    await restart(engine);
    // `engine` is still the stopped instance; the replacement made by `restart` lives in
    // `current`.
    await expect(engine.listFiles()).rejects.toThrow(/terminated/);
  });

  it('finds the pool folder while the engine runs, and reports a missing folder once', async () => {
    await sharedEngine();
    expect(await poolFolderPresent()).toBe(true);
    let check: (() => void) | undefined;
    let stopped = false;
    let gone = 0;
    watchPoolFolder(() => gone++, {
      folder: '.no-such-pool',
      // Replaces the timer, so the test decides when each check runs and sees when the watcher
      // cancels its schedule.
      every: (run) => {
        check = run;
        return () => {
          stopped = true;
        };
      },
    });
    check?.();
    await expect.poll(() => gone).toBe(1);
    // A second check after the report must not raise the count again.
    check?.();
    await Promise.resolve();
    expect(gone).toBe(1);
    expect(stopped).toBe(true);
  });
});

describe('a batch interrupted by a closed page', () => {
  it('leaves none of a one-transaction delete when the worker dies a third of the way through', async () => {
    const PETS = 3000;
    const engine = await sharedEngine();
    await engine.deleteFile('/batch.db');
    const seeded = await openDatabase(engine, '/batch.db', { version: 1, onCreate: table });
    await seeded.batch(Array.from({ length: PETS }, (_, i) => ({ sql: 'INSERT INTO t (s) VALUES (?)', args: [`pet ${i}`] })));
    await seeded.close();
    await engine.terminate();
    current = null;

    const worker = createSqliteWorker();
    const victim = new WebSqliteEngine(worker);
    await victim.ready();
    const db = await openDatabase(victim, '/batch.db', { version: 1, onCreate: table });
    let deleted = 0;
    // The batch write paths run as one transaction; the tab closes while it is part-way.
    void db
      .transaction(async (tx) => {
        for (let id = 1; id <= PETS; id++) {
          await tx.delete('t', 'id = ?', [id]);
          // Kills the worker once the 1,000th of 3,000 deletes is answered. The engine is not
          // told, so the next delete waits for an answer that does not come: `deleted` stays at
          // 1,000 and the transaction promise never settles, which is why it is not awaited.
          if (++deleted === PETS / 3) worker.terminate();
        }
      })
      .catch(() => undefined);
    await expect.poll(() => deleted, { timeout: 20_000 }).toBe(PETS / 3);

    const next = await sharedEngine();
    const again = await openDatabase(next, '/batch.db', { version: 1, onCreate: table });
    // The transaction never reached its commit, so reopening the file must bring back all 3,000
    // rows, including the 1,000 whose deletes had been answered.
    expect(await again.rawQuery('SELECT COUNT(*) AS c FROM t')).toEqual([{ c: PETS }]);
    await again.close();
    await next.deleteFile('/batch.db');
  }, 120_000);
});
