/*
 * Shows one feeder as a form in an overlay and resolves with the user's decision. The form works
 * on a copy, so the feeder passed in stays unchanged, and it keeps the label in a state of its
 * own. Edits to name, size or weight rebuild that label, while quantity and threshold are taken
 * over only when they parse. On accept the copy and label are joined and go through acceptChecked
 * with feederProblem as the check. Nothing is stored here; the caller acts on the answer.
 */
import { IonToggle } from '@ionic/react';
import { useState } from 'react';
import { globals } from '../../../foundation/globals';
import type { Feeder } from '../../../stores/appwide/feeder';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { PresetTextField } from '../../components/text-field';
import { FormDialog, useOneAtATime, type CloseDialog } from '../../components/dialog-frame';
import { acceptChecked, masterActions } from './master-dialog';
import type { Dialogs } from '../../../foundation/dialogs';
import { composeLabel, feederProblem, typedQuantity, typedThreshold } from './feeder-form';

/**
 * The host shows the overlay and dialogs goes to acceptChecked. labelTaken is handed to
 * feederProblem, so the lookup belongs to accepting and not to each keystroke.
 */
export interface FeederDialogDeps {
  host: Pick<OverlayHost, 'present'>;
  dialogs: Pick<Dialogs, 'alert'>;
  t: (key: string) => string;
  labelTaken: (label: string) => Promise<boolean>;
}

const text = (value: string | null) => value ?? '';
/**
 * Drops each colon that is followed by a space, for texts that double as a prefix elsewhere:
 * "Size: " becomes "Size", while "Size:" with no space stays as it is.
 */
const noColon = (value: string) => value.replaceAll(': ', '');
/**
 * The label is left out because it has its own state.
 */
const TEXT_FIELDS = ['name', 'size', 'weight', 'cost', 'quantity', 'description', 'notes'] as const;

/**
 * The states take their first values from the feeder at mount only, so a later change of the prop
 * would not reach the fields. Each call of showFeederDialog presents a new form.
 */
function FeederForm({ deps, feeder, adding, close }: { deps: FeederDialogDeps; feeder: Feeder; adding: boolean; close: CloseDialog<Feeder> }) {
  const { t } = deps;
  // A threshold below zero (an older or imported row) is stored as 0: no low-stock notice.
  const threshold = Math.max(0, feeder.low_stock_notification_qty ?? 0);
  // Every text field starts as the feeder's value or empty, and answers what it holds.
  const [f, setF] = useState<Feeder>(() => ({
    ...feeder,
    ...Object.fromEntries(TEXT_FIELDS.map((key) => [key, text(feeder[key])])),
    low_stock_notification_qty: threshold,
  }));
  const [label, setLabel] = useState(text(feeder.label));
  const once = useOneAtATime();
  const title = t('maintain_used_feeders_action_title');
  // Merges a patch into the copy. A patch that carries name, size or weight also replaces the
  // label, even one typed by hand; cost, description and notes leave it alone.
  const set = (patch: Partial<Feeder>) =>
    setF((current) => {
      const next = { ...current, ...patch };
      // Composed from next, not f, so the label already includes the keystroke being handled.
      if ('name' in patch || 'size' in patch || 'weight' in patch) setLabel(composeLabel(text(next.name), text(next.size), text(next.weight)));
      return next;
    });
  // The separate label overrides the one inside f, and the switch is brought to 1 or 0, so a null
  // becomes 0.
  const accept = () =>
    acceptChecked(
      once,
      deps,
      title,
      { ...f, label, low_stock_notification: f.low_stock_notification ? 1 : 0 },
      (answer) => feederProblem(answer, adding, deps.labelTaken),
      close,
    );
  // The cast only quiets the compiler: pass keys of text columns, since the value goes straight
  // into a text field.
  const field = (key: keyof Feeder, labelText: string) => (
    <PresetTextField
      value={text(f[key] as string | null)}
      label={labelText}
      asLabel
      keyboard="text"
      capitalisation="words"
      onChange={(v) => set({ [key]: v })}
    />
  );
  return (
    <FormDialog
      title={title}
      formClassName="vl-master-form vl-shorter-side-column"
      testId="feeder-dialog"
      edits={[f, label]}
      actions={masterActions(t, adding, close, () => close({ ...feeder, id: null }), accept)}
    >
      {field('name', t('about_name'))}
      <PresetTextField value={label} label={t('feeder_label')} asLabel keyboard="text" capitalisation="words" onChange={setLabel} />
      {field('size', noColon(t('size')))}
      {field('weight', t('weight'))}
      {field('cost', t('feeder_cost'))}
      {globals().showFeederQuantity && (
        <>
          <PresetTextField
            initialText={text(feeder.quantity)}
            label={noColon(t('quantity'))}
            asLabel
            keyboard="decimal"
            // Whatever is typed stays on screen; only a readable number changes the stock.
            filters={[]}
            onChange={(v) => {
              // On undefined the last readable quantity stays in f, and that is what accept sends.
              // The box is given only an initial text, so a re-render does not overwrite
              // half-typed input.
              const q = typedQuantity(v);
              if (q !== undefined) setF((current) => ({ ...current, quantity: q }));
            }}
          />
          <PresetTextField
            initialText={String(threshold)}
            label={t('feeder_low_stock_notification')}
            asLabel
            keyboard="number"
            onChange={(v) => {
              // The box opens with the raised threshold, so a stored -3 or null shows as "0".
              // Unreadable input keeps the previous number.
              const n = typedThreshold(v);
              if (n !== undefined) setF((current) => ({ ...current, low_stock_notification_qty: n }));
            }}
          />
        </>
      )}
      <label className="vl-master-switch">
        <IonToggle
          checked={(f.low_stock_notification ?? 0) !== 0}
          onIonChange={(e) => setF((c) => ({ ...c, low_stock_notification: e.detail.checked ? 1 : 0 }))}
        />
        <span>{t('feeder_is_frozen_food')}</span>
      </label>
      <PresetTextField
        value={text(f.description)}
        label={t('maintain_received_from_additional_details')}
        asLabel
        keyboard="multiline"
        capitalisation="sentences"
        minLines={2}
        maxLines={5}
        onChange={(v) => set({ description: v })}
      />
      <PresetTextField
        value={text(f.notes)}
        label={noColon(t('notes'))}
        asLabel
        keyboard="multiline"
        capitalisation="sentences"
        minLines={2}
        maxLines={5}
        onChange={(v) => set({ notes: v })}
      />
    </FormDialog>
  );
}

/** The feeder dialog: answers the edited feeder, the feeder without id for delete, or nothing. */
export function showFeederDialog(deps: FeederDialogDeps, request: { feeder: Feeder; adding: boolean }): Promise<Feeder | undefined> {
  return presentDialog<Feeder>(deps.host, (close) => <FeederForm deps={deps} feeder={request.feeder} adding={request.adding} close={close} />);
}
