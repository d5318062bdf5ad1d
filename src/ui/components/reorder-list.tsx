import { IonItem, IonLabel, IonList, IonReorder, IonReorderGroup, type ReorderEndEventDetail } from '@ionic/react';
import reorderCss from './reorder-list.css?inline';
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
  /** Leaves the screen's bottom system inset under the last row (a page the frame does not keep clear of it). */
  clearOfBottomInset?: boolean;
}

/** Rows dragged by their handles; the model holds the order. On a tablet and in landscape the rows are inset on both sides. */
export function ReorderList({ rows, onMove, disabled = false, className, clearOfBottomInset = false }: ReorderListProps) {
  const reorder = (event: CustomEvent<ReorderEndEventDetail>) => {
    if (event.detail.from !== event.detail.to) onMove(event.detail.from, event.detail.to);
    // The list is drawn from the model's rows, so the toolkit must not move its own copy.
    event.detail.complete(false);
  };
  return (
    <IonList
      className={['vl-reorder-list', className].filter(Boolean).join(' ')}
      style={{
        marginInline: `${sideInset(globals().disableTabletView, 0)}px`,
        paddingBottom: clearOfBottomInset ? 'var(--ion-safe-area-bottom, 0px)' : undefined,
      }}
    >
      <style data-vivelune="reorder-list">{reorderCss}</style>
      <IonReorderGroup disabled={disabled} onIonReorderEnd={reorder}>
        {rows.map((row) => (
          <IonItem key={row.key} className="vl-reorder-row" lines="none" data-testid={row.testId} data-id={row.id}>
            <IonLabel>{row.text}</IonLabel>
            <IonReorder slot="end" />
          </IonItem>
        ))}
      </IonReorderGroup>
    </IonList>
  );
}
