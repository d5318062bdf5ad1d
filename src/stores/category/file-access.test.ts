import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { openDatabase } from '../../db';
import { NodeSqliteEngine } from '../../db/node/engine';
import { DatabaseFile } from './file-access';

const tempDir = useTempDir();
const TRUE = () => true;

/** A file with one row, behind the access object the stores use; `failOpens` refuses that many later opens. */
async function fileWithOneRow(failOpens = 0) {
  const engine = new NodeSqliteEngine(tempDir());
  let opens = 0;
  const file = new DatabaseFile(async () => {
    if (opens++ > 0 && failOpens-- > 0) throw new Error('storage refused the open');
    return openDatabase(engine, '/pets.db', { version: 1, onCreate: (db) => db.execute('CREATE TABLE pets (name TEXT)') });
  });
  await (await file.database()).execute("INSERT INTO pets VALUES ('Rosie')");
  const names = async () => (await (await file.database()).rawQuery('SELECT name FROM pets')).map((row) => row['name']);
  return { file, names };
}

/** Whether `promise` has settled once every pending callback has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  const done = await Promise.race([promise.then(TRUE, TRUE), new Promise<boolean>((resolve) => setImmediate(resolve, false))]);
  return done;
}

describe('a database file closed for a copy', () => {
  it('fails a use at once when it was closed plainly', async () => {
    const { file, names } = await fileWithOneRow();
    await file.close();
    await expect(names()).rejects.toThrow(/is closed/);
  });

  it('holds a use that comes while it is closed until it is open again, then answers it', async () => {
    const { file, names } = await fileWithOneRow();
    await file.closeForCopy();
    const read = names();
    expect(await settled(read)).toBe(false);
    await file.initDatabase();
    expect(await read).toEqual(['Rosie']);
  });

  it('closed again while closed (a roll-back closes what the swap closed) still opens and answers', async () => {
    const { file, names } = await fileWithOneRow();
    await file.closeForCopy();
    await file.closeForCopy();
    const read = names();
    await file.initDatabase();
    expect(await read).toEqual(['Rosie']);
    expect(await names()).toEqual(['Rosie']);
  });

  it('lets the held uses go on when the opening fails: they fail as on a closed file, and the next opening serves again', async () => {
    const { file, names } = await fileWithOneRow(1);
    await file.closeForCopy();
    const read = names();
    await expect(file.initDatabase()).rejects.toThrow('storage refused the open');
    await expect(read).rejects.toThrow(/is closed/);
    await file.initDatabase();
    expect(await names()).toEqual(['Rosie']);
  });
});
