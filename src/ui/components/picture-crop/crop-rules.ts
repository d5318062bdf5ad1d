// What the picture cropper offers and how large its result may be; DOM-free.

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

/** The picker hands over pictures no larger than 1.5 screen heights of device pixels each way. */
export function pickBounds(screen: { height: number; devicePixelRatio: number }): { width: number; height: number } {
  const side = Math.trunc(screen.height * 1.5 * screen.devicePixelRatio);
  return { width: side, height: side };
}

/** The duplicate dialog's picker bound: the smaller side of the cropper's bounds, each way. */
export function copiesPickBounds(screen: { width: number; height: number; devicePixelRatio: number }): { width: number; height: number } {
  const bounds = cropBounds(screen);
  const side = Math.min(bounds.width, bounds.height);
  return { width: side, height: side };
}

/**
 * The size of a cut-out area: the area as it lies in the picture the picker handed over (the
 * picture shrunk into `picked`, when given), then fitted within the cropper's bounds.
 */
export function cutSize(
  picture: { width: number; height: number },
  area: { width: number; height: number },
  max: { width: number; height: number },
  picked?: { width: number; height: number },
): { width: number; height: number } {
  const scale = picked ? Math.min(1, picked.width / picture.width, picked.height / picture.height) : 1;
  return fitWithin({ width: area.width * scale, height: area.height * scale }, max);
}
