import { IonIcon } from '@ionic/react';
import { CustomDialog, pad, useDialogClose } from './dialog-frame';

/** One row of an options dialog: the answer it closes with, its text key and its leading icon. */
export interface OptionRow<Id extends string> {
  id: Id;
  textKey: string;
  icon: string;
}

export interface OptionRowsDialogProps<Id extends string> {
  rows: readonly OptionRow<Id>[];
  t: (key: string) => string;
  /** The list's test id; each row's is `${rowTestId}-${id}`. */
  testId: string;
  rowTestId: string;
}

/** A menu as a dialog: no title, the rows 1 inside the canvas-coloured content; a tap closes with the row. */
export function OptionRowsDialog<Id extends string>({ rows, t, testId, rowTestId }: OptionRowsDialogProps<Id>) {
  const close = useDialogClose<Id>();
  return (
    <CustomDialog
      title={undefined}
      contentPadding={pad(0, 0, 0, 0)}
      content={
        <div className="vl-option-rows" data-testid={testId}>
          {rows.map((row) => (
            <button key={row.id} type="button" className="vl-option-row" data-testid={`${rowTestId}-${row.id}`} onClick={() => close(row.id)}>
              <IonIcon aria-hidden="true" icon={row.icon} />
              <span>{t(row.textKey)}</span>
            </button>
          ))}
        </div>
      }
    />
  );
}
