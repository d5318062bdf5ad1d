import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, defineConfig, type Plugin, type ResolvedConfig } from 'vite';

interface ServiceWorkerOptions {
  /** Source of the worker, relative to the project root. */
  entry: string;
  /** Output name in the build folder; the app registers it under this name. */
  fileName: string;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .toSorted();
}

// Builds the service worker after the app, with the list of built files it precaches and a
// version that changes whenever any of them changes (so a new build replaces the cached shell).
function serviceWorkerPlugin({ entry, fileName }: ServiceWorkerOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'vivelune-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const files = filesUnder(outDir).filter((file) => file !== fileName && !file.endsWith('.map'));
      if (!files.includes('index.html')) return; // the app build failed; nothing to cache
      const digest = createHash('sha256');
      for (const file of files) digest.update(file).update(readFileSync(join(outDir, file)));
      await build({
        configFile: false,
        root: config.root,
        base: config.base,
        logLevel: 'warn',
        publicDir: false,
        define: {
          VIVELUNE_SHELL_FILES: JSON.stringify(files),
          VIVELUNE_SHELL_VERSION: JSON.stringify(digest.digest('hex').slice(0, 16)),
        },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: config.build.target,
          lib: { entry: resolve(config.root, entry), formats: ['iife'], name: 'viveluneShell', fileName: () => fileName },
        },
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin({ entry: 'src/app/service-worker/worker.ts', fileName: 'sw.js' })],
  // The wasm SQLite build finds its .wasm file next to itself; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // The toolkit alone is over a megabyte; the whole shell is precached for offline use anyway.
  build: { target: 'es2022', chunkSizeWarningLimit: 2048 },
});
