import { describe, expect, it } from 'vitest';
import { vertebrateTable } from '../../../categories/capabilities';
import { setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** Lets the work a load starts without waiting for it run to its end. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

async function followUpToday(list: CategoryList<'other' | 'amphibian'>, petId: number): Promise<void> {
  const store = list.app.stores.main(list.host.descriptor.key);
  await (
    await store.database()
  ).insert(vertebrateTable(store.ctx.store.vertebrate, 'health'), {
    [store.ctx.store.petIdColumn]: petId,
    date: String(new Date(2026, 2, 10, 8).getTime()),
    health_problem: 'mites',
    follow_up_date: String(new Date(2026, 2, 10, 15, 30).getTime()),
  });
}

async function reminderNotifiedToday(list: CategoryList, petId: number): Promise<string> {
  const db = await list.store.database();
  const map = petReminderToMap({
    ...newPetReminder(),
    pet_id: petId,
    reminder: 'Mist',
    status: 'active',
    start: String(new Date(2026, 0, 1, 9, 15).getTime()),
    last_notification: String(new Date(2026, 2, 10, 11, 0).getTime()),
  });
  delete (map as Record<string, unknown>)['id'];
  return String(await db.insert(petReminderTables(list.host.descriptor).reminders, map));
}

describe('the first load of the other-pets list', () => {
  it('opens the follow-ups of today titled with their count, and a later reload does not', async () => {
    const list = await lists.open('other');
    const [rosie] = await list.addPets([{ name: 'Rosie' }]);
    await followUpToday(list, rosie!);
    await list.host.start();
    await settle();
    expect(list.host.dialogs.of('textList').map((d) => (d.options as { title: string }).title)).toEqual(['Health follow-up (1)']);
    await list.host.reload();
    await settle();
    expect(list.host.dialogs.of('textList')).toHaveLength(1);
  });

  it.each([
    ['opened from a pet-reminder notice', 'show_pet_reminder', 1],
    ['opened otherwise', undefined, 0],
  ] as const)("%s (%s) shows today's reminders %i time(s), on the first load only", async (_, openAction, shown) => {
    const list = await lists.open('other', openAction ? { openAction } : {});
    const [rosie] = await list.addPets([{ name: 'Rosie' }]);
    await setReminders('Others', [await reminderNotifiedToday(list, rosie!)]);
    await list.host.start();
    await settle();
    expect(list.host.dialogs.of('checklist')).toHaveLength(shown);
    await list.host.reload();
    await settle();
    expect(list.host.dialogs.of('checklist')).toHaveLength(shown);
  });
});

describe("the amphibian list's follow-up dialog", () => {
  it("heads each record with the pet's name in bold at size 15", async () => {
    const list = await lists.open('amphibian');
    const [rosie] = await list.addPets([{ name: 'Rosie' }]);
    await followUpToday(list, rosie!);
    await list.host.start();
    await settle();
    expect(list.host.dialogs.of('textList').map((d) => (d.options as { rows: readonly unknown[] }).rows)).toMatchObject([
      [{ heading: 'Rosie (G. rosea)', headingSize: 15 }],
    ]);
  });
});
