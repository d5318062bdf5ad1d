import { Store } from '../../../foundation/observable';
import type { PickerAccept } from './day-of-month-picker.model';

export interface WeekdayPickerState {
  /** Sunday first, as weekdays 1 to 7. */
  weekdays: readonly boolean[];
  /** Weeks 1 to 5 of the month. */
  weeks: readonly boolean[];
}

function flagsOf(piece: string | undefined, count: number): boolean[] {
  const numbers = new Set((piece ?? '').split(':'));
  return Array.from({ length: count }, (_, i) => numbers.has(String(i + 1)));
}

/** The flags of a weekday-of-week text; pieces are compared whole, so "01" or "8" select nothing. */
export function weekdaySelections(text: string | null | undefined): WeekdayPickerState {
  const parts = (text ?? '').replaceAll('N/A', '').split(',');
  return { weekdays: flagsOf(parts[0], 7), weeks: parts.length >= 2 ? flagsOf(parts[1], 5) : flagsOf(undefined, 5) };
}

const numbersOf = (flags: readonly boolean[]) => flags.flatMap((on, i) => (on ? [String(i + 1)] : [])).join(':');

/** "1:4,1:3": the chosen weekdays, ",", the chosen weeks, each ascending. */
export function weekdayResult(state: WeekdayPickerState): string {
  return `${numbersOf(state.weekdays)},${numbersOf(state.weeks)}`;
}

const flipped = (flags: readonly boolean[], index: number) => flags.map((on, i) => (i === index ? !on : on));

/** The weekday-and-week picker: twelve independent cells; accept needs a weekday and a week. */
export class WeekdayPickerModel extends Store<WeekdayPickerState> {
  constructor(text: string | null | undefined) {
    super(weekdaySelections(text));
  }

  /** Weekday 1 (Sunday) to 7 (Saturday). */
  toggleWeekday(day: number): void {
    if (day >= 1 && day <= 7) this.update({ weekdays: flipped(this.getSnapshot().weekdays, day - 1) });
  }

  /** Week 1 to 5 of the month. */
  toggleWeek(week: number): void {
    if (week >= 1 && week <= 5) this.update({ weeks: flipped(this.getSnapshot().weeks, week - 1) });
  }

  accept(): PickerAccept {
    const state = this.getSnapshot();
    if (!state.weekdays.some(Boolean)) return { errorKey: 'days_of_the_week_error' };
    if (!state.weeks.some(Boolean)) return { errorKey: 'weeks_of_the_month_error' };
    return { text: weekdayResult(state) };
  }
}
