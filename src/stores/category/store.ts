import type { CareKind, EventKind } from '../../categories';
import type { SqlValue } from '../../db';
import type { StoreContext } from './context';
import * as events from './events';
import * as feedings from './feedings';
import { categoryFilterCondition, type FilterCondition } from './filter-condition';
import * as fullRead from './full-read';
import * as gallery from './gallery';
import { fetchPetHistories } from './history';
import { type PetImport, importPet } from './imports';
import { fetchDuePets, fetchFirstPets, fetchPets } from './list-load';
import type { DuePet } from './records/due-pet';
import { fetchLookup } from './lookups';
import * as pets from './pets';
import type { EventRecords } from './records/events';
import type { Feeding } from './records/feeding';
import type { Filters } from './records/filters';
import type { LookupKind } from './records/lookups';
import type { PetRecord } from './records/pet';
import type { Settings } from './records/settings';
import type { Species } from './records/species';
import * as species from './species';
import * as speciesCleanup from './species-cleanup';
import { speciesNameAbsent } from './species-names';

/**
 * One category's records: every operation once, with the category's descriptor in the context.
 * Per-category access objects bind it to their file and add the names their callers use.
 */
export class CategoryStore<P extends PetRecord = PetRecord> {
  constructor(readonly ctx: StoreContext<P>) {}

  get codecs() {
    return this.ctx.codecs;
  }

  // Lists and filters.

  fetchPets(filters: Filters, refreshPostponed: boolean): Promise<P[]> {
    return fetchPets(this.ctx, filters, refreshPostponed);
  }
  /** The first `count` pets of `fetchPets`, or null where only the whole page can tell them (see `fetchFirstPets`). */
  fetchFirstPets(filters: Filters, count: number): Promise<P[] | null> {
    return fetchFirstPets(this.ctx, filters, count);
  }
  /** A page's pets as the due checks read them (see `fetchDuePets`). */
  fetchDuePets(filters: Filters): Promise<DuePet[]> {
    return fetchDuePets(this.ctx, filters);
  }
  getWhereFromFilter(filters: Filters, settings: Settings | null): FilterCondition {
    return categoryFilterCondition(filters, settings, this.ctx.store, this.ctx.translate);
  }
  fetchPetsInPage(filters: Filters): Promise<P[]> {
    return pets.fetchPetsInPage(this.ctx, filters);
  }
  countMemorial(): Promise<number> {
    return pets.countPage(this.ctx, 'memorial');
  }
  countComingSoon(): Promise<number> {
    return pets.countPage(this.ctx, 'comingSoon');
  }
  countWishlist(): Promise<number> {
    return pets.countPage(this.ctx, 'wishlist');
  }
  /** The three counts above in one statement. */
  countPages(): Promise<pets.PageCounts> {
    return pets.countPages(this.ctx);
  }

  // Single pets.

  fetchBasicInfo(id: number): Promise<P> {
    return pets.fetchBasicInfo(this.ctx, id);
  }
  fetchAllPetIds(): Promise<number[]> {
    return pets.fetchAllPetIds(this.ctx);
  }
  petExists(petId: number): Promise<boolean> {
    return pets.petExists(this.ctx, petId);
  }
  checkIfUniqueIDExists(uniqueId: string | null | undefined): Promise<boolean> {
    return pets.checkIfUniqueIDExists(this.ctx, uniqueId);
  }
  insertPet(pet: P): Promise<P> {
    return pets.insertPet(this.ctx, pet);
  }
  /** Stores the pets in one transaction: all of them or, after a failure, none. */
  insertPets(list: readonly P[]): Promise<P[]> {
    return pets.insertPets(this.ctx, list);
  }
  /** A pet row given as a map (a pet moved in), with a local id; answers that id. */
  insertFromMap(map: Readonly<Record<string, SqlValue>>): Promise<number> {
    return pets.insertPetFromMap(this.ctx, map);
  }
  updatePet(pet: P): Promise<P> {
    return pets.updatePet(this.ctx, pet);
  }
  updatePetSingleColumn(column: string, value: SqlValue, keyColumn: string, keyValue: SqlValue): Promise<void> {
    return pets.updatePetSingleColumn(this.ctx, column, value, keyColumn, keyValue);
  }
  /** Stores the pets' positions in this order and switches the page's sort column to it, at once. */
  saveCustomOrder(ids: readonly number[], sortColumn: string): Promise<void> {
    return pets.saveCustomOrder(this.ctx, ids, sortColumn);
  }
  updateWatering(id: number, date: string): Promise<void> {
    return pets.updateWatering(this.ctx, id, date);
  }
  updateLastFeedNotificationBulk(ids: readonly number[], stamp: string): Promise<void> {
    return pets.updateLastFeedNotificationBulk(this.ctx, ids, stamp);
  }
  updateLastWaterNotificationBulk(ids: readonly number[], stamp: string): Promise<void> {
    return pets.updateLastWaterNotificationBulk(this.ctx, ids, stamp);
  }
  /** The pet columns holding each kind's notice stamp. */
  protected noticeStampColumns(kind: CareKind): readonly string[] | undefined {
    return pets.NOTICE_STAMP_COLUMNS(kind);
  }
  /** The stamps of several kinds of care written together, in one batch. */
  updateNotificationStamps(stamps: readonly pets.NoticeStamps[]): Promise<void> {
    return pets.updateNotificationStamps(this.ctx, stamps, (kind) => this.noticeStampColumns(kind));
  }
  clearPetNotifications(extraColumns: readonly string[] = []): Promise<void> {
    return pets.clearPetNotifications(this.ctx, extraColumns);
  }
  fetchPet(id: number): Promise<P> {
    return fullRead.fetchPet(this.ctx, id);
  }
  fetchOnePetBySpeciesId(speciesId: number): Promise<P> {
    return fullRead.fetchOnePetBySpeciesId(this.ctx, speciesId, (id) => this.fetchPet(id));
  }
  deletePet(id: number): Promise<void> {
    return fullRead.deletePet(this.ctx, id);
  }
  /** Deletes the pets with their records as one unit. */
  deletePets(ids: readonly number[]): Promise<void> {
    return fullRead.deletePets(this.ctx, ids);
  }
  /** A received or moved pet with its records (local ids, no pictures, stock untouched). */
  importPet(input: PetImport): Promise<P> {
    return importPet(this.ctx, input);
  }

  // Feedings.

  fetchFeeding(id: number): Promise<Feeding> {
    return feedings.fetchFeeding(this.ctx, id);
  }
  fetchAllFeedingsFromID(petId: number): Promise<Feeding[]> {
    return feedings.fetchAllFeedingsFromID(this.ctx, petId);
  }
  fetchLastFeeding(petId: number): Promise<Feeding> {
    return feedings.fetchLastFeeding(this.ctx, petId);
  }
  fetchLastRefusedFeeding(petId: number): Promise<Feeding> {
    return feedings.fetchLastRefusedFeeding(this.ctx, petId);
  }
  insertFeeding(feeding: Feeding): Promise<Feeding> {
    return feedings.insertFeeding(this.ctx, feeding);
  }
  /** Stores the feedings, their pets' last feedings and the stock moves in one transaction. */
  insertFeedings(list: readonly Feeding[]): Promise<Feeding[]> {
    return feedings.insertFeedings(this.ctx, list);
  }
  /** As `insertFeedings` for feedings fed long ago elsewhere (an import): the feeder stock stays. */
  insertImportedFeedings(list: readonly Feeding[]): Promise<Feeding[]> {
    return feedings.insertFeedings(this.ctx, list, { keepStock: true });
  }
  updateFeeding(feeding: Feeding): Promise<Feeding> {
    return feedings.updateFeeding(this.ctx, feeding);
  }

  /** Several corrected feedings, written together or not at all. */
  updateFeedings(list: readonly Feeding[]): Promise<void> {
    return feedings.updateFeedings(this.ctx, list);
  }
  deleteFeeding(id: number, petId: number): Promise<Feeding[]> {
    return feedings.deleteFeeding(this.ctx, id, petId);
  }
  updateLastFeeding(petId: number, resetNotices: boolean): Promise<void> {
    return feedings.updateLastFeeding(this.ctx, null, petId, resetNotices);
  }
  /** Sets the pet's last-fed date and food text and clears its feed-notice stamps and postponement. */
  updatePetFeeding(date: string, text: string, petId: number): Promise<void> {
    return feedings.writeLastFeeding(this.ctx, null, petId, date, text, true);
  }
  /** Rewrites the pet's last-fed date and food text, keeping its notice stamps. */
  updatePetFeedingNoChangeToNotification(date: string, text: string, petId: number): Promise<void> {
    return feedings.writeLastFeeding(this.ctx, null, petId, date, text, false);
  }
  cleanFeedHistory(keep: number): Promise<void> {
    return feedings.cleanFeedHistory(this.ctx, keep);
  }

  // Event records.

  fetchAllEvents<K extends EventKind>(kind: K, petId: number): Promise<EventRecords[K][]> {
    return events.fetchAllEvents(this.ctx, kind, petId);
  }
  fetchLimitedEvents<K extends EventKind>(kind: K, petId: number, count: number): Promise<EventRecords[K][]> {
    return events.fetchLimitedEvents(this.ctx, kind, petId, count);
  }
  fetchEvent<K extends EventKind>(kind: K, id: number): Promise<EventRecords[K]> {
    return events.fetchEvent(this.ctx, kind, id);
  }
  fetchLastSpermwebDate(petId: number): Promise<string> {
    return events.fetchLastSpermwebDate(this.ctx, petId);
  }
  insertEventReturningList<K extends EventKind>(kind: K, record: EventRecords[K]): Promise<EventRecords[K][]> {
    return events.insertEventReturningList(this.ctx, kind, record);
  }
  insertEventReturningRecord<K extends EventKind>(kind: K, record: EventRecords[K]): Promise<EventRecords[K]> {
    return events.insertEventReturningRecord(this.ctx, kind, record);
  }
  updateEvent<K extends EventKind>(kind: K, record: EventRecords[K], petId?: number | null): Promise<EventRecords[K][]> {
    return events.updateEvent(this.ctx, kind, record, petId === undefined ? record.petId : petId);
  }
  deleteEvent<K extends EventKind>(kind: K, id: number, petId: number): Promise<EventRecords[K][]> {
    return events.deleteEvent(this.ctx, kind, id, petId);
  }
  fetchPetHistories(petId: number) {
    return fetchPetHistories(this.ctx, petId);
  }

  // Species and lookups.

  fetchAllSpecies(): Promise<Species[]> {
    return species.fetchAllSpecies(this.ctx);
  }
  fetchSpeciesInPage(filters: Filters): Promise<Species[]> {
    return species.fetchSpeciesInPage(this.ctx, filters);
  }
  filterSpeciesFromGenus(genus: string): Promise<Species[]> {
    return species.filterSpeciesFromGenus(this.ctx, genus);
  }
  fetchSpeciesId(genus: string, name: string): Promise<Species> {
    return species.fetchSpeciesId(this.ctx, genus, name);
  }
  insertSpecies(record: Species): Promise<Species> {
    return species.insertSpecies(this.ctx, record);
  }
  updateSpecies(record: Species): Promise<Species> {
    return species.updateSpecies(this.ctx, record);
  }
  deleteSpecies(id: number): Promise<void> {
    return species.deleteSpecies(this.ctx, id);
  }
  cleanSpeciesTable(): Promise<void> {
    return species.cleanSpeciesTable(this.ctx);
  }
  /** Whether a pet of any status (a tank: its plan or feedings) uses the species row. */
  speciesInUse(id: number): Promise<boolean> {
    return speciesCleanup.speciesInUse(this.ctx, id);
  }
  speciesNameTaken(genus: string, name: string, exceptId: number | null): Promise<boolean> {
    return speciesCleanup.speciesNameTaken(this.ctx, genus, name, exceptId);
  }
  genusGroups(genus: string): Promise<{ type: string | null; urtbris: string | null }[]> {
    return speciesCleanup.genusGroups(this.ctx, genus);
  }
  /** Whether no row of the catalogue has this genus and species, letter case ignored. */
  async speciesNameAbsent(genus: string, name: string): Promise<boolean> {
    return speciesNameAbsent(await this.ctx.database(), this.ctx.store.tables.species, genus, name);
  }
  cleanDuplicateSpecies(): Promise<number> {
    return speciesCleanup.cleanDuplicateSpecies(this.ctx);
  }
  doAddNewSpecies(values: species.SpeciesValues): Promise<void> {
    return species.doAddNewSpecies(this.ctx, values);
  }
  doUpdateSpecies(from: { genus: string; species: string }, values: species.SpeciesValues): Promise<void> {
    return species.doUpdateSpecies(this.ctx, from, values);
  }
  fetchLookup(kind: LookupKind) {
    return fetchLookup(this.ctx, kind);
  }

  // Gallery.

  fetchAllPics(photos: gallery.PhotoTable, filters: Filters) {
    return gallery.fetchAllPics(this.ctx, photos, filters);
  }
  fetchAllPicsFromID(photos: gallery.PhotoTable, petId: number, filters: Filters) {
    return gallery.fetchAllPicsFromID(this.ctx, photos, petId, filters);
  }
}
