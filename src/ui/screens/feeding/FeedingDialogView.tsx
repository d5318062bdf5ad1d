/*
 * Draws the dialog for one feeding from the snapshot of a FeedingDialogModel; the view keeps no
 * form values of its own. Edits go back through the model's setters, and the next snapshot redraws
 * the fields, with the food and quantity rows present only while their flags are set. The model is
 * initialized on mount and disposed on unmount. Accept closes with 'ok' once the model agrees,
 * while cancel closes with undefined.
 */
import { IonToggle } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useModel } from '../../model/use-model';
import { CustomDialog, type CloseDialog } from '../../components/dialog-frame';
import type { FeedingDialogModel } from './feeding-dialog.model';
import { translate as t } from './texts';
import { FeedDateField } from './FeedDateField';

/** The food field: suggestions for the item under the cursor, picked into its place. */
function FoodField({ model }: { model: FeedingDialogModel }) {
  const { notes, suggestions, feederHint } = useModel(model);
  const field = useRef<HTMLTextAreaElement>(null);
  // Read when a suggestion is pressed, not while rendering: a textarea keeps its selectionStart
  // after the press moves the focus away, so the name still lands where the user was typing. With
  // no mounted field the end of the text is used, 7 for "Cricket".
  const cursor = () => field.current?.selectionStart ?? notes.length;
  return (
    <span className="vl-text-field">
      <textarea
        ref={field}
        rows={1}
        className="vl-grow"
        style={{ maxHeight: 'calc(5lh + 8px)' }}
        value={notes}
        placeholder={feederHint}
        aria-label={feederHint}
        autoCapitalize="sentences"
        onChange={(e) => model.setFeederText(e.target.value, e.target.selectionStart)}
      />
      {suggestions !== null && suggestions.length > 0 && (
        <ul className="vl-suggestions" role="listbox">
          {suggestions.map((name, i) => (
            <li key={`${i}-${name}`}>
              <button type="button" role="option" aria-selected={false} onClick={() => model.pickSuggestion(name, cursor())}>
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
 * The text shown is the value passed in, so an edit stays visible only if onChange leads to a new
 * snapshot holding it.
 */
function LabelledField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <span className="vl-text-field">
      <label>{label}</label>
      <textarea rows={1} className="vl-grow" aria-label={label} value={value} autoCapitalize="sentences" onChange={(e) => onChange(e.target.value)} />
    </span>
  );
}

export function FeedingDialogView({ model, close }: { model: FeedingDialogModel; close: CloseDialog<'ok'> }) {
  const s = useModel(model);
  // Tied to the model's identity: a different model disposes the old one before the new one is
  // initialized. Nothing waits for initialize, so the first render shows the snapshot as it stands
  // before loading ends.
  useEffect(() => {
    void model.initialize();
    return () => model.dispose();
  }, [model]);
  // Any answer but 'ok' leaves the dialog open with the entries intact, so the user can change
  // them and accept again.
  const accept = async () => {
    if ((await model.accept()) === 'ok') close('ok');
  };
  return (
    <CustomDialog
      title={s.title}
      edits={[s.dateText, s.notes, s.amount, s.refused, s.reason]}
      content={
        <div data-testid="feeding-dialog">
          <FeedDateField label={s.dateLabel} text={s.dateText} onPick={() => void model.chooseDate()} />
          {s.showFeeder && (
            <>
              <FoodField model={model} />
              <div className="vl-feed-hint">{t('comma_space_separated')}</div>
            </>
          )}
          {s.showQuantity && (
            <>
              <LabelledField label={s.quantityLabel} value={s.amount} onChange={(v) => model.setQuantities(v)} />
              <div className="vl-feed-hint">{t('comma_space_separated')}</div>
            </>
          )}
          <div className="vl-feed-switch-row">
            <IonToggle checked={s.refused} aria-label={t('feeding_refused_question')} onIonChange={(e) => model.setRefused(e.detail.checked)} />
            <span>{t('feeding_refused_question')}</span>
          </div>
          <LabelledField label={s.noteLabel} value={s.reason} onChange={(v) => model.setReason(v)} />
        </div>
      }
      actions={[
        { label: t('cancel'), onPress: () => close(undefined) },
        { label: t('accept'), onPress: () => void accept() },
      ]}
    />
  );
}
