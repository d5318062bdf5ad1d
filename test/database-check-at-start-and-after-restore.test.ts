/*
 * Drops tables or plants a broken file, lets the database check run, and reads sqlite_master to
 * see which tables exist afterwards. The first group reaches the check by starting the loading
 * screen, the second through the services of the home screen and of the list actions. The harness
 * keeps one composed app per test, so what a test drops is what the later start or check meets.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category, type CategoryKey } from '../src/categories';
import type { AppStores } from '../src/stores/app-stores';
import { homeServices } from '../src/ui/screens/home/home-services';
import { defaultListActionServices } from '../src/ui/screens/list-actions/provider';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const documentsOf = (key: CategoryKey) => category(key).pictures.documents;

async function tableNames(stores: AppStores, key: CategoryKey): Promise<string[]> {
  const rows = await stores.pictures(key).doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
  return rows.map((r) => String(r['name']));
}

/** The check as each caller of the running app wires it, reached through its own services. */
const CALLERS: [string, (stores: AppStores) => Promise<unknown>][] = [
  [
    'the home screen',
    (stores) =>
      homeServices({ stores, updates: {} as never, pendingTap: { take: () => null } as never }, {} as never, {} as never, {} as never).checkDatabases(),
  ],
  ['the list actions', (stores) => defaultListActionServices(stores, {} as never, {} as never, {} as never).checkDatabases()],
];

describe('the check of the files at start', () => {
  it.each(CATEGORY_KEYS)('gives the %s pictures file back its documents table before the hand-over', async (key) => {
    const app = await h.compose();
    await app.stores.pictures(key).doRawQuery(`DROP TABLE ${documentsOf(key)}`);
    expect(await tableNames(app.stores, key)).not.toContain(documentsOf(key));
    // start() reuses the app composed above, so the loading screen runs over the same stores whose
    // table was just dropped.
    const started = await h.start();
    expect([started.phase, await tableNames(app.stores, key)]).toEqual(['done', expect.arrayContaining([documentsOf(key)])]);
  });

  // Kept: a broken file is passed and the later files are still made, so one broken file costs the others nothing.
  it('with a reptiles.db that cannot be opened, still completes the later files and hands over without a word', async () => {
    // The broken file has to lie in place before start() composes the app, so the folder is made
    // by hand here.
    mkdirSync(join(h.dir, 'databases'), { recursive: true });
    // About 7 KB of plain text without the SQLite header, which SQLite refuses as not a database.
    writeFileSync(join(h.dir, 'databases', 'reptiles.db'), 'not a database file at all, just text'.repeat(200));
    const started = await h.start();
    const stores = h.app.stores;
    // The count itself is left open: the query would fail if fish_Settings did not exist, so any
    // number proves the table was made.
    expect({
      phase: started.phase,
      alerts: h.dialogs.calls.filter((c) => c.kind === 'alert'),
      fishPictures: await tableNames(stores, 'fish'),
      fishSettings: await stores.main('fish').doRawQuery('SELECT COUNT(*) AS n FROM fish_Settings'),
    }).toEqual({ phase: 'done', alerts: [], fishPictures: expect.arrayContaining(['fish_Documents']), fishSettings: [{ n: expect.any(Number) }] });
  });
});

describe.each(CALLERS)('the check %s runs after a restore', (_, check) => {
  it('adds the tables the restored files lack, in the last file too', async () => {
    const app = await h.compose();
    // Among the seven categories tarantula and fish stand first and last in WALK_ORDER, so a check
    // that gave up partway along it would leave the fish table missing.
    for (const key of ['tarantula', 'fish'] as const) await app.stores.pictures(key).doRawQuery(`DROP TABLE ${documentsOf(key)}`);
    await check(app.stores);
    expect([await tableNames(app.stores, 'tarantula'), await tableNames(app.stores, 'fish')]).toEqual([
      expect.arrayContaining(['tarantula_Documents']),
      expect.arrayContaining(['fish_Documents']),
    ]);
  });

  it('makes the sellers from the pets while there are none', async () => {
    const app = await h.compose();
    const store = app.stores.main('scorpion');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hades', tlist_f9: 'Arachno Farm' }));
    await check(app.stores);
    // Only a scorpion pet was stored, yet the seller is read from the app-wide store: the pet's
    // tlist_f9 text has become its business_name.
    expect((await app.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Arachno Farm']);
  });
});
