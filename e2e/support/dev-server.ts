import type { Page } from '@playwright/test';

// Journeys that seed data through the app's own stores need the modules served one by one, so
// the page imports the same store instances the screens read: the dev server, not the build.

export interface DevServer {
  /** The server's address, e.g. "http://127.0.0.1:5407". */
  readonly url: string;
}

/**
 * The dev server of the run, which the Playwright config starts once beside the preview server
 * and hands its port to every worker.
 */
export function useDevServer(): DevServer {
  const port = process.env.E2E_DEV_PORT;
  if (!port) throw new Error('No dev server port: run the journeys through playwright.config.ts');
  return { url: `http://127.0.0.1:${port}` };
}

/** The app modules a journey may use in the page, by the name it reaches them with. */
interface AppModuleSet {
  pet: typeof import('../../src/stores/category/records/pet');
  settings: typeof import('../../src/foundation/build-settings');
  password: typeof import('../../src/startup/password');
}

/** What a journey reaches in the page: a few modules and the running app's own stores. */
export interface AppModules extends AppModuleSet {
  /** The access objects of the fourteen files, as the composition root made them. */
  stores: import('../../src/stores/app-stores').AppStores;
  /** The composed app (its app-wide records, notices, ...). */
  app: import('../../src/app/composition').AppComposition;
}

// The same modules as the dev server addresses them.
const APP_MODULES = {
  pet: '/src/stores/category/records/pet.ts',
  settings: '/src/foundation/build-settings.ts',
  password: '/src/startup/password.ts',
} as const satisfies Record<keyof AppModuleSet, string>;

/**
 * Runs `work` in the page with the app's own modules (as the dev server serves them). `work` is
 * sent to the page as source: it may use only its parameters, never names of this file.
 */
export async function inApp<R, A = undefined>(page: Page, work: (app: AppModules, arg: A) => Promise<R>, arg?: A): Promise<R> {
  await page.evaluate(async (paths) => {
    const scope = globalThis as { vlAppModules?: Record<string, unknown> };
    if (scope.vlAppModules) return;
    const entries = await Promise.all(Object.entries(paths).map(async ([name, path]) => [name, (await import(path)) as unknown] as const));
    scope.vlAppModules = Object.fromEntries(entries);
  }, APP_MODULES);
  // The dev build hands the composed app to the page's global scope (see main.tsx).
  const modules = '({ ...globalThis.vlAppModules, app: globalThis.vlApp, stores: globalThis.vlApp.stores })';
  const result: unknown = await page.evaluate(`(${work.toString()})(${modules}, ${JSON.stringify(arg ?? null)})`);
  return result as R;
}
