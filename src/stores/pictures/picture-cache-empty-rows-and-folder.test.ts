/*
 * Covers two edges of the picture cache for each category: a row without bytes, and making the
 * folder itself. Both run on real files in a temporary root, which is removed after each test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category } from '../../categories';
import { NodeFiles } from '../../platform/node/files';
import type { Files } from '../../platform/types';
import { cachePicture, ensureCacheFolder } from './picture-cache';

let root = '';
afterEach(() => rm(root, { recursive: true, force: true }));

async function realFiles(): Promise<NodeFiles> {
  root = await mkdtemp(join(tmpdir(), 'picture-cache-edges-'));
  return new NodeFiles(root);
}

/** The files, noting every operation asked of them. */
function noted(real: Files, asked: string[]): Files {
  return new Proxy(real, {
    get(target, name: keyof Files) {
      const method = target[name] as (...args: unknown[]) => Promise<unknown>;
      return (...args: unknown[]) => {
        // Noted when the method is called, not when it is looked up. It then runs on the real
        // object, so calls it makes to its own methods are not noted.
        asked.push(String(name));
        return method.apply(target, args);
      };
    },
  });
}

describe.each(CATEGORY_KEYS)('the %s picture cache', (key) => {
  const folder = category(key).pictures.cacheFolder;

  it('touches no file or folder for a row without bytes', async () => {
    const asked: string[] = [];
    const files = noted(await realFiles(), asked);
    // The id and date are set, so the missing bytes alone stop the call. It returns before looking
    // for the file, which is why not even an exists is noted.
    await cachePicture(files, folder, { id: 1, pic_date: 2, picdata: null as unknown as Uint8Array });
    expect(asked).toEqual([]);
  });

  it('answers its folder for an empty name and makes the folder', async () => {
    const files = await realFiles();
    const path = await ensureCacheFolder(files, folder);
    expect([path, await files.exists(path)]).toEqual([`ImageCache/${folder}`, true]);
  });
});
