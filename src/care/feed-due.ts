import { calendarDays, decimalDays, midnight } from './days';
import { decideEach, type PetVerdict } from './each-pet';
import type { CareRules } from './rules';
import { type Hunger, type Outcome, type ScheduleContext, checkEveryNDays, checkEveryNthOfMonth, checkEveryNthOfWeek, quietDaysOf } from './schedule';
import type { CareSettings } from './settings';
import { type CarePet, type DecideInput, type DueResult, isKept } from './types';
import { intOrNull, isoTime, millisTime } from './values';

const DAY_MS = 86_400_000;

/**
 * Marks a pet freshly molted while fewer days than its post-molt days have passed since its
 * newest molt: whole 24-hour periods with recorded times, else calendar days. Never clears it.
 */
export function checkFreshMolt<P extends CarePet>(pet: P, exactTime: boolean, now: Date): P {
  const newest = pet.moltHistory[0];
  if (!newest) return pet;
  const molt = millisTime('moltdate', newest.moltdate);
  if (!molt) return pet;
  if (pet.tlist_f28 === '1' || pet.ispremolt === 1) return pet;
  const postMolt = intOrNull(pet.tlist_f1);
  if (postMolt === null || postMolt <= 0) return pet;
  // Counted only where it decides something: calendar days cost a local-time reading per pet.
  const days = exactTime ? Math.trunc((now.getTime() - molt.getTime()) / DAY_MS) : calendarDays(now, molt);
  if (days < postMolt) pet.isFreshlyMolted = true;
  return pet;
}

/** Whether the pet's state keeps it from being fed now (molt, egg sac, brumation). */
export function heldBack(pet: CarePet, rules: CareRules): boolean {
  const communal = pet.tlist_f28 === '1';
  const premolt = pet.ispremolt === 1;
  switch (rules.feedState) {
    case 'arthropod':
      return premolt || (!communal && (pet.isFreshlyMolted || pet.hasEggsac));
    case 'moltOnly':
      return premolt || (!communal && pet.isFreshlyMolted);
    case 'vertebrate':
      return (pet.brumating !== null && pet.brumating !== undefined && pet.brumating !== '' && pet.brumating !== '0') || premolt;
    case 'tank':
      return !communal && (premolt || pet.isFreshlyMolted || pet.hasEggsac);
  }
}

/** The newest molt, or null. */
export function newestMolt(pet: CarePet): Date | null {
  return millisTime('moltdate', pet.moltHistory[0]?.moltdate);
}

export function lastNotice(pet: CarePet, withSoon: boolean): Date | null {
  return withSoon ? millisTime('lastnotify', pet.lastnotify) : millisTime('tlist_f31', pet.tlist_f31);
}

/** Hunger measured from `lastFed`; writes the pet's days hungry. */
export function measureHunger(ctx: ScheduleContext, pet: CarePet, lastFed: Date): Hunger {
  const daysHungry = decimalDays(ctx.now, lastFed, ctx.settings.places);
  pet.daysHungry = daysHungry;
  return { lastFed, lastNotify: lastNotice(pet, ctx.flags.withSoon), moltDate: newestMolt(pet), daysHungry, postMoltDays: pet.tlist_f1 };
}

export function verdictOf(pet: CarePet, outcome: Outcome): PetVerdict {
  if (outcome === 'soon') pet.soonToFeed = true;
  return outcome;
}

/** One pet by its own schedule (every category but fish tanks). */
function decidePet(ctx: ScheduleContext, pet: CarePet, rules: CareRules): PetVerdict {
  checkFreshMolt(pet, ctx.settings.exactTime, ctx.now);
  if (!isKept(pet.tlist_f2) || pet.tlist_f32 === '1' || heldBack(pet, rules)) return null;
  let lastFed = millisTime('date_last_fed', pet.date_last_fed) ?? isoTime('date_acquired', pet.date_acquired);
  if (!lastFed) return null;
  const kind = pet.tlist_f19 ? pet.tlist_f19 : '1';
  if (kind === '1' && ctx.settings.calendarDays) lastFed = midnight(lastFed);
  const hunger = measureHunger(ctx, pet, lastFed);
  switch (kind) {
    case '1':
      return verdictOf(pet, checkEveryNDays(ctx, pet.feedeveryxdays, hunger));
    case '2':
      return verdictOf(pet, checkEveryNthOfMonth(ctx, pet.tlist_f17, quietDaysOf(pet.tlist_f18), hunger));
    case '3':
      return verdictOf(pet, checkEveryNthOfWeek(ctx, pet.tlist_f20, quietDaysOf(pet.tlist_f18), hunger));
    default:
      return null;
  }
}

export function scheduleContext(rules: CareRules, settings: CareSettings, input: DecideInput<unknown>): ScheduleContext {
  return { now: input.now, settings, flags: input.flags, moltRule: rules.moltRule };
}

/**
 * The pets due (or, in a badge pass, soon due) for food, for every category but fish tanks.
 * Changes only the pets' derived values; the caller stamps `toStamp`.
 */
export function decideFeedDue<P extends CarePet>(rules: CareRules, settings: CareSettings, input: DecideInput<P>): DueResult<P> {
  const ctx = scheduleContext(rules, settings, input);
  return decideEach(input.pets, input.flags.markNotified, (pet) => decidePet(ctx, pet, rules));
}
