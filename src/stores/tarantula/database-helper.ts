import { category } from '../../categories';
import { type FileGate, identifier } from '../../db';
import { getPlatform } from '../../platform';
import { APP_WIDE_OPERATIONS } from '../appwide/operations';
import type { StoreContext } from '../category/context';
import { storeCodecs } from '../category/context';
import { FileCategoryStore, platformContext } from '../category/file-store';
import type { PhotoTable } from '../category/gallery';
import type { FileSchema } from '../category/schema';
import { setUsableCustomOtherPetLabel } from '../../helpers/other-pet-label';
import { fetchSettingsRow, saveSettingsRow, updateSettingsSingleColumn } from '../category/settings-store';
import type { Filters } from '../category/records/filters';
import { Tarantula } from '../category/records/pet';
import type { Settings } from '../category/records/settings';
import { PicturesDatabase } from '../pictures/pictures-database';
import { applySpeciesCorrections, SPECIES_CORRECTIONS } from './species-corrections';
import { mainDBName, TARANTULA_STORE, TARANTULA_TABLES, tarantulaSchema } from './schema';

const descriptor = category('tarantula');
const tables = TARANTULA_STORE.tables;

/** Another category's store, as far as clearing every notice stamp needs it. */
export interface NoticeClearer {
  clearNotifications(): Promise<void>;
}

export interface TarantulaHelperOptions {
  /** Display text of food items with quantities (default: the process-wide style). */
  quantityFormat?: (foodItems: string, quantities: string) => string;
  /** The other six stores, in the order their notice stamps are cleared. */
  otherStores?: () => readonly NoticeClearer[];
  /** Other file names than the app's own (a file built beside the current one, as the older-application import does). */
  files?: { main: string; pictures: string };
  /** The gate of those files, their own: a job on the app's files leaves them alone. */
  gate?: FileGate;
}

/** The app-wide steps, under the name the tarantula file's callers know them by. */
export const TARANTULA_APP_WIDE = APP_WIDE_OPERATIONS;

/**
 * The access object of "vozivivivu.db" (owned by the app's stores), opened on first use. The
 * generic category store bound to the tarantula layout, with the names its callers use.
 */
export class TarantulaDatabaseHelper extends FileCategoryStore<Tarantula> {
  private options: TarantulaHelperOptions;
  private readonly picturesFile: PicturesDatabase;

  constructor(options: TarantulaHelperOptions = {}) {
    const ctx: StoreContext<Tarantula> = {
      store: TARANTULA_STORE,
      codecs: storeCodecs(TARANTULA_STORE, () => new Tarantula()),
      database: () => this.database(),
      onAppWide: (tx, work) => work(tx),
      appWide: APP_WIDE_OPERATIONS,
      addOns: {},
      fetchSettings: () => this.fetchSettings(),
      ...platformContext(() => this.options.quantityFormat),
      pictures: { fetchPicDetailsOf: (petIds) => this.picturesFile.fetchPicDetailsOf(petIds) },
    };
    super(ctx, options.files?.main ?? mainDBName, options.gate);
    this.options = options;
    this.picturesFile = new PicturesDatabase(
      descriptor,
      { markNoPicture: (petId) => this.updatePetSingleColumn('haspic', '0', 'id', petId), petExists: (petId) => this.petExists(petId) },
      options.files?.pictures,
      options.gate,
    );
  }

  /** Wires the collaborators that live in later modules (the other stores, a quantity style). */
  configure(options: TarantulaHelperOptions): void {
    this.options = { ...this.options, ...options };
  }

  protected fileSchema(): FileSchema {
    return tarantulaSchema(getPlatform().clock);
  }

  // The file.

  /** The seventeen creating statements alone (after the older-application import dropped tables). */
  async reCreateTables(): Promise<void> {
    const db = await this.database();
    for (const table of TARANTULA_TABLES) await db.execute(table.ddl);
  }
  /** Drops one of this file's tables; any other name is refused. */
  async dropTable(name: string): Promise<void> {
    if (!TARANTULA_TABLES.some((t) => t.name === name)) throw new Error(`Not a table of ${mainDBName}: ${JSON.stringify(name)}`);
    await (await this.database()).execute(`DROP TABLE IF EXISTS ${identifier(name)}`);
  }
  /** Renames a value in every pet (seller, group, common name); exact, case-sensitive match. */
  updateColumn(column: string, oldValue: string, newValue: string): Promise<void> {
    return this.updatePetSingleColumn(column, newValue, column, oldValue);
  }
  /** The species corrections of the upgrades, run again (after the older-application import). */
  async runDBUpgrades(): Promise<void> {
    const db = await this.database();
    for (const step of [5, 6, 8] as const) await applySpeciesCorrections(db, tables.species, SPECIES_CORRECTIONS[step]);
  }

  // Settings: this file's row holds the application-wide settings.

  /** The row, repaired; its other-pets name becomes the one every screen shows. */
  async fetchSettings(): Promise<Settings> {
    const settings = await fetchSettingsRow(await this.database(), tables.settings);
    setUsableCustomOtherPetLabel(settings.tgeneral_f9);
    return settings;
  }
  async saveSettings(settings: Settings): Promise<Settings> {
    return saveSettingsRow(await this.database(), tables.settings, settings);
  }
  async updateSettingsSingleColumn(column: string, value: string): Promise<void> {
    await updateSettingsSingleColumn(await this.database(), tables.settings, column, value);
  }

  /** Clears every notice stamp here (and the last egg-sac notice), then in the other six stores. */
  async clearNotifications(): Promise<void> {
    await this.clearPetNotifications();
    await this.updateSettingsSingleColumn('tgeneral_menuspacing', '');
    for (const other of this.options.otherStores?.() ?? []) await other.clearNotifications();
  }

  /** "tarantula_pictures.db": the tarantula photos and documents. */
  pictures(): PicturesDatabase {
    return this.picturesFile;
  }

  /** The tarantula photos table of "tarantula_pictures.db". */
  private photos(): PhotoTable {
    return this.picturesFile.photoTable();
  }
  fetchPagePictures(filters: Filters) {
    return this.fetchAllPics(this.photos(), filters);
  }
  fetchPetPictures(petId: number, filters: Filters) {
    return this.fetchAllPicsFromID(this.photos(), petId, filters);
  }
}
