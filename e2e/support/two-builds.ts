import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

export interface TwoBuilds {
  /** The version the tab opens on. */
  first: string;
  /** The version deployed while the tab is open: every script of it has another name. */
  second: string;
  remove(): Promise<void>;
}

async function buildInto(outDir: string, banner?: string): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, ...(banner ? { rolldownOptions: { output: { postBanner: banner } } } : {}) },
  });
}

/** Two production builds of the app, alike but for the names of their scripts. */
export async function buildTwoVersions(): Promise<TwoBuilds> {
  const folder = await mkdtemp(join(tmpdir(), 'vivelune-versions-'));
  const first = join(folder, 'first');
  const second = join(folder, 'second');
  await buildInto(first);
  await buildInto(second, '/* the next version */');
  return { first, second, remove: () => rm(folder, { recursive: true, force: true }) };
}

/** Address path of the entry script the build's page loads. */
export async function entryScript(buildFolder: string): Promise<string> {
  const page = await readFile(join(buildFolder, 'index.html'), 'utf8');
  const found = /<script type="module"[^>]*src="([^"]+)"/.exec(page);
  if (!found?.[1]) throw new Error(`no entry script in ${buildFolder}`);
  return found[1];
}
