import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { category } from '../categories';
import type { SqliteEngine } from '../db';
import { ScriptedQrScanner } from '../platform/scanner.test-helper';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppLock } from '../startup/app-lock';
import { FakeBiometrics } from '../startup/biometrics.test-helper';
import { LoadingScreenModel } from '../startup/loading-model';
import type { Tarantula } from '../stores/category/records/pet';
import { createListActionProvider, defaultListActionServices } from '../ui/screens/list-actions/provider';
import { RecordingNavigator, ScriptedViews, testServices } from '../ui/screens/list-actions/host.test-helper';
import { ListModel } from '../ui/screens/list/list.model';
import { composeApp } from './composition';
import { listAppDeps } from '../ui/shell/list-app-deps';
import { quietListServices } from '../ui/screens/list/list-services.test-helper';

// What a start costs in statements, from the composition to the first list's first load: a count
// that grows when a start step reads what the first screen does not show, or reads per table.
const ctx = useServicePlatform(new Date(2026, 2, 10, 12, 0));

/** The statements `engine` runs from now on, alone or in batches. */
function recorded(engine: SqliteEngine): string[] {
  const sent: string[] = [];
  const exec = engine.exec.bind(engine);
  const execBatch = engine.execBatch.bind(engine);
  engine.exec = (handle, sql, args) => {
    sent.push(sql);
    return exec(handle, sql, args);
  };
  engine.execBatch = (handle, statements) => {
    sent.push(...statements.map((s) => s.sql));
    return execBatch(handle, statements);
  };
  return sent;
}

/** One start of the app: the composition, the loading screen, the tarantula list's first load. */
async function startToFirstList(): Promise<void> {
  const app = await composeApp();
  const dialogs = new ScriptedDialogs();
  const loading = new LoadingScreenModel({
    ...app.loadingDeps({ dialogs, biometrics: new FakeBiometrics(), keepAwake: () => undefined, delay: async () => undefined }),
    lock: new AppLock(),
    delay: async () => undefined,
  });
  await loading.start();
  expect(loading.getSnapshot().target).toBe('TarantulaList');
  const list = new ListModel<Tarantula>({
    ...quietListServices<Tarantula>(),
    descriptor: category('tarantula'),
    store: app.stores.tarantula,
    dialogs,
    navigator: new RecordingNavigator(),
    platform: ctx.platform,
    isStartScreen: true,
    delay: async () => undefined,
    actions: createListActionProvider(
      testServices<Tarantula>(defaultListActionServices<Tarantula>(app.stores, app.updates, new ScriptedViews(), new ScriptedQrScanner())),
    ),
    ...listAppDeps<Tarantula>(app, 'tarantula'),
  });
  await list.load(true);
  list.dispose();
  await app.stores.close();
}

describe('the statements of a start', () => {
  it('a later start reaches the first list in 45 statements: a version read per main file, one shape read per file, the received-from texts while no seller is kept, the profile, settings, catalogues and the list', async () => {
    await setDoubledPref('app_categories_inquery', 'DONE');
    await startToFirstList();
    const sent = recorded(ctx.platform.sqlite);

    await startToFirstList();

    // (a failure names the statements beyond the budget)
    expect(sent.slice(45)).toEqual([]);
  });
});
