import { placeholders, type SqlExecutor } from '../../db';

/** The one form species names are compared in: composed, then lower case in every script. */
export const foldedName = (text: string): string => text.normalize('NFC').toLowerCase();

// Only printable-ASCII names may use SQLite's LOWER, which folds ASCII letters alone.
const ASCII = /^[ -~]*$/;

/** The ids of the rows of `table` named genus and species in folded form. */
export async function speciesIdsNamed(exec: SqlExecutor, table: string, genus: string, species: string): Promise<number[]> {
  if (ASCII.test(genus) && ASCII.test(species)) {
    const rows = await exec.rawQuery(`SELECT id, genus, species FROM ${table} WHERE LOWER(genus) = ? AND LOWER(species) = ?`, [
      genus.toLowerCase(),
      species.toLowerCase(),
    ]);
    return rows.map((row) => Number(row['id']));
  }
  const wanted = `${foldedName(genus)}\u0000${foldedName(species)}`;
  const rows = await exec.rawQuery(`SELECT id, genus, species FROM ${table}`);
  return rows
    .filter((row) => `${foldedName(String(row['genus'] ?? ''))}\u0000${foldedName(String(row['species'] ?? ''))}` === wanted)
    .map((row) => Number(row['id']));
}

/** Whether no row carries the name, in folded form. */
export async function speciesNameAbsent(exec: SqlExecutor, table: string, genus: string, species: string): Promise<boolean> {
  return (await speciesIdsNamed(exec, table, genus, species)).length === 0;
}

/** The rows named so, renamed in place with the values (their pets follow the id). */
export async function renameSpeciesRows(exec: SqlExecutor, table: string, ids: readonly number[], values: readonly string[]): Promise<void> {
  if (ids.length === 0) return;
  await exec.rawUpdate(`UPDATE ${table} SET genus = ?, species = ?, country = ?, notes = ?, type = ?, urtbris = ? WHERE id IN (${placeholders(ids.length)})`, [
    ...values,
    ...ids,
  ]);
}
