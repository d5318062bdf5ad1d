import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { category } from '../categories';
import { getLanguageValue } from '../i18n/translator';
import { getPlatform, installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { move } from '../moves/engine';
import { appMoveStores } from '../moves/move-journal';
import { useServicePlatform } from '../services/service-test-platform';
import { AppLock } from '../startup/app-lock';
import { FakeBiometrics } from '../startup/biometrics';
import { LoadingScreenModel } from '../startup/loading-model';
import { composeApp, type AppComposition } from './composition';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 60_000 });

const ctx = useServicePlatform(new Date(2026, 2, 10, 21, 0));

async function petNames(app: AppComposition, key: 'tarantula' | 'scorpion'): Promise<string[]> {
  const rows = await app.stores.main(key).doRawQuery(`SELECT name FROM ${category(key).store.tables.pets}`);
  return rows.map((row) => String(row['name']));
}

/** The pets' names as the files hold them, read beside the app. */
async function namesOnDisk(key: 'tarantula' | 'scorpion'): Promise<string[]> {
  const { sqlite } = createNodePlatform(ctx.dir);
  const handle = await sqlite.open(`/${category(key).mainFile}`);
  try {
    return (await sqlite.exec(handle, `SELECT name FROM ${category(key).store.tables.pets}`)).rows.map((row) => String(row['name']));
  } finally {
    await sqlite.close(handle);
  }
}

describe('a move cut short between the copy and the source delete', () => {
  it('is finished by the next start of the app, which says so', async () => {
    // The page closes just as the moved pet's source rows are to go.
    const engine = ctx.platform.sqlite;
    const dying = Object.create(engine) as typeof engine;
    let reached!: () => void;
    const cut = new Promise<void>((resolve) => (reached = resolve));
    dying.execBatch = (handle, statements) =>
      statements.some((statement) => statement.sql.startsWith(`DELETE FROM ${category('tarantula').store.tables.pets}`))
        ? (reached(), new Promise(() => undefined))
        : engine.execBatch(handle, statements);
    installPlatform({ ...ctx.platform, sqlite: dying });
    const first = await composeApp();
    const db = await first.stores.tarantula.database();
    const speciesId = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'pulchra' });
    const petId = await db.insert('tarantula_Vozivivivu', { name: 'Rosa', genus_id: String(speciesId), tlist_f2: 'owned' });
    void move(appMoveStores(first.stores, getPlatform()), 'tarantula', 'scorpion', petId);
    await cut;
    // The page is gone: what it left on disk is the pet in both categories.
    expect([await namesOnDisk('tarantula'), await namesOnDisk('scorpion')]).toEqual([['Rosa'], ['Rosa']]);

    installPlatform(createNodePlatform(ctx.dir, ctx.clock));
    const next = await composeApp();
    const dialogs = new ScriptedDialogs();
    const loading = new LoadingScreenModel({
      ...next.loadingDeps({ dialogs, biometrics: new FakeBiometrics(), keepAwake: () => undefined }),
      lock: new AppLock(),
      delay: async () => undefined,
    });
    await loading.start();

    expect(dialogs.of('alert').map((call) => call.options.message)).toContain(getLanguageValue('move_journal_finished'));
    expect([await petNames(next, 'tarantula'), await petNames(next, 'scorpion')]).toEqual([[], ['Rosa']]);
    await next.stores.close();
  });
});
