/*
 * Checks the calendar schedules without drawing anything: the display texts, the two picker models
 * and the dialog model that uses them. Stored texts are comma-separated days of the month, or
 * colon-separated weekdays, a comma and colon-separated weeks, as in "1:4,1:3". A picker starts
 * from such a text, takes taps and accepts with either a text or an error key. pickerAnswer passes
 * the text on or shows a notice and gives undefined, and the dialog model stores the texts for its
 * own answer. Scripted dialogs record the notices.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { DayOfMonthPickerModel } from './day-of-month-picker.model';
import { pickerAnswer } from './picker-answer';
import { ScheduleDialogModel } from './schedule-dialog.model';
import { monthDaysDisplayText, weekdayDisplayText } from './schedule-texts';
import { WeekdayPickerModel } from './weekday-picker.model';

useServicePlatform();

/** Shows which text keys a display text is made of. */
const keys = (key: string) => `[${key}]`;

describe('schedule display texts', () => {
  // Days are sorted by number and only the first "0" is dropped, so "5,0,0" leaves 5 and 0 and
  // reads "0 and 5", while a lone "0" leaves nothing. An entry that is no number, such as "x",
  // sorts last.
  it.each([
    ['', ''],
    ['15', '15'],
    ['1,15', '1 [and] 15'],
    ['15,1,3', '1, 3 [and] 15'],
    ['7', '7'],
    ['20,1,10', '1, 10 [and] 20'],
    ['0,5', '5'],
    ['0', ''],
    ['31,2,10', '2, 10 [and] 31'],
    ['5,0,0', '0 [and] 5'],
    ['5,x', '5 [and] x'],
  ])('month days %j show as %j', (stored, shown) => {
    expect(monthDaysDisplayText(stored, keys)).toBe(shown);
  });

  // The counts choose the form. With five weeks the week part and the month suffix vanish, and up
  // to three days get full names; with fewer weeks, full names need at most two days and two
  // weeks. So "1:2:3,2:4" keeps short names because it has three days, and "1:7,1:3:5" because it
  // has three weeks. Seven days become the Monday to Sunday range in both cases.
  it.each([
    ['1:4,1:3', '[1st] [and] [3rd] [sunday] [and] [wednesday][of_the_month]'],
    ['2,1', '[1st] [monday][of_the_month]'],
    ['1:2:3,2:4', '[2nd] [and] [4th] [sun], [mon] [and] [tue][of_the_month]'],
    ['1:2:3:4:5:6:7,1:2:3:4', '[1st], [2nd], [3rd] [and] [4th] [monday] - [sunday][of_the_month]'],
    ['2:3:4,1:2:3:4:5', '[monday], [tuesday] [and] [wednesday]'],
    ['1:4:6:7,1:2:3:4:5', '[sun], [wed], [fri] [and] [sat]'],
    ['1:2:3:4:5:6:7,1:2:3:4:5', '[monday] - [sunday]'],
    ['1:7,1:3:5', '[1st], [3rd] [and] [5th] [sun] [and] [sat][of_the_month]'],
    ['3:5,1:2:3:4:5', '[tuesday] [and] [thursday]'],
    ['2:3:4:5,1:2:3:4:5', '[mon], [tue], [wed] [and] [thu]'],
    ['1:2:3:4:5:6:7,2', '[2nd] [monday] - [sunday][of_the_month]'],
    ['', ''],
  ])('weekday text %j shows as %j', (stored, shown) => {
    // Full names replace the translated short names as plain text: "[sun]" becomes "[sunday]".
    expect(weekdayDisplayText(stored, keys)).toBe(shown);
  });

  it('survives stored forms the picker never writes', () => {
    // Neither "x" nor 9 finds a weekday name, so both are filtered out before any text is looked
    // up.
    expect(() => weekdayDisplayText('x:9', keys)).not.toThrow();
    // Without a comma the week part is empty and yields no ordinal, but the space that joins weeks
    // to days remains, hence the leading blank.
    expect(weekdayDisplayText('2:4', keys)).toBe(' [monday] [and] [wednesday][of_the_month]');
  });

  // With no lookup passed, both functions fall back to the real translator, so these texts come
  // from the language data.
  it('uses the English texts', () => {
    expect(weekdayDisplayText('1:4,1:3')).toBe('1st and 3rd Sunday and Wednesday of the month');
    expect(monthDaysDisplayText('20,1,10')).toBe('1, 10 and 20');
  });
});

function accepted(given: string, taps: number[]) {
  const picker = new DayOfMonthPickerModel(given);
  for (const day of taps) picker.toggle(day);
  return picker.accept();
}

describe('day-of-month picker', () => {
  // Accepting sorts the days, whatever the order of taps. A second tap takes a day back, so 7
  // tapped twice leaves nothing to accept. Taps on 29 to 31 add nothing, yet a stored 31 survives
  // in "5,31". With "5,5" one tap removes just one of the two entries, and " 4" with its leading
  // space is not read as a day.
  it.each([
    ['', [15, 1], { text: '1,15' }],
    ['N/A', [], { errorKey: 'select_days_of_the_month_error' }],
    ['1,15', [1], { text: '15' }],
    ['1,15', [1, 15], { errorKey: 'select_days_of_the_month_error' }],
    ['', [20, 3, 11], { text: '3,11,20' }],
    ['10,2', [], { text: '2,10' }],
    ['5,31', [], { text: '5,31' }],
    ['0', [], { errorKey: 'select_days_of_the_month_error' }],
    ['5,5', [5], { text: '5' }],
    ['', [7, 7], { errorKey: 'select_days_of_the_month_error' }],
    ['', [29, 30, 31], { errorKey: 'select_days_of_the_month_error' }],
    ['3,abc, 4', [], { text: '3' }],
  ])('given %j, taps %j accept as %j', (given, taps, answer) => {
    expect(accepted(given, taps)).toEqual(answer);
  });

  // The 35 cells are 31 days followed by four blanks. The stored 31 shows as unavailable, not as
  // selected, although accepting the same text keeps it.
  it('shows the stored days, greys 29 to 31 and leaves four blank cells', () => {
    const { cells } = new DayOfMonthPickerModel('5,31').getSnapshot();
    expect(cells).toHaveLength(35);
    expect(cells.filter((c) => c.selected).map((c) => c.day)).toEqual([5]);
    expect(cells.filter((c) => c.unavailable).map((c) => c.day)).toEqual([29, 30, 31]);
    expect(cells.slice(31).every((c) => c.day === null)).toBe(true);
  });

  it('keeps a day written twice selected after one tap', () => {
    const picker = new DayOfMonthPickerModel('5,5');
    picker.toggle(5);
    // Cells count from zero, so index 4 is day 5.
    expect(picker.getSnapshot().cells[4]!.selected).toBe(true);
  });
});

describe('weekday-of-week picker', () => {
  // Both halves come back sorted and without repeats: "7:1:1,3:1" gives "1:7,1:3". Unknown parts
  // are dropped, so week 6 counts as no week, "01" as no weekday, and a third comma part is
  // ignored. When both halves are empty, the weekday error is the one reported.
  it.each([
    ['1:7,1:5', [], [], { text: '1:7,1:5' }],
    ['7:1:1,3:1', [], [], { text: '1:7,1:3' }],
    ['', [], [], { errorKey: 'days_of_the_week_error' }],
    ['N/A', [], [], { errorKey: 'days_of_the_week_error' }],
    ['2:4', [], [], { errorKey: 'weeks_of_the_month_error' }],
    ['1:N/A,2', [], [], { text: '1,2' }],
    ['1:2:3,6', [], [], { errorKey: 'weeks_of_the_month_error' }],
    ['1,2,3', [], [], { text: '1,2' }],
    ['01,02', [], [], { errorKey: 'days_of_the_week_error' }],
    [',3', [], [], { errorKey: 'days_of_the_week_error' }],
    ['', [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5], { text: '1:2:3:4:5:6:7,1:2:3:4:5' }],
    ['1:4,2', [4, 4], [], { text: '1:4,2' }],
  ])('given %j, weekday taps %j and week taps %j accept as %j', (given, days, weeks, answer) => {
    const picker = new WeekdayPickerModel(given);
    for (const d of days) picker.toggleWeekday(d);
    for (const w of weeks) picker.toggleWeek(w);
    expect(picker.accept()).toEqual(answer);
  });

  // Weekdays Sunday first (1 to 7), weeks 1 to 5.
  it.each([
    ['1:7,1:5', [1, 7], [1, 5]],
    ['7:1:1,3:1', [1, 7], [1, 3]],
    ['', [], []],
    ['N/A', [], []],
    ['2:4', [2, 4], []],
    ['1:N/A,2', [1], [2]],
    ['1:2:3,6', [1, 2, 3], []],
    ['1,2,3', [1], [2]],
    ['01,02', [], []],
    [',3', [], [3]],
  ])('given %j opens with weekdays %j and weeks %j selected', (given, days, weeks) => {
    const { weekdays, weeks: weekFlags } = new WeekdayPickerModel(given).getSnapshot();
    // The snapshot holds one flag per position; adding 1 to the index of each set flag gives back
    // the stored numbers.
    expect(weekdays.flatMap((on, i) => (on ? [i + 1] : []))).toEqual(days);
    expect(weekFlags.flatMap((on, i) => (on ? [i + 1] : []))).toEqual(weeks);
  });

  it('refuses with a notice and no answer', () => {
    const dialogs = new ScriptedDialogs();
    expect(pickerAnswer(new WeekdayPickerModel('2:4').accept(), (m, o) => dialogs.toast(m, o))).toBeUndefined();
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Please select at least one week of the month.']);
    // A partial match: further options on the notice would not fail this.
    expect(dialogs.toasts[0]!.options).toMatchObject({ length: 1, position: 2 });
  });
});

/**
 * Each call makes its own dialogs and model, so recorded notices belong to one test's model alone.
 */
function open(afterMoltRow = true) {
  const dialogs = new ScriptedDialogs();
  const model = new ScheduleDialogModel({ title: 'T', message: 'M', afterMoltRow, toast: (m, o) => dialogs.toast(m, o) });
  return { model, dialogs };
}

describe('feeding-schedule dialog', () => {
  it('answers the default schedule when accepted at once', () => {
    // An exact match on the whole answer. The interval is a number, while the quiet days and the
    // after-molt days stay strings.
    expect(open().model.accept()).toEqual({
      feedingOption: 1,
      feedEveryXDays: 7,
      feedEveryNthDaysOfMonth: '',
      feedEveryNthDayOfWeek: '',
      dontNotifyIfLastFedWithinXDays: '3',
      feedAfterMolt: '7',
    });
  });

  // Characters that are not digits are dropped, so "1x4" becomes 14. A typed zero falls back to
  // the default of 7.
  it.each([
    ['0', 7],
    ['00', 7],
    ['12', 12],
    ['1x4', 14],
  ])('interval typed as %j is answered as %j', (typed, interval) => {
    const { model } = open();
    model.setIntervalText(typed);
    expect(model.accept()?.feedEveryXDays).toBe(interval);
  });

  it('keeps the last whole number when the interval field is emptied digit by digit', () => {
    const { model } = open();
    // Emptying the field does not bring back the default of 7: the last whole number typed was 1,
    // so 1 is answered while the field shows nothing.
    for (const text of ['1', '12', '1', '']) model.setIntervalText(text);
    expect(model.getSnapshot().intervalText).toBe('');
    expect(model.accept()?.feedEveryXDays).toBe(1);
  });

  it('fills emptied fields with their defaults on accept, the quiet days only for calendar kinds', () => {
    const { model } = open();
    model.setAfterMolt('');
    model.setQuietDays('');
    // Kind 1 leaves the emptied quiet days blank; the same model switched to kind 2 below answers
    // "3" for them.
    expect(model.accept()).toMatchObject({ feedAfterMolt: '7', dontNotifyIfLastFedWithinXDays: '' });
    model.setKind(2);
    // Kind 2 is refused without days, so one is set to let accept reach the defaults.
    model.setMonthDays('1');
    expect(model.accept()).toMatchObject({ feedingOption: 2, dontNotifyIfLastFedWithinXDays: '3' });
  });

  it('refuses a calendar kind without its days, with the notice', () => {
    const { model, dialogs } = open();
    model.setKind(2);
    expect(model.accept()).toBeUndefined();
    model.setKind(3);
    expect(model.accept()).toBeUndefined();
    // Two refusals give two notices; the second joins the missing weekdays and missing weeks with
    // a line break.
    expect(dialogs.toasts.map((t) => t.message)).toEqual([
      'Please select at least one day of the month.',
      'Please select at least one day of the week.\nPlease select at least one week of the month.',
    ]);
  });

  it('takes the pickers\u2019 answers and keeps them across a change of kind', () => {
    const { model, dialogs } = open();
    model.setKind(2);
    const days = model.monthDaysPicker();
    days.toggle(15);
    days.toggle(1);
    // The assertion holds because days were picked; a refused answer would be undefined. Taps on
    // 15 and then 1 are stored as "1,15".
    model.setMonthDays(pickerAnswer(days.accept(), (m) => dialogs.toast(m))!);
    expect(model.getSnapshot().monthDaysText).toBe('1 and 15');
    model.setKind(3);
    const weeks = model.weekdayPicker();
    weeks.toggleWeekday(2);
    weeks.toggleWeek(1);
    model.setWeekdays(pickerAnswer(weeks.accept(), (m) => dialogs.toast(m))!);
    expect(model.getSnapshot().weekdaysText).toBe('1st Monday of the month');
    model.setKind(1);
    // Both calendar texts travel with the answer even though kind 1 is selected, so changing the
    // kind loses neither.
    expect(model.accept()).toMatchObject({ feedingOption: 1, feedEveryNthDaysOfMonth: '1,15', feedEveryNthDayOfWeek: '2,1' });
    // A picker reopened on the stored text starts from it.
    expect(model.weekdayPicker().accept()).toEqual({ text: '2,1' });
  });

  it('hides the after-molt row for shedding pets but still answers its default', () => {
    const { model } = open(false);
    expect(model.getSnapshot().showAfterMoltRow).toBe(false);
    expect(model.accept()?.feedAfterMolt).toBe('7');
  });
});
