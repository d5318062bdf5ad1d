/*
 * Lists a picture's options as buttons in an untitled dialog; a tap runs nothing itself but closes
 * the dialog with the row's id, leaving the action to whoever receives that result.
 */
import { IonIcon } from '@ionic/react';
import { CustomDialog, pad, useDialogClose } from '../../components/dialog-frame';
import type { PictureOption, PictureOptionId } from './picture-options';

/** A picture's options: no title, the rows 1 inside the canvas-coloured content; a tap closes with the row. */
export function PictureOptionsDialog({ rows, t }: { rows: readonly PictureOption[]; t: (key: string) => string }) {
  // The type argument ties the result to the option ids, so closing with other text does not
  // compile.
  const close = useDialogClose<PictureOptionId>();
  return (
    <CustomDialog
      title={undefined}
      contentPadding={pad(0, 0, 0, 0)}
      content={
        <div className="vl-gallery-options" data-testid="gallery-options">
          {rows.map((row) => (
            <button key={row.id} type="button" className="vl-gallery-option" data-testid={`gallery-option-${row.id}`} onClick={() => close(row.id)}>
              <IonIcon aria-hidden="true" icon={row.icon} />
              <span>{t(row.textKey)}</span>
            </button>
          ))}
        </div>
      }
    />
  );
}
