import type { CategoryStoreSection, EventKind, HistoryBranch } from '../../categories';
import { identifier } from '../../db';
import { vertebrateHistoryBranches } from '../../categories/capabilities';
import type { StoreContext } from './context';
import { fetchAllEvents, readEventKinds } from './events';
import { PetHistory } from './records/history';

const SHARED: Readonly<Record<EventKind | 'feed', Omit<HistoryBranch, 'table'>>> = {
  feed: { date: 'date_last_fed', notes: 'notes', acts: ['ate', 'reason', 'amount'], action: 'feed' },
  molt: { date: 'moltdate', notes: 'notes', acts: ['dayshungry', "'act2'", "'act3'"], action: 'molt' },
  maintenance: { date: 'date', notes: 'notes', acts: ["'act1'", "'act2'", "'act3'"], action: 'maintenance' },
  mating: { date: 'date_mated', notes: 'notes', acts: ['status', "'act2'", "'act3'"], action: 'mating' },
  eggsac: { date: 'date_dropd', notes: 'notes', acts: ['pull_status', "'act2'", "'act3'"], action: 'eggsac' },
  spermweb: { date: 'date_created', notes: 'notes', acts: ["'act1'", "'act2'", "'act3'"], action: 'spermweb' },
  log: { date: 'date', notes: 'action', acts: ['details', "'act2'", "'act3'"], action: 'log' },
};

const SHARED_ORDER: readonly (EventKind | 'feed')[] = ['feed', 'molt', 'maintenance', 'mating', 'eggsac', 'spermweb', 'log'];

/**
 * The members of the category's combined history in statement order: feedings and the shared
 * histories it reads, then its body records, then any members of its own. Kinds the category
 * neither keeps nor reads are left out rather than queried.
 */
export function historyBranches(store: CategoryStoreSection): HistoryBranch[] {
  const read = readEventKinds(store);
  const shared = SHARED_ORDER.filter((k) => k === 'feed' || read.includes(k)).map((kind) => ({
    table: store.tables[kind],
    ...SHARED[kind],
  }));
  return [...shared, ...vertebrateHistoryBranches(store.vertebrate), ...store.historyBranches];
}

/** One statement uniting the pet's rows of every history the category keeps; the pet id is bound once per member. */
export function historyStatement(store: CategoryStoreSection): { sql: string; branches: number } {
  const pet = identifier(store.petIdColumn);
  const selects = historyBranches(store).map(
    (b) =>
      `SELECT id as tbl_id, ${pet} as pet_id, ${b.date} as date, ${b.notes === 'notes' ? 'notes' : `${b.notes} as notes`}, ` +
      `${b.acts[0]} as act1, ${b.acts[1]} as act2, ${b.acts[2]} as act3, '${b.action}' as actions FROM ${identifier(b.table)} WHERE ${pet} = ?`,
  );
  // Dates are millisecond texts; they order as numbers so old records sort right.
  return { sql: `SELECT * FROM ( ${selects.join(' UNION ALL ')} ) ORDER BY CAST(date AS INTEGER)`, branches: selects.length };
}

/** The pet's whole history, oldest first; egg-sac rows carry their egg sac. */
export async function fetchPetHistories(ctx: StoreContext, petId: number): Promise<PetHistory[]> {
  const db = await ctx.database();
  const { sql, branches } = historyStatement(ctx.store);
  const rows = await db.rawQuery(
    sql,
    Array.from({ length: branches }, () => petId),
  );
  const history = rows.map((row) => PetHistory.fromMap(row));
  // Egg sacs a category only reads stay bare rows.
  if (ctx.store.eventKinds.includes('eggsac') && history.some((h) => h.actions === 'eggsac')) {
    const sacs = new Map((await fetchAllEvents(ctx, 'eggsac', petId)).map((s) => [s.id, s]));
    for (const h of history) {
      if (h.actions === 'eggsac') h.eggSacDetails = sacs.get(h.tbl_id) ?? ctx.codecs.events.eggsac.create();
    }
  }
  return history;
}
