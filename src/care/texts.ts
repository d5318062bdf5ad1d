import { formatNumber } from '../i18n/numbers';
import { getLanguageValue } from '../i18n/translator';
import { setPetDisplayName } from '../stores/category/records/species-helpers';
import type { CareKind } from '../categories';
import type { CarePet } from './types';

/** The text of a key; a missing translation never fails a notice, the key stands in. */
export function textOf(key: string): string {
  return getLanguageValue(key) ?? key;
}

/** "Rosie (G. rosea)"; tanks by their name alone. */
export function displayName(pet: Pick<CarePet, 'name' | 'sp_genus' | 'sp_species'>, nameOnly: boolean): string {
  return nameOnly ? (pet.name ?? '') : setPetDisplayName(pet.name ?? '', pet.sp_genus, pet.sp_species);
}

/** The days a due notice or due list shows for a kind of care: since the last feeding, watering or filter change. */
export function daysSinceCare(pet: Pick<CarePet, 'daysHungry' | 'daysThirsty' | 'daysSinceFilterChange'>, kind: CareKind): number {
  if (kind === 'feed') return pet.daysHungry;
  return kind === 'water' ? pet.daysThirsty : pet.daysSinceFilterChange;
}

/** A day count as the notices print it: the shortest form, whole numbers with one decimal ("3.0"). */
export function dayCountText(days: number): string {
  return formatNumber(days, { min: 1 });
}
