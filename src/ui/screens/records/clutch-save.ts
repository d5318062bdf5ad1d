import type { EggSac } from '../../../stores/category/records/events';
import { type EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';

/** The reminder operations of a store whose clutches carry dated reminders. */
export interface ClutchReminderStore {
  saveClutchReminders(clutchId: number, petId: number | null, reminders: readonly EggSacReminder[]): Promise<void>;
  fetchAllEggsacRemindersFromID(eggsacId: number): Promise<EggSacReminder[]>;
}

export function isClutchReminderStore(store: object): store is ClutchReminderStore {
  const s = store as Partial<ClutchReminderStore>;
  return typeof s.saveClutchReminders === 'function' && typeof s.fetchAllEggsacRemindersFromID === 'function';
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
 * Writes the reminders of a stored clutch as the keeper left them in its dialog, in one go. Every
 * opener that stores a clutch calls it, so reminder edits are never lost.
 */
export async function saveClutchReminders(store: ClutchReminderStore, edited: EggSac, clutchId: number): Promise<void> {
  if (!(edited instanceof VertebrateEggSac)) return;
  await store.saveClutchReminders(clutchId, edited.petId, edited.reminders);
}
