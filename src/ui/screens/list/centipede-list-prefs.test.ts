/*
 * Stores preferences, loads a centipede list with one pet and checks what the model makes of them.
 * The tables pair a missing or empty preference with set ones, since both must fall back to the
 * same default. Values that may arrive after the load are awaited, the others are read straight
 * from `current()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedWithPrefs, useSevenLists } from './seven-lists.test-helper';

// What the centipede list takes from preferences beside its load: the category order and
// switches of its shortcut bar, the item style and the other categories' badge flags.
const lists = useSevenLists(new Date(2026, 2, 10, 14, 0));

const loaded = (prefs: Record<string, string> = {}) => loadedWithPrefs(lists, 'centipede', 'Scolo', prefs);

/**
 * The order names the first category "spider", while the bar and the badges below call it
 * "tarantula".
 */
const DEFAULT_ORDER = ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('the centipede list category order', () => {
  // Stored words come first in their own order, and the categories they leave out follow in
  // default order. So "fish,centipede" gives fish, centipede, then spider, scorpion, reptile,
  // amphibian, other; six words without "spider" get it added at the end.
  it.each<[string, Record<string, string>, string[]]>([
    ['never stored', {}, DEFAULT_ORDER],
    ['empty', { category_list_sorting: '' }, DEFAULT_ORDER],
    ['fish and centipede', { category_list_sorting: 'fish,centipede' }, ['fish', 'centipede', 'spider', 'scorpion', 'reptile', 'amphibian', 'other']],
    [
      'six words',
      { category_list_sorting: 'other,fish,amphibian,reptile,centipede,scorpion' },
      ['other', 'fish', 'amphibian', 'reptile', 'centipede', 'scorpion', 'spider'],
    ],
    [
      'all seven in another order',
      { category_list_sorting: 'other,fish,amphibian,reptile,centipede,scorpion,spider' },
      ['other', 'fish', 'amphibian', 'reptile', 'centipede', 'scorpion', 'spider'],
    ],
  ])('%s: %j', async (_case, prefs, order) => {
    const model = await loaded(prefs);
    // Awaited because the order may reach the state after the load itself has finished.
    await vi.waitFor(() => expect(model.current().categoryOrder).toEqual(order));
  });
});

describe('the centipede list shortcut bar switches', () => {
  // This switch works in reverse: "1" takes the tarantulas out, and anything else tested, even a
  // missing value, keeps them in.
  it.each<[string, Record<string, string>, boolean]>([
    ['"1"', { minimize_spider: '1' }, false],
    ['"0"', { minimize_spider: '0' }, true],
    ['empty', { minimize_spider: '' }, true],
    ['never stored', {}, true],
  ])('minimise spiders %s: the tarantulas are in the bar: %s', async (_case, prefs, shown) => {
    const model = await loaded(prefs);
    expect(model.current().barCategories.includes('tarantula')).toBe(shown);
  });

  // On is the default, so only a stored "0" turns the bar off here.
  it.each<[string, Record<string, string>, boolean]>([
    ['never stored', {}, true],
    ['empty', { app_categories_quick_switch: '' }, true],
    ['"0"', { app_categories_quick_switch: '0' }, false],
  ])('quick switch %s: on %s', async (_case, prefs, on) => {
    const model = await loaded(prefs);
    expect(model.current().showCategoryQuickSwitch).toBe(on);
  });

  it('takes each other category in or out by its own switch', async () => {
    const model = await loaded({
      app_categories_scorp: '0',
      app_categories_others: '1',
      app_categories_reptile: '0',
      app_categories_amphibian: '',
      app_categories_fish: '0',
    });
    // Only "0" removes a category: the empty amphibian value keeps it in. Centipede and tarantula
    // are present without a switch stored here. Sorting leaves the bar's order out of the check.
    expect(model.current().barCategories.toSorted()).toEqual(['amphibian', 'centipede', 'other', 'tarantula']);
  });
});

describe('the centipede list item style', () => {
  // Missing and empty both give the number 0, and the stored text "4" must come back as a number,
  // since `toBe` does not convert.
  it.each<[string, Record<string, string>, number]>([
    ['never stored', {}, 0],
    ['empty', { list_item_style: '' }, 0],
    ['"4"', { list_item_style: '4' }, 4],
  ])('%s %j reads as %i', async (_case, prefs, style) => {
    const model = await loaded(prefs);
    expect(model.current().listItemStyle).toBe(style);
  });
});

describe('the centipede list badges of every category', () => {
  it('take the feed and water flags of the seven categories and the fish filter flag', async () => {
    // Feed and water values differ within most pairs, so swapped flags would show up. The
    // tarantula flags are the two without a suffix.
    const stored: Record<string, string> = {
      feed_badge: '0',
      water_badge: '1',
      feed_badge_scorp: '1',
      water_badge_scorp: '0',
      feed_badge_centi: '1',
      water_badge_centi: '1',
      feed_badge_other: '0',
      water_badge_other: '1',
      feed_badge_reptile: '1',
      water_badge_reptile: '0',
      feed_badge_amphibian: '1',
      water_badge_amphibian: '0',
      feed_badge_fish: '0',
      water_badge_fish: '0',
      filter_badge_fish: '1',
    };
    const model = await loaded(stored);
    // The badges can land after the load. The fish filter flag is stored as "1", so seeing it true
    // shows that the stored flags have arrived and the rest can be read.
    await vi.waitFor(() => expect(model.current().badges.fish?.filter).toBe(true));
    const { badges } = model.current();
    expect(
      ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'].map((key) => {
        const b = badges[key as keyof typeof badges];
        return [key, b?.feed, b?.water];
      }),
    ).toEqual([
      ['tarantula', false, true],
      ['scorpion', true, false],
      // The centipede list's own load found nothing due and wrote "0" into its own flags.
      ['centipede', false, false],
      ['other', false, true],
      ['reptile', true, false],
      ['amphibian', true, false],
      ['fish', false, false],
    ]);
  });
});
