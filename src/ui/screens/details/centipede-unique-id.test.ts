/*
 * Checks that saving a centipede gives it a unique id only when the stored one is empty or null.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// A new unique id is the clock's milliseconds followed by a whole number from 0 to 99.
const freshId = (ms: number) => new RegExp(`^${ms}\\d{1,2}$`);

describe('the unique id a saved centipede keeps', () => {
  it.each<[string, string | null]>([
    ['an empty stored text', ''],
    ['no stored value', null],
  ])('with %s counts as none: the save writes a new one', async (_, stored) => {
    const { model, store, petId } = await pages.open('centipede', { name: 'Kiki', t_unique_id: stored });
    model.setField('name', 'Edited');
    await model.save();
    // The pattern is built after the save, so the test clock must not move in between. With a
    // clock at 1000, '10007' and '100042' would match, but '1000123' would not.
    expect((await store.fetchPet(petId))?.t_unique_id).toMatch(freshId(pages.ctx.clock.now()));
  });

  it('keeps a stored unique id as it is', async () => {
    const { model, store, petId } = await pages.open('centipede', { name: 'Kiki', t_unique_id: '170000000000042' });
    model.setField('name', 'Edited');
    await model.save();
    expect((await store.fetchPet(petId))?.t_unique_id).toBe('170000000000042');
  });
});
