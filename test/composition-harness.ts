import { afterEach } from 'vitest';
import type { FakeClock, NodePlatform } from '../src/platform/node/platform';
import { useServicePlatform } from '../src/services/service-test-platform';
import { AppLock } from '../src/startup/app-lock';
import { FakeBiometrics } from '../src/startup/biometrics';
import { LoadingScreenModel, type LoadingSnapshot } from '../src/startup/loading-model';
import type { RunOutcome } from '../src/background';
import { composeApp, type AppComposition } from '../src/app/composition';
import { ScriptedDialogs } from './fakes/dialogs';
import { MemoryAppBadge } from '../src/notifications/badge';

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
      const app = await compose();
      const deps = app.loadingDeps({ dialogs, biometrics: new FakeBiometrics(), keepAwake: () => undefined });
      const model = new LoadingScreenModel({ ...deps, lock: new AppLock(), delay: async () => undefined });
      await model.start();
      return model.getSnapshot();
    },
    async runBackground(inForeground = true) {
      const app = await compose();
      return app.runBackground({ form: 'inApp', taskId: 'in_app_timer', inForeground });
    },
  };
}
