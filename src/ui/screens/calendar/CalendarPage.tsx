import { IonButton, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add, chevronBack, chevronForward, close as closeIcon } from 'ionicons/icons';
import { useEffect } from 'react';
import { dateToString } from '../../../foundation/dates';
import { presentPage, type ClosePage, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { useModel } from '../../model/use-model';
import calendarCss from './calendar.css?inline';
import type { CalendarModel } from './calendar.model';

const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];

export function CalendarPage({ model, close }: { model: CalendarModel; close: ClosePage }) {
  const s = useModel(model);
  useEffect(() => {
    if (s.closed) close();
  }, [s.closed, close]);
  const weeks = model.weeks();
  const firstWeek = weeks[0] ?? [];
  const monthStart = new Date(s.year, s.month, 1);
  return (
    <PageFrame
      styles={{ name: 'calendar', css: calendarCss }}
      title={
        <>
          <div>{model.title}</div>
          <small>{model.subtitle}</small>
        </>
      }
      back={{ label: 'back', testId: 'calendar-back', icon: chevronBack, onPress: () => model.close() }}
      bar={{ color: 'plain' }}
    >
      <div className="vl-calendar" data-testid="calendar">
        <div className="vl-calendar-month">
          <IonButton fill="clear" aria-label="previous month" onClick={() => model.showMonth(-1)}>
            <IonIcon slot="icon-only" icon={chevronBack} />
          </IonButton>
          <span data-testid="calendar-month">{dateToString(monthStart, 'MMMM yyyy')}</span>
          <IonButton fill="clear" aria-label="next month" onClick={() => model.showMonth(1)}>
            <IonIcon slot="icon-only" icon={chevronForward} />
          </IonButton>
        </div>
        <div className="vl-calendar-grid">
          {WEEKDAYS.map((i) => (
            <span key={`w${i}`} className="vl-calendar-weekday">
              {firstWeek[i] ? dateToString(firstWeek[i].date, 'EEE') : ''}
            </span>
          ))}
          {weeks.flat().map((day) => {
            const count = model.countOn(day.key);
            const classes = ['vl-calendar-day', day.inMonth ? '' : 'outside', count > 0 ? 'has-events' : '', day.key === s.selectedDay ? 'selected' : ''];
            return (
              <button key={day.key} type="button" className={classes.join(' ')} data-testid="calendar-day" disabled={!model.isAvailable(day.key)} onClick={() => void model.selectDay(day.date)}>
                {day.date.getDate()}
                {count > 0 && <span className="vl-calendar-count">{count}</span>}
              </button>
            );
          })}
        </div>
        {s.dayOpen && (
          <div className="vl-calendar-entries" data-testid="calendar-entries">
            <div className="vl-calendar-month">
              <span>{dateToString(new Date(s.selectedDay), model.dateFormat)}</span>
              <IonButton fill="clear" aria-label="close" onClick={() => model.closeDayEvents()}>
                <IonIcon slot="icon-only" icon={closeIcon} />
              </IonButton>
            </div>
            {model.entries().map((entry, i) => (
              <button key={i} type="button" className="vl-calendar-entry" data-testid="calendar-entry" disabled={s.busy} onClick={() => void model.tapEntry(i)}>
                {entry.text}
              </button>
            ))}
          </div>
        )}
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton aria-label="add" data-testid="calendar-add" disabled={s.busy} onClick={() => void model.add()}>
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
    </PageFrame>
  );
}

/** Opens the calendar page for `model`; answers once it has closed (the model then counts as closed). */
export async function openCalendarPage(host: Pick<OverlayHost, 'present'>, model: CalendarModel): Promise<void> {
  await presentPage(host, (close) => <CalendarPage model={model} close={close} />, 'calendar-page');
  model.close();
}
