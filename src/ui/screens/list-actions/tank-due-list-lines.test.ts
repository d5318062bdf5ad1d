import { describe, expect, it } from 'vitest';
import { tank } from '../../../stores/fish/testing';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

// The tank due lists name each tank with the days since the care the list is about (a decimal
// count), the bracket's blanks unbreakable so a line never wraps inside it.
const lists = useCategoryLists();
const NBSP = '\u00a0';

describe('the water-change and filter-change due lists of the tanks', () => {
  it('a tank due for both shows its water-change days in one list and its filter-change days in the other', async () => {
    const list = await lists.open('fish');
    const ago = (days: number) => String(lists.clock.now() - days * 86_400_000);
    await list.store.insertPet(tank({ name: 'Reef', tlist_f14: ago(30), tlist_f16: '7', venom: '21', temperament: ago(40) }));
    await list.host.reload();
    const menu = normalMenu(list.host, list.services);
    await menu.find((e) => e.id === 'to_water')?.run();
    await menu.find((e) => e.id === 'to_change_filter')?.run();
    const lines = list.services.views.rows.map((r) => r.rows.map((row) => row.text));
    expect(lines).toEqual([[`Reef (Days${NBSP}ago:${NBSP}30.0)`], [`Reef (Days${NBSP}ago:${NBSP}40.0)`]]);
    expect(list.services.views.rows.map((r) => r.closeLabel)).toEqual(['Close', 'Close']);
  });
});
