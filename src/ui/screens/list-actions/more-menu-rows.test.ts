/*
 * Exercises the more menu row by row, along with the feeding-history clean-up and the names listed
 * for ticked pets. A test queues the popup choice and any dialog answers first, then runs the menu
 * and reads the host's recorded pages, reload count and state. Where timing matters, pages are
 * stubbed to stay open until the test closes them, which separates what happens before the closing
 * from what happens after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { feedHistoryMaintenance, showMoreMenu } from './more-menu';
import { selectedNames } from './texts';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'tarantula'>;

// A fresh list for each test, so reload counts and recorded popups start from nothing; tests of
// other categories open their own list.
beforeEach(async () => {
  list = await lists.open('tarantula', { isStartScreen: true });
});

/** Pages that stay open until the test closes them, as the screen's navigator answers. */
function waitingPages(of: CategoryList) {
  const open: { name: string; close: () => void }[] = [];
  Object.assign(of.host.navigator, {
    // Hands the promise's own resolver out as `close`, so opening a page records its name at once
    // but whatever awaits the page goes on only when the test calls it.
    openPage: (name: string) => new Promise<void>((resolve) => open.push({ name, close: resolve })),
  });
  return open;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so steps chained to a closed
 * page have had their turn by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("the tarantula list's more menu", () => {
  it('offers its ten rows in order, the species row badged only while updates wait', async () => {
    const { host, services } = list;
    // No answer is queued, so the popup records its choices and no row runs.
    await showMoreMenu(host, services);
    const plain = services.listMenus.popups[0]?.choices ?? [];
    expect(plain.map((c) => c.key)).toEqual([
      'more_option_update_species_list',
      'more_option_update_used_feeders',
      'more_option_update_common_names',
      'more_option_update_received_from',
      'more_option_update_groups',
      'more_option_summary',
      'more_option_feed_history_maintenance',
      'import_old_vozivivivu_data',
      'pet_list_icons_pet_image_menu',
      'pet_list_icons_details_menu',
    ]);
    // Compares the icon and badge of the first two rows while the count is 0; the badge must be
    // absent then, not 0.
    expect(plain.slice(0, 2).map((c) => [c.icon, c.badge])).toEqual([
      ['assets/images/tarantula/gene.png', undefined],
      ['assets/images/tarantula/feed.png', undefined],
    ]);
    expect(plain[0]?.label).toBe('Species list');
    host.setSpeciesUpdateCount(12);
    await showMoreMenu(host, services);
    expect(services.listMenus.popups[1]?.choices[0]?.badge).toBe(12);
  });

  it.each([
    ['more_option_update_used_feeders', 'master-used-feeders'],
    ['more_option_update_common_names', 'master-common-names'],
    ['more_option_update_received_from', 'master-sellers'],
    ['more_option_update_groups', 'master-groups'],
  ])('%s is done once its page is up and reloads the list when the page closes', async (row, page) => {
    const { host, services } = list;
    const open = waitingPages(list);
    services.listMenus.popupAnswers.push(row);
    // Returns while the page is still open, because these rows start the page without handing its
    // promise back. That is why one page and no reload are expected next.
    await showMoreMenu(host, services);
    expect([open.map((p) => p.name), host.reloads]).toEqual([[page], 0]);
    open[0]?.close();
    await flush();
    expect(host.reloads).toBe(1);
  });

  it('the import row drops every cached picture and reloads when its page closes', async () => {
    const { host, services } = list;
    const [id] = await list.addPets([{ name: 'A', haspic: '1' }]);
    await host.reload();
    // No refresh is owed before the import, so the true further down can only come from it.
    expect(host.items.takePictureRefresh(id as number)).toBe(false);
    const open = waitingPages(list);
    services.listMenus.popupAnswers.push('import_old_vozivivivu_data');
    // Not awaited yet: this row finishes only after its page has closed, and awaiting it here
    // would never end.
    const menu = showMoreMenu(host, services);
    await flush();
    expect(open.map((p) => p.name)).toEqual(['older-import']);
    const before = host.reloads;
    open[0]?.close();
    await menu;
    expect(host.reloads).toBe(before + 1);
    // Once per pet: the first draw loads again, the next reuses it.
    expect([host.items.takePictureRefresh(id as number), host.items.takePictureRefresh(id as number)]).toEqual([true, false]);
  });

  it.each([
    ['pet_list_icons_pet_image_menu', 'pictures'],
    ['pet_list_icons_details_menu', 'rows'],
  ])('%s opens the legend of the %s icons of the "spider" list', async (row, kind) => {
    const { host, services } = list;
    services.listMenus.popupAnswers.push(row);
    await showMoreMenu(host, services);
    // The category is the legend's own key, "spider", and not the list's key "tarantula".
    expect(host.navigator.pages).toEqual([{ name: 'icon-legend', params: { kind, category: 'spider' } }]);
  });

  it('summarises every pet of the shown page, not a selection, and does not reload', async () => {
    const { host, services } = list;
    const ids = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await host.reload();
    const before = host.reloads;
    services.listMenus.popupAnswers.push('more_option_summary');
    await showMoreMenu(host, services);
    const shown = (host.current().pets ?? []).map((p) => p.id);
    // Sorted by id to prove that all three pets are shown; the next check uses the shown order,
    // since the ids are joined in that order.
    expect(shown.toSorted((a, b) => (a ?? 0) - (b ?? 0))).toEqual(ids);
    expect(host.navigator.pages).toEqual([{ name: 'summary', params: { petIds: shown.join(',') } }]);
    expect(host.reloads).toBe(before);
  });
});

describe('the summary from the scorpion list', () => {
  it('covers the ticked pets in batch mode, none when none is ticked, and the shown page otherwise', async () => {
    const { host, services, addPets } = await lists.open('scorpion');
    const [a, , c] = await addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await host.reload();
    const summarise = async () => {
      services.listMenus.popupAnswers.push('more_option_summary');
      await showMoreMenu(host, services);
      return host.navigator.pages.at(-1)?.params?.['petIds'];
    };
    host.setBatchMode(true);
    // With batch mode on and nothing ticked, the selection is empty and its ids join to an empty
    // string. It must not fall back to the whole page.
    const none = await summarise();
    // Ticked in reverse order; both sides are sorted before comparing, so the test asks which pets
    // are covered and not in what order.
    host.toggleSelected(c!);
    host.toggleSelected(a!);
    const ticked = await summarise();
    host.setBatchMode(false);
    const all = await summarise();
    expect([none, ticked?.split(',').toSorted(), all?.split(',').length]).toEqual(['', [String(a), String(c)].toSorted(), 3]);
  });
});

describe('feeding-history clean-up that fails', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: the list is not reloaded after a failed trim',
    async (key) => {
      const { host } = await lists.open(key);
      // Replaces the store's trim with one that rejects, so the code after the confirmation takes
      // its failure path.
      Object.assign(host.store, { cleanFeedHistory: () => Promise.reject(new Error('disk full')) });
      // The clean-up asks for the count first and confirms second. Both answers are needed to
      // reach the trim.
      host.dialogs.answer('input', '3').answer('confirm', 'ok');
      await feedHistoryMaintenance(host);
      // The progress dialog must be closed even though the trim threw, and the early return after
      // the error alert skips the reload.
      expect([host.reloads, host.dialogs.loadingDialogs.map((d) => d.closed)]).toEqual([0, [true]]);
    },
  );

  it('leaves the list as it was: no reload after the failed trim, the histories kept', async () => {
    const { host } = list;
    const [a] = await list.addPets([{ name: 'A' }]);
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: '1000' }));
    Object.assign(host.store, { cleanFeedHistory: () => Promise.reject(new Error('disk full')) });
    // Zero is an accepted count, as the check is for zero or more, so this run does get to the
    // trim that fails.
    host.dialogs.answer('input', '0').answer('confirm', 'ok');
    await feedHistoryMaintenance(host);
    expect(host.reloads).toBe(0);
    expect(host.dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]);
    expect(await list.store.fetchAllFeedingsFromID(a as number)).toHaveLength(1);
  });
});

describe('feeding-history clean-up the keeper does not confirm', () => {
  // With no answer queued the count question is cancelled and no confirmation is asked. In the
  // second case the count 2 is taken but refused at the confirmation.
  it.each<[string, (host: CategoryList['host']) => void]>([
    ['the count question cancelled', () => undefined],
    ['the confirmation answered cancel', (host) => void host.dialogs.answer('input', '2').answer('confirm', 'cancel')],
  ])('%s: the histories are kept and the list still reloads', async (_, answer) => {
    const { host } = list;
    const [a] = await list.addPets([{ name: 'A' }]);
    // Three feedings against a count of 2: a trim that ran by mistake would drop one, so three
    // left proves that none ran.
    for (const day of ['1000', '2000', '3000']) await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: day }));
    answer(host);
    const before = host.reloads;
    await feedHistoryMaintenance(host);
    expect([host.reloads - before, (await list.store.fetchAllFeedingsFromID(a as number)).length]).toEqual([1, 3]);
  });
});

describe("the amphibian list's master-list pages", () => {
  it('hands the waiting corrections to the catalogue, reloads once it closed and only then clears the badge', async () => {
    const amphibians = await lists.open('amphibian');
    const { host, services } = amphibians;
    host.setSpeciesUpdateCount(4);
    const asked: [string, number][] = [];
    const leaving: (() => void)[] = [];
    // Records the category and count it was given, then stays open until the test calls the stored
    // resolver, which answers no count.
    services.speciesCatalogue = (key, count) => {
      asked.push([key, count]);
      return new Promise<void>((resolve) => leaving.push(resolve));
    };
    const countAtReload: number[] = [];
    // Bound before it is replaced, so the wrapper can call the real reload and note which count
    // the host held at that moment.
    const reload = host.reload.bind(host);
    host.reload = () => {
      countAtReload.push(host.current().speciesUpdateCount);
      return reload();
    };
    services.listMenus.popupAnswers.push('more_option_update_species_list');
    const menu = showMoreMenu(host, services);
    await flush();
    // While the catalogue is open nothing has moved: it received the 4 corrections, no reload has
    // run and the badge still stands.
    expect([asked, host.reloads, host.current().speciesUpdateCount]).toEqual([[['amphibian', 4]], 0, 4]);
    leaving[0]?.();
    await menu;
    // The reload saw the count still at 4, and the missing answer set it to 0 afterwards. Clearing
    // the badge first would record 0 here.
    expect([host.reloads, countAtReload, host.current().speciesUpdateCount]).toEqual([1, [4], 0]);
  });

  it('shows a group renamed on the groups page under its new name once the page closed, and reloads once after a visit without a change', async () => {
    const amphibians = await lists.open('amphibian');
    const { host, services } = amphibians;
    const [frog] = await amphibians.addPets([{ name: 'Frog', tlist_f10: 'Shelf A' }]);
    await host.reload();
    const open = waitingPages(amphibians);
    // Looks the pet up afresh on each call, because a reload can replace the listed records.
    const groupOf = () => host.current().pets?.find((p) => p.id === frog)?.tlist_f10;

    services.listMenus.popupAnswers.push('more_option_update_groups');
    await showMoreMenu(host, services);
    const before = host.reloads;
    // What the groups page writes when the keeper renames "Shelf A".
    await amphibians.store.updateColumn('tlist_f10', 'Shelf A', 'Rack 2');
    // The store already has the new name, but the list keeps showing what it loaded until the page
    // closes.
    expect(groupOf()).toBe('Shelf A');
    open[0]?.close();
    await flush();
    expect([host.reloads - before, groupOf()]).toEqual([1, 'Rack 2']);

    services.listMenus.popupAnswers.push('more_option_update_groups');
    await showMoreMenu(host, services);
    // The second visit added its own entry to the list of open pages, so index 1 is the one to
    // close.
    open[1]?.close();
    await flush();
    // Counted from the same starting point as above, so 2 means one reload for each visit, even
    // though the second changed nothing.
    expect([host.reloads - before, groupOf()]).toEqual([2, 'Rack 2']);
  });
});

describe('the names of the other pets ticked in batch mode', () => {
  it('give one line per ticked pet in list order, each after a line break, and nothing while none is ticked', async () => {
    const others = await lists.open('other');
    const [, b, c] = await others.addPets([{ name: 'Ada' }, { name: 'Bea' }, { name: 'Cy' }]);
    await others.host.reload();
    others.host.setBatchMode(true);
    expect(selectedNames(others.host)).toBe('');
    others.host.toggleSelected(c as number);
    others.host.toggleSelected(b as number);
    // The expected order comes from the list itself, while the ticks were made with Cy first, so
    // following the order of ticking would fail if the list shows Bea first.
    const shown = (others.host.current().pets ?? []).map((p) => p.name).filter((name) => name === 'Bea' || name === 'Cy');
    // Each name brings its own leading line break, so a single ticked pet gives "\nBea (G. rosea)"
    // and an empty selection gives an empty string.
    expect(selectedNames(others.host)).toBe(shown.map((name) => `\n${name} (G. rosea)`).join(''));
  });
});
