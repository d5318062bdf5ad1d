import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonReorder,
  IonReorderGroup,
  IonTitle,
  IonToolbar,
  type ReorderEndEventDetail,
} from '@ionic/react';
import { chevronBack, save } from 'ionicons/icons';
import { useState } from 'react';
import { FlareLoader } from '../../components/loader';
import { useModel } from '../../model/use-model';
import type { CustomOrderModel } from './custom-order.model';

/** The pets of one list page, dragged by their handles into the keeper's order. */
export function CustomOrderPage({ model, closeLabel }: { model: CustomOrderModel; closeLabel: string }) {
  const { title, rows, saving } = useModel(model);
  const reorder = (event: CustomEvent<ReorderEndEventDetail>) => {
    if (event.detail.from !== event.detail.to) model.move(event.detail.from, event.detail.to);
    // The list is drawn from the model's rows, so the toolkit must not move its own copy.
    event.detail.complete(false);
  };
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={closeLabel} data-testid="custom-order-back" onClick={() => model.close()}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{`${title} (${rows.length})`}</IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="custom-order-save" aria-label="Save" disabled={saving} onClick={() => void model.save()}>
              <IonIcon slot="icon-only" icon={save} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList className="vl-custom-order">
          <IonReorderGroup disabled={saving} onIonReorderEnd={reorder}>
            {rows.map((row) => (
              <IonItem key={row.key} data-testid="custom-order-row" data-id={row.id}>
                <IonLabel>{row.text}</IonLabel>
                <IonReorder slot="end" />
              </IonItem>
            ))}
          </IonReorderGroup>
        </IonList>
        {saving && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <FlareLoader animation="loader" />
          </div>
        )}
      </IonContent>
    </>
  );
}

/** The page as a full-screen modal: it leaves by its back button, the system back or a save. */
export function CustomOrderModal({ model, closeLabel, bindClose, onClosed }: { model: CustomOrderModel; closeLabel: string; bindClose: (close: () => void) => void; onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  bindClose(() => setOpen(false));
  return (
    <IonModal isOpen={open} className="vl-page-modal" data-testid="custom-order" onDidDismiss={onClosed}>
      <CustomOrderPage model={model} closeLabel={closeLabel} />
    </IonModal>
  );
}
