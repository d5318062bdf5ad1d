/*
 * Adapts the generic pet-file store to categories whose pets carry body records. The constructor
 * gives the base class codecs keyed to the category's pet column, then builds one small view of
 * database, clock and store section. The record and follow-up operations pass that view to
 * functions in the histories and follow-ups modules, so the SQL work stays out of this class. The
 * named operations go through five generic ones that take the record kind as an argument. Loading
 * a pet runs the base load first and adds the body records to its result.
 */
import { getPlatform } from '../../platform';
import { type PetFileBinding, PetFileDatabaseHelper, type PetFileHelperOptions } from '../category/pet-file-helper';
import type { PetRecord } from '../category/records/pet';
import {
  type FollowUpContext,
  type FollowUpNotice,
  fetchADayEarlyFollowUpNotification,
  fetchHoursBeforeFollowUpNotification,
  fetchOnDayFollowUpNotification,
  postFollowUpNotice,
} from './follow-ups';
import {
  deleteVertebrateRecord,
  fetchAllVertebrateRecords,
  fetchVertebrateRecord,
  insertVertebrateRecord,
  loadVertebrateHistories,
  updateVertebrateRecord,
} from './histories';
import {
  type BodyRecordLists,
  type Defecate,
  type Health,
  type Length,
  type PersonalInjury,
  type VertebrateRecords,
  type Weight,
  vertebrateCodecs,
} from './records';
import type { BodyRecordStoreSection, VertebrateKind } from './section';

/** What binds the pet-file store to a category that keeps body records; its egg-sac codec stays the binding's. */
export interface BodyRecordBinding<P extends PetRecord & BodyRecordLists, S extends BodyRecordStoreSection> extends PetFileBinding<P> {
  /**
   * Read twice by the constructor: its pet column keys the codecs, and the section itself becomes
   * part of `body`.
   */
  store: S;
}

/** The store as the body-record and follow-up operations see it. */
export interface BodyRecordStoreView<S extends BodyRecordStoreSection> extends FollowUpContext {
  readonly store: S;
}

/**
 * The pet-file store of a category that keeps body records (weights, lengths, health checks,
 * injuries, defecations): their operations, the health follow-ups, and single-pet loads that
 * carry the five lists.
 */
export class BodyRecordDatabaseHelper<
  P extends PetRecord & BodyRecordLists,
  S extends BodyRecordStoreSection = BodyRecordStoreSection,
> extends PetFileDatabaseHelper<P> {
  /**
   * Assigned only after the base constructor returns, so nothing that runs during `super` may
   * reach it.
   */
  protected readonly body: BodyRecordStoreView<S>;

  constructor(binding: BodyRecordBinding<P, S>, options: PetFileHelperOptions) {
    // Both spreads copy, so the caller's binding is left unchanged. The binding's other add-ons
    // are kept, while `bodyRecordCodecs` comes last and replaces an entry of that name.
    super({ ...binding, addOns: { ...binding.addOns, bodyRecordCodecs: vertebrateCodecs(binding.store.petIdColumn) } }, options);
    // `database` and `now` are closures, not values: the database is asked for and the platform
    // clock read at each call, so a long-lived store does not hold on to the time of its
    // construction.
    this.body = { database: () => this.database(), now: () => getPlatform().clock.now(), store: binding.store };
  }

  // Body records, one set of operations for every kind.

  fetchAllRecords<K extends VertebrateKind>(kind: K, petId: number): Promise<VertebrateRecords[K][]> {
    // `K` ties the kind to its record type: `'weight'` resolves to `Weight[]`, and passing a
    // `Length` with `'weight'` to a write does not compile.
    return fetchAllVertebrateRecords(this.body, kind, petId);
  }
  fetchRecord<K extends VertebrateKind>(kind: K, id: number): Promise<VertebrateRecords[K]> {
    return fetchVertebrateRecord(this.body, kind, id);
  }
  /**
   * Resolves to a list of records of the kind, not to the saved record; update and delete do the
   * same.
   */
  insertRecord<K extends VertebrateKind>(kind: K, record: VertebrateRecords[K]): Promise<VertebrateRecords[K][]> {
    return insertVertebrateRecord(this.body, kind, record);
  }
  updateRecord<K extends VertebrateKind>(kind: K, record: VertebrateRecords[K]): Promise<VertebrateRecords[K][]> {
    return updateVertebrateRecord(this.body, kind, record);
  }
  deleteRecord<K extends VertebrateKind>(kind: K, id: number, petId: number): Promise<VertebrateRecords[K][]> {
    return deleteVertebrateRecord(this.body, kind, id, petId);
  }

  /**
   * Arrow fields keep `this` when handed on as plain callbacks. They are created before `body` is
   * assigned, which works because they read it only when called: `insertWeight(r)` becomes
   * `insertRecord('weight', r)`.
   */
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
  /**
   * Spelled differently from its siblings, so a search for "Defecate" misses it; the kind passed
   * on is still `'defecate'`.
   */
  fetchAllDefacationsFromID = (petId: number) => this.fetchAllRecords('defecate', petId);

  // Health follow-ups: reads only; a notice's mark is set once the notice was posted.

  fetchOnDayFollowUpNotification = (petIds: readonly number[]) => fetchOnDayFollowUpNotification(this.body, petIds);
  /**
   * Takes no pet ids, unlike the on-day read above; the hours-before read works the same way.
   */
  fetchADayEarlyFollowUpNotification = () => fetchADayEarlyFollowUpNotification(this.body);
  fetchHoursBeforeFollowUpNotification = () => fetchHoursBeforeFollowUpNotification(this.body);
  /**
   * The caller supplies both wording and delivery: `block` turns a health check and its notice
   * kind into text, `post` sends a text.
   */
  postFollowUpNotice = (
    kinds: readonly FollowUpNotice[],
    block: (check: Health, notice: FollowUpNotice) => Promise<string>,
    post: (body: string) => Promise<void>,
  ) => postFollowUpNotice(this.body, kinds, block, post);

  /** One pet with its records and body records (also for the first pet of a species). */
  override async fetchPet(id: number): Promise<P> {
    // The base load must finish first because its pet is the input here; if either step fails, the
    // whole load rejects.
    return loadVertebrateHistories(this.body, await super.fetchPet(id));
  }
}
