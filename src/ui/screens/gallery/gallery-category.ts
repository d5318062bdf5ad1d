import type { CategoryDescriptor } from '../../../categories';

/** What the gallery and the viewer take from a category's descriptor. */
export interface GalleryCategory {
  key: CategoryDescriptor['key'];
  /** The pictures' pet column ("tarantula_id", ...). */
  petKey: string;
  /** The title of one pet's gallery, with "<NAME>" in it ("tarantula_gallery", ...). */
  titleKey: string;
  /** The picture cache folder ("Pics", "ScorpPics", ...). */
  cacheFolder: string;
  /** Fish tanks carry their name only: no species, no fallback label. */
  nameOnly: boolean;
}

export function galleryCategory(descriptor: CategoryDescriptor): GalleryCategory {
  return {
    key: descriptor.key,
    petKey: descriptor.pictures.photoPetColumn,
    titleKey: `${descriptor.key}_gallery`,
    cacheFolder: descriptor.pictures.cacheFolder,
    nameOnly: !descriptor.store.speciesLink,
  };
}
