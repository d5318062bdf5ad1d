// The dialogs that the list actions own, as the actions see them: awaited answers, no DOM.
// Dismissing any of them (tap outside, back, Escape) answers undefined.
import type { BadgeReach } from './menu-badges';

export interface Choice {
  key: string;
  label: string;
  /** An Ionicons name or an asset path. */
  icon?: string;
  /** A colour for an Ionicons icon in place of the theme's (a warning row). */
  iconColour?: string;
  /** The icon's drawn size where the menu's own differs (the popups draw 24). */
  iconSize?: number;
  /** A plain dot on the icon: something waits behind the row. */
  dot?: boolean;
  badge?: number;
  /** Where the count sits against the icon's top right corner; without it, at the row's end. */
  badgeReach?: BadgeReach;
}

export interface ChooseOptions {
  title: string;
  message?: string;
  choices: readonly Choice[];
  /** Adds a cancel button that answers "cancel". */
  cancelLabel?: string;
}

export interface PickRow {
  id: number;
  text: string;
}

export interface PickPetsOptions {
  title: string;
  rows: readonly PickRow[];
  allLabel: string;
  selectedLabel: string;
  /** Offers the postpone button (pets due for food). */
  postponeLabel?: string;
  cancelLabel: string;
  /** Tells the keeper, with the dialog kept open, that "selected" or "postpone" needs a tick. */
  noneTicked(): void;
  /** Every change of a tick, with the ticked ids in row order; the ticks outlast the dialog, whatever closes it. */
  ticksChanged(ids: number[]): void;
}

export type PickPetsAnswer = { kind: 'all' } | { kind: 'selected' | 'postpone'; ids: number[] } | { kind: 'cancel' };

export interface RowsOptions {
  title: string;
  rows: readonly { id: string; text: string }[];
  closeLabel: string;
  /** Rows can be tapped; a tap closes the dialog and answers the row's id. */
  tappable?: boolean;
  /** What the close button answers (absent: nothing, as a tap outside). */
  closeAnswer?: string;
}

export interface MemorialOptions {
  title: string;
  /** The pets concerned, one per line. */
  names: string;
  statuses: readonly string[];
  statusLabel: string;
  reasonLabel: string;
  dateLabel: string;
  datePattern: string;
  initialDate: Date;
  /** Opens the date picker; undefined when it closes without a choice. */
  pickDate: () => Promise<Date | undefined>;
  acceptLabel: string;
  cancelLabel: string;
}

export interface MemorialAnswer {
  /** The shown status text ("" when none was chosen). */
  status: string;
  reason: string;
  date: Date;
}

export interface ListActionViews {
  /** A menu or a choice list: the chosen key, "cancel", or undefined. */
  choose(options: ChooseOptions): Promise<string | undefined>;
  pickPets(options: PickPetsOptions): Promise<PickPetsAnswer | undefined>;
  /** A list of texts; answers the tapped row's id when rows are tappable. */
  showRows(options: RowsOptions): Promise<string | undefined>;
  memorial(options: MemorialOptions): Promise<MemorialAnswer | undefined>;
}
