import type { EventKind } from '../../categories';
import { type Row, type SqlValue, placeholders } from '../../db';
import { parseLocalDateTime, removeTimeFromDate } from '../../foundation/local-datetime';
import type { StoreContext } from './context';
import { fetchLimitedEvents, newestFirst, readEventKinds } from './events';
import { categoryFilterCondition } from './filter-condition';
import { pageCondition } from './pages';
import type { Filters } from './records/filters';
import type { EggSac } from './records/events';
import { intFromAny } from './records/map';
import type { PetRecord } from './records/pet';
import { switchAt } from './records/settings';
import { orderOf, sortInMemory, statementOrder } from './sort';

/** The switch that shows the date of the last refused feeding in the list. */
const SHOW_REFUSED_SWITCH = 36;
/** Picture keys are read for this many pets with pictures; the screen loads the rest itself. */
const PICTURE_KEY_LIMIT = 10;

/** A status key as an SQL text literal; statuses come from the descriptor, never from outside. */
function statusLiteral(status: string): string {
  if (!/^[A-Za-z0-9_]+$/.test(status)) throw new Error(`Not a status key: ${JSON.stringify(status)}`);
  return `'${status}'`;
}

const EVENT_COLUMNS = ['id', 'pet', 'moltdate', 'dayshungry', 'daypremolt', 'notes'] as const;

const SPECIES_COLUMNS = ['genus', 'species', 'country', 'notes', 'type', 'urtbris'] as const;

/**
 * The list statement. Derived values come from set queries joined once (newest feedings, egg-sac
 * counts, newest sperm web and, in the full form, the two newest molts and the newest
 * maintenance) rather than one query per pet; dates order as numbers. Record kinds the category
 * does not keep, and the species of a category without a species link, give NULL columns
 * instead of queries, so the statement's columns stay the same.
 */
export function listStatement(ctx: StoreContext, inPage: number | null, withRefused: boolean, full: boolean): string {
  const { tables, petIdColumn: pet, speciesCustomFeeder } = ctx.store;
  const kept = (kind: EventKind) => readEventKinds(ctx.store).includes(kind);
  const linked = ctx.store.speciesLink;
  const ranked = (table: string, columns: string, dateColumn: string, where = '') =>
    `SELECT ${columns}, ROW_NUMBER() OVER (PARTITION BY ${pet} ORDER BY CAST(${dateColumn} AS INTEGER) DESC, id DESC) rn FROM ${table}${where}`;
  const ctes = [`eaten AS (${ranked(tables.feed, `id, ${pet} pet, reason`, 'date_last_fed', ' WHERE ate = 1')})`];
  const columns = [
    ...['id', ...ctx.codecs.petFields.map((f) => f.name)].map((c) => `a.${c} ${c}`),
    ...SPECIES_COLUMNS.map((c) => (linked ? `b.${c} sp_${c}` : `NULL sp_${c}`)),
    linked && speciesCustomFeeder ? 'b.custom_feeder sp_custom_feeder' : 'NULL sp_custom_feeder',
    withRefused ? 'rf.date_last_fed feed_refused' : 'null feed_refused',
    'ef.id last_feed_id',
    'ef.reason last_feed_reason',
  ];
  const joins = [...(linked ? [`LEFT JOIN ${tables.species} b ON a.genus_id = b.id`] : []), 'LEFT JOIN eaten ef ON ef.pet = a.id AND ef.rn = 1'];
  if (kept('eggsac')) {
    ctes.push(
      `sacs AS (SELECT ${pet} pet, COUNT(*) num FROM ${tables.eggsac} WHERE pull_status IN (${ctx.store.withMomStatuses.map(statusLiteral).join(', ')}) GROUP BY ${pet})`,
    );
    columns.push('COALESCE(es.num, 0) egg_sac_status_with_mom');
    joins.push('LEFT JOIN sacs es ON es.pet = a.id');
  } else {
    columns.push('0 egg_sac_status_with_mom');
  }
  if (kept('spermweb') && ctx.store.listsLastSpermWeb) {
    ctes.push(`webs AS (${ranked(tables.spermweb, `${pet} pet, date_created`, 'date_created')})`);
    columns.push('sw.date_created last_spermweb_date');
    joins.push('LEFT JOIN webs sw ON sw.pet = a.id AND sw.rn = 1');
  } else {
    columns.push('NULL last_spermweb_date');
  }
  if (withRefused) {
    ctes.push(`refused AS (${ranked(tables.feed, `${pet} pet, date_last_fed`, 'date_last_fed', ' WHERE ate != 1')})`);
    joins.push('LEFT JOIN refused rf ON rf.pet = a.id AND rf.rn = 1');
  }
  if (full && kept('molt')) {
    // A pet's newest molt date and the largest other date; one row of each, however many share it.
    ctes.push(
      `molts AS (SELECT * FROM (SELECT id, ${pet} pet, moltdate, dayshungry, daypremolt, notes, ` +
        `DENSE_RANK() OVER (PARTITION BY ${pet} ORDER BY CAST(moltdate AS INTEGER) DESC) rk, ` +
        `ROW_NUMBER() OVER (PARTITION BY ${pet}, CAST(moltdate AS INTEGER) ORDER BY id) dup FROM ${tables.molt}) WHERE dup = 1 AND rk <= 2)`,
    );
    for (const [alias, prefix, rank] of [['m1', 'last_', 1], ['m2', 'tolast_', 2]] as const) {
      columns.push(...EVENT_COLUMNS.map((c) => `${alias}.${c} ${prefix}${c === 'pet' ? pet : c}`));
      joins.push(`LEFT JOIN molts ${alias} ON ${alias}.pet = a.id AND ${alias}.rk = ${rank}`);
    }
  }
  if (full && kept('maintenance')) {
    ctes.push(`care AS (${ranked(tables.maintenance, `id, ${pet} pet, date, notes`, 'date')})`);
    columns.push(...['id', 'pet', 'date', 'notes'].map((c) => `mt.${c} lastmaintenance_${c === 'pet' ? pet : c}`));
    joins.push('LEFT JOIN care mt ON mt.pet = a.id AND mt.rn = 1');
  }
  return `WITH ${ctes.join(', ')} SELECT ${columns.join(', ')} FROM ${tables.pets} a ${joins.join(' ')} WHERE ${pageCondition(inPage, ctx.store.everyStatusPage)}`;
}

/** The calendar day of `now` is on or after the postponement's end date. */
function postponementOver(until: string, now: number): boolean {
  const end = parseLocalDateTime(until);
  // An unreadable end date keeps the pet postponed; the keeper can still end it by feeding.
  if (!end) return false;
  return removeTimeFromDate(new Date(now)).getTime() >= removeTimeFromDate(end).getTime();
}

const text = (row: Row, key: string): string | null => {
  const value = row[key];
  return typeof value === 'string' ? value : value === null || value === undefined ? null : String(value);
};

/**
 * The pets of one list page, filtered, ordered and completed with the values the list shows.
 * A failing full statement falls back to the plain one with per-pet molt reads; when that fails
 * too the load fails, so a caller never mistakes a failure for an empty collection.
 */
export async function fetchPets<P extends PetRecord>(ctx: StoreContext<P>, filters: Filters, refreshPostponed: boolean): Promise<P[]> {
  const order = orderOf(ctx.store.sortOptions(filters.inPage ?? 0), filters.sort);
  const settings = await ctx.fetchSettings();
  const withRefused = switchAt(settings, SHOW_REFUSED_SWITCH) === '1';
  const condition = categoryFilterCondition(filters, settings, ctx.store, ctx.translate);
  const db = await ctx.database();
  const compose = (full: boolean): [string, SqlValue[]] => {
    const inner = listStatement(ctx, filters.inPage, withRefused, full);
    const where = condition.where ? ` WHERE ${condition.where}` : '';
    return [`SELECT * FROM (${inner})${where}${statementOrder(order)}`, condition.args];
  };
  let rows: Row[];
  let full = true;
  try {
    rows = await db.rawQuery(...compose(true));
  } catch {
    full = false;
    rows = await db.rawQuery(...compose(false));
  }

  const mainList = (filters.inPage ?? 0) === 0;
  const seen = new Set<number>();
  const pets: P[] = [];
  let picturesRead = 0;
  for (const row of rows) {
    const pet = ctx.codecs.readPet(row, 'lenient');
    if (pet.id !== null) {
      if (seen.has(pet.id)) continue;
      seen.add(pet.id);
    }
    if (refreshPostponed && ctx.store.postponement && pet.tlist_f32 === '1' && pet.tlist_f33 && postponementOver(pet.tlist_f33, ctx.now())) pet.tlist_f32 = '0';
    pet.sp_genus = text(row, 'sp_genus');
    pet.sp_species = text(row, 'sp_species');
    pet.sp_country = text(row, 'sp_country');
    pet.sp_type = text(row, 'sp_type');
    pet.sp_urtbris = text(row, 'sp_urtbris');
    pet.sp_custom_feeder = text(row, 'sp_custom_feeder');
    pet.feeder = pet.tlist_f29;
    if (ctx.pictures && picturesRead < PICTURE_KEY_LIMIT && pet.haspic && pet.haspic !== '0' && pet.id !== null) {
      picturesRead++;
      // An unreadable pictures file costs the key, not the list.
      const pic = await ctx.pictures.fetchPicDetails(pet.id).catch(() => null);
      pet.pictureKey = pic === null || pic.id === null ? null : `${pic.pic_date}_${pic.id}`;
    }
    if (!pet.tlist_f2) pet.tlist_f2 = 'owned';
    if (mainList) {
      pet.hasEggsac = (intFromAny(row['egg_sac_status_with_mom']) ?? 0) > 0;
      if (ctx.store.listsLastSpermWeb && pet.tlist_f7 === 'adult') pet.lastSpermWebDate = text(row, 'last_spermweb_date') ?? '';
    }
    pet.feedRefusedDate = text(row, 'feed_refused');
    pet.feedingNotes = row['last_feed_id'] === null || row['last_feed_id'] === undefined ? '' : text(row, 'last_feed_reason');
    if (full) addJoinedHistory(ctx, pet, row);
    pets.push(pet);
  }
  if (mainList) {
    if (!full) await addPerPetHistory(ctx, pets);
    await addEggSacs(ctx, pets);
  }
  return sortInMemory(pets, order, ctx.store);
}

function addJoinedHistory(ctx: StoreContext, pet: PetRecord, row: Row): void {
  const codec = ctx.codecs.events;
  const column = ctx.store.petIdColumn;
  for (const prefix of ['last_', 'tolast_']) {
    if (row[`${prefix}id`] === null || row[`${prefix}id`] === undefined) continue;
    const molt = codec.molt.fromMap(
      {
        id: intFromAny(row[`${prefix}id`]),
        [column]: intFromAny(row[`${prefix}${column}`]),
        moltdate: text(row, `${prefix}moltdate`),
        dayshungry: text(row, `${prefix}dayshungry`),
        daypremolt: text(row, `${prefix}daypremolt`),
        notes: text(row, `${prefix}notes`),
      },
      'lenient',
    );
    pet.moltHistory.push(molt);
    if (prefix === 'last_') pet.lastMoltDate = molt.moltdate;
  }
  if (row['lastmaintenance_id'] !== null && row['lastmaintenance_id'] !== undefined) {
    pet.maintenances.push(
      codec.maintenance.fromMap(
        {
          id: intFromAny(row['lastmaintenance_id']),
          [column]: intFromAny(row[`lastmaintenance_${column}`]),
          date: text(row, 'lastmaintenance_date'),
          notes: text(row, 'lastmaintenance_notes'),
        },
        'lenient',
      ),
    );
  }
}

/** The fallback's reads: two newest molts and the newest maintenance, each tried on its own. */
async function addPerPetHistory(ctx: StoreContext, pets: PetRecord[]): Promise<void> {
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
      if (kept('maintenance')) pet.maintenances = await fetchLimitedEvents(ctx, 'maintenance', pet.id, 1);
    } catch {
      // likewise without its maintenance
    }
  }
}

/** Every egg sac of the pets that have one with the mother, newest first, in one read. */
async function addEggSacs(ctx: StoreContext, pets: PetRecord[]): Promise<void> {
  const mothers = pets.filter((p) => p.hasEggsac);
  if (mothers.length === 0) return;
  const { tables, petIdColumn: column } = ctx.store;
  const codec = ctx.codecs.events.eggsac;
  const statuses = ctx.store.withMomStatuses;
  try {
    const db = await ctx.database();
    const rows = await db.rawQuery(
      `SELECT ${codec.columns.join(', ')} FROM ${tables.eggsac} WHERE ${column} IN ` +
        `(SELECT ${column} FROM ${tables.eggsac} WHERE pull_status IN (${placeholders(statuses.length)})) ORDER BY ${newestFirst('date_dropd')}`,
      statuses,
    );
    const byPet = new Map<number, EggSac[]>();
    for (const row of rows) {
      const sac = codec.fromMap(row, 'lenient');
      if (sac.petId === null) continue;
      const list = byPet.get(sac.petId) ?? [];
      list.push(sac);
      byPet.set(sac.petId, list);
    }
    for (const pet of mothers) pet.eggSacs = pet.id === null ? [] : (byPet.get(pet.id) ?? []);
  } catch {
    for (const pet of mothers) pet.hasEggsac = false;
    return;
  }
  if (ctx.addOns.attachClutchReminders) await ctx.addOns.attachClutchReminders(ctx, mothers);
}
