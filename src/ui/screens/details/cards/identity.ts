import { setFamilyList, setMorphList } from '../../../../helpers/pickers';
import { findSpeciesDetails, findSpeciesDetailsByID, newSpecies } from '../../../../stores/category/records/species-helpers';
import { LocationMapModel, petCoordinatesCache } from '../../../components/map/location-map.model';
import { type FormColumn, type FormValue, withValues } from '../../details-kit/form';
import type { PetRecord } from '../../../../stores/category/records/pet';
import type { Species } from '../../../../stores/category/records/species';
import type { DetailsPageState, Suggestions } from '../../details-kit/page-state';
import { Filters } from '../../../../stores/category/records/filters';
import { type CardModel, type DetailsPageContext, t, text } from '../../details-kit/card-context';
import { NO_PARENTS, type ParentChoices, parentChoices, shownParent, storedParent } from '../../details-kit/parents';

/** Pet columns a newly chosen species takes from a stored pet of that species where the form is empty. */
const texts = (rows: readonly { value: string | null }[]) => rows.map((r) => r.value ?? '').filter((v) => v !== '');

const SPECIES_TEMPLATE_COLUMNS: readonly FormColumn[] = [
  'tlist_f6',
  'longivity',
  't_max_size',
  'l_temperature',
  'h_temperature',
  'l_humidity',
  'h_humidity',
  'venom',
  'type',
];

/** The received row's clear icon: no date acquired and no seller. */
export function clearReceived(page: DetailsPageContext): void {
  page.update((s) => ({ form: withValues(s.form, { date_acquired: '', tlist_f9: '' }) }));
  page.afterEdit();
}

/**
 * The genus choice's items, read beside the pet: a refused read leaves the list as it was (empty at
 * the first load) and the page still loads.
 */
export async function genusListSlice(page: Pick<DetailsPageContext, 'store'>): Promise<Partial<Pick<DetailsPageState, 'genusList'>>> {
  const genera = await page.store.fetchLookup('genus').catch(() => null);
  return genera === null ? {} : { genusList: texts(genera) };
}

/** The stored sellers' names, the seller field's suggestions. */
export async function sellerNames(page: Pick<DetailsPageContext, 'deps'>): Promise<string[]> {
  return (await page.deps.data.fetchReceivedFrom()).map((s) => s.business_name ?? '').filter((v) => v !== '');
}

/**
 * The seller's information icon: a seller not stored yet (it is added by the next save) gets
 * the unsaved-data alert; a stored one opens its options, and the page reads the sellers and
 * the pet again when the seller was changed there. Any failure on the way ends the tap quietly
 * with the page as it was, never under the loader.
 */
export async function sellerInfo(page: DetailsPageContext): Promise<void> {
  const name = text(page.getSnapshot().form.tlist_f9);
  if (name === '') return;
  try {
    const seller = await page.deps.data.fetchSellerDetails(name);
    if (seller.id === null) return await page.alertUnsaved();
    // Read again only after a rename or deletion: a closed dialog leaves the keeper's edits alone.
    if ((await page.deps.navigator.openPage('master-sellers', { seller: name })) !== true) return;
    const sellers = await sellerNames(page);
    page.update((s) => ({ suggestions: { ...s.suggestions, sellers } }));
    if (!(await page.reload())) page.update({ isLoading: false });
  } catch (error) {
    console.debug('seller options failed', error instanceof Error ? error.message : error);
  }
}

/**
 * A parent its stored unique id finds among the candidates goes by its current name in the
 * loaded record, so the form shows it and the next save writes it.
 */
function currentParentNames(pet: PetRecord, parents: ParentChoices): void {
  const row = pet as unknown as Record<string, FormValue>;
  for (const [parent, idColumn] of [
    ['father', 'tlist_f43'],
    ['mother', 'tlist_f44'],
  ] as const) {
    const stored = text(row[parent] ?? null);
    const current = shownParent(stored, text(row[idColumn] ?? null), parents[parent]);
    if (current !== stored) row[parent] = current;
  }
}

/** The identity card: the species choice, the species dialog, the country's map, communal. */
export class IdentityCardModel implements CardModel {
  /** The country's map on the identity card. */
  readonly locationMap: LocationMapModel;

  constructor(private readonly page: DetailsPageContext) {
    const { deps } = page;
    this.locationMap = new LocationMapModel({
      geocoder: deps.geocoder,
      dialogs: deps.dialogs,
      cachedCoordinates: () => {
        const stored = page.getSnapshot().pet;
        return { longitude: stored?.tlist_f40, latitude: stored?.tlist_f41 };
      },
      cacheCoordinates: petCoordinatesCache(page.store, () => page.getSnapshot().petId),
      showLoader: (on) => page.update({ isLoading: on }),
    });
  }

  /** The catalogue, the pet's species and the suggestion lists of the type-ahead fields. */
  async read(pet: PetRecord, petId: number | null): Promise<Partial<DetailsPageState>> {
    const { store, category } = this.page;
    const catalogue = await store.fetchAllSpecies();
    const genera = await genusListSlice(this.page);
    const empty = () => newSpecies(category);
    const species = petId !== null && catalogue.length > 0 ? findSpeciesDetailsByID(String(pet.genus_id), catalogue, empty) : empty();
    // Suggestions only help typing: a list the category does not keep (tanks have no common
    // names) or cannot read leaves its field without suggestions, and the page still opens.
    const suggest = async (kind: Parameters<typeof store.fetchLookup>[0]) => texts(await store.fetchLookup(kind).catch(() => []));
    const suggestions: Suggestions = {
      commonNames: await suggest('commonNames'),
      groups: await suggest('groups'),
      sellers: await sellerNames(this.page),
      bristles: await suggest('uBristles'),
      families: setFamilyList((await suggest('families')).map((family) => ({ family }))),
      morphs: this.vertebrate
        ? setMorphList(
            category,
            (await suggest('morphs')).map((morph) => ({ morph })),
          )
        : [],
      parents: this.vertebrate ? await this.readParents(petId, species.type ?? null) : NO_PARENTS,
    };
    if (this.vertebrate) currentParentNames(pet, suggestions.parents);
    return {
      species,
      speciesGenus: species.genus ?? '',
      speciesName: species.species ?? '',
      ...genera,
      allSpecies: catalogue,
      suggestions,
    };
  }

  private get vertebrate(): boolean {
    return this.page.deps.data.descriptor.details.vertebrate !== undefined;
  }

  /** Pets of every status can be parents; a list that cannot be read offers none. */
  private async readParents(petId: number | null, speciesGroup: string | null): Promise<ParentChoices> {
    const filters = new Filters();
    filters.inPage = 4;
    const pets = await this.page.store.fetchPets(filters, false).catch(() => []);
    return parentChoices(pets, petId, speciesGroup, this.page.deps.data.descriptor.details.keys.listTitles, t);
  }

  /** The father's or mother's row text: the named candidate's current name, else the stored text. */
  parentText(parent: 'father' | 'mother'): string {
    const s = this.page.getSnapshot();
    const idColumn = parent === 'father' ? 'tlist_f43' : 'tlist_f44';
    return shownParent(text(s.form[parent]), text(s.form[idColumn]), s.suggestions.parents[parent]);
  }

  /** A typed or picked parent: a candidate's name stores its unique id too, any other text none. */
  setParent(parent: 'father' | 'mother', value: string): void {
    const s = this.page.getSnapshot();
    const stored = storedParent(value, s.suggestions.parents[parent]);
    const idColumn = parent === 'father' ? 'tlist_f43' : 'tlist_f44';
    this.page.update((st) => ({ form: withValues(st.form, { [parent]: stored.name, [idColumn]: stored.uniqueId }) }));
    this.page.afterEdit();
  }

  setCommunal(on: boolean): void {
    // A vertebrate's page has no feed-after-molt row, so the switch leaves its days alone.
    const afterMolt = this.vertebrate ? {} : { tlist_f1: on ? '0' : '7' };
    this.page.update((s) => ({ form: withValues(s.form, { tlist_f28: on ? '1' : '', ...afterMolt }) }));
    this.page.afterEdit();
  }

  clearReceived(): void {
    clearReceived(this.page);
  }

  sellerInfo(): Promise<void> {
    return sellerInfo(this.page);
  }

  chooseGenus(genus: string): void {
    const { page } = this;
    if (genus === page.getSnapshot().speciesGenus) return;
    page.update({ speciesGenus: genus, speciesName: '', species: newSpecies(page.category) });
    page.update((st) => ({ form: withValues(st.form, { genus_id: null }) }));
    page.afterEdit();
  }

  /** Species of the chosen genus, in catalogue order. */
  speciesOfGenus(): string[] {
    const s = this.page.getSnapshot();
    if (s.speciesGenus === '') return [];
    return s.allSpecies.filter((row) => row.genus === s.speciesGenus).map((row) => row.species ?? '');
  }

  /** Chooses a catalogue row; values empty on the form are taken from a pet of the same species. */
  async chooseSpecies(name: string): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    const empty = () => newSpecies(page.category);
    const row = s.speciesGenus !== '' && name !== '' && s.allSpecies.length > 0 ? findSpeciesDetails(s.speciesGenus, name, s.allSpecies, empty) : empty();
    const fill: Partial<Record<FormColumn, FormValue>> = {};
    if (row.id !== null) {
      const template = await page.store.fetchOnePetBySpeciesId(row.id);
      if (template.id !== null) {
        const form = page.getSnapshot().form;
        for (const column of SPECIES_TEMPLATE_COLUMNS) {
          if (text(form[column]) === '') fill[column] = (template as unknown as Record<string, FormValue>)[column] ?? '';
        }
      }
    }
    fill.tlist_f8 = row.commonname ?? '';
    // A page without a family row (vertebrates, the spider catalogue's rows off) leaves the stored `molting_hist` as it is.
    if (this.page.deps.data.descriptor.details.spiderRows && !this.vertebrate) fill.molting_hist = row.family ?? '';
    fill.genus_id = row.id === null ? null : String(row.id);
    page.update((st) => ({ speciesName: name, species: row, form: withValues(st.form, fill) }));
    page.afterEdit();
  }

  /**
   * After the species dialog, however it closed: the catalogue again, the chosen row re-read by
   * its id. A species the dialog added is offered, not chosen; the keeper picks it.
   */
  async openSpeciesDialog(edit: boolean): Promise<void> {
    const { page } = this;
    await page.deps.navigator.openSpeciesDialog({ edit, speciesId: edit ? page.getSnapshot().species.id : null });
    page.update({ isLoading: true });
    try {
      const genera = await page.store.fetchLookup('genus');
      const catalogue = await page.store.fetchAllSpecies();
      const current = page.getSnapshot().species;
      const row = findSpeciesDetailsByID(String(current.id), catalogue, () => newSpecies(page.category));
      // Whatever the dialog did, the map hides and its next opening looks the country up again.
      this.forgetMapPoint();
      this.takeSpeciesFeeder(row);
      page.update({
        genusList: texts(genera),
        allSpecies: catalogue,
        species: row,
        // The re-read row decides: a genus picked without a species, or a deleted species, leaves none.
        speciesGenus: row.genus ?? '',
        speciesName: row.species ?? '',
      });
    } finally {
      page.update({ isLoading: false });
    }
  }

  /** The loaded record carries its species' feeder type as the dialog may have left it (feedings show its icon). */
  private takeSpeciesFeeder(row: Species): void {
    const { descriptor } = this.page.deps.data;
    const loaded = this.page.getSnapshot().pet;
    if (!loaded || !descriptor.details.speciesFeederRefreshed) return;
    if (descriptor.store.speciesCustomFeeder) loaded.sp_custom_feeder = row.custom_feeder ?? null;
    else loaded.sp_urtbris = row.urtbris ?? null;
  }

  /** The loaded record forgets its cached point (the store empties it in the rows of a changed species). */
  private forgetMapPoint(): void {
    const loaded = this.page.getSnapshot().pet;
    if (loaded) {
      loaded.tlist_f40 = null;
      loaded.tlist_f41 = null;
    }
    this.locationMap.reset();
  }
}
