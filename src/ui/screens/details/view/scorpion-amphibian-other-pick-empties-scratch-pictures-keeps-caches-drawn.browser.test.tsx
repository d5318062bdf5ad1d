/*
 * Seeds one left-over picture and one cached picture per cache folder, then presses a picture menu
 * row with a fake picker in place. The fake looks at the files at the moment it is called, which
 * is what ties the clearing to the time before the pick. The test then compares that snapshot with
 * the expected one.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import type { ImagePicker } from '../../../../platform/image-picker';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

// Before a scorpion, amphibian or other-pet page asks the picker for a picture it clears the picture
// files left from earlier picks ("Pictures"); the picture caches of every category stay as they are.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const LEFT_OVER = 'Pictures/left_over.png';
const CACHED = ['Pics', 'ScorpPics', 'CentiPics', 'OthersPics', 'ReptilePics', 'AmphibianPics', 'FishPics'].map((folder) => `ImageCache/${folder}/1_1.png`);

/**
 * Three categories times two menu rows give six cases, so both the camera and the gallery are
 * covered for each category.
 */
const CASES: [CategoryKey, 'Take a picture' | 'Pick from the gallery'][] = [];
for (const key of ['scorpion', 'amphibian', 'other'] as const) for (const row of ['Take a picture', 'Pick from the gallery'] as const) CASES.push([key, row]);

describe.each(CASES)('a %s page asked to %s', (key, row) => {
  it('has emptied the left-over pictures and kept every cached picture when the picker opens', async () => {
    // The content is arbitrary bytes, as only the existence of the files is checked later.
    for (const path of [LEFT_OVER, ...CACHED]) await app.files.writeBytes(path, new Uint8Array([1, 2, 3]));
    // Stays null until the picker is called, which lets the wait below tell "not asked yet" from
    // an answer.
    let atPick: Record<string, boolean> | null = null;
    const picker: ImagePicker = {
      pick: async () => {
        // Becomes a map from path to whether the file exists, such as false for the left-over
        // picture and true for a cached one.
        atPick = Object.fromEntries(await Promise.all([LEFT_OVER, ...CACHED].map(async (path) => [path, await app.files.exists(path)] as const)));
        // Answers as a pick without a picture, so nothing is staged or cropped after the snapshot.
        return null;
      },
    };
    await mountDetailsPage(
      app,
      await storedPictured(app, NOW, key, 'Kiki', 'kiki', false),
      undefined,
      key,
      null,
      null,
      null,
      0,
      undefined,
      undefined,
      undefined,
      picker,
      {
        overlays: true,
      },
    );
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows().map((r) => r.textContent!.trim())).toContain(row));
    await pressPictureMenuRow(row);
    await vi.waitFor(() => expect(atPick).not.toBeNull());
    // Compares the whole map, so one lost cache file fails the case just as a surviving left-over
    // does.
    expect(atPick).toEqual({ [LEFT_OVER]: false, ...Object.fromEntries(CACHED.map((path) => [path, true])) });
  });
});
