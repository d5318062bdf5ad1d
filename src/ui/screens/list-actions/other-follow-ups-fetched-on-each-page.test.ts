/*
 * Checks that today's follow-ups track the page on show: the living pet's on the first page, the
 * deceased pet's on page 1. The clock is fixed at noon on 10 March 2026, since months count from
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { followUpToday, settle } from './first-load.test-helper';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe("the other-pets list's follow-ups of today", () => {
  // They are fetched for the pets the page shows, on every page; only the first load opens their dialog.
  it('on the memorial page are those of its pets, without a dialog', async () => {
    const list = await lists.open('other');
    const [gone, here] = await list.addPets([{ name: 'Gone', tlist_f2: 'deceased' }, { name: 'Here' }]);
    await followUpToday(list, gone!);
    await followUpToday(list, here!);
    await list.host.start();
    await settle();
    expect(list.host.current().followUpsToday.map((h) => h.petId)).toEqual([here]);
    // The first load may already have opened a dialog, so the page change is judged against this
    // count and not against zero.
    const opened = list.host.dialogs.of('textList').length;
    await list.host.showPage(1);
    await settle();
    expect([list.host.current().followUpsToday.map((h) => h.petId), list.host.dialogs.of('textList').length]).toEqual([[gone], opened]);
  });
});
