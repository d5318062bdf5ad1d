/*
 * Draws the contents of the date and the time dialog and reports the outcome through the close
 * callback: a value for OK, undefined for Cancel. The date view holds a selected day and, apart
 * from it, the text being typed; the text becomes the selected day only when it names a selectable
 * day and the picker goes back to its calendar. Days pass to and from the input controls as
 * "yyyy-MM-dd" text, written by isoDay and read by parseIsoDay, both in local time. Its size and
 * text scale come from date-picker-size.
 */
import { IonDatetime, IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { calendarOutline, createOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { dateOnly } from '../../i18n/dates';
import { DATE_PICKER_HELP, datePickerTexts, datePickerTitle } from '../../i18n/date-forms';
import { numberLanguage } from '../../i18n/numbers';
import { ButtonLocalization, getLanguageValue } from '../../i18n/translator';
import { appTextScale, datePickerSize, pickerTextScale, useOrientation } from './date-picker-size';
import { isSelectableDay, type DatePickerBounds } from './logic';
import type { TimeOfDay } from '../../foundation/dialogs';

/**
 * Uses the local year, month and day. toISOString would give the UTC day, which near midnight can
 * be the day before or after.
 */
const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');

/** "2024-06-05" (or the date part of an ISO date-time) as that local calendar day. */
export function parseIsoDay(text: string | undefined | null): Date | undefined {
  // Anchored at the start but not at the end, so a time after the date is ignored.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(y, m - 1, d);
  // Date rolls impossible parts over instead of failing: 2024-02-30 becomes March 1. Comparing the
  // parts with what was read turns such a day into undefined. Years 0 to 99 fail here too, as the
  // Date constructor takes them for 1900 to 1999.
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d ? day : undefined;
}

/**
 * Undefined stands for a cancelled dialog.
 */
type Close<T> = (value: T | undefined) => void;

export interface DatePickerViewProps {
  bounds: DatePickerBounds;
  showDateToday: boolean;
  now: () => Date;
  close: Close<Date>;
}

/** The app's date picker: a calendar, a typed-date mode, Cancel, the optional "today" button and OK. */
export function DatePickerView({ bounds, showDateToday, now, close }: DatePickerViewProps) {
  const labels = new ButtonLocalization();
  const words = datePickerTexts();
  const [mode, setMode] = useState<'calendar' | 'input'>('calendar');
  // Taken from the bounds at the first render only; a later change of bounds.initial does not move
  // the selection.
  const [selected, setSelected] = useState(bounds.initial);
  const [typed, setTyped] = useState(isoDay(bounds.initial));
  // Whether a bad typed date may show its error. OK raises it, and entering the typed mode lowers
  // it.
  const [validate, setValidate] = useState(false);
  const typedDay = parseIsoDay(typed);
  // Worked out at each render from the text, so the verdict cannot lag behind what is typed.
  const typedValid = isSelectableDay(typedDay, bounds);

  // The way out of the typed mode for OK, Cancel and the icon button alike. A valid typed day is
  // kept by all three, and a bad one is dropped with the earlier selection left as it was.
  const toCalendar = () => {
    if (typedValid) setSelected(typedDay);
    setMode('calendar');
  };
  // Starts from the selected day again, so text refused earlier does not come back, and neither
  // does its error.
  const toInput = () => {
    setValidate(false);
    setTyped(isoDay(selected));
    setMode('input');
  };
  // Over the typed date OK never closes the dialog: a valid day goes to the calendar, where a
  // second OK answers with it, and a bad one stays in the field with its error.
  const ok = () => {
    if (mode === 'calendar') return close(selected);
    if (typedValid) toCalendar();
    else setValidate(true);
  };
  const cancel = () => (mode === 'input' ? toCalendar() : close(undefined));

  const orientation = useOrientation();
  // The function itself is passed, so the scale is read once, at the first render; a change while
  // the dialog is open is not followed.
  const [textScale] = useState(appTextScale);
  const size = datePickerSize(mode, orientation, textScale);
  const landscape = orientation === 'landscape';
  // Setting the capped scale on the picker's root overrides the document's for everything inside
  // it. With 2 on the document, the box is 429px wide when upright and its title 34 × 1.3 =
  // 44.2px, so writing and box grow together. The cast is needed because CSSProperties does not
  // know custom properties.
  const sized = {
    width: `${size.width}px`,
    height: `${size.height}px`,
    '--vl-text-scale': String(pickerTextScale(textScale)),
  } as CSSProperties;

  return (
    <div className="vl-date-picker" data-mode={mode} data-orientation={orientation} style={sized}>
      <div className="vl-date-header">
        <div className="vl-date-help">{DATE_PICKER_HELP}</div>
        <div className="vl-date-title-row">
          <span
            data-testid="date-picker-title"
            className="vl-date-title"
            style={{ flex: 1, fontSize: `calc(${landscape ? '24px' : '34px'} * var(--vl-text-scale, 1))`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {datePickerTitle(selected)}
          </span>
          <button
            type="button"
            className="vl-dialog-action"
            style={{ color: 'inherit', flex: '0 0 auto' }}
            title={mode === 'calendar' ? words.toInput : words.toCalendar}
            aria-label={mode === 'calendar' ? words.toInput : words.toCalendar}
            onClick={() => (mode === 'calendar' ? toInput() : toCalendar())}
          >
            <IonIcon aria-hidden="true" icon={mode === 'calendar' ? createOutline : calendarOutline} style={{ fontSize: '24px' }} />
          </button>
        </div>
      </div>
      <div className="vl-date-body">
        {mode === 'calendar' ? (
          <IonDatetime
            presentation="date"
            locale={numberLanguage()}
            value={isoDay(selected)}
            min={isoDay(bounds.first)}
            max={isoDay(bounds.last)}
            onIonChange={(e) => {
              const value = e.detail.value;
              // The control's value may be one string, a list or empty. The first entry counts,
              // and a value without a readable day leaves the selection alone.
              const day = parseIsoDay(Array.isArray(value) ? value[0] : value);
              if (day) setSelected(day);
            }}
          />
        ) : (
          <div style={{ padding: '16px 24px' }}>
            <input
              className="vl-dialog-field"
              type="date"
              aria-label={words.enterDate}
              autoFocus
              value={typed}
              min={isoDay(bounds.first)}
              max={isoDay(bounds.last)}
              aria-invalid={validate && !typedValid}
              onChange={(e) => setTyped(e.target.value)}
            />
            {validate && !typedValid && (
              <div role="alert" style={{ color: '#f44336', fontSize: '12px' }}>
                {typedDay ? words.outOfRange : words.invalidFormat}
              </div>
            )}
          </div>
        )}
        <div className="vl-dialog-actions">
          <button type="button" className="vl-dialog-action" onClick={cancel}>
            {labels.cancelButtonLabel}
          </button>
          {showDateToday && mode === 'calendar' && (
            <button type="button" className="vl-dialog-action" onClick={() => close(dateOnly(now()))}>
              {getLanguageValue('date_today') ?? 'Today'}
            </button>
          )}
          <button type="button" className="vl-dialog-action" onClick={ok}>
            {labels.okButtonLabel}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Lets the user pick an hour and a minute. The calendar day of the initial date only serves to
 * give the control a complete date-time and is not part of the answer.
 */
export function TimePickerView({ initial, close }: { initial: Date; close: Close<TimeOfDay> }) {
  const labels = new ButtonLocalization();
  // Filled from the start, so OK without touching the control answers with the initial time.
  const [time, setTime] = useState<TimeOfDay>({ hour: initial.getHours(), minute: initial.getMinutes() });
  return (
    <div className="vl-time-picker">
      <IonDatetime
        presentation="time"
        locale={numberLanguage()}
        value={format(initial, "yyyy-MM-dd'T'HH:mm")}
        onIonChange={(e) => {
          const value = e.detail.value;
          // Takes the first "dd:dd" pair, so both "2024-06-15T10:30:00" and a bare "10:30" give 10
          // and 30, and an offset at the end is not mistaken for the time. An empty value matches
          // nothing and keeps the last time.
          const match = /T?(\d{2}):(\d{2})/.exec(String(Array.isArray(value) ? value[0] : (value ?? '')));
          if (match) setTime({ hour: Number(match[1]), minute: Number(match[2]) });
        }}
      />
      <div className="vl-dialog-actions">
        <button type="button" className="vl-dialog-action" onClick={() => close(undefined)}>
          {labels.cancelButtonLabel}
        </button>
        <button type="button" className="vl-dialog-action" onClick={() => close(time)}>
          {labels.okButtonLabel}
        </button>
      </div>
    </div>
  );
}
