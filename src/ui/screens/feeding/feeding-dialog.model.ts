import { dateToString } from '../../../i18n/dates';
import { getSuggestions } from '../../../foundation/input-format';
import type { Feeding } from '../../../stores/category/records/feeding';
import { Store } from '../../../foundation/observable';
import type { Dialogs } from '../../../foundation/dialogs';
import { applySuggestion, feederQuery } from './feeding-helpers';
import type { FeedingStore, LowStockNotice } from './ports';
import { type Translate, fieldLabel, translate } from './texts';

/** What a caller opens the feeding dialog with. */
export interface FeedingDialogRequest {
  /** A stored feeding to correct, or a prepared one without id for a new feeding. Never changed. */
  feeding: Feeding;
  /** Shows the food and quantity fields (the keeper's prompt-for-food setting). */
  askForFeeder: boolean;
  /** Date and time pattern of the date field. */
  dateFormat: string;
  /** Appended to the title after " - " when not empty (the list screens pass the pet's name). */
  petName: string;
}

export interface FeedingDialogDeps {
  store: Pick<FeedingStore, 'insertFeeding' | 'updateFeeding'>;
  /** The category's feeder names; a failure only means no suggestions. */
  feederNames: () => Promise<string[]>;
  lowStock: LowStockNotice;
  dialogs: Pick<Dialogs, 'selectDate' | 'selectTime' | 'toast'>;
  now: () => number;
  /** Whether feeder quantities are tracked (the process-wide switch, read when the dialog opens). */
  showFeederQuantity: boolean;
  /** Whether the title may carry the pet's name (not for tanks). */
  titleWithPetName: boolean;
  /** Reports a failure the keeper was told about (the log file). */
  logError?: (message: string, error: unknown) => void;
  translate?: Translate;
}

export interface FeedingDialogState {
  title: string;
  dateLabel: string;
  dateText: string;
  notes: string;
  amount: string;
  reason: string;
  refused: boolean;
  showFeeder: boolean;
  showQuantity: boolean;
  feederHint: string;
  quantityLabel: string;
  noteLabel: string;
  feederNames: readonly string[];
  /** Suggestions for the food item under the cursor; null while none are asked for. */
  suggestions: readonly string[] | null;
  /** An accept is running; a second one does nothing. */
  busy: boolean;
}

/**
 * A copy of the record in its own class, so category fields (a tank's species) travel with it.
 * The unit and custom fields are not the dialog's to keep: whatever it stores holds "" there.
 */
function workingCopy(given: Feeding, now: number): Feeding {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(given) as object) as Feeding, given);
  copy.unit = '';
  copy.custom_field_1 = '';
  copy.custom_field_2 = '';
  if (!copy.date_last_fed) copy.date_last_fed = String(Math.trunc(now));
  copy.notes ??= '';
  copy.amount ??= '';
  copy.reason ??= '';
  return copy;
}

/**
 * The feeding dialog of every category: records one feeding or corrects a stored one. Accept
 * stores through the category store (feeding, pet columns and stock in one transaction), then
 * runs the low-stock check.
 */
export class FeedingDialogModel extends Store<FeedingDialogState> {
  private readonly t: Translate;
  private readonly feeding: Feeding;
  private readonly dateFormat: string;
  private readonly petName: string;
  private disposed = false;

  constructor(
    request: FeedingDialogRequest,
    private readonly deps: FeedingDialogDeps,
  ) {
    const t = deps.translate ?? translate;
    const feeding = workingCopy(request.feeding, deps.now());
    super({
      title: '',
      dateLabel: t('feed_date_action_title'),
      dateText: dateToString(new Date(Number(feeding.date_last_fed)), request.dateFormat),
      notes: feeding.notes ?? '',
      amount: feeding.amount ?? '',
      reason: feeding.reason ?? '',
      refused: feeding.ate !== 1,
      showFeeder: request.askForFeeder,
      showQuantity: request.askForFeeder && deps.showFeederQuantity,
      feederHint: fieldLabel(t, 'date_feeder'),
      quantityLabel: fieldLabel(t, 'quantity'),
      noteLabel: fieldLabel(t, feeding.ate === 1 ? 'notes' : 'status_reason'),
      feederNames: [],
      suggestions: null,
      busy: false,
    });
    this.t = t;
    this.feeding = feeding;
    this.dateFormat = request.dateFormat;
    this.petName = deps.titleWithPetName ? request.petName : '';
    this.update({ title: this.title() });
  }

  private title(): string {
    const base = this.t(this.feeding.id === null || this.feeding.id === undefined ? 'feed' : 'update_feed_date');
    return this.petName === '' ? base : `${base} - ${this.petName}`;
  }

  /** The record as accept would store it now. */
  get record(): Readonly<Feeding> {
    return this.feeding;
  }

  /** Loads the feeder names; until then, and after a failure, the food field offers none. */
  async initialize(): Promise<void> {
    try {
      const names = await this.deps.feederNames();
      if (!this.disposed) this.update({ feederNames: names });
    } catch {
      // No suggestions; everything else works.
    }
  }

  /** Day, then time; either picker closed without a choice leaves the date as it was. */
  async chooseDate(): Promise<void> {
    const current = new Date(Number(this.feeding.date_last_fed));
    const day = await this.deps.dialogs.selectDate({ initialDate: current, lastDate: new Date(this.deps.now()) });
    if (!day) return;
    const time = await this.deps.dialogs.selectTime(current);
    if (!time) return;
    const chosen = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
    this.feeding.date_last_fed = String(chosen.getTime());
    this.update({ dateText: dateToString(chosen, this.dateFormat) });
  }

  /** The food text as typed, with suggestions for the item before the cursor. */
  setFeederText(text: string, cursor = text.length): void {
    this.feeding.notes = text;
    const query = feederQuery(text.slice(0, cursor));
    this.update({ notes: text, suggestions: getSuggestions(query, this.getSnapshot().feederNames) });
  }

  /** Puts a suggested name in place of the item under the cursor. */
  pickSuggestion(name: string, cursor = this.getSnapshot().notes.length): void {
    const text = applySuggestion(this.getSnapshot().notes, cursor, name);
    this.feeding.notes = text;
    this.update({ notes: text, suggestions: null });
  }

  closeSuggestions(): void {
    this.update({ suggestions: null });
  }

  setQuantities(text: string): void {
    this.feeding.amount = text;
    this.update({ amount: text });
  }

  /** The note becomes the refusal reason (and back); its text stays. */
  setRefused(refused: boolean): void {
    this.feeding.ate = refused ? 0 : 1;
    this.update({ refused, noteLabel: fieldLabel(this.t, refused ? 'status_reason' : 'notes') });
  }

  setReason(text: string): void {
    this.feeding.reason = text;
    this.update({ reason: text });
  }

  /**
   * Stores the feeding and answers "ok"; undefined while another accept runs or when storing
   * failed (the dialog stays open, so the keeper may try again). Once stored, a retry corrects
   * the same row.
   */
  async accept(): Promise<'ok' | undefined> {
    if (this.getSnapshot().busy || !this.feeding.date_last_fed) return undefined;
    this.update({ busy: true });
    try {
      if (this.feeding.id === null || this.feeding.id === undefined) {
        const stored = await this.deps.store.insertFeeding(this.feeding);
        this.feeding.id = stored.id;
      } else {
        await this.deps.store.updateFeeding(this.feeding);
      }
    } catch (error) {
      this.deps.logError?.('Feeding not stored', error);
      this.update({ busy: false });
      return undefined;
    }
    await this.lowStockCheck();
    return 'ok';
  }

  /** The feeding is stored by now: a failing notice must not make the keeper store it again. */
  private async lowStockCheck(): Promise<void> {
    try {
      if (await this.deps.lowStock.checkIfNeedsToNotify()) await this.deps.lowStock.showFeederNotification();
    } catch (error) {
      this.deps.logError?.('Low-stock notice failed', error);
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
