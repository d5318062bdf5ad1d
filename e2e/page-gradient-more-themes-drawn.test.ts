import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

// Most preferences carry the storage prefix twice; the theme and its gradient switch carry it once.
const pref = (key: string) => `Vivelune_Vivelune_${key}`;
const themePref = (key: string) => `Vivelune_${key}`;

test.describe.configure({ timeout: 150_000 });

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
async function start(page: Page, theme: string, gradient: '0' | '1'): Promise<void> {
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
async function offGradient(page: Page, painted: Locator, colours: number[], stops: number[]) {
  const { width, height, colours: got } = await pixelsAt(page, painted, POINTS);
  return POINTS.flatMap(([fx, fy], i) => {
    const t = cornerToCorner(width, height, fx * width, fy * height);
    const want = along(colours, stops, t);
    return SLACK.some((d) => near(got[i]!, along(colours, stops, t + d))) ? [] : [`(${fx}, ${fy}): ${got[i]!.join(',')} not ${want.join(',')}`];
  });
}

// Colours and stops typed from the theme tables: without stops of their own the colours spread evenly.
const PAGES: Record<string, { colours: number[]; stops: number[] }> = {
  blue_dart: { colours: [0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff040715, 0xff040715], stops: [0.3, 0.4, 0.6, 0.8, 0.9] },
  balfouri: { colours: [0xff0e2652, 0xff0e2652, 0xffa2938c, 0xff0e2652], stops: [0, 1 / 3, 2 / 3, 1] },
  dark: { colours: [0xff212121, 0xff000000, 0xff000000], stops: [0.1, 0.6, 1.0] },
  red_foot: { colours: [0xff212121, 0xff000000, 0xff000000], stops: [0, 0.5, 1] },
  blackRed: { colours: [0xff000000, 0xff000000, 0xffd32f2f, 0xff000000, 0xff000000], stops: [0, 0.25, 0.5, 0.75, 1] },
};

test.describe('the home page background under more themes, as painted', () => {
  for (const theme of ['blue_dart', 'balfouri', 'red_foot', 'blackRed'] as const) {
    test(`${theme} with gradients on: the page gradient from the top-left corner to the bottom-right one`, async ({ page }) => {
      await start(page, theme, '1');
      const home = page.getByTestId('home-screen');
      await expect(home).toBeVisible({ timeout: 90_000 });
      await expect.poll(() => offGradient(page, home.locator('ion-content').first(), PAGES[theme]!.colours, PAGES[theme]!.stops)).toEqual([]);
    });
  }
});

test.describe('the loading screen background under more themes, as painted', () => {
  for (const theme of ['blue_dart', 'dark'] as const) {
    test(`${theme} with gradients on: the page gradient from the top-left corner to the bottom-right one`, async ({ page }) => {
      await start(page, theme, '1');
      const loading = page.getByTestId('loading-screen');
      await expect(loading).toBeVisible({ timeout: 30_000 });
      // The catalogue's progress dialog and its dimmed backdrop stand over the page while it seeds: set them aside to see the page.
      await page.addStyleTag({ content: 'ion-loading, ion-modal, ion-alert, ion-backdrop, ion-popover { visibility: hidden !important; }' });
      await expect.poll(() => offGradient(page, loading, PAGES[theme]!.colours, PAGES[theme]!.stops), { timeout: 20_000 }).toEqual([]);
    });
  }
});
