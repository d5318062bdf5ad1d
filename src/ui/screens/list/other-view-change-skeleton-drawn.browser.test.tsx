/*
 * Measures the loading placeholder that stands in for the list while a changed view option is
 * being loaded. The list is first opened normally in one view; then the database reads are held
 * and the view is changed, which leaves the placeholder standing for as long as the test needs.
 * Going back to the plain list draws cards, going to a grouping draws heading lines and tail rows,
 * and a phone on its side adds a menu column. The reads are released and the change awaited when
 * each test ends, since the held change would otherwise stay pending.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useHeldSkeletonList } from './held-skeleton-list.test-helper';
import type { ListModel } from './list.model';
import { shapeWindow } from './window-shape.test-helper';

// The placeholder rows the other-pets list draws while the reload of a changed grouping runs,
// measured on the real list with the reload's reads held, so they stand until they are measured.
setupIonicReact({ mode: 'md', animated: false });

const { app, mountList, database } = useHeldSkeletonList();

/**
 * Compared as one string with the browser's computed shadow, so spacing and the order of the parts
 * matter.
 */
const ELEVATION_4 = 'rgba(0, 0, 0, 0.2) 0px 2px 4px -1px, rgba(0, 0, 0, 0.14) 0px 4px 5px 0px, rgba(0, 0, 0, 0.12) 0px 1px 10px 0px';
// The primary colour and the background colour of each theme.
const PRIMARY = { white: 'rgb(255, 255, 255)', dark: 'rgb(0, 0, 0)' } as const;
/**
 * In the white theme both colours are equal; it is the dark theme that tells a card's ground (18,
 * 18, 18) from the list's ground (0, 0, 0).
 */
const BACKGROUND = { white: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' } as const;
// White at 12, 24, 12 % (lines) and 10, 12, 10 % (picture blocks) in a dark theme, black at 12, 26, 12 % otherwise.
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
/**
 * Whole pixels are enough for the lines and blocks, whose expected sizes are whole numbers.
 */
const width = (el: Element) => Math.round(el.getBoundingClientRect().width);
const height = (el: Element) => Math.round(el.getBoundingClientRect().height);
/**
 * Keeps one decimal for the column widths: a measured 268.796875 becomes 268.8, where whole pixels
 * would hide the fraction.
 */
const tenth = (n: number) => Math.round(n * 10) / 10;
/**
 * Takes the colours out of the computed gradient in order and drops angles and positions. A
 * gradient of three stops gives three strings, ready to compare with a SHIMMER entry.
 */
const stops = (el: Element) => [...getComputedStyle(el).backgroundImage.matchAll(/rgba?\([^)]*\)/g)].map((m) => m[0]);

/** Three other pets in one group under `theme`, shown in view `from`; answers the drawn list and its model. */
async function openOthers(theme: 'white' | 'dark', from: number) {
  // Existing pets are deleted first, so the list holds exactly the three added below. They share
  // one value in tlist_f10, the field that view 3 groups by, and so fall into one group.
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of ['Ada', 'Bo', 'Cy']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: 'Shelf' }));
  let model: ListModel<PetRecord> | undefined;
  const host = await mountList('other', theme, {
    beforeMount: async (m) => {
      // The model is only handed out in this callback, so it is kept for the caller. Setting the
      // view here, before mounting, makes the list draw in `from` at once with no change to watch.
      model = m;
      await m.menus.setViewOption(from);
    },
  });
  // The plain list shows pets while a grouped one shows group cards, so the sign that the first
  // load is done depends on `from`. It must be done before the reads are held, or the list itself
  // would never appear.
  await vi.waitFor(() => expect(host.querySelector(from === 0 ? '[data-testid="pet-item"]' : '.group-card')).not.toBeNull(), { timeout: 20_000 });
  return { host, model: model! };
}

/** Switches the list to view `to` with the reload's reads held; answers the skeleton once it shows `count` of `selector`. */
async function holdSkeleton(host: HTMLElement, model: ListModel<PetRecord>, to: number, selector: string, count: number) {
  // Has to come before the change, or its first read could slip through and the placeholder vanish
  // early. The pattern matches statements that begin with SELECT, in any case and after any
  // leading space.
  database.hold(/^\s*SELECT/i);
  // Deliberately not awaited: the change needs the held reads and would not finish until they are
  // released.
  const changing = model.menus.setViewOption(to);
  // Registered right after the change starts, so it also runs when a later wait or assertion
  // fails. The release comes first; awaiting the change before it would hang.
  onTestFinished(async () => {
    database.release();
    await act(() => changing);
  });
  // Resolves with the first truthy answer, the placeholder element itself. Asking for `count`
  // matches keeps a partly drawn placeholder from being measured.
  return vi.waitUntil(
    () => {
      const drawn = host.querySelector<HTMLElement>('[data-testid="list-loading"]');
      return drawn && all(drawn, selector).length >= count ? drawn : null;
    },
    { timeout: 20_000 },
  );
}

// Lines beside the picture: the screen width − 220 + 70, 0 and 50, 5 in; under it + 180, 80 and 190, flush.
const LINES_390 = [
  [240, 17, '5px'],
  [170, 17, '5px'],
  [220, 17, '5px'],
  [350, 17, '0px'],
  [250, 17, '0px'],
  [360, 17, '0px'],
];

describe('the other-pets placeholder cards while the view changes back to the plain list', () => {
  it.each([
    { theme: 'dark' as const, squared: false, picture: [80, 60], bar: 'on' },
    { theme: 'white' as const, squared: true, picture: [80, 80], bar: 'on' },
    { theme: 'dark' as const, squared: false, picture: [80, 60], bar: 'off' },
  ])(
    'under $theme (square $squared, shortcut bar $bar): ten cards, a $picture picture block, six lines, on the primary colour over a 50-high foot',
    async ({ theme, squared, picture, bar }) => {
      // Window, shortcut bar and picture shape are all set before the list is mounted, so the
      // placeholder is drawn under them. The expectations stay the same with the bar on and off.
      await shapeWindow(390, 844);
      await setDoubledPref('app_categories_quick_switch', bar === 'on' ? '' : '0');
      // Puts the preference back after the test, because it is stored outside the mounted list and
      // would carry over.
      onTestFinished(() => setDoubledPref('app_categories_quick_switch', ''));
      globals().squarePictures = squared;
      // Starts from view 3 so that going to 0 is a real change of grouping.
      const { host, model } = await openOthers(theme, 3);
      const skeleton = await holdSkeleton(host, model, 0, '.list-loading-card', 10);
      // A function and not a snapshot, so every poll queries and measures again. The details are
      // read from the first card, while the count covers all of them.
      const drawn = () => {
        const cards = all(skeleton, '.list-loading-card');
        const lines = all(cards[0]!, '.list-loading-line');
        const block = cards[0]!.querySelector('.list-loading-picture')!;
        const foot = skeleton.querySelector('.list-loading-foot')!;
        return {
          cards: cards.length,
          picture: [width(block), height(block), ...stops(block)],
          lines: lines.map((b) => [width(b), height(b), getComputedStyle(b).marginLeft]),
          shimmer: stops(lines[0]!),
          ground: getComputedStyle(skeleton.querySelector('.list-loading-content')!).backgroundColor,
          foot: [height(foot), getComputedStyle(foot).backgroundColor],
        };
      };
      // The picture entry joins size and colours in one array: for the dark theme and oblong
      // pictures it reads 80, 60 and then the three picture stops.
      await expect.poll(drawn).toEqual({
        cards: 10,
        picture: [...picture, ...SHIMMER[theme].picture],
        lines: LINES_390,
        shimmer: SHIMMER[theme].bar,
        ground: PRIMARY[theme],
        foot: [50, PRIMARY[theme]],
      });
    },
  );

  it.each(['white', 'dark'] as const)('under %s: each card on the theme background, square-cornered, 4 above and 8 below', async (theme) => {
    await shapeWindow(390, 844);
    const { host, model } = await openOthers(theme, 3);
    const skeleton = await holdSkeleton(host, model, 0, '.list-loading-card', 10);
    const drawn = () => {
      const card = getComputedStyle(skeleton.querySelector('.list-loading-card')!);
      return [card.backgroundColor, card.borderRadius, card.marginTop, card.marginBottom];
    };
    // Computed styles give each value as text with its unit, hence '0px' for square corners.
    await expect.poll(drawn).toEqual([BACKGROUND[theme], '0px', '4px', '8px']);
  });
});

describe('the other-pets placeholder rows while the view changes to a grouping', () => {
  it.each(['white', 'dark'] as const)(
    'under %s: ten flush lines of 390 − 220 + 190, 150, 170, 120, 110, 170, 190, 150, 190, 160, each 8 in from the left and 10 clear above and below, then 50 rows 17 high and the 50-high foot',
    async (theme) => {
      await shapeWindow(390, 844);
      const { host, model } = await openOthers(theme, 0);
      // The opposite direction, 0 to 3. The selector asks for ten lines inside headings, so the
      // tail rows, which have another class, do not count towards the wait.
      const skeleton = await holdSkeleton(host, model, 3, '.list-loading-heading .list-loading-line', 10);
      const drawn = () => {
        const lines = all(skeleton, '.list-loading-heading .list-loading-line');
        return {
          lines: lines.map((b) => [width(b), height(b), getComputedStyle(b).marginLeft]),
          // The room around each line inside its heading row: left, above, below.
          room: lines.map((line) => {
            // The line is measured against its own parent, so the result does not depend on how
            // far down the list the row stands.
            const [row, at] = [line.parentElement!.getBoundingClientRect(), line.getBoundingClientRect()];
            return [at.left - row.left, at.top - row.top, row.bottom - at.bottom].map(Math.round);
          }),
          tail: all(skeleton, '.list-loading-tail').map(height),
          cards: all(skeleton, '.list-loading-card').length,
          shimmer: stops(lines[0]!),
          foot: height(skeleton.querySelector('.list-loading-foot')!),
        };
      };
      // 390 − 220 leaves 170, so the first line is 170 + 190 = 360 wide and the fifth 170 + 110 =
      // 280. Zero cards shows that the plain view's placeholder is not drawn along with this one.
      await expect.poll(drawn).toEqual({
        lines: [190, 150, 170, 120, 110, 170, 190, 150, 190, 160].map((extra) => [170 + extra, 17, '0px']),
        room: Array.from({ length: 10 }, () => [8, 10, 10]),
        tail: Array<number>(50).fill(17),
        cards: 0,
        shimmer: SHIMMER[theme].bar,
        foot: 50,
      });
    },
  );
});

describe('the other-pets placeholder beside the side panel on a phone on its side', () => {
  it('while the view changes: ten menu rows of one line 447 wide in the left 3 of 10 parts, the list in 7, the whole at elevation 4', async () => {
    // Wider than high, so the placeholder has a menu column beside the list; the upright tests
    // above have no such column to measure.
    await shapeWindow(896, 414);
    const { host, model } = await openOthers('dark', 3);
    const skeleton = await holdSkeleton(host, model, 0, '.list-loading-menu .list-loading-line', 10);
    const drawn = () => {
      const menu = skeleton.querySelector<HTMLElement>('.list-loading-menu')!;
      const content = skeleton.querySelector<HTMLElement>('.list-loading-content')!;
      const raised: string[] = [];
      // The shadow may sit on the menu or on any element around it, so the walk goes up from the
      // menu and stops at the host. One match along the way is enough.
      for (let at: HTMLElement | null = menu; at && at !== host; at = at.parentElement) raised.push(getComputedStyle(at).boxShadow);
      return {
        menu: all(menu, '.list-loading-line').map((b) => [width(b), height(b)]),
        parts: [
          menu.getBoundingClientRect().left,
          menu.getBoundingClientRect().width,
          content.getBoundingClientRect().left,
          content.getBoundingClientRect().width,
        ].map(tenth),
        raised: raised.includes(ELEVATION_4),
      };
    };
    // 896 wide: two thirds is 597.3, so a line of offset 70 is 447 wide; the menu takes 0 to 268.8, the list the rest.
    await expect.poll(drawn).toEqual({ menu: Array.from({ length: 10 }, () => [447, 17]), parts: [0, 268.8, 268.8, 627.2], raised: true });
  });
});
