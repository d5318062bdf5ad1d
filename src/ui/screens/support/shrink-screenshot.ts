import { rulesFor } from '../../../pictures/compress';
import { cropAndCompress } from '../../components/picture-crop/canvas-crop';

/** A screenshot's largest side as the picker takes it. */
export const SCREENSHOT_SIDE = 2000;

/**
 * A screenshot for a support message: a file within the size limit and the picker's bounds is
 * sent as it is; a larger one is taken whole at most 2000 pixels a side, then shrunk to the limit.
 */
export async function shrinkScreenshot(bytes: Uint8Array): Promise<Uint8Array> {
  const picture = await createImageBitmap(new Blob([bytes.slice()]));
  const { width, height } = picture;
  picture.close();
  const rules = rulesFor('support');
  if (bytes.length <= rules.limit && width <= SCREENSHOT_SIDE && height <= SCREENSHOT_SIDE) return bytes;
  return cropAndCompress(bytes, { x: 0, y: 0, width, height }, { width: SCREENSHOT_SIDE, height: SCREENSHOT_SIDE }, rules);
}
