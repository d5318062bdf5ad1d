import { category, type EventKind } from '../../categories';
import { placeholders } from '../../db';
import type { PetFileHelperOptions } from '../category/pet-file-helper';
import type { EventRecords, Logs, Maintenance } from '../category/records/events';
import type { Feeding } from '../category/records/feeding';
import type { Filters } from '../category/records/filters';
import type { LookupKind } from '../category/records/lookups';
import { readText } from '../category/records/map';
import type { Species } from '../category/records/species';
import type { PicturesDatabase } from '../pictures/pictures-database';
import { BodyRecordDatabaseHelper } from '../vertebrate/body-record-helper';
import { loadVertebrateHistories, vertebratePetTables } from '../vertebrate/histories';
import { FISH_PICTURES, TANK_COLUMNS } from './descriptor';
import { cleanTankFeedHistory, deleteTankFeeding, insertTankFeeding, updateTankFeeding, updateTankLastFeeding, writeTankLastFeeding } from './feedings';
import { fetchTanks, searchesOutsideTank, tankFilters } from './list';
import { planListsSpecies, readFeedingPlan } from './plan';
import { FISH_FEEDING_CODEC, Fish, type FishFeeding, type WaterTest, asFishFeeding } from './records';
import { FISH_SCHEMA, FISH_STORE, mainDBName } from './schema';
import { deleteWaterTest, fetchAllWaterTestFromID, fetchWaterTest, insertWaterTest, updateWaterTest } from './water-tests';

let instance: FishDatabaseHelper | null = null;

/** Species records carry no values taken from tanks: a tank names no species through its columns. */
const withoutTankValues = (list: Species[]): Species[] =>
  list.map((s) => Object.assign(s, { commonname: null, family: null }));

/**
 * The access object of "fishes.db". A pet row is a tank holding several species; many pet
 * columns hold tank values (`TANK_COLUMNS`), so the operations that would read them with their
 * pet meaning are the tank's own here.
 */
export class FishDatabaseHelper extends BodyRecordDatabaseHelper<Fish, typeof FISH_STORE> {
  static get instance(): FishDatabaseHelper {
    instance ??= new FishDatabaseHelper();
    return instance;
  }

  /** Forgets the process-wide instance (a fresh execution context in tests). */
  static resetForTests(): void {
    instance = null;
  }

  constructor(options: PetFileHelperOptions = {}) {
    super(
      {
        descriptor: category('fish'),
        store: FISH_STORE,
        pictures: FISH_PICTURES,
        schema: FISH_SCHEMA,
        mainFile: mainDBName,
        newPet: () => new Fish(),
      },
      options,
    );
    // Tank feedings also name the species fed; the shared flow reads and writes them through this.
    this.ctx.codecs.feeding = FISH_FEEDING_CODEC;
  }

  // Lists and single tanks.

  /** The tanks of a page; the flag has no effect, since a tank's feeding is never postponed. */
  override fetchPets(filters: Filters, _refreshPostponed = false): Promise<Fish[]> {
    return fetchTanks(this.ctx, filters);
  }

  override fetchPetsInPage(filters: Filters): Promise<Fish[]> {
    return super.fetchPetsInPage(tankFilters(filters));
  }

  /** One tank with its care records; an id without a row gives a new tank (status "owned"). */
  override async fetchPet(id: number): Promise<Fish> {
    const db = await this.database();
    const [row] = await db.query(FISH_STORE.tables.pets, { columns: Fish.columns, where: 'id = ?', whereArgs: [id], limit: 1 });
    const tank = row ? Fish.fromMap(row) : new Fish();
    if (row) tank.feeder = tank.tlist_f29;
    if (!tank.tlist_f2) tank.tlist_f2 = 'owned';
    tank.feedingPlan = readFeedingPlan(tank.tlist_f38);
    if (tank.id === null) return tank;
    tank.maintenances = await this.fetchAllEvents('maintenance', id).catch(() => []);
    await loadVertebrateHistories(this.body, tank);
    tank.waterTests = await fetchAllWaterTestFromID(this.body, id).catch(() => []);
    tank.logEntries = await this.fetchAllEvents('log', id).catch(() => []);
    return tank;
  }

  /** A tank record holding only the tank's name (captions of reminders and photos). */
  override async fetchBasicInfo(id: number): Promise<Fish> {
    const db = await this.database();
    const [row] = await db.rawQuery(`SELECT name FROM ${FISH_STORE.tables.pets} WHERE id = ? LIMIT 1`, [id]);
    const tank = new Fish();
    const name = row?.['name'];
    if (typeof name === 'string') tank.name = name;
    return tank;
  }

  /** The first tank whose feeding plan lists the species, fully loaded; a tank without id when none does. */
  override async fetchOnePetBySpeciesId(speciesId: number): Promise<Fish> {
    const db = await this.database();
    const rows = await db.rawQuery(`SELECT id, ${TANK_COLUMNS.feedingPlan} FROM ${FISH_STORE.tables.pets} ORDER BY id`);
    for (const row of rows) {
      const id = row['id'];
      if (typeof id === 'number' && planListsSpecies(readFeedingPlan(readText(row, TANK_COLUMNS.feedingPlan, 'lenient')), speciesId)) {
        return this.fetchPet(id);
      }
    }
    return new Fish();
  }

  /** Deletes the tank and every row tied to it, the unused breeding tables included, in one transaction. */
  override async deletePet(id: number): Promise<void> {
    const t = FISH_STORE.tables;
    const own = [t.feed, t.mating, t.eggsac, t.spermweb, t.molt, t.maintenance, ...vertebratePetTables(FISH_STORE.vertebrate), FISH_STORE.waterTests.table];
    await (await this.database()).transaction(async (tx) => {
      await tx.delete(t.pets, 'id = ?', [id]);
      for (const table of own) await tx.delete(table, `${FISH_STORE.petIdColumn} = ?`, [id]);
      await tx.delete(t.petReminder, 'pet_id = ?', [id]);
      await tx.delete(t.log, `${FISH_STORE.petIdColumn} = ?`, [id]);
    });
  }

  // Feedings: per species, and without postponement columns on the tank.

  override async fetchFeeding(id: number): Promise<FishFeeding> {
    return asFishFeeding(await super.fetchFeeding(id));
  }
  override async fetchAllFeedingsFromID(tankId: number): Promise<FishFeeding[]> {
    return (await super.fetchAllFeedingsFromID(tankId)).map(asFishFeeding);
  }
  override async fetchLastFeeding(tankId: number): Promise<FishFeeding> {
    return asFishFeeding(await super.fetchLastFeeding(tankId));
  }
  override async fetchLastRefusedFeeding(tankId: number): Promise<FishFeeding> {
    return asFishFeeding(await super.fetchLastRefusedFeeding(tankId));
  }
  override insertFeeding(feeding: Feeding): Promise<Feeding> {
    return insertTankFeeding(this.ctx, feeding);
  }
  override updateFeeding(feeding: Feeding): Promise<Feeding> {
    return updateTankFeeding(this.ctx, feeding);
  }
  override deleteFeeding(id: number, tankId: number): Promise<Feeding[]> {
    return deleteTankFeeding(this.ctx, id, tankId);
  }
  override updateLastFeeding(tankId: number, resetNotices: boolean): Promise<void> {
    return updateTankLastFeeding(this.ctx, null, tankId, resetNotices);
  }
  override updatePetFeedingNoChangeToNotification(date: string, foodText: string, tankId: number): Promise<void> {
    return writeTankLastFeeding(this.ctx, null, tankId, date, foodText, false);
  }
  override cleanFeedHistory(keep: number): Promise<void> {
    return cleanTankFeedHistory(this.ctx, keep);
  }

  // Event records: maintenance and logs only.

  private kept(kind: EventKind): void {
    if (!FISH_STORE.eventKinds.includes(kind)) throw new Error(`Tanks keep no ${kind} records`);
  }
  override async insertEventReturningList<K extends EventKind>(kind: K, record: EventRecords[K]): Promise<EventRecords[K][]> {
    this.kept(kind);
    return super.insertEventReturningList(kind, record);
  }
  override async insertEventReturningRecord<K extends EventKind>(kind: K, record: EventRecords[K]): Promise<EventRecords[K]> {
    this.kept(kind);
    return super.insertEventReturningRecord(kind, record);
  }
  override async updateEvent<K extends EventKind>(kind: K, record: EventRecords[K], petId?: number | null): Promise<EventRecords[K][]> {
    this.kept(kind);
    return super.updateEvent(kind, record, petId);
  }
  override async deleteEvent<K extends EventKind>(kind: K, id: number, petId: number): Promise<EventRecords[K][]> {
    this.kept(kind);
    return super.deleteEvent(kind, id, petId);
  }

  // Species: the catalogue, which no tank column refers to.

  override async fetchAllSpecies(): Promise<Species[]> {
    return withoutTankValues(await super.fetchAllSpecies());
  }
  override async filterSpeciesFromGenus(genus: string): Promise<Species[]> {
    return withoutTankValues(await super.filterSpeciesFromGenus(genus));
  }
  /** Writes the catalogue row only (tanks keep no map position of a species). */
  override async updateSpecies(record: Species): Promise<Species> {
    await (await this.database()).update(FISH_STORE.tables.species, this.codecs.species.toMap(record), 'id = ?', [record.id]);
    return record;
  }
  override fetchSpeciesInPage(_filters: Filters): Promise<Species[]> {
    return Promise.reject(new Error('Tanks name their species in their feeding plans, not in a column'));
  }
  /** Tanks offer the genus and group lists only; the other lists name columns a tank uses otherwise. */
  override fetchLookup(kind: LookupKind) {
    if (kind !== 'genus' && kind !== 'groups') return Promise.reject(new Error(`Tanks keep no ${kind} list`));
    return super.fetchLookup(kind);
  }

  // Care stamps and notice marks.

  /** Stamps the tank's last filter change and clears its filter-change notice mark. */
  async updateFilterDate(tankId: number, date: string): Promise<void> {
    const { lastFilterChange, filterNoticeMark } = TANK_COLUMNS;
    await (await this.database()).rawUpdate(`UPDATE ${FISH_STORE.tables.pets} SET ${lastFilterChange} = ?, ${filterNoticeMark} = '' WHERE id = ?`, [
      date,
      tankId,
    ]);
  }

  /** Marks the tanks whose filter-change notice was posted; ids are bound one each. */
  async updateLastChangeFilterNotificationBulk(ids: readonly number[], stamp: string): Promise<void> {
    const safe = ids.filter((id) => Number.isSafeInteger(id));
    if (safe.length === 0) return;
    await (await this.database()).rawUpdate(
      `UPDATE ${FISH_STORE.tables.pets} SET ${TANK_COLUMNS.filterNoticeMark} = ? WHERE id IN (${placeholders(safe.length)})`,
      [stamp, ...safe],
    );
  }

  /** Clears the feed, water and filter-change notice marks of every tank. */
  override clearNotifications(): Promise<void> {
    return this.clearPetNotifications([TANK_COLUMNS.filterNoticeMark]);
  }

  // Water tests.

  insertWaterTest = (test: WaterTest) => insertWaterTest(this.body, test);
  updateWaterTest = (test: WaterTest) => updateWaterTest(this.body, test);
  deleteWaterTest = (id: number, tankId: number) => deleteWaterTest(this.body, id, tankId);
  fetchWaterTest = (id: number) => fetchWaterTest(this.body, id);
  fetchAllWaterTestFromID = (tankId: number) => fetchAllWaterTestFromID(this.body, tankId);

  // Pictures: captioned with the tank's name only.

  override async fetchPagePictures(filters: Filters) {
    if (searchesOutsideTank(filters)) return [];
    return (await super.fetchPagePictures(tankFilters(filters))).map((pic) => ({ ...pic, genus: null, species: null }));
  }
  override async fetchPetPictures(tankId: number, filters: Filters) {
    return (await super.fetchPetPictures(tankId, filters)).map((pic) => ({ ...pic, genus: null, species: null }));
  }

  // The names the fish screens use.

  fetchFishes = (filters: Filters, refreshPostponed = false) => this.fetchPets(filters, refreshPostponed);
  fetchFishesInPage = (filters: Filters) => this.fetchPetsInPage(filters);
  fetchFish = (id: number) => this.fetchPet(id);
  fetchFishBasicInfo = (id: number) => this.fetchBasicInfo(id);
  fetchAllFishIDs = () => this.fetchAllPetIds();
  insertFish = (tank: Fish) => this.insertPet(tank);
  updateFish = (tank: Fish) => this.updatePet(tank);
  deleteFish = (id: number) => this.deletePet(id);
  updateFishSingleColumn = (column: string, value: string, keyColumn: string, keyValue: string) =>
    this.updatePetSingleColumn(column, value, keyColumn, keyValue);
  fetchOneFishByGenusID = (speciesId: number) => this.fetchOnePetBySpeciesId(speciesId);
  updateFishFeeding = (date: string, foodText: string, tankId: number) => writeTankLastFeeding(this.ctx, null, tankId, date, foodText, true);
  updateFishFeedingNoChangeToNotification = (date: string, foodText: string, tankId: number) =>
    this.updatePetFeedingNoChangeToNotification(date, foodText, tankId);
  fetchGenus = () => this.fetchLookup('genus');
  fetchGroups = () => this.fetchLookup('groups');
  insertMaintenance = (record: Maintenance) => this.insertEventReturningList('maintenance', record);
  updateMaintenance = (record: Maintenance) => this.updateEvent('maintenance', record);
  deleteMaintenance = (id: number, tankId: number) => this.deleteEvent('maintenance', id, tankId);
  fetchMaintenance = (id: number) => this.fetchEvent('maintenance', id);
  fetchAllMaintenanceFromID = (tankId: number) => this.fetchAllEvents('maintenance', tankId);
  fetchLimitedMaintenanceFromID = (tankId: number, count: number) => this.fetchLimitedEvents('maintenance', tankId, count);
  insertLog = (record: Logs) => this.insertEventReturningList('log', record);
  updateLog = (record: Logs) => this.updateEvent('log', record);
  deleteLog = (id: number, tankId: number) => this.deleteEvent('log', id, tankId);
  fetchLogs = (id: number) => this.fetchEvent('log', id);
  fetchAllLogsFromID = (tankId: number) => this.fetchAllEvents('log', tankId);
  /** The pictures file ("fish_pictures.db"); its `deletePet` removes a tank's photos and documents. */
  fishPictures = (): PicturesDatabase => this.pictures();
}
