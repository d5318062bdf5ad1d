// The dialog service as screen models see it: awaited answers, no React, no DOM. Every dialog that
// the keeper dismisses (tap outside, back key, Escape) answers undefined, never "" or "cancel".

/** The on-screen keyboard of a field; it also decides line limits and the default input filter. */
export type KeyboardKind = 'text' | 'multiline' | 'number' | 'decimal' | 'signedDecimal' | 'visiblePassword' | 'email';

export interface ConfirmOptions {
  title: string;
  message: string;
  cancelLabel: string;
  okLabel: string;
  /** Keep an empty content area for an empty message (the category screens' look). */
  keepEmptyMessage?: boolean;
}

/** A column the dialog draws from data: lines of text, a share bar in the theme's accent colour, a text below it. */
export interface ShareColumn {
  readonly kind: 'share-column';
  readonly lines: readonly string[];
  /** The filled part of the bar, 0 to 1. */
  readonly share: number;
  readonly below: string;
}

export interface ConfirmCancelOptions {
  title: string;
  message: string;
  cancelLabel: string;
  noLabel: string;
  yesLabel: string;
  /** Shown in place of the message. */
  content?: ShareColumn;
}

export interface ConfirmWithInputOptions {
  title: string;
  message: string;
  initialText: string;
  cancelLabel: string;
  noLabel: string;
  yesLabel: string;
  secondField?: boolean;
  note?: string;
}

/**
 * Which button closed the box. Kept (a plainly wrong result): typed text travels apart from the
 * button, so "no" typed is a name and a name holding ":" is not split from its second value.
 */
export type ConfirmWithInputAnswer = { button: 'yes'; text: string; second?: string } | { button: 'no' } | { button: 'cancel' };

export type AlertIcon = 'error' | 'info' | 'errorFilled' | 'infoFilled';

export interface AlertOptions {
  title: string;
  message: string;
  icon: AlertIcon;
  /** An image (URL or data URL) shown in a 250 × 250 box under the message. */
  qrImage?: string;
}

export interface SingleInputOptions {
  presetText: string;
  title: string;
  message: string;
  keyboard?: KeyboardKind;
  /** A middle button that answers its own label. */
  extraButtonLabel?: string;
  pasteButton?: boolean;
  /** One line whatever the keyboard (the category screens' form). */
  singleLine?: boolean;
  /** For codes and pasted sign-in texts: no suggestions, autocorrect or spell check. */
  sensitive?: boolean;
}

export interface AutocompleteInputOptions {
  initialText: string;
  title: string;
  message: string;
  suggestions: readonly string[];
  hint?: string;
  keyboard?: KeyboardKind;
}

/** An entry of an icon drop-down; its value is `text`, or `key` when `text` is empty. */
export interface IconChoice {
  key: string;
  text: string;
  label?: string;
  /** An icon name of the app's icon set or an image URL. */
  icon: string;
  /** The image's width and height, 24 when not given. */
  iconSize?: number;
}

export interface ChoiceOptions {
  subject: string;
  initialChoice?: string;
  title: string;
  message: string;
  choices: readonly string[] | readonly IconChoice[];
  hint: string;
  /** The choice that shows the date row; "" means never. */
  dateChoice: string;
  initialDate?: Date;
  firstDate?: Date;
  lastDate?: Date;
  datePattern: string;
  iconStyle?: boolean;
  dateLabel?: string;
}

/** The group a target asks for in the same dialog: its names, the hint, the notice under it and the refusal without one. */
export interface TransferGroups {
  names: readonly string[];
  hint: string;
  notice: string;
  missing: string;
}

export interface TransferOptions {
  title: string;
  message: string;
  hint: string;
  /** The targets; an entry answers its value (`text`, or `key` when the text is empty). */
  choices: readonly IconChoice[];
  /** By entry value: the targets that also need a group. */
  groups: Readonly<Record<string, TransferGroups>>;
  /** The refusal while no target is chosen. */
  missing: string;
}

export interface DatePickOptions {
  initialDate?: Date;
  firstDate?: Date;
  lastDate?: Date;
  showDateToday?: boolean;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface ChecklistItem {
  id: string;
  text: string;
}

export interface ChecklistOptions {
  /** Shown followed by the count of rows still listed, which follows every tick. */
  title: string;
  items: readonly ChecklistItem[];
  closeLabel: string;
}

/** A block of a text list that starts with a heading of its own. */
export interface HeadedText {
  heading: string;
  text: string;
  /** The heading's font size; the list's own without it. */
  headingSize?: number;
}

/** Rows of text to read, closed by one button. */
export interface TextListOptions {
  title: string;
  rows: readonly (string | HeadedText)[];
  closeLabel: string;
}

export interface ToastOptions {
  /** Seconds for the edge alert; 1 is the short platform toast. */
  length?: number;
  /** 1 top, anything else bottom. */
  position?: number;
  icon?: string;
  useEdgeAlert?: boolean;
  iconColor?: number;
  /** 0 puts the icon before the text. */
  iconPos?: number;
}

export interface OpenDialog {
  close(): void;
}

export interface ProgressDialog extends OpenDialog {
  /** Empty texts keep what is shown; updates without a message or after closing are dropped. */
  updateProgress(update: { t?: string; m: string }): void;
}

export interface Dialogs {
  confirm(options: ConfirmOptions): Promise<'ok' | 'cancel' | undefined>;
  confirmCancel(options: ConfirmCancelOptions): Promise<'ok' | 'no' | 'cancel' | undefined>;
  confirmWithInput(options: ConfirmWithInputOptions): Promise<ConfirmWithInputAnswer | undefined>;
  alert(options: AlertOptions): Promise<void>;
  /** The field's text ("" when cleared), the extra button's label, or undefined. */
  input(options: SingleInputOptions): Promise<string | undefined>;
  autocompleteInput(options: AutocompleteInputOptions): Promise<string | undefined>;
  /** "choice<>" followed by the date in epoch milliseconds when a date is set; undefined without a choice. */
  choice(options: ChoiceOptions): Promise<string | undefined>;
  /** The target's value, "<>", then its group's name (empty for a target without groups); undefined when left. */
  transfer(options: TransferOptions): Promise<string | undefined>;
  /** The picked day at 00:00. */
  selectDate(options: DatePickOptions): Promise<Date | undefined>;
  selectTime(initial?: Date): Promise<TimeOfDay | undefined>;
  /** The ids still listed when the keeper closes the list. */
  checklist(options: ChecklistOptions): Promise<string[]>;
  textList(options: TextListOptions): Promise<void>;
  loading(title: string, message: string): OpenDialog;
  progress(title: string, message: string): ProgressDialog;
  toast(message: string, options?: ToastOptions): void;
  pictureHelp(): Promise<void>;
}
