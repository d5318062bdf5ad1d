/*
 * Puts a stored pet on its details page, lets a callback change the catalogue in the place of the
 * species dialog, and checks which species the page shows after its reload. The callback works on
 * the same store the page reads, and the id of the row it returns is passed on to the page as the
 * dialog's result. Requests and loading states are collected on the way, so a test can check what
 * the page asked for as well as where it ended. Each scenario runs for six categories.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from './details-data';
import type { DetailsNavigator } from '../details-kit/ports';
import { openTestPage } from './page-deps.test-helper';
import type { MainFileStore } from '../../../stores/app-stores';

const pages = useCategoryPages();

/** The pet pages whose species is one catalogue row chosen by genus, then species. */
const SPECIES_PAGES = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;
type SpeciesPage = (typeof SPECIES_PAGES)[number];

type DialogRequest = Parameters<DetailsNavigator['openSpeciesDialog']>[0];

/**
 * A stored pet of Testudo hermanni (Greece) on its page; `dialog` plays the species dialog on the
 * category's own store; the page is told what the real dialog tells it (the stored row's id, or nothing).
 */
async function petPage(key: SpeciesPage, dialog: (store: MainFileStore, request: DialogRequest) => Promise<Species | undefined>) {
  const store = pages.stores.main(key);
  // The pet below refers to this row by its id, so the species has to be stored first.
  const chosen = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: 'hermanni', country: 'Greece', urtbris: '' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(chosen.id), tlist_f8: 'Kiki the keeper' })))
    .id as number;
  const requests: DialogRequest[] = [];
  const { model } = await openTestPage({
    data: categoryDetailsData(key, store, pages.stores.appWide),
    platform: pages.ctx.platform,
    petId,
    navigator: {
      openPage: async () => undefined,
      openSpeciesDialog: async (request) => {
        requests.push(request);
        // A callback that resolves to undefined, as after a cancel or a deletion, tells the page
        // nothing, since `?.id` gives undefined as well.
        return (await dialog(store, request))?.id;
      },
    },
  });
  // Recording starts once the page is open, so the loading states of the first load are not in the
  // list.
  const loading: boolean[] = [];
  model.subscribe(() => loading.push(model.getSnapshot().isLoading));
  return { model, store, chosen: chosen.id as number, requests, loading };
}

/**
 * Flattens the snapshot to the values that must move together: the species row, the two choice
 * texts, the form's `genus_id` and the loading flag. A missing country reads as an empty text.
 */
const shown = (s: ReturnType<Awaited<ReturnType<typeof petPage>>['model']['getSnapshot']>) => ({
  id: s.species.id,
  genus: s.speciesGenus,
  species: s.speciesName,
  country: s.species.country ?? '',
  genusId: s.form.genus_id,
  loading: s.isLoading,
});

describe.each(SPECIES_PAGES)('a %s page after the species dialog closes', (key) => {
  it('offers the species added in the dialog but keeps the species chosen before, with no change to save', async () => {
    const { model, chosen, requests, loading } = await petPage(key, async (store) => {
      await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: 'graeca', country: 'Morocco' }));
      // The returned row is the one the page is told about. It is Python regius, yet the page must
      // stay on Testudo hermanni.
      return store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana' }));
    });
    await model.card('identity').openSpeciesDialog(false);
    const s = model.getSnapshot();
    // When adding, the request carries no species id, although the page has a species chosen.
    expect(requests).toEqual([{ edit: false, speciesId: null }]);
    expect(shown(s)).toEqual({ id: chosen, genus: 'Testudo', species: 'hermanni', country: 'Greece', genusId: String(chosen), loading: false });
    expect([s.form.tlist_f8, s.hasChanges]).toEqual(['Kiki the keeper', false]);
    // Python was stored last but is listed first, and Testudo appears once although two rows have
    // that genus.
    expect(s.genusList).toEqual(['Python', 'Testudo']);
    expect(model.card('identity').speciesOfGenus()).toEqual(['graeca', 'hermanni']);
    // The loader covers the page while the catalogue is read again.
    expect([loading.includes(true), loading.at(-1)]).toEqual([true, false]);
  });

  it('reads the lists again also when the dialog was closed without saving', async () => {
    // The dialog does nothing here, so a new genus in the list can come from no other source than
    // a fresh read of the catalogue.
    const { model, store, chosen } = await petPage(key, async () => undefined);
    // The catalogue changed behind the page, as the species list screen changes it.
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    await model.card('identity').openSpeciesDialog(false);
    expect(shown(model.getSnapshot())).toEqual({
      id: chosen,
      genus: 'Testudo',
      species: 'hermanni',
      country: 'Greece',
      genusId: String(chosen),
      loading: false,
    });
    expect(model.getSnapshot().genusList).toEqual(['Python', 'Testudo']);
  });

  it('with a genus chosen but no species, leaves both choices empty, also when the dialog added a species to that genus', async () => {
    const { model, requests } = await petPage(key, (store) => store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' })));
    // The first close is there to bring Python into the catalogue, so that the genus can be chosen
    // on the next line.
    await model.card('identity').openSpeciesDialog(false);
    model.card('identity').chooseGenus('Python');
    // Choosing another genus drops the species text; hermanni does not belong to Python.
    expect([model.getSnapshot().speciesGenus, model.getSnapshot().speciesName]).toEqual(['Python', '']);
    await model.card('identity').openSpeciesDialog(false);
    // Index 1 is the second opening, the one made with a genus but no species chosen.
    expect(requests[1]).toEqual({ edit: false, speciesId: null });
    // With no chosen row to return to, the reload clears the genus as well, even though Python is
    // still in the catalogue.
    expect(shown(model.getSnapshot())).toEqual({ id: null, genus: '', species: '', country: '', genusId: null, loading: false });
  });

  it('shows an edit of the chosen species at once, on the same row', async () => {
    // The update is written to the id taken from the request, so the test also depends on the page
    // sending the right row.
    const { model, chosen, requests } = await petPage(key, async (store, request) =>
      store.updateSpecies(
        Object.assign(new Species(), { id: request.speciesId, genus: 'Eurotestudo', species: 'boettgeri', country: 'Serbia', urtbris: 'spider' }),
      ),
    );
    await model.card('identity').openSpeciesDialog(true);
    const s = model.getSnapshot();
    expect(requests).toEqual([{ edit: true, speciesId: chosen }]);
    // Genus, species and country are new while the id and `genus_id` stay, so the pet's link to
    // the row is untouched by the edit.
    expect(shown(s)).toEqual({ id: chosen, genus: 'Eurotestudo', species: 'boettgeri', country: 'Serbia', genusId: String(chosen), loading: false });
    expect(s.species.urtbris).toBe('spider');
    // Testudo is gone from the list because its single row now carries the new genus.
    expect(s.genusList).toEqual(['Eurotestudo']);
  });

  it('is left with no species, genus or species text when the dialog deleted the chosen species', async () => {
    const { model } = await petPage(key, async (store, request) => {
      // An edit request carries the chosen species' id, which is what allows the cast to number.
      await store.deleteSpecies(request.speciesId as number);
      return undefined;
    });
    await model.card('identity').openSpeciesDialog(true);
    const s = model.getSnapshot();
    expect({ id: s.species.id, genus: s.speciesGenus, species: s.speciesName, country: s.species.country ?? '', genera: s.genusList }).toEqual({
      id: null,
      genus: '',
      species: '',
      country: '',
      genera: [],
    });
  });
});
