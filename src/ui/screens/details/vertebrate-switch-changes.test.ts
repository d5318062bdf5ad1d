/*
 * Flips switches on a reptile page and checks whether the page then counts as changed. The end
 * state is compared with what was stored, and an off switch equals one that was never stored.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('switches of a reptile page turned on and off again', () => {
  it.each<[string, Record<string, string | null>, 'brumating' | 'tlist_f45', boolean]>([
    ['brumation on and off again where none was stored', { brumating: null }, 'brumating', false],
    ['non-breeding on and off again where none was stored', { tlist_f45: null }, 'tlist_f45', false],
    ['brumation off where "0" was stored', { brumating: '0' }, 'brumating', false],
    ['brumation off where "1" was stored', { brumating: '1' }, 'brumating', true],
  ])('%s', async (_, stored, column, changed) => {
    const { model } = await pages.open('reptile', stored as Partial<PetRecord>);
    // Turning the switch on first makes the final '0' an explicit value. It matches a stored null
    // or '0', so nothing changed, but differs from a stored '1'.
    model.setField(column, '1');
    model.setField(column, '0');
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });

  it('leaves a communal switch turned on and off again unchanged, whatever after-molt days the pet carries', async () => {
    const { model } = await pages.open('reptile', { tlist_f1: '12' });
    model.card('identity').setCommunal(true);
    model.card('identity').setCommunal(false);
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});
