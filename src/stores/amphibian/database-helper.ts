import { category } from '../../categories';
import type { PetImport } from '../category/imports';
import type { Filters } from '../category/records/filters';
import type { PetFileHelperOptions } from '../category/pet-file-helper';
import { VertebrateDatabaseHelper } from '../vertebrate/database-helper';
import { AMPHIBIAN_PICTURES } from './descriptor';
import { Amphibian } from './records';
import { AMPHIBIAN_SCHEMA, AMPHIBIAN_STORE, mainDBName } from './schema';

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
}
