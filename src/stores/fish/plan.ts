/** One feeding schedule: option, every-x-days, days of month, weekdays, preferred food (all texts). */
export interface PlanSchedule {
  fo: string;
  fxd: string;
  fnm: string;
  fdm: string;
  pf: string;
}

/** A species' own schedule within a tank, with its common name (absent on an entry the keeper added and never named). */
export interface SpeciesSchedule extends PlanSchedule {
  species_id: string;
  cm?: string;
  /** The genus and species picked on the page, kept beside the id (which is "null" for a pair the catalogue lacks). */
  genus?: string;
  species?: string;
}

/** A tank's feeding plan (`tlist_f38`): one schedule for the whole tank and one per species. */
export interface FeedingPlan {
  same: PlanSchedule;
  species: SpeciesSchedule[];
}

/** The plan of a new tank: one species slot, fed daily. Key order is the stored one. */
export const DEFAULT_FEEDING_PLAN: FeedingPlan = {
  same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
  species: [{ species_id: '', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
};

/** The stored form: compact JSON. */
export const feedingPlanText = (plan: FeedingPlan): string => JSON.stringify(plan);

export const DEFAULT_FEEDING_PLAN_TEXT = feedingPlanText(DEFAULT_FEEDING_PLAN);

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A plan value as text: texts as they are, numbers as their decimal text, anything else "". */
function planText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function schedule(entry: Json): PlanSchedule {
  return { fo: planText(entry['fo']), fxd: planText(entry['fxd']), fnm: planText(entry['fnm']), fdm: planText(entry['fdm']), pf: planText(entry['pf']) };
}

/**
 * The plan of a stored text, or null when there is none or it cannot be read (not JSON, not an
 * object, no species list). An unreadable plan never fails the read of its tank.
 */
export function readFeedingPlan(text: string | null | undefined): FeedingPlan | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed) || !Array.isArray(parsed['species'])) return null;
  const same = isObject(parsed['same']) ? schedule(parsed['same']) : { ...DEFAULT_FEEDING_PLAN.same };
  const species = parsed['species'].filter(isObject).map((entry) => {
    const read: SpeciesSchedule = { species_id: planText(entry['species_id']), ...schedule(entry) };
    if ('cm' in entry) read.cm = planText(entry['cm']);
    if (typeof entry['genus'] === 'string') read.genus = entry['genus'];
    if (typeof entry['species'] === 'string') read.species = entry['species'];
    return read;
  });
  return { same, species };
}

/** Whether the plan names the species (by its catalogue id). */
export function planListsSpecies(plan: FeedingPlan | null, speciesId: number): boolean {
  return plan !== null && plan.species.some((s) => s.species_id === String(speciesId));
}
