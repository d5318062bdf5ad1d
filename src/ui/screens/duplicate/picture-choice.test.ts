/*
 * Tests takePetPicture and the picture uses handed to it: which permissions are asked, in what
 * order the steps run, how the picture is named and which size bounds reach the shrinking. `fakes`
 * turns a small script into the full set of dependencies and logs each device step, so a whole run
 * can be compared as one list. The copies' use comes first, then the page use, and the last group
 * works through the bounds with real screen sizes and categories.
 */
import { category, type CategoryKey } from '../../../categories';
import { describe, expect, it } from 'vitest';
import type { ImageSource, PickedImage } from '../../../platform/image-picker';
import { COPIES_PICTURE, PAGE_PICTURE, pagePicture, takePetPicture, type PictureChoiceDeps, type PictureUse } from './picture-choice';
import { copiesPickBounds, cropBounds, cutSize } from '../../components/picture-crop/crop-rules';

const NOW = 1_767_000_000_000;

/**
 * A test names just what differs from the smooth run. A field left out means permissions granted,
 * a picture picked and cropped, no Android, no square pictures and a 400 × 800 screen at ratio 2.
 */
interface Script {
  storage?: boolean;
  camera?: boolean;
  picked?: PickedImage | null;
  android?: boolean;
  crop?: 'cancel' | 'fail';
  square?: boolean;
  picker?: 'throws';
  window?: { width: number; height: number; devicePixelRatio: number };
  device?: { width: number; height: number; devicePixelRatio: number };
}

/** A picture choice over scripted answers, recording what it asked in order. */
function fakes(script: Script = {}): { deps: PictureChoiceDeps; asked: string[]; picks: string[] } {
  const asked: string[] = [];
  const picks: string[] = [];
  const deps: PictureChoiceDeps = {
    picker: {
      pick: async (source: ImageSource) => {
        asked.push(`pick ${source}`);
        if (script.picker === 'throws') throw new Error('no picker');
        // Compared with undefined and not defaulted with `??`, because null is a scripted answer
        // of its own: the keeper picked nothing.
        return script.picked === undefined ? { bytes: new Uint8Array([1, 2, 3]), name: 'scaled_image_picker4711.jpg', type: 'image/jpeg' } : script.picked;
      },
    },
    storageAccess: async () => (asked.push('storage'), script.storage ?? true),
    cameraAccess: async () => (asked.push('camera'), script.camera ?? true),
    cleanPictures: async () => void asked.push('clean'),
    crop: async (_bytes, initial) => {
      asked.push(`crop ${initial}`);
      // A failing crop throws while a cancelled one answers undefined; takePetPicture turns both
      // into null, the first through its catch.
      if (script.crop === 'fail') throw new Error('decode');
      return script.crop === 'cancel' ? undefined : { x: 0, y: 0, width: 10, height: 10 };
    },
    // The two bounds go to separate lists: the crop bound belongs to the ordered steps in `asked`,
    // the picker's bound to `picks`, so the step lists need not repeat it.
    cropAndShrink: async (_bytes, _area, max, picked) => (
      asked.push(`shrink ${max.width}x${max.height}`),
      picks.push(`${picked.width}x${picked.height}`),
      new Uint8Array([7])
    ),
    screen: () => script.window ?? { width: 400, height: 800, devicePixelRatio: 2 },
    // Scripted apart from the window, since the copies' bound comes from the window and a page's
    // from the device screen.
    deviceScreen: () => script.device ?? { width: 400, height: 800, devicePixelRatio: 2 },
    galleryHelp: async () => void asked.push('help'),
    isAndroid: async () => script.android ?? false,
    squarePictures: () => script.square ?? false,
    now: () => NOW,
  };
  return { deps, asked, picks };
}

describe('the picture of the copies', () => {
  it('from the gallery asks for storage, then the camera, cleans, picks, crops within 1.5 screens and shrinks', async () => {
    const { deps, asked } = fakes();
    expect(await takePetPicture(deps, 'gallery')).toEqual({ bytes: new Uint8Array([7]), name: '4711' });
    // The camera is asked even for a gallery pick, which is the copies' rule. The last step's
    // bound is 400 × 2 × 1.5 = 1200 by 800 × 2 × 1.5 = 2400.
    expect(asked).toEqual(['storage', 'camera', 'clean', 'pick gallery', 'crop 4:3', 'shrink 1200x2400']);
  });

  // The removals in scaled_scaled5scaled.png: the extension goes, "scaled_" goes once and leaves
  // scaled5scaled, then "scaled" goes once and leaves 5scaled. The trailing "scaled" stays because
  // neither step repeats.
  it.each<[string, PickedImage['name'], ImageSource, string]>([
    ['keeps a plain gallery name without its extension', 'IMG_0001.jpg', 'gallery', 'IMG_0001'],
    ['drops every copy of the extension', 'photo.jpg.jpg', 'gallery', 'photo'],
    ['drops the first "scaled_"', 'scaled_1234.png', 'gallery', '1234'],
    ['keeps a long camera-roll name', 'IMG_20200101_1200.jpeg', 'gallery', 'IMG_20200101_1200'],
    ['drops "scaled_", then "scaled", each once', 'scaled_scaled5scaled.png', 'gallery', '5scaled'],
    ['removes nothing from a name without a dot', 'picture', 'gallery', 'picture'],
    ['names a photo by the time', 'image.jpg', 'camera', String(NOW)],
  ])('%s', async (_case, name, source, expected) => {
    const { deps } = fakes({ picked: { bytes: new Uint8Array([1]), name, type: 'image/jpeg' } });
    expect((await takePetPicture(deps, source))?.name).toBe(expected);
  });

  it.each<[string, Script, ImageSource, string[]]>([
    ['storage refused: the camera is not asked', { storage: false }, 'gallery', ['storage']],
    ['camera refused for a gallery pick', { camera: false }, 'gallery', ['storage', 'camera']],
    ['camera refused for a photo: storage is not asked', { camera: false }, 'camera', ['camera']],
    [
      'nothing picked from the gallery on Android: the help',
      { picked: null, android: true },
      'gallery',
      ['storage', 'camera', 'clean', 'pick gallery', 'help'],
    ],
    ['nothing picked elsewhere: no help', { picked: null, android: true }, 'camera', ['camera', 'clean', 'pick camera']],
    ['crop cancelled', { crop: 'cancel', square: true }, 'camera', ['camera', 'clean', 'pick camera', 'crop square']],
    ['crop failed', { crop: 'fail' }, 'camera', ['camera', 'clean', 'pick camera', 'crop 4:3']],
  ])('ends without a picture when %s', async (_case, script, source, expected) => {
    const { deps, asked } = fakes(script);
    expect(await takePetPicture(deps, source)).toBeNull();
    // The exact list also proves what did not happen: after a refusal there is no cleaning or
    // pick, after a cancelled or failed crop no shrinking, and the help comes just for an empty
    // gallery pick on Android.
    expect(asked).toEqual(expected);
  });

  it.each([
    ['portrait', 400, 800, 'shrink 1200x2400'],
    ['landscape', 800, 400, 'shrink 2400x1200'],
  ])('crops a %s screen within 1.5 times its own width and height in device pixels', async (_case, width, height, shrink) => {
    const { deps, asked } = fakes();
    // Replacing the function after `fakes` has returned works because takePetPicture calls
    // deps.screen() during the run, not beforehand.
    deps.screen = () => ({ width, height, devicePixelRatio: 2 });
    await takePetPicture(deps, 'camera');
    expect(asked.at(-1)).toBe(shrink);
  });

  it('fails, so the source choice stays open, when the picker itself fails', async () => {
    // The pick sits before the try block, so its error reaches the caller, unlike a crop error,
    // which ends as null.
    await expect(takePetPicture(fakes({ picker: 'throws' }).deps, 'gallery')).rejects.toThrow('no picker');
  });
});

describe('the picture staged on a pet page', () => {
  it.each<[string, Script, ImageSource, string[], boolean]>([
    ['from the gallery asks for storage only', {}, 'gallery', ['storage', 'clean', 'pick gallery', 'crop 4:3', 'shrink 1200x2400'], true],
    ['from the camera asks for the camera only', { square: true }, 'camera', ['camera', 'clean', 'pick camera', 'crop square', 'shrink 1200x2400'], true],
    ['with storage refused picks nothing', { storage: false }, 'gallery', ['storage'], false],
    ['with the camera refused picks nothing', { camera: false }, 'camera', ['camera'], false],
  ])('%s', async (_case, script, source, expected, staged) => {
    const { deps, asked } = fakes(script);
    const taken = await takePetPicture(deps, source, PAGE_PICTURE);
    // One comparison covers the steps and the outcome; unlike the copies, a page asks a single
    // permission, the one belonging to the source.
    expect([asked, taken !== null]).toEqual([expected, staged]);
  });
});

describe('the size of the copies’ picture', () => {
  // The copies' picture is picked at most M wide and high, M the smaller of 1.5 screen widths and
  // heights in device pixels (1755 here): a 2000 x 1500 cut of an 8000 x 6000 photo is 439 x 329.
  // Pet pages pick within 1.5 screen heights each way (3798) and keep that bound.
  it('is picked within the smaller screen side', () => {
    const screen = { width: 390, height: 844, devicePixelRatio: 3 };
    // The sides come to 390 × 3 × 1.5 = 1755 and 844 × 3 × 1.5 = 3798; the smaller one bounds both
    // directions, so turning the screen changes nothing.
    expect(copiesPickBounds(screen)).toEqual({ width: 1755, height: 1755 });
    expect(copiesPickBounds({ width: 844, height: 390, devicePixelRatio: 3 })).toEqual({ width: 1755, height: 1755 });
    // The photo's 8000 pixels shrink to 1755, a factor of about 0.2194, so the cut of 2000 × 1500
    // becomes 438.75 × 329.06, rounded to 439 × 329. That already lies within the crop bound of
    // 1755 × 3798.
    expect(cutSize({ width: 8000, height: 6000 }, { width: 2000, height: 1500 }, cropBounds(screen), copiesPickBounds(screen))).toEqual({
      width: 439,
      height: 329,
    });
  });

  // Copies: the smaller side of 1.5 windows of device pixels; pet pages: 1.5 device screen heights.
  it.each<[string, PictureUse, Script, string]>([
    ['a copies picture in an upright window', COPIES_PICTURE, { window: { width: 390, height: 844, devicePixelRatio: 3 } }, '1755x1755'],
    ['a copies picture in a lying window', COPIES_PICTURE, { window: { width: 844, height: 390, devicePixelRatio: 3 } }, '1755x1755'],
    [
      'a pet page picture, by the device screen and not the window',
      PAGE_PICTURE,
      { window: { width: 390, height: 600, devicePixelRatio: 3 }, device: { width: 390, height: 844, devicePixelRatio: 3 } },
      '3798x3798',
    ],
  ])('%s is handed over within its bound', async (_case, use, script, bound) => {
    const { deps, picks } = fakes(script);
    await takePetPicture(deps, 'camera', use);
    // In the page case the window's height would give 600 × 3 × 1.5 = 2700, so 3798 can only come
    // from the device screen's 844.
    expect(picks).toEqual([bound]);
  });

  // A tank's page picks within the smaller device screen side times 1.5; every other page within 1.5 screen heights.
  it.each<[CategoryKey, string]>([
    ['tarantula', '3798x3798'],
    ['scorpion', '3798x3798'],
    ['centipede', '3798x3798'],
    ['reptile', '3798x3798'],
    ['amphibian', '3798x3798'],
    ['fish', '1755x1755'],
    ['other', '3798x3798'],
  ])("a %s page's picture is handed over within %s", async (key, bound) => {
    const { deps, picks } = fakes({ window: { width: 390, height: 600, devicePixelRatio: 3 }, device: { width: 390, height: 844, devicePixelRatio: 3 } });
    // The use is chosen from the category's own details, so this checks the flag in the category
    // data along with pagePicture. For the fish the device's 390 counts, giving 1755; for the
    // others its 844, giving 3798.
    await takePetPicture(deps, 'camera', pagePicture(category(key).details));
    expect(picks).toEqual([bound]);
  });
});
