import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, time } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { getLanguageValue } from '../../../../i18n/translator';
import { bottomSheet } from '../../../components/bottom-sheet/bottom-sheet';
import { presentDialog, type OverlayHost } from '../../../components/bottom-sheet/overlay-host';
import { showGenericTutorial } from '../../../components/coach-marks/CoachMarkOverlay';
import { tutorKey } from '../../../components/coach-marks/targets';
import { Glyph } from '../../../components/glyph';
import { MenuDialog } from '../../../components/dialog-frame';
import type { Dialogs } from '../../../../foundation/dialogs';
import { useModel } from '../../../model/use-model';
import { openCalendarPage } from '../../calendar/CalendarPage';
import { AddActionDialog, openPetHistories } from '../../history/PetHistoriesPage';
import { historyKindTexts } from '../../records/history-kinds';
import { HistoryRows } from '../../records/HistoryRows';
import { DetailsHistories, HISTORIES_BUTTON_KEY, type HistoriesScreens } from './histories';
import historiesCss from './histories.css?inline';
import { actOnHistoryLine, kindHistoryLines, kindHistoryTitle, type HistoryKindId } from './kind-history';
import type { HistoryMenuEntry } from './menu';
import type { HistoriesPage, HistoriesStore } from './record-actions';

const t = (key: string): string => getLanguageValue(key) ?? '';

function EntryIcon({ icon }: { icon: string }) {
  // The combined history's glyph is the solid one; the calendar's the outlined one.
  if (icon === 'history') return <IonIcon aria-hidden="true" icon={time} />;
  if (icon === 'calendar') return <IonIcon aria-hidden="true" icon={calendarOutline} />;
  // A picture is drawn as a mask in the theme's icon colour, as the glyphs are.
  return <Glyph className="vl-histories-icon" icon={`${import.meta.env.BASE_URL}${icon}`} />;
}

/** The rows of one kind's history; they follow the page's lists, which every delete and edit replaces. */
function KindHistoryRows({ kind, histories, page, dialogs }: { kind: HistoryKindId; histories: DetailsHistories; page: HistoriesPage; dialogs: Pick<Dialogs, 'confirm' | 'toast'> }) {
  const s = useModel(page);
  const shown = kindHistoryLines(kind, s, page.categoryKey);
  const [busy, setBusy] = useState(false);
  const texts = historyKindTexts(kind, page.categoryKey);
  // An emptied history stays open with no rows; the keeper closes its sheet.
  const tap = async (index: number) => {
    const line = shown[index];
    if (!line || busy) return;
    setBusy(true);
    try {
      await actOnHistoryLine(line, texts, dialogs, histories.actions);
    } catch {
      // The page reports its own failures; the list shows what is stored.
    } finally {
      setBusy(false);
    }
  };
  return <HistoryRows rows={shown.map((line, i) => ({ key: `${line.row.tbl_id ?? 'new'}-${i}`, text: line.text, clamp: kind === 'log' }))} disabled={busy} onTap={(i) => void tap(i)} />;
}

function menuDialog(host: Pick<OverlayHost, 'present'>, entries: readonly HistoryMenuEntry[]) {
  return presentDialog<HistoryMenuEntry['id']>(host, (close) => (
    <>
      <style>{historiesCss}</style>
      <MenuDialog testId="histories-menu">
        {entries.map((entry) => (
          <button key={entry.id} type="button" className="vl-histories-entry" data-testid={`histories-${entry.id}`} onClick={() => close(entry.id)}>
            <EntryIcon icon={entry.icon} />
            <span>{t(entry.textKey)}</span>
          </button>
        ))}
      </MenuDialog>
    </>
  ));
}

/**
 * The histories' screens drawn on the overlay host. The host outlives the page, so the page's
 * coach marks are kept in `coachMarks` for it to take away when it goes.
 */
export function historiesScreens(
  host: Pick<OverlayHost, 'present'>,
  page: HistoriesPage,
  dialogs: Pick<Dialogs, 'confirm' | 'selectDate' | 'toast'>,
  coachMarks: Set<() => void> = new Set(),
): HistoriesScreens {
  return {
    menu: (entries) => menuDialog(host, entries),
    kindHistory: (kind, histories) => bottomSheet(host, <KindHistoryRows kind={kind} histories={histories} page={page} dialogs={dialogs} />, t(kindHistoryTitle(kind, page.categoryKey))),
    combinedHistory: (request) => openPetHistories(host, { ...request, dialogs }),
    calendar: (model) => openCalendarPage(host, model, (options) => dialogs.selectDate(options)),
    chooseAction: (choices) => presentDialog<string>(host, (close) => <AddActionDialog choices={choices} testId="calendar-add-choices" close={close} />),
    coachMark: (targets, onFinish, onSkip) => void coachMarks.add(showGenericTutorial(host, targets, onFinish, onSkip)),
  };
}

export interface DetailsHistoriesProps {
  page: HistoriesPage;
  store: HistoriesStore;
  host: Pick<OverlayHost, 'present'>;
  dialogs: Pick<Dialogs, 'confirm' | 'selectDate' | 'toast'>;
  now: () => Date;
}

/**
 * One page's histories; the coach-mark check runs once the page has loaded a stored pet. A page
 * that goes takes its coach marks along.
 */
export function useDetailsHistories({ page, store, host, dialogs, now }: DetailsHistoriesProps): DetailsHistories {
  const [coachMarks] = useState(() => new Set<() => void>());
  const [histories] = useState(
    () => new DetailsHistories({ page, store, dialogs, screens: historiesScreens(host, page, dialogs, coachMarks), now, later: (ms, run) => void setTimeout(run, ms) }),
  );
  useEffect(
    () => () => {
      for (const close of coachMarks) close();
      coachMarks.clear();
    },
    [coachMarks],
  );
  const s = useModel(page);
  const loaded = s.pet !== null && !s.isLoading;
  useEffect(() => {
    if (loaded) void histories.checkHistoryTutorial().catch(() => undefined);
  }, [loaded, histories]);
  return histories;
}

/** The header's histories button with its badge until the keeper has opened it once. */
export function HistoriesButton({ histories, opened, label }: { histories: DetailsHistories; opened: boolean; label?: ReactNode }) {
  return (
    <IonButton className="vl-histories-button" aria-label={t('pet_history') || 'histories'} data-testid="histories-button" {...tutorKey(HISTORIES_BUTTON_KEY)} onClick={() => void histories.tapButton().catch(() => undefined)}>
      {/* The dot sits 5 beyond the glyph's top right corner until the histories were opened once. */}
      <span className="vl-histories-glyph">
        <IonIcon aria-hidden="true" icon={time} />
        {!opened && <span className="vl-badge-dot" data-testid="histories-dot" />}
      </span>
      {label}
    </IonButton>
  );
}
