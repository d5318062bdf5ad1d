/*
 * Connects the diary models to dialogs, sheets and the calendar, and draws the keeper's diary
 * buttons. A button calls the keeper model, which uses the callbacks given by keeperDiary to open
 * the entry dialog, the history sheet or the calendar. The history sheet and the calendar's day
 * list each create their own list model, load it on mount and pass row taps back to it. One entry
 * editor serves all these paths, so they store through the same diary store.
 */
import { IonIcon } from '@ionic/react';
import { useEffect, useState } from 'react';
import { getLanguageValue } from '../../../i18n/translator';
import type { UserLogs } from '../../../stores/appwide/user-logs';
import { BottomSheet } from '../../components/bottom-sheet/bottom-sheet';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { Dialogs } from '../../../foundation/dialogs';
import { useModel } from '../../model/use-model';
import { calendarOutline, create, time } from 'ionicons/icons';
import { openCalendarPage } from '../calendar/CalendarPage';
import {
  DiaryHistoryModel,
  KeeperDiaryModel,
  copyUserLog,
  diaryWriter,
  type DiaryHistoryDeps,
  type DiaryListRequest,
  type DiaryPatterns,
  type DiaryStore,
} from './diary';
import { EntryDialogModel } from './entry-dialogs';
import { HistoryRows } from './HistoryRows';
import { dialogPickers } from '../vitals/pickers';
import { LogDialog } from './RecordDialogViews';

/**
 * A key without a text yields an empty string, so labels and titles always receive a string.
 */
const t = (key: string): string => getLanguageValue(key) ?? '';
const SHORT = { length: 1, position: 2 } as const;

export interface DiaryScreensDeps {
  host: Pick<OverlayHost, 'present'>;
  store: DiaryStore;
  dialogs: Pick<Dialogs, 'confirm' | 'toast' | 'selectDate' | 'selectTime'>;
  /**
   * Epoch milliseconds: keeperDiary wraps the result in a Date, while the entry dialog's model
   * receives the function itself.
   */
  now: () => number;
}

/** The diary dialog: the log dialog on a diary entry, stored in the app-wide records. */
export function diaryEntryDialog({ host, store, dialogs, now }: DiaryScreensDeps) {
  // Each call builds a new model, so nothing typed in one opening carries over to the next.
  return async (entry: UserLogs, dateFormat: string): Promise<UserLogs[] | undefined> => {
    const model = new EntryDialogModel<UserLogs>(entry, copyUserLog, diaryWriter(store), dialogPickers(dialogs), now);
    const answer = await presentDialog<unknown>(host, (close) => <LogDialog model={model} dateFormat={dateFormat} close={close} />);
    // The dialog's answer is untyped; only an array counts as a result, and any other way of
    // closing reads as undefined.
    return Array.isArray(answer) ? (answer as UserLogs[]) : undefined;
  };
}

/** A calendar day's list of entries, inside the calendar's sheet, which it closes once emptied by a reload. */
function DiaryDayList({ deps, request, close }: { deps: Omit<DiaryHistoryDeps, 'close'>; request: DiaryListRequest; close: () => void }) {
  // Created once per mount. The calendar passes new deps and request objects on each render, so a
  // model built directly in the body would be replaced each time and loaded again. Later changes
  // to these props are not picked up.
  const [model] = useState(
    () =>
      new DiaryHistoryModel({ ...deps, ...(request.day ? { day: request.day } : {}), ...(request.onChanged ? { onChanged: request.onChanged } : {}), close }),
  );
  const s = useModel(model);
  // The void makes the effect return nothing, since React would take a returned value for a
  // cleanup function; the catch keeps a failed load from becoming an unhandled rejection.
  useEffect(() => void model.fetchUserLogs().catch(() => undefined), [model]);
  // Taps are reported by row index, so the rows shown and the model answering the tap must be the
  // same one.
  return <HistoryRows rows={model.rows()} disabled={s.busy} onTap={(i) => void model.tap(i).catch(() => undefined)} />;
}

/**
 * Unlike DiaryDayList, this takes the day and onChanged from deps, not from the request; the
 * request supplies only the opened and onCalendar hooks. Closing takes two steps: the model clears
 * the open flag, then the sheet reports onClosed, which ends the presentation.
 */
function DiarySheet({ deps, request, onClosed }: { deps: Omit<DiaryHistoryDeps, 'close'>; request: DiaryListRequest; onClosed: () => void }) {
  // A load may close the sheet before it has slid in: the sheet then closes once it is in, since
  // taking it away while it opens breaks the overlay layer.
  const [open, setOpen] = useState(true);
  // The opened hook receives the model while the state is initialised, before the effect below
  // starts the first load.
  const [model] = useState(() => {
    const list = new DiaryHistoryModel({ ...deps, close: () => setOpen(false) });
    request.opened?.(list);
    return list;
  });
  const s = useModel(model);
  useEffect(() => void model.fetchUserLogs().catch(() => undefined), [model]);
  const content = <HistoryRows rows={model.rows()} disabled={s.busy} onTap={(i) => void model.tap(i).catch(() => undefined)} />;
  const calendar = request.onCalendar ? { icon: calendarOutline, iconCallback: request.onCalendar } : {};
  return <BottomSheet {...calendar} title={t('logs_history')} content={content} open={open} onClosed={onClosed} />;
}

/** Shows a diary list in its sheet; answers once the sheet has closed. */
export async function openDiaryHistory(
  host: Pick<OverlayHost, 'present'>,
  deps: Omit<DiaryHistoryDeps, 'close'>,
  request: DiaryListRequest = {},
): Promise<void> {
  // The value true only signals the end; callers get no result, just the moment of closing.
  await host.present<true>((done) => <DiarySheet deps={deps} request={request} onClosed={() => done(true)} />);
}

/** The diary of the keeper profile: wired to the app-wide records and the overlay host. */
export function keeperDiary(deps: DiaryScreensDeps & { patterns: () => Promise<DiaryPatterns> }): KeeperDiaryModel {
  const editEntry = diaryEntryDialog(deps);
  return new KeeperDiaryModel({
    store: deps.store,
    patterns: deps.patterns,
    editEntry,
    // The day and onChanged are copied into deps because DiarySheet reads them there; the request
    // still goes along for its hooks.
    showHistory: (request, dateFormat) =>
      openDiaryHistory(
        deps.host,
        {
          store: deps.store,
          dialogs: deps.dialogs,
          editEntry,
          dateFormat,
          ...(request.day ? { day: request.day } : {}),
          ...(request.onChanged ? { onChanged: request.onChanged } : {}),
        },
        request,
      ),
    // The day list has no sheet of its own, so its close asks the calendar model to close the
    // day's events. The arrow around selectDate keeps it a method call on dialogs.
    showCalendar: (calendar, dayList, dateFormat) =>
      openCalendarPage(
        deps.host,
        calendar,
        (options) => deps.dialogs.selectDate(options),
        (day) => (
          <DiaryDayList
            deps={{ store: deps.store, dialogs: deps.dialogs, editEntry, dateFormat }}
            request={dayList(day)}
            close={() => calendar.closeDayEvents()}
          />
        ),
      ),
    // The model hands over text keys, which are translated here.
    toast: (key) => deps.dialogs.toast(t(key), SHORT),
    now: () => new Date(deps.now()),
  });
}

/**
 * Starts a click's step without waiting for it. A rejection ends here, so whatever the user should
 * learn of a failure must be told within the step.
 */
const run = (step: () => Promise<void>) => void step().catch(() => undefined);

/** The diary's actions on the keeper profile: change the newest, add with the log picture, the list. */
export function KeeperDiaryPanel({ model }: { model: KeeperDiaryModel }) {
  // Changing the newest entry and opening the list need at least one entry, so those buttons are
  // drawn only then; adding is offered even for an empty diary.
  const { entries } = useModel(model);
  // Depends on the model alone, so re-renders do not load again; the owner must keep the same
  // model between renders, as AboutMeDiary does by holding it in state.
  useEffect(() => void model.load().catch(() => undefined), [model]);
  const some = entries.length > 0;
  return (
    <div data-testid="keeper-diary" className="vl-keeper-diary">
      {some && (
        <button type="button" aria-label={t('logs_update_log')} onClick={() => run(() => model.editNewest())}>
          <IonIcon icon={create} />
        </button>
      )}
      <button type="button" aria-label={t('logs_add_log')} onClick={() => run(() => model.add())}>
        <img src={`${import.meta.env.BASE_URL}assets/images/tarantula/log.png`} alt="" width={30} height={30} />
      </button>
      {some && (
        <button type="button" aria-label={t('logs_history')} onClick={() => run(() => model.showHistory())}>
          <IonIcon icon={time} />
        </button>
      )}
    </div>
  );
}
