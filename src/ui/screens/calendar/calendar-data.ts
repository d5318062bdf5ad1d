import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { setHistoryDetails } from '../../../stores/category/history-rows';
import { historyRowDate, setAction } from '../history/history-texts';
import { dayKey } from './month-grid';

/** A pet's records by day (local midnight in epoch milliseconds): one text per row, same order. */
export interface CalendarMaps {
  events: Map<number, string[]>;
  rows: Map<number, PetHistoryRow[]>;
}

export interface CalendarTextOptions {
  dateFormat: string;
  dateTimeFormat: string;
  eggSacDetails?: (eggSac: unknown) => string;
}

/** Groups the rows (oldest first, as the store reads them) by day, newest first within a day. */
export function calendarMaps(rows: readonly PetHistoryRow[], options: CalendarTextOptions): CalendarMaps {
  const events = new Map<number, string[]>();
  const byDay = new Map<number, PetHistoryRow[]>();
  for (const row of rows.toReversed()) {
    const when = Number.parseInt(row.date ?? '', 10);
    if (!Number.isFinite(when)) continue;
    const day = dayKey(new Date(when));
    const text = `${setAction(row.actions ?? '')}\n${historyRowDate(row, options.dateFormat, options.dateTimeFormat)}\n${setHistoryDetails(row, options.eggSacDetails)}`;
    const texts = events.get(day) ?? [];
    const dayRows = byDay.get(day) ?? [];
    texts.push(text);
    dayRows.push(row);
    events.set(day, texts);
    byDay.set(day, dayRows);
  }
  return { events, rows: byDay };
}
