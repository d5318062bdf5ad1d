import { IonItem, IonLabel, IonList, IonReorder, IonReorderGroup, type ReorderEndEventDetail } from '@ionic/react';
import { globals } from '../../foundation/globals';
import { sideInset } from './device-metrics';

export interface ReorderRow {
  key: string | number;
  text: string;
  testId: string;
  /** Carried as the row's `data-id`. */
  id?: string | number;
}

export interface ReorderListProps {
  rows: readonly ReorderRow[];
  /** Moves the model's row from one place to the other. */
  onMove: (from: number, to: number) => void;
  disabled?: boolean;
  className?: string;
}

/** The toolkit's own item divider in the current theme. */
const DIVIDER = '1px solid var(--ion-item-border-color, var(--ion-border-color, var(--ion-color-step-150, rgba(0, 0, 0, 0.13))))';

/**
 * Rows dragged by their handles; the model holds the order. Every row has a divider below it and
 * the first one above it too, so a single row stands between two lines; in tablet view the
 * list keeps clear of both sides.
 */
export function ReorderList({ rows, onMove, disabled = false, className }: ReorderListProps) {
  const reorder = (event: CustomEvent<ReorderEndEventDetail>) => {
    if (event.detail.from !== event.detail.to) onMove(event.detail.from, event.detail.to);
    // The list is drawn from the model's rows, so the toolkit must not move its own copy.
    event.detail.complete(false);
  };
  return (
    <IonList className={className} style={{ paddingInline: `${sideInset(globals().disableTabletView, 0)}px` }}>
      <IonReorderGroup disabled={disabled} onIonReorderEnd={reorder}>
        {rows.map((row, i) => (
          <IonItem key={row.key} data-testid={row.testId} data-id={row.id} lines="none" style={{ borderTop: i === 0 ? DIVIDER : undefined, borderBottom: DIVIDER }}>
            <IonLabel>{row.text}</IonLabel>
            <IonReorder slot="end" />
          </IonItem>
        ))}
      </IonReorderGroup>
    </IonList>
  );
}
