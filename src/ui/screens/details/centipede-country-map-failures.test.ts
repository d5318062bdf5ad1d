/*
 * Checks how a centipede page behaves when the geocoder finds a point but the database refuses to
 * store it. The fixture stores a species from Chile and a pet of it, then opens the page over a
 * scripted geocoder. The failure is switched on only for the toggle, and the dialogs and loader
 * are examined afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();
let database: FailingStatements;
// Made anew before each test, so a failure pattern cannot carry over.
beforeEach(() => {
  database = failingStatements(pages.ctx.platform);
});

/** A stored centipede of a species from Chile, its page opened over this geocoder. */
async function chileanCentipede(geocoder: ScriptedGeocoder) {
  const store = pages.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'gigantea', country: 'Chile' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }))).id as number;
  const opened = await openTestPage({ data: categoryDetailsData('centipede', store, pages.stores.appWide), platform: pages.ctx.platform, petId, geocoder });
  const stored = async () => {
    const row = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    return [row['tlist_f40'] ?? '', row['tlist_f41'] ?? ''];
  };
  return { ...opened, stored };
}

describe("a centipede page's country map when a step fails", () => {
  it('a refused write of the found point: no message and the loader off', async () => {
    const { model, dialogs } = await chileanCentipede(new ScriptedGeocoder().reply({ latitude: -35.75, longitude: -71.5 }));
    // Set after the fixture is complete, because the pattern refuses any UPDATE on a table whose
    // name starts with centipede_.
    database.fail(/^UPDATE centipede_/i);
    // The toggle may reject because of the refused write; the rejection is swallowed since the
    // state left behind is what counts.
    await model
      .card('identity')
      .locationMap.toggle('Chile')
      .catch(() => undefined);
    database.fail(null);
    expect([dialogs.toasts, dialogs.of('alert'), model.getSnapshot().isLoading]).toEqual([[], [], false]);
  });
});
