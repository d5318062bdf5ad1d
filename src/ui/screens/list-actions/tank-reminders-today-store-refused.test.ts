/*
 * Lets the write of today's list fail while there is no reminder left to show. The setup stores a
 * reminder last notified a day ago, lists its id and loads the host, and only then is the
 * preference write replaced by one that throws. Storage and host state must both keep the id, so
 * the state may not be emptied ahead of a write that fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { showPetReminders } from './pet-reminders';
import { useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';

// Today's tank reminders when today's list cannot be written back.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
let restore: (() => void) | null = null;
// Puts the real write back after the test, even when an assertion failed, and clears the variable
// so that a later run of the hook does nothing.
afterEach(() => void (restore?.(), (restore = null)));

describe("the tank list's reminders of today, when today's list cannot be stored", () => {
  it('none of them left to show: no dialog, and the list keeps the ids it had', async () => {
    const list = await lists.open('fish');
    await list.switches({ 20: '', 45: '1', 50: '1' });
    const [reef] = await list.addPets([{ name: 'Reef' }]);
    // Notified yesterday: the read finds none of them for today.
    const id = await storeReminder(list, reef!, 'Mist', new Date(2026, 0, 1, 9, 15).getTime(), NOW.getTime() - 86_400_000);
    await setReminders('Fish', [id]);
    await list.host.load();
    const preferences = lists.platform.preferences;
    // The original is bound to its object because it is called below as a bare function and would
    // otherwise lose its receiver.
    const setString = preferences.setString.bind(preferences);
    // Only keys ending in "Fish" are refused and other writes go through. The replacement must
    // come after setReminders above, or the setup itself would fail. Reading is untouched, so the
    // stored ids can still be checked.
    preferences.setString = async (key: string, value: string) => {
      if (key.endsWith('Fish')) throw new Error('preferences unwritable');
      return setString(key, value);
    };
    restore = () => void (preferences.setString = setString);
    await showPetReminders(list.host, 'Reminders').catch(() => undefined);
    expect({ dialogs: list.host.dialogs.of('checklist'), stored: await getRemindersToday('Fish'), ids: list.host.current().duePetReminderIds }).toEqual({
      dialogs: [],
      stored: [id],
      ids: [id],
    });
  });
});
