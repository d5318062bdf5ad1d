/*
 * Checks how often an image file is written, how long the writer pauses between looks, and that a
 * picture without bytes causes no file call. The code under test gets a logging wrapper around
 * real files in a temp folder, while set-up and final checks use the unwrapped object, so the log
 * holds only the calls of the code under test. Pauses are recorded instead of waited for.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { NodeFiles } from '../platform/node/files';
import type { Files } from '../platform/types';
import { cachePicture } from '../stores/pictures/picture-cache';
import { saveImageToFile } from './files';

let root = '';
// Removes only the folder of the last `loggedFiles` call, so a test should call it once.
afterEach(() => rm(root, { recursive: true, force: true }));

/** Real files under a temp folder, every call logged; `vanish` removes a file right after each write, `failWrites` makes writes fail. */
async function loggedFiles(options: { vanish?: boolean; failWrites?: boolean } = {}) {
  root = await mkdtemp(join(tmpdir(), 'image-file-'));
  const real = new NodeFiles(root);
  const log: string[] = [];
  // Every property read through the proxy comes back as an async function, so it suits method
  // calls only, not plain fields.
  const files = new Proxy(real, {
    get(target, name: keyof Files) {
      const method = target[name] as (...args: unknown[]) => Promise<unknown>;
      return async (...args: unknown[]) => {
        // Logged before the call can fail, so a write that throws still counts as one attempt.
        log.push(String(name));
        if (name === 'writeBytes' && options.failWrites) throw new Error('disk full');
        // Bound to the real object: calls a method makes on itself bypass the proxy and stay out
        // of the log.
        const result = await method.apply(target, args);
        if (name === 'writeBytes' && options.vanish) await target.remove(String(args[0]));
        return result;
      };
    },
  });
  return { files, real, log };
}

describe('writing an image file', () => {
  it.each<[string, { vanish?: boolean; exists?: boolean }, { writes: number; pauses: number[]; bytes: number[] | null }]>([
    ['a file already there: one look, nothing written', { exists: true }, { writes: 0, pauses: [], bytes: [1] }],
    ['a missing file: one write, a 100 ms pause and a look that finds it', {}, { writes: 1, pauses: [100], bytes: [7, 8] }],
    ['a file that keeps disappearing: eleven writes at most', { vanish: true }, { writes: 11, pauses: Array.from({ length: 11 }, () => 100), bytes: null }],
  ])('%s', async (_case, setup, expected) => {
    const { files, real, log } = await loggedFiles(setup.vanish ? { vanish: true } : {});
    // Written past the proxy, so the expected count of zero writes holds.
    if (setup.exists) await real.writeBytes('a.png', new Uint8Array([1]));
    const pauses: number[] = [];
    await saveImageToFile('a.png', new Uint8Array([7, 8]), files, async (ms) => void pauses.push(ms));
    // A file that vanished reads as null, which sets it apart from an empty one.
    const bytes = (await real.exists('a.png')) ? [...(await real.readBytes('a.png'))] : null;
    expect({ writes: log.filter((c) => c === 'writeBytes').length, pauses, bytes }).toEqual(expected);
  });

  it('fails with the write error and does not try again', async () => {
    const { files, log } = await loggedFiles({ failWrites: true });
    const pauses: number[] = [];
    await expect(saveImageToFile('a.png', new Uint8Array([7]), files, async (ms) => void pauses.push(ms))).rejects.toThrow('disk full');
    // One write and no pause: the error ends the call before the pause that follows a successful
    // write.
    expect([log.filter((c) => c === 'writeBytes').length, pauses]).toEqual([1, []]);
  });
});

describe('caching a picture without bytes', () => {
  it('touches no file and no folder', async () => {
    const { files, log } = await loggedFiles();
    await cachePicture(files, 'OthersPics', { id: 3, pic_date: 1_700_000_000_000, picdata: null });
    expect(log).toEqual([]);
  });
});
