import { IonItem, IonToggle } from '@ionic/react';

// Set on the element so it wins over the framework's faded look of a disabled switch.
const PLAIN = { opacity: 1 };

/**
 * A switch row, the switch first and its label after it; without a handler it keeps showing what it
 * was given and takes no tap, drawn like any other row (no greyed-out state).
 */
export function PresetSwitch({
  label,
  checked,
  onChange,
  testId,
  level = 0,
}: {
  label: string;
  checked: boolean;
  onChange?: (on: boolean) => void;
  testId?: string;
  level?: number;
}) {
  return (
    <IonItem style={{ paddingLeft: `${level * 16}px` }}>
      <IonToggle
        data-testid={testId}
        labelPlacement="end"
        justify="start"
        checked={checked}
        disabled={!onChange}
        style={onChange ? undefined : PLAIN}
        onIonChange={(e) => onChange?.(e.detail.checked)}
      >
        {label}
      </IonToggle>
    </IonItem>
  );
}
