/*
 * Puts a file into each folder that `clearPictureCache` has to empty, runs it, and checks that all
 * the files are gone and that one message key was reported.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../../../platform';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { clearPictureCache } from './maintenance';

const CACHES = ['Pics', 'ScorpPics', 'CentiPics', 'OthersPics', 'ReptilePics', 'AmphibianPics', 'FishPics'];
/**
 * The cache folders lie under `ImageCache`, so "Pics" becomes `ImageCache/Pics`. Seven of them and
 * four others make eleven.
 */
const EMPTIED = ['Pictures', 'Labels', 'PictureExport', ...CACHES.map((c) => `ImageCache/${c}`), 'OldDropboxBackup'];

describe('emptying the picture folders from the settings page', () => {
  useTarantulaFile();

  it('empties the exported, rendered and cached pictures of every category and the old-import downloads, then says so', async () => {
    const files = getPlatform().files;
    for (const folder of EMPTIED) await files.writeText(`${folder}/left.png`, 'x');
    const told: string[] = [];
    await clearPictureCache((key) => void told.push(key));
    const left: Record<string, boolean> = {};
    // Recorded per folder, so a failure names the folder that kept its file.
    for (const folder of EMPTIED) left[folder] = await files.exists(`${folder}/left.png`);
    expect(left).toEqual(Object.fromEntries(EMPTIED.map((f) => [f, false])));
    expect(told).toEqual(['settings_pictures_cache_cleared']);
  });
});
