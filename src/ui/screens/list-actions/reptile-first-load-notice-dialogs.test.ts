import { describe, expect, it } from 'vitest';
import { settle } from './first-load.test-helper';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { reptileWithClutchesDue } from './reptile-due.test-helper';

// A reptile list's first load opens the day's notices one above the other: the follow-ups, the
// clutches ready to hatch, then the reminders the tapped notice asked for.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/** A reptile list opened from a clutch-reminder notice, its one reptile with a follow-up, a clutch ready to hatch and a clutch reminder of today. */
async function everythingDue(): Promise<CategoryList<'reptile'>> {
  return (await reptileWithClutchesDue(lists, NOW, { openAction: 'show_clutch' })).list;
}

/** The titles of the dialogs opened so far, in the order they opened, whichever way they are drawn. */
function openedTitles(list: CategoryList): string[] {
  const fromDialogs = list.host.dialogs.calls.map((c) => ('options' in c ? (c.options as { title?: string }).title : undefined) ?? c.kind);
  const fromRows = list.services.views.rows.map((r) => r.title);
  return [...fromDialogs, ...fromRows];
}

describe("the reptile list's first load", () => {
  it('opens the follow-ups before the clutch reminders, and the clutches to hatch, each titled', async () => {
    const list = await everythingDue();
    await list.host.start();
    await settle();
    expect([
      list.host.dialogs.calls.map((c) => ('options' in c ? (c.options as { title?: string }).title : c.kind)),
      list.services.views.rows.map((r) => r.title),
    ]).toEqual([['Health follow-up (1)', 'Reminders'], ['Clutches due to hatch (1)']]);
  });

  it('opens none of them again on a later reload', async () => {
    const list = await everythingDue();
    await list.host.start();
    await settle();
    const first = openedTitles(list).length;
    await list.host.reload();
    await settle();
    expect(openedTitles(list).length).toBe(first);
  });
});
