/*
 * Answers dialog requests from queues that a test fills beforehand, and records each request for
 * checking afterwards. The kind's name ties everything together: it selects the queue, types the
 * answers it may hold and tags the recorded call. A dialog method first records the call and then
 * takes the oldest answer of its kind, if it has one to give. Loading and progress dialogs and
 * toasts wait for no answer and go to lists of their own, not to `calls`.
 */
import type {
  AlertOptions,
  AutocompleteInputOptions,
  ChecklistOptions,
  TextListOptions,
  ChoiceOptions,
  ConfirmCancelOptions,
  ConfirmOptions,
  ConfirmWithInputAnswer,
  ConfirmWithInputOptions,
  DatePickOptions,
  Dialogs,
  OpenDialog,
  ProgressDialog,
  SingleInputOptions,
  TimeOfDay,
  ToastOptions,
  TransferOptions,
} from '../../src/foundation/dialogs';
import { transferAccept } from '../../src/ui/dialogs/logic';

/** Every dialog a model opened, in order, with what it was asked. */
export type DialogCall =
  | { kind: 'confirm'; options: ConfirmOptions }
  | { kind: 'confirmCancel'; options: ConfirmCancelOptions }
  | { kind: 'confirmWithInput'; options: ConfirmWithInputOptions }
  | { kind: 'alert'; options: AlertOptions }
  | { kind: 'input'; options: SingleInputOptions }
  | { kind: 'autocompleteInput'; options: AutocompleteInputOptions }
  | { kind: 'choice'; options: ChoiceOptions }
  | { kind: 'transfer'; options: TransferOptions }
  | { kind: 'selectDate'; options: DatePickOptions }
  | { kind: 'selectTime'; initial: Date | undefined }
  | { kind: 'checklist'; options: ChecklistOptions }
  | { kind: 'textList'; options: TextListOptions }
  | { kind: 'pictureHelp' };

/** One tap on the move chooser's accept: the target chosen then, and the groups chosen so far by target. */
export interface TransferTap {
  /**
   * May be left out, in which case `transferAccept` is given undefined as the target.
   */
  target?: string;
  groups?: Readonly<Record<string, string>>;
}

/**
 * What one queued answer may be, by kind. Where undefined is allowed beside real answers, a test
 * can queue a dismissal ahead of them: `answer('confirm', undefined, 'ok')` dismisses the first
 * dialog and accepts the second.
 */
interface Answers {
  confirm: 'ok' | 'cancel' | undefined;
  confirmCancel: 'ok' | 'no' | 'cancel' | undefined;
  confirmWithInput: ConfirmWithInputAnswer | undefined;
  alert: undefined;
  input: string | undefined;
  autocompleteInput: string | undefined;
  choice: string | undefined;
  /**
   * One entry holds all the taps made during a single opening of the dialog.
   */
  transfer: readonly TransferTap[] | undefined;
  selectDate: Date | undefined;
  selectTime: TimeOfDay | undefined;
  checklist: string[];
  textList: undefined;
  pictureHelp: undefined;
}
type AnswerKind = keyof Answers;

/**
 * A live record: title and message hold the latest text, while `updates` keeps each update
 * accepted before closing.
 */
export interface RecordedProgress {
  title: string;
  message: string;
  updates: { t?: string; m: string }[];
  closed: boolean;
}

/**
 * A scripted stand-in for the dialog service: queue the keeper's answers per kind with `answer`,
 * then read `calls`, `toasts` and `progressDialogs`. A dialog without a queued answer is dismissed
 * (undefined), as a keeper tapping outside it would.
 */
export class ScriptedDialogs implements Dialogs {
  readonly calls: DialogCall[] = [];
  readonly toasts: { message: string; options: ToastOptions | undefined }[] = [];
  readonly loadingDialogs: { title: string; message: string; closed: boolean }[] = [];
  readonly progressDialogs: RecordedProgress[] = [];
  /**
   * Each kind has its own queue, so answers of different kinds need not be queued in the order the
   * dialogs open. The mapped type makes a kind added to `Answers` a compile error until it has a
   * queue here.
   */
  private readonly queued: { [K in AnswerKind]: Answers[K][] } = {
    confirm: [],
    confirmCancel: [],
    confirmWithInput: [],
    alert: [],
    input: [],
    autocompleteInput: [],
    choice: [],
    transfer: [],
    selectDate: [],
    selectTime: [],
    checklist: [],
    textList: [],
    pictureHelp: [],
  };

  /**
   * Appends to what is already waiting, so several calls for one kind add up in order.
   */
  answer<K extends AnswerKind>(kind: K, ...answers: Answers[K][]): this {
    this.queued[kind].push(...answers);
    return this;
  }

  /** Calls of one kind, in order. */
  of<K extends DialogCall['kind']>(kind: K): Extract<DialogCall, { kind: K }>[] {
    // The type predicate narrows the result, so a caller reads the options of that kind without a
    // cast.
    return this.calls.filter((c): c is Extract<DialogCall, { kind: K }> => c.kind === kind);
  }

  /**
   * An empty queue gives undefined, the same as a queued dismissal.
   */
  private next<K extends AnswerKind>(kind: K): Answers[K] | undefined {
    return this.queued[kind].shift();
  }

  async confirm(options: ConfirmOptions) {
    // Recorded before the first await point, so the call is visible as soon as the method has been
    // called, even if its promise is not awaited yet.
    this.calls.push({ kind: 'confirm', options });
    return this.next('confirm');
  }
  async confirmCancel(options: ConfirmCancelOptions) {
    this.calls.push({ kind: 'confirmCancel', options });
    return this.next('confirmCancel');
  }
  async confirmWithInput(options: ConfirmWithInputOptions) {
    this.calls.push({ kind: 'confirmWithInput', options });
    return this.next('confirmWithInput');
  }
  async alert(options: AlertOptions) {
    this.calls.push({ kind: 'alert', options });
  }
  async input(options: SingleInputOptions) {
    this.calls.push({ kind: 'input', options });
    return this.next('input');
  }
  async autocompleteInput(options: AutocompleteInputOptions) {
    this.calls.push({ kind: 'autocompleteInput', options });
    return this.next('autocompleteInput');
  }
  async choice(options: ChoiceOptions) {
    this.calls.push({ kind: 'choice', options });
    return this.next('choice');
  }
  /** Taps accept once per queued tap; a refusal toasts as the dialog does, and the dialog is left after the last one. */
  async transfer(options: TransferOptions) {
    this.calls.push({ kind: 'transfer', options });
    // Takes one list of taps and stops at the first accepted one. With three taps of which the
    // first is refused and the second accepted, there is one toast and the third is not looked at.
    for (const tap of this.next('transfer') ?? []) {
      const outcome = transferAccept(options, tap.target, tap.groups ?? {});
      if ('answer' in outcome) return outcome.answer;
      this.toast(outcome.refused, { length: 1, position: 2, icon: 'alert-circle' });
    }
    // Reached when nothing was queued, the list was empty or each tap was refused.
    return undefined;
  }
  async selectDate(options: DatePickOptions) {
    this.calls.push({ kind: 'selectDate', options });
    return this.next('selectDate');
  }
  async selectTime(initial?: Date) {
    this.calls.push({ kind: 'selectTime', initial });
    return this.next('selectTime');
  }
  async checklist(options: ChecklistOptions) {
    this.calls.push({ kind: 'checklist', options });
    // Unlike the other kinds, nothing queued means that all items are ticked. A queued empty list
    // stays empty, because `??` replaces only null and undefined.
    return this.next('checklist') ?? options.items.map((i) => i.id);
  }
  async textList(options: TextListOptions) {
    this.calls.push({ kind: 'textList', options });
  }
  async pictureHelp() {
    this.calls.push({ kind: 'pictureHelp' });
  }
  loading(title: string, message: string): OpenDialog {
    // The same object sits in the list and in the closure, so closing shows up in the record a
    // test already holds.
    const entry = { title, message, closed: false };
    this.loadingDialogs.push(entry);
    return { close: () => void (entry.closed = true) };
  }
  progress(title: string, message: string): ProgressDialog {
    const entry: RecordedProgress = { title, message, updates: [], closed: false };
    this.progressDialogs.push(entry);
    return {
      close: () => void (entry.closed = true),
      updateProgress: (update) => {
        // Updates after closing are dropped, which keeps the record as it stood when the dialog
        // closed.
        if (entry.closed) return;
        entry.updates.push(update);
        // A missing or empty part keeps the earlier text: after `progress('Copy', '0')`, the
        // update `{ m: '1' }` leaves the title 'Copy' and makes the message '1'.
        if (update.t) entry.title = update.t;
        if (update.m) entry.message = update.m;
      },
    };
  }
  toast(message: string, options?: ToastOptions): void {
    this.toasts.push({ message, options });
  }
}
