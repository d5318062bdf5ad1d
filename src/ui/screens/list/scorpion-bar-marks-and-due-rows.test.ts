/*
 * Checks, without drawing, how stored due flags become marks of the shortcut bar, when a load
 * recounts the application badge, and which text a scorpion gets in the feed and water lists. The
 * first two groups work on list models at a fixed noon. The due-list tests open a host of their
 * own, set the last feeding or watering back from that host's clock so the day counts come out
 * exact, and reload before they ask for the list.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppBadge } from '../../../notifications/badge.test-helper';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Filters } from '../../../stores/category/records/filters';
import { showDuePickList } from '../list-actions/pick-lists';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { barMarksAfterLoad } from './bar-badges.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

// What the scorpion list reads of the stored due flags of every category for its shortcut bar,
// when it recounts the application badge, and how a scorpion reads in the due lists.
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));
/**
 * Only the bracketed part goes through this; its spaces become no-break spaces, while the one in
 * front of it stays an ordinary space where the line may still break.
 */
const nbsp = (text: string) => text.replaceAll(' ', '\u00A0');

describe("the scorpion list's shortcut-bar marks", () => {
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['any other text', '2', true],
  ])('a stored flag %s gives a set mark: %s, for every category and the fish filter', async (_, value, set) => {
    const keys = ['feed_badge', 'water_badge', 'feed_badge_centi', 'water_badge_centi', 'feed_badge_other', 'water_badge_other'];
    const more = [
      'feed_badge_reptile',
      'water_badge_reptile',
      'feed_badge_amphibian',
      'water_badge_amphibian',
      'feed_badge_fish',
      'water_badge_fish',
      'filter_badge_fish',
    ];
    for (const key of [...keys, ...more]) await setDoubledPref(key, value);
    // Fish has a third value, fetched by the callback passed in; the other five categories have
    // two each.
    expect(await barMarksAfterLoad(lists, 'scorpion', 'Hadi', (fish) => fish?.filter)).toEqual({
      tarantula: [set, set],
      centipede: [set, set],
      other: [set, set],
      reptile: [set, set],
      amphibian: [set, set],
      fish: [set, set, set],
    });
  });
});

describe('the application badge after a scorpion list load', () => {
  it('is recounted when no search is active, and left alone while one is', async () => {
    await lists.addPet('scorpion', { name: 'Hadi' });
    for (const key of ['feed_badge', 'water_badge']) await setDoubledPref(key, '1');
    const badge = new MemoryAppBadge();
    const model = lists.list('scorpion', { badge });
    await model.start();
    await expect.poll(() => badge.count).toBe(2);
    // Nine is a count that a recount here would not give, so finding it again after the load under
    // a search shows that the badge was not written. Clearing the search then brings the count
    // back to 2.
    badge.count = 9;
    // The search is set before the load, because it is the state during the load that decides
    // whether the badge is recounted.
    await model.menus.applySearch(Object.assign(new Filters(), { searchName: 'Ha' }));
    await model.load();
    expect(badge.count).toBe(9);
    await model.menus.searchByName('');
    await expect.poll(() => badge.count).toBe(2);
  });
});

const pickLists = useCategoryLists();
const DAY = 86_400_000;

describe('a scorpion in the due lists', () => {
  it('without a name reads its short scientific name alone, then "(Days hungry: 3.5)" that never wraps', async () => {
    const list = await pickLists.open('scorpion');
    await list.settings({ tgeneral_f4: 0 });
    // The date is stored as text in milliseconds. Fed 3.5 days ago and to be fed every 2 days, the
    // pet is overdue, and the row shows the days since feeding, not the 1.5 days it is late.
    await list.addPets([{ name: '', date_last_fed: String(pickLists.clock.now() - 3.5 * DAY), feedeveryxdays: 2 }]);
    await list.host.reload();
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    expect(list.services.views.picks.map((p) => p.rows.map((r) => r.text))).toEqual([[`G. rosea ${nbsp('(Days hungry: 3.5)')}`]]);
  });

  it('watered 30 days ago reads its name, its short scientific name and "(Days ago: 30.0)" in the to-water list', async () => {
    const list = await pickLists.open('scorpion');
    await list.switches({ 4: '1' });
    // Thirty times 86,400,000 milliseconds before the host's clock, which the row shows with one
    // decimal even for a whole number: 30.0.
    await list.addPets([{ name: 'Hadi', tlist_f14: String(pickLists.clock.now() - 30 * DAY), tlist_f16: '7' }]);
    await list.host.reload();
    await showDuePickList(list.host, list.services, 'water', 'To water');
    expect(list.services.views.picks.map((p) => [p.title, p.rows.map((r) => r.text)])).toEqual([['To water', [`Hadi (G. rosea) ${nbsp('(Days ago: 30.0)')}`]]]);
  });
});
