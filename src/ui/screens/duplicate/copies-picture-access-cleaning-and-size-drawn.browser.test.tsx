/*
 * Takes the copies' picture in a real browser with the app's own wiring, replacing just the
 * picker, the permissions and the dialogs that talk to the keeper. Some tests go through the whole
 * duplicate dialog with its source choice and cropper; others call takePetPicture directly, where
 * the dialog would add nothing to the check. Platform permissions, the square-picture setting, the
 * viewport and the device state are shared between tests, so the hooks put them back after each
 * one.
 */
import appCss from '../../../app/app.css?inline';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import type { ImagePicker, ImageSource } from '../../../platform/image-picker';
import type { RuntimePermission, RuntimePermissions } from '../../../platform/types';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { buttonNamed, overlayHostIn, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { flatPicture } from '../gallery/flat-picture.test-helper';
import { appPictureChoice } from './app-picture-choice';
import { showDuplicateDialog } from './DuplicateDialog';
import { takePetPicture } from './picture-choice';

// The copies' picture as the pager wires it (the running app's permissions, clean-up, cropper and
// shrinking): which permissions each source asks for and what a refusal shows, which scratch
// folders each category empties before the pick, how large the handed-over picture may be, and
// a picked file that no cropper can read.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The tests find rows and buttons by these captions and compare the alerts with them, so a text
 * changed here has to change in the tests too.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    accept: 'Accept',
    cancel: 'Cancel',
    error: 'Error',
    change_picture_camera: 'Take a picture',
    change_picture_gallery: 'Pick from the gallery',
    camera_permission_denied: 'No camera access',
    storage_permission_denied: 'No storage access',
  },
});

let host: OverlayHost;
beforeEach(() => {
  host = overlayHostIn(app, { css: appCss });
});

/**
 * Widens the platform's type so that a test can replace its permissions or leave them undefined.
 */
const platform = () => getPlatform() as { permissions?: RuntimePermissions };
const kept = { permissions: undefined as RuntimePermissions | undefined };
// Remembers the permissions before a test swaps in its own, so that the hook below can restore
// them even when the test fails.
beforeEach(() => {
  kept.permissions = platform().permissions;
});
afterEach(async () => {
  platform().permissions = kept.permissions;
  globals().squarePictures = false;
  await page.viewport(414, 896);
  Device.reset();
});

/** The running app's picture choice of `category` over `picker`, telling the keeper through `dialogs`. */
const choiceOf = (category: CategoryKey, picker: ImagePicker, dialogs = new ScriptedDialogs()) => appPictureChoice({ host, dialogs, picker, category });

/** The duplicate dialog with the copies' picture taken as the pager takes it. */
function openDuplicate(category: CategoryKey, picker: ImagePicker, dialogs: ScriptedDialogs) {
  // Returns the dialog's promise, which settles when the dialog is closed. Tests that leave the
  // dialog open must not await it.
  return showDuplicateDialog(host, {
    category,
    title: 'Duplicate',
    message: '',
    dialogs,
    takePicture: (source) => takePetPicture(choiceOf(category, picker, dialogs), source),
  });
}

const ROW: Record<ImageSource, string> = { camera: 'Take a picture', gallery: 'Pick from the gallery' };
/**
 * A dismissed overlay can stay in the document under the class overlay-hidden, so finding the
 * element is not enough: it counts as open when no ancestor has that class.
 */
const choiceOpen = () => [...document.querySelectorAll('[data-testid="duplicate-picture-sources"]')].some((s) => !s.closest('.overlay-hidden'));
/**
 * Gives the attribute's text, 'true' or 'false', or undefined when no dialog is in the document;
 * hence the comparisons with the string 'true'.
 */
const chosen = () => document.querySelector('[data-testid="duplicate-picture"] img')?.getAttribute('data-chosen');

/** Opens the source choice over the dialog and presses its `source` row. */
async function pressSource(source: ImageSource): Promise<void> {
  // The dialog has to be shown before its picture can be pressed, and the choice has to be shown
  // and given two frames to settle before its row is pressed.
  await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
  await shown('[data-testid="duplicate-picture-sources"]');
  await afterTwoFrames();
  await userEvent.click(await buttonNamed(ROW[source]));
}

/** Permissions that refuse `refused` and grant the others, keeping what was asked. */
function permissionsRefusing(refused: RuntimePermission | null, asked: RuntimePermission[]): RuntimePermissions {
  // The comma expression first notes the permission and then yields the answer, so a refused
  // request is recorded as well.
  return { request: async (permission) => (asked.push(permission), permission === refused ? 'denied' : 'granted'), apiLevel: async () => 29 };
}

// The gallery asks for storage first and then for the camera, while the camera source asks for the
// camera alone. A refusal ends the sequence: with storage refused, the camera is never asked for.
describe('the copies’ picture with a permission refused', () => {
  // [source, refused, storage asked, camera asked, the alert's message]
  it.each<[ImageSource, RuntimePermission, boolean, boolean, string]>([
    ['gallery', 'storage', true, false, 'No storage access'],
    ['gallery', 'camera', true, true, 'No camera access'],
    ['camera', 'camera', false, true, 'No camera access'],
  ])(
    'from the %s with %s refused: storage asked %s, camera asked %s, its alert, then the choice closes and the picture stays',
    async (source, refused, storage, camera, message) => {
      const asked: RuntimePermission[] = [];
      platform().permissions = permissionsRefusing(refused, asked);
      const picks: ImageSource[] = [];
      const dialogs = new ScriptedDialogs();
      // Not awaited, because the dialog stays open to the end of the test. The picker notes its
      // calls, and the empty list expected below proves that a refusal stops before the picker
      // opens.
      void openDuplicate('fish', { pick: async (from) => (picks.push(from), null) }, dialogs);
      await pressSource(source);
      // A refusal ends as a null picture, not as a rejection, and null closes the choice while the
      // dialog keeps the picture it had.
      await expect.poll(choiceOpen).toBe(false);
      expect({
        storage: asked.includes('storage'),
        camera: asked.includes('camera'),
        alerts: dialogs.calls.flatMap((c) => (c.kind === 'alert' ? [[c.options.title, c.options.message]] : [])),
        picks,
        chosen: chosen() === 'true',
      }).toEqual({ storage, camera, alerts: [['Error', message]], picks: [], chosen: false });
    },
  );

  // Here the taking rejects instead of answering null. The choice ignores a rejection, so it stays
  // open and the keeper can press a row again.
  it('a permission request that fails keeps the choice open, tells nothing and keeps the picture', async () => {
    let requested = false;
    // The flag is set before the rejection, so the test can wait until the request has really been
    // made.
    platform().permissions = { request: async () => ((requested = true), Promise.reject(new Error('no permission service'))), apiLevel: async () => 29 };
    const dialogs = new ScriptedDialogs();
    void openDuplicate('amphibian', { pick: async () => null }, dialogs);
    await pressSource('camera');
    await vi.waitFor(() => expect(requested).toBe(true));
    // The expected outcome is that nothing changes, which leaves nothing to poll for. Four frames
    // give a wrong closing or alert time to show.
    await afterTwoFrames();
    await afterTwoFrames();
    expect({ open: choiceOpen(), told: dialogs.calls, chosen: chosen() === 'true' }).toEqual({ open: true, told: [], chosen: false });
  });
});

/**
 * The order matters: the booleans in the table below stand for these paths one by one. For the
 * tarantula, for example, the last two paths, both under ImageCache, are the ones still there.
 */
const SCRATCH = [
  'Pictures/left_over.png',
  'OldDropboxBackup/old.db',
  'Labels/Rack_1.png',
  'PictureExport/front.png',
  'ImageCache/Pics/1_1.png',
  'ImageCache/FishPics/1_1.png',
];

describe('the copies’ picture of each category, when its picker opens', () => {
  // The six category copies empty their scratch pictures and the old-import downloads only; the
  // vozivivivu copy is the app-wide one without the caches, so labels and exports go too.
  // [category, left-over pictures, old downloads, labels, exports, tarantula cache, tank cache] still there
  it.each<[CategoryKey, boolean[]]>([
    ['tarantula', [false, false, false, false, true, true]],
    ['scorpion', [false, false, true, true, true, true]],
    ['centipede', [false, false, true, true, true, true]],
    ['reptile', [false, false, true, true, true, true]],
    ['amphibian', [false, false, true, true, true, true]],
    ['fish', [false, false, true, true, true, true]],
    ['other', [false, false, true, true, true, true]],
  ])('%s: finds the scratch files as %j', async (category, there) => {
    for (const path of SCRATCH) await app.files.writeBytes(path, new Uint8Array([1, 2, 3]));
    let atPick: boolean[] | null = null;
    // The files are looked at inside the pick itself, which shows that the clean-up has finished
    // before the picker opens. The picker then answers null, so no cropper follows.
    const picker: ImagePicker = { pick: async () => ((atPick = await Promise.all(SCRATCH.map((path) => app.files.exists(path)))), null) };
    expect(await takePetPicture(choiceOf(category, picker), 'camera')).toBeNull();
    expect(atPick).toEqual(there);
  });
});

/** A picture of random pixels, which no encoder can make small: its PNG is about 3 bytes a pixel. */
async function noisePicture(width: number, height: number): Promise<Uint8Array> {
  const pixels = new Uint8ClampedArray(width * height * 4);
  // getRandomValues fills at most 65,536 bytes per call, so the array is filled in slices that
  // share its memory. For 2000 by 1500 pixels that is 12,000,000 bytes in 184 calls, the last one
  // shorter because subarray stops at the end.
  for (let at = 0; at < pixels.length; at += 65536) crypto.getRandomValues(pixels.subarray(at, at + 65536));
  // Sets each pixel's fourth byte, the alpha, to opaque. Random alpha would alter the colours when
  // the canvas stores them, and with them the noise.
  for (let at = 3; at < pixels.length; at += 4) pixels[at] = 255;
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.putImageData(new ImageData(pixels, width, height), 0, 0);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** The cropper once it has drawn its picture. */
const readyCropper = () =>
  vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]') ?? Promise.reject(new Error('no cropper yet')), {
    timeout: 10000,
  });

describe('the size of the copies’ picture', () => {
  // 1.5 windows of 1200 by 1000 allow a cut of 1800 by 1500 picked within 1500: a random cut of several megabytes.
  it.each<CategoryKey>(['tarantula', 'amphibian', 'centipede', 'fish'])(
    '%s: a cut of several megabytes is handed over at most 2,000,000 bytes',
    async (category) => {
      // Set before the picture is taken, because the permitted size of the cut is worked out from
      // the window.
      await page.viewport(1200, 1000);
      const bytes = await noisePicture(2000, 1500);
      // Not awaited yet: the promise settles after the cropper has been accepted, which happens
      // further down.
      const taken = takePetPicture(choiceOf(category, { pick: async () => ({ bytes, name: 'IMG_1.png', type: 'image/png' }) }), 'gallery');
      await readyCropper();
      await userEvent.click(await buttonNamed('Accept'));
      const picture = await taken;
      // The name loses its file extension. The null check comes first so that a missing picture
      // fails the comparison instead of throwing.
      expect([picture?.name, picture !== null && picture.bytes.length <= 2_000_000]).toEqual(['IMG_1', true]);
    },
  );
});

describe('the cropper of the copies’ picture', () => {
  it('starts at 4:3 but lets the keeper switch to 16:9, and the picture handed over is cut at 16:9', async () => {
    // The source is itself 4:3, so the result at 16:9 can only come from the preset that is
    // pressed.
    const bytes = await flatPicture('#3a7', 800, 600);
    const taken = takePetPicture(choiceOf('centipede', { pick: async () => ({ bytes, name: 'IMG_2.png', type: 'image/png' }) }), 'camera');
    const cropper = await readyCropper();
    // Searches the cropper again on each call, so the check after the click reads the button as it
    // is then.
    const preset = (label: string) => [...cropper.querySelectorAll<HTMLButtonElement>('.vl-cropper-presets button')].find((b) => b.textContent === label)!;
    await userEvent.click(preset('16:9'));
    // Waits until the preset is marked as pressed; accepting earlier could still cut at the old
    // shape.
    await vi.waitFor(() => expect(preset('16:9').getAttribute('aria-pressed')).toBe('true'));
    await userEvent.click(await buttonNamed('Accept'));
    const picture = await createImageBitmap(new Blob([(await taken)!.bytes.slice()]));
    // 16 / 9 is 1.777…, which rounds to 1.78; a cut left at 4:3 would give 1.33. Rounding to two
    // places allows for a cut made in whole pixels.
    expect(Math.round((picture.width / picture.height) * 100) / 100).toBe(1.78);
  });
});

describe('the copies’ picture taken through the duplicate dialog', () => {
  it('keeps the choice open under the cropper; once cropped the choice closes, the dialog shows it and hands it over named after the file', async () => {
    const bytes = await flatPicture('#3a7', 640, 480);
    const answer = openDuplicate('amphibian', { pick: async () => ({ bytes, name: 'scaled_image_picker123.jpg', type: 'image/jpeg' }) }, new ScriptedDialogs());
    await pressSource('gallery');
    // The duplicate dialog underneath has an Accept button too, so the search for the cropper's
    // button is limited to the cropper's own modal.
    const cropper = (await readyCropper()).closest('ion-modal')!;
    // Read while the cropper is still up and compared at the end, since the choice closes as soon
    // as the cut is accepted.
    const underCropper = choiceOpen();
    await userEvent.click(await buttonNamed('Accept', cropper));
    await expect.poll(chosen).toBe('true');
    const closedAfter = choiceOpen();
    // With the cropper gone, this Accept is the duplicate dialog's own; it closes the dialog and
    // settles the answer.
    await userEvent.click(await buttonNamed('Accept'));
    const handed = await answer;
    // The name drops both the 'scaled_image_picker' prefix and the extension, leaving '123'. The
    // four bytes are the PNG signature, so the picked JPEG is handed over as a PNG.
    expect({ underCropper, closedAfter, name: handed?.picture?.name, png: [...(handed?.picture?.bytes.subarray(0, 4) ?? [])].join() }).toEqual({
      underCropper: true,
      closedAfter: false,
      name: '123',
      png: '137,80,78,71',
    });
  });
});

describe('a picked file that no cropper can read', () => {
  it('closes the choice with no picture and no message, and leaves no cropper on screen', async () => {
    const dialogs = new ScriptedDialogs();
    let picked = false;
    void openDuplicate('fish', { pick: async () => ((picked = true), { bytes: new Uint8Array([1, 2, 3, 4]), name: 'IMG_3.png', type: 'image/png' }) }, dialogs);
    await pressSource('gallery');
    // Without this wait the poll below could look before the picker has even answered.
    await vi.waitFor(() => expect(picked).toBe(true));
    await afterTwoFrames();
    // Both conditions are read in the same poll, so the choice has to be closed and the cropper
    // gone at the same moment.
    await expect.poll(() => [choiceOpen(), document.querySelector('[data-testid="picture-cropper"]')], { timeout: 5000 }).toEqual([false, null]);
    expect({ told: dialogs.calls, chosen: chosen() === 'true' }).toEqual({ told: [], chosen: false });
  });
});
