/*
 * Measures the reptile list's main and batch menus as laid out by the browser: badge offsets, icon
 * sizes, row heights and the places of the two update dots. Each test calls openList, which fills
 * an emptied store, writes the switches and mounts the list with everybody or nobody due. Tests of
 * the panel beside the list call inLandscape first; the others use the upright window that the
 * hook after each test restores. Readings are polled, because fonts, pictures and state changes
 * can arrive after the mount.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useShippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { startListModel } from './list-body.test-helper';
import { drawnCount, menuRowWith, mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The reptile list's main menu as the screen draws it: beside the list in landscape and as the
// app bar's popup on an upright phone, with its counts, dots and icon sizes.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });
const mounts = useReactMounts();

// Tests of the upright phone do not set a size themselves, so a landscape window left behind would
// give them the side panel in place of the menu button.
afterEach(async () => {
  await shapeWindow(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
});


/** The reptile list with `count` owned reptiles, every one due for food and water, and `extra` pets, drawn over the whole window. */
async function openList(
  count: number,
  set: Record<number, string>,
  extra: Record<string, string>[] = [],
  due = true,
): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  const store = app.stores.main('reptile');
  // Pets of the preceding test are removed first; the badges show the number of due reptiles,
  // which must be exactly `count`.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (let i = 0; i < count; i++) {
    // Each reptile gets a name of equal length, from "Kaa 10" on, and the same value in tlist_f10.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Kaa ${String(i + 10)}`, haspic: '0', tlist_f2: 'owned', tlist_f10: 'Rack A' }));
  }
  // An extra pet's own fields are applied last and win over the defaults. It gets no 'owned'
  // status here, so it has to bring its own tlist_f2.
  for (const pet of extra) await store.insertPet(Object.assign(store.codecs.newPet(), { haspic: '0' }, pet));
  await writeSwitchList(app, 'reptile', switches(set));
  // The marks return every pet passed to them or none, so the counts do not depend on feeding
  // dates or on the clock.
  const model = await startListModel(app, 'reptile', {
    // What is drawn for the counts is measured here, not the deciding.
    dueMarks: due ? { toFeed: async (pets) => [...pets], toWater: async (pets) => [...pets] } : { toFeed: async () => [], toWater: async () => [] },
  });
  // Mounting comes last, so the first drawing already sees the stored pets, the switches and the
  // chosen window shape.
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

/**
 * Looked up in the document and not in the host; null while the popup is closed.
 */
const popup = () => document.querySelector<HTMLElement>('[data-testid="list-main-menu"]');

/** The menu button's dot, once drawn. */
const menuDot = (host: HTMLElement) => {
  // An element that is in the page but has no width counts as not drawn, so callers get null both
  // for a missing dot and for a hidden one.
  const found = host.querySelector<HTMLElement>('[data-testid="list-menu-dot"]');
  return found && found.getBoundingClientRect().width > 0 ? found : null;
};

async function inLandscape() {
  await shapeWindow(896, 414);
}

/**
 * One pet for each of the three sub-pages, because the tests that use them look for the memorial,
 * coming-soon and wishlist rows.
 */
const SUB_PAGES = [
  { name: 'Gone', tlist_f2: 'deceased' },
  { name: 'Soon', tlist_f2: 'coming_soon' },
  { name: 'Wished', tlist_f2: 'wishlist' },
];

describe('the count on the to-feed and to-water rows of the reptile menu', () => {
  it.each<[number, string, string]>([
    [3, '-16px', '-10px'],
    [12, '-23px', '-18px'],
  ])('%i reptiles due: the count in white, 10 above the picture, feed %s and water %s from its right', async (count, feedRight, waterRight) => {
    await inLandscape();
    const { host } = await openList(count, { 4: '1', 45: '1' });
    // Waits for the row on every call, so the poll below can start before the menu has been drawn.
    const drawn = async (id: string) => drawnCount(await menuRowWith(host, id));
    // The negative right offset means the badge sticks out past the picture. With 3 reptiles the
    // feed badge reaches 16 out, with 12 it reaches 23, as the second digit needs room.
    await expect.poll(() => drawn('to_feed')).toEqual(['/assets/images/reptile/feed.png', String(count), '-10px', feedRight, 'rgb(255, 255, 255)']);
    expect(await drawn('to_water')).toEqual(['/assets/images/tarantula/water.png', String(count), '-10px', waterRight, 'rgb(255, 255, 255)']);
  });
});

describe('the glyph icons of the reptile menu', () => {
  it('beside the list: the scan row at 22, the pet cards, sub-page, receiving and group label rows at 23', async () => {
    await inLandscape();
    const { host } = await openList(2, { 4: '1', 45: '1' }, SUB_PAGES);
    const ids = [
      'qr_scan_label',
      'list_pet_card',
      'memorial_reptiles',
      'coming_soon_reptiles',
      'wishlist_reptiles',
      'receive_data',
      'create_group_enclosure_label',
    ];
    // The group label row is the last of the listed entries, so once it is there the sizes of all
    // seven can be read.
    await menuRowWith(host, 'create_group_enclosure_label');
    // A glyph that is not there yet falls back to the body element. That yields a wrong size
    // instead of an exception, and the poll simply tries again.
    const sizes = () =>
      Object.fromEntries(ids.map((id) => [id, getComputedStyle(host.querySelector(`[data-menu="${id}"] .list-menu-icon ion-icon`) ?? document.body).fontSize]));
    await expect.poll(sizes).toEqual({
      qr_scan_label: '22px',
      list_pet_card: '23px',
      memorial_reptiles: '23px',
      coming_soon_reptiles: '23px',
      wishlist_reptiles: '23px',
      receive_data: '23px',
      create_group_enclosure_label: '23px',
    });
    // The view options are offered in the popup form only.
    expect(host.querySelector('[data-testid="list-side-panel"] [data-menu="list_view_menu_title"]')).toBeNull();
  });

  it('in the popup on an upright phone: every row 48 high, the view-options row at 22', async () => {
    const { host } = await openList(2, { 4: '1', 45: '1' }, SUB_PAGES);
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    // Waits for the view-options row, which also proves that the click opened the popup; the
    // lookups after this point assume that it is open.
    await expect.poll(() => popup()?.querySelector('[data-menu="list_view_menu_title"]') ?? null).not.toBeNull();
    const rows = () => [...popup()!.querySelectorAll<HTMLElement>('[data-menu]')];
    // The expected side repeats each row's own entry and text and fixes only the height at 48, so
    // a failure message shows which row has the wrong height.
    await expect
      .poll(() => rows().map((r) => [r.dataset['menu'], r.textContent, Math.round(r.getBoundingClientRect().height)]))
      .toEqual(rows().map((r) => [r.dataset['menu'], r.textContent, 48]));
    const view = popup()!.querySelector('[data-menu="list_view_menu_title"] .list-menu-icon ion-icon')!;
    expect(getComputedStyle(view).fontSize).toBe('22px');
  });
});

describe('the dots of waiting species updates on the reptile list', () => {
  it('beside the list: on the more row, 2 from the top and 3 past the right of its icon', async () => {
    await inLandscape();
    // Nobody is due, which leaves the species update count as the only reason for a dot in this
    // test.
    const { host, model } = await openList(1, { 45: '1' }, [], false);
    act(() => model.setSpeciesUpdateCount(2));
    // Reads the computed styles and not the boxes. A right of -3px on an absolutely positioned dot
    // puts it 3 beyond the edge it is placed against; `position` is checked too because the
    // offsets mean this only then.
    const placed = () => {
      const found = host.querySelector<HTMLElement>('[data-menu="more"] [data-testid="list-menu-row-dot"]');
      if (!found) return null;
      const s = getComputedStyle(found);
      return [s.position, s.top, s.right];
    };
    await expect.poll(placed).toEqual(['absolute', '2px', '-3px']);
  });

  it.each([
    { case: 'a species update waiting', updates: 1, due: false },
    { case: 'reptiles due', updates: 0, due: true },
  ])('on an upright phone, $case: a dot on the menu button, 15 from its top and 10 from its right; none in batch mode', async ({ updates, due }) => {
    const { host, model } = await openList(1, { 4: '1', 45: '1' }, [], due);
    // In the second case this sets 0, so the dot there can come only from the due reptiles.
    // Together the two cases show that either reason is enough by itself.
    act(() => model.setSpeciesUpdateCount(updates));
    await expect.poll(() => menuDot(host)).not.toBeNull();
    // Both boxes are taken after the dot has appeared. The second number is the button's right
    // minus the dot's right, so 10 means that the dot lies inside the button.
    const button = host.querySelector('[data-testid="list-menu"]')!.getBoundingClientRect();
    const box = menuDot(host)!.getBoundingClientRect();
    expect([Math.round(box.top - button.top), Math.round(button.right - box.right)]).toEqual([15, 10]);
    // The count and the due reptiles stay as they are; batch mode alone has to take the dot away.
    act(() => model.setBatchMode(true));
    await expect.poll(() => menuDot(host)).toBeNull();
  });

  it('on an upright phone with nothing waiting: no dot on the menu button', async () => {
    const { host } = await openList(1, { 4: '1', 45: '1' }, [], false);
    // Without this wait the test would pass on an empty page, since a screen that is not drawn has
    // no dot either.
    await expect.poll(() => host.querySelector('[data-testid="list-menu"]') !== null).toBe(true);
    expect(menuDot(host)).toBeNull();
  });
});

/**
 * Takes the drawn width of a glyph or a picture, whichever the row has. A missing row or icon
 * gives null and not an error, so it can be used inside a poll.
 */
const iconSize = (row: Element | null) => {
  const icon = row?.querySelector('.list-menu-icon ion-icon, .list-menu-icon img');
  return icon ? Math.round(icon.getBoundingClientRect().width) : null;
};

describe('the glyph icons of the reptile batch menu beside the list', () => {
  it('the received-from, memorial, label and summary glyphs at 23, the group and delete icons at the standard 24', async () => {
    await inLandscape();
    const { host, model } = await openList(2, { 4: '1', 31: '1' }, [], false);
    act(() => model.setBatchMode(true));
    // The rows measured below act on ticked reptiles, so one has to be ticked. The list was drawn
    // with two, so a first entry exists.
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await menuRowWith(host, 'delete');
    const ids = ['set_received_from', 'move_to_memorial', 'create_enclosure_label', 'summary', 'assign_to_group', 'remove_from_group', 'delete'];
    // The lookup is limited to the side panel, and the sizes are keyed by entry. The order of the
    // rows therefore plays no part here.
    const sizes = () => Object.fromEntries(ids.map((id) => [id, iconSize(host.querySelector(`[data-testid="list-side-panel"] [data-menu="${id}"]`))]));
    await expect.poll(sizes).toEqual({
      set_received_from: 23,
      move_to_memorial: 23,
      create_enclosure_label: 23,
      summary: 23,
      assign_to_group: 24,
      remove_from_group: 24,
      delete: 24,
    });
  });
});
