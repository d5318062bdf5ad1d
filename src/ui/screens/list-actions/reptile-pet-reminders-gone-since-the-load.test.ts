import { describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { useCategoryLists } from './host.test-helper';
import { notifiedPetReminders } from './reptile-day-reminders.test-helper';
import { showPetReminders } from './pet-reminders';

// Today's pet reminders that were deleted after the list loaded their ids: the menu entry still
// offers them, but opening it shows nothing and forgets the ids, in the file and on the screen.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

describe("today's pet reminders of the reptile list, none of which still exists", () => {
  it('show no dialog, and both the stored "Reptile" day list and the screen\'s id list end empty', async () => {
    const list = await lists.open('reptile');
    const ids = await notifiedPetReminders(list);
    await setReminders('Reptile', ids, NOW);
    await list.host.load();
    expect(list.host.current().duePetReminderIds).toEqual(ids);
    await (await list.store.database()).rawQuery(`DELETE FROM ${petReminderTables(list.host.descriptor).reminders}`);
    list.host.dialogs.calls.length = 0;
    await showPetReminders(list.host, 'Reminders');
    expect({
      dialogs: list.host.dialogs.calls.map((c) => c.kind),
      stored: await getRemindersToday('Reptile', NOW),
      onScreen: list.host.current().duePetReminderIds,
    }).toEqual({ dialogs: [], stored: [], onScreen: [] });
  });
});
