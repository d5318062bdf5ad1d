import { category } from '../../categories';
import type { QueryOptions, Row } from '../../db';
import { writeLastFeeding } from '../category/feedings';
import type { PetImport } from '../category/imports';
import type { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../category/records/events';
import type { Filters } from '../category/records/filters';
import type { PetFileHelperOptions } from '../category/pet-file-helper';
import { VertebrateDatabaseHelper } from '../vertebrate/database-helper';
import { AMPHIBIAN_PICTURES } from '../../categories/amphibian';
import { Amphibian } from './records';
import { AMPHIBIAN_SCHEMA, AMPHIBIAN_STORE, mainDBName } from './schema';

const OWN_TABLES: ReadonlySet<string> = new Set(AMPHIBIAN_SCHEMA.tables.map((t) => t.name));

let instance: AmphibianDatabaseHelper | null = null;

/** The access object of "amphibians.db", with the names the amphibian screens use. */
export class AmphibianDatabaseHelper extends VertebrateDatabaseHelper<Amphibian> {
  static get instance(): AmphibianDatabaseHelper {
    instance ??= new AmphibianDatabaseHelper();
    return instance;
  }

  /** Forgets the process-wide instance (a fresh execution context in tests). */
  static resetForTests(): void {
    instance = null;
  }

  constructor(options: PetFileHelperOptions = {}) {
    super(
      {
        descriptor: category('amphibian'),
        store: AMPHIBIAN_STORE,
        pictures: AMPHIBIAN_PICTURES,
        schema: AMPHIBIAN_SCHEMA,
        mainFile: mainDBName,
        newPet: () => new Amphibian(),
      },
      options,
    );
  }

  fetchAmphibians = (filters: Filters, refreshPostponed: boolean) => this.fetchPets(filters, refreshPostponed);
  fetchAmphibiansInPage = (filters: Filters) => this.fetchPetsInPage(filters);
  fetchAmphibianBasicInfo = (id: number) => this.fetchBasicInfo(id);
  fetchAllAmphibianIDs = () => this.fetchAllPetIds();
  insertAmphibian = (pet: Amphibian) => this.insertPet(pet);
  updateAmphibian = (pet: Amphibian) => this.updatePet(pet);
  updateAmphibianSingleColumn = (column: string, value: string, keyColumn: string, keyValue: string) =>
    this.updatePetSingleColumn(column, value, keyColumn, keyValue);
  fetchAmphibian = (id: number) => this.fetchPet(id);
  fetchOneAmphibianByGenusID = (speciesId: number) => this.fetchOnePetBySpeciesId(speciesId);
  deleteAmphibian = (id: number) => this.deletePet(id);
  importAmphibian = (input: PetImport) => this.importPet(input);
  updateAmphibianFeedingNoChangeToNotification = (date: string, text: string, petId: number) =>
    this.updatePetFeedingNoChangeToNotification(date, text, petId);
  fetchAllAmphibianPics = (filters: Filters) => this.fetchPagePictures(filters);
  fetchAllAmphibianPicsFromID = (petId: number, filters: Filters) => this.fetchPetPictures(petId, filters);
  /** The pet's clutches, newest first (amphibian clutches keep no reminders). */
  fetchAllEggsacsFromID = (petId: number) => this.fetchAllEvents('eggsac', petId);

  /** Sets the pet's last feeding and clears its feed-notice stamps and postponement. */
  updateAmphibianFeeding = (date: string, text: string, petId: number) => writeLastFeeding(this.ctx, null, petId, date, text, true);

  /** A query of one of this file's tables (the add-species dialog learns a known genus's type); values are bound. */
  async doQuery(table: string, options: Pick<QueryOptions, 'columns' | 'where' | 'whereArgs' | 'groupBy' | 'orderBy'> = {}): Promise<Row[]> {
    if (!OWN_TABLES.has(table)) throw new Error(`Not a table of ${mainDBName}: ${JSON.stringify(table)}`);
    return (await this.database()).query(table, options);
  }

  // Care, breeding and body records under the names the amphibian screens use.

  insertMaintenance = (record: Maintenance) => this.insertEventReturningList('maintenance', record);
  updateMaintenance = (record: Maintenance) => this.updateEvent('maintenance', record);
  deleteMaintenance = (id: number, petId: number) => this.deleteEvent('maintenance', id, petId);
  fetchMaintenance = (id: number) => this.fetchEvent('maintenance', id);
  fetchAllMaintenanceFromID = (petId: number) => this.fetchAllEvents('maintenance', petId);
  fetchLimitedMaintenanceFromID = (petId: number, count: number) => this.fetchLimitedEvents('maintenance', petId, count);
  insertLog = (record: Logs) => this.insertEventReturningList('log', record);
  updateLog = (record: Logs) => this.updateEvent('log', record);
  deleteLog = (id: number, petId: number) => this.deleteEvent('log', id, petId);
  fetchLogs = (id: number) => this.fetchEvent('log', id);
  fetchAllLogsFromID = (petId: number) => this.fetchAllEvents('log', petId);
  insertMolt = (record: Molting) => this.insertEventReturningList('molt', record);
  updateMolt = (record: Molting) => this.updateEvent('molt', record);
  deleteMolt = (id: number, petId: number) => this.deleteEvent('molt', id, petId);
  fetchMolting = (id: number) => this.fetchEvent('molt', id);
  fetchAllMoltsFromID = (petId: number) => this.fetchAllEvents('molt', petId);
  fetchLimitedMoltsFromID = (petId: number, count: number) => this.fetchLimitedEvents('molt', petId, count);
  /** Stores the mating, then stamps its date on the pet, in one transaction. */
  insertMating = (record: Mating) => this.insertEventReturningRecord('mating', record);
  updateMatingReturnAll = (record: Mating, petId: number) => this.updateEvent('mating', record, petId);
  deleteMating = (id: number, petId: number) => this.deleteEvent('mating', id, petId);
  fetchMating = (id: number) => this.fetchEvent('mating', id);
  fetchAllMatingsFromID = (petId: number) => this.fetchAllEvents('mating', petId);
  /** Stores the clutch, then stamps its date on the pet, in one transaction. */
  insertEggSac = (record: EggSac) => this.insertEventReturningRecord('eggsac', record);
  updateEggsacReturnAll = (record: EggSac, petId: number) => this.updateEvent('eggsac', record, petId);
  deleteEggsac = (id: number, petId: number) => this.deleteEvent('eggsac', id, petId);
  fetchEggSac = (id: number) => this.fetchEvent('eggsac', id);
  insertSpermWeb = (record: SpermWeb) => this.insertEventReturningRecord('spermweb', record);
  fetchAllSpermwebsFromID = (petId: number) => this.fetchAllEvents('spermweb', petId);

  // Lookup lists.

  fetchGenus = () => this.fetchLookup('genus');
  fetchGroups = () => this.fetchLookup('groups');
  fetchCommonNames = () => this.fetchLookup('commonNames');
  fetchUBristles = () => this.fetchLookup('uBristles');
}
