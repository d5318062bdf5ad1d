import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonReorder,
  IonReorderGroup,
  IonTitle,
  IonToolbar,
  useIonRouter,
  type ReorderEndEventDetail,
} from '@ionic/react';
import { arrowBack, save } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { ROUTES } from '../../../app/routes';
import { getLanguageValue } from '../../../i18n/translator';
import { useModel } from '../../model/use-model';
import { CategoryOrderModel } from './category-order.model';

/** The keeper drags the categories into the order of the home screen's tiles. */
export function CategoryOrderPage() {
  const router = useIonRouter();
  const [closed, setClosed] = useState(false);
  const [model] = useState(() => new CategoryOrderModel({ close: () => setClosed(true) }));
  const leave = useCallback(() => (router.canGoBack() ? router.goBack() : router.push(ROUTES.home, 'back', 'replace')), [router]);

  useEffect(() => {
    if (closed) leave();
  }, [closed, leave]);
  const { items } = useModel(model);

  useEffect(() => {
    void model.load();
  }, [model]);

  const reorder = (event: CustomEvent<ReorderEndEventDetail>) => {
    if (event.detail.from !== event.detail.to) model.move(event.detail.from, event.detail.to);
    // The list is drawn from the model's rows, so the toolkit must not move its own copy.
    event.detail.complete(false);
  };

  return (
    <IonPage data-testid="category-order">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={getLanguageValue('close') ?? 'Close'} onClick={leave}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{getLanguageValue('settings_pet_categories') ?? ''}</IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="category-order-save" aria-label="Save" onClick={() => void model.save()}>
              <IonIcon slot="icon-only" icon={save} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          <IonReorderGroup disabled={false} onIonReorderEnd={reorder}>
            {items.map((item) => (
              <IonItem key={item.key} data-testid={item.key}>
                <IonLabel>{item.title}</IonLabel>
                <IonReorder slot="end" />
              </IonItem>
            ))}
          </IonReorderGroup>
        </IonList>
      </IonContent>
    </IonPage>
  );
}
