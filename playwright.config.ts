import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium-path.mjs';
import { portTaken } from './scripts/port-check.mjs';

// Debian's chromium, never a downloaded browser build (scripts/ensure-chromium.mjs installs it).
const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH (see README)');

const port = Number(process.env.E2E_PORT ?? 4173);
// The journeys that seed through the app's own stores share one server of the journeys' build
// (support/dev-server.ts reads its port from here, in every worker).
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 1100);
process.env.E2E_DEV_PORT = String(devPort);
// The runner reads this file again in every worker, where the servers already hold the ports;
// only the first reading, before the servers start, asks whether another program holds them.
if (process.env.TEST_WORKER_INDEX === undefined) {
  for (const [taken, what, variable] of [
    [port, 'serve the build', 'E2E_PORT'],
    [devPort, "serve the journeys' build", 'E2E_DEV_PORT'],
  ] as const) {
    if (portTaken(taken)) {
      // The message alone: a thrown error would come with the runner's stack trace.
      console.error(
        `Port ${taken} of 127.0.0.1 is in use, so the journeys cannot ${what} there. Stop what holds it, or pick a free port with ${variable} (${variable}=${taken + 1} npx playwright test).`,
      );
      process.exit(1);
    }
  }
}

/** Where the journeys' build goes: beside the production build, which the other server serves. */
const JOURNEYS_BUILD = 'dist-journeys';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // As the browser checks: a journey that fails on a loaded runner is run once more, where a tap
  // has landed while a page still entered; one that fails twice fails the run.
  retries: 1,
  // Each journey drives its own browser and worker: two thirds of the cores leaves room for the
  // servers and Chromium's own threads (taskset limits what availableParallelism reports). Half the
  // cores left a quarter of the machine idle and took a fifth longer; a worker per core made each
  // journey twice as slow and the run no shorter.
  workers: Math.max(1, Math.floor((availableParallelism() * 2) / 3)),
  // Every journey starts on a fresh profile, whose first start creates the files of all seven
  // categories and seeds their catalogues before the first screen.
  timeout: 60_000,
  // A page's first render after a tap can take seconds on a busy runner; the default 5 s is tight.
  expect: { timeout: 10_000 },
  // The slowest files are named at the end of every run, so one creeping towards its limit is seen.
  reportSlowTests: { max: 8, threshold: 60_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath },
    // A failed journey keeps its trace of actions and page snapshots; the screencast of every
    // journey, failed or not, cost more than the rest of its trace and is left out.
    trace: { mode: 'retain-on-failure', screenshots: false, snapshots: true, sources: true },
  },
  webServer: [
    {
      // Serves the production build, so `npm run build` must have run first (`npm test` does).
      command: `npm run preview -- --port ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The production bundle with the app's stores handed to the page (src/app/main.tsx), built
      // here for the run: bundled, a page loads in a few dozen requests where the dev server
      // served it some 700 modules one by one, every journey over again.
      command: `node_modules/.bin/vite build --mode journeys --outDir ${JOURNEYS_BUILD} --emptyOutDir --logLevel warn && node_modules/.bin/vite preview --mode journeys --outDir ${JOURNEYS_BUILD} --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
