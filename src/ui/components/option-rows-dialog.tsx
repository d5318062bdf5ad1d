import { IonIcon } from '@ionic/react';
import { CustomDialog, pad, useDialogClose } from './dialog-frame';

/** One row of an options dialog: the answer it closes with, its text key and its leading icon. */
export interface OptionRow<Id extends string> {
  id: Id;
  textKey: string;
  icon: string;
}

/** A row that only holds a place: blank, and a tap on it answers nothing and leaves the dialog open. */
export interface PlaceRow<Id extends string> {
  id: Id;
  place: true;
}

export interface OptionRowsDialogProps<Id extends string> {
  rows: readonly (OptionRow<Id> | PlaceRow<Id>)[];
  t: (key: string) => string;
  /** The list's test id; each row's is `${rowTestId}-${id}`. */
  testId: string;
  rowTestId: string;
  /** Runs at the tap itself, before the dialog closes: a file picker a row opens needs the tap's user activation. */
  onPick?: (id: Id) => void;
}

/** A menu as a dialog: no title, the rows 1 inside the canvas-coloured content; a tap closes with the row. */
export function OptionRowsDialog<Id extends string>({ rows, t, testId, rowTestId, onPick }: OptionRowsDialogProps<Id>) {
  const close = useDialogClose<Id>();
  return (
    <CustomDialog
      title={undefined}
      contentPadding={pad(0, 0, 0, 0)}
      content={
        <div className="vl-option-rows" data-testid={testId}>
          {rows.map((row) =>
            'place' in row ? (
              <button key={row.id} type="button" className="vl-option-row" data-testid={`${rowTestId}-${row.id}`} />
            ) : (
              <button
                key={row.id}
                type="button"
                className="vl-option-row"
                data-testid={`${rowTestId}-${row.id}`}
                onClick={() => {
                  onPick?.(row.id);
                  close(row.id);
                }}
              >
                <IonIcon aria-hidden="true" icon={row.icon} />
                <span>{t(row.textKey)}</span>
              </button>
            ),
          )}
        </div>
      }
    />
  );
}
