/*
 * Stores a different view option for three reptile pages, opens the list and walks through the
 * pages, noting the option after each step. The options are written straight to the preferences
 * before the list opens, so what is seen was read back and not chosen.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../../../platform';
import { storageKey } from '../../../services/prefs';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// Each page of the reptile list reads its own view option back when it is shown; an empty stored
// option reads as the plain list.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
const prefs = () => getPlatform().preferences;
/**
 * The storage key stands twice before the name, so a direct write has to spell it that way to be
 * found.
 */
const doubled = (name: string) => `${storageKey()}${storageKey()}${name}`;

describe('the view option of each reptile page when the page is shown', () => {
  it('main grouped by type, memorial by genus, coming soon stored empty: each page shows its own, the main page its own again', async () => {
    await prefs().setString(doubled('spider_viewoption_reptile'), '5');
    await prefs().setString(doubled('spider_viewoption_reptile_1'), '1');
    await prefs().setString(doubled('spider_viewoption_reptile_2'), '');
    const { host } = await openListWith(lists, 'reptile', [
      { name: 'Sunny', type: 'arboreal' },
      { name: 'Old Timer', tlist_f2: 'deceased' },
      { name: 'Soon', tlist_f2: 'coming_soon' },
    ]);
    const seen: number[] = [host.current().viewOption];
    for (const page of [1, 2, 0] as const) {
      await host.showPage(page);
      seen.push(host.current().viewOption);
    }
    // 5 on opening, 1 on page 1, 0 from the empty string on page 2, and 5 again on returning to
    // the main page.
    expect(seen).toEqual([5, 1, 0, 5]);
  });
});
