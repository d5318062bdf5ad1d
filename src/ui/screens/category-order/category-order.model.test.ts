/*
 * Runs the order model against the test platform's preferences, without drawing the page. The
 * tests follow the order of calls the model needs: load fills the rows from the stored text, move
 * changes them in memory only, and save writes the keys and then calls close. For a failing store
 * the platform's write is replaced by one that throws, and the stored text, the close count or the
 * saving flag is checked afterwards.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { storageKey } from '../../../services/prefs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { CategoryOrderModel, moveItem } from './category-order.model';

describe('category order page', () => {
  const ctx = useServicePlatform();

  it.each([
    [1, 3, 'A,C,D,B'],
    [3, 1, 'A,D,B,C'],
    [2, 2, 'A,B,C,D'],
  ])('moves row %i onto row %i: %s', (from, to, result) => {
    // The target counts after the row is taken out: for 3 onto 1, D leaves A,B,C and then goes in
    // at index 1, before B.
    expect(moveItem(['A', 'B', 'C', 'D'], from, to).join(',')).toBe(result);
  });

  it('starts from the stored order and saves the rows as keys joined by commas', async () => {
    // One stored key is enough: the six missing ones follow it in their fixed order.
    await setDoubledPref('category_list_sorting', 'fish');
    let closed = 0;
    const model = new CategoryOrderModel({ close: () => void closed++ });
    await model.load();
    expect(model.getSnapshot().items.map((item) => item.title)).toEqual([
      'Fish Tanks',
      'Tarantulas',
      'Scorpions',
      'Centipedes',
      'Reptiles',
      'Amphibians',
      'Other pets',
    ]);

    model.move(1, 0);
    await model.save();

    expect(await getDoubledPref('category_list_sorting')).toBe('spider,fish,scorpion,centipede,reptile,amphibian,other');
    expect(closed).toBe(1);
  });

  it('stores scorpions moved to the top as the seven keys, six commas and no blanks, under the prefix twice', async () => {
    const model = new CategoryOrderModel({ close: () => undefined });
    await model.load();
    model.move(1, 0);
    await model.save();
    // Reads the platform directly, because the doubled helper would hide how the key is built.
    const stored = await ctx.platform.preferences.getString(`${storageKey()}${storageKey()}category_list_sorting`);
    expect(stored).toBe('scorpion,spider,centipede,reptile,amphibian,fish,other');
  });

  it('keeps the value stored before when the store fails', async () => {
    await setDoubledPref('category_list_sorting', 'fish,spider,scorpion,centipede,reptile,amphibian,other');
    let closed = 0;
    const model = new CategoryOrderModel({ close: () => void closed++ });
    await model.load();
    // The new order must differ from the stored one, or a write that went through would look the
    // same.
    model.move(0, 6);
    // Bound to its object, so it still works when put back as a plain property.
    const setString = ctx.platform.preferences.setString.bind(ctx.platform.preferences);
    ctx.platform.preferences.setString = async () => {
      throw new Error('storage full');
    };
    await model.save();
    ctx.platform.preferences.setString = setString;
    expect([await getDoubledPref('category_list_sorting'), closed]).toEqual(['fish,spider,scorpion,centipede,reptile,amphibian,other', 0]);
  });

  it('stays open and stores nothing when the store fails', async () => {
    const model = new CategoryOrderModel({ close: () => expect.fail('closed after a failed save') });
    await model.load();
    ctx.platform.preferences.setString = async () => {
      throw new Error('storage full');
    };
    await model.save();
    // The flag must clear after a failure too, since save returns at once while it is set.
    expect(model.getSnapshot().saving).toBe(false);
  });
});
