import { buildInsert, type SqlExecutor, type Statement } from '../../db';
import { withStockUndone } from './stock-undo';
import { parseDecimal } from '../appwide/decimal';
import type { AfterCommit, FoodItems, StoreContext } from './context';
import type { Feeding } from './records/feeding';
import { readLogged } from './records/logged-read';
import { refuseWhileMoving } from './moving-pets';

// Feed dates are millisecond texts; they order as numbers so dates before 2001 and 1970 sort right.
// Feedings of one date (a tank fed species by species) keep the order they were logged in.
const NEWEST_FIRST = 'CAST(date_last_fed AS INTEGER) DESC, id';

async function readFeedings(ctx: StoreContext, exec: SqlExecutor, where: string, args: readonly (number | null)[], limit?: number): Promise<Feeding[]> {
  const rows = await exec.query(ctx.store.tables.feed, {
    columns: ctx.codecs.feeding.columns,
    where,
    whereArgs: args,
    orderBy: NEWEST_FIRST,
    ...(limit === undefined ? {} : { limit }),
  });
  return rows.map((row) =>
    readLogged(
      (mode) => ctx.codecs.feeding.fromMap(row, mode),
      () => `${ctx.store.tables.feed} row ${String(row['id'])}`,
    ),
  );
}

/** The first feeding found, or the category's plain one (eaten, no food) when there is none. */
const first = async (ctx: StoreContext, list: Promise<Feeding[]>): Promise<Feeding> => (await list)[0] ?? ctx.codecs.feeding.create();

const pet = (ctx: StoreContext) => ctx.store.petIdColumn;

export async function fetchFeeding(ctx: StoreContext, id: number, exec?: SqlExecutor): Promise<Feeding> {
  return first(ctx, readFeedings(ctx, exec ?? (await ctx.database()), 'id = ?', [id], 1));
}

export async function fetchAllFeedingsFromID(ctx: StoreContext, petId: number, exec?: SqlExecutor): Promise<Feeding[]> {
  return readFeedings(ctx, exec ?? (await ctx.database()), `${pet(ctx)} = ?`, [petId]);
}

/** The pet's newest eaten feeding: its first in the order of `fetchAllFeedingsFromID` that was eaten. */
async function newestEaten(ctx: StoreContext, exec: SqlExecutor, petId: number): Promise<Feeding | undefined> {
  return (await readFeedings(ctx, exec, `${pet(ctx)} = ? AND ate = 1`, [petId], 1))[0];
}

export async function fetchLastFeeding(ctx: StoreContext, petId: number): Promise<Feeding> {
  return (await newestEaten(ctx, await ctx.database(), petId)) ?? ctx.codecs.feeding.create();
}

export async function fetchLastRefusedFeeding(ctx: StoreContext, petId: number): Promise<Feeding> {
  return first(ctx, readFeedings(ctx, await ctx.database(), `${pet(ctx)} = ? AND ate != 1`, [petId], 1));
}

const food = (f: Feeding): FoodItems => ({ notes: f.notes, amount: f.amount, eaten: f.ate === 1 });

/** The low-stock notice after a stock move; the feeding is stored by then, so a failure here is not its failure. */
async function runAfterCommit(after: AfterCommit | null): Promise<void> {
  await after?.().catch(() => undefined);
}

/** A feeding refused before anything was stored: no pet of that id, or a quantity below zero. */
export class FeedingRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedingRefusedError';
  }
}

/**
 * The feeding's pet exists and no quantity that reads as a number is below zero; one that is no
 * number ("2 pcs", "Infinity") counts as one in the stock.
 */
async function checkFeeding(ctx: StoreContext, tx: SqlExecutor, feeding: Feeding, pets?: ReadonlySet<number>): Promise<void> {
  const petId = feeding.petId;
  await refuseWhileMoving(ctx.store, tx, petId);
  const found =
    petId !== null &&
    Number.isSafeInteger(petId) &&
    (pets ? pets.has(petId) : (await tx.rawQuery(`SELECT id FROM ${ctx.store.tables.pets} WHERE id = ? LIMIT 1`, [petId])).length > 0);
  if (!found) throw new FeedingRefusedError(`No pet with id ${String(petId)}`);
  for (const part of (feeding.amount ?? '').split(',')) {
    const value = parseDecimal(part);
    if (value !== null && value < 0) throw new FeedingRefusedError(`Not a quantity: ${part.trim()}`);
  }
}

/** Which of the feedings' pets exist, in one read for the whole batch. */
async function existingPets(ctx: StoreContext, tx: SqlExecutor, feedings: readonly Feeding[]): Promise<Set<number>> {
  const ids = [...new Set(feedings.map((f) => f.petId).filter((id): id is number => id !== null && Number.isSafeInteger(id)))];
  if (ids.length === 0) return new Set();
  const rows = await tx.rawQuery(`SELECT id FROM ${ctx.store.tables.pets} WHERE id IN (SELECT value FROM json_each(?))`, [JSON.stringify(ids)]);
  return new Set(rows.map((row) => Number(row['id'])));
}

/** Runs the after-commit steps of several writes in order; each failure stays its own. */
function allAfterCommit(afters: readonly (AfterCommit | null)[]): AfterCommit | null {
  const steps = afters.filter((after): after is AfterCommit => after !== null);
  if (steps.length === 0) return null;
  return async () => {
    for (const step of steps) await runAfterCommit(step);
  };
}

/**
 * Stores new feedings, brings each pet's last feeding up to date and, for those eaten, takes
 * their food from the feeder stock, all in one transaction: a batch lands whole or not at all.
 * The feed notice of the category is cancelled. Ids are set once the transaction committed.
 */
export async function insertFeedings(ctx: StoreContext, feedings: readonly Feeding[], options: { keepStock?: boolean } = {}): Promise<Feeding[]> {
  if (feedings.length === 0) return [];
  ctx.cancelNotice(ctx.store.feedNoticeId);
  const db = await ctx.database();
  const { ids, after } = await withStockUndone(db, async (tx) => {
    const pets = await existingPets(ctx, tx, feedings);
    for (const feeding of feedings) await checkFeeding(ctx, tx, feeding, pets);
    // The rows go to the engine in one call, each insert still its own statement with its own id.
    const inserted = await tx.batch(feedings.map((feeding) => buildInsert(ctx.store.tables.feed, ctx.codecs.feeding.toMap(feeding))));
    const stored = inserted.map((result) => result.lastInsertRowid);
    await updateLastFeedings(ctx, tx, [...new Set(feedings.map((f) => f.petId))]);
    const eaten = options.keepStock ? [] : feedings.filter((f) => f.ate === 1);
    const stock = eaten.length === 0 ? [] : [await ctx.onAppWide(tx, (app) => ctx.appWide.subtractStock(app, eaten))];
    return { ids: stored, after: allAfterCommit(stock) };
  });
  feedings.forEach((feeding, i) => {
    feeding.id = ids[i] ?? feeding.id;
  });
  await runAfterCommit(after);
  return [...feedings];
}

/** Stores one new feeding as a batch of one. */
export async function insertFeeding(ctx: StoreContext, feeding: Feeding): Promise<Feeding> {
  await insertFeedings(ctx, [feeding]);
  return feeding;
}

/** Writes an edited feeding and corrects the stock by the difference to the stored version. */
export async function updateFeeding(ctx: StoreContext, feeding: Feeding): Promise<Feeding> {
  await updateFeedings(ctx, [feeding]);
  return feeding;
}

/**
 * Writes edited feedings in one transaction, each correcting the stock by its difference to the
 * stored version: a batch correction lands whole or not at all.
 */
export async function updateFeedings(ctx: StoreContext, feedings: readonly Feeding[]): Promise<void> {
  if (feedings.length === 0) return;
  const db = await ctx.database();
  const after = await withStockUndone(db, async (tx) => {
    const stocks: (AfterCommit | null)[] = [];
    for (const feeding of feedings) {
      await checkFeeding(ctx, tx, feeding);
      const stored = await fetchFeeding(ctx, feeding.id ?? -1, tx);
      stocks.push(await ctx.onAppWide(tx, (app) => ctx.appWide.correctStock(app, food(feeding), food(stored))));
      await tx.update(ctx.store.tables.feed, ctx.codecs.feeding.toMap(feeding), 'id = ?', [feeding.id]);
      await updateLastFeeding(ctx, tx, feeding.petId, true);
    }
    return allAfterCommit(stocks);
  });
  await runAfterCommit(after);
}

/** Deletes a feeding, returning eaten food to the stock; answers the pet's remaining feedings. */
export async function deleteFeeding(ctx: StoreContext, id: number, petId: number): Promise<Feeding[]> {
  const db = await ctx.database();
  const { remaining, stock } = await withStockUndone(db, async (tx) => {
    await refuseWhileMoving(ctx.store, tx, petId);
    const stored = await fetchFeeding(ctx, id, tx);
    const moved = stored.ate === 1 ? await ctx.onAppWide(tx, (app) => ctx.appWide.returnStock(app, stored.notes, stored.amount)) : null;
    await tx.delete(ctx.store.tables.feed, 'id = ?', [id]);
    const left = await fetchAllFeedingsFromID(ctx, petId, tx);
    await updateLastFeeding(ctx, tx, petId, false);
    return { remaining: left, stock: moved };
  });
  await runAfterCommit(stock);
  return remaining;
}

/**
 * Recomputes the pet row from its newest eaten feeding. With `resetNotices`, or when the pet has
 * no eaten feeding left, the notice stamps and the postponement are reset too.
 */
export async function updateLastFeeding(ctx: StoreContext, exec: SqlExecutor | null, petId: number | null, resetNotices: boolean): Promise<void> {
  const runner = exec ?? (await ctx.database());
  if (petId === null) return;
  await writeNewestEaten(ctx, runner, petId, await newestEaten(ctx, runner, petId), resetNotices);
}

/**
 * `updateLastFeeding` with the stamps reset, of several pets in order: their newest eaten
 * feedings are read together (each one step into its pet's index), so a batch feeding costs one
 * read however many pets it feeds.
 */
async function updateLastFeedings(ctx: StoreContext, tx: SqlExecutor, petIds: readonly (number | null)[]): Promise<void> {
  const ids = petIds.filter((id): id is number => id !== null);
  if (ids.length === 0) return;
  const { feed } = ctx.store.tables;
  const columns = ctx.codecs.feeding.columns.map((c) => `f.${c} ${c}`);
  const rows = await tx.rawQuery(
    `SELECT j.value fed_pet, ${columns.join(', ')} FROM json_each(?) j JOIN ${feed} f ON f.id = ` +
      `(SELECT id FROM ${feed} WHERE ${pet(ctx)} = j.value AND ate = 1 ORDER BY ${NEWEST_FIRST} LIMIT 1)`,
    [JSON.stringify(ids)],
  );
  const newest = new Map(rows.map((row) => [Number(row['fed_pet']), row]));
  const updates: Statement[] = [];
  for (const petId of ids) {
    const row = newest.get(petId);
    const last =
      row &&
      readLogged(
        (mode) => ctx.codecs.feeding.fromMap(row, mode),
        () => `${feed} row ${String(row['id'])}`,
      );
    updates.push(newestEatenUpdate(ctx, petId, last, true));
  }
  // The pet rows in one call to the engine, in the pets' order.
  await tx.batch(updates);
}

/** Writes the pet's last feeding from its newest eaten one (none: cleared, the stamps reset). */
async function writeNewestEaten(ctx: StoreContext, runner: SqlExecutor, petId: number, last: Feeding | undefined, resetNotices: boolean): Promise<void> {
  const update = newestEatenUpdate(ctx, petId, last, resetNotices);
  await runner.rawUpdate(update.sql, update.args);
}

/** The update of `writeNewestEaten`. */
function newestEatenUpdate(ctx: StoreContext, petId: number, last: Feeding | undefined, resetNotices: boolean): Statement {
  if (!last) return lastFeedingUpdate(ctx, petId, '', '', true);
  let text: string;
  try {
    text = last.amount ? ctx.quantityFormat(last.notes ?? '', last.amount) : (last.notes ?? '');
  } catch {
    return lastFeedingUpdate(ctx, petId, '', '', true);
  }
  return lastFeedingUpdate(ctx, petId, last.date_last_fed ?? '', text, resetNotices);
}

/** The pet columns a new last feeding resets: the feed-notice stamps and, where kept, the postponement. */
function feedingResets(ctx: StoreContext): string {
  const postponement = !ctx.store.postponement ? '' : ", tlist_f33 = '', tlist_f32 = '0'";
  return `lastnotify = '', tlist_f31 = ''${postponement}`;
}

/** Sets the pet's last-fed date and food text; with `resetNotices` also clears stamps and postponement. */
export async function writeLastFeeding(
  ctx: StoreContext,
  exec: SqlExecutor | null,
  petId: number,
  date: string,
  text: string,
  resetNotices: boolean,
): Promise<void> {
  const runner = exec ?? (await ctx.database());
  const update = lastFeedingUpdate(ctx, petId, date, text, resetNotices);
  await runner.rawUpdate(update.sql, update.args);
}

function lastFeedingUpdate(ctx: StoreContext, petId: number, date: string, text: string, resetNotices: boolean): Statement {
  const resets = resetNotices ? `, ${feedingResets(ctx)}` : '';
  return { sql: `UPDATE ${ctx.store.tables.pets} SET date_last_fed = ?, tlist_f29 = ?${resets} WHERE id = ?`, args: [date, text, petId] };
}

/**
 * Keeps the `keep` newest feedings of every pet (all are deleted with 0) in one transaction;
 * nothing goes back to the stock. With 0 every pet's feeding columns are cleared as well.
 */
export async function cleanFeedHistory(ctx: StoreContext, keep: number): Promise<void> {
  if (!Number.isSafeInteger(keep) || keep < 0) return;
  const { feed, pets } = ctx.store.tables;
  const db = await ctx.database();
  await db.transaction(async (tx) => {
    if (keep === 0) {
      await tx.execute(`DELETE FROM ${feed}`);
      await tx.execute(`UPDATE ${pets} SET date_last_fed = '', tlist_f29 = '', ${feedingResets(ctx)}`);
      return;
    }
    const p = pet(ctx);
    await tx.rawUpdate(
      `DELETE FROM ${feed} WHERE ${p} IN (SELECT id FROM ${pets}) AND id NOT IN (` +
        `SELECT id FROM (SELECT id, ROW_NUMBER() OVER (PARTITION BY ${p} ORDER BY ${NEWEST_FIRST}) rn FROM ${feed}) WHERE rn <= ?)`,
      [keep],
    );
  });
}
