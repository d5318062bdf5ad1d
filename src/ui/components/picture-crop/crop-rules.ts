// What the picture cropper offers and how large its result may be; DOM-free.

/** The largest stored picture: recompressed until it fits. */
export const MAX_PICTURE_BYTES = 2_000_000;

export type AspectPreset = '4:3' | 'square' | '3:2' | 'original' | '16:9';

/** The cropper's ratio buttons, in their order. */
export const ASPECT_PRESETS: readonly AspectPreset[] = ['4:3', 'square', '3:2', 'original', '16:9'];

/** The ratio of a preset; "original" keeps the picture's own. */
export function aspectOf(preset: AspectPreset, picture: { width: number; height: number }): number {
  switch (preset) {
    case '4:3':
      return 4 / 3;
    case 'square':
      return 1;
    case '3:2':
      return 3 / 2;
    case '16:9':
      return 16 / 9;
    case 'original':
      return picture.height > 0 ? picture.width / picture.height : 1;
  }
}

/** Square pictures start square, the others at 4:3. */
export const initialPreset = (squarePictures: boolean): AspectPreset => (squarePictures ? 'square' : '4:3');

/** The largest size of the given ratio-keeping box that fits within the bounds (never enlarged). */
export function fitWithin(size: { width: number; height: number }, max: { width: number; height: number }): { width: number; height: number } {
  const scale = Math.min(1, max.width / size.width, max.height / size.height);
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

/** The cropper's bounds from the screen: 1.5 screens of device pixels each way. */
export function cropBounds(screen: { width: number; height: number; devicePixelRatio: number }): { width: number; height: number } {
  return { width: Math.trunc(screen.width * 1.5 * screen.devicePixelRatio), height: Math.trunc(screen.height * 1.5 * screen.devicePixelRatio) };
}

/** One encoding attempt: the picture scaled by `scale`, at `quality` (0–1; 1 keeps PNG). */
export type Encode = (scale: number, quality: number) => Promise<Uint8Array>;

/**
 * Encodes again, lower in quality and then smaller, until the bytes fit the limit; the first
 * attempt is the lossless one, so a small crop stays as it was cut.
 */
export async function compressUntil(limit: number, encode: Encode): Promise<Uint8Array> {
  let bytes = await encode(1, 1);
  const steps: [number, number][] = [
    [1, 0.92],
    [1, 0.8],
    [1, 0.65],
    [0.8, 0.65],
    [0.6, 0.6],
    [0.45, 0.6],
    [0.3, 0.55],
    [0.2, 0.5],
  ];
  for (const [scale, quality] of steps) {
    if (bytes.length <= limit) return bytes;
    bytes = await encode(scale, quality);
  }
  return bytes;
}
