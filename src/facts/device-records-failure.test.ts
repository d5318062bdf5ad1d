import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { appInfo } from './device';

const tempDir = useTempDir();

describe('the application record', () => {
  let platform: NodePlatform;
  beforeEach(() => {
    platform = createNodePlatform(tempDir());
    installPlatform(platform);
  });

  it('fails with the facility when the device cannot tell it', async () => {
    platform.device = { info: async () => Promise.reject(new Error('no package facts')) };
    await expect(appInfo()).rejects.toThrow('no package facts');
  });
});
