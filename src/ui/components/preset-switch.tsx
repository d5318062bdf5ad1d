import { IonItem, IonToggle } from '@ionic/react';

/** A switch row, the switch first and its label after it; without a handler it keeps showing what it was given. */
export function PresetSwitch({ label, checked, onChange, testId, level = 0 }: { label: string; checked: boolean; onChange?: (on: boolean) => void; testId?: string; level?: number }) {
  return (
    <IonItem style={{ paddingLeft: `${level * 16}px` }}>
      <IonToggle data-testid={testId} labelPlacement="end" justify="start" checked={checked} disabled={!onChange} onIonChange={(e) => onChange?.(e.detail.checked)}>
        {label}
      </IonToggle>
    </IonItem>
  );
}
