import type { ImagePicker, ImageSource } from '../../../platform/image-picker';
import type { PixelArea } from '../../components/picture-crop/canvas-crop';
import { pictureLimits } from './picture-limits';

/** What a new profile picture asks of the device and the screen. */
export interface ProfilePictureDeps {
  picker: ImagePicker;
  /** The storage permission, telling the keeper when it is refused; true when granted. */
  storageAccess(): Promise<boolean>;
  /** The camera permission, telling the keeper when it is refused; true when granted. */
  cameraAccess(): Promise<boolean>;
  /** Empties the temporary picture folders. */
  cleanPictures(): Promise<void>;
  /** Logical size and pixel ratio of the screen as the keeper holds it. */
  screen(): { width: number; height: number; devicePixelRatio: number };
  isAndroid(): Promise<boolean>;
  /** The help dialog for a gallery pick that gave nothing. */
  galleryHelp(): Promise<void>;
  /** The keeper's cut; `aspect` locks the frame, null leaves it free from the picture's own ratio. */
  crop(bytes: Uint8Array, aspect: number | null): Promise<PixelArea | undefined>;
  /**
   * Cuts the area out as PNG within `max` (the picture as the picker hands it over, within
   * `picked`) and shrinks it to at most 2,000,000 bytes.
   */
  cropAndShrink(bytes: Uint8Array, area: PixelArea, max: { width: number; height: number }, picked: { width: number; height: number }): Promise<Uint8Array>;
}

/**
 * A new profile picture from the camera or the gallery, cut to the screen's proportions; null when
 * the keeper ends up without one (access refused, nothing picked, the cut cancelled).
 */
export async function takeProfilePicture(deps: ProfilePictureDeps, source: ImageSource): Promise<Uint8Array | null> {
  if (!(await (source === 'gallery' ? deps.storageAccess() : deps.cameraAccess()))) return null;
  await deps.cleanPictures();
  const screen = deps.screen();
  const max = pictureLimits(screen.width, screen.height, screen.devicePixelRatio);
  const side = Math.max(max.width, max.height);
  const picked = await deps.picker.pick(source);
  const android = await deps.isAndroid();
  if (!picked) {
    if (source === 'gallery' && android) await deps.galleryHelp();
    return null;
  }
  // Android's cutter starts at the picture's own ratio with the lock off; elsewhere it keeps the screen's.
  const area = await deps.crop(picked.bytes, android ? null : screen.width / screen.height);
  if (!area) return null;
  return deps.cropAndShrink(picked.bytes, area, max, { width: side, height: side });
}
