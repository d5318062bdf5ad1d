import type { ImagePicker, ImageSource, PickedImage } from '../../../platform/image-picker';
import { cropBounds, initialPreset, type AspectPreset } from '../../components/picture-crop/crop-rules';
import type { PixelArea } from '../../components/picture-crop/canvas-crop';
import type { DuplicatePicture } from '../details-kit/ports';
import { pictureName } from '../details-kit/sections';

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
  /** Cuts the area out, no larger than `max`, and shrinks it to at most 2,000,000 bytes. */
  cropAndShrink(bytes: Uint8Array, area: PixelArea, max: { width: number; height: number }): Promise<Uint8Array>;
  screen(): { width: number; height: number; devicePixelRatio: number };
  /** The help dialog for a gallery pick that gave nothing (Android only). */
  galleryHelp(): Promise<void>;
  isAndroid(): Promise<boolean>;
  squarePictures(): boolean;
  now(): number;
}

/** The permissions a picture from `source` needs; true when all were granted. */
export type PictureAccess = (deps: PictureChoiceDeps, source: ImageSource) => Promise<boolean>;

/** The copies' picture: storage for the gallery, then the camera in every case. */
export const COPIES_ACCESS: PictureAccess = async (deps, source) => (source !== 'gallery' || (await deps.storageAccess())) && deps.cameraAccess();

/** A pet page's picture: storage for the gallery, the camera for the camera. */
export const PAGE_ACCESS: PictureAccess = (deps, source) => (source === 'gallery' ? deps.storageAccess() : deps.cameraAccess());

/**
 * Takes a picture from the source: permissions, the cleaning, the pick, the crop and the
 * shrinking. Answers null when the keeper ends up without a picture (a refusal, nothing picked,
 * a cancelled or failed crop); a failure before the crop rejects, so the source choice stays open.
 */
export async function takePetPicture(deps: PictureChoiceDeps, source: ImageSource, access: PictureAccess = COPIES_ACCESS): Promise<DuplicatePicture | null> {
  if (!(await access(deps, source))) return null;
  await deps.cleanPictures();
  const bounds = cropBounds(deps.screen());
  const picked: PickedImage | null = await deps.picker.pick(source);
  if (!picked) {
    if (source === 'gallery' && (await deps.isAndroid())) await deps.galleryHelp();
    return null;
  }
  try {
    const area = await deps.crop(picked.bytes, initialPreset(deps.squarePictures()));
    if (!area) return null;
    const bytes = await deps.cropAndShrink(picked.bytes, area, bounds);
    return { bytes, name: pictureName(source, picked.name, deps.now()) };
  } catch {
    return null;
  }
}
