/*
 * Runs a card reset and a page save in that order against one stored tank, reading the row after
 * each step. The first read shows that the reset reached the store without a save, the second that
 * the save kept it.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const CHANGED = String(new Date(2026, 2, 8, 0, 0).getTime());

describe("a tank's last water or filter change reset and the page saved afterwards", () => {
  // The reset writes at once; a later save of an unrelated edit must not bring the old date back.
  it.each<['waterChange' | 'filterChange', 'tlist_f14' | 'temperament']>([
    ['waterChange', 'tlist_f14'],
    ['filterChange', 'temperament'],
  ])('%s: stays empty after the save', async (cardName, column) => {
    // The plan needs a real species, or the save would be refused and never write the row.
    const betta = await pages.stores.main('fish').insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
    const plan = {
      same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
      species: [{ species_id: String(betta.id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
    };
    const page = await pages.open('fish', { name: 'Reef', tlist_f14: CHANGED, temperament: CHANGED, tlist_f38: JSON.stringify(plan) });
    page.dialogs.answer('confirm', 'ok');
    // The two cards name their reset differently, so the cast makes both optional and the card
    // name picks the one to call.
    const card = page.model.card(cardName) as unknown as { resetWater?: () => Promise<void>; reset?: () => Promise<void> };
    await (cardName === 'waterChange' ? card.resetWater!() : card.reset!());
    expect((await page.store.fetchPet(page.petId))[column]).toBe('');
    // Finding 'Gravel' stored later proves that the save really wrote the row.
    page.model.setField('date_substrate_changed', 'Gravel');
    await page.model.save();
    const stored = await page.store.fetchPet(page.petId);
    expect([stored.date_substrate_changed, stored[column]]).toEqual(['Gravel', '']);
  });
});
