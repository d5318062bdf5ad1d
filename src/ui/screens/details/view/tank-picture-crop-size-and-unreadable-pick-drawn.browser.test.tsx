/*
 * Runs a tank picture from the dialog through the cropper to the database, with a scripted picker
 * in place of the camera or gallery. tankPage stores a tank and opens its page over that picker,
 * choose presses a dialog row, readyCropper waits for the cropper, and acceptAndSave accepts the
 * cut, saves and reads the stored bytes back. Tests that end without a picture stop earlier and
 * check that the logo is still shown, no save button appeared and no dialog was called.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames, watchOverlays } from '../../../../../test/overlay-watch';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import type { ImagePicker } from '../../../../platform/image-picker';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { flatPicture } from '../../gallery/flat-picture.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { pictureMenuRows, pressPictureMenuRow, storedPicture } from './picture-pick.test-helper';

// A picture taken on a tank page from the cropper to the stored row: the ratio the keeper picks in
// the cropper, the shrinking to 2,000,000 bytes, the scratch pictures emptied before the pick, and
// the picks that end without a picture (a cancelled crop, a file no cropper can read).
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    view: 'View',
    change_picture_camera: 'Take a picture',
    change_picture_gallery: 'Pick from the gallery',
    accept: 'Accept',
    cancel: 'Cancel',
  },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
/**
 * The image shown for a tank without a picture: tankPage waits for it, and the picks that come to
 * nothing must end on it.
 */
const LOGO = 'assets/images/fish/logo.png';

// Tests change the window size, so the default is restored and Device is reset after the viewport
// is back, not before.
afterEach(async () => {
  globals().squarePictures = false;
  await page.viewport(414, 896);
  Device.reset();
});

/** A picture of random pixels, which no encoder can make small: its PNG is about 3 bytes a pixel. */
async function noisePicture(width: number, height: number): Promise<Uint8Array> {
  const pixels = new Uint8ClampedArray(width * height * 4);
  // getRandomValues refuses more than 65536 bytes in one call, so the array is filled in pieces.
  // Each subarray is a view on the same memory, so the bytes land in pixels itself; 1600 by 1200
  // is 7,680,000 bytes and takes 118 calls.
  for (let at = 0; at < pixels.length; at += 65536) crypto.getRandomValues(pixels.subarray(at, at + 65536));
  // Every fourth byte is the alpha value. Random alpha would let the canvas lose colour detail, so
  // the picture is made opaque.
  for (let at = 3; at < pixels.length; at += 4) pixels[at] = 255;
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.putImageData(new ImageData(pixels, width, height), 0, 0);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** A stored tank of one species without a picture, its page open over `picker`; answers the tank id and the page's dialogs. */
async function tankPage(picker: ImagePicker): Promise<{ id: number; dialogs: ScriptedDialogs }> {
  // Runs after a test has set its viewport and before the page mounts.
  Device.reset();
  // The histories guide has been seen, so it does not cover the page.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const store = app.stores.main('fish');
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  // The species is stored first because its new id is written into this plan.
  const plan = `{"same":{"fo":"1","fxd":"1","fnm":"","fdm":"","pf":""},"species":[{"species_id":"${betta.id}","fo":"1","fxd":"1","fnm":"","fdm":"","pf":"","cm":""}]}`;
  const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: '0', tlist_f38: plan }))).id as number;
  const dialogs = new ScriptedDialogs();
  await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, dialogs, undefined, picker, { overlays: true });
  // The page counts as open once the logo is drawn; two more frames let it settle before a test
  // presses anything.
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(LOGO));
  await afterTwoFrames();
  return { id, dialogs };
}

/** Presses the picture dialog's `row` on the open tank page. */
async function choose(row: 'Take a picture' | 'Pick from the gallery'): Promise<void> {
  shown('.vl-camera')!.click();
  // The tank has no picture, so the dialog has two rows and no "View".
  await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(2));
  await pressPictureMenuRow(row);
}

/** The cropper once it has drawn its picture. */
const readyCropper = () =>
  vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]') ?? Promise.reject(new Error('no cropper yet')), {
    timeout: 10000,
  });
const buttonReading = (text: string) => [...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === text);

/** Accepts the crop, saves the page and answers the picture stored for the tank. */
async function acceptAndSave(id: number): Promise<Uint8Array> {
  await userEvent.click(buttonReading('Accept')!);
  // The save button is absent until the form has changed, so its arrival shows that the cut has
  // reached the page. The long timeout leaves room for a large picture to be shrunk.
  const save = await vi.waitFor(() => shown('[data-testid="details-save"]') ?? Promise.reject(new Error('no picture taken yet')), { timeout: 20000 });
  await userEvent.click(save);
  return (await storedPicture(app, 'fish', id)).picdata!;
}

/**
 * These four bytes open every PNG file: 137 and then the letters P, N, G.
 */
const isPng = (bytes: Uint8Array) => [...bytes.subarray(0, 4)].join() === '137,80,78,71';

describe('the cropper of a tank picture', () => {
  it('starts at 4:3 but lets the keeper switch to 16:9, and the stored picture is cut at 16:9', async () => {
    // The picked picture is 800 by 600, already 4:3, so a stored ratio of 16:9 can only come from
    // the preset pressed in the cropper.
    const { id } = await tankPage({ pick: async () => ({ bytes: await flatPicture('#3a7', 800, 600), name: 'IMG_1.png', type: 'image/png' }) });
    await choose('Pick from the gallery');
    const cropper = await readyCropper();
    // Looks the button up afresh on each call, so the later check reads the current button even if
    // the cropper has redrawn it.
    const preset = (label: string) => [...cropper.querySelectorAll<HTMLButtonElement>('.vl-cropper-presets button')].find((b) => b.textContent === label)!;
    await userEvent.click(preset('16:9'));
    await vi.waitFor(() => expect(preset('16:9').getAttribute('aria-pressed')).toBe('true'));
    const stored = await createImageBitmap(new Blob([(await acceptAndSave(id)).slice()]));
    // 16 / 9 is 1.777…, which becomes 178 after the multiplication and rounding, then 1.78. An
    // uncut 4:3 picture would give 1.33.
    expect(Math.round((stored.width / stored.height) * 100) / 100).toBe(1.78);
  });
});

describe('the stored size of a tank picture', () => {
  it('of a cut over 2,000,000 bytes is at most 2,000,000 bytes', async () => {
    // 1.5 windows of 1200 by 1000 allow a cut of 1800 by 1500: the random cut is several megabytes.
    await page.viewport(1200, 1000);
    // At about 3 bytes a pixel, 1600 by 1200 gives a PNG of roughly 5.8 million bytes, well over
    // the limit even after some of it is cut away.
    const bytes = await noisePicture(1600, 1200);
    const { id } = await tankPage({ pick: async () => ({ bytes, name: 'IMG_2.png', type: 'image/png' }) });
    await choose('Take a picture');
    await readyCropper();
    const stored = await acceptAndSave(id);
    expect(stored.length).toBeLessThanOrEqual(2_000_000);
  });

  it('of a small cut is the cut PNG itself, no wider than 1.5 window widths (621 on a 414 phone)', async () => {
    await page.viewport(414, 896);
    const { id } = await tankPage({ pick: async () => ({ bytes: await flatPicture('#3a7', 800, 600), name: 'IMG_3.png', type: 'image/png' }) });
    await choose('Take a picture');
    await readyCropper();
    const stored = await acceptAndSave(id);
    const drawn = await createImageBitmap(new Blob([stored.slice()]));
    // The PNG signature shows that the small cut was not turned into another format, and 414 times
    // 1.5 is the 621 limit on its width.
    expect([isPng(stored), drawn.width <= 621]).toEqual([true, true]);
  });
});

describe('a tank picture pick', () => {
  it('empties the left-over scratch pictures and the old-import downloads before the picker opens, and leaves labels, exports and caches', async () => {
    const files = [
      'Pictures/left_over.png',
      'OldDropboxBackup/old.db',
      'Labels/Rack_1.png',
      'PictureExport/front.png',
      'ImageCache/FishPics/1_1.png',
      'ImageCache/Pics/1_1.png',
    ];
    // All six files are given content beforehand, so a false at the pick means that the file was
    // removed, not that it never existed.
    for (const path of files) await app.files.writeBytes(path, new Uint8Array([1, 2, 3]));
    let atPick: Record<string, boolean> | null = null;
    await tankPage({
      pick: async () => {
        // The files are looked up inside pick, the moment the picker opens. Checking after the
        // pick could not tell whether the clearing came before it or after it.
        atPick = Object.fromEntries(await Promise.all(files.map(async (path) => [path, await app.files.exists(path)] as const)));
        // Null stands for a pick without a picture, so no cropper is needed here.
        return null;
      },
    });
    await choose('Pick from the gallery');
    await vi.waitFor(() => expect(atPick).not.toBeNull());
    expect(atPick).toEqual({
      'Pictures/left_over.png': false,
      'OldDropboxBackup/old.db': false,
      'Labels/Rack_1.png': true,
      'PictureExport/front.png': true,
      'ImageCache/FishPics/1_1.png': true,
      'ImageCache/Pics/1_1.png': true,
    });
  });

  it('whose crop is cancelled changes nothing and tells nothing', async () => {
    const { dialogs } = await tankPage({ pick: async () => ({ bytes: await flatPicture('#3a7', 320, 240), name: 'IMG_4.png', type: 'image/png' }) });
    await choose('Take a picture');
    await readyCropper();
    await userEvent.click(buttonReading('Cancel')!);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="picture-cropper"]')).toBeNull());
    // Two further frames give a late message or picture change time to appear before its absence
    // is checked.
    await afterTwoFrames();
    expect({
      picture: shown('[data-testid="details-picture"]')?.getAttribute('src'),
      save: shown('[data-testid="details-save"]'),
      told: dialogs.calls,
    }).toEqual({
      picture: LOGO,
      save: null,
      told: [],
    });
  });

  it('of a file no cropper can read ends without a message: no cropper is left on screen and the page keeps its picture', async () => {
    let picked = false;
    // The comma expression first notes that the picker was called, then answers four bytes that
    // form no image, whatever the name and type claim.
    const { dialogs } = await tankPage({ pick: async () => ((picked = true), { bytes: new Uint8Array([1, 2, 3, 4]), name: 'IMG_5.png', type: 'image/png' }) });
    // Watching starts before the dialog opens, so its opening and closing are both counted and the
    // difference can return to zero.
    const overlays = watchOverlays();
    await choose('Pick from the gallery');
    // Without this wait the overlay count could be read as balanced before the dialog had opened
    // at all.
    await vi.waitFor(() => expect(picked).toBe(true));
    await afterTwoFrames();
    // Every overlay the pick showed (the dialog, a cropper) has gone again.
    await expect
      .poll(() => [overlays.presented - overlays.dismissed, document.querySelector('[data-testid="picture-cropper"]')], { timeout: 5000 })
      .toEqual([0, null]);
    overlays.stop();
    expect({
      picture: shown('[data-testid="details-picture"]')?.getAttribute('src'),
      save: shown('[data-testid="details-save"]'),
      told: dialogs.calls,
    }).toEqual({
      picture: LOGO,
      save: null,
      told: [],
    });
  });
});
