import type { FilterAnswer } from '../../../stores/category/pet-history';
import type { Dialogs } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';
import { t } from './history-texts';

export interface HistoryFilterState {
  selectedKinds: readonly string[];
  detailsFilter: string;
  startDate: Date | null;
  endDate: Date | null;
}

export interface HistoryFilterSetup extends HistoryFilterState {
  presentKinds: readonly string[];
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The filter dialog's own copy of the page's filter: the page's values change only when the
 * dialog is accepted, and it cannot be accepted with every kind unticked.
 */
export class HistoryFilterModel extends Store<HistoryFilterState> {
  readonly presentKinds: readonly string[];

  constructor(
    setup: HistoryFilterSetup,
    private readonly deps: { dialogs: Pick<Dialogs, 'selectDate' | 'toast'>; now: () => Date },
  ) {
    super({ selectedKinds: [...setup.selectedKinds], detailsFilter: setup.detailsFilter, startDate: setup.startDate, endDate: setup.endDate });
    this.presentKinds = [...setup.presentKinds];
  }

  setDetails(text: string): void {
    this.update({ detailsFilter: text });
  }

  setKind(kind: string, ticked: boolean): void {
    const selected = this.getSnapshot().selectedKinds;
    if (ticked && !selected.includes(kind)) this.update({ selectedKinds: [...selected, kind] });
    if (!ticked) this.update({ selectedKinds: selected.filter((k) => k !== kind) });
  }

  /** Opens on the start date, else on this day a year ago; closing the picker clears the date. */
  async pickStart(): Promise<void> {
    const today = startOfDay(this.deps.now());
    const initial = this.getSnapshot().startDate ?? new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
    const startDate = await this.deps.dialogs.selectDate({ initialDate: initial, lastDate: today, showDateToday: true });
    this.update({ startDate: startDate ?? null });
  }

  /** Opens on the end date, else on today; closing the picker clears the date. */
  async pickEnd(): Promise<void> {
    const today = startOfDay(this.deps.now());
    const endDate = await this.deps.dialogs.selectDate({ initialDate: this.getSnapshot().endDate ?? today, lastDate: today, showDateToday: true });
    this.update({ endDate: endDate ?? null });
  }

  /** The answer to close with, or undefined (with the notice) while no kind is ticked. */
  accept(): FilterAnswer | undefined {
    const { selectedKinds, detailsFilter, startDate, endDate } = this.getSnapshot();
    if (selectedKinds.length === 0) {
      this.deps.dialogs.toast(t('please_select_at_least_one'), { length: 1, position: 2, icon: 'alert-circle' });
      return undefined;
    }
    return { kinds: [...selectedKinds], details: detailsFilter, start: startDate, end: endDate };
  }
}
