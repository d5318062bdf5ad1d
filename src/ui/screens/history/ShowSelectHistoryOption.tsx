/*
 * Draws the filter dialog over a HistoryFilterModel and answers with the filter to apply. Each
 * edit goes straight to the model, and the date cells and checkboxes are redrawn from its
 * snapshot, while the page behind keeps its own filter until an answer arrives.
 */
import { useState } from 'react';
import { dateToString } from '../../../i18n/dates';
import type { FilterAnswer } from '../../../stores/category/pet-history';
import { PresetTextField } from '../../components/text-field';
import { CustomDialog, pad, TITLE_PADDING, type CloseDialog } from '../../components/dialog-frame';
import { useModel } from '../../model/use-model';
import { HistoryFilterModel } from './filter-dialog.model';
import { setAction, t } from './history-texts';

/** The dialog's answer: "cancel", or the filter to apply (a tap outside answers nothing). */
export type FilterDialogAnswer = 'cancel' | FilterAnswer;

export function ShowSelectHistoryOption({ model, dateFormat, close }: { model: HistoryFilterModel; dateFormat: string; close: CloseDialog<FilterDialogAnswer> }) {
  const state = useModel(model);
  // The field keeps its own text; the model hears every change.
  const [initialFilter] = useState(state.detailsFilter);
  // A date that is not set is null and shows the text of emptyKey instead, such as
  // pet_history_start_date.
  const dateCell = (date: Date | null, emptyKey: string) => (date ? dateToString(date, dateFormat) : t(emptyKey));
  const accept = () => {
    // The model answers undefined while no kind is ticked and raises the notice itself; the dialog
    // then stays open with its edits intact.
    const answer = model.accept();
    if (answer) close(answer);
  };
  // The boxes are listed from presentKinds, which stays fixed, and ticked from the state, so an
  // unticked kind keeps its place. A date picker that fails is ignored and leaves the date
  // unchanged.
  return (
    <CustomDialog
      title={t('pet_history_view')}
      titlePadding={TITLE_PADDING}
      contentPadding={pad(23, 8, 23, 0)}
      content={
        <div data-testid="history-filter">
          <PresetTextField initialText={initialFilter} label={t('pet_history_filter_details')} keyboard="text" maxLength={254} onChange={(text) => model.setDetails(text)} />
          <div className="vl-history-dates">
            <button type="button" className="vl-history-date-cell" data-testid="history-start" onClick={() => void model.pickStart().catch(() => undefined)}>
              {dateCell(state.startDate, 'pet_history_start_date')}
            </button>
            <span className="vl-history-date-gap">{'  '}</span>
            <button type="button" className="vl-history-date-cell" data-testid="history-end" onClick={() => void model.pickEnd().catch(() => undefined)}>
              {dateCell(state.endDate, 'pet_history_end_date')}
            </button>
          </div>
          {model.presentKinds.map((kind) => (
            <label key={kind} className="vl-history-kind">
              <input type="checkbox" checked={state.selectedKinds.includes(kind)} onChange={(e) => model.setKind(kind, e.target.checked)} />
              <span>{setAction(kind)}</span>
            </label>
          ))}
        </div>
      }
      actions={[
        { label: t('cancel'), onPress: () => close('cancel') },
        { label: t('accept'), onPress: accept },
      ]}
    />
  );
}
