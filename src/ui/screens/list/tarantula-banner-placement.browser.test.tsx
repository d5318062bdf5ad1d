/*
 * Mounts single tarantula items without a list and measures where the layout puts their parts. One
 * group reads the banner's shape, badge row and texts in styles 2 to 5, where 4 and 5 mirror 2 and
 * 3; the others check the selection box in batch mode and the species-type badge. Positions are
 * turned into words such as left and right with a tolerance of a few pixels, so small changes in
 * padding do not break a test. Each measurement waits two frames after mounting so that the layout
 * is in place.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { Tarantula } from '../../../stores/category/records/pet';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';

// Where a tarantula banner puts its badges, its chevron and its texts, plain and mirrored.
setupIonicReact({ mode: 'md', animated: false });

const { mount } = usePetItemMounts();

/**
 * Builds a new pet on each call, so no test sees another's changes. Its care status, three flags
 * and size class call up exactly the five badges in BADGES.
 */
const rosie = () =>
  Object.assign(new Tarantula(), {
    id: 7,
    name: 'Rosie',
    sp_genus: 'Brachypelma',
    sp_species: 'hamorii',
    tlist_f2: 'special_care',
    isHungry: true,
    isThirsty: true,
    hasEggsac: true,
    tlist_f7: 'sling',
  });
/**
 * Adds the species type and a premolt to the same pet, which brings the two badges whose order is
 * checked below.
 */
const oldWorld = () => Object.assign(rosie(), { sp_type: 'old_world', ispremolt: 1 });

async function drawn(style: number) {
  const host = mount(petItemProps('tarantula', rosie(), style, { expanded: false }));
  await afterTwoFrames();
  const banner = host.querySelector('.pet-banner')!.getBoundingClientRect();
  // Sorted by their left edge, so the row is read as seen on the screen and not in document order,
  // which could differ in a mirrored layout.
  const row = [...host.querySelectorAll<HTMLElement>('.pet-banner .pet-badge, .pet-banner .pet-chevron')].toSorted(
    (a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left,
  );
  const texts = host.querySelector<HTMLElement>('.pet-banner .pet-texts')!;
  const t = texts.getBoundingClientRect();
  // A side counts when the gap to it is under 10 pixels: in a banner ending at 414, a last badge
  // ending at 408 is 'right'. The right side is asked first, so 'left' also says that the block
  // stops short of the right edge.
  return {
    ratio: Math.round((banner.height / banner.width) * 1000) / 1000,
    row: row.map((el) => (el.classList.contains('pet-chevron') ? 'chevron' : `${el.dataset['badge']} ${Math.round(el.getBoundingClientRect().width)}`)),
    badgesAt:
      row.length === 0
        ? null
        : banner.right - row.at(-1)!.getBoundingClientRect().right < 10
          ? 'right'
          : row[0]!.getBoundingClientRect().left - banner.left < 10
            ? 'left'
            : 'middle',
    textsAt: banner.right - t.right < 10 ? 'right' : t.left - banner.left < 10 ? 'left' : 'middle',
    textsBottom: banner.bottom - t.bottom < 10,
    align: getComputedStyle(texts).textAlign,
  };
}

/**
 * Badge name and rounded width, from left to right; the feeding badge is the one drawn narrower.
 * The order stays the same in the mirrored styles, where only the chevron changes ends.
 */
const BADGES = ['specialCare 30', 'toFeed 20', 'toWater 30', 'eggSac 30', 'sling 30'];

describe('a tarantula banner', () => {
  it.each([
    [2, { row: [...BADGES, 'chevron'], badgesAt: 'right', textsAt: 'left', align: 'left' }],
    [3, { row: BADGES, badgesAt: 'right', textsAt: 'left', align: 'left' }],
    [4, { row: ['chevron', ...BADGES], badgesAt: 'left', textsAt: 'right', align: 'right' }],
    [5, { row: BADGES, badgesAt: 'left', textsAt: 'right', align: 'right' }],
  ] as const)('style %i: 21 by 9, the badge row and the texts at the foot where the layout puts them', async (style, expected) => {
    const got = await drawn(style);
    // A computed text-align may read start, which is left in this left-to-right text. The ratio
    // 0.429 is 9 / 21 = 0.42857 rounded to three places.
    expect({ ...got, align: got.align === 'start' ? 'left' : got.align }).toEqual({ ratio: 0.429, textsBottom: true, ...expected });
  });
});

describe("a tarantula item's selection box in batch mode", () => {
  // Kept: "half-transparent white" is read as the white at 38 % that every other list gives the same box.
  it.each([0, 1, 2, 4])('style %i: on a 30 by 30 see-through white square at the top left of the picture', async (style) => {
    const host = mount(petItemProps('tarantula', rosie(), style, { isBatchMode: true }));
    await afterTwoFrames();
    const square = host.querySelector<HTMLElement>('.pet-select')!;
    const box = square.getBoundingClientRect();
    // Styles differ in whether they have a picture or a banner, so whichever comes first in the
    // item is the reference.
    const picture = host.querySelector('.pet-picture, .pet-banner')!.getBoundingClientRect();
    expect({
      size: [Math.round(box.width), Math.round(box.height)],
      topLeft: box.left - picture.left < 10 && box.top - picture.top < 10,
      fill: getComputedStyle(square).backgroundColor,
    }).toEqual({ size: [30, 30], topLeft: true, fill: 'rgba(255, 255, 255, 0.38)' });
  });
});

describe("a tarantula item's species-type badge", () => {
  it.each([0, 1])('style %i: at the top right corner of the whole item', async (style) => {
    const host = mount(petItemProps('tarantula', oldWorld(), style, { showWorldMarker: true }));
    await afterTwoFrames();
    const badge = host.querySelector('[data-badge="oldWorld"]')!.getBoundingClientRect();
    const card = host.querySelector('.pet-card')!.getBoundingClientRect();
    // In the corner, inside at most the card's own padding (the paddings are the layout's).
    expect([card.right - badge.right <= 5.5, badge.top - card.top <= 5.5, card.right - badge.right >= 0]).toEqual([true, true, true]);
  });

  it.each([2, 4])('style %i: after the molt badges in the row at the top right of the banner', async (style) => {
    const host = mount(petItemProps('tarantula', oldWorld(), style, { showWorldMarker: true }));
    await afterTwoFrames();
    const banner = host.querySelector('.pet-banner')!.getBoundingClientRect();
    // Read in the expected order, premolt first, so that the comparison of edges below can fail if
    // the two are swapped.
    const row = ['premolt', 'oldWorld'].map((id) => host.querySelector(`[data-badge="${id}"]`)!.getBoundingClientRect());
    // The premolt must end before the type badge begins, and tops less than 6 pixels apart count
    // as one row.
    expect({
      order: row[0]!.right <= row[1]!.left,
      sameRow: Math.abs(row[0]!.top - row[1]!.top) < 6,
      topRight: banner.right - row[1]!.right < 10 && row[1]!.top - banner.top < 10,
      sizes: row.map((b) => Math.round(b.width)),
    }).toEqual({ order: true, sameRow: true, topRight: true, sizes: [30, 30] });
  });
});
