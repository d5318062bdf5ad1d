import { speciesNameAbsent } from './species-names';
import { containsTerm } from './filter-condition';
import { type Database, ReadCache, type SqlExecutor, buildUpdate } from '../../db';
import type { StoreContext } from './context';
import { pageCondition } from './pages';
import type { Filters } from './records/filters';
import { Species } from './records/species';

/**
 * Species columns plus a common name and a family taken from one of the species' pets (the first
 * pet by row that has one); without a species link no pet names a species, so both are NULL.
 * The pets are read once for all species: each pet finds its species by the species' row id
 * (the same comparison of the pet's link as a read per species would make), and the first pet
 * with a name and with a family is kept per species.
 */
function listSelect(ctx: StoreContext, where: string, orderBy: string): string {
  const { species, pets } = ctx.store.tables;
  const filter = where ? ` WHERE ${where}` : '';
  // The species' own columns; the joined pets have columns of their own.
  orderBy = orderBy
    .split(',')
    .map((column) => `a.${column.trim()}`)
    .join(', ');
  if (!ctx.store.speciesLink) return `SELECT a.*, NULL as commonname, NULL as family FROM ${species} a${filter} ORDER BY ${orderBy}`;
  const firsts =
    `SELECT s.id species_id, min(CASE WHEN LENGTH(b.tlist_f8) > 0 THEN b.id END) named_by, min(CASE WHEN LENGTH(b.molting_hist) > 0 THEN b.id END) family_by ` +
    `FROM ${pets} b CROSS JOIN ${species} s ON s.id = b.genus_id GROUP BY s.id`;
  return (
    `SELECT a.*, c.tlist_f8 as commonname, f.molting_hist as family FROM ${species} a LEFT JOIN (${firsts}) n ON n.species_id = a.id ` +
    `LEFT JOIN ${pets} c ON c.id = n.named_by LEFT JOIN ${pets} f ON f.id = n.family_by${filter} ORDER BY ${orderBy}`
  );
}

async function list(ctx: StoreContext, sql: string, args: readonly string[] = []): Promise<Species[]> {
  const db = await ctx.database();
  const rows = await db.rawQuery(sql, args);
  return rows.map((row) => ctx.codecs.species.fromListRow(row));
}

/**
 * The whole-catalogue lists never fail: a failed open, query or row ends the reading and answers
 * the species read so far (none when the query failed), so a screen opens on what there is.
 */
async function listRead(ctx: StoreContext, sql: string): Promise<Species[]> {
  const found: Species[] = [];
  try {
    const rows = await (await ctx.database()).rawQuery(sql);
    for (const row of rows) found.push(ctx.codecs.species.fromListRow(row));
  } catch {
    // answered below with what was read
  }
  return found;
}

/**
 * The whole catalogue per connection and species table. Every pet page reads it, and it reads
 * every pet; it stays valid while no statement that may write was issued on the file since.
 */
const wholeCatalogues = new ReadCache<string, readonly Species[]>();

/** A record of its own for every caller: pages change the species they are given. */
const copyOf = (species: Species): Species => Object.assign(new Species(), species);

/** The whole catalogue, read again only after a write to the file; a read that failed part-way is not kept. */
export async function fetchAllSpecies(ctx: StoreContext): Promise<Species[]> {
  let db: Database;
  try {
    db = await ctx.database();
  } catch {
    return [];
  }
  const table = ctx.store.tables.species;
  const kept = db.isOpen ? wholeCatalogues.values(db).get(table) : undefined;
  if (kept) return kept.map(copyOf);
  const writeCount = db.writeCount;
  const found: Species[] = [];
  try {
    for (const row of await db.rawQuery(listSelect(ctx, '', 'genus, species'))) found.push(ctx.codecs.species.fromListRow(row));
  } catch {
    return found;
  }
  wholeCatalogues.keep(db, writeCount, table, found.map(copyOf));
  return found;
}

/** The species of at least one pet of the filter's page (none where pets name no species). */
export async function fetchSpeciesInPage(ctx: StoreContext, filters: Filters): Promise<Species[]> {
  if (!ctx.store.speciesLink) return [];
  const { pets } = ctx.store.tables;
  const where = `a.id IN (SELECT genus_id FROM ${pets} WHERE ${pageCondition(filters.inPage, ctx.store.everyStatusPage)} GROUP BY genus_id)`;
  return listRead(ctx, listSelect(ctx, where, 'genus, species'));
}

/**
 * Species whose genus contains the text as typed, ASCII case ignored. Neither side is lower-cased
 * first: SQLite's LOWER folds ASCII only, so a lower-cased "Ä" would never meet the stored one.
 */
export function filterSpeciesFromGenus(ctx: StoreContext, genus: string): Promise<Species[]> {
  const contains = containsTerm('a.genus', genus);
  return list(ctx, listSelect(ctx, contains.sql, 'species'), [contains.arg]);
}

/** The first species named exactly so (case-sensitive), or a new record of the category without id. */
export async function fetchSpeciesId(ctx: StoreContext, genus: string, species: string): Promise<Species> {
  const db = await ctx.database();
  const rows = await db.query(ctx.store.tables.species, {
    columns: ctx.codecs.species.columns,
    where: 'genus = ? and species = ?',
    whereArgs: [genus, species],
    limit: 1,
  });
  return rows[0] ? ctx.codecs.species.fromMap(rows[0]) : ctx.codecs.species.create();
}

export async function insertSpecies(ctx: StoreContext, species: Species, exec?: SqlExecutor): Promise<Species> {
  const db = exec ?? (await ctx.database());
  species.id = await db.insert(ctx.store.tables.species, ctx.codecs.species.toMap(species));
  return species;
}

/**
 * Writes the row and clears the cached map position of its pets, so the country is found again;
 * without a species link the pets keep their columns.
 */
export async function updateSpecies(ctx: StoreContext, species: Species): Promise<Species> {
  const db = await ctx.database();
  // One unit in one engine call: the statements are known in advance.
  const statements = [buildUpdate(ctx.store.tables.species, ctx.codecs.species.toMap(species), 'id = ?', [species.id])];
  if (ctx.store.speciesLink)
    statements.push({ sql: `UPDATE ${ctx.store.tables.pets} SET tlist_f40 = NULL, tlist_f41 = NULL WHERE genus_id = ?`, args: [String(species.id)] });
  await db.batch(statements);
  return species;
}

export async function deleteSpecies(ctx: StoreContext, id: number): Promise<void> {
  const db = await ctx.database();
  await db.delete(ctx.store.tables.species, 'id = ?', [id]);
}

export async function cleanSpeciesTable(ctx: StoreContext): Promise<void> {
  const db = await ctx.database();
  await db.execute(`DELETE FROM ${ctx.store.tables.species} WHERE genus is NULL OR species is NULL`);
}

export interface SpeciesValues {
  genus: string;
  species: string;
  country: string;
  notes: string;
  type: string;
  uhair: string;
}

/** The values' names in the order of the columns genus, species, country, notes, type, urtbris. */
const VALUE_KEYS = ['genus', 'species', 'country', 'notes', 'type', 'uhair'] as const;

const inColumnOrder = (v: SpeciesValues): string[] => VALUE_KEYS.map((key) => v[key]);

/** Every named value must be a text: a key left out fails as an unset one does, before any write. */
function requireTexts(values: SpeciesValues, extra: Record<string, unknown> = {}): void {
  const named: [string, unknown][] = [...VALUE_KEYS.map((key): [string, unknown] => [key, values[key]]), ...Object.entries(extra)];
  for (const [key, value] of named) {
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  }
}

function nameAbsent(ctx: StoreContext, exec: SqlExecutor, genus: string, species: string): Promise<boolean> {
  return speciesNameAbsent(exec, ctx.store.tables.species, genus, species);
}

/** Adds the species unless one of that name exists, letter case ignored. */
export async function doAddNewSpecies(ctx: StoreContext, values: SpeciesValues, exec?: SqlExecutor): Promise<void> {
  requireTexts(values);
  const db = exec ?? (await ctx.database());
  if (!(await nameAbsent(ctx, db, values.genus, values.species))) return;
  await db.rawInsert(
    `INSERT INTO ${ctx.store.tables.species} (genus, species, country, notes, type, urtbris) VALUES (?, ?, ?, ?, ?, ?)`,
    inColumnOrder(values),
  );
}

/**
 * A server correction renaming a species: adds the new name when the old one is unknown and never
 * writes onto a name already in the catalogue (letter case ignored), so a correction whose new
 * name is the old one changes nothing, its details neither. Only the rows named exactly as the
 * correction's old name are renamed (pets follow the id).
 */
export async function doUpdateSpecies(ctx: StoreContext, from: { genus: string; species: string }, values: SpeciesValues): Promise<void> {
  requireTexts(values, { from_genus: from.genus, from_species: from.species });
  const db = await ctx.database();
  await db.transaction(async (tx) => {
    if (await nameAbsent(ctx, tx, from.genus, from.species)) {
      await doAddNewSpecies(ctx, values, tx);
      return;
    }
    if (!(await nameAbsent(ctx, tx, values.genus, values.species))) return;
    await tx.rawUpdate(
      `UPDATE ${ctx.store.tables.species} SET genus = ?, species = ?, country = ?, notes = ?, type = ?, urtbris = ? WHERE genus = ? AND species = ?`,
      [...inColumnOrder(values), from.genus, from.species],
    );
  });
}
