/*
 * Draws a record's form from the list of field descriptions in its model. Field picks the input
 * for each description by its kind and sends every edit back to the model, whose new snapshot then
 * redraws the inputs. On accept, the callback given by the caller does the work, and its result
 * decides whether the dialog closes.
 */
import { IonToggle } from '@ionic/react';
import { dateToString } from '../../../i18n/dates';
import { amountValidator } from '../../../foundation/input-format';
import { getLanguageValue } from '../../../i18n/translator';
import { PresetDropdownField } from '../../components/dropdown';
import { PresetTextField } from '../../components/text-field';
import { cancelAccept, FormDialog, useOneAtATime, type CloseDialog } from '../../components/dialog-frame';
import { useModel } from '../../model/use-model';
import { storedDate } from './pickers';
import type { DialogField } from './dialog-form';
import type { VitalDialogModel } from './dialog.model';
import css from './vitals.css?inline';

const t = (key: string): string => getLanguageValue(key) ?? '';
/**
 * Created once for the module, so the amount fields get the same array on every render.
 */
const AMOUNT = [amountValidator().filter];

function shownDate(value: unknown, pattern: string): string {
  // Anything that is not a string is treated as no date, and the field then shows an empty text.
  const when = storedDate(typeof value === 'string' ? value : null);
  return when ? dateToString(when, pattern) : '';
}

function Field<R extends object>({ field, model, pattern }: { field: DialogField; model: VitalDialogModel<R>; pattern: string }) {
  // Text and amount inputs show the strings in shown, while dates and units are read from the
  // record itself.
  const { record, shown } = useModel(model);
  const values = record as Record<string, unknown>;
  switch (field.kind) {
    case 'date':
    case 'followUp':
      // No onChange is passed, so the date changes only through the model's pickDate, which a tap
      // starts.
      return (
        <PresetTextField
          value={shownDate(values[field.key], pattern)}
          label={field.label}
          asLabel
          keyboard="text"
          filters={[]}
          onTapNeverFocused={() => void model.pickDate(field)}
        />
      );
    case 'text': {
      // With a caption the label is drawn above the input and left empty inside it, so it does not
      // appear twice. The name keeps the label in both cases.
      const input = (
        <PresetTextField
          value={shown[field.key] ?? ''}
          label={field.caption ? '' : field.label}
          name={field.label}
          asLabel
          keyboard="multiline"
          capitalisation="sentences"
          filters={[]}
          minLines={field.minLines}
          onChange={(text) => model.setText(field.key, text)}
        />
      );
      if (!field.caption) return input;
      return (
        <>
          <div className="vl-vital-label">{field.label}</div>
          {input}
        </>
      );
    }
    case 'switched':
      // The input exists only while the switch named by whenOn is on. Turning the switch off
      // removes it from view, and nothing here clears its text.
      return model.isOn(field.whenOn) ? (
        <PresetTextField
          value={shown[field.key] ?? ''}
          label={field.label}
          asLabel
          keyboard="multiline"
          capitalisation="sentences"
          filters={[]}
          minLines={field.minLines}
          onChange={(text) => model.setText(field.key, text)}
        />
      ) : null;
    case 'switch':
      return (
        <label className="vl-vital-switch">
          <IonToggle aria-label={field.label} checked={model.isOn(field.key)} onIonChange={(e) => model.setSwitch(field.key, e.detail.checked)} />
          <span>{field.label}</span>
        </label>
      );
    case 'amount': {
      // An amount with a unit gets a caption of its own beside the unit's caption, so its inner
      // label is empty. Without a unit the field carries its label itself.
      const amount = (
        <PresetTextField
          value={shown[field.key] ?? ''}
          label={field.unitKey ? '' : field.label}
          name={field.label}
          asLabel={!field.unitKey}
          keyboard="decimal"
          maxLength={field.maxLength}
          filters={AMOUNT}
          onChange={(text) => model.setText(field.key, text)}
        />
      );
      if (!field.unitKey) return amount;
      // The constant keeps the type narrowed to a string inside the onChange callback below.
      const unitKey = field.unitKey;
      return (
        <div className="vl-vital-pair">
          <div>
            <div className="vl-vital-caption">{field.label}</div>
            {amount}
          </div>
          <div>
            <div className="vl-vital-caption">{field.unitLabel}</div>
            <PresetDropdownField
              value={String(values[unitKey] ?? '')}
              hint=""
              name={field.unitLabel}
              items={field.units ?? []}
              onChange={(unit) => model.setChoice(unitKey, unit)}
            />
          </div>
        </div>
      );
    }
  }
}

/**
 * The one record dialog: the form's fields in order, cancel and accept. Accept runs once at a
 * time, so a second tap while a write is running does nothing.
 */
export function VitalDialog<R extends object, T>({
  model,
  title,
  datePattern,
  accept,
  close,
  testId,
}: {
  model: VitalDialogModel<R>;
  title: string;
  datePattern: string;
  accept: () => Promise<T | undefined>;
  close: CloseDialog<T>;
  testId: string;
}) {
  const once = useOneAtATime();
  const { record } = useModel(model);
  const onAccept = () =>
    once(async () => {
      const value = await accept();
      // Undefined means nothing was accepted: the dialog stays open with its edits. T should
      // therefore not use undefined as a real result.
      if (value === undefined) return false;
      close(value);
      return true;
    });
  // Cancel closes with undefined, which accept never passes to close, so the caller can tell the
  // two apart.
  return (
    <FormDialog
      title={title}
      formClassName="vl-vital-form"
      testId={testId}
      styles={{ name: 'vitals', css }}
      edits={record}
      actions={cancelAccept(t, () => close(undefined), onAccept)}
    >
      {model.form.fields.map((field) => (
        <div key={field.key} data-testid={`${testId}-${field.key}`}>
          <Field field={field} model={model} pattern={datePattern} />
        </div>
      ))}
    </FormDialog>
  );
}
