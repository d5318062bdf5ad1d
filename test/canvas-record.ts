import { onTestFinished, vi } from 'vitest';

/** One text or rectangle a 2D context was asked to draw, with the state it was drawn in. */
export interface DrawnCall {
  op: 'text' | 'rect' | 'image' | 'stroke';
  text?: string;
  x: number;
  y: number;
  w?: number;
  h?: number;
  font: string;
  fill: string;
  align: CanvasTextAlign;
  baseline: CanvasTextBaseline;
  shadow: [string, number, number, number];
  /** The stroke's colour and width, for a stroked path. */
  stroke?: [string, number];
}

type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Records what every 2D context (on and off screen) is asked to draw until the test ends; drawing still happens. */
export function recordCanvas(): DrawnCall[] {
  const calls: DrawnCall[] = [];
  const state = (g: Context) => ({
    font: g.font,
    fill: String(g.fillStyle),
    align: g.textAlign,
    baseline: g.textBaseline,
    shadow: [g.shadowColor, g.shadowOffsetX, g.shadowOffsetY, g.shadowBlur] as DrawnCall['shadow'],
  });
  for (const proto of [CanvasRenderingContext2D.prototype, OffscreenCanvasRenderingContext2D.prototype] as Context[]) {
    const { fillText, fillRect, drawImage, stroke } = proto;
    const spies = [
      vi.spyOn(proto, 'fillText').mockImplementation(function (this: Context, text: string, x: number, y: number, max?: number) {
        calls.push({ op: 'text', text, x, y, ...state(this) });
        fillText.call(this, text, x, y, max);
      }),
      vi.spyOn(proto, 'fillRect').mockImplementation(function (this: Context, x: number, y: number, w: number, h: number) {
        calls.push({ op: 'rect', x, y, w, h, ...state(this) });
        fillRect.call(this, x, y, w, h);
      }),
      vi.spyOn(proto, 'drawImage').mockImplementation(function (this: Context, ...args: unknown[]) {
        const [x, y, w, h] = (args.length >= 9 ? args.slice(5) : args.slice(1)) as number[];
        calls.push({ op: 'image', x: x!, y: y!, w, h, ...state(this) });
        (drawImage as (...a: unknown[]) => void).apply(this, args);
      }),
      vi.spyOn(proto, 'stroke').mockImplementation(function (this: Context, ...args: unknown[]) {
        calls.push({ op: 'stroke', x: 0, y: 0, stroke: [String(this.strokeStyle), this.lineWidth], ...state(this) });
        (stroke as (...a: unknown[]) => void).apply(this, args);
      }),
    ];
    onTestFinished(() => spies.forEach((spy) => spy.mockRestore()));
  }
  return calls;
}

/** The RGBA of one pixel of PNG bytes. */
export async function pixelsOf(png: Uint8Array): Promise<{ width: number; height: number; at: (x: number, y: number) => number[] }> {
  const image = await createImageBitmap(new Blob([png.slice()]));
  const canvas = new OffscreenCanvas(image.width, image.height);
  const g = canvas.getContext('2d')!;
  g.drawImage(image, 0, 0);
  const data = g.getImageData(0, 0, image.width, image.height).data;
  return { width: image.width, height: image.height, at: (x, y) => Array.from(data.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)) };
}

/** A canvas of `width` by `height` filled with one colour, a stand-in for a photo. */
export function solidCanvas(colour: string, width: number, height: number): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No 2D canvas');
  g.fillStyle = colour;
  g.fillRect(0, 0, width, height);
  return canvas;
}
