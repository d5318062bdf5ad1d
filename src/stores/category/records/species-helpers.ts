import { category as descriptor } from '../../../categories/registry';
import type { CategoryKey } from '../../../categories/types';
import { Species } from './species';

/** The fields the lookups and names read of a catalogue row. */
export interface SpeciesLike {
  id: number | null;
  genus: string | null;
  species: string | null;
}

/** A fresh, never-stored row of the category: every field unset but the category's own defaults. */
export function newSpecies(category: CategoryKey): Species {
  const s = new Species();
  const { store } = descriptor(category);
  s.custom_feeder = store.speciesCustomFeeder ? '' : null;
  s.urtbris = store.newSpeciesUrtbris;
  return s;
}

/** The first row of the genus (exact, case-sensitive), else `empty()`. */
export function findGenusDetails<T extends SpeciesLike>(genus: string, list: readonly T[], empty: () => T): T {
  return list.find((row) => row.genus === genus) ?? empty();
}

/** The last row of the genus and species pair, else `empty()`. */
export function findSpeciesDetails<T extends SpeciesLike>(genus: string, species: string, list: readonly T[], empty: () => T): T {
  return list.findLast((row) => row.genus === genus && row.species === species) ?? empty();
}

/** The last row whose id written in decimal is the text ("007" finds nothing), else `empty()`. */
export function findSpeciesDetailsByID<T extends SpeciesLike>(id: string, list: readonly T[], empty: () => T): T {
  return list.findLast((row) => row.id !== null && String(row.id) === id) ?? empty();
}

/** "G. rosea" when both parts are known, else whichever is known. */
export function setShortScientificName(genus?: string | null, species?: string | null): string {
  const g = genus ?? '';
  const s = species ?? '';
  return g !== '' && s !== '' ? `${g.charAt(0)}. ${s}` : g + s;
}

/** "Rosie (G. rosea)"; the name alone without a scientific name, the scientific name alone without a pet name. */
export function setPetDisplayName(petName: string, genus?: string | null, species?: string | null): string {
  const scientific = setShortScientificName(genus, species);
  if (petName === '') return scientific;
  return scientific === '' ? petName : `${petName} (${scientific})`;
}

/** A scorpion's five venom levels as the three of the other categories. */
export function correctFromScorpionVenom(key: string | null | undefined): string {
  if (key === 'scorp_venom_level_one' || key === 'scorp_venom_level_two') return 'low';
  if (key === 'scorp_venom_level_three') return 'medium';
  return 'high';
}

export function correctToScorpionVenom(key: string | null | undefined): string {
  if (key === 'low') return 'scorp_venom_level_one';
  if (key === 'medium') return 'scorp_venom_level_three';
  return 'scorp_venom_level_four';
}

/** Aquatic types of the other-pets category, which the arthropod categories lack. */
export function correctFromOtherPetType(key: string): string {
  return key === 'semi_aquatic' || key === 'aquatic' ? 'terrestrial' : key;
}

/** The three lookups bound to one category's empty record. */
export function speciesLookups(category: CategoryKey) {
  const empty = () => newSpecies(category);
  return {
    findGenusDetails: (genus: string, list: readonly Species[]) => findGenusDetails(genus, list, empty),
    findSpeciesDetails: (genus: string, species: string, list: readonly Species[]) => findSpeciesDetails(genus, species, list, empty),
    findSpeciesDetailsByID: (id: string, list: readonly Species[]) => findSpeciesDetailsByID(id, list, empty),
  };
}
