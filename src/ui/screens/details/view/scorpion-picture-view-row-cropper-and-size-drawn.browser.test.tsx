/*
 * Opens the picture menu of a mounted scorpion page and follows a tapped row to the viewer, the
 * picker, the cropper or the store. The cases store a scorpion first, mount its page with overlays
 * on, click the camera, wait for the menu and press one row. Fake viewers and pickers stand in for
 * the device: they note how many menu rows are still open at the moment they are called, or hand
 * over bytes for the cropper. The square-picture switch is state shared by the cases, so it is put
 * back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { globals } from '../../../../foundation/globals';
import type { ImagePicker } from '../../../../platform/image-picker';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow, storedPicture } from './picture-pick.test-helper';

// The scorpion page's picture menu and what becomes of a picked picture: the cropper's shapes and
// the size the stored picture is kept to.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery', accept: 'Accept', cancel: 'Cancel' },
});
/**
 * Read once while the module loads, before a case changes it, so that the hook below puts back the
 * starting value and not one left by an earlier case.
 */
const square = globals().squarePictures;
afterEach(() => {
  globals().squarePictures = square;
});
/**
 * Looks inside the app's container only; the cropper is searched for in the whole document
 * instead.
 */
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/**
 * The species goes in first because the pet refers to it by id, kept as text in `genus_id`. No
 * picture is stored with this scorpion.
 */
async function storedScorpion(): Promise<number> {
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0', genus_id: String(species.id), tlist_f2: 'owned' }))).id!;
}

/** A PNG of `width` by `height` pixels. */
async function pngOf(width: number, height: number): Promise<Uint8Array> {
  // The canvas encodes a real PNG, so the page can decode it and its pixel size is exactly the one
  // asked for.
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#3a6';
  g.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/**
 * The rejection is what keeps the wait going: `vi.waitFor` retries on a throw or a rejected
 * promise, while a plain null would count as success and end it. An element that is present but
 * not yet marked ready is passed over too.
 */
const cropper = () =>
  vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]') ?? Promise.reject(new Error('no cropper yet')), {
    timeout: 10000,
  });

describe("the view row of a pictured scorpion's picture menu", () => {
  it('closes the menu, then opens the viewer once', async () => {
    const id = await storedPictured(app, NOW, 'scorpion', 'Hadi', 'hadi', true);
    // Null means the viewer was never called, which keeps that apart from 0, the count of a closed
    // menu.
    let menuOpenAtViewer: number | null = null;
    let viewed = 0;
    // The comma expression runs left to right: it counts the open menu rows first, then the call,
    // and answers 'no'. The count therefore shows the menu as it stood when the viewer was asked
    // for.
    await mountDetailsPage(app, id, async () => ((menuOpenAtViewer = pictureMenuRows().length), viewed++, 'no'), 'scorpion', null, null, null, 0, undefined, undefined, undefined, undefined, {
      overlays: true,
    });
    // Holds the camera tap back until the page reports the byte count of the stored picture, so
    // the menu is opened on a page that already has it.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows().map((r) => r.textContent?.trim())).toContain('View'));
    await pressPictureMenuRow('View');
    await vi.waitFor(() => expect(viewed).toBe(1));
    // The wait above ends at the first call; two more frames give a second call the time to show
    // up in `viewed`.
    await afterTwoFrames();
    expect([menuOpenAtViewer, viewed, pictureMenuRows().length]).toEqual([0, 1, 0]);
  });
});

describe("the camera and gallery rows of a scorpion's picture menu", () => {
  it.each(['Take a picture', 'Pick from the gallery'] as const)('"%s" closes the menu before the picker opens', async (row) => {
    let menuOpenAtPick: number | null = null;
    // Resolving to null picks nothing, so the case ends at the picker and no cropper follows.
    const picker: ImagePicker = { pick: async () => ((menuOpenAtPick = pictureMenuRows().length), null) };
    await mountDetailsPage(app, await storedScorpion(), undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    await pressPictureMenuRow(row);
    // Waits for a call, not for the value 0, so a menu still open at that moment fails below with
    // its row count instead of running into a timeout.
    await vi.waitFor(() => expect(menuOpenAtPick).not.toBeNull());
    expect(menuOpenAtPick).toBe(0);
  });
});

describe("the cropper of a scorpion's new picture", () => {
  it.each([
    { pictures: '4:3 pictures', squared: false, first: '4:3' },
    { pictures: 'square pictures', squared: true, first: '1:1' },
  ])('with $pictures offers 4:3, square, 3:2, the own ratio and 16:9, starting on $first', async ({ squared, first }) => {
    // Set before the page mounts, so the page and its cropper are built under the switch being
    // tested.
    globals().squarePictures = squared;
    const picker: ImagePicker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_7.png', type: 'image/png' }) };
    await mountDetailsPage(app, await storedScorpion(), undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    await pressPictureMenuRow('Pick from the gallery');
    const presets = [...(await cropper()).querySelectorAll<HTMLButtonElement>('.vl-cropper-presets button')];
    // The pressed presets are compared as a list, so two pressed buttons, or none, fail as surely
    // as the wrong one.
    expect([presets.map((b) => b.textContent), presets.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent)]).toEqual([
      ['4:3', '1:1', '3:2', 'Original', '16:9'],
      [first],
    ]);
  });
});

describe('a large picture picked on a scorpion page and saved', () => {
  it('is stored as a PNG no wider than 1.5 screen widths and no higher than 1.5 screen heights in device pixels', async () => {
    // Meant to exceed the limits worked out below, so that keeping the picture as picked would
    // fail.
    const bytes = await pngOf(4000, 3000);
    const picker: ImagePicker = { pick: async () => ({ bytes, name: 'IMG_9.png', type: 'image/png' }) };
    const id = await storedScorpion();
    await mountDetailsPage(app, id, undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    await pressPictureMenuRow('Pick from the gallery');
    await acceptCrop(app);
    shown('[data-testid="details-save"]')!.click();
    const stored = (await storedPicture(app, 'scorpion', id)).picdata!;
    const image = await createImageBitmap(new Blob([stored as BlobPart]));
    // The limits follow the live window. In a window 414 by 896 at a pixel ratio of 1 they would
    // be 621 and 1344, which a picture of 4000 by 3000 breaks both ways.
    const limits = [Math.floor(1.5 * window.innerWidth * devicePixelRatio), Math.floor(1.5 * window.innerHeight * devicePixelRatio)];
    // The four bytes are the start of the PNG signature, so the format is checked on the stored
    // bytes themselves and not on a file name or a type.
    expect([Array.from(stored.subarray(0, 4)), image.width <= limits[0]!, image.height <= limits[1]!]).toEqual([[0x89, 0x50, 0x4e, 0x47], true, true]);
  });
});
