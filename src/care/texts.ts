import { getLanguageValue } from '../i18n/translator';
import { setPetDisplayName } from '../foundation/species-helpers';
import type { CarePet } from './types';

/** The text of a key; a missing translation never fails a notice, the key stands in. */
export function textOf(key: string): string {
  return getLanguageValue(key) ?? key;
}

/** "Rosie (G. rosea)"; tanks by their name alone. */
export function displayName(pet: Pick<CarePet, 'name' | 'sp_genus' | 'sp_species'>, nameOnly: boolean): string {
  return nameOnly ? (pet.name ?? '') : setPetDisplayName(pet.name ?? '', pet.sp_genus, pet.sp_species);
}

/** A day count as the notices print it: the shortest form, whole numbers with ".0". */
export function dayCountText(days: number): string {
  return Number.isInteger(days) ? days.toFixed(1) : String(days);
}
