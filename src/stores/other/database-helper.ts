import { category } from '../../categories';
import type { PetImport } from '../category/imports';
import type { PetFileHelperOptions } from '../category/pet-file-helper';
import type { Filters } from '../category/records/filters';
import { BodyRecordDatabaseHelper } from '../vertebrate/body-record-helper';
import { OTHER_PICTURES, type OtherStoreSection } from '../../categories/other';
import { Other } from './records';
import { OTHER_SCHEMA, OTHER_STORE, mainDBName } from './schema';

let instance: OtherDatabaseHelper | null = null;

/**
 * The access object of "others.db": the pet-file store with the vertebrates' body records and
 * health follow-ups, under the names the other-pets screens use.
 */
export class OtherDatabaseHelper extends BodyRecordDatabaseHelper<Other, OtherStoreSection> {
  static get instance(): OtherDatabaseHelper {
    instance ??= new OtherDatabaseHelper();
    return instance;
  }

  /** Forgets the process-wide instance (a fresh execution context in tests). */
  static resetForTests(): void {
    instance = null;
  }

  constructor(options: PetFileHelperOptions = {}) {
    super(
      {
        descriptor: category('other'),
        store: OTHER_STORE,
        pictures: OTHER_PICTURES,
        schema: OTHER_SCHEMA,
        mainFile: mainDBName,
        newPet: () => new Other(),
      },
      options,
    );
  }

  // The names the other-pets screens use.

  fetchOthers = (filters: Filters, releasePostponed: boolean) => this.fetchPets(filters, releasePostponed);
  fetchOthersInPage = (filters: Filters) => this.fetchPetsInPage(filters);
  fetchOtherBasicInfo = (id: number) => this.fetchBasicInfo(id);
  fetchAllOtherIDs = () => this.fetchAllPetIds();
  insertOther = (pet: Other) => this.insertPet(pet);
  updateOther = (pet: Other) => this.updatePet(pet);
  updateOtherSingleColumn = (column: string, value: string, keyColumn: string, keyValue: string) =>
    this.updatePetSingleColumn(column, value, keyColumn, keyValue);
  fetchOther = (id: number) => this.fetchPet(id);
  fetchOneOtherByGenusID = (speciesId: number) => this.fetchOnePetBySpeciesId(speciesId);
  deleteOther = (id: number) => this.deletePet(id);
  importOther = (input: PetImport) => this.importPet(input);
  updateOtherFeedingNoChangeToNotification = (date: string, text: string, petId: number) =>
    this.updatePetFeedingNoChangeToNotification(date, text, petId);
  fetchAllOtherPics = (filters: Filters) => this.fetchPagePictures(filters);
  fetchAllOtherPicsFromID = (petId: number, filters: Filters) => this.fetchPetPictures(petId, filters);
}
