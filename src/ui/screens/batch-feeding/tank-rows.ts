import { decodeFeedingPlan, getLastFeeding } from '../../../care';
import { setShortScientificName } from '../../../stores/category/records/species-helpers';
import { FishFeeding } from '../../../stores/fish/records';
import { type Translate, translate } from '../feeding/texts';
import type { SpeciesFeeding, TankSpecies } from '../feeding/ports';
import type { RowSource, RowStart } from './batch-feeding.model';
import { newFeeding } from './pet-rows';

/** What the feeding by species reads of a tank; the fish descriptor says which columns hold the plan. */
export interface TankLike {
  id: number | null;
  name: string | null;
  /** "1": one feeding plan shared by all species. */
  oneScheduleForAll: string | null;
  /** The feeding plan (JSON with a "species" array). */
  feedingPlan: string | null;
}

/** What the tank rows read of the fish tank store. */
export interface TankFeedingsSource {
  /** The tank's feedings, newest first. */
  fetchAllFeedingsFromID(tankId: number): Promise<SpeciesFeeding[]>;
}

export interface TankRowsRequest {
  tank: TankLike;
  /** One per row, in plan order; a row's species is the first whose id, as text, is the row's. */
  species: readonly TankSpecies[];
  /** One per row, in plan order; only each one's `species_id` is read. */
  templates: readonly Pick<SpeciesFeeding, 'species_id'>[];
  addPreviousFeeder: boolean;
}

/**
 * Whether the tank is fed as a whole: a shared plan whose first species has an id (a missing id
 * counts as one, as the plan has always been read), or a plan of exactly one species.
 */
export function fedAsWhole(tank: Pick<TankLike, 'oneScheduleForAll' | 'feedingPlan'>): boolean {
  // Validates the plan; its decoded ids no longer tell a missing id from an empty one.
  const plan = decodeFeedingPlan(tank.feedingPlan);
  if (plan.species.length === 1) return true;
  if (tank.oneScheduleForAll !== '1' || plan.species.length === 0) return false;
  const { species } = JSON.parse(tank.feedingPlan ?? '') as { species: Record<string, unknown>[] };
  const id = species[0]?.['species_id'];
  return id === undefined || id === null || String(id) !== '';
}

function speciesName(species: readonly TankSpecies[], id: string | null | undefined): string {
  const found = species.find((s) => s.id !== null && String(s.id) === id);
  return found ? setShortScientificName(found.genus, found.species) : '';
}

/** The rows of one tank, one per species of its plan; a whole-tank feeding starts from the newest one without species. */
export function tankRows(request: TankRowsRequest, store: TankFeedingsSource, t: Translate = translate): RowSource {
  const { tank } = request;
  return {
    title: `${t('feed')} - ${tank.name ?? ''}`,
    bulk: false,
    async loadRows() {
      const whole = fedAsWhole(tank);
      const tankId = tank.id;
      if (tankId === null) return [];
      // One read serves every row: each looks up its own newest eaten feeding in it. Read even
      // when unused: feedings that cannot be read stop the loading either way.
      const feedings = await store.fetchAllFeedingsFromID(tankId);
      return request.templates.map((template): RowStart => {
        const speciesId = template.species_id ?? null;
        const last = getLastFeeding(whole ? null : speciesId, feedings) as SpeciesFeeding | undefined;
        const previous = request.addPreviousFeeder ? last : undefined;
        // The tank store writes the species only of its own feeding records.
        const record = newFeeding(tankId, previous, Object.assign(new FishFeeding(), { species_id: speciesId }));
        return { record, caption: t('feeder_question').replaceAll('<NAME>', speciesName(request.species, speciesId)), hint: null };
      });
    },
  };
}
