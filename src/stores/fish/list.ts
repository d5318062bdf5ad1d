import type { StoreContext } from '../category/context';
import { fetchPets } from '../category/list-load';
import { Filters, type SearchKey, isSet } from '../category/records/filters';
import type { PetRecord } from '../category/records/pet';
import { TANK_SEARCH_FIELDS } from './descriptor';
import { readFeedingPlan } from './plan';
import { FISH_FEEDING_CODEC, type Fish, type FishFeeding } from './records';

const SEARCH_FIELDS = Filters.keys.filter((key): key is SearchKey => key !== 'inPage' && key !== 'gallery_sort' && key !== 'sort');

/** Whether a search names a field the tank list does not have: such a search matches no tank. */
export function searchesOutsideTank(filters: Filters): boolean {
  return SEARCH_FIELDS.some((key) => !TANK_SEARCH_FIELDS.has(key) && isSet(filters[key]));
}

/** The filters with a page the tank list has: 1 to 3, anything else the active tanks. */
export function tankFilters(filters: Filters): Filters {
  const copy = Object.assign(new Filters(), filters);
  if (copy.inPage !== 1 && copy.inPage !== 2 && copy.inPage !== 3) copy.inPage = 0;
  return copy;
}

/**
 * Drops what the shared list reads with a pet meaning from columns a tank uses otherwise (a
 * species through `genus_id`, refused feedings, molts, egg sacs).
 */
export function clearPetValues(tank: PetRecord): void {
  tank.sp_genus = null;
  tank.sp_species = null;
  tank.sp_country = null;
  tank.sp_type = null;
  tank.sp_urtbris = null;
  tank.sp_custom_feeder = null;
  tank.feedRefusedDate = null;
  tank.feedingNotes = null;
  tank.moltHistory = [];
  tank.lastMoltDate = null;
  tank.hasEggsac = false;
  tank.eggSacs = [];
}

/** Every feeding of the tanks, newest first per tank, in one read. */
async function attachFeedings(ctx: StoreContext<Fish>, tanks: readonly Fish[]): Promise<void> {
  const ids = tanks.map((t) => t.id).filter((id): id is number => id !== null);
  if (ids.length === 0) return;
  const db = await ctx.database();
  const rows = await db.rawQuery(
    `SELECT ${FISH_FEEDING_CODEC.columns.join(', ')} FROM ${ctx.store.tables.feed} ` +
      `WHERE fish_id IN (SELECT value FROM json_each(?)) ORDER BY CAST(date_last_fed AS INTEGER) DESC, id DESC`,
    [JSON.stringify(ids)],
  );
  const byTank = new Map<number, FishFeeding[]>();
  for (const row of rows) {
    const feeding = FISH_FEEDING_CODEC.fromMap(row, 'lenient');
    if (feeding.petId === null) continue;
    const list = byTank.get(feeding.petId) ?? [];
    list.push(feeding);
    byTank.set(feeding.petId, list);
  }
  for (const tank of tanks) tank.feedingHistory = tank.id === null ? [] : (byTank.get(tank.id) ?? []);
}

/**
 * The tanks of one list page, filtered and ordered, each with its feedings and its plan (an
 * unreadable plan reads as none; the tank is still listed). A tank holds no postponement, so
 * nothing is refreshed.
 */
export async function fetchTanks(ctx: StoreContext<Fish>, filters: Filters): Promise<Fish[]> {
  if (searchesOutsideTank(filters)) return [];
  const tanks = await fetchPets(ctx, tankFilters(filters), false);
  for (const tank of tanks) {
    clearPetValues(tank);
    tank.feedingPlan = readFeedingPlan(tank.tlist_f38);
  }
  await attachFeedings(ctx, tanks);
  return tanks;
}
