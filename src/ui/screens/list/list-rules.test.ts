/*
 * Checks the rules behind the pet lists on fixed inputs: molt estimates, due marks, grouping,
 * sorting, switches, the category bar, the back button, the scroll label and thumb, and the item
 * styles. Pets and settings are built in memory and passed straight to the functions, so no list
 * is drawn. Most blocks are tables in which a row holds the input and the expected answer. Numeric
 * codes tie the blocks together: the sort codes the menu hands out are the ones the scroll label
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getSortOptions } from '../../../helpers/sort-options';
import { Molting } from '../../../stores/category/records/events';
import { Settings } from '../../../stores/category/records/settings';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { pet } from '../../../stores/tarantula/testing';
import { decideBack, type BackState } from './back';
import { activeCategories, parseCategoryOrder } from '../list-kit/category-bar';
import { displaySwitches } from '../list-kit/display-switches';
import { markFromDue } from '../list-kit/due-marks';
import { groupHeading, groupMembers, groupNames } from '../list-kit/grouping';
import { estimateTarantulaMolt } from '../list-kit/list-traits';
import { SCROLL_THUMB_MIN, scrollLabel, scrollLabelWide, thumbIndex } from './scroll-label';
import { hasPanel, isBanner, isReversed, itemLayout } from '../list-kit/item-view';
import { nextSortCode, readViewOption, sortMenuRows, viewOptionMessage, viewOrderOf } from '../list-kit/sorting';

const DAY = 86_400_000;
/**
 * Noon keeps a date reckoned back in 24-hour days on the intended calendar day, even across a
 * clock change of an hour.
 */
const NOW = new Date(2026, 2, 10, 12, 0);

/**
 * Keeps the order of its arguments, and the cases below pass the newest molt first. The date is a
 * millisecond timestamp held as text.
 */
function molts(...daysAgo: number[]): Molting[] {
  return daysAgo.map((d) => Object.assign(new Molting(), { moltdate: String(NOW.getTime() - d * DAY) }));
}

describe('possible molt estimate', () => {
  // The first number is the days since the newest molt, and the gap to the second is the cycle.
  // [110, 210] is 110 days into a cycle of 100, so 110 % and true for a sling; [109, 209] falls
  // just short. Undefined means that no estimate is made, and toBe keeps it apart from false.
  it.each<[string, Parameters<typeof pet>[0], number[], boolean | undefined]>([
    ['sling from 110 % of its cycle', { tlist_f7: 'sling' }, [110, 210], true],
    ['sling just before', { tlist_f7: 'sling' }, [109, 209], false],
    ['juvenile at 120 %', { tlist_f7: 'juvenile' }, [120, 220], true],
    ['juvenile at 119 %', { tlist_f7: 'juvenile' }, [119, 219], false],
    ['one molt gives no cycle', {}, [300], undefined],
    ['communal enclosure', { tlist_f28: '1' }, [300, 400], undefined],
    ['adult male', { tlist_f7: 'adult', sex: 'male' }, [300, 400], undefined],
    ['adult female tarantula', { tlist_f7: 'adult', sex: 'female', sp_type: 'new_world' }, [300, 400], true],
    ['adult true spider', { tlist_f7: 'adult', sex: 'female', sp_type: 'true_spider' }, [300, 400], undefined],
  ])('%s', (_, fields, history, expected) => {
    const p = Object.assign(pet(fields), { moltHistory: molts(...history) });
    expect(estimateTarantulaMolt(p, NOW)).toBe(expected);
  });
});

// Two entries carry id 4 and the marks follow the first. An entry for another pet, id 5, leaves
// both water marks false.
it('marks from the first due entry with the pet id; soon-due only marks soon', () => {
  const p = Object.assign(pet(), { id: 4 });
  markFromDue(p, [Object.assign(pet(), { id: 4, soonToFeed: true }), Object.assign(pet(), { id: 4 })], 'feed');
  expect([p.soonToFeed, p.isHungry]).toEqual([true, false]);
  markFromDue(p, [Object.assign(pet(), { id: 5 })], 'water');
  expect([p.isThirsty, p.soonToWater]).toEqual([false, false]);
});

const translate = (key: string) => ({ arboreal: 'Tree dweller', terrestrial: 'Ground dweller', unknown: 'Unknown' })[key];

function settings(flags: Record<number, string>): Settings {
  const s = new Settings();
  for (const [n, v] of Object.entries(flags)) withSwitch(s, Number(n), v);
  return s;
}

const withAdult = (key: string) => (key === 'adult' ? 'Adult' : translate(key));

describe('grouping', () => {
  const pets = [
    pet({ id: 1, name: 'bob', tlist_f10: '', type: 'arboreal', t_current_size: '2.5' }),
    pet({ id: 2, name: 'Zed', tlist_f10: 'Shelf', type: 'terrestrial', t_current_size: '10' }),
    pet({ id: 3, name: 'ann', tlist_f10: 'Shelf', type: 'arboreal', t_current_size: '' }),
    pet({ id: 4, name: 'Cy', tlist_f10: 'attic', type: '', tlist_f7: null }),
  ];

  it('orders keys by character code, the empty key first, and heads them', () => {
    // Capital letters have lower character codes than small ones, so 'Shelf' comes before 'attic'.
    expect(groupNames(pets, 3)).toEqual(['', 'Shelf', 'attic']);
    expect(groupNames(pets, 5)).toEqual(['', 'arboreal', 'terrestrial']);
    expect(groupHeading('', 3, translate)).toBe('Unknown');
    expect(groupHeading('arboreal', 5, translate)).toBe('Tree dweller');
    expect(groupHeading('', 5, translate)).toBe('Unknown');
  });

  // Shelf holds Zed (2) and ann (3), in that list order. By character code Zed would lead the
  // ascending order, so [3, 2] shows that case is ignored. The last two orders are not applied to
  // the members, which stay as they came.
  it.each<[string, string, number[]]>([
    ['names ignore case', ' ORDER BY name ASC', [3, 2]],
    ['names descending', ' ORDER BY name DESC', [2, 3]],
    ['list order for in-memory sorts', 'CHECKORDER:sort_genus_species:DESC', [2, 3]],
    ['unknown orders keep list order', '', [2, 3]],
  ])('orders members: %s', (_, order, ids) => {
    expect(groupMembers(pets, 3, 'Shelf', order).map((p) => p.id)).toEqual(ids);
  });

  // The positions '', '1' and '3' count as 0, 1 and 3, which gives the ids 2, 3, 1. The first
  // order text says DESC and the second ASC, yet both must give the same result.
  it('orders a custom order by position, always ascending, an empty position counting 0', () => {
    const placed = [
      pet({ id: 1, tlist_f10: 'g', tlist_f23: '3' }),
      pet({ id: 2, tlist_f10: 'g', tlist_f23: '' }),
      pet({ id: 3, tlist_f10: 'g', tlist_f23: '1' }),
    ];
    expect(groupMembers(placed, 3, 'g', ' ORDER BY CAST(tlist_f23 as decimal) DESC').map((p) => p.id)).toEqual([2, 3, 1]);
    expect(groupMembers(placed, 3, 'g', ' ORDER BY tlist_f23 ASC').map((p) => p.id)).toEqual([2, 3, 1]);
  });

  it('groups pets without a life stage under "unknown", also with a stored "null" stage, and by the species category under option 7', () => {
    const staged = [
      pet({ id: 1, tlist_f7: 'adult', sp_type: 'arboreal' }),
      pet({ id: 2, tlist_f7: '', sp_type: 'terrestrial' }),
      pet({ id: 3, tlist_f7: 'null', sp_type: 'arboreal' }),
    ];
    expect(groupNames(staged, 6).map((key) => groupHeading(key, 6, withAdult))).toEqual(['Unknown', 'Adult', 'Unknown']);
    expect(groupMembers(staged, 6, 'null', '').map((p) => p.id)).toEqual([2, 3]);
    // Option 7 reads sp_type, unlike option 5 above, which groups by type.
    expect(groupNames(staged, 7).map((key) => groupHeading(key, 7, translate))).toEqual(['Tree dweller', 'Ground dweller']);
    expect(groupMembers(staged, 7, 'arboreal', '').map((p) => p.id)).toEqual([1, 3]);
  });

  // Compared as text, '9' would lead the descending order, ahead of '100' and '10'.
  it('orders members by id as numbers', () => {
    const numbered = [pet({ id: 10, tlist_f10: 'g' }), pet({ id: 9, tlist_f10: 'g' }), pet({ id: 100, tlist_f10: 'g' })];
    expect(groupMembers(numbered, 3, 'g', ' ORDER BY id DESC').map((p) => p.id)).toEqual([100, 10, 9]);
  });

  it('compares sizes as real numbers, empty counting 0', () => {
    expect(groupMembers(pets, 5, 'arboreal', ' ORDER BY CAST(t_current_size as decimal) DESC').map((p) => p.id)).toEqual([1, 3]);
    // All four pets fall into the empty life-stage group, pet 4 through a null stage. 10 must come
    // after 2.5, which a text comparison would turn round.
    expect(groupMembers(pets, 6, '', ' ORDER BY CAST(t_current_size as decimal) ASC').map((p) => p.id)).toEqual([3, 4, 1, 2]);
  });
});

const genusWord = (key: string) => (key === 'add_edit_scorpion_genus' ? 'Genus' : key);

describe('sort menu', () => {
  const main = getSortOptions('tarantula', 0);
  // A name that is absent from the options is tested as the first option instead of throwing.
  const option = (name: string) => main.find((o) => o.name === name) ?? main[0]!;

  // Both options own a pair of codes: name has 3 ascending and 2 descending, genus and species has
  // 6 descending and 7 ascending. A current code outside the pair, such as 0, gives the option's
  // starting direction; a code inside it flips to the other.
  it('starts ascending and reverses; genus and species starts descending', () => {
    expect(nextSortCode(option('sort_name'), 0)).toBe(3);
    expect(nextSortCode(option('sort_name'), 3)).toBe(2);
    expect(nextSortCode(option('sort_name'), 2)).toBe(3);
    expect(nextSortCode(option('sort_genus_species'), 0)).toBe(6);
    expect(nextSortCode(option('sort_genus_species'), 6)).toBe(7);
  });

  it('marks the current option and drops in-memory sorts in grouped view', () => {
    // Code 22 belongs to the custom order, which is marked with a square where the name order gets
    // an arrow.
    const rows = sortMenuRows(main, 22, false);
    expect(rows.find((r) => r.option.name === 'sort_custom')?.mark).toBe(' ■');
    expect(sortMenuRows(main, 2, false).find((r) => r.option.name === 'sort_name')?.mark).toBe('  ↓');
    const grouped = sortMenuRows(main, 0, true).map((r) => r.option.name);
    expect(grouped).not.toContain('sort_custom');
    expect(grouped).not.toContain('sort_last_molt');
    expect(grouped).toContain('sort_max_size');
  });

  const MAIN = [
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
  ];
  const MEMORIAL = [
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
  ];
  const IN_MEMORY = new Set(['sort_genus_species', 'sort_received_date', 'sort_custom', 'sort_last_molt', 'sort_last_molt_amphibian']);
  it.each([
    ['amphibian', 0, false, [...MAIN, 'sort_last_molt_amphibian', 'sort_current_size', 'sort_max_size', 'sort_custom']],
    ['amphibian', 0, true, [...MAIN, 'sort_last_molt_amphibian', 'sort_current_size', 'sort_max_size', 'sort_custom'].filter((n) => !IN_MEMORY.has(n))],
    ['amphibian', 1, false, MEMORIAL],
    ['amphibian', 1, true, MEMORIAL.filter((n) => !IN_MEMORY.has(n))],
    ['other', 0, false, [...MAIN, 'sort_last_molt', 'sort_current_size', 'sort_max_size', 'sort_custom']],
    ['other', 0, true, [...MAIN, 'sort_last_molt', 'sort_current_size', 'sort_max_size', 'sort_custom'].filter((n) => !IN_MEMORY.has(n))],
    ['other', 3, false, MEMORIAL],
    ['other', 3, true, MEMORIAL.filter((n) => !IN_MEMORY.has(n))],
  ] as const)('%s page %i, grouped %s: the sort popup rows', (key, page, grouped, names) => {
    const rows = sortMenuRows(getSortOptions(key, page), 0, grouped).map((r) => r.option.name);
    expect(rows).toEqual(names);
    // The main page has the ten MAIN rows and four more, 14 in all. Grouping takes away genus and
    // species, received date, last molt and custom, which leaves 10. Pages 1 and 3 have 11 rows
    // and lose three, as they have no last molt sort.
    expect(rows).toHaveLength(page === 0 ? (grouped ? 10 : 14) : grouped ? 8 : 11);
  });

  // 7 is the highest option accepted. Larger numbers and unreadable text give 0, while a trailing
  // blank does no harm.
  it.each([
    ['', 0],
    ['7', 7],
    ['8', 0],
    ['x', 0],
    ['3 ', 3],
  ])('reads the view option %j as %d', (text, value) => {
    expect(readViewOption(text)).toBe(value);
  });

  // Option 1 is the genus order.
  it.each<[CategoryKey, number, number]>([
    ['tarantula', 0, 0],
    ['tarantula', 7, 7],
    ['tarantula', 9, 0],
    ['fish', 5, 5],
    ['other', 0, 0],
    ['other', 6, 6],
    ['other', 7, 1],
    ['other', 9, 1],
  ])('the %s list ordered by a stored view option %i takes the key of option %i', (key, stored, order) => {
    // The fallback depends on the category: a stored 9 gives 0 for tarantula but 1 for other,
    // where 7 falls back as well. A stored 0 stays 0 for both.
    expect(viewOrderOf(stored, category(key).list)).toBe(order);
  });

  // Option 0 has an empty key and option 9 has no key at all; both give the default text.
  it('names a grouped view by filling in every "<VIEW>" of the text, and falls back to the default text', () => {
    const keys = ['', 'add_edit_scorpion_genus'];
    expect(viewOptionMessage(1, keys, 'By <VIEW> (<VIEW>)', 'Default', genusWord)).toBe('By Genus (Genus)');
    expect(viewOptionMessage(0, keys, 'By <VIEW>', 'Default', genusWord)).toBe('Default');
    expect(viewOptionMessage(9, keys, 'By <VIEW>', 'Default', genusWord)).toBe('Default');
  });
});

describe('display switches', () => {
  // In flag 20 a "1" stands for the add button and a "2" for the floating QR button. With "12" on
  // page 2 the add button stays and the QR buttons go. toMatchObject compares just the listed
  // switches, so a case says nothing about the others.
  it.each<[string, Record<number, string>, number, Partial<ReturnType<typeof displaySwitches>>]>([
    ['flag 20 "1": add button only', { 20: '1', 44: '1' }, 0, { showFloatingAddButton: true, floatingQrButton: false, showQrButton: true }],
    ['flag 20 "2": floating QR only', { 20: '2', 44: '1' }, 0, { showFloatingAddButton: false, floatingQrButton: true }],
    ['flag 20 "": neither', { 20: '', 44: '1' }, 0, { showFloatingAddButton: false, floatingQrButton: false }],
    ['QR buttons only on the main page', { 20: '12', 44: '1' }, 2, { showFloatingAddButton: true, floatingQrButton: false, showQrButton: false }],
    ['"00" and "11" count as on', { 23: '00', 24: '11' }, 0, { showTemperature: true, showHumidity: true }],
    ['"0" is off', { 23: '0', 24: '0' }, 0, { showTemperature: false, showHumidity: false }],
    ['watering needs flag 4, last watering also 13', { 4: '1', 13: '0' }, 0, { showWatering: true, showLastWater: false }],
  ])('%s', (_, flags, page, expected) => {
    expect(displaySwitches(settings(flags), page as 0 | 1 | 2 | 3)).toMatchObject(expected);
  });
});

describe('category bar', () => {
  it('completes a partial order and keeps the current and switched-on categories', () => {
    const order = parseCategoryOrder('fish,spider');
    expect(order).toEqual(['fish', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other']);
    // The order text says 'spider' where the category key is 'tarantula', so tarantula takes
    // spider's place between fish and scorpion. It stays although the predicate refuses it,
    // because it is the current category. A word that names no category, such as 'bogus', is
    // dropped even when the predicate accepts everything.
    expect(activeCategories(order, 'tarantula', (k) => k === 'fish' || k === 'scorpion')).toEqual(['fish', 'tarantula', 'scorpion']);
    expect(activeCategories(['spider', 'bogus'], 'tarantula', () => true)).toEqual(['tarantula']);
    expect(parseCategoryOrder('')).toHaveLength(7);
  });
});

describe('back decision', () => {
  const base: BackState = {
    isFabMenuOpen: false,
    isHandlingBack: false,
    isBusy: false,
    isLoading: false,
    isBatchMode: false,
    searchActive: false,
    page: 0,
    isMultiCategoryMode: false,
    lastBackPressTime: null,
    now: 10_000,
  };
  // Cases that set two conditions fix the precedence: floating menu, then busy, batch mode,
  // search, sub-list and home. With now at 10,000 a press at 8,000 is 2,000 ms old and still
  // exits, while one at 7,999 is 2,001 ms old and brings the hint again.
  it.each<[string, Partial<BackState>, string]>([
    ['floating menu first', { isFabMenuOpen: true, isBatchMode: true }, 'closeFab'],
    ['busy', { isBusy: true, searchActive: true }, 'ignore'],
    ['loading', { isLoading: true }, 'ignore'],
    ['batch before search', { isBatchMode: true, searchActive: true }, 'leaveBatch'],
    ['search on a sub-list', { searchActive: true, page: 2 }, 'clearSearch'],
    ['sub-list', { page: 2, isMultiCategoryMode: true }, 'toMainPage'],
    ['multi-category main page', { isMultiCategoryMode: true }, 'toHome'],
    ['first press', {}, 'exitHint'],
    ['exactly two seconds later', { lastBackPressTime: 8_000 }, 'exit'],
    ['a millisecond more', { lastBackPressTime: 7_999 }, 'exitHint'],
  ])('%s', (_, patch, step) => {
    expect(decideBack({ ...base, ...patch })).toBe(step);
  });
});

describe('scroll label', () => {
  const p = pet({
    name: 'bob',
    sp_genus: 'avicularia',
    date_last_fed: String(new Date(2026, 0, 5).getTime()),
    tlist_f4: '2025-11-02 10:00:00.000',
    date_acquired: '',
  });
  // Name and genus give their first letter as a capital. Sort 4 on page 0 reads a millisecond
  // timestamp and sort 5 on page 1 a date text, and both come out as month and year. An empty date
  // gives no label.
  it.each<[number, number, string | undefined]>([
    [2, 0, 'B'],
    [7, 0, 'A'],
    [4, 0, 'Jan 2026'],
    [5, 1, 'Nov 2025'],
    [8, 0, undefined],
    [0, 0, undefined],
  ])('sort %d on page %d gives %s', (sort, page, label) => {
    expect(scrollLabel(Object.assign(p, { sp_genus: 'avicularia' }), sort, page)).toBe(label);
  });
});

describe('scroll thumb', () => {
  // The index is the scrolled share of the count, rounded down: 999 of 1000 over 30 pets is 29.97,
  // so 29. The full offset would give 30, one past the end, and is held at 29. A maximum of 0
  // means nothing scrolls and gives 0.
  it.each<[number, number, number, number]>([
    [0, 1000, 30, 0],
    [500, 1000, 30, 15],
    [999, 1000, 30, 29],
    [1000, 1000, 30, 29],
    [200, 0, 30, 0],
  ])('at offset %d of %d over %d pets stands at pet %d', (offset, max, count, index) => {
    expect(thumbIndex(offset, max, count)).toBe(index);
  });

  // With the fish traits the full offset gives an index that has no pet, hence no label. At 999
  // the share of three pets is 2.997, so the third pet, cy, is labelled.
  it.each([
    ['fish', 1000, undefined],
    ['other', 1000, 'C'],
    ['fish', 999, 'C'],
  ] as const)('%s scrolled to %d of 1000, sorted by name: labelled %s', (key, offset, label) => {
    const pets = ['ada', 'bo', 'cy'].map((name) => pet({ name }));
    expect(scrollLabel(pets[thumbIndex(offset, 1000, pets.length, category(key).list)], 2, 0)).toBe(label);
  });

  it('starts at 21 pets, with a wide label for the month sorts', () => {
    expect([SCROLL_THUMB_MIN, [4, 5, 8, 9, 20, 21].every(scrollLabelWide), [2, 3, 6, 7, 0].some(scrollLabelWide)]).toEqual([21, true, false]);
  });
});

// Styles 4 and 5 are the mirrored forms of 2 and 3. Numbers outside the table, 6 and -1, take the
// shape of style 0.
describe('item styles', () => {
  // [banner, folding detail lines, mirrored]
  it.each<[number, [boolean, boolean, boolean]]>([
    [0, [false, false, false]],
    [1, [false, true, false]],
    [2, [true, true, false]],
    [3, [true, false, false]],
    [4, [true, true, true]],
    [5, [true, false, true]],
    [6, [false, false, false]],
    [-1, [false, false, false]],
  ])('style %i', (style, shape) => {
    const layout = itemLayout(style);
    expect([isBanner(layout), hasPanel(layout), isReversed(layout)]).toEqual(shape);
  });
});
