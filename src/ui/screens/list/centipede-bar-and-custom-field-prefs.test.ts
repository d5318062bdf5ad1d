/*
 * Checks how stored preferences shape the loaded centipede list: whether its shortcut bar shows
 * the tarantula entry, and which custom fields it shows, with their days-ago switch and label.
 * Each case loads a list with the given preferences and reads the result from the model.
 */
import { describe, expect, it } from 'vitest';
import { loadedWithPrefs, useSevenLists } from './seven-lists.test-helper';

// The centipede list reads the tarantula bar switch and its own custom-field numbers 11 to 15.
const lists = useSevenLists(new Date(2026, 2, 10, 14, 0));

const loaded = (prefs: Record<string, string> = {}) => loadedWithPrefs(lists, 'centipede', 'Scolo', prefs);

describe('the tarantula entry of the centipede shortcut bar', () => {
  // The entry is hidden by "1" alone; a missing, empty or "0" value leaves it shown.
  it.each<[string, Record<string, string>, boolean]>([
    ['never stored', {}, true],
    ['empty', { minimize_spider: '' }, true],
    ['"0"', { minimize_spider: '0' }, true],
    ['"1"', { minimize_spider: '1' }, false],
  ])('minimize_spider %s: the tarantula entry is shown: %s', async (_case, prefs, shown) => {
    const model = await loaded(prefs);
    expect(model.current().barCategories.includes('tarantula')).toBe(shown);
  });
});

describe('the list options of the centipede custom fields', () => {
  it.each<[string, string, boolean]>([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"2"', '2', false],
    ['"true"', 'true', false],
    ['empty', '', false],
  ])('custom_12_show_in_list %s switches the second field on: %s', async (_case, stored, on) => {
    const model = await loaded({ custom_12_show_in_list: stored });
    // The fields are numbered from 11, so number 12 lands at index 1. Just the exact text "1"
    // switches it on, not "true" or "2".
    expect(model.current().customFields.map((f) => f.show)).toEqual([false, on, false, false, false]);
  });

  it('takes the days-ago switches and labels of the numbers 11 to 15, a missing label as ""', async () => {
    const model = await loaded({
      custom_11_show_days_ago: '1',
      custom_15_show_days_ago: '1',
      custom_13_show_in_list_label: 'Weighed',
      custom_15_show_in_list: '1',
      // numbers of the other categories are not this list's
      custom_7_show_in_list: '1',
      custom_16_show_in_list_label: 'Elsewhere',
    });
    // The three settings are independent: field 11 has its days-ago switch on while hidden, and
    // field 13 keeps its label "Weighed" while hidden.
    expect(model.current().customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [false, true, ''],
      [false, false, ''],
      [false, false, 'Weighed'],
      [false, false, ''],
      [true, true, ''],
    ]);
  });
});
