/*
 * Opens the to-water pick list for one pet last watered exactly 30 days before the test clock, and
 * compares the title and the full row text.
 */
import { describe, expect, it } from 'vitest';
import { showDuePickList } from './pick-lists';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const DAY = 86_400_000;
/**
 * Only the days part gets non-breaking spaces; the ordinary space before it still lets a long row
 * wrap there.
 */
const nbsp = (text: string) => text.replaceAll(' ', '\u00A0');

describe('the to-water pick list of the tarantula list', () => {
  it('reads the name, the short scientific name, a blank and "(Days ago: 30.0)" that never wraps', async () => {
    const list = await lists.open('tarantula');
    await list.switches({ 4: '1' });
    await list.addPets([{ name: 'Ada', tlist_f14: String(lists.clock.now() - 30 * DAY), tlist_f16: '7' }]);
    await list.host.reload();
    await showDuePickList(list.host, list.services, 'water', 'To water');
    expect(list.services.views.picks.map((p) => [p.title, p.rows.map((r) => r.text)])).toEqual([['To water', [`Ada (G. rosea) ${nbsp('(Days ago: 30.0)')}`]]]);
  });
});
