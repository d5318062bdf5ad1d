import { existsSync, mkdirSync, renameSync, rmdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from './testing';

const fx = useTarantulaFile();

// The Node platform keeps every database file in the "databases" folder of its data folder.
const mainFile = () => join(fx.dataDir, 'databases', 'vozivivivu.db');

describe('the handle of vozivivivu.db around a failed open', () => {
  it('is opened in the databases folder under its own name', async () => {
    await fx.helper.database();
    expect(existsSync(mainFile())).toBe(true);
  });

  // A directory in the file's place makes the open fail without touching the stored rows.
  it('keeps the closed handle after a failed reopen, so uses fail until initDatabase succeeds', async () => {
    await fx.helper.insertFromMap({ name: 'Rosie' });
    await fx.helper.close();
    const file = mainFile();
    renameSync(file, `${file}.aside`);
    mkdirSync(file);
    await expect(fx.helper.initDatabase()).rejects.toThrow(/./);
    rmdirSync(file);
    renameSync(`${file}.aside`, file);
    await expect(fx.helper.doRawQuery('SELECT name FROM tarantula_Vozivivivu')).rejects.toThrow(/closed/);
    await fx.helper.initDatabase();
    expect(await fx.helper.doRawQuery('SELECT name FROM tarantula_Vozivivivu')).toEqual([{ name: 'Rosie' }]);
  });
});
