// Communal tanks whose species are fed on their own plans, for the checks of a tank's species rows.
import type { BrowserApp } from '../../../../../test/browser-app';
import { getPlatform } from '../../../../platform';
import { Feeding } from '../../../../stores/category/records/feeding';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';

/** A tank's plan: the tank fed once every two days, each species in `ids` once a day. */
export const dailySpeciesPlan = (...ids: string[]) =>
  feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: ids.map((id) => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
  });

/** Stores the communal tank Duo of two species on their own daily plans, the first fed three days before `now` (due), the second an hour before; answers its id. */
export async function storeDueDuo(app: BrowserApp, now: Date): Promise<number> {
  const store = app.stores.main('fish');
  // A stored feeding withdraws the feed notice; this app has no notices to withdraw.
  Object.assign(getPlatform(), { notifications: { cancel: async () => undefined } });
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  const danio = await store.insertSpecies(Object.assign(new Species(), { genus: 'Danio', species: 'rerio' }));
  const tank = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Duo', tlist_f28: '1', tlist_f38: dailySpeciesPlan(String(betta.id), String(danio.id)) }),
  );
  for (const [species, hoursAgo] of [
    [betta, 72],
    [danio, 1],
  ] as const) {
    await store.insertFeeding(
      Object.assign(new Feeding(), {
        petId: tank.id,
        date_last_fed: String(now.getTime() - hoursAgo * 3_600_000),
        ate: 1,
        notes: '',
        species_id: String(species.id),
      }),
    );
  }
  return tank.id!;
}
