import { Store } from '../../../foundation/observable';

/** One cell of the 5 × 7 grid: days 1 to 31, then four blanks; days 29 to 31 cannot be chosen. */
export interface DayCell {
  index: number;
  /** Null for the four blank cells after 31. */
  day: number | null;
  selected: boolean;
  unavailable: boolean;
}

export interface DayOfMonthPickerState {
  /** The working selection in tap order; sorted only when the result is built. */
  selections: readonly string[];
  cells: readonly DayCell[];
}

const CELL_COUNT = 35;
const LAST_CHOOSABLE_DAY = 28;

/** A stored days-of-month text as the picker's starting selection: "N/A" and the first "0" are dropped. */
export function monthDaysSelections(text: string | null | undefined): string[] {
  const entries = (text ?? '').replaceAll('N/A', '').split(',');
  const zero = entries.indexOf('0');
  if (zero >= 0) entries.splice(zero, 1);
  return entries;
}

const isDay = (entry: string) => entry.trim() !== '' && entry !== '0';

/** Whole day numbers only: stray entries of a hand-made text never reach the result. */
const isDayNumber = (entry: string) => /^\d+$/.test(entry) && entry !== '0' && !/^0+$/.test(entry);

/** The days-of-month text of a selection: day numbers in numeric order joined by ",". */
export function monthDaysResult(selections: readonly string[]): string {
  return selections
    .filter(isDayNumber)
    .toSorted((a, b) => Number(a) - Number(b))
    .join(',');
}

function cellsOf(selections: readonly string[]): DayCell[] {
  return Array.from({ length: CELL_COUNT }, (_, index) => {
    const day = index < 31 ? index + 1 : null;
    const unavailable = day !== null && day > LAST_CHOOSABLE_DAY;
    return { index, day, unavailable, selected: day !== null && !unavailable && selections.includes(String(day)) };
  });
}

export type PickerAccept = { text: string } | { errorKey: string };

/** The day-of-month picker: taps add or remove days; accept needs at least one. */
export class DayOfMonthPickerModel extends Store<DayOfMonthPickerState> {
  constructor(text: string | null | undefined) {
    const selections = monthDaysSelections(text);
    super({ selections, cells: cellsOf(selections) });
  }

  /** A day's first occurrence goes, or the day is appended; days 29 to 31 do nothing. */
  toggle(day: number): void {
    if (!Number.isInteger(day) || day < 1 || day > LAST_CHOOSABLE_DAY) return;
    const label = String(day);
    const current = [...this.getSnapshot().selections];
    const at = current.indexOf(label);
    if (at >= 0) current.splice(at, 1);
    else current.push(label);
    this.update({ selections: current, cells: cellsOf(current) });
  }

  accept(): PickerAccept {
    const { selections } = this.getSnapshot();
    if (!selections.some(isDay)) return { errorKey: 'select_days_of_the_month_error' };
    const text = monthDaysResult(selections);
    return text === '' ? { errorKey: 'select_days_of_the_month_error' } : { text };
  }
}
