import { IonToggle } from '@ionic/react';
import type { CSSProperties } from 'react';

/**
 * One switch of a row where exactly one is on: a tap chooses its value, and a tap on the one
 * already chosen leaves it on instead of drawing it off.
 */
export function ChoiceSwitch({ testId, label, chosen, onChoose, style }: { testId: string; label: string; chosen: boolean; onChoose(): void; style?: CSSProperties }) {
  return (
    <IonToggle
      data-testid={testId}
      aria-label={label}
      {...(style ? { style } : {})}
      checked={chosen}
      onIonChange={(event) => {
        event.target.checked = true;
        onChoose();
      }}
    />
  );
}
