function shortName(locale: string, date: Date, timeZone: string | undefined): string | undefined {
  return new Intl.DateTimeFormat(locale, { timeZoneName: 'short', timeZone }).formatToParts(date).find((p) => p.type === 'timeZoneName')?.value;
}

const BARE_OFFSET = /^(GMT|UTC)[+-]\d/;

/**
 * The zone's short name at `date` ("CET", "EDT"). The American names know only their own
 * continent's abbreviations and give other zones as a bare "GMT+1"; the British names fill
 * in Europe's. A zone neither knows by name keeps its "GMT±N".
 */
export function shortTimeZoneName(date: Date, timeZone?: string): string {
  const american = shortName('en-US', date, timeZone) ?? 'UTC';
  if (!BARE_OFFSET.test(american)) return american;
  const british = shortName('en-GB', date, timeZone);
  return british !== undefined && !BARE_OFFSET.test(british) ? british : american;
}
