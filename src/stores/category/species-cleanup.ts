import type { SqlExecutor } from '../../db';
import { feedingPlanText, readFeedingPlan } from '../fish/plan';
import type { StoreContext } from './context';
import { rowsNamed, speciesIdsNamed } from './species-names';

// A tank keeps its species in its feeding plan and its feedings, not in `genus_id`.
const TANK_PLAN_COLUMN = 'tlist_f38';

/** Whether any pet of the category (of every status) uses the species row. */
export async function speciesInUse(ctx: StoreContext, id: number): Promise<boolean> {
  const db = await ctx.database();
  const { pets, feed } = ctx.store.tables;
  if (ctx.store.speciesLink) return (await db.rawQuery(`SELECT 1 FROM ${pets} WHERE genus_id = ? LIMIT 1`, [String(id)])).length > 0;
  if ((await db.rawQuery(`SELECT 1 FROM ${feed} WHERE species_id = ? LIMIT 1`, [String(id)])).length > 0) return true;
  const plans = await db.rawQuery(`SELECT ${TANK_PLAN_COLUMN} FROM ${pets} WHERE ${TANK_PLAN_COLUMN} LIKE ?`, [`%${id}%`]);
  return plans.some((row) => readFeedingPlan(row[TANK_PLAN_COLUMN] as string | null)?.species.some((s) => s.species_id === String(id)));
}

/** Whether another row of the catalogue has this genus and species, letter case ignored. */
export async function speciesNameTaken(ctx: StoreContext, genus: string, species: string, exceptId: number | null): Promise<boolean> {
  const ids = await speciesIdsNamed(await ctx.database(), ctx.store.tables.species, genus, species);
  return ids.some((id) => id !== exceptId);
}

/** Points every tank plan and tank feeding that names a removed row at the kept one. */
async function repointTanks(tx: SqlExecutor, ctx: StoreContext, kept: number, removed: readonly number[]): Promise<void> {
  const { pets, feed } = ctx.store.tables;
  const removedTexts = new Set(removed.map(String));
  const placeholders = removed.map(() => '?').join(', ');
  await tx.rawUpdate(`UPDATE ${feed} SET species_id = ? WHERE species_id IN (${placeholders})`, [String(kept), ...removedTexts]);
  for (const row of await tx.rawQuery(`SELECT id, ${TANK_PLAN_COLUMN} FROM ${pets} WHERE LENGTH(${TANK_PLAN_COLUMN}) > 0`)) {
    const plan = readFeedingPlan(row[TANK_PLAN_COLUMN] as string | null);
    if (!plan || !plan.species.some((s) => removedTexts.has(s.species_id))) continue;
    plan.species = plan.species.map((s) => (removedTexts.has(s.species_id) ? { ...s, species_id: String(kept) } : s));
    await tx.rawUpdate(`UPDATE ${pets} SET ${TANK_PLAN_COLUMN} = ? WHERE id = ?`, [feedingPlanText(plan), row['id'] as number]);
  }
}

/**
 * Merges every group of catalogue rows with the same genus and species (as stored: case and
 * blanks count) into its lowest id, in one transaction: the pets (for tanks, their plans and
 * feedings) are pointed at the kept row before the others are deleted, so a failure changes nothing.
 * Answers the number of rows removed.
 */
export async function cleanDuplicateSpecies(ctx: StoreContext): Promise<number> {
  const db = await ctx.database();
  const { species, pets } = ctx.store.tables;
  return db.transaction(async (tx) => {
    const groups = await tx.rawQuery(
      `SELECT MIN(id) kept, GROUP_CONCAT(id) ids FROM ${species} WHERE genus IS NOT NULL AND species IS NOT NULL GROUP BY genus, species HAVING COUNT(*) > 1`,
    );
    let removedCount = 0;
    for (const group of groups) {
      const kept = Number(group['kept']);
      const removed = String(group['ids'])
        .split(',')
        .map(Number)
        .filter((id) => Number.isSafeInteger(id) && id !== kept);
      if (removed.length === 0) continue;
      const placeholders = removed.map(() => '?').join(', ');
      if (ctx.store.speciesLink) {
        await tx.rawUpdate(`UPDATE ${pets} SET genus_id = ? WHERE genus_id IN (${placeholders})`, [String(kept), ...removed.map(String)]);
      } else {
        await repointTanks(tx, ctx, kept, removed);
      }
      await tx.rawUpdate(`DELETE FROM ${species} WHERE id IN (${placeholders})`, removed);
      removedCount += removed.length;
    }
    return removedCount;
  });
}

/** The groups of a genus's rows (letter case ignored), one per stored spelling and group, lowest id first. */
export async function genusGroups(ctx: StoreContext, genus: string): Promise<{ type: string | null; urtbris: string | null }[]> {
  const rows = await rowsNamed(await ctx.database(), ctx.store.tables.species, { genus }, ['type', 'urtbris']);
  const groups = new Map<string, { type: string | null; urtbris: string | null }>();
  for (const row of rows) {
    const type = (row['type'] as string | null) ?? null;
    const key = JSON.stringify([row['genus'], type]);
    if (!groups.has(key)) groups.set(key, { type, urtbris: (row['urtbris'] as string | null) ?? null });
  }
  return [...groups.values()];
}
