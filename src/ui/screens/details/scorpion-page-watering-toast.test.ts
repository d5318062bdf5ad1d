/*
 * Waters a scorpion through its page's watering card, then checks the toast and the two fields
 * written to the store.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);

describe('watering a scorpion from its page', () => {
  it.each<[string, Record<string, string>, { genus: string; species: string }, string]>([
    ['a named pet by its name alone', { name: 'Hadi' }, { genus: 'Hadrurus', species: 'arizonensis' }, 'Hadi was watered'],
    ['an unnamed pet by its short scientific name', { name: '' }, { genus: 'Hadrurus', species: 'arizonensis' }, 'H. arizonensis was watered'],
  ])('names %s in a short toast at the bottom, and stores the moment with an empty notice stamp', async (_, fields, species, message) => {
    // tlist_f15 starts filled, so finding it empty at the end proves that watering cleared it.
    const { model, dialogs, store, petId } = await pages.open('scorpion', { ...fields, tlist_f14: '', tlist_f15: '1700000000001' }, {}, species);
    await model.card('watering').doWater();
    expect(dialogs.toasts).toEqual([{ message, options: expect.objectContaining({ length: 1, position: 2 }) }]);
    // Polled because the write may land after doWater has resolved; tlist_f15 is read only once
    // the new moment is stored.
    await expect.poll(async () => (await store.fetchPet(petId)).tlist_f14).toBe(String(NOW.getTime()));
    expect((await store.fetchPet(petId)).tlist_f15).toBe('');
  });
});
