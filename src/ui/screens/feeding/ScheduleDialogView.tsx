/*
 * Edits a feeding schedule of one of three kinds: every so many days, on days of the month, or on
 * weekdays. The model holds the values and the view shows the row of the current kind, plus the
 * quiet-days and after-molt rows where they apply. Values too complex to type come from choosers
 * passed in as pickers, each opened through one helper that releases the focus, waits and stores
 * the answer. Accept closes with the model's result; cancel closes with undefined.
 */
import { IonIcon } from '@ionic/react';
import { alarmOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useModel } from '../../model/use-model';
import { CustomDialog, type CloseDialog } from '../../components/dialog-frame';
import { letGoOfFocus } from '../../components/let-go-of-focus';
import { SCHEDULE_KINDS, ScheduleDialogModel, type ScheduleKind, type ScheduleResult } from './schedule-dialog.model';
import { quietDaysWords } from '../../../i18n/numbers';
import { translate as t } from './texts';

/**
 * The choosers this dialog can open, supplied by the caller so that the view need not know how
 * they are presented. Each resolves to undefined when closed without a choice; the two text
 * choosers start from the current stored text.
 */
export interface SchedulePickers {
  kind(): Promise<ScheduleKind | undefined>;
  monthDays(text: string): Promise<string | undefined>;
  weekdays(text: string): Promise<string | undefined>;
}

/** Takes the focus from the number fields so the keyboard closes before a chooser opens. */

/** Opens a chooser and takes its answer; a chooser closed without one changes nothing. */
async function open<T>(pick: () => Promise<T | undefined>, take: (value: T) => void): Promise<void> {
  letGoOfFocus();
  const value = await pick();
  // Compared with undefined rather than tested for truth, so an empty text would still count as an
  // answer and be stored.
  if (value !== undefined) take(value);
}

function NumberField({ value, label, onChange }: { value: string; label: string; onChange: (text: string) => void }) {
  // inputMode only suggests a numeric keyboard; other characters can still be typed or pasted, so
  // the model receives raw text and not a number.
  return <input className="vl-dialog-field" inputMode="numeric" aria-label={label} value={value} onChange={(e) => onChange(e.target.value)} />;
}

export function ScheduleDialogView(props: { model: ScheduleDialogModel; pickers: SchedulePickers; close: CloseDialog<ScheduleResult> }) {
  const { model, pickers, close } = props;
  const s = useModel(model);
  const accept = () => {
    // Without a result the dialog stays open and the entries are kept.
    const result = model.accept();
    if (result) close(result);
  };
  // All three rows are built on each render, but just the one at s.kind is placed. The Record type
  // makes the compiler demand a row for any kind added later. The boxes show the readable text,
  // such as monthDaysText, yet hand the chooser the stored form, monthDays; swapping the two would
  // give the picker words it cannot parse as day numbers.
  const kindRow: Record<ScheduleKind, ReactNode> = {
    1: (
      <>
        <span>{t('feed_every_x_day_1st')}</span>
        <NumberField value={s.intervalText} label={t('every_n_days')} onChange={(v) => model.setIntervalText(v)} />
        <span>{t('feed_every_x_day_2nd')}</span>
      </>
    ),
    2: (
      <>
        <span>{t('feed_every_nth_day_of_month_1st')}</span>
        <button
          type="button"
          className="vl-feed-box"
          data-testid="month-days-box"
          onClick={() =>
            void open(
              () => pickers.monthDays(s.monthDays),
              (v) => model.setMonthDays(v),
            )
          }
        >
          {s.monthDaysText}
        </button>
        <span>{t('feed_every_nth_day_of_month_2nd')}</span>
      </>
    ),
    3: (
      <>
        <span>{t('feed_every_nth_day_of_the_week')}</span>
        <button
          type="button"
          className="vl-feed-box"
          data-testid="weekdays-box"
          onClick={() =>
            void open(
              () => pickers.weekdays(s.weekdays),
              (v) => model.setWeekdays(v),
            )
          }
        >
          {s.weekdaysText}
        </button>
      </>
    ),
  };
  // The quiet-days row belongs to kinds 2 and 3, not to the interval of kind 1. Its wording is
  // computed from the number typed, in a part before the field and a part after it, so both can
  // change as the user types.
  return (
    <CustomDialog
      title={s.title}
      content={
        <div data-testid="feeding-schedule-dialog">
          {s.message !== '' && <p>{s.message}</p>}
          <div className="vl-feed-schedule-row">
            {kindRow[s.kind]}
            <button
              type="button"
              className="vl-dialog-action"
              aria-label={t('feeding_options')}
              onClick={() =>
                void open(
                  () => pickers.kind(),
                  (k) => model.setKind(k),
                )
              }
            >
              <IonIcon icon={alarmOutline} />
            </button>
          </div>
          {(s.kind === 2 || s.kind === 3) && (
            <div className="vl-feed-schedule-row">
              <span className="vl-two-lines">{quietDaysWords(s.quietDays, t).before}</span>
              <NumberField value={s.quietDays} label={quietDaysWords(s.quietDays, t).before} onChange={(v) => model.setQuietDays(v)} />
              <span>{quietDaysWords(s.quietDays, t).after}</span>
            </div>
          )}
          {s.showAfterMoltRow && (
            <div className="vl-feed-schedule-row">
              <span>{t('feed_after_molt')}</span>
              <NumberField value={s.afterMolt} label={t('feed_after_molt')} onChange={(v) => model.setAfterMolt(v)} />
              <span>{t('days_after_molt')}</span>
            </div>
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

/** The kind chooser: a plain list; a tap outside leaves the kind as it was. */
/** Offers the given kinds in the chooser's order; every kind unless told. */
export function ScheduleKindChooser({ close, kinds }: { close: CloseDialog<ScheduleKind>; kinds?: readonly ScheduleKind[] }) {
  // Leaving out kinds makes the optional call undefined, and ?? true then keeps each entry. An
  // empty list is different: includes gives false for each kind and nothing is offered. Filtering
  // SCHEDULE_KINDS, not mapping the given kinds, is what keeps the order fixed.
  return (
    <CustomDialog
      title={t('feeding_options')}
      content={
        <div>
          {SCHEDULE_KINDS.filter(({ kind }) => kinds?.includes(kind) ?? true).map(({ kind, key }) => (
            <button key={kind} type="button" className="vl-feed-history-row" onClick={() => close(kind)}>
              {t(key)}
            </button>
          ))}
        </div>
      }
    />
  );
}
