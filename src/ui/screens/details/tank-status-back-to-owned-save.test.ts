/*
 * Edits a stocked tank in its form, saves it and reads the row back, to show which columns survive
 * or take the typed text. One test covers values whose rows are hidden at the time of the save,
 * the other covers fields that a setting brings into view.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { stockedTank } from './tank-plan.test-helper';

const pages = useCategoryPages();

const stocked = () => stockedTank(pages);

describe('a tank whose status goes back to owned', () => {
  it('is saved as "owned" with the reason and status date it held, though their rows are hidden', async () => {
    const { model, store, petId } = await pages.open('fish', {
      name: 'Reef',
      ...(await stocked()),
      tlist_f2: 'sold',
      tlist_f3: 'Auction',
      tlist_f4: '2026-01-05 09:30:00.000',
    });
    model.setField('tlist_f2', 'owned');
    await model.save();
    const saved = await store.fetchPet(petId);
    expect([saved.tlist_f2, saved.tlist_f3, saved.tlist_f4]).toEqual(['owned', 'Auction', '2026-01-05 09:30:00.000']);
  });

  it('with the description shown, a typed description and substrate are saved in their columns', async () => {
    await pages.switchOn(56);
    // Both columns start empty, so the text found after the save can have come from the form
    // alone.
    const { model, store, petId } = await pages.open('fish', { name: 'Reef', ...(await stocked()), tlist_f39: '', date_substrate_changed: '' });
    // Checked first, so that a setting that did not take effect fails here and not as a lost text.
    expect(model.getSnapshot().settings.showDescription).toBe(true);
    model.setField('tlist_f39', 'Planted, 60 l');
    model.setField('date_substrate_changed', 'Black sand');
    await model.save();
    const saved = await store.fetchPet(petId);
    expect([saved.tlist_f39, saved.date_substrate_changed]).toEqual(['Planted, 60 l', 'Black sand']);
  });
});
