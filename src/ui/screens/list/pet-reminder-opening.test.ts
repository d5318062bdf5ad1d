/*
 * Opens a tarantula list as the start screen, with or without a reminder notice as its opener, and
 * counts the checklist dialogs after the first load and again after a reload. The pet and its due
 * reminder are stored before the host starts, because the first load is the one that may show
 * them.
 */
import { describe, expect, it } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { type CategoryList, useCategoryLists } from '../list-actions/host.test-helper';
import { storedPetReminder } from './pet-reminder-rows.test-helper';

const lists = useCategoryLists();

const reminder = (of: CategoryList, petId: number, text: string) => storedPetReminder(lists, of, petId, text);

/** Lets the work a load starts without waiting for it run to its end. */
async function settle(): Promise<void> {
  // Each zero timeout lets the promise work queued so far run, and twenty turns leave room for
  // steps that start further ones.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

describe('a tarantula list opened from a notice', () => {
  it.each([
    { opener: 'a pet-reminder notice with reminders due', openAction: 'show_pet_reminder', due: true, shown: 1 },
    { opener: 'a pet-reminder notice with none due', openAction: 'show_pet_reminder', due: false, shown: 0 },
    { opener: 'any other opener', openAction: undefined, due: true, shown: 0 },
  ] as const)('$opener shows the due reminders $shown time(s), after the first load only', async ({ openAction, due, shown }) => {
    const list = await lists.open('tarantula', { isStartScreen: true, ...(openAction ? { openAction } : {}) });
    const [a] = await list.addPets([{ name: 'A' }]);
    if (due) await setReminders('Spider', [await reminder(list, a as number, 'Mist')]);
    await list.host.start();
    await settle();
    expect(list.host.dialogs.of('checklist')).toHaveLength(shown);
    // The count is of dialogs so far: a second showing would make it 2.
    await list.host.reload();
    await settle();
    expect(list.host.dialogs.of('checklist')).toHaveLength(shown);
  });
});
