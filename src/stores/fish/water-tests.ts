import type { Database } from '../../db';
import { newestFirst } from '../category/events';
import { WATER_TEST_CODEC, type WaterTest } from './records';

/** What the water-test operations need of the tank store. */
export interface WaterTestContext {
  database(): Promise<Database>;
  readonly store: { readonly waterTests: { readonly table: string } };
}

const table = (ctx: WaterTestContext) => ctx.store.waterTests.table;

async function read(ctx: WaterTestContext, where: string, args: readonly (number | null)[], limit?: number): Promise<WaterTest[]> {
  const db = await ctx.database();
  const rows = await db.query(table(ctx), {
    columns: WATER_TEST_CODEC.columns,
    where,
    whereArgs: args,
    // Dates are millisecond texts; as numbers they order right also before 2001.
    orderBy: newestFirst('date'),
    ...(limit === undefined ? {} : { limit }),
  });
  return rows.map((row) => WATER_TEST_CODEC.fromMap(row));
}

/** Every water test of the tank, newest first. */
export const fetchAllWaterTestFromID = (ctx: WaterTestContext, tankId: number | null) => read(ctx, 'fish_id = ?', [tankId]);

/** The test with the id, or a test with every field unset. */
export async function fetchWaterTest(ctx: WaterTestContext, id: number): Promise<WaterTest> {
  return (await read(ctx, 'id = ?', [id], 1))[0] ?? WATER_TEST_CODEC.create();
}

/** Stores a new test (an `id` already in use fails) and answers the tank's tests. */
export async function insertWaterTest(ctx: WaterTestContext, test: WaterTest): Promise<WaterTest[]> {
  await (await ctx.database()).insert(table(ctx), WATER_TEST_CODEC.toMap(test));
  return fetchAllWaterTestFromID(ctx, test.petId);
}

/** Rewrites every column of the test by id and answers the tests of its tank. */
export async function updateWaterTest(ctx: WaterTestContext, test: WaterTest): Promise<WaterTest[]> {
  await (await ctx.database()).update(table(ctx), WATER_TEST_CODEC.toMap(test), 'id = ?', [test.id]);
  return fetchAllWaterTestFromID(ctx, test.petId);
}

/** Deletes the test and answers the tests of `tankId`. */
export async function deleteWaterTest(ctx: WaterTestContext, id: number, tankId: number): Promise<WaterTest[]> {
  await (await ctx.database()).delete(table(ctx), 'id = ?', [id]);
  return fetchAllWaterTestFromID(ctx, tankId);
}
