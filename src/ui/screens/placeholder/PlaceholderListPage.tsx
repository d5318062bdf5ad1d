/*
 * Shows the registered categories as a plain list, with PlaceholderListModel holding the loading
 * status and the entries. The page creates the model, loads it on mount and disposes it on
 * unmount.
 */
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { allCategories } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useModel } from '../../model/use-model';
import { PlaceholderListModel, type PlaceholderEntry } from './placeholder-list.model';

/**
 * Async only to fit the model's loader; the key doubles as the label.
 */
async function categoryEntries(): Promise<PlaceholderEntry[]> {
  return allCategories().map((descriptor) => ({ key: descriptor.key, label: descriptor.key }));
}

export function PlaceholderListPage() {
  // The initializer function keeps one model across renders; a new one each time would restart the
  // effect below.
  const [model] = useState(() => new PlaceholderListModel({ loadEntries: categoryEntries }));
  const { status, entries } = useModel(model);

  // Disposing on unmount keeps a load that is still pending from updating the store.
  useEffect(() => {
    void model.load();
    return () => model.dispose();
  }, [model]);

  return (
    <IonPage data-testid="placeholder-list">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{getLanguageValue('app_title') ?? 'Vivelune'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {status === 'loading' && <IonSpinner />}
        <IonList>
          {entries.map((entry) => (
            <IonItem key={entry.key}>
              <IonLabel>{entry.label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
