import type { ImagePicker, ImageSource, PickedImage } from '../../../platform/image-picker';
import { copiesPickBounds, cropBounds, initialPreset, pickBounds, type AspectPreset } from '../../components/picture-crop/crop-rules';
import type { PixelArea } from '../../components/picture-crop/canvas-crop';
import type { DuplicatePicture } from '../details-kit/ports';
import { pictureName } from '../details-kit/sections';

type Bounds = { width: number; height: number };
type ScreenSize = Bounds & { devicePixelRatio: number };

/** What taking the copies' picture asks of the device and the screen. */
export interface PictureChoiceDeps {
  picker: ImagePicker;
  /** The storage permission, with its refusal alert; true when granted. */
  storageAccess(): Promise<boolean>;
  /** The camera permission, with its refusal alert; true when granted. */
  cameraAccess(): Promise<boolean>;
  /** Empties the category's temporary picture folders. */
  cleanPictures(): Promise<void>;
  /** The keeper's crop of the picture; undefined when cancelled. */
  crop(bytes: Uint8Array, initial: AspectPreset): Promise<PixelArea | undefined>;
  /**
   * Cuts the area out, no larger than `max` (the picture as the picker hands it over, within
   * `picked`), and shrinks it to at most 2,000,000 bytes.
   */
  cropAndShrink(bytes: Uint8Array, area: PixelArea, max: Bounds, picked: Bounds): Promise<Uint8Array>;
  /** The window as the keeper holds the device. */
  screen(): ScreenSize;
  /** The device's whole screen. */
  deviceScreen(): ScreenSize;
  /** The help dialog for a gallery pick that gave nothing (Android only). */
  galleryHelp(): Promise<void>;
  isAndroid(): Promise<boolean>;
  squarePictures(): boolean;
  now(): number;
}

/** Where a picture goes: the permissions it needs and how large the picker may hand it over. */
export interface PictureUse {
  /** True when every permission a picture from `source` needs was granted. */
  access(deps: PictureChoiceDeps, source: ImageSource): Promise<boolean>;
  pickBounds(deps: PictureChoiceDeps): Bounds;
}

/** The copies' picture: storage for the gallery, then the camera in every case; picked within the smaller window side. */
export const COPIES_PICTURE: PictureUse = {
  access: async (deps, source) => (source !== 'gallery' || (await deps.storageAccess())) && deps.cameraAccess(),
  pickBounds: (deps) => copiesPickBounds(deps.screen()),
};

/** A pet page's picture: storage for the gallery, the camera for the camera; picked within the device's screen height. */
export const PAGE_PICTURE: PictureUse = {
  access: (deps, source) => (source === 'gallery' ? deps.storageAccess() : deps.cameraAccess()),
  pickBounds: (deps) => pickBounds(deps.deviceScreen()),
};

/** The picture of a category's page: as `PAGE_PICTURE`, picked within the device's smaller side where the category says so. */
export function pagePicture(facts: { pickWithinSmallerSide: boolean }): PictureUse {
  return facts.pickWithinSmallerSide ? SMALLER_SIDE_PAGE_PICTURE : PAGE_PICTURE;
}

const SMALLER_SIDE_PAGE_PICTURE: PictureUse = { access: PAGE_PICTURE.access, pickBounds: (deps) => copiesPickBounds(deps.deviceScreen()) };

/**
 * Takes a picture from the source: permissions, the cleaning, the pick, the crop and the
 * shrinking. Answers null when the keeper ends up without a picture (a refusal, nothing picked,
 * a cancelled or failed crop); a failure before the crop rejects, so the source choice stays open.
 */
export async function takePetPicture(deps: PictureChoiceDeps, source: ImageSource, use: PictureUse = COPIES_PICTURE): Promise<DuplicatePicture | null> {
  if (!(await use.access(deps, source))) return null;
  await deps.cleanPictures();
  const bounds = cropBounds(deps.screen());
  const pickedBounds = use.pickBounds(deps);
  const picked: PickedImage | null = await deps.picker.pick(source);
  if (!picked) {
    if (source === 'gallery' && (await deps.isAndroid())) await deps.galleryHelp();
    return null;
  }
  try {
    const area = await deps.crop(picked.bytes, initialPreset(deps.squarePictures()));
    if (!area) return null;
    const bytes = await deps.cropAndShrink(picked.bytes, area, bounds, pickedBounds);
    return { bytes, name: pictureName(source, picked.name, deps.now()) };
  } catch {
    return null;
  }
}
