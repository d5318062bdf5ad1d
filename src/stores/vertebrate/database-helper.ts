import type { CategoryDescriptor, PicturesSection } from '../../categories';
import type { Database } from '../../db';
import { getPlatform } from '../../platform';
import { Filters } from '../category/records/filters';
import type { LookupValue } from '../category/records/lookups';
import { readText } from '../category/records/map';
import type { FileSchema } from '../category/schema';
import { PetFileDatabaseHelper, type PetFileHelperOptions } from '../scorpion/pet-file-helper';
import type { VertebrateCategoryStoreSection } from './category';
import { vertebrateEggSacCodec } from './eggsac';
import {
  type FollowUpNotice,
  fetchADayEarlyFollowUpNotification,
  fetchHoursBeforeFollowUpNotification,
  fetchOnDayFollowUpNotification,
  postFollowUpNotices,
} from './follow-ups';
import {
  deleteVertebrateRecord,
  fetchAllVertebrateRecords,
  fetchVertebrateRecord,
  insertVertebrateRecord,
  loadVertebrateHistories,
  updateVertebrateRecord,
  vertebrateRecordTables,
} from './histories';
import type { VertebratePet } from './pet';
import type { Defecate, Health, Length, PersonalInjury, VertebrateRecords, Weight } from './records';
import type { VertebrateKind } from './section';

/** What binds the generic store to one vertebrate category. */
export interface VertebrateBinding<P extends VertebratePet> {
  descriptor: CategoryDescriptor;
  store: VertebrateCategoryStoreSection;
  pictures: PicturesSection;
  schema: FileSchema;
  mainFile: string;
  newPet(): P;
}

/** The store as the vertebrate and clutch-reminder operations see it. */
export interface VertebrateStoreView {
  database(): Promise<Database>;
  readonly now: () => number;
  readonly store: VertebrateCategoryStoreSection;
}

/**
 * The access object of a vertebrate category's main file: the pet-file store with the body
 * records, the health follow-ups and the vertebrate lookups.
 */
export class VertebrateDatabaseHelper<P extends VertebratePet> extends PetFileDatabaseHelper<P> {
  protected readonly vertebrate: VertebrateStoreView;

  constructor(binding: VertebrateBinding<P>, options: PetFileHelperOptions = {}) {
    super({ ...binding, eggSacCodec: vertebrateEggSacCodec(binding.store) }, options);
    this.vertebrate = { database: () => this.database(), now: () => getPlatform().clock.now(), store: binding.store };
  }

  // Body records, one set of operations for every kind.

  fetchAllRecords<K extends VertebrateKind>(kind: K, petId: number): Promise<VertebrateRecords[K][]> {
    return fetchAllVertebrateRecords(this.vertebrate, kind, petId);
  }
  fetchRecord<K extends VertebrateKind>(kind: K, id: number): Promise<VertebrateRecords[K]> {
    return fetchVertebrateRecord(this.vertebrate, kind, id);
  }
  insertRecord<K extends VertebrateKind>(kind: K, record: VertebrateRecords[K]): Promise<VertebrateRecords[K][]> {
    return insertVertebrateRecord(this.vertebrate, kind, record);
  }
  updateRecord<K extends VertebrateKind>(kind: K, record: VertebrateRecords[K]): Promise<VertebrateRecords[K][]> {
    return updateVertebrateRecord(this.vertebrate, kind, record);
  }
  deleteRecord<K extends VertebrateKind>(kind: K, id: number, petId: number): Promise<VertebrateRecords[K][]> {
    return deleteVertebrateRecord(this.vertebrate, kind, id, petId);
  }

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

  // Health follow-ups: reads only; a notice's mark is set once the notice was posted.

  fetchOnDayFollowUpNotification = (petIds: readonly number[]) => fetchOnDayFollowUpNotification(this.vertebrate, petIds);
  fetchADayEarlyFollowUpNotification = () => fetchADayEarlyFollowUpNotification(this.vertebrate);
  fetchHoursBeforeFollowUpNotification = () => fetchHoursBeforeFollowUpNotification(this.vertebrate);
  postFollowUpNotices = (notice: FollowUpNotice, post: (check: Health) => Promise<void>) => postFollowUpNotices(this.vertebrate, notice, post);

  // Single pets, with their body records.

  override async fetchPet(id: number): Promise<P> {
    const pet = await super.fetchPet(id);
    await loadVertebrateHistories(this.vertebrate, pet);
    return pet;
  }

  override async fetchOnePetBySpeciesId(speciesId: number): Promise<P> {
    const pet = await super.fetchOnePetBySpeciesId(speciesId);
    await loadVertebrateHistories(this.vertebrate, pet);
    return pet;
  }

  /** Deletes the pet with its records; then the body records (and clutch reminders) tied to it. */
  override async deletePet(id: number): Promise<void> {
    await super.deletePet(id);
    const { store } = this.vertebrate;
    await (await this.database()).transaction(async (tx) => {
      for (const table of vertebrateRecordTables(store)) await tx.delete(table, `${store.petIdColumn} = ?`, [id]);
    });
  }

  /** Every pet of any status, as the list builds them (the parent choice). */
  getAllPetsByType(): Promise<P[]> {
    const filters = new Filters();
    filters.inPage = 4;
    return this.fetchPets(filters, false);
  }

  /** The morphs typed into the pets, each once, in the database's text order. */
  async fetchMorphs(): Promise<LookupValue[]> {
    const column = this.vertebrate.store.extraLookups['morphs'] ?? 'morph';
    const rows = await (await this.database()).query(this.vertebrate.store.tables.pets, {
      columns: [column],
      where: `LENGTH(${column}) > 0`,
      groupBy: column,
      orderBy: column,
    });
    return rows.map((row) => ({ value: readText(row, column, 'lenient') }));
  }
}
