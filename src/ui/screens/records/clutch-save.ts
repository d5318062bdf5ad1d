import type { EggSac } from '../../../stores/category/records/events';
import { type EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';

/** The reminder operations of a store whose clutches carry dated reminders. */
export interface ClutchReminderStore {
  insertEggSacReminder(reminder: EggSacReminder): Promise<EggSacReminder>;
  updateEggsacReminder(reminder: EggSacReminder): Promise<EggSacReminder>;
  removeEggsacRemindersInList(ids: readonly number[]): Promise<void>;
  fetchAllEggsacRemindersFromID(eggsacId: number): Promise<EggSacReminder[]>;
}

export function isClutchReminderStore(store: object): store is ClutchReminderStore {
  const s = store as Partial<ClutchReminderStore>;
  return typeof s.insertEggSacReminder === 'function' && typeof s.updateEggsacReminder === 'function' && typeof s.removeEggsacRemindersInList === 'function' && typeof s.fetchAllEggsacRemindersFromID === 'function';
}

/**
 * The clutch's stored reminders, for a dialog opened on a clutch whose list came without them
 * (the page and history lists hold the clutch rows only).
 */
export async function withStoredReminders(store: ClutchReminderStore, clutch: EggSac): Promise<VertebrateEggSac> {
  const full = Object.assign(new VertebrateEggSac(), clutch);
  full.reminders = clutch.id === null ? [] : await store.fetchAllEggsacRemindersFromID(clutch.id);
  return full;
}

/**
 * Writes the reminders of a stored clutch as the keeper left them in its dialog: new ones are
 * inserted, kept ones rewritten, and stored ones the dialog deleted or emptied are removed. A
 * reminder without a text or a day is not written. Every opener that stores a clutch calls it,
 * so reminder edits are never lost.
 */
export async function saveClutchReminders(store: ClutchReminderStore, edited: EggSac, clutchId: number): Promise<void> {
  if (!(edited instanceof VertebrateEggSac)) return;
  const stored = await store.fetchAllEggsacRemindersFromID(clutchId);
  const gone = new Set(stored.map((r) => r.id).filter((id): id is number => id !== null));
  for (const reminder of edited.reminders) {
    reminder.eggsac_id = clutchId;
    reminder.petId ??= edited.petId;
    if (!reminder.notes || !reminder.date) continue;
    if (reminder.id === null) await store.insertEggSacReminder(reminder);
    else {
      await store.updateEggsacReminder(reminder);
      gone.delete(reminder.id);
    }
  }
  if (gone.size > 0) await store.removeEggsacRemindersInList([...gone]);
}
