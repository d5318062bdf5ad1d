import { category } from '../../categories';
import { type QueryOptions, type Row, identifier } from '../../db';
import { getPlatform } from '../../platform';
import { generateUniqueID } from '../../services/unique-id';
import {
  addBackToFeeders,
  markLowStockFeeders,
  updateFeederAreaCount,
  updateFeederAreaCountFromUpdateFeeding,
} from '../appwide/feeder-stock';
import { renewApplicationId } from '../appwide/profile';
import type { AfterCommit, AppWideOperations, FoodItems, StoreContext } from '../category/context';
import { storeCodecs } from '../category/context';
import { FileCategoryStore, platformContext } from '../category/file-store';
import type { PhotoTable } from '../category/gallery';
import type { PetImport } from '../category/imports';
import type { FileSchema } from '../category/schema';
import { setUsableCustomOtherPetLabel } from '../../helpers/other-pet-label';
import { fetchSettingsRow, saveSettingsRow, updateSettingsSingleColumn } from '../category/settings-store';
import type { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../category/records/events';
import type { Filters } from '../category/records/filters';
import { Tarantula } from '../category/records/pet';
import type { Settings } from '../category/records/settings';
import { picturesDatabase } from '../pictures/pictures-database';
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
}

const withFood = (f: FoodItems) => ({ foodItems: f.notes, quantities: f.amount, ate: f.eaten });
const lowStockNotice =
  (saved: Parameters<typeof markLowStockFeeders>[0]): AfterCommit =>
  () =>
    markLowStockFeeders(saved);

/** Stock and profile steps on the tarantula file, inside the caller's transaction. */
export const TARANTULA_APP_WIDE: AppWideOperations = {
  subtractStock: async (tx, notes, amount) => lowStockNotice(await updateFeederAreaCount(tx, notes, amount)),
  returnStock: async (tx, notes, amount) => lowStockNotice(await addBackToFeeders(tx, notes, amount)),
  correctStock: async (tx, edited, stored) =>
    lowStockNotice(await updateFeederAreaCountFromUpdateFeeding(tx, withFood(edited), withFood(stored))),
  renewApplicationId: async (tx) => {
    await renewApplicationId(tx, { generateId: () => generateUniqueID() });
  },
};

let instance: TarantulaDatabaseHelper | null = null;

/**
 * The access object of "vozivivivu.db": one per execution context, opened on first use. The
 * generic category store bound to the tarantula layout, with the names its callers use.
 */
export class TarantulaDatabaseHelper extends FileCategoryStore<Tarantula> {
  static get instance(): TarantulaDatabaseHelper {
    instance ??= new TarantulaDatabaseHelper();
    return instance;
  }

  /** Forgets the process-wide instance (a fresh execution context in tests). */
  static resetForTests(): void {
    instance = null;
  }

  private options: TarantulaHelperOptions;

  constructor(options: TarantulaHelperOptions = {}) {
    const ctx: StoreContext<Tarantula> = {
      store: TARANTULA_STORE,
      codecs: storeCodecs(TARANTULA_STORE, () => new Tarantula()),
      database: () => this.database(),
      onAppWide: (tx, work) => work(tx),
      appWide: TARANTULA_APP_WIDE,
      fetchSettings: () => this.fetchSettings(),
      ...platformContext(() => this.options.quantityFormat),
      pictures: { fetchPicDetails: (petId) => picturesDatabase(descriptor).fetchPicDetails(petId) },
    };
    super(ctx, mainDBName);
    this.options = options;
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
  async doQuery(table: string, options: QueryOptions = {}): Promise<Row[]> {
    return (await this.database()).query(table, options);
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

  // The names the tarantula screens use.

  fetchVozivivivu(filters: Filters, refreshPostponed: boolean): Promise<Tarantula[]> {
    return this.fetchPets(filters, refreshPostponed);
  }
  fetchVozivivivuInPage(filters: Filters): Promise<Tarantula[]> {
    return this.fetchPetsInPage(filters);
  }
  fetchTarantulaBasicInfo(id: number): Promise<Tarantula> {
    return this.fetchBasicInfo(id);
  }
  fetchAllTarantulaIDs(): Promise<number[]> {
    return this.fetchAllPetIds();
  }
  insertTarantula(pet: Tarantula): Promise<Tarantula> {
    return this.insertPet(pet);
  }
  updateTarantula(pet: Tarantula): Promise<Tarantula> {
    return this.updatePet(pet);
  }
  updateVozivivivUingleColumn(column: string, value: string, keyColumn: string, keyValue: string): Promise<void> {
    return this.updatePetSingleColumn(column, value, keyColumn, keyValue);
  }
  fetchTarantula(id: number): Promise<Tarantula> {
    return this.fetchPet(id);
  }
  fetchOneTarantulaByGenusID(speciesId: number): Promise<Tarantula> {
    return this.fetchOnePetBySpeciesId(speciesId);
  }
  deleteTarantula(id: number): Promise<void> {
    return this.deletePet(id);
  }
  importTarantula(input: PetImport): Promise<Tarantula> {
    return this.importPet(input);
  }
  updateTarantulaFeedingNoChangeToNotification(date: string, text: string, petId: number): Promise<void> {
    return this.updatePetFeedingNoChangeToNotification(date, text, petId);
  }

  fetchAllMoltsFromID = (petId: number): Promise<Molting[]> => this.fetchAllEvents('molt', petId);
  fetchAllMatingsFromID = (petId: number): Promise<Mating[]> => this.fetchAllEvents('mating', petId);
  fetchAllEggsacsFromID = (petId: number): Promise<EggSac[]> => this.fetchAllEvents('eggsac', petId);
  fetchAllSpermwebsFromID = (petId: number): Promise<SpermWeb[]> => this.fetchAllEvents('spermweb', petId);
  fetchAllMaintenanceFromID = (petId: number): Promise<Maintenance[]> => this.fetchAllEvents('maintenance', petId);
  fetchAllLogsFromID = (petId: number): Promise<Logs[]> => this.fetchAllEvents('log', petId);
  fetchLimitedMoltsFromID = (petId: number, count: number) => this.fetchLimitedEvents('molt', petId, count);
  fetchLimitedMaintenanceFromID = (petId: number, count: number) => this.fetchLimitedEvents('maintenance', petId, count);
  fetchLastSpermwebsFromID = (petId: number) => this.fetchLastSpermwebDate(petId);
  fetchMolting = (id: number) => this.fetchEvent('molt', id);
  fetchMating = (id: number) => this.fetchEvent('mating', id);
  fetchEggSac = (id: number) => this.fetchEvent('eggsac', id);
  fetchSpermWeb = (id: number) => this.fetchEvent('spermweb', id);
  fetchMaintenance = (id: number) => this.fetchEvent('maintenance', id);
  fetchLogs = (id: number) => this.fetchEvent('log', id);
  insertMolt = (r: Molting) => this.insertEventReturningList('molt', r);
  insertMating = (r: Mating) => this.insertEventReturningRecord('mating', r);
  insertEggSac = (r: EggSac) => this.insertEventReturningRecord('eggsac', r);
  insertSpermWeb = (r: SpermWeb) => this.insertEventReturningRecord('spermweb', r);
  insertMaintenance = (r: Maintenance) => this.insertEventReturningList('maintenance', r);
  insertLog = (r: Logs) => this.insertEventReturningList('log', r);
  updateMolt = (r: Molting) => this.updateEvent('molt', r);
  updateMatingReturnAll = (r: Mating, petId: number) => this.updateEvent('mating', r, petId);
  updateEggsacReturnAll = (r: EggSac, petId: number) => this.updateEvent('eggsac', r, petId);
  updateSpermwebReturnAll = (r: SpermWeb, petId: number) => this.updateEvent('spermweb', r, petId);
  updateMaintenance = (r: Maintenance) => this.updateEvent('maintenance', r);
  updateLog = (r: Logs) => this.updateEvent('log', r);
  deleteMolt = (id: number, petId: number) => this.deleteEvent('molt', id, petId);
  deleteMating = (id: number, petId: number) => this.deleteEvent('mating', id, petId);
  deleteEggsac = (id: number, petId: number) => this.deleteEvent('eggsac', id, petId);
  deleteSpermweb = (id: number, petId: number) => this.deleteEvent('spermweb', id, petId);
  deleteMaintenance = (id: number, petId: number) => this.deleteEvent('maintenance', id, petId);
  deleteLog = (id: number, petId: number) => this.deleteEvent('log', id, petId);

  fetchGenus = () => this.fetchLookup('genus');
  fetchGroups = () => this.fetchLookup('groups');
  fetchCommonNames = () => this.fetchLookup('commonNames');
  fetchUBristles = () => this.fetchLookup('uBristles');
  fetchFamilies = () => this.fetchLookup('families');

  /** The tarantula photos table of "tarantula_pictures.db". */
  private photos(): PhotoTable {
    const pictures = picturesDatabase(descriptor);
    return { database: () => pictures.database(), table: pictures.tables.photos, petColumn: pictures.tables.photoPetColumn };
  }
  fetchAllTarantulaPics = (filters: Filters) => this.fetchAllPics(this.photos(), filters);
  fetchAllTarantulaPicsFromID = (petId: number, filters: Filters) => this.fetchAllPicsFromID(this.photos(), petId, filters);
}
