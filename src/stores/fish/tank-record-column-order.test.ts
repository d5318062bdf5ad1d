import { describe, expect, it } from 'vitest';
import { Fish } from './records';

// Queries name their columns from this list, so its order must be the table's.
describe('tank record column order', () => {
  it('writes the stored columns in table order with id moved to the end', () => {
    const keys = Object.keys(new Fish().toMap());
    expect(keys.slice(0, 4)).toEqual(['name', 'sex', 'type', 'temperament']);
    expect(keys.slice(-3)).toEqual(['tlist_f49', 'tlist_f50', 'id']);
    expect(Fish.columns.slice(1)).toEqual(keys.slice(0, -1));
    expect(Fish.columns[0]).toBe('id');
  });
});
