import { CATEGORY_KEYS, category, type CategoryKey, type DetailsCardId } from '../../../categories';

/** The cards of a details page, in screen order. */
export type SectionId = DetailsCardId;

/** The cards each category's page shows, from its descriptor. */
export const DETAILS_SECTIONS: Readonly<Record<CategoryKey, readonly SectionId[]>> = Object.fromEntries(
  CATEGORY_KEYS.map((key) => [key, category(key).detailsCards]),
) as Record<CategoryKey, readonly SectionId[]>;

/** The picture picked for a pet: its stored name (gallery file names lose picker prefixes and extension). */
export function pictureName(source: 'camera' | 'gallery', fileName: string, now: number): string {
  if (source === 'camera' || fileName === '') return String(now);
  const dot = fileName.lastIndexOf('.');
  const extension = dot > 0 ? fileName.slice(dot) : '';
  let name = fileName.replace('scaled_', '').replace('scaled', '').replace('image_picker', '');
  if (extension !== '') name = name.replaceAll(extension, '');
  return name;
}
