/*
 * Checks what `copyAssetFileToDevice` answers when single storage steps fail, and that a copy
 * already made is kept. Each test gets a fresh temporary folder and a replaced asset source that
 * returns `png` for any path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { copyAssetFileToDevice } from './files';

const tempDir = useTempDir();
let platform: NodePlatform;
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);

beforeEach(() => {
  platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
  platform.assets = { readText: async () => '', readBytes: async () => png };
});

describe('copying an app asset to a device file', () => {
  it('copies the picture even when the folder cannot be marked', async () => {
    // Keeps the real method, bound to its object, before the spy replaces it; calling through
    // `platform.files` inside the mock would recurse.
    const write = platform.files.writeText.bind(platform.files);
    vi.spyOn(platform.files, 'writeText').mockImplementation(async (path, text) => {
      if (path.endsWith('.nomedia')) throw new Error('read-only');
      return write(path, text);
    });
    expect(await copyAssetFileToDevice('assets/', 'feed.png')).toBe('Assets/feed.png');
    expect(await platform.files.readBytes('Assets/feed.png')).toEqual(png);
  });

  it('answers "" when the copy cannot be written, and copies on a later call', async () => {
    // Only the first write fails. The later success shows that the failed attempt left nothing
    // behind that counts as an existing copy.
    const spy = vi.spyOn(platform.files, 'writeBytes').mockRejectedValueOnce(new Error('disk full'));
    expect(await copyAssetFileToDevice('assets/', 'water.png')).toBe('');
    spy.mockRestore();
    expect(await copyAssetFileToDevice('assets/', 'water.png')).toBe('Assets/water.png');
  });

  it('keeps an existing copy although the asset changed', async () => {
    expect(await copyAssetFileToDevice('assets/', 'fish.png')).toBe('Assets/fish.png');
    // Different bytes from the same asset path: had the second call copied again, the final read
    // would give `[9]`.
    platform.assets = { readText: async () => '', readBytes: async () => new Uint8Array([9]) };
    expect(await copyAssetFileToDevice('assets/', 'fish.png')).toBe('Assets/fish.png');
    expect(await platform.files.readBytes('Assets/fish.png')).toEqual(png);
  });
});
