import type { SqlExecutor } from '../../db';
import type { AfterCommit, FoodItems, StoreContext } from '../category/context';
import { cleanFeedHistory, fetchAllFeedingsFromID, fetchFeeding } from '../category/feedings';
import type { Feeding } from '../category/records/feeding';
import type { Fish } from './records';

/*
 * A tank's feedings run the shared feeding flow with one difference: a new last feeding clears
 * only the feed-notice stamps. `tlist_f32` and `tlist_f33` hold the tank's salinity and hardness
 * maxima, which the shared flow would overwrite as postponement columns.
 */

type TankContext = StoreContext<Fish>;

const food = (f: Feeding): FoodItems => ({ notes: f.notes, amount: f.amount, eaten: f.ate === 1 });

/** The low-stock notice after a stock move; the feeding is stored by then, so its failure is not the feeding's. */
const afterCommit = async (after: AfterCommit | null): Promise<void> => {
  await after?.().catch(() => undefined);
};

/** Sets the tank's last-fed date and food text; with `resetNotices` its feed-notice stamps are cleared too. */
export async function writeTankLastFeeding(
  ctx: TankContext,
  exec: SqlExecutor | null,
  tankId: number,
  date: string,
  foodText: string,
  resetNotices: boolean,
): Promise<void> {
  const runner = exec ?? (await ctx.database());
  const resets = resetNotices ? ", lastnotify = '', tlist_f31 = ''" : '';
  await runner.rawUpdate(`UPDATE ${ctx.store.tables.pets} SET date_last_fed = ?, tlist_f29 = ?${resets} WHERE id = ?`, [date, foodText, tankId]);
}

/**
 * Recomputes the tank row from its newest eaten feeding (of any species). Without one the last
 * feeding and the stamps are cleared whatever `resetNotices` says.
 */
export async function updateTankLastFeeding(ctx: TankContext, exec: SqlExecutor | null, tankId: number | null, resetNotices: boolean): Promise<void> {
  if (tankId === null) return;
  const runner = exec ?? (await ctx.database());
  const last = (await fetchAllFeedingsFromID(ctx, tankId, runner)).find((f) => f.ate === 1);
  if (!last) return writeTankLastFeeding(ctx, runner, tankId, '', '', true);
  let foodText: string;
  try {
    foodText = last.amount ? ctx.quantityFormat(last.notes ?? '', last.amount) : (last.notes ?? '');
  } catch {
    return writeTankLastFeeding(ctx, runner, tankId, '', '', true);
  }
  await writeTankLastFeeding(ctx, runner, tankId, last.date_last_fed ?? '', foodText, resetNotices);
}

/** Stores a feeding with the tank row and, when eaten, the stock change, in one transaction. */
export async function insertTankFeeding(ctx: TankContext, feeding: Feeding): Promise<Feeding> {
  ctx.cancelNotice(ctx.store.feedNoticeId);
  const db = await ctx.database();
  const after = await db.transaction(async (tx) => {
    const id = await tx.insert(ctx.store.tables.feed, ctx.codecs.feeding.toMap(feeding));
    await updateTankLastFeeding(ctx, tx, feeding.petId, true);
    const stock = feeding.ate === 1 ? await ctx.onAppWide(tx, (app) => ctx.appWide.subtractStock(app, feeding.notes, feeding.amount)) : null;
    feeding.id = id;
    return stock;
  });
  await afterCommit(after);
  return feeding;
}

/** Writes an edited feeding and corrects the stock by the difference to the stored version. */
export async function updateTankFeeding(ctx: TankContext, feeding: Feeding): Promise<Feeding> {
  const db = await ctx.database();
  const after = await db.transaction(async (tx) => {
    const stored = await fetchFeeding(ctx, feeding.id ?? -1, tx);
    const stock = await ctx.onAppWide(tx, (app) => ctx.appWide.correctStock(app, food(feeding), food(stored)));
    await tx.update(ctx.store.tables.feed, ctx.codecs.feeding.toMap(feeding), 'id = ?', [feeding.id]);
    await updateTankLastFeeding(ctx, tx, feeding.petId, true);
    return stock;
  });
  await afterCommit(after);
  return feeding;
}

/** Deletes a feeding, returning eaten food to the stock; answers the tank's remaining feedings. */
export async function deleteTankFeeding(ctx: TankContext, id: number, tankId: number): Promise<Feeding[]> {
  const db = await ctx.database();
  const { remaining, stock } = await db.transaction(async (tx) => {
    const stored = await fetchFeeding(ctx, id, tx);
    const moved = stored.ate === 1 ? await ctx.onAppWide(tx, (app) => ctx.appWide.returnStock(app, stored.notes, stored.amount)) : null;
    await tx.delete(ctx.store.tables.feed, 'id = ?', [id]);
    const left = await fetchAllFeedingsFromID(ctx, tankId, tx);
    await updateTankLastFeeding(ctx, tx, tankId, false);
    return { remaining: left, stock: moved };
  });
  await afterCommit(stock);
  return remaining;
}

/** Trims the feeding history like the shared one; with 0 every tank's last feeding and stamps are cleared. */
export async function cleanTankFeedHistory(ctx: TankContext, keep: number): Promise<void> {
  if (keep !== 0) return cleanFeedHistory(ctx, keep);
  const { feed, pets } = ctx.store.tables;
  const db = await ctx.database();
  await db.transaction(async (tx) => {
    await tx.execute(`DELETE FROM ${feed}`);
    await tx.execute(`UPDATE ${pets} SET date_last_fed = '', tlist_f29 = '', lastnotify = '', tlist_f31 = ''`);
  });
}
