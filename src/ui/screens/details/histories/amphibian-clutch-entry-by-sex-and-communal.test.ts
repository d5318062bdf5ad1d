import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../../stores/category/records/events';
import { useCategoryPages } from '../../records/category-page.test-helper';

// The clutch history is offered for a female, or for a communal enclosure whatever the sex shown.
const pages = useCategoryPages();

describe("the amphibian page's histories chooser and a stored clutch", () => {
  // [case, sex, communal column, clutch entry offered]
  it.each<[string, string, string, boolean]>([
    ['a female', 'female', '', true],
    ['a male in a communal enclosure', 'male', '1', true],
    ['an unsexed pet in a communal enclosure', 'unsexed', '1', true],
    ['a male on its own', 'male', '', false],
    ['an unsexed pet on its own', 'unsexed', '', false],
  ])('%s: offered %s', async (_case, sex, communal, offered) => {
    const page = await pages.open('amphibian', { sex, tlist_f28: communal, tlist_f7: 'adult' });
    const { store, petId } = page;
    await store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId, date_dropd: String(pages.ctx.clock.now()), pull_status: 'egg_sac_status_with_mom' }),
    );
    await page.model.load();
    expect(page.histories.menuEntries().some((entry) => entry.textKey === 'amphibian_eggsac_history')).toBe(offered);
  });
});
