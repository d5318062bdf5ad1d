/*
 * Runs the page entries of the centipede menu against a main page on which six searches are set,
 * and checks what the filters hold afterwards. The searches go in through the host's own search
 * path first, then the menu entry is run, then the current filters are read again. The picture
 * order has to come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';
import { openFullList } from './full-list.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));

const fullList = () => openFullList(lists, 'centipede', NOW, { 4: '1', 20: '', 44: '0', 45: '1', 46: '1' }, { alsoListed: [{ name: 'Calm' }] });

// Every search a keeper can leave set on the main page; a page switch must drop them all.
const SEARCHES = {
  searchName: 'Due',
  searchGroup: 'Shelf',
  searchCommonName: 'x',
  searchReceivedFrom: 'x',
  searchGenus: 'x',
  searchSex: 'female',
} as const;

describe('switching the centipede list between its pages', () => {
  it.each<[string, number]>([
    ['memorial_centipedes', 1],
    ['coming_soon_centipedes', 2],
    ['wishlist_centipedes', 3],
  ])('%s clears every search field and keeps the picture order', async (entry, page) => {
    const { host, services } = await fullList();
    const galleryBefore = host.current().filters.gallery_sort;
    // The current filters are copied first and the searches laid over them, so page and picture
    // order stay as they were before the switch.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, SEARCHES));
    await normalMenu(host, services)
      .find((e) => e.id === entry)
      ?.run();
    const f = host.current().filters as unknown as Record<string, unknown>;
    // Undefined, null and the empty text all count as cleared; `left` names the fields that still
    // hold a search, so a failure shows which one.
    const left = Object.keys(SEARCHES).filter((k) => f[k] !== undefined && f[k] !== null && f[k] !== '');
    expect([f['inPage'], left, f['gallery_sort']]).toEqual([page, [], galleryBefore]);
  });
});
