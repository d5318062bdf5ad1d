import { describe, expect, it, vi } from 'vitest';
import { EggSac } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { EggSacReminder } from '../../../stores/vertebrate/records';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// The day lists of the reptile reminders as the preference file holds them: the key with the
// storage prefix twice, the value "yyyyMMdd:" and the ids joined by ",". Older files and the
// reminder checks share this text, so it is read and written here byte for byte, never through
// the helpers that build it.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const at = (h: number, day = 10) => String(new Date(2026, 2, day, h).getTime());
const checklists = (list: CategoryList) => list.host.dialogs.calls.filter((c) => c.kind === 'checklist');

const KEYS = { clutch: 'Vivelune_Vivelune_ReptileClutch', pet: 'Vivelune_Vivelune_Reptile' } as const;

async function rex(list: CategoryList<'reptile'>): Promise<number> {
  const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  return (await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name: 'Rex', sex: 'female', genus_id: String(species.id) }))).id!;
}

/** Three notified clutch reminders of one reptile; their ids. */
async function clutchReminders(list: CategoryList<'reptile'>): Promise<string[]> {
  const petId = await rex(list);
  const clutch = await list.store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(8, 1) }));
  const ids: string[] = [];
  for (const notes of ['turn eggs', 'check humidity', 'candle'])
    ids.push(
      String((await list.store.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId, eggsac_id: clutch.id, notes, date: at(0), notified: 1 }))).id),
    );
  return ids;
}

/** Three active pet reminders of one reptile last notified today; their ids. */
async function petReminders(list: CategoryList<'reptile'>): Promise<string[]> {
  const petId = await rex(list);
  const db = await list.store.database();
  const ids: string[] = [];
  for (const text of ['Mist', 'Clean', 'Weigh']) {
    const map = petReminderToMap({
      ...newPetReminder(),
      pet_id: petId,
      reminder: text,
      status: 'active',
      start: String(new Date(2026, 0, 1, 9).getTime()),
      last_notification: at(11),
    });
    delete (map as Record<string, unknown>)['id'];
    ids.push(String(await db.insert(petReminderTables(list.host.descriptor).reminders, map)));
  }
  return ids;
}

const CASES = [
  ['clutch', 'show_clutch', KEYS.clutch, clutchReminders],
  ['pet', 'show_pet_reminder', KEYS.pet, petReminders],
] as const;

describe("the reptile list's reminder day lists in the preference file", () => {
  it.each(CASES)('%s: a stored "20260310:a,b,c" is shown; two ticked leave "20260310:" and the third id', async (_, openAction, key, seed) => {
    const list = await lists.open('reptile', { openAction });
    const ids = await seed(list);
    await lists.platform.preferences.setString(key, `20260310:${ids.join(',')}`);
    list.host.dialogs.answer('checklist', [ids[2]!]);
    await list.host.load(true);
    await vi.waitFor(() => expect(checklists(list)).toHaveLength(1));
    const [shown] = checklists(list);
    expect(shown?.kind === 'checklist' && shown.options.items.map((i) => i.id)).toEqual(ids);
    await vi.waitFor(async () => expect(await lists.platform.preferences.getString(key)).toBe(`20260310:${ids[2]}`));
  });

  it.each(CASES)('%s: every one ticked stores "20260310:" with no id', async (_, openAction, key, seed) => {
    const list = await lists.open('reptile', { openAction });
    const ids = await seed(list);
    await lists.platform.preferences.setString(key, `20260310:${ids.join(',')}`);
    list.host.dialogs.answer('checklist', []);
    await list.host.load(true);
    await vi.waitFor(() => expect(checklists(list)).toHaveLength(1));
    await vi.waitFor(async () => expect(await lists.platform.preferences.getString(key)).toBe('20260310:'));
  });

  it.each(CASES)('%s: a list stored under yesterday\'s "20260309:" opens no dialog', async (_, openAction, key, seed) => {
    const list = await lists.open('reptile', { openAction });
    const ids = await seed(list);
    await lists.platform.preferences.setString(key, `20260309:${ids.join(',')}`);
    await list.host.load(true);
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
    expect(checklists(list)).toEqual([]);
  });

  it.each(CASES)('%s: ids of which none is due today are replaced by "20260310:"', async (_, openAction, key) => {
    const list = await lists.open('reptile', { openAction });
    await rex(list);
    await lists.platform.preferences.setString(key, '20260310:9001,9002');
    await list.host.load(true);
    await vi.waitFor(async () => expect(await lists.platform.preferences.getString(key)).toBe('20260310:'));
    expect(checklists(list)).toEqual([]);
  });
});
