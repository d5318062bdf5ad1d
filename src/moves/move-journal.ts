import { category, isCategoryKey, type CategoryKey } from '../categories';
import type { Clock, Files } from '../platform';
import { type FileGate, fileGate, type SqliteEngine } from '../db';
import type { MainFileStore } from '../stores/app-stores';
import type { PicturesDatabase } from '../stores/pictures/pictures-database';
import { petRecordTables } from '../stores/category/record-tables';

/**
 * Where each running move notes what it wrote: the two files of two categories cannot change in
 * one transaction, so a move the app did not live to finish is finished or undone at the next start.
 */
export const MOVE_JOURNAL_FOLDER = 'MoveJournal';

/** The pet as it was read, so a recovery touches only that pet and its copy. */
interface PetIdentity {
  name: string | null;
  uniqueId: string | null;
}

export interface MoveRecord extends PetIdentity {
  /**
   * "copying": the target is being written and the source is whole, so a stop undoes the copy;
   * "copied": the copy is complete, so a stop finishes the move by deleting the source.
   */
  state: 'copying' | 'copied';
  source: CategoryKey;
  target: CategoryKey;
  petId: number;
  /** The row id the copy takes in the target, chosen before it is written. */
  newId: number;
  /** A species this move added to the target's catalogue. */
  speciesId: number | null;
  /** The source pet's rows as the move read them, so a recovery never deletes a source changed since. */
  sourceMark: string | null;
  /** The copy's rows once written, so a recovery never deletes a copy the keeper has written to since. */
  copyMark: string | null;
}

const isKey = (value: unknown): value is CategoryKey => typeof value === 'string' && isCategoryKey(value);
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
const isText = (value: unknown): value is string | null => value === null || typeof value === 'string';
/** A mark the journal has no field for (written before marks were kept) is no mark. */
const markOf = (value: unknown): string | null | undefined => (value === undefined ? null : isText(value) ? value : undefined);

function parseRecord(text: string): MoveRecord | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { state, source, target, petId, newId, speciesId, name, uniqueId } = value as Record<string, unknown>;
    if (state !== 'copying' && state !== 'copied') return undefined;
    if (!isKey(source) || !isKey(target) || !isId(petId) || !isId(newId) || !(speciesId === null || isId(speciesId))) return undefined;
    if (!isText(name) || !isText(uniqueId)) return undefined;
    const record = value as Record<string, unknown>;
    const sourceMark = markOf(record['sourceMark']);
    const copyMark = markOf(record['copyMark']);
    if (sourceMark === undefined || copyMark === undefined) return undefined;
    return { state, source, target, petId, newId, speciesId, name, uniqueId, sourceMark, copyMark };
  } catch {
    return undefined;
  }
}

const journalPath = (source: CategoryKey, petId: number) => `${MOVE_JOURNAL_FOLDER}/${source}_${petId}.json`;

/**
 * A digest of one pet's rows in its main file (the pet and every record tied to it): any record
 * added, edited or deleted changes it. Undefined when the pet is not there.
 */
export async function petMark(store: MainFileStore, key: CategoryKey, petId: number): Promise<string | undefined> {
  const s = category(key).store;
  const db = await store.database();
  const [pet] = await db.rawQuery(`SELECT * FROM ${s.tables.pets} WHERE id = ?`, [petId]);
  if (!pet) return undefined;
  const rows: unknown[] = [pet];
  for (const { table, column } of petRecordTables(s)) rows.push(table, await db.rawQuery(`SELECT * FROM ${table} WHERE ${column} = ? ORDER BY id`, [petId]));
  const text = JSON.stringify(rows, (_key, value: unknown) => (typeof value === 'bigint' ? String(value) : value));
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The journal of one move. */
export class MoveJournal {
  private record: MoveRecord | undefined;

  constructor(
    private readonly files: Files,
    private readonly source: CategoryKey,
    private readonly petId: number,
  ) {}

  /** From here on a stop undoes what the move wrote into the target. */
  async begin(record: Omit<MoveRecord, 'state' | 'source' | 'petId' | 'copyMark'>): Promise<void> {
    this.record = { ...record, state: 'copying', source: this.source, petId: this.petId, copyMark: null };
    await this.write();
  }

  /** The copy is complete: from here on a stop finishes the move. */
  copied(copyMark: string): Promise<void> {
    return this.mark('copied', copyMark);
  }

  /** The complete copy is being removed again: a stop undoes the move. */
  undoing(): Promise<void> {
    return this.mark('copying');
  }

  /**
   * A copy that could not be removed stays beside the source while the app runs: the next start
   * removes it only if it is still as it is now.
   */
  stranded(copyMark: string): Promise<void> {
    return this.mark('copying', copyMark);
  }

  async clear(): Promise<void> {
    await this.files.remove(journalPath(this.source, this.petId));
  }

  private async mark(state: MoveRecord['state'], copyMark?: string): Promise<void> {
    if (!this.record) throw new Error('The move journal was not begun');
    this.record = { ...this.record, state, copyMark: copyMark ?? this.record.copyMark };
    await this.write();
  }

  private write(): Promise<void> {
    return this.files.writeText(journalPath(this.source, this.petId), JSON.stringify(this.record));
  }
}

/** What a recovery needs of the stores. */
export interface MoveRecoveryStores {
  main(key: CategoryKey): MainFileStore;
  pictures(key: CategoryKey): PicturesDatabase;
  readonly files: Files;
}

export const MOVE_RECOVERY_OUTCOMES = ['finished', 'undone', 'kept'] as const;
export type MoveRecoveryOutcome = (typeof MOVE_RECOVERY_OUTCOMES)[number];

/** The pet row `id` of the category when it is the pet the journal names (same name and unique id). */
async function samePet(store: MainFileStore, key: CategoryKey, id: number, pet: PetIdentity): Promise<boolean | undefined> {
  const db = await store.database();
  const [row] = await db.rawQuery(`SELECT name, t_unique_id FROM ${category(key).store.tables.pets} WHERE id = ?`, [id]);
  if (!row) return undefined;
  return (row['name'] ?? null) === pet.name && (row['t_unique_id'] ?? null) === pet.uniqueId;
}

/** Removes the copy a move had begun to write: its pet with every record, its pictures, the species it added. */
async function undoCopy(stores: MoveRecoveryStores, record: MoveRecord): Promise<void> {
  const { target, newId } = record;
  const copy = await samePet(stores.main(target), target, newId, record);
  // Another pet under the copy's id was never the copy: it stays.
  if (copy === false) return;
  if (copy) await stores.main(target).deletePet(newId);
  await stores.pictures(target).deletePet(newId);
  if (record.speciesId === null) return;
  const db = await stores.main(target).database();
  const t = category(target).store;
  const [use] = await db.rawQuery(`SELECT COUNT(*) n FROM ${t.tables.pets} WHERE genus_id = ?`, [String(record.speciesId)]);
  if (Number(use?.['n']) === 0) await stores.main(target).deleteSpecies(record.speciesId);
}

/** Deletes the source of a move whose copy is complete. */
async function finishMove(stores: MoveRecoveryStores, record: MoveRecord): Promise<void> {
  const { source, petId } = record;
  if ((await samePet(stores.main(source), source, petId, record)) === true) await stores.main(source).deletePet(petId);
  await stores.pictures(source).deletePet(petId);
}

/** Whether the side's pet is there and differs from its mark: the keeper wrote to it after the journal. */
async function changedSince(stores: MoveRecoveryStores, key: CategoryKey, petId: number, mark: string | null): Promise<boolean> {
  if (mark === null) return false;
  const now = await petMark(stores.main(key), key, petId);
  return now !== undefined && now !== mark;
}

/** What the recovery does with one journal's move: the side it deletes, or none when the keeper changed it. */
async function settleRecord(stores: MoveRecoveryStores, record: MoveRecord): Promise<MoveRecoveryOutcome> {
  const copyThere = (await samePet(stores.main(record.target), record.target, record.newId, record)) === true;
  // A copy that is not there (written over by a restore since) leaves the source as it is.
  if (record.state === 'copied' && copyThere) {
    if (await changedSince(stores, record.source, record.petId, record.sourceMark)) return 'kept';
    await finishMove(stores, record);
    return 'finished';
  }
  if (copyThere && (await changedSince(stores, record.target, record.newId, record.copyMark))) return 'kept';
  await undoCopy(stores, record);
  return 'undone';
}

/** Settles one journal; answers what was done, undefined for a journal that names no move. */
async function settle(stores: MoveRecoveryStores, path: string): Promise<MoveRecoveryOutcome | undefined> {
  const record = parseRecord(await stores.files.readText(path));
  const outcome = record ? await settleRecord(stores, record) : undefined;
  await stores.files.remove(path);
  return outcome;
}

/**
 * Settles the moves the last session left half done, before anything reads the pets: a move
 * whose copy was complete is finished, any other is undone, so every pet is in one category,
 * whole. The side a recovery would delete is kept when it changed since the journal noted it
 * (the app ran on after a move it could not undo): both stay. A journal that fails to settle
 * stays for the next start. Answers what was done.
 */
export async function recoverInterruptedMoves(stores: MoveRecoveryStores): Promise<MoveRecoveryOutcome[]> {
  const outcomes: MoveRecoveryOutcome[] = [];
  for (const entry of await stores.files.list(MOVE_JOURNAL_FOLDER)) {
    if (!entry.name.endsWith('.json')) continue;
    const outcome = await settle(stores, `${MOVE_JOURNAL_FOLDER}/${entry.name}`);
    if (outcome) outcomes.push(outcome);
  }
  return outcomes;
}

/** The move's stores over the app's own: its category files, with the platform's files, clock and file gate. */
export function appMoveStores(
  stores: { main(key: CategoryKey): MainFileStore; pictures(key: CategoryKey): PicturesDatabase },
  platform: { readonly files: Files; readonly clock: Clock; readonly sqlite: SqliteEngine },
): MoveRecoveryStores & { readonly clock: Clock; readonly gate: FileGate } {
  return {
    main: (key) => stores.main(key),
    pictures: (key) => stores.pictures(key),
    files: platform.files,
    clock: platform.clock,
    gate: fileGate(platform.sqlite),
  };
}
