import { accessSync, constants, statfsSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { findChromium } from './scripts/chromium-path.mjs';

const chromium = findChromium();

// Local-time behaviour is tested under one fixed zone with summer time. Set on the process
// itself: worker threads share it, whereas a per-test env value would come too late.
process.env.TZ = 'Europe/Berlin';

// The Node tests write real SQLite files in temp folders, each commit flushed to disk: on the
// machine's RAM disk, when it has one with room to spare, a commit costs a twentieth. The folders
// are removed after each test; this only moves where they are made.
const RAM_DISK = '/dev/shm';
const RAM_DISK_ROOM = 2 * 1024 ** 3;
function ramDiskWithRoom(): boolean {
  try {
    accessSync(RAM_DISK, constants.W_OK);
    const { bavail, bsize } = statfsSync(RAM_DISK);
    return bavail * bsize >= RAM_DISK_ROOM;
  } catch {
    return false;
  }
}
if (process.env.TMPDIR === undefined && ramDiskWithRoom()) process.env.TMPDIR = RAM_DISK;

// The toolkit rejects an overlay's entry with this when the app it belongs to was unmounted while
// it still entered: a check that ends as a page or menu opens, its app then torn down, would fail
// the whole run on a loaded runner after every check passed. Any other unhandled error still does.
const TORN_DOWN_OVERLAY = 'framework delegate is missing';

export default defineConfig({
  test: {
    onUnhandledError: (error) => error.message !== TORN_DOWN_OVERLAY,
    projects: [
      {
        // DOM-free logic against real SQLite files in temp folders.
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
          environment: 'node',
          pool: 'threads',
          // Some tests build whole collections in real SQLite files: three seconds on a quiet
          // machine, several times that with every core busy, past the 5 s default.
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // A poll waits on work the app runs by itself: with every core busy it takes several
          // times longer than the 1 s default. A passing poll returns as soon as it holds.
          expect: { poll: { timeout: 30_000 } },
        },
      },
      {
        // Components and the wasm engine in real Chromium (Debian's, never a download).
        plugins: [react()],
        // A runner of one half of these tests keeps its pre-bundled dependencies apart (scripts/test-stages.mjs).
        ...(process.env.VITEST_BROWSER_CACHE ? { cacheDir: process.env.VITEST_BROWSER_CACHE } : {}),
        // Every dependency the browser tests reach is pre-bundled up front: one found mid-run
        // makes Vite re-optimise and reload, which fails the tests in flight (and a cold cache
        // would otherwise load two copies of React).
        optimizeDeps: {
          exclude: ['@sqlite.org/sqlite-wasm'],
          include: [
            'react',
            'react/jsx-runtime',
            'react/jsx-dev-runtime',
            'react-dom',
            'react-dom/client',
            'react-router-dom',
            '@ionic/react',
            '@ionic/react-router',
            'ionicons/icons',
            'date-fns',
            'date-fns/locale',
            'zod',
            'qrcode',
            'react-easy-crop',
            'leaflet',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
          setupFiles: ['test/browser-waits.ts', 'test/react-act.ts'],
          // A dialog test clicks and types through real overlays: on a busy runner one takes
          // several times its quiet-machine time, so the default 15 s is too tight. A file's set-up
          // (the wasm engine started, the storage emptied) has taken past 60 s on a loaded runner.
          testTimeout: 60_000,
          hookTimeout: 120_000,
          expect: { poll: { timeout: 15_000 } },
          // A check that fails on a loaded runner is run again before the run fails: failed runs
          // have stopped on checks that pass alone, a different one each time, where a tap or a
          // focus had landed while a page still entered, or a bar filled from a store came late.
          // A check that fails three times still fails the run.
          retry: 2,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromium } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
