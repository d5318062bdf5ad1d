/*
 * Opens the due pick list over one overdue pet and compares the whole row text, blanks included.
 * The last care date is counted back from the test clock, so the number of days in the bracket is
 * exact.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { showDuePickList } from './pick-lists';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const DAY = 86_400_000;
/**
 * Only the bracket goes through this; the blank between the species and the bracket stays an
 * ordinary one, so a row may still break there.
 */
const nbsp = (text: string) => text.replaceAll(' ', '\u00A0');

describe('the rows of the due pick lists', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])(
    '%s: a pet hungry for 3.5 days reads its name, a blank and "(Days hungry: 3.5)" that never wraps',
    async (key) => {
      const list = await lists.open(key);
      await list.settings({ tgeneral_f4: 0 });
      // Fed 3.5 * 86,400,000 = 302,400,000 ms before the clock with an interval of 2 days, so the
      // pet is overdue and the row shows 3.5.
      await list.addPets([{ name: 'Ada', date_last_fed: String(lists.clock.now() - 3.5 * DAY), feedeveryxdays: 2 }]);
      await list.host.reload();
      await showDuePickList(list.host, list.services, 'feed', 'To feed');
      expect(list.services.views.picks.map((p) => [p.title, p.rows.map((r) => r.text)])).toEqual([
        ['To feed', [`Ada (G. rosea) ${nbsp('(Days hungry: 3.5)')}`]],
      ]);
    },
  );

  it.each<CategoryKey>(['amphibian', 'other'])('%s: a pet watered 30 days ago reads "(Days ago: 30.0)" in the to-water list', async (key) => {
    const list = await lists.open(key);
    await list.switches({ 4: '1' });
    await list.addPets([{ name: 'Ada', tlist_f14: String(lists.clock.now() - 30 * DAY), tlist_f16: '7' }]);
    await list.host.reload();
    await showDuePickList(list.host, list.services, 'water', 'To water');
    expect(list.services.views.picks.map((p) => [p.title, p.rows.map((r) => r.text)])).toEqual([['To water', [`Ada (G. rosea) ${nbsp('(Days ago: 30.0)')}`]]]);
  });
});
