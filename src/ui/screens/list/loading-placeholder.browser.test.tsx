/*
 * Measures the list's loading skeleton in a real browser: the sizes, gaps, colours and gradients
 * are read from computed styles and bounding boxes. Most cases mount the placeholder directly,
 * taking the plain props and overriding what they vary. The last suite reaches it through a list
 * model that has not loaded yet, so the spacing of each category's own grouped layout is covered
 * too. The viewport and the mounts are shared between cases. A case that depends on the screen
 * width sets the viewport before it mounts, and the shimmer has to be held still before its
 * gradient is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { argbToCss, getThemeBGColor, getThemePrimaryColor } from '../../../themes';
import { LoadingPlaceholder, type LoadingPlaceholderProps } from './LoadingPlaceholder';
import { useReactMounts } from '../../../../test/react-mounts';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListNavigator } from '../list-kit/list-host';
import { quietListServices } from './list-services.test-helper';
import { ListModel } from './list.model';
import { mountBareListContent } from './list-content.test-helper';

/**
 * The base for the cases: ungrouped, no side panel, dark, 80 wide pictures. Cases spread it first
 * and put their own values after it, because the later key wins.
 */
const FLAT: LoadingPlaceholderProps = { grouped: false, sidePanel: false, themeName: 'dark', tileGradient: false, squarePictures: false, pictureWidth: 80 };

/**
 * Months count from 0 here, so this is noon on 10 March 2026.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });
const mounts = useReactMounts();

// Two cases widen the viewport to 1200 by 800. Going back to the phone size keeps that width away
// from later cases that set none themselves.
afterEach(async () => {
  await page.viewport(414, 896);
});

/**
 * The box has a fixed height, so the skeleton is laid out in the same space each time. The
 * returned element is the skeleton itself, and the helpers below search inside it.
 */
function mount(props: LoadingPlaceholderProps): HTMLElement {
  return mounts.mount(<LoadingPlaceholder {...props} />, { box: 'height: 800px' }).querySelector<HTMLElement>('[data-testid="list-loading"]')!;
}

/** Holds the shimmer where it stands `ms` into its 1.5 s sweep. */
function holdShimmerAt(skeleton: HTMLElement, ms: number): void {
  // The animations run on elements inside the skeleton, so the subtree has to be included. Each
  // one is paused before its time is set; a running one would move on between the setting and the
  // reading.
  for (const animation of skeleton.getAnimations({ subtree: true })) {
    animation.pause();
    animation.currentTime = ms;
  }
}

const all = (skeleton: HTMLElement, selector: string) => [...skeleton.querySelectorAll<HTMLElement>(selector)];
/**
 * Layout can give fractions of a pixel, so sizes are compared as whole pixels.
 */
const widthOf = (element: Element) => Math.round(element.getBoundingClientRect().width);
const heightOf = (element: Element) => Math.round(element.getBoundingClientRect().height);

/** The colours and stop positions of an element's shimmer gradient, as the browser resolved them. */
function stops(element: Element): { colours: string[]; positions: number[] } {
  // The computed value is one string. From a part such as "rgba(0, 0, 0, 0.26) 25%" the first
  // pattern takes the colour and the second the 25. The second needs a closing bracket before the
  // number, and it accepts a minus sign because the band starts left of the line.
  const image = getComputedStyle(element).backgroundImage;
  const colours = [...image.matchAll(/rgba?\([^)]*\)/g)].map((m) => m[0]);
  const positions = [...image.matchAll(/\)\s+(-?[\d.]+)%/g)].map((m) => Number(m[1]));
  return { colours, positions };
}

describe('the list skeleton', () => {
  // Each row holds a theme, the three gradient colours of a line and the three of a picture, with
  // the strong band in the middle. Only in the dark row do the two differ: the picture's band is
  // 0.12 where the line's is 0.24.
  it.each([
    [
      'dark',
      ['rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.24)', 'rgba(255, 255, 255, 0.12)'],
      ['rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.1)'],
    ],
    ['light', ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.12)'], ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.12)']],
    ['red', ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.12)'], ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.12)']],
  ])('shimmers in the colours of a %s theme, on its primary and card colours', (themeName, line, picture) => {
    const skeleton = mount({ ...FLAT, themeName });
    // Half of the sweep, a fixed moment, so the gradient does not change between the two readings.
    holdShimmerAt(skeleton, 750);
    expect(stops(all(skeleton, '.list-loading-line')[0]!).colours).toEqual(line);
    expect(stops(all(skeleton, '.list-loading-picture')[0]!).colours).toEqual(picture);
    // The theme's colour goes through the browser as well, so both sides are compared in the same
    // notation.
    expect(getComputedStyle(all(skeleton, '.list-loading-content')[0]!).backgroundColor).toBe(colourOf(argbToCss(getThemePrimaryColor(themeName))));
    expect(getComputedStyle(all(skeleton, '.list-loading-card')[0]!).backgroundColor).toBe(colourOf(argbToCss(getThemeBGColor(themeName))));
  });

  it('sweeps its strong band from left of the line to right of it as the shimmer value runs from -3 to 10', () => {
    const skeleton = mount(FLAT);
    const line = all(skeleton, '.list-loading-line')[0]!;
    // The value is -3 + 13 × (time / 1.5 s); the band stands at (value + 1) / 4 of the line's width.
    const bandAt = (ms: number) => {
      // The same line is moved to each time in turn. The gradient has three stops, and the one at
      // index 1 is the band.
      holdShimmerAt(skeleton, ms);
      return stops(line).positions[1]!;
    };
    // Worked through: at 0 ms the value is -3, so the band is at -2 / 4 = -50 %. After 1500 / 13
    // ms the value has grown by 1 to -2, which gives -25 %; a value of 0 gives 25 % and a value of
    // 4 gives 125 %.
    expect(bandAt(0)).toBeCloseTo(-50, 1);
    expect(bandAt(1500 / 13)).toBeCloseTo(-25, 1);
    expect(bandAt((1500 * 3) / 13)).toBeCloseTo(25, 1);
    expect(bandAt((1500 * 7) / 13)).toBeCloseTo(125, 1);
    // One millisecond before the end the value is about 9.99 and the band at about 275 %. At 1500
    // itself a repeating sweep would already be back at its start.
    expect(bandAt(1499)).toBeGreaterThan(270);
  });

  it('draws ten cards of a picture, three lines beside it and three under it, 80 by 60 or square 80 by 80 (a reptile 160 wide)', async () => {
    await page.viewport(414, 896);
    for (const [pictureWidth, squarePictures, width, height] of [
      [80, false, 80, 60],
      [80, true, 80, 80],
      [160, false, 160, 60],
      [160, true, 160, 80],
    ] as const) {
      // The picture's width comes from its own prop, while the square setting changes the height
      // alone, from 60 to 80.
      const skeleton = mount({ ...FLAT, squarePictures, pictureWidth });
      const cards = all(skeleton, '.list-loading-card');
      expect(cards).toHaveLength(10);
      const picture = cards[0]!.querySelector('.list-loading-picture')!;
      expect([widthOf(picture), heightOf(picture)]).toEqual([width, height]);
      // The wide picture is checked for its size only; the line widths and the absent menu are
      // checked with the 80 wide one. The skeleton is unmounted on this path too, before the next
      // size is mounted.
      if (pictureWidth !== 80) {
        mounts.unmountAll();
        continue;
      }
      // The screen width − 220 + each line's adjustment: beside the picture 70, 0, 50; under it 180, 80, 190.
      expect(all(cards[0]!, '.list-loading-line').map(widthOf)).toEqual([264, 194, 244, 374, 274, 384]);
      expect(all(skeleton, '.list-loading-menu')).toEqual([]);
      mounts.unmountAll();
    }
  });

  it('every line is 17 high, indented 5 beside the picture and not at all under it or in the headings', async () => {
    await page.viewport(414, 896);
    const card = all(mount(FLAT), '.list-loading-card')[0]!;
    const lines = all(card, '.list-loading-line');
    expect(lines.map(heightOf)).toEqual([17, 17, 17, 17, 17, 17]);
    expect(lines.map((line) => getComputedStyle(line).marginLeft)).toEqual(['5px', '5px', '5px', '0px', '0px', '0px']);
    mounts.unmountAll();
    const headings = all(mount({ ...FLAT, grouped: true }), '.list-loading-heading .list-loading-line');
    // Height and margin are joined to one text per heading, such as "17,0px". A set with a single
    // entry then proves that the headings all agree.
    expect(new Set(headings.map((line) => [heightOf(line), getComputedStyle(line).marginLeft].join()))).toEqual(new Set(['17,0px']));
  });

  it('lays the tile gradient over the cards when tile gradients are on', async () => {
    // The same theme is mounted twice, so the gradient setting is the only difference between the
    // two skeletons.
    const plain = mount({ ...FLAT, themeName: 'lakers' });
    expect(getComputedStyle(all(plain, '.list-loading-card')[0]!).backgroundImage).toBe('none');
    mounts.unmountAll();
    const withGradient = mount({ ...FLAT, themeName: 'lakers', tileGradient: true });
    // Polled, because the gradient need not be there on the first reading after the mount.
    await expect.poll(() => getComputedStyle(all(withGradient, '.list-loading-card')[0]!).backgroundImage).toMatch(/^linear-gradient\(/);
  });

  it('on a tablet or in landscape stands a column of ten menu lines beside the list, 3 to 7', async () => {
    await page.viewport(1200, 800);
    const skeleton = mount({ ...FLAT, sidePanel: true });
    const menu = all(skeleton, '.list-loading-menu')[0]!;
    const content = all(skeleton, '.list-loading-content')[0]!;
    // The shares are taken of the two columns together, so a margin around the row does not
    // disturb the 3 to 7.
    const row = widthOf(menu) + widthOf(content);
    expect(widthOf(menu) / row).toBeCloseTo(0.3, 2);
    expect(menu.getBoundingClientRect().right).toBeLessThanOrEqual(content.getBoundingClientRect().left);
    // Two thirds of the screen width − 220 + the adjustment.
    expect(all(menu, '.list-loading-line').map(widthOf)).toEqual(Array.from({ length: 10 }, () => 650));
    expect(all(content, '.list-loading-card')).toHaveLength(10);
    // 1200 × 2 / 3 = 800, then 800 − 220 + 70 = 650, as for the first line beside a picture. The
    // menu lines have this width too, although the menu column is narrower: a bounding box is not
    // cut off by the element around it.
    expect(widthOf(all(content, '.list-loading-line')[0]!)).toBe(650);
    expect(getComputedStyle(menu.parentElement!).boxShadow).not.toBe('none');
  });

  it('beside the side panel lays the menu and the list on one surface at elevation 4', async () => {
    await page.viewport(1200, 800);
    const skeleton = mount({ ...FLAT, sidePanel: true });
    const row = all(skeleton, '.list-loading-menu')[0]!.parentElement!;
    expect(getComputedStyle(row).boxShadow).toBe(
      'rgba(0, 0, 0, 0.2) 0px 2px 4px -1px, rgba(0, 0, 0, 0.14) 0px 4px 5px 0px, rgba(0, 0, 0, 0.12) 0px 1px 10px 0px',
    );
  });

  it('keeps 4 between the lines beside the picture, and 4 between the row and each line under it', async () => {
    await page.viewport(414, 896);
    const card = all(mount(FLAT), '.list-loading-card')[0]!;
    const lines = all(card, '.list-loading-line').map((line) => line.getBoundingClientRect());
    const picture = card.querySelector('.list-loading-picture')!.getBoundingClientRect();
    // The row ends at whichever reaches lower. Here the three lines take 3 × 17 + 2 × 4 = 59 and
    // the picture 60, so it is the picture, by about half a pixel.
    const rowBottom = Math.max(picture.bottom, lines[2]!.bottom);
    const gaps = [
      lines[1]!.top - lines[0]!.bottom,
      lines[2]!.top - lines[1]!.bottom,
      lines[3]!.top - rowBottom,
      lines[4]!.top - lines[3]!.bottom,
      lines[5]!.top - lines[4]!.bottom,
    ];
    expect(gaps.map(Math.round)).toEqual([4, 4, 4, 4, 4]);
    // the three lines beside the picture stand centred on it
    expect(Math.round((lines[0]!.top + lines[2]!.bottom) / 2 - (picture.top + picture.bottom) / 2)).toBe(0);
  });

  it('grouped: ten heading lines, then fifty blank rows 17 high and the 50-high foot', async () => {
    await page.viewport(414, 896);
    const skeleton = mount({ ...FLAT, grouped: true });
    expect(all(skeleton, '.list-loading-card')).toEqual([]);
    const headings = all(skeleton, '.list-loading-heading .list-loading-line');
    // The screen is 414 wide, so the first heading is 414 − 220 + 190 = 384 and the shortest, with
    // 110, is 304.
    expect(headings.map(widthOf)).toEqual([190, 150, 170, 120, 110, 170, 190, 150, 190, 160].map((extra) => 414 - 220 + extra));
    const tail = all(skeleton, '.list-loading-tail');
    expect(tail.map(heightOf)).toEqual(Array.from({ length: 50 }, () => 17));
    // Sizes alone would not show the order, so the edges are compared: headings first, then the
    // blank rows, then the foot.
    expect(tail[0]!.getBoundingClientRect().top).toBeGreaterThanOrEqual(headings.at(-1)!.getBoundingClientRect().bottom);
    const foot = all(skeleton, '.list-loading-foot')[0]!;
    expect(heightOf(foot)).toBe(50);
    expect(foot.getBoundingClientRect().top).toBeGreaterThanOrEqual(tail.at(-1)!.getBoundingClientRect().bottom);
  });
});

describe('the grouped list skeleton', () => {
  // Panel colours: dark black, white white, blueGrey 0xFF263238.
  it.each([
    ['dark', 'rgb(0, 0, 0)'],
    ['white', 'rgb(255, 255, 255)'],
    ['blueGrey', 'rgb(38, 50, 56)'],
  ])('under %s lays its rows and the 50-high foot on %s', (themeName, colour) => {
    // The flat and the grouped layout have to agree on the panel colour and on the height of the
    // foot.
    for (const grouped of [false, true]) {
      const skeleton = mount({ ...FLAT, grouped, themeName });
      const foot = all(skeleton, '.list-loading-foot')[0]!;
      expect([getComputedStyle(all(skeleton, '.list-loading-content')[0]!).backgroundColor, getComputedStyle(foot).backgroundColor, heightOf(foot)]).toEqual([
        colour,
        colour,
        50,
      ]);
      mounts.unmountAll();
    }
  });
});

/** A CSS colour as the browser computes it ("rgb(…)"). */
function colourOf(css: string): string {
  // A computed colour is only available for an element in the document, so the probe is attached
  // for the reading and then taken out again.
  const probe = document.createElement('i');
  probe.style.color = css;
  document.body.append(probe);
  const colour = getComputedStyle(probe).color;
  probe.remove();
  return colour;
}

/**
 * The model needs a navigator, but nothing in these cases navigates, so its methods do nothing.
 */
const nowhere: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

/** The category's real list model over its real store, before its first load: the body shows the skeleton. */
function unloadedList(key: CategoryKey): ListModel<PetRecord> {
  // The quiet services are spread first, so that the real descriptor and store below them take
  // precedence.
  return new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: app.stores.main(key),
    dialogs: new ScriptedDialogs(),
    navigator: nowhere,
    platform: getPlatform(),
    isStartScreen: false,
    // Resolves at once, so the model never waits on a timer.
    delay: async () => undefined,
  });
}

describe('the grouped skeleton of a list', () => {
  // Amphibians: 8 in from the sides, 10 apart; reptiles and other pets: each bar padded 8 left and right, 10 above and below (the reptiles' column padded 3 round them).
  it.each([
    ['amphibian', 8, 10],
    ['reptile', 11, 20],
    ['other', 8, 20],
  ] as const)('%s: each heading bar %i in from the left and %i below the one before', async (key, inset, apart) => {
    await page.viewport(414, 896);
    const model = unloadedList(key);
    // View option 2 gives the grouped layout. It is set in a copy of the model's current state,
    // and the model is not asked to load.
    const host = mountBareListContent(mounts, model, { state: { ...model.current(), viewOption: 2 } });
    await expect.poll(() => host.querySelectorAll('.list-loading-heading .list-loading-line').length).toBe(10);
    const content = host.querySelector('.list-loading-content')!.getBoundingClientRect();
    const lines = all(host, '.list-loading-heading .list-loading-line').map((line) => line.getBoundingClientRect());
    // For the reptiles 3 of the column and 8 of the bar make 11; the other pets have the 8 alone.
    expect(new Set(lines.map((line) => Math.round(line.left - content.left)))).toEqual(new Set([inset]));
    // The slice starts at the second line, so index i in the full array is the line before it. Ten
    // lines give nine gaps; padded bars add 10 below one to 10 above the next, which makes 20.
    expect(new Set(lines.slice(1).map((line, i) => Math.round(line.top - lines[i]!.bottom)))).toEqual(new Set([apart]));
  });
});
