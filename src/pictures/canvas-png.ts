/** A canvas drawn on screen or off it; both encode to PNG. */
export type DrawnCanvas = HTMLCanvasElement | OffscreenCanvas;

/** The PNG bytes of a drawn canvas (labels, cards, QR codes); fails when it cannot be encoded. */
export async function canvasToPng(canvas: DrawnCanvas): Promise<Uint8Array> {
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type: 'image/png' })
      : await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** A blank canvas of whole pixels, off screen where the browser can. */
export function newCanvas(width: number, height: number): DrawnCanvas {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  return canvas;
}
