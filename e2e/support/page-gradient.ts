import type { Locator, Page } from '@playwright/test';
import { skipFirstStartQuestions } from './first-start';

// The page background of a screen read back as painted, against the theme's gradient laid from
// the painted box's top-left corner to its bottom-right one.

// Most preferences carry the storage prefix twice; the theme and its gradient switch carry it once.
const pref = (key: string) => `Vivelune_Vivelune_${key}`;
const themePref = (key: string) => `Vivelune_${key}`;

type RGB = [number, number, number];
const rgb = (argb: number): RGB => [(argb >> 16) & 255, (argb >> 8) & 255, argb & 255];

/** The colour of a linear gradient at fraction t of its line: first colour before the first stop, last after the last. */
function along(colours: number[], stops: number[], t: number): RGB {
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

/** Where a point of a w × h box lies on the line from its top-left to its bottom-right corner. */
const cornerToCorner = (w: number, h: number, x: number, y: number) => (x * w + y * h) / (w * w + h * h);

/** The pixels the browser painted for an element, read at points given as fractions of its box. */
async function pixelsAt(page: Page, element: Locator, points: [number, number][]): Promise<{ width: number; height: number; colours: RGB[] }> {
  const box = (await element.boundingBox())!;
  const shot = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  const colours = await page.evaluate(
    async ({ base64, at, width }) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / width;
      return at.map(([x, y]) => Array.from(context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data.slice(0, 3)));
    },
    { base64: shot, at: points.map(([fx, fy]): [number, number] => [fx * box.width, fy * box.height]), width: box.width },
  );
  return { width: box.width, height: box.height, colours: colours as RGB[] };
}

/** The app started under `theme` with page gradients as given, in multi-category mode. */
export async function start(page: Page, theme: string, gradient: '0' | '1'): Promise<void> {
  await page.setViewportSize({ width: 414, height: 896 });
  await skipFirstStartQuestions(page);
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { [pref('app_categories')]: '1', [themePref('theme')]: theme, [themePref('theme_gradient')]: gradient },
  );
  await page.goto('/');
}

// Points near the left and bottom edges of a page, as fractions of its box, where no tile or text is drawn.
const POINTS: [number, number][] = [
  [0.005, 0.2],
  [0.005, 0.8],
  [0.005, 0.995],
  [0.5, 0.995],
  [0.995, 0.995],
];

const near = (a: RGB, b: RGB) => a.every((v, i) => Math.abs(v - b[i]!) <= 4);
/** A pixel or so of slack along the line, where a band changes colour fast. */
const SLACK = [-0.004, -0.002, 0, 0.002, 0.004];

/** The points whose painted colour is not the page gradient's colour there. */
export async function offGradient(page: Page, painted: Locator, colours: number[], stops: number[]) {
  const { width, height, colours: got } = await pixelsAt(page, painted, POINTS);
  return POINTS.flatMap(([fx, fy], i) => {
    const t = cornerToCorner(width, height, fx * width, fy * height);
    const want = along(colours, stops, t);
    return SLACK.some((d) => near(got[i]!, along(colours, stops, t + d))) ? [] : [`(${fx}, ${fy}): ${got[i]!.join(',')} not ${want.join(',')}`];
  });
}
