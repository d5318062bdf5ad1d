/*
 * Registers one shared set of vitest cases for an SQLite engine, covering stored values,
 * statements, schema versions, transactions and database files. A case makes its own engine, which
 * clears the fixed file names, and then works either through a database opened with openDatabase
 * or on a raw engine handle where the engine's own answer matters. Engines and databases are
 * collected in two shared arrays, and the hook after each case closes, deletes and stops what they
 * hold. The cases must therefore run one after another, as they share both the arrays and the file
 * names.
 */
import { unzipSync } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../database';
import type { Database, OpenOptions, SqlExecutor, SqliteEngine } from '../types';

/**
 * The parts of an engine's life the cases can't manage themselves. After a restart the dropped
 * engine is still in the list, so dispose is called for it as well as for its successor and has to
 * cope with an engine that is already gone.
 */
export interface EngineContractOptions {
  /**
   * Drops `engine` the way the process ends (its worker stopped, its handles gone) and answers a
   * new engine over the same storage.
   */
  restart(engine: SqliteEngine): Promise<SqliteEngine>;
  /** Called after each case with every engine it made, to stop them. */
  dispose?(engine: SqliteEngine): Promise<void>;
}

/**
 * The columns differ in how SQLite converts what is bound: s turns numbers into text, n and r turn
 * numeric text into numbers, and u has no declared type and keeps a value as it came.
 */
const TABLE = 'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, s TEXT, n INTEGER, r REAL, b BLOB, u)';

// File names are fixed and cleared before use: the browser's storage outlives a test run.
const FILES = ['/contract_a.db', '/contract_b.db', '/contract_c.db'] as const;

/**
 * Column w is declared as lower-case "real" while tableInfo is expected to answer "REAL", so
 * column info copied from the schema text would differ from what the file answers.
 */
async function twoTablesAndAnIndex(tx: SqlExecutor): Promise<void> {
  await tx.execute(TABLE);
  await tx.execute("CREATE TABLE p (id INTEGER PRIMARY KEY, name TEXT NOT NULL DEFAULT 'x', w real)");
  await tx.execute('CREATE INDEX p_name ON p (name)');
}

/** `on` with the statements it runs (alone or in batches) recorded in `sent`. */
function counting(on: SqliteEngine, sent: string[]): SqliteEngine {
  // Calls go through `on` instead of its methods being copied over, so a method that uses `this`
  // still finds its own engine. Only exec and execBatch record anything; opening, closing and file
  // work leave `sent` as it is.
  return {
    name: on.name,
    ...(on.scope ? { scope: on.scope } : {}),
    open: (path) => on.open(path),
    exec: (handle, sql, args) => {
      // Recorded before the call is passed on, so a statement that fails counts as well.
      sent.push(sql);
      return on.exec(handle, sql, args);
    },
    execBatch: (handle, statements) => {
      // A batch adds one entry per statement, so packing several statements into one call doesn't
      // lower the count.
      sent.push(...statements.map((s) => s.sql));
      return on.execBatch(handle, statements);
    },
    close: (handle) => on.close(handle),
    exportFile: (path) => on.exportFile(path),
    exportFileChunks: (path) => on.exportFileChunks(path),
    importFile: (path, bytes) => on.importFile(path, bytes),
    importFileChunks: (path, chunks) => on.importFileChunks(path, chunks),
    zipFiles: (files, onProgress) => on.zipFiles(files, onProgress),
    deleteFile: (path) => on.deleteFile(path),
    fileExists: (path) => on.fileExists(path),
    listFiles: () => on.listFiles(),
  };
}

/**
 * The lengths are compared first because `every` passes on an empty array and would take a shorter
 * file for equal. A missing archive entry is undefined and gives false. Answering one boolean
 * keeps whole files out of a failure message.
 */
const same = (packed: Uint8Array | undefined, file: Uint8Array) => packed?.length === file.length && packed.every((byte, i) => byte === file[i]);

/** What a call came to: "ran", or the error it was refused with. */
const refusal = (call: () => Promise<unknown>) =>
  call().then(
    () => 'ran',
    (error: unknown) => String(error),
  );

/**
 * One set of cases for every engine: what stored data depends on must behave the same in the
 * browser and in Node.
 */
export function engineContract(label: string, makeEngine: () => Promise<SqliteEngine>, opts: EngineContractOptions): void {
  describe(`${label} engine contract`, () => {
    // Kept in the order they were made, so the last entry is the engine that is still running
    // after a restart.
    let engines: SqliteEngine[] = [];
    let databases: Database[] = [];

    // The order matters: databases are closed first because an open file can't be deleted, files
    // go next while an engine can still delete them, and engines are stopped last. Errors of
    // closing and deleting are dropped, since a case may have closed its database already or
    // stopped the engine under it.
    afterEach(async () => {
      for (const db of databases) await db.close().catch(() => undefined);
      // Earlier engines may have been stopped by a restart, and the new one works over the same
      // storage, so one engine is enough to delete the files.
      const last = engines[engines.length - 1];
      if (last) for (const file of FILES) await last.deleteFile(file).catch(() => undefined);
      for (const made of engines) await opts.dispose?.(made);
      engines = [];
      databases = [];
    });

    async function engine(): Promise<SqliteEngine> {
      const made = await makeEngine();
      // Recorded before the files are cleared, so that the hook still stops this engine when a
      // deletion fails.
      engines.push(made);
      // The files usually don't exist at this point, so this relies on deleteFile accepting an
      // absent file, which a case further down checks.
      for (const file of FILES) await made.deleteFile(file);
      return made;
    }

    // Opens a database that the hook will close. One that fails to open is not recorded, so the
    // cases about failing hooks leave nothing here to close.
    async function open(on: SqliteEngine, path: string, options: Partial<OpenOptions> = {}): Promise<Database> {
      const db = await openDatabase(on, path, {
        version: 1,
        // The given options are spread after these defaults, so a case that passes only a version
        // still gets table t, and one that passes its own onCreate gets only what that creates.
        onCreate: (tx) => tx.execute(TABLE),
        ...options,
      });
      databases.push(db);
      return db;
    }

    // The usual start of a case: a new engine with an empty first file. Cases that need the engine
    // itself or a second file call engine() and open() instead.
    async function fresh(options: Partial<OpenOptions> = {}): Promise<Database> {
      return open(await engine(), FILES[0], options);
    }

    describe('values', () => {
      // Whole numbers have to be bound as integers: 5 in the text column is stored as '5', where a
      // bound double would leave '5.0'. The same goes for -0, which becomes '0'. On the way back,
      // an integer outside the safe range is a bigint, so 2 ** 60 reads as 2n ** 60n, while
      // MAX_SAFE_INTEGER is still a number. Text that isn't numeric, such as 'twelve', stays text
      // in the integer column.
      it.each([
        { value: 5, column: 's', stored: '5', type: 'text' },
        { value: 2.5, column: 's', stored: '2.5', type: 'text' },
        { value: -0, column: 's', stored: '0', type: 'text' },
        { value: 1700000000000, column: 's', stored: '1700000000000', type: 'text' },
        { value: '007', column: 's', stored: '007', type: 'text' },
        { value: 7, column: 'n', stored: 7, type: 'integer' },
        { value: '12', column: 'n', stored: 12, type: 'integer' },
        { value: 'twelve', column: 'n', stored: 'twelve', type: 'text' },
        { value: 2.5, column: 'n', stored: 2.5, type: 'real' },
        { value: 4, column: 'r', stored: 4, type: 'real' },
        { value: 4, column: 'u', stored: 4, type: 'integer' },
        { value: 4.25, column: 'u', stored: 4.25, type: 'real' },
        { value: 2 ** 60, column: 'u', stored: 2n ** 60n, type: 'integer' },
        { value: 2n ** 62n, column: 'n', stored: 2n ** 62n, type: 'integer' },
        { value: Number.MAX_SAFE_INTEGER, column: 'n', stored: Number.MAX_SAFE_INTEGER, type: 'integer' },
        { value: null, column: 's', stored: null, type: 'null' },
      ])('binds $value into $column as $type', async ({ value, column, stored, type }) => {
        const db = await fresh();
        await db.insert('t', { [column]: value });
        // A column name can't be a bound argument, so it is put into the text. typeof shows the
        // stored type, which the value alone can't: an integer 4 and a real 4.0 are the same
        // number in JavaScript.
        const rows = await db.rawQuery(`SELECT ${column} AS v, typeof(${column}) AS ty FROM t`);
        expect(rows).toEqual([{ v: stored, ty: type }]);
      });

      it('round-trips blobs, including an empty one, as Uint8Array', async () => {
        const db = await fresh();
        const bytes = new Uint8Array([0, 1, 127, 128, 255]);
        await db.insert('t', { b: bytes });
        // An empty blob must not turn into NULL. The type and length read below would show it, as
        // NULL has the type 'null' and no length.
        await db.insert('t', { b: new Uint8Array(0) });
        const rows = await db.rawQuery('SELECT b, typeof(b) AS ty, length(b) AS len FROM t ORDER BY id');
        const stored = rows[0]?.['b'];
        expect(stored).toBeInstanceOf(Uint8Array);
        // Copied into a plain array so that only the bytes are compared, whichever subclass of
        // Uint8Array the engine answers.
        expect(Array.from(stored as Uint8Array)).toEqual([0, 1, 127, 128, 255]);
        expect(rows.map((r) => [r['ty'], r['len']])).toEqual([
          ['blob', 5],
          ['blob', 0],
        ]);
      });

      // A JavaScript string may hold half of a surrogate pair, but UTF-8 has no encoding for it,
      // so engines could differ in what they store unless the replacement is fixed here.
      it.each([
        ['a lone high surrogate', 'a\uD800b'],
        ['a lone low surrogate at the end', 'ab\uDC00'],
        ['a reversed pair', '\uDC00\uD800'],
      ])('stores text with %s as well-formed UTF-8, the same in every engine', async (_, text) => {
        const db = await fresh();
        await db.insert('t', { s: text });
        // The unchanged text is bound again as the search argument. The row is found only if an
        // argument in a condition is converted in the same way as one in an insert.
        const [row] = await db.rawQuery('SELECT s, hex(s) AS h FROM t WHERE s = ?', [text]);
        // Without the u flag the pattern works on single code units. It would also split a valid
        // pair, but the inputs hold only unpaired halves; the reversed pair becomes two
        // replacement characters.
        const expected = text.replace(/[\uD800-\uDFFF]/g, '\uFFFD');
        expect(row?.['s']).toBe(expected);
        // The stored bytes are checked as well as the text read back, since decoding could hide a
        // wrong encoding. For the first input the expected hex is 61EFBFBD62.
        expect(row?.['h']).toBe(Array.from(new TextEncoder().encode(expected), (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(''));
      });

      it('reads integer expressions as numbers and text as strings', async () => {
        const db = await fresh();
        // SQLite divides integers without a remainder, so 7 / 2 is 3. The bound 3 must come back
        // as a plain number and not as a bigint.
        const [row] = await db.rawQuery("SELECT 1 + 1 AS two, 7 / 2 AS half, '5' AS five, ? AS arg", [3]);
        expect(row).toEqual({ two: 2, half: 3, five: '5', arg: 3 });
      });

      it('keeps foreign keys off and refuses double-quoted string literals', async () => {
        const db = await fresh();
        expect(await db.rawQuery('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);
        // SQLite can be built to read an unknown double-quoted name as a string. With that turned
        // off, a misspelt column name is an error instead of a constant.
        await expect(db.rawQuery('SELECT "abc"')).rejects.toThrow(/no such column/);
      });
    });

    describe('statements', () => {
      it('answers insert ids and changed counts', async () => {
        const db = await fresh();
        expect(await db.insert('t', { s: 'a' })).toBe(1);
        expect(await db.insert('t', { s: 'b' })).toBe(2);
        expect(await db.rawInsert('INSERT INTO t (s) VALUES (?)', ['c'])).toBe(3);
        // Counts matched rows: 'b' and 'c' differ from 'a', so 2. The next update finds no id 99
        // and answers 0 without an error.
        expect(await db.update('t', { n: 1 }, 's <> ?', ['a'])).toBe(2);
        expect(await db.rawUpdate('UPDATE t SET n = 2 WHERE id = ?', [99])).toBe(0);
        expect(await db.delete('t', 'id >= ?', [2])).toBe(2);
        // Rows 2 and 3 are gone by now, so a delete without a condition takes the one row left.
        expect(await db.delete('t')).toBe(1);
      });

      it('reports no changes for reads and schema statements', async () => {
        const on = await engine();
        const handle = await on.open(FILES[0]);
        // Raw handles are not in the list of databases, so the case has to close its own;
        // otherwise the file would still be open when the hook tries to delete it.
        try {
          await on.exec(handle, TABLE);
          await on.exec(handle, "INSERT INTO t (s) VALUES ('a')");
          // SQLite's own counters keep the values of the insert before, here 1 and 1, so an engine
          // that passed them on for a read would fail.
          expect(await on.exec(handle, 'SELECT * FROM t')).toMatchObject({ changes: 0, lastInsertRowid: 0 });
          expect((await on.exec(handle, 'CREATE TABLE x (a)')).changes).toBe(0);
          // A statement that answers rows is reported like a read, even though it wrote row 2.
          // Callers take the new id from the rows.
          expect(await on.exec(handle, 'INSERT INTO t (s) VALUES (?) RETURNING id', ['b'])).toEqual({
            rows: [{ id: 2 }],
            changes: 0,
            lastInsertRowid: 0,
          });
        } finally {
          await on.close(handle);
        }
      });

      it('runs structured queries with bound arguments', async () => {
        const db = await fresh();
        // The last text would end the statement and drop the table if values were pasted into the
        // SQL. It must be stored and later found as plain text.
        for (const [s, n] of [
          ['a', 1],
          ['b', 2],
          ['c', 2],
          ["d'); DROP TABLE t; --", 3],
        ] as const) {
          await db.insert('t', { s, n });
        }
        // The condition leaves n = 2, 2 and 3, which group into one row for 3 and a count of 2 for
        // 2, with the higher n first.
        const rows = await db.query('t', {
          columns: ['n', 'COUNT(*) AS c'],
          where: 'n >= ?',
          whereArgs: [2],
          groupBy: 'n',
          orderBy: 'n DESC',
          limit: 5,
        });
        expect(rows).toEqual([
          { n: 3, c: 1 },
          { n: 2, c: 2 },
        ]);
        expect(await db.query('t', { where: 's = ?', whereArgs: ["d'); DROP TABLE t; --"], columns: ['n'] })).toEqual([{ n: 3 }]);
      });

      // SQLite alone would be more lenient: it compiles only the first statement of a text and
      // reads an unbound parameter as NULL. The engine has to refuse both, so that a wrong call
      // doesn't pass as an empty or partial answer.
      it.each([
        { sql: 'SELECT 1; SELECT 2', args: [], message: /more than one statement/ },
        { sql: 'SELECT ?', args: [], message: /Too few parameter values/ },
        { sql: 'SELECT ?', args: [1, 2], message: /Too many parameter values/ },
        { sql: 'SELECT * FROM missing', args: [], message: /no such table: missing/ },
      ])('refuses $sql with $args.length arguments', async ({ sql, args, message }) => {
        const db = await fresh();
        await expect(db.rawQuery(sql, args)).rejects.toThrow(message);
      });

      // The counterpart to refusing two statements: what follows the semicolon counts only if it
      // holds another statement, not when it is a comment or white space.
      it('accepts a statement followed by a semicolon and a comment', async () => {
        const db = await fresh();
        expect(await db.rawQuery('SELECT 1 AS one; -- done\n')).toEqual([{ one: 1 }]);
      });

      it('answers a repeated statement by its own arguments, after a failure and after the schema changed', async () => {
        const db = await fresh();
        await db.insert('t', { s: 'a', n: 1 });
        await db.insert('t', { s: 'b', n: 2 });
        // The same text is run throughout, so an engine that keeps prepared statements has to bind
        // anew, recover from an error and notice schema changes.
        const byN = 'SELECT * FROM t WHERE n = ?';
        expect((await db.rawQuery(byN, [1])).map((r) => r['s'])).toEqual(['a']);
        expect((await db.rawQuery(byN, [2])).map((r) => r['s'])).toEqual(['b']);
        // The call before bound 2. Leaving the argument out must fail and not reuse that value,
        // and the statement must work again right after.
        await expect(db.rawQuery(byN, [])).rejects.toThrow(/parameter/i);
        expect((await db.rawQuery(byN, [2])).map((r) => r['s'])).toEqual(['b']);
        await db.execute('ALTER TABLE t ADD COLUMN extra TEXT');
        await db.execute("UPDATE t SET extra = 'x'");
        // The star has to be expanded again after the ALTER, or the column `extra` would be
        // missing from the row.
        expect(await db.rawQuery(byN, [1])).toEqual([{ id: 1, s: 'a', n: 1, r: null, b: null, u: null, extra: 'x' }]);
        // The new table has the same name but other columns in another order, so columns
        // remembered from the old one would give wrong names or values.
        await db.execute('DROP TABLE t');
        await db.execute('CREATE TABLE t (n INTEGER, s TEXT)');
        await db.insert('t', { n: 1, s: 'c' });
        expect(await db.rawQuery(byN, [1])).toEqual([{ n: 1, s: 'c' }]);
      });

      it("reports constraint failures with SQLite's text and code", async () => {
        const db = await fresh({ onCreate: (tx) => tx.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, s TEXT UNIQUE)') });
        await db.insert('t', { s: 'x' });
        // The rejection is turned into a value so that its fields can be examined. If the insert
        // went through, the value would be a row id and fail the next check.
        const failure = await db.insert('t', { s: 'x' }).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(Error);
        expect((failure as Error).message).toBe('UNIQUE constraint failed: t.s');
        expect((failure as { code?: string }).code).toBe('SQLITE_CONSTRAINT_UNIQUE');
      });

      it('describes columns through tableInfo', async () => {
        const db = await fresh({
          onCreate: (tx) => tx.execute("CREATE TABLE p (id INTEGER PRIMARY KEY, name TEXT NOT NULL DEFAULT 'x', w real)"),
        });
        expect(await db.tableInfo('p')).toEqual([
          { cid: 0, name: 'id', type: 'INTEGER', notnull: false, dflt_value: null, pk: 1 },
          { cid: 1, name: 'name', type: 'TEXT', notnull: true, dflt_value: "'x'", pk: 0 },
          { cid: 2, name: 'w', type: 'REAL', notnull: false, dflt_value: null, pk: 0 },
        ]);
        // A table that doesn't exist gives an empty list and no error, which other cases use to
        // show that a table is absent.
        expect(await db.tableInfo('absent')).toEqual([]);
      });
    });

    describe('schema version', () => {
      it('creates a new file, then upgrades it, writing the version only after the hook', async () => {
        const on = await engine();
        const calls: string[] = [];
        const first = await open(on, FILES[0], {
          version: 3,
          // The hook reads the version inside its own transaction: 0 shows that 3 has not been
          // written yet.
          onCreate: async (tx, version) => {
            calls.push(`create ${version} at ${(await tx.rawQuery('PRAGMA user_version'))[0]?.['user_version']}`);
            await tx.execute(TABLE);
          },
          onUpgrade: async () => {
            calls.push('upgrade');
          },
        });
        expect(await first.getVersion()).toBe(3);
        await first.close();

        // The file is at 3 and 5 is asked for, so only the upgrade hook may run, once, with both
        // versions.
        const second = await open(on, FILES[0], {
          version: 5,
          onCreate: async () => {
            calls.push('create again');
          },
          onUpgrade: async (tx, from, to) => {
            calls.push(`upgrade ${from}->${to} at ${(await tx.rawQuery('PRAGMA user_version'))[0]?.['user_version']}`);
            await tx.execute('ALTER TABLE t ADD COLUMN extra TEXT');
          },
          onOpen: async (db) => {
            calls.push(`open at ${await db.getVersion()}`);
          },
        });
        expect(await second.getVersion()).toBe(5);
        expect((await second.tableInfo('t')).map((c) => c.name)).toContain('extra');
        // The trace shows the order: each hook sees the old version, 0 and then 3, and onOpen runs
        // after the new one was written, so it sees 5.
        expect(calls).toEqual(['create 3 at 0', 'upgrade 3->5 at 3', 'open at 5']);
      });

      it('leaves the version and the schema unchanged when a hook fails', async () => {
        const on = await engine();
        await (await open(on, FILES[0], { version: 2 })).close();
        await expect(
          open(on, FILES[0], {
            version: 3,
            onUpgrade: async (tx) => {
              // The column is added successfully before the error, so only a rollback can take it
              // away again.
              await tx.execute('ALTER TABLE t ADD COLUMN extra TEXT');
              throw new Error('upgrade failed');
            },
          }),
        ).rejects.toThrow('upgrade failed');
        // Opened with the old version, so no hook runs and the file shows what the failed upgrade
        // left. Had version 3 been written, this open would be refused as newer.
        const again = await open(on, FILES[0], { version: 2 });
        expect(await again.getVersion()).toBe(2);
        expect((await again.tableInfo('t')).map((c) => c.name)).not.toContain('extra');
      });

      it('leaves a new file at version 0 when creating fails', async () => {
        const on = await engine();
        await expect(
          open(on, FILES[0], {
            onCreate: async (tx) => {
              await tx.execute(TABLE);
              // The first statement succeeds and this one fails on the name already taken, so t
              // exists inside the transaction and has to be undone.
              await tx.execute('CREATE TABLE t (x)');
            },
          }),
        ).rejects.toThrow(/already exists/);
        // The create hook runs again only if the file still counts as new. This one makes a
        // different table, so the absence of t shows that nothing of the first attempt stayed.
        const again = await open(on, FILES[0], { version: 1, onCreate: (tx) => tx.execute('CREATE TABLE other (x)') });
        expect(await again.getVersion()).toBe(1);
        expect(await again.tableInfo('t')).toEqual([]);
      });

      it('refuses a file newer than the version asked for', async () => {
        const on = await engine();
        await (await open(on, FILES[0], { version: 4 })).close();
        await expect(open(on, FILES[0], { version: 3 })).rejects.toThrow(/newer/);
      });

      it('answers the schema reads after the open as the file does, from one statement, and from the file again after a write', async () => {
        const on = await engine();
        await (await open(on, FILES[0], { version: 7, onCreate: twoTablesAndAnIndex })).close();
        // Covers the kinds of schema read expected to need no further statement. Table names
        // ignore case in SQLite, so T must answer nothing, as the file has no such table, exactly
        // as the raw handle does.
        const reads = [
          'PRAGMA user_version',
          'PRAGMA table_info(p)',
          'PRAGMA table_info(T)',
          'PRAGMA table_info(absent)',
          "SELECT name FROM sqlite_master WHERE type IN ('table', 'index')",
        ];
        // The raw handle sets the standard first: its answers come straight from the engine, with
        // nothing kept by the database layer.
        const handle = await on.open(FILES[0]);
        const asTheFileAnswers: unknown[] = [];
        for (const sql of reads) asTheFileAnswers.push((await on.exec(handle, sql)).rows);
        await on.close(handle);

        const sent: string[] = [];
        const db = await open(counting(on, sent), FILES[0], { version: 7 });
        const answered: unknown[] = [];
        for (const sql of reads) answered.push(await db.rawQuery(sql));
        expect(answered).toEqual(asTheFileAnswers);
        // One statement has served the open and all five reads, so the reads were answered from
        // what it fetched.
        expect(sent).toHaveLength(1);

        await db.execute('ALTER TABLE p ADD COLUMN extra TEXT');
        expect((await db.tableInfo('p')).map((c) => c.name)).toEqual(['id', 'name', 'w', 'extra']);
        // The ALTER is the second statement and the column read the third: after a write the kept
        // answers no longer hold and the file is asked again.
        expect(sent).toHaveLength(3);
      });
    });

    describe('transactions', () => {
      it('rolls every statement back when the work fails', async () => {
        const db = await fresh();
        await db.insert('t', { s: 'kept' });
        await expect(
          db.transaction(async (tx) => {
            await tx.insert('t', { s: 'gone' });
            await tx.update('t', { s: 'changed' });
            // Fails only after an insert and an update have succeeded, so both have to be undone.
            await tx.rawQuery('SELECT * FROM missing');
          }),
        ).rejects.toThrow(/no such table/);
        // The update touched this row too, so 'kept' shows that its old text is back. The undone
        // insert had taken id 2, and the next insert gets 2 again, since the AUTOINCREMENT counter
        // is rolled back as well.
        expect(await db.rawQuery('SELECT s FROM t')).toEqual([{ s: 'kept' }]);
        // The connection is usable again afterwards.
        expect(await db.transaction((tx) => tx.insert('t', { s: 'next' }))).toBe(2);
      });

      it('keeps statements issued meanwhile out of a running transaction', async () => {
        const db = await fresh();
        let release!: () => void;
        // Holds the transaction open until release is called. A promise runs its function at once,
        // so release is set before it is used, which the compiler can't see; hence the `!` above.
        const gate = new Promise<void>((resolve) => {
          release = resolve;
        });
        const tx = db.transaction(async (t) => {
          await t.insert('t', { s: 'in tx' });
          await gate;
          throw new Error('abandoned');
        });
        // Neither call may be awaited before release: both wait for the transaction, which itself
        // waits for the gate, so the test would hang.
        const outside = db.insert('t', { s: 'outside' });
        const read = db.rawQuery('SELECT s FROM t ORDER BY id');
        release();
        await expect(tx).rejects.toThrow('abandoned');
        await outside;
        // The read was issued after the outside insert and sees it, but not the row of the
        // abandoned transaction.
        expect(await read).toEqual([{ s: 'outside' }]);
        expect(await db.rawQuery('SELECT s FROM t')).toEqual([{ s: 'outside' }]);
      });

      it('refuses at once a call on the outer handle from the work, after its own statements and from work it started', async () => {
        const on = await engine();
        const db = await open(on, FILES[0]);
        const other = await open(on, FILES[1]);
        // A call on db from here would wait for the transaction to end, while the transaction
        // waits for the call, so it has to be refused instead of queued. Each refusal is turned
        // into text, since a rejection would end the work and roll it back.
        const seen = await db.transaction(async (tx) => {
          const first = await refusal(() => db.rawQuery('SELECT 1'));
          await tx.insert('t', { s: 'in' });
          const afterOwn = await refusal(() => db.insert('t', { s: 'nested' }));
          // Work started without awaiting it, and a stretch after a statement on another file.
          const started = refusal(() => db.transaction(async () => 1));
          // A different database isn't part of this transaction, so its statement must go through.
          await other.rawQuery('SELECT 1');
          const afterOther = await refusal(() => db.batch([{ sql: 'SELECT 1' }]));
          return [first, afterOwn, await started, afterOther];
        });
        expect(seen).toEqual(Array(4).fill(expect.stringMatching(/inside its own transaction/)));
        // The refusals don't harm the transaction: its own row is committed and the nested insert
        // left nothing.
        expect((await db.rawQuery('SELECT s FROM t')).map((r) => r['s'])).toEqual(['in']);
      });

      it('runs a batch as one unit and rolls it back on the first failure', async () => {
        const db = await fresh();
        const results = await db.batch([
          { sql: 'INSERT INTO t (s) VALUES (?)', args: ['a'] },
          { sql: 'INSERT INTO t (s) VALUES (?)', args: ['b'] },
          { sql: 'SELECT COUNT(*) AS c FROM t' },
        ]);
        // The inserts answer their ids, and the count, being a read, answers 0.
        expect(results.map((r) => r.lastInsertRowid)).toEqual([1, 2, 0]);
        expect(results[2]?.rows).toEqual([{ c: 2 }]);
        // The insert of 'c' succeeds before the second statement fails, so its absence below shows
        // that the batch was undone as a whole.
        await expect(db.batch([{ sql: 'INSERT INTO t (s) VALUES (?)', args: ['c'] }, { sql: 'INSERT INTO missing VALUES (1)' }])).rejects.toThrow(
          /no such table/,
        );
        expect(await db.rawQuery('SELECT s FROM t ORDER BY id')).toEqual([{ s: 'a' }, { s: 'b' }]);
      });

      it('keeps a batch inside an open transaction to its own savepoint', async () => {
        const on = await engine();
        const handle = await on.open(FILES[0]);
        try {
          await on.exec(handle, TABLE);
          await on.exec(handle, 'BEGIN');
          await on.exec(handle, "INSERT INTO t (s) VALUES ('before')");
          // The batch can't begin a transaction within the open one, and a plain rollback would
          // also take 'before' with it and leave nothing to commit. Only its own insert may be
          // undone.
          await expect(on.execBatch(handle, [{ sql: "INSERT INTO t (s) VALUES ('x')" }, { sql: 'BAD SQL' }])).rejects.toThrow(/syntax error/);
          await on.exec(handle, 'COMMIT');
          expect((await on.exec(handle, 'SELECT s FROM t')).rows).toEqual([{ s: 'before' }]);
        } finally {
          await on.close(handle);
        }
      });

      it("runs a batch of a transaction's work as a part of it: kept with its commit, gone with its rollback", async () => {
        const db = await fresh();
        await db.transaction(async (tx) => {
          await tx.batch([{ sql: "INSERT INTO t (s) VALUES ('a')" }, { sql: "INSERT INTO t (s) VALUES ('b')" }]);
          await tx.insert('t', { s: 'c' });
        });
        await expect(
          db.transaction(async (tx) => {
            // The batch has already finished when the error comes, so 'd' would remain if the
            // batch committed on its own.
            await tx.batch([{ sql: "INSERT INTO t (s) VALUES ('d')" }]);
            throw new Error('changed my mind');
          }),
        ).rejects.toThrow('changed my mind');
        expect((await db.rawQuery('SELECT s FROM t ORDER BY id')).map((r) => r['s'])).toEqual(['a', 'b', 'c']);
      });
    });

    describe('files', () => {
      it('exports a file and imports it under another name with the same rows', async () => {
        const on = await engine();
        const source = await open(on, FILES[0], { version: 12 });
        await source.insert('t', { s: 'x', n: 1, b: new Uint8Array([9, 8]) });
        await source.insert('t', { s: 5, r: 0.5 });
        const bytes = await on.exportFile(FILES[0]);
        // A database file starts with this text of 15 characters and a zero byte, which is left
        // out here.
        expect(new TextDecoder().decode(bytes.subarray(0, 15))).toBe('SQLite format 3');
        const length = bytes.byteLength;

        await on.importFile(FILES[1], bytes);
        // The caller's array must stay usable. Had its buffer been transferred to a worker, its
        // length would now be 0.
        expect(bytes.byteLength).toBe(length);
        const copy = await open(on, FILES[1], { version: 12 });
        const select = 'SELECT id, s, n, r, b FROM t ORDER BY id';
        expect(await copy.rawQuery(select)).toEqual(await source.rawQuery(select));
        expect(await copy.getVersion()).toBe(12);
      });

      it('replaces an existing closed file on import', async () => {
        const on = await engine();
        const a = await open(on, FILES[0]);
        await a.insert('t', { s: 'from a' });
        const b = await open(on, FILES[1]);
        await b.insert('t', { s: 'old b' });
        // Closed because an import over an open file is refused. The source stays open, so its
        // export has to include rows written through an open connection.
        await b.close();
        await on.importFile(FILES[1], await on.exportFile(FILES[0]));
        const reopened = await open(on, FILES[1]);
        expect(await reopened.rawQuery('SELECT s FROM t')).toEqual([{ s: 'from a' }]);
      });

      it('refuses to import over an open file or to import bytes that are no database', async () => {
        const on = await engine();
        const db = await open(on, FILES[0]);
        await db.insert('t', { s: 'safe' });
        const bytes = await on.exportFile(FILES[0]);
        await expect(on.importFile(FILES[0], bytes)).rejects.toThrow(/open/);
        await expect(on.deleteFile(FILES[0])).rejects.toThrow(/open/);
        await expect(on.importFile(FILES[1], new TextEncoder().encode('not a database'))).rejects.toThrow('Not an SQLite database');
        // A refused import must not leave an empty or partial file under the new name.
        expect(await on.fileExists(FILES[1])).toBe(false);
        expect(await db.rawQuery('SELECT s FROM t')).toEqual([{ s: 'safe' }]);
      });

      it('imports a file from its pieces, and keeps the old one when the pieces stop short or are no database', async () => {
        const on = await engine();
        const source = await open(on, FILES[0]);
        await source.transaction(async (tx) => {
          // 300 rows of 200 characters come to about 60,000 bytes, so the file spans many pieces
          // and a source can fail in the middle.
          for (let i = 0; i < 300; i++) await tx.insert('t', { s: `row ${i}`.padEnd(200, '.') });
        });
        const bytes = await on.exportFile(FILES[0]);
        const old = await open(on, FILES[1]);
        await old.insert('t', { s: 'old' });
        await old.close();
        // Yields views on the same buffer, the last one possibly shorter, so an import that gave
        // the buffer away would break the pieces after it. With failAfter 2, two pieces are
        // delivered and the third request throws.
        async function* pieces(size: number, failAfter = Infinity) {
          for (let at = 0, n = 0; at < bytes.byteLength; at += size, n++) {
            if (n >= failAfter) throw new Error('the source went away');
            yield bytes.subarray(at, at + size);
          }
        }

        await expect(on.importFileChunks(FILES[1], pieces(4096, 2))).rejects.toThrow('the source went away');
        await expect(
          on.importFileChunks(
            FILES[1],
            (async function* () {
              yield new TextEncoder().encode('not a database'.padEnd(1024, '.'));
            })(),
          ),
        ).rejects.toThrow('Not an SQLite database');
        // Opened only after both failed imports, so the old row shows that neither of them touched
        // the existing file.
        expect(await (await open(on, FILES[1])).rawQuery('SELECT s FROM t')).toEqual([{ s: 'old' }]);
        // SQLite page sizes are powers of two, so pieces of 1000 bytes cross page borders and must
        // be joined at exact offsets. The integrity check below would report misplaced pages.
        await on.importFileChunks(FILES[2], pieces(1000));
        const copy = await open(on, FILES[2]);
        expect(await copy.rawQuery('SELECT COUNT(*) n FROM t')).toEqual([{ n: 300 }]);
        expect(await copy.rawQuery('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
      });

      it('imports a file that comes as one piece only once its source ended, and keeps the old one when the source fails after that piece', async () => {
        const on = await engine();
        const source = await open(on, FILES[0]);
        await source.insert('t', { s: 'incoming' });
        await source.close();
        const bytes = await on.exportFile(FILES[0]);
        const old = await open(on, FILES[1]);
        await old.insert('t', { s: 'old' });
        await old.close();
        // The single piece is already a complete, valid database, so its content can't tell the
        // import that the source is about to fail. It has to wait for the end before replacing
        // anything.
        const onePiece = (fail: boolean) =>
          (async function* () {
            yield bytes;
            if (fail) throw new Error('the source went away');
          })();

        await expect(on.importFileChunks(FILES[1], onePiece(true))).rejects.toThrow('the source went away');
        expect(await (await open(on, FILES[1])).rawQuery('SELECT s FROM t')).toEqual([{ s: 'old' }]);
        // A source without pieces is treated like bytes that are no database, and it must not
        // create a file.
        await expect(on.importFileChunks(FILES[2], (async function* () {})())).rejects.toThrow('Not an SQLite database');
        expect(await on.fileExists(FILES[2])).toBe(false);
        await on.importFileChunks(FILES[2], onePiece(false));
        expect(await (await open(on, FILES[2])).rawQuery('SELECT s FROM t')).toEqual([{ s: 'incoming' }]);
      });

      it('exports a closed file in pieces of at most one MiB that join to its bytes', async () => {
        const on = await engine();
        const a = await open(on, FILES[0]);
        await a.transaction(async (tx) => {
          // 60 blobs of 40,000 bytes make 2.4 million, more than two MiB, so at least three pieces
          // are needed.
          for (let i = 0; i < 60; i++) await tx.insert('t', { b: new Uint8Array(40_000).fill(i) });
        });
        await a.close();
        const pieces: Uint8Array[] = [];
        for await (const piece of on.exportFileChunks(FILES[0])) pieces.push(piece);

        const joined = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.byteLength, 0));
        // The sum carries the offset at which the next piece is written.
        pieces.reduce((at, piece) => (joined.set(piece, at), at + piece.byteLength), 0);
        // Compared as three booleans, so a failure shows which condition broke without printing
        // the files.
        expect([pieces.length > 1, pieces.every((piece) => piece.byteLength <= 1024 * 1024), same(joined, await on.exportFile(FILES[0]))]).toEqual([
          true,
          true,
          true,
        ]);
      });

      it('packs closed files into one archive with the same bytes, telling how far it came', async () => {
        const on = await engine();
        const a = await open(on, FILES[0]);
        // Past a piece of one MiB, so progress comes between the start and the end.
        await a.transaction(async (tx) => {
          for (let i = 0; i < 40; i++) await tx.insert('t', { b: new Uint8Array(40_000).fill(i) });
        });
        await a.close();
        const b = await open(on, FILES[1]);
        await b.insert('t', { s: 'b' });
        await b.close();
        const shares: number[] = [];

        const zip = await on.zipFiles(
          [
            { path: FILES[0], name: 'a.db' },
            { path: FILES[1], name: 'b.db' },
          ],
          (done) => shares.push(done),
        );

        const unpacked = unzipSync(zip);
        // The order of the keys follows the archive, so this also checks that the files were
        // packed in the order given.
        expect(Object.keys(unpacked)).toEqual(['a.db', 'b.db']);
        expect([same(unpacked['a.db'], await on.exportFile(FILES[0])), same(unpacked['b.db'], await on.exportFile(FILES[1]))]).toEqual([true, true]);
        // Progress is a share from 0 to 1, and both ends must be reported exactly.
        expect([shares[0], shares.at(-1), shares.some((share) => share > 0 && share < 1)]).toEqual([0, 1, true]);
      });

      it('lists, checks and deletes files without their journals', async () => {
        const on = await engine();
        await (await open(on, FILES[0])).close();
        await (await open(on, FILES[1])).close();
        // The storage may hold other files, so only the contract's names are kept, and they are
        // sorted because the listing order isn't part of the contract.
        expect((await on.listFiles()).filter((f) => FILES.some((x) => x === f)).toSorted()).toEqual([FILES[0], FILES[1]]);
        expect(await on.fileExists(FILES[0])).toBe(true);
        // A path without its leading slash names the same file.
        expect(await on.fileExists('contract_a.db')).toBe(true);
        await on.deleteFile(FILES[0]);
        expect(await on.fileExists(FILES[0])).toBe(false);
        // Deleting a file that is already gone must not fail, as engine() clears files that may
        // not exist.
        await on.deleteFile(FILES[0]);
      });

      // Paths with dot segments, and paths that name no file at all, are refused by the engine
      // itself, before a handle is given out.
      it.each(['/../escape.db', '/a/./b.db', '/', ''])('refuses the path %j', async (path) => {
        const on = await engine();
        await expect(on.open(path)).rejects.toThrow(/Invalid database path/);
      });

      it('keeps committed rows when the engine stops and another one starts', async () => {
        const first = await engine();
        const db = await open(first, FILES[0]);
        await db.transaction(async (tx) => {
          for (let i = 0; i < 50; i++) await tx.insert('t', { s: `row ${i}`, n: i });
        });
        await db.insert('t', { s: 'after' });
        // The database is deliberately left open, so the rows must already be in storage once
        // their commit was answered, without the help of a close.
        const second = await opts.restart(first);
        // Recorded as the last engine, so the hook deletes the files through this one and not
        // through the stopped one.
        engines.push(second);
        const again = await open(second, FILES[0]);
        // 50 rows and the later one make 51. MAX compares text, so 'row 9' comes after 'row 49',
        // and 'after' sorts before them all.
        expect(await again.rawQuery('SELECT COUNT(*) AS c, MAX(s) AS last FROM t')).toEqual([{ c: 51, last: 'row 9' }]);
        expect(await again.rawQuery("SELECT n FROM t WHERE s = 'after'")).toEqual([{ n: null }]);
      });
    });
  });
}
