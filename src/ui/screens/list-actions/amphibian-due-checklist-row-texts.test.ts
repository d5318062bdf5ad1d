import { describe, expect, it } from 'vitest';
import { showDuePickList } from './pick-lists';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
const DAY = 86_400_000;
const NBSP = '\u00a0';

// The row of a due checklist names the pet and, bracketed with non-breaking spaces, its day count
// in the plain text form of a real number.
describe('the rows of the amphibian due checklists', () => {
  it.each<['feed' | 'water', string, (at: string) => Record<string, string | number>, string]>([
    ['feed', 'To feed', (at) => ({ date_last_fed: at, feedeveryxdays: 7 }), `Rosie (G. rosea) (Days${NBSP}hungry:${NBSP}30.0)`],
    ['water', 'To water', (at) => ({ tlist_f14: at, tlist_f16: '7' }), `Rosie (G. rosea) (Days${NBSP}ago:${NBSP}30.0)`],
  ])('%s: the row reads %s', async (kind, title, due, row) => {
    const frogs = await lists.open('amphibian');
    await frogs.settings({ tgeneral_f4: 0 });
    await frogs.switches({ 4: '1' });
    await frogs.addPets([{ name: 'Rosie', ...due(String(lists.clock.now() - 30 * DAY)) }]);
    await frogs.host.reload();
    let rows: string[] = [];
    frogs.services.views.pickPets = async (options) => {
      rows = options.rows.map((r) => r.text);
      return undefined;
    };
    await showDuePickList(frogs.host, frogs.services, kind, title);
    expect(rows).toEqual([row]);
  });
});
