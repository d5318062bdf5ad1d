/*
 * Checks the two size limits takePetPicture passes to cropAndShrink: the box the crop must fit in
 * and the bound of the picked picture. The dependencies are plain fakes, so no browser or image
 * decoding is involved; the fake cropAndShrink writes down what it receives and the test reads it
 * after the taking has ended.
 */
import { describe, expect, it } from 'vitest';
import type { ImageSource } from '../../../platform/image-picker';
import { takePetPicture, type PictureChoiceDeps } from './picture-choice';

type Screen = { width: number; height: number; devicePixelRatio: number };

/** A picture choice that grants everything and records the crop limits and the bound of the picked picture. */
function choice(screen: Screen) {
  const seen: { crop: string[]; picked: string[] } = { crop: [], picked: [] };
  const deps: PictureChoiceDeps = {
    picker: { pick: async () => ({ bytes: new Uint8Array([1]), name: 'IMG_0001.jpg', type: 'image/jpeg' }) },
    storageAccess: async () => true,
    cameraAccess: async () => true,
    cleanPictures: async () => undefined,
    crop: async () => ({ x: 0, y: 0, width: 10, height: 10 }),
    // A comma expression: it records both limits as text and then answers with the last operand, a
    // one-byte result.
    cropAndShrink: async (_bytes, _area, max, picked) => (
      seen.crop.push(`${max.width}x${max.height}`),
      seen.picked.push(`${picked.width}x${picked.height}`),
      new Uint8Array([7])
    ),
    // Both screen readings give the same size, so the expected numbers do not depend on which one
    // the limits come from.
    screen: () => screen,
    deviceScreen: () => screen,
    galleryHelp: async () => undefined,
    isAndroid: async () => true,
    squarePictures: () => false,
    now: () => 1_767_000_000_000,
  };
  return { deps, seen };
}

// 411 x 731 at a ratio of 2.625: 1.5 screens are 1618.3125 x 2878.3125 device pixels, cut to whole pixels.
describe('the limits of the copies’ picture on a screen of fractional device pixels', () => {
  // Turning the screen swaps the crop limit's sides, while the picked bound stays 1618 both ways,
  // the smaller side.
  it.each<[string, Screen, ImageSource, string, string]>([
    ['upright, from the gallery', { width: 411, height: 731, devicePixelRatio: 2.625 }, 'gallery', '1618x2878', '1618x1618'],
    ['lying, from the camera', { width: 731, height: 411, devicePixelRatio: 2.625 }, 'camera', '2878x1618', '1618x1618'],
  ])('%s: cropped within W x H cut to whole pixels, picked within the smaller of them', async (_case, screen, source, crop, picked) => {
    const { deps, seen } = choice(screen);
    await takePetPicture(deps, source);
    expect([seen.crop, seen.picked]).toEqual([[crop], [picked]]);
  });
});
