import { storedPreferenceKeys } from '../../../../categories/stored-keys';
import { Filters } from '../../../../stores/category/records/filters';
import type { PetRecord } from '../../../../stores/category/records/pet';
import { ensureCacheFolder } from '../../../../stores/pictures/picture-cache';
import type { ListPage } from '../../list-kit/list-host';
import type { ListState } from '../../list-kit/list-state';
import { readBadges, readCustomFields, readListPrefs } from '../../list-kit/list-prefs';
import { computeListLoad } from '../../list-kit/load-pipeline';
import type { CategoryDescriptor } from '../../../../categories';
import { type FirstRows, markFirstScreen, readFirstRows } from '../../list-kit/first-screen';
import { checkSpeciesUpdate, runStartupChecks, type StartupContext } from '../../list-kit/startup-checks';
import { ListBackupStatus } from './backup-status';
import { EmptyListStorageCheck } from './empty-storage-check';
import type { ListContext } from './context';

/** What the update checks found, as the menu shows it. */
const updateFound = (updates: { result(): { appHasUpdate: boolean; appNewVersion: string } }) => {
  const { appHasUpdate, appNewVersion } = updates.result();
  return { appHasUpdate, appNewVersion };
};

/** What a category's list does differently in its start-up checks. */
export function startupFacts(
  d: CategoryDescriptor,
): Pick<StartupContext, 'appWideChecks' | 'olderImport' | 'carriesCloudBackup' | 'unreadableVersionEndsCheck'> {
  return {
    appWideChecks: d.list.appWideStartChecks,
    olderImport: d.list.olderImport,
    carriesCloudBackup: d.list.keepsCloudBackupOnUpgrade !== true,
    unreadableVersionEndsCheck: d.list.unreadableVersionEndsCheck === true,
  };
}

/**
 * Loading a list: the first load with its preferences and start-up checks, reloads and page
 * switches. Loads may overlap; each computes its result apart and only the newest one started is
 * applied.
 */
export class ListLoading<P extends PetRecord> {
  private generation = 0;
  /**
   * A start-up load began and its after-load work has not run: a newer load (a write on a row
   * before the whole page came) may overtake it, and then the work runs once, after that one.
   */
  private startWorkOwed = false;
  /** The daily catalogue check has run at this opening of the list. */
  private catalogueChecked = false;
  private readonly storageCheck: EmptyListStorageCheck<P>;
  readonly backups: ListBackupStatus<P>;

  constructor(private readonly ctx: ListContext<P>) {
    this.backups = new ListBackupStatus(ctx);
    this.storageCheck = new EmptyListStorageCheck(ctx);
  }

  /** Makes every load still running apply nothing. */
  dispose(): void {
    this.generation++;
  }

  /** Set-up: the first load, the preference load and the custom fields, side by side. */
  async start(): Promise<void> {
    this.ctx.markOnScreen();
    void this.backups.loadAlert();
    const device = this.readDevice();
    const rows = this.ctx.deps.firstRows ?? readFirstRows(this.ctx.deps.store, this.ctx.traits, this.ctx.current().filters);
    // The rows are drawn knowing the device: iOS draws no basking cell.
    const first = Promise.all([rows, device]).then(([read]) => read);
    // a preference that cannot be read ends that load; the list itself still loads
    const screenPrefs = this.readScreenPrefs();
    const prefs = screenPrefs
      .then(() => this.loadBadges())
      .then(
        () => this.remindOfBackups(),
        () => undefined,
      );
    const fields = this.loadCustomFields().catch(() => undefined);
    const whole = this.load(
      true,
      first.catch(() => undefined),
    );
    // Drawn with the keeper's item style, as the whole page will be.
    void this.showFirstScreen(
      first,
      screenPrefs.catch(() => undefined),
      this.generation,
    );
    await Promise.all([whole, prefs, fields, device]);
  }

  /** Whether the device is iOS; an unreadable device counts as another. */
  private async readDevice(): Promise<void> {
    try {
      const isIos = (await this.ctx.deps.platform.device.info()).platform === 'ios';
      if (isIos) this.ctx.update({ isIos });
    } catch {
      // the title is then drawn as elsewhere
    }
  }

  /** Shows the first rows while load `gen` has not brought the whole page; a failed read shows none. */
  private async showFirstScreen(rows: Promise<FirstRows<P> | null>, drawnWith: Promise<unknown>, gen: number): Promise<void> {
    try {
      const read = await rows;
      const first = read && (await markFirstScreen(this.ctx.loadContext, read));
      await drawnWith;
      const s = this.ctx.current();
      if (!first || gen !== this.generation || s.pets !== null || s.loadFailed) return;
      this.ctx.update({ firstScreenPets: first.pets, switches: first.switches, customFields: first.customFields });
    } catch {
      // the whole page comes all the same
    }
  }

  /** The start screen reminds of a missing cloud backup once its preferences are read. */
  private remindOfBackups(): void {
    if (this.ctx.traits.startupChecks && this.ctx.deps.isStartScreen && !this.ctx.current().isMultiCategoryMode) void this.backups.remindLater();
  }

  /**
   * Loads the current page. A failure keeps the shown list and tells the keeper; a load overtaken
   * by a newer one applies nothing.
   */
  async load(fromStart = false, after?: Promise<unknown>): Promise<void> {
    const { ctx } = this;
    const gen = ++this.generation;
    const before = ctx.current();
    if (fromStart) this.startWorkOwed = true;
    const written: Partial<ListState<P>> = {};
    let failed = false;
    try {
      // While no list is shown, the loading cards follow the page's stored view at once.
      const viewRead = (viewOption: number) => {
        if (gen === this.generation && ctx.current().pets === null && ctx.current().viewOption !== viewOption) ctx.update({ viewOption });
      };
      const result = await computeListLoad(ctx.loadContext, before, fromStart, after, written, viewRead);
      if (gen !== this.generation) return;
      ctx.update({ ...result, ...updateFound(ctx.deps.appUpdates) });
      this.storageCheck.afterLoad(ctx.current().pets);
      // Its due dialogs read the main page's lists: another page's load leaves the work owed.
      if (this.startWorkOwed && (fromStart || result.page === 0)) {
        this.startWorkOwed = false;
        void this.afterStartLoad();
      }
      void this.loadBadges();
    } catch {
      if (gen !== this.generation) return;
      failed = true;
      // The steps done before the failure keep what they read; the cover lifts at once.
      ctx.update({ ...written, loadFailed: before.pets === null, screenTitle: ctx.pageTitle(before.filters, before.settings, before.pets), isBusy: false });
      ctx.toastError();
    } finally {
      if (gen === this.generation && !failed) {
        await ctx.delay(200);
        if (gen === this.generation) ctx.update({ isBusy: false });
      }
    }
  }

  /**
   * After the start load and each pull to refresh of the main page: the due dialogs again, then
   * the start-up checks (a list left open past midnight looks for corrections anew; each check
   * keeps its own once-a-day or once-a-version marker).
   */
  private async afterStartLoad(): Promise<void> {
    const { ctx } = this;
    const { deps, host } = ctx;
    await deps.actions.afterStartLoad(host, deps.openAction);
    const s = ctx.current();
    if (s.page === 0 && ctx.traits.startupChecks && deps.startup !== null) {
      const hooks = { ...deps.actions.startupHooks(host), ...deps.startup };
      const catalogueChecked = this.catalogueChecked && deps.descriptor.list.catalogueCheckOncePerOpening === true;
      this.catalogueChecked = true;
      await runStartupChecks(hooks, {
        catalogueChecked,
        settings: s.settings,
        speciesCheckMarker: storedPreferenceKeys(deps.descriptor).speciesCheckMarker,
        ...startupFacts(deps.descriptor),
        noPetsShown: (s.pets ?? []).length === 0,
        isMultiCategoryMode: s.isMultiCategoryMode,
        dialogs: deps.dialogs,
        translate: (k) => ctx.translate(k),
        now: () => deps.platform.clock.now(),
        onMultiCategory: () => ctx.update({ isMultiCategoryMode: true }),
        onSpeciesUpdates: (n) => ctx.update({ speciesUpdateCount: n }),
      }).catch(() => undefined);
      // the update check of the start-up checks may have found a newer version
      ctx.update(updateFound(ctx.deps.appUpdates));
    }
  }

  /** Preference switches of the screen; a failing read ends this load at that step. */
  async loadPrefs(): Promise<void> {
    await this.readScreenPrefs();
    await this.loadBadges();
  }

  private async readScreenPrefs(): Promise<void> {
    const { deps } = this.ctx;
    // The tiles' pictures are cached into the category's folder; the settings load makes it.
    await ensureCacheFolder(deps.platform.files, deps.descriptor.pictures.cacheFolder);
    await readListPrefs<P>(this.ctx.deps.descriptor, this.ctx.traits, this.ctx);
  }

  /** The five custom fields' definitions and list switches. */
  async loadCustomFields(): Promise<void> {
    this.ctx.update({ customFields: await readCustomFields(this.ctx.deps.descriptor, this.ctx.deps.store) });
  }

  /** The due flags of every category for the shortcut bar. */
  async loadBadges(): Promise<void> {
    try {
      this.ctx.update({ badges: await readBadges() });
    } catch {
      // unreadable flags leave the bar without badges
    }
  }

  /**
   * Pull-to-refresh: starts the reload (a start-up load on the main page) without waiting. A
   * sub-page's reload is followed by the daily catalogue check alone; the main page's start-up
   * work holds it. A list whose check runs once per opening leaves it out of both.
   */
  refresh(): void {
    const main = this.ctx.current().page === 0;
    void this.load(main).then(() => (main ? undefined : this.checkCatalogue()));
  }

  private async checkCatalogue(): Promise<void> {
    const { ctx } = this;
    const { deps, host } = ctx;
    if (!ctx.traits.startupChecks || deps.descriptor.list.catalogueCheckOncePerOpening === true) return;
    await checkSpeciesUpdate(deps.actions.startupHooks(host), {
      speciesCheckMarker: storedPreferenceKeys(deps.descriptor).speciesCheckMarker,
      now: () => deps.platform.clock.now(),
      onSpeciesUpdates: (n) => ctx.update({ speciesUpdateCount: n }),
    }).catch(() => undefined);
  }

  /** Switches to a page (clears the search) and loads it, with every picture read afresh. */
  async showPage(page: ListPage): Promise<void> {
    this.ctx.host.forgetAllPictures();
    const filters = Filters.resetSearch({ ...this.ctx.current().filters.toMap(), inPage: page });
    this.ctx.update({ filters, page, pets: null, screenTitle: this.ctx.loadingTitle() });
    await this.ctx.reload();
  }
}
