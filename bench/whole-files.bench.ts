// The memory a full backup holds at most beyond what the process held before it, against the size
// of the largest file it copies: the device backup writes each file a piece at a time and the
// Dropbox upload sends a chunk of at most 5 MiB as it reads it, so neither holds a file whole.
import { startupDatabases } from '../src/app/composition';
import { appBackupDeps } from '../src/backup/app-backups';
import { writeLocalBackup } from '../src/backup/local-backup';
import { category } from '../src/categories';
import { setBuildSettings } from '../src/foundation/build-settings';
import { getPlatform, type Http, installPlatform } from '../src/platform';
import { setDoubledPref } from '../src/services/doubled-prefs';
import { DROPBOX_AUTH } from '../src/backup/dropbox/dropbox-auth';
import { uploadToDropbox } from '../src/backup/dropbox/dropbox-backup';
import { AppStores } from '../src/stores/app-stores';
import { installBenchPlatform } from './generate';
import type { BenchContext, Benchmark } from './types';

const START = new Date(2026, 2, 10, 12).getTime();
const MiB = 1024 * 1024;
/** The pictures file's size, in pictures of one MiB each. */
const PICTURES = 256;

const used = () => {
  const memory = process.memoryUsage();
  return memory.heapUsed + memory.arrayBuffers;
};

let peak = 0;
const sample = () => void (peak = Math.max(peak, used()));

/**
 * The platform with the memory in use sampled at every call of its files, engine and HTTP
 * client, where a backup holds what it copies, also when its steps never wait for a timer.
 */
function sampled<T extends object>(target: T): T {
  return new Proxy(target, {
    get(object, name, receiver) {
      const value: unknown = Reflect.get(object, name, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        sample();
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}

/** The time `work` takes and the most it holds at once beyond what was held before it. */
async function heldWhile(work: () => Promise<unknown>): Promise<{ ms: number; held: number }> {
  (globalThis as { gc?: () => void }).gc?.();
  const before = used();
  peak = before;
  const sampler = setInterval(sample, 1);
  const started = performance.now();
  try {
    await work();
  } finally {
    clearInterval(sampler);
  }
  const ms = performance.now() - started;
  sample();
  return { ms, held: peak - before };
}

/** Dropbox's content host as far as an upload needs it: every body taken and dropped. */
const droppingDropbox: Http = {
  request: async (request) => {
    const text = request.url.endsWith('/upload_session/start') ? '{"session_id":"bench"}' : '{}';
    const body = new TextEncoder().encode(text);
    return { status: 200, headers: {}, body, text: () => text };
  },
};

async function fullBackups(ctx: BenchContext): Promise<void> {
  const platform = await installBenchPlatform(ctx.tempDir(), START);
  installPlatform({ ...platform, files: sampled(platform.files), sqlite: sampled(platform.sqlite) });
  const stores = new AppStores();
  try {
    for (const opener of startupDatabases(stores)) await opener.open();
    const tables = category('tarantula').pictures;
    const pictures = await stores.pictures('tarantula').database();
    await pictures.transaction(async (tx) => {
      for (let i = 0; i < PICTURES; i++)
        await tx.rawInsert(`INSERT INTO ${tables?.photos} (${tables?.photoPetColumn}, picdata) VALUES (1, randomblob(${MiB}))`);
    });

    let folder: string | undefined;
    const local = await heldWhile(async () => (folder = await writeLocalBackup('FULL', appBackupDeps(stores))));
    if (folder === undefined) throw new Error('the full device backup was not made');
    const size = await getPlatform().files.size(`${folder}/tarantula_pictures.db`);

    setBuildSettings({ dropboxAppKey: 'bench', dropboxContentHost: 'https://content.bench', dropboxApiHost: 'https://api.bench' });
    await setDoubledPref(
      DROPBOX_AUTH,
      JSON.stringify({ access_token: 'bench', token_type: 'bearer', refresh_token: '', uid: '', account_id: 'bench', type: 'bearer' }),
    );
    installPlatform({ ...getPlatform(), http: sampled(droppingDropbox) });
    const upload = await heldWhile(() => uploadToDropbox(stores, 'FULL', undefined, { pause: async () => undefined }));

    for (const [what, figure] of [
      ['full device backup', local],
      ['full Dropbox upload', upload],
    ] as const) {
      const share = figure.held / size;
      ctx.report({
        label: `${what}, ${(size / MiB).toFixed(0)} MiB pictures file: at most ${(figure.held / MiB).toFixed(1)} MiB held (${share.toFixed(2)}× the file)`,
        ms: figure.ms,
        goal: { text: 'no file held whole (< 1× the file)', met: share < 1 },
      });
    }
  } finally {
    setBuildSettings(null);
    await stores.close();
  }
}

export const benchmarks: Benchmark[] = [{ name: 'whole files in full backups', run: fullBackups }];
