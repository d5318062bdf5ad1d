/*
 * Mounts the real tile component with the home stylesheet and checks, in a browser, which image
 * files it draws and how it reacts to a held press. The asset tests share a table of expected
 * paths and go through one helper that mounts a tile with its markers due and reduces it to plain
 * path lists. The press test mounts its own tile with no markers, records computed styles before
 * and during the press, and compares the two records. Each mounted tile goes through the shared
 * mounts helper.
 */
import { describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { CategoryTile } from './CategoryTile';
import { tilePicture, type TileKey, type TileStyle } from '../category-tiles/category-tiles';
import homeCss from './home.css?inline';

const mounts = useReactMounts();

/**
 * The src property is an absolute address, so dropping the origin lets the expected paths hold
 * whatever host and port serve the test page.
 */
const path = (img: HTMLImageElement) => new URL(img.src).pathname;

/** One tile of the style with every due marker set; answers its picture and the pictures of its markers. */
function mountDue(key: TileKey, style: TileStyle) {
  // The filter marker is set for every category, although the expectations below list a filter
  // icon for the fish alone. A tile that drew it elsewhere would therefore fail.
  const view = { key, title: key, logoPath: undefined, logoName: key, picture: tilePicture(key, style), marks: { feed: true, water: true, filter: true } };
  const container = mounts.mount(
    <div style={{ width: '400px' }}>
      <style>{homeCss}</style>
      <CategoryTile view={view} placed={{ key, counterSize: 15, pictureSize: 140 }} style={style} tileSize={200} onTap={() => undefined} />
    </div>,
  );
  const tile = container.querySelector<HTMLElement>(`[data-testid="tile-${key}"]`)!;
  // Markers stay grouped by element: one inner list per marker, holding that marker's icon paths.
  // The grouping tells a single row of icons from separate badges.
  return {
    picture: path(tile.querySelector<HTMLImageElement>('.picture > img')!),
    markers: [...tile.querySelectorAll<HTMLElement>(`[data-testid="due-${key}"]`)].map((marker) => [...marker.querySelectorAll('img')].map(path)),
  };
}

// [key, round picture (styles 1 and 2), logo (styles 0 and 3), feed icon]
const TILES: [TileKey, string, string, string][] = [
  ['spider', '/assets/images/tarantula.png', '/assets/images/tarantula/logo.png', '/assets/images/tarantula/feedsm.png'],
  ['scorpion', '/assets/images/scorpion.png', '/assets/images/scorpion/logo.png', '/assets/images/tarantula/feedsm.png'],
  ['centipede', '/assets/images/centipede.png', '/assets/images/centipede/logo.png', '/assets/images/tarantula/feedsm.png'],
  ['reptile', '/assets/images/reptile.png', '/assets/images/reptile/logo.png', '/assets/images/reptile/feedsm.png'],
  ['amphibian', '/assets/images/amphibian.png', '/assets/images/amphibian/logo.png', '/assets/images/tarantula/feedsm.png'],
  ['fish', '/assets/images/fish.png', '/assets/images/fish/logo.png', '/assets/images/fish/feedsm.png'],
  ['other', '/assets/images/other.png', '/assets/images/other/logo.png', '/assets/images/tarantula/feedsm.png'],
];

const WATER = '/assets/images/tarantula/watersm.png';
const FILTER = '/assets/images/fish/filtersm.png';

describe('each category’s tile pictures', () => {
  it.each(TILES)('%s: the round picture in styles 1 and 2, the logo in styles 0 and 3', (key, round, logo) => {
    // The index in the result is the style number, so the expected list reads as styles 0 to 3 in
    // order.
    const drawn = ([0, 1, 2, 3] as const).map((style) => {
      const { picture } = mountDue(key, style);
      mounts.unmountAll();
      return picture;
    });
    expect(drawn).toEqual([logo, round, round, logo]);
  });

  it.each(TILES)('%s: the icon row of styles 0 and 3 draws its own feed icon, then the water icon', (key, _round, _logo, feed) => {
    for (const style of [0, 3] as const) {
      const { markers } = mountDue(key, style);
      mounts.unmountAll();
      // One inner list means one marker element with all icons inside it. For the reptile that is
      // [[reptile feed, water]], and the fish adds the filter as a third icon.
      expect(markers).toEqual([key === 'fish' ? [feed, WATER, FILTER] : [feed, WATER]]);
    }
  });

  it.each(TILES)('%s: the round badges of styles 1 and 2 hold the feed icon, then the water icon', (key, _round, _logo, feed) => {
    for (const style of [1, 2] as const) {
      const { markers } = mountDue(key, style);
      mounts.unmountAll();
      // Here each icon has a marker of its own, so the reptile gives [[reptile feed], [water]],
      // two lists of one.
      expect(markers).toEqual(key === 'fish' ? [[feed], [WATER], [FILTER]] : [[feed], [WATER]]);
    }
  });
});

/** What a press can change in the look of the tile and everything in it. */
const looks = (tile: HTMLElement) =>
  [tile, ...tile.querySelectorAll<HTMLElement>('*')].map((e) => {
    // Each element becomes one string, so two records can be compared position by position with a
    // plain inequality.
    const css = getComputedStyle(e);
    return [css.backgroundColor, css.backgroundImage, css.opacity, css.boxShadow, css.filter, css.transform].join('|');
  });

describe('a tile’s touch ripple', () => {
  it.each([0, 1, 2, 3] as const)('style %i: a press on the tile draws a ripple inside it', async (style) => {
    const view = {
      key: 'amphibian' as const,
      title: 'amphibian',
      logoPath: undefined,
      logoName: 'amphibian',
      picture: tilePicture('amphibian', style),
      marks: { feed: false, water: false, filter: false },
    };
    const container = mounts.mount(
      <div style={{ width: '400px' }}>
        <style>{homeCss}</style>
        <CategoryTile view={view} placed={{ key: 'amphibian', counterSize: 15, pictureSize: 140 }} style={style} tileSize={200} onTap={() => undefined} />
      </div>,
    );
    const tile = container.querySelector<HTMLElement>('[data-testid="tile-amphibian"]')!;
    // Taken before the press, because the comparison below needs the resting look.
    const before = looks(tile);
    const at = tile.getBoundingClientRect();
    const point = { x: Math.round(at.left + at.width / 2), y: Math.round(at.top + at.height / 2) };
    // A real press held down, as a finger rests on the tile.
    await cdp().send('Input.dispatchMouseEvent', { type: 'mousePressed', ...point, button: 'left', clickCount: 1 });
    // Gives the browser time to apply the pressed style or start an animation before anything is
    // read.
    await afterTwoFrames();
    // The press reached the tile: it is the element held down.
    const held = tile.matches(':active');
    // Look, animations and ripple elements are read while the button is still down, since feedback
    // may vanish on release.
    const pressed = looks(tile);
    const animated = tile.getAnimations({ subtree: true }).length;
    const ripples = [...tile.querySelectorAll('ion-ripple-effect, .ripple, [class*="ripple"]')];
    // The release comes before the assertions, so a failing one does not leave the mouse button
    // held for the next case.
    await cdp().send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...point, button: 'left', clickCount: 1 });
    expect(held).toBe(true);
    // Any one sign is enough: a running animation, a ripple element, a changed number of elements
    // or a changed look.
    expect({ feedback: animated > 0 || ripples.length > 0 || pressed.length !== before.length || pressed.some((look, i) => look !== before[i]) }).toEqual({
      feedback: true,
    });
    const area = tile.getBoundingClientRect();
    // Half a pixel of tolerance absorbs fractional layout. With feedback that uses no ripple
    // element, this loop has nothing to check.
    for (const ripple of ripples) {
      const r = ripple.getBoundingClientRect();
      expect([r.left >= area.left - 0.5, r.top >= area.top - 0.5, r.right <= area.right + 0.5, r.bottom <= area.bottom + 0.5]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
  });
});
