import { describe, expect, it } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { normalMenu } from './normal-menu';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { reptileWithClutchesDue } from './reptile-due.test-helper';

// Each due row of the reptile menu takes its own notice from the tray when it opens, and no other.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const at = (h: number, day = 10, month = 2) => String(new Date(2026, month, day, h).getTime());
const DUE_NOTICES = [2351, 2051, 2451];

async function everythingDue(): Promise<CategoryList<'reptile'>> {
  const { list, petId } = await reptileWithClutchesDue(lists, NOW);
  const map = petReminderToMap({ ...newPetReminder(), pet_id: petId, reminder: 'Mist', status: 'active', start: at(9, 1, 0), last_notification: at(11) });
  delete (map as Record<string, unknown>)['id'];
  const petReminder = await (await list.store.database()).insert(petReminderTables(list.host.descriptor).reminders, map);
  await setReminders('Reptile', [String(petReminder)], NOW);
  await list.host.loadPrefs();
  await list.host.load();
  return list;
}

describe('opening a due row of the reptile menu', () => {
  it.each<[string, number[]]>([
    ['sacs_to_pull', [2351]],
    ['health_follow_up', [2051]],
    ['clutch_reminders', [2451]],
    ['pet_reminders', []],
  ])('%s takes notice %j from the tray', async (id, taken) => {
    const list = await everythingDue();
    const before = lists.platform.notifications.events.length;
    await normalMenu(list.host, list.services)
      .find((e) => e.id === id)
      ?.run();
    const cancelled = lists.platform.notifications.events
      .slice(before)
      .filter((e) => e.kind === 'cancel' && DUE_NOTICES.includes(e.id))
      .map((e) => e.kind === 'cancel' && e.id);
    expect(cancelled).toEqual(taken);
  });

  it('none of the due rows is offered on a sub-list', async () => {
    const list = await everythingDue();
    await list.host.showPage(1);
    const ids = normalMenu(list.host, list.services).map((e) => e.id);
    expect(
      ids.filter((id) => ['to_feed', 'to_water', 'sacs_to_pull', 'health_follow_up', 'clutch_reminders', 'pet_reminders', 'receive_data'].includes(id)),
    ).toEqual([]);
  });
});
