import type { CategoryKey } from '../categories';
import { otherSpeciesList } from '../stores/other/seed-species';

/** One catalogue row: its texts by position, stored exactly as written (blanks and case kept). */
export type CatalogueRow = readonly string[];

/**
 * Which text of a row fills which species column. The six-text row (genus, type, bristles
 * flag, species, country, notes) serves the arachnids; the four-text row (genus, species,
 * type, country) the others, whose flag and notes are empty.
 */
export type RowLayout = 'sixText' | 'fourText';

export interface BuiltInCatalogue {
  readonly layout: RowLayout;
  /** The rows, list after list, in the order they are written (ids follow it). */
  load(): Promise<readonly (readonly CatalogueRow[])[]>;
}

// The rows stay out of the first screen's bundle: each list is fetched when a seeding needs it.
export const BUILT_IN_CATALOGUES: Readonly<Record<CategoryKey, BuiltInCatalogue>> = {
  tarantula: { layout: 'sixText', load: async () => (await import('./data/tarantula.json')).default },
  scorpion: { layout: 'sixText', load: async () => (await import('./data/scorpion.json')).default },
  centipede: { layout: 'sixText', load: async () => (await import('./data/centipede.json')).default },
  reptile: { layout: 'fourText', load: async () => (await import('./data/reptile.json')).default },
  amphibian: { layout: 'fourText', load: async () => (await import('./data/amphibian.json')).default },
  fish: { layout: 'fourText', load: async () => (await import('./data/fish.json')).default },
  // The other-pets store's own upgrade reads these 51 rows, so they ship with the store.
  other: { layout: 'fourText', load: async () => [otherSpeciesList] },
};

const NO_ROWS: BuiltInCatalogue = { layout: 'fourText', load: async () => [] };

/** The category's built-in species rows; a category that ships none seeds nothing (the server's corrections still come). */
export function builtInCatalogue(key: CategoryKey): BuiltInCatalogue {
  const shipped: Partial<Record<CategoryKey, BuiltInCatalogue>> = BUILT_IN_CATALOGUES;
  return shipped[key] ?? NO_ROWS;
}

const text = (row: CatalogueRow, index: number): string => {
  const value = row[index];
  if (typeof value !== 'string') throw new TypeError(`Catalogue row ${JSON.stringify(row)} has no text ${index}`);
  return value;
};

/** The species columns every seeded row fills. */
export interface SpeciesTexts {
  genus: string;
  species: string;
  country: string;
  notes: string;
  type: string;
  urtbris: string;
}

/** The species columns a row fills. */
export function speciesColumns(layout: RowLayout, row: CatalogueRow): SpeciesTexts {
  if (layout === 'sixText') {
    return { genus: text(row, 0), type: text(row, 1), urtbris: text(row, 2), species: text(row, 3), country: text(row, 4), notes: text(row, 5) };
  }
  return { genus: text(row, 0), species: text(row, 1), type: text(row, 2), country: text(row, 3), urtbris: '', notes: '' };
}
