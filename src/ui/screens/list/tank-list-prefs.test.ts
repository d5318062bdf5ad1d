/*
 * Writes raw preference texts, opens a fish list over them and checks what the model makes of
 * them: the view option of the page on show and the complete category order. The cases go through
 * `loaded`, and stored values have to be written before it runs, because reading the preferences
 * is its last step. The main page uses the bare key, while pages 1 to 3 append their number to it.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useSevenLists } from './seven-lists.test-helper';

// The tank list keeps a view option per list page and reads the category order for its bar.
const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

async function loaded(page: 0 | 1 | 2 | 3 = 0) {
  await lists.addPet('fish', { name: 'Reef' });
  const model = lists.list('fish');
  await model.start();
  await model.load();
  // Page 0 is falsy and skips the switch, so those cases rest on the page a new model starts on.
  // The switch precedes loadPrefs because the option read depends on the page.
  if (page) await model.showPage(page);
  await model.loadPrefs();
  return model;
}

describe('tank list view option per page', () => {
  // Other keys hold different numbers, so reading the wrong page shows up: the wishlist with
  // nothing stored gives 0, not the main page's 3.
  it.each<[string, 0 | 1 | 2 | 3, Record<string, string>, number]>([
    ['main page', 0, { spider_viewoption_fish: '4', spider_viewoption_fish_1: '3' }, 4],
    ['memorial', 1, { spider_viewoption_fish: '0', spider_viewoption_fish_1: '3' }, 3],
    ['coming soon, stored empty', 2, { spider_viewoption_fish: '4', spider_viewoption_fish_2: '' }, 0],
    ['wishlist', 3, { spider_viewoption_fish: '3', spider_viewoption_fish_3: '4' }, 4],
    ['wishlist, nothing stored', 3, { spider_viewoption_fish: '3' }, 0],
  ])('%s', async (_, page, stored, option) => {
    for (const [key, value] of Object.entries(stored)) await setDoubledPref(key, value);
    const model = await loaded(page);
    expect(model.current().viewOption).toBe(option);
  });

  it('a choice on the wishlist is stored under its own key and leaves the main page key alone', async () => {
    await setDoubledPref('spider_viewoption_fish', '3');
    const model = await loaded(3);
    await model.menus.setViewOption(4);
    expect([await getDoubledPref('spider_viewoption_fish_3'), await getDoubledPref('spider_viewoption_fish')]).toEqual(['4', '3']);
  });
});

describe('tank list category order', () => {
  // A partial order is completed, not rejected: "fish,spider" puts those two first, then the other
  // five in their default order.
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
    ['an empty text', '', ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
    ['fish then spider', 'fish,spider', ['fish', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other']],
    [
      'all seven in an order of their own',
      'other,fish,amphibian,reptile,centipede,scorpion,spider',
      ['other', 'fish', 'amphibian', 'reptile', 'centipede', 'scorpion', 'spider'],
    ],
  ])('%s', async (_, stored, order) => {
    if (stored !== null) await setDoubledPref('category_list_sorting', stored);
    const model = await loaded();
    expect(model.current().categoryOrder).toEqual(order);
  });
});
