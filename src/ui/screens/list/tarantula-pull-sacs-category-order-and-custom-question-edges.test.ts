/*
 * Runs the tarantula list against recording test services, without drawing it. The pull test
 * counts the dialogs opened before a refresh and looks only at those that come after; the order
 * test stores a preference and reads the loaded state; the sort test looks at both the list's
 * filters and the stored settings. Because a load starts work it does not wait for, settle has to
 * run before results are read.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { EggSac } from '../../../stores/category/records/events';
import { useCategoryLists } from '../list-actions/host.test-helper';

// Edges of the tarantula list: what a pull to refresh opens again, a stored category order that
// needs no filling, and the custom-order question closed without an answer.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** Lets the work a load starts without waiting for it run to its end. */
async function settle(): Promise<void> {
  // Twenty zero-length timers in a row let chained promises and timers take their turns; a single
  // one would cover only the first link of such a chain.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

// Dropped 37 days before the list's now with 30 days to pull: ready.
const READY_SAC = { date_dropd: String(new Date(2026, 1, 1, 8).getTime()), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' };

describe('pulling the tarantula list down', () => {
  it.each<[string, 0 | 1, string, number]>([
    ['on the main page opens the egg sacs to pull again, as the first load did', 0, 'owned', 1],
    ['on the memorial opens nothing', 1, 'deceased', 0],
  ])('%s', async (_case, page, status, again) => {
    const list = await lists.open('tarantula', { isStartScreen: true });
    const [mother] = await list.addPets([{ name: 'Rosa', tlist_f2: status }]);
    // The sac is stored before the list starts, so that the first load already finds it ready.
    await list.store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: mother, ...READY_SAC }));
    await list.host.start();
    await settle();
    // The memorial is shown only after the start has settled, so what the first load opened falls
    // before the count.
    if (page !== 0) await list.host.showPage(page);
    await settle();
    // Picks and rows are gathered together, so a dialog counts whichever of the two ways it was
    // opened. The picks come first, and the slice below relies on no new pick being added ahead of
    // existing rows.
    const titles = () => [...list.services.views.picks.map((p) => p.title), ...list.services.views.rows.map((r) => r.title)];
    const before = titles().length;
    list.host.loading.refresh();
    await settle();
    expect(titles().slice(before)).toEqual(again === 1 ? ['Egg sacs to pull (1)'] : []);
  });
});

describe('the tarantula list’s stored category order', () => {
  // Filling goes by the number of entries and not by which names are absent:
  // "fish,fish,spider,..." has seven entries but lacks "other", and still gets nothing added.
  it.each<[string, string, string[]]>([
    ['one name gets the other six after it', 'other', ['other', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish']],
    [
      'seven names are kept as stored, a repeated one too, nothing added',
      'fish,fish,spider,scorpion,centipede,reptile,amphibian',
      ['fish', 'fish', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian'],
    ],
    [
      'eight names are kept as stored',
      'other,fish,amphibian,reptile,centipede,scorpion,spider,fish',
      ['other', 'fish', 'amphibian', 'reptile', 'centipede', 'scorpion', 'spider', 'fish'],
    ],
  ])('%s', async (_case, stored, order) => {
    await setDoubledPref('category_list_sorting', stored);
    const list = await lists.open('tarantula');
    await list.host.loadPrefs();
    await settle();
    expect(list.host.current().categoryOrder).toEqual(order);
  });
});

describe('the custom-order question of the tarantula list', () => {
  it('closed without an answer opens no page and keeps the sort code', async () => {
    const list = await lists.open('tarantula');
    await list.addPets([{ name: 'Ada' }, { name: 'Bea' }]);
    await list.host.load();
    await list.host.menus.changeSorting(3);
    await list.host.menus.changeToCustomSort();
    const settings = await list.store.fetchSettings();
    // One confirm was asked and no page opened. The sort code 3 set beforehand must survive in
    // both places, as a number in the filters and, turned into text, in the settings.
    expect([list.host.dialogs.of('confirm').length, list.host.navigator.pages, list.host.current().filters.sort, String(settings.tgeneral_sort)]).toEqual([
      1,
      [],
      3,
      '3',
    ]);
  });
});
