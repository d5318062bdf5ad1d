/*
 * Seeds one set of scorpions, opens the list in a given item style and checks what is drawn on
 * each pet's item: care and molt badges, the instar label and the venom bar. Every test goes
 * through the same opening step, then waits for the pet it needs and polls its look or geometry
 * until it matches. Settings are stored in the app, so hooks put them back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { ago, NOW } from './detail-lines.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { keepSettings } from './drawn-list-items.test-helper';
import { badgeRow, drawnItem, itemNamed, listStoredPets, type SeededPet } from './stored-care-badges.test-helper';

// The badges of stored scorpions as the list draws them, each pet marked by the app's own due
// passes and molt and egg-sac records: nothing is set on a record by hand.
const { app, mounts } = useDrawnListApp({ now: NOW });

// Runs after each test, so that neither the instar label nor a list style carries over into the
// next case.
afterEach(async () => {
  await keepSettings(app, { tgeneral_showinstar: '' });
  await setDoubledPref('list_item_style', '');
});

const HOUR = 3_600_000;

/**
 * SoonFed was fed seven days ago less half an hour, on a seven-day interval, so it falls due in 30
 * minutes, inside the 60-minute notice. Molted, Premolt and Group share a molt one day ago and
 * differ only in the premolt and tlist_f28 fields, so a different badge comes from those fields
 * alone.
 */
const PETS: SeededPet[] = [
  { name: 'Hungry', fields: { date_last_fed: ago(30), feedeveryxdays: 3 } },
  // Due within the hour's notice: soon, not yet due.
  { name: 'SoonFed', fields: { date_last_fed: String(NOW.getTime() - 7 * 24 * HOUR + HOUR / 2), feedeveryxdays: 7, tlist_f1: '' } },
  { name: 'Thirsty', fields: { tlist_f14: ago(30), tlist_f16: '3' } },
  { name: 'Mother', sacWithMother: true },
  { name: 'Molted', fields: { tlist_f1: '7' }, moltDaysAgo: 1 },
  { name: 'Premolt', fields: { tlist_f1: '7', ispremolt: 1 }, moltDaysAgo: 1 },
  { name: 'Group', fields: { tlist_f1: '7', tlist_f28: '1' }, moltDaysAgo: 1 },
  { name: 'Instar', fields: { tlist_f24: 'L3' } },
];

/**
 * The instar setting is stored before the list opens, so that the first drawing already sees it.
 */
async function listed(style: number) {
  await keepSettings(app, { tgeneral_showinstar: '1' });
  // Watering in use, so that the water pass runs; an hour's notice marks the soon-due pets.
  return listStoredPets(app, mounts, 'scorpion', PETS, style, { 4: '1', 14: '60' });
}

/**
 * Scorpions share the feeding, water and fresh-molt pictures with the tarantulas; only the egg-sac
 * and premolt pictures come from their own folder.
 */
const T = 'assets/images/tarantula/';
const S = 'assets/images/scorpion/';

describe('the care badges of stored scorpions, marked by the due passes', () => {
  // [pet, style, badges along the bottom, badges at the top right]
  it.each<[string, number, string[], string[]]>([
    ['Hungry', 0, [`${T}feedsm.png 20x20`], []],
    ['Hungry', 2, [`${T}feedsm.png 20x20`], []],
    ['SoonFed', 1, [`${T}feedsmsoon.png 20x20`], []],
    ['SoonFed', 4, [`${T}feedsmsoon.png 20x20`], []],
    ['Thirsty', 0, [`${T}watersm.png 20x20`], []],
    ['Thirsty', 2, [`${T}watersm.png 30x30`], []],
    ['Mother', 1, [`${S}eggsac.png 20x20`], []],
    ['Mother', 4, [`${S}eggsac.png 30x30`], []],
    ['Molted', 0, [], [`${T}freshmolt.png 50x50`]],
    ['Molted', 1, [], [`${T}freshmolt.png 50x50`]],
    ['Molted', 2, [], [`${T}freshmolt.png 80x80`]],
    ['Molted', 3, [], [`${T}freshmolt.png 80x80`]],
    ['Premolt', 0, [], [`${S}premolt.png 20x20`]],
    ['Premolt', 4, [], [`${S}premolt.png 30x30`]],
    ['Group', 0, [], []],
    ['Group', 2, [], []],
  ])('%s in style %i: %j at the bottom, %j at the top right', async (name, style, bottom, top) => {
    const host = await listed(style);
    await drawnItem(host, name);
    // Both rows are compared together, so each case also proves that the other row stays empty.
    // The item is looked up anew on every try, since a redraw may replace its element.
    await expect.poll(() => [badgeRow(itemNamed(host, name), '.pet-care-badges'), badgeRow(itemNamed(host, name), '.pet-molt-badges')]).toEqual([bottom, top]);
  });
});

describe('the instar label of a stored scorpion', () => {
  it.each([0, 2])('style %i: white bold over a dark drop shadow', async (style) => {
    const host = await listed(style);
    await drawnItem(host, 'Instar');
    const look = () => {
      const label = itemNamed(host, 'Instar')?.querySelector<HTMLElement>('.pet-instar');
      if (!label) return null;
      const css = getComputedStyle(label);
      // Reads red, green and blue from the start of the computed shadow. Without a shadow there is
      // no match, and the check below gives false.
      const shadow = /^rgba?\((\d+), (\d+), (\d+)/.exec(css.textShadow);
      // Dark means all three channels are under 100: 0, 0, 0 passes, while 120, 0, 0 does not.
      // Opacity is not looked at.
      return [label.textContent, css.color, css.fontWeight, shadow !== null && shadow.slice(1, 4).every((c) => Number(c) < 100)];
    };
    await expect.poll(look).toEqual(['3i', 'rgb(255, 255, 255)', '700', true]);
  });
});

const edges = (el: Element) => el.getBoundingClientRect();

describe('where the badges of a stored scorpion stand on its picture', () => {
  // Styles 0 and 1 put the bottom row at the picture's bottom left; the full-icon styles along the
  // bottom edge at the right, at the left when mirrored (4 and 5).
  it.each<[number, 'left' | 'right']>([
    [0, 'left'],
    [1, 'left'],
    [2, 'right'],
    [3, 'right'],
    [4, 'left'],
    [5, 'left'],
  ])('style %i: the bottom row at the %s, the fresh-molt badge at the top right', async (style, side) => {
    const host = await listed(style);
    await drawnItem(host, 'Thirsty');
    await drawnItem(host, 'Molted');
    const placed = () => {
      const [thirsty, molted] = [itemNamed(host, 'Thirsty'), itemNamed(host, 'Molted')];
      const water = thirsty?.querySelector('.pet-care-badges [data-badge]');
      const molt = molted?.querySelector('.pet-molt-badges [data-badge]');
      // Styles 0 and 1 draw a small picture, the others a banner, so the reference box depends on
      // the style.
      const [waterPicture, moltPicture] = [thirsty, molted].map((item) => item?.querySelector(style < 2 ? '.pet-picture' : '.pet-banner'));
      // Null never equals the expected object, so polling goes on until both badges and both
      // pictures are there.
      if (!water || !molt || !waterPicture || !moltPicture) return null;
      const [w, wp, m, mp] = [edges(water), edges(waterPicture), edges(molt), edges(moltPicture)];
      const [fromLeft, fromRight] = [w.left - wp.left, wp.right - w.right];
      // The nearer edge names the side: on a 100-wide picture, a 20-wide badge 4 from the left has
      // 76 to its right, hence left. The extra 0.5 allows for fractions of a pixel at the outer
      // edges.
      return {
        bottomSide: fromLeft < fromRight ? 'left' : 'right',
        bottomInLowerHalf: w.top - wp.top > wp.height / 2 && w.bottom <= wp.bottom + 0.5,
        moltAtTopRight: mp.right - m.right < m.left - mp.left && m.top - mp.top < mp.height / 2 && m.right <= mp.right + 0.5,
      };
    };
    await expect.poll(placed).toEqual({ bottomSide: side, bottomInLowerHalf: true, moltAtTopRight: true });
  });
});

describe('the venom bar of a stored scorpion', () => {
  // The setting that the tests below turn on lives in the tarantula store, although the list shows
  // scorpions, so it is cleared here apart from the general hook.
  afterEach(async () => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', '');
  });

  // The bar tops the tile, over its whole width; the picture and name start under it.
  it.each([0, 1, 2, 4])('style %i: lies across the top of the item, above its picture', async (style) => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', '1');
    const host = await listed(style);
    await drawnItem(host, 'Hungry');
    const placed = () => {
      const item = itemNamed(host, 'Hungry');
      const [bar, card, picture] = ['.pet-venom', '.pet-card', style < 2 ? '.pet-picture' : '.pet-banner'].map((s) => item?.querySelector(s));
      if (!bar || !card || !picture) return null;
      const [b, c, p] = [edges(bar), edges(card), edges(picture)];
      // In order: the bar's offset from the card's top, whether it is exactly as wide as the card,
      // whether the picture starts at or below its lower edge, and its height, expected to be 5
      // pixels.
      return [b.top - c.top, b.width === c.width, p.top >= b.bottom - 0.5, b.height];
    };
    await expect.poll(placed).toEqual([0, true, true, 5]);
  });
});
