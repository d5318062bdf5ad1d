import { IonItem, IonToggle } from '@ionic/react';
import { useState } from 'react';
import switchCss from './preset-switch.css?inline';

// Set on the element so it wins over the framework's faded look of a disabled switch.
const PLAIN = { opacity: 1 };

const bump = (n: number) => n + 1;

/**
 * A switch's change handler that draws the switch again once `onChange` is done (or has failed):
 * the element flips itself on a tap, and drawing it again hands it its `checked` once more, so a
 * change the handler refuses does not stay drawn.
 */
export function useDrawnBack(onChange: ((on: boolean) => unknown) | undefined): (on: boolean) => void {
  const [, redraw] = useState(0);
  const again = () => redraw(bump);
  return (on: boolean) => {
    const done = onChange?.(on);
    if (done instanceof Promise) void done.then(again, again);
    else again();
  };
}

/**
 * A switch row, the switch first and its label after it (with `labelFirst`, the label to its left);
 * without a handler it keeps showing what it was given and takes no tap, drawn like any other row (no greyed-out state). It always ends up
 * showing `checked`: a tap the handler refuses or undoes (it may answer a promise, say while it asks
 * first) is drawn back once the handler is done.
 */
export function PresetSwitch({
  label,
  checked,
  onChange,
  testId,
  level = 0,
  labelFirst = false,
}: {
  label: string;
  checked: boolean;
  onChange?: (on: boolean) => unknown;
  testId?: string;
  level?: number;
  labelFirst?: boolean;
}) {
  const changed = useDrawnBack(onChange);
  return (
    <IonItem style={{ paddingLeft: `${level * 16}px` }}>
      <style data-vivelune="preset-switch">{switchCss}</style>
      <IonToggle
        data-testid={testId}
        className={labelFirst ? undefined : 'vl-switch-label-after'}
        labelPlacement={labelFirst ? 'start' : 'end'}
        justify="start"
        checked={checked}
        disabled={!onChange}
        style={onChange ? undefined : PLAIN}
        onIonChange={(e) => changed(e.detail.checked)}
      >
        {label}
      </IonToggle>
    </IonItem>
  );
}
