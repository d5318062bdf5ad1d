import { category } from '../../categories';
import { getPlatform } from '../../platform';
import { setUsableCustomOtherPetLabel } from '../../helpers/other-pet-label';
import type { PetImport } from '../category/imports';
import type { Filters } from '../category/records/filters';
import type { Settings } from '../category/records/settings';
import { PetFileDatabaseHelper, type PetFileHelperOptions } from '../scorpion/pet-file-helper';
import {
  type FollowUpContext,
  type FollowUpNotice,
  fetchADayEarlyFollowUpNotification,
  fetchHoursBeforeFollowUpNotification,
  fetchOnDayFollowUpNotification,
  postFollowUpNotices,
} from '../vertebrate/follow-ups';
import {
  deleteVertebrateRecord,
  fetchAllVertebrateRecords,
  fetchVertebrateRecord,
  insertVertebrateRecord,
  loadVertebrateHistories,
  updateVertebrateRecord,
  vertebratePetTables,
} from '../vertebrate/histories';
import type { VertebratePet } from '../vertebrate/pet';
import type { Defecate, Health, Length, PersonalInjury, VertebrateRecords, Weight } from '../vertebrate/records';
import type { VertebrateKind } from '../vertebrate/section';
import { OTHER_PICTURES } from './descriptor';
import { Other } from './records';
import { OTHER_SCHEMA, OTHER_STORE, mainDBName } from './schema';

let instance: OtherDatabaseHelper | null = null;

/**
 * The access object of "others.db": the pet-file store with the vertebrates' body records and
 * health follow-ups, under the names the other-pets screens use.
 */
export class OtherDatabaseHelper extends PetFileDatabaseHelper<Other> {
  private readonly body: FollowUpContext;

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
    this.body = { database: () => this.database(), now: () => getPlatform().clock.now(), store: OTHER_STORE };
  }

  /**
   * The keeper's own name for the category lives in the tarantula row only; this category's row
   * (normally "") never replaces it.
   */
  override async fetchSettings(): Promise<Settings> {
    const settings = await super.fetchSettings();
    setUsableCustomOtherPetLabel(settings.tgeneral_f9);
    return settings;
  }

  // Single pets, with their body records.

  override async fetchPet(id: number): Promise<Other> {
    const pet = await super.fetchPet(id);
    // The loader fills the five lists by name; it reads nothing of the vertebrate pet columns.
    await loadVertebrateHistories(this.body, pet as unknown as VertebratePet);
    return pet;
  }

  override async fetchOnePetBySpeciesId(speciesId: number): Promise<Other> {
    const pet = await super.fetchOnePetBySpeciesId(speciesId);
    return pet.id === null ? pet : this.fetchPet(pet.id);
  }

  /** Deletes the pet with its records; then its body records. */
  override async deletePet(id: number): Promise<void> {
    await super.deletePet(id);
    const column = OTHER_STORE.petIdColumn;
    await (await this.database()).transaction(async (tx) => {
      for (const table of vertebratePetTables(OTHER_STORE.vertebrate)) await tx.delete(table, `${column} = ?`, [id]);
    });
  }

  // Body records, one set of operations for every kind.

  fetchAllRecords<K extends VertebrateKind>(kind: K, petId: number): Promise<VertebrateRecords[K][]> {
    return fetchAllVertebrateRecords(this.body, kind, petId);
  }
  fetchRecord<K extends VertebrateKind>(kind: K, id: number): Promise<VertebrateRecords[K]> {
    return fetchVertebrateRecord(this.body, kind, id);
  }
  insertRecord<K extends VertebrateKind>(kind: K, record: VertebrateRecords[K]): Promise<VertebrateRecords[K][]> {
    return insertVertebrateRecord(this.body, kind, record);
  }
  updateRecord<K extends VertebrateKind>(kind: K, record: VertebrateRecords[K]): Promise<VertebrateRecords[K][]> {
    return updateVertebrateRecord(this.body, kind, record);
  }
  deleteRecord<K extends VertebrateKind>(kind: K, id: number, petId: number): Promise<VertebrateRecords[K][]> {
    return deleteVertebrateRecord(this.body, kind, id, petId);
  }

  // Health follow-ups: reads only; a notice's mark is set once the notice was posted.

  fetchOnDayFollowUpNotification = (petIds: readonly number[]) => fetchOnDayFollowUpNotification(this.body, petIds);
  fetchADayEarlyFollowUpNotification = () => fetchADayEarlyFollowUpNotification(this.body);
  fetchHoursBeforeFollowUpNotification = () => fetchHoursBeforeFollowUpNotification(this.body);
  postFollowUpNotices = (notice: FollowUpNotice, post: (check: Health) => Promise<void>) => postFollowUpNotices(this.body, notice, post);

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

  insertWeight = (record: Weight) => this.insertRecord('weight', record);
  updateWeight = (record: Weight) => this.updateRecord('weight', record);
  deleteWeight = (id: number, petId: number) => this.deleteRecord('weight', id, petId);
  fetchWeight = (id: number) => this.fetchRecord('weight', id);
  fetchAllWeightFromID = (petId: number) => this.fetchAllRecords('weight', petId);
  insertLength = (record: Length) => this.insertRecord('length', record);
  updateLength = (record: Length) => this.updateRecord('length', record);
  deleteLength = (id: number, petId: number) => this.deleteRecord('length', id, petId);
  fetchLength = (id: number) => this.fetchRecord('length', id);
  fetchAllLengthFromID = (petId: number) => this.fetchAllRecords('length', petId);
  insertHealth = (record: Health) => this.insertRecord('health', record);
  updateHealth = (record: Health) => this.updateRecord('health', record);
  deleteHealth = (id: number, petId: number) => this.deleteRecord('health', id, petId);
  fetchHealth = (id: number) => this.fetchRecord('health', id);
  fetchAllHealthFromID = (petId: number) => this.fetchAllRecords('health', petId);
  insertPersonalInjury = (record: PersonalInjury) => this.insertRecord('personalInjury', record);
  updatePersonalInjury = (record: PersonalInjury) => this.updateRecord('personalInjury', record);
  deletePersonalInjury = (id: number, petId: number) => this.deleteRecord('personalInjury', id, petId);
  fetchPersonalInjury = (id: number) => this.fetchRecord('personalInjury', id);
  fetchAllPersonalInjuryFromID = (petId: number) => this.fetchAllRecords('personalInjury', petId);
  insertDefecate = (record: Defecate) => this.insertRecord('defecate', record);
  updateDefecate = (record: Defecate) => this.updateRecord('defecate', record);
  deleteDefecate = (id: number, petId: number) => this.deleteRecord('defecate', id, petId);
  fetchDefecate = (id: number) => this.fetchRecord('defecate', id);
  fetchAllDefacationsFromID = (petId: number) => this.fetchAllRecords('defecate', petId);
}
