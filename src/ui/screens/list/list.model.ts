/*
 * Holds a category list screen's state in one observable store and hands the screen's operations
 * to part models. The constructor builds a shared context first, then the parts, which read the
 * latest state and patch it through that context and not through the store itself. React listens
 * with subscribe and getSnapshot, while other callers use the forwarding methods. Once the model
 * is disposed, patches sent through the context are dropped, so work that ends late can't change
 * the state.
 */
import type { CategoryDescriptor } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import type { Platform } from '../../../platform/types';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Store } from '../../../foundation/observable';
import type { Dialogs } from '../../../foundation/dialogs';
import type { DueMarksSource, ListHost, ListNavigator, ListPage } from '../list-kit/list-host';
import { initialListState, type ListModelDeps, type ListState, type ListStore } from '../list-kit/list-state';
import { listTraits, type ListTraits } from '../list-kit/list-traits';
import { listPageTitle } from '../list-kit/load-pipeline';
import { displayName, ListBatch } from './model/batch';
import type { ListContext } from './model/context';
import { ListItems } from './model/items';
import { ListLeaving } from './model/leaving';
import { ListLoading } from './model/loading';
import { ListMenusModel } from './model/menus';

export type { ListCustomField, ListModelDeps, ListState, ListStore } from '../list-kit/list-state';

/**
 * The state and operations of a category's list screen, composed of part models: loading, the
 * sort/view menus and search, batch selection, the items, and leaving (category bar, back).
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
  readonly loading: ListLoading<P>;
  readonly menus: ListMenusModel<P>;
  readonly batch: ListBatch<P>;
  readonly items: ListItems<P>;
  readonly leaving: ListLeaving<P>;
  /**
   * Private so that writes go through ctx.update, which is where the disposed check sits.
   */
  private readonly state: Store<ListState<P>>;
  private readonly ctx: ListContext<P>;
  /**
   * Set once by dispose and not reset; a disposed model can't be started again.
   */
  private disposed = false;

  constructor(deps: ListModelDeps<P>) {
    this.descriptor = deps.descriptor;
    this.store = deps.store;
    this.dialogs = deps.dialogs;
    this.navigator = deps.navigator;
    this.platform = deps.platform;
    this.dueMarks = deps.dueMarks;
    this.isStartScreen = deps.isStartScreen;
    this.traits = listTraits(deps.descriptor.key);
    // A caller may inject its own delay, for example one that resolves at once; otherwise a real
    // timer is used.
    const delay = deps.delay ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    // An arrow function, so it still finds this model after being passed into the contexts.
    const translate = (key: string) => this.translate(key);
    this.state = new Store<ListState<P>>(initialListState<P>(this.traits, translate));
    const loadContext = {
      descriptor: this.descriptor,
      store: this.store,
      traits: this.traits,
      dueMarks: this.dueMarks,
      platform: this.platform,
      badge: deps.badge,
      translate,
    };
    // The host is handed over while the parts are still being built. A part's constructor may keep
    // it, but must not reach for a sibling through it: while loading is constructed, host.menus is
    // still undefined.
    const ctx: ListContext<P> = {
      deps,
      traits: this.traits,
      dueMarks: this.dueMarks,
      loadContext,
      host: this,
      // Reads a new snapshot at each call. A part that kept an earlier one across an await would
      // decide on old state.
      current: () => this.current(),
      update: (patch) => {
        if (!this.disposed) this.state.update(patch);
      },
      translate,
      toastError: () => this.dialogs.toast(translate('default_error'), { length: 1, position: 2 }),
      reload: () => this.reload(),
      // Lets a part rebuild the title between loads, for instance when batch mode ends and
      // "Selected: 3" has to give way to the page title.
      pageTitle: (filters, settings, pets) => listPageTitle(loadContext, filters, settings, pets),
      loadingTitle: () => `${translate('loading_msg')}...`,
      // The current page is a global shared with other screens, so the list must be able to claim
      // it again after a details pager had the front.
      markOnScreen: () => {
        globals().currentPage = this.descriptor.pageName;
      },
      delay,
    };
    this.ctx = ctx;
    // The order counts: items needs the finished batch part, and leaving needs the four others,
    // because a back press may have to undo something in them.
    this.loading = new ListLoading(ctx);
    this.menus = new ListMenusModel(ctx);
    this.batch = new ListBatch(ctx);
    this.items = new ListItems(ctx, this.batch);
    this.leaving = new ListLeaving(ctx, { loading: this.loading, batch: this.batch, items: this.items, menus: this.menus });
  }

  // Observable contract (unbound use by React).
  readonly subscribe = (listener: () => void): (() => void) => this.state.subscribe(listener);
  readonly getSnapshot = (): Readonly<ListState<P>> => this.state.getSnapshot();

  current(): ListState<P> {
    return this.state.getSnapshot();
  }

  /** A text of the language file, with the keeper's other-pets name filled in where it names them. */
  translate(key: string): string {
    // A key without a text falls back to the key itself, so a gap in the language file shows up as
    // a readable word and not as a blank.
    return setOtherPetsLabel(getLanguageValue(key) ?? key);
  }

  dispose(): void {
    // The flag goes first, so a patch made while loading shuts down is dropped as well.
    this.disposed = true;
    this.loading.dispose();
  }

  // Loading.

  start(): Promise<void> {
    return this.loading.start();
  }

  load(fromStart = false): Promise<void> {
    return this.loading.load(fromStart);
  }

  reload(): Promise<void> {
    // Passes false for fromStart, so a reload isn't treated as the first load of the screen.
    return this.loading.load(false);
  }

  loadPrefs(_fromStart = false): Promise<void> {
    return this.loading.loadPrefs();
  }

  loadCustomFields(): Promise<void> {
    return this.loading.loadCustomFields();
  }

  showPage(page: ListPage): Promise<void> {
    return this.loading.showPage(page);
  }

  // Batch mode and selection.

  setBatchMode(on: boolean): void {
    this.batch.setBatchMode(on);
  }

  toggleSelected(petId: number): void {
    this.batch.toggleSelected(petId);
  }

  selectAll(): void {
    this.batch.selectAll();
  }

  deselectAll(): void {
    this.batch.deselectAll();
  }

  setSelection(petIds: Iterable<number>): void {
    this.batch.setSelection(petIds);
  }

  selectedPets(): P[] {
    return this.batch.selectedPets();
  }

  displayName(pet: P): string {
    return displayName(pet);
  }

  // Items.

  closeFabMenu(): void {
    this.items.closeFab();
  }

  openDetails(petId: number | null, options?: { withEggSac?: boolean }): Promise<void> {
    return this.items.goToDetails(petId, options);
  }

  forgetPictures(petIds: Iterable<number>): void {
    this.items.forgetPictures(petIds);
  }

  forgetAllPictures(): void {
    this.items.forgetAllPictures();
  }

  // Screen-wide flags.

  async runBusy<T>(work: () => Promise<T>): Promise<T | undefined> {
    this.ctx.update({ isBusy: true });
    try {
      // The await is needed: returning the bare promise would run finally at once, clearing the
      // busy flag while work is still going, and a rejection would slip past the catch.
      return await work();
    } catch {
      this.ctx.toastError();
      // Callers must take undefined as "failed, and the user has been told"; the error itself
      // isn't passed on.
      return undefined;
    } finally {
      this.ctx.update({ isBusy: false });
    }
  }

  setSpeciesUpdateCount(count: number): void {
    this.ctx.update({ speciesUpdateCount: count });
  }

  setBusy(busy: boolean): void {
    this.ctx.update({ isBusy: busy });
  }

  markDidYouKnowOpened(): void {
    this.ctx.update({ didYouKnowOpened: true });
  }

  markAreaOpened(area: 'feeders' | 'settings'): void {
    // Patches just the flag of the named area and leaves the other as it was. Neither is set back
    // to false here.
    this.ctx.update(area === 'feeders' ? { feedersAreaOpened: true } : { settingsOpened: true });
  }

  setDuePetReminders(ids: readonly string[]): void {
    // Copied, so a caller that later changes its own array can't alter the state behind the
    // store's back.
    this.ctx.update({ duePetReminderIds: [...ids] });
  }

  setDueUserReminders(ids: readonly string[]): void {
    this.ctx.update({ dueUserReminderIds: [...ids] });
  }

  loadBackupAlert(): Promise<void> {
    return this.loading.backups.loadAlert();
  }
}
