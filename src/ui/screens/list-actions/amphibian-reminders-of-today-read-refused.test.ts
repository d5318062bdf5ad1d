/*
 * Makes reads of the amphibian reminder table fail while the reminders of today are being opened,
 * and checks what is left behind. The set-up runs with working statements, the failure is switched
 * on for the one call under test, and it is lifted again before the results are gathered into one
 * object and compared.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements, selectFrom } from '../../../../test/fakes/failing-statements';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { useCategoryLists } from './host.test-helper';
import { showPetReminders } from './pet-reminders';
import { storeReminder } from './stored-reminders.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

// When today's reminders cannot be read the operation ends quietly: the notice it took away first
// stays away, nothing is shown, and the day's list is neither emptied nor rewritten.
describe("the amphibian list's reminders of today when they cannot be read", () => {
  it('cancels notice 2606, shows no dialog and no message, and keeps the ids of the day', async () => {
    const failing = failingStatements(lists.platform);
    const list = await lists.open('amphibian');
    const [rosie] = await list.addPets([{ name: 'Rosie' }]);
    const start = new Date(2026, 0, 1, 9, 15).getTime();
    const ids = [await storeReminder(list, rosie!, 'Mist', start, NOW.getTime())];
    await setReminders('Amphibian', ids);
    await list.host.load();
    // Marks the end of the set-up's notification events, so that only cancels made by the
    // operation itself are counted.
    const before = lists.platform.notifications.events.length;
    // Switched on only after the load, since the set-up has to write and read the same reminders.
    failing.fail(selectFrom('amphibian_Pet_Reminder'));
    try {
      // A rejection is swallowed so that the checks below run whether the operation throws or
      // returns.
      await showPetReminders(list.host, 'Reminders').catch(() => undefined);
    } finally {
      failing.fail(null);
    }
    // `read` is true only if a statement was really refused, which rules out a pass where the
    // table was never queried.
    expect({
      cancelled: lists.platform.notifications.events.slice(before).filter((e) => e.kind === 'cancel' && e.id === 2606).length,
      read: failing.refusals > 0,
      dialogs: list.host.dialogs.calls,
      toasts: list.host.dialogs.toasts,
      ids: list.host.current().duePetReminderIds,
      stored: await getRemindersToday('Amphibian'),
    }).toEqual({ cancelled: 1, read: true, dialogs: [], toasts: [], ids, stored: ids });
  });
});
