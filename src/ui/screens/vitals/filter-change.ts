import type { Dialogs } from '../../../foundation/dialogs';
import { storedDate } from './pickers';

/** What the filter-change date needs of the tank store. */
export interface FilterDateStore {
  updateFilterDate(tankId: number, date: string): Promise<void>;
}

/** Whether a category store keeps filter changes (the tank store does). */
export const keepsFilterDates = (store: unknown): store is FilterDateStore => typeof (store as Partial<FilterDateStore>).updateFilterDate === 'function';

/** Stores the tank's last filter change ("" for none); also clears its filter-change notice mark. */
export async function saveFilterChangeDate(store: FilterDateStore, tankId: string, date: string): Promise<void> {
  const id = Number(tankId);
  if (!Number.isSafeInteger(id)) throw new Error(`No tank id: ${tankId}`);
  await store.updateFilterDate(id, date);
}

/**
 * Asks a new day (up to today) and time for the last change and stores it; answers the new date
 * text, nothing when either picker was left.
 */
export async function updateFilterChangeDate(
  deps: { store: FilterDateStore; dialogs: Pick<Dialogs, 'selectDate' | 'selectTime' | 'toast'>; now: () => number; t: (key: string) => string },
  tankId: number,
  stored: string,
): Promise<string | undefined> {
  const initial = storedDate(stored) ?? new Date(deps.now());
  const day = await deps.dialogs.selectDate({ initialDate: initial, lastDate: new Date(deps.now()) });
  if (!day) return undefined;
  const time = await deps.dialogs.selectTime(initial);
  if (!time) return undefined;
  const date = String(new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0).getTime());
  await saveFilterChangeDate(deps.store, String(tankId), date);
  deps.dialogs.toast(deps.t('adjust_filter_change_date_done'), { length: 1, position: 2 });
  return date;
}
