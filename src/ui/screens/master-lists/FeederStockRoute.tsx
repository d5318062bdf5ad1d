/*
 * Joins the app's services and overlay hosts to a feeder stock model and shows its page in a
 * routed IonPage.
 */
import { IonPage, useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { useAppServices } from '../../shell/app-context';
import { useScreenHosts } from '../hosts/screen-hosts';
import { ROUTES } from '../../routes/routes';
import { masterListServices } from './app-wiring';
import { FeederStockPage } from './FeederStockPage';
import { feederStockModel } from './open-master-lists';

/** The feeder stock as a page of its own: from the home screen's menu and the low-stock notice. */
export function FeederStockRoute() {
  const { app, dialogs } = useAppServices();
  const hosts = useScreenHosts();
  const router = useIonRouter();
  const [services] = useState(() => masterListServices(app, hosts.overlays, dialogs));
  // Held in state so re-renders keep one model; the page loads again whenever it is given another.
  const [model] = useState(() => feederStockModel(services));
  // Without history to go back to, home replaces this page.
  const close = () => (router.canGoBack() ? router.goBack() : router.push(ROUTES.home, 'back', 'replace'));
  return (
    <IonPage data-testid="feeder-stock-page">
      <FeederStockPage model={model} t={services.t} close={close} />
    </IonPage>
  );
}
