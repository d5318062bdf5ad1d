import { type CareKind, category } from '../../categories';
import type { PetFileHelperOptions } from '../category/pet-file-helper';
import type { Filters } from '../category/records/filters';
import type { LookupKind } from '../category/records/lookups';
import { readText } from '../category/records/map';
import { stampPets } from '../category/pets';
import type { PicturesDatabase } from '../pictures/pictures-database';
import { BodyRecordDatabaseHelper } from '../vertebrate/body-record-helper';
import { FISH_PICTURES, TANK_COLUMNS } from '../../categories/fish';
import { type DueTank, clearFeedingSummary, fetchDueTanks, fetchFirstTanks, fetchTanks, tankFilters } from './list';
import { planListsSpecies, readFeedingPlan } from './plan';
import { FISH_FEEDING_CODEC, Fish, type FishFeeding, type WaterTest, tankFeeding } from './records';
import { FISH_SCHEMA, FISH_STORE, mainDBName } from './schema';
import { deleteWaterTest, fetchAllWaterTestFromID, fetchWaterTest, insertWaterTest, updateWaterTest } from './water-tests';

/**
 * The access object of "fishes.db". A pet row is a tank holding several species; many pet
 * columns hold tank values (`TANK_COLUMNS`), which the store section keeps the shared operations
 * from reading with their pet meaning. What is left here is a tank's own.
 */
export class FishDatabaseHelper extends BodyRecordDatabaseHelper<Fish, typeof FISH_STORE> {
  constructor(options: PetFileHelperOptions) {
    super(
      {
        descriptor: category('fish'),
        store: FISH_STORE,
        pictures: FISH_PICTURES,
        schema: FISH_SCHEMA,
        mainFile: mainDBName,
        newPet: () => new Fish(),
        // Tank feedings also name the species fed.
        feedingCodec: FISH_FEEDING_CODEC,
      },
      options,
    );
  }

  // Lists and single tanks.

  /** The tanks of a page; the flag has no effect, since a tank's feeding is never postponed. */
  override fetchPets(filters: Filters, _refreshPostponed = false): Promise<Fish[]> {
    return fetchTanks(this.ctx, filters);
  }

  override fetchFirstPets(filters: Filters, count: number): Promise<Fish[] | null> {
    return fetchFirstTanks(this.ctx, filters, count);
  }

  /** The tanks as the due checks read them, each with its feedings. */
  override fetchDuePets(filters: Filters): Promise<DueTank[]> {
    return fetchDueTanks(this.ctx, filters);
  }

  override fetchPetsInPage(filters: Filters): Promise<Fish[]> {
    return super.fetchPetsInPage(tankFilters(filters));
  }

  /** One tank with its care records; an id without a row gives a new tank (status "owned"). */
  override async fetchPet(id: number): Promise<Fish> {
    const tank = clearFeedingSummary(await super.fetchPet(id));
    tank.feedingPlan = readFeedingPlan(tank.tlist_f38);
    if (tank.id !== null) tank.waterTests = await fetchAllWaterTestFromID(this.body, id).catch(() => []);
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

  // Feedings: the shared reads, typed as the tank feedings the file's codec makes.

  override async fetchFeeding(id: number): Promise<FishFeeding> {
    return tankFeeding(await super.fetchFeeding(id));
  }
  override async fetchAllFeedingsFromID(tankId: number): Promise<FishFeeding[]> {
    return (await super.fetchAllFeedingsFromID(tankId)).map(tankFeeding);
  }
  override async fetchLastFeeding(tankId: number): Promise<FishFeeding> {
    return tankFeeding(await super.fetchLastFeeding(tankId));
  }
  override async fetchLastRefusedFeeding(tankId: number): Promise<FishFeeding> {
    return tankFeeding(await super.fetchLastRefusedFeeding(tankId));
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
    await (
      await this.database()
    ).rawUpdate(`UPDATE ${FISH_STORE.tables.pets} SET ${lastFilterChange} = ?, ${filterNoticeMark} = '' WHERE id = ?`, [date, tankId]);
  }

  /** Marks the tanks whose filter-change notice was posted. */
  updateLastChangeFilterNotificationBulk(ids: readonly number[], stamp: string): Promise<void> {
    return stampPets(this.ctx, [TANK_COLUMNS.filterNoticeMark], ids, stamp);
  }

  /** Tanks also keep the filter-change notice's stamp. */
  protected override noticeStampColumns(kind: CareKind): readonly string[] | undefined {
    return kind === 'changeFilter' ? [TANK_COLUMNS.filterNoticeMark] : super.noticeStampColumns(kind);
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

  /** Photos of the tanks the filter lists, captioned with the tank's name only. */
  override fetchPagePictures(filters: Filters) {
    return super.fetchPagePictures(tankFilters(filters));
  }

  /** The pictures file ("fish_pictures.db"); its `deletePet` removes a tank's photos and documents. */
  fishPictures = (): PicturesDatabase => this.pictures();
}
