/*
 * Runs the whole start check on real files, once with one file overwritten by plain text and twice
 * in a row on a fresh folder. The returned names and the logged lines tell which steps failed,
 * while queries on the stores afterwards show that the other files got their tables. The log array
 * is shared by the tests, so they empty it before they start.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { category, WALK_ORDER } from '../categories';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import { appDatabaseCheck } from './database-check';

const ctx = useServicePlatform();
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(async () => {
  await stores.close().catch(() => undefined);
});

/**
 * `log` keeps pushing to this one array, so a test clears it through its length.
 */
const logged: string[] = [];
const log = async (text: string) => void logged.push(text);

describe('the database check', () => {
  it('completes every file on its own: a broken fifth file is logged and the rest are still made', async () => {
    logged.length = 0;
    const broken = category('reptile').mainFile;
    // Index 4 is the fifth place, which leaves main files both before and after the broken one.
    expect(WALK_ORDER.map((key) => category(key).mainFile).indexOf(broken)).toBe(4);
    mkdirSync(join(ctx.dir, 'databases'), { recursive: true });
    writeFileSync(join(ctx.dir, 'databases', broken), 'not a database file at all, just text'.repeat(200));

    const failed = await appDatabaseCheck(stores, log)();

    expect(failed).toEqual([broken]);
    expect(logged).toEqual([expect.stringMatching(new RegExp(`^checkDBIntegrity ${broken.replace('.', '\\.')}: `))]);
    // The files after it, main and pictures, have their tables.
    for (const key of ['amphibian', 'fish'] as const) expect(await stores.main(key).doRawQuery(`SELECT COUNT(*) n FROM ${key}_Settings`)).toHaveLength(1);
    // These files come after all main files in the walk; an empty list, not a rejection, shows
    // that their table can be queried.
    for (const key of WALK_ORDER) expect(await stores.pictures(key).fetchAllDocumentsFromID(1)).toEqual([]);
    // The seller conversion ran after the files.
    expect(await stores.appWide.fetchReceivedFrom()).toEqual([]);
  });

  it('runs again without a change on a fresh installation', async () => {
    logged.length = 0;
    expect(await appDatabaseCheck(stores, log)()).toEqual([]);
    // The second run walks the same stores again, with their files already completed by the first.
    expect(await appDatabaseCheck(stores, log)()).toEqual([]);
    expect(logged).toEqual([]);
  });
});
