/*
 * Checks the cost and the side effects of copying an asset: how often it is read, which marker
 * lands in the folder, and which failure reaches the caller. The asset source is a mock whose
 * recorded calls serve as the read counter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { copyAssetFileToDevice } from './files';

// The notice pictures are copied at every start: a copy already made must cost no asset read,
// and the folder must carry the marker that keeps the copies out of the keeper's gallery.
const tempDir = useTempDir();
let platform: NodePlatform;
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 3]);
let readBytes: ReturnType<typeof vi.fn<(path: string) => Promise<Uint8Array>>>;

beforeEach(() => {
  platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
  // A new mock for each test, so calls counted in one test do not leak into the next.
  readBytes = vi.fn<(path: string) => Promise<Uint8Array>>(async () => png);
  platform.assets = { readText: async () => '', readBytes };
});

describe('copying an app asset into the "Assets" folder', () => {
  it('reads the asset once: a second call answers the existing path without loading it again', async () => {
    expect(await copyAssetFileToDevice('assets/', 'eggsac.png')).toBe('Assets/eggsac.png');
    expect(await copyAssetFileToDevice('assets/', 'eggsac.png')).toBe('Assets/eggsac.png');
    // Two copies but one recorded read: the second call found the file and answered its path.
    expect(readBytes.mock.calls).toEqual([['assets/eggsac.png']]);
  });

  it('puts the no-media marker into the folder it copies to', async () => {
    await copyAssetFileToDevice('assets/', 'feed.png');
    expect(await platform.files.exists('Assets/.nomedia')).toBe(true);
  });

  it('fails outwards when the folder itself cannot be made, rather than answering ""', async () => {
    vi.spyOn(platform.files, 'mkdir').mockRejectedValue(new Error('storage gone'));
    await expect(copyAssetFileToDevice('assets/', 'water.png')).rejects.toThrow('storage gone');
    // The folder is made before the asset is loaded, so a failure there must leave the read count
    // at zero.
    expect(readBytes).not.toHaveBeenCalled();
  });
});
