/*
 * Checks which slide actions a fish item offers and whether a long press feeds, by page, batch
 * mode and screen shape. Each row stores a tank, loads the list model and shows the page, then
 * hands the model's state to the two functions under test.
 */
import { describe, expect, it } from 'vitest';
import type { ListPage } from '../list-kit/list-host';
import { quickFeedOffered, slideActions } from '../list-kit/item-view';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe("a tank list item's slide actions and long press", () => {
  it.each<[string, ListPage, boolean, boolean, boolean, { feed: boolean; water: boolean; delete: boolean }, boolean]>([
    ['main page, feeding prompt on', 0, true, false, true, { feed: true, water: false, delete: true }, true],
    ['main page, feeding prompt off', 0, false, false, true, { feed: false, water: false, delete: true }, false],
    ['memorial', 1, true, false, true, { feed: false, water: false, delete: true }, true],
    ['coming soon', 2, true, false, true, { feed: false, water: false, delete: true }, true],
    ['wishlist', 3, true, false, true, { feed: false, water: false, delete: true }, true],
    ['batch mode', 0, true, true, true, { feed: false, water: false, delete: false }, true],
    ['tablet view or landscape', 0, true, false, false, { feed: true, water: false, delete: false }, true],
  ])('%s', async (_, page, prompt, batch, phonePortrait, expected, longPressFeeds) => {
    await lists.addPet('fish', { name: 'Tank', tlist_f2: page === 1 ? 'deceased' : 'owned' });
    const model = lists.list('fish');
    await model.load(true);
    await model.showPage(page);
    const s = model.current();
    // Watering is switched on in every row, so the water action expected as false throughout is
    // not held back by this switch.
    const switches = { ...s.switches, promptForFeeder: prompt, showWatering: true };
    expect(slideActions(s.page, batch, phonePortrait, switches, model.descriptor.list)).toEqual(expected);
    // Neither page nor batch mode is passed here, so the memorial row expects a long press to feed
    // although its slide offers no feeding.
    expect(quickFeedOffered(model.descriptor.list, switches)).toBe(longPressFeeds);
  });
});
