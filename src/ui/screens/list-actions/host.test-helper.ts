import { type CategoryDescriptor, category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { ScriptedQrScanner } from '../../../platform/scanner';
import type { Seller } from '../../../stores/appwide/sellers';
import { Filters } from '../../../stores/category/records/filters';
import type { Tarantula } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { TarantulaDatabaseHelper } from '../../../stores/tarantula/database-helper';
import { pet as petWith } from '../../../stores/tarantula/testing';
import { setPetDisplayName } from '../../../foundation/species-helpers';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { DEFAULT_SWITCHES, type DisplaySwitches } from '../list/display-switches';
import { NOTHING_DUE } from '../list/due-marks';
import type { DueMarksSource, ListHost, ListNavigator, ListPage, ListSnapshot } from '../list/list-host';
import { type ListActionServices, noPause } from './services';
import type { ChooseOptions, ListActionViews, MemorialAnswer, MemorialOptions, PickPetsAnswer, PickPetsOptions, RowsOptions } from './views';

export class RecordingNavigator implements ListNavigator {
  readonly details: { petId: number | null; withEggSac?: boolean }[] = [];
  readonly pages: { name: string; params?: Readonly<Record<string, string>> }[] = [];
  exited = 0;
  async openDetails(request: { petId: number | null; petIds: readonly number[]; withEggSac?: boolean }) {
    this.details.push({ petId: request.petId, ...(request.withEggSac === undefined ? {} : { withEggSac: request.withEggSac }) });
    return [];
  }
  openPage(name: string, params?: Readonly<Record<string, string>>): void {
    this.pages.push({ name, ...(params ? { params } : {}) });
  }
  toCategory(): void {}
  toHome(): void {}
  exitApp(): void {
    this.exited++;
  }
}

/** Scripted answers of the list actions' own dialogs; without a queued answer each is dismissed. */
export class ScriptedViews implements ListActionViews {
  readonly chooses: ChooseOptions[] = [];
  readonly picks: PickPetsOptions[] = [];
  readonly rows: RowsOptions[] = [];
  readonly memorials: MemorialOptions[] = [];
  readonly chooseAnswers: (string | undefined)[] = [];
  readonly pickAnswers: (PickPetsAnswer | undefined)[] = [];
  readonly rowAnswers: (string | undefined)[] = [];
  readonly memorialAnswers: (MemorialAnswer | undefined)[] = [];
  async choose(options: ChooseOptions) {
    this.chooses.push(options);
    return this.chooseAnswers.shift();
  }
  async pickPets(options: PickPetsOptions) {
    this.picks.push(options);
    return this.pickAnswers.shift();
  }
  async showRows(options: RowsOptions) {
    this.rows.push(options);
    return this.rowAnswers.shift();
  }
  async memorial(options: MemorialOptions) {
    this.memorials.push(options);
    return this.memorialAnswers.shift();
  }
}

export class MemorySellers {
  readonly sellers: Seller[] = [];
  async fetchReceivedFrom() {
    return this.sellers.map((s) => ({ business_name: s.business_name }));
  }
  async fetchSellerDetails(name: string): Promise<Seller> {
    const found = this.sellers.find((s) => s.business_name === name);
    return found ?? { id: null, business_name: '', business_address: '', website: '', email: '', contact_name: '', contact_number: '', additional_details: '' };
  }
  async insertSeller(seller: Seller) {
    this.sellers.push({ ...seller, id: this.sellers.length + 1 });
  }
}

export interface HostOptions {
  switches?: Partial<DisplaySwitches>;
  isStartScreen?: boolean;
  isMultiCategoryMode?: boolean;
  /** Another category over its own file (the store given is that category's). */
  descriptor?: CategoryDescriptor;
}

/**
 * A list screen stand-in over a real tarantula file: reloads read the page through the store, the
 * selection empties on every reload, and batch mode ends when a reload lists no pet.
 */
export class TestListHost implements ListHost<Tarantula> {
  readonly descriptor: CategoryDescriptor;
  readonly dialogs = new ScriptedDialogs();
  readonly navigator = new RecordingNavigator();
  readonly dueMarks = NOTHING_DUE as DueMarksSource<Tarantula>;
  readonly isStartScreen: boolean;
  reloads = 0;
  busyRuns = 0;
  /** Pets the next loads treat as due, by id. */
  dueFeedIds = new Set<number>();
  dueWaterIds = new Set<number>();
  sacIds = new Set<number>();
  private snapshot: ListSnapshot<Tarantula>;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly store: TarantulaDatabaseHelper,
    options: HostOptions = {},
  ) {
    this.descriptor = options.descriptor ?? category('tarantula');
    this.isStartScreen = options.isStartScreen ?? true;
    this.snapshot = {
      page: 0,
      filters: new Filters(),
      settings: null,
      pets: null,
      toFeedPets: [],
      toWaterPets: [],
      toChangeFilterPets: [],
      hasToFeed: false,
      hasToWater: false,
      sacsToPull: [],
      memorialCount: 0,
      comingSoonCount: 0,
      wishlistCount: 0,
      shownGroupNames: [],
      duePetReminderIds: [],
      followUpsToday: [],
      dueClutchReminderIds: [],
      dueUserReminderIds: [],
      viewOption: 0,
      isMultiCategoryMode: options.isMultiCategoryMode ?? false,
      isBatchMode: false,
      selectedIds: new Set(),
      isBusy: false,
      switches: { ...DEFAULT_SWITCHES, ...options.switches },
      speciesUpdateCount: 0,
      feedersAreaOpened: false,
      settingsOpened: false,
      didYouKnowOpened: false,
      hasBackupAlert: false,
      appHasUpdate: false,
    };
  }

  get platform() {
    return getPlatform();
  }
  translate(key: string): string {
    return getLanguageValue(key) ?? key;
  }
  current(): ListSnapshot<Tarantula> {
    return this.snapshot;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  patch(changes: Partial<ListSnapshot<Tarantula>>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    for (const l of this.listeners) l();
  }

  async reload(): Promise<void> {
    this.reloads++;
    const filters = Object.assign(new Filters(), this.snapshot.filters, { inPage: this.snapshot.page });
    const pets = await this.store.fetchPets(filters, false);
    const groups = [...new Set(pets.map((p) => p.tlist_f10 ?? '').filter((g) => g !== ''))].toSorted();
    this.patch({
      pets,
      settings: await this.store.fetchSettings(),
      toFeedPets: pets.filter((p) => p.id !== null && this.dueFeedIds.has(p.id)),
      toWaterPets: pets.filter((p) => p.id !== null && this.dueWaterIds.has(p.id)),
      sacsToPull: pets.filter((p) => p.id !== null && this.sacIds.has(p.id)),
      memorialCount: await this.store.countMemorial(),
      comingSoonCount: await this.store.countComingSoon(),
      wishlistCount: await this.store.countWishlist(),
      shownGroupNames: groups,
      selectedIds: new Set(),
      isBatchMode: this.snapshot.isBatchMode && pets.length > 0,
      isBusy: false,
    });
  }
  async showPage(page: ListPage): Promise<void> {
    this.patch({ page, filters: Filters.resetSearch({ ...this.snapshot.filters.toMap(), inPage: page }), pets: null });
    await this.reload();
  }
  setBatchMode(on: boolean): void {
    this.patch({ isBatchMode: on, selectedIds: new Set() });
  }
  toggleSelected(petId: number): void {
    if (!this.snapshot.pets?.some((p) => p.id === petId)) return;
    const next = new Set(this.snapshot.selectedIds);
    if (next.has(petId)) next.delete(petId);
    else next.add(petId);
    this.patch({ selectedIds: next });
  }
  selectAll(): void {
    this.setSelection((this.snapshot.pets ?? []).map((p) => p.id ?? -1));
  }
  deselectAll(): void {
    this.patch({ selectedIds: new Set() });
  }
  setSelection(petIds: Iterable<number>): void {
    const listed = new Set((this.snapshot.pets ?? []).map((p) => p.id));
    this.patch({ selectedIds: new Set([...petIds].filter((id) => listed.has(id))) });
  }
  selectedPets(): Tarantula[] {
    return (this.snapshot.pets ?? []).filter((p) => p.id !== null && this.snapshot.selectedIds.has(p.id));
  }
  displayName(pet: Tarantula): string {
    return setPetDisplayName(pet.name ?? '', pet.sp_genus, pet.sp_species);
  }
  async runBusy<T>(work: () => Promise<T>): Promise<T | undefined> {
    this.busyRuns++;
    this.patch({ isBusy: true });
    try {
      return await work();
    } catch {
      this.dialogs.toast(this.translate('default_error'));
      return undefined;
    } finally {
      this.patch({ isBusy: false });
    }
  }
  forgetPictures(): void {}
  setSpeciesUpdateCount(count: number): void {
    this.patch({ speciesUpdateCount: count });
  }
  setBusy(busy: boolean): void {
    this.patch({ isBusy: busy });
  }
  markDidYouKnowOpened(): void {
    this.patch({ didYouKnowOpened: true });
  }
  backupAlertReads = 0;
  async loadBackupAlert(): Promise<void> {
    this.backupAlertReads++;
  }
}

export interface TestServices extends ListActionServices<Tarantula> {
  views: ScriptedViews;
  scanner: ScriptedQrScanner;
  sellers: MemorySellers;
}

export function testServices(extra: Partial<ListActionServices<Tarantula>> = {}): TestServices {
  return { views: new ScriptedViews(), scanner: new ScriptedQrScanner(), sellers: new MemorySellers(), pause: noPause, ...extra } as TestServices;
}

/** Stores pets with a species and answers them with their ids, in the order given. */
export async function storePets(helper: TarantulaDatabaseHelper, pets: readonly Partial<Tarantula>[]): Promise<number[]> {
  const species = await helper.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
  const ids: number[] = [];
  for (const fields of pets) ids.push((await helper.insertTarantula(petWith({ genus_id: String(species.id), t_unique_id: null, ...fields }))).id as number);
  return ids;
}
