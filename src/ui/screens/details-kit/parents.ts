import { isPossibleParent } from '../../../helpers/pickers';
import { setShortScientificName } from '../../../stores/category/records/species-helpers';
import type { PetRecord } from '../../../stores/category/records/pet';

/** A pet the keeper can name as a father or mother: its shown name and the unique id stored with it. */
export interface ParentChoice {
  name: string;
  uniqueId: string;
}

export interface ParentChoices {
  father: readonly ParentChoice[];
  mother: readonly ParentChoice[];
}

export const NO_PARENTS: ParentChoices = { father: [], mother: [] };

const NO_SUFFIX = new Set(['', 'owned', 'special_care', 'on_breeding_loan']);

/**
 * A candidate's shown name: its name, else its short scientific name and id; a pet not in the
 * collection says where it is ("coming soon", "wishlist" in the category's words, else its status).
 */
export function parentName(
  pet: Pick<PetRecord, 'id' | 'name' | 'tlist_f2' | 'sp_genus' | 'sp_species'>,
  listTitles: readonly string[],
  t: (key: string) => string,
): string {
  const name = pet.name ?? '';
  const base = name !== '' ? name : `${setShortScientificName(pet.sp_genus, pet.sp_species).replaceAll(' ', '\u00a0')} (ID: ${pet.id ?? ''}) `;
  const status = pet.tlist_f2 ?? '';
  if (NO_SUFFIX.has(status)) return base;
  const title = status === 'coming_soon' ? listTitles[2] : status === 'wishlist' ? listTitles[3] : status;
  return `${base} - ${t(title ?? status)}`;
}

/** Other sub-adult and adult pets of the pet's species group, fathers male and mothers female. */
export function parentChoices(
  pets: readonly Pick<PetRecord, 'id' | 'name' | 'sex' | 'tlist_f2' | 'tlist_f7' | 't_unique_id' | 'sp_type' | 'sp_genus' | 'sp_species'>[],
  petId: number | null,
  speciesGroup: string | null,
  listTitles: readonly string[],
  t: (key: string) => string,
): ParentChoices {
  const of = (sex: string) =>
    pets.filter((p) => isPossibleParent(p, petId, sex, speciesGroup)).map((p) => ({ name: parentName(p, listTitles, t), uniqueId: p.t_unique_id ?? '' }));
  return { father: of('male'), mother: of('female') };
}

/** The shown parent: the candidate its stored unique id names, else the stored text. */
export function shownParent(stored: string, uniqueId: string, choices: readonly ParentChoice[]): string {
  if (uniqueId === '') return stored;
  return choices.find((c) => c.uniqueId === uniqueId)?.name ?? stored;
}

/** What a typed or picked parent stores: a candidate's name with its unique id, any other text without one. */
export function storedParent(text: string, choices: readonly ParentChoice[]): { name: string; uniqueId: string } {
  if (text === '') return { name: '', uniqueId: '' };
  const found = choices.find((c) => c.name === text);
  return found ? { name: found.name, uniqueId: found.uniqueId } : { name: text, uniqueId: '' };
}
