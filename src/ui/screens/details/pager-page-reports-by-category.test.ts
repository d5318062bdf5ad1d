import { describe, expect, it } from 'vitest';
import { categoryDetailsData } from './details-data';
import { DetailsPagerModel } from './pager.model';
import { openTestPage } from './page-deps.test-helper';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// Each page tells its pager whether it holds unsaved changes: a stored pet by its position in the
// list, a new pet never, so a new pet's page can always be left by a swipe.
describe('the unsaved-changes report of a details page to its pager', () => {
  it.each(['other', 'fish', 'amphibian', 'centipede'] as const)(
    '%s: an edit reports the position, a revert takes it out; a new pet reports none',
    async (key) => {
      const { model, pager } = await pages.open(key);
      model.setField('name', 'Edited');
      const edited = [...pager.getSnapshot().pagesWithChanges];
      model.setField('name', 'Kiki');
      const reverted = [...pager.getSnapshot().pagesWithChanges];

      const newPager = new DetailsPagerModel({ petId: null }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
      const data = categoryDetailsData(key, pages.stores.main(key), pages.stores.appWide);
      const { model: fresh } = await openTestPage({ data, platform: pages.ctx.platform, petId: null, pager: newPager, pageIndex: null });
      fresh.setField('name', 'Nova');
      expect([edited, reverted, newPager.getSnapshot().pagesWithChanges, fresh.getSnapshot().hasChanges]).toEqual([[0], [], [], true]);
    },
  );
});
