import { OneAtATime } from '../../model/one-at-a-time';
import { newFeeder, type Feeder } from '../../../stores/appwide/feeder';
import type { RewriteOutcome } from '../../../stores/master-lists/label-rewrite';
import { Store } from '../../../foundation/observable';

export type FeederSortColumn = 'label' | 'size' | 'weight';
export const FEEDER_SORT_COLUMNS: readonly FeederSortColumn[] = ['label', 'size', 'weight'];
/** The sort menu's entries in order; only the size text is shown without its ": ". */
export function sortMenuEntries(t: (key: string) => string): { column: FeederSortColumn; label: string }[] {
  return [
    { column: 'label', label: t('feeder_label') },
    { column: 'size', label: t('size').replaceAll(': ', '') },
    { column: 'weight', label: t('weight') },
  ];
}
export const SORT_COLUMN_PREF = 'feeder_list_sorting_column';
export const SORT_DIRECTION_PREF = 'feeder_list_sorting_direction';

export interface FeederStockState {
  feeders: readonly Feeder[] | null;
  loading: boolean;
  direction: 0 | 1;
  column: FeederSortColumn;
}

/** What the feeder dialog is opened with; it answers the edited feeder, one without id for delete. */
export interface FeederDialogRequest {
  feeder: Feeder;
  adding: boolean;
}

export interface FeederStockDeps {
  stock: {
    fetchFeeders(direction: string, column: string): Promise<Feeder[]>;
    fetchFeederDetails(label: string): Promise<Feeder>;
    insertFeeder(feeder: Feeder): Promise<void>;
    updateFeederArea(feeder: Feeder): Promise<void>;
    deleteFeeder(id: number): Promise<void>;
  };
  /** Carries a label change into the feedings and last-food texts of every category. */
  rewriteLabel(oldLabel: string, newLabel: string, otherLabels: ReadonlySet<string>): Promise<RewriteOutcome>;
  prefs: { get(name: string): Promise<string>; set(name: string, value: string): Promise<unknown> };
  feederDialog(request: FeederDialogRequest): Promise<Feeder | undefined>;
  toast(key: 'saved' | 'deleted'): void;
  /** Tells the keeper which categories kept the old label. */
  reportFailure(outcome: RewriteOutcome): Promise<void>;
}

/** The app-wide feeder stock page: sorted list, add, edit with the label carried everywhere, delete. */
export class FeederStockModel {
  readonly state = new Store<FeederStockState>({ feeders: null, loading: true, direction: 0, column: 'label' });
  private readonly guard = new OneAtATime();

  constructor(private readonly deps: FeederStockDeps) {}

  async load(): Promise<void> {
    const column = await this.deps.prefs.get(SORT_COLUMN_PREF);
    // Any whole number but 0 sorts descending; anything else ascending.
    const stored = (await this.deps.prefs.get(SORT_DIRECTION_PREF)).trim();
    const direction = /^[+-]?\d+$/.test(stored) && Number(stored) !== 0 ? 1 : 0;
    const sortColumn = (FEEDER_SORT_COLUMNS as readonly string[]).includes(column) ? (column as FeederSortColumn) : 'label';
    const feeders = await this.deps.stock.fetchFeeders(direction === 1 ? 'DESC' : 'ASC', sortColumn);
    this.state.update({ feeders, loading: false, direction, column: sortColumn });
  }

  async sortBy(column: FeederSortColumn): Promise<void> {
    const current = this.state.getSnapshot();
    const direction = current.column === column ? (current.direction === 0 ? 1 : 0) : 0;
    await this.deps.prefs.set(SORT_DIRECTION_PREF, String(direction));
    await this.deps.prefs.set(SORT_COLUMN_PREF, column);
    await this.load();
  }

  private once(work: () => Promise<void>): Promise<void> {
    return this.guard.run(work, () => this.state.update({ loading: false }));
  }

  add(): Promise<void> {
    return this.once(async () => {
      const answer = await this.deps.feederDialog({ feeder: newFeeder(), adding: true });
      if (!answer) return;
      await this.deps.stock.insertFeeder({ ...answer, id: null });
      await this.load();
      this.deps.toast('saved');
    });
  }

  edit(label: string): Promise<void> {
    return this.once(async () => {
      const stored = await this.deps.stock.fetchFeederDetails(label);
      // Kept: a row no longer stored under its label opens no dialog, whose answer would carry no
      // id (a delete told as done, or a rename of every food text matching ""); the list is read
      // again so the row shows what is stored now.
      if (stored.id === null) {
        await this.load();
        return;
      }
      const id = stored.id;
      const answer = await this.deps.feederDialog({ feeder: { ...stored }, adding: false });
      if (!answer) return;
      if (answer.id === null) {
        this.state.update({ loading: true });
        await this.deps.stock.deleteFeeder(id);
        await this.load();
        this.deps.toast('deleted');
        return;
      }
      this.state.update({ loading: true });
      const others = new Set((this.state.getSnapshot().feeders ?? []).filter((f) => f.id !== id).map((f) => f.label ?? ''));
      const outcome = await this.deps.rewriteLabel(stored.label ?? '', answer.label ?? '', others);
      await this.deps.stock.updateFeederArea({ ...answer, id });
      await this.load();
      if (outcome.failed.length > 0) await this.deps.reportFailure(outcome);
      else this.deps.toast('saved');
    });
  }
}
