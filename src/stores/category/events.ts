import { readLogged } from './records/logged-read';
import type { CategoryStoreSection, EventKind } from '../../categories';
import type { SqlExecutor } from '../../db';
import type { StoreContext } from './context';
import { EVENT_TYPES, type EventRecords } from './records/events';
import { refuseWhileMoving } from './moving-pets';

/**
 * Newest first by the kind's date, compared as numbers; rows without a date come last. Records
 * of one date (two weighings of a day) count the one entered last as the newest.
 */
export function newestFirst(column: string): string {
  return `(${column} IS NULL OR ${column} = ''), CAST(${column} AS INTEGER) DESC, id DESC`;
}

async function readEvents<K extends EventKind>(
  ctx: StoreContext,
  kind: K,
  exec: SqlExecutor,
  where: string,
  args: readonly (number | null)[],
  limit?: number,
): Promise<EventRecords[K][]> {
  const codec = ctx.codecs.events[kind];
  const rows = await exec.query(ctx.store.tables[kind], {
    columns: codec.columns,
    where,
    whereArgs: args,
    orderBy: newestFirst(EVENT_TYPES[kind].dateColumn),
    ...(limit === undefined ? {} : { limit }),
  });
  return rows.map((row) =>
    readLogged(
      (mode) => codec.fromMap(row, mode),
      () => `${ctx.store.tables[kind]} row ${String(row['id'])}`,
    ),
  );
}

/** Every record of one kind of the pet, newest first. */
export async function fetchAllEvents<K extends EventKind>(ctx: StoreContext, kind: K, petId: number | null, exec?: SqlExecutor): Promise<EventRecords[K][]> {
  return readEvents(ctx, kind, exec ?? (await ctx.database()), `${ctx.store.petIdColumn} = ?`, [petId]);
}

export async function fetchLimitedEvents<K extends EventKind>(ctx: StoreContext, kind: K, petId: number, count: number): Promise<EventRecords[K][]> {
  return readEvents(ctx, kind, await ctx.database(), `${ctx.store.petIdColumn} = ?`, [petId], count);
}

/** The record with the id, or a plain record of the kind when there is none. */
export async function fetchEvent<K extends EventKind>(ctx: StoreContext, kind: K, id: number, exec?: SqlExecutor): Promise<EventRecords[K]> {
  requireSingly(ctx, kind);
  const rows = await readEvents(ctx, kind, exec ?? (await ctx.database()), 'id = ?', [id], 1);
  return rows[0] ?? ctx.codecs.events[kind].create();
}

/** The date of the pet's newest sperm web, or "". */
export async function fetchLastSpermwebDate(ctx: StoreContext, petId: number): Promise<string> {
  const [web] = await fetchLimitedEvents(ctx, 'spermweb', petId, 1);
  return web?.date_created ? web.date_created : '';
}

/** The pet column a newly inserted record of the kind stamps with its date. */
const STAMPS: Partial<Record<EventKind, { petColumn: string; date: (r: EventRecords[EventKind]) => string | null }>> = {
  mating: { petColumn: 'datemated', date: (r) => (r as EventRecords['mating']).date_mated },
  eggsac: { petColumn: 'datedropegg', date: (r) => (r as EventRecords['eggsac']).date_dropd },
};

async function restamp(ctx: StoreContext, tx: SqlExecutor, petId: number, order: (dateColumn: string) => string): Promise<void> {
  for (const kind of ctx.store.eventKinds) {
    const stamp = STAMPS[kind];
    if (!stamp) continue;
    const table = ctx.store.tables[kind];
    const pet = ctx.store.petIdColumn;
    const date = EVENT_TYPES[kind].dateColumn;
    await tx.rawUpdate(
      `UPDATE ${ctx.store.tables.pets} SET ${stamp.petColumn} = (SELECT ${date} FROM ${table} WHERE ${pet} = ? ORDER BY ${order(date)} LIMIT 1) ` +
        `WHERE id = ? AND EXISTS (SELECT 1 FROM ${table} WHERE ${pet} = ?)`,
      [petId, petId, petId],
    );
  }
}

/**
 * Sets the pet's stamped dates (`datemated`, `datedropegg`) from its newest record of each kind,
 * for records stored in bulk, whose order need not be their dates'; a kind without records
 * leaves the pet's value as it is.
 */
export function restampFromNewest(ctx: StoreContext, tx: SqlExecutor, petId: number): Promise<void> {
  return restamp(ctx, tx, petId, newestFirst);
}

/** As `restampFromNewest`, from the record of each kind stored last, as one insert after another would. */
export function restampFromLastStored(ctx: StoreContext, tx: SqlExecutor, petId: number): Promise<void> {
  return restamp(ctx, tx, petId, () => 'id DESC');
}

/** The record kinds the category's lists and history read: those it keeps and those it only reads. */
export function readEventKinds(store: Pick<CategoryStoreSection, 'eventKinds' | 'readOnlyEventKinds'>): readonly EventKind[] {
  return [...store.eventKinds, ...store.readOnlyEventKinds];
}

/** Refuses a write of a record kind the category does not keep (its table may exist but holds nothing). */
function requireKept(ctx: StoreContext, kind: EventKind): void {
  if (!ctx.store.eventKinds.includes(kind)) throw new Error(`The ${ctx.store.historyName} category keeps no ${kind} records`);
}

/** Refuses to read alone, change or remove a record of a kind the category only adds and lists. */
function requireSingly(ctx: StoreContext, kind: EventKind): void {
  if (ctx.store.addOnlyEventKinds.includes(kind)) throw new Error(`The ${ctx.store.historyName} category only adds and lists ${kind} records`);
}

/** Inserts the record inside the caller's transaction, with the pet's stamp; answers the new id. */
export async function insertEventRow<K extends EventKind>(ctx: StoreContext, kind: K, record: EventRecords[K], tx: SqlExecutor): Promise<number> {
  requireKept(ctx, kind);
  await refuseWhileMoving(ctx.store, tx, record.petId);
  const id = await tx.insert(ctx.store.tables[kind], ctx.codecs.events[kind].toMap(record));
  const stamp = STAMPS[kind];
  // The pet carries the date of its latest inserted mating or egg sac, written only once the row exists.
  if (stamp) {
    await tx.rawUpdate(`UPDATE ${ctx.store.tables.pets} SET ${stamp.petColumn} = ? WHERE id = ?`, [stamp.date(record), record.petId]);
  }
  return id;
}

/** Inserts the record (an `id` already in use fails) and answers the record with its new id. */
export async function insertEventReturningRecord<K extends EventKind>(ctx: StoreContext, kind: K, record: EventRecords[K]): Promise<EventRecords[K]> {
  const db = await ctx.database();
  record.id = await db.transaction((tx) => insertEventRow(ctx, kind, record, tx));
  return record;
}

/** Inserts the record and answers the pet's refreshed list; the record's `id` stays as it was. */
export async function insertEventReturningList<K extends EventKind>(ctx: StoreContext, kind: K, record: EventRecords[K]): Promise<EventRecords[K][]> {
  const db = await ctx.database();
  await db.transaction((tx) => insertEventRow(ctx, kind, record, tx));
  return fetchAllEvents(ctx, kind, record.petId);
}

/** Writes every column of the record by id; answers the list of `petId` (default: the record's). */
export async function updateEvent<K extends EventKind>(ctx: StoreContext, kind: K, record: EventRecords[K], petId = record.petId): Promise<EventRecords[K][]> {
  requireKept(ctx, kind);
  requireSingly(ctx, kind);
  const db = await ctx.database();
  await db.transaction(async (tx) => {
    await refuseWhileMoving(ctx.store, tx, record.petId);
    await tx.update(ctx.store.tables[kind], ctx.codecs.events[kind].toMap(record), 'id = ?', [record.id]);
  });
  return fetchAllEvents(ctx, kind, petId);
}

export async function deleteEvent<K extends EventKind>(ctx: StoreContext, kind: K, id: number, petId: number): Promise<EventRecords[K][]> {
  requireKept(ctx, kind);
  requireSingly(ctx, kind);
  const db = await ctx.database();
  await db.transaction(async (tx) => {
    await refuseWhileMoving(ctx.store, tx, petId);
    await tx.delete(ctx.store.tables[kind], 'id = ?', [id]);
  });
  return fetchAllEvents(ctx, kind, petId);
}
