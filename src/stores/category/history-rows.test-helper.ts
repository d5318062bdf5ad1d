// A row of a pet's combined history as the history statement reads it back.
import type { PetHistoryRow } from './history-rows';

/** A row of the given actions at one fixed stamp, its texts empty unless `fields` gives them. */
export const historyRow = (actions: string, fields: Partial<PetHistoryRow> = {}): PetHistoryRow => ({
  tbl_id: 1,
  date: '1700000000000',
  notes: '',
  act1: '',
  act2: '',
  act3: '',
  actions,
  ...fields,
});
