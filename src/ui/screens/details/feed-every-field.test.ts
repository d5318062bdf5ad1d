import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe("a reptile's every-N-days field", () => {
  it('keeps the interval while the field is emptied, and saves the last whole number typed', async () => {
    const { model, store, petId } = await pages.open('reptile', { feedeveryxdays: 14 });
    const feeding = model.card('feeding');
    feeding.setFeedEvery('');
    expect([model.getSnapshot().form.feedeveryxdays, model.getSnapshot().hasChanges]).toEqual([14, false]);
    feeding.setFeedEvery('21');
    feeding.setFeedEvery('');
    expect(model.getSnapshot().form.feedeveryxdays).toBe(21);
    await model.save();
    expect((await store.fetchPet(petId)).feedeveryxdays).toBe(21);
  });
});
