import type { ImagePicker } from '../../../platform/image-picker';

/** The largest side of a category logo, in pixels. */
export const LOGO_MAX_SIDE = 512;

/**
 * The picture cut to the largest centred square and scaled down to at most 512 × 512, as PNG;
 * null when the bytes are no picture the browser can read.
 */
export async function squareLogoPng(bytes: Uint8Array): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  } catch {
    return null;
  }
  const side = Math.min(bitmap.width, bitmap.height);
  const out = Math.min(side, LOGO_MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  const context = canvas.getContext('2d');
  if (!context || side === 0) return null;
  context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, out, out);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/**
 * Lets the keeper pick a picture from the gallery for a category logo and answers it as a square
 * PNG of at most 512 × 512; none when nothing was picked or the picture cannot be read.
 */
export async function changeCategoryImage(picker: ImagePicker): Promise<Uint8Array | null> {
  const picked = await picker.pick('gallery');
  return picked ? squareLogoPng(picked.bytes) : null;
}
