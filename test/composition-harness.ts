import { afterEach } from 'vitest';
import type { NodePlatform } from '../src/platform/node/platform';
import type { FakeClock } from '../src/platform/memory/fake-clock.test-helper';
import { useServicePlatform } from '../src/services/test-platform.test-helper';
import { AppLock } from '../src/startup/app-lock';
import { FakeBiometrics } from '../src/startup/biometrics.test-helper';
import { type LoadingDeps, LoadingScreenModel, type LoadingSnapshot } from '../src/startup/loading-model';
import type { RunOutcome } from '../src/background';
import { composeApp, type AppComposition } from '../src/app/composition';
import { ScriptedDialogs } from './fakes/dialogs';
import { MemoryAppBadge } from '../src/notifications/badge.test-helper';

export interface ComposedApp {
  app: AppComposition;
  platform: NodePlatform;
  clock: FakeClock;
  dir: string;
  /** The application icon's count as the composed app sets it. */
  badge: MemoryAppBadge;
  /** The keeper's side of every dialog the loading screen opens. */
  dialogs: ScriptedDialogs;
  /** Builds the app (the entry's own `composeApp`) without starting the loading screen. */
  compose(): Promise<AppComposition>;
  /** Composes and runs the loading screen up to the lock or the hand-over. */
  start(): Promise<LoadingSnapshot>;
  /** One in-app background run, as the scheduler starts it. */
  runBackground(inForeground?: boolean): Promise<RunOutcome>;
}

/**
 * The loading screen of a composed app, started: the keeper answers through `dialogs`, no
 * fingerprint, no pauses, with what the test changes.
 */
export async function startLoadingScreen(
  app: AppComposition,
  dialogs = new ScriptedDialogs(),
  changes: Partial<LoadingDeps> = {},
): Promise<LoadingScreenModel> {
  const model = new LoadingScreenModel({
    ...app.loadingDeps({ dialogs, biometrics: new FakeBiometrics(), keepAwake: () => undefined }),
    lock: new AppLock(),
    delay: async () => undefined,
    ...changes,
  });
  await model.start();
  return model;
}

/**
 * The running app over a temp folder: the real composition root on the Node platform (real SQLite
 * files, in-memory preferences, recorded notices, a fake clock). Only the platform and the
 * keeper's dialog answers are stand-ins.
 */
export function composedAppHarness(start = new Date(2024, 2, 5, 21, 0)): ComposedApp {
  const ctx = useServicePlatform(start);
  let composed: AppComposition | null = null;
  let dialogs = new ScriptedDialogs();
  let badge = new MemoryAppBadge();
  afterEach(async () => {
    dialogs = new ScriptedDialogs();
    badge = new MemoryAppBadge();
    const closing = composed;
    composed = null;
    // the composed app owns every file; closing it is what a new execution context starts from
    await closing?.stores.close();
  });
  const compose = async () => {
    composed ??= await composeApp({ badge });
    return composed;
  };
  return {
    get app() {
      if (!composed) throw new Error('compose() or start() first');
      return composed;
    },
    get platform() {
      return ctx.platform;
    },
    get clock() {
      return ctx.clock;
    },
    get dir() {
      return ctx.dir;
    },
    get dialogs() {
      return dialogs;
    },
    get badge() {
      return badge;
    },
    compose,
    async start() {
      return (await startLoadingScreen(await compose(), dialogs)).getSnapshot();
    },
    async runBackground(inForeground = true) {
      const app = await compose();
      return app.runBackground({ form: 'inApp', taskId: 'in_app_timer', inForeground });
    },
  };
}
