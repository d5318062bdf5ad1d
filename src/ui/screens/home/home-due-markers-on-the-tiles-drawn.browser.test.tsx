/*
 * Opens the home screen in a real browser with chosen badge preferences and measures the due
 * markers drawn on the tiles. Each test writes its preferences through openDressedHome, finds a
 * tile by its test id and measures the markers against the inner box of the tile's picture. Styles
 * 0 and 3 draw one row of icons, styles 1 and 2 separate round badges. The geometry checks poll,
 * because the markers may appear only after the tiles do.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { allFeedDue, near, openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

// The mode is fixed so that the browser's platform does not choose the look, and animations are
// off so that boxes are not measured in the middle of a transition.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW);

beforeAll(() => page.viewport(390, 844));

const WATER_BADGES = [
  'water_badge',
  'water_badge_scorp',
  'water_badge_centi',
  'water_badge_reptile',
  'water_badge_amphibian',
  'water_badge_fish',
  'water_badge_other',
];
/**
 * The filter marker exists here for the fishes alone, so their tile gets three markers and every
 * other tile two.
 */
const allDue = () => ({ ...allFeedDue(), ...Object.fromEntries(WATER_BADGES.map((name) => [name, '1'])), filter_badge_fish: '1' });

const WATER = '/assets/images/tarantula/watersm.png';
/**
 * Only the path is compared, since img.src is a full address whose origin depends on the test
 * server.
 */
const path = (img: HTMLImageElement) => new URL(img.src).pathname;

/** The home screen with all seven tiles, every marker due, in `style`; answers the tile of `key`. */
async function dueTile(style: string, key: string) {
  // The style and the badge values come after the started preferences, so they win wherever a name
  // occurs in both.
  const { host } = await openDressedHome(
    app,
    { ...started, ...switchesFor(TILE_ORDER), ...allDue(), category_button_style: style, minimize_spider: '' },
    TILE_ORDER,
  );
  return host.querySelector<HTMLElement>(`[data-testid="tile-${key}"]`)!;
}

/** The inner box of the tile's picture, inside its frame. */
function innerBox(tile: HTMLElement) {
  const picture = tile.querySelector<HTMLElement>('.picture')!;
  // The bounding box includes the frame; clientTop and clientLeft are the widths of its top and
  // left borders, and clientWidth leaves both side borders out. With an outer left of 10, a border
  // of 2 and a clientWidth of 100, the inner box runs from 12 to 112.
  const outer = picture.getBoundingClientRect();
  return { top: outer.top + picture.clientTop, left: outer.left + picture.clientLeft, right: outer.left + picture.clientLeft + picture.clientWidth };
}

describe('the icon row of styles 0 and 3 on the home screen', () => {
  // [key, style, counter side]: the large first tile counts 23 in style 0, a row tile 15, a grid cell 25
  const CASES = TILE_ORDER.flatMap((key) => [[key, '0', key === 'spider' ? 23 : 15] as const, [key, '3', 25] as const]);
  // Every tile is measured in both styles. The first tile is the large one only in style 0, which
  // is why its side differs there and not in style 3.
  it.each(CASES)(
    '%s, style %s: counter-side icons in a row 2 or 3 sides wide, 8 below the top and 5 in from the right of the picture',
    async (key, style, side) => {
      const tile = await dueTile(style, key);
      const drawn = () => {
        // An element that is not rendered has no client rects, so markers present in the page but
        // hidden do not count.
        const rows = [...tile.querySelectorAll<HTMLElement>('[data-testid^="due-"]')].filter((e) => e.getClientRects().length > 0);
        // Answering the count instead of throwing lets the poll try again, and a final failure
        // shows how many rows were found.
        if (rows.length !== 1) return rows.length;
        const row = rows[0]!;
        const box = innerBox(tile);
        const r = row.getBoundingClientRect();
        const icons = [...row.querySelectorAll('img')];
        const first = icons[0]!.getBoundingClientRect();
        const last = icons.at(-1)!.getBoundingClientRect();
        return {
          round: row.querySelectorAll('.home-badge').length,
          width: near(r.width, (key === 'fish' ? 3 : 2) * side),
          top: near(r.top - box.top, 8),
          right: near(box.right - r.right, 5),
          icons: icons.map((i) => [near(i.getBoundingClientRect().width, side), near(i.getBoundingClientRect().height, side)]),
          // style 3 sets the icons at the row's left edge, style 0 at its right edge
          edge: style === '3' ? near(first.left - r.left, 0) : near(r.right - last.right, 0),
          pictures: icons.map(path).slice(1),
        };
      };
      // The row is as wide as its icons together: 3 × 25 = 75 for the fishes in style 3, 2 × 23 =
      // 46 for the spider tile in style 0. The path of the first icon is left out of the
      // comparison, so only the water and filter pictures are held to a file.
      await expect.poll(drawn).toEqual({
        round: 0,
        width: (key === 'fish' ? 3 : 2) * side,
        top: 8,
        right: 5,
        icons: (key === 'fish' ? [0, 1, 2] : [0, 1]).map(() => [side, side]),
        edge: 0,
        pictures: key === 'fish' ? [WATER, '/assets/images/fish/filtersm.png'] : [WATER],
      });
    },
  );
});

describe('the round badges of style 2 on the home screen', () => {
  // [key, counter side, [top, right] of each badge in the picture box]: feed at the top right, side - 2 in;
  // water side - 2 down; the fishes' filter twice the side down (a side of 15 or less)
  it.each<[string, number, [number, number][]]>([
    [
      'spider',
      12.65,
      [
        [0, 10.65],
        [10.65, 0],
      ],
    ],
    [
      'scorpion',
      12,
      [
        [0, 10],
        [10, 0],
      ],
    ],
    [
      'centipede',
      12,
      [
        [0, 10],
        [10, 0],
      ],
    ],
    [
      'reptile',
      12,
      [
        [0, 10],
        [10, 0],
      ],
    ],
    [
      'amphibian',
      12,
      [
        [0, 10],
        [10, 0],
      ],
    ],
    [
      'fish',
      12,
      [
        [0, 10],
        [10, 0],
        [24, 0],
      ],
    ],
    [
      'other',
      12,
      [
        [0, 10],
        [10, 0],
      ],
    ],
  ])('%s: badges %d wide in 0xFF5C7890, the icon 2 inside, at %j', async (key, side, at) => {
    const tile = await dueTile('2', key);
    const drawn = () => {
      const box = innerBox(tile);
      // The badges are matched to their expected places by document order: feed, water, then
      // filter.
      const badges = [...tile.querySelectorAll<HTMLElement>('[data-testid^="due-"]')].filter((e) => e.getClientRects().length > 0);
      return badges.map((badge, i) => {
        const r = badge.getBoundingClientRect();
        const icon = badge.querySelector('img')!.getBoundingClientRect();
        const css = getComputedStyle(badge);
        // A badge more than expected is measured against the corner instead of throwing; the list
        // is then too long and the comparison fails.
        const want = at[i] ?? [0, 0];
        return {
          side: [near(r.width, side), near(r.height, side)],
          colour: css.backgroundColor,
          round: parseFloat(css.borderTopLeftRadius) >= side / 2 || css.borderTopLeftRadius.endsWith('%'),
          inset: [near(icon.left - r.left, 2), near(icon.top - r.top, 2), near(r.right - icon.right, 2), near(r.bottom - icon.bottom, 2)],
          at: [near(r.top - box.top, want[0]), near(box.right - r.right, want[1])],
        };
      });
    };
    // The colour 0xFF5C7890 is opaque, with 5C = 92, 78 = 120 and 90 = 144, which gives the rgb
    // value here. A badge counts as round when its corner radius is at least half its side, so 6
    // for a side of 12, or is given in percent.
    await expect.poll(drawn).toEqual(at.map((place) => ({ side: [side, side], colour: 'rgb(92, 120, 144)', round: true, inset: [2, 2, 2, 2], at: place })));
  });
});

describe('a badge preference on the home screen', () => {
  // [stored, marker drawn]
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('the scorpions’ feed badge stored as %j draws its marker: %s', async (stored, shown) => {
    // The tarantula's feed badge is on in every case, as the sign that the markers have arrived.
    // The scorpions' water badge is off, so their tile can show the feed marker or nothing.
    const { host } = await openDressedHome(
      app,
      {
        ...started,
        ...switchesFor(TILE_ORDER),
        feed_badge: '1',
        feed_badge_scorp: stored,
        water_badge_scorp: '',
        category_button_style: '1',
        minimize_spider: '',
      },
      TILE_ORDER,
    );
    const drawnMarkers = (key: string) =>
      [...host.querySelectorAll(`[data-testid="tile-${key}"] [data-testid^="due-"] img`)].filter((e) => e.getClientRects().length > 0).length;
    // Every tile's feed flag arrives in one answer: once the tarantula's shows, the scorpions' is in too.
    await expect.poll(() => drawnMarkers('spider') > 0).toBe(true);
    // Read once and not polled: for the two cases that expect no marker, a poll would pass at
    // once, even before the flags were in.
    expect(drawnMarkers('scorpion')).toBe(shown ? 1 : 0);
  });
});

describe('the round badges of style 1 with the fishes first', () => {
  // [key, counter side, [top, right] of each badge]: the large fish tile counts 23, so its filter badge
  // stands 2.2 × 23 down; a row tile counts 15, its water badge 13 down.
  it.each<[string, number, [number, number][]]>([
    [
      'fish',
      23,
      [
        [0, 21],
        [21, 0],
        [50.6, 0],
      ],
    ],
    [
      'spider',
      15,
      [
        [0, 13],
        [13, 0],
      ],
    ],
    [
      'other',
      15,
      [
        [0, 13],
        [13, 0],
      ],
    ],
  ])('%s: badges %d wide at %j', async (key, side, at) => {
    // Sorting the fishes first makes theirs the large tile, while the spider tile moves into the
    // rows and its side drops from 23 to 15.
    const { host } = await openDressedHome(
      app,
      {
        ...started,
        ...switchesFor(TILE_ORDER),
        ...allDue(),
        category_button_style: '1',
        minimize_spider: '',
        category_list_sorting: 'fish,other,spider,scorpion,centipede,reptile,amphibian',
      },
      TILE_ORDER,
    );
    const tile = host.querySelector<HTMLElement>(`[data-testid="tile-${key}"]`)!;
    const drawn = () => {
      const box = innerBox(tile);
      return [...tile.querySelectorAll<HTMLElement>('[data-testid^="due-"]')]
        .filter((e) => e.getClientRects().length > 0)
        .map((badge, i) => {
          const r = badge.getBoundingClientRect();
          const want = at[i] ?? [0, 0];
          return [near(r.width, side), near(r.top - box.top, want[0]), near(box.right - r.right, want[1])];
        });
    };
    // Each badge is compared as width, distance down and distance in from the right. For the
    // fishes the filter badge gives 23, 50.6 and 0.
    await expect.poll(drawn).toEqual(at.map(([top, right]) => [side, top, right]));
  });
});
