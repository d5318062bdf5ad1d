import type { CategoryDescriptor, PicturesSection } from '../../categories';
import { Filters } from '../category/records/filters';
import type { LookupValue } from '../category/records/lookups';
import type { PetFileHelperOptions } from '../category/pet-file-helper';
import type { FileSchema } from '../category/schema';
import { BodyRecordDatabaseHelper, type BodyRecordStoreView } from './body-record-helper';
import type { VertebrateCategoryStoreSection } from './category';
import type { StoreAddOns } from '../category/context';
import { attachListedClutchReminders } from './clutch-reminders';
import { vertebrateEggSacCodec } from './eggsac';
import type { VertebratePet } from './pet';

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
export type VertebrateStoreView = BodyRecordStoreView<VertebrateCategoryStoreSection>;

/**
 * The access object of a reptile or amphibian main file: the body-record store with the
 * vertebrate clutches, the every-status list and the morph lookup.
 */
export class VertebrateDatabaseHelper<P extends VertebratePet> extends BodyRecordDatabaseHelper<P, VertebrateCategoryStoreSection> {
  protected readonly vertebrate: VertebrateStoreView;

  constructor(binding: VertebrateBinding<P>, options: PetFileHelperOptions) {
    const addOns: StoreAddOns = binding.store.clutchReminders ? { attachClutchReminders: attachListedClutchReminders } : {};
    super({ ...binding, eggSacCodec: vertebrateEggSacCodec(binding.store), addOns }, options);
    this.vertebrate = this.body;
  }

  /** Every pet of any status, as the list builds them (the parent choice). */
  getAllPetsByType(): Promise<P[]> {
    const filters = new Filters();
    filters.inPage = 4;
    return this.fetchPets(filters, false);
  }

  /** The morphs typed into the pets, each once, in the database's text order. */
  fetchMorphs(): Promise<LookupValue[]> {
    return this.fetchLookup('morphs');
  }
}
