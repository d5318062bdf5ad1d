/*
 * Runs takeProfilePicture against a fake device and checks both its result and the order in which
 * it asked for things. Permissions, cleaning, picking and the help dialog go into one call log,
 * while cut ratios and shrink limits are kept in lists of their own. Each test builds a fresh
 * device, so no record carries over.
 */
import { describe, expect, it } from 'vitest';
import type { ImageSource } from '../../../platform/image-picker';
import type { PixelArea } from '../../components/picture-crop/canvas-crop';
import { takeProfilePicture, type ProfilePictureDeps } from './profile-picture';

/**
 * Shared as one object, so that the fake can check by identity that the cut area is handed on
 * untouched.
 */
const AREA: PixelArea = { x: 0, y: 0, width: 10, height: 20 };
const SHRUNK = new Uint8Array([9, 9]);

/** A device of 400 by 800 logical pixels at pixel ratio 2.5, recording what was asked of it. */
function device(options: { granted?: boolean; picked?: boolean; android?: boolean; cut?: boolean } = {}) {
  const calls: string[] = [];
  const crops: (number | null)[] = [];
  const shrinks: { max: { width: number; height: number }; picked: { width: number; height: number } }[] = [];
  const deps: ProfilePictureDeps = {
    picker: {
      // The comma expression logs the call and then yields its last value. Only an explicit
      // `picked: false` gives null; leaving the option out means a picture was picked.
      pick: async (source: ImageSource) => (
        calls.push(`pick ${source}`),
        options.picked === false ? null : { bytes: new Uint8Array([1]), name: 'a', type: 'image/png' }
      ),
    },
    // An omitted `granted` counts as granted, and the same option answers for both storage and
    // camera. The log tells which of the two was asked.
    storageAccess: async () => (calls.push('storage'), options.granted ?? true),
    cameraAccess: async () => (calls.push('camera'), options.granted ?? true),
    cleanPictures: async () => void calls.push('clean'),
    screen: () => ({ width: 400, height: 800, devicePixelRatio: 2.5 }),
    isAndroid: async () => options.android ?? false,
    galleryHelp: async () => void calls.push('help'),
    crop: async (_bytes, aspect) => (crops.push(aspect), options.cut === false ? undefined : AREA),
    // A different area object makes this expectation throw, which rejects the takeProfilePicture
    // call under test.
    cropAndShrink: async (_bytes, area, max, picked) => (expect(area).toBe(AREA), shrinks.push({ max, picked }), SHRUNK),
  };
  return { deps, calls, crops, shrinks };
}

describe('a new profile picture', () => {
  it('is picked within 3000 by 3000, cut at 1 : 2 within 1500 by 3000 and shrunk', async () => {
    const { deps, calls, crops, shrinks } = device();
    expect(await takeProfilePicture(deps, 'gallery')).toBe(SHRUNK);
    expect(calls).toEqual(['storage', 'clean', 'pick gallery']);
    // The ratio comes from the logical size, 400 / 800 = 0.5; the pixel ratio plays no part in it.
    expect(crops).toEqual([0.5]);
    // The pick is bounded by a square on the longer side of the limit: the larger of 1500 and 3000
    // gives 3000 by 3000.
    expect(shrinks).toEqual([{ max: { width: 1500, height: 3000 }, picked: { width: 3000, height: 3000 } }]);
  });

  it('on Android leaves the cut free, starting from the picture as taken', async () => {
    const { deps, crops, shrinks } = device({ android: true });
    expect(await takeProfilePicture(deps, 'camera')).toBe(SHRUNK);
    // Null means no locked ratio, yet the size limit below is the same as elsewhere.
    expect(crops).toEqual([null]);
    expect(shrinks[0]?.max).toEqual({ width: 1500, height: 3000 });
  });

  // Each row's last column is the complete call log, so it also shows where the flow stopped: a
  // refusal ends before the cleaning, and help follows only an empty gallery pick on Android.
  it.each([
    ['gallery access refused', 'gallery', { granted: false }, ['storage']],
    ['camera access refused', 'camera', { granted: false }, ['camera']],
    ['nothing taken with the camera on Android', 'camera', { picked: false, android: true }, ['camera', 'clean', 'pick camera']],
    ['nothing picked from the gallery on Android', 'gallery', { picked: false, android: true }, ['storage', 'clean', 'pick gallery', 'help']],
    ['nothing picked from the gallery elsewhere', 'gallery', { picked: false }, ['storage', 'clean', 'pick gallery']],
    ['the cut cancelled', 'gallery', { cut: false }, ['storage', 'clean', 'pick gallery']],
  ] as const)('gives nothing with %s', async (_, source, options, expected) => {
    const { deps, calls, shrinks } = device(options);
    expect(await takeProfilePicture(deps, source)).toBeNull();
    expect(calls).toEqual(expected);
    // The crop is not in the call log, so a cancelled cut logs the same calls as a normal pick;
    // the empty shrink list shows that nothing was cut out.
    expect(shrinks).toEqual([]);
  });
});
