/*
 * Starts and reloads a fish list and looks at which dialogs opened by themselves: the follow-up
 * list, and the checklist of today's reminders. A dialog may open after the awaited call has
 * returned, so an expected one is polled for with waitFor, while an absent one is checked after
 * settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { listWithFollowUpToday, reminderNotifiedToday, settle } from './first-load.test-helper';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe("the tank list's follow-up dialog", () => {
  it('opens at the start, not on a plain reload, and again after a pull on the main page', async () => {
    const list = await listWithFollowUpToday(lists, 'fish', 'Reef');
    await list.host.start();
    await vi.waitFor(() => expect(list.host.dialogs.of('textList')).toHaveLength(1));
    await list.host.reload();
    await settle();
    // Counted after settle, so a dialog opened late by the plain reload would be seen here; the
    // pull below then has to raise the count from 1 to 2.
    const afterReload = list.host.dialogs.of('textList').length;
    list.host.loading.refresh();
    await vi.waitFor(() => expect(list.host.dialogs.of('textList')).toHaveLength(2));
    expect([afterReload, list.host.dialogs.of('textList')[1]?.options.title]).toEqual([1, 'Health follow-up (1)']);
  });
});

describe("the tank list's reminders of today at the start", () => {
  it('opened from the reminder notice with none fired today opens nothing', async () => {
    const list = await lists.open('fish', { openAction: 'show_pet_reminder' });
    await list.addPets([{ name: 'Reef' }]);
    await setReminders('Fish', []);
    await list.host.start();
    await vi.waitFor(() => expect(list.host.current().pets).toHaveLength(1));
    await settle();
    expect(list.host.dialogs.of('checklist')).toEqual([]);
  });

  it('opened any other way never opens them, even with reminders fired today', async () => {
    const list = await lists.open('fish');
    const [reef] = await list.addPets([{ name: 'Reef' }]);
    await setReminders('Fish', [await reminderNotifiedToday(list, reef!)]);
    await list.host.start();
    await vi.waitFor(() => expect(list.host.current().pets).toHaveLength(1));
    await settle();
    // The count of 1 shows that the fired reminder was found, so the empty checklist comes from
    // the way the list was opened.
    expect([list.host.dialogs.of('checklist'), list.host.current().duePetReminderIds.length]).toEqual([[], 1]);
  });
});
