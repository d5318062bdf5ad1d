/*
 * Draws a list page's pets as draggable rows under a bar with a back and a save button, and wraps
 * that page in a full-screen modal. The model supplies title, rows and the saving flag through
 * useModel, and taps and moves go back to it as calls. While saving is set, the button and the
 * dragging are off and the loader shows, so the order can't be changed here during the write.
 */
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { chevronBack, save } from 'ionicons/icons';
import { useState } from 'react';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { ReorderList } from '../../components/reorder-list';
import { useModel } from '../../model/use-model';
import type { CustomOrderModel } from './custom-order.model';

/** The pets of one list page, dragged by their handles into the keeper's order. */
export function CustomOrderPage({ model, closeLabel }: { model: CustomOrderModel; closeLabel: string }) {
  const { title, rows, saving } = useModel(model);
  return (
    <PageFrame
      title={`${title} (${rows.length})`}
      back={{ label: closeLabel, testId: 'custom-order-back', icon: chevronBack, onPress: () => model.close() }}
      end={
        <IonButton data-testid="custom-order-save" aria-label="Save" disabled={saving} onClick={() => void model.save()}>
          <IonIcon slot="icon-only" icon={save} />
        </IonButton>
      }
      loading={{ shown: saving }}
    >
      <ReorderList
        className="vl-custom-order"
        clearOfBottomInset
        disabled={saving}
        rows={rows.map((row) => ({ key: row.key, id: row.id, text: row.text, testId: 'custom-order-row' }))}
        onMove={(from, to) => model.move(from, to)}
      />
    </PageFrame>
  );
}

/** The page as a full-screen modal: it leaves by its back button, the system back or a save. */
export function CustomOrderModal({
  model,
  closeLabel,
  bindClose,
  onClosed,
}: {
  model: CustomOrderModel;
  closeLabel: string;
  bindClose: (close: () => void) => void;
  onClosed: () => void;
}) {
  const [open, setOpen] = useState(true);
  // Runs on every render, so bindClose must accept being handed a new closer each time. The closer
  // only starts the dismissal; onClosed follows once the modal reports that it is gone.
  bindClose(() => setOpen(false));
  return (
    <IonModal isOpen={open} className="vl-page-modal vl-page-modal-own-inset" data-testid="custom-order" onDidDismiss={onClosed}>
      <CustomOrderPage model={model} closeLabel={closeLabel} />
    </IonModal>
  );
}
