/*
 * Adapts the feeder stock and profile functions to the `AppWideOperations` contract. The stock
 * steps write through the `tx` they are given and answer a callback that holds the low-stock
 * check, so the caller decides when that check runs. Renewing the application id answers nothing
 * to run later.
 */
import { generateUniqueID } from '../../services/unique-id';
import type { AfterCommit, AppWideOperations, FoodItems } from '../category/context';
import { addBackToFeeders, markLowStockFeeders, reduceFeederQuantities, updateFeederAreaCountFromUpdateFeeding } from './feeder-stock';
import { renewApplicationId } from './profile';

const withFood = (f: FoodItems) => ({ foodItems: f.notes, quantities: f.amount, ate: f.eaten });
/**
 * Binds the saved feeders now but calls `markLowStockFeeders` only when the returned function is
 * invoked.
 */
const lowStockNotice =
  (saved: Parameters<typeof markLowStockFeeders>[0]): AfterCommit =>
  () =>
    markLowStockFeeders(saved);

/** Stock and profile steps on the file holding the app-wide tables, inside the caller's transaction. */
export const APP_WIDE_OPERATIONS: AppWideOperations = {
  subtractStock: async (tx, eaten) =>
    lowStockNotice(
      await reduceFeederQuantities(
        tx,
        eaten.map((f) => ({ foodItems: f.notes, quantities: f.amount })),
      ),
    ),
  returnStock: async (tx, notes, amount) => lowStockNotice(await addBackToFeeders(tx, notes, amount)),
  correctStock: async (tx, edited, stored) => lowStockNotice(await updateFeederAreaCountFromUpdateFeeding(tx, withFood(edited), withFood(stored))),
  renewApplicationId: async (tx) => {
    await renewApplicationId(tx, { generateId: () => generateUniqueID() });
  },
};
