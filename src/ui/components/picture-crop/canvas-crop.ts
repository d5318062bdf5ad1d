import { compressToLimit, DEFAULT_WIDTH_KEPT, PICTURE_LIMIT, type CompressRules } from '../../../pictures/compress';
import { cutSize } from './crop-rules';

/** A region of the picture in its own pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes.slice()]));
}

/** The cut picture as PNG; a shrinking pass as JPEG at full quality, which a photo needs to get small. */
async function encode(source: CanvasImageSource, width: number, height: number, form: 'picked' | 'pass'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const blob = await canvas.convertToBlob(form === 'picked' ? { type: 'image/png' } : { type: 'image/jpeg', quality: 1 });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Cuts the area out of the picture as PNG, no larger than `max` (nor than it lies in the picture
 * shrunk into `picked`, the picker's own bounds, when given), then shrinks it to the limit (2 MB
 * and the app-wide width share unless the caller's category says otherwise).
 */
export async function cropAndCompress(
  bytes: Uint8Array,
  area: PixelArea,
  max: { width: number; height: number },
  rules: CompressRules = { limit: PICTURE_LIMIT, widthKept: DEFAULT_WIDTH_KEPT },
  picked?: { width: number; height: number },
): Promise<Uint8Array> {
  const picture = await decode(bytes);
  try {
    const size = cutSize(picture, area, max, picked);
    const cut = new OffscreenCanvas(size.width, size.height);
    const context = cut.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
    // Each pass starts from the picture the pass before it wrote, as a file-based shrinking would.
    let previous: ImageBitmap | null = null;
    const encodeFromPrevious = async (width: number, height: number, form: 'picked' | 'pass') => {
      const written = await encode(form === 'pass' && previous ? previous : cut, width, height, form);
      if (form === 'pass') {
        previous?.close();
        previous = await decode(written);
      }
      return written;
    };
    try {
      return await compressToLimit(size, encodeFromPrevious, rules);
    } finally {
      (previous as ImageBitmap | null)?.close();
    }
  } finally {
    picture.close();
  }
}
