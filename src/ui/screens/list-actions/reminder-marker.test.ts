/*
 * Opens the centipede list with and without the reminder marker and counts the checklists shown by
 * its first load. In both cases one reminder is due today, so the marker alone makes the
 * difference.
 */
import { describe, expect, it, vi } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { reminderNotifiedToday } from './first-load.test-helper';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('the centipede list opened with or without the pet-reminder marker', () => {
  it.each([
    ['from the centipede reminder notice', 'show_pet_reminder', 1],
    ['any other way', undefined, 0],
  ] as const)('%s: the first load shows the reminders of today %i times', async (_how, openAction, shown) => {
    const list = await lists.open('centipede', openAction ? { openAction } : {});
    const [pet] = await list.addPets([{ name: 'Scolo' }]);
    await setReminders('Centi', [await reminderNotifiedToday(list, pet as number, lists.clock.now())]);
    // Queued in both cases, so an unexpected dialog would be answered and counted.
    list.host.dialogs.answer('checklist', []);
    await list.host.start();
    // Counting before the load has ended could make the zero case pass too early.
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
    expect(list.host.dialogs.of('checklist')).toHaveLength(shown);
  });
});
