/*
 * Mounts single scorpion items in a real browser and checks what they draw: the venom bar, the
 * care and molt badges, the picture slot and the side the bottom badges keep to. Most tests go
 * through one helper that builds a record, mounts it in a given style and waits for the card.
 * Another helper reads the badges of a row from left to right. The square-pictures flag is global
 * and shared by the tests, so it is reset after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../../foundation/globals';
import { Scorpion } from '../../../stores/scorpion/records';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const items = usePetItemMounts();

afterEach(() => {
  // Left on, the flag would change the picture size in whichever test runs next.
  globals().squarePictures = false;
});

const scorpion = (fields: Partial<Scorpion>) => Object.assign(new Scorpion(), { id: 5, name: 'Hadi', haspic: '0', ...fields });

/**
 * Without further arguments this is the default layout with the venom bar off, so tests of the bar
 * have to ask for it.
 */
async function mounted(fields: Partial<Scorpion>, style = 0, showVenom = false) {
  const host = items.mount(petItemProps('scorpion', scorpion(fields), style, { showVenom }));
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

/**
 * The row selector keeps the care badges and the molt badges apart. Sorting by left edge makes the
 * comparison follow what is seen, not the document order.
 */
const drawn = (host: HTMLElement, row: string) =>
  [...host.querySelectorAll<HTMLElement>(`${row} [data-badge]`)]
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((m) => [m.getAttribute('data-picture'), Math.round(m.getBoundingClientRect().width), Math.round(m.getBoundingClientRect().height)]);

describe('the venom bar of a scorpion', () => {
  // Plain words share colours with the levels: "low" with level one, "medium" with level three and
  // "high" with level four. Levels two and five have no such word here. An unknown value such as
  // "deadly" gets the same grey as an empty one.
  it.each([
    ['', 'rgb(207, 216, 220)'],
    ['not_applicable', 'rgb(207, 216, 220)'],
    ['scorp_venom_level_one', 'rgb(76, 175, 80)'],
    ['low', 'rgb(76, 175, 80)'],
    ['scorp_venom_level_two', 'rgb(33, 150, 243)'],
    ['scorp_venom_level_three', 'rgb(255, 152, 0)'],
    ['medium', 'rgb(255, 152, 0)'],
    ['scorp_venom_level_four', 'rgb(255, 235, 59)'],
    ['high', 'rgb(255, 235, 59)'],
    ['scorp_venom_level_five', 'rgb(244, 67, 54)'],
    ['deadly', 'rgb(207, 216, 220)'],
  ])('venom %j: a full-width bar 5 high in %s', async (venom, colour) => {
    const host = await mounted({ venom }, 0, true);
    const bar = host.querySelector<HTMLElement>('.pet-venom')!;
    const card = host.querySelector('.pet-card')!.getBoundingClientRect();
    const box = bar.getBoundingClientRect();
    // The bar's width is compared with the card's own, so the test holds for any card width.
    expect([getComputedStyle(bar).backgroundColor, Math.round(box.height), Math.round(box.width)]).toEqual([colour, 5, Math.round(card.width)]);
  });

  it('with the setting off there is no bar and no room kept for it', async () => {
    const on = await mounted({ venom: 'high' }, 0, true);
    // Read before unmounting, because an element taken out of the page measures 0.
    const withBar = on.querySelector('.pet-card')!.getBoundingClientRect().height;
    items.unmount();
    const off = await mounted({ venom: 'high' }, 0, false);
    // The two cards differ by exactly the bar's height of 5, so no empty strip is left behind when
    // the setting is off.
    expect([off.querySelector('.pet-venom'), Math.round(withBar - off.querySelector('.pet-card')!.getBoundingClientRect().height)]).toEqual([null, 5]);
  });
});

describe('the status badges of a scorpion', () => {
  // Both the due and the "soon" flags are set. The expected rows below hold the due pictures
  // without the "soon" ones, so being due takes precedence. The postponed badge doesn't replace
  // the due badge but stands next to it.
  const everything: Partial<Scorpion> = {
    tlist_f2: 'on_breeding_loan',
    isHungry: true,
    soonToFeed: true,
    tlist_f32: '1',
    isThirsty: true,
    soonToWater: true,
    hasEggsac: true,
    tlist_f7: 'sling',
  };

  // The numbers are the sizes of the feeding badges and of the others. In the full-icon layout
  // just the others grow, from 20 to 30.
  it.each([
    ['the default layout', 0, 20, 20],
    ['the small-icon layout', 1, 20, 20],
    ['the full-icon layout', 2, 20, 30],
  ])('in %s the bottom row stands in order, feeding badges %i, the others %i', async (_, style, feed, other) => {
    const host = await mounted(everything, style);
    expect(drawn(host, '.pet-care-badges')).toEqual([
      ['assets/images/tarantula/onloan.png', other, other],
      ['assets/images/tarantula/feedsm.png', feed, feed],
      ['assets/images/tarantula/nofeedsm.png', feed, feed],
      ['assets/images/tarantula/watersm.png', other, other],
      ['assets/images/scorpion/eggsac.png', other, other],
      ['assets/images/tarantula/baby.png', other, other],
    ]);
  });

  // The last case shows that ordinary values such as "owned" and "adult" bring no badge, so the
  // row comes out empty.
  it.each([
    [
      'special care, soon to feed and water',
      { tlist_f2: 'special_care', soonToFeed: true, soonToWater: true },
      ['assets/images/tarantula/care.png', 'assets/images/tarantula/feedsmsoon.png', 'assets/images/tarantula/watersmsoon.png'],
    ],
    ['postponed without being due', { tlist_f32: '1' }, ['assets/images/tarantula/nofeedsm.png']],
    ['nothing to show', { tlist_f2: 'owned', tlist_f7: 'adult' }, []],
  ] as const)('%s', async (_, fields, pictures) => {
    const host = await mounted(fields as Partial<Scorpion>);
    // Just the pictures and their order are compared; the sizes are covered by the table above.
    expect(drawn(host, '.pet-care-badges').map(([picture]) => picture)).toEqual(pictures);
  });

  // In the first case both states are set and premolt alone is drawn. In the last, the communal
  // field suppresses the fresh-molt badge altogether. The fresh-molt picture is larger than the
  // premolt one: 50 against 20, and 80 against 30 in the full-icon layout.
  it.each([
    ['premolt, default layout', { ispremolt: 1, isFreshlyMolted: true }, 0, [['assets/images/scorpion/premolt.png', 20, 20]]],
    ['premolt, full icon', { ispremolt: 1 }, 2, [['assets/images/scorpion/premolt.png', 30, 30]]],
    ['freshly molted, default layout', { isFreshlyMolted: true }, 0, [['assets/images/tarantula/freshmolt.png', 50, 50]]],
    ['freshly molted, full icon', { isFreshlyMolted: true }, 2, [['assets/images/tarantula/freshmolt.png', 80, 80]]],
    ['freshly molted in a communal enclosure', { isFreshlyMolted: true, tlist_f28: '1' }, 0, []],
  ] as const)('top right: %s', async (_, fields, style, badges) => {
    const host = await mounted(fields as Partial<Scorpion>, style);
    expect(drawn(host, '.pet-molt-badges')).toEqual(badges);
  });
});

describe("a scorpion item's picture slot", () => {
  it.each([
    ['square pictures off', false, [100, 75]],
    ['square pictures on', true, [80, 80]],
  ] as const)('%s: %j', async (_, square, expected) => {
    // Set before mounting, so the item is drawn with the flag already in place.
    globals().squarePictures = square;
    const host = await mounted({}, 0);
    const box = host.querySelector('.pet-picture')!.getBoundingClientRect();
    expect([Math.round(box.width), Math.round(box.height)]).toEqual(expected);
  });
});

describe("the feeding badges in the species' feeder picture", () => {
  it.each([
    ['to feed', { isHungry: true }, 'assets/images/feeders/worm_feedsm.png'],
    ['soon to feed', { soonToFeed: true }, 'assets/images/feeders/worm_feedsmsoon.png'],
    ['feeding postponed', { tlist_f32: '1' }, 'assets/images/feeders/worm_nofeedsm.png'],
  ] as const)('%s of a worm eater', async (_, fields, picture) => {
    // Mounted directly rather than through the helper above, which has no way to pass a feeder
    // kind.
    const host = items.mount(petItemProps('scorpion', scorpion(fields as Partial<Scorpion>), 0, { feederKind: 'worm' }));
    await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
    expect(drawn(host, '.pet-care-badges').map(([asset]) => asset)).toEqual([picture]);
  });
});

describe('where the bottom row of badges stands', () => {
  // Default and small icon: the bottom left of the picture; full icon: along the bottom edge, right, or left when reversed.
  it.each([
    ['the default layout', 'left', 0, '.pet-picture'],
    ['the small-icon layout', 'left', 1, '.pet-picture'],
    ['the full-icon layout', 'right', 2, '.pet-banner'],
    ['the reversed full-icon layout', 'left', 4, '.pet-banner'],
  ] as const)('%s: at the bottom %s', async (_, side, style, pictureClass) => {
    // These two fields give two badges, so the row has a width and its two ends can be compared.
    const host = await mounted({ tlist_f2: 'special_care', isThirsty: true }, style);
    const picture = host.querySelector(pictureClass)!.getBoundingClientRect();
    const badges = [...host.querySelectorAll('.pet-care-badges [data-badge]')].map((b) => b.getBoundingClientRect());
    // The row is measured as a whole, from its leftmost to its rightmost badge. On a picture 100
    // wide with badges from 4 to 44, the left distance is 4 and the right one 56, which counts as
    // standing at the left.
    const left = Math.min(...badges.map((b) => b.left));
    const right = Math.max(...badges.map((b) => b.right));
    const bottom = Math.max(...badges.map((b) => b.bottom));
    // Allows a small margin: a lowest badge edge less than 12 above the picture's foot still
    // counts as being at the bottom.
    const nearBottom = picture.bottom - bottom < 12;
    // the row keeps to one side: nearer to that edge of the picture than to the other
    const atSide = side === 'left' ? left - picture.left < picture.right - right : picture.right - right < left - picture.left;
    expect({ badges: badges.length, nearBottom, atSide }).toEqual({ badges: 2, nearBottom: true, atSide: true });
  });
});
