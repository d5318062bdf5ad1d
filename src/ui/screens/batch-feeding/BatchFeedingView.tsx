/*
 * Draws one feeding form for several animals and sends each edit back to a BatchFeedingModel; the
 * components keep no form values themselves, just a ref to the food text area. State read through
 * `useModel` flows down as props, while input returns through the model's setters, addressed by
 * row index or by 'bulk'. The model is initialized on mount and disposed on unmount, with a bare
 * placeholder drawn until its state says it is loaded. The dialog ends through `close`, with the
 * list from `model.accept()`, or with undefined on cancel or when `removeRow` returns true.
 */
import { IonIcon, IonToggle } from '@ionic/react';
import { removeCircle } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { Feeding } from '../../../stores/category/records/feeding';
import { CustomDialog, type CloseDialog } from '../../components/dialog-frame';
import { useModel } from '../../model/use-model';
import feedingCss from '../feeding/feeding.css?inline';
import { translate as t } from '../feeding/texts';
import batchCss from './batch-feeding.css?inline';
import type { BatchFeedingModel, BatchFeedingRow, FoodField } from './batch-feeding.model';
import { FeedDateField } from '../feeding/FeedDateField';

interface FoodInputProps {
  model: BatchFeedingModel;
  /**
   * A row's index or 'bulk'; the same value goes back to the model with the text, the closing of
   * suggestions and the pick, so all three reach the same field.
   */
  field: FoodField;
  value: string;
  /**
   * May be empty; the accessible name then falls back to the 'date_feeder' text, so the field is
   * still announced.
   */
  hint: string;
  /**
   * Null and an empty list both draw no list box.
   */
  suggestions: readonly string[] | null;
}

/** A food field: suggestions for the item under the cursor, picked into its place. */
function FoodInput({ model, field, value, hint, suggestions }: FoodInputProps) {
  const input = useRef<HTMLTextAreaElement>(null);
  // Read at the moment of the pick, because the cursor may have moved since the last change.
  // Without a mounted text area it falls back to the end of the text: 'Cricket, Wo' gives 11.
  const cursor = () => input.current?.selectionStart ?? value.length;
  // Pressing a suggestion prevents the default of mousedown, so the text area keeps its focus and
  // cursor until the click picks the name. Blur closes the list after 200 ms rather than at once,
  // so that an entry is still drawn when its click arrives.
  return (
    <span className="vl-text-field vl-batch-food">
      <textarea
        ref={input}
        rows={1}
        className="vl-grow"
        value={value}
        placeholder={hint}
        aria-label={hint || t('date_feeder')}
        autoCapitalize="sentences"
        onChange={(e) => model.setFood(field, e.target.value, e.target.selectionStart)}
        onBlur={() => setTimeout(() => model.closeSuggestions(field), 200)}
      />
      {suggestions !== null && suggestions.length > 0 && (
        <ul className="vl-suggestions" role="listbox">
          {suggestions.map((name, i) => (
            <li key={`${i}-${name}`}>
              <button type="button" role="option" aria-selected={false} onMouseDown={(e) => e.preventDefault()} onClick={() => model.pickSuggestion(field, name, cursor())}>
                {name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </span>
  );
}

/**
 * The label is both placeholder and accessible name, since no separate label is drawn. Unlike the
 * food field it reports just the text, with no cursor position, as it offers no suggestions.
 */
function QuantityInput({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <span className="vl-text-field vl-batch-quantity">
      <textarea rows={1} className="vl-grow" value={value} placeholder={label} aria-label={label} autoCapitalize="sentences" onChange={(e) => onChange(e.target.value)} />
    </span>
  );
}

interface RowProps {
  model: BatchFeedingModel;
  row: BatchFeedingRow;
  /**
   * The row's present position, not its identity: it shifts when an earlier row is removed, so
   * handlers must use the index of the latest render.
   */
  index: number;
  /**
   * False while the bulk switch is on; the food line and its comma caption then go together, but
   * the refusal part stays per row.
   */
  showFood: boolean;
  showQuantity: boolean;
  quantityHint: string;
  reasonLabel: string;
  close: CloseDialog<Feeding[]>;
}

function FeedingRowView({ model, row, index, showFood, showQuantity, quantityHint, reasonLabel, close }: RowProps) {
  return (
    <div className="vl-batch-row" data-testid="batch-feeding-row">
      <div>{row.caption}</div>
      {showFood && (
        <>
          <div className="vl-batch-food-line">
            <FoodInput model={model} field={index} value={row.notes} hint={row.feederHint} suggestions={row.suggestions} />
            {showQuantity && <QuantityInput label={quantityHint} value={row.amount} onChange={(v) => model.setQuantity(index, v)} />}
          </div>
          <div className="vl-feed-hint">{t('comma_space_separated')}</div>
        </>
      )}
      <div className="vl-feed-switch-row">
        <IonToggle checked={row.refused} aria-label={t('feeding_refused_question')} onIonChange={(e) => model.setRefused(index, e.detail.checked)} />
        <span>{t('feeding_refused_question')}</span>
      </div>
      {row.refused && (
        <span className="vl-text-field">
          <label>{reasonLabel}</label>
          <textarea rows={1} className="vl-grow" aria-label={reasonLabel} value={row.reason} autoCapitalize="sentences" onChange={(e) => model.setReason(index, e.target.value)} />
        </span>
      )}
      <button
        type="button"
        className="vl-batch-remove"
        aria-label={`${t('delete')} ${row.caption}`}
        onClick={() => {
          // A true result means the dialog has to go, and it closes with undefined, as cancel
          // does, instead of with an empty list.
          if (model.removeRow(index)) close(undefined);
        }}
      >
        <IonIcon icon={removeCircle} />
      </button>
    </div>
  );
}

/** The batch feeding dialog of chosen pets or of one tank's species; closes with the records on accept. */
export function BatchFeedingView({ model, close }: { model: BatchFeedingModel; close: CloseDialog<Feeding[]> }) {
  const s = useModel(model);
  // Runs again for another model instance, disposing the old one first. The promise of
  // `initialize` is not awaited; its outcome reaches the view through the model's state.
  useEffect(() => {
    void model.initialize();
    return () => model.dispose();
  }, [model]);
  const accept = () => {
    const feedings = model.accept();
    // Tests for a missing result, not for an empty one: [] is truthy and closes the dialog with an
    // empty list, while undefined leaves it open.
    if (feedings) close(feedings);
  };
  // Has to stay below the hooks, which React needs in the same order on each render.
  if (!s.loaded) return <div data-testid="batch-feeding-loading" />;
  // Rows are keyed by `row.key` though they are addressed by index, so removing one keeps the
  // elements of the others and what they hold, such as focus.
  return (
    <>
      {/* The hints, switch rows and date field share the feeding dialog's looks, whichever opened first. */}
      <style data-vivelune="feeding">{feedingCss}</style>
      <style data-vivelune="batch-feeding">{batchCss}</style>
      <CustomDialog
        title={s.title}
        content={
          <div data-testid="batch-feeding-dialog">
            <FeedDateField label={s.dateLabel} text={s.dateText} onPick={() => void model.chooseDate()} />
            <div className="vl-batch-rows">
              {s.rows.map((row, index) => (
                <FeedingRowView
                  key={row.key}
                  model={model}
                  row={row}
                  index={index}
                  showFood={!s.bulkFeeder}
                  showQuantity={s.showQuantity}
                  quantityHint={s.quantityHint}
                  reasonLabel={s.reasonLabel}
                  close={close}
                />
              ))}
            </div>
            {s.bulkOffered && (
              <div className="vl-batch-bulk">
                <div className="vl-feed-switch-row">
                  <IonToggle checked={s.bulkFeeder} aria-label={t('bulk_feeder_question')} onIonChange={(e) => model.setBulkFeeder(e.detail.checked)} />
                  <span>{t('bulk_feeder_question')}</span>
                </div>
                {s.bulkFeeder && (
                  <>
                    <div className="vl-batch-food-line">
                      <FoodInput model={model} field="bulk" value={s.bulkNotes} hint={t('date_feeder').replaceAll(': ', '')} suggestions={s.bulkSuggestions} />
                      {s.showQuantity && <QuantityInput label={s.quantityHint} value={s.bulkAmount} onChange={(v) => model.setQuantity('bulk', v)} />}
                    </div>
                    <div className="vl-feed-hint">{t('comma_space_separated')}</div>
                  </>
                )}
              </div>
            )}
          </div>
        }
        actions={[
          { label: t('cancel'), onPress: () => close(undefined) },
          { label: t('accept'), onPress: accept },
        ]}
      />
    </>
  );
}
