import type { CategoryDescriptor } from '../../../categories';
import type { Files } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { PetPicture } from '../../../stores/pictures/records';
import { cachedPicturePath, startCachingPicture } from '../../../stores/pictures/picture-cache';

/** The pictures file as the list items read it. */
export interface ItemPictureSource {
  /** The newest picture without its bytes (an empty record when there is none). */
  fetchPicDetails(petId: number): Promise<PetPicture>;
  /** The newest picture with its bytes. */
  fetchPic(petId: number): Promise<PetPicture>;
}

export const hasPicture = (pet: Pick<PetRecord, 'haspic'>) => pet.haspic !== null && pet.haspic !== '' && pet.haspic !== '0';

/**
 * The pets' own pictures for the list items: from the category's picture cache, else from the
 * pictures file, written into the cache for the next draw. At most one load per pet is pending,
 * shared by every redraw, until the list asks for a fresh one.
 */
export class ItemPictures {
  private readonly loads = new Map<number, Promise<Uint8Array | null>>();
  /** Pets whose picture came from the pictures file and has not been drawn yet: it fades in once. */
  private readonly unshown = new Set<number>();
  private readonly cacheFolder: string;

  constructor(
    descriptor: CategoryDescriptor,
    private readonly files: Files,
    private readonly source: ItemPictureSource,
  ) {
    this.cacheFolder = descriptor.pictures.cacheFolder;
  }

  /** The picture's bytes, or null for the placeholder; `fresh` drops a finished load first. */
  picture(pet: Pick<PetRecord, 'id' | 'haspic'>, fresh = false): Promise<Uint8Array | null> {
    if (pet.id === null || !hasPicture(pet)) return Promise.resolve(null);
    if (fresh) this.loads.delete(pet.id);
    let load = this.loads.get(pet.id);
    if (!load) {
      load = this.load(pet.id).catch(() => null);
      this.loads.set(pet.id, load);
    }
    return load;
  }

  private async load(petId: number): Promise<Uint8Array | null> {
    const details = await this.source.fetchPicDetails(petId);
    if (details.id === null) return null;
    const cached = cachedPicturePath(this.cacheFolder, details);
    if (await this.files.exists(cached)) return this.files.readBytes(cached);
    const picture = await this.source.fetchPic(petId);
    const bytes = picture.picdata;
    if (!bytes || bytes.length === 0) return null;
    startCachingPicture(this.files, this.cacheFolder, picture);
    this.unshown.add(petId);
    return bytes;
  }

  /**
   * Whether the pet's picture fades in over its placeholder: the first draw after a read from the
   * pictures file does; a picture from the cache, or drawn before, shows at once.
   */
  takeFadeIn(petId: number): boolean {
    return this.unshown.delete(petId);
  }
}
