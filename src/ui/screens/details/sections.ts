import type { CategoryKey } from '../../../categories';

/** The cards of a details page, in screen order. */
export type SectionId =
  | 'identity'
  | 'feeding'
  | 'watering'
  | 'attributes'
  | 'molting'
  | 'breeding'
  | 'maintenance'
  | 'logs'
  | 'reminders'
  | 'notes'
  | 'qr';

const INVERTEBRATE: readonly SectionId[] = ['identity', 'feeding', 'watering', 'attributes', 'molting', 'breeding', 'maintenance', 'logs', 'reminders', 'notes', 'qr'];

/**
 * The cards each category's page shows. The vertebrate and tank cards join their categories'
 * lists as those pages are built; until then every category shows the shared cards.
 */
export const DETAILS_SECTIONS: Readonly<Record<CategoryKey, readonly SectionId[]>> = {
  tarantula: INVERTEBRATE,
  scorpion: INVERTEBRATE,
  centipede: INVERTEBRATE,
  other: INVERTEBRATE,
  reptile: INVERTEBRATE,
  amphibian: INVERTEBRATE,
  fish: INVERTEBRATE,
};

/** The picture picked for a pet: its stored name (gallery file names lose picker prefixes and extension). */
export function pictureName(source: 'camera' | 'gallery', fileName: string, now: number): string {
  if (source === 'camera' || fileName === '') return String(now);
  const dot = fileName.lastIndexOf('.');
  const extension = dot > 0 ? fileName.slice(dot) : '';
  let name = fileName.replace('scaled_', '').replace('scaled', '').replace('image_picker', '');
  if (extension !== '') name = name.replaceAll(extension, '');
  return name.slice(0, 120);
}
