/*
 * Draws the page on which the categories are dragged into a new order and saved. The model holds
 * the rows, the moves and the save; when it calls its `close` callback a state flag turns true,
 * and an effect then leaves the page. The back arrow calls `leave` directly and so never goes
 * through a save.
 */
import { IonButton, IonIcon, useIonRouter } from '@ionic/react';
import { save } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { ROUTES } from '../../routes/routes';
import { getLanguageValue } from '../../../i18n/translator';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { ReorderList } from '../../components/reorder-list';
import { useModel } from '../../model/use-model';
import { CategoryOrderModel } from './category-order.model';

/** The keeper drags the categories into the order of the home screen's tiles. */
export function CategoryOrderPage() {
  const router = useIonRouter();
  const [closed, setClosed] = useState(false);
  // The lazy initialiser keeps one model for the life of the page. Built anew on each render, it
  // would lose the moves made so far.
  const [model] = useState(() => new CategoryOrderModel({ close: () => setClosed(true) }));
  // With no page behind it, this one is replaced by the home route, so it does not stay in the
  // history.
  const leave = useCallback(() => (router.canGoBack() ? router.goBack() : router.push(ROUTES.home, 'back', 'replace')), [router]);

  useEffect(() => {
    if (closed) leave();
  }, [closed, leave]);
  const { items } = useModel(model);

  useEffect(() => {
    void model.load();
  }, [model]);

  return (
    <PageFrame
      page={{ 'data-testid': 'category-order' }}
      title={getLanguageValue('settings_pet_categories') ?? ''}
      back={{ label: getLanguageValue('close') ?? 'Close', onPress: leave }}
      end={
        <IonButton data-testid="category-order-save" aria-label="Save" onClick={() => void model.save()}>
          <IonIcon slot="icon-only" icon={save} />
        </IonButton>
      }
    >
      <ReorderList
        clearOfBottomInset
        rows={items.map((item) => ({ key: item.key, text: item.title, testId: item.key }))}
        onMove={(from, to) => model.move(from, to)}
      />
    </PageFrame>
  );
}
