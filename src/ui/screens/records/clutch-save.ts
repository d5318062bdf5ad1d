import type { EggSac } from '../../../stores/category/records/events';
import { type EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';

/** The reminder operations of a store whose clutches carry dated reminders. */
export interface ClutchReminderStore {
  insertEggSacReminder(reminder: EggSacReminder): Promise<EggSacReminder>;
  updateEggsacReminder(reminder: EggSacReminder): Promise<EggSacReminder>;
  removeEggsacRemindersInList(ids: readonly number[]): Promise<void>;
}

export function isClutchReminderStore(store: object): store is ClutchReminderStore {
  const s = store as Partial<ClutchReminderStore>;
  return typeof s.insertEggSacReminder === 'function' && typeof s.updateEggsacReminder === 'function' && typeof s.removeEggsacRemindersInList === 'function';
}

const reminderIds = (sac: EggSac): number[] => (sac instanceof VertebrateEggSac ? sac.reminders.map((r) => r.id).filter((id): id is number => id !== null) : []);

/**
 * Writes the reminders of a stored clutch as the keeper left them in its dialog: new ones are
 * inserted, kept ones rewritten, and those deleted or emptied in the dialog are removed. A
 * reminder without a text or a day is not written. Every opener that stores a clutch calls it,
 * so reminder edits are never lost.
 */
export async function saveClutchReminders(store: ClutchReminderStore, original: EggSac, edited: EggSac, clutchId: number): Promise<void> {
  if (!(edited instanceof VertebrateEggSac)) return;
  const gone = new Set(reminderIds(original));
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
