import type { CareKind } from '../../categories';
import type { SqlValue, Statement } from '../../db';
import type { StoreContext } from './context';
import { PAGE_CONDITIONS, pageCondition } from './pages';
import type { Filters } from './records/filters';
import { type PetRecord, writePet } from './records/pet';
import { updateSettingsSingleColumn } from './settings-store';

/** Pet rows of one status page, unfiltered, in table order. */
export async function fetchPetsInPage<P extends PetRecord>(ctx: StoreContext<P>, filters: Filters): Promise<P[]> {
  const db = await ctx.database();
  const rows = await db.rawQuery(`SELECT * FROM ${ctx.store.tables.pets} WHERE ${pageCondition(filters.inPage, ctx.store.everyStatusPage)}`);
  return rows.map((row) => ctx.codecs.readPet(row, 'lenient'));
}

export async function countPage(ctx: StoreContext, page: keyof typeof PAGE_CONDITIONS): Promise<number> {
  const db = await ctx.database();
  const rows = await db.rawQuery(`SELECT COUNT(*) num FROM ${ctx.store.tables.pets} WHERE ${PAGE_CONDITIONS[page]}`);
  const num = rows[0]?.['num'];
  return typeof num === 'number' ? num : 0;
}

/** The pets of the three other status pages, counted in one pass over the pets instead of one each. */
export async function countPages(ctx: StoreContext): Promise<PageCounts> {
  const db = await ctx.database();
  const pages = ['memorial', 'comingSoon', 'wishlist'] as const;
  const counts = pages.map((page) => `COUNT(CASE WHEN ${PAGE_CONDITIONS[page]} THEN 1 END) ${page}`);
  const row = (await db.rawQuery(`SELECT ${counts.join(', ')} FROM ${ctx.store.tables.pets}`))[0];
  const count = (page: (typeof pages)[number]) => (typeof row?.[page] === 'number' ? row[page] : 0);
  return { memorial: count('memorial'), comingSoon: count('comingSoon'), wishlist: count('wishlist') };
}

export interface PageCounts {
  memorial: number;
  comingSoon: number;
  wishlist: number;
}

/**
 * A pet record holding only name, genus and species (captions of notices and pictures). A pet
 * whose species is unset or whose species row is gone is still named, by its own name alone, so a
 * notice never loses whose it is; an unknown id answers the plain record.
 */
export async function fetchBasicInfo<P extends PetRecord>(ctx: StoreContext<P>, id: number): Promise<P> {
  const db = await ctx.database();
  const { pets, species } = ctx.store.tables;
  const sql = !ctx.store.speciesLink
    ? `SELECT name FROM ${pets} WHERE id = ? LIMIT 1`
    : `SELECT a.name name, b.genus genus, b.species species FROM ${pets} a LEFT JOIN ${species} b ON a.genus_id = b.id WHERE a.id = ? LIMIT 1`;
  const rows = await db.rawQuery(sql, [id]);
  const pet = ctx.codecs.newPet();
  const row = rows[0];
  if (!row) return pet;
  const texts = [row['name'], row['genus'], row['species']];
  const targets = ['name', 'sp_genus', 'sp_species'] as const;
  for (let i = 0; i < targets.length; i++) {
    const value = texts[i];
    if (typeof value !== 'string') break;
    pet[targets[i] as (typeof targets)[number]] = value;
  }
  return pet;
}

export async function fetchAllPetIds(ctx: StoreContext): Promise<number[]> {
  const db = await ctx.database();
  const rows = await db.rawQuery(`SELECT id FROM ${ctx.store.tables.pets}`);
  return rows.map((r) => r['id']).filter((id): id is number => typeof id === 'number');
}

/** Whether the category holds a pet of the row id. */
export async function petExists(ctx: StoreContext, petId: number): Promise<boolean> {
  const db = await ctx.database();
  return (await db.rawQuery(`SELECT id FROM ${ctx.store.tables.pets} WHERE id = ? LIMIT 1`, [petId])).length > 0;
}

/** An empty unique id counts as taken, so a pet is never stored without one. */
export async function checkIfUniqueIDExists(ctx: StoreContext, uniqueId: string | null | undefined): Promise<boolean> {
  if (!uniqueId) return true;
  const db = await ctx.database();
  const rows = await db.rawQuery(`SELECT id FROM ${ctx.store.tables.pets} WHERE t_unique_id = ? LIMIT 1`, [uniqueId]);
  return rows.length > 0;
}

export async function insertPet<P extends PetRecord>(ctx: StoreContext<P>, pet: P): Promise<P> {
  const db = await ctx.database();
  pet.id = await db.insert(ctx.store.tables.pets, writePet(pet, ctx.codecs.petFields));
  return pet;
}

/** Stores the pets as one unit: a failure at any of them stores none. Each gets its id once all are in. */
export async function insertPets<P extends PetRecord>(ctx: StoreContext<P>, pets: readonly P[]): Promise<P[]> {
  const db = await ctx.database();
  const ids = await db.transaction(async (tx) => {
    const written: number[] = [];
    for (const pet of pets) written.push(await tx.insert(ctx.store.tables.pets, writePet(pet, ctx.codecs.petFields)));
    return written;
  });
  pets.forEach((pet, i) => {
    pet.id = ids[i] ?? null;
  });
  return [...pets];
}

/**
 * Stores a pet row given as a map (a pet moved in); only the category's pet columns are written,
 * and never the sender's `id`: the row gets a local one.
 */
/**
 * Stores the map as it is: a column the pet table lacks, or an id already taken, fails the insert
 * and stores nothing. A map without an id (or with a null one) gets the next local id.
 */
export async function insertPetFromMap(ctx: StoreContext, map: Readonly<Record<string, SqlValue>>): Promise<number> {
  return (await ctx.database()).insert(ctx.store.tables.pets, map);
}

export async function updatePet<P extends PetRecord>(ctx: StoreContext<P>, pet: P): Promise<P> {
  const db = await ctx.database();
  await db.update(ctx.store.tables.pets, writePet(pet, ctx.codecs.petFields), 'id = ?', [pet.id]);
  return pet;
}

/** Refuses any column that is not one of the pet table's own. */
export function petColumn(ctx: StoreContext, column: string): string {
  if (column !== 'id' && !ctx.codecs.petFields.some((f) => f.name === column)) {
    throw new Error(`Not a pet column: ${JSON.stringify(column)}`);
  }
  return column;
}

/** Sets one column on every pet whose key column equals the key value; both values are bound. */
export async function updatePetSingleColumn(ctx: StoreContext, column: string, value: SqlValue, keyColumn: string, keyValue: SqlValue): Promise<void> {
  const db = await ctx.database();
  await db.rawUpdate(`UPDATE ${ctx.store.tables.pets} SET ${petColumn(ctx, column)} = ? WHERE ${petColumn(ctx, keyColumn)} = ?`, [value, keyValue]);
}

export async function updateWatering(ctx: StoreContext, id: number, date: string): Promise<void> {
  const db = await ctx.database();
  await db.rawUpdate(`UPDATE ${ctx.store.tables.pets} SET tlist_f14 = ?, tlist_f15 = '' WHERE id = ?`, [date, id]);
}

/**
 * The statement that stamps pets by id; the ids are bound as one JSON array, so it is prepared
 * once whatever the count (and never meets the engine's limit on bound values). None for no ids.
 */
function stampStatement(ctx: StoreContext, columns: readonly string[], ids: readonly number[], stamp: string): Statement | null {
  const safe = ids.filter((id) => Number.isSafeInteger(id));
  if (safe.length === 0) return null;
  const sets = columns.map((c) => `${petColumn(ctx, c)} = ?`).join(', ');
  return {
    sql: `UPDATE ${ctx.store.tables.pets} SET ${sets} WHERE id IN (SELECT value FROM json_each(?))`,
    args: [...columns.map(() => stamp), JSON.stringify(safe)],
  };
}

/** Stamps pets by id in the given columns; an empty list changes nothing. */
export async function stampPets(ctx: StoreContext, columns: readonly string[], ids: readonly number[], stamp: string): Promise<void> {
  const statement = stampStatement(ctx, columns, ids, stamp);
  if (statement) await (await ctx.database()).rawUpdate(statement.sql, statement.args);
}

/** The notice stamps of one kind of care: the pets announced and when. */
export interface NoticeStamps {
  kind: CareKind;
  ids: readonly number[];
  stamp: string;
}

/** The pet columns that hold a kind's notice stamp, where the category keeps one. */
export type StampColumns = (kind: CareKind) => readonly string[] | undefined;

/** The feeding and watering notice stamps every category keeps. */
export const NOTICE_STAMP_COLUMNS: StampColumns = (kind) => (kind === 'feed' ? ['lastnotify', 'tlist_f31'] : kind === 'water' ? ['tlist_f15'] : undefined);

/** Writes the stamps of several kinds of care in one batch, so they cost the file one commit. */
export async function updateNotificationStamps(ctx: StoreContext, stamps: readonly NoticeStamps[], columnsOf: StampColumns): Promise<void> {
  const statements: Statement[] = [];
  for (const { kind, ids, stamp } of stamps) {
    const columns = columnsOf(kind);
    if (!columns) throw new Error(`The ${ctx.store.historyName} category keeps no ${kind} notice stamps`);
    const statement = stampStatement(ctx, columns, ids, stamp);
    if (statement) statements.push(statement);
  }
  if (statements.length > 0) await (await ctx.database()).batch(statements);
}

export const updateLastFeedNotificationBulk = (ctx: StoreContext, ids: readonly number[], stamp: string) =>
  stampPets(ctx, NOTICE_STAMP_COLUMNS('feed') ?? [], ids, stamp);

export const updateLastWaterNotificationBulk = (ctx: StoreContext, ids: readonly number[], stamp: string) =>
  stampPets(ctx, NOTICE_STAMP_COLUMNS('water') ?? [], ids, stamp);

/** Clears the feeding and watering notice stamps of every pet of this category. */
export async function clearPetNotifications(ctx: StoreContext, extraColumns: readonly string[] = []): Promise<void> {
  const db = await ctx.database();
  const columns = ['tlist_f15', 'lastnotify', 'tlist_f31', ...extraColumns].map((c) => `${petColumn(ctx, c)} = ''`);
  await db.execute(`UPDATE ${ctx.store.tables.pets} SET ${columns.join(', ')}`);
}

/** The sort code of the keeper's own order. */
export const CUSTOM_SORT_CODE = '22';

/**
 * Numbers the pets 0, 1, 2, ... in the given order (their custom position) and sets the page's
 * sort column to the custom order, in one transaction: a failure leaves the old order whole.
 */
export async function saveCustomOrder(ctx: StoreContext, ids: readonly number[], sortColumn: string): Promise<void> {
  if (!ids.every((id) => Number.isSafeInteger(id))) throw new Error('A custom order names pets by their ids');
  const db = await ctx.database();
  const table = ctx.store.tables.pets;
  await db.transaction(async (tx) => {
    await tx.rawUpdate(
      `UPDATE ${table} SET tlist_f23 = (SELECT CAST(o.key AS TEXT) FROM json_each(?) o WHERE o.value = ${table}.id) WHERE id IN (SELECT value FROM json_each(?))`,
      [JSON.stringify(ids), JSON.stringify(ids)],
    );
    await updateSettingsSingleColumn(tx, ctx.store.tables.settings, sortColumn, CUSTOM_SORT_CODE);
  });
}
