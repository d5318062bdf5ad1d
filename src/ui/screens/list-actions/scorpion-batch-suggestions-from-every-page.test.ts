/*
 * Opens the group and seller boxes with a single pet ticked and reads the suggestions they were
 * given. No answer is queued, so both boxes count as dismissed and just their options matter.
 */
import { describe, expect, it } from 'vitest';
import { newSeller } from '../../../stores/appwide/sellers';
import { assignToGroup, setReceivedFrom } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

// The suggestions of the scorpion group and seller boxes come from the whole store, not from
// the page on show.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the suggestions of the scorpion batch boxes', () => {
  it('the group box offers the groups of pets on every page, each once, in ascending order', async () => {
    const list = await lists.open('scorpion');
    // B and C carry a status that A and D lack, yet their groups are expected too; 'Shelf' is held
    // by A and D and must appear once.
    const [first] = await list.addPets([
      { name: 'A', tlist_f10: 'Shelf' },
      { name: 'B', tlist_f10: 'Old rack', tlist_f2: 'deceased' },
      { name: 'C', tlist_f10: 'Wanted', tlist_f2: 'wishlist' },
      { name: 'D', tlist_f10: 'Shelf' },
    ]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection([first!]);
    await assignToGroup(list.host);
    expect(list.host.dialogs.of('autocompleteInput')[0]?.options.suggestions).toEqual(['Old rack', 'Shelf', 'Wanted']);
  });

  it('the seller box offers every stored seller by business name', async () => {
    const list = await lists.open('scorpion');
    // Inserted out of alphabetical order, so the expected order cannot come from the order of
    // insertion.
    for (const business_name of ['Zoo shop', 'Arid Co', 'Mesa']) await list.app.appWide.insertSeller({ ...newSeller(), business_name });
    const [first] = await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection([first!]);
    await setReceivedFrom(list.host, list.services);
    expect(list.host.dialogs.of('autocompleteInput')[0]?.options.suggestions).toEqual(['Arid Co', 'Mesa', 'Zoo shop']);
  });
});
