import { page as browserPage } from 'vitest/browser';

export type RGB = [number, number, number];

/** 0xAARRGGBB without its alpha. */
export const rgb = (argb: number): RGB => [(argb >> 16) & 255, (argb >> 8) & 255, argb & 255];

/** An element, or how to find it again when the page draws it anew. */
export type PaintedTarget = HTMLElement | (() => HTMLElement | null | undefined);

/** A screenshot of the target as base64 PNG and the element it was taken of; a target redrawn meanwhile is found again and shot once more. */
async function shoot(target: PaintedTarget): Promise<{ box: DOMRect; base64: string }> {
  const find = typeof target === 'function' ? target : () => target;
  for (let attempt = 1; ; attempt++) {
    const el = find();
    if (!el) throw new Error('nothing to screenshot: the element is not drawn');
    try {
      const shot = await browserPage.screenshot({ element: el, save: false, base64: true, timeout: 15_000 });
      if (!el.isConnected) throw new Error('the element was drawn anew while it was shot');
      return { box: el.getBoundingClientRect(), base64: typeof shot === 'string' ? shot : (shot as { base64: string }).base64 };
    } catch (error) {
      if (typeof target !== 'function' || attempt === 3) throw error;
    }
  }
}

/** The painted pixels of an element, read back from a screenshot of it, addressed in its own CSS pixels. */
export async function pixelsOf(target: PaintedTarget) {
  const { box, base64 } = await shoot(target);
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const scale = bitmap.width / box.width;
  return {
    width: box.width,
    height: box.height,
    at: (x: number, y: number): RGB => {
      const i = (Math.round(y * scale) * bitmap.width + Math.round(x * scale)) * 4;
      return [data[i]!, data[i + 1]!, data[i + 2]!];
    },
  };
}

/** A linear gradient's colour at fraction t of its line: the first colour before the first stop, the last after the last. */
export function along(colours: number[], stops: number[], t: number): RGB {
  if (t <= stops[0]!) return rgb(colours[0]!);
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i]!) {
      const f = (t - stops[i - 1]!) / (stops[i]! - stops[i - 1]!);
      const [a, b] = [rgb(colours[i - 1]!), rgb(colours[i]!)];
      return [0, 1, 2].map((c) => Math.round(a[c]! + (b[c]! - a[c]!) * f)) as RGB;
    }
  }
  return rgb(colours.at(-1)!);
}

/** Where a point of a w × h box lies along the tile line, from the left edge half a box above to the right edge half a box below. */
export function onTileLine(w: number, h: number, x: number, y: number) {
  const [bx, by, dx, dy] = [0, -h / 2, w, 2 * h];
  return ((x - bx) * dx + (y - by) * dy) / (dx ** 2 + dy ** 2);
}

/** Two colours alike within the rounding a screenshot brings. */
export const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) <= 4);

/** The points of a card's right part, just inside its top and bottom edges, whose paint is not the tile gradient's there. */
export async function offTileGradient(card: PaintedTarget, colours: number[], stops: number[]) {
  const { width, height, at } = await pixelsOf(card);
  const points = [0.8, 0.88, 0.96].flatMap((fx) => [
    [fx * width, 2],
    [fx * width, height - 3],
  ]);
  return points.flatMap(([x, y]) => {
    const t = onTileLine(width, height, x!, y!);
    // A pixel of slack along the line, where a band changes colour fast.
    const wants = [-0.01, 0, 0.01].map((d) => along(colours, stops, t + d));
    const got = at(x!, y!);
    return wants.some((want) => near(got, want))
      ? []
      : [`(${Math.round(x!)}, ${Math.round(y!)}) t=${t.toFixed(2)}: ${got.join(',')} not ${wants[1]!.join(',')}`];
  });
}
