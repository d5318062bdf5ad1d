/*
 * Measures how the centipede list's menus and the foot of its grouped list are drawn in a real
 * browser. Each case shapes the window, fills the store, writes the switch positions, starts a
 * model and mounts it, then reads computed styles, picture paths or distances from the page. The
 * wide, low window used for the menu cases puts the menu beside the list, so its rows can be read
 * without opening a popup. Drawing happens some time after a change, so the cases wait for a row
 * or poll a value before they compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { roomUnderLastGroup } from './list-foot.test-helper';
import { startListModel } from './list-body.test-helper';
import { drawnCount, menuRowWith, mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The centipede list's own menu rows and the room under its grouped list, as the screen draws them.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The app and its mounts are shared by the whole file, which is why openList empties the centipede
 * store before it fills it.
 */
const { app, mounts } = useDrawnListApp({ now: NOW, quickSwitchAfter: '0' });

const ago = (days: number) => String(NOW.getTime() - days * 86_400_000);

/** The centipede list with `count` pets due for food and water (in `groups` when given), drawn over the whole window. */
async function openList(count: number, set: Record<number, string>, groups: string[] = [], extra: Record<string, string>[] = []): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  const store = app.stores.main('centipede');
  // Pets left by an earlier case would change the counts, the page rows and the number of groups.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Numbering from 10 keeps the names two digits long, and groups are dealt out in turn: with one
  // group every pet lands in it, with 20 pets and 20 groups each group gets one. Without groups,
  // Math.max keeps the remainder from dividing by zero and the missing entry becomes an empty
  // group name.
  for (let i = 0; i < count; i++) {
    await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name: `Nova ${String(i + 10)}`,
        haspic: '0',
        date_last_fed: ago(30),
        feedeveryxdays: 3,
        tlist_f14: ago(30),
        tlist_f16: '7',
        tlist_f10: groups[i % Math.max(groups.length, 1)] ?? '',
      }),
    );
  }
  // Extra pets bring their own status and no feeding dates, which is how a case puts a pet on a
  // sub-page.
  for (const pet of extra) await store.insertPet(Object.assign(store.codecs.newPet(), { haspic: '0' }, pet));
  await writeSwitchList(app, 'centipede', switches(set));
  const model = await startListModel(app, 'centipede', {
    // Every listed pet counts as due: what is drawn for the counts is measured here, not the deciding.
    dueMarks: { toFeed: async (pets) => [...pets], toWater: async (pets) => [...pets] },
  });
  // View option 3 is the grouped view. It is set before mounting, so the first drawing is already
  // grouped.
  if (groups.length > 0) await model.menus.setViewOption(3);
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

describe('the count on the feed and water rows of the centipede menu', () => {
  // Counts below 10, below 100: the feed picture's count 16 / 23 in from its right, the water one's 10 / 18; both 10 above.
  it.each<[number, string, string]>([
    [3, '-16px', '-10px'],
    [12, '-23px', '-18px'],
  ])('%i pets due: white, 10 above, feed right %s, water right %s', async (count, feedRight, waterRight) => {
    await shapeWindow(896, 414);
    const { host } = await openList(count, { 4: '1', 45: '1' });
    const drawn = async (id: string) => drawnCount(await menuRowWith(host, id));
    // Only the feed row is polled. The digits decide the offset: 3 has one digit and sits 16 in,
    // 12 has two and sits 23 in.
    await expect.poll(() => drawn('to_feed')).toEqual(['/assets/images/tarantula/feed.png', String(count), '-10px', feedRight, 'rgb(255, 255, 255)']);
    expect(await drawn('to_water')).toEqual(['/assets/images/tarantula/water.png', String(count), '-10px', waterRight, 'rgb(255, 255, 255)']);
  });
});

describe('the icons of the centipede menu beside the list', () => {
  it('draw the sub-page rows, receiving, group label and pet cards at 23, the scan row at 22', async () => {
    await shapeWindow(896, 414);
    // One pet for each sub-page, named after its status so that the two are easy to match.
    const pages = ['deceased', 'coming_soon', 'wishlist'].map((status) => ({ name: status, tlist_f2: status }));
    const { host } = await openList(2, { 4: '1', 45: '1' }, ['Shelf'], pages);
    const ids = ['qr_scan_label', 'list_pet_card', 'memorial_centipedes', 'coming_soon_centipedes', 'wishlist_centipedes', 'receive_data', 'create_group_enclosure_label'];
    await menuRowWith(host, 'create_group_enclosure_label');
    // A row not drawn yet falls back to the body's font size instead of throwing, so the poll sees
    // a wrong size and tries again.
    const sizes = () =>
      Object.fromEntries(ids.map((id) => [id, getComputedStyle(host.querySelector(`[data-menu="${id}"] .list-menu-icon ion-icon`) ?? document.body).fontSize]));
    await expect.poll(sizes).toEqual({
      qr_scan_label: '22px',
      list_pet_card: '23px',
      memorial_centipedes: '23px',
      coming_soon_centipedes: '23px',
      wishlist_centipedes: '23px',
      receive_data: '23px',
      create_group_enclosure_label: '23px',
    });
  });

  it('puts the dot of waiting species updates on the more row, 2 from the top and 3 past the right', async () => {
    await shapeWindow(896, 414);
    const { host, model } = await openList(1, { 45: '1' });
    // The count is set after mounting, so the case also shows that the menu redraws when the
    // number changes.
    model.setSpeciesUpdateCount(4);
    const dot = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('[data-menu="more"] [data-testid="list-menu-row-dot"]');
      if (!found) throw new Error('no dot yet');
      return found;
    });
    const s = getComputedStyle(dot);
    // A negative right offset pushes the dot beyond the row's edge, here by 3.
    expect([s.position, s.top, s.right]).toEqual(['absolute', '2px', '-3px']);
  });
});

/** Each drawn row of the menu beside the list: its id and the picture its icon draws (none for a glyph). */
const drawnPictures = (host: HTMLElement) =>
  Object.fromEntries(
    [...host.querySelectorAll('[data-menu]')].map((r) => {
      // Only the path is kept, so the result does not depend on the host or port the test page is
      // served from. A row with no img gives null, which differs from a row that is not there at
      // all.
      const img = r.querySelector<HTMLImageElement>('.list-menu-icon img');
      return [r.getAttribute('data-menu'), img ? new URL(img.src).pathname : null];
    }),
  );

describe('the pictures of the centipede batch menu beside the list', () => {
  it('with one pet selected on the main page: each batch row its own picture, and select all last', async () => {
    await shapeWindow(896, 414);
    const { host, model } = await openList(2, { 4: '1', 45: '1', 46: '1' });
    model.setBatchMode(true);
    // Batch mode is switched on first, then one of the two pets is picked. With one left unpicked,
    // the menu still offers select all.
    model.toggleSelected(model.current().pets![0]!.id!);
    await menuRowWith(host, 'select_all');
    const pictures = Object.values(drawnPictures(host));
    // arrayContaining ignores order and allows further rows, such as those that draw a glyph and
    // give null. The order is checked only for the last row, just below.
    expect(pictures).toEqual(
      expect.arrayContaining([
        '/assets/images/tarantula/feed.png',
        '/assets/images/tarantula/adjust_feed.png',
        '/assets/images/tarantula/water.png',
        '/assets/images/tarantula/adjust_water.png',
        '/assets/images/centipede/premolt.png',
        '/assets/images/tarantula/nofeedsm.png',
        '/assets/images/tarantula/cleaning.png',
        '/assets/images/tarantula/t_sex_un.png',
        '/assets/images/feed_option.png',
        '/assets/images/water_option.png',
        '/assets/images/centipede/type_arbosemi.png',
        '/assets/images/venom.png',
        '/assets/images/temperament.png',
        '/assets/images/centipede/mate.png',
        '/assets/images/tarantula/batchallon.png',
      ]),
    );
    expect(Object.keys(drawnPictures(host)).at(-1)).toBe('select_all');
  });

  it('with every pet selected: deselect all with its own picture, and no select all', async () => {
    await shapeWindow(896, 414);
    const { host, model } = await openList(2, { 4: '1' });
    model.setBatchMode(true);
    model.selectAll();
    await menuRowWith(host, 'deselect_all');
    const rows = drawnPictures(host);
    // The in test asks whether the row exists. Reading its value would not do, since a row with a
    // glyph instead of a picture also has none.
    expect([rows['deselect_all'], 'select_all' in rows]).toEqual(['/assets/images/tarantula/batchalloff.png', false]);
  });

  it('on a sub-page: the way back draws the centipede picture in place of receiving', async () => {
    await shapeWindow(896, 414);
    // The main page is empty and the only pet is a deceased one, so page 1 has something to show.
    const { host, model } = await openList(0, {}, [], [{ name: 'Gone', tlist_f2: 'deceased' }]);
    await model.showPage(1);
    await menuRowWith(host, 'main_centipedes');
    const rows = drawnPictures(host);
    expect([rows['main_centipedes'], 'receive_data' in rows]).toEqual(['/assets/images/centipede/icon.png', false]);
  });
});

describe('the room under the last group of the grouped centipede list', () => {
  // The names run from G10 to G29, one for each of the 20 pets, so the last group lies at the end
  // of a long list.
  const GROUPS = Array.from({ length: 20 }, (_, i) => `G${String(i + 10)}`);

  // Each group card keeps its own 1 clear below it; the list's foot comes under that.
  it.each<[string, Record<number, string>, boolean, number]>([
    ['no floating button, no shortcut bar: 2', { 20: '0' }, false, 2],
    ['the floating add button: 55', { 20: '1' }, false, 55],
    ['the floating scan button, scan not in the menu: 55', { 20: '2', 44: '1' }, false, 55],
    ['scan floating but kept in the menu: 2', { 20: '2', 44: '0' }, false, 2],
    ['the shortcut bar: 55', { 20: '0' }, true, 55],
  ])('%s', async (_case, set, bar, room) => {
    // The bar preference is written in both directions, so a case does not inherit the value of
    // the one before it.
    await setDoubledPref('app_categories_quick_switch', bar ? '1' : '0');
    for (const other of ['scorp', 'others', 'reptile', 'amphibian', 'fish']) await setDoubledPref(`app_categories_${other}`, '1');
    const { host } = await openList(20, set, GROUPS);
    // Groups must be on the page before measuring, or there would be no last group to measure
    // from.
    await vi.waitFor(() => expect(host.querySelectorAll('.group-card').length).toBeGreaterThan(0));
    // The card's own 1 is added to the foot: 2 gives 3, and 55 gives 56.
    expect(await roomUnderLastGroup(host)).toBe(1 + room);
  });
});
