import { fileGate, type Row, type SqliteEngine, type SqlValue, UndoPendingError } from '../db';
import { Species } from '../stores/category/records/species';
import type { AppStores } from '../stores/app-stores';
import type { TarantulaDatabaseHelper } from '../stores/tarantula/database-helper';
import { renewApplicationId } from '../stores/appwide/profile';
import { generateUniqueID } from '../services/unique-id';
import { cleanPicturesDirectory } from '../services/picture-cleanup';
import type { SwapDeps } from '../backup/restore-swap';
import { BESIDE_PATHS, ImportTarget, type PetIdentity } from './import-target';
import { OLDER_FILES, OLDER_SCRATCH_PATHS, OlderFiles, OlderFilesError, type OlderSource } from './older-files';
import { boundedText, copiedText, convertPet, extensionOf, olderPetId, textOf } from './pet-conversion';
import { convertEggSac, convertFeeding, convertMating, convertMoltHistory, convertSpermWeb, olderDayFirst, rowsOfPet } from './record-conversion';

export interface ImportRunDeps {
  engine: SqliteEngine;
  stores: AppStores;
  /** Appends one line to the import log the page shows. */
  log(line: string): void;
  /** The clock of the new application id. */
  now(): number;
  /** The swap's file access (default: the stores' own, without a journal). */
  swap?: SwapDeps;
}

export type ImportOutcome = { ok: true; species: number; pets: number } | { ok: false; reason: 'busy' | 'files' | 'failed'; detail: string };

// One run per set of stores: a second run would build its copy under the first.
const running = new WeakSet<AppStores>();

/**
 * Takes the older application's files over into the tarantula data: its species catalogue,
 * its pets with their pictures, feedings, matings, egg sacs, sperm webs and molts, and its list
 * sort order, then gives the installation a new application id. Everything is written into a
 * copy of the current tarantula files, which replaces them only when the whole run succeeded;
 * any failure leaves the current files as they were and is answered as such.
 */
export async function importOlderFiles(source: OlderSource, deps: ImportRunDeps): Promise<ImportOutcome> {
  if (running.has(deps.stores)) return { ok: false, reason: 'busy', detail: '' };
  running.add(deps.stores);
  let older: OlderFiles | undefined;
  let target: ImportTarget | undefined;
  try {
    deps.log('Preparing database...');
    deps.log('this may take some time, please wait.');
    try {
      older = await OlderFiles.open(deps.engine, source);
    } catch (error) {
      return { ok: false, reason: 'files', detail: error instanceof Error ? error.message : String(error) };
    }
    const input = await readInput(older);
    if (input.pets.length === 0) return { ok: false, reason: 'files', detail: new OlderFilesError(OLDER_FILES.pets.fileName, 'no_pets').message };

    const from = older;
    // One whole-file job from the copy to the swap: the keeper's writes meanwhile are refused, not lost.
    const gate = fileGate(deps.engine);
    const { species, pets } = await gate.job(async (job) => {
      // Asked inside the job, after any restore ahead of it: a pending put-back means the files hold
      // part of a restored set, which must neither become the import's base nor lose that put-back.
      if (gate.isUndoPending) throw new UndoPendingError();
      target = await ImportTarget.begin({ engine: deps.engine, stores: deps.stores, ...(deps.swap ? { swap: deps.swap } : {}) }, job);
      const before = await target.currentPets();
      await target.clearReplacedTables();
      deps.log('Database cleaned.');
      deps.log(' ');
      const speciesCount = await insertGenusSpecies(target.store, input.genus, deps.log);
      const after = await createPets(target.store, from, input, deps.log);
      await saveSortSettings(target.store, input.settings);
      const db = await target.store.database();
      // A profile that cannot take its new id keeps the old one; the import still counts.
      await db.transaction((tx) => renewApplicationId(tx, { generateId: () => generateUniqueID(deps.now()) })).catch(() => undefined);
      await target.store.runDBUpgrades();
      await target.renumberImportedSelves(before, after);
      await from.close();
      await target.swapIn();
      target = undefined;
      return { species: speciesCount, pets: after.length };
    });
    // The replaced pictures' cached copies go; a failure here leaves the imported data in place.
    await cleanPicturesDirectory({ cleanOldDropBox: false }).catch(() => undefined);
    return { ok: true, species, pets };
  } catch (error) {
    return { ok: false, reason: 'failed', detail: error instanceof Error ? error.message : String(error) };
  } finally {
    await older?.close();
    await target?.discard();
    running.delete(deps.stores);
  }
}

/**
 * Removes what an import the app did not live to finish left in the engine's storage: its copies
 * of the older files and the new tarantula files it was building (a whole pictures file among
 * them). Run at the start, before any import can. Never fails.
 */
export async function removeImportLeftovers(engine: SqliteEngine): Promise<void> {
  for (const path of [...OLDER_SCRATCH_PATHS, ...BESIDE_PATHS]) {
    if (await engine.fileExists(path).catch(() => false)) await engine.deleteFile(path).catch(() => undefined);
  }
}

interface OlderInput {
  genus: Row[];
  pets: Row[];
  ext: Row[];
  settings: Row[];
  feedings: Row[];
  matings: Row[];
  eggSacs: Row[];
  spermWebs: Row[];
  /** Picture ids by older pet id, in stored order (the bytes are read one picture at a time). */
  pictureIds: Map<string, SqlId[]>;
}
type SqlId = SqlValue;

/** The older rows, each file read with one statement (a failed read gives no rows of that kind). */
async function readInput(older: OlderFiles): Promise<OlderInput> {
  const pets = await older.rows('pets', `SELECT * FROM ${OLDER_FILES.pets.table} ORDER BY id ASC`).catch(() => []);
  const pictureRows = await older.rows('pictures', `SELECT id, tarantula_id FROM ${OLDER_FILES.pictures.table}`).catch(() => []);
  const pictureIds = new Map<string, SqlId[]>();
  for (const row of pictureRows) {
    const key = textOf(row['tarantula_id']);
    pictureIds.set(key, [...(pictureIds.get(key) ?? []), row['id'] ?? null]);
  }
  return {
    genus: await older.allRows('genus'),
    pets,
    ext: await older.allRows('petsExt'),
    settings: await older.allRows('settings'),
    feedings: await older.allRows('feedings'),
    matings: await older.allRows('matings'),
    eggSacs: await older.allRows('eggSacs'),
    spermWebs: await older.allRows('spermWebs'),
    pictureIds,
  };
}

/** The older catalogue into the new species table; rows already there (letter case ignored) are skipped. Answers the count. */
async function insertGenusSpecies(store: TarantulaDatabaseHelper, rows: readonly Row[], log: (line: string) => void): Promise<number> {
  log('Importing species list...');
  log('this may take some time, please wait.');
  let count = 0;
  for (const row of rows) {
    const record = new Species();
    const genus = typeof row['genus'] === 'string' ? boundedText(row['genus'], 'genus') : '';
    record.genus = genus === '' ? ' ' : genus;
    record.species = copiedText(row, 'species');
    record.country = copiedText(row, 'country');
    record.notes = copiedText(row, 'notes');
    record.urtbris = copiedText(row, 'urtbris');
    record.type = textOf(row['type']).replaceAll(' ', '_').toLowerCase();
    record.custom_feeder = '';
    const isNew = await store.speciesNameAbsent(record.genus, record.species ?? '');
    if (isNew && (await store.insertSpecies(record)).id !== null) count += 1;
  }
  await store.cleanSpeciesTable();
  log(`Species imported: ${count}`);
  log(' ');
  return count;
}

/** The pet's species in the new catalogue by its older genus row; none when that row is missing. */
async function speciesOf(store: TarantulaDatabaseHelper, genusById: ReadonlyMap<string, Row>, pet: Row): Promise<number | null> {
  const genusRow = genusById.get(textOf(pet['genus_id']));
  if (!genusRow) return null;
  const genus = typeof genusRow['genus'] === 'string' && genusRow['genus'] !== '' ? boundedText(genusRow['genus'], 'genus') : ' ';
  const found = await store.fetchSpeciesId(genus, textOf(genusRow['species']));
  return found.id;
}

/** Every older pet as a tarantula with its pictures and records; answers the stored pets. */
async function createPets(store: TarantulaDatabaseHelper, older: OlderFiles, input: OlderInput, log: (line: string) => void): Promise<PetIdentity[]> {
  log('Importing tarantula list...');
  const genusById = new Map(input.genus.map((row) => [textOf(row['id']), row] as const));
  const stored: PetIdentity[] = [];
  for (const row of input.pets) {
    const oldId = olderPetId(row);
    const history = copiedText(row, 'molting_hist');
    const pet = convertPet(row, extensionOf(input.ext, oldId), await speciesOf(store, genusById, row));
    log(pet.name ? pet.name : textOf(row['id']));
    const newId = (await store.insertPet(pet)).id;
    if (newId === null) throw new Error(`The pet ${textOf(row['id'])} was not stored`);
    await convertRecords(store, older, input, oldId, newId, history, pet.haspic);
    stored.push({ id: newId, uniqueId: pet.t_unique_id !== null && pet.t_unique_id !== '' ? pet.t_unique_id : null });
  }
  log(`Vozivivivu imported: ${stored.length}`);
  log(' ');
  return stored;
}

async function convertRecords(
  store: TarantulaDatabaseHelper,
  older: OlderFiles,
  input: OlderInput,
  oldId: number,
  newId: number,
  history: string | null,
  petHasPicture: string | null,
): Promise<void> {
  const pictures = store.pictures();
  let storedPictures = 0;
  for (const id of input.pictureIds.get(String(oldId)) ?? []) {
    const [row] = await older.rows('pictures', `SELECT * FROM ${OLDER_FILES.pictures.table} WHERE id = ?`, [id]);
    if (!row) continue;
    const bytes = row['picdata'];
    const date = row['pic_date'];
    if (bytes !== null && bytes !== undefined && !(bytes instanceof Uint8Array)) throw new TypeError('"picdata" is not a picture');
    if (date !== null && date !== undefined && typeof date !== 'number') throw new TypeError('"pic_date" is not a number');
    await pictures.insertPic({ id: null, picname: copiedText(row, 'picname'), picdata: bytes ?? null, pet_id: newId, pic_date: date ?? null, path: null });
    storedPictures += 1;
  }
  // The older picture mark is kept only when it matches what came over (a missing "my.pic" brings none).
  const hasPicture = storedPictures > 0 ? '1' : '0';
  if (petHasPicture !== hasPicture) await store.updatePetSingleColumn('haspic', hasPicture, 'id', newId);
  await store.insertImportedFeedings(rowsOfPet(input.feedings, oldId).map((row) => convertFeeding(row, newId)));
  for (const row of rowsOfPet(input.matings, oldId)) await store.insertEventReturningRecord('mating', convertMating(row, newId));
  for (const row of rowsOfPet(input.eggSacs, oldId)) await store.insertEventReturningRecord('eggsac', convertEggSac(row, newId));
  for (const row of rowsOfPet(input.spermWebs, oldId)) await store.insertEventReturningRecord('spermweb', convertSpermWeb(row, newId));
  for (const molt of convertMoltHistory(history, newId, () => olderDayFirst(input.settings))) await store.insertEventReturningRecord('molt', molt);
}

/** The older list sort codes into the settings row, each by itself; without an older row nothing changes. */
async function saveSortSettings(store: TarantulaDatabaseHelper, settings: readonly Row[]): Promise<void> {
  const first = settings[0];
  if (!first) return;
  for (const column of ['tgeneral_sortmem', 'tgeneral_sortsoon', 'tgeneral_sort']) {
    await store.updateSettingsSingleColumn(column, textOf(first[column])).catch(() => undefined);
  }
}
