/*
 * Draws a pet's combined history as a full page and ties its buttons to a single PetHistoryPage
 * model. That model holds the rows, the sort order and the filter; the component subscribes to it
 * and redraws from its snapshots, so the handlers call the model rather than set React state.
 * Adding and filtering each open a dialog through the host, wait for the answer and hand it to the
 * model. openPetHistories is the way in: it presents the page and supplies its close function.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add, arrowDown, arrowUp, chevronBack, funnelOutline } from 'ionicons/icons';
import { useState } from 'react';
import { globals } from '../../../foundation/globals';
import { currentDate } from '../../../i18n/dates';
import type { AddChoice, PetHistoryRow } from '../../../stores/category/history-rows';
import { PetHistoryPage, type PetHistoryPageOptions } from '../../../stores/category/pet-history';
import { presentDialog, presentPage, type ClosePage, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { sideInset } from '../../components/device-metrics';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { MenuDialog, type CloseDialog } from '../../components/dialog-frame';
import type { Dialogs } from '../../../foundation/dialogs';
import type { Observable } from '../../../foundation/observable';
import { useModel } from '../../model/use-model';
import { HistoryFilterModel } from './filter-dialog.model';
import historyCss from './history.css?inline';
import { historyRowDate, setAction, t } from './history-texts';
import { tapHistoryRow } from './row-actions';
import { ShowSelectHistoryOption, type FilterDialogAnswer } from './ShowSelectHistoryOption';

export interface PetHistoriesPageProps extends PetHistoryPageOptions {
  dateFormat: string;
  dateTimeFormat: string;
  /** The confirm boxes over the page, the date pickers and notices of the filter dialog. */
  dialogs: Pick<Dialogs, 'confirm' | 'selectDate' | 'toast'>;
  /** Where the filter and add dialogs open. */
  host: Pick<OverlayHost, 'present'>;
  close: ClosePage;
  /**
   * Falls back to currentDate. The filter dialog takes today from it, which is the last day its
   * pickers accept and the base for their opening dates.
   */
  now?: () => Date;
}

/** The page's model as React reads it (its own methods need their object). */
function observe(page: PetHistoryPage): Observable<ReturnType<PetHistoryPage['getSnapshot']>> {
  return { subscribe: (listener) => page.subscribe(listener), getSnapshot: () => page.getSnapshot() };
}

/** The kinds of record the keeper may add from a history, one button each. */
export function AddActionDialog({ choices, testId, close }: { choices: readonly AddChoice[]; testId: string; close: CloseDialog<string> }) {
  // Closes with the choice's key, which the caller hands on as the record kind; the value is only
  // a translation key for the label.
  return (
    <MenuDialog testId={testId}>
      {choices.map((choice) => (
        <button key={choice.key} type="button" className="vl-plain-button vl-menu-choice" onClick={() => close(choice.key)}>
          {t(choice.value)}
        </button>
      ))}
    </MenuDialog>
  );
}

/** A pet's combined history: filter by kind, text and dates, reverse, add and act on records. */
export function PetHistoriesPage(props: PetHistoriesPageProps) {
  const { dialogs, host, dateFormat, dateTimeFormat } = props;
  // The initializer runs on the first render only, so the filter and order survive redraws. Props
  // that change later do not reach the model.
  const [page] = useState(() => new PetHistoryPage(props));
  // Kept in state so that useModel is given the same object on every render.
  const [observed] = useState(() => observe(page));
  const [title] = useState(() => t('pet_history'));
  const state = useModel(observed);
  const now = props.now ?? currentDate;
  const canAct = props.onRecordAction !== undefined;

  const showAddActionDialog = async () => {
    // An undefined answer means no kind was chosen, so nothing is added. A rejected add ends here
    // without a notice; the click handler drops this promise, so the rejection would otherwise go
    // unhandled.
    const kind = await presentDialog<string>(host, (close) => <AddActionDialog choices={page.addChoices} testId="history-add" close={close} />);
    if (kind !== undefined) await page.add(kind).catch(() => undefined);
  };
  const showListOption = async () => {
    // Each opening gets a new model seeded from the page's current filter, so edits that were not
    // accepted vanish with the old one.
    const model = new HistoryFilterModel(
      { presentKinds: state.presentKinds, selectedKinds: state.selectedKinds, detailsFilter: state.detailsFilter, startDate: state.startDate, endDate: state.endDate },
      { dialogs, now },
    );
    const answer = await presentDialog<FilterDialogAnswer>(host, (close) => <ShowSelectHistoryOption model={model} dateFormat={dateFormat} close={close} />);
    // A tap outside (undefined) and "cancel" both leave the page's filter as it was; what remains
    // is a FilterAnswer.
    if (answer !== undefined && answer !== 'cancel') page.applyFilter(answer);
  };
  const inset = sideInset(globals().disableTabletView, 8);

  // Row keys end in the index because the kind and id may repeat or be missing: a log with id 2 in
  // second place gets "log-2-1", an unsaved row without a kind in first place "-new-0".
  return (
    <PageFrame
      styles={{ name: 'history', css: historyCss }}
      title={title}
      back={{ label: 'Back', testId: 'page-back', icon: chevronBack, onPress: props.close }}
      bar={{ color: 'plain' }}
      end={
        <>
          <IonButton aria-label="Add" data-testid="history-add-open" onClick={() => void showAddActionDialog()}>
            <IonIcon slot="icon-only" icon={add} />
          </IonButton>
          <IonButton aria-label="Sort" data-testid="history-sort" data-order={state.sortOrder} onClick={() => page.toggleOrder()}>
            <IonIcon slot="icon-only" icon={state.sortOrder === 0 ? arrowUp : arrowDown} />
          </IonButton>
          <IonButton aria-label="Filter" data-testid="history-filter-open" onClick={() => void showListOption()}>
            <IonIcon slot="icon-only" icon={funnelOutline} />
          </IonButton>
        </>
      }
    >
      <div className="vl-history-list" data-testid="history-list" style={{ paddingLeft: `${inset}px`, paddingRight: `${inset}px` }}>
        <div className="vl-history-header">
          <span>{t('pet_history_date')}</span>
          <span>{t('pet_history_details')}</span>
        </div>
        {state.rows.map((row, i) => (
          <button
            key={`${row.actions ?? ''}-${row.tbl_id ?? 'new'}-${i}`}
            type="button"
            className="vl-history-row"
            data-testid="history-row"
            onClick={() => void tapHistoryRow(page, dialogs, row, canAct)}
          >
            <div className="vl-history-caption">{setAction(row.actions ?? '')}</div>
            <div className="vl-history-cells">
              <span>{historyRowDate(row, dateFormat, dateTimeFormat)}</span>
              <span>{page.setDetails(row)}</span>
            </div>
          </button>
        ))}
      </div>
    </PageFrame>
  );
}

/**
 * The host is an argument of its own and close comes from presentPage, so callers pass neither
 * here.
 */
export type OpenPetHistoriesOptions = Omit<PetHistoriesPageProps, 'close' | 'host'> & { histories: PetHistoryRow[] };

/** Opens the pet history page over the details page; answers when it has closed. */
export function openPetHistories(host: Pick<OverlayHost, 'present'>, options: OpenPetHistoriesOptions): Promise<void> {
  // The options are spread first, so the host and close given here win over any same-named values
  // in them.
  return presentPage(host, (close) => <PetHistoriesPage {...options} host={host} close={close} />, 'pet-histories-page');
}
