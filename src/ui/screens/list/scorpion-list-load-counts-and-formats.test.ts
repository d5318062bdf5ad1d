/*
 * Checks how stored pets and settings turn into the state of a scorpion list. A test opens a list,
 * stores pets or settings through its helper object, brings the host up to date and reads
 * host.current(). The last group builds a second host over the same store, with due marks that
 * only count notices, to see which pages notify when pulled down.
 */
import { describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListPage } from '../list-kit/list-host';
import { TestListHost, useCategoryLists } from '../list-actions/host.test-helper';

// What a scorpion list load takes from the data store and the settings: the sub-page counts by
// status, each page's stored sort, the date patterns and the display switches not read elsewhere.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the sub-page counts of the scorpion main page', () => {
  it('count the memorial by every status that is set and not kept or coming, coming soon and the wishlist by their own', async () => {
    const list = await lists.open('scorpion');
    // The first four statuses, the empty one included, count as kept and add to none of the
    // sub-pages. Deceased, sold and status_others make the memorial 3, and the rest give 1 coming
    // soon and 2 on the wishlist.
    const statuses = ['owned', 'special_care', 'on_breeding_loan', '', 'deceased', 'sold', 'status_others', 'coming_soon', 'wishlist', 'wishlist'];
    await list.addPets(statuses.map((status, i) => ({ name: `P${i}`, tlist_f2: status })));
    await list.host.reload();
    const s = list.host.current();
    expect([s.memorialCount, s.comingSoonCount, s.wishlistCount]).toEqual([3, 1, 2]);
  });

  it.each<[string, ListPage]>([
    ['memorial', 1],
    ['coming soon', 2],
    ['wishlist', 3],
  ])('on the %s page are 0', async (_, page) => {
    const list = await lists.open('scorpion');
    // One pet is stored for each sub-page, so a count taken by mistake on any of these pages would
    // show 1 and not 0.
    await list.addPets([
      { name: 'A', tlist_f2: 'deceased' },
      { name: 'B', tlist_f2: 'coming_soon' },
      { name: 'C', tlist_f2: 'wishlist' },
    ]);
    await list.host.reload();
    await list.host.showPage(page);
    const s = list.host.current();
    expect([s.memorialCount, s.comingSoonCount, s.wishlistCount, s.toFeedPets, s.toWaterPets]).toEqual([0, 0, 0, [], []]);
  });
});

describe("each scorpion page's sort", () => {
  it.each<[string, ListPage, string, number]>([
    ['main', 0, 'owned', 4],
    ['memorial', 1, 'deceased', 5],
    ['coming soon', 2, 'coming_soon', 6],
    ['wishlist', 3, 'wishlist', 7],
  ])('the %s page sorts by its own column of the scorpion row, and the gallery by tgeneral_f3 there', async (_, page, status, sort) => {
    const list = await lists.open('scorpion');
    // The cast reaches settings methods that the helper's store type does not offer here, so the
    // compiler will not notice if they are renamed.
    const store = list.store as unknown as { fetchSettings(): Promise<unknown>; updateSettingsSingleColumn(c: string, v: string): Promise<unknown> };
    await store.fetchSettings();
    // The four page columns get different values, 4 to 7, so a page reading another page's column
    // fails. The gallery value is 2 for all of them, as they share that column. Values are written
    // as strings and expected back as numbers.
    for (const [column, value] of Object.entries({ tgeneral_sort: '4', tgeneral_sortmem: '5', tgeneral_sortsoon: '6', tgeneral_f6: '7', tgeneral_f3: '2' }))
      await store.updateSettingsSingleColumn(column, value);
    await list.addPets([{ name: 'Ann', tlist_f2: status }]);
    await list.host.reload();
    await list.host.showPage(page);
    expect([list.host.current().filters.sort, list.host.current().filters.gallery_sort]).toEqual([sort, 2]);
  });
});

describe('the date patterns of the scorpion list', () => {
  // Time code 1 adds a 24-hour clock and 0 a 12-hour clock with an am/pm mark. The date code picks
  // the day pattern alone, and both patterns of a row must begin with it.
  it.each<[string, string, string, string]>([
    ['1', '1', 'dd-MM-yyyy', 'dd-MM-yyyy HH:mm'],
    ['2', '0', 'yyyy-MM-dd', 'yyyy-MM-dd hh:mm a'],
    ['3', '1', 'MMM. d, yyyy', 'MMM. d, yyyy HH:mm'],
    ['4', '0', 'MMMM d, yyyy', 'MMMM d, yyyy hh:mm a'],
    ['5', '1', 'ddMMMyyyy', 'ddMMMyyyy HH:mm'],
    ['0', '0', 'MM-dd-yyyy', 'MM-dd-yyyy hh:mm a'],
  ])('date code %s, time code %s: %s and %s', async (date, time, pattern, withTime) => {
    const list = await lists.open('scorpion');
    await list.settings({ tgeneral_dateformat: date, tgeneral_time_format: time });
    const s = list.host.current().switches as unknown as Record<string, unknown>;
    expect([s['dateFormat'], s['dateTimeFormat']]).toEqual([pattern, withTime]);
  });
});

describe('display switches of the scorpion list', () => {
  // Each row changes either settings columns or numbered switch positions and leaves the other
  // object empty, so the field named in the row can be traced to one source.
  it.each<[string, Record<string, string | number>, Record<number, string>, string, unknown]>([
    ['tgeneral_f10 = 1 shows the last feeder', { tgeneral_f10: 1 }, {}, 'showFeeder', true],
    ['tlist_show_subschange = 1 shows the substrate change', { tlist_show_subschange: 1 }, {}, 'showSubstrateChanged', true],
    ['tlist_show_lastfeed = 1 shows the last feeding', { tlist_show_lastfeed: 1 }, {}, 'showLastFeedDate', true],
    ['tlist_show_receiveddate = 1 shows the received date', { tlist_show_receiveddate: 1 }, {}, 'showReceivedDate', true],
    ['tgeneral_f8 = 0 hides the common name', { tgeneral_f8: 0 }, {}, 'showCommonName', false],
    ['position 4 "0" hides watering', {}, { 4: '0' }, 'showWatering', false],
    ['position 29 "0" does not pick pets on a long press', {}, { 29: '0' }, 'batchModeOnLongClick', false],
    ['position 46 "0" hides batch maintenance', {}, { 46: '0' }, 'showMaintenanceAction', false],
    ['position 52 "0" keeps groups closed', {}, { 52: '0' }, 'expandGroupsByDefault', false],
    ['position 26 "0" hides the rehouse date', {}, { 26: '0' }, 'showLastRehouse', false],
  ])('%s', async (_, columns, positions, name, expected) => {
    const list = await lists.open('scorpion');
    await list.addPets([{ name: 'Hadi' }]);
    // No reload is called here. The test relies on the settings and switches helpers to bring
    // their changes into the host's state.
    await list.settings(columns);
    await list.switches(positions);
    expect((list.host.current().switches as unknown as Record<string, unknown>)[name]).toEqual(expected);
  });
});

describe('pulling the scorpion list down', () => {
  // Only the main page's refresh is a full check again, with its due notices.
  it.each<[string, ListPage, string, number]>([
    ['main', 0, 'owned', 1],
    ['memorial', 1, 'deceased', 0],
    ['wishlist', 3, 'wishlist', 0],
  ])('on the %s page reloads it with %i notice passes', async (_, page, status, passes) => {
    const list = await lists.open('scorpion');
    await list.addPets([{ name: 'Ann', tlist_f2: status }]);
    let notified = 0;
    // This host shares the store with the opened list, so pets added through the list can be found
    // by its refresh. The due marks report nothing due and count the calls to notify, which keeps
    // the result independent of any feeding schedule.
    const host = new TestListHost<PetRecord>(list.app.stores.main('scorpion'), {
      descriptor: category('scorpion'),
      platform: lists.platform,
      isStartScreen: false,
      dueMarks: { toFeed: async () => [], toWater: async () => [], notify: async () => void notified++ },
    });
    // The counter is not reset after this first showing, so the single pass expected for the main
    // page also shows that showPage sends no notices itself.
    await host.showPage(page);
    await list.addPets([{ name: 'Bea', tlist_f2: status }]);
    // The call is not awaited, so the next line polls until Bea, stored after the first showing,
    // appears. The notice count is read only after that.
    host.loading.refresh();
    await vi.waitFor(() => expect((host.current().pets ?? []).map((p) => p.name).toSorted()).toEqual(['Ann', 'Bea']));
    expect(notified).toBe(passes);
  });
});
