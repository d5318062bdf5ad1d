/*
 * Runs `DatabaseFile` over a Node SQLite engine and a shared `FileGate` to pin down what callers
 * see while files are closed, copied, replaced or barred from writing. The helper gives each test
 * files with one row, and every later statement goes through `database()`, so it passes the gate.
 * Timing is steered by latches and single `setImmediate` turns instead of sleeps. Uses that must
 * wait for a job are started without `await` inside it and awaited after it ends.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { FileGate, FilesReplacedError, openDatabase, UndoPendingError } from '../../db';
import { NodeSqliteEngine } from '../../db/node/engine';
import { DatabaseFile } from './file-access';

const tempDir = useTempDir();
const TRUE = () => true;

/**
 * Files with one row each, behind the access objects the stores use, sharing one gate;
 * `failOpens` refuses that many later opens of the first file.
 */
async function filesWithOneRow(failOpens = 0, names = ['/pets.db']) {
  const engine = new NodeSqliteEngine(tempDir());
  const gate = new FileGate();
  // Counts the opens of the first file; the other files skip the counter because `index === 0` is
  // tested first.
  let opens = 0;
  const files = names.map(
    (path, index) =>
      new DatabaseFile(
        async () => {
          // The first open stops at `opens++ > 0`, so it spends none of `failOpens`. With
          // `failOpens` at 1, open one passes, open two throws and takes it to 0, and open three
          // passes.
          if (index === 0 && opens++ > 0 && failOpens-- > 0) throw new Error('storage refused the open');
          return openDatabase(engine, path, { version: 1, onCreate: (db) => db.execute('CREATE TABLE pets (name TEXT)') });
        },
        () => gate,
      ),
  );
  // This takes each file's first open, so the refusals counted by `failOpens` start with the
  // reopening inside a test.
  for (const file of files) await (await file.database()).execute("INSERT INTO pets VALUES ('Rosie')");
  return { engine, gate, files, file: files[0] as DatabaseFile, names: () => namesIn(files[0] as DatabaseFile), namesIn };
}

const namesIn = async (file: DatabaseFile) => (await (await file.database()).rawQuery('SELECT name FROM pets')).map((row) => row['name']);

/** Whether `promise` has settled once every pending callback has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // `setImmediate` fires after the queued promise callbacks, so a promise that needs only those
  // wins the race. A rejection counts as settled too, and is handled here.
  const done = await Promise.race([promise.then(TRUE, TRUE), new Promise<boolean>((resolve) => setImmediate(resolve, false))]);
  return done;
}

/** A promise and the function that resolves it. */
function latch() {
  // The promise executor runs synchronously, so `open` is assigned before `latch` returns, which
  // is what the `!` asserts.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, opened };
}

describe('a database file closed for a copy', () => {
  it('fails a use at once when it was closed plainly', async () => {
    const { file, names } = await filesWithOneRow();
    // A plain close keeps the closed handle as the current one, so the next read fails on it and
    // does not reopen the file.
    await file.close();
    await expect(names()).rejects.toThrow(/is closed/);
  });

  it('holds a use that comes while a backup has the files closed until the backup ends, then answers it', async () => {
    const { gate, file, names } = await filesWithOneRow();
    const copied = latch();
    let read: Promise<unknown> = Promise.resolve();
    const backup = gate.job((job) =>
      job.closed(async () => {
        await file.closeForCopy();
        // Not awaited here: the read waits for the job to end, so the job would be waiting for
        // itself.
        read = names();
        expect(await settled(read)).toBe(false);
        await copied.opened;
        await file.initDatabase();
      }),
    );
    await new Promise(setImmediate);
    copied.open();
    await backup;
    expect(await read).toEqual(['Rosie']);
  });

  it('refuses the uses held while a restore replaced the files, and serves the new data to later ones', async () => {
    const { engine, gate, file, names } = await filesWithOneRow();
    let held: Promise<unknown>[] = [];
    await gate.job(async (job) => {
      await job.closed(async () => {
        await file.closeForCopy();
        // One write and one read, both started while the file is closed and both meant for the old
        // rows.
        held = [(async () => (await file.database()).execute("DELETE FROM pets WHERE name = 'Rosie'"))(), names()];
        const restored = await openDatabase(engine, '/restored.db', { version: 1, onCreate: (db) => db.execute('CREATE TABLE pets (name TEXT)') });
        await restored.execute("INSERT INTO pets VALUES ('Rosie'), ('Bruno')");
        await restored.close();
        await engine.importFile('/pets.db', await engine.exportFile('/restored.db'));
        await file.initDatabase();
        // Marks the data as replaced before the job ends, so the held uses are refused and not run
        // on the reopened file.
        job.replaced();
      });
    });
    for (const use of held) await expect(use).rejects.toThrow(FilesReplacedError);
    // Rosie being there also shows that the held DELETE did not reach the restored rows.
    expect(await names()).toEqual(['Rosie', 'Bruno']);
  });

  it('opens again at the next use when the reopening after a copy failed', async () => {
    // With one refusal, the helper's open passes, `initDatabase` is refused, and the read makes
    // the third open, which works.
    const { file, names } = await filesWithOneRow(1);
    await file.closeForCopy();
    await expect(file.initDatabase()).rejects.toThrow('storage refused the open');
    expect(await names()).toEqual(['Rosie']);
  });

  it("waits for a transaction in flight that opens another file's transaction inside it (a feeding and its stock), then has the files to itself", async () => {
    const { gate, files } = await filesWithOneRow(0, ['/reptiles.db', '/vozivivivu.db']);
    const [reptiles, tarantulas] = files as [DatabaseFile, DatabaseFile];
    const begun = latch();
    const stockAsked = latch();
    const steps: string[] = [];
    const feeding = (async () =>
      (await reptiles.database()).transaction(async (tx) => {
        await tx.execute("INSERT INTO pets VALUES ('fed')");
        begun.open();
        await stockAsked.opened;
        // This use comes after the backup has asked for the files. Were it held like a new use,
        // the feeding would wait for the backup and the backup for the feeding.
        await (await tarantulas.database()).transaction((stock) => stock.execute("INSERT INTO pets VALUES ('stock')"));
        steps.push('feeding');
      }))();
    await begun.opened;
    const backup = gate.job((job) =>
      job.closed(async () => {
        steps.push('backup');
        for (const file of files) await file.closeForCopy();
        for (const file of files) await file.initDatabase();
      }),
    );
    // Gives the backup a turn to start too early; 'backup' would then come first in `steps`.
    await new Promise(setImmediate);
    stockAsked.open();
    await Promise.all([feeding, backup]);
    expect(steps).toEqual(['feeding', 'backup']);
    expect([await namesIn(reptiles), await namesIn(tarantulas)]).toEqual([
      ['Rosie', 'fed'],
      ['Rosie', 'stock'],
    ]);
  });

  it('runs two jobs asked in one tick one after the other', async () => {
    const { gate } = await filesWithOneRow();
    const steps: string[] = [];
    const job = (name: string) =>
      gate.job((inner) =>
        inner.closed(async () => {
          steps.push(`${name} starts`);
          // Yields in the middle of the job, so a second job that did not wait would put its start
          // before this one's end.
          await new Promise(setImmediate);
          steps.push(`${name} ends`);
        }),
      );
    await Promise.all([job('full'), job('quick')]);
    expect(steps).toEqual(['full starts', 'full ends', 'quick starts', 'quick ends']);
  });

  it('refuses every write and lets reads through while a restore is still to be undone', async () => {
    const { gate, file, names } = await filesWithOneRow();
    gate.setUndoPending(true);
    const db = await file.database();
    // The transaction is let in as a read and its DELETE is refused inside; the `rawQuery` is
    // judged by its SQL, not by the method called.
    const writes: [string, () => Promise<unknown>][] = [
      ['execute', () => db.execute("INSERT INTO pets VALUES ('Bruno')")],
      ['transaction', () => db.transaction((tx) => tx.execute('DELETE FROM pets'))],
      ['update', () => db.update('pets', { name: 'Bruno' })],
      ['rawQuery of an update', () => db.rawQuery("UPDATE pets SET name = 'Bruno'")],
    ];
    const answers: [string, string][] = [];
    for (const [name, write] of writes)
      answers.push([
        name,
        await write().then(
          () => 'written',
          (error: unknown) => (error instanceof UndoPendingError ? 'refused' : String(error)),
        ),
      ]);
    expect(answers).toEqual(writes.map(([name]) => [name, 'refused']));
    expect(await names()).toEqual(['Rosie']);
    // A transaction that only reads (the profile's at every start) still answers.
    expect(await db.transaction(async (tx) => (await tx.rawQuery('SELECT COUNT(*) AS n FROM pets'))[0]?.['n'])).toBe(1);
    gate.setUndoPending(false);
    await db.execute("INSERT INTO pets VALUES ('Bruno')");
    expect(await names()).toEqual(['Rosie', 'Bruno']);
  });
});
