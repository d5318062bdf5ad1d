/*
 * Checks that a genus_id written to the table as a number does not make the opened page count as
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe("the species a centipede page compares with the stored pet's", () => {
  it('is compared as text: a species id written as a whole number is kept as text and leaves the opened page clean', async () => {
    const { model, store, petId } = await pages.open('centipede');
    const db = await store.database();
    // The column's text affinity makes SQLite turn the integer back into text while storing it,
    // hence 'text' below.
    await db.execute('UPDATE centipede_Centipedes SET genus_id = CAST(genus_id AS INTEGER) WHERE id = ?', [petId]);
    const [row] = await db.rawQuery('SELECT typeof(genus_id) AS kind FROM centipede_Centipedes WHERE id = ?', [petId]);
    await model.load();
    expect([row?.['kind'], model.getSnapshot().hasChanges]).toEqual(['text', false]);
  });
});
