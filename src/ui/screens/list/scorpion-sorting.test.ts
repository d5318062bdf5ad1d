/*
 * Checks which sort options the scorpion list offers, where a chosen sort or view option is
 * stored, and when the custom order asks first. The main page and the sub-pages share the menu
 * code but differ in options and in storage: a sort goes to a settings column of its page, a view
 * option to a preference named after the page. The tests switch pages with `host.showPage` and
 * then use the same menu calls.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../../../platform';
import { storageKey } from '../../../services/prefs';
import { openListWith, sortTappedTwice, useCategoryLists } from '../list-actions/host.test-helper';
import { sortMenuRows } from '../list-kit/sorting';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));

/**
 * One living, one deceased and one wished-for pet, so the main page counts a single scorpion.
 */
const scorpionList = () =>
  openListWith(lists, 'scorpion', [{ name: 'Hadi' }, { name: 'Gone', tlist_f2: 'deceased' }, { name: 'Wished', tlist_f2: 'wishlist' }]);

describe('sorting the scorpion list', () => {
  it('offers its options in order, a sub-list the status date and no molt or size options', async () => {
    const { host } = await scorpionList();
    expect(host.menus.sortOptions().map((o) => o.name)).toEqual([
      'sort_date_added',
      'sort_name',
      'sort_feed_date',
      'sort_genus_species',
      'sort_received_date',
      'sort_sex',
      'sort_type',
      'sort_venom',
      'sort_temperament',
      'sort_group',
      'sort_last_molt',
      'sort_current_size',
      'sort_max_size',
      'sort_custom',
    ]);
    const main = host.menus.sortOptions();
    // The same options passed through the menu's own filter with grouping on: genus and species,
    // received date, last molt and custom order fall away.
    expect(sortMenuRows(main, 0, true).map((r) => r.option.name)).toEqual([
      'sort_date_added',
      'sort_name',
      'sort_feed_date',
      'sort_sex',
      'sort_type',
      'sort_venom',
      'sort_temperament',
      'sort_group',
      'sort_current_size',
      'sort_max_size',
    ]);
    expect(sortMenuRows(main, 22, false).find((r) => r.option.name === 'sort_custom')?.mark).toBe(' ■');
    await host.showPage(1);
    expect(host.menus.sortOptions().map((o) => o.name)).toEqual([
      'sort_date_added',
      'sort_name',
      'sort_status_date',
      'sort_genus_species',
      'sort_received_date',
      'sort_sex',
      'sort_type',
      'sort_venom',
      'sort_temperament',
      'sort_group',
      'sort_custom',
    ]);
  });

  // Name goes up first (3, then 2), while genus and species goes down first (6, then 7).
  it.each([
    [0, 'tgeneral_sort', 'sort_name', ['3', '2']],
    [2, 'tgeneral_sortsoon', 'sort_name', ['3', '2']],
    [3, 'tgeneral_f6', 'sort_name', ['3', '2']],
    [1, 'tgeneral_sortmem', 'sort_genus_species', ['6', '7']],
  ] as const)('on page %s stores each tap in "%s": %s gives %j', async (page, column, name, codes) => {
    // The first two values are the stored texts after each tap; the third is the final code as a
    // number.
    expect(await sortTappedTwice(await scorpionList(), page, 'scorpion_Settings', column, name)).toEqual([codes[0], codes[1], Number(codes[1])]);
  });

  it('asks before the custom order: dismissed opens nothing, "no" opens the custom-order page', async () => {
    const { host } = await scorpionList();
    const custom = host.menus.sortOptions().find((o) => o.name === 'sort_custom')!;
    // No answer has been prepared, so the question counts as dismissed, which is not the same as
    // "No".
    await host.menus.chooseSort(custom);
    expect(host.navigator.pages).toEqual([]);
    host.dialogs.answer('confirm', 'cancel');
    await host.menus.chooseSort(custom);
    // Index 1, because the dismissed question above was recorded as the first. The count in the
    // title is 1: the deceased and the wished-for pet are left out.
    expect(host.dialogs.of('confirm')[1]?.options.title).toBe('Scorpions (1)');
    expect(host.navigator.pages.map((p) => p.name)).toEqual(['customOrder']);
  });
});

const stored = (name: string) => getPlatform().preferences.getString(`${storageKey()}${storageKey()}${name}`);

describe('the view option of the scorpion list', () => {
  it('is kept per page under its own name: the main page and the memorial apart', async () => {
    const { host } = await scorpionList();
    await host.menus.setViewOption(5);
    await host.showPage(1);
    await host.menus.setViewOption(1);
    // The main page's name has no suffix; the memorial adds `_1`. Had they shared one entry, the
    // later choice of 1 would have replaced the 5.
    expect([await stored('spider_viewoption_scorp'), await stored('spider_viewoption_scorp_1')]).toEqual(['5', '1']);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['List grouped by Type', 'List grouped by Genus']);
  });
});
