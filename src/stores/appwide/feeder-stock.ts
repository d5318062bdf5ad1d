/**
 * Feeder stock accounting: every feeding write of every category moves the app-wide stock.
 *
 * Each function takes an `SqlExecutor` on the tarantula main file, so the feeding insert, its
 * pet-row update and the stock change can share one transaction, and answers the feeders it
 * saved, in order. The low-stock marker is a preference, outside the transaction: once the
 * transaction has committed, pass the answer to `markLowStockFeeders`.
 *
 *   updateFeederAreaCount(tx, foodItems, quantities): Promise<Feeder[]>
 *       a new eaten feeding: subtracts its quantities.
 *   reduceFeederQuantities(tx, feedings): Promise<Feeder[]>
 *       the new eaten feedings of one batch: each feeder read and saved once.
 *   addBackToFeeders(tx, foodItems, quantities): Promise<Feeder[]>
 *       a deleted eaten feeding: returns its quantities (not to frozen food).
 *   updateFeederAreaCountFromUpdateFeeding(tx, edited: FeedingFood, stored: FeedingFood): Promise<Feeder[]>
 *       an edited feeding: corrects the stock for the difference.
 *   reduceFeederQuantity / addFeederQuantityBack / didEatBeforeAndAfterUpdate: the list forms.
 *   updateFeedingFeeder(tx, feedTable, foodItems, feedingId): rewrites one feeding's food items.
 *   markLowStockFeeders(feeders): adds the low ones to the pending low-stock notice.
 *
 * Food items are stock labels joined by ", " (a feeding's `notes`), quantities likewise (its
 * `amount`). A quantity that is missing or not a number counts as 1. A feeder without stock row,
 * with an untracked (empty) quantity or an unreadable stock is skipped; results below zero are
 * written "0". Imported feedings must not be passed here: they never lower this keeper's stock.
 */
import { identifier, type SqlExecutor } from '../../db';
import { formatStockQuantity, parseDecimal } from './decimal';
import type { Feeder } from './feeder';
import { fetchFeederDetails, markFeederHasNotification, saveFeeder } from './feeders';

/** The food side of one feeding version. */
export interface FeedingFood {
  /** Labels joined by ", " (the feeding's `notes`). */
  foodItems: string | null;
  /** Quantities joined by ", " (the feeding's `amount`). */
  quantities: string | null;
  /** Whether the food was eaten (`ate` is 1). */
  ate: boolean;
}

type Direction = 'subtract' | 'return';

/** Cut at every ", " and trimmed; empty parts keep their places so items and quantities pair. */
export function splitFoodText(text: string | null | undefined): string[] {
  return (text ?? '').split(', ').map((part) => part.trim());
}

/** The quantity at `index`: its number, or 1 when missing, empty or not a number. */
export function quantityAt(quantities: readonly string[], index: number): number {
  const part = quantities[index];
  if (part === undefined || part === '') return 1;
  return parseDecimal(part) ?? 1;
}

/**
 * Moves one label's stock by `amount`. Answers the saved feeder, or null when nothing moved.
 * Every failure is contained to this item.
 */
async function moveItem(tx: SqlExecutor, label: string, amount: number, direction: Direction, skipFrozen: boolean): Promise<Feeder | null> {
  try {
    const feeder = await fetchFeederDetails(tx, label);
    if (feeder.id === null || feeder.quantity === null || feeder.quantity === '') return null;
    if (skipFrozen && feeder.low_stock_notification === 1) return null;
    const stock = parseDecimal(feeder.quantity);
    if (stock === null) return null;
    feeder.quantity = formatStockQuantity(direction === 'subtract' ? stock - amount : stock + amount);
    return (await saveFeeder(tx, feeder)) ? feeder : null;
  } catch {
    return null;
  }
}

async function moveEach(tx: SqlExecutor, labels: readonly string[], quantities: readonly string[], direction: Direction): Promise<Feeder[]> {
  const saved: Feeder[] = [];
  for (const [index, label] of labels.entries()) {
    const feeder = await moveItem(tx, label, quantityAt(quantities, index), direction, direction === 'return');
    if (feeder) saved.push(feeder);
  }
  return saved;
}

export function reduceFeederQuantity(tx: SqlExecutor, labels: readonly string[], quantities: readonly string[]): Promise<Feeder[]> {
  return moveEach(tx, labels, quantities, 'subtract');
}

/** Frozen food is not returned: what was thawed does not go back into the freezer. */
export function addFeederQuantityBack(tx: SqlExecutor, labels: readonly string[], quantities: readonly string[]): Promise<Feeder[]> {
  return moveEach(tx, labels, quantities, 'return');
}

export async function updateFeederAreaCount(tx: SqlExecutor, foodItems: string | null, quantities: string | null): Promise<Feeder[]> {
  return reduceFeederQuantities(tx, [{ foodItems, quantities }]);
}

/** A feeder read once for a batch, with its stock text as each feeding in turn leaves it. */
interface BatchStock {
  feeder: Feeder;
  quantity: string;
}

/** The feeder of `label` as a batch moves it; null when a single feeding would move nothing. */
async function batchStockOf(tx: SqlExecutor, label: string): Promise<BatchStock | null> {
  try {
    const feeder = await fetchFeederDetails(tx, label);
    if (feeder.id === null || feeder.quantity === null || feeder.quantity === '') return null;
    return parseDecimal(feeder.quantity) === null ? null : { feeder, quantity: feeder.quantity };
  } catch {
    return null;
  }
}

/**
 * New eaten feedings of one batch, in order. Each label's stock is read and saved once, and moves
 * by each feeding in turn exactly as that feeding alone would move it (the stock text read back
 * after every step, below zero written "0"), so a batch of 500 costs one read and one write per
 * feeder, not per feeding. Answers the saved feeders, each once, in the order first met.
 */
export async function reduceFeederQuantities(tx: SqlExecutor, feedings: readonly Pick<FeedingFood, 'foodItems' | 'quantities'>[]): Promise<Feeder[]> {
  const stocks = new Map<string, BatchStock | null>();
  for (const { foodItems, quantities } of feedings) {
    if (!foodItems) continue;
    const amounts = splitFoodText(quantities);
    for (const [index, label] of splitFoodText(foodItems).entries()) {
      if (!stocks.has(label)) stocks.set(label, await batchStockOf(tx, label));
      const stock = stocks.get(label);
      const left = stock ? parseDecimal(stock.quantity) : null;
      if (stock && left !== null) stock.quantity = formatStockQuantity(left - quantityAt(amounts, index));
    }
  }
  const saved: Feeder[] = [];
  for (const stock of stocks.values()) {
    if (!stock) continue;
    stock.feeder.quantity = stock.quantity;
    try {
      if (await saveFeeder(tx, stock.feeder)) saved.push(stock.feeder);
    } catch {
      // A failed write is contained to its feeder, as a single feeding's is.
    }
  }
  return saved;
}

export async function addBackToFeeders(tx: SqlExecutor, foodItems: string | null, quantities: string | null): Promise<Feeder[]> {
  if (!foodItems) return [];
  return addFeederQuantityBack(tx, splitFoodText(foodItems), splitFoodText(quantities));
}

/**
 * Items of a feeding eaten before and after an edit: each edited item moves by its edited
 * quantity less its stored one (items new to the feeding by their whole quantity). A lowered
 * quantity adds to the stock, frozen food included.
 */
export async function didEatBeforeAndAfterUpdate(
  tx: SqlExecutor,
  editedLabels: readonly string[],
  editedQuantities: readonly string[],
  storedLabels: readonly string[],
  storedQuantities: readonly string[],
): Promise<Feeder[]> {
  const saved: Feeder[] = [];
  for (const [index, label] of editedLabels.entries()) {
    const storedIndex = storedLabels.indexOf(label);
    const change = quantityAt(editedQuantities, index) - (storedIndex >= 0 ? quantityAt(storedQuantities, storedIndex) : 0);
    if (change === 0) continue;
    const feeder = await moveItem(tx, label, change, 'subtract', false);
    if (feeder) saved.push(feeder);
  }
  return saved;
}

export async function updateFeederAreaCountFromUpdateFeeding(tx: SqlExecutor, edited: FeedingFood, stored: FeedingFood): Promise<Feeder[]> {
  if (!edited.ate && !stored.ate) return [];
  const editedLabels = splitFoodText(edited.foodItems);
  const editedQuantities = splitFoodText(edited.quantities);
  const storedLabels = splitFoodText(stored.foodItems);
  const storedQuantities = splitFoodText(stored.quantities);
  if (edited.ate && stored.ate) {
    const saved: Feeder[] = [];
    for (const [index, label] of storedLabels.entries()) {
      if (editedLabels.includes(label)) continue;
      const feeder = await moveItem(tx, label, quantityAt(storedQuantities, index), 'return', true);
      if (feeder) saved.push(feeder);
    }
    saved.push(...(await didEatBeforeAndAfterUpdate(tx, editedLabels, editedQuantities, storedLabels, storedQuantities)));
    return saved;
  }
  if (edited.ate) return reduceFeederQuantity(tx, editedLabels, editedQuantities);
  return addFeederQuantityBack(tx, storedLabels, storedQuantities);
}

/** Sets the food items of one feeding (a stock feeder was renamed); no stock moves. */
export async function updateFeedingFeeder(tx: SqlExecutor, feedTable: string, foodItems: string, feedingId: number): Promise<void> {
  await tx.rawUpdate(`UPDATE ${identifier(feedTable)} SET notes = ? WHERE id = ?`, [foodItems, feedingId]);
}

/** Adds each saved feeder that is low to the pending low-stock notice, one after another. */
export async function markLowStockFeeders(feeders: readonly Feeder[]): Promise<void> {
  for (const feeder of feeders) await markFeederHasNotification(feeder);
}
