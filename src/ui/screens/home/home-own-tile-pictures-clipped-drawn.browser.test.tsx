import { setupIonicReact } from '@ionic/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { getPlatform } from '../../../platform';
import { LOGO_NAMES, saveCategoryLogo } from '../category-tiles/category-logos';
import { HOME_TILES, homeTile, openHomePage, picturePath } from './home-page.test-helper';

// The keeper's own picture of every category on the home screen, clipped by the tile style:
// rounded corners of 10 in style 0, a circle in styles 1 and 2, square corners in style 3.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A red picture 40 wide; square, every corner of the drawn box would hold a red pixel if nothing clipped it. */
async function redPicture(height = 40): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(40, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 40, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

beforeAll(async () => {
  const png = await redPicture();
  for (const name of LOGO_NAMES) await saveCategoryLogo(name, png);
});
afterAll(async () => {
  for (const name of LOGO_NAMES)
    if (await getPlatform().files.exists(`Categories/Logos/${name}.png`)) await getPlatform().files.remove(`Categories/Logos/${name}.png`);
});

/** A tile's own picture once decoded: its corner radius, and whether the point 2 in from its top left corner still shows it. */
function drawn(host: HTMLElement, key: string): [string, string, boolean] | null {
  const img = homeTile(host, key).querySelector<HTMLImageElement>('.picture > img');
  if (!img || !img.src.startsWith('blob:') || !img.complete || img.naturalWidth !== 40) return null;
  const box = img.getBoundingClientRect();
  return [key, getComputedStyle(img).borderRadius, document.elementFromPoint(box.left + 2, box.top + 2) === img];
}

describe("the keeper's own tile pictures on the home screen", () => {
  it.each<[string, string, boolean]>([
    ['0', '10px', false],
    ['1', '100px', false],
    ['2', '100px', false],
    ['3', '0px', true],
  ])('style %s: every tile draws its own file with corners of radius %s, its very corner shown: %s', async (style, radius, corner) => {
    const host = await openHomePage(app, { category_button_style: style, minimize_spider: '0' });
    await expect.poll(() => HOME_TILES.map((key) => drawn(host, key)), { timeout: 10_000 }).toEqual(HOME_TILES.map((key) => [key, radius, corner]));
  });
});

describe("a keeper's tile picture whose file is deleted while the home screen shows", () => {
  it('gives way to the category’s own picture at the next build; the other tiles keep theirs', async () => {
    const host = await openHomePage(app, { category_button_style: '2', minimize_spider: '0' });
    const shown = () =>
      HOME_TILES.filter((key) => key !== 'spider').map((key) => drawn(host, key)?.[0] ?? picturePath(homeTile(host, key).querySelector('.picture > img')));
    await expect.poll(shown, { timeout: 10_000 }).toEqual(['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']);
    await getPlatform().files.remove('Categories/Logos/scorpion.png');
    // Minimising the tarantula from the main menu builds the tiles again.
    host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
    const minimise = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="menu-minimize"]') ?? Promise.reject(new Error('no menu yet')));
    minimise.click();
    await expect.poll(() => picturePath(homeTile(host, 'spider').querySelector('.picture > img'))).toBe('/assets/images/launch_icon.png');
    await expect.poll(shown, { timeout: 10_000 }).toEqual(['/assets/images/scorpion.png', 'centipede', 'reptile', 'amphibian', 'fish', 'other']);
  });
});

/** A tile's own picture once decoded: how it fits, whether it fills its box inside the frame, and whether it is drawn square. */
function fitted(host: HTMLElement, key: string, square: boolean): [string, string, boolean, boolean] | null {
  const img = homeTile(host, key).querySelector<HTMLImageElement>('.picture > img');
  if (!img || !img.src.startsWith('blob:') || !img.complete || img.naturalHeight !== 20) return null;
  const box = img.parentElement!;
  const s = getComputedStyle(box);
  const inner = box.getBoundingClientRect();
  const [left, top] = [inner.left + Number.parseFloat(s.borderLeftWidth), inner.top + Number.parseFloat(s.borderTopWidth)];
  const [right, bottom] = [inner.right - Number.parseFloat(s.borderRightWidth), inner.bottom - Number.parseFloat(s.borderBottomWidth)];
  const r = img.getBoundingClientRect();
  const fills = [r.left - left, r.top - top, right - r.right, bottom - r.bottom].every((gap) => Math.abs(gap) <= 0.5);
  return [key, getComputedStyle(img).objectFit, fills, !square || Math.abs(r.width - r.height) <= 0.5];
}

describe("the keeper's own tile pictures stretched over their boxes on the home screen", () => {
  // A picture twice as wide as high shows whether it keeps its proportions or fills the box; styles
  // 0 to 2 draw it size by size, style 3 as large as its grid cell lets it.
  it.each<[string, boolean]>([
    ['0', true],
    ['1', true],
    ['2', true],
    ['3', false],
  ])('style %s: every tile stretches its own file over the whole box inside its frame, square by its size: %s', async (style, square) => {
    const png = await redPicture(20);
    for (const name of LOGO_NAMES) await saveCategoryLogo(name, png);
    const host = await openHomePage(app, { category_button_style: style, minimize_spider: '0' });
    await expect
      .poll(() => HOME_TILES.map((key) => fitted(host, key, square)), { timeout: 10_000 })
      .toEqual(HOME_TILES.map((key) => [key, 'fill', true, true]));
  });
});
