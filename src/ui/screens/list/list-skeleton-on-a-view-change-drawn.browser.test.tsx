/*
 * Measures the placeholder that the tarantula and amphibian lists draw while they load: its cards,
 * bars, colours, shimmer and elevation, in the flat view, the grouped view and beside the side
 * panel. One helper fills a category and draws its list in a starting view. The next blocks the
 * database reads and changes the view, and the small measuring functions then read sizes and
 * computed styles from the skeleton that stays up. The reads are released as the test finishes, so
 * the pending change can complete.
 */
import { setupIonicReact } from '@ionic/react';
import { act, useState } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import type { ListModel } from './list.model';
import { useHeldSkeletonList } from './held-skeleton-list.test-helper';
import { listModelOf } from './list-body.test-helper';
import { noListActions } from './list-services.test-helper';
import { ListBody } from './ListBody';
import { shapeWindow } from './window-shape.test-helper';

// The skeleton the tarantula and amphibian lists draw while the reload of a changed view runs,
// measured on the real list with the reload's reads held, so it stands until it is measured.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts, mountList, database } = useHeldSkeletonList();

/**
 * Written the way getComputedStyle returns a shadow, colour first and lengths in px, because it is
 * compared as text.
 */
const ELEVATION_4 = 'rgba(0, 0, 0, 0.2) 0px 2px 4px -1px, rgba(0, 0, 0, 0.14) 0px 4px 5px 0px, rgba(0, 0, 0, 0.12) 0px 1px 10px 0px';
// The primary colour and the background colour of each theme.
const PRIMARY = { white: 'rgb(255, 255, 255)', dark: 'rgb(0, 0, 0)' } as const;
/**
 * The two colours are equal under white, so just the dark theme can show that a part uses the
 * wrong one of them.
 */
const BACKGROUND = { white: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' } as const;
/**
 * Three gradient stops each: the resting colour, the highlight and the resting colour again. Under
 * white the bar and the picture share them, under dark they differ.
 */
const SHIMMER = {
  dark: {
    bar: ['rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.24)', 'rgba(255, 255, 255, 0.12)'],
    picture: ['rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.1)'],
  },
  white: {
    bar: ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.12)'],
    picture: ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.12)'],
  },
} as const;

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
const width = (el: Element) => Math.round(el.getBoundingClientRect().width);
const height = (el: Element) => Math.round(el.getBoundingClientRect().height);
/**
 * Takes the colours out of the computed gradient in their order and leaves out its angle and stop
 * positions.
 */
const stops = (el: Element) => [...getComputedStyle(el).backgroundImage.matchAll(/rgba?\([^)]*\)/g)].map((m) => m[0]);

/** Three pets in one group on `key`'s list under `theme`, shown in view `from`; answers the drawn list and its model. */
async function openList(key: CategoryKey, theme: 'white' | 'dark', from: number) {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // View 3 groups by tlist_f10, so the shared value puts all three pets under one group card.
  for (const name of ['Ada', 'Bo', 'Cy']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: 'Shelf' }));
  let model: ListModel<PetRecord> | undefined;
  // The view is set before the list is mounted, so the change made later by the test starts from a
  // list already drawn in `from`. The callback is also where the model is caught for the caller.
  const host = await mountList(key, theme, {
    beforeMount: async (m) => {
      model = m;
      await m.menus.setViewOption(from);
    },
  });
  // The starting view must be on screen before any reads are held, or the skeleton of the first
  // load could be taken for that of the change.
  await vi.waitFor(() => expect(host.querySelector(from === 0 ? '[data-testid="pet-item"]' : '.group-card')).not.toBeNull());
  return { host, model: model! };
}

/**
 * Switches the list to view `to` with the reads of the reload held, and answers the skeleton once it
 * shows `count` elements matching `selector`; `done` lets the reload finish.
 */
async function holdSkeleton(host: HTMLElement, model: ListModel<PetRecord>, to: number, selector: string, count: number) {
  // Matches statements that begin with SELECT, in either case and after leading blanks; a write
  // does not match.
  database.hold(/^\s*SELECT/i);
  // Not awaited here: the change waits for the held reads, so awaiting it before the release would
  // hang the test.
  const changing = model.menus.setViewOption(to);
  const done = async () => {
    database.release();
    await act(() => changing);
  };
  // Registered before the wait below, so the reads are released even when the skeleton never shows
  // and the test fails.
  onTestFinished(done);
  // A null answer keeps the wait going, so a skeleton with too few matching parts is not accepted
  // yet.
  const skeleton = await vi.waitUntil(() => {
    const drawn = host.querySelector<HTMLElement>('[data-testid="list-loading"]');
    return drawn && all(drawn, selector).length >= count ? drawn : null;
  });
  return skeleton;
}

/** The flat skeleton's cards as drawn: how many, their first card's picture and bars, and the ground. */
function flatCards(skeleton: HTMLElement) {
  const cards = all(skeleton, '.list-loading-card');
  const bars = all(cards[0]!, '.list-loading-line');
  const picture = cards[0]!.querySelector('.list-loading-picture')!;
  return {
    cards: cards.length,
    picture: [width(picture), height(picture), ...stops(picture)],
    bars: bars.map((b) => [width(b), height(b), getComputedStyle(b).marginLeft]),
    shimmer: stops(bars[0]!),
    ground: getComputedStyle(skeleton.querySelector('.list-loading-content')!).backgroundColor,
    foot: height(skeleton.querySelector('.list-loading-foot')!),
  };
}

// Bars beside the picture: the screen width − 220 + 70, 0 and 50, 5 in; under it + 180, 80 and 190, flush.
const barsOf = (base: number) => [
  [base - 150, 17, '5px'],
  [base - 220, 17, '5px'],
  [base - 170, 17, '5px'],
  [base - 40, 17, '0px'],
  [base - 140, 17, '0px'],
  [base - 30, 17, '0px'],
];

// On the 390 wide window the six bars come out 240, 170, 220, 350, 250 and 360 wide.
describe('the flat skeleton drawn while the view changes back to the flat list', () => {
  // [category, theme, square pictures, picture width by height]
  it.each<[CategoryKey, 'white' | 'dark', boolean, number, number]>([
    ['tarantula', 'dark', false, 80, 60],
    ['tarantula', 'white', true, 80, 80],
    ['amphibian', 'dark', true, 80, 80],
    ['amphibian', 'white', false, 80, 60],
  ])('%s under %s (square %s): ten cards, a %i by %i picture, six bars, on the primary colour over a 50-high foot', async (key, theme, squared, w, h) => {
    await shapeWindow(390, 844);
    // Set before the list is drawn, as the picture's height follows it: 80 when square, 60
    // otherwise.
    globals().squarePictures = squared;
    // Starting from the grouped view 3 makes the switch to view 0 a real change that needs a
    // reload.
    const { host, model } = await openList(key, theme, 3);
    const skeleton = await holdSkeleton(host, model, 0, '.list-loading-card', 10);
    await expect
      .poll(() => flatCards(skeleton))
      .toEqual({
        cards: 10,
        picture: [w, h, ...SHIMMER[theme].picture],
        bars: barsOf(390),
        shimmer: SHIMMER[theme].bar,
        ground: PRIMARY[theme],
        foot: 50,
      });
  });

  it.each(['white', 'dark'] as const)(
    'amphibian under %s: each card on the theme background with square corners, the foot strip on the primary colour',
    async (theme) => {
      await shapeWindow(390, 844);
      const { host, model } = await openList('amphibian', theme, 3);
      const skeleton = await holdSkeleton(host, model, 0, '.list-loading-card', 10);
      const drawn = () => {
        const card = getComputedStyle(skeleton.querySelector('.list-loading-card')!);
        return {
          card: [card.backgroundColor, card.borderTopLeftRadius, card.borderTopRightRadius, card.borderBottomLeftRadius, card.borderBottomRightRadius],
          foot: getComputedStyle(skeleton.querySelector('.list-loading-foot')!).backgroundColor,
        };
      };
      await expect.poll(drawn).toEqual({ card: [BACKGROUND[theme], '0px', '0px', '0px', '0px'], foot: PRIMARY[theme] });
    },
  );
});

describe('the shimmer of the tarantula skeleton', () => {
  it('runs its sweeps of 1.5 s, repeating without end, while the reload runs', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openList('tarantula', 'dark', 3);
    const skeleton = await holdSkeleton(host, model, 0, '.list-loading-card', 10);
    // Every shimmer of the skeleton, told apart by how it runs.
    const running = () => [
      ...new Set(
        skeleton.getAnimations({ subtree: true }).map((a) => {
          // The computed duration is in milliseconds, so 1.5 s reads as 1500.
          const timing = a.effect!.getComputedTiming();
          return [a.playState, timing.duration, timing.iterations].join(' ');
        }),
      ),
    ];
    // One entry is left only if all the animations run alike; a paused or finite one would add a
    // second, and a skeleton without any would give an empty array.
    await expect.poll(running).toEqual(['running 1500 Infinity']);
  });
});

describe('the grouped skeleton drawn while the view changes to a grouping', () => {
  // Bars of the screen width − 220 + each adjustment, flush, then fifty empty rows 17 high.
  it.each<CategoryKey>(['tarantula', 'amphibian'])(
    '%s: ten bars 17 high, flush, of 390 − 220 + 190, 150, 170, 120, 110, 170, 190, 150, 190, 160, then 50 rows 17 high',
    async (key) => {
      await shapeWindow(390, 844);
      const { host, model } = await openList(key, 'dark', 0);
      const skeleton = await holdSkeleton(host, model, 3, '.list-loading-heading .list-loading-line', 10);
      const drawn = () => ({
        bars: all(skeleton, '.list-loading-heading .list-loading-line').map((b) => [width(b), height(b), getComputedStyle(b).marginLeft]),
        tail: all(skeleton, '.list-loading-tail').map(height),
        cards: all(skeleton, '.list-loading-card').length,
      });
      // 170 is the window's 390 less 220, so the first bar is 170 + 190 = 360 wide. The count of 0
      // makes sure that no flat card is drawn in this view.
      await expect.poll(drawn).toEqual({
        bars: [190, 150, 170, 120, 110, 170, 190, 150, 190, 160].map((extra) => [170 + extra, 17, '0px']),
        tail: Array<number>(50).fill(17),
        cards: 0,
      });
    },
  );
});

/**
 * One decimal is kept because the menu's share of the width, 3 of 10 parts of 896, is 268.8.
 */
const tenth = (n: number) => Math.round(n * 10) / 10;

/** The skeleton's menu rows and the parts of the width its menu and list take, and whether it is raised to elevation 4. */
function besidePanel(host: HTMLElement) {
  return (skeleton: HTMLElement) => {
    const menu = skeleton.querySelector<HTMLElement>('.list-loading-menu')!;
    const content = skeleton.querySelector<HTMLElement>('.list-loading-content')!;
    const raised: string[] = [];
    // Climbs from the menu itself up to the host, which is left out, because the shadow may sit on
    // any box between them.
    for (let at: HTMLElement | null = menu; at && at !== host; at = at.parentElement) raised.push(getComputedStyle(at).boxShadow);
    return {
      menu: all(menu, '.list-loading-line').map((b) => [width(b), height(b)]),
      parts: [
        tenth(menu.getBoundingClientRect().left),
        tenth(menu.getBoundingClientRect().width),
        tenth(content.getBoundingClientRect().left),
        tenth(content.getBoundingClientRect().width),
      ],
      firstBar: width(all(content, '.list-loading-line')[0]!),
      raised: raised.includes(ELEVATION_4),
    };
  };
}

// 896 wide: two thirds is 597.3, so a bar of adjustment 70 is 447 wide; the menu takes 0 to 268.8, the list the rest.
const BESIDE = { menu: Array.from({ length: 10 }, () => [447, 17]), parts: [0, 268.8, 268.8, 627.2], firstBar: 447, raised: true };

/**
 * Draws a list body straight from a model, which lets a list be shown before it has loaded. The
 * initialiser form of useState makes one ListMenus for the component's life; a plain `new` in the
 * body would hand over another instance at each draw.
 */
function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

describe('the skeleton beside the side panel on a phone on its side', () => {
  it.each<CategoryKey>(['tarantula', 'amphibian'])(
    '%s before its first load: ten menu rows of one bar 447 wide in the left 3 of 10 parts, the list in 7, the whole at elevation 4',
    async (key) => {
      await shapeWindow(896, 414);
      // The model is mounted directly, since openList waits for drawn pets, which a list that
      // never loads does not show.
      const host = mounts.mount(<Body model={listModelOf(app, key)} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
      // A list never started keeps its skeleton: it is measured once laid out.
      const skeleton = await vi.waitUntil(() =>
        host.querySelectorAll('.list-loading-menu .list-loading-line').length === 10 ? host.querySelector<HTMLElement>('[data-testid="list-loading"]') : null,
      );
      await expect.poll(() => besidePanel(host)(skeleton)).toEqual(BESIDE);
    },
  );

  it.each<CategoryKey>(['tarantula', 'amphibian'])(
    '%s while the view changes, its reads held: the same, ten menu rows in the left 3 of 10 parts and the list in 7',
    async (key) => {
      await shapeWindow(896, 414);
      const { host, model } = await openList(key, 'dark', 3);
      // The wait is for the menu's ten bars, not for cards, because the menu is what gets measured
      // beside the list.
      const skeleton = await holdSkeleton(host, model, 0, '.list-loading-menu .list-loading-line', 10);
      await expect.poll(() => besidePanel(host)(skeleton)).toEqual(BESIDE);
    },
  );
});
