/*
 * Loads scorpion lists from prepared data and inspects the resulting state without drawing it. The
 * first group opens a sub-page with an overdue pet and compares the due lists, notices and badge
 * preferences with what was there before; the second changes settings columns and switch positions
 * through `switchesAfter` and reads one resulting flag by name.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useCategoryLists } from '../list-actions/host.test-helper';
import type { ListPage } from '../list-kit/list-host';

// A scorpion sub-page load runs no due check and leaves the badge flags; and the two display rows
// of the settings row that the neighbouring tables leave out.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
/**
 * Times are stored as milliseconds in text form; 86,400,000 is one day.
 */
const ago = (days: number) => String(NOW - days * 86_400_000);

/**
 * Fed 10 days ago on a 7-day rhythm, so three days overdue: a due check would have something to
 * find.
 */
const HUNGRY = { date_last_fed: ago(10), feedeveryxdays: 7, tlist_f19: '1', tlist_f18: '0', tlist_f14: ago(20), tlist_f16: '3' };

describe('a scorpion sub-page load', () => {
  it.each<[string, ListPage, string]>([
    ['memorial', 1, 'deceased'],
    ['coming soon', 2, 'coming_soon'],
    ['wishlist', 3, 'wishlist'],
  ])('on the %s page posts no notice and leaves both badge flags as stored, the hungry pet listed', async (_page, page, status) => {
    const list = await lists.open('scorpion');
    await list.addPets([{ name: 'Gone', tlist_f2: status, ...HUNGRY }]);
    await list.switches({ 4: '1' });
    // Both flags start at "1", so a load that rewrote them from its empty due lists would show up
    // as a change.
    await setDoubledPref('feed_badge_scorp', '1');
    await setDoubledPref('water_badge_scorp', '1');
    // Taken before the page opens, so that notices posted earlier do not count.
    const posted = lists.platform.notifications.shown().length;
    await list.host.showPage(page);
    const s = list.host.current();
    expect([
      (s.pets ?? []).map((p) => p.name),
      s.toFeedPets,
      s.toWaterPets,
      s.hasToFeed,
      s.hasToWater,
      lists.platform.notifications.shown().length - posted,
      await getDoubledPref('feed_badge_scorp'),
      await getDoubledPref('water_badge_scorp'),
    ]).toEqual([['Gone'], [], [], false, false, 0, '1', '1']);
  });
});

async function switchesAfter(columns: Record<string, string | number>, positions: Record<number, string>) {
  const list = await lists.open('scorpion');
  await list.addPets([{ name: 'Hadi', tlist_f2: 'owned' }]);
  await list.settings(columns);
  await list.switches(positions);
  // The cast lets the table below look flags up by name.
  return list.host.current().switches as unknown as Record<string, unknown>;
}

describe('the last display rows of the scorpion list', () => {
  // The settings column is 1 in all three substrate cases, so the switch alone decides, and it
  // must be exactly "1": "11" leaves the flag off.
  it.each<[string, Record<string, string | number>, Record<number, string>, string, boolean]>([
    ['switch 54 "1" shows the substrate', { tlist_show_subschange: 1 }, { 54: '1' }, 'showSubstrateChanged', true],
    ['switch 54 "0" hides the substrate', { tlist_show_subschange: 1 }, { 54: '0' }, 'showSubstrateChanged', false],
    ['switch 54 "11" is not "1"', { tlist_show_subschange: 1 }, { 54: '11' }, 'showSubstrateChanged', false],
    ['tgeneral_f1 1 sets the details header flag', { tgeneral_f1: 1 }, {}, 'expandPictureToStatusBar', true],
    ['tgeneral_f1 0 clears it', { tgeneral_f1: 0 }, {}, 'expandPictureToStatusBar', false],
  ])('%s', async (_, columns, positions, name, expected) => {
    expect((await switchesAfter(columns, positions))[name]).toBe(expected);
  });
});
