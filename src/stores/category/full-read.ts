import type { EventKind } from '../../categories';
import { placeholders, type Row, type Statement } from '../../db';
import { parseLocalDateTime, removeTimeFromDate } from '../../foundation/local-datetime';
import type { StoreContext } from './context';
import { fetchAllEvents } from './events';
import { fetchLastFeeding, fetchLastRefusedFeeding } from './feedings';
import { PAGE_CONDITIONS } from './pages';
import { readLogged } from './records/logged-read';
import type { PetRecord } from './records/pet';
import { petRecordTables } from './record-tables';

/** The pet's species row (none without a link, or when a guarded read fails). */
async function speciesOf<P extends PetRecord>(ctx: StoreContext<P>, genusId: string | null): Promise<Row[]> {
  if (!ctx.store.speciesLink) return [];
  const read = (await ctx.database()).rawQuery(`SELECT * FROM ${ctx.store.tables.species} WHERE id = ? LIMIT 1`, [genusId]);
  return ctx.store.speciesReadGuarded ? read.catch(() => []) : read;
}

/** One pet with its species, last feedings and its molt, maintenance and log histories. */
export async function fetchPet<P extends PetRecord>(ctx: StoreContext<P>, id: number): Promise<P> {
  const db = await ctx.database();
  const { pets } = ctx.store.tables;
  const [row] = await db.rawQuery(`SELECT * FROM ${pets} WHERE id = ? LIMIT 1`, [id]);
  if (!row) {
    if (ctx.store.missingPet !== 'newRecord') throw new Error(`No pet with id ${id}`);
    // Nothing else is read: records of an id without a pet row belong to no pet.
    const fresh = ctx.codecs.newPet();
    if (!fresh.tlist_f2) fresh.tlist_f2 = 'owned';
    return fresh;
  }
  const pet = readLogged(
    (mode) => ctx.codecs.readPet(row, mode),
    () => `${pets} row ${id}`,
  );
  pet.statusUnset = pet.tlist_f2 === null;
  if (!pet.tlist_f2) pet.tlist_f2 = 'owned';
  if (ctx.store.postponement && pet.tlist_f32 === '1' && pet.tlist_f33 !== null) {
    const end = parseLocalDateTime(pet.tlist_f33);
    const today = removeTimeFromDate(new Date(ctx.now())).getTime();
    if (end && today >= removeTimeFromDate(end).getTime()) pet.tlist_f32 = '0';
  }
  const [sp] = await speciesOf(ctx, pet.genus_id);
  if (sp) {
    const extra = ctx.store.speciesCustomFeeder ? 'custom_feeder' : 'urtbris';
    const texts = ['genus', 'species', 'country', 'type', extra].map((k) => sp[k]);
    const targets = ['sp_genus', 'sp_species', 'sp_country', 'sp_type', `sp_${extra}` as const] as const;
    // A value that is not a text (a species without a country) leaves only its own field unset:
    // the type after it still decides what the page estimates and shows.
    for (let i = 0; i < targets.length; i++) {
      const value = texts[i];
      if (typeof value === 'string') pet[targets[i] as (typeof targets)[number]] = value;
    }
  }
  pet.feeder = pet.tlist_f29;
  const kept = (kind: EventKind) => ctx.store.eventKinds.includes(kind);
  const feedingsThenMolts = (async () => {
    pet.feedRefusedDate = (await fetchLastRefusedFeeding(ctx, id)).date_last_fed;
    pet.feedingNotes = (await fetchLastFeeding(ctx, id)).reason;
    if (kept('molt')) pet.moltHistory = await fetchAllEvents(ctx, 'molt', id).catch(() => pet.moltHistory);
  })();
  await (ctx.store.feedingReadGuarded ? feedingsThenMolts.catch(() => undefined) : feedingsThenMolts);
  if (kept('maintenance')) pet.maintenances = await fetchAllEvents(ctx, 'maintenance', id).catch(() => pet.maintenances);
  if (kept('log')) pet.logEntries = await fetchAllEvents(ctx, 'log', id).catch(() => pet.logEntries);
  return pet;
}

/**
 * The first pet of a species, fully loaded by `load` (the store's own full read, so a category's
 * further lists come with it), or a new record without id when none uses it.
 */
export async function fetchOnePetBySpeciesId<P extends PetRecord>(
  ctx: StoreContext<P>,
  speciesId: number,
  load: (id: number) => Promise<P> = (id) => fetchPet(ctx, id),
): Promise<P> {
  const db = await ctx.database();
  const [row] = await db.rawQuery(`SELECT id FROM ${ctx.store.tables.pets} WHERE genus_id = ? LIMIT 1`, [String(speciesId)]);
  const id = row?.['id'];
  return typeof id === 'number' ? load(id) : ctx.codecs.newPet();
}

// Pets per statement of a batch delete: well below every engine's bound-parameter limit.
const IDS_PER_STATEMENT = 500;

function idChunks(ids: readonly number[]): number[][] {
  const valid = [...new Set(ids.filter((id) => Number.isSafeInteger(id)))];
  const chunks: number[][] = [];
  for (let i = 0; i < valid.length; i += IDS_PER_STATEMENT) chunks.push(valid.slice(i, i + IDS_PER_STATEMENT));
  return chunks;
}

/**
 * Deletes the pets and every record tied to them (body records and clutch reminders included) as
 * one unit in a single engine call, so an interrupted batch deletes none of them. When no active
 * pet remains, the keeper profile gets a new application id.
 */
export async function deletePets(ctx: StoreContext, ids: readonly number[]): Promise<void> {
  const chunks = idChunks(ids);
  if (chunks.length === 0) return;
  const { tables } = ctx.store;
  const records = petRecordTables(ctx.store);
  const statements: Statement[] = chunks.flatMap((chunk) => {
    const marks = placeholders(chunk.length);
    return [
      { sql: `DELETE FROM ${tables.pets} WHERE id IN (${marks})`, args: chunk },
      ...records.map(({ table, column }) => ({ sql: `DELETE FROM ${table} WHERE ${column} IN (${marks})`, args: chunk })),
    ];
  });
  const db = await ctx.database();
  await db.batch(statements);
  await db.transaction(async (tx) => {
    const [count] = await tx.rawQuery(`SELECT COUNT(*) num FROM ${tables.pets} WHERE ${PAGE_CONDITIONS.active}`);
    if (count?.['num'] === 0) await ctx.onAppWide(tx, (app) => ctx.appWide.renewApplicationId(app));
  });
}

/** Deletes one pet with every record tied to it. */
export function deletePet(ctx: StoreContext, id: number): Promise<void> {
  return deletePets(ctx, [id]);
}
