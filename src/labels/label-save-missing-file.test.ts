import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { NodeFiles } from '../platform/node/files';
import { saveLabel } from './output';

const PNG = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

describe('a label whose file is not there after saving', () => {
  const temp = useTempDir();

  // The writes answered, yet the file is missing: not saved, nothing uploaded, the labels folder named.
  it('is not saved, is not uploaded, and names the labels folder', async () => {
    const files = new NodeFiles(temp());
    // Every write answers, yet nothing reaches the disk.
    const vanishing = Object.assign(Object.create(files) as NodeFiles, {
      writeBytes: async () => undefined,
      rename: async () => undefined,
      exists: async () => false,
    });
    const uploads: string[] = [];
    const result = await saveLabel(
      { files: vanishing, deviceCopy: async () => undefined, upload: async (name: string) => (uploads.push(name), true) },
      '1234_Brachypelma_hamorii.png',
      PNG,
    );
    expect({ result, uploads, onDisk: await files.exists('Labels/1234_Brachypelma_hamorii.png') }).toEqual({
      result: { saved: false, folder: 'Labels' },
      uploads: [],
      onDisk: false,
    });
  });
});
