// Decisions of the dialogs that need no screen: answers, bounds and the toast-or-alert choice.
import { dateOnly } from '../../i18n/dates';
import type { ConfirmWithInputOptions, DatePickOptions, IconChoice, ProgressDialog, TransferOptions } from '../../foundation/dialogs';

/** The choice box's answer: the choice, "<>", then the date's epoch milliseconds when one is set. */
export function choiceAnswer(choice: string | undefined, date: Date | undefined): string | undefined {
  if (choice === undefined) return undefined;
  return `${choice}<>${date === undefined ? '' : String(Math.trunc(date.getTime()))}`;
}

/**
 * What accepting the move chooser does: refuse with a text while the target, or the group the
 * chosen target needs, is missing; otherwise answer the target and the group of that target
 * only (a group chosen for another target stays behind).
 */
export function transferAccept(
  options: Pick<TransferOptions, 'groups' | 'missing'>,
  target: string | undefined,
  groupOf: Readonly<Record<string, string | undefined>>,
): { refused: string } | { answer: string } {
  if (target === undefined || target === '') return { refused: options.missing };
  const groups = options.groups[target];
  const group = groupOf[target];
  if (groups && (group === undefined || group === '')) return { refused: groups.missing };
  return { answer: `${target}<>${groups ? (group ?? '') : ''}` };
}

export function isIconChoices(choices: readonly string[] | readonly IconChoice[]): choices is readonly IconChoice[] {
  return choices.length > 0 && typeof choices[0] !== 'string';
}

export interface DatePickerBounds {
  initial: Date;
  first: Date;
  last: Date;
}

const FIRST_SELECTABLE = new Date(1900, 7, 1);
const LAST_SELECTABLE = new Date(2101, 0, 1);

/**
 * Calendar days the picker opens on and allows; missing bounds span 1 August 1900 to 1 January
 * 2101. A preset day outside the bounds opens on the nearest allowed one, so OK never answers a
 * day the field cannot take (a past reminder edited again opens on today).
 */
export function datePickerBounds(options: DatePickOptions, now: Date): DatePickerBounds {
  const first = dateOnly(options.firstDate ?? FIRST_SELECTABLE);
  const last = dateOnly(options.lastDate ?? LAST_SELECTABLE);
  const preset = dateOnly(options.initialDate ?? now);
  const initial = preset < first ? first : preset > last ? last : preset;
  return { initial, first, last };
}

/** A typed date is valid when it is a real calendar day within the bounds. */
export function isSelectableDay(day: Date | undefined, bounds: DatePickerBounds): day is Date {
  return day !== undefined && !Number.isNaN(day.getTime()) && day >= bounds.first && day <= bounds.last;
}

export type ToastPresentation = { kind: 'edge'; duration: number; gravity: 'top' | 'bottom' } | { kind: 'toast'; position: 'top' | 'bottom'; long: boolean };

export interface ToastSituation {
  hasScreen: boolean;
  keyboardOpen: boolean;
  useEdgeAlert: boolean;
  length: number | undefined;
  position: number | undefined;
}

/** The edge alert where a screen is at hand and no keyboard covers it; the platform toast otherwise. */
export function chooseToastPresentation(s: ToastSituation): ToastPresentation {
  const edgeAllowed = s.useEdgeAlert && s.hasScreen && !(s.keyboardOpen && (s.length ?? 1) < 60);
  if (edgeAllowed) {
    return {
      kind: 'edge',
      duration: s.length !== undefined && s.length >= 1 ? s.length : 1,
      gravity: s.position === 1 ? 'top' : 'bottom',
    };
  }
  return { kind: 'toast', position: s.position === 1 ? 'top' : 'bottom', long: s.length !== 1 };
}

/** What the yes button of the confirm-with-input box answers. */
export function confirmWithInputYes(
  options: Pick<ConfirmWithInputOptions, 'secondField'>,
  first: string,
  second: string,
): { button: 'yes'; text: string; second?: string } {
  return options.secondField ? { button: 'yes', text: first, second } : { button: 'yes', text: first };
}

/** Clipboard text as one line: each line break becomes one blank. */
export function pastedLine(text: string): string {
  return text.replaceAll('\n', ' ');
}

/** Tells a progress dialog the share of long work done (0 to 1) as a whole percentage under `lead`. */
export function packedShare(dialog: Pick<ProgressDialog, 'updateProgress'>, lead: string): (done: number) => void {
  return (done) => dialog.updateProgress({ m: `${lead}\n${Math.round(Math.min(1, Math.max(0, done)) * 100)}%` });
}
