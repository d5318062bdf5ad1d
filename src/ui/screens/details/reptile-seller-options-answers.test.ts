/*
 * Follows a reptile page to the seller page and back, checking that the answer given there decides
 * whether the page reads its data again. The helper builds a pet with a stored seller and a stub
 * navigator that changes the store while the seller page is supposedly open. One test answers true
 * and expects fresh data, the other answers false and expects the page untouched, unsaved edit
 * included.
 */
import { describe, expect, it } from 'vitest';
import { newSeller } from '../../../stores/appwide/sellers';
import type { DetailsNavigator } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

/** A gecko from the stored seller "Gecko Barn"; the seller page renames the seller on the pet and answers `changed`. */
async function geckoFromGeckoBarn(changed: boolean) {
  const page = await pages.open('reptile', { name: 'Leo', tlist_f9: 'Gecko Barn' });
  await pages.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Gecko Barn' });
  // Holds the parameters of each page opened; a page other than 'master-sellers' leaves undefined
  // here, which the comparison with the expected seller would reject.
  const asked: (Readonly<Record<string, string>> | undefined)[] = [];
  const navigator: DetailsNavigator = {
    openSpeciesDialog: async () => undefined,
    openPage: async (name, params) => {
      asked.push(name === 'master-sellers' ? params : undefined);
      // The store changes whatever the answer is, so with false the pet row already says 'Gecko
      // Shop' while the page must still show 'Gecko Barn'. Only a re-read can bring the new name
      // in.
      await pages.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Gecko Shop' });
      await page.store.updatePetSingleColumn('tlist_f9', 'Gecko Shop', 'id', page.petId);
      return changed;
    },
  };
  // A second model over the same data, opened after the seller row exists so that 'Gecko Barn' is
  // among its offered names from the start.
  const { model, dialogs } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId, navigator });
  return { model, asked, dialogs };
}

describe("the seller options of a reptile's page", () => {
  it('a seller changed there: the seller names are read anew and the reptile again from the store', async () => {
    const { model, asked } = await geckoFromGeckoBarn(true);
    await model.card('identity').sellerInfo();
    expect(asked).toEqual([{ seller: 'Gecko Barn' }]);
    // Polled because the fresh values may arrive after sellerInfo() resolves; sorting keeps the
    // order of the names out of the check.
    await expect
      .poll(() => [model.getSnapshot().suggestions.sellers.toSorted(), model.getSnapshot().form['tlist_f9']])
      .toEqual([['Gecko Barn', 'Gecko Shop'], 'Gecko Shop']);
  });

  it('a seller left unchanged there: the page keeps its unsaved name, its seller and its offered names, and says nothing', async () => {
    const { model, dialogs } = await geckoFromGeckoBarn(false);
    // This edit is the witness against a reload, which would put the stored 'Leo' back in the
    // form.
    model.setField('name', 'Leo the second');
    await model.card('identity').sellerInfo();
    const shot = model.getSnapshot();
    expect([shot.suggestions.sellers, shot.form['tlist_f9'], shot.form['name'], dialogs.calls, dialogs.toasts]).toEqual([
      ['Gecko Barn'],
      'Gecko Barn',
      'Leo the second',
      [],
      [],
    ]);
  });
});
