/*
 * Opens the amphibian list with and without the `show_pet_reminder` action and counts the
 * checklist dialogs it raises. In both tests a frog is added first, because the reminder needs its
 * id, and the reminder is stored before the list starts. The action is the one difference between
 * the two set-ups.
 */
import { describe, expect, it, vi } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { type CategoryList, useCategoryLists } from '../list-actions/host.test-helper';
import { storedPetReminder } from './pet-reminder-rows.test-helper';

const lists = useCategoryLists();

const reminder = (of: CategoryList, petId: number, text: string) => storedPetReminder(lists, of, petId, text);

/** Lets the work a load starts without waiting for it run on, a bounded number of turns. */
const turns = async () => {
  // Each pass gives pending promises and callbacks one turn. A dialog that must not appear cannot
  // be waited for, so the tests let 50 turns go by before counting.
  for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
};

describe('the amphibian list opened from its pet-reminder notice', () => {
  it("shows today's reminders once, after the first load only", async () => {
    const list = await lists.open('amphibian', { openAction: 'show_pet_reminder' });
    const [frog] = await list.addPets([{ name: 'Azul' }]);
    await setReminders('Amphibian', [await reminder(list, frog as number, 'Mist the tank')]);
    await list.host.start();
    await vi.waitFor(() => expect(list.host.dialogs.of('checklist')).toHaveLength(1));
    // The reminder is still stored at this second load, so a count of one shows that the action
    // was used up by the first.
    await list.host.reload();
    await turns();
    expect(list.host.dialogs.of('checklist')).toHaveLength(1);
  });

  it('opened any other way shows none', async () => {
    const list = await lists.open('amphibian');
    const [frog] = await list.addPets([{ name: 'Azul' }]);
    await setReminders('Amphibian', [await reminder(list, frog as number, 'Mist the tank')]);
    await list.host.start();
    await turns();
    expect(list.host.dialogs.of('checklist')).toHaveLength(0);
  });
});
