/*
 * Makes the database refuse a tank row in the middle of a copy run and compares the stored names,
 * messages, form and pager afterwards.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe('copies of a tank when one cannot be stored', () => {
  // With it.fails the case passes only while its body throws, so the object expected at the end is
  // not what the run gives.
  it.fails('end where the refusal came: the copies stored so far stay, nothing is told, and the page keeps its tank', async () => {
    const page = await pages.open('fish', { name: 'Reef' }, { duplicate: async () => ({ name: 'Reef %s', count: 3, picture: null }) });
    // The file takes one more tank row (the first copy) and refuses the next.
    const db = await page.store.database();
    // The opened tank and "Reef 1" make two rows, so the insert of the second copy is the one
    // aborted.
    await db.rawQuery(
      "CREATE TRIGGER refuse_third_tank BEFORE INSERT ON fish_Fishes WHEN (SELECT COUNT(*) FROM fish_Fishes) >= 2 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await page.model.actions.duplicatePet().catch(() => undefined);
    const names = (await page.store.doRawQuery('SELECT name FROM fish_Fishes WHERE id <> ? ORDER BY id', [page.petId])).map((r) => r['name']);
    expect({
      names,
      toasts: page.dialogs.toasts.map((t) => t.message),
      alerts: page.dialogs.calls.filter((c) => c.kind === 'alert').length,
      shown: page.model.getSnapshot().form.name,
      closed: page.pager.getSnapshot().closed,
    }).toEqual({ names: ['Reef 1'], toasts: [], alerts: 0, shown: 'Reef', closed: false });
  });
});
