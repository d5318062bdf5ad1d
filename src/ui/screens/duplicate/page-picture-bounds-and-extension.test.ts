/*
 * Drives takePetPicture with PAGE_PICTURE over a scripted device and checks which size bounds
 * reach the shrinking, which aspect preset the crop starts on and what is left of a gallery name.
 * The device grants and answers everything, so each run goes through to the end; its crop and
 * cropAndShrink leave their arguments in a `seen` object, which the tests read once the call has
 * resolved.
 */
import { describe, expect, it } from 'vitest';
import type { ImageSource } from '../../../platform/image-picker';
import { ASPECT_PRESETS } from '../../components/picture-crop/crop-rules';
import { PAGE_PICTURE, takePetPicture, type PictureChoiceDeps } from './picture-choice';

// A pet page's picture pick on a 400 × 800 screen at pixel ratio 2: the crop may be at most
// 1200 wide (400 × 1.5 × 2) and 2400 high (800 × 1.5 × 2), the picker hands at most 2400 by 2400.

interface Seen {
  initial?: string;
  max?: unknown;
  picked?: unknown;
}

function device(name: string, square = false): { deps: PictureChoiceDeps; seen: Seen } {
  const seen: Seen = {};
  const screen = { width: 400, height: 800, devicePixelRatio: 2 };
  const deps: PictureChoiceDeps = {
    picker: { pick: async () => ({ bytes: new Uint8Array([1]), name, type: 'image/png' }) },
    storageAccess: async () => true,
    cameraAccess: async () => true,
    cleanPictures: async () => undefined,
    // The comma expression records the preset and still answers an area; undefined here would end
    // the pick with null before cropAndShrink runs.
    crop: async (_bytes, initial) => ((seen.initial = initial), { x: 0, y: 0, width: 10, height: 10 }),
    cropAndShrink: async (_bytes, _area, max, picked) => ((seen.max = max), (seen.picked = picked), new Uint8Array([9])),
    screen: () => screen,
    deviceScreen: () => screen,
    galleryHelp: async () => undefined,
    isAndroid: async () => true,
    squarePictures: () => square,
    now: () => 1_767_225_600_000,
  };
  return { deps, seen };
}

describe("a pet page's picture pick", () => {
  it('bounds the crop by 1.5 screens wide and high, and the picked picture by 1.5 screens high both ways', async () => {
    const { deps, seen } = device('Kiki.png');
    await takePetPicture(deps, 'gallery' as ImageSource, PAGE_PICTURE);
    expect([seen.max, seen.picked]).toEqual([
      { width: 1200, height: 2400 },
      { width: 2400, height: 2400 },
    ]);
  });

  it.each<[boolean, string]>([
    [false, '4:3'],
    [true, 'square'],
  ])('with square pictures %s starts the crop at %s, among the presets 4:3, square, 3:2, own, 16:9', async (square, initial) => {
    const { deps, seen } = device('Kiki.png', square);
    await takePetPicture(deps, 'gallery', PAGE_PICTURE);
    expect([seen.initial, ASPECT_PRESETS]).toEqual([initial, ['4:3', 'square', '3:2', 'original', '16:9']]);
  });

  // Once "scaled_" is gone, a.jpg_b.jpg is left; taking ".jpg" out in both places gives a_b, where
  // cutting just the last one would give a.jpg_b.
  it('drops every occurrence of the extension from a gallery name, not only the last', async () => {
    const { deps } = device('scaled_a.jpg_b.jpg');
    expect((await takePetPicture(deps, 'gallery', PAGE_PICTURE))?.name).toBe('a_b');
  });
});
