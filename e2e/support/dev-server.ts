import type { Page } from '@playwright/test';

// Journeys that seed data through the app's own stores use the journeys' build: the production
// bundle built with `--mode journeys`, which hands the composed app and a few of its modules to
// the page (src/app/main.tsx), so the page reaches the very store instances the screens read.

export interface DevServer {
  /** The server's address, e.g. "http://127.0.0.1:5407". */
  readonly url: string;
}

/**
 * The server of the journeys' build, which the Playwright config starts once beside the preview
 * of the production build and hands its port to every worker.
 */
export function useDevServer(): DevServer {
  const port = process.env.E2E_DEV_PORT;
  if (!port) throw new Error('No journeys build port: run the journeys through playwright.config.ts');
  return { url: `http://127.0.0.1:${port}` };
}

/** What a journey reaches in the page: a few modules and the running app's own stores. */
export interface AppModules {
  pet: typeof import('../../src/stores/category/records/pet');
  settings: typeof import('../../src/foundation/build-settings');
  password: typeof import('../../src/startup/password');
  platform: typeof import('../../src/platform');
  backupFolder: typeof import('../../src/backup/backup-folder');
  /** Files in the older application's layout, built in the page. */
  olderFiles: typeof import('../../src/older-import/testing');
  /** The access objects of the fourteen files, as the composition root made them. */
  stores: import('../../src/stores/app-stores').AppStores;
  /** The composed app (its app-wide records, notices, ...). */
  app: import('../../src/app/composition').AppComposition;
}

/**
 * Runs `work` in the page with the app's own modules, once the app has composed itself. `work` is
 * sent to the page as source: it may use only its parameters, never names of this file.
 */
export async function inApp<R, A = undefined>(page: Page, work: (app: AppModules, arg: A) => Promise<R>, arg?: A): Promise<R> {
  await page.waitForFunction(() => (globalThis as { vlApp?: unknown }).vlApp !== undefined);
  const modules = '({ ...globalThis.vlAppModules, app: globalThis.vlApp, stores: globalThis.vlApp.stores })';
  const result: unknown = await page.evaluate(`(${work.toString()})(${modules}, ${JSON.stringify(arg ?? null)})`);
  return result as R;
}
