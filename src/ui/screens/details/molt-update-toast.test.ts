/*
 * Checks, for six categories, that correcting a molt swaps the page's molt list for the one the
 * edit dialog returns and shows the category's own wording in one toast.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('correcting a molt from the details page', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Molt updated'],
    ['scorpion', 'Molt updated'],
    ['centipede', 'Molt updated'],
    ['reptile', 'Shed updated'],
    ['amphibian', 'Shed updated'],
    ['other', 'Molt updated'],
  ])('%s: the corrected list replaces the molts and the toast says %j', async (category, toast) => {
    const edited = [Object.assign(new Molting(), { id: 9, moltdate: String(new Date(2026, 2, 2).getTime()), notes: 'edited' })];
    await pages.switchOn();
    const page = await pages.open(category, {}, { editMolt: async () => edited });
    // The molt needs the page's pet id, so it is stored after opening; the `load` that follows
    // brings it into the snapshot, where `molts[0]` is read.
    await page.store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: page.petId, moltdate: String(new Date(2026, 2, 1, 9).getTime()), dayshungry: '', daypremolt: '', notes: 'old' }),
    );
    await page.model.load();
    page.dialogs.answer('confirm', 'ok');
    await page.model.card('molting').moltAction(page.model.getSnapshot().molts[0]!, '03-01-2026');
    // Only "edited" may remain: finding "old" too would mean the lists were merged.
    expect(page.model.getSnapshot().molts.map((m) => m.notes)).toEqual(['edited']);
    expect(page.dialogs.toasts.map((t) => t.message)).toEqual([toast]);
  });
});
