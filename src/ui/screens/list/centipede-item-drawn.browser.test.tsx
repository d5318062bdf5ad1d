/*
 * Draws single centipede items and the list's placeholder cards in a real browser and compares box
 * sizes, colours and badge order with fixed numbers. An item test builds a record with
 * `centipede`, draws it with `mounted`, which waits for the card, and then measures with `size` or
 * `badges`. Item tests read the square-picture switch from shared global state, so it is set
 * before drawing and put back afterwards, while the placeholder takes it as a prop.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { Centipede } from '../../../stores/centipede/records';
import { useReactMounts } from '../../../../test/react-mounts';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const items = usePetItemMounts();
const mounts = useReactMounts();

// The switch outlives a mount, so leaving it on would give 80 by 80 boxes to later tests that
// expect 100 by 75.
afterEach(() => {
  globals().squarePictures = false;
});

const centipede = (fields: Partial<Centipede>) => Object.assign(new Centipede(), { id: 6, name: 'Scolo', haspic: '0', ...fields });

/**
 * Waiting for `.pet-card` lets callers query the host at once; without it a lookup could run
 * before the card is drawn.
 */
async function mounted(fields: Partial<Centipede>, style = 0, showVenom = false) {
  const host = items.mount(petItemProps('centipede', centipede(fields), style, { showVenom }));
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

/**
 * Rounding keeps fractional layout widths from failing a whole-pixel comparison. A missing element
 * throws instead of returning a size, so a selector that matches nothing can't be mistaken for an
 * empty box.
 */
const size = (el: Element | null) => {
  if (!el) throw new Error('not drawn');
  const box = el.getBoundingClientRect();
  return [Math.round(box.width), Math.round(box.height)];
};

/**
 * Sorts by the left edge on screen, not by document order, so the result is the order a user sees.
 * An entry is flattened to picture, width and height, for example care.png, 20, 20.
 */
const badges = (host: HTMLElement, row: string) =>
  [...host.querySelectorAll<HTMLElement>(`${row} [data-badge]`)]
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((m) => [m.getAttribute('data-picture'), ...size(m)]);

describe("a centipede item's picture box", () => {
  // 100 by 75, or 80 by 80 with square pictures.
  it.each([
    ['square pictures off', false, [100, 75]],
    ['square pictures on', true, [80, 80]],
  ] as const)('%s: %j', async (_, square, expected) => {
    globals().squarePictures = square;
    const host = await mounted({}, 0);
    expect(size(host.querySelector('.pet-picture'))).toEqual(expected);
  });
});

describe("a centipede item's venom bar", () => {
  it.each([
    ['', 'rgb(207, 216, 220)'],
    ['not_applicable', 'rgb(207, 216, 220)'],
    ['low', 'rgb(76, 175, 80)'],
    ['medium', 'rgb(255, 235, 59)'],
    ['high', 'rgb(244, 67, 54)'],
    ['deadly', 'rgb(244, 67, 54)'],
  ])('venom %j: %s', async (venom, colour) => {
    // `mounted` leaves the venom bar off by default, so it is asked for here. The expected colours
    // are in rgb form because computed styles report them that way; an empty value shares the grey
    // of not_applicable, and deadly shares the red of high.
    const host = await mounted({ venom }, 0, true);
    const bar = host.querySelector<HTMLElement>('.pet-venom')!;
    expect(getComputedStyle(bar).backgroundColor).toBe(colour);
  });
});

describe("a centipede item's badges", () => {
  // Eight fields lead to six badges: the two soon flags add none while the matching hungry and
  // thirsty flags are set.
  const everything: Partial<Centipede> = {
    tlist_f2: 'special_care',
    isHungry: true,
    soonToFeed: true,
    tlist_f32: '1',
    isThirsty: true,
    soonToWater: true,
    hasEggsac: true,
    tlist_f7: 'sling',
  };

  it.each([
    ['the default layout', 0, 20, 20],
    ['the full-picture layout', 2, 20, 30],
    ['the reversed full-picture layout', 4, 20, 30],
  ])('%s: in order, feeding badges %i, the others %i', async (_, style, feed, other) => {
    // In style 0 both sizes are 20. In styles 2 and 4 the two feeding badges stay at 20 while the
    // other four grow to 30.
    const host = await mounted(everything, style);
    const row = [
      ['assets/images/tarantula/care.png', other, other],
      ['assets/images/tarantula/feedsm.png', feed, feed],
      ['assets/images/tarantula/nofeedsm.png', feed, feed],
      ['assets/images/tarantula/watersm.png', other, other],
      ['assets/images/centipede/eggsac.png', other, other],
      ['assets/images/tarantula/baby.png', other, other],
    ];
    expect(badges(host, '.pet-care-badges')).toEqual(row);
  });

  it.each([
    ['pre-molt', { ispremolt: 1, isFreshlyMolted: true }, 0, [['assets/images/centipede/premolt.png', 20, 20]]],
    ['pre-molt, full picture', { ispremolt: 1 }, 2, [['assets/images/centipede/premolt.png', 30, 30]]],
    ['fresh molt', { isFreshlyMolted: true }, 0, [['assets/images/tarantula/freshmolt.png', 50, 50]]],
    ['fresh molt, full picture', { isFreshlyMolted: true }, 3, [['assets/images/tarantula/freshmolt.png', 80, 80]]],
    ['fresh molt in a communal group', { isFreshlyMolted: true, tlist_f28: '1' }, 0, []],
  ] as const)('top right: %s', async (_, fields, style, expected) => {
    // The first case sets both molt flags and expects the pre-molt badge alone, so pre-molt wins
    // over a fresh molt. With tlist_f28 at '1' a fresh molt draws no badge, hence the empty list.
    const host = await mounted(fields as Partial<Centipede>, style);
    expect(badges(host, '.pet-molt-badges')).toEqual(expected);
  });
});

describe('the centipede list placeholder cards', () => {
  // The item picture divided by 1.25 with square pictures off: 80 by 60; square: 80 by 80.
  it.each([
    [false, [80, 60]],
    [true, [80, 80]],
  ] as const)('square pictures %s: the picture box is %j', (squarePictures, expected) => {
    const skeleton = mounts.mount(
      <LoadingPlaceholder
        grouped={false}
        sidePanel={false}
        themeName="dark"
        tileGradient={false}
        squarePictures={squarePictures}
        pictureWidth={category('centipede').list.item.pictureWidth}
      />,
      { box: 'height: 800px' },
    );
    expect(size(skeleton.querySelector('.list-loading-picture'))).toEqual(expected);
  });
});
