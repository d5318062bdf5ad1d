import { Store } from '../../../foundation/observable';
import type { ToastOptions } from '../../../foundation/dialogs';
import { DayOfMonthPickerModel } from './day-of-month-picker.model';
import { monthDaysDisplayText, weekdayDisplayText } from './schedule-texts';
import { ERROR_TOAST, type Translate, translate } from './texts';
import { WeekdayPickerModel } from './weekday-picker.model';

/** 1 every N days, 2 given days of the month, 3 given weekdays of given weeks. */
export type ScheduleKind = 1 | 2 | 3;

/** What the schedule dialog hands back: all six values, whatever the kind. */
export interface ScheduleResult {
  feedingOption: ScheduleKind;
  feedEveryXDays: number;
  feedEveryNthDaysOfMonth: string;
  feedEveryNthDayOfWeek: string;
  dontNotifyIfLastFedWithinXDays: string;
  feedAfterMolt: string;
}

export interface ScheduleDialogState {
  title: string;
  message: string;
  kind: ScheduleKind;
  /** The interval field's text (digits, at most 3). */
  intervalText: string;
  feedEveryXDays: number;
  monthDays: string;
  weekdays: string;
  quietDays: string;
  afterMolt: string;
  showAfterMoltRow: boolean;
  monthDaysText: string;
  weekdaysText: string;
}

/** The kind chooser's entries, in order. */
export const SCHEDULE_KINDS: readonly { kind: ScheduleKind; key: string }[] = [
  { kind: 1, key: 'every_n_days' },
  { kind: 2, key: 'every_nth_days_of_month' },
  { kind: 3, key: 'every_nth_day_of_week' },
];

export interface ScheduleDialogDeps {
  title: string;
  message: string;
  afterMoltRow: boolean;
  toast(message: string, options?: ToastOptions): void;
  translate?: Translate;
}

const digits = (text: string, max: number) => text.replace(/[^0-9]/g, '').slice(0, max);

/**
 * The feeding-schedule dialog: always opens on the default schedule, collects one for many pets
 * and checks it on accept. It stores nothing itself.
 */
export class ScheduleDialogModel extends Store<ScheduleDialogState> {
  private readonly t: Translate;

  constructor(private readonly deps: ScheduleDialogDeps) {
    const t = deps.translate ?? translate;
    super({
      title: deps.title,
      message: deps.message,
      kind: 1,
      intervalText: '7',
      feedEveryXDays: 7,
      monthDays: '',
      weekdays: '',
      quietDays: '3',
      afterMolt: '7',
      showAfterMoltRow: deps.afterMoltRow,
      monthDaysText: '',
      weekdaysText: '',
    });
    this.t = t;
  }

  /** Choosing a kind keeps the values of the others. */
  setKind(kind: ScheduleKind): void {
    this.update({ kind });
  }

  /** An emptied field keeps the last whole number it held. */
  setIntervalText(text: string): void {
    const kept = digits(text, 3);
    const value = Number.parseInt(kept, 10);
    this.update({ intervalText: kept, ...(Number.isNaN(value) ? {} : { feedEveryXDays: value }) });
  }

  setQuietDays(text: string): void {
    this.update({ quietDays: digits(text, 3) });
  }

  setAfterMolt(text: string): void {
    this.update({ afterMolt: digits(text, 2) });
  }

  setMonthDays(text: string): void {
    this.update({ monthDays: text, monthDaysText: monthDaysDisplayText(text, this.t) });
  }

  setWeekdays(text: string): void {
    this.update({ weekdays: text, weekdaysText: weekdayDisplayText(text, this.t) });
  }

  /** The day picker on the current days; its accepted text comes back through `onAccepted`. */
  monthDaysPicker(): DayOfMonthPickerModel {
    return new DayOfMonthPickerModel(this.getSnapshot().monthDays);
  }

  weekdayPicker(): WeekdayPickerModel {
    return new WeekdayPickerModel(this.getSnapshot().weekdays);
  }

  /** The result, or undefined after a refusal notice (the dialog stays open, nothing changes). */
  accept(): ScheduleResult | undefined {
    const s = this.getSnapshot();
    if (s.kind === 2 && s.monthDays === '') {
      this.deps.toast(this.t('select_days_of_the_month_error'), ERROR_TOAST);
      return undefined;
    }
    if (s.kind === 3 && s.weekdays === '') {
      this.deps.toast(`${this.t('days_of_the_week_error')}\n${this.t('weeks_of_the_month_error')}`, ERROR_TOAST);
      return undefined;
    }
    const calendarKind = s.kind === 2 || s.kind === 3;
    return {
      feedingOption: s.kind,
      feedEveryXDays: s.kind === 1 && s.feedEveryXDays === 0 ? 7 : s.feedEveryXDays,
      feedEveryNthDaysOfMonth: s.monthDays,
      feedEveryNthDayOfWeek: s.weekdays,
      dontNotifyIfLastFedWithinXDays: calendarKind && s.quietDays === '' ? '3' : s.quietDays,
      feedAfterMolt: s.afterMolt === '' ? '7' : s.afterMolt,
    };
  }
}
