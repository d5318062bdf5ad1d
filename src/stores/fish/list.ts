import type { StoreContext } from '../category/context';
import { forEachRow } from '../../db/rows';
import { fetchDuePets, fetchPets } from '../category/list-load';
import type { PetRecord } from '../category/records/pet';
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

/** Every feeding of the tanks, newest first per tank (the later row first among equal dates), in one read. */
async function attachFeedings(ctx: StoreContext, tanks: readonly { id: number | null; feedingHistory?: FishFeeding[] }[]): Promise<void> {
  const ids = tanks.map((t) => t.id).filter((id): id is number => id !== null);
  if (ids.length === 0) return;
  const db = await ctx.database();
  const result = await db.rawQueryValues(
    `SELECT ${FISH_FEEDING_CODEC.columns.join(', ')} FROM ${ctx.store.tables.feed} ` +
      // Ordered by tank first, the rows come in the feed index's order (read backwards): no sort.
      `WHERE fish_id IN (SELECT value FROM json_each(?)) ORDER BY fish_id DESC, CAST(date_last_fed AS INTEGER) DESC, id DESC`,
    [JSON.stringify(ids)],
  );
  const byTank = new Map<number, FishFeeding[]>();
  forEachRow(result, (row) => {
    const feeding = FISH_FEEDING_CODEC.fromMap(row, 'lenient');
    if (feeding.petId === null) return;
    const list = byTank.get(feeding.petId);
    if (list) list.push(feeding);
    else byTank.set(feeding.petId, [feeding]);
  });
  for (const tank of tanks) tank.feedingHistory = tank.id === null ? [] : (byTank.get(tank.id) ?? []);
}

/**
 * The tanks of one list page, filtered and ordered, each with its feedings and its plan (an
 * unreadable plan reads as none; the tank is still listed).
 */
export async function fetchTanks(ctx: StoreContext<Fish>, filters: Filters): Promise<Fish[]> {
  const tanks = await fetchPets(ctx, tankFilters(filters), false);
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
  const rows = await db.rawQuery(`SELECT id, genus, species FROM ${ctx.store.tables.species} WHERE id IN (SELECT value FROM json_each(?))`, [JSON.stringify([...ids].map(Number))]);
  const names = new Map(rows.map((r) => [String(r['id']), { genus: String(r['genus'] ?? ''), species: String(r['species'] ?? '') }]));
  for (const tank of tanks) {
    for (const entry of tank.feedingPlan?.species ?? []) {
      const found = names.get(entry.species_id);
      if (found) Object.assign(entry, found);
    }
  }
}

/** The active tanks as the due checks read them, each with its feedings. */
export async function fetchDueTanks(ctx: StoreContext, filters: Filters): Promise<(PetRecord & { feedingHistory?: FishFeeding[] })[]> {
  const tanks: (PetRecord & { feedingHistory?: FishFeeding[] })[] = await fetchDuePets(ctx, tankFilters(filters));
  await attachFeedings(ctx, tanks);
  return tanks;
}
