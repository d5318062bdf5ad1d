import type { Row, SqlExecutor } from '../../db';

/** The one form species names are compared in: composed, then lower case in every script. */
export const foldedName = (text: string): string => text.normalize('NFC').toLowerCase();

// Only printable-ASCII names may use SQLite's LOWER, which folds ASCII letters alone.
const ASCII = /^[ -~]*$/;

/** A genus, and the species within it when one is given. */
export interface SpeciesName {
  genus: string;
  species?: string;
}

/**
 * The rows of `table` carrying the name in folded form, lowest id first, with their id, genus,
 * species and the extra `columns` (fixed identifiers of the store). A NULL name matches nothing.
 */
export async function rowsNamed(exec: SqlExecutor, table: string, name: SpeciesName, columns: readonly string[] = []): Promise<Row[]> {
  const parts = name.species === undefined ? (['genus'] as const) : (['genus', 'species'] as const);
  const wanted = parts.map((part) => name[part] ?? '');
  const select = `SELECT ${['id', 'genus', 'species', ...columns].join(', ')} FROM ${table}`;
  if (wanted.every((text) => ASCII.test(text))) {
    const where = parts.map((part) => `LOWER(${part}) = ?`).join(' AND ');
    return exec.rawQuery(
      `${select} WHERE ${where} ORDER BY id`,
      wanted.map((text) => text.toLowerCase()),
    );
  }
  const folded = wanted.map(foldedName);
  const rows = await exec.rawQuery(`${select} ORDER BY id`);
  return rows.filter((row) =>
    parts.every((part, i) => {
      const stored = row[part];
      return stored !== null && stored !== undefined && foldedName(String(stored)) === folded[i];
    }),
  );
}

/** The ids of the rows of `table` named genus and species in folded form, lowest first. */
export async function speciesIdsNamed(exec: SqlExecutor, table: string, genus: string, species: string): Promise<number[]> {
  return (await rowsNamed(exec, table, { genus, species })).map((row) => Number(row['id']));
}

/** Whether no row carries the name, in folded form. */
export async function speciesNameAbsent(exec: SqlExecutor, table: string, genus: string, species: string): Promise<boolean> {
  return (await speciesIdsNamed(exec, table, genus, species)).length === 0;
}
