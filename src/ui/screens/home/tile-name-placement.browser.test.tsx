/*
 * Checks where a home tile's name is drawn: beside the picture in style 2, and nowhere in the
 * other styles. The helper mounts a tile under the dark theme and returns the rectangles of the
 * picture box and the name, which the tests compare.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { CategoryTile } from './CategoryTile';
import { tilePicture, type TileStyle } from '../category-tiles/category-tiles';
import homeCss from './home.css?inline';
import { getTheme, themeCssProperties } from '../../../themes';

const mounts = useReactMounts();

beforeAll(() => {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
  return () => document.documentElement.removeAttribute('style');
});

/** The reptile tile of the style in a column 400 wide, named "Reptiles"; answers its picture box and its drawn name, if any. */
function mount(style: TileStyle) {
  const view = {
    key: 'reptile' as const,
    title: 'Reptiles',
    logoPath: undefined,
    logoName: 'reptile',
    picture: tilePicture('reptile', style, false),
    marks: { feed: false, water: false, filter: false },
  };
  const container = mounts.mount(
    <div style={{ width: '400px' }}>
      <style>{homeCss}</style>
      <CategoryTile view={view} placed={{ key: 'reptile', counterSize: 25, pictureSize: 140 }} style={style} tileSize={200} onTap={() => undefined} />
    </div>,
  );
  const tile = container.querySelector<HTMLElement>('[data-testid="tile-reptile"]')!;
  // Finds the name by its text and not by a class. Taking elements without children avoids
  // matching a wrapper with the same text, and requiring a client rectangle drops text that is in
  // the page but not displayed.
  const named = [...tile.querySelectorAll<HTMLElement>('*')].filter((el) => el.childElementCount === 0 && el.textContent === 'Reptiles' && el.getClientRects().length > 0);
  return { box: tile.querySelector<HTMLElement>('.picture')!.getBoundingClientRect(), name: named[0]?.getBoundingClientRect() };
}

describe('the name of a home tile', () => {
  it('style 2: stands to the right of the picture box, in its row', () => {
    const { box, name } = mount(2);
    expect(name).toBeDefined();
    expect(name!.left).toBeGreaterThanOrEqual(box.right);
    // The two vertical ranges must overlap, which puts the name level with the box without
    // demanding exact centring.
    expect(name!.top < box.bottom && name!.bottom > box.top).toBe(true);
  });

  it.each([0, 1, 3] as const)('style %i: is not drawn', (style) => {
    // Undefined covers both a name left out of the page and one that is hidden.
    expect(mount(style).name).toBeUndefined();
  });
});
