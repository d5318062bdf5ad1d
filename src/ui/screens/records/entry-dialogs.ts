import { Logs, Maintenance } from '../../../stores/category/records/events';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { Store } from '../../../foundation/observable';
import { type RecordPickers, storedDate } from '../vitals/pickers';

/** A dated text entry: a pet's log, its maintenance, or the keeper's diary. */
export type DatedEntry = Logs | Maintenance | UserLogs;

/** A pet's log or a diary entry: a date, an action and details. */
export type LogEntry = Logs | UserLogs;

/** Where an entry dialog stores its entry: what the write answers, as a rule the fresh list of entries. */
export interface EntryWriter<E extends DatedEntry, A = E[]> {
  insert(entry: E): Promise<A>;
  update(entry: E): Promise<A>;
}

/**
 * The dialog of one dated entry: a copy that takes the typed texts as they are (fields never
 * touched stay missing) and, on accept, is inserted or rewritten by its id.
 */
export class EntryDialogModel<E extends DatedEntry, A = E[]> extends Store<{ entry: E }> {
  constructor(
    original: E,
    private readonly copy: (entry: E, patch: Partial<E>) => E,
    private readonly writer: EntryWriter<E, A>,
    private readonly pickers: RecordPickers,
    private readonly now: () => number,
  ) {
    super({ entry: copy(original, original.date ? {} : ({ date: String(now()) } as Partial<E>)) });
  }

  get isNew(): boolean {
    return this.getSnapshot().entry.id === null || this.getSnapshot().entry.id === undefined;
  }

  set(patch: Partial<E>): void {
    this.update((s) => ({ entry: this.copy(s.entry, patch) }));
  }

  /** A picked day is stored at 00:00; an entry whose day is not picked keeps its time of day. */
  async pickDate(): Promise<void> {
    const current = storedDate(this.getSnapshot().entry.date) ?? new Date(this.now());
    const day = await this.pickers.date({ initialDate: current, lastDate: new Date(this.now()) });
    if (day) this.set({ date: String(day.getTime()) } as Partial<E>);
  }

  accept(): Promise<A> {
    const { entry } = this.getSnapshot();
    return this.isNew ? this.writer.insert(entry) : this.writer.update(entry);
  }
}

/** A pet's log stays a `Logs` (its pet id with it); a diary entry stays a plain entry. */
export const copyLog = (entry: LogEntry, patch: Partial<LogEntry>): LogEntry =>
  Object.assign(entry instanceof Logs ? new Logs() : {}, entry, patch) as LogEntry;
export const copyMaintenance = (entry: Maintenance, patch: Partial<Maintenance>): Maintenance => Object.assign(new Maintenance(), entry, patch);
