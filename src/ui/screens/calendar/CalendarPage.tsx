/*
 * Draws a month calendar as a full page, with a sheet for the tapped day. The state lives in the
 * CalendarModel: taps, swipes and the arrows call its methods, and the components draw again from
 * the snapshot useModel gives them. Closing runs the same way round, as the back button closes the
 * model and an effect then closes the overlay. The opener supplies the optional parts, a date
 * picker for the header and its own content for the sheet.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add, chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { dateToString } from '../../../i18n/dates';
import { getLanguageValue } from '../../../i18n/translator';
import { BottomSheet } from '../../components/bottom-sheet/bottom-sheet';
import { presentPage, type ClosePage, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { PageFrame } from '../../components/page-frame/PageFrame';
import type { DatePickOptions } from '../../../foundation/dialogs';
import { useModel } from '../../model/use-model';
import calendarCss from './calendar.css?inline';
import type { CalendarModel } from './calendar.model';
import { dayKey } from './month-grid';
import { calendarRowHeight } from './row-height';

/** The app's date picker, as the calendar's header opens it. */
export type CalendarDatePicker = (options: DatePickOptions) => Promise<Date | undefined>;

/** An opener's own content for the sheet of a day that has records. */
export type CalendarDayList = (day: Date) => ReactNode;

const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];
/**
 * A key without a text in the current language is shown as the key itself.
 */
const t = (key: string): string => getLanguageValue(key) ?? key;
const BAR_HEIGHT = 56;
/**
 * Least sideways travel, in CSS pixels, that turns the month: 39 does nothing, 40 does.
 */
const SWIPE = 40;

/**
 * Takes the longer side of the window so that turning a phone keeps its row height: 390 × 844 and
 * 844 × 390 both count as 844. The window is read at each render, not watched for changes.
 */
function windowRowHeight(hasSubtitle: boolean): number {
  return calendarRowHeight({
    longerSide: Math.max(window.innerWidth, window.innerHeight),
    barHeight: BAR_HEIGHT,
    hasSubtitle,
    ios: /iPhone|iPad|iPod/.test(navigator.userAgent),
  });
}

const isWeekend = (date: Date) => date.getDay() === 0 || date.getDay() === 6;

/** The default content of a day's sheet: one row per entry; a tap hands its record back. */
function DayList({ model }: { model: CalendarModel }) {
  // The snapshot gives the busy flag, which disables the rows while the model is working; the
  // entries themselves come from the model.
  const s = useModel(model);
  const entries = model.entries();
  if (entries.length === 0) return <div className="vl-calendar-list" />;
  // The row's index is what tapEntry receives, so the rows must stay in the order of
  // model.entries(), with none filtered out or sorted here.
  return (
    <div className="vl-calendar-list" data-testid="calendar-entries">
      {entries.map((entry, i) => (
        <button key={i} type="button" className="vl-calendar-entry" data-testid="calendar-entry" disabled={s.busy} onClick={() => void model.tapEntry(i)}>
          {entry.text}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws the sheet whose number is sheetShown, 0 meaning none. The number is also the React key, so
 * a later sheet is mounted afresh instead of taking over the state of the earlier one. Once
 * sheetSeq has moved on, the sheet still shown gets open as false, and it reports its own number
 * when closed, which tells the model which sheet has gone. The opener's list is used only for a
 * day that has records; other days get DayList.
 */
function DaySheet({ model, listAction }: { model: CalendarModel; listAction: CalendarDayList | undefined }) {
  const s = useModel(model);
  const shown = s.sheetShown;
  if (shown === 0) return null;
  return (
    <BottomSheet
      key={shown}
      open={s.dayOpen && s.sheetSeq === shown}
      title={dateToString(new Date(s.selectedDay), model.dateFormat)}
      content={listAction && s.rows?.has(s.selectedDay) ? listAction(new Date(s.selectedDay)) : <DayList model={model} />}
      icon={add}
      {...(model.canAdd ? { iconCallback: () => void model.addFromSheet() } : {})}
      onClosed={() => model.sheetClosed(shown)}
    />
  );
}

export function CalendarPage({
  model,
  close,
  selectDate,
  listAction,
}: {
  model: CalendarModel;
  close: ClosePage;
  selectDate?: CalendarDatePicker;
  listAction?: CalendarDayList;
}) {
  const s = useModel(model);
  // The one place where a closed model takes the page down; the back button itself only calls
  // model.close().
  useEffect(() => {
    if (s.closed) close();
  }, [s.closed, close]);
  // Where the pointer went down, or null when no press is under way. It is a ref because a change
  // to it needs no redraw.
  const swipeFrom = useRef<number | null>(null);
  const weeks = model.weeks();
  const firstWeek = weeks[0] ?? [];
  const monthStart = new Date(s.year, s.month, 1);
  // Day keys are compared as numbers below, so today has to go through dayKey as the cells' keys
  // do.
  const today = dayKey(model.today());
  const hasSubtitle = model.subtitle !== '';
  const rows: CSSProperties = { gridAutoRows: `${windowRowHeight(hasSubtitle)}px` };
  const endSwipe = (x: number) => {
    const from = swipeFrom.current;
    // Cleared before the checks, so a release without a new press cannot measure from an old
    // starting point.
    swipeFrom.current = null;
    if (from === null || Math.abs(x - from) < SWIPE) return;
    // A move from 300 to 240 is 60 to the left, which is far enough and shows the next month; a
    // move to the right shows the previous one.
    model.showMonth(x < from ? 1 : -1);
  };
  return (
    <PageFrame
      styles={{ name: 'calendar', css: calendarCss }}
      title={model.title}
      back={{ label: 'back', testId: 'calendar-back', onPress: () => model.close() }}
      bar={{ color: 'plain', tightBack: true, flushTitle: true }}
    >
      <div className="vl-calendar-body">
        {hasSubtitle && (
          <div className="vl-calendar-subtitle" data-testid="calendar-subtitle">
            {model.subtitle}
          </div>
        )}
        <div className="vl-calendar" data-testid="calendar">
          <div className="vl-calendar-month">
            <IonButton fill="clear" aria-label="previous month" onClick={() => model.showMonth(-1)}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
            <button
              type="button"
              className="vl-calendar-header"
              data-testid="calendar-month"
              onClick={() => selectDate && void model.pickDay((initialDate) => selectDate({ initialDate, showDateToday: true }))}
            >
              {dateToString(monthStart, 'MMMM yyyy')}
            </button>
            <span className="vl-calendar-format" data-testid="calendar-format">
              {t('month')}
            </span>
            <IonButton fill="clear" aria-label="next month" onClick={() => model.showMonth(1)}>
              <IonIcon slot="icon-only" icon={chevronForward} />
            </IonButton>
          </div>
          <div className="vl-calendar-weekdays">
            {WEEKDAYS.map((i) => {
              // The names are taken from the dates of the first drawn week, so they match the
              // columns whatever day the model's weeks start on.
              const date = firstWeek[i]?.date;
              return (
                <span key={`w${i}`} className={date && isWeekend(date) ? 'vl-calendar-weekday weekend' : 'vl-calendar-weekday'}>
                  {date ? dateToString(date, 'EEE') : ''}
                </span>
              );
            })}
          </div>
          <div
            className="vl-calendar-weeks"
            onPointerDown={(e) => void (swipeFrom.current = e.clientX)}
            onPointerUp={(e) => endSwipe(e.clientX)}
            onPointerCancel={() => void (swipeFrom.current = null)}
          >
            {weeks.map((week) => (
              <div key={week[0]?.key} className="vl-calendar-week" style={rows}>
                {week.map((day) => {
                  const markers = model.markersOn(day.key);
                  // An unavailable day is greyed by its class and its button is disabled, so a tap
                  // on it never reaches selectDay.
                  const available = model.isAvailable(day.key);
                  // Conditions that do not hold leave an empty string, which the filter drops
                  // before the names are joined.
                  const classes = [
                    'vl-calendar-day',
                    day.inMonth ? '' : 'outside',
                    available ? '' : 'unavailable',
                    isWeekend(day.date) ? 'weekend' : '',
                    markers > 0 ? 'has-events' : '',
                    day.key === today ? 'today' : '',
                    day.key === s.selectedDay ? 'selected' : '',
                  ];
                  return (
                    <button
                      key={day.key}
                      type="button"
                      className={classes.filter(Boolean).join(' ')}
                      data-testid="calendar-day"
                      disabled={!available}
                      onClick={() => void model.selectDay(day.date)}
                    >
                      <span className="vl-calendar-number">{day.date.getDate()}</span>
                      {markers > 0 && (
                        <span className="vl-calendar-markers">
                          {Array.from({ length: markers }, (_, i) => (
                            <span key={i} className="vl-calendar-marker" data-testid="calendar-marker" />
                          ))}
                        </span>
                      )}
                    </button>
                  );
                })}
              </div>
            ))}
          </div>
        </div>
      </div>
      <DaySheet model={model} listAction={listAction} />
    </PageFrame>
  );
}

/** Opens the calendar page for `model`; answers once it has closed (the model then counts as closed). */
export async function openCalendarPage(
  host: Pick<OverlayHost, 'present'>,
  model: CalendarModel,
  selectDate?: CalendarDatePicker,
  listAction?: CalendarDayList,
): Promise<void> {
  await presentPage(
    host,
    (close) => <CalendarPage model={model} close={close} {...(selectDate ? { selectDate } : {})} {...(listAction ? { listAction } : {})} />,
    'calendar-page',
  );
  // Runs however the page went away. After the back button the model is already closed, so close()
  // has to bear a second call.
  model.close();
}
