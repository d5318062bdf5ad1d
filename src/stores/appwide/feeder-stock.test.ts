/*
 * Checks how feedings move feeder stock: eating takes from it, deleting a feeding gives back, and
 * editing one settles the difference between its stored and new form. Items are matched to feeders
 * by label, and quantities pair with items by position. Stock is kept as text, so the expected
 * strings also show whether a row was rewritten. The feeders that a movement returns as saved can
 * be handed on to the low-stock marking.
 */
import { describe, expect, it } from 'vitest';
import type { SqlExecutor } from '../../db';
import { getPreferredReference, storageKey } from '../../services/prefs';
import { newFeeder, type Feeder } from './feeder';
import {
  addBackToFeeders,
  markLowStockFeeders,
  reduceFeederQuantity,
  updateFeederAreaCount,
  updateFeederAreaCountFromUpdateFeeding,
  updateFeedingFeeder,
  type FeedingFood,
} from './feeder-stock';
import { fetchFeeders, insertFeeder, LOW_STOCK_PREF } from './feeders';
import { formatStockQuantity } from './decimal';
import { useAppWideFile } from './testing';

const ctx = useAppWideFile();

/**
 * Frozen food is expressed through low_stock_notification set to 1; the threshold is a separate
 * column and defaults to 0.
 */
async function stock(feeders: Record<string, { quantity: string | null; frozen?: boolean; threshold?: number }>) {
  for (const [label, f] of Object.entries(feeders)) {
    const feeder: Feeder = {
      ...newFeeder(),
      label,
      quantity: f.quantity,
      low_stock_notification: f.frozen ? 1 : 0,
      low_stock_notification_qty: f.threshold ?? 0,
    };
    await insertFeeder(ctx.db, feeder);
  }
}

/**
 * Returns the stored text unparsed, which lets '10' (never written) be told from '10.0' (written
 * with the same value).
 */
async function quantities(): Promise<Record<string, string | null>> {
  return Object.fromEntries((await fetchFeeders(ctx.db)).map((f) => [f.label, f.quantity]));
}

const food = (foodItems: string, q: string, ate = true): FeedingFood => ({ foodItems, quantities: q, ate });

describe('stock quantity text', () => {
  // Zero is not below zero and becomes '0.0', while -2 becomes plain '0'. A text with an exponent,
  // such as '1e+21', gets no added fraction.
  it.each([
    [9, '9.0'],
    [1.5, '1.5'],
    [0, '0.0'],
    [-2, '0'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s is written %s', (value, text) => {
    expect(formatStockQuantity(value)).toBe(text);
  });
});

describe('feeder stock accounting', () => {
  // A starts at 10 and B at 4. '3 pcs' is not a plain number, so it counts as 1 and leaves 9.0,
  // not 7.0. Taking 12 would give -2, which is stored as '0'.
  it.each([
    ['two items with their quantities', 'A, B', '3, 1', { A: '7.0', B: '3.0' }],
    ['a missing quantity counts as 1', 'A, B', '3', { A: '7.0', B: '3.0' }],
    ['a unit after the number counts as 1', 'A', '3 pcs', { A: '9.0', B: '4' }],
    ['a decimal comma counts as 1', 'A', '2,5', { A: '9.0', B: '4' }],
    ['a fraction', 'A', '2.5', { A: '7.5', B: '4' }],
    ['never below zero', 'A', '12', { A: '0', B: '4' }],
    ['a label of another case moves nothing', 'a', '3', { A: '10', B: '4' }],
    ['an unknown label moves nothing', 'Moth', '3', { A: '10', B: '4' }],
  ])('an eaten feeding: %s', async (_, items, q, expected) => {
    await stock({ A: { quantity: '10' }, B: { quantity: '4' } });
    await updateFeederAreaCount(ctx.db, items, q);
    expect(await quantities()).toEqual(expected);
  });

  it('leaves untracked and unreadable stock alone and still moves the other items', async () => {
    await stock({ A: { quantity: '' }, B: { quantity: 'lots' }, C: { quantity: '5' } });
    // Only C has a readable number, so it alone is moved and returned; the feeders skipped before
    // it do not stop the loop.
    const saved = await updateFeederAreaCount(ctx.db, 'A, B, C', '1, 1, 1');
    expect(await quantities()).toEqual({ A: '', B: 'lots', C: '4.0' });
    expect(saved.map((f) => f.label)).toEqual(['C']);
  });

  it('rewrites the stock in number form also for a movement by 0', async () => {
    await stock({ A: { quantity: '10' } });
    await reduceFeederQuantity(ctx.db, ['A'], ['0']);
    expect(await quantities()).toEqual({ A: '10.0' });
  });

  it('returns a deleted feeding, except to frozen food', async () => {
    await stock({ A: { quantity: '10' }, F: { quantity: '10', frozen: true } });
    await addBackToFeeders(ctx.db, 'A, F', '3, 3');
    expect(await quantities()).toEqual({ A: '13.0', F: '10' });
  });

  // Each row gives the edited feeding first and the stored one second. Lowering 5 to 3 returns 2,
  // so 10 becomes 12.0, for frozen food too; a frozen item removed altogether is not returned. An
  // unchanged item stays '4' without being rewritten. From eaten to refused, the stored 5 goes
  // back and the refused food takes nothing; from refused to eaten, the full 5 is taken.
  it.each<[string, FeedingFood, FeedingFood, Record<string, string>]>([
    ['lowered quantity', food('A', '3'), food('A', '5'), { A: '12.0', B: '4', F: '10' }],
    ['lowered quantity of frozen food', food('F', '3'), food('F', '5'), { A: '10', B: '4', F: '12.0' }],
    ['raised quantity', food('A', '8'), food('A', '5'), { A: '7.0', B: '4', F: '10' }],
    ['an item removed', food('B', '2'), food('A, B', '5, 2'), { A: '15.0', B: '4', F: '10' }],
    ['a frozen item removed', food('B', '2'), food('F, B', '5, 2'), { A: '10', B: '4', F: '10' }],
    ['an item added', food('A, B', '5, 2'), food('A', '5'), { A: '10', B: '2.0', F: '10' }],
    ['eaten to refused', food('B', '3', false), food('A', '5'), { A: '15.0', B: '4', F: '10' }],
    ['refused to eaten', food('A', '5'), food('A', '5', false), { A: '5.0', B: '4', F: '10' }],
    ['refused stays refused', food('A', '1', false), food('A', '5', false), { A: '10', B: '4', F: '10' }],
  ])('an edited feeding: %s', async (_, edited, stored, expected) => {
    await stock({ A: { quantity: '10' }, B: { quantity: '4' }, F: { quantity: '10', frozen: true } });
    await updateFeederAreaCountFromUpdateFeeding(ctx.db, edited, stored);
    expect(await quantities()).toEqual(expected);
  });

  it('moves nothing when the transaction around the feeding rolls back', async () => {
    await stock({ A: { quantity: '10' } });
    await expect(
      ctx.db.transaction(async (tx: SqlExecutor) => {
        // The stock is changed through tx, the executor of the surrounding transaction, so the
        // rollback undoes it as well. A write outside it would leave '7.0'.
        await updateFeederAreaCount(tx, 'A', '3');
        throw new Error('feeding insert failed');
      }),
    ).rejects.toThrow('feeding insert failed');
    expect(await quantities()).toEqual({ A: '10' });
  });

  it('marks saved feeders at or below their threshold, also when the stock rose', async () => {
    await stock({ A: { quantity: '3', threshold: 5 }, B: { quantity: '20', threshold: 5 } });
    // A rises from 3 to 4 and is still within its threshold of 5, so it is marked; B reaches 21
    // and is not. Marking looks at the level after the movement, not at its direction.
    await markLowStockFeeders(await addBackToFeeders(ctx.db, 'A, B', '1, 1'));
    expect(await getPreferredReference(storageKey() + LOW_STOCK_PREF)).toBe('A');
  });

  it('rewrites one feeding’s food items', async () => {
    await ctx.db.insert('tarantula_Feed', { id: 4, notes: 'Roach', tarantula_id: 1 });
    // The apostrophe has to arrive in the notes column as part of the text.
    await updateFeedingFeeder(ctx.db, 'tarantula_Feed', "Dubia's roach", 4);
    expect((await ctx.db.rawQuery('SELECT notes FROM tarantula_Feed'))[0]).toEqual({ notes: "Dubia's roach" });
  });
});
