import { useState } from 'react';
import { CustomDialog, type CloseDialog } from '../../components/dialog-frame';
import { colourParts, colourText, colourValue } from './profile.model';

/** A colour with its opacity; "accept" answers the colour as stored text, closing otherwise changes nothing. */
export function ColourDialog({
  initial,
  fallback,
  title,
  accept,
  close,
}: {
  initial: string;
  fallback: string;
  title: string;
  accept: string;
  close: CloseDialog<string>;
}) {
  const [pending, setPending] = useState(() => colourParts(colourValue(initial, fallback)));
  return (
    <CustomDialog
      title={title}
      content={
        <div className="vl-colour-dialog">
          <input
            type="color"
            aria-label={title}
            data-testid="colour-rgb"
            value={pending.rgb}
            onChange={(e) => setPending({ ...pending, rgb: e.target.value })}
          />
          <input
            type="range"
            aria-label="opacity"
            data-testid="colour-alpha"
            min={0}
            max={255}
            value={pending.alpha}
            onChange={(e) => setPending({ ...pending, alpha: Number(e.target.value) })}
          />
        </div>
      }
      actions={[{ label: accept, onPress: () => close(colourText(pending.rgb, pending.alpha)) }]}
    />
  );
}
