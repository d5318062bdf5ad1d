/*
 * Starts the centipede list with the open action of a reminder notice and counts the checklist
 * dialogs that result. The first test reloads after the start, since a reload must not bring the
 * reminders back.
 */
import { describe, expect, it, vi } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { reminderNotifiedToday } from './first-load.test-helper';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('the centipede list opened from the pet-reminder notice', () => {
  it('shows today\'s reminders once under "Reminders", and not again on a reload', async () => {
    const list = await lists.open('centipede', { openAction: 'show_pet_reminder' });
    const [pet] = await list.addPets([{ name: 'Scolo' }]);
    await setReminders('Centi', [await reminderNotifiedToday(list, pet as number, lists.clock.now())]);
    // An empty answer closes the checklist with nothing ticked.
    list.host.dialogs.answer('checklist', []);
    await list.host.start();
    // Waits until the first load has settled, so that the reload below is a separate, second load.
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
    await list.host.reload();
    const shown = list.host.dialogs.of('checklist');
    expect([shown.length, shown[0]?.options.title]).toEqual([1, 'Reminders']);
  });

  it('with no reminder notified today shows no dialog', async () => {
    const list = await lists.open('centipede', { openAction: 'show_pet_reminder' });
    await list.addPets([{ name: 'Scolo' }]);
    await list.host.start();
    // The absence of a dialog only means something once loading has ended.
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
    expect(list.host.dialogs.of('checklist')).toEqual([]);
  });
});
