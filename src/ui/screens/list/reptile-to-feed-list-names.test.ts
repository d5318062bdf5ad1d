import { describe, expect, it } from 'vitest';
import { showDuePickList } from '../list-actions/pick-lists';
import { useCategoryLists } from '../list-actions/host.test-helper';

// How a reptile due for food is named in the to-feed list: its display name, a blank, then
// "(Days hungry: N)" with the days as a real number, held together by unbreakable blanks.
const lists = useCategoryLists();
const DAY = 86_400_000;
const NB = '\u00a0';

describe('a reptile in the to-feed list', () => {
  it.each<[string, string, string]>([
    ['named', 'Ada', `Ada (G. rosea) (Days${NB}hungry:${NB}3.5)`],
    ['without a name', '', `G. rosea (Days${NB}hungry:${NB}3.5)`],
  ])('%s: "%s"', async (_, name, row) => {
    const list = await lists.open('reptile');
    await list.settings({ tgeneral_f4: 0 });
    await list.addPets([{ name, date_last_fed: String(lists.clock.now() - 3.5 * DAY), feedeveryxdays: 2 }]);
    await list.host.reload();
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    expect(list.services.views.picks.map((p) => [p.title, p.rows.map((r) => r.text)])).toEqual([['To feed', [row]]]);
  });
});
