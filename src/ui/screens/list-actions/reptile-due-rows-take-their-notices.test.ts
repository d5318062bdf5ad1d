/*
 * Runs the due rows of the reptile menu one at a time and compares the tray notices cancelled by
 * each with the ones it owns. The list has something due for every row, so none is missing for
 * want of content. A last test moves to a sub-list, where these rows must be absent from the menu.
 */
import { describe, expect, it } from 'vitest';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';
import { reptileWithEverythingDue } from './reptile-due.test-helper';

// Each due row of the reptile menu takes its own notice from the tray when it opens, and no other.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const DUE_NOTICES = [2351, 2051, 2451];

const everythingDue = () => reptileWithEverythingDue(lists, NOW);

describe('opening a due row of the reptile menu', () => {
  it.each<[string, number[]]>([
    ['sacs_to_pull', [2351]],
    ['health_follow_up', [2051]],
    ['clutch_reminders', [2451]],
    ['pet_reminders', []],
  ])('%s takes notice %j from the tray', async (id, taken) => {
    const list = await everythingDue();
    // Events recorded while the list was being prepared are skipped by slicing from this count.
    const before = lists.platform.notifications.events.length;
    await normalMenu(list.host, list.services)
      .find((e) => e.id === id)
      ?.run();
    // Only cancels of the three due notices are kept, so a row that also took a neighbour's notice
    // would give a longer list. The pet reminders row must give an empty one.
    const cancelled = lists.platform.notifications.events
      .slice(before)
      .filter((e) => e.kind === 'cancel' && DUE_NOTICES.includes(e.id))
      .map((e) => e.kind === 'cancel' && e.id);
    expect(cancelled).toEqual(taken);
  });

  it('none of the due rows is offered on a sub-list', async () => {
    const list = await everythingDue();
    // The menu is built after the page change, since its rows depend on the page being shown.
    await list.host.showPage(1);
    const ids = normalMenu(list.host, list.services).map((e) => e.id);
    expect(
      ids.filter((id) => ['to_feed', 'to_water', 'sacs_to_pull', 'health_follow_up', 'clutch_reminders', 'pet_reminders', 'receive_data'].includes(id)),
    ).toEqual([]);
  });
});
