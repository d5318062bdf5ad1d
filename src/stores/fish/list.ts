import type { StoreContext } from '../category/context';
import { intValue, textValue } from '../category/records/map';
import { fetchDuePets, fetchFirstPets, fetchPets } from '../category/list-load';
import type { DuePet } from '../category/records/due-pet';
import { Filters } from '../category/records/filters';
import { readFeedingPlan } from './plan';
import { FISH_FEEDING_CODEC, type Fish, type FishFeeding } from './records';

/** The filters with a page the tank list has: 1 to 3, anything else the active tanks. */
export function tankFilters(filters: Filters): Filters {
  const copy = Object.assign(new Filters(), filters);
  if (copy.inPage !== 1 && copy.inPage !== 2 && copy.inPage !== 3) copy.inPage = 0;
  return copy;
}

/** A tank shows no last refused feeding and no feeding note; its feedings are shown whole instead. */
export function clearFeedingSummary(tank: Fish): Fish {
  tank.feedRefusedDate = null;
  tank.feedingNotes = null;
  return tank;
}

const idsOf = (tanks: readonly { id: number | null }[]) => tanks.map((t) => t.id).filter((id): id is number => id !== null);

/**
 * The feedings of the tanks (`ids` bound as one JSON array), newest first per tank, the later row
 * first among equal dates. Ordered by tank first, the rows come in the feed index's order (read
 * backwards): no sort.
 */
const tankFeedingsSql = (ctx: StoreContext, columns: readonly string[]) =>
  `SELECT ${columns.join(', ')} FROM ${ctx.store.tables.feed} ` +
  `WHERE fish_id IN (SELECT value FROM json_each(?)) ORDER BY fish_id DESC, CAST(date_last_fed AS INTEGER) DESC, id DESC`;

/** Every feeding of the tanks, newest first per tank (the later row first among equal dates), in one read. */
async function attachFeedings(ctx: StoreContext, tanks: readonly { id: number | null; feedingHistory?: FishFeeding[] }[]): Promise<void> {
  const ids = idsOf(tanks);
  if (ids.length === 0) return;
  const db = await ctx.database();
  const result = await db.rawQueryValues(tankFeedingsSql(ctx, FISH_FEEDING_CODEC.columns), [JSON.stringify(ids)]);
  const byTank = new Map<number, FishFeeding[]>();
  for (const cells of result.values) {
    const feeding = FISH_FEEDING_CODEC.fromCells(cells, 'lenient');
    if (feeding.petId === null) continue;
    const list = byTank.get(feeding.petId);
    if (list) list.push(feeding);
    else byTank.set(feeding.petId, [feeding]);
  }
  for (const tank of tanks) tank.feedingHistory = tank.id === null ? [] : (byTank.get(tank.id) ?? []);
}

/**
 * The tanks of one list page, filtered and ordered, each with its feedings and its plan (an
 * unreadable plan reads as none; the tank is still listed).
 */
export async function fetchTanks(ctx: StoreContext<Fish>, filters: Filters): Promise<Fish[]> {
  return completeTanks(ctx, await fetchPets(ctx, tankFilters(filters), false));
}

/** The first `count` tanks of `fetchTanks`, or null where only the whole page can tell them. */
export async function fetchFirstTanks(ctx: StoreContext<Fish>, filters: Filters, count: number): Promise<Fish[] | null> {
  const tanks = await fetchFirstPets(ctx, tankFilters(filters), count, false);
  return tanks && completeTanks(ctx, tanks);
}

async function completeTanks(ctx: StoreContext<Fish>, tanks: Fish[]): Promise<Fish[]> {
  for (const tank of tanks) clearFeedingSummary(tank).feedingPlan = readFeedingPlan(tank.tlist_f38);
  await attachFeedings(ctx, tanks);
  await nameSpecies(ctx, tanks);
  return tanks;
}

/** The catalogue's genus and species on each plan entry that names a catalogue row, in one read. */
async function nameSpecies(ctx: StoreContext, tanks: readonly Fish[]): Promise<void> {
  const ids = new Set(tanks.flatMap((t) => t.feedingPlan?.species.map((s) => s.species_id) ?? []).filter((id) => /^\d+$/.test(id)));
  if (ids.size === 0) return;
  const db = await ctx.database();
  const rows = await db.rawQuery(`SELECT id, genus, species FROM ${ctx.store.tables.species} WHERE id IN (SELECT value FROM json_each(?))`, [
    JSON.stringify([...ids].map(Number)),
  ]);
  const names = new Map(rows.map((r) => [String(r['id']), { genus: String(r['genus'] ?? ''), species: String(r['species'] ?? '') }]));
  for (const tank of tanks) {
    for (const entry of tank.feedingPlan?.species ?? []) {
      const found = names.get(entry.species_id);
      if (found) Object.assign(entry, found);
    }
  }
}

/** What a due check reads of a tank feeding: when, whether eaten, and for which species. */
export type TankMeal = Pick<FishFeeding, 'date_last_fed' | 'ate' | 'species_id'>;

/**
 * Each tank's feedings as its plans are judged: of every species value (none included) only the
 * newest eaten feeding, in the order of the full read. A plan takes the first eaten feeding of its
 * species, so it finds the same one, while a long history costs no record per feeding.
 */
async function attachNewestMeals(ctx: StoreContext, tanks: readonly { id: number | null; feedingHistory?: TankMeal[] }[]): Promise<void> {
  const ids = idsOf(tanks);
  if (ids.length === 0) return;
  const db = await ctx.database();
  const result = await db.rawQueryValues(tankFeedingsSql(ctx, ['fish_id', 'species_id', 'date_last_fed', 'ate']), [JSON.stringify(ids)]);
  const byTank = new Map<number, { species: Set<string | null>; meals: TankMeal[] }>();
  for (const [tankCell, speciesCell, dateCell, ateCell] of result.values) {
    // Read as the feeding codec reads them (lenient): a value of the wrong type counts as none.
    const tank = intValue(tankCell, 'fish_id', 'lenient');
    if (tank === null || intValue(ateCell, 'ate', 'lenient') !== 1) continue;
    const species = textValue(speciesCell, 'species_id', 'lenient');
    let kept = byTank.get(tank);
    if (!kept) byTank.set(tank, (kept = { species: new Set(), meals: [] }));
    if (kept.species.has(species)) continue;
    kept.species.add(species);
    kept.meals.push({ date_last_fed: textValue(dateCell, 'date_last_fed', 'lenient'), ate: 1, species_id: species });
  }
  for (const tank of tanks) tank.feedingHistory = tank.id === null ? [] : (byTank.get(tank.id)?.meals ?? []);
}

/** A tank as the due checks read it. */
export type DueTank = DuePet & { feedingHistory?: TankMeal[] };

/** The active tanks as the due checks read them, each with the newest eaten feeding of each species. */
export async function fetchDueTanks(ctx: StoreContext, filters: Filters): Promise<DueTank[]> {
  const tanks: DueTank[] = await fetchDuePets(ctx, tankFilters(filters));
  await attachNewestMeals(ctx, tanks);
  return tanks;
}
