import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// The found point of an amphibian's country is written at once, longitude first, one column after
// the other. A refused write ends the lookup without a word; the point already on the page stays.
const pages = useCategoryPages();
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});

/** A stored amphibian of a species from France, its page opened over a geocoder that finds France. */
async function frenchFrog() {
  const store = pages.stores.main('amphibian');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria', country: 'France' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id) }))).id as number;
  const geocoder = new ScriptedGeocoder().reply({ latitude: 46.5, longitude: 2.25 });
  const opened = await openTestPage({ data: categoryDetailsData('amphibian', store, pages.stores.appWide), platform: pages.ctx.platform, petId, geocoder });
  const stored = async () => {
    const row = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    return [row['tlist_f40'] ?? '', row['tlist_f41'] ?? ''];
  };
  return { ...opened, stored };
}

describe("an amphibian page's country point when its write is refused", () => {
  it.each<[string, RegExp, unknown[]]>([
    ['the longitude (tlist_f40), written first', /^\s*UPDATE\b[\s\S]*\btlist_f40\b/i, ['', '']],
    ['the latitude (tlist_f41), written second', /^\s*UPDATE\b[\s\S]*\btlist_f41\b/i, ['2.25', '']],
  ])('%s: no message, the map keeps the found point, the columns hold %j', async (_, refused, columns) => {
    const { model, dialogs, stored } = await frenchFrog();
    const map = model.card('identity').locationMap;
    database.fail(refused);
    await map.toggle('France').catch(() => undefined);
    database.fail(null);
    expect({
      refused: database.refusals > 0,
      told: [dialogs.toasts, dialogs.of('alert')],
      point: [map.getSnapshot().latitude, map.getSnapshot().longitude],
      columns: await stored(),
    }).toEqual({ refused: true, told: [[], []], point: [46.5, 2.25], columns });
  });
});
