/*
 * Opens the country map of a centipede whose species comes from Chile while either the geocoder or
 * the store fails. The helper stores species and pet, then opens the page over a scripted
 * geocoder. The tests toggle the map and compare the messages, the loader and the two stored
 * coordinate columns.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();
const boom = () => new Error('geocoder offline');

/** A stored centipede of a species from Chile, its page opened over this geocoder. */
async function chileanCentipede(geocoder: ScriptedGeocoder) {
  const store = pages.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'gigantea', country: 'Chile' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gigi', genus_id: String(species.id) }))).id as number;
  const data = categoryDetailsData('centipede', store, pages.stores.appWide);
  const opened = await openTestPage({ data, platform: pages.ctx.platform, petId, geocoder });
  // Reads the pet's row again on each call, so it shows what was really written and not what the
  // page holds. Null becomes empty text to allow one comparison.
  const stored = async () => {
    const row = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    return [row['tlist_f40'] ?? '', row['tlist_f41'] ?? ''];
  };
  return { ...opened, store, stored };
}

describe("a centipede page's country map when the lookup fails", () => {
  // The geocoding itself never fails: a geocoder that errors on every try answers no place, which
  // the page tells as it tells a place not found.
  it('a geocoder that errors on every try is told as no place found: the loader lifted, no map, nothing stored', async () => {
    // Several errors are queued because a failed lookup is tried again, and each try takes the
    // next reply.
    const { model, dialogs, stored } = await chileanCentipede(new ScriptedGeocoder().reply(boom(), boom(), boom(), boom()));
    const map = model.card('identity').locationMap;
    await map.toggle('Chile').catch(() => undefined);
    // Toasts and alerts go into one list, so the single expected message also rules out a second
    // one of the other sort.
    expect({
      messages: dialogs.toasts.map((t) => t.message).concat(dialogs.of('alert').map((a) => String(a.options.message))),
      loading: model.getSnapshot().isLoading,
      shown: map.isShown(),
      stored: await stored(),
    }).toEqual({ messages: ['Location not available'], loading: false, shown: false, stored: ['', ''] });
  });

  it('a refused write of the longitude ends quietly with the loader lifted and no half of the point stored', async () => {
    const { model, dialogs, store, stored } = await chileanCentipede(new ScriptedGeocoder().reply({ latitude: -35.75, longitude: -71.5 }));
    // Refuses just the first single-column write; later ones reach the real store. If the other
    // coordinate were still written after the refusal, it would show up in the stored pair.
    vi.spyOn(store, 'updatePetSingleColumn').mockRejectedValueOnce(new Error('disk full'));
    await model
      .card('identity')
      .locationMap.toggle('Chile')
      .catch(() => undefined);
    expect({
      messages: dialogs.toasts.map((t) => t.message),
      loading: model.getSnapshot().isLoading,
      stored: await stored(),
    }).toEqual({ messages: [], loading: false, stored: ['', ''] });
  });
});
