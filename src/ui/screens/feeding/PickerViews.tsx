/*
 * Two grid pickers that turn a stored schedule text into toggle buttons and hand back a new text.
 * Each view builds its own model from the text, draws the cells from the model's snapshot and
 * sends taps back to it. Accepting passes the model's answer through pickerAnswer together with
 * the toast, and the picker closes only if a text comes out. Cancel closes with undefined, which
 * callers can tell from a chosen text.
 */
import { useState } from 'react';
import { useModel } from '../../model/use-model';
import { CustomDialog, type CloseDialog } from '../../components/dialog-frame';
import type { ToastOptions } from '../../../foundation/dialogs';
import { DayOfMonthPickerModel } from './day-of-month-picker.model';
import { pickerAnswer } from './picker-answer';
import { translate as t } from './texts';
import { WeekdayPickerModel } from './weekday-picker.model';

type Toast = (message: string, options?: ToastOptions) => void;

/**
 * The order carries meaning: position i reads weekdays[i] and toggles number i + 1, so 'sun' is 1
 * and 'sat' is 7. Reordering the keys would put labels on the wrong days.
 */
const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
/**
 * Numbered the same way, '1st' as 1 to '5th' as 5; the grid's column count of 5 matches this
 * length.
 */
const WEEK_KEYS = ['1st', '2nd', '3rd', '4th', '5th'] as const;

export function DayOfMonthPickerView({ text, toast, close }: { text: string; toast: Toast; close: CloseDialog<string> }) {
  // The initializer runs once per mount, so taps survive re-renders; a later change of the text
  // prop does not reset the selection.
  const [model] = useState(() => new DayOfMonthPickerModel(text));
  const { cells } = useModel(model);
  const accept = () => {
    // Accepting with no day selected gives an errorKey instead of a text. An undefined answer
    // keeps the picker open with its selection.
    const answer = pickerAnswer(model.accept(), toast);
    if (answer !== undefined) close(answer);
  };
  return (
    <CustomDialog
      title={t('select_days_of_the_month')}
      content={
        <div className="vl-feed-grid" data-testid="month-day-grid">
          {cells.map((cell) =>
            cell.day === null ? (
              <span key={cell.index} />
            ) : (
              <button key={cell.index} type="button" aria-pressed={cell.selected} disabled={cell.unavailable} onClick={() => model.toggle(cell.day!)}>
                {cell.day}
              </button>
            ),
          )}
        </div>
      }
      actions={[
        { label: t('cancel'), onPress: () => close(undefined) },
        { label: t('accept'), onPress: accept },
      ]}
    />
  );
}

export function WeekdayPickerView({ text, toast, close }: { text: string; toast: Toast; close: CloseDialog<string> }) {
  const [model] = useState(() => new WeekdayPickerModel(text));
  const { weekdays, weeks } = useModel(model);
  const accept = () => {
    const answer = pickerAnswer(model.accept(), toast);
    if (answer !== undefined) close(answer);
  };
  return (
    <CustomDialog
      title={t('select_days_and_weeks_of_the_month')}
      content={
        <>
          <div>{t('days_of_the_week')}</div>
          <div className="vl-feed-grid vl-feed-grid-flush" data-testid="weekday-cells">
            {WEEKDAY_KEYS.map((key, i) => (
              <button key={key} type="button" aria-pressed={weekdays[i]} onClick={() => model.toggleWeekday(i + 1)}>
                {t(key)}
              </button>
            ))}
          </div>
          <div className="vl-empty-line" aria-hidden="true">
            {'\u00a0'}
          </div>
          <div>{t('weeks_of_the_month')}</div>
          <div className="vl-feed-grid" style={{ ['--vl-grid-columns' as string]: 5 }} data-testid="week-cells">
            {WEEK_KEYS.map((key, i) => (
              <button key={key} type="button" aria-pressed={weeks[i]} onClick={() => model.toggleWeek(i + 1)}>
                {t(key)}
              </button>
            ))}
          </div>
        </>
      }
      actions={[
        { label: t('cancel'), onPress: () => close(undefined) },
        { label: t('accept'), onPress: accept },
      ]}
    />
  );
}
