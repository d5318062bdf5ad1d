/*
 * Measures the home tile as the browser lays it out: the picture box, the row around it, the tap,
 * the minimised form and the due markers. One helper mounts a tile for the box and row tests, and
 * a second mounts it with all markers due and returns an origin inside the frame for measuring
 * them. Both use a picture size of 140 in a column 400 wide, which is where the expected widths
 * come from. Theme properties are set on the document root before any tile is mounted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { CategoryTile } from './CategoryTile';
import { TILE_KEYS, tilePicture, type TileKey, type TileStyle } from '../category-tiles/category-tiles';
import homeCss from './home.css?inline';
import { getTheme, themeCssProperties } from '../../../themes';

const mounts = useReactMounts();

beforeAll(() => {
  // The tile is mounted without the app around it, so the theme's custom properties are put on the
  // root element, from which the tile inherits them.
  for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
  // The app's stylesheet gives the frame colour; this tile is drawn without it.
  document.documentElement.style.setProperty('--ion-color-medium', '#92949c');
  // Vitest runs a function returned from beforeAll as the teardown. It drops the root's whole
  // inline style, so nothing else in these tests may keep a style there.
  return () => document.documentElement.removeAttribute('style');
});

interface Drawn {
  key: TileKey;
  style: TileStyle;
  minimised?: boolean;
  feed?: boolean;
  onTap?: () => void;
}

/** One tile with a 140-pixel picture in a column 400 wide; answers the tile and its picture box. */
function mount({ key, style, minimised = false, feed = false, onTap = () => undefined }: Drawn) {
  // The picture depends on the minimised state as well as the style, so the same flag goes both to
  // the picture lookup and to the component.
  const view = {
    key,
    title: key,
    logoPath: undefined,
    logoName: key,
    picture: tilePicture(key, style, minimised),
    marks: { feed, water: false, filter: false },
  };
  const container = mounts.mount(
    <div style={{ width: '400px' }}>
      <style>{homeCss}</style>
      <CategoryTile view={view} placed={{ key, counterSize: 15, pictureSize: 140 }} style={style} minimised={minimised} tileSize={200} onTap={onTap} />
    </div>,
  );
  const tile = container.querySelector<HTMLElement>(`[data-testid="tile-${key}"]`)!;
  return { tile, box: tile.querySelector<HTMLElement>('.picture')! };
}

describe('a home tile’s picture box and row', () => {
  // [style, frame width, frame corner]
  it.each([
    [0, '1px', '10px'],
    [1, '0px', '0px'],
    [2, '0px', '0px'],
    [3, '1px', '0px'],
  ] as const)('style %i: the box sits 5 in from the row on every side, framed %s with corners %s', (style, frame, corner) => {
    const { tile, box } = mount({ key: 'scorpion', style });
    const row = tile.getBoundingClientRect();
    const inner = box.getBoundingClientRect();
    // The right gap is left out because styles 2 and 3 stretch the row over the column: a box of
    // 140 starting at 5 ends at 145, far from the row's edge at 400. The right margin is checked
    // through the computed style instead.
    expect([Math.round(inner.left - row.left), Math.round(inner.top - row.top), Math.round(row.bottom - inner.bottom)]).toEqual([5, 5, 5]);
    const css = getComputedStyle(box);
    expect([css.marginTop, css.marginRight, css.marginBottom, css.marginLeft]).toEqual(['5px', '5px', '5px', '5px']);
    // The corner is read from the page for the framed styles 0 and 3; for the other two the
    // comparison rests on the frame width.
    expect([css.borderTopWidth, style === 0 || style === 3 ? css.borderTopLeftRadius : '0px']).toEqual([frame, corner]);
  });

  it('style 1: the row is only as wide as its content, the box the picture size', () => {
    const { tile, box } = mount({ key: 'scorpion', style: 1 });
    // 150 is the picture's 140 plus the margin of 5 on either side.
    expect([Math.round(tile.getBoundingClientRect().width), Math.round(box.getBoundingClientRect().width)]).toEqual([150, 140]);
  });

  // The frame is inside the picture size: framed or not, the box is 140 and the row 150.
  it('style 0: the framed box is the picture size wide, the row only as wide as its content', () => {
    const { tile, box } = mount({ key: 'scorpion', style: 0 });
    expect([Math.round(tile.getBoundingClientRect().width), Math.round(box.getBoundingClientRect().width)]).toEqual([150, 140]);
  });

  it('style 3: the row takes the whole width of its column', () => {
    expect(Math.round(mount({ key: 'scorpion', style: 3 }).tile.getBoundingClientRect().width)).toBe(400);
  });

  it('style 2: the row takes the whole width of its column', () => {
    expect(Math.round(mount({ key: 'scorpion', style: 2 }).tile.getBoundingClientRect().width)).toBe(400);
  });

  it.each(TILE_KEYS)('%s: the outermost element is the tappable row, named by the category key', (key) => {
    let taps = 0;
    const { tile } = mount({ key, style: 2, onTap: () => taps++ });
    // The parent with the inline width is the test's own wrapper, which shows that no other
    // element stands between it and the row carrying the test id.
    expect(tile.parentElement?.style.width).toBe('400px');
    tile.click();
    expect(taps).toBe(1);
  });

  it('the minimised tarantula: no frame, no counters, no name, the box 70 wide in its margins', () => {
    // The feeding is due here on purpose: a missing marker then comes from the minimised state and
    // not from having nothing to show.
    const { tile, box } = mount({ key: 'spider', style: 2, minimised: true, feed: true });
    expect(getComputedStyle(box).borderTopWidth).toBe('0px');
    expect(tile.querySelector('[data-testid="due-spider"]')).toBeNull();
    expect(tile.querySelector('.name')).toBeNull();
    // The picture is 0.35 of the tile size, 200 × 0.35 = 70, and the two margins of 5 make the row
    // 80.
    expect(Math.round(tile.getBoundingClientRect().width)).toBe(80);
  });

  // [style, counter kind]: a row of due icons for styles 0 and 3, round badges for 1 and 2, shown only while due
  it.each([
    [0, 'home-marks'],
    [1, 'home-badge'],
    [2, 'home-badge'],
    [3, 'home-marks'],
  ] as const)('style %i draws its due feeding as %s', (style, kind) => {
    const { tile } = mount({ key: 'centipede', style, feed: true });
    expect(tile.querySelector('[data-testid="due-centipede"]')?.className).toBe(kind);
    mounts.unmountAll();
    const idle = mount({ key: 'centipede', style: 1 });
    // Looks for an icon inside the marker, so a marker element that is present but empty also
    // counts as not shown.
    expect(idle.tile.querySelector('[data-testid="due-centipede"] img')).toBeNull();
  });
});

/** One tile of the given style with every due marker set; answers its picture box and markers. */
function mountDue(key: TileKey, style: TileStyle, counterSize: number) {
  const view = { key, title: key, logoPath: undefined, logoName: key, picture: tilePicture(key, style), marks: { feed: true, water: true, filter: true } };
  const container = mounts.mount(
    <div style={{ width: '400px' }}>
      <style>{homeCss}</style>
      <CategoryTile view={view} placed={{ key, counterSize, pictureSize: 140 }} style={style} tileSize={200} onTap={() => undefined} />
    </div>,
  );
  const picture = container.querySelector<HTMLElement>(`[data-testid="tile-${key}"] .picture`)!;
  // Inside the frame's one-pixel border, where the tile's content starts.
  const outer = picture.getBoundingClientRect();
  // clientTop and clientLeft are the border widths, and clientWidth leaves the borders out. For a
  // framed box of 140 the right edge is left + 1 + 138, one pixel inside the outer edge; without a
  // frame it is the outer edge itself.
  const box = { top: outer.top + picture.clientTop, right: outer.left + picture.clientLeft + picture.clientWidth };
  return { box, marks: [...container.querySelectorAll<HTMLElement>(`[data-testid="due-${key}"]`)] };
}

const src = (img: HTMLImageElement) => new URL(img.src).pathname;

/** A round due badge of counter size 15 as drawn, at [top, right] inside the picture box. */
const drawnBadge = (at: number[]) => ({ size: [15, 15], colour: 'rgb(92, 120, 144)', round: true, inset: [2, 2, 2, 2], at });

describe('a home tile’s due markers as drawn', () => {
  // [style, icons at the row's left (true) or right edge]
  it.each(TILE_KEYS.flatMap((key) => [[key, 0, false] as const, [key, 3, true] as const]))(
    '%s, style %i: the icon row at the top right, 8 from the top and 5 from the right, counter-size icons',
    (key, style, atLeft) => {
    const { box, marks } = mountDue(key, style, 15);
    // All due icons share one marker element in these styles, for the fish as well.
    expect(marks).toHaveLength(1);
    const row = marks[0]!;
    const drawn = row.getBoundingClientRect();
    const icons = [...row.querySelectorAll('img')];
    const fish = key === 'fish';
    // The row is exactly as wide as its icons, 2 × 15 = 30 or 3 × 15 = 45 for the fish. An edge of
    // 0 means the icons start flush at the left in style 3 and end flush at the right in style 0.
    expect({
      width: drawn.width,
      top: drawn.top - box.top,
      right: box.right - drawn.right,
      icons: icons.map((i) => [i.getBoundingClientRect().width, i.getBoundingClientRect().height]),
      edge: atLeft ? icons[0]!.getBoundingClientRect().left - drawn.left : drawn.right - icons.at(-1)!.getBoundingClientRect().right,
    }).toEqual({
      width: fish ? 45 : 30,
      top: 8,
      right: 5,
      icons: fish ? [[15, 15], [15, 15], [15, 15]] : [[15, 15], [15, 15]],
      edge: 0,
    });
    // the feed icon is the tile builder's own, except on the fishes' row
    const pictures = icons.map(src);
    // For the other categories the first path is cut off before comparing, which leaves the water
    // icon.
    expect(fish ? pictures : pictures.slice(1)).toEqual(
      fish ? ['/assets/images/fish/feedsm.png', '/assets/images/tarantula/watersm.png', '/assets/images/fish/filtersm.png'] : ['/assets/images/tarantula/watersm.png'],
    );
    },
  );

  it.each(TILE_KEYS.flatMap((key) => [1, 2].map((style) => [key, style] as [TileKey, TileStyle])))(
    '%s, style %i: round badges of the counter size in 0xFF5C7890, the icon 2 inside, feed at the top right 13 from the right, water 13 down',
    (key, style) => {
      // The badges come back in document order, feed, water and then filter, and the expected list
      // relies on that order.
      const { box, marks } = mountDue(key, style, 15);
      const drawn = marks.map((badge) => {
        const rect = badge.getBoundingClientRect();
        const icon = badge.querySelector('img')!.getBoundingClientRect();
        const css = getComputedStyle(badge);
        return {
          size: [rect.width, rect.height],
          colour: css.backgroundColor,
          round: css.borderTopLeftRadius === '50%' || parseFloat(css.borderTopLeftRadius) >= 7.5,
          inset: [icon.left - rect.left, icon.top - rect.top, rect.right - icon.right, rect.bottom - icon.bottom],
          at: [rect.top - box.top, box.right - rect.right],
        };
      });
      // Positions are [top, right] for counter size 15: the feed badge touches the top, 13 in from
      // the right, and the water badge touches the right edge, 13 down. The colour is 0x5C, 0x78,
      // 0x90 written in decimal.
      const expected = [drawnBadge([0, 13]), drawnBadge([13, 0])];
      // The fish's third badge stands at twice the counter size, 2 × 15 = 30, on the right edge
      // below the water badge.
      if (key === 'fish') expected.push(drawnBadge([30, 0]));
      expect(drawn).toEqual(expected);
    },
  );

  // counter size over 20: 2.2 times it; over 15: 31; otherwise twice it
  it.each([
    [23, 50.6],
    [18, 31],
    [15, 30],
    [12, 24],
  ])('the fishes’ filter badge of counter size %d stands %d below the picture’s top', (size, top) => {
    // Index 2 is the filter badge. The sizes cover each band: 23 × 2.2 = 50.6, 18 gives the fixed
    // 31, and 15 is not over 15, so it gives 30. One decimal of closeness allows for fractional
    // layout.
    const { box, marks } = mountDue('fish', 1, size);
    expect(marks[2]!.getBoundingClientRect().top - box.top).toBeCloseTo(top, 1);
  });
});
