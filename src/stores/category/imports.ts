import { EVENT_KINDS, type EventKind, type VertebrateKind } from '../../categories';
import { keptVertebrateKinds, vertebrateTable } from '../../categories/capabilities';
import type { Row } from '../../db';
import type { StoreContext } from './context';
import { restampFromLastStored, restampFromNewest } from './events';
import { updateLastFeeding } from './feedings';
import type { EventRecordBase, RecordCodec } from './records/events';
import type { InputMap } from './records/map';
import { type PetRecord, writePet } from './records/pet';
import type { Species } from './records/species';

/** The keys under which received data carries each kind of body record. */
export const BODY_RECORD_KEYS = {
  weight: 'weights',
  length: 'lengths',
  health: 'healths',
  personalInjury: 'personalInjuries',
  defecate: 'defacations',
} as const satisfies Record<VertebrateKind, string>;

/** Body-record lists of an incoming pet; kinds the category does not keep are ignored. */
export type BodyRecordImports = { readonly [K in VertebrateKind as (typeof BODY_RECORD_KEYS)[K]]?: readonly InputMap[] };

/** A pet arriving from outside (received from another device, moved from another category). */
export interface PetImport extends BodyRecordImports {
  pet: InputMap;
  /** The local species row the pet belongs to (unused where pets name no species row). */
  speciesId: number | null;
  /**
   * A species to add to the catalogue for the pet, in place of `speciesId`: it goes in with the
   * pet, so a pet that fails to arrive leaves no species behind.
   */
  addSpecies?: Species;
  feedings?: readonly InputMap[];
  events?: Partial<Record<EventKind, readonly InputMap[]>>;
  /**
   * Rows of further tables of this file that are stored as they stand, with the new pet id in
   * `petColumn` (a moved pet's reminders). Table names come from the descriptors, never from outside.
   */
  rows?: readonly { table: string; petColumn: string; rows: readonly InputMap[] }[];
  /**
   * Where the pet's mating and egg-drop dates come from: its newest record of each kind (the
   * default), or the last one stored, as the records were listed (a move keeps its source's order).
   * Kept (a plainly wrong result): a received pet takes the newest, since a sender lists its
   * records newest first and the one stored last would be the oldest.
   */
  stamps?: 'newest' | 'lastStored';
  /** The row id the pet takes, chosen beforehand (a move notes it, so a copy cut short is found again); else a new one. */
  petId?: number;
  /**
   * With feedings, the pet's last-fed columns come from its newest eaten one and its feed notices
   * are cleared, as storing the feedings one by one does (a move); else they stay as they arrived.
   */
  refreshLastFeeding?: boolean;
}

/** Bounds on incoming data, so a damaged or hostile transfer cannot flood the file. */
export const IMPORT_LIMITS = { textLength: 65_536, recordsPerKind: 100_000 } as const;

function checkTexts(map: InputMap): void {
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === 'string' && value.length > IMPORT_LIMITS.textLength) throw new RangeError(`"${key}" is too long`);
  }
}

function checkList(name: string, list: readonly InputMap[] | undefined): readonly InputMap[] {
  if (list === undefined) return [];
  if (!Array.isArray(list) || list.length > IMPORT_LIMITS.recordsPerKind) throw new RangeError(`Too many ${name} records`);
  for (const map of list) {
    if (map === null || typeof map !== 'object') throw new TypeError(`A ${name} record is not a map`);
    checkTexts(map);
  }
  return list;
}

/** One table's incoming records, read and checked before anything is written. */
interface RecordBatch {
  table: string;
  records: readonly EventRecordBase[];
  toMap(record: EventRecordBase): Row;
}

function readBatch<R extends EventRecordBase>(name: string, table: string, codec: RecordCodec<R>, list: readonly InputMap[] | undefined): RecordBatch {
  return { table, records: checkList(name, list).map((m) => codec.fromMap(m)), toMap: (record) => codec.toMap(record as R) };
}

/** The event histories and body records the category keeps, from the incoming lists. */
function recordBatches<P extends PetRecord>(ctx: StoreContext<P>, input: PetImport): RecordBatch[] {
  const events = EVENT_KINDS.filter((k) => ctx.store.eventKinds.includes(k)).map((kind) =>
    readBatch(kind, ctx.store.tables[kind], ctx.codecs.events[kind] as RecordCodec<EventRecordBase>, input.events?.[kind]),
  );
  const body = keptVertebrateKinds(ctx.store.vertebrate).map((kind) => {
    const codec = ctx.addOns.bodyRecordCodecs?.[kind];
    if (!codec) throw new Error(`No ${kind} records are plugged into this store`);
    return readBatch(kind, vertebrateTable(ctx.store.vertebrate, kind), codec, input[BODY_RECORD_KEYS[kind]]);
  });
  return [...events, ...body];
}

/**
 * Stores an incoming pet with its records, all or nothing. Incoming row ids are dropped: the pet,
 * species and record ids are local ones. Pictures do not travel, so the pet has none, and
 * imported eaten feedings leave this keeper's feeder stock alone. The pet's mating and egg-drop
 * dates come from its newest records of those kinds. Maps are checked as the
 * records read them (wrong types fail); unknown keys are ignored.
 */
export async function importPet<P extends PetRecord>(ctx: StoreContext<P>, input: PetImport): Promise<P> {
  checkTexts(input.pet);
  const feedings = checkList('feeding', input.feedings).map((m) => ctx.codecs.feeding.fromMap(m));
  const batches = recordBatches(ctx, input);
  const rows = (input.rows ?? []).map((r) => ({ ...r, rows: checkList(r.table, r.rows) }));
  const pet = ctx.codecs.readPet(input.pet);
  pet.id = input.petId ?? null;
  // Without a species link `genus_id` holds a value of the pet's own, which travels with it.
  if (ctx.store.speciesLink) pet.genus_id = input.speciesId === null ? null : String(input.speciesId);
  pet.haspic = '0';
  const db = await ctx.database();
  await db.transaction(async (tx) => {
    if (input.addSpecies && ctx.store.speciesLink) {
      const { id: _none, ...species } = ctx.codecs.species.toMap(input.addSpecies);
      pet.genus_id = String(await tx.insert(ctx.store.tables.species, species));
    }
    const petId = await tx.insert(ctx.store.tables.pets, writePet(pet, ctx.codecs.petFields));
    for (const f of feedings) {
      f.id = null;
      f.petId = petId;
      f.id = await tx.insert(ctx.store.tables.feed, ctx.codecs.feeding.toMap(f));
    }
    for (const { table, records, toMap } of batches) {
      for (const record of records) {
        record.id = null;
        record.petId = petId;
        await tx.insert(table, toMap(record));
      }
    }
    for (const { table, petColumn, rows: list } of rows) {
      for (const row of list) {
        const { id: _dropped, ...values } = row;
        await tx.insert(table, { ...(values as Row), [petColumn]: petId });
      }
    }
    await (input.stamps === 'lastStored' ? restampFromLastStored : restampFromNewest)(ctx, tx, petId);
    if (input.refreshLastFeeding && feedings.length > 0) await updateLastFeeding(ctx, tx, petId, true);
    pet.id = petId;
  });
  return pet;
}
