import type { CategoryStoreSection, EventKind, VertebrateKind } from '../../categories';
import type { Database, SqlExecutor } from '../../db';
import { EVENT_TYPES, type EventRecordBase, type EventRecords, RecordCodec } from './records/events';
import { type FeedingCodec, feedingCodec } from './records/feeding';
import { type PetRecord, petCellReader, petFields, readPet } from './records/pet';
import type { InputMap, ReadMode } from './records/map';
import type { FieldSpec } from './records/map';
import type { Settings } from './records/settings';
import { SpeciesCodec } from './records/species';

/** The food of one feeding, as the stock accounting sees it. */
export interface FoodItems {
  notes: string | null;
  amount: string | null;
  eaten: boolean;
}

/** Work to run once the transaction has committed (the low-stock notice lives outside the file). */
export type AfterCommit = () => Promise<void>;

/** What the category store needs of the app-wide tables on the tarantula file. */
export interface AppWideOperations {
  /** Takes the quantities of newly stored eaten feedings (one batch, in order) from the feeder stock. */
  subtractStock(tx: SqlExecutor, eaten: readonly Pick<FoodItems, 'notes' | 'amount'>[]): Promise<AfterCommit>;
  /** Returns the quantities of a deleted eaten feeding to the stock. */
  returnStock(tx: SqlExecutor, notes: string | null, amount: string | null): Promise<AfterCommit>;
  /** Corrects the stock for an edited feeding. */
  correctStock(tx: SqlExecutor, edited: FoodItems, stored: FoodItems): Promise<AfterCommit>;
  /** Gives the keeper profile a fresh application id (the active collection became empty). */
  renewApplicationId(tx: SqlExecutor): Promise<void>;
}

/** The newest picture of pets, for the list's picture keys; their bytes are not needed. */
export interface NewestPictureSource {
  /** Each listed pet that has a picture, by its id, in one read. */
  fetchPicDetailsOf(petIds: readonly number[]): Promise<ReadonlyMap<number, { id: number | null; pic_date: number | null }>>;
}

/** Map conversions bound to one category's columns. */
export interface StoreCodecs<P extends PetRecord> {
  petFields: readonly FieldSpec[];
  newPet(): P;
  /** Reads a pet row or transfer map (a category may rename older stored values here). */
  readPet(map: InputMap, mode?: ReadMode): P;
  /** `readPet` of the rows of one result given as cells, the columns located once per result. */
  petCells(columns: ReadonlyMap<string, number>): (cells: readonly unknown[], mode?: ReadMode) => P;
  feeding: FeedingCodec;
  species: SpeciesCodec;
  events: { [K in EventKind]: RecordCodec<EventRecords[K]> };
}

/**
 * The category's codecs; `feeding` replaces the shared feeding maps where its feedings carry more,
 * and `repair` brings older stored values of a pet read from a row or map to their current form.
 */
export function storeCodecs<P extends PetRecord>(
  store: CategoryStoreSection,
  newPet: () => P,
  feeding?: FeedingCodec,
  repair: (pet: P) => P = (pet) => pet,
): StoreCodecs<P> {
  const column = store.petIdColumn;
  const fields = petFields(
    store.extraPetColumns.map((c) => ({ name: c.name, type: c.type === 'integer' ? 'int' : 'text' })),
    store.extraPetColumnsAfter,
  );
  return {
    petFields: fields,
    newPet,
    readPet: (map, mode) => repair(readPet(newPet(), fields, map, mode)),
    petCells: (columns) => {
      const read = petCellReader(fields, columns);
      return (cells, mode) => repair(read(newPet(), cells, mode));
    },
    feeding: feeding ?? feedingCodec(column),
    species: new SpeciesCodec(store.speciesCustomFeeder, store.newSpeciesUrtbris, store.speciesMapIdLast),
    events: {
      molt: new RecordCodec(EVENT_TYPES.molt, column),
      mating: new RecordCodec(EVENT_TYPES.mating, column),
      eggsac: new RecordCodec(EVENT_TYPES.eggsac, column),
      spermweb: new RecordCodec(EVENT_TYPES.spermweb, column),
      maintenance: new RecordCodec(EVENT_TYPES.maintenance, column),
      log: new RecordCodec(EVENT_TYPES.log, column),
    },
  };
}

/**
 * Record kinds beyond the shared ones, plugged into the generic store by the category's own store
 * where its descriptor names them (body records, clutch reminders). Generic code knows only this.
 */
export interface StoreAddOns {
  /** Codecs of the body records the descriptor's `vertebrate` section keeps. */
  readonly bodyRecordCodecs?: Readonly<Partial<Record<VertebrateKind, RecordCodec<EventRecordBase>>>>;
  /** Gives the listed mothers' clutches their reminders; a failure leaves them without. */
  readonly attachClutchReminders?: (ctx: StoreContext, mothers: readonly PetRecord[]) => Promise<void>;
}

/** Everything one category's store works with; the operations take it as their first argument. */
export interface StoreContext<P extends PetRecord = PetRecord> {
  readonly store: CategoryStoreSection;
  readonly codecs: StoreCodecs<P>;
  /** The category's main file. */
  database(): Promise<Database>;
  /**
   * Runs `work` on the tarantula file's app-wide tables: inside `tx` when this category's file is
   * that file, otherwise in a transaction of its own on the tarantula file.
   */
  onAppWide<T>(tx: SqlExecutor, work: (appTx: SqlExecutor) => Promise<T>): Promise<T>;
  readonly appWide: AppWideOperations;
  /** The settings the category's screens use (app-wide row, with a category's own values laid over). */
  fetchSettings(): Promise<Settings>;
  readonly now: () => number;
  readonly translate: (key: string) => string | undefined;
  /** Display text of food items with their quantities, in the keeper's chosen style. */
  readonly quantityFormat: (foodItems: string, quantities: string) => string;
  /** Cancels a shown notice; failures are ignored. */
  readonly cancelNotice: (id: number) => void;
  readonly pictures: NewestPictureSource | null;
  readonly addOns: StoreAddOns;
}
