/*
 * Checks the `.nomedia` files that mark folders and the emptying of the assets folder. Each test
 * lays out files on the test platform, calls one storage function and reads the folder back.
 * Between them they cover an existing marker, a missing folder, a failure halfway through, and
 * iOS, where no marker is written.
 */
import { describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../platform/node/platform';
import { addDotNoMediaFile, cleanAssetsDirectory, recreateNoMediaInCache } from './storage-folders';
import { useServicePlatform } from './test-platform.test-helper';

describe('media-scan markers', () => {
  const ctx = useServicePlatform();
  const files = () => ctx.platform.files;

  it('leaves an existing marker as it is and ignores a folder that is not there', async () => {
    // Differs from the usual "Hide media", so overwriting the marker would show.
    await files().writeText('Pics/.nomedia', 'older text');
    await addDotNoMediaFile('Pics');
    expect(await files().readText('Pics/.nomedia')).toBe('older text');
    await expect(addDotNoMediaFile('Nowhere/at/all')).resolves.toBeUndefined();
  });

  it('stops at the first cache folder it cannot make and passes the failure on', async () => {
    // A file where the cache root belongs: "Pictures" is made and marked, nothing after it.
    await files().writeText('ImageCache', 'not a folder');
    await expect(recreateNoMediaInCache()).rejects.toThrow(/ENOENT|EEXIST|ENOTDIR|exist|folder/);
    // The pattern accepts several error texts, as the failing file call may report the blocked
    // path in different ways.
    expect(await files().readText('Pictures/.nomedia')).toBe('Hide media');
    expect(await files().readText('ImageCache')).toBe('not a folder');
  });

  it('empties the assets folder on iOS without marking it', async () => {
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios' }) };
    await files().writeText('Assets/icon.png', 'x');
    // A nested file shows that whole sub-folders go, not just top-level files.
    await files().writeText('Assets/sub/deeper.png', 'x');
    await cleanAssetsDirectory();
    // An empty listing proves both points at once: the old files are gone and no marker was added.
    expect(await files().list('Assets')).toEqual([]);
  });

  it('makes the assets folder when it was missing', async () => {
    await cleanAssetsDirectory();
    expect(await files().readText('Assets/.nomedia')).toBe('Hide media');
  });
});
