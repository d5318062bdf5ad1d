import { afterEach, beforeEach } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { useServicePlatform, type ServiceTestContext } from '../../../services/test-platform.test-helper';
import { AppStores, type MainFileStore } from '../../../stores/app-stores';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from '../details/details-data';
import { DetailsHistories, type HistoriesScreens } from '../details/histories/histories';
import { DetailsPageModel } from '../details/page.model';
import type { DetailsPagerModel } from '../details/pager.model';
import type { DetailsData, RecordDialogs } from '../details-kit/ports';
import { openTestPage } from '../details/page-deps.test-helper';

/** One category's details page as the app builds it, over the category's own files. */
export interface CategoryPage {
  model: DetailsPageModel;
  histories: DetailsHistories;
  dialogs: ScriptedDialogs;
  pager: DetailsPagerModel;
  data: DetailsData;
  store: MainFileStore;
  petId: number;
}

export interface CategoryPages {
  readonly ctx: ServiceTestContext;
  readonly stores: AppStores;
  /** Turns the given positions of the application-wide settings switch list on (all others off). */
  switchOn(...positions: number[]): Promise<void>;
  /**
   * Stores a pet of the category (with a species where the category links one) and opens its page,
   * as the list page `inPage` opens it (0 the main list).
   */
  open(key: CategoryKey, fields?: Partial<PetRecord>, records?: Partial<RecordDialogs>, species?: Partial<Species>, inPage?: number): Promise<CategoryPage>;
}

const NO_SCREENS: HistoriesScreens = {
  menu: async () => undefined,
  kindHistory: async () => undefined,
  combinedHistory: async () => undefined,
  calendar: async () => undefined,
  chooseAction: async () => undefined,
  coachMark: () => undefined,
};

/** A temp data folder per test with the fourteen files of the app, and details pages over them. */
export function useCategoryPages(start = new Date(2026, 2, 10, 12, 0)): CategoryPages {
  const ctx = useServicePlatform(start);
  const held: { stores: AppStores | null } = { stores: null };
  beforeEach(() => {
    held.stores = new AppStores();
  });
  afterEach(async () => {
    await held.stores?.close();
    held.stores = null;
  });
  const current = (): AppStores => {
    if (!held.stores) throw new Error('the stores open in beforeEach');
    return held.stores;
  };
  return {
    ctx,
    get stores() {
      return current();
    },
    async switchOn(...positions) {
      const list = Array.from({ length: 70 }, (_, i) => (positions.includes(i) ? '1' : '0')).join(':');
      const tarantula = current().tarantula;
      // The settings row is made on its first read; an update before it changes nothing.
      await tarantula.fetchSettings();
      await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
    },
    async open(key, fields = {}, records = {}, speciesFields = {}, inPage = 0) {
      const store = current().main(key);
      const pet = Object.assign(store.codecs.newPet(), { name: 'Kiki', ...fields });
      if (category(key).store.speciesLink) {
        const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one', ...speciesFields }));
        pet.genus_id = String(species.id);
      }
      const petId = (await store.insertPet(pet)).id as number;
      const data = categoryDetailsData(key, store, current().appWide);
      const { model, dialogs, pager } = await openTestPage({ data, records: records as RecordDialogs, platform: ctx.platform, petId, inPage });
      if (model.getSnapshot().isLoading) throw new Error(`the ${key} page did not load`);
      const histories = new DetailsHistories({
        page: model,
        store,
        dialogs,
        screens: NO_SCREENS,
        now: () => new Date(ctx.clock.now()),
        later: () => undefined,
      });
      return { model, histories, dialogs, pager, data, store, petId };
    },
  };
}

/** Histories over the opened page like its own, with `screens` in place of the ones that show nothing. */
export function historiesWith(
  pages: CategoryPages,
  opened: Pick<CategoryPage, 'model' | 'store' | 'dialogs'>,
  screens: Partial<HistoriesScreens>,
): DetailsHistories {
  return new DetailsHistories({
    page: opened.model,
    store: opened.store,
    dialogs: opened.dialogs,
    screens: { ...NO_SCREENS, ...screens },
    now: () => new Date(pages.ctx.clock.now()),
    later: () => undefined,
  });
}
