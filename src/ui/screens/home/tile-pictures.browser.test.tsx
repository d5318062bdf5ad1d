/*
 * Checks in a browser which picture a tile shows, how it is clipped and sized, and how the name is
 * coloured. A fake platform holds a single keeper's picture and rejects other paths, so both the
 * keeper's picture and the fallback to the asset can be exercised. One helper mounts the tile and
 * returns its image element, on which the picture tests work. The name tests run under a theme of
 * their own, set up in their own block.
 */
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { installPlatform, type Platform } from '../../../platform';
import { CategoryTile } from './CategoryTile';
import { TILE_KEYS, tilePicture, type TileKey, type TileStyle } from '../category-tiles/category-tiles';
import homeCss from './home.css?inline';
import { getTheme, themeCssProperties } from '../../../themes';

/** Only the keeper's scorpion picture is on disk. */
const KEEPER_FILES: Record<string, Uint8Array> = { 'Categories/Logos/scorpion.png': new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };

async function readBytes(path: string): Promise<Uint8Array> {
  const bytes = KEEPER_FILES[path];
  if (!bytes) throw new Error(`no file ${path}`);
  return bytes;
}

// Installed before any tile is mounted, because a tile with a logo path reads its bytes through
// the platform.
beforeAll(() => installPlatform({ files: { readBytes } } as unknown as Platform));

const mounts = useReactMounts();

interface Shown {
  key: TileKey;
  style: TileStyle;
  logoPath?: string;
  minimised?: boolean;
  tileSize?: number;
  overPicture?: boolean;
}

/** One tile of a 140-pixel picture, as the home screen draws it; answers its picture. */
function mount({ key, style, logoPath, minimised = false, tileSize, overPicture }: Shown): HTMLImageElement {
  const view = { key, title: key, logoPath, logoName: key, picture: tilePicture(key, style, minimised), marks: { feed: false, water: false, filter: false } };
  const container = mounts.mount(
    <>
      <style>{homeCss}</style>
      <CategoryTile
        view={view}
        placed={{ key, counterSize: 15, pictureSize: 140 }}
        style={style}
        minimised={minimised}
        tileSize={tileSize}
        overPicture={overPicture}
        onTap={() => undefined}
      />
    </>,
  );
  return container.querySelector('.picture > img') as HTMLImageElement;
}

const path = (img: HTMLImageElement) => new URL(img.src).pathname;

describe('a home tile’s picture', () => {
  it.each([
    [1, '/assets/images/fish.png', '100px'],
    [2, '/assets/images/fish.png', '100px'],
    [3, '/assets/images/fish/logo.png', '0px'],
    [0, '/assets/images/fish/logo.png', '10px'],
  ] as const)('style %i: %s, corner radius %s', async (style, shown, radius) => {
    const img = mount({ key: 'fish', style });
    expect(path(img)).toBe(shown);
    expect(getComputedStyle(img).borderRadius).toBe(radius);
    // A matching path does not prove that the file exists, so the test also waits until the image
    // has loaded with a real width.
    await expect.poll(() => img.complete && img.naturalWidth > 0).toBe(true);
  });

  it('is a circle in style 1 and square in style 3', () => {
    const round = mount({ key: 'reptile', style: 1 });
    const box = round.getBoundingClientRect();
    // The radius of 100px exceeds half the box, so CSS scales it down to 70, which makes a circle.
    // The point 3 in from both edges lies about 95 from the centre, outside that radius of 70. Hit
    // testing respects rounded corners, so the image is not found there.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([140, 140]);
    // A corner point just inside the box lies outside the drawn circle.
    expect(document.elementFromPoint(box.left + 3, box.top + 3)).not.toBe(round);
    expect(document.elementFromPoint(box.left + 70, box.top + 70)).toBe(round);
    // Hit testing looks at the whole page, so the round tile is removed before the square one is
    // probed.
    mounts.unmountAll();

    const square = mount({ key: 'reptile', style: 3 });
    const grid = square.getBoundingClientRect();
    expect(getComputedStyle(square).borderRadius).toBe('0px');
    expect(document.elementFromPoint(grid.left + 3, grid.top + 3)).toBe(square);
  });

  it('shows the keeper’s own picture, clipped to the style, and the asset when the file is gone', async () => {
    const own = mount({ key: 'scorpion', style: 2, logoPath: 'Categories/Logos/scorpion.png' });
    // The keeper's picture is read asynchronously and arrives as a blob address. The stored bytes
    // are just a stub, so the test waits for the address and not for a loaded image.
    await expect.poll(() => own.src.startsWith('blob:')).toBe(true);
    expect(getComputedStyle(own).borderRadius).toBe('100px');
    mounts.unmountAll();

    const gone = mount({ key: 'centipede', style: 2, logoPath: 'Categories/Logos/centipede.png' });
    // Lets React settle the pending work, including the rejected read, before the path is checked.
    await act(async () => undefined);
    expect(path(gone)).toBe('/assets/images/centipede.png');
  });

  it('is the app’s icon, 0.35 of the base size, while the tarantula is minimised', () => {
    const img = mount({ key: 'spider', style: 1, minimised: true, tileSize: 180 });
    expect(path(img)).toBe('/assets/images/launch_icon.png');
    // 180 × 0.35 = 63, so the tile size decides here and the picture size of 140 has no effect.
    expect(Math.round(img.getBoundingClientRect().width)).toBe(63);
  });
});

describe('a home tile’s name', () => {
  beforeAll(() => {
    // The joker theme: purple text.
    for (const [name, value] of Object.entries(themeCssProperties(getTheme('joker')))) document.documentElement.style.setProperty(name, value);
    // Clears the theme when this block ends.
    return () => document.documentElement.removeAttribute('style');
  });

  // The seven categories' tiles, from their descriptors.
  it.each(
    TILE_KEYS.flatMap((key) => [
      [key, true, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.54) 1px 1px 1px'] as const,
      [key, false, 'rgb(117, 84, 163)', 'none'] as const,
    ]),
  )('%s, over the keeper’s picture %s: colour %s, shadow %s, size 25', (key, overPicture, colour, shadow) => {
    mount({ key, style: 2, overPicture });
    // The search covers the whole document and takes the first match, so no earlier tile with the
    // same key may still be mounted.
    const name = document.querySelector<HTMLElement>(`[data-testid="tile-${key}"] .name`)!;
    const style = getComputedStyle(name);
    // The shadow goes with white text over a keeper's picture; otherwise the name takes the
    // theme's text colour without a shadow.
    expect([style.color, style.textShadow, style.fontSize]).toEqual([colour, shadow, '25px']);
  });
});
