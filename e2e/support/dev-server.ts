import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { test, type Page } from '@playwright/test';

// Journeys that seed data through the app's own stores need the modules served one by one, so
// the page imports the same store instances the screens read: the dev server, not the build.

/** A port the system had free a moment ago. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port > 0 ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

async function waitUntilServing(url: string, server: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`dev server exited with ${server.exitCode}: ${output()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`dev server did not answer at ${url}`);
}

export interface DevServer {
  /** The server's address, e.g. "http://127.0.0.1:5301"; set once the file's tests begin. */
  readonly url: string;
}

/**
 * Starts one dev server for the calling test file (on a free port) and stops it after the file.
 * Call it at the top level of the file.
 */
export function useDevServer(): DevServer {
  const state = { url: '' };
  let server: ChildProcess | undefined;
  test.beforeAll(async () => {
    test.setTimeout(90_000);
    const port = await freePort();
    // Its own process group, so stopping it also stops what it started.
    server = spawn('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
    let errors = '';
    server.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-2000)));
    state.url = `http://127.0.0.1:${port}`;
    await waitUntilServing(state.url, server, () => errors);
  });
  test.afterAll(() => {
    if (server?.pid !== undefined && server.exitCode === null) process.kill(-server.pid);
  });
  return {
    get url() {
      return state.url;
    },
  };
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
