/*
 * Draws the lists in a browser from stored preferences and measures the result: the order of the
 * shortcut bar, the room under the last pet, the menu dot, the floating buttons, the batch bar.
 * Preferences are written before a list is opened, and the drawing is then polled until it answers
 * as expected. Where something must stay away, some cases look again two frames later.
 * Preferences, the floating side and the viewport are shared between tests, so a hook puts them
 * back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList } from './list-foot.test-helper';
import { mountWithMenus, switches, useMenuList, writeSwitchList, useMenuTestApp } from './list-menus.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { holdThumb, openSortedList, seedMoltedPets } from './scroll-label.test-helper';

// What the tarantula list draws at its foot and on its menu button as the keeper's stored order and
// markers make it, on a 390-wide phone.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp({ app_title: 'Vivelune' });
const { openList } = useMenuList(app, mounts, 'tarantula');

/**
 * Endings of the per-category preference keys. The tarantula has no switch among them, which is
 * why this list has six entries and the one below seven.
 */
const SWITCHES = ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others'];
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const MARKERS = ['did_you_know_opened', 'settings_opened', 'feeders_area_opened'];

beforeAll(async () => {
  await page.viewport(390, 844);
  Device.reset();
});

// What a test stored would otherwise reach the next one: a left-hand floating side, for example,
// would turn round the buttons in the cases that expect them at the right. The unmounting is not
// done here.
afterEach(async () => {
  globals().alignLeftFloating = false;
  for (const key of SWITCHES) await setDoubledPref(`app_categories_${key}`, '');
  for (const key of ['app_categories_quick_switch', 'app_categories', 'category_list_sorting', ...MARKERS]) await setDoubledPref(key, '');
  await page.viewport(390, 844);
  Device.reset();
});

/**
 * Bar items in document order, by the name the bar itself gives them. The tarantula goes by
 * "spider" there, so the expected lists differ from the category keys.
 */
const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((item) => item.dataset.bar);

describe.each(SEVEN)('the shortcut bar of the %s list over a stored order', (key) => {
  // The stored pieces are not trimmed: " scorpion" names no category, nor does "bogus"; a short order
  // gets the missing keys appended in the default order.
  it('"fish, scorpion,bogus": fish, then the default order, the blank-led and unknown entries dropped', async () => {
    const { host } = await openShortcutBarList(app, mounts, key, {
      names: ['Ivy'],
      on: [],
      inUse: SWITCHES,
      prefs: { app_categories: '1', category_list_sorting: 'fish, scorpion,bogus' },
    });
    await vi.waitFor(() => expect(items(host)).toHaveLength(7));
    // Split at the commas the order gives "fish", " scorpion" and "bogus", and only the first is a
    // known name. Fish leads, and the six others follow in default order, so the scorpion stands
    // after the spider and not right behind the fish.
    expect(items(host)).toEqual(['fish', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other']);
  });
});

describe('the tarantula shortcut bar over a stored order of seven entries', () => {
  it('is used as it is: the amphibians, switched on but missing from it, get no item', async () => {
    const { host } = await openShortcutBarList(app, mounts, 'tarantula', {
      names: ['Ivy'],
      on: [],
      inUse: SWITCHES,
      prefs: { app_categories: '1', category_list_sorting: 'fish,other,spider,scorpion,centipede,reptile,bogus' },
    });
    // "bogus" counts towards the seven entries, so the order passes as complete and nothing is
    // appended. It draws no item itself, which leaves six.
    await vi.waitFor(() => expect(items(host)).toHaveLength(6));
    expect(items(host)).toEqual(['fish', 'other', 'spider', 'scorpion', 'centipede', 'reptile']);
  });
});

/** The room between the lowest drawn pet and the foot of the flat list once it is scrolled to its end. */
async function roomUnderLastPet(host: HTMLElement): Promise<number> {
  const scroller = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="virtual-list"]'));
  // Picks the pet by its bottom edge and not by its place in the document, so the answer holds
  // even if a virtual list keeps its rows in another order.
  const lowest = () =>
    [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].toSorted((a, b) => a.getBoundingClientRect().bottom - b.getBoundingClientRect().bottom).at(-1);
  // Holds the scroll position and the lowest bottom edge of the pass before. The first pass
  // compares with a blank text and so fails on purpose; the wait ends when two passes in a row
  // agree.
  let at = '';
  await vi.waitFor(async () => {
    // Scrolled to the end anew in each pass, because the height of a virtual list can still change
    // while further rows are drawn and measured.
    scroller.scrollTop = scroller.scrollHeight;
    await afterTwoFrames();
    const now = `${scroller.scrollTop} ${Math.round(lowest()?.getBoundingClientRect().bottom ?? -1)}`;
    const moved = now !== at;
    at = now;
    expect(moved).toBe(false);
  });
  // Both edges are taken from the viewport, so the difference is the free room inside the
  // scroller, whatever the page above it measures.
  return Math.round(scroller.getBoundingClientRect().bottom - lowest()!.getBoundingClientRect().bottom);
}

/** 25 tarantulas in multi-category mode with every other category off, the quick switch as given. */
const openLong = (quickSwitch: string) =>
  openShortcutBarList(app, mounts, 'tarantula', {
    names: Array.from({ length: 25 }, (_, i) => `Rosie ${String(i + 10)}`),
    on: [],
    inUse: [],
    prefs: { app_categories: '1', app_categories_quick_switch: quickSwitch, ...Object.fromEntries(SWITCHES.map((s) => [`app_categories_${s}`, '0'])) },
  });

// The bar needs two categories, but the room under the list follows the quick switch and the mode alone.
describe('the foot of the flat tarantula list in multi-category mode with no other category in use', () => {
  it('draws no shortcut bar, yet keeps 55 more under its last pet with the quick switch on than off', async () => {
    const off = await openLong('0');
    const bare = await roomUnderLastPet(off.host);
    // The first list has to go before the second is opened, so that only one is mounted while its
    // foot is measured.
    mounts.unmountAll();
    const on = await openLong('1');
    expect(on.host.querySelector('[data-testid="category-bar"]')).toBeNull();
    // Only the difference is checked: the room without the quick switch may be any number, and the
    // case still holds as long as the switch adds 55 to it.
    expect((await roomUnderLastPet(on.host)) - bare).toBe(55);
  });
});

describe('the label of the held scroll thumb on the tarantula list', () => {
  // The last-molt sorts carry a date in the label, like the other date sorts.
  it.each([
    [20, [150, 50]],
    [21, [150, 50]],
  ])('sorted by code %i is %j', async (sort, size) => {
    // The thumb is drawn from 21 pets on, so one pet fewer would leave nothing to hold.
    await seedMoltedPets(app, 'tarantula', 21, {
      pet: (i) => ({ name: `Rosie ${String(i + 10)}`, tlist_f2: 'owned', haspic: '0' }),
      genus: { genus: 'Brachypelma', species: 'hamorii' },
      moltdate: String(new Date(2026, 1, 1, 12, 0).getTime()),
    });
    const host = await openSortedList(app, mounts, 'tarantula', sort);
    const label = await holdThumb(host);
    const r = label?.getBoundingClientRect();
    // A missing label gives null and fails the comparison with a readable answer instead of
    // throwing on the rectangle.
    expect(r ? [Math.round(r.width), Math.round(r.height)] : null).toEqual(size);
  });
});

// The cases add up to one rule: multi-category mode never shows the dot here. In single mode it is
// up when the tips were never opened, or when neither the settings nor the feeders were; one of
// those two opened is enough to keep it down.
describe('the dot on the tarantula menu button by the first-open markers', () => {
  // [case, multi-category mode, markers stored as opened, dot]; nothing is due and no catalogue update waits.
  it.each<[string, string, string[], boolean]>([
    ['single mode, every marker stored', '0', MARKERS, false],
    ['single mode, the tips never opened', '0', ['settings_opened', 'feeders_area_opened'], true],
    ['multi mode, the tips never opened', '1', ['settings_opened', 'feeders_area_opened'], false],
    ['single mode, the settings never opened but the feeders were', '0', ['did_you_know_opened', 'feeders_area_opened'], false],
    ['single mode, the feeders never opened but the settings were', '0', ['did_you_know_opened', 'settings_opened'], false],
    ['single mode, neither the settings nor the feeders opened', '0', ['did_you_know_opened'], true],
    ['multi mode, neither the settings nor the feeders opened', '1', ['did_you_know_opened'], false],
  ])('%s (multi-category mode "%s"): the dot shown %s', async (_case, multi, opened, dot) => {
    await setDoubledPref('app_categories', multi);
    // Writes all three markers in every case, those not listed as blank, so that a case does not
    // depend on what a fresh folder holds.
    for (const key of MARKERS) await setDoubledPref(key, opened.includes(key) ? 'opened' : '');
    const { host } = await openList({ names: [], shape: 'phone' });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"]')).not.toBeNull());
    // The markers are read after the first draw; let them land.
    await expect.poll(() => host.querySelector('[data-testid="list-menu-dot"]') !== null).toBe(dot);
    // For a case without a dot the poll above is content with the very first look, before the
    // markers may have been read. A second look two frames later catches a dot that comes up late.
    await afterTwoFrames();
    expect(host.querySelector('[data-testid="list-menu-dot"]') !== null).toBe(dot);
  });
});

describe('the backup alert of the tarantula app bar', () => {
  // A fresh folder has never been backed up.
  it.each([
    ['single-category mode', '0', true],
    ['multi-category mode', '1', false],
  ])('in %s is shown: %s', async (_case, multi, shown) => {
    await setDoubledPref('app_categories', multi);
    const { host } = await openList({ names: ['Ada'], shape: 'phone' });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"]')).not.toBeNull());
    await expect.poll(() => host.querySelector('[data-testid="list-bar-backup_alert"]') !== null).toBe(shown);
  });
});

/** The floating add and QR buttons as drawn, or null until both are. */
const drawn = (host: HTMLElement) => () => {
  const add = host.querySelector('[data-testid="list-add"]')?.getBoundingClientRect();
  const qr = host.querySelector('[data-testid="list-floating-qr"]')?.getBoundingClientRect();
  // A button can be in the document before it has a size. Answering null until both have a width
  // keeps the poll going instead of measuring half a drawing.
  if (!add || !qr || add.width === 0 || qr.width === 0) return null;
  // The gap works for either order, since the difference taken the wrong way round is negative and
  // loses to the other. With the add button from 0 to 56 and the QR button from 66 to 122, the two
  // are 10 and -122, so the gap is 10.
  return { add: [Math.round(add.width), Math.round(add.height)], qr: [Math.round(qr.width), Math.round(qr.height)], addLeftOfQr: add.left < qr.left, qrLeft: Math.round(qr.left), gap: Math.round(Math.max(qr.left - add.right, add.left - qr.right)) };
};

describe.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])('the floating buttons of the %s list', (key) => {
  /** The list with one pet, the add and QR buttons floating, the shortcut bar off. */
  async function open() {
    const store = app.stores.main(key);
    // Clears the pets left by an earlier case, so the list holds exactly the one inserted next.
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ivy', haspic: '0' }));
    await writeSwitchList(app, key, switches({ 20: '12', 44: '1' }));
    await setDoubledPref('app_categories_quick_switch', '0');
    return mountWithMenus(mounts, await startListModel(app, key));
  }

  it('at the right: the add button, a gap of 10, the QR button, each 56 by 56', async () => {
    const host = await open();
    // Matched in part, because the left edge of the QR button depends on the width of the screen
    // when the pair sits at the right.
    await expect.poll(drawn(host)).toMatchObject({ add: [56, 56], qr: [56, 56], addLeftOfQr: true, gap: 10 });
  });

  it('set to the left: in reverse order, the QR button 30 from the edge, a gap of 10, then the add button', async () => {
    // Set before the list is opened, so the first draw already finds it. The hook after each test
    // sets it back.
    globals().alignLeftFloating = true;
    const host = await open();
    // From the edge inwards: the QR button runs from 30 to 86, and after the gap of 10 the add
    // button starts at 96.
    await expect.poll(drawn(host)).toEqual({ add: [56, 56], qr: [56, 56], addLeftOfQr: false, qrLeft: 30, gap: 10 });
  });
});

/** Whether a pull on the list starts a refresh. */
const pullable = (host: HTMLElement) => [...host.querySelectorAll('ion-refresher')].some((r) => !(r as HTMLIonRefresherElement).disabled);

describe.each(SEVEN)('the %s list over 25 pets', (key) => {
  /** 25 pets in one group, shown flat or under view option 3, drawn once its body is. */
  async function open(viewOption: number) {
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    // All 25 carry the same text in tlist_f10, which is what puts them into a single group under
    // the grouped view.
    for (let i = 0; i < 25; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Ivy ${String(i + 10)}`, haspic: '0', tlist_f10: 'shelf' }));
    await setDoubledPref('app_categories_quick_switch', '0');
    const model = await startListModel(app, key);
    // The option is chosen before the body is mounted, so the first draw is already the wanted
    // one. The call is left out when the model starts with that option.
    if (model.current().viewOption !== viewOption) await act(() => model.menus.setViewOption(viewOption));
    const host = mountListBody(mounts, model);
    // Flat and grouped lists are recognised by different elements, so the wait has to look for the
    // one that belongs to the option asked for.
    await vi.waitFor(() => expect(host.querySelector(viewOption === 0 ? '[data-testid="pet-item"]' : '[data-testid="grouped-list"]')).not.toBeNull());
    await afterTwoFrames();
    return host;
  }

  it('flat: a scroll thumb, and a pull refreshes', async () => {
    const host = await open(0);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
    expect(pullable(host)).toBe(true);
  });

  it('grouped: no scroll thumb and no pull to refresh', async () => {
    const host = await open(3);
    // The second answer is false both when no refresher is drawn and when those drawn are
    // disabled; either way a pull does nothing.
    expect([host.querySelector('[data-testid="scroll-thumb"]') !== null, pullable(host)]).toEqual([false, false]);
  });
});

describe('the tarantula batch bar on an upright phone', () => {
  // [page, bar shown]: only the main list brings the batch bar up for a selection.
  it.each([
    [0, true],
    [1, false],
  ] as const)('in batch mode with every pet ticked on page %i is shown: %s', async (onPage, shown) => {
    // The memorial page needs deceased pets, so page 1 is seeded through statuses and the main
    // list through names. Either way two pets are listed before the selection is made.
    const { host, model } = await openList(onPage === 0 ? { names: ['Ada', 'Bo'], shape: 'phone' } : { names: [], statuses: ['deceased', 'deceased'], shape: 'phone' });
    if (onPage === 1) await act(() => model.showPage(1));
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    act(() => model.setBatchMode(true));
    // Ticks whatever the current page lists, so on both pages the selection holds two pets and
    // only the page differs between the cases.
    act(() => model.setSelection(model.current().pets!.map((p) => p.id!)));
    await afterTwoFrames();
    await expect.poll(() => host.querySelector('[data-testid="batch-bar"].shown') !== null).toBe(shown);
    // On page 1 the poll passes at its first look. The two frames give a bar that should not come
    // the time to show itself.
    await afterTwoFrames();
    expect(host.querySelector('[data-testid="batch-bar"].shown') !== null).toBe(shown);
  });
});

describe('the empty tarantula list on a phone on its side', () => {
  it('shows its card beside the side panel, in the right 7 of 10 parts', async () => {
    const { host } = await openList({ names: [], shape: 'landscape' });
    const card = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="list-empty"]'));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-side-panel"]')).not.toBeNull());
    const panel = host.querySelector<HTMLElement>('[data-testid="list-side-panel"]')!.getBoundingClientRect();
    // The panel ends at a fraction of a pixel, so the check on the card's left edge allows one
    // pixel of play.
    const box = card.getBoundingClientRect();
    // 896 wide: the panel takes 268.8, the card lies right of it.
    expect([Math.round(panel.width * 10) / 10, box.left >= panel.right - 1, Math.round(box.right) <= window.innerWidth]).toEqual([268.8, true, true]);
  });
});
