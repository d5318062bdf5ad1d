/*
 * Lets the user choose a colour and its opacity in one dialog. The stored text is split once into
 * an rgb part and an alpha part, the picker and the slider each change one of them, and accepting
 * joins both into text again for close.
 */
import { useState } from 'react';
import { HsvPicker } from '../../components/colour/HsvPicker';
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
  // Read on the first render only, so a later change of initial does not disturb the choice. Both
  // inputs update from the latest state, so moving the opacity to 128 keeps the rgb just picked.
  const [pending, setPending] = useState(() => colourParts(colourValue(initial, fallback)));
  return (
    <CustomDialog
      title={title}
      content={
        <div className="vl-colour-dialog">
          <HsvPicker value={pending.rgb} label={title} testId="colour-rgb" onChange={(rgb) => setPending((now) => ({ ...now, rgb }))} />
          <input
            type="range"
            aria-label="opacity"
            data-testid="colour-alpha"
            min={0}
            max={255}
            value={pending.alpha}
            onChange={(e) => setPending((now) => ({ ...now, alpha: Number(e.target.value) }))}
          />
        </div>
      }
      actions={[{ label: accept, onPress: () => close(colourText(pending.rgb, pending.alpha)) }]}
    />
  );
}
