/*
 * Checks the exact text of one row in the pick list of tarantulas due for feeding.
 */
import { describe, expect, it } from 'vitest';
import { showDuePickList } from './pick-lists';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const DAY = 86_400_000;
const nbsp = (text: string) => text.replaceAll(' ', '\u00A0');

describe('the to-feed pick list of the tarantula list', () => {
  it('reads the name, the short scientific name, a blank and "(Days hungry: 30.0)" that never wraps', async () => {
    const list = await lists.open('tarantula');
    await list.addPets([{ name: 'Ada', date_last_fed: String(lists.clock.now() - 30 * DAY), feedeveryxdays: 7 }]);
    await list.host.reload();
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    // Only the bracketed part has non-breaking spaces. The blanks before it stay ordinary, so a
    // long row can break there but not inside the bracket.
    expect(list.services.views.picks.map((p) => [p.title, p.rows.map((r) => r.text)])).toEqual([
      ['To feed', [`Ada (G. rosea) ${nbsp('(Days hungry: 30.0)')}`]],
    ]);
  });
});
