/*
 * Follows a new picture for a centipede from the gallery entry of the camera menu through the
 * cropper to the unsaved page. A fake picker returns a one-pixel PNG, so no system dialog is
 * needed, and a shared helper stops where the cropper reports itself ready. One group reads the
 * cropper's ratio buttons under both settings of the global picture shape; the other accepts the
 * crop and looks at the header and the collapsed bar.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { globals } from '../../../../foundation/globals';
import type { ImagePicker } from '../../../../platform/image-picker';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery', accept: 'Accept', cancel: 'Cancel' },
});
/**
 * Read once while the file loads, before a test changes it. The globals outlive a single test, so
 * the value is put back after each one.
 */
const square = globals().squarePictures;
afterEach(() => {
  globals().squarePictures = square;
});

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_7.png', type: 'image/png' }) } as unknown as ImagePicker;

/**
 * Mounts a stored pet and returns the open cropper. A test that depends on squarePictures has to
 * set it before calling this.
 */
async function pickFromGallery(): Promise<HTMLElement> {
  await mountDetailsPage(app, await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', false), undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, picker, {
    overlays: true,
  });
  shown('.vl-camera')!.click();
  await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2));
  await pressPictureMenuRow('Pick from the gallery');
  // Waits for the ready mark and not just for the element, with ten seconds allowed for the
  // cropper to load and prepare the picture.
  return vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]') ?? Promise.reject(new Error('no cropper yet')), { timeout: 10000 });
}

describe("the cropper of a centipede's new picture", () => {
  it.each<[string, boolean, string]>([
    ['4:3 pictures', false, '4:3'],
    ['square pictures', true, '1:1'],
  ])('with %s offers 4:3, square, 3:2, the own ratio and 16:9, starting at the shape of the pictures', async (_name, squared, first) => {
    globals().squarePictures = squared;
    const cropper = await pickFromGallery();
    const presets = [...cropper.querySelectorAll<HTMLButtonElement>('.vl-cropper-presets button')];
    // Compares two lists at once: all labels in their drawn order, and the labels of the pressed
    // buttons. A second pressed button would fail the test as well.
    expect([presets.map((b) => b.textContent), presets.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent)]).toEqual([
      ['4:3', '1:1', '3:2', 'Original', '16:9'],
      [first],
    ]);
  });
});

describe("a centipede's picture picked but not saved", () => {
  it('shows at once in the header and in the small picture of the collapsed bar, and brings the save button', async () => {
    await pickFromGallery();
    await acceptCrop(app, 'no picture staged yet');
    const header = shown('[data-testid="details-picture"]') as HTMLImageElement;
    expect(header.getAttribute('src')).not.toMatch(/logo\.png$/);
    // Three quarters of the width is the height of a 4:3 picture drawn across the window. At a
    // width of 390 that is 292.5, rounded up to 293 so that the scroll passes it fully.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75));
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('not collapsed')));
    // The small picture may be an image or a CSS background, on the element itself or on one
    // inside it, so the sources of all of them are joined into one string to search.
    const drawn = [...avatar.querySelectorAll<HTMLElement>('*'), avatar].map((el) => (el instanceof HTMLImageElement ? el.src : getComputedStyle(el).backgroundImage)).join(' ');
    // Both halves are needed: the absence of the logo alone would also hold for an empty avatar,
    // while a blob or data address shows that a picture held in memory is drawn.
    expect([drawn.includes('logo.png'), /blob:|data:/.test(drawn)]).toEqual([false, true]);
  });
});
