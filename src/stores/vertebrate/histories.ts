import type { Database, SqlExecutor } from '../../db';
import { newestFirst } from '../category/events';
import { refuseWhileMoving } from '../category/moving-pets';
import { type BodyRecordLists, type VertebrateRecords, vertebrateCodecs } from './records';
import { type VertebrateKind, type VertebrateSection, keptVertebrateKinds, vertebrateTable } from './section';

/** What the vertebrate records need of a category's store (a store context satisfies it). */
export interface VertebrateContext {
  database(): Promise<Database>;
  readonly store: { readonly petIdColumn: string; readonly vertebrate?: VertebrateSection };
}

/** What a write needs besides: the pets table, where a write for a pet that moved away is checked. */
export interface VertebrateWriteContext extends VertebrateContext {
  readonly store: VertebrateContext['store'] & { readonly tables: { readonly pets: string } };
}

const codecOf = <K extends VertebrateKind>(ctx: VertebrateContext, kind: K) => vertebrateCodecs(ctx.store.petIdColumn)[kind];

async function readRecords<K extends VertebrateKind>(
  ctx: VertebrateContext,
  kind: K,
  exec: SqlExecutor | undefined,
  where: string,
  args: readonly (number | null)[],
  limit?: number,
): Promise<VertebrateRecords[K][]> {
  const codec = codecOf(ctx, kind);
  const table = vertebrateTable(ctx.store.vertebrate, kind);
  const rows = await (exec ?? (await ctx.database())).query(table, {
    columns: codec.columns,
    where,
    whereArgs: args,
    // Dates are millisecond texts; as numbers they order right also before 2001.
    orderBy: newestFirst('date'),
    ...(limit === undefined ? {} : { limit }),
  });
  return rows.map((row) => codec.fromMap(row));
}

/** Every record of the kind for the pet, newest first. */
export async function fetchAllVertebrateRecords<K extends VertebrateKind>(
  ctx: VertebrateContext,
  kind: K,
  petId: number | null,
  exec?: SqlExecutor,
): Promise<VertebrateRecords[K][]> {
  return readRecords(ctx, kind, exec, `${ctx.store.petIdColumn} = ?`, [petId]);
}

/** The record with the id, or a new record of the kind (its defaults only) when there is none. */
export async function fetchVertebrateRecord<K extends VertebrateKind>(ctx: VertebrateContext, kind: K, id: number): Promise<VertebrateRecords[K]> {
  const [record] = await readRecords(ctx, kind, undefined, 'id = ?', [id], 1);
  return record ?? codecOf(ctx, kind).create();
}

/** Runs `write` on the kind's table and answers the list of `petId` read right after it. */
async function writeThenList<K extends VertebrateKind>(
  ctx: VertebrateWriteContext,
  kind: K,
  petId: number | null,
  write: (tx: SqlExecutor, table: string) => Promise<unknown>,
): Promise<VertebrateRecords[K][]> {
  const db = await ctx.database();
  await db.transaction(async (tx) => {
    await refuseWhileMoving(ctx.store, tx, petId);
    await write(tx, vertebrateTable(ctx.store.vertebrate, kind));
  });
  return fetchAllVertebrateRecords(ctx, kind, petId, db);
}

/** Stores a new record (an `id` already in use fails) and answers the pet's refreshed list. */
export function insertVertebrateRecord<K extends VertebrateKind>(
  ctx: VertebrateWriteContext,
  kind: K,
  record: VertebrateRecords[K],
): Promise<VertebrateRecords[K][]> {
  return writeThenList(ctx, kind, record.petId, (db, table) => db.insert(table, codecOf(ctx, kind).toMap(record)));
}

/**
 * Rewrites every column of the record, the pet column and the notice marks included, and
 * answers the list of the pet the record now belongs to.
 */
export function updateVertebrateRecord<K extends VertebrateKind>(
  ctx: VertebrateWriteContext,
  kind: K,
  record: VertebrateRecords[K],
): Promise<VertebrateRecords[K][]> {
  return writeThenList(ctx, kind, record.petId, (db, table) => db.update(table, codecOf(ctx, kind).toMap(record), 'id = ?', [record.id]));
}

/** Deletes the record and answers the list of `petId` (whichever pet the record belonged to). */
export function deleteVertebrateRecord<K extends VertebrateKind>(
  ctx: VertebrateWriteContext,
  kind: K,
  id: number,
  petId: number,
): Promise<VertebrateRecords[K][]> {
  return writeThenList(ctx, kind, petId, (db, table) => db.delete(table, 'id = ?', [id]));
}

const PET_LISTS: { readonly [K in VertebrateKind]: (pet: BodyRecordLists, list: VertebrateRecords[K][]) => void } = {
  weight: (pet, list) => (pet.weights = list),
  length: (pet, list) => (pet.lengths = list),
  health: (pet, list) => (pet.healthChecks = list),
  personalInjury: (pet, list) => (pet.personalInjuries = list),
  defecate: (pet, list) => (pet.defecations = list),
};

/**
 * Loads the pet's lists of every kind the category keeps, each on its own: a list that cannot be
 * read stays empty and the others still load.
 */
export async function loadVertebrateHistories<P extends BodyRecordLists>(ctx: VertebrateContext, pet: P): Promise<P> {
  if (pet.id === null) return pet;
  for (const kind of keptVertebrateKinds(ctx.store.vertebrate)) {
    try {
      const list = await fetchAllVertebrateRecords(ctx, kind, pet.id);
      (PET_LISTS[kind] as (pet: BodyRecordLists, list: unknown[]) => void)(pet, list);
    } catch {
      // an unreadable history leaves its list empty; the pet is still shown
    }
  }
  return pet;
}

export { vertebratePetTables, vertebrateRecordTables } from '../../categories/capabilities';
