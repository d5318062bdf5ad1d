import { ownFileCategories, walkCategories, WALK_ORDER, type CategoryKey } from '../categories';
import { quantityFormat } from '../foundation/globals';
import { getPlatform, type Clock } from '../platform';
import { AmphibianDatabaseHelper } from './amphibian/database-helper';
import { otherCategoriesReceivedFrom } from './appwide/received-from-sources';
import { AppWideStore } from './appwide/store';
import { CentipedeDatabaseHelper } from './centipede/database-helper';
import type { FileCategoryStore } from './category/file-store';
import type { PetFileHelperOptions } from './category/pet-file-helper';
import { plainPetFileStore } from './category/plain-pet-file';
import type { PetRecord } from './category/records/pet';
import type { Settings } from './category/records/settings';
import { FishDatabaseHelper } from './fish/database-helper';
import { OtherDatabaseHelper } from './other/database-helper';
import type { PicturesDatabase } from './pictures/pictures-database';
import { ReptileDatabaseHelper } from './reptile/database-helper';
import { ScorpionDatabaseHelper } from './scorpion/database-helper';
import { TarantulaDatabaseHelper, type NoticeClearer } from './tarantula/database-helper';

/** The store classes of the categories kept in files without the app-wide tables. */
const OWN_FILE_STORES = {
  scorpion: ScorpionDatabaseHelper,
  centipede: CentipedeDatabaseHelper,
  reptile: ReptileDatabaseHelper,
  amphibian: AmphibianDatabaseHelper,
  fish: FishDatabaseHelper,
  other: OtherDatabaseHelper,
} satisfies Partial<Record<CategoryKey, new (options: PetFileHelperOptions) => MainFileStore>>;

type OwnFileStores = { readonly [K in keyof typeof OWN_FILE_STORES]: InstanceType<(typeof OWN_FILE_STORES)[K]> };

/** Each category's access object of its main file, with its own type. */
export type CategoryStores = OwnFileStores & { readonly tarantula: TarantulaDatabaseHelper };

/** A main-file store as the generic callers (backups, restores, counts) reach it. */
export type MainFileStore = FileCategoryStore<PetRecord> & {
  pictures(): PicturesDatabase;
  fetchSettings(): Promise<Settings>;
  updateSettingsSingleColumn(column: string, value: string): Promise<void>;
};

export interface AppStoresOptions {
  /** The clock of the app-wide records (default: the platform's, read at each call). */
  clock?: Pick<Clock, 'now'>;
  /** Display text of food items with quantities (default: the process-wide style). */
  quantityFormat?: (foodItems: string, quantities: string) => string;
}

/**
 * The access objects of the fourteen files of one execution context: made once by the
 * composition root (tests make their own), each opening its file on first use.
 */
export class AppStores {
  readonly byCategory: CategoryStores;
  /** The tarantula category's store, with its own type. */
  readonly tarantula: TarantulaDatabaseHelper;
  /** The main file that holds the app-wide tables and the application-wide settings row (the tarantula file). */
  readonly appWideFile: TarantulaDatabaseHelper;
  /** The app-wide records (profile, reminders, feeders, sellers) on the app-wide file. */
  readonly appWide: AppWideStore;

  constructor(options: AppStoresOptions = {}) {
    const format = options.quantityFormat ? { quantityFormat: options.quantityFormat } : {};
    const tarantula = new TarantulaDatabaseHelper({ ...format, otherStores: () => this.othersInOrder() });
    const others: PetFileHelperOptions = { ...format, appWideFile: () => tarantula };
    this.tarantula = tarantula;
    this.appWideFile = tarantula;
    const own = (key: CategoryKey): MainFileStore | undefined => {
      const StoreClass: (new (options: PetFileHelperOptions) => MainFileStore) | undefined = OWN_FILE_STORES[key as keyof OwnFileStores];
      return StoreClass && new StoreClass(others);
    };
    // A category without a class of its own keeps the shared pet columns under its own names.
    this.byCategory = Object.fromEntries(
      walkCategories().map((d) => [d.key, d.store.holdsAppWideTables ? tarantula : (own(d.key) ?? plainPetFileStore(d, others))]),
    ) as unknown as CategoryStores;
    this.appWide = new AppWideStore(() => tarantula.database(), {
      clock: options.clock ?? { now: () => getPlatform().clock.now() },
      quantityFormat: options.quantityFormat ?? quantityFormat,
      otherReceivedFrom: () => otherCategoriesReceivedFrom(this.byCategory),
    });
  }

  /** The category's main-file store. */
  main(key: CategoryKey): MainFileStore {
    return this.byCategory[key];
  }

  /** The category's pictures file. */
  pictures(key: CategoryKey): PicturesDatabase {
    return this.byCategory[key].pictures();
  }

  /** The six stores whose notice stamps follow the tarantula file's, in the order they are cleared. */
  private othersInOrder(): NoticeClearer[] {
    return ownFileCategories().map((key) => this.byCategory[key]);
  }

  /** Closes every file (a restore or a test's end); the next use opens it again. */
  async close(): Promise<void> {
    for (const key of WALK_ORDER) {
      await this.main(key).close();
      await this.pictures(key).close();
    }
  }
}
