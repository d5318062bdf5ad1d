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

/**
 * The policy of the built app: scripts only from the app's own origin (no inline script, no eval),
 * the wasm engine compiled in place, styles inline for the toolkit's components, pictures from the
 * app, its blobs and https map tiles, requests only over https.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "media-src 'self' blob:",
  "frame-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

// Only the build carries the policy: the dev server injects inline scripts of its own. The
// journeys' build also lets the page reach the journeys' fake peers on this machine over http.
function contentSecurityPolicyPlugin(): Plugin {
  let policy = CONTENT_SECURITY_POLICY;
  return {
    name: 'vivelune-content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      if (resolved.mode === 'journeys') policy = policy.replace("connect-src 'self' https:", "connect-src 'self' https: http://127.0.0.1:*");
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

const TOOLKIT_MODULE = /[\\/]node_modules[\\/](@ionic|@stencil|ionicons|react|react-dom|scheduler|react-router|react-router-dom|@remix-run)[\\/]/;
const IONIC_COMPONENT_FILE = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), serviceWorkerPlugin({ entry: 'src/app/service-worker/worker.ts', fileName: 'sw.js' })],
  // The wasm SQLite build finds its .wasm file next to itself; pre-bundling would move it.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Every source file is crawled for its dependencies at the start: one found later makes the
    // dev server re-optimise and reload every open page (the journeys share one server).
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/**/*.test-helper.{ts,tsx}'],
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // The toolkit alone is over a megabyte; the whole shell is precached for offline use anyway.
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      // The toolkit's component files declare themselves free of side effects in a nested package
      // file the bundler does not read; without it every component ships, used or not.
      treeshake: { moduleSideEffects: [{ test: IONIC_COMPONENT_FILE, sideEffects: false }] },
      output: {
        codeSplitting: {
          groups: [
            // The toolkit and React change only with their versions: a chunk of their own stays
            // cached across releases of the app. Only what the start loads: a component only a
            // later screen uses comes with that screen's chunk.
            { name: 'toolkit', priority: 2, test: TOOLKIT_MODULE, tags: ['$initial'] },
            // Everything else the start loads stays in the entry chunk, as one file (without this
            // group the bundler splits it into dozens of small shared chunks).
            { name: 'index', priority: 1, tags: ['$initial'] },
          ],
        },
      },
    },
  },
});
