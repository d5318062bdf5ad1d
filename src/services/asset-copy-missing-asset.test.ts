/*
 * Makes every asset read throw and checks that the copy turns this into an empty path instead of
 * an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { copyAssetFileToDevice } from './files';

const tempDir = useTempDir();
let platform: NodePlatform;

beforeEach(() => {
  platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
  platform.assets = {
    readText: async () => '',
    readBytes: async (path: string) => {
      throw new Error(`no asset ${path}`);
    },
  };
});

describe('copying an app asset the app does not ship', () => {
  it('answers "" and leaves no file behind', async () => {
    expect(await copyAssetFileToDevice('assets/', 'gone.png')).toBe('');
    // An empty file left here would pass for a finished copy on the next call, since existing
    // copies are kept.
    expect(await platform.files.exists('Assets/gone.png')).toBe(false);
  });
});
