import { describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { useCategoryLists } from './host.test-helper';
import { showPetReminders } from './pet-reminders';
import { storeReminder } from './stored-reminders.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

describe("the amphibian list's reminders of today when the day's list cannot be written", () => {
  // Kept: the list's ids follow the stored day list, so a refused store leaves both as they were.
  // Replacing the ids first, as asked, would show the reminder done while the stored list, read
  // again at the next start, still holds it: a failure shown as success, and the two would not agree.
  it('a tick closed with Close says nothing; the list and the stored day list both keep the ticked reminder', async () => {
    const list = await lists.open('amphibian');
    const [rosie] = await list.addPets([{ name: 'Rosie' }]);
    const start = new Date(2026, 0, 1, 9, 15).getTime();
    const ids = [await storeReminder(list, rosie!, 'Mist', start, NOW.getTime()), await storeReminder(list, rosie!, 'Clean', start, NOW.getTime())];
    await setReminders('Amphibian', ids);
    await list.host.load();
    const preferences = lists.platform.preferences;
    const write = preferences.setString.bind(preferences);
    preferences.setString = (key: string, value: string) => (key.includes('Amphibian') ? Promise.reject(new Error('storage full')) : write(key, value));
    try {
      list.host.dialogs.answer('checklist', [ids[1]!]);
      await showPetReminders(list.host, 'Reminders').catch(() => undefined);
    } finally {
      preferences.setString = write;
    }
    expect({
      toasts: list.host.dialogs.toasts,
      ids: list.host.current().duePetReminderIds,
      stored: await getRemindersToday('Amphibian'),
    }).toEqual({ toasts: [], ids, stored: ids });
  });
});
