/*
 * Measures the drawn list after pets and settings have gone through the real stores. The function
 * listed does the shared work: it stores pets, switch and style, starts the model, mounts the list
 * and returns the host once the last pet is there. Layout can still settle after that, so colours,
 * positions and sizes are polled. The switch, the style and the window size outlast a single test,
 * which is why hooks put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The centipede list as the app draws it from stored pets and the stored switches and item style:
// the venom bar colours, the loan badge at both sizes, and the full picture's box on each screen.
const { app, mounts } = useDrawnListApp();

// Both values are shared by the whole app and not tied to a pet, so one left behind would change
// how the next test's list is drawn.
afterEach(async () => {
  await setDoubledPref('list_item_style', '');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', '');
});

/**
 * Matches by part of the name, so no sample pet's name may occur inside another's.
 */
const itemNamed = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((item) => item.querySelector('.pet-name')?.textContent?.includes(name));

async function listed(pets: Record<string, unknown>[], { style = '0', venom = '1' } = {}) {
  // The defaults are spread first and a pet's own fields win: the loan pet replaces "owned" with
  // "on_breeding_loan".
  await replacePets(
    app,
    'centipede',
    pets.map((pet) => ({ haspic: '0', tlist_f2: 'owned', ...pet })),
  );
  await app.stores.tarantula.fetchSettings();
  // The venom switch is kept in the tarantula store's settings even though the list shown is the
  // centipede one. It has to be written before the model starts below, as do the pets and the
  // style.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', venom);
  await setDoubledPref('list_item_style', style);
  const host = mountListBody(mounts, await startListModel(app, 'centipede'));
  const last = String(pets.at(-1)!['name']);
  // The last pet stands for the whole list: once its item exists, the list has been drawn at least
  // once.
  await vi.waitFor(() => expect(itemNamed(host, last)).toBeDefined());
  return host;
}

describe('the venom bars of stored centipedes on the list', () => {
  // Blue-grey for none, green for low, yellow for medium, red for every other level.
  const VENOMS: [string, string][] = [
    ['', 'rgb(207, 216, 220)'],
    ['not_applicable', 'rgb(207, 216, 220)'],
    ['low', 'rgb(76, 175, 80)'],
    ['medium', 'rgb(255, 235, 59)'],
    ['high', 'rgb(244, 67, 54)'],
    ['deadly', 'rgb(244, 67, 54)'],
  ];
  // Pets are named V00 to V05 after their row in VENOMS, which ties each drawn item to its
  // expected colour.
  const pets = VENOMS.map(([venom], i) => ({ name: `V${String(i).padStart(2, '0')}`, venom }));
  // Full-picture items are tall: three at a time, so that each is drawn in the window.
  const CASES = ['0', '1', '2', '4'].flatMap((style) => [0, 3].map((from) => [style, from] as const));

  it.each(CASES)('layout %s, pets from %i: each bar across the whole card at its top, in its venom colour', async (style, from) => {
    const shown = pets.slice(from, from + 3);
    const host = await listed(shown, { style });
    const drawn = () =>
      shown.map(({ name }) => {
        const item = itemNamed(host, name);
        const bar = item?.querySelector<HTMLElement>('.pet-venom');
        const card = item?.querySelector('.pet-card');
        // An item that is not ready yields null, which differs from the expected row and so makes
        // the poll try again.
        if (!bar || !card) return [name, null];
        const [b, c] = [bar.getBoundingClientRect(), card.getBoundingClientRect()];
        return [name, getComputedStyle(bar).backgroundColor, Math.abs(b.width - c.width) <= 0.5, Math.abs(b.top - c.top) <= 0.5];
      });
    // The index shifts by the starting point: from 3 with i = 1 gives VENOMS[4], "high", and so
    // red.
    await expect.poll(drawn).toEqual(shown.map(({ name }, i) => [name, VENOMS[from + i]![1], true, true]));
  });

  it('with the stored switch off no stored centipede draws a bar', async () => {
    const host = await listed(pets.slice(0, 3), { venom: '0' });
    // The count can be taken at once because listed has already waited for an item; an empty list
    // would also have no bars.
    expect(host.querySelectorAll('.pet-venom').length).toBe(0);
  });
});

describe('the loan badge of a stored centipede on breeding loan', () => {
  const T = 'assets/images/tarantula/';
  it.each([
    ['default', '0', 20],
    ['small icon', '1', 20],
    ['full icon', '2', 30],
    ['full icon mirrored', '4', 30],
  ])('%s layout (style %s): first along the bottom, before the sling badge, %i by %i', async (_, style, size) => {
    const host = await listed([{ name: 'L1', tlist_f2: 'on_breeding_loan', tlist_f7: 'sling' }], { style, venom: '0' });
    const row = () =>
      [...(itemNamed(host, 'L1')?.querySelectorAll<HTMLElement>('.pet-care-badges [data-badge]') ?? [])]
        .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
        .map((b) => `${b.getAttribute('data-picture') ?? ''} ${Math.round(b.getBoundingClientRect().width)}x${Math.round(b.getBoundingClientRect().height)}`);
    await expect.poll(row).toEqual([`${T}onloan.png ${size}x${size}`, `${T}baby.png ${size}x${size}`]);
  });
});

describe('the full picture of a stored centipede on the list', () => {
  afterEach(async () => {
    await shapeWindow(414, 896);
  });

  // [screen, window width, height, picture width, picture height]: the screen width, 0.7 of it
  // beside the side panel, and 9 / 21 of that high.
  const SCREENS: [string, number, number, number, number][] = [
    ['an upright 414-wide phone', 414, 896, 414, 177.43],
    ['a phone on its side', 896, 414, 627.2, 268.8],
    ['an upright 800-wide tablet', 800, 1280, 560, 240],
  ];

  // Three screens times four styles give twelve cases. Worked through for the phone on its side:
  // 896 x 0.7 = 627.2 wide, and 627.2 x 9 / 21 = 268.8 high. The upright phone uses its full 414,
  // which gives 177.43.
  it.each(SCREENS.flatMap(([screen, width, height, w, h]) => [2, 3, 4, 5].map((style) => ({ screen, width, height, w, h, style }))))(
    'style $style on $screen: $w by $h',
    async ({ width, height, w, h, style }) => {
      await shapeWindow(width, height);
      const host = await listed([{ name: 'Scolo' }], { style: String(style), venom: '0' });
      const size = () => {
        const banner = itemNamed(host, 'Scolo')?.querySelector<HTMLElement>('.pet-banner')?.getBoundingClientRect();
        // Until the banner has a width the result is null, so the poll sees undefined and keeps
        // asking. Only the two comparisons, each within half a pixel, are checked.
        return banner && banner.width > 0 ? [Math.abs(banner.width - w) <= 0.5, Math.abs(banner.height - h) <= 0.5, banner.width, banner.height] : null;
      };
      await expect.poll(() => size()?.slice(0, 2)).toEqual([true, true]);
    },
  );
});
