import { describe, expect, it } from 'vitest';
import { newSeller } from '../../../stores/appwide/sellers';
import type { DetailsNavigator } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

/**
 * A frog received from the stored seller "Frog Barn", its page open; the seller options page stores
 * "Frog Shop" as a seller and on the frog, as a rename there would, and answers `changed`.
 */
async function frogFromFrogBarn(changed: boolean) {
  const page = await pages.open('amphibian', { name: 'Newt', tlist_f9: 'Frog Barn' });
  await pages.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Frog Barn' });
  // Keeps the parameters for the seller page alone; opening a page of another name records
  // undefined, which fails the comparison in the test.
  const asked: (Readonly<Record<string, string>> | undefined)[] = [];
  const navigator: DetailsNavigator = {
    openSpeciesDialog: async () => undefined,
    openPage: async (name, params) => {
      asked.push(name === 'master-sellers' ? params : undefined);
      await pages.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Frog Shop' });
      // Written straight to the store, past the page model, so the form goes on showing Frog Barn
      // until the page reads the pet again.
      await page.store.updatePetSingleColumn('tlist_f9', 'Frog Shop', 'id', page.petId);
      return changed;
    },
  };
  // A second page on the same pet, since the navigator has to be handed over when the page is
  // opened.
  const { model, dialogs } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId, navigator });
  return { model, asked, dialogs };
}

describe("the seller options of an amphibian's page", () => {
  it('a seller changed there: the seller names offered anew and the frog read again from the store', async () => {
    const { model, asked } = await frogFromFrogBarn(true);
    await model.card('identity').sellerInfo();
    expect(asked).toEqual([{ seller: 'Frog Barn' }]);
    // Polled because the reading may end after sellerInfo returns; the names are sorted since
    // their order does not matter here.
    await expect
      .poll(() => [model.getSnapshot().suggestions.sellers.toSorted(), model.getSnapshot().form['tlist_f9']])
      .toEqual([['Frog Barn', 'Frog Shop'], 'Frog Shop']);
  });

  it('a seller left unchanged there: the page keeps its form and its offered names, and says nothing', async () => {
    const { model, dialogs } = await frogFromFrogBarn(false);
    model.setField('name', 'Newt the second');
    await model.card('identity').sellerInfo();
    // The store already holds Frog Shop at this point, so seeing only Frog Barn proves that
    // nothing was read again. A reload would also have lost the unsaved name.
    expect([
      model.getSnapshot().suggestions.sellers,
      model.getSnapshot().form['tlist_f9'],
      model.getSnapshot().form['name'],
      dialogs.calls,
      dialogs.toasts,
    ]).toEqual([['Frog Barn'], 'Frog Barn', 'Newt the second', [], []]);
  });
});
