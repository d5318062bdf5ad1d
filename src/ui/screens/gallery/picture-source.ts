import type { Files } from '../../../platform';
import type { Filters } from '../../../stores/category/records/filters';
import type { PhotoTable } from '../../../stores/category/gallery';
import type { PetPictureNoData } from '../../../stores/pictures/records';
import type { PetPicture, PicturesDatabase } from '../../../stores/pictures';
import { cachedPicturePath, startCachingPicture } from '../../../stores/pictures/picture-cache';
import type { GalleryCategory } from './gallery-category';

/** One picture of the gallery's and the viewer's lists: no bytes, captioned with its pet. */
export interface PictureEntry {
  id: number;
  petId: number;
  name: string | null;
  genus: string | null;
  species: string | null;
  picname: string | null;
  pic_date: number | null;
}

/** A picture as a cell or a page shows it; `unreadable` when its row could not be read. */
export interface LoadedPicture {
  record: PetPicture | null;
  /** The picture's cache file, when there is one. */
  path: string | null;
  /** What is drawn: the cache file's bytes where there is one, else the row's; null shows the placeholder. */
  shown: Uint8Array | null;
  unreadable: boolean;
}

/** The category's main file as the gallery uses it. */
export interface GalleryStore {
  fetchAllPics(photos: PhotoTable, filters: Filters): Promise<PetPictureNoData[]>;
  fetchAllPicsFromID(photos: PhotoTable, petId: number, filters: Filters): Promise<PetPictureNoData[]>;
  fetchSettings(): Promise<{ tgeneral_f3: number | null }>;
  updateSettingsSingleColumn(column: string, value: string): Promise<void>;
}

export interface PictureSourceDeps {
  category: GalleryCategory;
  store: GalleryStore;
  pictures: PicturesDatabase;
  files: Files;
  log: (text: string) => void;
}

/** Lists, loads, edits and deletes a category's pictures; one per opened gallery or viewer. */
export class PictureSource {
  constructor(private readonly deps: PictureSourceDeps) {}

  get category(): GalleryCategory {
    return this.deps.category;
  }

  private photoTable(): PhotoTable {
    return this.deps.pictures.photoTable();
  }

  /** The pictures of one pet, or of every pet the filter lists, in the order of `gallery_sort`. */
  async list(petId: number | null, filters: Filters): Promise<PictureEntry[]> {
    const { store } = this.deps;
    const rows = petId === null ? await store.fetchAllPics(this.photoTable(), filters) : await store.fetchAllPicsFromID(this.photoTable(), petId, filters);
    const nameOnly = this.deps.category.nameOnly;
    return rows
      .filter((row): row is PetPictureNoData & { id: number; pet_id: number } => row.id !== null && row.pet_id !== null)
      .map((row) => ({
        id: row.id,
        petId: row.pet_id,
        name: row.name,
        genus: nameOnly ? null : row.genus,
        species: nameOnly ? null : row.species,
        picname: row.picname,
        pic_date: row.pic_date,
      }));
  }

  /** The stored gallery order: 1 newest first, anything else oldest first. */
  async gallerySort(): Promise<number | null> {
    return (await this.deps.store.fetchSettings()).tgeneral_f3;
  }

  /** Stores the order; a failed write is logged, the order still holds for the open gallery. */
  async storeGallerySort(code: number): Promise<void> {
    try {
      await this.deps.store.updateSettingsSingleColumn('tgeneral_f3', String(code));
    } catch (error) {
      this.deps.log(`Gallery order not stored: ${String(error)}`);
    }
  }

  /**
   * One picture with its bytes and cache file. A row that cannot be read is never deleted: the
   * caller shows the placeholder and offers the deletion; the error is logged.
   */
  async load(picId: number): Promise<LoadedPicture> {
    let record: PetPicture;
    try {
      record = await this.deps.pictures.fetchPicFromPicID(picId);
    } catch (error) {
      this.deps.log(`Picture ${picId} of ${this.deps.category.key} could not be read: ${String(error)}`);
      return { record: null, path: null, shown: null, unreadable: true };
    }
    if (record.id === null) return { record: null, path: null, shown: null, unreadable: false };
    const path = cachedPicturePath(this.deps.category.cacheFolder, record);
    const cached = await this.deps.files.exists(path).catch(() => false);
    if (!cached) startCachingPicture(this.deps.files, this.deps.category.cacheFolder, record);
    record.path = cached ? path : null;
    // The cache file comes before the bytes; one that cannot be read shows the placeholder.
    const shown = cached ? await this.deps.files.readBytes(path).catch(() => null) : record.picdata;
    return { record, path: record.path, shown, unreadable: false };
  }

  /** Writes a picture's name and date; its stored image stays. */
  async saveDetails(picId: number, details: { picname: string; pic_date: number }): Promise<void> {
    const record = await this.deps.pictures.fetchPicFromPicID(picId);
    if (record.id === null) throw new Error(`Picture ${picId} is gone`);
    await this.deps.pictures.updatePic({ ...record, picdata: null, picname: details.picname, pic_date: details.pic_date });
  }

  /** Deletes the pictures in one transaction, then their cache files. */
  async delete(entries: readonly Pick<PictureEntry, 'id' | 'petId' | 'pic_date'>[]): Promise<void> {
    await this.deps.pictures.deletePics(entries.map((e) => ({ id: e.id, pet_id: e.petId, pic_date: e.pic_date })));
  }
}
