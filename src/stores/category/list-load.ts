import type { CategoryStoreSection, EventKind } from '../../categories';
import type { RowValues, SqlValue } from '../../db';
import { columnIndexes } from '../../db/rows';
import { parseLocalDateTime, removeTimeFromDate } from '../../foundation/local-datetime';
import type { StoreContext } from './context';
import { fetchLimitedEvents, newestFirst, readEventKinds } from './events';
import { categoryFilterCondition } from './filter-condition';
import { pageCondition } from './pages';
import type { Filters } from './records/filters';
import type { EggSac, Molting } from './records/events';
import { intFromAny } from './records/map';
import { DuePet, duePetColumns, duePetReader } from './records/due-pet';
import type { PetRecord } from './records/pet';
import { switchAt } from './records/settings';
import { type SortedPet, orderOf, sortInMemory, statementOrder } from './sort';

/** The switch that shows the date of the last refused feeding in the list. */
const SHOW_REFUSED_SWITCH = 36;
/** Picture keys are read for this many pets with pictures; the screen loads the rest itself. */
const PICTURE_KEY_LIMIT = 10;

// The joined rows' pet column is not read: those rows were picked by the pet's id.
const EVENT_COLUMNS = ['id', 'moltdate', 'dayshungry', 'daypremolt', 'notes'] as const;

/** The derived columns of the due form: the species names and the mother's sacs, and in the full statement the newest molt. */
const DUE_DERIVED_COLUMNS = ['sp_genus', 'sp_species', 'egg_sacs'];
const DUE_MOLT_COLUMNS = EVENT_COLUMNS.map((c) => `last_${c}`);

/** The species columns the list shows or searches. */
const SPECIES_COLUMNS = ['genus', 'species', 'country', 'type', 'urtbris'] as const;

/** Newest first by a date stored as milliseconds text; the later row first among equal dates. */
const newest = (dateColumn: string) => `CAST(${dateColumn} AS INTEGER) DESC, id DESC`;

/** The term that picks eaten feedings. */
const EATEN_TERM = 'ate = 1';

/** The column of a feeding that the list shows as the newest meal's note. */
const NEWEST_MEAL_NOTE = 'reason';

/** A status key as an SQL text literal; statuses come from the descriptor, never from outside. */
function statusLiteral(status: string): string {
  if (!/^[A-Za-z0-9_]+$/.test(status)) throw new Error(`Not a status key: ${JSON.stringify(status)}`);
  return `'${status}'`;
}

/** The term that picks a pet's sacs still with the mother. */
function withMomTerm(store: Pick<CategoryStoreSection, 'withMomStatuses'>): string {
  return `pull_status IN (${store.withMomStatuses.map(statusLiteral).join(', ')})`;
}

/**
 * What a load completes each pet with: the list's values (`list`), or only what the due checks
 * read (`due`: the newest molt and the egg sacs with the mother).
 */
export type LoadForm = 'list' | 'due';

/** How the statement reads the mothers' egg sacs: whole, or only which pets are mothers. */
type SacsRead = 'whole' | 'mark';

/**
 * The list statement. The page's pets are picked first (the search over the pet and species
 * columns, and the page); only then is each picked pet completed with its derived values (newest eaten
 * and refused feedings, egg sacs with the mother, newest sperm web and, in the full form, the
 * two newest molts and the newest maintenance), each read through the record table's pet index
 * (the newest rows straight from its date, `recordIndexes`), so the work grows with the pets
 * listed, not with the file's history. Dates order as numbers.
 * Record kinds the category does not keep, and the species of a category without a species
 * link, give NULL columns instead of reads, so the statement's columns stay the same.
 */
export function listStatement(
  ctx: StoreContext,
  inPage: number | null,
  withRefused: boolean,
  full: boolean,
  where = '',
  form: LoadForm = 'list',
  sacs: SacsRead = 'whole',
): string {
  const due = form === 'due';
  const mainPage = (inPage ?? 0) === 0;
  const { tables, petIdColumn: pet, speciesCustomFeeder } = ctx.store;
  const kept = (kind: EventKind) => readEventKinds(ctx.store).includes(kind);
  const linked = ctx.store.speciesLink;
  /** "FROM … WHERE" the rows of `table` of the statement's pet `p`, found by the table's pet index; more terms may follow with AND. */
  const ofPet = (table: string) => `FROM ${table} WHERE ${pet} = p.id`;
  /** The id of the pet's first row of `table` in the given order. */
  const first = (table: string, order: string, condition = '') => `(SELECT id ${ofPet(table)}${condition} ORDER BY ${order} LIMIT 1)`;

  const petColumns = [
    ...['id', ...ctx.codecs.petFields.map((f) => f.name)].map((c) => `a.${c} ${c}`),
    ...SPECIES_COLUMNS.map((c) => (linked ? `b.${c} sp_${c}` : `NULL sp_${c}`)),
    linked && speciesCustomFeeder ? 'b.custom_feeder sp_custom_feeder' : 'NULL sp_custom_feeder',
  ];
  const species = linked ? ` LEFT JOIN ${tables.species} b ON a.genus_id = b.id` : '';
  const page = `(${pageCondition(inPage, ctx.store.everyStatusPage)})`;
  // The search terms name the listed columns, so they apply to the joined row; SQLite folds
  // this into one scan of the pets, testing a search (the narrower test) before the page.
  const picked = `SELECT * FROM (SELECT ${petColumns.join(', ')} FROM ${tables.pets} a${species}) WHERE ${where ? `(${where}) AND ` : ''}${page}`;

  const columns = [
    'p.*',
    withRefused && !due
      ? `(SELECT date_last_fed ${ofPet(tables.feed)} AND ate != 1 ORDER BY ${newest('date_last_fed')} LIMIT 1) feed_refused`
      : 'null feed_refused',
    // The notes of the newest eaten feeding; none and empty notes read alike.
    due
      ? 'NULL last_feed_reason'
      : `(SELECT ${NEWEST_MEAL_NOTE} ${ofPet(tables.feed)} AND ${EATEN_TERM} ORDER BY ${newest('date_last_fed')} LIMIT 1) last_feed_reason`,
  ];
  const joins: string[] = [];
  columns.push(kept('eggsac') && mainPage ? `${sacs === 'whole' ? mothersSacs(ctx, ofPet) : mothersMark(ctx, ofPet)} egg_sacs` : 'NULL egg_sacs');
  columns.push(
    // The list shows the newest sperm web of adults on its main page only; the plain form reads it per pet.
    kept('spermweb') && ctx.store.listsLastSpermWeb && !due && mainPage && full
      ? `CASE WHEN p.tlist_f7 = 'adult' THEN (SELECT date_created ${ofPet(tables.spermweb)} ORDER BY ${newest('date_created')} LIMIT 1) END last_spermweb_date`
      : 'NULL last_spermweb_date',
  );
  if (full && kept('molt')) {
    // The newest molt date and the largest other date (NULL dates last); the first row of each.
    const byDate = 'CAST(moltdate AS INTEGER) DESC, id';
    joins.push(`LEFT JOIN ${tables.molt} m1 ON m1.id = ${first(tables.molt, byDate)}`);
    if (!due)
      joins.push(`LEFT JOIN ${tables.molt} m2 ON m2.id = ${first(tables.molt, byDate, ' AND CAST(moltdate AS INTEGER) IS NOT CAST(m1.moltdate AS INTEGER)')}`);
    for (const [alias, prefix] of due
      ? ([['m1', 'last_']] as const)
      : ([
          ['m1', 'last_'],
          ['m2', 'tolast_'],
        ] as const)) {
      columns.push(...EVENT_COLUMNS.map((c) => `${alias}.${c} ${prefix}${c}`));
    }
  }
  if (full && kept('maintenance') && !due) {
    joins.push(`LEFT JOIN ${tables.maintenance} mt ON mt.id = ${first(tables.maintenance, newest('date'))}`);
    columns.push(...['id', 'date', 'notes'].map((c) => `mt.${c} lastmaintenance_${c}`));
  }
  return `SELECT ${columns.join(', ')} FROM (${picked}) p ${joins.join(' ')}`;
}

/**
 * A mother's egg sacs, newest first (of equal dates the one entered last), as one JSON array of rows in the
 * codec's column order; NULL for a pet with no sac with the mother. Read inside the list
 * statement, so the sacs cost no statement and no round trip of their own.
 */
function mothersSacs(ctx: StoreContext, ofPet: (table: string) => string): string {
  const { tables } = ctx.store;
  // JSON holds no bytes: a stray blob in a sac's column is read as its text, not a failed list.
  const row = ctx.codecs.events.eggsac.columns.map((c) => `CASE typeof(${c}) WHEN 'blob' THEN CAST(${c} AS TEXT) ELSE ${c} END`).join(', ');
  const sacs = `(SELECT json_group_array(json_array(${row}) ORDER BY ${newestFirst('date_dropd')}) ${ofPet(tables.eggsac)})`;
  return `CASE WHEN ${withMomTest(ctx, ofPet)} THEN ${sacs} END`;
}

/** Whether the pet has a sac with the mother; reads only the pet link and the pull status. */
const withMomTest = (ctx: StoreContext, ofPet: (table: string) => string) =>
  `EXISTS (SELECT 1 ${ofPet(ctx.store.tables.eggsac)} AND ${withMomTerm(ctx.store)})`;

/** A mother's mark alone (an empty array), her sacs left to a read of their own. */
const mothersMark = (ctx: StoreContext, ofPet: (table: string) => string) => `CASE WHEN ${withMomTest(ctx, ofPet)} THEN '[]' END`;

/**
 * The sacs of each mother read one by one, for a page whose sacs could not be read with it; a
 * mother whose sacs cannot be read is listed as having none.
 */
async function readSacsApart<P extends LoadedPet>(ctx: StoreContext, mothers: P[]): Promise<P[]> {
  const db = await ctx.database();
  const statement = `SELECT ${mothersSacs(ctx, (table) => `FROM ${table} WHERE ${ctx.store.petIdColumn} = p.id`)} egg_sacs FROM (SELECT ? id) p`;
  const read: P[] = [];
  for (const mother of mothers) {
    const sacs = await db
      .rawQueryValues(statement, [mother.id])
      .then((result) => sacsOfCell(ctx, result.values[0]?.[0]))
      .catch(() => null);
    mother.hasEggsac = sacs !== null;
    mother.eggSacs = sacs ?? [];
    if (sacs) read.push(mother);
  }
  return read;
}

/** The sacs of one mother from the statement's JSON cell; an unreadable cell gives none. */
function sacsOfCell(ctx: StoreContext, cell: SqlValue | undefined): EggSac[] | null {
  if (typeof cell !== 'string') return null;
  const codec = ctx.codecs.events.eggsac;
  try {
    const rows = JSON.parse(cell) as unknown;
    if (!Array.isArray(rows)) return null;
    return rows.map((values: unknown) => codec.fromCells(Array.isArray(values) ? (values as unknown[]) : [], 'lenient'));
  } catch {
    return null;
  }
}

/** The calendar day of `now` is on or after the postponement's end date. */
function postponementOver(until: string, now: number): boolean {
  const end = parseLocalDateTime(until);
  // An unreadable end date keeps the pet postponed; the keeper can still end it by feeding.
  if (!end) return false;
  return removeTimeFromDate(new Date(now)).getTime() >= removeTimeFromDate(end).getTime();
}

/** A cell as text: NULL and absent give null, any other value its text form. */
const textOf = (value: SqlValue | undefined): string | null =>
  typeof value === 'string' ? value : value === null || value === undefined ? null : String(value);

/** The cell at `c` of a row (-1: a column the result does not have). */
const cellAt = (cells: readonly SqlValue[], c: number): SqlValue | undefined => (c < 0 ? undefined : cells[c]);

/** What every load works out for a pet, whichever record it reads the pet into. */
type LoadedPet = Pick<
  PetRecord,
  'id' | 'tlist_f2' | 'tlist_f32' | 'tlist_f33' | 'sp_genus' | 'sp_species' | 'hasEggsac' | 'eggSacs' | 'moltHistory' | 'lastMoltDate'
> &
  SortedPet;

/** How one form reads a result's rows: made once per result, with its column positions. */
interface RowForm<P extends LoadedPet> {
  read(cells: readonly SqlValue[]): P;
  /** The values only this form's records carry. */
  complete?(pet: P, cells: readonly SqlValue[]): void;
}

/**
 * The pets of one list page, filtered, ordered and completed with the values the list shows.
 * A failing full statement falls back to the plain one with per-pet molt reads; when that fails
 * too the load fails, so a caller never mistakes a failure for an empty collection.
 */
export function fetchPets<P extends PetRecord>(ctx: StoreContext<P>, filters: Filters, refreshPostponed: boolean): Promise<P[]> {
  return loadListPets(ctx, filters, refreshPostponed);
}

/**
 * The first `count` pets of `fetchPets` (postponements that ended cleared), read by themselves;
 * null where the order is made after the load, so only the whole page can tell its first pets.
 */
export async function fetchFirstPets<P extends PetRecord>(ctx: StoreContext<P>, filters: Filters, count: number, refreshPostponed = true): Promise<P[] | null> {
  if (orderOf(ctx.store.sortOptions(filters.inPage ?? 0), filters.sort).kind === 'memory') return null;
  return loadListPets(ctx, filters, refreshPostponed, count);
}

async function loadListPets<P extends PetRecord>(ctx: StoreContext<P>, filters: Filters, refreshPostponed: boolean, limit?: number): Promise<P[]> {
  const { listsLastSpermWeb } = ctx.store;
  const mainList = (filters.inPage ?? 0) === 0;
  const rows = (columns: ReadonlyMap<string, number>): RowForm<P> => {
    const read = ctx.codecs.petCells(columns);
    const column = (name: string) => columns.get(name) ?? -1;
    const [country, type, urtbris, customFeeder] = ['sp_country', 'sp_type', 'sp_urtbris', 'sp_custom_feeder'].map(column) as [number, number, number, number];
    const [spermWeb, refused, lastFeedReason] = ['last_spermweb_date', 'feed_refused', 'last_feed_reason'].map(column) as [number, number, number];
    const maintenance = joinedMaintenance(ctx, columns);
    return {
      read: (cells) => read(cells, 'lenient'),
      complete: (pet, cells) => {
        pet.sp_country = textOf(cellAt(cells, country));
        pet.sp_type = textOf(cellAt(cells, type));
        pet.sp_urtbris = textOf(cellAt(cells, urtbris));
        pet.sp_custom_feeder = textOf(cellAt(cells, customFeeder));
        pet.feeder = pet.tlist_f29;
        if (mainList && listsLastSpermWeb && pet.tlist_f7 === 'adult') pet.lastSpermWebDate = textOf(cellAt(cells, spermWeb)) ?? '';
        pet.feedRefusedDate = textOf(cellAt(cells, refused));
        pet.feedingNotes = textOf(cellAt(cells, lastFeedReason)) ?? '';
        maintenance(pet, cells);
      },
    };
  };
  return loadPets(
    ctx,
    filters,
    refreshPostponed,
    'list',
    rows,
    async (pets, mothers, full) => {
      await addPictureKeys(ctx, pets);
      if (!mainList) return;
      if (!full) await addPerPetHistory(ctx, pets, true);
      if (!full && listsLastSpermWeb) await addPerPetSpermWebs(ctx, pets);
      if (mothers.length > 0 && ctx.addOns.attachClutchReminders) await ctx.addOns.attachClutchReminders(ctx, mothers);
    },
    limit,
  );
}

/**
 * The pets of a page as the due checks read them, postponements that ended cleared: the list's
 * pets and order, with only the columns the checks read, the newest molt and the egg sacs with
 * the mother, as small records of one class for every category (a run reads all seven files).
 */
export function fetchDuePets(ctx: StoreContext, filters: Filters): Promise<DuePet[]> {
  const rows = (columns: ReadonlyMap<string, number>): RowForm<DuePet> => {
    const read = duePetReader(ctx.codecs.petFields, columns);
    return { read: (cells) => read(cells, 'lenient') };
  };
  return loadPets(ctx, filters, true, 'due', rows, async (pets, _mothers, full) => {
    if ((filters.inPage ?? 0) === 0 && !full) await addPerPetHistory(ctx, pets, false);
  });
}

/**
 * The statement of a page in one form and its rows read into records; `finish` is given the
 * records in the statement's order, the mothers among them and whether the full statement
 * answered, before an order kept in memory sorts them. A `limit` reads only the first rows.
 */
async function loadPets<P extends LoadedPet>(
  ctx: StoreContext,
  filters: Filters,
  refreshPostponed: boolean,
  form: LoadForm,
  rowForm: (columns: ReadonlyMap<string, number>) => RowForm<P>,
  finish: (pets: P[], mothers: P[], full: boolean) => Promise<void>,
  limit?: number,
): Promise<P[]> {
  const order = orderOf(ctx.store.sortOptions(filters.inPage ?? 0), filters.sort);
  const settings = await ctx.fetchSettings();
  const withRefused = switchAt(settings, SHOW_REFUSED_SWITCH) === '1';
  const condition = categoryFilterCondition(filters, settings, ctx.store, ctx.translate);
  const db = await ctx.database();
  // The due form names its few columns (the newest molt where the statement joins it); the order
  // may still name any column of the page's rows.
  const joinsMolt = (full: boolean) => full && readEventKinds(ctx.store).includes('molt');
  const selected = (full: boolean) =>
    form === 'due' ? [...duePetColumns(ctx.codecs.petFields), ...DUE_DERIVED_COLUMNS, ...(joinsMolt(full) ? DUE_MOLT_COLUMNS : [])].join(', ') : '*';
  const compose = (full: boolean, sacs: SacsRead = 'whole'): [string, SqlValue[]] => {
    const inner = listStatement(ctx, filters.inPage, withRefused, full, condition.where, form, sacs);
    const limited = limit === undefined ? '' : ' LIMIT ?';
    return [`SELECT ${selected(full)} FROM (${inner})${statementOrder(order)}${limited}`, limit === undefined ? condition.args : [...condition.args, limit]];
  };
  const mainList = (filters.inPage ?? 0) === 0;
  let result: RowValues;
  let full = true;
  let sacsApart = false;
  try {
    result = await db.rawQueryValues(...compose(true));
  } catch {
    full = false;
    try {
      result = await db.rawQueryValues(...compose(false));
    } catch (error) {
      // A sac row the statement cannot read costs the mothers their sacs, not the page its pets.
      if (!mainList || !readEventKinds(ctx.store).includes('eggsac')) throw error;
      result = await db.rawQueryValues(...compose(false, 'mark'));
      sacsApart = true;
    }
  }

  const { postponement } = ctx.store;
  const now = ctx.now();
  const columns = columnIndexes(result.columns);
  const column = (name: string) => columns.get(name) ?? -1;
  const { read, complete } = rowForm(columns);
  const [genus, species, eggSacs] = ['sp_genus', 'sp_species', 'egg_sacs'].map(column) as [number, number, number];
  const molts = full ? joinedMolts(ctx, columns) : null;
  const seen = new Set<number>();
  const pets: P[] = [];
  const mothers: P[] = [];
  // Each row is decoded once, straight from its cells into its record, and let go of once read:
  // a collection during the loop then copies the records, not the rows already read as well.
  const rows = result.values as (readonly SqlValue[] | null)[];
  for (let r = 0; r < rows.length; r++) {
    const cells = rows[r] as readonly SqlValue[];
    rows[r] = null;
    const pet = read(cells);
    if (pet.id !== null) {
      if (seen.has(pet.id)) continue;
      seen.add(pet.id);
    }
    if (refreshPostponed && postponement && pet.tlist_f32 === '1' && pet.tlist_f33 && postponementOver(pet.tlist_f33, now)) pet.tlist_f32 = '0';
    pet.sp_genus = textOf(cellAt(cells, genus));
    pet.sp_species = textOf(cellAt(cells, species));
    if (!pet.tlist_f2) pet.tlist_f2 = 'owned';
    if (mainList) {
      const sacs = sacsOfCell(ctx, cellAt(cells, eggSacs));
      pet.hasEggsac = sacs !== null;
      if (sacs) {
        pet.eggSacs = sacs;
        mothers.push(pet);
      }
    }
    molts?.(pet, cells);
    complete?.(pet, cells);
    pets.push(pet);
  }
  await finish(pets, sacsApart ? await readSacsApart(ctx, mothers) : mothers, full);
  return sortInMemory(pets, order, ctx.store);
}

/** The picture keys of the first listed pets that have pictures, in one read. */
async function addPictureKeys(ctx: StoreContext, pets: readonly PetRecord[]): Promise<void> {
  if (!ctx.pictures) return;
  const withPictures = pets.filter((pet) => pet.haspic && pet.haspic !== '0' && pet.id !== null).slice(0, PICTURE_KEY_LIMIT);
  if (withPictures.length === 0) return;
  // Kept: an unreadable pictures file costs the keys, not the list, which would hide every pet.
  const photos = await ctx.pictures.fetchPicDetailsOf(withPictures.map((pet) => pet.id as number)).catch(() => null);
  for (const pet of withPictures) {
    const pic = photos?.get(pet.id as number);
    pet.pictureKey = pic === undefined || pic.id === null ? null : `${pic.pic_date}_${pic.id}`;
  }
}

/**
 * Gives a pet the newest molts the full statement joined in (two for the list, one for the due
 * checks), read from their prefixed columns (located once per result); a NULL id means no such row.
 */
function joinedMolts(ctx: StoreContext, columns: ReadonlyMap<string, number>): (pet: LoadedPet, cells: readonly SqlValue[]) => void {
  const codec = ctx.codecs.events;
  const dateOnly = ctx.store.listedMolt === 'idAndDate';
  /** One joined molt's reader; its positions are bound once, as a destructuring per row would allocate. */
  const moltReader = (prefix: string): ((pet: LoadedPet, cells: readonly SqlValue[]) => Molting | null) => {
    const [id, moltdate, dayshungry, daypremolt, notes] = EVENT_COLUMNS.map((name) => columns.get(`${prefix}${name}`) ?? -1) as [
      number,
      number,
      number,
      number,
      number,
    ];
    return (pet, cells) => {
      const moltId = cellAt(cells, id);
      if (moltId === null || moltId === undefined) return null;
      const molt = codec.molt.create();
      molt.id = intFromAny(moltId);
      molt.moltdate = textOf(cellAt(cells, moltdate));
      if (dateOnly) return molt;
      molt.petId = pet.id;
      molt.dayshungry = textOf(cellAt(cells, dayshungry));
      molt.daypremolt = textOf(cellAt(cells, daypremolt));
      molt.notes = textOf(cellAt(cells, notes));
      return molt;
    };
  };
  const lastMolt = moltReader('last_');
  const toLastMolt = moltReader('tolast_');
  // Each list is made at its final length: a pushed-to empty array takes room for many more.
  return (pet, cells) => {
    const last = lastMolt(pet, cells);
    const toLast = toLastMolt(pet, cells);
    if (last && toLast) pet.moltHistory = [last, toLast];
    else if (last || toLast) pet.moltHistory = [(last ?? toLast) as Molting];
    if (last) pet.lastMoltDate = last.moltdate;
  };
}

/** Gives a listed pet the newest maintenance the full statement joined in (none: a NULL id or no such columns). */
function joinedMaintenance(ctx: StoreContext, columns: ReadonlyMap<string, number>): (pet: PetRecord, cells: readonly SqlValue[]) => void {
  const codec = ctx.codecs.events;
  const [mtId, mtDate, mtNotes] = ['id', 'date', 'notes'].map((name) => columns.get(`lastmaintenance_${name}`) ?? -1) as [number, number, number];
  return (pet, cells) => {
    const maintenanceId = cellAt(cells, mtId);
    if (maintenanceId === null || maintenanceId === undefined) return;
    const maintenance = codec.maintenance.create();
    maintenance.id = intFromAny(maintenanceId);
    maintenance.petId = pet.id;
    maintenance.date = textOf(cellAt(cells, mtDate));
    maintenance.notes = textOf(cellAt(cells, mtNotes));
    pet.maintenances = [maintenance];
  };
}

/** The fallback's newest sperm web of each adult, tried on its own: one that cannot be read leaves the date empty. */
async function addPerPetSpermWebs(ctx: StoreContext, pets: PetRecord[]): Promise<void> {
  if (!readEventKinds(ctx.store).includes('spermweb')) return;
  const db = await ctx.database();
  const { tables, petIdColumn } = ctx.store;
  for (const pet of pets) {
    if (pet.id === null || pet.tlist_f7 !== 'adult') continue;
    try {
      const rows = await db.rawQuery(`SELECT date_created FROM ${tables.spermweb} WHERE ${petIdColumn} = ? ORDER BY ${newest('date_created')} LIMIT 1`, [
        pet.id,
      ]);
      pet.lastSpermWebDate = textOf(rows[0]?.['date_created'] ?? null) ?? '';
    } catch {
      pet.lastSpermWebDate = '';
    }
  }
}

/** The fallback's reads: the two newest molts and (for the list) the newest maintenance, each tried on its own. */
async function addPerPetHistory(ctx: StoreContext, pets: (LoadedPet & Partial<Pick<PetRecord, 'maintenances'>>)[], withMaintenance: boolean): Promise<void> {
  const kept = (kind: EventKind) => readEventKinds(ctx.store).includes(kind);
  for (const pet of pets) {
    if (pet.id === null) continue;
    try {
      if (kept('molt')) pet.moltHistory = await fetchLimitedEvents(ctx, 'molt', pet.id, 2);
      if (pet.moltHistory[0]) pet.lastMoltDate = pet.moltHistory[0].moltdate;
    } catch {
      // the list stays usable without this pet's molts
    }
    try {
      if (withMaintenance && kept('maintenance')) pet.maintenances = await fetchLimitedEvents(ctx, 'maintenance', pet.id, 1);
    } catch {
      // likewise without its maintenance
    }
  }
}
