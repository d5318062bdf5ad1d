import type { CategoryStore } from '../../../stores/category/store';
import type { EggSac } from '../../../stores/category/records/events';
import { type EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';

/** The clutch operations of a store whose clutches carry dated reminders. */
export interface ClutchReminderStore {
  /** Inserts (no id) or rewrites the clutch with its reminders as one write; answers its id. */
  storeClutch(clutch: VertebrateEggSac): Promise<number>;
  fetchAllEggsacRemindersFromID(eggsacId: number): Promise<EggSacReminder[]>;
}

export function isClutchReminderStore(store: object): store is ClutchReminderStore {
  const s = store as Partial<ClutchReminderStore>;
  return typeof s.storeClutch === 'function' && typeof s.fetchAllEggsacRemindersFromID === 'function';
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
 * Stores an egg sac as its dialog left it: inserted when it has no id, else rewritten; answers
 * its id. A clutch of a store that keeps clutch reminders is written with its reminders in one
 * go, so neither is kept without the other. A sac that did not come with its reminders leaves the
 * stored ones alone.
 */
export async function storeEggSac(store: Pick<CategoryStore, 'insertEventReturningRecord' | 'updateEvent'>, sac: EggSac): Promise<number | null> {
  if (sac instanceof VertebrateEggSac && isClutchReminderStore(store)) return store.storeClutch(sac);
  if (sac.id === null) return (await store.insertEventReturningRecord('eggsac', sac)).id;
  await store.updateEvent('eggsac', sac, sac.petId);
  return sac.id;
}
