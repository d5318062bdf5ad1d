import { category } from '../../categories';
import type { PetImport } from '../category/imports';
import type { Filters } from '../category/records/filters';
import { SCORPION_PICTURES, SCORPION_STORE_SECTION } from '../../categories/scorpion';
import { PetFileDatabaseHelper, type PetFileHelperOptions } from '../category/pet-file-helper';
import { SCORPION_EGGSAC, Scorpion } from './records';
import { SCORPION_SCHEMA, mainDBName } from './schema';

let instance: ScorpionDatabaseHelper | null = null;

/** The access object of "scorpions.db", with the names the scorpion screens use. */
export class ScorpionDatabaseHelper extends PetFileDatabaseHelper<Scorpion> {
  static get instance(): ScorpionDatabaseHelper {
    instance ??= new ScorpionDatabaseHelper();
    return instance;
  }

  /** Forgets the process-wide instance (a fresh execution context in tests). */
  static resetForTests(): void {
    instance = null;
  }

  constructor(options: PetFileHelperOptions = {}) {
    super(
      {
        descriptor: category('scorpion'),
        store: SCORPION_STORE_SECTION,
        pictures: SCORPION_PICTURES,
        schema: SCORPION_SCHEMA,
        mainFile: mainDBName,
        newPet: () => new Scorpion(),
        readPet: (map, mode) => Scorpion.fromMap(map, mode),
        eggSacCodec: SCORPION_EGGSAC,
      },
      options,
    );
  }

  fetchScorpions = (filters: Filters, refreshPostponed: boolean) => this.fetchPets(filters, refreshPostponed);
  fetchScorpionsInPage = (filters: Filters) => this.fetchPetsInPage(filters);
  fetchScorpionBasicInfo = (id: number) => this.fetchBasicInfo(id);
  fetchAllScorpionIDs = () => this.fetchAllPetIds();
  insertScorpion = (pet: Scorpion) => this.insertPet(pet);
  updateScorpion = (pet: Scorpion) => this.updatePet(pet);
  updateScorpionSingleColumn = (column: string, value: string, keyColumn: string, keyValue: string) =>
    this.updatePetSingleColumn(column, value, keyColumn, keyValue);
  fetchScorpion = (id: number) => this.fetchPet(id);
  fetchOneScorpionByGenusID = (speciesId: number) => this.fetchOnePetBySpeciesId(speciesId);
  deleteScorpion = (id: number) => this.deletePet(id);
  importScorpion = (input: PetImport) => this.importPet(input);
  updateScorpionFeedingNoChangeToNotification = (date: string, text: string, petId: number) =>
    this.updatePetFeedingNoChangeToNotification(date, text, petId);
  fetchAllScorpionPics = (filters: Filters) => this.fetchPagePictures(filters);
  fetchAllScorpionPicsFromID = (petId: number, filters: Filters) => this.fetchPetPictures(petId, filters);
}
