/*
 * Stores preferences, then loads a scorpion list of one pet and checks what the model made of
 * them: the entries of the shortcut bar, the category order and the custom fields. The writes have
 * to come before the load, because each test looks at the model as that one load left it.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { loadedWithPrefs, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

const loaded = () => loadedWithPrefs(lists, 'scorpion', 'Hadi');

describe('the tarantula entry of the scorpion shortcut bar', () => {
  // Hidden when the stored text is non-empty and reads as the whole number 1.
  it.each<[string, string | null, boolean]>([
    ['never stored', null, true],
    ['empty', '', true],
    ['"0"', '0', true],
    ['"2"', '2', true],
    ['"1"', '1', false],
    ['"01"', '01', false],
  ])('minimize_spider %s: the tarantula entry is shown: %s', async (_case, stored, shown) => {
    // A null means the key is not written at all, which keeps "never stored" apart from the row
    // that stores an empty text.
    if (stored !== null) await setDoubledPref('minimize_spider', stored);
    const model = await loaded();
    expect(model.current().barCategories.includes('tarantula')).toBe(shown);
  });
});

describe('the stored category order of the scorpion list', () => {
  // The short orders get their missing keys appended in the default order, and a repeated key
  // stays repeated: "fish,fish" lacks six of the seven keys, so the result has eight entries. The
  // eight stored keys already name every category and come back as they are.
  it.each<[string, string, string[]]>([
    [
      'six keys, the default order reversed, "spider" left out',
      'other,fish,amphibian,reptile,centipede,scorpion',
      ['other', 'fish', 'amphibian', 'reptile', 'centipede', 'scorpion', 'spider'],
    ],
    ['one key twice', 'fish,fish', ['fish', 'fish', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other']],
    ['one key', 'reptile', ['reptile', 'spider', 'scorpion', 'centipede', 'amphibian', 'fish', 'other']],
    [
      'eight keys',
      'other,fish,amphibian,reptile,centipede,scorpion,spider,fish',
      ['other', 'fish', 'amphibian', 'reptile', 'centipede', 'scorpion', 'spider', 'fish'],
    ],
  ])('%s', async (_case, stored, order) => {
    await setDoubledPref('category_list_sorting', stored);
    const model = await loaded();
    expect(model.current().categoryOrder).toEqual(order);
  });
});

describe('the days-ago option of a scorpion custom field', () => {
  // Each of the three values of a field is read from its own key.
  it('is read from its own key, whatever the show-in-list key holds', async () => {
    await setDoubledPref('custom_7_show_days_ago', '1');
    await setDoubledPref('custom_8_show_days_ago', '0');
    await setDoubledPref('custom_9_show_in_list', '1');
    await setDoubledPref('custom_9_show_days_ago', '');
    await setDoubledPref('custom_9_show_in_list_label', 'Weighed');
    const model = await loaded();
    // Key number 7 lands in the second row and number 9 in the fourth. The fourth row is shown and
    // labelled, yet its days-ago value is false because its own key holds an empty text.
    expect(model.current().customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [false, false, ''],
      [false, true, ''],
      [false, false, ''],
      [true, false, 'Weighed'],
      [false, false, ''],
    ]);
  });
});
