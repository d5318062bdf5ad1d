/*
 * Loads the seller names when the page mounts and hands them to MasterPage as rows, with every
 * add, open and reload going through the model.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect } from 'react';
import { useModel } from '../../model/use-model';
import { MasterPage } from './MasterPage';
import type { SellersModel } from './sellers.model';

/** The app-wide sellers by name; add one, or open one to edit or delete it. */
export function SellersPage({ model, t, close }: { model: SellersModel; t: (key: string) => string; close: () => void }) {
  const s = useModel(model.state);
  useEffect(() => {
    void model.load().catch(() => undefined);
  }, [model]);
  // The index keeps keys distinct for equal names, as in "0:Ann" and "1:Ann". Rows stay null until
  // names exist, which makes MasterPage show its loader; an empty list shows no rows instead.
  const rows = s.names?.map((name, index) => ({ key: `${index}:${name}`, content: name, onTap: () => void model.open(name).catch(() => undefined) })) ?? null;
  return (
    <MasterPage
      title={t('maintain_received_from')}
      close={close}
      rows={rows}
      bareRows
      refresh={() => void model.load().catch(() => undefined)}
      actions={
        <IonButton aria-label={t('add')} data-testid="seller-add" onClick={() => void model.add().catch(() => undefined)}>
          <IonIcon slot="icon-only" icon={add} />
        </IonButton>
      }
    />
  );
}
