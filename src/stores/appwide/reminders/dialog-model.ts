import { getLanguageValue } from '../../../i18n/translator';
import { newPetReminder, newReminder, storedPetReminder, type PetReminder, type Reminder } from './records';
import { getReminderRepeatValue, reminderStartMs } from './repeat';

/** The pickers the dialog awaits; the views supply them. Each answers null when cancelled. */
export interface ReminderDialogPickers {
  pickDate(initial: Date): Promise<Date | null>;
  pickTime(initial: Date): Promise<{ hour: number; minute: number } | null>;
}

/** Longest reminder text the dialog takes. */
export const REMINDER_TEXT_MAX = 254;

/** How one reminder kind names its start and text fields. */
interface ReminderKind<T> {
  draftOf(initial: T): T;
  startOf(r: Readonly<T>): string | null;
  textOf(r: Readonly<T>): string | null;
  withStart(r: Readonly<T>, start: string): T;
  withText(r: Readonly<T>, text: string): T;
}

const GENERAL: ReminderKind<Reminder> = {
  // `notified` keeps the new record's 0.
  draftOf: (r) => ({
    ...newReminder(),
    id: r.id,
    date: r.date,
    notes: r.notes,
    status: r.status,
    next_notification: r.next_notification,
    last_notification: r.last_notification,
    repeat: r.repeat,
  }),
  startOf: (r) => r.date,
  textOf: (r) => r.notes,
  withStart: (r, date) => ({ ...r, date }),
  withText: (r, notes) => ({ ...r, notes }),
};

const PET: ReminderKind<PetReminder> = {
  // The display fields stay empty.
  draftOf: (r) => ({ ...newPetReminder(), ...storedPetReminder(r) }),
  startOf: (r) => r.start,
  textOf: (r) => r.reminder,
  withStart: (r, start) => ({ ...r, start }),
  withText: (r, reminder) => ({ ...r, reminder }),
};

export interface ReminderDialogSnapshot<T> {
  draft: Readonly<T>;
  /** Label of the chosen repetition, as the drop-down shows it. */
  repeatLabel: string;
  /** "ok" after Accept, null after Cancel, undefined while open. */
  result: 'ok' | null | undefined;
}

/**
 * The state of the dialog that sets up one reminder. It edits a working copy, never the record it
 * was given, and writes nothing: Accept hands the copy to `onAccept`, and the caller saves it.
 */
export class ReminderDialogModel<T extends Reminder | PetReminder> {
  private snapshot: ReminderDialogSnapshot<T>;
  private readonly listeners = new Set<() => void>();

  private constructor(
    private readonly kind: ReminderKind<T>,
    initial: T,
    private readonly pickers: ReminderDialogPickers,
    private readonly onAccept: (draft: T) => void,
  ) {
    this.snapshot = this.snapshotOf(kind.draftOf(initial), undefined);
  }

  static forReminder(initial: Reminder, pickers: ReminderDialogPickers, onAccept: (draft: Reminder) => void): ReminderDialogModel<Reminder> {
    return new ReminderDialogModel(GENERAL, initial, pickers, onAccept);
  }

  static forPetReminder(initial: PetReminder, pickers: ReminderDialogPickers, onAccept: (draft: PetReminder) => void): ReminderDialogModel<PetReminder> {
    return new ReminderDialogModel(PET, initial, pickers, onAccept);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ReminderDialogSnapshot<T> => this.snapshot;

  private snapshotOf(draft: T, result: 'ok' | null | undefined): ReminderDialogSnapshot<T> {
    const repeat = draft.repeat ?? '';
    return Object.freeze({ draft: Object.freeze(draft), repeatLabel: getLanguageValue(repeat) ?? '', result });
  }

  private change(draft: T, result = this.snapshot.result): void {
    this.snapshot = this.snapshotOf(draft, result);
    for (const listener of this.listeners) listener();
  }

  private get draft(): Readonly<T> {
    return this.snapshot.draft;
  }

  /** The start the field shows, as a local date-time. */
  startDate(): Date {
    return new Date(reminderStartMs(this.kind.startOf(this.draft)));
  }

  /** Date, then time; cancelling either leaves the start as it was. */
  async pickStart(): Promise<void> {
    const current = this.startDate();
    const day = await this.pickers.pickDate(current);
    if (!day) return;
    const time = await this.pickers.pickTime(current);
    if (!time) return;
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
    this.change(this.kind.withStart(this.draft, String(start.getTime())));
  }

  setText(text: string): void {
    this.change(this.kind.withText(this.draft, text.slice(0, REMINDER_TEXT_MAX)));
  }

  setRepeatLabel(label: string): void {
    this.change({ ...this.draft, repeat: getReminderRepeatValue(label) });
  }

  /** Needs a start and a text; otherwise nothing happens and the dialog stays open. */
  accept(): boolean {
    if (this.snapshot.result !== undefined) return false;
    if (!this.kind.startOf(this.draft) || !this.kind.textOf(this.draft)) return false;
    this.onAccept({ ...this.draft });
    this.change({ ...this.draft }, 'ok');
    return true;
  }

  cancel(): void {
    if (this.snapshot.result === undefined) this.change({ ...this.draft }, null);
  }
}
