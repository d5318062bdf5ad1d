import { category, EVENT_KINDS, type CategoryKey, type CategoryStoreSection, type EventKind, type VertebrateKind } from '../categories';
import { keptVertebrateKinds, vertebrateTable } from '../categories/capabilities';
import type { FileGate, Row } from '../db';
import type { MainFileStore } from '../stores/app-stores';
import type { BodyRecordImports, PetImport } from '../stores/category/imports';
import { BODY_RECORD_KEYS } from '../stores/category/imports';
import type { InputMap } from '../stores/category/records/map';
import type { PicturesDatabase } from '../stores/pictures/pictures-database';
import type { Clock, Files } from '../platform';
import { timesOnInsert } from '../stores/appwide/reminders/timing';
import { speciesIdsNamed } from '../stores/category/species-names';
import { markMoving } from '../stores/category/moving-pets';
import { mapKey, petKeyMaps, sharedPullStatus } from './keys';
import { MoveJournal, petMark } from './move-journal';
import { canMove, setColumns } from './pairs';

/** What the engine works on: each category's main and pictures file, the app's files and the clock. */
export interface MoveStores {
  main(key: CategoryKey): MainFileStore;
  pictures(key: CategoryKey): PicturesDatabase;
  /** The app's files, where the move's journal lives. */
  readonly files: Files;
  /** The clock of the copied reminders and of the log entries that keep what the target cannot hold. */
  readonly clock: Pick<Clock, 'now'>;
  /** The gate of the files the stores hold, which backups, restores and imports pass through. */
  readonly gate: FileGate;
}

/** A record kind of the source that the target has no table for. */
export type LostKind = VertebrateKind | 'clutchReminder';

/**
 * What the target cannot hold, with counts; asked before the move. Custom-field values are not
 * among it: the target has the same columns, and each goes over as stored.
 */
export interface MovePlan {
  lost: { kind: LostKind; count: number }[];
}

/** Whether the plan holds anything the keeper has to agree to before the move. */
export const needsConsent = (plan: MovePlan): boolean => plan.lost.length > 0;

export interface MoveOptions {
  /** The group key of a vertebrate target ("snake", "frog"); needed only when its species is created. */
  group?: string | null;
  /** The keeper agreed that the records in `lost` are kept as log entries of the target. */
  keepLostAsLogs?: boolean;
  /** The shown name of a record kind, for the log entries of what the target cannot hold. */
  kindTitle?: (kind: LostKind) => string;
}

export type MoveResult =
  | { ok: true; petId: number }
  | {
      ok: false;
      /** "failed": nothing was changed; "inBoth": the copy could not be removed, so the pet may be in both categories. */
      reason: 'unknownPair' | 'noPet' | 'moving' | 'noSpecies' | 'badGroup' | 'notConfirmed' | 'failed' | 'inBoth';
      error?: unknown;
    };

/**
 * The pets being moved now, by their source file's access object (one per file and process), so
 * a second move of the same pet cannot copy it again before the first has deleted it.
 */
const movingPets = new WeakMap<MainFileStore, Set<number>>();

function claimPet(from: MainFileStore, petId: number): (() => void) | undefined {
  let pets = movingPets.get(from);
  if (!pets) movingPets.set(from, (pets = new Set()));
  if (pets.has(petId)) return undefined;
  pets.add(petId);
  return () => void pets.delete(petId);
}

/** Rows of one pet-owned table of the source, as stored. */
async function rowsOf(store: MainFileStore, table: string, column: string, petId: number): Promise<Row[]> {
  const db = await store.database();
  return db.rawQuery(`SELECT * FROM ${table} WHERE ${column} = ? ORDER BY id`, [petId]);
}

const section = (key: CategoryKey): CategoryStoreSection => category(key).store;

/** Body records of the source the target keeps, and those it cannot hold. */
function bodyKinds(source: CategoryKey, target: CategoryKey): { kept: VertebrateKind[]; lost: VertebrateKind[] } {
  const targetKinds = new Set(keptVertebrateKinds(section(target).vertebrate));
  const kinds = keptVertebrateKinds(section(source).vertebrate);
  return { kept: kinds.filter((k) => targetKinds.has(k)), lost: kinds.filter((k) => !targetKinds.has(k)) };
}

/** The source's tables whose rows the target cannot hold, by kind. */
function lostTables(source: CategoryKey, target: CategoryKey): { kind: LostKind; table: string; column: string }[] {
  const s = section(source);
  const body = bodyKinds(source, target).lost.map((kind) => ({ kind, table: vertebrateTable(s.vertebrate, kind), column: s.petIdColumn }));
  // Clutch reminders name egg sacs by their row ids, which a move renews: they never travel.
  const clutch = s.clutchReminders ? [{ kind: 'clutchReminder' as const, table: s.clutchReminders.table, column: s.petIdColumn }] : [];
  return [...body, ...clutch];
}

/** What the target cannot hold: records with counts (kinds without records left out). */
export async function planMove(stores: MoveStores, source: CategoryKey, target: CategoryKey, petId: number): Promise<MovePlan> {
  const store = stores.main(source);
  const lost: MovePlan['lost'] = [];
  for (const { kind, table, column } of lostTables(source, target)) {
    const count = (await rowsOf(store, table, column, petId)).length;
    if (count > 0) lost.push({ kind, count });
  }
  return { lost };
}

/** A record the target cannot hold, as a log entry naming its kind with its values in the details. */
function asLog(row: Row, title: string, petColumn: string): InputMap {
  const values = Object.entries(row)
    .filter(([key, value]) => key !== 'id' && key !== petColumn && key !== 'date' && value !== null && value !== '')
    .map(([key, value]) => `${key}: ${String(value)}`);
  return { date: row['date'] ?? null, action: title, details: values.join('\n') };
}

/** The source pet's species row, if there is one. */
async function sourceSpecies(stores: MoveStores, source: CategoryKey, genusId: unknown): Promise<Row | undefined> {
  const [row] = await (await stores.main(source).database()).rawQuery(`SELECT * FROM ${section(source).tables.species} WHERE id = ?`, [String(genusId ?? '')]);
  return row;
}

/** The target species id: the row of the same genus and species (case apart), else a new one. */
async function targetSpecies(
  stores: MoveStores,
  target: CategoryKey,
  row: Row | undefined,
  group: string | null,
): Promise<{ id: number; created: boolean } | 'noSpecies' | 'badGroup'> {
  // A species without a genus or species name has nothing to be looked up by.
  if (!row || row['genus'] === null || row['genus'] === undefined || row['species'] === null || row['species'] === undefined) return 'noSpecies';
  const sourceGenus = String(row['genus'] ?? '');
  const name = String(row['species'] ?? '');
  const to = stores.main(target);
  // Looked up as the source holds it; an empty genus is stored as one blank, so such a species
  // finds no row and gets a new one at every move.
  const [found] = await speciesIdsNamed(await to.database(), section(target).tables.species, sourceGenus, name);
  const genus = sourceGenus === '' ? ' ' : sourceGenus;
  if (found !== undefined) return { id: found, created: false };
  const groups = category(target).move.arrivalGroups;
  let type: string | null;
  if (groups) {
    if (group !== null && !groups.keys.includes(group)) return 'badGroup';
    type = group;
  } else {
    // The type goes over as its text, so a species without one arrives as "null", as stored files hold it.
    type = String(row['type'] ?? null)
      .replaceAll(' ', '_')
      .toLowerCase();
  }
  const species = to.codecs.species.create();
  Object.assign(species, { genus, species: name, country: row['country'] ?? null, notes: row['notes'] ?? null, type, urtbris: '' });
  const stored = await to.insertSpecies(species);
  return { id: Number(stored.id), created: true };
}

/** The source pet's row as the target keeps it: key maps applied, the pair's fixed columns set. */
function targetPetRow(source: CategoryKey, target: CategoryKey, row: Row): InputMap {
  const out: Record<string, unknown> = { ...row };
  for (const [column, map] of Object.entries(petKeyMaps(source, target))) out[column] = mapKey(map, row[column]);
  return { ...out, ...setColumns(source, target) };
}

/** Everything of the pet the target keeps, read from the source, with what it cannot hold as logs. */
async function readPet(
  stores: MoveStores,
  source: CategoryKey,
  target: CategoryKey,
  petId: number,
  options: MoveOptions,
  nowMs: number,
): Promise<Omit<PetImport, 'pet' | 'speciesId'>> {
  const from = stores.main(source);
  const s = section(source);
  const t = section(target);
  const feedings = await rowsOf(from, s.tables.feed, s.petIdColumn, petId);
  const events: Partial<Record<EventKind, InputMap[]>> = {};
  // The spare clutch columns of a category that keeps no hatch date hold nothing the target may
  // read as one (a hatch date drives the clutch reminders); only a hatch date travels.
  const hatchDates = from.codecs.events.eggsac.columns.includes('tgeneral_f1');
  for (const kind of EVENT_KINDS.filter((k) => s.eventKinds.includes(k) || s.readOnlyEventKinds.includes(k))) {
    const rows = await rowsOf(from, s.tables[kind], s.petIdColumn, petId);
    events[kind] =
      kind === 'eggsac'
        ? rows.map((r) => ({ ...r, pull_status: sharedPullStatus(source, r['pull_status']), ...(hatchDates ? {} : { tgeneral_f1: null }) }))
        : rows;
  }
  const body: { -readonly [K in keyof BodyRecordImports]: InputMap[] } = {};
  for (const kind of bodyKinds(source, target).kept)
    body[BODY_RECORD_KEYS[kind]] = await rowsOf(from, vertebrateTable(s.vertebrate, kind), s.petIdColumn, petId);
  if (options.keepLostAsLogs) {
    const logs = [...(events.log ?? [])];
    for (const { kind, table, column } of lostTables(source, target)) {
      const title = options.kindTitle?.(kind) ?? kind;
      for (const row of await rowsOf(from, table, column, petId)) logs.push(asLog(row, title, column));
    }
    events.log = logs;
  }
  const reminders = (await rowsOf(from, s.tables.petReminder, 'pet_id', petId)).map((row) => rearmed(row, nowMs));
  return {
    feedings,
    events,
    ...body,
    rows: [{ table: t.tables.petReminder, petColumn: 'pet_id', rows: reminders }],
    stamps: 'lastStored',
    refreshLastFeeding: true,
  };
}

/**
 * A copied reminder arms afresh in the target as a new one would: its next notice from its start
 * and repeat, no last notice. One whose start is no time keeps its stored times.
 */
function rearmed(row: Row, now: number): Row {
  try {
    const start = row['start'] === null || row['start'] === undefined ? null : String(row['start']);
    const repeat = row['repeat'] === null || row['repeat'] === undefined ? null : String(row['repeat']);
    return { ...row, ...timesOnInsert(start, repeat, now) };
  } catch {
    return row;
  }
}

/** A copied photo's or document's id in the source file and in the target file. */
interface CopiedRow {
  oldId: number;
  newId: number;
}

/** The source's photos and documents a move copied, by their ids there, and their ids in each file. */
interface CopiedPictures {
  photos: CopiedRow[];
  documents: CopiedRow[];
  photoIds: number[];
  documentIds: number[];
}

/** Copies the pet's photos and documents into the target's pictures file in one transaction. */
async function copyPetPictures(stores: MoveStores, source: CategoryKey, target: CategoryKey, petId: number, newId: number): Promise<CopiedPictures> {
  const fromPictures = stores.pictures(source);
  return copyPictures(stores, source, target, newId, await fromPictures.photoIdsOf(petId), await fromPictures.documentIdsOf(petId));
}

/** Copies the source's photos and documents of the ids under the target's pet `newId`, in one transaction. */
async function copyPictures(
  stores: MoveStores,
  source: CategoryKey,
  target: CategoryKey,
  newId: number,
  photoIds: readonly number[],
  documentIds: readonly number[],
): Promise<CopiedPictures> {
  const from = category(source).pictures;
  const to = category(target).pictures;
  const fromDb = await stores.pictures(source).database();
  const copied = { photoIds: [...photoIds], documentIds: [...documentIds] };
  if (photoIds.length === 0 && documentIds.length === 0) return { photos: [], documents: [], ...copied };
  const toDb = await stores.pictures(target).database();
  return toDb.transaction(async (tx) => {
    const moved: CopiedRow[] = [];
    // One picture at a time: their bytes are large.
    for (const id of photoIds) {
      const [row] = await fromDb.rawQuery(`SELECT * FROM ${from.photos} WHERE id = ?`, [id]);
      if (!row) continue;
      // The thumbnail stays behind: the target makes its own.
      const { id: _old, [from.photoPetColumn]: _pet, picdata_thumb: _thumb, ...values } = row;
      moved.push({ oldId: Number(id), newId: await tx.insert(to.photos, { ...values, [to.photoPetColumn]: newId }) });
    }
    const documents: CopiedRow[] = [];
    for (const id of documentIds) {
      const [row] = await fromDb.rawQuery(`SELECT * FROM ${from.documents} WHERE id = ?`, [id]);
      if (!row) continue;
      const { id: _old, ...values } = row;
      documents.push({ oldId: Number(id), newId: await tx.insert(to.documents, { ...values, pet_id: newId }) });
    }
    return { photos: moved, documents, ...copied };
  });
}

/**
 * Once the source pet is gone, its pictures there go: only those the move copied. A photo or
 * document the keeper added while the pet moved is still there then, and is copied over in its
 * turn, round after round until none is left, so it ends with the moved pet. Best effort:
 * answers whether the source's pictures went. The picture cache is left alone: it is derived
 * from the photos' bytes, and the target writes its own when it shows them.
 */
async function finishPictures(
  stores: MoveStores,
  source: CategoryKey,
  target: CategoryKey,
  petId: number,
  newId: number,
  first: CopiedPictures,
): Promise<boolean> {
  const from = stores.pictures(source);
  let copied = first;
  try {
    for (;;) {
      const deleted = await from.deletePetPictures(petId, copied.photoIds, copied.documentIds);
      // A row no longer there to delete was taken out by its own writer, who found the pet gone and said so: its copy goes too.
      await dropCopies(stores, target, copied, deleted);
      // Asked after the delete, so a picture written while it ran is found here.
      const [photoIds, documentIds] = [await from.photoIdsOf(petId), await from.documentIdsOf(petId)];
      if (photoIds.length === 0 && documentIds.length === 0) return true;
      copied = await copyPictures(stores, source, target, newId, photoIds, documentIds);
      if (copied.photos.length > 0) await stores.main(target).updatePetSingleColumn('haspic', '1', 'id', newId);
    }
  } catch {
    return false;
  }
}

/** The target ids of the copies whose source row is not among `kept`. */
const gone = (rows: readonly CopiedRow[], kept: readonly number[]) => rows.filter((row) => !kept.includes(row.oldId)).map((row) => row.newId);

/** Removes from the target the copies of the source rows that were gone before the move could delete them. */
async function dropCopies(stores: MoveStores, target: CategoryKey, copied: CopiedPictures, deleted: { photos: number[]; documents: number[] }): Promise<void> {
  const to = category(target).pictures;
  const photos = gone(copied.photos, deleted.photos);
  const documents = gone(copied.documents, deleted.documents);
  if (photos.length === 0 && documents.length === 0) return;
  const db = await stores.pictures(target).database();
  await db.batch([
    { sql: `DELETE FROM ${to.photos} WHERE id IN (SELECT value FROM json_each(?))`, args: [JSON.stringify(photos)] },
    { sql: `DELETE FROM ${to.documents} WHERE id IN (SELECT value FROM json_each(?))`, args: [JSON.stringify(documents)] },
  ]);
}

/** Copied feedings cancel the target's feed notice, as feedings recorded there do. */
function afterCopy(stores: MoveStores, target: CategoryKey, feedings: number): void {
  if (feedings === 0) return;
  const ctx = stores.main(target).ctx;
  ctx.cancelNotice(ctx.store.feedNoticeId);
}

const attempt = (step: () => Promise<void>): Promise<boolean> =>
  step().then(
    () => true,
    () => false,
  );

/**
 * Removes what a failed move wrote into the target, each part on its own so one failure does not
 * keep the others. Answers whether all of it went, and whether the copied pet did.
 */
async function undoTarget(stores: MoveStores, target: CategoryKey, newId: number | null, speciesId: number | null): Promise<{ all: boolean; pet: boolean }> {
  const [pet, ...rest] = await Promise.all([
    newId === null ? true : attempt(() => stores.main(target).deletePet(newId)),
    ...(newId === null ? [] : [attempt(() => stores.pictures(target).deletePet(newId))]),
    ...(speciesId === null ? [] : [attempt(() => stores.main(target).deleteSpecies(speciesId))]),
  ]);
  return { all: pet === true && rest.every(Boolean), pet: pet === true };
}

/** The id the target's next pet takes: past every id it ever gave (its pets table counts up and never reuses one). */
async function nextPetId(stores: MoveStores, target: CategoryKey): Promise<number> {
  const db = await stores.main(target).database();
  const table = section(target).tables.pets;
  const [row] = await db.rawQuery(
    `SELECT MAX(COALESCE((SELECT MAX(id) FROM ${table}), 0), COALESCE((SELECT seq FROM sqlite_sequence WHERE name = ?), 0)) last`,
    [table],
  );
  return Number(row?.['last'] ?? 0) + 1;
}

const textOrNull = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));

/**
 * Moves one pet with its species, records, reminders, pictures and documents from `source` to
 * `target`. The target is written first (its records in one transaction, then its pictures);
 * the source is deleted only after, and when that fails the target copy is removed again, so a
 * failure at any step leaves both categories as they were ("failed"), or, where the copy cannot
 * be removed, answers so ("inBoth"). Records the target cannot hold
 * (see `planMove`) move only as log entries, and only when the keeper agreed. A pet already
 * being moved is refused ("moving"); one moved before is gone ("noPet"). A failure reading the
 * pet, its species or its records before anything is written rejects.
 */
export async function move(stores: MoveStores, source: CategoryKey, target: CategoryKey, petId: number, options: MoveOptions = {}): Promise<MoveResult> {
  if (!canMove(source, target)) return { ok: false, reason: 'unknownPair' };
  const from = stores.main(source);
  // Claimed before the first await, so of two moves started together only one reads the pet.
  const release = claimPet(from, petId);
  if (!release) return { ok: false, reason: 'moving' };
  // From before the first read: a record the keeper writes for the pet meanwhile is refused, not lost with the source.
  const records = markMoving(section(source), petId);
  let started = false;
  let result: MoveResult | undefined;
  try {
    // One use of the files from the first read to the last delete: a backup, restore or import
    // waits for the whole move instead of finding the pet in both categories or in neither.
    result = await stores.gate.use(() => {
      started = true;
      return moveClaimed(stores, source, target, petId, options);
    }, true);
    return result;
  } catch (error) {
    // Refused before anything was read: the files were replaced, or writes wait for a put-back.
    if (!started) return { ok: false, reason: 'failed', error };
    throw error;
  } finally {
    if (result?.ok) records.moved();
    else records.stayed();
    release();
  }
}

async function moveClaimed(stores: MoveStores, source: CategoryKey, target: CategoryKey, petId: number, options: MoveOptions): Promise<MoveResult> {
  const from = stores.main(source);
  // A failure reading the pet or its species row fails the move: nothing has been written yet.
  const [petRow] = await rowsOf(from, section(source).tables.pets, 'id', petId);
  if (!petRow) return { ok: false, reason: 'noPet' };
  const speciesRow = await sourceSpecies(stores, source, petRow['genus_id']);
  const plan = await planMove(stores, source, target, petId);
  if (needsConsent(plan) && !options.keepLostAsLogs) return { ok: false, reason: 'notConfirmed' };
  let speciesId: number | null = null;
  let newId: number | null = null;
  let pictures: CopiedPictures = { photos: [], documents: [], photoIds: [], documentIds: [] };
  const journal = new MoveJournal(stores.files, source, petId);
  // Cleared only once nothing of the move is left to mend; a journal left behind is settled at the next start.
  const settled = () => journal.clear().catch(() => undefined);
  /** The answer of a move undone: "failed" only when nothing of it is left in the target. */
  const unmoved = async (undo: { all: boolean; pet: boolean }, error: unknown): Promise<MoveResult> => {
    if (undo.all) await settled();
    if (undo.pet || newId === null) return { ok: false, reason: 'failed', error };
    // The copy stays beside the source: the next start removes it only if the keeper left it as it is now.
    const mark = await petMark(stores.main(target), target, newId).catch(() => undefined);
    if (mark !== undefined) await journal.stranded(mark).catch(() => undefined);
    return { ok: false, reason: 'inBoth', error };
  };
  try {
    const species = await targetSpecies(stores, target, speciesRow, options.group ?? null);
    if (typeof species === 'string') return { ok: false, reason: species };
    if (species.created) speciesId = species.id;
    const records = await readPet(stores, source, target, petId, options, stores.clock.now());
    const pet = targetPetRow(source, target, petRow);
    const chosenId = await nextPetId(stores, target);
    const sourceMark = (await petMark(from, source, petId)) ?? null;
    await journal.begin({ target, newId: chosenId, speciesId, name: textOrNull(petRow['name']), uniqueId: textOrNull(petRow['t_unique_id']), sourceMark });
    newId = (await stores.main(target).importPet({ ...records, pet, speciesId: species.id, petId: chosenId })).id;
    if (newId !== chosenId) throw new Error('The moved pet did not get its id');
    pictures = await copyPetPictures(stores, source, target, petId, chosenId);
    await stores.main(target).updatePetSingleColumn('haspic', petRow['haspic'] ?? '0', 'id', chosenId);
    const copyMark = await petMark(stores.main(target), target, chosenId);
    if (copyMark === undefined) throw new Error('The moved pet is not in its new category');
    await journal.copied(copyMark);
    afterCopy(stores, target, records.feedings?.length ?? 0);
  } catch (error) {
    return unmoved(await undoTarget(stores, target, newId, speciesId), error);
  }
  // A picture the keeper stores for the pet from here on either reaches its copy or is refused.
  stores.pictures(source).markLeaving(petId);
  try {
    await from.deletePet(petId);
  } catch (error) {
    // The pet's rows go in one batch: when the pet is still there the source is whole, so the
    // copy goes; when it is gone, a later step failed and the copy is the only one left.
    // Unable to tell, both stay, and the journal finishes the move at the next start.
    const stillThere = await rowsOf(from, section(source).tables.pets, 'id', petId).then(
      (rows) => rows.length > 0,
      () => undefined,
    );
    if (stillThere === false) {
      if (await finishPictures(stores, source, target, petId, newId, pictures)) await settled();
      return { ok: true, petId: newId };
    }
    if (stillThere === undefined) return { ok: false, reason: 'inBoth', error };
    // Best effort: a journal still saying "copied" finds the copy gone, or the source as noted, at the next start.
    await journal.undoing().catch(() => undefined);
    return unmoved(await undoTarget(stores, target, newId, speciesId), error);
  }
  // The pet is moved; pictures left behind in the source file after a failure here are only clutter, which the next start clears.
  if (await finishPictures(stores, source, target, petId, newId, pictures)) await settled();
  return { ok: true, petId: newId };
}
