/*
 * Checks the rules for the menu dot, the side panel, the batch bar, the floating buttons and the
 * scroll thumb as plain functions, with no store or drawn screen. The dot cases lay a small patch
 * over one shared quiet state that lights nothing by itself, so a lit dot comes from the patch.
 * The category's own list section is passed along with it, because the same state can light the
 * dot on one list and not on another.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category } from '../../../categories';
import { pet } from '../../../stores/tarantula/testing';
import { floatingButtons, hasSidePanel, menuDot, wantsBatchBar } from './app-bar';
import { SCROLL_THUMB_MIN, scrollLabelWide } from './scroll-label';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';

/**
 * The three hasTo flags are on while their lists are empty. A care list counts as due with both a
 * pet in it and its flag on, so a patch that adds one pet is enough to light the dot, and a patch
 * that also clears the flag puts it out.
 */
const quiet = {
  isBatchMode: false,
  isMultiCategoryMode: false,
  didYouKnowOpened: true,
  settingsOpened: true,
  feedersAreaOpened: false,
  speciesUpdateCount: 0,
  page: 0 as const,
  toFeedPets: [],
  toWaterPets: [],
  hasToFeed: true,
  hasToWater: true,
  toChangeFilterPets: [],
  hasToChangeFilter: true,
  appHasUpdate: false,
};

describe('the menu dot', () => {
  // The rows follow the order of checks in menuDot: batch mode wins over everything, tips and
  // settings come next, then catalogue updates. Any page but 0 then ends with no dot, so pets due
  // and a newer version count on the main page alone.
  it.each([
    ['nothing to say', {}, false],
    ['tips never opened', { didYouKnowOpened: false }, true],
    ['tips never opened, several categories', { didYouKnowOpened: false, isMultiCategoryMode: true }, false],
    ['settings never opened', { settingsOpened: false }, true],
    ['settings never opened but the feeders area was', { settingsOpened: false, feedersAreaOpened: true }, false],
    ['catalogue updates', { speciesUpdateCount: 2 }, true],
    ['a newer version', { appHasUpdate: true }, true],
    ['a newer version, on a sub-list', { appHasUpdate: true, page: 1 as const }, false],
    ['pets to feed', { toFeedPets: [pet({})] }, true],
    ['pets to feed, the feeding list already seen', { toFeedPets: [pet({})], hasToFeed: false }, false],
    ['pets to water on a sub-list', { toWaterPets: [pet({})], page: 2 as const }, false],
    ['a tank filter to change', { toChangeFilterPets: [pet({})] }, true],
    ['a tank filter to change, the list already seen', { toChangeFilterPets: [pet({})], hasToChangeFilter: false }, false],
    ['a tank filter to change on a sub-list', { toChangeFilterPets: [pet({})], page: 1 as const }, false],
    ['batch mode, everything due', { isBatchMode: true, appHasUpdate: true, didYouKnowOpened: false }, false],
  ])('%s', (_case, patch, dot) => {
    // The patch is spread last, so it overrides the quiet values. With settings never opened but
    // the feeders area opened, the settings check is skipped, no updates wait and nothing is due,
    // which gives false.
    expect(menuDot({ ...quiet, ...patch }, category('tarantula').list)).toBe(dot);
  });

  // The scorpion list shows in multi-category mode: catalogue updates, then on the main page the due lists.
  it.each([
    ['catalogue updates, no pet due', { speciesUpdateCount: 2 }, true],
    ['catalogue updates on the memorial page', { speciesUpdateCount: 2, page: 1 as const }, true],
    ['catalogue updates in batch mode', { speciesUpdateCount: 2, isBatchMode: true }, false],
    ['pets to feed', { toFeedPets: [pet({})] }, true],
    ['pets to feed on a sub-page', { toFeedPets: [pet({})], page: 2 as const }, false],
    ['pets to feed without the feed flag, none to water', { toFeedPets: [pet({})], hasToFeed: false }, false],
    ['pets to feed without the feed flag, pets to water', { toFeedPets: [pet({})], hasToFeed: false, toWaterPets: [pet({})] }, true],
    ['pets to water without the water flag', { toWaterPets: [pet({})], hasToWater: false }, false],
    ['a newer version of the app', { appHasUpdate: true }, false],
  ])('on the scorpion list: %s', (_case, patch, dot) => {
    // Multi-category mode rules out the tips and settings checks. Feeding and watering are judged
    // apart: with hasToFeed off, one pet to water still lights the dot through its own flag.
    expect(menuDot({ ...quiet, isMultiCategoryMode: true, ...patch }, category('scorpion').list)).toBe(dot);
  });

  it('tells of a newer version on the tarantula list only', () => {
    // With nothing else to tell, the result hangs on the section's menuDotOnAppUpdate. Keying the
    // answers by category makes a failure name the list that changed.
    const dots = CATEGORY_KEYS.map((key) => [key, menuDot({ ...quiet, appHasUpdate: true }, category(key).list)]);
    expect(Object.fromEntries(dots)).toEqual({
      tarantula: true,
      scorpion: false,
      centipede: false,
      reptile: false,
      amphibian: false,
      fish: false,
      other: false,
    });
  });

  it.each([
    ['tips never opened', { didYouKnowOpened: false }],
    ['settings never opened', { settingsOpened: false }],
  ])('tells of %s in single-category mode on the tarantula list only', (_, patch) => {
    // The quiet state is already in single-category mode, so a false here comes from the section
    // lacking appWideRows, not from the mode.
    const dots = CATEGORY_KEYS.map((key) => [key, menuDot({ ...quiet, ...patch }, category(key).list)]);
    expect(Object.fromEntries(dots)).toEqual({
      tarantula: true,
      scorpion: false,
      centipede: false,
      reptile: false,
      amphibian: false,
      fish: false,
      other: false,
    });
  });

  it.each(['amphibian', 'other'] as const)('%s: species updates waiting show the dot on every page, never in batch mode', (key) => {
    const waiting = { ...quiet, speciesUpdateCount: 1 };
    // Catalogue updates are checked before the page is, so pages 0 to 3 give the same answer; the
    // batch mode check comes earlier still and turns the dot off.
    const pages = ([0, 1, 2, 3] as const).map((page) => menuDot({ ...waiting, page }, category(key).list));
    expect([pages, menuDot({ ...waiting, isBatchMode: true }, category(key).list)]).toEqual([[true, true, true, true], false]);
  });
});

describe('the menu dot for pets due, on the amphibian and centipede lists', () => {
  it.each([
    ['pets to feed on the main page', { toFeedPets: [pet({})] }, true],
    ['pets to water on the main page', { toWaterPets: [pet({})] }, true],
    ['pets to feed on the memorial page', { toFeedPets: [pet({})], page: 1 as const }, false],
    ['pets to water on the wishlist', { toWaterPets: [pet({})], page: 3 as const }, false],
    ['pets to feed, the feeding list already seen', { toFeedPets: [pet({})], hasToFeed: false }, false],
    ['pets to water, the watering list already seen', { toWaterPets: [pet({})], hasToWater: false }, false],
    ['pets to feed in batch mode', { toFeedPets: [pet({})], isBatchMode: true }, false],
  ])('%s', (_case, patch, dot) => {
    // Both lists must agree in each case. Pages 1 and 3 give false for the same reason: they are
    // not page 0.
    expect((['amphibian', 'centipede'] as const).map((key) => menuDot({ ...quiet, ...patch }, category(key).list))).toEqual([dot, dot]);
  });
});

describe('the menu dot of the reptile and the tank list', () => {
  it.each([
    ['nothing to say', false, {}],
    ['catalogue updates', true, { speciesUpdateCount: 1 }],
    ['catalogue updates on the memorial page', true, { speciesUpdateCount: 1, page: 1 as const }],
    ['catalogue updates in batch mode', false, { speciesUpdateCount: 1, isBatchMode: true }],
    ['pets to feed', true, { toFeedPets: [pet({})] }],
    ['pets to feed on the wishlist', false, { toFeedPets: [pet({})], page: 3 as const }],
    ['pets to feed, the due dot switched off', false, { toFeedPets: [pet({})], hasToFeed: false }],
    ['pets to water', true, { toWaterPets: [pet({})] }],
    ['pets to water, the due dot switched off', false, { toWaterPets: [pet({})], hasToWater: false }],
    ['tips and settings never opened, a newer version', false, { didYouKnowOpened: false, settingsOpened: false, appHasUpdate: true }],
  ])('%s: %s on both lists', (_case, dot, patch) => {
    // Here the mode silences tips and settings, and neither section tells of a newer version, so
    // the last case stays dark with all three set.
    const state = { ...quiet, isMultiCategoryMode: true, ...patch };
    expect([menuDot(state, category('reptile').list), menuDot(state, category('fish').list)]).toEqual([dot, dot]);
  });

  it.each([
    ['a filter to change', true, {}],
    ['a filter to change on the coming-soon page', false, { page: 2 as const }],
    ['a filter to change, its dot switched off', false, { hasToChangeFilter: false }],
  ])('tank list, %s: %s', (_case, dot, patch) => {
    // The filter list holds a pet in all three cases, and the patch then takes away the page or
    // the flag. The first case, with an empty patch, shows that the pet alone lights the dot.
    expect(menuDot({ ...quiet, isMultiCategoryMode: true, toChangeFilterPets: [pet({})], ...patch }, category('fish').list)).toBe(dot);
  });
});

describe('the bottom of the list', () => {
  const phone = { isTablet: false, portrait: true };
  // These two values together satisfy wantsBatchBar. The cases below change the selection, the
  // page or the screen shape one at a time, so each false points to a single condition.
  const batch = { isBatchMode: true, page: 0 as const, selectedIds: new Set([1]) };

  it('keeps the side panel for tablets and landscape screens, not for an upright phone', () => {
    // Either a tablet or a landscape screen is enough for the panel, so an upright tablet has it
    // too.
    expect([
      hasSidePanel({ isTablet: false, portrait: true }),
      hasSidePanel({ isTablet: false, portrait: false }),
      hasSidePanel({ isTablet: true, portrait: true }),
    ]).toEqual([false, true, true]);
  });

  it('shows the batch bar only on an upright phone, on the main page, with pets selected', () => {
    expect(wantsBatchBar(batch, phone)).toBe(true);
    expect(wantsBatchBar({ ...batch, selectedIds: new Set() }, phone)).toBe(false);
    expect(wantsBatchBar({ ...batch, page: 1 }, phone)).toBe(false);
    expect(wantsBatchBar(batch, { isTablet: true, portrait: true })).toBe(false);
    expect(wantsBatchBar(batch, { isTablet: false, portrait: false })).toBe(false);
  });

  it('floats the add and QR buttons by their switches, and hides both under batch mode or its bar', () => {
    // The three switches are set outright, so the cases do not depend on their defaults.
    const switches = { ...DEFAULT_SWITCHES, showFloatingAddButton: true, floatingQrButton: true, showQrButton: true };
    expect(floatingButtons({ isBatchMode: false, switches }, false)).toEqual({ add: true, qr: true });
    expect(floatingButtons({ isBatchMode: false, switches: { ...switches, showQrButton: false } }, false)).toEqual({ add: true, qr: false });
    expect(floatingButtons({ isBatchMode: false, switches: { ...switches, floatingQrButton: false } }, false)).toEqual({ add: true, qr: false });
    expect(floatingButtons({ isBatchMode: true, switches }, false)).toEqual({ add: false, qr: false });
    // The second argument is the batch bar being visible. It can still be up just after batch mode
    // has ended, and the buttons wait for it to leave.
    expect(floatingButtons({ isBatchMode: false, switches }, true)).toEqual({ add: false, qr: false });
  });
});

describe('the scroll thumb', () => {
  it('comes with 21 pets, not 20, its label wide for the date sorts', () => {
    // Testing 20 and 21 side by side pins the limit from both sides.
    expect([20, 21].map((n) => n >= SCROLL_THUMB_MIN)).toEqual([false, true]);
    // filter keeps the input order, so the result lists the wide sorts as given; 0, 1, 10 and 22
    // must fall out.
    expect([4, 5, 8, 9, 20, 21, 0, 1, 10, 22].filter(scrollLabelWide)).toEqual([4, 5, 8, 9, 20, 21]);
  });
});
