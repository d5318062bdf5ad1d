import { midnight } from './days';
import { decideEach, type PetVerdict } from './each-pet';
import { checkFreshMolt, heldBack, measureHunger, scheduleContext, verdictOf } from './feed-due';
import type { CareRules } from './rules';
import { type Outcome, type ScheduleContext, checkEveryNDays, checkEveryNthOfWeek } from './schedule';
import type { CareSettings } from './settings';
import { type CarePet, type DecideInput, type DueResult, type FeedingLike, isKept } from './types';
import { MalformedValue, millisTime, requiredInt } from './values';

/** One feeding plan of a tank: shared by all its species, or one species' own. */
export interface TankPlan {
  /** Schedule kind: "1" every N days, "3" weekdays of weeks of the month; others never due. */
  fo: string;
  fxd: string | null;
  fdm: string | null;
}

export interface SpeciesPlan extends TankPlan {
  species_id: string;
  /** The catalogue names an entry may carry; they find its species when it has no id. */
  genus?: string;
  species?: string;
}

/** The decoded `tlist_f38`. */
export interface FeedingPlan {
  same: TankPlan;
  species: SpeciesPlan[];
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A plan value that must be a text; numbers are taken as their decimal text. */
function planText(key: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new MalformedValue(`tlist_f38.${key}`, value);
}

function readPlan(entry: Json): TankPlan {
  return { fo: planText('fo', entry['fo']) || '1', fxd: planText('fxd', entry['fxd']), fdm: planText('fdm', entry['fdm']) };
}

/** Reads a tank's feeding plan; anything but an object with a "species" array is malformed. */
export function decodeFeedingPlan(text: string | null): FeedingPlan {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    throw new MalformedValue('tlist_f38', text);
  }
  if (!isObject(parsed) || !Array.isArray(parsed['species'])) throw new MalformedValue('tlist_f38', text);
  const species = parsed['species'].map((entry): SpeciesPlan => {
    if (!isObject(entry)) throw new MalformedValue('tlist_f38.species', entry);
    const names = typeof entry['genus'] === 'string' && typeof entry['species'] === 'string' ? { genus: entry['genus'], species: entry['species'] } : {};
    return { ...readPlan(entry), species_id: planText('species_id', entry['species_id']) ?? '', ...names };
  });
  const same = parsed['same'];
  return { same: isObject(same) ? readPlan(same) : { fo: '1', fxd: null, fdm: null }, species };
}

/**
 * The newest eaten feeding of a plan: of the species with `speciesId`, or, without one, of the
 * whole tank (null or empty species). An entry with an empty id matches feedings stored with "",
 * never those stored with null.
 */
export function getLastFeeding(speciesId: string | null, feedings: readonly FeedingLike[]): FeedingLike | undefined {
  return feedings.find((f) => f.ate === 1 && (speciesId === null ? !f.species_id : f.species_id === speciesId));
}

/** One plan of a tank against its newest feeding; writes the tank's days hungry. */
export function isToFeed(ctx: ScheduleContext, tank: CarePet, feeding: FeedingLike | undefined, plan: TankPlan): Outcome {
  let lastFed = millisTime('date_last_fed', feeding?.date_last_fed);
  if (!lastFed) return null;
  if (plan.fo === '1' && ctx.settings.calendarDays) lastFed = midnight(lastFed);
  const hunger = measureHunger(ctx, tank, lastFed);
  if (plan.fo === '1') return checkEveryNDays(ctx, requiredInt('fxd', plan.fxd), hunger);
  if (plan.fo === '3') return checkEveryNthOfWeek(ctx, plan.fdm, { quietDays: 0 }, hunger);
  return null;
}

/** The species of one tank whose own plan is due, in plan order. */
export function getHungryFishSpecies(ctx: ScheduleContext, tank: CarePet, plan: FeedingPlan): string[] {
  const feedings = tank.feedingHistory ?? [];
  return plan.species
    .filter((entry) => {
      const outcome = isToFeed(ctx, tank, getLastFeeding(entry.species_id, feedings), entry);
      return outcome !== null && outcome !== 'quiet';
    })
    .map((entry) => entry.species_id);
}

/** Species by species unless the tank shares one plan; a shared plan needs a first species with an id, or a single species. */
function decideTank(ctx: ScheduleContext, tank: CarePet, rules: CareRules): PetVerdict {
  checkFreshMolt(tank, ctx.settings.exactTime, ctx.now);
  if (!isKept(tank.tlist_f2) || heldBack(tank, rules)) return null;
  const plan = decodeFeedingPlan(tank.tlist_f38);
  if (plan.species.length < 1) return null;
  const feedings = tank.feedingHistory ?? [];
  const shared = tank.tlist_f37 === '1';
  if (!shared && plan.species.length > 1) {
    // A species due but not to be announced again yet is passed as one not due: the next species
    // is judged, so the tank's days hungry are those of the last species judged.
    let held: Outcome = null;
    for (const entry of plan.species) {
      const outcome = isToFeed(ctx, tank, getLastFeeding(entry.species_id, feedings), entry);
      if (outcome === 'quiet') held = outcome;
      else if (outcome !== null) return verdictOf(tank, outcome);
    }
    return held;
  }
  if ((shared && plan.species[0]?.species_id) || plan.species.length === 1) {
    return verdictOf(tank, isToFeed(ctx, tank, getLastFeeding(null, feedings), plan.same));
  }
  return null;
}

/** The fish tanks due (or soon due) for food, judged by shared or per-species plans. */
export function decideTankFeedDue<P extends CarePet>(rules: CareRules, settings: CareSettings, input: DecideInput<P>): DueResult<P> {
  const ctx = scheduleContext(rules, settings, input);
  return decideEach(input.pets, input.flags.markNotified, (tank) => decideTank(ctx, tank, rules));
}

/** The hungry species of one tank for its details page (all-due decision). */
export function hungrySpecies(rules: CareRules, settings: CareSettings, tank: CarePet, now: Date): string[] {
  const ctx: ScheduleContext = { now, settings, flags: { allDue: true, markNotified: false, withSoon: false }, moltRule: rules.moltRule };
  return getHungryFishSpecies(ctx, tank, decodeFeedingPlan(tank.tlist_f38));
}
