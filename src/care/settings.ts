import { getColonSeparatedSettings } from '../stores/category/records/settings';
import type { Settings } from '../stores/category/records/settings';
import { intOrNull } from './values';

/** Switch-list positions the deciders read. */
const WATERING_SECTION = 4;
const FEED_ADVANCE = 14;
const WATER_ADVANCE = 15;
const CALENDAR_DAYS = 59;

/** The application-wide settings as the deciders use them, read once per pass. */
export interface CareSettings {
  /** Days after which a pet already announced is announced again; 0: once per care. */
  reNotifyDays: number;
  /** Decimal places of day counts. */
  places: number;
  /** Event times are recorded (molts with a time of day). */
  exactTime: boolean;
  /** Count every-N-days feeding and watering by calendar date; no advance notice then. */
  calendarDays: boolean;
  /** Advance notice in minutes (0: none), already 0 when counting by calendar date. */
  feedAdvanceMinutes: number;
  waterAdvanceMinutes: number;
  /** The watering section is switched on (fish tanks are judged whatever it says). */
  wateringOn: boolean;
  /** Sort code of the main list, for passes that load the pets themselves. */
  sort: number;
  /** Time of the last daily egg-sac check, or "" when none. */
  eggSacMarker: string;
}

/** Fails for decimal places outside 0–20: no day count can be written with them. */
export function careSettings(settings: Settings): CareSettings {
  const switches = getColonSeparatedSettings(settings.tgeneral_radoduzareru ?? '');
  const at = (position: number) => switches[position] ?? '';
  const places = settings.tgeneral_f7 ?? 2;
  if (!Number.isInteger(places) || places < 0 || places > 20) throw new RangeError(`Decimal places out of range: ${places}`);
  const calendarDays = at(CALENDAR_DAYS) === '1';
  const advance = (position: number) => (calendarDays ? 0 : Math.max(0, intOrNull(at(position)) ?? 0));
  return {
    reNotifyDays: settings.tgeneral_f2 ?? 0,
    places,
    exactTime: settings.tedit_addtime === 1,
    calendarDays,
    feedAdvanceMinutes: advance(FEED_ADVANCE),
    waterAdvanceMinutes: advance(WATER_ADVANCE),
    wateringOn: at(WATERING_SECTION) === '1',
    sort: settings.tgeneral_sort ?? 0,
    eggSacMarker: settings.tgeneral_menuspacing ?? '',
  };
}
