import { category, type CategoryDescriptor, type CategoryKey, type SortOption } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setPetDisplayName } from '../../../foundation/species-helpers';
import { getLanguageValue } from '../../../i18n/translator';
import type { Platform } from '../../../platform/types';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getPreferredReference } from '../../../services/prefs';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Settings } from '../../../stores/category/records/settings';
import { isThemeKey } from '../../../themes';
import { Store } from '../../model/store';
import type { Dialogs } from '../../dialogs/types';
import { decideBack } from './back';
import type { BarName } from './category-bar';
import { NOTHING_DUE } from './due-marks';
import type { DueMarksSource, ListHost, ListNavigator, ListPage } from './list-host';
import { readBadges, readCustomFields, readListPrefs } from './list-prefs';
import { EMPTY_SET, initialListState, type ListModelDeps, type ListState, type ListStore } from './list-state';
import { listTraits, type ListTraits } from './list-traits';
import { computeListLoad, listPageTitle, type ListLoadContext } from './load-pipeline';
import { nextSortCode, SORT_COLUMNS, viewOptionKey, viewOptionMessage } from './sorting';
import { runStartupChecks } from './startup-checks';

export type { ListCustomField, ListModelDeps, ListState, ListStore } from './list-state';

/**
 * The state and operations of a category's list screen. Loads may overlap; each load computes its
 * result apart and only the newest one started is applied.
 */
export class ListModel<P extends PetRecord = PetRecord> implements ListHost<P> {
  readonly descriptor: CategoryDescriptor;
  readonly store: ListStore<P>;
  readonly dialogs: Dialogs;
  readonly navigator: ListNavigator;
  readonly platform: Platform;
  readonly dueMarks: DueMarksSource<P>;
  readonly isStartScreen: boolean;
  readonly traits: ListTraits;
  private readonly state: Store<ListState<P>>;
  private readonly delay: (ms: number) => Promise<void>;
  private generation = 0;
  private firstLoadDone = false;
  private isHandlingBack = false;
  private lastBackPressTime: number | null = null;
  private readonly forgottenPictures = new Set<number>();
  private disposed = false;

  constructor(private readonly deps: ListModelDeps<P>) {
    this.descriptor = deps.descriptor;
    this.store = deps.store;
    this.dialogs = deps.dialogs;
    this.navigator = deps.navigator;
    this.platform = deps.platform;
    this.dueMarks = deps.dueMarks ?? (NOTHING_DUE as DueMarksSource<P>);
    this.isStartScreen = deps.isStartScreen;
    this.traits = listTraits(deps.descriptor.key);
    this.delay = deps.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.state = new Store<ListState<P>>(initialListState<P>(this.traits, (key) => this.translate(key)));
  }

  // Observable contract (unbound use by React).
  readonly subscribe = (listener: () => void): (() => void) => this.state.subscribe(listener);
  readonly getSnapshot = (): Readonly<ListState<P>> => this.state.getSnapshot();

  current(): ListState<P> {
    return this.state.getSnapshot();
  }

  translate(key: string): string {
    return getLanguageValue(key) ?? key;
  }

  private update(patch: Partial<ListState<P>>): void {
    if (!this.disposed) this.state.update(patch);
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  /** Names this list as the one on screen, so a tapped notice of its category leaves it be. */
  private markOnScreen(): void {
    globals.currentPage = this.descriptor.pageName;
  }

  /** Set-up: the first load, the preference load and the custom fields, side by side. */
  async start(): Promise<void> {
    this.markOnScreen();
    // a preference that cannot be read ends that load; the list itself still loads
    await Promise.all([this.load(true), this.loadPrefs(true).catch(() => undefined), this.loadCustomFields().catch(() => undefined)]);
  }

  // Loading.

  reload(): Promise<void> {
    return this.load(false);
  }

  /**
   * Loads the current page. A failure keeps the shown list and tells the keeper; a load overtaken
   * by a newer one applies nothing.
   */
  async load(fromStart = false): Promise<void> {
    const gen = ++this.generation;
    const before = this.current();
    try {
      const result = await computeListLoad(this.loadContext, before, fromStart);
      if (gen !== this.generation) return;
      this.update(result);
      if (fromStart && !this.firstLoadDone) {
        this.firstLoadDone = true;
        void this.afterFirstLoad();
      }
      void this.loadBadges();
    } catch {
      if (gen !== this.generation) return;
      this.update({ loadFailed: before.pets === null, screenTitle: this.pageTitle(before.filters, before.settings, before.pets) });
      this.dialogs.toast(this.translate('default_error'), { length: 1, position: 2 });
    } finally {
      if (gen === this.generation) {
        await this.delay(200);
        if (gen === this.generation) this.update({ isBusy: false });
      }
    }
  }

  private get loadContext(): ListLoadContext<P> {
    return { descriptor: this.descriptor, store: this.store, traits: this.traits, dueMarks: this.dueMarks, platform: this.platform, badge: this.deps.badge, translate: (key) => this.translate(key) };
  }

  private pageTitle(filters: Filters, settings: Settings | null, pets: readonly P[] | null): string {
    return listPageTitle(this.loadContext, filters, settings, pets);
  }

  private async afterFirstLoad(): Promise<void> {
    const s = this.current();
    if (this.deps.actions?.afterFirstLoad) await this.deps.actions.afterFirstLoad(this, this.deps.openAction);
    if (s.page === 0 && this.traits.startupChecks && this.deps.startup) {
      const hooks = { ...this.deps.actions?.startupHooks?.(this), ...this.deps.startup };
      await runStartupChecks(hooks, { settings: s.settings, noPetsShown: (s.pets ?? []).length === 0, isMultiCategoryMode: s.isMultiCategoryMode, dialogs: this.dialogs, translate: (k) => this.translate(k), now: () => this.platform.clock.now(), onMultiCategory: () => this.update({ isMultiCategoryMode: true }), onSpeciesUpdates: (n) => this.update({ speciesUpdateCount: n }) }).catch(() => undefined);
    }
  }

  /** Preference switches of the screen; a failing read ends this load at that step. */
  async loadPrefs(_fromStart = false): Promise<void> {
    this.update(await readListPrefs<P>(this.descriptor, this.traits));
    await this.loadBadges();
  }

  /** The five custom fields' definitions and list switches. */
  async loadCustomFields(): Promise<void> {
    this.update({ customFields: await readCustomFields(this.store) });
  }

  /** The due flags of every category for the shortcut bar. */
  async loadBadges(): Promise<void> {
    try {
      this.update({ badges: await readBadges() });
    } catch {
      // unreadable flags leave the bar without badges
    }
  }

  /** Pull-to-refresh: starts the reload (a start-up load on the main page) without waiting. */
  refresh(): void {
    void this.load(this.current().page === 0);
  }

  // Pages, view options, sorting and search.

  async showPage(page: ListPage): Promise<void> {
    const filters = Filters.resetSearch({ ...this.current().filters.toMap(), inPage: page });
    this.update({ filters, page, pets: null, screenTitle: this.loadingTitle() });
    await this.reload();
  }

  private loadingTitle(): string {
    return `${this.translate('loading_msg')}...`;
  }

  viewOptionLabel(option: number): string {
    return viewOptionMessage(option, this.translate('list_view_menu_by_group'), this.translate('list_view_menu_default'), (k) => this.translate(k));
  }

  async setViewOption(option: number): Promise<void> {
    const s = this.current();
    if (s.isBusy || option === s.viewOption) return;
    void setDoubledPref(viewOptionKey(this.traits.viewOptionKey, s.page), String(option)).catch(() => undefined);
    this.update({ viewOption: option, pets: null, screenTitle: this.loadingTitle() });
    this.dialogs.toast(
      viewOptionMessage(option, this.translate('list_view_change_by_group'), this.translate('list_view_change_to_default'), (k) => this.translate(k)),
      { length: 1, position: 2 },
    );
    await this.reload();
  }

  sortOptions(): readonly SortOption[] {
    return this.descriptor.store.sortOptions(this.current().page);
  }

  /** A tap on a sort option: the custom order opens its page, others store the next code. */
  async chooseSort(option: SortOption): Promise<void> {
    if (option.name === 'sort_custom') {
      await this.changeToCustomSort();
      return;
    }
    await this.changeSorting(nextSortCode(option, this.current().filters.sort ?? 0));
  }

  async changeSorting(code: number): Promise<void> {
    const s = this.current();
    try {
      await this.store.updateSettingsSingleColumn(SORT_COLUMNS[s.page], String(code));
    } catch {
      this.dialogs.toast(this.translate('default_error'), { length: 1, position: 2 });
      return;
    }
    this.update({ filters: Object.assign(new Filters(), s.filters, { sort: code }) });
    await this.reload();
  }

  /** Asks before switching to the custom order, then opens the page that arranges it. */
  async changeToCustomSort(): Promise<void> {
    const s = this.current();
    const answer =
      s.filters.sort === 22
        ? 'ok'
        : await this.dialogs.confirm({
            title: s.screenTitle,
            message: this.translate('sort_custom_confirm'),
            cancelLabel: this.translate('no'),
            okLabel: this.translate('yes'),
          });
    if (answer === undefined) return;
    this.navigator.openPage('customOrder', { page: String(s.page), custom: answer === 'ok' ? '1' : '0' });
    await this.reload();
  }

  /** Applies an edited search ("ok" of the search dialog). */
  async applySearch(filters: Filters): Promise<void> {
    this.update({ filters: Object.assign(new Filters(), filters) });
    await this.reload();
  }

  /** The search box's name search; an empty text clears it. */
  async searchByName(text: string): Promise<void> {
    const filters = Object.assign(new Filters(), this.current().filters, { searchName: text });
    await this.applySearch(filters);
  }

  async resetSearch(): Promise<void> {
    if (!this.current().searchActive) return;
    this.update({ filters: Filters.resetSearch(this.current().filters.toMap()) });
    await this.reload();
  }

  // Selection and batch mode.

  /** Turning batch mode either way empties the selection; the title follows the new mode. */
  setBatchMode(on: boolean): void {
    this.update({ isBatchMode: on });
    this.writeSelection(EMPTY_SET);
  }

  /** Flips a listed pet's selection; an id that is not listed changes nothing. */
  toggleSelected(petId: number): void {
    const next = new Set(this.current().selectedIds);
    if (!next.delete(petId)) next.add(petId);
    this.setSelection(next);
  }

  selectAll(): void {
    this.setSelection((this.current().pets ?? []).flatMap((p) => (p.id === null ? [] : [p.id])));
  }

  deselectAll(): void {
    this.writeSelection(EMPTY_SET);
  }

  setSelection(petIds: Iterable<number>): void {
    const listed = new Set((this.current().pets ?? []).map((p) => p.id));
    this.writeSelection(new Set([...petIds].filter((id) => listed.has(id))));
  }

  /** Every selection change rewrites the title: "selected" and the count in batch mode. */
  private writeSelection(selectedIds: ReadonlySet<number>): void {
    const s = this.current();
    const screenTitle = s.isBatchMode ? `${this.translate("selected")}${selectedIds.size}` : s.pets === null ? s.screenTitle : this.pageTitle(s.filters, s.settings, s.pets);
    this.update({ selectedIds, screenTitle });
  }

  /** The title tap in batch mode: the names of the selected pets; nothing when none is. */
  async showSelected(): Promise<void> {
    const rows = this.selectedPets().map((pet) => this.displayName(pet));
    if (rows.length === 0) return;
    await this.dialogs.textList({ title: this.current().screenTitle, rows, closeLabel: this.translate('close') });
  }

  selectedPets(): P[] {
    const { pets, selectedIds } = this.current();
    return (pets ?? []).filter((p) => p.id !== null && selectedIds.has(p.id));
  }

  displayName(pet: P): string {
    return setPetDisplayName(pet.name ?? '', pet.sp_genus, pet.sp_species);
  }

  async runBusy<T>(work: () => Promise<T>): Promise<T | undefined> {
    this.update({ isBusy: true });
    try {
      return await work();
    } catch {
      this.dialogs.toast(this.translate('default_error'), { length: 1, position: 2 });
      return undefined;
    } finally {
      this.update({ isBusy: false });
    }
  }

  setSpeciesUpdateCount(count: number): void {
    this.update({ speciesUpdateCount: count });
  }

  setBusy(busy: boolean): void {
    this.update({ isBusy: busy });
  }

  markDidYouKnowOpened(): void {
    this.update({ didYouKnowOpened: true });
  }

  forgetPictures(petIds: Iterable<number>): void {
    for (const id of petIds) this.forgottenPictures.add(id);
  }

  /** Whether a pet's cached picture must be loaded again (and forgets that it was asked). */
  takePictureRefresh(petId: number): boolean {
    return this.forgottenPictures.delete(petId);
  }

  // Items.

  toggleExpanded(petId: number): void {
    const next = new Set(this.current().expandedIds);
    if (!next.delete(petId)) next.add(petId);
    this.update({ expandedIds: next });
  }

  setFabMenuOpen(open: boolean): void {
    this.update({ isFabMenuOpen: open });
  }

  /** A tap: closes the floating menu, then selects in batch mode or opens the pet. */
  async tapPet(pet: P): Promise<void> {
    this.closeFab();
    if (this.current().isBatchMode) {
      if (pet.id !== null) this.toggleSelected(pet.id);
      return;
    }
    await this.goToDetails(pet.id);
  }

  /** `rightHalf`: the press was on the right half of the screen. */
  async longPressPet(pet: P, rightHalf: boolean): Promise<void> {
    this.closeFab();
    const { switches } = this.current();
    if (!switches.disableLongClickToFeed) {
      if (switches.longClickToWater && rightHalf) await this.petAction('longPressWater', pet);
      else await this.petAction('longPressFeed', pet);
    } else if (switches.batchModeOnLongClick && pet.id !== null) {
      this.update({ isBatchMode: true });
      this.toggleSelected(pet.id);
    }
  }

  async petAction(kind: 'feed' | 'water' | 'longPressFeed' | 'longPressWater' | 'delete', pet: P): Promise<void> {
    this.closeFab();
    const action = this.deps.actions?.petActions?.[kind];
    if (action) await action(this, pet);
    else this.navigator.openPage(kind, { pet: String(pet.id ?? '') });
  }

  private closeFab(): void {
    if (this.current().isFabMenuOpen) this.update({ isFabMenuOpen: false });
  }

  /** Opens the details pager; when it closes, the pets it hands back reload their pictures. */
  async goToDetails(petId: number | null): Promise<void> {
    const pets = this.current().pets ?? [];
    const petIds = petId === null ? [] : pets.flatMap((p) => (p.id === null ? [] : [p.id]));
    const returned = await this.navigator.openDetails({ petId, petIds });
    this.markOnScreen();
    this.forgetPictures(returned);
    await this.reload();
  }

  // Category bar and back.

  async openCategory(name: BarName): Promise<void> {
    if (name === this.traits.barName || !this.current().barCategories.includes(name)) return;
    const target = category(BAR_TO_CATEGORY[name]);
    this.navigator.toCategory(target.key);
    const stored = await getPreferredReference(`theme${target.themeSuffix}`);
    const theme = isThemeKey(stored) ? stored : 'dark';
    await this.deps.applyTheme?.(theme, target.themeSuffix);
  }

  /** The back action: true lets the page (and on the start screen the app) close. */
  async onBack(): Promise<boolean> {
    const s = this.current();
    const step = decideBack({
      isFabMenuOpen: s.isFabMenuOpen,
      isHandlingBack: this.isHandlingBack,
      isBusy: s.isBusy,
      isLoading: s.screenTitle === this.loadingTitle(),
      isBatchMode: s.isBatchMode,
      searchActive: s.searchActive,
      page: s.page,
      isMultiCategoryMode: s.isMultiCategoryMode || !this.isStartScreen,
      lastBackPressTime: this.lastBackPressTime,
      now: this.platform.clock.now(),
    });
    switch (step) {
      case 'closeFab':
        this.closeFab();
        return false;
      case 'ignore':
        return false;
      case 'clearSearch':
        this.update({ filters: Filters.resetSearch(s.filters.toMap()) });
        await this.reload();
        return false;
      case 'leaveBatch':
        this.setBatchMode(false);
        return false;
      case 'toMainPage':
        this.isHandlingBack = true;
        try {
          await this.showPage(0);
        } finally {
          this.isHandlingBack = false;
        }
        return false;
      case 'toHome':
        this.isHandlingBack = true;
        this.navigator.toHome();
        return false;
      case 'exitHint':
        this.lastBackPressTime = this.platform.clock.now();
        this.dialogs.toast(this.translate('before_exit_msg'), { length: 1, position: 2 });
        return false;
      case 'exit':
        return this.exit();
    }
  }

  private async exit(): Promise<boolean> {
    this.isHandlingBack = true;
    if ((await this.platform.device.info()).platform !== 'ios') {
      this.update({ isBusy: true });
      try {
        await this.deps.quickBackup?.();
        await this.delay(100);
      } catch {
        // a failed backup keeps the app open and usable, and says so
        this.update({ isBusy: false });
        this.isHandlingBack = false;
        this.lastBackPressTime = null;
        this.dialogs.toast(this.translate('default_error'), { length: 1, position: 2 });
        return false;
      }
    }
    this.navigator.exitApp();
    return true;
  }
}

/** The category a bar entry names; its theme keys carry that category's theme suffix. */
const BAR_TO_CATEGORY: Readonly<Record<BarName, CategoryKey>> = {
  spider: 'tarantula',
  scorpion: 'scorpion',
  centipede: 'centipede',
  reptile: 'reptile',
  amphibian: 'amphibian',
  fish: 'fish',
  other: 'other',
};
