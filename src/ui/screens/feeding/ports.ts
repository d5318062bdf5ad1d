import type { Feeding } from '../../../stores/category/records/feeding';

/** What the feeding screens need of a category store (every category store has these). */
export interface FeedingStore {
  fetchAllFeedingsFromID(petId: number): Promise<Feeding[]>;
  insertFeeding(feeding: Feeding): Promise<Feeding>;
  updateFeeding(feeding: Feeding): Promise<Feeding>;
  deleteFeeding(id: number, petId: number): Promise<Feeding[]>;
}

/** The feeder names a category's food fields suggest: stock labels and every name used before. */
export interface FeederNameSource {
  getAllFeeders(rawNotes?: boolean): Promise<string[]>;
}

/** The feeder low-stock notice that follows every stored feeding. */
export interface LowStockNotice {
  checkIfNeedsToNotify(): Promise<boolean>;
  showFeederNotification(): Promise<void>;
}

/** A tank feeding belongs to one species of the tank. */
export interface SpeciesFeeding extends Feeding {
  species_id?: string | null;
}

/** A species of a tank, as history rows name it. */
export interface TankSpecies {
  id: number | null;
  genus: string | null;
  species: string | null;
}
