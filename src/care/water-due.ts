import { TANK_COLUMNS } from '../categories/fish';
import { decimalDays, midnight, minutesBefore } from './days';
import { decideEach, type PetVerdict } from './each-pet';
import type { CareRules } from './rules';
import type { CareSettings } from './settings';
import { type CarePet, type DecideInput, type DueResult, isKept } from './types';
import { millisTime, requiredInt } from './values';

/** Whether a care found due may be announced: all due, never announced, or the re-notify days passed. */
function announceable(settings: CareSettings, now: Date, allDue: boolean, lastNotice: Date | null): boolean {
  if (allDue || !lastNotice) return true;
  return settings.reNotifyDays > 0 && decimalDays(now, lastNotice, settings.places) >= settings.reNotifyDays;
}

function decideWater(settings: CareSettings, input: DecideInput<CarePet>, pet: CarePet): PetVerdict {
  if (!isKept(pet.tlist_f2)) return null;
  const interval = requiredInt('tlist_f16', pet.tlist_f16);
  if (interval === null || interval <= 0) return null;
  let watered = millisTime('tlist_f14', pet.tlist_f14);
  if (!watered) return null;
  if (settings.calendarDays) watered = midnight(watered);
  const { now, flags } = input;
  pet.daysThirsty = decimalDays(now, watered, settings.places);
  if (pet.daysThirsty >= interval) return announceable(settings, now, flags.allDue, millisTime('tlist_f15', pet.tlist_f15)) ? 'due' : 'quiet';
  const minutes = settings.waterAdvanceMinutes;
  if (!flags.withSoon || !flags.allDue || minutes <= 0) return null;
  if (decimalDays(now, minutesBefore(watered, minutes), settings.places) < interval) return null;
  pet.soonToWater = true;
  return 'soon';
}

/**
 * The pets due (or soon due) for water; for fish tanks the water change. With the watering
 * section switched off no pet is judged, except tanks.
 */
export function decideWaterDue<P extends CarePet>(rules: CareRules, settings: CareSettings, input: DecideInput<P>): DueResult<P> {
  if (rules.wateringSwitch && !settings.wateringOn) return { due: [], dueNow: [], toStamp: [], skipped: [] };
  return decideEach(input.pets, input.flags.markNotified, (pet) => decideWater(settings, input, pet));
}

// The tank columns the filter change is kept in, by what the descriptor says they hold.
const { filterIntervalDays, lastFilterChange, filterNoticeMark } = TANK_COLUMNS;

function decideFilter(settings: CareSettings, input: DecideInput<CarePet>, tank: CarePet): PetVerdict {
  if (!isKept(tank.tlist_f2)) return null;
  const interval = requiredInt(filterIntervalDays, tank[filterIntervalDays]);
  if (interval === null || interval <= 0) return null;
  const changed = millisTime(lastFilterChange, tank[lastFilterChange]);
  if (!changed) return null;
  // Always counted with times of day; the filter has no advance notice.
  tank.daysSinceFilterChange = decimalDays(input.now, changed, settings.places);
  if (tank.daysSinceFilterChange < interval) return null;
  return announceable(settings, input.now, input.flags.allDue, millisTime(filterNoticeMark, tank[filterNoticeMark])) ? 'due' : 'quiet';
}

/**
 * The fish tanks due for a filter change; their days since the last change go into
 * `daysSinceFilterChange`, so a tank's water-change count of the same load stays its own.
 */
export function decideFilterDue<P extends CarePet>(settings: CareSettings, input: DecideInput<P>): DueResult<P> {
  return decideEach(input.pets, input.flags.markNotified, (tank) => decideFilter(settings, input, tank));
}
