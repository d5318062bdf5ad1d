import { type Database, type Row, type SqlExecutor, placeholders } from '../../db';
import { removeTimeFromDate } from '../../foundation/local-datetime';
import type { StoreContext } from '../category/context';
import { insertEventRow, newestFirst } from '../category/events';
import { PAGE_CONDITIONS } from '../category/pages';
import { RecordCodec } from '../category/records/events';
import { readText } from '../category/records/map';
import { vertebrateEggSacCodec } from './eggsac';
import { VertebratePet } from './pet';
import type { PetRecord } from '../category/records/pet';
import { EGGSAC_REMINDER_TYPE, EggSacReminder, VertebrateEggSac } from './records';
import type { ClutchReminderSection } from './section';

/** What clutch reminders need of a category's store (a store context of a reptile satisfies it). */
export interface ClutchReminderContext {
  database(): Promise<Database>;
  readonly now: () => number;
  readonly store: {
    readonly petIdColumn: string;
    readonly tables: { readonly pets: string; readonly species: string; readonly eggsac: string };
    readonly clutchReminders: ClutchReminderSection | undefined;
    /** Clutch statuses that mean the clutch is still with the mother. */
    readonly withMomStatuses: readonly string[];
    readonly eggSacPullStatusAliases?: Readonly<Record<string, string>>;
  };
}

const codecCache = new Map<string, RecordCodec<EggSacReminder>>();

function reminderCodec(ctx: ClutchReminderContext): RecordCodec<EggSacReminder> {
  const column = ctx.store.petIdColumn;
  let codec = codecCache.get(column);
  if (!codec) {
    codec = new RecordCodec(EGGSAC_REMINDER_TYPE, column);
    codecCache.set(column, codec);
  }
  return codec;
}

function reminderTable(ctx: ClutchReminderContext): string {
  const section = ctx.store.clutchReminders;
  if (!section) throw new Error('This category keeps no clutch reminders');
  return section.table;
}

const validIds = (ids: readonly number[]): number[] => [...new Set(ids.filter((id) => Number.isSafeInteger(id)))];

/** A stored millisecond text as a number; anything else (empty, words, fractions) is unreadable. */
export function millisecondsOf(value: string | null | undefined): number | null {
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return null;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : null;
}

const startOfToday = (ctx: ClutchReminderContext): number => removeTimeFromDate(new Date(ctx.now())).getTime();

export async function insertEggSacReminder(ctx: ClutchReminderContext, reminder: EggSacReminder): Promise<EggSacReminder> {
  const db = await ctx.database();
  reminder.id = await db.insert(reminderTable(ctx), reminderCodec(ctx).toMap(reminder));
  return reminder;
}

/** The reminder with the id, or a new one (date "", not notified) when there is none. */
export async function fetchEggsacReminderDetails(ctx: ClutchReminderContext, id: number, exec?: SqlExecutor): Promise<EggSacReminder> {
  const codec = reminderCodec(ctx);
  const rows = await (exec ?? (await ctx.database())).query(reminderTable(ctx), { columns: codec.columns, where: 'id = ?', whereArgs: [id], limit: 1 });
  return rows[0] ? codec.fromMap(rows[0]) : codec.create();
}

/**
 * Stores the reminder. Moving it to another day that is today or later makes it due again;
 * moving it into the past, or keeping its day, keeps its mark. An unreadable new day fails.
 */
export async function updateEggsacReminder(ctx: ClutchReminderContext, reminder: EggSacReminder): Promise<EggSacReminder> {
  const db = await ctx.database();
  await db.transaction(async (tx) => {
    const stored = await fetchEggsacReminderDetails(ctx, reminder.id ?? -1, tx);
    if (stored.date !== reminder.date) {
      const day = millisecondsOf(reminder.date);
      if (day === null) throw new Error(`Unreadable reminder date ${JSON.stringify(reminder.date)}`);
      if (day >= startOfToday(ctx)) reminder.notified = 0;
    }
    await tx.update(reminderTable(ctx), reminderCodec(ctx).toMap(reminder), 'id = ?', [reminder.id]);
  });
  return reminder;
}

/**
 * Writes a clutch's reminders as its dialog left them inside the caller's transaction: new ones
 * are inserted, kept ones rewritten (a day moved to today or later makes one due again), and the
 * clutch's stored ones that are gone from the list, or were left without a text or a day, are
 * removed.
 */
async function writeClutchReminders(
  ctx: ClutchReminderContext,
  tx: SqlExecutor,
  clutchId: number,
  petId: number | null,
  reminders: readonly EggSacReminder[],
): Promise<void> {
  const codec = reminderCodec(ctx);
  const table = reminderTable(ctx);
  const stored = new Map<number, EggSacReminder>();
  for (const row of await tx.query(table, { columns: codec.columns, where: 'eggsac_id = ?', whereArgs: [clutchId] })) {
    const reminder = codec.fromMap(row);
    if (reminder.id !== null) stored.set(reminder.id, reminder);
  }
  const gone = new Set(stored.keys());
  for (const reminder of reminders) {
    reminder.eggsac_id = clutchId;
    reminder.petId ??= petId;
    if (!reminder.notes || !reminder.date) continue;
    if (reminder.id === null) {
      reminder.id = await tx.insert(table, codec.toMap(reminder));
      continue;
    }
    const before = stored.get(reminder.id);
    if (before && before.date !== reminder.date) {
      const day = millisecondsOf(reminder.date);
      if (day === null) throw new Error(`Unreadable reminder date ${JSON.stringify(reminder.date)}`);
      if (day >= startOfToday(ctx)) reminder.notified = 0;
    }
    await tx.update(table, codec.toMap(reminder), 'id = ?', [reminder.id]);
    gone.delete(reminder.id);
  }
  const ids = [...gone];
  if (ids.length > 0) await tx.rawUpdate(`DELETE FROM ${table} WHERE id IN (${placeholders(ids.length)})`, ids);
}

/** Runs a write of the reminders; when it fails, the new ones lose the ids of rows that were rolled back. */
async function undoingNewIds<T>(reminders: readonly EggSacReminder[], write: () => Promise<T>): Promise<T> {
  const ids = reminders.map((r) => r.id);
  try {
    return await write();
  } catch (error) {
    reminders.forEach((r, i) => (r.id = ids[i] ?? null));
    throw error;
  }
}

/**
 * Stores a clutch from its dialog with its reminders as one write: a new clutch (no id) is
 * inserted and stamps its pet, a stored one is rewritten. When any part fails nothing of it is
 * kept, so no clutch stays without the reminders it was saved with, and no reminder is written for
 * a clutch that was not. Answers the clutch's id.
 */
export async function storeClutch(ctx: StoreContext & ClutchReminderContext, clutch: VertebrateEggSac): Promise<number> {
  const db = await ctx.database();
  const id = await undoingNewIds(clutch.reminders, () =>
    db.transaction(async (tx) => {
      const clutchId = clutch.id ?? (await insertEventRow(ctx, 'eggsac', clutch, tx));
      if (clutch.id !== null) await tx.update(ctx.store.tables.eggsac, ctx.codecs.events.eggsac.toMap(clutch), 'id = ?', [clutch.id]);
      await writeClutchReminders(ctx, tx, clutchId, clutch.petId, clutch.reminders);
      return clutchId;
    }),
  );
  clutch.id = id;
  return id;
}

/** The clutch's reminders, latest day first. */
export async function fetchAllEggsacRemindersFromID(ctx: ClutchReminderContext, eggsacId: number): Promise<EggSacReminder[]> {
  const codec = reminderCodec(ctx);
  const db = await ctx.database();
  const rows = await db.query(reminderTable(ctx), { columns: codec.columns, where: 'eggsac_id = ?', whereArgs: [eggsacId], orderBy: newestFirst('date') });
  return rows.map((row) => codec.fromMap(row));
}

/** Fills each clutch's reminder list with one query for all of them. */
export async function attachClutchReminders<S extends VertebrateEggSac>(ctx: ClutchReminderContext, clutches: S[]): Promise<S[]> {
  const ids = validIds(clutches.map((c) => c.id).filter((id): id is number => id !== null));
  if (ids.length === 0) return clutches;
  const codec = reminderCodec(ctx);
  const db = await ctx.database();
  const rows = await db.query(reminderTable(ctx), {
    columns: codec.columns,
    where: `eggsac_id IN (${placeholders(ids.length)})`,
    whereArgs: ids,
    orderBy: newestFirst('date'),
  });
  const byClutch = new Map<number, EggSacReminder[]>();
  for (const row of rows) {
    const reminder = codec.fromMap(row);
    if (reminder.eggsac_id === null) continue;
    const list = byClutch.get(reminder.eggsac_id) ?? [];
    list.push(reminder);
    byClutch.set(reminder.eggsac_id, list);
  }
  for (const clutch of clutches) clutch.reminders = clutch.id === null ? [] : (byClutch.get(clutch.id) ?? []);
  return clutches;
}

/** The clutch with the id without its reminders, or a new clutch when there is none. */
export async function fetchClutchDetails(ctx: ClutchReminderContext, id: number): Promise<VertebrateEggSac> {
  const codec = vertebrateEggSacCodec(ctx.store);
  const db = await ctx.database();
  const rows = await db.query(ctx.store.tables.eggsac, { columns: codec.columns, where: 'id = ?', whereArgs: [id], limit: 1 });
  return rows[0] ? codec.fromMap(rows[0]) : codec.create();
}

/** Deletes the reminders of a clutch, inside the transaction that deletes the clutch. */
export async function deleteClutchReminders(ctx: ClutchReminderContext, tx: SqlExecutor, eggsacId: number): Promise<void> {
  await tx.delete(reminderTable(ctx), 'eggsac_id = ?', [eggsacId]);
}

/** Deletes the reminders by id, all or none. */
export async function removeEggsacRemindersInList(ctx: ClutchReminderContext, ids: readonly number[]): Promise<void> {
  const valid = validIds(ids);
  if (valid.length === 0) return;
  const db = await ctx.database();
  await db.rawUpdate(`DELETE FROM ${reminderTable(ctx)} WHERE id IN (${placeholders(valid.length)})`, valid);
}

/** Marks the reminders as handled, so no later run finds them again. */
export async function markEggsacRemindersNotified(ctx: ClutchReminderContext, ids: readonly number[]): Promise<void> {
  const valid = validIds(ids);
  if (valid.length === 0) return;
  const db = await ctx.database();
  await db.rawUpdate(`UPDATE ${reminderTable(ctx)} SET notified = 1 WHERE id IN (${placeholders(valid.length)})`, valid);
}

/**
 * Reminders with their clutch and the pet's name, genus and species, in the order of `where`.
 * The clutches are read with one query for all reminders; a reminder whose clutch is gone gets
 * none.
 */
async function remindersWithDetails(
  ctx: ClutchReminderContext,
  where: string,
  args: readonly (number | string)[],
  orderBy: string,
): Promise<{ reminder: EggSacReminder; clutch: VertebrateEggSac | null }[]> {
  const { pets, species } = ctx.store.tables;
  const pid = ctx.store.petIdColumn;
  const codec = reminderCodec(ctx);
  const db = await ctx.database();
  const rows = await db.rawQuery(
    // The pet is named as its basic information names it: by its own name even without a species row.
    `SELECT ${codec.columns.map((c) => `r.${c} ${c}`).join(', ')}, p.name pet_name, s.genus pet_genus, s.species pet_species ` +
      `FROM ${reminderTable(ctx)} r LEFT JOIN ${pets} p ON p.id = r.${pid} LEFT JOIN ${species} s ON s.id = p.genus_id ` +
      `WHERE ${where} ORDER BY ${orderBy}`,
    args,
  );
  const reminders = rows.map((row) => ({ reminder: codec.fromMap(row), row }));
  const clutches = await clutchesById(
    ctx,
    reminders.map((r) => r.reminder.eggsac_id),
  );
  return reminders.map(({ reminder, row }) => {
    reminder.pet = basicPet(row);
    const clutch = reminder.eggsac_id === null ? null : (clutches.get(reminder.eggsac_id) ?? null);
    reminder.eggsac = clutch ?? vertebrateEggSacCodec(ctx.store).create();
    return { reminder, clutch };
  });
}

async function clutchesById(ctx: ClutchReminderContext, ids: readonly (number | null)[]): Promise<Map<number, VertebrateEggSac>> {
  const valid = validIds(ids.filter((id): id is number => id !== null));
  if (valid.length === 0) return new Map();
  const codec = vertebrateEggSacCodec(ctx.store);
  const db = await ctx.database();
  const rows = await db.query(ctx.store.tables.eggsac, { columns: codec.columns, where: `id IN (${placeholders(valid.length)})`, whereArgs: valid });
  const map = new Map<number, VertebrateEggSac>();
  for (const row of rows) {
    const clutch = codec.fromMap(row, 'lenient');
    if (clutch.id !== null) map.set(clutch.id, clutch);
  }
  return map;
}

/** The pet's name, genus and species for display; a missing pet leaves all three empty, a missing species row the last two. */
function basicPet(row: Row): VertebratePet {
  const pet = new VertebratePet();
  pet.name = readText(row, 'pet_name', 'lenient') ?? '';
  pet.sp_genus = readText(row, 'pet_genus', 'lenient');
  pet.sp_species = readText(row, 'pet_species', 'lenient');
  return pet;
}

/** The reminders found due by one run: those to announce, and those to drop without a notice. */
export interface DueClutchReminders {
  /** Latest day first, each with its clutch and pet. */
  due: EggSacReminder[];
  /** Ids of reminders whose clutch is gone, hatched by their day, no longer with the mother, or whose day cannot be read. */
  dropped: number[];
  /** What the run reports: reminders dropped for an unreadable day, and due ones whose clutch has no readable hatch date. */
  unreadable: { day: number[]; hatchDate: number[] };
}

/**
 * The reminders of active pets whose day has begun and that were not handled yet. Reading
 * changes nothing. A clutch without a readable hatch date sets no limit: its reminder is due
 * while the clutch is with the mother. A reminder whose own day cannot be read can never come
 * due, so it is dropped. Both are listed in `unreadable`, so the run that handles them reports
 * them once.
 */
export async function fetchEggsacRemindersDue(ctx: ClutchReminderContext): Promise<DueClutchReminders> {
  const pid = ctx.store.petIdColumn;
  const found = await remindersWithDetails(
    ctx,
    `r.notified = 0 AND LENGTH(r.date) > 0 AND CAST(r.date AS INTEGER) <= ? AND r.${pid} IN (SELECT id FROM ${ctx.store.tables.pets} WHERE ${PAGE_CONDITIONS.active})`,
    [startOfToday(ctx)],
    'CAST(r.date AS INTEGER) DESC, r.id DESC',
  );
  const result: DueClutchReminders = { due: [], dropped: [], unreadable: { day: [], hatchDate: [] } };
  for (const { reminder, clutch } of found) {
    if (reminder.id === null) continue;
    const day = millisecondsOf(reminder.date);
    if (day === null) {
      result.dropped.push(reminder.id);
      result.unreadable.day.push(reminder.id);
      continue;
    }
    if (!clutch || clutch.pull_status === null || !ctx.store.withMomStatuses.includes(clutch.pull_status)) {
      result.dropped.push(reminder.id);
      continue;
    }
    const hatch = millisecondsOf(clutch.tgeneral_f1);
    if (hatch === null) result.unreadable.hatchDate.push(reminder.id);
    if (hatch !== null && hatch < day) result.dropped.push(reminder.id);
    else result.due.push(reminder);
  }
  return result;
}

/** The report line of a run's unreadable reminders, or null when there were none. */
export function unreadableReport({ day, hatchDate }: DueClutchReminders['unreadable']): string | null {
  const parts = [
    ...(day.length > 0 ? [`dropped for an unreadable day: ${day.join(', ')}`] : []),
    ...(hatchDate.length > 0 ? [`due without a readable hatch date: ${hatchDate.join(', ')}`] : []),
  ];
  return parts.length > 0 ? `Clutch reminders ${parts.join('; ')}` : null;
}

/**
 * One run of the clutch-reminder check: posts one notice for the due reminders and only then
 * marks them; dropped reminders are marked without a notice. When posting fails the due
 * reminders stay unmarked for the next run. Unreadable reminders are reported through `report`
 * by the run that marks them. Answers the reminders that were announced.
 */
export async function postDueEggsacReminders(
  ctx: ClutchReminderContext,
  post: (due: readonly EggSacReminder[]) => Promise<void>,
  report: (text: string) => Promise<void> = async () => undefined,
): Promise<EggSacReminder[]> {
  const found = await fetchEggsacRemindersDue(ctx);
  const { due, dropped } = found;
  let failure: { error: unknown } | null = null;
  if (due.length > 0) {
    try {
      await post(due);
    } catch (error) {
      failure = { error };
    }
  }
  const announced = failure ? [] : due;
  // A mark that cannot be stored reaches nobody: the reminders stay unmarked and come again at the next run.
  const marked = await markEggsacRemindersNotified(ctx, [...dropped, ...announced.map((r) => r.id as number)]).then(
    () => true,
    () => false,
  );
  if (marked) for (const reminder of announced) reminder.notified = 1;
  const line = unreadableReport({ day: found.unreadable.day, hatchDate: failure ? [] : found.unreadable.hatchDate });
  if (line) await report(line).catch(() => undefined);
  if (failure) throw failure.error;
  return announced;
}

/** The posted reminders among `ids`, with clutch and pet; a pure read for the list screen. */
export async function fetchEggsacRemindersByID(ctx: ClutchReminderContext, ids: readonly number[]): Promise<EggSacReminder[]> {
  const valid = validIds(ids);
  if (valid.length === 0) return [];
  const found = await remindersWithDetails(ctx, `r.notified = 1 AND r.id IN (${placeholders(valid.length)})`, valid, 'r.id');
  return found.map((f) => f.reminder);
}

/** The loaded clutches' reminders, in one read; when it fails the clutches stay listed without them. */
export async function attachListedClutchReminders(ctx: ClutchReminderContext, mothers: readonly PetRecord[]): Promise<void> {
  const clutches = mothers.flatMap((pet) => pet.eggSacs).filter((sac): sac is VertebrateEggSac => sac instanceof VertebrateEggSac);
  try {
    await attachClutchReminders(ctx, clutches);
  } catch {
    // the list does not depend on the reminders
  }
}
