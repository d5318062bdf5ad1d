const DAY_MS = 86_400_000;

/** Local midnight at the start of the day of `ms`. */
export function startOfLocalDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Calendar days from the date of `earlier` to the date of `later`, counted by date (local, or
 * UTC when asked), so a daylight-saving change never makes a day go missing.
 */
export function calendarDaysBetween(later: number, earlier: number, utc = false): number {
  return Math.round((dayNumber(later, utc) - dayNumber(earlier, utc)) / DAY_MS);
}

function dayNumber(ms: number, utc: boolean): number {
  const d = new Date(ms);
  return utc ? Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) : Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Local midnight `days` calendar days before the day of `ms`. */
export function localDayMinus(ms: number, days: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days).getTime();
}
