/*
 * Covers the display switches a scorpion list derives from its settings, and the feeding state it
 * derives from dates. The switch tables go through one helper that stores a pet, writes the
 * settings, shows the page and returns the switches. The due tests store pets with feeding dates
 * relative to a fixed present, then start, reload or search the list and compare the pets due, the
 * flags and the badge preferences.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Filters } from '../../../stores/category/records/filters';
import { type CategoryList, useCategoryLists } from '../list-actions/host.test-helper';
import type { ListPage } from '../list-kit/list-host';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
/**
 * Days may be fractional: ago(6.5) lies 561,600,000 ms before the fixed present. The result is a
 * string of milliseconds, the form in which the tests store date_last_fed.
 */
const ago = (days: number) => String(NOW - days * 86_400_000);

async function scorpionSwitches(positions: Record<number, string>, columns: Record<string, string | number> = {}, page: ListPage = 0) {
  const list = await lists.open('scorpion');
  // The status is chosen by page number, so the page under test holds the pet and is not empty.
  await list.addPets([{ name: 'Hadi', tlist_f2: ['owned', 'deceased', 'coming_soon', 'wishlist'][page] as string }]);
  await list.settings(columns);
  await list.switches(positions);
  // The page is shown after the settings are written, so its switches are worked out from the new
  // values. The main page is already showing and needs no call.
  if (page !== 0) await list.host.showPage(page);
  return list.host.current().switches as unknown as Record<string, unknown>;
}

describe("the scorpion list's display switches from the switch list", () => {
  // Position 4 also governs the last watering, which needs both 4 and 13 set to "1". Position 20
  // can hold several digits: "12" turns on the add button and its QR form, while "2" alone gives
  // no add button and "1" alone no QR. At 23 and 24 only a single "0" hides the line, so even "00"
  // shows the temperature.
  it.each<[string, Record<number, string>, string, boolean]>([
    ['4 and 13 "1"', { 4: '1', 13: '1' }, 'showLastWater', true],
    ['4 "1", 13 "0"', { 4: '1', 13: '0' }, 'showLastWater', false],
    ['4 "0", 13 "1"', { 4: '0', 13: '1' }, 'showLastWater', false],
    ['4 "1"', { 4: '1' }, 'showWatering', true],
    ['5 "1"', { 5: '1' }, 'showPremoltDateFields', true],
    ['5 "0"', { 5: '0' }, 'showPremoltDateFields', false],
    ['20 "12"', { 20: '12' }, 'showFloatingAddButton', true],
    ['20 "12" (qr)', { 20: '12' }, 'floatingQrButton', true],
    ['20 "2"', { 20: '2' }, 'showFloatingAddButton', false],
    ['20 "1"', { 20: '1' }, 'floatingQrButton', false],
    ['44 "1"', { 44: '1' }, 'showQrButton', true],
    ['45 "1"', { 45: '1' }, 'viewOptionsInMenu', true],
    ['45 "0"', { 45: '0' }, 'viewOptionsInMenu', false],
    ['18 "1"', { 18: '1' }, 'alwaysShowFeedingNotes', true],
    ['0 "1"', { 0: '1' }, 'showMoltAgeAsYearMonthDay', true],
    ['1 "1"', { 1: '1' }, 'showDaysHungryBetweenMolts', true],
    ['2 "1"', { 2: '1' }, 'showMoltCycleAsYearMonthDay', true],
    ['22 "0"', { 22: '0' }, 'showTemperament', false],
    ['22 "1"', { 22: '1' }, 'showTemperament', true],
    ['23 "00"', { 23: '00' }, 'showTemperature', true],
    ['23 "1"', { 23: '1' }, 'showTemperature', true],
    ['23 "0"', { 23: '0' }, 'showTemperature', false],
    ['24 "11"', { 24: '11' }, 'showHumidity', true],
    ['24 "1"', { 24: '1' }, 'showHumidity', true],
    ['24 "0"', { 24: '0' }, 'showHumidity', false],
    ['26 "1"', { 26: '1' }, 'showLastRehouse', true],
    ['29 "1"', { 29: '1' }, 'batchModeOnLongClick', true],
    ['46 "1"', { 46: '1' }, 'showMaintenanceAction', true],
    ['51 "1"', { 51: '1' }, 'showLastMaintenance', true],
    ['51 "0"', { 51: '0' }, 'showLastMaintenance', false],
    ['52 "1"', { 52: '1' }, 'expandGroupsByDefault', true],
    ['55 "1"', { 55: '1' }, 'showIdNumber', true],
    ['55 "0"', { 55: '0' }, 'showIdNumber', false],
  ])('position %s: %s is %s', async (_, positions, name, on) => {
    expect((await scorpionSwitches(positions))[name]).toBe(on);
  });

  it.each<[ListPage]>([[1], [2], [3]])('off the main page (%i) neither QR button shows, whatever 20 and 44 hold', async (page) => {
    const s = await scorpionSwitches({ 20: '12', 44: '1' }, {}, page);
    // The floating add button itself stays on these pages. Only its QR form and the separate QR
    // button are withheld, although the stored switches ask for both.
    expect([s['showFloatingAddButton'], s['floatingQrButton'], s['showQrButton']]).toEqual([true, false, false]);
  });
});

describe("the scorpion list's display switches from the settings columns", () => {
  // Values are written as numbers for some columns and as strings for others. An empty string
  // counts as off for the venom indicator, just like "0", and tgeneral_f7 comes back as the number
  // 3 from the text "3".
  it.each<[string, string | number, string, unknown]>([
    ['tgeneral_temperature', 1, 'temperatureUnit', '°F'],
    ['tgeneral_temperature', 0, 'temperatureUnit', '°C'],
    ['tgeneral_alternatecameraimport', '1', 'showVenomIndicator', true],
    ['tgeneral_alternatecameraimport', '', 'showVenomIndicator', false],
    ['tgeneral_alternatecameraimport', '0', 'showVenomIndicator', false],
    ['tgeneral_f4', 1, 'promptForFeeder', true],
    ['tgeneral_f4', 0, 'promptForFeeder', false],
    ['tgeneral_f8', 0, 'showCommonName', false],
    ['tgeneral_f8', 1, 'showCommonName', true],
    ['tlist_show_lastfeed', 0, 'showLastFeedDate', false],
    ['tgeneral_f10', 0, 'showFeeder', false],
    ['tlist_show_receiveddate', 0, 'showReceivedDate', false],
    ['tlist_disablelongclick', 1, 'disableLongClickToFeed', true],
    ['tgeneral_longclicktowater', '1', 'longClickToWater', true],
    ['tlist_show_lastmolt', 1, 'showLastMoltDate', true],
    ['tedit_addtime', 1, 'showMoltTime', true],
    ['tgeneral_showinstar', '1', 'showInstar', true],
    ['tgeneral_showprevfeeder', '1', 'addPreviousFeeder', true],
    ['tgeneral_f7', '3', 'daysPrecision', 3],
  ])('%s = %j: %s is %j', async (column, value, name, expected) => {
    expect((await scorpionSwitches({}, { [column]: value }))[name]).toEqual(expected);
  });
});

/** Settles the routines a load starts without waiting for them. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe("the scorpion list's first load", () => {
  // The hungry pet is added on top of the fed ones, so 98 fed make 99 pets and 99 fed make 100.
  // The limit is thus tested on both sides, and 100 is the first size that posts no notice.
  it.each<[string, number, number]>([
    ['99 pets: the feeding notice is posted', 98, 1],
    ['100 pets: none is posted', 99, 0],
  ])('%s, and the due pet is listed either way', async (_case, fedCount, notices) => {
    const list = await lists.open('scorpion');
    const fed = { date_last_fed: ago(0), feedeveryxdays: 7, tlist_f19: '1' };
    await list.addPets([
      { name: 'Hungry', date_last_fed: ago(10), feedeveryxdays: 7, tlist_f19: '1' },
      ...Array.from({ length: fedCount }, (_, i) => ({ name: `Fed ${i}`, ...fed })),
    ]);
    // The platform object is shared, so the notices already shown are counted first and only the
    // increase is compared.
    const before = lists.platform.notifications.shown().length;
    await list.host.start();
    // start can resolve before the notice work it set off is done. Twenty turns of the event loop
    // let that finish, and they also give an unwanted notice time to appear in the case that
    // expects none.
    for (let i = 0; i < 20; i++) await settle();
    expect([lists.platform.notifications.shown().length - before, list.host.current().toFeedPets.map((p) => p.name), list.host.current().hasToFeed]).toEqual([
      notices,
      ['Hungry'],
      true,
    ]);
  });
});

/** Hungry is 10 days past a 7-day schedule, Soon 6 days into it (soon due), Fed fed today. */
async function dueScorpions(): Promise<CategoryList<'scorpion'>> {
  const list = await lists.open('scorpion');
  // All three pets share one 7-day plan and differ only in the last feeding, so the date alone
  // decides who is due.
  const plan = { feedeveryxdays: 7, tlist_f19: '1', tlist_f18: '0' };
  await list.addPets([
    { name: 'Hungry', date_last_fed: ago(10), ...plan },
    { name: 'Soon', date_last_fed: ago(6.5), ...plan },
    { name: 'Fed', date_last_fed: ago(0), ...plan },
  ]);
  await list.host.reload();
  return list;
}

const shown = (list: CategoryList) => (list.host.current().pets ?? []).map((p) => p.name).toSorted();
const search = (list: CategoryList, fields: Partial<Filters>) => list.host.menus.applySearch(Object.assign(new Filters(), list.host.current().filters, fields));

describe('the due search of the scorpion list', () => {
  // Soon has half a day left of its 7, so it is not due and belongs under "No". The third row
  // shows that only "Yes" selects the due pets.
  it.each([
    ['"Yes" keeps only the pets due now', 'Yes', ['Hungry']],
    ['"No" keeps the pets not due, the soon due among them', 'No', ['Fed', 'Soon']],
    ['any other text counts as "no"', 'maybe', ['Fed', 'Soon']],
  ])('%s', async (_, answer, expected) => {
    const list = await dueScorpions();
    await search(list, { searchToFeed: answer });
    expect(shown(list)).toEqual(expected);
  });

  it('a due filter alone keeps the badge preferences; the to-feed flag is taken before the filter, the to-feed list after it', async () => {
    const list = await dueScorpions();
    await setDoubledPref('feed_badge_scorp', '1');
    await setDoubledPref('water_badge_scorp', '1');
    await search(list, { searchToFeed: 'No' });
    expect([await getDoubledPref('feed_badge_scorp'), await getDoubledPref('water_badge_scorp')]).toEqual(['1', '1']);
    // Hungry is due, so the flag is true from before filtering. The "No" filter then removes that
    // pet, which leaves the to-feed list empty. Taking both at the same moment would break one of
    // the two values.
    expect([list.host.current().hasToFeed, list.host.current().toFeedPets]).toEqual([true, []]);
  });

  it('the to-feed list holds the due pets only, not the soon due', async () => {
    const list = await dueScorpions();
    expect([list.host.current().toFeedPets.map((p) => p.name), list.host.current().hasToFeed]).toEqual([['Hungry'], true]);
  });
});

describe('an empty scorpion main page', () => {
  it('has no count in its title, leaves batch mode, names no group and resets both badges without a search', async () => {
    const list = await lists.open('scorpion');
    await setDoubledPref('feed_badge_scorp', '1');
    await setDoubledPref('water_badge_scorp', '1');
    // Batch mode is switched on first so that the reload has something to end. With no pets to
    // tick, the list must not stay in it.
    list.host.setBatchMode(true);
    await list.host.reload();
    const s = list.host.current();
    // An empty main page shows the bare title rather than a count of 0.
    expect([s.screenTitle, s.isBatchMode, s.shownGroupNames, s.hasToFeed, s.hasToWater, s.isBusy]).toEqual(['Scorpions', false, [], false, false, false]);
    // Both badges were set to "1" above, so reading "0" proves that they were written by this
    // reload and are not just defaults.
    expect([await getDoubledPref('feed_badge_scorp'), await getDoubledPref('water_badge_scorp')]).toEqual(['0', '0']);
  });
});
