import type { CategoryKey } from '../categories';
import { commonFamilies, commonMorphs } from './suggestions';

/** A drop-down item: here value and shown text are the same name. */
export interface DropdownItem {
  value: string;
  text: string;
}

type Rows<T> = readonly T[] | null | undefined;

export function setGenusList(rows: Rows<{ genus?: string | null }>): string[] {
  return (rows ?? []).map((r) => r.genus ?? '');
}

export function setGenusDropdownMenuItemList(rows: Rows<{ genus?: string | null }>): DropdownItem[] {
  return setGenusList(rows).map((name) => ({ value: name, text: name }));
}

/** Species of the genus, and with `all` every other species name once (empty genera always). */
export function setSpeciesList(rows: Rows<{ genus?: string | null; species?: string | null }>, genus: string, all: boolean): string[] {
  const result: string[] = [];
  for (const row of rows ?? []) {
    const species = row.species ?? '';
    if ((row.genus ?? '') === genus || (all && !result.includes(species))) result.push(species);
  }
  return result;
}

export function setSpeciesMenuItemList(rows: Rows<{ genus?: string | null; species?: string | null }>, genus: string | null | undefined): DropdownItem[] {
  if (genus === null || genus === undefined) return [];
  return (rows ?? []).filter((r) => (r.genus ?? '') === genus).map((r) => ({ value: r.species ?? '', text: r.species ?? '' }));
}

export function setCommonNameList(rows: Rows<{ tlist_f8?: string | null }>): string[] {
  return (rows ?? []).flatMap((r) => (r.tlist_f8 ? [r.tlist_f8] : []));
}

function withSuggestions(start: string[], values: readonly (string | null | undefined)[]): string[] {
  for (const value of values) if (value && !start.includes(value)) start.push(value);
  return start;
}

export function setFamilyList(rows: Rows<{ family?: string | null }>): string[] {
  return withSuggestions(
    commonFamilies(),
    (rows ?? []).map((r) => r.family),
  );
}

export function setMorphList(category: CategoryKey, rows: Rows<{ morph?: string | null }>): string[] {
  return withSuggestions(
    commonMorphs(category),
    (rows ?? []).map((r) => r.morph),
  );
}

/** The fields a possible parent is chosen by. */
export interface ParentCandidate {
  id: number | null;
  sex?: string | null;
  tlist_f7?: string | null;
  /** Species group of the pet's species (its species row's `type`), which the store puts on every pet it lists. */
  sp_type?: string | null;
}

/** Another pet of the same species group and sex, sub-adult or adult, whatever its status. */
export function isPossibleParent(pet: ParentCandidate, petId: number | null, sex: string, speciesGroup: string | null): boolean {
  return pet.id !== petId && pet.sp_type === speciesGroup && pet.sex === sex && (pet.tlist_f7 === 'sub_adult' || pet.tlist_f7 === 'adult');
}

/** The pets that can be a parent of the given pet, from the category's listed pets. */
export async function setPossibleParentsList<T extends ParentCandidate>(
  getAllPetsByType: () => Promise<readonly T[]>,
  petId: number,
  sex: string,
  speciesGroup: string,
): Promise<T[]> {
  const pets = await getAllPetsByType();
  return pets.filter((p) => isPossibleParent(p, petId, sex, speciesGroup));
}
