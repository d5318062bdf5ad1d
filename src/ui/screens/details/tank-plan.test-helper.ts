// A tank's feeding plan naming one stored betta: a tank is saved only with a species of its own.
import { Species } from '../../../stores/category/records/species';
import { feedingPlanText } from '../../../stores/fish/plan';
import type { CategoryPages } from '../records/category-page.test-helper';

/** Stores a betta and answers a plan naming it with feeding kind "1"; `sameKind` is the kind the tank-wide schedule stores. */
export async function bettaPlan(pages: CategoryPages, sameKind: string): Promise<string> {
  const betta = (await pages.stores.main('fish').insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }))).id;
  return feedingPlanText({
    same: { fo: '1', fxd: sameKind, fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(betta), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  });
}

/** The plan column of a tank stocked with a betta, kind "1" everywhere. */
export const stockedTank = async (pages: CategoryPages): Promise<{ tlist_f38: string }> => ({ tlist_f38: await bettaPlan(pages, '1') });
