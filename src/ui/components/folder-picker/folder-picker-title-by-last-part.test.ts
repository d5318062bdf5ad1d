/*
 * Drives the page's model without a browser, over real folders in a temporary directory, and reads
 * the title from its snapshot after each walk. A model is started first and then moved through its
 * browser, one folder at a time. The action and the close function are stubs, as no test here
 * picks or closes.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createNodePlatform } from '../../../platform/node/platform';
import type { Files } from '../../../platform';
import { useTempDir } from '../../../../test/temp';
import { FolderPickerPageModel, type FolderPickAction } from './folder-picker.model';

const tempDir = useTempDir();

function storage(): Files {
  const dir = tempDir();
  // The platform's files live in "files" under its directory, so the folders are made there.
  // "0/Backups/10" stands beside "0/Backups/0" to show that a name merely ending in 0 keeps its
  // own title.
  for (const folder of ['0/Backups/0', '0/Backups/10', 'storage/emulated/0/Music']) mkdirSync(join(dir, 'files', folder), { recursive: true });
  return createNodePlatform(dir).files;
}

// The title follows only the last part of the folder shown: any folder named "0" reads as the top.
describe('the folder picker title as the keeper walks', () => {
  it.each([
    ['0/Backups', ['0'], 'Pick a folder'],
    ['0/Backups', ['10'], '10'],
    ['storage/emulated', ['0'], 'Pick a folder'],
    ['storage/emulated', ['0', 'Music'], 'Music'],
  ])('from %s into %j: %s', async (root, path, title) => {
    const model = new FolderPickerPageModel(storage(), root, vi.fn<FolderPickAction>(), { close: vi.fn<() => void>() });
    await model.start();
    // Each step starts from the folder reached by the one before, so the walk cannot run in
    // parallel: "0" then "Music" ends in "storage/emulated/0/Music".
    for (const name of path) await model.browser.enter(name);
    expect(model.getSnapshot().title).toBe(title);
  });

  it('reads "Pick a folder" again on coming back up to the top', async () => {
    const model = new FolderPickerPageModel(storage(), '0', vi.fn<FolderPickAction>(), { close: vi.fn<() => void>() });
    await model.start();
    await model.browser.enter('Backups');
    expect(model.getSnapshot().title).toBe('Backups');
    await model.browser.up();
    expect(model.getSnapshot().title).toBe('Pick a folder');
  });
});
