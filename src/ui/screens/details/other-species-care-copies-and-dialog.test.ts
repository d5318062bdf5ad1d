/*
 * Runs the species part of an other pet's page against stores composed as in the app. Each test
 * starts from snailPage, which stores Achatina fulica and a pet of it, then adds species or donor
 * pets directly to the store and reloads the model so that its catalogue includes them. Choosing
 * goes genus first, then species, and the result is read from the snapshot. For the dialog tests a
 * callback changes the store while the dialog counts as open.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { RecordDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// Choosing an other pet's species fills the care values the keeper left empty from a pet of that
// species; the species dialog's close re-reads the catalogue under the chosen row.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The type is taken from what the harness composes, so it follows that result without being
 * declared a second time.
 */
type Store = Awaited<ReturnType<typeof harness.compose>>['stores']['byCategory']['other'];

/**
 * Fields that are not given keep the defaults of a new Species.
 */
const addSpecies = (store: Store, fields: Partial<Species>) => store.insertSpecies(Object.assign(new Species(), fields));

/** The page of a stored snail of Achatina fulica; `dialog` stands in for the species dialog. */
async function snailPage(fields: Partial<PetRecord>, dialog: (store: Store, speciesId: number) => Promise<void> = async () => undefined) {
  const { stores } = await harness.compose();
  const store = stores.byCategory.other;
  // The species goes in first because the pet refers to it by this id, kept as text in genus_id.
  const fulica = (await addSpecies(store, { genus: 'Achatina', species: 'fulica', country: 'Kenya' })).id!;
  // The given fields are spread last, so a test can override even the name or the species.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(fulica), ...fields }))).id!;
  const { model } = await openTestPage({
    data: categoryDetailsData('other', stores.main('other'), stores.appWide),
    platform: harness.platform,
    petId,
    records: {} as RecordDialogs,
    inPage: 0,
    navigator: { openPage: async () => undefined, openSpeciesDialog: async () => dialog(store, fulica) },
  });
  return { model, store, petId, fulica };
}

/**
 * Empty comes in two forms, an empty string for the first seven columns and null for venom and
 * type. Both have to count as free to fill.
 */
const EMPTY_CARE = {
  tlist_f6: '',
  longivity: '',
  t_max_size: '',
  l_temperature: '',
  h_temperature: '',
  l_humidity: '',
  h_humidity: '',
  venom: null,
  type: null,
};
const DONOR_CARE = {
  tlist_f6: 'none',
  longivity: '15',
  t_max_size: '20',
  l_temperature: '22',
  h_temperature: '28',
  l_humidity: '70',
  h_humidity: '90',
  venom: 'low',
  type: 'terrestrial',
};
/**
 * The columns are derived from the donor, so a care value added there is compared in the tests
 * below as well.
 */
const CARE_COLUMNS = Object.keys(DONOR_CARE) as (keyof typeof DONOR_CARE)[];

describe('choosing the species of an other pet', () => {
  it('copies every care value left empty from the first pet of that species', async () => {
    const page = await snailPage(EMPTY_CARE);
    const spotted = await addSpecies(page.store, { genus: 'Lissachatina', species: 'immaculata', country: 'Tanzania' });
    await page.store.insertPet(
      Object.assign(page.store.codecs.newPet(), { name: 'Donor', genus_id: String(spotted.id), tlist_f8: 'Spotted snail', ...DONOR_CARE }),
    );
    // The new species was stored after the page opened, and without this reload it would not be in
    // the list to choose from.
    await page.model.load();
    const identity = page.model.card('identity');
    identity.chooseGenus('Lissachatina');
    await identity.chooseSpecies('immaculata');
    const { form, species } = page.model.getSnapshot();
    expect(Object.fromEntries(CARE_COLUMNS.map((c) => [c, form[c as keyof typeof form]]))).toEqual(DONOR_CARE);
    // The species row was added without a common name, so "Spotted snail" can come from the donor
    // pet's tlist_f8 alone, while the country comes from the species row.
    expect([species.id, species.country, form.tlist_f8]).toEqual([spotted.id, 'Tanzania', 'Spotted snail']);
  });

  it('keeps every care value the keeper already has', async () => {
    // Every value differs from the donor's, for example 3 against 15 for longivity, so a single
    // overwritten column would show.
    const own = {
      tlist_f6: 'some',
      longivity: '3',
      t_max_size: '8',
      l_temperature: '18',
      h_temperature: '24',
      l_humidity: '60',
      h_humidity: '80',
      venom: 'medium',
      type: 'arboreal',
    };
    const page = await snailPage(own);
    const spotted = await addSpecies(page.store, { genus: 'Lissachatina', species: 'immaculata' });
    await page.store.insertPet(Object.assign(page.store.codecs.newPet(), { name: 'Donor', genus_id: String(spotted.id), ...DONOR_CARE }));
    await page.model.load();
    const identity = page.model.card('identity');
    identity.chooseGenus('Lissachatina');
    await identity.chooseSpecies('immaculata');
    const { form } = page.model.getSnapshot();
    expect(Object.fromEntries(CARE_COLUMNS.map((c) => [c, form[c as keyof typeof form]]))).toEqual(own);
  });

  it('copies nothing from a species no pet has, and leaves the empty values empty', async () => {
    const page = await snailPage(EMPTY_CARE);
    await addSpecies(page.store, { genus: 'Lissachatina', species: 'immaculata', country: 'Tanzania' });
    await page.model.load();
    const identity = page.model.card('identity');
    identity.chooseGenus('Lissachatina');
    await identity.chooseSpecies('immaculata');
    const { form } = page.model.getSnapshot();
    // Null and missing values are folded into empty strings, so the nine results can be compared
    // in one form.
    expect(CARE_COLUMNS.map((c) => form[c as keyof typeof form] ?? '')).toEqual(['', '', '', '', '', '', '', '', '']);
  });
});

describe("the species dialog closing over an other pet's page", () => {
  it("shows the edited species' new country and forgets the pet's cached map point", async () => {
    const page = await snailPage({ tlist_f40: '36.8', tlist_f41: '-1.3' }, async (store, id) => {
      // The row keeps its id while its country changes from Kenya to Uganda, so the pet still
      // points to it when the page reads the catalogue again.
      await store.updateSpecies(Object.assign(new Species(), { id, genus: 'Achatina', species: 'fulica', country: 'Uganda' }));
    });
    await page.model.card('identity').openSpeciesDialog(true);
    const s = page.model.getSnapshot();
    expect([s.speciesGenus, s.speciesName, s.species.country, s.isLoading]).toEqual(['Achatina', 'fulica', 'Uganda', false]);
    // These are read from the pet and not from the form. The values 36.8 and -1.3 set at the start
    // must be gone.
    expect([s.pet?.tlist_f40 ?? '', s.pet?.tlist_f41 ?? '']).toEqual(['', '']);
  });

  it('empties genus, species and country once the chosen species was deleted', async () => {
    const page = await snailPage({}, async (store, id) => store.deleteSpecies(id));
    await page.model.card('identity').openSpeciesDialog(true);
    const s = page.model.getSnapshot();
    // The deleted species was the sole one in the store, so the genus list ends up empty along
    // with the choice.
    expect([s.speciesGenus ?? '', s.speciesName ?? '', s.species.id, s.species.country ?? '', s.genusList]).toEqual(['', '', null, '', []]);
  });
});

describe("the genus and species lists of an other pet's page", () => {
  it('offer each genus once in alphabetical order, and the species of the shown genus by name', async () => {
    const page = await snailPage({});
    // Together with the stored fulica there are three Achatina rows, and Zonites is added before
    // Helix. A list with repeats or in insertion order would therefore fail.
    for (const [genus, species] of [
      ['Zonites', 'algirus'],
      ['Helix', 'pomatia'],
      ['Achatina', 'achatina'],
      ['Achatina', 'reticulata'],
    ])
      await addSpecies(page.store, { genus, species });
    await page.model.load();
    const { genusList } = page.model.getSnapshot();
    expect([genusList, page.model.card('identity').speciesOfGenus()]).toEqual([
      ['Achatina', 'Helix', 'Zonites'],
      ['achatina', 'fulica', 'reticulata'],
    ]);
  });
});
