import { speciesNameAbsent } from '../category/species-names';
import type { SqlExecutor } from '../../db';

/** A catalogue correction of an older file: a rename (from → to) or an addition (to only). */
export interface SpeciesCorrection {
  from?: { genus: string; species: string };
  to: { genus: string; species: string };
  country: string;
  urtbris: '0' | '1';
}

const rename = (fromGenus: string, fromSpecies: string, toGenus: string, toSpecies: string, country: string, urtbris: '0' | '1'): SpeciesCorrection => ({
  from: { genus: fromGenus, species: fromSpecies },
  to: { genus: toGenus, species: toSpecies },
  country,
  urtbris,
});
const add = (genus: string, species: string, country: string, urtbris: '0' | '1'): SpeciesCorrection => ({
  to: { genus, species },
  country,
  urtbris,
});

/** The corrections by the schema version that introduced them. */
export const SPECIES_CORRECTIONS: Readonly<Record<5 | 6 | 8, readonly SpeciesCorrection[]>> = {
  5: [
    rename('Brachypelma', 'albopilosum', 'Tliltocatl', 'albopilosum', 'Costa Rica', '1'),
    rename('Brachypelma', 'epicureanum', 'Tliltocatl', 'epicureanum', 'Mexico', '1'),
    rename('Brachypelma', 'kahlenbergi', 'Tliltocatl', 'kahlenbergi', 'Mexico', '1'),
    rename('Brachypelma', 'sabulosum', 'Tliltocatl', 'sabulosum', 'Guatemala', '1'),
    rename('Brachypelma', 'schroederi', 'Tliltocatl', 'schroederi', 'Mexico', '1'),
    rename('Brachypelma', 'vagans', 'Tliltocatl', 'vagans', 'Mexico, Central America, USA', '1'),
    rename('Brachypelma', 'verdezi', 'Tliltocatl', 'verdezi', 'Mexico', '1'),
    rename('Brachypelma', 'fossorium', 'Stichoplastoris', 'fossorium', 'Costa Rica', '1'),
  ],
  6: [add('Pterinopelma', 'sazimai', 'Brazil', '1')],
  8: [
    rename('Tapinauchenius', 'gigas', 'Pseudoclamoris', 'gigas', 'French Guiana', '0'),
    rename('Tapinauchenius', 'elenae', 'Pseudoclamoris', 'elenae', 'Ecuador', '0'),
    add('Pseudoclamoris', 'burgessi', 'Leticia, Colombia', '0'),
    add('Tapinauchenius', 'rasti', 'Saint Vincent and the Grenadines', '0'),
    rename('Tapinauchenius', 'sanctivincenti', 'Tapinauchenius', 'polybotes', 'St. Vincent, Lesser Antilles, Caribbean', '0'),
  ],
};

/** Whether no row carries the name, letter case ignored. */
export function speciesAbsent(tx: SqlExecutor, table: string, genus: string, species: string): Promise<boolean> {
  return speciesNameAbsent(tx, table, genus, species);
}

/**
 * Applies corrections in order: a rename moves the stored row (keeping its id, so its pets follow)
 * when only the former name exists; a missing current name is added. Presence ignores letter
 * case, but the rename only matches the former name as written, so a row stored in other letter
 * case counts as present and stays as it is. Any failure fails the step.
 */
export async function applySpeciesCorrections(tx: SqlExecutor, table: string, corrections: readonly SpeciesCorrection[]): Promise<void> {
  for (const c of corrections) {
    const currentAbsent = async () => speciesAbsent(tx, table, c.to.genus, c.to.species);
    if (c.from && !(await speciesAbsent(tx, table, c.from.genus, c.from.species))) {
      if (!(await currentAbsent())) continue;
      // Only the part of the name that changed is written.
      const column = c.from.genus === c.to.genus ? 'species' : 'genus';
      await tx.rawUpdate(`UPDATE ${table} SET ${column} = ? WHERE genus = ? AND species = ?`, [c.to[column], c.from.genus, c.from.species]);
    } else if (await currentAbsent()) {
      await tx.rawInsert(`INSERT INTO ${table} (genus, species, country, notes, type, urtbris) VALUES (?, ?, ?, '', 'new_world', ?)`, [
        c.to.genus,
        c.to.species,
        c.country,
        c.urtbris,
      ]);
    }
  }
}
