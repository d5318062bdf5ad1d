import type { CategoryKey, CategoryStoreSection } from '../../categories';
import type { SqlExecutor } from '../../db';
import { generateHistoriesSql, historyActions, setHistoryDetails, type AddChoice, type PetHistoryRow } from './history-rows';

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Reads a pet's combined history from its category's main file, oldest first. Egg-sac rows get
 * their egg sac from `eggSacOf` where the category attaches one.
 */
export async function readPetHistories(
  db: SqlExecutor,
  category: CategoryKey | CategoryStoreSection,
  petId: number,
  eggSacOf?: (eggSacId: number) => Promise<unknown>,
): Promise<PetHistoryRow[]> {
  const { sql, args } = generateHistoriesSql(category, petId);
  const rows = await db.rawQuery(sql, args);
  const history: PetHistoryRow[] = rows.map((row) => ({
    tbl_id: row['tbl_id'] === null || row['tbl_id'] === undefined ? null : Number(row['tbl_id']),
    date: text(row['date']),
    notes: text(row['notes']),
    act1: text(row['act1']),
    act2: text(row['act2']),
    act3: text(row['act3']),
    actions: text(row['actions']),
  }));
  if (eggSacOf) {
    for (const row of history) {
      if (row.actions === 'eggsac' && row.tbl_id !== null) row.eggSacDetails = await eggSacOf(row.tbl_id);
    }
  }
  return history;
}

/** The members of `order` found in `list`, in `order`'s sequence. */
export function fixActionSorting(list: readonly string[], order: readonly string[] = historyActions): string[] {
  return order.filter((kind) => list.includes(kind));
}

/** The kinds present in the rows, in display order. */
export function presentKindsOf(rows: readonly PetHistoryRow[]): string[] {
  return fixActionSorting(rows.map((r) => r.actions ?? ''));
}

export type RecordActionMode = 'add' | 'update' | 'delete';
/** The details page's record dialogs: answers the pet's rows read again. */
export type RecordAction = (row: PetHistoryRow, rows: readonly PetHistoryRow[], mode: RecordActionMode) => Promise<PetHistoryRow[]>;

export interface HistoryFilter {
  kinds: readonly string[];
  /** 0 oldest first, 1 newest first. */
  order: 0 | 1;
  details: string;
  start: Date | null;
  end: Date | null;
}

/** The start of the day after `end`: an end date includes its whole day. */
function dayAfter(end: Date): number {
  return new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1).getTime();
}

/** The rows the page shows for a filter. */
export function filterHistoryRows(rows: readonly PetHistoryRow[], filter: HistoryFilter, details: (row: PetHistoryRow) => string): PetHistoryRow[] {
  const needle = filter.details.toLowerCase();
  const endBefore = filter.end ? dayAfter(filter.end) : undefined;
  const shown = rows.filter((row) => {
    const when = Number.parseInt(row.date ?? '', 10);
    if (filter.start && !(when >= filter.start.getTime())) return false;
    if (endBefore !== undefined && !(when < endBefore)) return false;
    if (needle !== '' && !details(row).toLowerCase().includes(needle)) return false;
    return filter.kinds.includes(row.actions ?? '');
  });
  return filter.order === 1 ? shown.toReversed() : shown;
}

export interface PetHistoryState {
  histories: PetHistoryRow[];
  presentKinds: string[];
  selectedKinds: string[];
  detailsFilter: string;
  startDate: Date | null;
  endDate: Date | null;
  sortOrder: 0 | 1;
  /** The rows on show, oldest first unless reversed. */
  rows: PetHistoryRow[];
  /** A record action is running; further taps are ignored. */
  busy: boolean;
}

export interface PetHistoryPageOptions {
  histories: PetHistoryRow[];
  presentKinds: readonly string[];
  addChoices: readonly AddChoice[];
  onRecordAction?: RecordAction;
  eggSacDetails?: (eggSac: unknown) => string;
}

export type FilterAnswer = { kinds: string[]; details: string; start: Date | null; end: Date | null };

/**
 * The pet history page without its view: rows, filters, order, and record actions through the
 * details page's callback. A failed step keeps the rows and filters it had.
 */
export class PetHistoryPage {
  private state: PetHistoryState;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: PetHistoryPageOptions) {
    const kinds = [...options.presentKinds];
    this.state = this.withRows({
      histories: options.histories,
      presentKinds: kinds,
      selectedKinds: [...kinds],
      detailsFilter: '',
      startDate: null,
      endDate: null,
      sortOrder: 0,
      rows: [],
      busy: false,
    });
  }

  get addChoices(): readonly AddChoice[] {
    return this.options.addChoices;
  }

  // Arrow properties: React's external-store hook calls them unbound.
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): PetHistoryState => this.state;

  /** The details text of a row, the one the text filter searches. */
  setDetails(row: PetHistoryRow): string {
    return setHistoryDetails(row, this.options.eggSacDetails);
  }

  toggleOrder(): void {
    this.update({ sortOrder: this.state.sortOrder === 0 ? 1 : 0 });
  }

  /** Takes the filter dialog's answer; one without any kind is refused (the dialog stays open). */
  applyFilter(answer: FilterAnswer): boolean {
    if (answer.kinds.length === 0) return false;
    this.update({ selectedKinds: [...answer.kinds], detailsFilter: answer.details, startDate: answer.start, endDate: answer.end });
    return true;
  }

  /** Runs the callback for a tapped row ("update" or "delete") or a new record of a kind ("add"). */
  async recordAction(row: PetHistoryRow, mode: RecordActionMode): Promise<void> {
    const action = this.options.onRecordAction;
    if (!action || this.state.busy) return;
    this.update({ busy: true });
    try {
      const rows = await action(row, this.state.histories, mode);
      if (mode === 'update') this.update({ histories: rows });
      else this.takeNewRows(rows, mode === 'delete');
    } finally {
      this.update({ busy: false });
    }
  }

  /** Adds a record of the chosen kind. */
  add(kind: string): Promise<void> {
    return this.recordAction({ tbl_id: null, date: null, notes: null, act1: null, act2: null, act3: null, actions: kind }, 'add');
  }

  private takeNewRows(rows: PetHistoryRow[], deleted: boolean): void {
    const found = new Set(rows.map((r) => r.actions ?? ''));
    const present = deleted ? [] : [...this.state.presentKinds];
    const selected = [...this.state.selectedKinds];
    for (const kind of historyActions) {
      if (!found.has(kind) || present.includes(kind)) continue;
      present.push(kind);
      if (!deleted) selected.push(kind);
    }
    const presentKinds = fixActionSorting(present);
    const selectedKinds = deleted ? fixActionSorting(selected.filter((k) => presentKinds.includes(k))) : selected;
    this.update({ histories: rows, presentKinds, selectedKinds });
  }

  private withRows(state: PetHistoryState): PetHistoryState {
    const rows = filterHistoryRows(
      state.histories,
      { kinds: state.selectedKinds, order: state.sortOrder, details: state.detailsFilter, start: state.startDate, end: state.endDate },
      (row) => this.setDetails(row),
    );
    return { ...state, rows };
  }

  private update(change: Partial<PetHistoryState>): void {
    this.state = this.withRows({ ...this.state, ...change });
    for (const listener of this.listeners) listener();
  }
}
