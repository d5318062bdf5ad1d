import { category } from '../../categories';
import type { PetImport } from '../category/imports';
import type { Filters } from '../category/records/filters';
import { PetFileDatabaseHelper, type PetFileHelperOptions } from '../category/pet-file-helper';
import { CENTIPEDE_PICTURES, CENTIPEDE_STORE_SECTION } from '../../categories/centipede';
import { Centipede } from './records';
import { CENTIPEDE_SCHEMA, mainDBName } from './schema';

let instance: CentipedeDatabaseHelper | null = null;

/** The access object of "centipedes.db", with the names the centipede screens use. */
export class CentipedeDatabaseHelper extends PetFileDatabaseHelper<Centipede> {
  static get instance(): CentipedeDatabaseHelper {
    instance ??= new CentipedeDatabaseHelper();
    return instance;
  }

  /** Forgets the process-wide instance (a fresh execution context in tests). */
  static resetForTests(): void {
    instance = null;
  }

  constructor(options: PetFileHelperOptions = {}) {
    super(
      {
        descriptor: category('centipede'),
        store: CENTIPEDE_STORE_SECTION,
        pictures: CENTIPEDE_PICTURES,
        schema: CENTIPEDE_SCHEMA,
        mainFile: mainDBName,
        newPet: () => new Centipede(),
        readPet: (map, mode) => Centipede.fromMap(map, mode),
      },
      options,
    );
  }

  fetchCentipedes = (filters: Filters, refreshPostponed: boolean) => this.fetchPets(filters, refreshPostponed);
  fetchCentipedesInPage = (filters: Filters) => this.fetchPetsInPage(filters);
  fetchCentipedeBasicInfo = (id: number) => this.fetchBasicInfo(id);
  fetchAllCentipedeIDs = () => this.fetchAllPetIds();
  insertCentipede = (pet: Centipede) => this.insertPet(pet);
  updateCentipede = (pet: Centipede) => this.updatePet(pet);
  updateCentipedeSingleColumn = (column: string, value: string, keyColumn: string, keyValue: string) =>
    this.updatePetSingleColumn(column, value, keyColumn, keyValue);
  fetchCentipede = (id: number) => this.fetchPet(id);
  fetchOneCentipedeByGenusID = (speciesId: number) => this.fetchOnePetBySpeciesId(speciesId);
  deleteCentipede = (id: number) => this.deletePet(id);
  importCentipede = (input: PetImport) => this.importPet(input);
  updateCentipedeFeedingNoChangeToNotification = (date: string, text: string, petId: number) =>
    this.updatePetFeedingNoChangeToNotification(date, text, petId);
  fetchAllCentipedePics = (filters: Filters) => this.fetchPagePictures(filters);
  fetchAllCentipedePicsFromID = (petId: number, filters: Filters) => this.fetchPetPictures(petId, filters);
}
