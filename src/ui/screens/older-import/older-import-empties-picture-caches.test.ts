/*
 * Imports from the device folder with a cached picture planted in each category's cache, and
 * checks that the files go while the folders stay. The stores are real and closed after each test;
 * the import reads one older pet file written to the device folder beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { olderFileBytes } from '../../../older-import/testing';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { ScriptedFolderPicks } from '../../components/folder-picker/folder-picker.test-helper';
import { appOlderImportDeps } from './older-import-deps';
import { OlderImportModel } from './older-import.model';

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
const CACHE_FOLDERS = ['Pics', 'ScorpPics', 'CentiPics', 'ReptilePics', 'AmphibianPics', 'FishPics', 'OthersPics'];

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

// The imported pets come with other picture rows, so no file cached before the import may be shown for them.
describe('an import of the older application’s data', () => {
  it('empties the picture cache of every category and leaves its folders in place', async () => {
    const files = ctx.platform.files;
    // Each category gets its own file, so a cache the import passes over is noticed even though
    // only tarantula data is imported.
    for (const folder of CACHE_FOLDERS) await files.writeBytes(`ImageCache/${folder}/100_1.png`, new Uint8Array([1, 2, 3]));
    await files.writeBytes('OldDBBackup/mytslist.data', await olderFileBytes(ctx.platform.sqlite, 'pets', [{ id: 1, name: 'Rosie', genus_id: 1 }]));
    const dialogs = new ScriptedDialogs();
    const folders = new ScriptedFolderPicks();
    const page = new OlderImportModel(
      appOlderImportDeps(stores, { dialogs, pickFolder: (root, accept) => folders.port(root, accept), awake: () => undefined }),
    );
    await page.start();
    dialogs.answer('confirm', 'ok');
    await page.importDeviceFolder();
    // The completed alert is checked first, so the empty caches below belong to an import that
    // really ran.
    expect(dialogs.of('alert').map((a) => a.options.message)).toEqual(['Import completed.']);
    // Each entry holds the folder name, whether the picture is left and whether the folder is
    // left. An emptied cache gives false then true; deleting the whole folder would give false
    // twice.
    const left = await Promise.all(
      CACHE_FOLDERS.map(async (folder) => [folder, await files.exists(`ImageCache/${folder}/100_1.png`), await files.exists(`ImageCache/${folder}`)]),
    );
    expect(left).toEqual(CACHE_FOLDERS.map((folder) => [folder, false, true]));
  });
});
