import type { EventKind } from '../../categories';
import type { StoreContext } from './context';
import { fetchAllEvents } from './events';
import { PetHistory } from './records/history';

/** One history branch: date, main text and three further values, each column or a filler text. */
interface Branch {
  date: string;
  notes: string;
  acts: readonly [string, string, string];
  action: string;
}

const BRANCHES: Readonly<Record<EventKind | 'feed', Branch>> = {
  feed: { date: 'date_last_fed', notes: 'notes', acts: ['ate', 'reason', 'amount'], action: 'feed' },
  molt: { date: 'moltdate', notes: 'notes', acts: ['dayshungry', "'act2'", "'act3'"], action: 'molt' },
  maintenance: { date: 'date', notes: 'notes', acts: ["'act1'", "'act2'", "'act3'"], action: 'maintenance' },
  mating: { date: 'date_mated', notes: 'notes', acts: ['status', "'act2'", "'act3'"], action: 'mating' },
  eggsac: { date: 'date_dropd', notes: 'notes', acts: ['pull_status', "'act2'", "'act3'"], action: 'eggsac' },
  spermweb: { date: 'date_created', notes: 'notes', acts: ["'act1'", "'act2'", "'act3'"], action: 'spermweb' },
  log: { date: 'date', notes: 'action', acts: ['details', "'act2'", "'act3'"], action: 'log' },
};

const ORDER: readonly (EventKind | 'feed')[] = ['feed', 'molt', 'maintenance', 'mating', 'eggsac', 'spermweb', 'log'];

/** One statement uniting the pet's rows of every history the category keeps; the pet id is bound. */
export function historyStatement(ctx: StoreContext): { sql: string; branches: number } {
  const { store } = ctx;
  const kinds = ORDER.filter((k) => k === 'feed' || store.eventKinds.includes(k));
  const selects = kinds.map((kind) => {
    const b = BRANCHES[kind];
    const table = store.tables[kind];
    return (
      `SELECT id as tbl_id, ${store.petIdColumn} as pet_id, ${b.date} as date, ${b.notes} as notes, ` +
      `${b.acts[0]} as act1, ${b.acts[1]} as act2, ${b.acts[2]} as act3, '${b.action}' as actions FROM ${table} WHERE ${store.petIdColumn} = ?`
    );
  });
  // Dates are millisecond texts; they order as numbers so old records sort right.
  return { sql: `SELECT * FROM ( ${selects.join(' UNION ALL ')} ) ORDER BY CAST(date AS INTEGER)`, branches: selects.length };
}

/** The pet's whole history, oldest first; egg-sac rows carry their egg sac. */
export async function fetchPetHistories(ctx: StoreContext, petId: number): Promise<PetHistory[]> {
  const db = await ctx.database();
  const { sql, branches } = historyStatement(ctx);
  const rows = await db.rawQuery(sql, Array.from({ length: branches }, () => petId));
  const history = rows.map((row) => PetHistory.fromMap(row));
  if (history.some((h) => h.actions === 'eggsac')) {
    const sacs = new Map((await fetchAllEvents(ctx, 'eggsac', petId)).map((s) => [s.id, s]));
    for (const h of history) {
      if (h.actions === 'eggsac') h.eggSacDetails = sacs.get(h.tbl_id) ?? ctx.codecs.events.eggsac.create();
    }
  }
  return history;
}
