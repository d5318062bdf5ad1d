/*
 * Measures the loading skeleton of the fish list while a reload is kept from finishing. openTanks
 * draws three tanks in a starting view, then holdSkeleton blocks the database reads, switches the
 * view and answers the skeleton element. The starting view differs from the target in each test,
 * so the switch sets off a real change. Cleanup releases the reads before it waits for that change
 * to end.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { useHeldSkeletonList } from './held-skeleton-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The tank list's skeleton as the real list draws it while a reload runs, its reads held so it
// stands until it is measured: the view change drops the tanks and reloads them.
setupIonicReact({ mode: 'md', animated: false });

const { app, mountList, database } = useHeldSkeletonList();

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
const width = (el: Element) => Math.round(el.getBoundingClientRect().width);
const height = (el: Element) => Math.round(el.getBoundingClientRect().height);
/**
 * Pulls every rgb or rgba colour out of the computed background image, in order. A gradient with
 * three colour stops gives an array of three strings, and a plain background gives an empty one.
 */
const stops = (el: Element) => [...getComputedStyle(el).backgroundImage.matchAll(/rgba?\([^)]*\)/g)].map((m) => m[0]);
const tenth = (n: number) => Math.round(n * 10) / 10;

const PRIMARY = { white: 'rgb(255, 255, 255)', dark: 'rgb(0, 0, 0)' } as const;
// Translucent white on a dark theme, translucent black on a light one.
const TRANSLUCENT = { dark: /^rgba\(255, 255, 255, 0?\.\d+\)$/, white: /^rgba\(0, 0, 0, 0?\.\d+\)$/ } as const;

/** Three tanks on one rack under `theme`, drawn in view `from`; answers the list and its model once drawn. */
async function openTanks(theme: string, from: number) {
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of ['Ada', 'Bo', 'Cy']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: 'Shelf' }));
  // The model reaches the test only through the beforeMount callback, so the non-null assertion at
  // the end relies on mountList having run that callback before it answers.
  let model: ListModel<PetRecord> | undefined;
  const host = await mountList('fish', theme, {
    beforeMount: async (m) => {
      model = m;
      // Setting the view before the mount makes the first drawing already use the starting view.
      await m.menus.setViewOption(from);
    },
  });
  // View 0 draws loose items and the grouped view draws cards. Waiting for the first of them
  // ensures that the first load has drawn before any read is held.
  await vi.waitFor(() => expect(host.querySelector(from === 0 ? '[data-testid="pet-item"]' : '.group-card')).not.toBeNull());
  return { host, model: model! };
}

/** Switches to view `to` with the reload's reads held; answers the skeleton once it shows `count` of `selector`. */
async function holdSkeleton(host: HTMLElement, model: ListModel<PetRecord>, to: number, selector: string, count: number) {
  // The hold must be in place before the view changes, or the reload could read its rows and clear
  // the skeleton. The pattern takes statements that begin with SELECT in either case, after
  // optional white space, so writes do not match.
  database.hold(/^\s*SELECT/i);
  // Not awaited here, because the reload it starts is waiting on the held reads. The cleanup
  // awaits it instead.
  const changing = model.menus.setViewOption(to);
  onTestFinished(async () => {
    // The release has to come first: awaiting the change while its reads are still held would hang
    // the cleanup. View 0 is set last, so the stored view does not carry over to the next test.
    database.release();
    await act(() => changing);
    await model.menus.setViewOption(0);
  });
  // Null makes waitUntil try again, and the skeleton is answered only once it holds at least the
  // asked number of parts, so the tests can index into them.
  return vi.waitUntil(() => {
    const drawn = host.querySelector<HTMLElement>('[data-testid="list-loading"]');
    return drawn && all(drawn, selector).length >= count ? drawn : null;
  });
}

describe('the flat skeleton of the tank list while its reload runs', () => {
  // [theme, square pictures, picture width, height]: a tank's 100 by 75 box divided by 1.25, or 80 square.
  it.each<['white' | 'dark', boolean, number, number]>([
    ['dark', false, 80, 60],
    ['white', true, 80, 80],
  ])(
    'under %s (square %s): ten cards, a %i by %i picture, three bars 5 in beside it and three flush under it, on the primary colour over a 50 foot',
    async (theme, squared, w, h) => {
      await shapeWindow(390, 844);
      // Set before the list is opened, so the skeleton is drawn with this picture shape. Each row
      // sets its own value.
      globals().squarePictures = squared;
      const { host, model } = await openTanks(theme, 3);
      const skeleton = await holdSkeleton(host, model, 0, '.list-loading-card', 10);
      const drawn = () => {
        const cards = all(skeleton, '.list-loading-card');
        const picture = cards[0]!.querySelector('.list-loading-picture')!;
        // The bars come in document order, the three beside the picture first and then the three
        // under it. The left margins of 5px and 0px tell the two groups apart.
        const bars = all(cards[0]!, '.list-loading-line');
        return {
          cards: cards.length,
          picture: [width(picture), height(picture)],
          bars: bars.map((b) => [width(b), height(b), getComputedStyle(b).marginLeft]),
          ground: getComputedStyle(skeleton.querySelector('.list-loading-content')!).backgroundColor,
          foot: height(skeleton.querySelector('.list-loading-foot')!),
        };
      };
      await expect.poll(drawn).toEqual({
        cards: 10,
        picture: [w, h],
        // 390 − 220 plus 70, 0 and 50 beside the picture; plus 180, 80 and 190 under it.
        bars: [
          [240, 17, '5px'],
          [170, 17, '5px'],
          [220, 17, '5px'],
          [350, 17, '0px'],
          [250, 17, '0px'],
          [360, 17, '0px'],
        ],
        ground: PRIMARY[theme],
        foot: 50,
      });
    },
  );

  it('sets 4 between the three bars beside the picture and between the three under it', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openTanks('dark', 3);
    const skeleton = await holdSkeleton(host, model, 0, '.list-loading-card', 10);
    const gaps = () => {
      const lines = all(skeleton.querySelector('.list-loading-card')!, '.list-loading-line').map((l) => l.getBoundingClientRect());
      // Index 3 is left out because the step from bar 2 to bar 3 goes from beside the picture to
      // under it, which is not a gap within a group.
      return [1, 2, 4, 5].map((i) => tenth(lines[i]!.top - lines[i - 1]!.bottom));
    };
    await expect.poll(gaps).toEqual([4, 4, 4, 4]);
  });

  it.each(['dark', 'white'] as const)('under %s fills every bar with a three-stop gradient in translucent ink', async (theme) => {
    await shapeWindow(390, 844);
    const { host, model } = await openTanks(theme, 3);
    const skeleton = await holdSkeleton(host, model, 0, '.list-loading-card', 10);
    const drawn = () =>
      all(skeleton, '.list-loading-card .list-loading-line')
        .slice(0, 6)
        .map((bar) => {
          const s = stops(bar);
          // The number of stops is returned along with the test of their colours, since every() is
          // also true for an empty array and a bar without a gradient would pass.
          return [s.length, s.every((stop) => TRANSLUCENT[theme].test(stop))];
        });
    await expect.poll(drawn).toEqual(Array.from({ length: 6 }, () => [3, true]));
  });
});

describe('the ground of the tank skeleton in themes whose panels differ from their primary colour', () => {
  // [theme, its list panel colour]
  it.each([
    ['lakers', 'rgb(121, 35, 204)'],
    ['red', 'rgb(239, 83, 80)'],
  ])('under %s: %s', async (theme, ground) => {
    await shapeWindow(390, 844);
    const { host, model } = await openTanks(theme, 3);
    const skeleton = await holdSkeleton(host, model, 0, '.list-loading-card', 10);
    await expect.poll(() => getComputedStyle(skeleton.querySelector('.list-loading-content')!).backgroundColor).toBe(ground);
  });
});

describe('the grouped skeleton of the tank list while its reload runs', () => {
  it('ten flush bars of 390 − 220 plus 190, 150, 170, 120, 110, 170, 190, 150, 190, 160, then fifty empty rows 17 high and a 50 foot', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openTanks('dark', 0);
    // Here the change runs the other way, from flat to grouped, so the skeleton waited for is the
    // one with heading bars.
    const skeleton = await holdSkeleton(host, model, 3, '.list-loading-heading .list-loading-line', 10);
    const drawn = () => ({
      bars: all(skeleton, '.list-loading-heading .list-loading-line').map((b) => [width(b), height(b), getComputedStyle(b).marginLeft]),
      tail: all(skeleton, '.list-loading-tail').map(height),
      cards: all(skeleton, '.list-loading-card').length,
      ground: getComputedStyle(skeleton.querySelector('.list-loading-content')!).backgroundColor,
      foot: height(skeleton.querySelector('.list-loading-foot')!),
    });
    // Each width is 390 − 220 = 170 plus its own addend: 170 + 190 = 360 for the first bar, 170 +
    // 150 = 320 for the second. No cards shows that the flat skeleton's parts are not mixed in.
    await expect.poll(drawn).toEqual({
      bars: [360, 320, 340, 290, 280, 340, 360, 320, 360, 330].map((w) => [w, 17, '0px']),
      tail: Array<number>(50).fill(17),
      cards: 0,
      ground: PRIMARY.dark,
      foot: 50,
    });
  });
});

describe('the tank skeleton on a phone on its side', () => {
  it('ten menu lines 447 wide in the left 3 of 10 parts (0 to 268.8), the list in the other 7 (268.8 to 896), its bars on two thirds of the width', async () => {
    await shapeWindow(896, 414);
    const { host, model } = await openTanks('dark', 3);
    // The wait is on the menu lines instead of the cards, since this layout is expected to draw a
    // side menu as well.
    const skeleton = await holdSkeleton(host, model, 0, '.list-loading-menu .list-loading-line', 10);
    const drawn = () => {
      const menu = skeleton.querySelector<HTMLElement>('.list-loading-menu')!.getBoundingClientRect();
      const content = skeleton.querySelector<HTMLElement>('.list-loading-content')!;
      return {
        menu: all(skeleton, '.list-loading-menu .list-loading-line').map((b) => [width(b), height(b)]),
        parts: [tenth(menu.left), tenth(menu.width), tenth(content.getBoundingClientRect().left), tenth(content.getBoundingClientRect().width)],
        // 896 × 2/3 = 597.3, less 220, plus 70, 0, 50, 180, 80, 190.
        card: all(content.querySelector('.list-loading-card')!, '.list-loading-line').map(width),
      };
    };
    // The 447 wide lines exceed their 268.8 wide column because a bounding box ignores clipping by
    // its parents. The card's bars start from 597.3 − 220 = 377.3, so the first is 447.3 and
    // rounds to 447, and the second rounds to 377.
    await expect.poll(drawn).toEqual({
      menu: Array.from({ length: 10 }, () => [447, 17]),
      parts: [0, 268.8, 268.8, 627.2],
      card: [447, 377, 427, 557, 457, 567],
    });
  });
});
