// A stored molt and a page whose molt dialog stores one, for the molt and care tests of the details page.
import type { CategoryKey } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryPages } from '../records/category-page.test-helper';

/** A molt of `petId` on `moltdate`, with no hungry or pre-molt days. */
export const storedMolt = (petId: number, moltdate: Date, notes = '') =>
  Object.assign(new Molting(), { petId, moltdate: String(moltdate.getTime()), dayshungry: '', daypremolt: '', notes });

/** Saves `values` over the application-wide settings row. */
export async function saveAppSettings(pages: CategoryPages, values: Record<string, unknown>): Promise<void> {
  const tarantula = pages.stores.tarantula;
  await tarantula.saveSettings(Object.assign(await tarantula.fetchSettings(), values));
}

/** A page of `key` whose molt dialog stores one molt at `at` and hands back the pet's molts. */
export async function pageWithMoltDialog(pages: CategoryPages, key: CategoryKey, fields: Partial<PetRecord>, at: Date) {
  let petId = 0;
  const page = await pages.open(key, fields, {
    addMolt: async () => pages.stores.main(key).insertEventReturningList('molt', storedMolt(petId, at)),
  });
  petId = page.petId;
  return page;
}
