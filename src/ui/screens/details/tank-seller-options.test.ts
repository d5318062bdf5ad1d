import { describe, expect, it } from 'vitest';
import { newSeller } from '../../../stores/appwide/sellers';
import type { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import type { DetailsNavigator } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

/**
 * A tank bought at the stored seller "Pet Barn", its page open; the seller options page stores
 * "Pet Shop" as a seller and on the tank, as a rename there would, and answers `changed`.
 */
async function tankAtPetBarn(changed: boolean) {
  const page = await pages.open('fish', { name: 'Reef', tlist_f9: 'Pet Barn' });
  const fish = page.store as unknown as FishDatabaseHelper;
  await fish.insertSeller({ ...newSeller(), business_name: 'Pet Barn' });
  const asked: (Readonly<Record<string, string>> | undefined)[] = [];
  // The seller names the tank's store answers once the options page has stored the new one.
  const renamed: string[][] = [];
  const navigator: DetailsNavigator = {
    openSpeciesDialog: async () => undefined,
    openPage: async (name, params) => {
      asked.push(name === 'master-sellers' ? params : undefined);
      // A rename there: the new name stored as a seller and on the tank.
      await fish.insertSeller({ ...newSeller(), business_name: 'Pet Shop' });
      await page.store.updatePetSingleColumn('tlist_f9', 'Pet Shop', 'id', page.petId);
      renamed.push((await fish.fetchReceivedFrom()).map((s) => s.business_name ?? '').toSorted());
      return changed;
    },
  };
  const { model } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId, navigator });
  return { model, asked, renamed };
}

describe('the seller options of a tank page', () => {
  it('a seller changed there is offered anew and the tank read again', async () => {
    const { model, asked, renamed } = await tankAtPetBarn(true);
    await model.card('tankSpecies').sellerInfo();
    expect([asked, renamed]).toEqual([[{ seller: 'Pet Barn' }], [['Pet Barn', 'Pet Shop']]]);
    await expect
      .poll(() => [model.getSnapshot().suggestions.sellers.toSorted(), model.getSnapshot().form['tlist_f9']])
      .toEqual([['Pet Barn', 'Pet Shop'], 'Pet Shop']);
  });

  it('a seller left unchanged there changes nothing on the page', async () => {
    const { model } = await tankAtPetBarn(false);
    model.setField('name', 'Lagoon');
    await model.card('tankSpecies').sellerInfo();
    expect([model.getSnapshot().suggestions.sellers, model.getSnapshot().form['tlist_f9'], model.getSnapshot().form['name']]).toEqual([
      ['Pet Barn'],
      'Pet Barn',
      'Lagoon',
    ]);
  });
});
