/*
 * Checks which asset path a device copy is read from and that its bytes arrive unchanged in the
 * target folder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { copyAssetFileToDevice } from './files';

const tempDir = useTempDir();
let platform: NodePlatform;

beforeEach(() => {
  platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
});

describe('the asset a device copy is made from', () => {
  it('is read by the folder followed by the file name, and copied byte for byte into "Assets"', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 8]);
    const readBytes = vi.fn<(path: string) => Promise<Uint8Array>>(async () => bytes);
    platform.assets = { readText: async () => '', readBytes };
    expect(await copyAssetFileToDevice('assets/', 'feed_icon.png')).toBe('Assets/feed_icon.png');
    // Folder and name are joined as they stand, without an added separator, so the folder argument
    // has to bring its own trailing slash.
    expect(readBytes.mock.calls).toEqual([['assets/feed_icon.png']]);
    expect(await platform.files.readBytes('Assets/feed_icon.png')).toEqual(bytes);
  });
});
