import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { stockedTank } from './tank-plan.test-helper';

const pages = useCategoryPages();

// A page holding edits that goes away (its view unmounted) leaves its position among the pager's
// changed pages: the edits live on in its draft, and the keeper is still brought back to them.
describe('a page with unsaved edits that is disposed', () => {
  it.each(['amphibian', 'fish', 'centipede', 'scorpion'] as const)('%s: keeps its position in the pager, which stays open', async (key) => {
    const { model, pager } = await pages.open(key, key === 'fish' ? await stockedTank(pages) : {});
    model.setField('name', 'Edited');
    model.dispose();
    const afterDispose = [...pager.getPageHasChanges()];
    expect([afterDispose, pager.getSnapshot().closed]).toEqual([[0], false]);
  });
});
