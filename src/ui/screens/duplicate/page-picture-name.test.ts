/*
 * Checks the name takePetPicture gives a picture picked for a pet page, and that a refused
 * permission ends the pick at once. Each test builds a fresh fake device whose calls append to one
 * `asked` list, so the list shows both what was asked and in which order. The naming tests let the
 * whole path run and look at the resulting name; the refusal tests compare the list itself.
 */
import { describe, expect, it } from 'vitest';
import type { ImageSource } from '../../../platform/image-picker';
import { PAGE_PICTURE, takePetPicture, type PictureChoiceDeps } from './picture-choice';

const NOW = 1_767_225_600_000;

/** A device that grants what `granted` says, picks a file named `name` and records what it was asked. */
function device(name: string, granted = { storage: true, camera: true }): { deps: PictureChoiceDeps; asked: string[] } {
  const asked: string[] = [];
  const screen = { width: 400, height: 800, devicePixelRatio: 2 };
  const deps: PictureChoiceDeps = {
    picker: { pick: async (source: ImageSource) => (asked.push(`pick ${source}`), { bytes: new Uint8Array([1]), name, type: 'image/png' }) },
    // push answers the list's new length, so the comma expression is needed to hand back the
    // scripted grant instead.
    storageAccess: async () => (asked.push('storage'), granted.storage),
    cameraAccess: async () => (asked.push('camera'), granted.camera),
    cleanPictures: async () => void asked.push('clean'),
    crop: async () => (asked.push('crop'), { x: 0, y: 0, width: 10, height: 10 }),
    cropAndShrink: async () => (asked.push('shrink'), new Uint8Array([9])),
    screen: () => screen,
    deviceScreen: () => screen,
    galleryHelp: async () => void asked.push('help'),
    isAndroid: async () => false,
    squarePictures: () => false,
    now: () => NOW,
  };
  return { deps, asked };
}

describe("the name a pet page's new picture is stored under", () => {
  // The removals run in a fixed order, each taking one occurrence: scaled_image_scaledpicker12
  // loses "scaled_", then "scaled", which joins up image_picker12, and that leaves 12.
  it.each<[string, string, ImageSource, string]>([
    ['the picker\'s "scaled_" and "image_picker" go', 'scaled_image_picker4711.png', 'gallery', '4711'],
    ['"scaled" goes before "image_picker" is looked for', 'scaled_image_scaledpicker12.png', 'gallery', '12'],
    ['only the first "image_picker" goes', 'image_pickerimage_picker3.png', 'gallery', 'image_picker3'],
    ['"image_picker" goes even without "scaled"', 'image_picker77.jpg', 'gallery', '77'],
    ['a plain gallery name loses only its extension', 'Kiki.png', 'gallery', 'Kiki'],
    ['a photo is named by the time in milliseconds', 'scaled_image_picker4711.png', 'camera', '1767225600000'],
  ])('%s', async (_case, name, source, expected) => {
    expect((await takePetPicture(device(name).deps, source, PAGE_PICTURE))?.name).toBe(expected);
  });
});

describe('a refused permission on a pet page', () => {
  it.each<[ImageSource, { storage: boolean; camera: boolean }, string[]]>([
    ['gallery', { storage: false, camera: true }, ['storage']],
    ['camera', { storage: true, camera: false }, ['camera']],
  ])('from the %s stages nothing and asks nothing further of the device', async (source, granted, asked) => {
    const fake = device('Kiki.png', granted);
    // The list ends at the refused permission: access is checked before the temporary folders are
    // cleaned, so a refusal leaves them untouched.
    expect([await takePetPicture(fake.deps, source, PAGE_PICTURE), fake.asked]).toEqual([null, asked]);
  });
});
