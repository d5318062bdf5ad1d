// A stored pet's page whose navigator keeps the settings pages it is asked to open.
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

/** Opens the page of a pet stored with `fields`; `visit` runs while each settings page it opens is shown, as the keeper's time there. */
export async function pageWithShortcuts(
  pages: CategoryPages,
  key: CategoryKey,
  fields: Partial<PetRecord> = {},
  visit: () => Promise<void> = async () => undefined,
) {
  const { store, petId } = await pages.open(key, fields);
  const opened: [string, Record<string, string> | undefined][] = [];
  const navigator = {
    openPage: async (name: string, params?: Record<string, string>) => {
      opened.push([name, params]);
      await visit();
    },
    openSpeciesDialog: async () => undefined,
  };
  const page = await openTestPage({ data: categoryDetailsData(key, store, pages.stores.appWide), platform: pages.ctx.platform, petId, navigator });
  return { ...page, opened, store, petId };
}
