/*
 * Stores scorpions and settings, mounts the list body in a browser and measures the venom bars,
 * badges and instar labels it draws. `listed` does the shared work in a fixed order: pets, venom
 * switch and item style are stored first, then the model is started and mounted, so the list reads
 * them as it starts. Settings outlive a test, so they are cleared after each one. Measurements are
 * polled where pictures or layout may still be settling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The scorpion list as the app draws it: stored pets, the stored venom switch and item style, no
// component props set by hand.
const { app, mounts } = useDrawnListApp();

// The app and its stores are shared by the tests here, so a style or switch left behind would leak
// into the next one.
afterEach(async () => {
  await setDoubledPref('list_item_style', '');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', '');
});

/**
 * Matches when the drawn name contains the given text, because the label may hold more than the
 * name. Names in one test must therefore not contain each other.
 */
const itemNamed = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((item) => item.querySelector('.pet-name')?.textContent?.includes(name));

/**
 * The defaults are spread before each pet, so a pet can override its status. The venom switch is
 * on unless a test turns it off.
 */
async function listed(pets: Record<string, unknown>[], { style = '0', venom = '1' } = {}) {
  await replacePets(
    app,
    'scorpion',
    pets.map((pet) => ({ haspic: '0', tlist_f2: 'owned', ...pet })),
  );
  // The switch for the scorpion bars is stored in the tarantula settings, not in the scorpion
  // ones.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', venom);
  await setDoubledPref('list_item_style', style);
  const host = mountListBody(mounts, await startListModel(app, 'scorpion'));
  const last = String(pets.at(-1)!['name']);
  // Waits for the last pet passed in, so the list must not be empty: `at(-1)!` would fail on an
  // empty array.
  await vi.waitFor(() => expect(itemNamed(host, last)).toBeDefined());
  return host;
}

/**
 * Sorts by the drawn left edge because the query returns document order, which need not be the
 * order on screen. Each badge becomes text such as "picture 20x20", with sizes rounded to whole
 * pixels.
 */
const badgeRow = (item: HTMLElement, row: string) =>
  [...item.querySelectorAll<HTMLElement>(`${row} [data-badge]`)]
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((b) => `${b.getAttribute('data-picture') ?? ''} ${Math.round(b.getBoundingClientRect().width)}x${Math.round(b.getBoundingClientRect().height)}`);

describe('the venom bars of stored scorpions on the list', () => {
  const VENOMS: [string, string][] = [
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
  ];
  // The padding keeps `itemNamed` exact: with plain numbers "V1" would also match "V10".
  const pets = VENOMS.map(([venom], i) => ({ name: `V${String(i).padStart(2, '0')}`, venom }));

  // Full-icon items are tall: a few at a time, so that each is drawn in the window.
  const CASES = ['0', '1', '2', '4'].flatMap((style) => [0, 4, 8].map((from) => [style, from] as const));

  it.each(CASES)('layout %s, pets from %i: each bar 5 high across the whole item, in its level colour', async (style, from) => {
    // Eleven pets in steps of four: the slice from 8 holds only the last three. The same offset
    // finds the expected colour in `VENOMS`.
    const shown = pets.slice(from, from + 4);
    const host = await listed(shown, { style });
    const drawn = () =>
      shown.map(({ name }) => {
        const item = itemNamed(host, name);
        const bar = item?.querySelector<HTMLElement>('.pet-venom');
        // A pet whose item or bar is not drawn yet gives null in place of its values, so the poll
        // compares again instead of throwing.
        if (!item || !bar) return [name, null];
        const box = bar.getBoundingClientRect();
        // Where a layout has no card element, the item itself is the width the bar has to span.
        const card = (item.querySelector('.pet-card') ?? item).getBoundingClientRect();
        return [name, getComputedStyle(bar).backgroundColor, Math.round(box.height), Math.round(box.width) === Math.round(card.width)];
      });
    await expect.poll(drawn).toEqual(shown.map(({ name }, i) => [name, VENOMS[from + i]![1], 5, true]));
  });

  it('with the stored switch off no stored scorpion draws a bar', async () => {
    const host = await listed(pets.slice(0, 3), { venom: '0' });
    // With the switch on, each of these three would draw a bar, the one with an empty venom
    // included, so zero can only come from the switch.
    expect(host.querySelectorAll('.pet-venom').length).toBe(0);
  });
});

describe('the badges of stored scorpions on the list', () => {
  const T = 'assets/images/tarantula/';
  const S = 'assets/images/scorpion/';
  // Two pets are needed because `tlist_f2` holds one status at a time: B1 is on loan and B2 in
  // special care. B1's other fields add the premolt, postponed and sling badges.
  const pets = [
    { name: 'B1', ispremolt: 1, tlist_f2: 'on_breeding_loan', tlist_f32: '1', tlist_f7: 'sling' },
    { name: 'B2', tlist_f2: 'special_care' },
  ];

  // The full icon layouts, styles 2 to 4, enlarge the badges from 20 to 30 pixels, except the
  // postponed feeding badge, which stays at 20.
  it.each([
    ['default', '0', { premolt: 20, other: 20, feed: 20 }],
    ['small icon', '1', { premolt: 20, other: 20, feed: 20 }],
    ['full icon', '2', { premolt: 30, other: 30, feed: 20 }],
    ['full icon always expanded', '3', { premolt: 30, other: 30, feed: 20 }],
    ['full icon mirrored', '4', { premolt: 30, other: 30, feed: 20 }],
  ])('%s layout: premolt top right, then loan, postponed and sling along the bottom, at their sizes', async (_, style, size) => {
    const host = await listed(pets, { style, venom: '0' });
    // The items are drawn again once their pictures are read: look them up at each poll.
    await expect
      .poll(() => ({
        top: badgeRow(itemNamed(host, 'B1')!, '.pet-molt-badges'),
        bottom: badgeRow(itemNamed(host, 'B1')!, '.pet-care-badges'),
        care: badgeRow(itemNamed(host, 'B2')!, '.pet-care-badges'),
      }))
      .toEqual({
        top: [`${S}premolt.png ${size.premolt}x${size.premolt}`],
        bottom: [`${T}onloan.png ${size.other}x${size.other}`, `${T}nofeedsm.png ${size.feed}x${size.feed}`, `${T}baby.png ${size.other}x${size.other}`],
        care: [`${T}care.png ${size.other}x${size.other}`],
      });
  });
});

describe('the instar label of a stored scorpion on the list', () => {
  // Runs in addition to the file-wide cleanup, which does not touch this column.
  afterEach(async () => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstar', '');
  });

  it.each([
    ['default', '0', '13px'],
    ['small icon', '1', '13px'],
    ['full icon', '2', '18px'],
    ['full icon mirrored', '4', '18px'],
  ])('%s layout (style %s): "L2.5" shows "2.5i" in white bold at %s, at the top left of the picture', async (_, style, fontSize) => {
    // Has to be stored before `listed` mounts the list; the label is drawn with this switch set to
    // "1".
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstar', '1');
    const host = await listed([{ name: 'I1', tlist_f24: 'L2.5' }], { style, venom: '0' });
    const drawn = () => {
      const item = itemNamed(host, 'I1');
      const label = item?.querySelector<HTMLElement>('.pet-instar');
      // Layouts differ in which of the two elements holds the picture; the selector takes
      // whichever comes first in the item.
      const picture = item?.querySelector('.pet-banner, .pet-picture');
      if (!label || !picture) return null;
      const css = getComputedStyle(label);
      const [l, p] = [label.getBoundingClientRect(), picture.getBoundingClientRect()];
      // The label's top left corner must fall within the left half and the upper half of the
      // picture, which fixes the corner without tying the test to exact offsets.
      return [label.textContent, css.color, css.fontWeight, css.fontSize, l.left - p.left < p.width / 2 && l.top - p.top < p.height / 2];
    };
    await expect.poll(drawn).toEqual(['2.5i', 'rgb(255, 255, 255)', '700', fontSize, true]);
  });
});
