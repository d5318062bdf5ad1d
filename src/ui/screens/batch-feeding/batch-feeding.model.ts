import { dateToString } from '../../../i18n/dates';
import { getSuggestions } from '../../../foundation/input-format';
import type { Feeding } from '../../../stores/category/records/feeding';
import type { Dialogs } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';
import { applySuggestion, feederQuery } from '../feeding/feeding-helpers';
import { type Translate, fieldLabel, translate } from '../feeding/texts';

/** One row as its loader made it: the record it edits and what the row shows above its fields. */
export interface RowStart {
  record: Feeding;
  caption: string;
  /** The food field's hint; null shows the row's own food text (the previous food). */
  hint: string | null;
}

/** What the rows are: the chosen pets of a list, or the species of one tank. */
export interface RowSource {
  title: string;
  /** Whether one food and quantity for all rows may be given (not for a tank's species). */
  bulk: boolean;
  /** Reads what each row starts with, one after another. */
  loadRows(): Promise<RowStart[]>;
}

export interface BatchFeedingDeps {
  /** The category's feeder names; a failure only means no suggestions. */
  feederNames: () => Promise<string[]>;
  dialogs: Pick<Dialogs, 'selectDate' | 'selectTime'>;
  now: () => number;
  /** Whether feeder quantities are tracked (read when the dialog opens). */
  showFeederQuantity: boolean;
  /** The keeper's date-and-time pattern of the date field. */
  dateFormat: string;
  logError?: (message: string, error: unknown) => void;
  translate?: Translate;
}

export interface BatchFeedingRow {
  /** Stays with the row when rows above it are removed. */
  key: number;
  caption: string;
  notes: string;
  amount: string;
  reason: string;
  refused: boolean;
  feederHint: string;
  /** Suggestions for the food item under the cursor; null while none are asked for. */
  suggestions: readonly string[] | null;
}

export interface BatchFeedingState {
  title: string;
  /** False until every row is read; a failed read leaves it false and the dialog can only be closed. */
  loaded: boolean;
  dateLabel: string;
  dateText: string;
  rows: readonly BatchFeedingRow[];
  showQuantity: boolean;
  quantityHint: string;
  reasonLabel: string;
  feederNames: readonly string[];
  /** The bulk section is offered (pets, more than one row). */
  bulkOffered: boolean;
  bulkFeeder: boolean;
  bulkNotes: string;
  bulkAmount: string;
  bulkSuggestions: readonly string[] | null;
}

/** Which food field a text or a suggestion belongs to: a row's, or the bulk field. */
export type FoodField = number | 'bulk';

/**
 * The batch feeding dialog: one feeding date for all rows, and per row the food items, their
 * quantities, whether the food was refused and why. Every change is written into the row's
 * record at once; accept hands the records back (the opener stores them), at most once.
 */
export class BatchFeedingModel extends Store<BatchFeedingState> {
  private records: Feeding[] = [];
  private hints: (string | null)[] = [];
  private feedDate: Date;
  private nextKey = 0;
  private closed = false;

  constructor(
    private readonly source: RowSource,
    private readonly deps: BatchFeedingDeps,
  ) {
    const t = deps.translate ?? translate;
    const feedDate = new Date(deps.now());
    super({
      title: source.title,
      loaded: false,
      dateLabel: t('feed_date_action_title'),
      dateText: dateToString(feedDate, deps.dateFormat),
      rows: [],
      showQuantity: deps.showFeederQuantity,
      quantityHint: fieldLabel(t, 'quantity'),
      reasonLabel: fieldLabel(t, 'status_reason'),
      feederNames: [],
      bulkOffered: false,
      bulkFeeder: false,
      bulkNotes: '',
      bulkAmount: '',
      bulkSuggestions: null,
    });
    this.feedDate = feedDate;
  }

  /** The records as accept would return them now (bulk texts not yet applied). */
  get feedings(): readonly Readonly<Feeding>[] {
    return this.records;
  }

  /** Reads the rows and the feeder names side by side; either may finish first. */
  async initialize(): Promise<void> {
    await Promise.all([this.loadRows(), this.loadFeederNames()]);
  }

  private async loadRows(): Promise<void> {
    let starts: RowStart[];
    try {
      starts = await this.source.loadRows();
    } catch (error) {
      // The dialog stays empty; the keeper can only close it, and nothing is stored.
      this.deps.logError?.('Batch feeding rows not loaded', error);
      return;
    }
    if (this.closed) return;
    const moment = this.dateMillis();
    this.records = starts.map((start) => Object.assign(start.record, { date_last_fed: moment, ate: start.record.ate ?? 1 }));
    this.hints = starts.map((start) => start.hint);
    const rows = starts.map((start) => this.rowOf(start.record, start.hint, start.caption));
    this.update({ rows, loaded: true, bulkOffered: this.source.bulk && rows.length > 1 });
  }

  private async loadFeederNames(): Promise<void> {
    try {
      const names = await this.deps.feederNames();
      if (!this.closed) this.update({ feederNames: names });
    } catch {
      // No suggestions; the rows work without them.
    }
  }

  private rowOf(record: Feeding, hint: string | null, caption: string): BatchFeedingRow {
    const notes = record.notes ?? '';
    return {
      key: this.nextKey++,
      caption,
      notes,
      amount: record.amount ?? '',
      reason: record.reason ?? '',
      refused: record.ate !== 1,
      feederHint: hint ?? notes,
      suggestions: null,
    };
  }

  private dateMillis(): string {
    return String(this.feedDate.getTime());
  }

  private patchRow(index: number, patch: Partial<BatchFeedingRow>): void {
    this.update((s) => ({ rows: s.rows.map((row, i) => (i === index ? { ...row, ...patch } : row)) }));
  }

  private recordAt(index: number): Feeding | undefined {
    return this.records[index];
  }

  /** Day (up to today), then time; either picker closed without a choice changes nothing. */
  async chooseDate(): Promise<void> {
    const day = await this.deps.dialogs.selectDate({ initialDate: this.feedDate, lastDate: new Date(this.deps.now()) });
    if (!day) return;
    const time = await this.deps.dialogs.selectTime(this.feedDate);
    if (!time || this.closed) return;
    this.feedDate = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
    const moment = this.dateMillis();
    for (const record of this.records) record.date_last_fed = moment;
    this.update({ dateText: dateToString(this.feedDate, this.deps.dateFormat) });
  }

  private suggestionsFor(textBeforeCursor: string): readonly string[] {
    try {
      return getSuggestions(feederQuery(textBeforeCursor), this.getSnapshot().feederNames);
    } catch {
      return [];
    }
  }

  /** The food text as typed (it reaches the record untrimmed), with suggestions for the item before the cursor. */
  setFood(field: FoodField, text: string, cursor = text.length): void {
    const suggestions = this.suggestionsFor(text.slice(0, cursor));
    if (field === 'bulk') {
      this.update({ bulkNotes: text, bulkSuggestions: suggestions });
      return;
    }
    const record = this.recordAt(field);
    if (!record) return;
    record.notes = text;
    this.patchRow(field, { notes: text, suggestions, ...(this.hints[field] === null ? { feederHint: text } : {}) });
  }

  /** Puts a suggested name in place of the item under the cursor; repeated items are dropped. */
  pickSuggestion(field: FoodField, name: string, cursor?: number): void {
    const current = field === 'bulk' ? this.getSnapshot().bulkNotes : this.getSnapshot().rows[field]?.notes;
    if (current === undefined) return;
    let text: string;
    try {
      text = applySuggestion(current, cursor ?? current.length, name);
    } catch {
      return;
    }
    if (field === 'bulk') {
      this.update({ bulkNotes: text, bulkSuggestions: null });
      return;
    }
    const record = this.recordAt(field);
    if (!record) return;
    record.notes = text;
    this.patchRow(field, { notes: text, suggestions: null, ...(this.hints[field] === null ? { feederHint: text } : {}) });
  }

  closeSuggestions(field: FoodField): void {
    if (field === 'bulk') this.update({ bulkSuggestions: null });
    else this.patchRow(field, { suggestions: null });
  }

  setQuantity(field: FoodField, text: string): void {
    if (field === 'bulk') {
      this.update({ bulkAmount: text });
      return;
    }
    const record = this.recordAt(field);
    if (!record) return;
    record.amount = text;
    this.patchRow(field, { amount: text });
  }

  /** Refused shows the reason field; the typed reason stays in the record either way. */
  setRefused(index: number, refused: boolean): void {
    const record = this.recordAt(index);
    if (!record) return;
    record.ate = refused ? 0 : 1;
    this.patchRow(index, { refused });
  }

  setReason(index: number, text: string): void {
    const record = this.recordAt(index);
    if (!record) return;
    record.reason = text;
    this.patchRow(index, { reason: text });
  }

  /** The rows keep their own texts while hidden and show them again when bulk goes off. */
  setBulkFeeder(on: boolean): void {
    this.update({ bulkFeeder: on && this.getSnapshot().bulkOffered });
  }

  /**
   * Removes row `index` with its record and texts. Answers true when no row is left: the
   * dialog then closes without a result.
   */
  removeRow(index: number): boolean {
    if (!this.recordAt(index)) return false;
    this.records.splice(index, 1);
    this.hints.splice(index, 1);
    const rows = this.getSnapshot().rows.filter((_, i) => i !== index);
    const bulkOffered = this.source.bulk && rows.length > 1;
    this.update((s) => ({ rows, bulkOffered, bulkFeeder: bulkOffered && s.bulkFeeder }));
    if (rows.length > 0) return false;
    this.closed = true;
    return true;
  }

  /**
   * The records in row order, with the bulk food and quantity in every row while bulk is on.
   * Nothing is checked: empty texts are returned as they are. A second accept (a double tap)
   * answers nothing, so the opener stores the feedings once.
   */
  accept(): Feeding[] | undefined {
    const s = this.getSnapshot();
    if (this.closed || !s.loaded) return undefined;
    this.closed = true;
    if (s.bulkFeeder) {
      for (const record of this.records) {
        record.notes = s.bulkNotes;
        record.amount = s.bulkAmount;
      }
    }
    return [...this.records];
  }

  /** Cancel, back or a tap outside: nothing is returned and a late load changes nothing. */
  dispose(): void {
    this.closed = true;
  }
}
