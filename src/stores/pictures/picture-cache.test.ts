/*
 * Checks where cached pictures land, that a cached file is never overwritten, and who learns of a
 * failure. Each test works on real files in a temporary root; to make the disk fail or hang, a
 * Proxy replaces chosen operations and passes the others through. Because cachePicture returns
 * before its write is done, tests that expect a file poll for it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../categories';
import { NodeFiles } from '../../platform/node/files';
import type { Files } from '../../platform/types';
import { cachePicture, ensureCacheFolder, startCachingPicture } from './picture-cache';

let root = '';
afterEach(() => rm(root, { recursive: true, force: true }));

async function realFiles(): Promise<NodeFiles> {
  root = await mkdtemp(join(tmpdir(), 'picture-cache-'));
  return new NodeFiles(root);
}

/** The files with their writes failing (`fail`) until changed. */
function steeredWrites(real: Files, mode: { writes: 'fail' | 'pass' }) {
  return new Proxy(real, {
    get(target, name: keyof Files) {
      const method = target[name] as (...args: unknown[]) => Promise<unknown>;
      // Other operations are bound to the real object, so they don't run with the proxy as their
      // this.
      if (name !== 'writeBytes') return method.bind(target);
      return async (...args: unknown[]) => {
        // The mode is read at each call, so a test can let writes pass later without building new
        // files.
        if (mode.writes === 'fail') throw new Error('disk full');
        return method.apply(target, args);
      };
    },
  });
}

// Bytes of a JPEG start: cached as they are, under a ".png" name.
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];

describe('the picture cache of each category', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'ImageCache/Pics/1700000000000_3.png'],
    ['scorpion', 'ImageCache/ScorpPics/1700000000000_3.png'],
    ['centipede', 'ImageCache/CentiPics/1700000000000_3.png'],
    ['reptile', 'ImageCache/ReptilePics/1700000000000_3.png'],
    ['amphibian', 'ImageCache/AmphibianPics/1700000000000_3.png'],
    ['fish', 'ImageCache/FishPics/1700000000000_3.png'],
    ['other', 'ImageCache/OthersPics/1700000000000_3.png'],
  ])('of a %s writes the row as %s with its bytes unchanged', async (key, path) => {
    const files = await realFiles();
    await cachePicture(files, category(key).pictures.cacheFolder, { id: 3, pic_date: 1_700_000_000_000, picdata: new Uint8Array(JPEG) });
    // Polling is needed as the write is still under way when the call returns. While the file is
    // missing the value is false, which matches nothing and leads to another try. The name is the
    // date, then the id: 1700000000000_3.png.
    await expect.poll(async () => (await files.exists(path)) && [...(await files.readBytes(path))]).toEqual(JPEG);
  });

  it('keeps two files for the same date and id in two categories', async () => {
    const files = await realFiles();
    // Both rows give the name 5_9.png, so only the category's folder keeps them apart.
    for (const [key, byte] of [
      ['reptile', 1],
      ['amphibian', 2],
    ] as const) {
      await cachePicture(files, category(key).pictures.cacheFolder, { id: 9, pic_date: 5, picdata: new Uint8Array([byte]) });
    }
    const read = async (path: string) => ((await files.exists(path)) ? [...(await files.readBytes(path))] : null);
    await expect.poll(async () => [await read('ImageCache/ReptilePics/5_9.png'), await read('ImageCache/AmphibianPics/5_9.png')]).toEqual([[1], [2]]);
  });

  it('never rewrites a cached file, even when the row holds other bytes now', async () => {
    const files = await realFiles();
    await files.writeBytes('ImageCache/Pics/5_9.png', new Uint8Array([1, 1]));
    await cachePicture(files, 'Pics', { id: 9, pic_date: 5, picdata: new Uint8Array([2, 2]) });
    // No polling here: the existing file is found before the call completes, so no write was
    // started.
    expect([...(await files.readBytes('ImageCache/Pics/5_9.png'))]).toEqual([1, 1]);
  });
});

describe('caching a picture', () => {
  // A screen never waits for a cache write: the call completes once the write has started.
  it('completes without waiting for its write', async () => {
    const real = await realFiles();
    let started!: () => void;
    // A promise runs its function at once, so started is set before the proxy can call it.
    const writeStarted = new Promise<void>((done) => (started = done));
    const files = new Proxy(real, {
      get(target, name: keyof Files) {
        const method = target[name] as (...args: unknown[]) => Promise<unknown>;
        if (name !== 'writeBytes') return method.bind(target);
        return () => {
          started();
          // This write never ends. If the caching waited for it, settled would stay false.
          return new Promise(() => undefined);
        };
      },
    });
    let settled = false;
    void cachePicture(files, 'FishPics', { id: 1, pic_date: 2, picdata: new Uint8Array([3]) }).then(() => (settled = true));
    await writeStarted;
    // One turn of the event loop lets the pending promise callbacks run, including the one that
    // sets settled.
    await new Promise((done) => setImmediate(done));
    expect(settled).toBe(true);
  });

  it('reports a failed write to nobody and leaves no file; the next cache of the row writes it', async () => {
    const real = await realFiles();
    const mode: { writes: 'fail' | 'pass' } = { writes: 'fail' };
    const files = steeredWrites(real, mode);
    const row = { id: 1, pic_date: 2, picdata: new Uint8Array([3]) };
    // Resolves although the write is bound to fail, because the outcome of the write isn't
    // awaited.
    await expect(cachePicture(files, 'CentiPics', row)).resolves.toBeUndefined();
    // Let the started write fail and settle.
    await new Promise((done) => setImmediate(done));
    expect(await real.exists('ImageCache/CentiPics/2_1.png')).toBe(false);
    // No failure is remembered: the second call looks for the file, finds none and writes again.
    mode.writes = 'pass';
    await cachePicture(files, 'CentiPics', row);
    await expect.poll(() => real.exists('ImageCache/CentiPics/2_1.png')).toBe(true);
  });
});

it('has one cache folder per category', () => {
  // Two categories sharing a folder would make the set smaller than 7, and their pictures of equal
  // date and id would then share one file. A further category needs this number raised.
  expect(new Set(CATEGORY_KEYS.map((key) => category(key).pictures.cacheFolder)).size).toBe(7);
});

/** The files with the named operations throwing. */
function failing(real: Files, names: (keyof Files)[]) {
  return new Proxy(real, {
    get(target, name: keyof Files) {
      const method = target[name] as (...args: unknown[]) => Promise<unknown>;
      // Operations not named keep working on the real files, so each test sees the effect of one
      // refusal alone.
      if (!names.includes(name)) return method.bind(target);
      return async () => {
        throw new Error(`${name} refused`);
      };
    },
  });
}

describe('the cache folder when the disk refuses', () => {
  it('still answers the folder path when the folder cannot be made', async () => {
    // The refusal is swallowed and the path answered all the same; the folder is tried again when
    // a picture is written.
    const files = failing(await realFiles(), ['mkdir']);
    await expect(ensureCacheFolder(files, 'OthersPics')).resolves.toBe('ImageCache/OthersPics');
  });

  // Only a caller that waits hears of it; the screens start caching and go on (startCachingPicture).
  it('fails the caching when the existence check fails', async () => {
    const files = failing(await realFiles(), ['exists']);
    // The look for the file comes before the write and isn't caught in cachePicture, so its error
    // reaches the caller that waits.
    await expect(cachePicture(files, 'Pics', { id: 1, pic_date: 2, picdata: new Uint8Array([3]) })).rejects.toThrow('exists refused');
  });

  it('leaves a screen that starts the caching without an error when the check fails', async () => {
    const files = failing(await realFiles(), ['exists']);
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    // Listening here is what makes a lost rejection visible to the test, since the call returns
    // nothing that could be awaited.
    process.on('unhandledRejection', note);
    try {
      expect(startCachingPicture(files, 'Pics', { id: 1, pic_date: 2, picdata: new Uint8Array([3]) })).toBeUndefined();
      // Node reports an unhandled rejection only after the pending promise work has run, so the
      // test gives it two turns before it stops listening.
      await new Promise((done) => setImmediate(done));
      await new Promise((done) => setImmediate(done));
    } finally {
      // Removed even when an expectation fails, so that the listener doesn't outlive this test.
      process.off('unhandledRejection', note);
    }
    expect(unhandled).toEqual([]);
  });
});
